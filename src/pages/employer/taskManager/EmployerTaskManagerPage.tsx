/*
 * Draws the employer's task list: a fixed header with search and filter, and below it a scroller
 * of cards. The view keeps nothing of its own; it reads `taskList` from the page state and hands
 * each gesture back to it, and that state reloads and causes the next draw. Rows stay raw JSON in
 * the state and are decoded here for display, while a tapped card passes its raw row back, since
 * `openCard` decodes it itself.
 */
import { EmployerBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import type { JsonMap } from "../../../data/model/json";
import type { Task } from "../../../data/model/Task";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { usePrefetchPage } from "../../../navigation/prefetch";
import { assetUrl } from "../../../ui/assets";
import { StringX } from "../../../ui/ext/StringX";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { SearchBox } from "../../../ui/widget/SearchBox";
import { EmployerTaskHeader } from "../../common/EmployerTaskHeader";
import { decodeEmployerTaskItem } from "../../common/employerTaskItem";
import { pictureUrl } from "../../common/pictureUrl";
import {
  CategoryLine,
  PlatformCornerTag,
  RewardTypeBox,
  TaskSquarePicture,
} from "../../common/taskCardParts";
import { EmployerTaskManagerPageState } from "./EmployerTaskManagerPageState";
import { cardTarget, stateMark } from "./managerLogic";

type S = EmployerTaskManagerPageState;
const GREY = 0xff999999;

/**
 * Takes the row in both forms: `task` feeds the drawing, `row` is only passed on to `openCard`.
 */
function TaskCard({ state, row, task }: { state: S; row: JsonMap; task: Task }) {
  // Some states have no mark, for example 0 and 5; the image is then left out and the name moves
  // to the left edge.
  const mark = stateMark(task.state);
  // Only the page of the target is used, not its arguments, so 0 can fill in for a missing id. The
  // page comes from the same function that `openCard` uses, so the one prefetched is the one a tap
  // opens.
  usePrefetchPage(cardTarget(task.state, task.id ?? 0).page);
  // A missing unread count is treated as 0, so the card lies flat; any other count gives it the
  // shadow.
  const raised = (task.unread ?? 0) !== 0;
  // A missing or empty address skips the thumbnail step and leaves the picture part without a
  // source.
  const picture = task.picUrl ? StringX.thumbURL(task.picUrl) : undefined;
  return (
    <div
      data-testid="manager-card"
      data-raised={raised}
      style={{
        margin: `${du(20)}px ${du(24)}px 0`,
        borderRadius: du(16),
        border: `0.5px solid ${css(0x336c6c6c)}`,
        background: css(Colors.white),
        overflow: "hidden",
        boxShadow: raised ? "0 3px 6px rgba(0, 0, 0, 0.35)" : undefined,
      }}
    >
      <ClickButton onTap={() => void state.openCard(row)}>
        <div style={{ position: "relative", padding: `${du(28)}px ${du(24)}px ${du(24)}px` }}>
          <PlatformCornerTag task={task} />
          <div style={{ display: "flex", alignItems: "center", gap: du(10), paddingRight: 44 }}>
            {mark ? (
              <img
                src={assetUrl(mark)}
                alt=""
                data-testid="state-mark"
                data-mark={mark}
                style={{ width: du(64), height: du(32), flex: "none" }}
              />
            ) : null}
            <div style={{ minWidth: 0 }}>
              {UI.Text30(task.taskName ?? "", { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
            </div>
          </div>
          <div style={{ display: "flex", gap: du(20), marginTop: du(20) }}>
            <TaskSquarePicture src={picture} size={du(120)} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-around",
              }}
            >
              <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  {UI.Text24(`品牌: ${task.brandName ?? ""}`, {
                    color: GREY,
                    maxline: 1,
                    overflow: "ellipsis",
                  })}
                </div>
                <img
                  src={pictureUrl("asset/images/icon/iconFans.png")}
                  alt=""
                  style={{ width: du(30), height: du(26) }}
                />
                {UI.Text24(`粉丝要求: ${task.fansStr ?? ""}`, { color: GREY })}
              </div>
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <CategoryLine task={task} />
                <RewardTypeBox task={task} />
              </div>
            </div>
          </div>
        </div>
      </ClickButton>
    </div>
  );
}

function ManagerView({ state }: { state: S }) {
  // A row that cannot be decoded yields an empty array and vanishes from the list instead of
  // breaking the page. The index is the row's place in `taskList`, so skipped rows leave gaps in
  // the keys, which does no harm.
  const cards = state.taskList.flatMap((row, i) => {
    const task = decodeEmployerTaskItem(row);
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; a task may repeat across pages
    return task ? [<TaskCard key={`${task.id}-${i}`} state={state} row={row} task={task} />] : [];
  });
  // Goes in as the frame's title bar, outside the scroller, so it stays in place while the cards
  // move. The search box takes the width that is left: the screen less du(48) for the two side
  // paddings of du(24), du(16) for the gap and 28 for the filter button. Changing one of those
  // sizes means changing the sum too.
  const header = (
    <div style={{ flex: "none", background: css(Colors.white) }}>
      <EmployerTaskHeader current="manager" onSwitch={() => state.openPublishForm()} />
      <div style={{ display: "flex", alignItems: "center", padding: `${du(20)}px ${du(24)}px`, gap: du(16) }}>
        <SearchBox
          width={getScreenWidth() - du(48) - du(16) - 28}
          placeholderText="ID/关键字"
          hadSearchBtn={false}
          onSubmitted={(text: string) => void state.search(text)}
        />
        <button
          type="button"
          aria-label="筛选"
          onClick={() => void state.openFilter()}
          style={{ border: "none", background: "none", padding: 0, width: 28, height: 28 }}
        >
          <img
            src={assetUrl("asset/images/employer/task/menu.png")}
            alt=""
            style={{ width: 22, height: 22 }}
          />
        </button>
      </div>
    </div>
  );
  // The empty picture depends on the number of drawn cards alone. It therefore also appears while
  // page 1 is on its way, because a reload empties the list first, and after a refused reply. It
  // sits inside the scroller, so pull-to-refresh stays available on an empty list.
  return (
    <PageFrame
      titleBar={header}
      statusBarColor={Colors.white}
      background={0xfff0f0f0}
      footer={<EmployerBottomBar index={1} />}
    >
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
          <div style={{ paddingBottom: du(20) }}>{cards}</div>
        )}
      </CommonScroller>
    </PageFrame>
  );
}

/** The employer's tasks by state, with a search, a filter, pull-to-refresh and paging. */
export class EmployerTaskManagerPage extends BasePage {
  createState(): BaseState {
    // The view is passed in as a function, so the state module needs no import of this one and the
    // dependency runs one way.
    return new EmployerTaskManagerPageState((state) => <ManagerView state={state} />);
  }
}
