/*
 * Shows an influencer one joined task, finished or still running, as a banner, a status block, the
 * employer and task, and a list of facts. The state takes the task, the finished flag and the step
 * record from the page arguments, then requests the remaining details by task id. Until the reply
 * is in, the view draws only a loading frame; afterwards the blocks read the same state, mixing
 * fields of the passed task with those of the loaded detail. Opening the rating page is the one
 * action here that loads again when it returns, since a rating changes which footer buttons
 * appear.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eRewardType, eRewardTypeExtension, eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { eTaskCategoryExtension } from "../../../constant/eTaskCategory";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { Task } from "../../../data/model/Task";
import { CyberStarJoinTaskDetail, TaskStep } from "../../../data/model/TaskStep";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { breakWord, IconRightArrow } from "../../../ui/common";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { PageFrame, type TitleBarProps } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { CopyButton } from "../../../ui/widget/CopyButton";
import { BarButton } from "../../common/BarButton";
import { ChatAction } from "../../common/ChatAction";
import { ImgComp, Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";
import { StepBannerView } from "../../common/StepBanner";
import { stepBanner } from "../taskStep/stepLogic";
import { openTaskChat } from "../taskStep/taskChat";

export const JoinTexts = {
  _title: "任务详情",
  _taskNotComplete: "任务尚未完成",
  _tsNotComplete: "暂无数据",
  _btnContactEmployer: "联系金主",
  _btnViewValuation: "查看评价",
  _btnEvaluate: "评价",
} as const;

/**
 * Both undefined and 0 count as no date and give an empty string, so an unset time never shows as
 * the start of 1970.
 */
function dateOf(ms: number | undefined): string {
  return ms ? DateTimeX.format(new Date(ms)) : "";
}

/** The banner: success for a finished task, else the current step's. */
export function joinBanner(isDone: boolean, record: TaskStep | undefined) {
  // The finished flag wins over the record, which may be missing or stale for such a task.
  if (isDone) return stepBanner(eTaskStep.done, false);
  const step = record?.stepId;
  // The success banner is reserved for isDone, so a record that stands at done while the flag is
  // false is shown as none. The second argument tells whether the record holds any review flow: at
  // the make step that turns the plain banner into the failed-review one. A missing record passes
  // an undefined step and false.
  return stepBanner(step === eTaskStep.done ? eTaskStep.none : step, (record?.reviewFlows.length ?? 0) > 0);
}

/** The influencer's record of one joined task; this page's own, loaded at every opening. */
export class CyberStarJoinTaskDetailPageState extends BaseState {
  _task: Task | undefined = undefined;
  _isDone = false;
  /**
   * Used for the banner of an unfinished task only; getData leaves it untouched when the task is
   * finished.
   */
  _taskStep: TaskStep | undefined = undefined;
  _detail: CyberStarJoinTaskDetail | undefined = undefined;
  /**
   * False from the start of a load until its reply has been handled, whether it succeeded or
   * failed. The view draws the loading frame while it is false.
   */
  _hasReturn = false;
  /** The address as received, with its line-break opportunities (made once per record). */
  address = "";

  override async init(): Promise<void> {
    // The base initialisation is started but not awaited, so the load below begins without waiting
    // for it; the returned promise follows getData alone.
    void super.init();
    await this.getData();
  }

  /**
   * Runs at opening and again after the rating page closes. It first resets the state from the
   * page arguments, then requests the details and stores them, so a repeated call starts from the
   * same point as the first.
   */
  async getData(): Promise<void> {
    // Arguments are untyped here, so each one is checked before use: a task of another class
    // becomes undefined, and isDone counts only when it is exactly true.
    const args = this.arguments ?? {};
    // The id below is read from _task, so these assignments must have been made by the time
    // setState returns.
    this.setState(() => {
      this._hasReturn = false;
      this._task = args.task instanceof Task ? args.task : undefined;
      this._isDone = args.isDone === true;
      if (!this._isDone) this._taskStep = args.taskStep instanceof TaskStep ? args.taskStep : undefined;
      // A failed load must not show an earlier record.
      this._detail = undefined;
    });
    const id = this._task?.id;
    if (id === undefined) return;
    const reply = await DataManager.requestCyberStarJoinTaskDetail(id);
    // Details, address and _hasReturn change in one setState, so no build sees the loading ended
    // with only half of the result in place.
    this.setState(() => {
      // Both the zero code and a decoded detail are required; a reply lacking either is treated as
      // a failed load.
      if (reply.code === 0 && reply.detail instanceof CyberStarJoinTaskDetail) {
        this._detail = reply.detail;
        // The break opportunities are inserted here and not during build, because doing it in each
        // build would repeat the work or add to text already treated. A record without an address
        // gives an empty string.
        this.address = breakWord(reply.detail.address ?? "") ?? "";
      } else {
        // The address is kept outside _detail, so clearing _detail at the start of the load does
        // not empty it; a failed load has to do that here.
        this.address = "";
      }
      this._hasReturn = true;
    });
  }

  /** "评价" and "查看评价": the rating page, then the record again. */
  async openValuation(): Promise<void> {
    // The rating page receives both objects, so without a loaded detail nothing opens.
    if (!this._task || !this._detail) return;
    await UIManager.showPage(ePage.cyberStarTaskValuation, { task: this._task, detail: this._detail });
    // The user may have left this page by the time the rating page closes; an unmounted state must
    // not load again.
    if (this.mounted) await this.getData();
  }

  openEmployer(): void {
    const task = this._task;
    // One check covers a missing task and a task without an employer id; in both cases the tap
    // does nothing.
    if (task?.userId === undefined) return;
    void UIManager.showPage(ePage.employerInfo, { employerID: task.userId, taskId: task.id });
  }

  openTask(): void {
    const task = this._task;
    if (!task) return;
    // A finished task passes the whole object to the step page, while an unfinished one needs only
    // its id for the detail page and is skipped if it has none.
    if (this._isDone) void UIManager.showPage(ePage.cyberStarTaskStep, { task });
    else if (task.id !== undefined) void UIManager.showTaskDetailPage({ taskID: task.id });
  }

  contactEmployer(): void {
    if (this._task?.userId !== undefined) void UIManager.showPrivateChatPage(this._task.userId);
  }

  build(): ReactNode {
    return <JoinTaskDetailView state={this} />;
  }
}

function Section({ children, padding }: { children: ReactNode; padding: string }) {
  return <div style={{ background: css(Colors.white), padding }}>{children}</div>;
}

/**
 * Height is given in design units and converted by du. With flex none the gap keeps its height
 * inside a flex column instead of being squeezed.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: du(h), flex: "none" }} />;

/**
 * Has two forms. A finished task gets a thank-you line with the completion date, which is simply
 * left blank if the detail failed to load. A running task shows the signed-in user's own avatar,
 * name and phone from self, with the address of the loaded record cut to one line.
 */
function Mid1({ state }: { state: CyberStarJoinTaskDetailPageState }) {
  if (state._isDone) {
    return (
      <Section padding={`${du(40)}px`}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <div style={{ paddingTop: du(10), flex: "none" }}>
            <Picture path="asset/images/icon/iconSuccessGreen.png" width={du(32)} height={du(32)} />
          </div>
          <span style={{ width: du(25), flex: "none" }} />
          <div style={{ flex: 1 }}>
            {UI.Text28(
              `您已在${dateOf(state._detail?.completeTime)}完成此项任务，感谢您对ZORIKA的信任，奥利给！`,
              { color: 0xff4caf50 },
            )}
          </div>
        </div>
      </Section>
    );
  }
  return (
    <Section padding={`${du(40)}px`}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <ImgComp width={du(78)} height={du(78)} url={self.avatar} />
        <span style={{ width: du(20), flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", justifyContent: "space-between", fontSize: 14, lineHeight: 1.1 }}>
            <span style={{ fontWeight: 700 }}>{self.nickname}</span>
            <span>{self.phone}</span>
          </div>
          <div style={{ height: du(10) }} />
          {UI.Text26(state.address, { maxline: 1, overflow: "ellipsis" })}
        </div>
      </div>
    </Section>
  );
}

/**
 * The employer's avatar and nickname come from the loaded detail and stay empty when that failed,
 * while everything about the task comes from the passed Task. The block therefore still works
 * after a failed load, including both taps, which depend on the task alone.
 */
function Mid2({ state, task }: { state: CyberStarJoinTaskDetailPageState; task: Task }) {
  const grey = { color: 0xff6a6a6a };
  return (
    <Section padding={`${du(23)}px ${du(40)}px ${du(56)}px ${du(41)}px`}>
      <button
        type="button"
        data-testid="employer-row"
        onClick={() => state.openEmployer()}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          padding: `${du(10)}px 0`,
          border: "none",
          background: "none",
        }}
      >
        <ImgComp width={du(42)} height={du(42)} url={state._detail?.avatar} />
        <span style={{ width: du(10) }} />
        {UI.Text26(state._detail?.nickname ?? "")}
        <span style={{ flex: 1 }} />
        <IconRightArrow width={du(13)} height={du(20)} />
      </button>
      <div style={{ height: 0.5, background: css(0xffe8e8e8) }} />
      <Gap h={48} />
      <button
        type="button"
        data-testid="task-block"
        onClick={() => state.openTask()}
        style={{
          width: "100%",
          display: "flex",
          padding: 0,
          border: "none",
          background: "none",
          textAlign: "left",
        }}
      >
        <div style={{ position: "relative", width: du(162), height: du(160), flex: "none" }}>
          <ImgComp width={du(162)} height={du(155)} url={task.picUrl} radius={du(10)} />
          <PlatformTag
            platform={task.platform}
            style={{ position: "absolute", right: 0, top: 0, width: du(80), height: du(32) }}
          />
        </div>
        <span style={{ width: du(21), flex: "none" }} />
        <div
          style={{ width: du(475), height: du(170), display: "flex", flexDirection: "column", minWidth: 0 }}
        >
          <div style={{ height: du(80), display: "flex", alignItems: "center" }}>
            {UI.Text28(task.taskName ?? "", { maxline: 1, overflow: "ellipsis" })}
          </div>
          <Gap h={5} />
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            {UI.Text26(`品牌：${task.brandName ?? ""}`, { ...grey, maxline: 1, overflow: "ellipsis" })}
            {UI.Text26(`粉丝要求：${task.fansStr ?? ""}`, grey)}
          </div>
          <Gap h={5} />
          <div style={{ display: "flex", alignItems: "center" }}>
            {UI.Text26("产品分类：", grey)}
            {task.category === undefined
              ? null
              : UI.Tag(UI.Text24(eTaskCategoryExtension.string(task.category) ?? ""), 18, 54)}
          </div>
        </div>
      </button>
      <Gap h={48} />
      <div style={{ display: "flex", alignItems: "center" }}>
        {UI.Text28("合作方式：")}
        <span style={{ flex: 1 }} />
        {UI.Tag(UI.Text24(eRewardTypeExtension.string(task.rewardType), { color: 0xff959595 }), 18, 59)}
      </div>
      <Gap h={26} />
      <div style={{ display: "flex", alignItems: "center" }}>
        {UI.Text28("实收报酬：")}
        <span style={{ flex: 1 }} />
        {UI.Text36(`¥${task.reward ?? 0}`, { color: 0xfff44336 })}
      </div>
    </Section>
  );
}

/**
 * The copy button appears only for a non-empty copy text. A task without an id passes an empty
 * string and so gets a row without a button.
 */
function InfoRow({ label, value, copy }: { label: string; value: string; copy?: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginBottom: du(20) }}>
      {UI.Text26(`${label}${value}`)}
      <span style={{ flex: 1 }} />
      {copy ? <CopyButton text={copy} size={13} /> : null}
    </div>
  );
}

/**
 * The merchant number row is limited to tasks of the cost reward type. When that number is empty
 * the row shows a placeholder text and passes no copy text, so the placeholder cannot be copied as
 * if it were a number.
 */
function Mid3({ state, task }: { state: CyberStarJoinTaskDetailPageState; task: Task }) {
  const detail = state._detail;
  const tsNum = detail?.tsNum ?? "";
  // A missing time is folded into 0, so an absent detail and an unset time both read as not
  // completed in the row below.
  const completed = detail?.completeTime ?? 0;
  return (
    <Section padding={`${du(30)}px ${du(40)}px 0 ${du(38)}px`}>
      {UI.Text30("任务信息")}
      <Gap h={15} />
      <div style={{ height: 0.5, background: css(0xffe8e8e8) }} />
      <Gap h={40} />
      <InfoRow label="任务编号：" value={String(task.id ?? "")} copy={String(task.id ?? "")} />
      {task.rewardType === eRewardType.cost ? (
        <InfoRow
          label="商户单号："
          value={tsNum === "" ? JoinTexts._tsNotComplete : tsNum}
          copy={tsNum === "" ? undefined : tsNum}
        />
      ) : null}
      <InfoRow label="任务接收时间：" value={dateOf(detail?.acceptTime)} />
      <InfoRow
        label="任务完成时间："
        value={completed === 0 ? JoinTexts._taskNotComplete : dateOf(completed)}
      />
      <Gap h={40} />
    </Section>
  );
}

/**
 * The finished task's bar: "查看评价" once rated, else "评价" and "联系金主". Without the record's
 * details (their request failed) the rating buttons cannot work and go; "联系金主" stays.
 */
function RecordBar({
  state,
  detail,
}: {
  state: CyberStarJoinTaskDetailPageState;
  detail: CyberStarJoinTaskDetail | undefined;
}) {
  // Built once because two of the three branches below use it: alone when there is no detail, and
  // beside the rating button when the task is unrated. A task already rated shows the view button
  // only.
  const contact = (
    <BarButton
      width={du(298)}
      label={JoinTexts._btnContactEmployer}
      filled
      onTap={() => state.contactEmployer()}
    />
  );
  return (
    <div
      data-testid="record-bar"
      style={{
        height: du(180),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
      }}
    >
      {!detail ? (
        contact
      ) : detail.hasEvaluation ? (
        <BarButton
          width={du(298)}
          label={JoinTexts._btnViewValuation}
          filled={false}
          onTap={() => void state.openValuation()}
        />
      ) : (
        <>
          <BarButton
            width={du(298)}
            label={JoinTexts._btnEvaluate}
            filled={false}
            onTap={() => void state.openValuation()}
          />
          {contact}
        </>
      )}
    </div>
  );
}

function JoinTaskDetailView({ state }: { state: CyberStarJoinTaskDetailPageState }) {
  const task = state._task;
  // Made before the loading check so that the title and the chat action are present in the loading
  // frame too.
  const bar: TitleBarProps = {
    title: JoinTexts._title,
    actions: <ChatAction onTap={() => openTaskChat(task)} />,
  };
  // Past this line the task is known to exist, which lets the blocks below take it as a plain
  // Task. The detail may still be undefined after a failed load, so they handle that themselves.
  if (!state._hasReturn || !task) return <PageFrame titleBar={bar} loading />;
  const banner = joinBanner(state._isDone, state._taskStep);
  const detail = state._detail;
  // The footer exists for finished tasks only. The banner stays fixed on top, and the blocks
  // scroll beneath it; minHeight 0 lets that area shrink below its content so that it scrolls.
  return (
    <PageFrame
      titleBar={bar}
      footer={state._isDone ? <RecordBar state={state} detail={detail} /> : undefined}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <StepBannerView icon={banner.icon} text={banner.text} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Mid1 state={state} />
          <Gap h={20} />
          <Mid2 state={state} task={task} />
          <Gap h={20} />
          <Mid3 state={state} task={task} />
          <Gap h={40} />
        </div>
      </div>
    </PageFrame>
  );
}

/** The influencer's record of a joined task. */
export class CyberStarJoinTaskDetailPage extends BasePage {
  createState(): BaseState {
    return new CyberStarJoinTaskDetailPageState();
  }
}
