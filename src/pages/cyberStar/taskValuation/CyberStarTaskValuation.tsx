/*
 * Shows the rating page of a task and sends the rating. `init` takes the task and its record from
 * the page arguments and fills the stars and text, after which the view leaves its loading frame.
 * Taps and typing change the state through `setState`, and `send` passes the result to
 * `DataManager`. The page then has three looks: an earlier rating shown read-only, an open form,
 * and a thank-you panel once the server has accepted a rating during this visit.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eRewardTypeExtension } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { eTaskCategoryExtension } from "../../../constant/eTaskCategory";
import { DataManager } from "../../../data/DataManager";
import { Task } from "../../../data/model/Task";
import { CyberStarJoinTaskDetail } from "../../../data/model/TaskStep";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { absorbingTaps, showToast } from "../../../ui/feedback";
import { PageFrame, type TitleBarProps } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { ChatAction } from "../../common/ChatAction";
import { ImgComp, Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";
import { MAX_RATING_TEXT, RatingStar, RatingTextField } from "../../common/rating";
import { SendGate } from "../../common/sendGate";
import { openTaskChat } from "../taskStep/taskChat";

export const ValuationTexts = {
  _title: "任务评价",
  _btnPublish: "评价",
  _defaultValuationStr: "说说您的感受，其他用户想知道~",
  noStar: "您尚未评星！",
  thanks: "感谢您的评价！",
  backHome: "返回首页",
} as const;

const MAX_TEXT = MAX_RATING_TEXT;
const PICTURES = "asset/images/cyberStar/task/";

/** The influencer's rating of a finished task's employer: stars and a text, sent once. */
export class CyberStarTaskValuationState extends BaseState {
  /**
   * While this is undefined the view stays on its loading frame, even after `init` has finished.
   */
  _task: Task | undefined = undefined;
  _detail: CyberStarJoinTaskDetail | undefined = undefined;
  /**
   * 0 means no star is chosen, which `send` refuses; chosen values run from 1 to 5.
   */
  _starNum = 0;
  _valuationStr = "";
  /**
   * Becomes true at the end of `init` and is one of the two conditions for leaving the loading
   * frame.
   */
  _hasReturn = false;
  /**
   * True only after a rating was accepted during this visit. It is separate from `rated`, which
   * reads the record the page was opened with and does not change when `send` succeeds.
   */
  _valuationSuc = false;
  /** One rating at a time, and none after the server took one. */
  private readonly sends = new SendGate();

  override async init(): Promise<void> {
    void super.init();
    const args = this.arguments ?? {};
    // The `instanceof` test lets only real `Task` objects through; a plain object with the same
    // fields counts as no task.
    this._task = args.task instanceof Task ? args.task : undefined;
    // Without a record the task counts as not yet rated.
    this._detail = args.detail instanceof CyberStarJoinTaskDetail ? args.detail : undefined;
    // A record brings its stars and text along even when it isn't rated yet, so the form starts
    // from them; without one it starts at 0 stars and an empty text.
    this._starNum = this._detail?.star ?? 0;
    this._valuationStr = this._detail?.content ?? "";
    // Comes last, so the first render with content already finds the task, stars and text in
    // place.
    this.setState(() => {
      this._hasReturn = true;
    });
  }

  /** The record says the influencer has rated this task already. */
  get rated(): boolean {
    // The comparison with `true` turns a missing record into false instead of undefined.
    return this._detail?.hasEvaluation === true;
  }

  /** Star `index` (1 to 5) and those before it are chosen; no change once rated. */
  tapStar(index: number): void {
    if (this.rated) return;
    this.setState(() => {
      this._starNum = index;
    });
  }

  /**
   * Cuts the text here as well, whatever the field lets through: 201 characters become 200.
   * `slice` counts UTF-16 units, so an emoji outside the basic plane uses up two. Unlike `tapStar`
   * it doesn't test `rated`; the view disables the field in that case.
   */
  setText(text: string): void {
    this.setState(() => {
      this._valuationStr = text.slice(0, MAX_TEXT);
    });
  }

  /** "评价": needs a star; sends the stars and the text (none when empty). */
  async send(): Promise<void> {
    // Checked before the task id and the gate, so a missing star brings the toast without touching
    // the gate.
    if (this._starNum === 0) {
      showToast(ValuationTexts.noStar);
      return;
    }
    const id = this._task?.id;
    if (id === undefined) return;
    // The request runs inside the gate, and the reply is judged there too, so `hold` is called
    // before this send counts as finished.
    await this.sends.send(async () => {
      // Taps are absorbed only around the request itself and are let through again before the
      // reply is handled. The stars and the text are read when the request is made.
      const reply = await absorbingTaps(() =>
        DataManager.requestTaskEvaluation(id, this._starNum, 1, {
          content: this._valuationStr === "" ? undefined : this._valuationStr,
        }),
      );
      // A refused rating leaves without `hold`, so the stars and text stay and the user can send
      // again.
      if (reply.code !== 0) return;
      // Reached only with code 0. Called any earlier, it would also lock out a retry after a
      // refusal.
      this.sends.hold();
      this.setState(() => {
        this._valuationSuc = true;
      });
    });
  }

  openTask(): void {
    if (this._task) void UIManager.showPage(ePage.cyberStarTaskStep, { task: this._task });
  }

  build(): ReactNode {
    return <ValuationView state={this} />;
  }
}

function Header({ state }: { state: CyberStarTaskValuationState }) {
  // The order matters: an earlier rating wins over the success flag, and the open form is what
  // remains. Both rated cases share an icon and differ in the caption picture.
  const [text, icon] = state.rated
    ? ["textValuation3", "iconValuation"]
    : state._valuationSuc
      ? ["textValuation2", "iconValuation"]
      : ["textValuation1", "iconPublish"];
  return (
    <div
      data-testid="banner"
      data-text={`${PICTURES}${text}.png`}
      style={{ position: "relative", height: du(184), background: css(Colors.cyberStarRed), flex: "none" }}
    >
      <Picture
        path={`${PICTURES}${text}.png`}
        height={du(28)}
        style={{ position: "absolute", left: du(86), bottom: du(48) }}
      />
      <Picture
        path={`${PICTURES}${icon}.png`}
        width={du(100)}
        height={du(100)}
        style={{ position: "absolute", right: du(83), bottom: du(51) }}
      />
    </div>
  );
}

/**
 * The white rounded box shared by the task card and the rating card. Being positioned relatively,
 * it is the frame for absolutely placed children that have no nearer positioned parent.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${du(24)}px ${du(30)}px 0`,
        borderRadius: du(16),
        background: css(Colors.white),
        position: "relative",
      }}
    >
      {children}
    </div>
  );
}

function TaskCard({ state, task }: { state: CyberStarTaskValuationState; task: Task }) {
  // A missing record and a completion time of 0 are treated alike: the label stays and the date
  // after it is empty, not a day in 1970.
  const completed = state._detail?.completeTime ?? 0;
  const grey = { color: 0xff666666 };
  return (
    <Card>
      <ClickButton onTap={() => state.openTask()} style={{ borderRadius: du(16) }}>
        <div data-testid="task-card" style={{ position: "relative", padding: du(30) }}>
          <PlatformTag platform={task.platform} style={{ position: "absolute", right: 0, top: 0 }} />
          <div style={{ display: "flex", alignItems: "center", gap: du(12), paddingRight: 44 }}>
            <Picture path="asset/images/icon/iconSuccessGreen.png" width={du(32)} height={du(32)} />
            {UI.Text30(task.taskName ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
          </div>
          <div style={{ display: "flex", gap: du(24), marginTop: du(24) }}>
            <ImgComp width={du(128)} height={du(128)} url={task.picUrl} radius={du(10)} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-between",
              }}
            >
              <div style={{ display: "flex", alignItems: "center", gap: du(8) }}>
                {UI.Text24(`品牌：${task.brandName ?? ""}`, { ...grey, maxline: 1, overflow: "ellipsis" })}
                <span style={{ flex: 1 }} />
                <Picture path="asset/images/icon/iconFans.png" width={du(30)} height={du(26)} />
                {UI.Text24(`粉丝要求：${task.fansStr ?? ""}`, grey)}
              </div>
              <div style={{ display: "flex", alignItems: "center", gap: du(10) }}>
                {UI.Text24("领域：", grey)}
                {task.category === undefined
                  ? null
                  : UI.Tag(UI.Text20(eTaskCategoryExtension.string(task.category) ?? ""), 18, 54)}
                {UI.Tag(UI.Text20(eRewardTypeExtension.string(task.rewardType)), 18, 54)}
              </div>
              {UI.Text24(
                `任务完成日期：${completed === 0 ? "" : DateTimeX.format(new Date(completed))}`,
                grey,
              )}
            </div>
          </div>
        </div>
      </ClickButton>
    </Card>
  );
}

function RatingCard({ state }: { state: CyberStarTaskValuationState }) {
  const rated = state.rated;
  // The field is hidden only for an earlier rating without text. An open form shows it even when
  // empty, so that there is somewhere to type.
  const showField = !rated || state._valuationStr !== "";
  // Star `j` is filled when `j <= _starNum`, so a choice of 3 fills 1, 2 and 3. The stars keep
  // their tap handler after rating; `tapStar` is what ignores the tap.
  return (
    <Card>
      <div style={{ padding: du(30) }}>
        <div style={{ display: "flex", alignItems: "center", gap: du(16) }}>
          {UI.Text30(ValuationTexts._title, { weight: 700 })}
          <span style={{ width: du(8) }} />
          {[1, 2, 3, 4, 5].map((j) => (
            <RatingStar key={j} index={j} selected={j <= state._starNum} onTap={(i) => state.tapStar(i)} />
          ))}
        </div>
        {showField ? (
          <div style={{ marginTop: du(24) }}>
            <RatingTextField
              value={state._valuationStr}
              hint={ValuationTexts._defaultValuationStr}
              disabled={rated}
              counter
              onChange={(text) => state.setText(text)}
              // 1 to 6 lines while editable (scrolling beyond), at least 6 once rated, growing with the text.
              minLines={rated ? 6 : 1}
              maxLines={6}
            />
          </div>
        ) : null}
      </div>
    </Card>
  );
}

/** The red stadium buttons of the page; the width in design units. */
function PillButton({ label, width, onTap }: { label: string; width: number; onTap: () => void }) {
  const red = Colors.cyberStarRed;
  // `du` is applied to the width here, so callers pass the bare design number, such as 388 or 600.
  // Scaling it beforehand would scale it twice.
  return UI.TextButton(UI.Text32(label, { color: Colors.white }), red, red, du(88), onTap, du(width));
}

/**
 * Takes the place of both cards and the send button after a successful send; its button leads to
 * the task list.
 */
function Thanks() {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: du(120),
        gap: du(80),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: du(20) }}>
        <Picture path={`${PICTURES}iconValuationSuc.png`} width={du(80)} height={du(80)} />
        {UI.Text36(ValuationTexts.thanks, { weight: 700 })}
      </div>
      <PillButton
        label={ValuationTexts.backHome}
        width={388}
        onTap={() => void UIManager.showPage(ePage.cyberStarTaskList)}
      />
    </div>
  );
}

function ValuationView({ state }: { state: CyberStarTaskValuationState }) {
  const task = state._task;
  // Built before the loading check, so the chat action is there while loading too. `openTaskChat`
  // does nothing for an undefined task, which makes an early tap harmless.
  const bar: TitleBarProps = {
    title: ValuationTexts._title,
    actions: <ChatAction onTap={() => openTaskChat(task)} />,
  };
  // Also narrows `task` to a defined value for the cards below. Opened without a valid task, the
  // page stays on this frame.
  if (!state._hasReturn || !task) return <PageFrame titleBar={bar} loading />;
  // The header stays in all three looks, while the area below switches between the thanks and the
  // scrolling cards. `minHeight: 0` lets that flex child shrink below its content's height, which
  // it needs in order to scroll. The send button is left out once `rated`, since `send` itself
  // doesn't test that flag.
  return (
    <PageFrame titleBar={bar}>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <Header state={state} />
        {state._valuationSuc ? (
          <Thanks />
        ) : (
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
            <TaskCard state={state} task={task} />
            <RatingCard state={state} />
            {state.rated ? null : (
              <div
                style={{
                  paddingTop: du(120),
                  paddingBottom: du(40),
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                <PillButton label={ValuationTexts._btnPublish} width={600} onTap={() => void state.send()} />
              </div>
            )}
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/** The rating of a finished task's employer. */
export class CyberStarTaskValuation extends BasePage {
  /**
   * Each call gives a new state with its own gate, so the hold of one visit doesn't carry over;
   * after reopening, only the record tells that the task was rated.
   */
  createState(): BaseState {
    return new CyberStarTaskValuationState();
  }
}
