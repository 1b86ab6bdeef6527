/*
 * Shows the employer's tasks for one influencer account, lets some be chosen and hands them to the
 * confirmation page. The page state builds one model in init from the user and platform in the
 * page arguments, and redraws whenever that model notifies. The rows, the footer and the bottom
 * bar keep no choices of their own: they read them from the model and send taps, searches and
 * footer signals back to it. Until init has made the model, the view shows a progress sign, the
 * bar counts 0/0, and confirming does nothing.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { usePrefetchPage } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { showAlertDialog, unfocus } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { NoMoreData } from "../../../ui/widget/NoMoreData";
import { SearchBox } from "../../../ui/widget/SearchBox";
import { Spinner } from "../../../ui/widget/Spinner";
import { CenteredProgress } from "../../common/CenteredProgress";
import { Picture } from "../../common/Picture";
import { CheckButton, CheckMark, num, str, TaskFacts, TaskPlatformTag } from "./inviteParts";
import { InviteTaskModel, type InviteTaskRecord } from "./inviteTaskModel";

/** The first step of an invitation: the employer's tasks that can be offered to one influencer account. */
export class EmployerInviteTaskPage extends BasePage {
  createState(): BaseState {
    return new EmployerInviteTaskPageState();
  }
}

export class EmployerInviteTaskPageState extends BaseState<EmployerInviteTaskPage> {
  /**
   * Undefined until init has run, so whatever reads it must cope with a build that comes first.
   */
  model: InviteTaskModel | undefined = undefined;

  override async init(): Promise<void> {
    // Not awaited, so the model is made in the same synchronous run instead of after the base
    // class's promise.
    void super.init();
    // Missing arguments do not throw: num turns an absent userID or platform into 0, and the
    // requests then go out with 0.
    const args = this.arguments ?? {};
    this.model = new InviteTaskModel(
      {
        requestEmployerInviteTasks: (id, platform, page) =>
          DataManager.requestEmployerInviteTasks(id, platform, page),
        requestSearchEmployerInviteTasks: (id, platform, key, page) =>
          DataManager.requestSearchEmployerInviteTasks(id, platform, key, page),
      },
      num(args.userID),
      num(args.platform),
    );
    // The listener is added before load so that no change the model reports during the first
    // request is missed.
    this.model.addListener(() => this.setState());
    // Redraws at once, since the view can swap its placeholder for the model's list area before
    // any reply has come.
    this.setState();
    await this.model.load();
  }

  /** "确定": the chosen tasks go on to the confirmation; the choices stay as they are. */
  confirm(): void {
    // Takes the records from the model in list order, not in the order of tapping. Rows 4 and 1
    // tapped in that sequence go on as 1, then 4.
    const model = this.model;
    if (!model) return;
    const listTasks = model.chosenTasks();
    // An empty choice stops here with a dialog, so the confirmation page is not opened from here
    // with an empty list.
    if (listTasks.length === 0) {
      void showAlertDialog("没有选择任何任务");
      return;
    }
    // Whole records are passed, not just ids, together with the user and platform the list was
    // requested for.
    void UIManager.showPage(ePage.inviteConfirm, {
      userID: model.userID,
      platform: model.platform,
      listTasks,
    });
  }

  createTask(): void {
    unfocus();
    void UIManager.showPage(ePage.employerPublishTask);
  }

  build(): ReactNode {
    return <InviteTaskView state={this} />;
  }
}

/**
 * The index ties a row to its choice: it reads chosen[index] and toggles the same position. A tap
 * on the circle changes the choice, while a tap elsewhere on the card opens the task's detail. A
 * position without a flag counts as not chosen.
 */
function TaskRow({ model, task, index }: { model: InviteTaskModel; task: InviteTaskRecord; index: number }) {
  const name = str(task.taskName);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a button of its own (the circle)
    <div
      role="button"
      tabIndex={0}
      onClick={() => void UIManager.showTaskDetailPage({ taskID: num(task.taskId) })}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so Enter is handled by
        // hand.
        if (e.key === "Enter") void UIManager.showTaskDetailPage({ taskID: num(task.taskId) });
      }}
      style={{
        position: "relative",
        background: "#ffffff",
        borderRadius: 8,
        margin: `0 ${du(20)}px ${du(12)}px`,
        padding: `${du(12)}px ${du(20)}px ${du(24)}px ${du(8)}px`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", paddingRight: du(90) }}>
        <CheckButton checked={model.chosen[index] ?? false} label={name} onTap={() => model.toggle(index)} />
        <span style={{ flex: 1, minWidth: 0 }}>
          {UI.Text30(name, { color: 0xff000000, maxline: 1, overflow: "ellipsis" })}
        </span>
      </div>
      <div style={{ paddingLeft: du(12), marginTop: du(12) }}>
        <TaskFacts task={task} kind="choice" />
      </div>
      <TaskPlatformTag task={task} />
    </div>
  );
}

/** The list's end: the next page is asked for when it comes into view. */
function Footer({
  model,
  scroller,
}: {
  model: InviteTaskModel;
  scroller: { current: HTMLDivElement | null };
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Read during render and listed among the effect's dependencies, because the observed element
  // disappears once the last page is in and comes back when a new search has further pages.
  const noMore = model.noMore;
  useEffect(() => {
    const el = ref.current;
    // Without an element, a further page or browser support there is nothing to watch, and no
    // cleanup is needed.
    if (!el || noMore || typeof IntersectionObserver === "undefined") return;
    // Shared by the observer and the scroll handler: the observer reports changes of visibility
    // only, so the handler needs the last known state.
    let visible = false;
    // Visibility is measured against the scrolling list box, not the window. Effects run after
    // React has attached its refs, so the parent's box is already set here.
    const observer = new IntersectionObserver(
      (entries) => {
        visible = entries.some((e) => e.isIntersecting);
        if (visible) void model.footerShown();
      },
      { root: scroller.current },
    );
    observer.observe(el);
    // After a failed page the next one waits for a scroll, so an offline list does not loop.
    const onScroll = () => {
      // scrolled() stands first so that a scroll lifts the wait even while the footer is out of
      // view; the observer then asks when the footer returns. It gives true only if a failed page
      // was waiting, so ordinary scrolling sends nothing from here.
      if (model.scrolled() && visible) void model.footerShown();
    };
    // Held in a variable so that the cleanup removes the listener from the very element it was
    // added to.
    const root = scroller.current;
    root?.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      observer.disconnect();
      root?.removeEventListener("scroll", onScroll);
    };
  }, [model, scroller, noMore]);
  if (noMore) {
    // A list that fits on one page ends without a note; with page 2 of 2 loaded, the end note
    // appears.
    if (model.page <= 1) return null;
    return <NoMoreData />;
  }
  return (
    <div
      ref={ref}
      data-testid="invite-footer"
      style={{ height: du(67), display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Spinner size={18} stroke={2} />
    </div>
  );
}

function ListArea({ model }: { model: InviteTaskModel }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Tested before the empty case, because the list is also empty before the first reply and would
  // otherwise show the empty picture too early.
  if (model.firstPagePending) return <CenteredProgress />;
  if (model.tasks.length === 0) return <div style={{ flex: 1, minHeight: 0 }}>{UI.getEmptyTipImage()}</div>;
  // The content is at least one pixel taller than the box, so even a short list can be scrolled; a
  // scroll is what allows a failed page to be asked for again.
  return (
    <div
      ref={scroller}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      data-testid="invite-task-list"
    >
      <div style={{ minHeight: "calc(100% + 1px)" }}>
        <div style={{ height: du(12) }} />
        {model.tasks.map((task, i) => (
          // Rows are positions: the chosen flags are kept by position.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <TaskRow key={i} model={model} task={task} index={i} />
        ))}
        <Footer model={model} scroller={scroller} />
      </div>
    </div>
  );
}

function CreateTaskRow({ onTap }: { onTap: () => void }) {
  // Names the same page that createTask opens, so the two have to change together.
  usePrefetchPage(ePage.employerPublishTask);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: "none",
        height: du(128),
        border: "none",
        background: "#ffffff",
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(30)}px`,
        marginTop: du(12),
      }}
    >
      <Picture path="asset/images/icon/TA.png" width={du(56)} height={du(56)} />
      <span style={{ width: du(20) }} />
      {UI.Text30("为TA创建任务", { color: 0xff333333 })}
      <span style={{ flex: 1 }} />
      <Picture path="asset/images/icon/iconRightArrow_1.png" width={du(16)} height={du(28)} />
    </button>
  );
}

function BottomBar({ state }: { state: EmployerInviteTaskPageState }) {
  const model = state.model;
  // Reads the model's flag instead of comparing counts. The total beside it is the number of rows
  // loaded so far: 3 chosen out of a first page of 10 reads 3/10, and the 10 grows as pages
  // arrive.
  const all = model?.allChosen ?? false;
  return (
    <div
      style={{
        height: du(140),
        background: "#ffffff",
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(30)}px`,
        boxShadow: "0 -0.5px 0 rgba(0,0,0,0.08)",
      }}
    >
      <button
        type="button"
        aria-pressed={all}
        aria-label="全选"
        onClick={() => model?.toggleAll()}
        style={{
          border: "none",
          background: "none",
          padding: 0,
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <CheckMark checked={all} size={20} />
        {UI.Text28(`全选 (${model?.getSelectedCount() ?? 0}/${model?.getElementsLength() ?? 0})`, {
          color: 0xff999999,
        })}
      </button>
      <span style={{ flex: 1 }} />
      <ConfirmButton onTap={() => state.confirm()} />
    </div>
  );
}

/** "确定" on the yellow confirm picture. */
export function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 104.5,
        height: 44.5,
        border: "none",
        padding: 0,
        background: `url(${assetUrl("asset/images/icon/YellowConfirm.png")}) center / 100% 100% no-repeat`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.Text30("确定", { color: 0xff333333 })}
    </button>
  );
}

function InviteTaskView({ state }: { state: EmployerInviteTaskPageState }) {
  // The content fills the frame as a column in which the search box and the create row keep their
  // height and the list takes the rest, so the list alone scrolls. A search submitted before the
  // model exists is dropped.
  const model = state.model;
  return (
    <PageFrame
      titleBar={{ title: "任务邀请", background: Colors.white, foreground: Colors.black, bold: true }}
      background={Colors.pageBackground}
      footer={<BottomBar state={state} />}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div
          style={{
            flex: "none",
            background: "#ffffff",
            display: "flex",
            justifyContent: "center",
            padding: `${du(16)}px 0`,
          }}
        >
          <SearchBox
            width={du(644)}
            height={du(60)}
            placeholderText="任务ID/任务关键词"
            hadSearchBtn={false}
            onSubmitted={(text) => void model?.submit(text)}
          />
        </div>
        <CreateTaskRow onTap={() => state.createTask()} />
        {model ? <ListArea model={model} /> : <CenteredProgress />}
      </div>
    </PageFrame>
  );
}
