/*
 * Shows one employer task read-only, as a state band, a summary card and an information card. The
 * page object only carries the task id from its arguments, while the state object fetches the
 * overview in init and swaps the result in through setState. Until that succeeds the view shows
 * the loading piece, and it decides this from the task's own state, not from a separate flag. Both
 * cards read the same task object, so one replacement updates the whole page.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { eEmployerTaskState, eRewardType, eRewardTypeExtension } from "../../../../constant/enums";
import { app } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { EmployerTask } from "../../../../data/model/EmployerTask";
import { BasePage, BaseState, type PageArgs } from "../../../../navigation/BasePage";
import { UIManager } from "../../../../navigation/UIManager";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { ClickButton } from "../../../../ui/widget/ClickButton";
import {
  CopyLabel,
  FactsBox,
  MissionCard,
  MissionLoading,
  missionTitleBar,
  overviewTask,
  PULL_GRADIENT,
  TaskPicture,
  TaskStateBand,
  taskIdOf,
} from "../../../common/missionPieces";
import { PlatformTag } from "../../../common/PlatformTag";

/** The fixed facts of one of the employer's tasks: state, summary, numbers and dates. */
export class EmployerMissionInfo2Page extends BasePage {
  readonly taskId: number | undefined;

  constructor(args?: PageArgs) {
    super(args);
    this.taskId = taskIdOf(args);
  }

  createState(): BaseState {
    return new EmployerMissionInfo2PageState();
  }
}

export class EmployerMissionInfo2PageState extends BaseState<EmployerMissionInfo2Page> {
  /**
   * The placeholder lets build read task fields before the reply has arrived. The loading view
   * depends on its state being none, because loaded tests nothing else.
   */
  task = new EmployerTask();

  override async init(): Promise<void> {
    await super.init();
    const taskId = this.page.taskId;
    // Without a task id nothing is requested, so the placeholder stays and the page remains on its
    // loading view.
    if (taskId === undefined) return;
    // The reply is turned into a task by overviewTask. If that yields nothing, init stops before
    // setState and the task already held stays untouched.
    const task = overviewTask(await DataManager.requestEmployerTaskOverview(taskId, { force: true }));
    if (!task) return;
    this.setState(() => {
      this.task = task;
    });
  }

  /**
   * Derived from the task, so it changes in the same step in which init assigns the fetched one. A
   * fetched task whose state is none would still count as not loaded.
   */
  get loaded(): boolean {
    return this.task.state !== eEmployerTaskState.none;
  }

  /**
   * The tour check has to finish first, and a truthy answer from it ends the call before any chat
   * opens. The group id is read from the current task, and Info2View hands this method out only
   * when that id is not 0.
   */
  async openChat(): Promise<void> {
    if (await app.checkTour()) return;
    await UIManager.showGroupChatPage(this.task.groupId);
  }

  openTask(): void {
    void UIManager.showTaskDetailPage({ taskID: this.task.id });
  }

  build(): ReactNode {
    return <Info2View state={this} />;
  }
}

/**
 * Takes the state object and not just the task, because the tap goes through openTask. The card is
 * disabled while the task is examining, so the detail page can't be opened from here in that
 * state. FactsBox is told to leave the reward out, and the amount appears in the grid below, in
 * the row under the reward type.
 */
function getMissionFinishDetailWidget(state: EmployerMissionInfo2PageState) {
  const task = state.task;
  return (
    <MissionCard>
      <ClickButton enabled={task.state !== eEmployerTaskState.examining} onTap={() => state.openTask()}>
        <div data-testid="summary-card" style={{ padding: `${du(30)}px ${du(25)}px ${du(26)}px` }}>
          <div style={{ display: "flex", gap: du(20) }}>
            <div style={{ position: "relative", width: du(155), height: du(162), flex: "none" }}>
              <TaskPicture task={task} width={du(155)} height={du(162)} />
              <PlatformTag platform={task.platform} style={{ position: "absolute", top: 0, right: 0 }} />
            </div>
            <div
              style={{
                width: du(500),
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-between",
              }}
            >
              {UI.Text30(task.taskName, { maxline: 2, overflow: "ellipsis" })}
              <FactsBox task={task} width={null} reward={false} />
            </div>
          </div>
          <div style={{ height: du(50) }} />
          <div
            style={{
              width: "100%",
              maxWidth: du(674),
              height: du(98),
              display: "grid",
              gridTemplateColumns: "1fr auto",
              alignContent: "space-between",
              alignItems: "center",
            }}
          >
            {UI.Text28("合作方式：", { color: 0xff333333 })}
            {UI.Tag(UI.Text24(eRewardTypeExtension.string(task.rewardType)), 18, 54)}
            {UI.Text28("实付金额：", { color: 0xff333333 })}
            {UI.Text36(`¥${task.reward}`, { color: 0xfff12215, weight: 700 })}
          </div>
        </div>
      </ClickButton>
    </MissionCard>
  );
}

/**
 * The minimum height gives rows with and without a copy label the same lower bound, which keeps
 * the spacing of the list even.
 */
function InfoRow({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", alignItems: "center", minHeight: 18 }}>{children}</div>;
}

function getMissionFinishInfoWidget(task: EmployerTask) {
  const text = (value: string) => UI.Text26(value, { color: 0xff333333 });
  // A free task shows the "暂无数据" text for the merchant number without a copy label, whatever tsNum
  // holds. For other reward types the same text appears only when tsNum is "". The start and end
  // times depend on the state instead, and both rows are left out while the task is examining.
  const free = task.rewardType === eRewardType.free;
  return (
    <MissionCard>
      <div style={{ padding: `${du(30)}px ${du(25)}px 0` }}>
        {UI.Text32("任务信息", { color: 0xff333333 })}
      </div>
      <div style={{ height: 1, margin: `${du(26)}px 0`, background: css(0xffe5e5e5) }} />
      <div
        data-testid="task-info"
        style={{
          padding: `0 ${du(25)}px ${du(34)}px`,
          display: "flex",
          flexDirection: "column",
          gap: du(25),
        }}
      >
        <InfoRow>
          {text(`任务编号：${task.id}`)}
          <span style={{ width: du(50), flex: "none" }} />
          <CopyLabel text={String(task.id)} />
        </InfoRow>
        <InfoRow>
          {free ? (
            text("商户单号：暂无数据")
          ) : (
            <>
              {text(`商户单号：${task.tsNum === "" ? "暂无数据" : task.tsNum}`)}
              <span style={{ width: du(50), flex: "none" }} />
              <CopyLabel text={task.tsNum} />
            </>
          )}
        </InfoRow>
        {task.state === eEmployerTaskState.examining ? null : (
          <>
            <InfoRow>{text(`任务起始时间：${task.startTimeText}`)}</InfoRow>
            <InfoRow>{text(`任务结束时间：${task.endTimeText}`)}</InfoRow>
          </>
        )}
      </div>
    </MissionCard>
  );
}

function Info2View({ state }: { state: EmployerMissionInfo2PageState }) {
  const task = state.task;
  // The chat handler needs a loaded task and a group id other than 0, which is treated as having
  // no group. Otherwise the title bar receives undefined. Since this is worked out on each render,
  // the handler appears with the render that follows init.
  const talk = state.loaded && task.groupId !== 0 ? () => void state.openChat() : undefined;
  return (
    <PageFrame titleBar={missionTitleBar("任务详情", talk)}>
      {state.loaded ? (
        <div style={{ position: "absolute", inset: 0, background: PULL_GRADIENT }}>
          <div style={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "auto" }}>
            <div style={{ background: css(Colors.pageBackground), minHeight: "100%", paddingBottom: du(40) }}>
              <TaskStateBand state={task.state} details />
              <div style={{ height: du(20) }} />
              {getMissionFinishDetailWidget(state)}
              <div style={{ height: du(19) }} />
              {getMissionFinishInfoWidget(task)}
            </div>
          </div>
        </div>
      ) : (
        <MissionLoading />
      )}
    </PageFrame>
  );
}
