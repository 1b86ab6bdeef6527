import { useState } from "react";
import { css } from "../../../constant/colors";
import { eRewardType } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { Task } from "../../../data/model/Task";
import { prefetchPageNow, usePrefetchPage } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { StringX, sleep } from "../../../ui/ext";
import { absorbTap } from "../../../ui/feedback";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { PlatformTag } from "../../common/PlatformTag";
import { pictureUrl } from "../../common/pictureUrl";
import { taskDetailNeeds } from "../../taskDetail/taskDetailNeeds";

const PRESS_MS = 30;

function rewardTag(text: string) {
  return UI.Tag(UI.Text24(text, { color: 0xff959595 }), 20, 61, {
    backgroundColor: 0xffdfdfdf,
    borderColor: 0xffdadada,
    borderWidth: 1,
  });
}

/** The task's picture: as wide as the card, between 204 and 652 design units high by its proportions. */
function CardPicture({ task }: { task: Task }) {
  const url = task.picUrl ?? "";
  const placeholder = (
    <img
      src={pictureUrl("asset/images/cyberStar/task/taskImgPlaceholder.png")}
      alt=""
      style={{ display: "block", width: "100%", height: du(204), objectFit: "cover" }}
    />
  );
  return (
    <div
      style={{
        position: "relative",
        overflow: "hidden",
        borderRadius: `8px ${du(20)}px 0 0`,
        minHeight: du(204),
        background: css(0xfff5f5f5),
      }}
    >
      {url === "" ? (
        placeholder
      ) : (
        <NetworkImage
          src={StringX.thumbURL(url, { width: 500 })}
          placeholder={placeholder}
          width="100%"
          height="auto"
          fit="cover"
          position="top center"
          style={{ minHeight: du(204), maxHeight: du(652) }}
        />
      )}
      <PlatformTag platform={task.platform} style={{ position: "absolute", top: 0, right: 0 }} />
    </div>
  );
}

function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <img src={pictureUrl(icon)} alt="" style={{ width: du(24), height: du(24), flex: "none" }} />
      <span style={{ width: du(5), flex: "none" }} />
      <span style={{ flex: 1, minWidth: 0, display: "flex" }}>
        {UI.Text24(text, { color: 0xff464646, maxline: 1, overflow: "ellipsis" })}
      </span>
    </div>
  );
}

/** The card of one task in the task grids; a tap opens the task's detail after a short press. */
export function TaskOverviewCard({ task }: { task: Task }) {
  const [pressed, setPressed] = useState(false);
  usePrefetchPage(ePage.taskdetail, taskDetailNeeds);

  const onTap = async () => {
    console.log(`press card: ${task.taskName ?? ""}`);
    // Tapped before the browser was idle: the detail's module and data come during the press.
    prefetchPageNow(ePage.taskdetail, taskDetailNeeds);
    setPressed(true);
    absorbTap.value = true;
    await sleep(300);
    if (task.id !== undefined) void UIManager.showTaskDetailPage({ taskID: task.id });
    absorbTap.value = false;
    setPressed(false);
  };

  const cost = task.rewardType === eRewardType.cost;
  return (
    <button
      type="button"
      data-testid="task-card"
      onClick={() => void onTap()}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        textAlign: "start",
        background: "#ffffff",
        border: `0.5px solid ${css(0xffeaeaea)}`,
        borderRadius: 8,
        overflow: "hidden",
        // The shadow (and its transition) only on the pressed card: idle cards carry no animation.
        boxShadow: pressed ? "0 2px 8px rgba(0, 0, 0, 0.25)" : undefined,
        transition: pressed ? `box-shadow ${PRESS_MS}ms linear` : undefined,
      }}
    >
      <CardPicture task={task} />
      <div
        style={{
          padding: `${du(15)}px ${du(18)}px 10px ${du(18)}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {UI.Text30(task.taskName ?? "", { color: 0xff000000, weight: 500, maxline: 2, overflow: "ellipsis" })}
        <div style={{ height: du(10) }} />
        <InfoRow icon="asset/images/icon/iconBrand.png" text={`品牌: ${task.brandName ?? ""}`} />
        <div style={{ height: du(10) }} />
        <InfoRow icon="asset/images/icon/iconFans.png" text={`粉丝要求: ${task.fansStr ?? ""}`} />
        <div style={{ height: du(19) }} />
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: cost ? "space-between" : "flex-end",
          }}
        >
          {cost ? UI.Text40(`￥ ${task.reward ?? 0}`, { color: 0xfff12115, weight: 700 }) : null}
          {rewardTag(cost ? "费用投放" : "无费置换")}
        </div>
      </div>
    </button>
  );
}
