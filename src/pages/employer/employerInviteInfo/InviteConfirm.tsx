/*
 * Shows the tasks picked for an invitation, lets the employer untick some and add a remark to
 * each, and sends the rest. The page arguments fill three lists that belong together by position:
 * the tasks, their ticks and their remark controllers. The influencer's record is loaded
 * separately and appears when it arrives. A successful send opens the waiting page over this one,
 * and a gate keeps the confirm button quiet until this page is on top again.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import type { ePlatform } from "../../../constant/ePlatform";
import { DataManager } from "../../../data/DataManager";
import type { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { usePrefetchPage } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { useValue } from "../../../platform/notifier";
import { showAlertDialog } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/TextEditingController";
import { UI } from "../../../ui/UI";
import { Picture } from "../../common/Picture";
import { SendGate } from "../../common/sendGate";
import { ConfirmButton } from "./InviteTask";
import { CheckButton, CyberInfoBlock, checkDate, num, str, TaskFacts, TaskPlatformTag } from "./inviteParts";
import type { InviteTaskRecord } from "./inviteTaskModel";

/** The second step of an invitation: the picked tasks with a remark each, sent to the server. */
export class EmployerInviteConfirmPage extends BasePage {
  createState(): BaseState {
    return new EmployerInviteConfirmPageState();
  }
}

export class EmployerInviteConfirmPageState extends BaseState<EmployerInviteConfirmPage> {
  userID = 0;
  platform: ePlatform | undefined = undefined;
  listTasks: InviteTaskRecord[] = [];
  /**
   * listTasks, selected and remarks share one index. Adding, removing or sorting in one of them
   * alone would put a tick or a remark on the wrong task.
   */
  selected: boolean[] = [];
  remarks: TextEditingController[] = [];
  cyberStarInfo: CyberStarBindPlatform | undefined = undefined;
  /** The invitation is on its way, or the waiting page is opening over this one: "确定" takes no tap. */
  private readonly sends = new SendGate();

  override async init(): Promise<void> {
    // Not awaited, so the fields below are filled in the same turn in which init is called.
    void super.init();
    const args = this.arguments ?? {};
    this.userID = num(args.userID);
    this.platform = num(args.platform) as ePlatform;
    // Anything but an array becomes an empty list, which the loop below, send() and the view can
    // all handle.
    this.listTasks = Array.isArray(args.listTasks) ? (args.listTasks as InviteTaskRecord[]) : [];
    for (const _ of this.listTasks) {
      // Each task starts ticked, so confirming at once invites for the whole list.
      this.selected.push(true);
      this.remarks.push(new TextEditingController());
    }
    // Draws the task rows now, without waiting for the influencer's record.
    this.setState();
    await this._loadCyberstarInfo(this.userID, this.platform);
  }

  async _loadCyberstarInfo(userID: number, platform: ePlatform): Promise<void> {
    const record = await DataManager.requestCyberStarByID(userID, platform);
    this.setState(() => {
      // A null record is stored as undefined, and the view then leaves out the influencer block.
      this.cyberStarInfo = record ?? undefined;
    });
  }

  toggle(index: number): void {
    this.setState(() => {
      // Only the tick changes. The remark stays in its controller, so ticking the task again
      // brings its text back into the invitation.
      this.selected[index] = !this.selected[index];
    });
  }

  /** Back on top: the invitation may be sent again. */
  override onEnter(): void {
    // Lifts the hold that send() sets after a success. Without this the confirm button would stay
    // dead after coming back from the waiting page.
    this.sends.release();
  }

  /** "确定": the chosen tasks with their remarks, in list order; on success the waiting page over this one. */
  async send(): Promise<void> {
    // A second tap during a request ends here, before anything is collected, so the same
    // invitation is not sent twice.
    if (this.sends.busy) return;
    // The three lists grow in step, so one position means one task in each. With tasks A, B and C
    // and B unticked, A is at 0 and C at 1 in all of them.
    const infoList: InviteTaskRecord[] = [];
    const textList: string[] = [];
    const items: Array<{ id: number; name: string }> = [];
    this.listTasks.forEach((task, i) => {
      if (!this.selected[i]) return;
      const text = this.remarks[i].text;
      infoList.push(task);
      textList.push(text);
      // The name field carries the remark, not the name of the task. An untouched field sends the
      // controller's text as it is.
      items.push({ id: num(task.taskId), name: text });
    });
    // Covers an empty task list as well as one with every tick removed. It runs before the gate is
    // used, so the button stays live after the dialog.
    if (items.length === 0) {
      void showAlertDialog("没有邀请任何任务。");
      return;
    }
    await this.sends.send(async () => {
      const code = await DataManager.requestEmployerConfirmInviteTask(this.userID, items);
      // On a code other than 0, or if the page was closed during the request, no hold is set and
      // no page opens.
      if (code !== 0 || !this.mounted) return;
      // Set before the waiting page is asked for, so no tap slips in while that page is still
      // opening. onEnter releases it.
      this.sends.hold();
      // userInfo is undefined if the influencer's record has not arrived or was not found.
      void UIManager.showPage(ePage.employerWaitInvite, {
        infoList,
        textList,
        userInfo: this.cyberStarInfo,
      });
    });
  }

  build(): ReactNode {
    return <ConfirmView state={this} />;
  }
}

function RemarkField({ controller }: { controller: TextEditingController }) {
  // Subscribes the field to its controller, which is what redraws the input after each change. The
  // text lives in the page state, not here, and send() reads it from there.
  const text = useValue(controller);
  // The field sits inside a row that opens the task on a click, so it stops its own clicks from
  // reaching the row.
  return (
    <input
      type="text"
      aria-label="邀请备注"
      value={text}
      placeholder="选填内容"
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        // The input is controlled: without this write the typed character would be undone on the
        // next render.
        controller.text = e.target.value;
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: "none",
        outline: "none",
        background: "transparent",
        fontSize: 14,
        padding: 0,
        fontFamily: "inherit",
      }}
    />
  );
}

/** The date line of a task: the timer picture and the date it passed review. */
export function DateLine({ task, icon }: { task: InviteTaskRecord; icon: ReactNode }) {
  // Placed absolutely, so the host element has to be positioned, as TaskRow is with "relative".
  // Otherwise the line would be laid out against some outer box.
  return (
    <div style={{ position: "absolute", right: du(20), top: du(240), display: "flex", alignItems: "center" }}>
      {icon}
      {UI.Text24(checkDate(task), { color: 0xff999999 })}
    </div>
  );
}

function TaskRow({ state, index }: { state: EmployerInviteConfirmPageState; index: number }) {
  const task = state.listTasks[index];
  const open = () => void UIManager.showTaskDetailPage({ taskID: num(task.taskId) });
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a button and a field of its own
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        // Key events bubble up from the tick button and the remark field. The target check lets
        // Enter open the task only when the row itself has the focus, so Enter in a remark does
        // not leave the page.
        if (e.key === "Enter" && e.target === e.currentTarget) open();
      }}
      style={{
        position: "relative",
        background: "#ffffff",
        borderRadius: du(10),
        margin: `${du(20)}px ${du(20)}px 0`,
        padding: `${du(12)}px ${du(20)}px 0 ${du(8)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <CheckButton
          checked={state.selected[index]}
          label={str(task.taskName)}
          onTap={() => state.toggle(index)}
        />
        <span style={{ width: du(500), minWidth: 0 }}>
          {UI.Text30(str(task.taskName), { color: 0xff000000, maxline: 1, overflow: "ellipsis" })}
        </span>
      </div>
      <div style={{ paddingLeft: du(12), marginTop: du(12) }}>
        <TaskFacts task={task} kind="confirm" />
      </div>
      <div style={{ height: 0.5, background: css(0xffe0e0e0), marginTop: du(68) }} />
      <div style={{ display: "flex", alignItems: "center", height: du(88), paddingLeft: du(12) }}>
        {UI.Text28("邀请备注：", { color: 0xff000000 })}
        <RemarkField controller={state.remarks[index]} />
      </div>
      <TaskPlatformTag task={task} />
      <DateLine
        task={task}
        icon={
          <>
            <Picture path="asset/images/icon/timer.png" width={du(18)} height={du(18)} />
            <span style={{ width: 8 }} />
          </>
        }
      />
    </div>
  );
}

function ConfirmView({ state }: { state: EmployerInviteConfirmPageState }) {
  // Names the same page that send() opens on success, so the two must change together.
  usePrefetchPage(ePage.employerWaitInvite);
  // The inner box is one pixel taller than the scroll area, so the list can be scrolled even when
  // its content is short. The influencer block is left out until its record is there, and the rows
  // do not wait for it.
  return (
    <PageFrame
      titleBar={{ title: "确认邀请", background: Colors.white, foreground: Colors.black }}
      background={Colors.pageBackground}
      footer={
        <div
          style={{
            height: du(140),
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            padding: `0 ${du(30)}px`,
          }}
        >
          <ConfirmButton onTap={() => void state.send()} />
        </div>
      }
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <div style={{ minHeight: "calc(100% + 1px)" }}>
          <div style={{ height: du(10) }} />
          {state.cyberStarInfo ? (
            <div style={{ margin: `0 ${du(20)}px` }}>
              <CyberInfoBlock record={state.cyberStarInfo} kind="confirm" platform={state.platform} />
            </div>
          ) : null}
          {state.listTasks.map((_, i) => (
            // The flags and remarks are kept by position.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <TaskRow key={i} state={state} index={i} />
          ))}
          <div style={{ height: du(20) }} />
        </div>
      </div>
    </PageFrame>
  );
}
