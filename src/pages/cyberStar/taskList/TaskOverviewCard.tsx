import { useState } from "react";
import { eRewardType } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { Task } from "../../../data/model/Task";
import { prefetchPageNow, usePrefetchPage } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { StringX, sleep } from "../../../ui/ext";
import { absorbTap } from "../../../ui/feedback";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { PlatformTag } from "../../common/PlatformTag";
import { pictureUrl } from "../../common/pictureUrl";
import { taskDetailNeeds } from "../../taskDetail/taskDetailNeeds";
import styles from "./TaskOverviewCard.module.css";

/** The task's picture: as wide as the card, between 204 and 652 design units high by its proportions. */
function CardPicture({ task }: { task: Task }) {
  const url = task.picUrl ?? "";
  const placeholder = (
    <img
      src={pictureUrl("asset/images/cyberStar/task/taskImgPlaceholder.png")}
      alt=""
      className={styles.placeholder}
    />
  );
  return (
    <div className={styles.picture}>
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
    <div className={styles.row}>
      <img src={pictureUrl(icon)} alt="" className={styles.icon} />
      <span className={styles.rowText}>{text}</span>
    </div>
  );
}

/**
 * The card of one task in the task grids; a tap opens the task's detail after a short press. Its
 * stylesheet sizes by design units, `calc(var(--du) * n)`: the grid around it sets `--du`.
 */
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
      className={pressed ? `${styles.card} ${styles.pressed}` : styles.card}
    >
      <CardPicture task={task} />
      <div className={styles.body}>
        <span className={styles.title}>{task.taskName ?? ""}</span>
        <InfoRow icon="asset/images/icon/iconBrand.png" text={`品牌: ${task.brandName ?? ""}`} />
        <InfoRow icon="asset/images/icon/iconFans.png" text={`粉丝要求: ${task.fansStr ?? ""}`} />
        <div className={cost ? styles.foot : `${styles.foot} ${styles.footEnd}`}>
          {cost ? <span className={styles.price}>{`￥ ${task.reward ?? 0}`}</span> : null}
          <span className={styles.reward}>{cost ? "费用投放" : "无费置换"}</span>
        </div>
      </div>
    </button>
  );
}
