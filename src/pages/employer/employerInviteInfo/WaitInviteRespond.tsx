/*
 * Shows a sent invitation without any way to change it: the influencer's block on top, then one
 * card per task with its remark. The page state copies three values from the page arguments in
 * init and replaces those of the wrong type with empty ones, so the view can draw whatever
 * arrives. Nothing is requested here; taps only lead on to a task's detail or the influencer's
 * profile. Tasks and remarks are matched by position, so both lists must keep the same order.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { INSET_TOP, PageFrame, TitleBar } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { DateLine } from "./InviteConfirm";
import { CheckMark, CyberInfoBlock, num, str, TaskFacts, TaskPlatformTag } from "./inviteParts";
import type { InviteTaskRecord } from "./inviteTaskModel";

/** The last step of an invitation: what was sent, read-only, while the influencer's answer is awaited. */
export class EmployerWaitInviteRespond extends BasePage {
  createState(): BaseState {
    return new EmployerWaitInviteRespondState();
  }
}

export class EmployerWaitInviteRespondState extends BaseState<EmployerWaitInviteRespond> {
  /**
   * Runs in parallel with textList: the remark of infoList[i] is textList[i].
   */
  infoList: InviteTaskRecord[] = [];
  textList: string[] = [];
  /**
   * Stays undefined when no usable record was passed, and the view then leaves the influencer
   * block out.
   */
  userInfo: CyberStarBindPlatform | undefined = undefined;

  override async init(): Promise<void> {
    // Not awaited, so the arguments are read in the same synchronous run.
    void super.init();
    const args = this.arguments ?? {};
    // Only the array itself is checked, not its elements; the cast relies on the caller to pass
    // task records.
    this.infoList = Array.isArray(args.infoList) ? (args.infoList as InviteTaskRecord[]) : [];
    this.textList = Array.isArray(args.textList) ? (args.textList as string[]) : [];
    // instanceof asks for a real class instance: a plain object with the same fields, such as one
    // parsed from JSON, is dropped.
    this.userInfo = args.userInfo instanceof CyberStarBindPlatform ? args.userInfo : undefined;
    // The fields are plain properties, so without this call the view would not learn of the new
    // values.
    this.setState();
  }

  build(): ReactNode {
    return <WaitView state={this} />;
  }
}

function ClockIcon() {
  return (
    <svg width={du(50)} height={du(50)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#000" strokeWidth="2" />
      <path d="M12 6.5V12l3.5 2.5" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function TimerIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="13" r="8.5" fill="none" stroke="#9e9e9e" strokeWidth="2.2" />
      <path d="M12 8.5V13l3 2M9 2h6" fill="none" stroke="#9e9e9e" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One sent task. Its check mark is fixed and cannot be tapped, since the choice was made earlier.
 * The card is positioned relative because the platform tag places itself absolutely in its corner.
 * An empty remark is written as "无" so that the line does not end after its label.
 */
function TaskRow({ task, remark }: { task: InviteTaskRecord; remark: string }) {
  // Shared by click and Enter so that both lead to the same detail page.
  const open = () => void UIManager.showTaskDetailPage({ taskID: num(task.taskId) });
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card of text and pictures
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
      style={{
        position: "relative",
        background: "#ffffff",
        borderRadius: du(10),
        marginTop: du(20),
        padding: `${du(24)}px ${du(20)}px 0 ${du(20)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: du(12) }}>
        <CheckMark checked />
        <span style={{ width: du(500), minWidth: 0 }}>
          {UI.Text30(str(task.taskName), { color: 0xff000000, maxline: 1, overflow: "ellipsis" })}
        </span>
      </div>
      <div style={{ marginTop: du(20) }}>
        <TaskFacts task={task} kind="wait" />
      </div>
      <div style={{ height: 0.5, background: css(0xffe0e0e0), marginTop: du(68) }} />
      <div style={{ padding: du(20), wordBreak: "break-all" }}>
        {UI.Text28(`邀请备注：${remark === "" ? "无" : remark}`, { color: 0xff000000 })}
      </div>
      <TaskPlatformTag task={task} />
      <DateLine
        task={task}
        icon={
          <>
            <TimerIcon />
            <span style={{ width: 10 }} />
          </>
        }
      />
    </div>
  );
}

function WaitView({ state }: { state: EmployerWaitInviteRespondState }) {
  // The header draws its own title bar and reaches under the top inset. INSET_TOP is therefore
  // added to its height, its padding and both absolute offsets; leaving it out of one would shift
  // that part against the others.
  const header = (
    <header
      style={{
        position: "relative",
        flex: "none",
        height: `calc(${du(286)}px + ${INSET_TOP})`,
        paddingTop: INSET_TOP,
        boxSizing: "border-box",
        background: css(Colors.employerYellow),
      }}
    >
      <TitleBar title="邀请详情" background={Colors.employerYellow} foreground={Colors.black} bold />
      <div style={{ position: "absolute", left: du(86), top: `calc(${du(220)}px + ${INSET_TOP})` }}>
        {UI.Text28("邀请等待回应中...", { color: 0xff000000, weight: 700 })}
      </div>
      <div style={{ position: "absolute", right: du(86), top: `calc(${du(136)}px + ${INSET_TOP})` }}>
        <ClockIcon />
      </div>
    </header>
  );
  // With three tasks and two remarks, textList[2] is undefined, becomes an empty string and shows
  // as "无" on the third card.
  return (
    <PageFrame immersive titleBar={header} background={Colors.pageBackground}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <div style={{ minHeight: "calc(100% + 1px)", padding: `${du(10)}px ${du(20)}px ${du(20)}px` }}>
          {state.userInfo ? (
            <CyberInfoBlock record={state.userInfo} kind="wait" platform={undefined} />
          ) : null}
          {state.infoList.map((task, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the remarks are kept by position
            <TaskRow key={i} task={task} remark={state.textList[i] ?? ""} />
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
