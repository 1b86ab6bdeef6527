/*
 * Renders the influencer's task list under picture tabs and a search box, with pull-to-refresh and
 * loading of further pages. The state class holds the raw rows, the current tab and the keyword,
 * and this file turns them into cards. Each row is decoded when the view renders, while a tap
 * hands the raw row back to the state. Ribbon, tap target and tab pictures come from shared logic
 * functions, so the card contains no rules of its own for them.
 */
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { eRewardType } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { JsonMap } from "../../../data/model/json";
import type { Task } from "../../../data/model/Task";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { usePrefetchPage } from "../../../navigation/prefetch";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { SearchBox } from "../../../ui/widget/SearchBox";
import { Picture } from "../../common/Picture";
import { PictureTab } from "../../common/PictureTab";
import { PlatformTag } from "../../common/PlatformTag";
import { RewardTypeTag } from "../../common/RewardTypeTag";
import { taskDetailNeeds } from "../../taskDetail/taskDetailNeeds";
import { CyberStarMyTaskPageState, decodeRow } from "./CyberStarMyTaskPageState";
import { cardTarget, MY_TASK_TABS, ribbonOf, tabPicture } from "./myTaskLogic";

/**
 * The tab's position in MY_TASK_TABS is its identity: the index is compared with currentTab, picks
 * the picture and is what onTaped receives. Reordering the list therefore changes what each index
 * means to the state.
 */
function Tabs({ state }: { state: CyberStarMyTaskPageState }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: `${du(40)}px ${du(74)}px 0`,
      }}
    >
      {MY_TASK_TABS.map((tab, i) => {
        const selected = i === state.currentTab;
        return (
          <PictureTab
            key={tab.label}
            picture={tabPicture(i, selected)}
            label={UI.Text28(tab.label, { color: selected ? 0xff343434 : 0xff949494 })}
            selected={selected}
            gap={5}
            onTap={() => state.onTaped(i)}
          />
        );
      })}
    </div>
  );
}

/**
 * Receives the same task twice: task is the decoded form used for drawing, row the raw JSON that
 * openCard expects.
 */
function Card({ state, row, task }: { state: CyberStarMyTaskPageState; row: JsonMap; task: Task }) {
  // The current tab and the task's step decide together, so one task can carry different ribbons
  // in different tabs. An empty result leaves the ribbon out.
  const ribbon = ribbonOf(state.currentTab, task.step);
  // Worked out here only to know which page to prepare; the tap itself goes through openCard.
  const target = cardTarget(task, task);
  // A target comes in two shapes, one with a detail key for the task detail page and one that
  // names its page. The undefined check must come first, because the in operator throws on
  // undefined.
  const detail = target !== undefined && "detail" in target;
  // Called on every render, even without a target, since hooks may not be skipped; undefined is
  // passed as the page in that case. The extra needs are handed over only for the task detail
  // page.
  usePrefetchPage(detail ? ePage.taskdetail : target?.page, detail ? taskDetailNeeds : undefined);
  const dark = { color: 0xff464646 };
  // The whole card is one button. The amount is shown only for the cost reward type; other types
  // get an empty span in its place, so that space-between still pushes the reward tag to the right
  // edge.
  return (
    <div
      data-testid="my-task-card"
      style={{
        margin: `${du(19)}px ${du(21)}px 0`,
        borderRadius: du(20),
        border: `1px solid ${css(0x1a6c6c6c)}`,
        overflow: "hidden",
        background: css(Colors.white),
      }}
    >
      <ClickButton onTap={() => state.openCard(row)}>
        <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start", minHeight: 17 }}>
          {ribbon ? (
            <span
              style={{
                width: du(98),
                height: du(32),
                background: css(0xff999999),
                borderRadius: "0 0 5px 5px",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {UI.Text18(ribbon, { color: Colors.white })}
            </span>
          ) : null}
          <span style={{ width: 5 }} />
          <PlatformTag platform={task.platform} />
        </div>
        <div style={{ height: 5 }} />
        <div style={{ padding: `0 ${du(24)}px 5px ${du(29)}px` }}>
          {UI.Text32(task.taskName ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
          <div style={{ display: "flex", alignItems: "center", marginTop: du(24) }}>
            <Picture path="asset/images/icon/iconBrand.png" width={du(24)} height={du(24)} />
            <span style={{ width: du(5) }} />
            {UI.Text24(`品牌: ${task.brandName ?? ""}`, { ...dark, maxline: 1, overflow: "ellipsis" })}
            <span style={{ flex: 1 }} />
            <Picture path="asset/images/icon/iconFans.png" width={du(30)} height={du(26)} />
            <span style={{ width: du(5) }} />
            {UI.Text24(`粉丝要求: ${task.fansStr ?? ""}`, dark)}
          </div>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              margin: `${du(24)}px 0 ${du(24)}px`,
            }}
          >
            {task.rewardType === eRewardType.cost ? (
              UI.Text40(`¥ ${task.reward ?? 0}`, {
                color: 0xfff44336,
                weight: 700,
                maxline: 1,
                overflow: "ellipsis",
              })
            ) : (
              <span />
            )}
            <RewardTypeTag task={task} large />
          </div>
        </div>
      </ClickButton>
    </div>
  );
}

function MyTaskView({ state }: { state: CyberStarMyTaskPageState }) {
  // Using flatMap lets a row vanish by returning an empty array. The index in the key is the row's
  // place in state.rows, so it counts dropped rows too and keeps keys distinct when a task id
  // occurs twice.
  const cards = state.rows.flatMap((row, i) => {
    // A row that cannot be decoded gives no task and is left out, without affecting the cards
    // around it.
    const task = decodeRow(row);
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; the same task may repeat across pages
    return task ? [<Card key={`${task.id}-${i}`} state={state} row={row} task={task} />] : [];
  });
  // Tabs and search box take the place of the title bar, so they stay put while the list scrolls.
  // The box shows the active keyword as its placeholder, and the default hint when the keyword is
  // empty.
  const bar = (
    <header style={{ flex: "none" }}>
      <Tabs state={state} />
      <div style={{ padding: "24px 9.5px 12px" }}>
        <SearchBox
          width={355}
          placeholderText={state.keyword !== "" ? state.keyword : "搜索关键字，关键词"}
          hadSearchBtn={false}
          onSubmitted={(text: string) => void state.search(text)}
        />
      </div>
    </header>
  );
  // The empty picture depends on the number of cards and not of rows, so it also appears when no
  // row could be decoded. It sits inside the scroller, which keeps refreshing possible on an empty
  // list.
  return (
    <PageFrame titleBar={bar} background={Colors.white} footer={<CyberStarBottomBar index={1} />}>
      <div style={{ position: "absolute", inset: 0, background: css(0xfff0f0f0), paddingTop: 0.5 }}>
        <CommonScroller
          onRefresh={state.onRefresh}
          onLoadMore={state.onLoadMore}
          style={{ position: "absolute", inset: 0 }}
        >
          {cards.length === 0 ? (
            <div style={{ paddingTop: 120, display: "flex", justifyContent: "center" }}>
              {UI.getEmptyTipImage()}
            </div>
          ) : (
            <div style={{ paddingBottom: du(19) }}>{cards}</div>
          )}
        </CommonScroller>
      </div>
    </PageFrame>
  );
}

/** The influencer's own tasks: favourites, sign-ups, running and finished ones. */
export class CyberStarMyTaskPage extends BasePage {
  /**
   * The state gets its view as a function, so its own module need not import the components here,
   * which already import it.
   */
  createState(): BaseState {
    return new CyberStarMyTaskPageState((state) => <MyTaskView state={state} />);
  }
}
