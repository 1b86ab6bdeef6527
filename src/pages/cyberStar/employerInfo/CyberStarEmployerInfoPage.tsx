/*
 * Shows an influencer one employer's profile, contact block and tasks. `init` requests the home by
 * the employer id in the page arguments and stores it through `setState`; until then the view
 * draws a loading frame. Each task card then asks the state whether the influencer can sign up,
 * and the state remembers the question per task, so redrawn cards send no new request. `canTalk`
 * from the reply decides whether both the chat button and the contact block appear.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Colors, css } from "../../../constant/colors";
import { app, self } from "../../../data/AppModel";
import type { Task } from "../../../data/model/Task";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { PageFrame, type TitleBarProps } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { CopyButton } from "../../../ui/widget/CopyButton";
import { Spinner } from "../../../ui/widget/Spinner";
import { ChatAction } from "../../common/ChatAction";
import {
  type EmployerHome,
  EmployerHomeFigures,
  EmployerHomeHeader,
  Gap,
  HGap,
  HomeDivider,
  HomeHeading,
  homeGradient,
  requestEmployerHome,
  TaskRewardRow,
} from "../../common/employerHome";
import { PlatformTag } from "../../common/PlatformTag";

/** An employer's public home as influencers see it, with the first page of its tasks. */
export class CyberStarEmployerInfoPageState extends BaseState {
  /**
   * Undefined until a reply has been read, and it stays so when the request gives nothing; the
   * view takes that as loading.
   */
  home: EmployerHome | undefined = undefined;
  /** Whether the influencer could sign up for a task: asked once per card while the page lives. */
  private readonly signable = new Map<Task, Promise<boolean>>();

  override async init(): Promise<void> {
    void super.init();
    const id = this.arguments?.employerID;
    // Without a numeric id nothing is requested and `home` stays undefined.
    if (typeof id !== "number") return;
    const home = await requestEmployerHome(id);
    if (home) this.setState(() => (this.home = home));
  }

  /**
   * Stores the promise rather than its result, so two calls made before the reply share one
   * request. The key is the `Task` object, not its id: another object with the same id would be
   * asked about anew.
   */
  canSign(task: Task): Promise<boolean> {
    let answer = this.signable.get(task);
    if (!answer) {
      // A failure becomes false and is remembered like a real answer, so the card turns grey
      // instead of spinning on, and the question is not repeated while this state lives.
      answer = task.canSign(self.id ?? 0).catch(() => false);
      this.signable.set(task, answer);
    }
    return answer;
  }

  async openChat(): Promise<void> {
    // A true result ends the tap here: a visitor who has not signed in gets the sign-in question
    // instead of the chat.
    if (await app.checkTour()) return;
    // The id arrives as text: "2002" becomes 2002. A missing home or an empty id gives NaN, which
    // fails the check below, so no chat opens.
    const id = Number.parseInt(this.home?.userId ?? "", 10);
    if (Number.isSafeInteger(id)) void UIManager.showPrivateChatPage(id);
  }

  build(): ReactNode {
    return <EmployerInfoView state={this} />;
  }
}

const RED = Colors.cyberStarRed;

function Heading({ text, left, gap }: { text: string; left?: number; gap?: number }) {
  return <HomeHeading text={text} colour={RED} left={left} gap={gap} />;
}

/**
 * The label doubles as part of the test id, so rewording it also changes what tests look up.
 */
function ContactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid={`contact-${label}`}
      style={{ display: "flex", alignItems: "baseline", paddingLeft: du(20), marginBottom: 10 }}
    >
      <span style={{ width: du(120), flex: "none" }}>{UI.Text28(label)}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function Contact({ home }: { home: EmployerHome }) {
  // The copy button depends on `copy` being passed, not on its content: the name row leaves it
  // out, while an empty phone number would still get a button.
  const line = (value: string, copy?: string) => (
    <div style={{ display: "flex", alignItems: "center" }}>
      {UI.Text28(value)}
      <span style={{ flex: 1 }} />
      {copy !== undefined ? <CopyButton text={copy} /> : null}
    </div>
  );
  return (
    <div data-testid="contact" style={{ padding: `0 ${du(40)}px` }}>
      <Heading text="联系方式" left={20} gap={du(20)} />
      <Gap h={20} />
      <ContactRow label="姓名">{line(home.name)}</ContactRow>
      <ContactRow label="手机号">{line(home.phone, home.phone)}</ContactRow>
      <ContactRow label="微信">{line(home.wxAccount, home.wxAccount)}</ContactRow>
      <ContactRow label="地址">
        {UI.Text28(home.addressMain)}
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="address-detail" style={{ width: du(320), minWidth: 0, flex: "none" }}>
            {UI.Text28(home.addressDetail, { maxline: 1, overflow: "ellipsis" })}
          </span>
          <span style={{ flex: 1 }} />
          <CopyButton text={`${home.addressMain}${home.addressDetail}`} />
        </div>
      </ContactRow>
      <div style={{ height: 0.5, background: css(0xffe8e8e8), margin: `${du(40)}px 0` }} />
    </div>
  );
}

/**
 * The card goes through three states: undefined while the answer is awaited, then true or false.
 */
function TaskCard({ state, task }: { state: CyberStarEmployerInfoPageState; task: Task }) {
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Cleared when the card unmounts or gets another task, so a late answer cannot set the state
    // of a card that has moved on.
    let live = true;
    // Even a remembered answer arrives through `then`, after the first render, so a card that is
    // mounted again begins with its spinner.
    void state.canSign(task).then((answer) => live && setOpen(answer));
    return () => {
      live = false;
    };
  }, [state, task]);
  if (open === undefined) {
    return (
      <div style={{ height: du(188), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Spinner size={24} stroke={3} color={RED} />
      </div>
    );
  }
  const grey = { color: 0xff999999 };
  // The answer changes only the background, white or grey, and `data-open`. A tap opens the task's
  // details in both cases, provided the task has an id.
  return (
    <button
      type="button"
      data-testid="employer-task"
      data-open={open}
      onClick={() => task.id !== undefined && void UIManager.showTaskDetailPage({ taskID: task.id })}
      style={{
        position: "relative",
        display: "block",
        boxSizing: "border-box",
        width: "calc(100% - 20px)",
        margin: "0 10px",
        padding: 0,
        textAlign: "left",
        borderRadius: 8,
        border: `0.5px solid ${css(0x206c6c6c)}`,
        background: css(open ? Colors.white : 0xfff2f2f2),
      }}
    >
      <PlatformTag platform={task.platform} style={{ position: "absolute", right: 0, top: 0 }} />
      <Gap h={20} />
      <div style={{ width: du(600), paddingLeft: 15 }}>
        {UI.Text30(task.taskName ?? "", { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
      </div>
      <Gap h={25} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <HGap px={16} />
        {UI.Text24(`品牌: ${task.brandName ?? ""}`, grey)}
        <span style={{ flex: 1 }} />
        {UI.Text24(`粉丝要求： ${task.fansStr ?? ""}`, grey)}
        <HGap px={10} />
      </div>
      <Gap h={25} />
      <TaskRewardRow task={task} priceColour={RED} />
      <Gap h={25} />
    </button>
  );
}

/**
 * Worked out once when the module loads, since the colour never changes.
 */
const GRADIENT = homeGradient(RED);

function EmployerInfoView({ state }: { state: CyberStarEmployerInfoPageState }) {
  const home = state.home;
  // Built before the loading check so that the title also stands over the spinner. The chat action
  // is missing until a home with `canTalk` has arrived.
  const bar: TitleBarProps = {
    title: "金主主页",
    bold: true,
    actions: home?.canTalk ? <ChatAction onTap={() => void state.openChat()} right={40} /> : undefined,
  };
  if (!home) return <PageFrame titleBar={bar} loading />;
  return (
    <PageFrame titleBar={bar}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", background: GRADIENT }}>
        <div style={{ background: css(0xfffbfbfb), minHeight: "100%" }}>
          <EmployerHomeHeader home={home} colour={RED} />
          <Gap px={20} />
          <Heading text="合作信息" />
          <Gap px={15} />
          <EmployerHomeFigures home={home} />
          <Gap px={10} />
          <HomeDivider />
          <Gap px={20} />
          {home.canTalk ? <Contact home={home} /> : null}
          <Heading text="TA发布的任务" />
          <Gap px={20} />
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            {home.tasks.map((task) => (
              <TaskCard key={task.id} state={state} task={task} />
            ))}
          </div>
          <Gap px={20} />
        </div>
      </div>
    </PageFrame>
  );
}

/** "金主主页": an employer's profile, contact and tasks as an influencer sees them. */
export class CyberStarEmployerInfoPage extends BasePage {
  /**
   * Each call gives a new state with an empty `signable` map, so remembered answers are not
   * carried over to another state.
   */
  createState(): BaseState {
    return new CyberStarEmployerInfoPageState();
  }
}
