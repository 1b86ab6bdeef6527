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
import { PICTURE_PLACEHOLDER } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";
import { pictureUrl } from "../../common/pictureUrl";
import { taskDetailNeeds } from "../../taskDetail/taskDetailNeeds";

/**
 * The card's class names. A list draws many cards, so they share one sheet of class rules instead of
 * each element carrying its own declarations; its sizes are CSS pixels of this screen, fixed at start
 * as `du` is. The pictures every card repeats (the placeholder, the two icons) are backgrounds of
 * these rules: the sheet reads each once for every card, where a picture element per card would ask
 * for its picture again with each card drawn.
 */
const styles = {
  body: "zk-tc-body",
  card: "zk-tc-card",
  foot: "zk-tc-foot",
  footEnd: "zk-tc-footEnd",
  iconBrand: "zk-tc-iconBrand",
  iconFans: "zk-tc-iconFans",
  lines: "zk-tc-lines",
  picture: "zk-tc-picture",
  placeholder: "zk-tc-placeholder",
  pressed: "zk-tc-pressed",
  price: "zk-tc-price",
  reward: "zk-tc-reward",
  row: "zk-tc-row",
  title: "zk-tc-title",
};

let sheet: string | undefined;
/** The card's rules, in CSS pixels of this screen. */
function cardSheet(): string {
  sheet ??= `
    .zk-tc-card {
      display: block;
      width: 100%;
      padding: 0;
      text-align: start;
      background: #ffffff;
      border: 0.5px solid #eaeaea;
      border-radius: 8px;
      overflow: hidden;
    }
    /* The shadow (and its transition) only on the pressed card: idle cards carry no animation. */
    .zk-tc-pressed {
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
      transition: box-shadow 30ms linear;
    }
    .zk-tc-picture {
      position: relative;
      overflow: hidden;
      border-radius: 8px ${du(20)}px 0 0;
      min-height: ${du(204)}px;
      background: #f5f5f5;
    }
    .zk-tc-placeholder {
      display: block;
      width: 100%;
      height: ${du(204)}px;
      background: url("${pictureUrl(PICTURE_PLACEHOLDER)}") center / cover no-repeat;
    }
    .zk-tc-body {
      display: flex;
      flex-direction: column;
      padding: ${du(15)}px ${du(18)}px 10px ${du(18)}px;
    }
    /* A text of at most a few lines, cut with an ellipsis. */
    .zk-tc-lines {
      margin: 0;
      font-weight: 400;
      white-space: pre-wrap;
      overflow-wrap: break-word;
      overflow: hidden;
      display: -webkit-box;
      -webkit-box-orient: vertical;
    }
    .zk-tc-title {
      color: #000000;
      font-size: 15px;
      -webkit-line-clamp: 2;
    }
    /* A row of one line with its icon drawn at its start: one element, where a box of an icon and a
       text would be three for every row of every card. */
    .zk-tc-row {
      margin-top: ${du(10)}px;
      padding-left: ${du(24) + du(5)}px;
      min-height: ${du(24)}px;
      background-position: left center;
      background-size: ${du(24)}px ${du(24)}px;
      background-repeat: no-repeat;
      color: #464646;
      font-size: 12px;
      word-break: break-all;
      -webkit-line-clamp: 1;
    }
    .zk-tc-iconBrand {
      background-image: url("${pictureUrl("asset/images/icon/iconBrand.png")}");
    }
    .zk-tc-iconFans {
      background-image: url("${pictureUrl("asset/images/icon/iconFans.png")}");
    }
    .zk-tc-foot {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-top: ${du(19)}px;
    }
    .zk-tc-footEnd {
      justify-content: flex-end;
    }
    .zk-tc-price {
      display: inline-block;
      margin: 0;
      color: #f12115;
      font-size: 20px;
      font-weight: 700;
      white-space: pre-wrap;
      overflow-wrap: break-word;
    }
    .zk-tc-reward {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      width: 61px;
      height: 20px;
      background: #dfdfdf;
      border: 1px solid #dadada;
      border-radius: 2px;
      color: #959595;
      font-size: 12px;
      font-weight: 400;
      white-space: pre-wrap;
    }
  `;
  return sheet;
}

/** The address of a task's picture as its card draws it; none when the task has no picture. */
function cardPictureSrc(task: Task): string | undefined {
  const url = task.picUrl ?? "";
  return url === "" ? undefined : StringX.thumbURL(url, { width: 500 });
}

/** The task's picture: as wide as the card, between 204 and 652 design units high by its proportions. */
function CardPicture({ task }: { task: Task }) {
  const src = cardPictureSrc(task);
  const placeholder = <span className={styles.placeholder} />;
  return (
    <div className={styles.picture}>
      {src === undefined ? (
        placeholder
      ) : (
        <NetworkImage
          src={src}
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
  return <span className={`${styles.lines} ${styles.row} ${icon}`}>{text}</span>;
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
      className={pressed ? `${styles.card} ${styles.pressed}` : styles.card}
    >
      {/* One sheet for every card, put in the head once. */}
      <style href="zk-task-card" precedence="default">
        {cardSheet()}
      </style>
      <CardPicture task={task} />
      <div className={styles.body}>
        <span className={`${styles.lines} ${styles.title}`}>{task.taskName ?? ""}</span>
        <InfoRow icon={styles.iconBrand} text={`品牌: ${task.brandName ?? ""}`} />
        <InfoRow icon={styles.iconFans} text={`粉丝要求: ${task.fansStr ?? ""}`} />
        <div className={cost ? styles.foot : `${styles.foot} ${styles.footEnd}`}>
          {cost ? <span className={styles.price}>{`￥ ${task.reward ?? 0}`}</span> : null}
          <span className={styles.reward}>{cost ? "费用投放" : "无费置换"}</span>
        </div>
      </div>
    </button>
  );
}
