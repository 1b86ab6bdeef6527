/*
 * Draws the running task page from its page state: a progress indicator until a task has arrived,
 * then a scrolling column with the state band and progress line, the task card, and a
 * three-by-three grid of management tabs. Nothing is kept here; each render reads the task and the
 * remaining times from the state. Taps go back to the state's methods, which open pages or the
 * chat, and pulling down runs its refresh. Most sizes are design units passed through `du`, with a
 * few plain pixel values among them.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { eEmployerTaskState } from "../../../../constant/enums";
import type { EmployerTask } from "../../../../data/model/EmployerTask";
import { assetUrl } from "../../../../ui/assets";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { ClickButton } from "../../../../ui/widget/ClickButton";
import { CommonScroller } from "../../../../ui/widget/CommonScroller";
import {
  FactsBox,
  MISSION_PICTURES,
  MissionCard,
  MissionLoading,
  missionTitleBar,
  Pic,
  PULL_GRADIENT,
  TaskPicture,
  TaskStateBand,
} from "../../../common/missionPieces";
import { PlatformTag } from "../../../common/PlatformTag";
import type { EmployerMissionInfoPageState } from "./EmployerMissionInfoPageState";

const P = MISSION_PICTURES;

/** Band pictures by state: the title picture (with its size) and the icon. */

const STATE_BADGE: Partial<Record<eEmployerTaskState, string>> = {
  [eEmployerTaskState.examining]: "task_state_0",
  [eEmployerTaskState.recruiting]: "task_state_1",
  [eEmployerTaskState.ongoing]: "task_state_2",
  [eEmployerTaskState.offState]: "task_state_3",
  [eEmployerTaskState.taskFail]: "task_state_4",
};

/**
 * Recruiting and ongoing tasks get the runner, the yellow line and the head count; for other
 * states the same space is kept without them.
 */
const running = (task: EmployerTask) =>
  task.state === eEmployerTaskState.recruiting || task.state === eEmployerTaskState.ongoing;

/** The progress line under the band: runner, track, and the people working on the task. */
function getProgressWidget(task: EmployerTask) {
  const moving = running(task);
  // Half of the 530-unit track, 265. The runner therefore stands at the middle whatever the number
  // of people, which appears in the text below alone.
  const half = Math.trunc(530 * 0.5);
  // Each row is centred by itself, so the rows line up only while their widths are equal. Track:
  // 18 + 530 + 18 = 566. Runner: 18 + 265 + 32 + 251 = 566. Yellow line: 18 + 265 + 283 = 566.
  // Changing one width means adjusting the fillers 516 and 548 as well.
  const row = (children: ReactNode) => (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>{children}</div>
  );
  // A gap for use inside a flex row: there the span takes its width, and `flex: none` keeps it
  // from shrinking and shifting the alignment.
  const space = (w: number) => <span style={{ width: du(w), flex: "none" }} />;
  return (
    <div data-testid="progress" data-running={moving} style={{ flex: "none" }}>
      <div style={{ height: du(40) }} />
      {moving ? (
        row(
          <>
            {space(18)}
            {space(half)}
            <Pic path={`${P}employer_icon_run.png`} width={du(32)} height={du(38)} />
            {space(516 - half)}
          </>,
        )
      ) : (
        <div style={{ height: du(38) }} />
      )}
      <div style={{ position: "relative" }}>
        {row(
          <>
            {UI.Circle(0xff9b9b9b, du(18))}
            <div
              style={{
                width: du(530),
                height: du(5),
                flex: "none",
                backgroundImage: `url("${assetUrl(`${P}employer_dashline.png`)}")`,
                backgroundRepeat: "repeat-x",
                backgroundSize: `auto ${du(5)}px`,
              }}
            />
            {UI.Circle(0xff9b9b9b, du(18))}
          </>,
        )}
        {moving ? (
          <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
            <div style={{ flex: 1 }}>
              {row(
                <>
                  {UI.Circle(Colors.employerYellow, du(18))}
                  <Pic
                    path={`${P}employer_yellowLine.png`}
                    width={du(half)}
                    height={du(5)}
                    style={{ objectFit: "fill" }}
                  />
                  {space(548 - half)}
                </>,
              )}
            </div>
          </div>
        ) : null}
      </div>
      <div style={{ height: du(10) }} />
      <div style={{ paddingLeft: du(40), minHeight: 12 }}>
        {moving ? UI.Text20(`合作人数:${task.cooperationNum}/${task.workerNum}`) : null}
      </div>
      <div style={{ height: du(20) }} />
    </div>
  );
}

/**
 * An off-state task has no progress line, just a 20-unit gap under the band. An examining task
 * still shows the grey track.
 */
function getMissionStateWidget(task: EmployerTask) {
  return (
    <>
      <TaskStateBand state={task.state} />
      {task.state === eEmployerTaskState.offState ? (
        <div style={{ height: du(20) }} />
      ) : (
        getProgressWidget(task)
      )}
    </>
  );
}

/**
 * The dates come from the task, but the remaining times come from the page state, where they are
 * worked out when a reply arrives. They do not count down between loads. Each line's text is also
 * its React key, so the lines of one state must differ.
 */
function DateLines({ state }: { state: EmployerMissionInfoPageState }) {
  const task = state.task;
  let lines: string[] = [];
  if (task.state === eEmployerTaskState.recruiting) {
    lines = [`招募截至日期：${task.applyDeadlineText}`, `剩余时间：${state.applyEndLostTime}`];
  } else if (task.state === eEmployerTaskState.ongoing) {
    lines = [`任务截至日期：${task.endTimeText}`, `剩余时间：${state.endLostTime}`];
  } else if (task.state === eEmployerTaskState.offState) {
    // An ended task has nothing left to count, so the end date stands alone.
    lines = [`任务结束日期：${task.endTimeText}`];
  } else {
    // Leaves out the separator too, so the card ends after the facts, for example while the task
    // is being examined.
    return null;
  }
  return (
    <>
      <div style={{ height: 1, margin: `0 ${du(23)}px`, background: css(0xffe5e5e5) }} />
      <div
        data-testid="date-lines"
        style={{
          padding: `${du(28)}px ${du(25)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          gap: du(10),
        }}
      >
        {lines.map((line) => (
          <div key={line}>{UI.Text20(line, { color: 0xff333333 })}</div>
        ))}
      </div>
    </>
  );
}

/**
 * The whole card is one button to the details page. The inner box is positioned relative so that
 * the platform tag can sit in its top right corner without taking room in the layout.
 */
function getMissionDetailWidget(state: EmployerMissionInfoPageState) {
  const task = state.task;
  // Undefined for a state without an entry; the picture is then left out and the name moves left.
  const badge = STATE_BADGE[task.state];
  return (
    <MissionCard>
      <ClickButton onTap={() => state.openDetails()}>
        <div data-testid="mission-card" style={{ position: "relative" }}>
          <div style={{ height: du(23) }} />
          <div style={{ display: "flex", alignItems: "center", paddingLeft: du(25) }}>
            {badge ? (
              <Pic path={`asset/images/employer/task/${badge}.png`} width={du(48)} height={du(29)} />
            ) : null}
            <span style={{ width: du(10), flex: "none" }} />
            <div style={{ width: du(502), minWidth: 0 }}>
              {UI.Text30(task.taskName, { maxline: 1, overflow: "ellipsis" })}
            </div>
          </div>
          <div style={{ height: du(10) }} />
          <div style={{ display: "flex", alignItems: "center", paddingLeft: du(25) }}>
            <TaskPicture task={task} width={du(108)} height={du(108)} />
            <span style={{ width: du(20), flex: "none" }} />
            <FactsBox task={task} />
          </div>
          <div style={{ height: du(10) }} />
          <DateLines state={state} />
          <PlatformTag platform={task.platform} style={{ position: "absolute", top: 0, right: 0 }} />
        </div>
      </ClickButton>
    </MissionCard>
  );
}

interface Cell {
  label: string;
  icon: string;
  width: number;
  height: number;
  /**
   * Takes the task as an argument, so the constant table can read the current numbers at each
   * render. Without it the cell shows no badge.
   */
  count?: (task: EmployerTask) => number;
}

/**
 * The order is part of the behaviour: a cell's position becomes the `stepID` handed to `openTab`,
 * counted from 0. Moving an entry makes its label open another tab, so the order must match the
 * tabs of the page that opens.
 */
const CELLS: Cell[] = [
  { label: "确定合作", icon: "employer_icon_heart", width: 48, height: 43, count: (t) => t.collaborateNum },
  { label: "已报名", icon: "employer_icon_addpeople", width: 63, height: 53, count: (t) => t.signNum },
  { label: "谁看过", icon: "employer_icon_ppb", width: 49, height: 49 },
  { label: "待审核", icon: "employer_icon_hourglass", width: 39, height: 51, count: (t) => t.reviewNum },
  { label: "待发布", icon: "employer_icon_dfb", width: 55, height: 53, count: (t) => t.publishNum },
  { label: "待确认", icon: "employer_icon_fly", width: 59, height: 40, count: (t) => t.confirmedNum },
  { label: "已完成", icon: "employer_icon_gou", width: 54, height: 43, count: (t) => t.doneNum },
  { label: "查看评价", icon: "employer_icon_star", width: 52, height: 51, count: (t) => t.evaluatorNum },
  { label: "鸽王", icon: "employer_icon_bird", width: 54, height: 49 },
];

/** One grid cell: the icon with its count badge and the label; the whole cell takes taps. */
function getIconWithInfo({
  image,
  text,
  tipNum = 0,
  clickFun,
}: {
  image: ReactNode;
  text: string;
  /**
   * Zero or less hides the badge.
   */
  tipNum?: number;
  clickFun: () => void;
}) {
  // This is called as a plain function, not rendered as a component, so the key on the button is
  // the one React uses within the row. Labels in a row must therefore be unique. The icon box is
  // 53 units high at the bottom of a 73-unit frame, which leaves 20 units above it for the badge;
  // the tallest icons fill the box exactly.
  return (
    <button
      key={text}
      type="button"
      aria-label={text}
      data-testid="grid-cell"
      onClick={clickFun}
      style={{
        padding: 0,
        border: "none",
        background: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
        flex: "none",
      }}
    >
      <div style={{ position: "relative", width: du(100), height: du(73) }}>
        <div
          style={{
            position: "absolute",
            left: du(2.5),
            bottom: 0,
            width: du(95),
            height: du(53),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {image}
        </div>
        {tipNum > 0 ? (
          <div
            data-testid="badge"
            style={{
              position: "absolute",
              top: 0,
              right: 0,
              minWidth: 16,
              height: 16,
              padding: "0 4px",
              boxSizing: "border-box",
              borderRadius: 8,
              background: css(0xff333333),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {UI.Text18(String(tipNum), { color: Colors.white, lineHeight: 1 })}
          </div>
        ) : null}
      </div>
      <div style={{ height: du(8) }} />
      {UI.Text24(text, { color: 0xff333333 })}
    </button>
  );
}

function getMissionManagerWidget(state: EmployerMissionInfoPageState) {
  // Exactly nine cells are laid out; a tenth entry in the table would not appear without another
  // slice.
  const rows = [CELLS.slice(0, 3), CELLS.slice(3, 6), CELLS.slice(6, 9)];
  return (
    <MissionCard>
      <div style={{ height: du(34) }} />
      <div style={{ paddingLeft: du(35) }}>{UI.Text32("状态管理", { color: 0xff333333 })}</div>
      <div style={{ height: du(33) }} />
      <div style={{ height: 1, margin: `0 ${du(23)}px`, background: css(0xffe5e5e5) }} />
      <div style={{ height: du(25) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: du(25) }}>
        {rows.map((row, r) => (
          <div key={row[0]?.label} style={{ display: "flex", justifyContent: "space-evenly" }}>
            {row.map((cell, i) =>
              getIconWithInfo({
                image: <Pic path={`${P}${cell.icon}.png`} width={du(cell.width)} height={du(cell.height)} />,
                text: cell.label,
                tipNum: cell.count?.(state.task) ?? 0,
                // Turns row and column back into the table index: the middle cell of the second
                // row gives 1 * 3 + 1 = 4, the entry 待发布. The 3 must equal the slice length above.
                clickFun: () => void state.openTab(r * 3 + i),
              }),
            )}
          </div>
        ))}
      </div>
      <div style={{ height: du(50) }} />
    </MissionCard>
  );
}

export function MissionInfoView({ state }: { state: EmployerMissionInfoPageState }) {
  const task = state.task;
  // The state starts as none and a reload keeps the old task until the new one is in, so the
  // indicator appears before the first accepted reply and not at every reload.
  const loaded = task.state !== eEmployerTaskState.none;
  // A task with group id 0 has no chat to open, so the title bar gets no handler, as it does while
  // nothing is loaded.
  const talk = loaded && task.groupId !== 0 ? () => void state.openChat() : undefined;
  return (
    <PageFrame titleBar={missionTitleBar("任务详情", talk)}>
      {loaded ? (
        <div style={{ position: "absolute", inset: 0, background: PULL_GRADIENT }}>
          <CommonScroller onRefresh={() => state.onRefresh()} style={{ height: "100%" }}>
            <div style={{ background: css(Colors.pageBackground), minHeight: "100%", paddingBottom: du(60) }}>
              {getMissionStateWidget(task)}
              {getMissionDetailWidget(state)}
              <div style={{ height: du(19) }} />
              {getMissionManagerWidget(state)}
            </div>
          </CommonScroller>
        </div>
      ) : (
        <MissionLoading />
      )}
    </PageFrame>
  );
}
