/*
 * Lets an employer give one star rating with a comment for a task's quality control, or read the
 * one already stored. init() loads the task and then the stored rating, and the stage derived from
 * it decides whether the body is blank, an editable form or read-only. uploadAppraise() sends the
 * form through a gate that is held once a rating is known to exist, whether it was just accepted
 * or found on the server. After a failed send the stored rating is read again and goes through the
 * same takeQualityState() as on loading.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { ePage } from "../../../../constant/ePage";
import { DataManager } from "../../../../data/DataManager";
import type { EmployerTask } from "../../../../data/model/EmployerTask";
import { type Envelope, isLocalFailure } from "../../../../data/net/envelope";
import { BasePage, BaseState, type PageArgs } from "../../../../navigation/BasePage";
import { UIManager } from "../../../../navigation/UIManager";
import { eToastAlign, showToast, withLoadingView } from "../../../../ui/feedback";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { AppraiseStars, AppraiseTextField, SubmitAppraiseButton } from "../../../common/appraisePieces";
import { AppraiseTaskCard } from "../../../common/appraiseTaskCard";
import { missionTitleBar, overviewTask, StateBand, taskIdOf } from "../../../common/missionPieces";
import { SendGate } from "../../../common/sendGate";

/** The stage of the service rating; compared by identity only. */
export enum EAppraiseSystemState {
  /** The page's data has not arrived. */
  none = "none",
  /** Not rated yet: stars, text and the submit button are live. */
  appraise = "appraise",
  /** Rated: read-only, no submit button. */
  hadAppraise = "hadAppraise",
}

const A = "asset/images/employer/appraise/";

/** The employer rates the platform's quality control of one task, once. */
export class EmployerMissionAppraisePage extends BasePage {
  /**
   * Undefined when the arguments hold no usable id; init() then requests nothing and the body
   * stays blank.
   */
  readonly taskId: number | undefined;

  constructor(args?: PageArgs) {
    super(args);
    this.taskId = taskIdOf(args);
  }

  createState(): BaseState {
    return new EmployerMissionAppraisePageState();
  }
}

export class EmployerMissionAppraisePageState extends BaseState<EmployerMissionAppraisePage> {
  appraiseState = EAppraiseSystemState.none;
  star = 0;
  content = "";
  task: EmployerTask | undefined = undefined;
  /** One rating at a time (the back button may close the loading view while it runs), none once taken. */
  private readonly sends = new SendGate();

  override async init(): Promise<void> {
    await super.init();
    const taskId = this.page.taskId;
    if (taskId === undefined) return;
    const task = overviewTask(await DataManager.requestEmployerTaskOverview(taskId, { force: false }));
    if (!task) return;
    // Assigned without setState: the view needs both the task and a stage other than none, and the
    // setState in takeQualityState() draws the two together.
    this.task = task;
    this.takeQualityState(await DataManager.requestEmployerTaskAppraiseInfo(taskId));
  }

  /** The stored rating ("/task/quality/state"): not rated yet opens the form, rated shows it read-only. */
  private takeQualityState(info: Envelope): void {
    if (info.code !== 0) return;
    const data = (info.data ?? {}) as { state?: unknown; star?: unknown; content?: unknown };
    // Held as soon as a stored rating is seen, also when it turns up in the read after a lost
    // reply, so that the gate refuses a further send.
    if (data.state === 1) this.sends.hold();
    this.setState(() => {
      // For 0 only the stage is set; stars and text are left alone. After a failed send with 4
      // stars and a comment, a reply of 0 therefore keeps both in the form for another try. For 1
      // the stored values replace what was entered, with 0 and "" where a field has the wrong
      // type. Any other value leaves the stage unchanged.
      if (data.state === 0) {
        this.appraiseState = EAppraiseSystemState.appraise;
      } else if (data.state === 1) {
        this.appraiseState = EAppraiseSystemState.hadAppraise;
        this.star = typeof data.star === "number" ? data.star : 0;
        this.content = typeof data.content === "string" ? data.content : "";
      }
    });
  }

  tapStar(index: number): void {
    // The view hands this callback to the stars in the rated stage too, so this check is what
    // makes a given rating read-only.
    if (this.appraiseState !== EAppraiseSystemState.appraise) return;
    this.setState(() => {
      this.star = index;
    });
  }

  setContent(text: string): void {
    if (this.appraiseState !== EAppraiseSystemState.appraise) return;
    this.setState(() => {
      this.content = text;
    });
  }

  async uploadAppraise(): Promise<void> {
    // Zero means that no star has been tapped. Both checks run before the gate, so an incomplete
    // form shows its toast without occupying the gate or opening the loading view.
    if (this.star === 0) {
      showToast("请选择星数等级,最低1星");
      return;
    }
    if (this.content === "") {
      showToast("请填写评价");
      return;
    }
    // The follow-up read after a failure runs inside the same gate call. A second tap therefore
    // cannot send again before it is known whether the first rating was stored.
    await this.sends.send(() =>
      withLoadingView(async () => {
        const reply = await DataManager.requestEmployerTaskUploadAppraise({
          taskId: this.task?.id,
          star: this.star,
          content: this.content,
        });
        if (reply.code === 0) {
          // The gate is held while this send is still running, which leaves no moment between its
          // end and the hold in which another tap could get through.
          this.sends.hold();
          this.setState(() => {
            this.appraiseState = EAppraiseSystemState.hadAppraise;
          });
          return;
        }
        await this.afterFailedRating(reply);
      }),
    );
  }

  /**
   * The rating may have been stored although its reply was lost (or the server refuses it as already
   * given): the stored state is read again, and a stored rating shows as given. A lost reply says
   * "网络异常" once: not again when the read is lost as well (its own failure said so); the server's
   * refusals stay silent.
   */
  private async afterFailedRating(reply: Envelope): Promise<void> {
    const taskId = this.task?.id ?? this.page.taskId;
    const info = taskId === undefined ? undefined : await DataManager.requestEmployerTaskAppraiseInfo(taskId);
    if (isLocalFailure(reply) && !(info && isLocalFailure(info))) {
      showToast(reply.msg ?? "网络异常", { align: eToastAlign.bottom });
    }
    // The back button may have closed the page while the two requests ran, hence the mounted check
    // before the state is changed. Without a task id there was no second read and nothing to take
    // over.
    if (info && this.mounted) this.takeQualityState(info);
  }

  openSettings(): void {
    void UIManager.showPage(ePage.setting);
  }

  build(): ReactNode {
    return <AppraiseView state={this} />;
  }
}

/**
 * Called only once the page has data, so "not rated" here means that the form is open, not that
 * loading is still going on.
 */
function getAppraiseStateWidget(state: EmployerMissionAppraisePageState) {
  const rated = state.appraiseState === EAppraiseSystemState.hadAppraise;
  return (
    <StateBand
      text={
        rated
          ? { path: `${A}text_ypj.png`, width: 99, height: 28 }
          : { path: `${A}text_fbpj.png`, width: 185, height: 28 }
      }
      icon={rated ? `${A}icon_appraise.png` : `${A}icon_appraise_ing.png`}
    />
  );
}

function getAppraiseWidget(state: EmployerMissionAppraisePageState) {
  const rated = state.appraiseState === EAppraiseSystemState.hadAppraise;
  // The field disappears only for a given rating without a comment. An empty comment in the open
  // form must keep it, or there would be nowhere to type.
  const showField = !(rated && state.content === "");
  return (
    <div
      data-testid="appraise-block"
      style={{
        margin: `0 ${du(21)}px`,
        padding: `${du(30)}px ${du(20)}px`,
        borderRadius: 5,
        background: css(Colors.white),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: du(30),
      }}
    >
      <AppraiseStars
        label="品控评价"
        count={state.star}
        onTap={(i) => state.tapStar(i)}
        style={{ alignSelf: "flex-start" }}
      />
      {showField ? (
        <div style={{ width: du(667), maxWidth: "100%" }}>
          <AppraiseTextField
            value={state.content}
            disabled={rated}
            onChange={(text) => state.setContent(text)}
          />
        </div>
      ) : null}
    </div>
  );
}

function AppraiseView({ state }: { state: EmployerMissionAppraisePageState }) {
  const task = state.task;
  // Besides deciding what to draw, the test on `task` narrows its type for the card below. That
  // works because `task` is a const local; reading state.task in the markup would lose the
  // narrowing.
  const shown = state.appraiseState !== EAppraiseSystemState.none && task !== undefined;
  return (
    <PageFrame titleBar={missionTitleBar("任务评价", () => state.openSettings())}>
      {shown ? (
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <div style={{ display: "flex", flexDirection: "column", paddingBottom: du(60) }}>
            {getAppraiseStateWidget(state)}
            <div style={{ height: du(20) }} />
            <AppraiseTaskCard task={task} />
            <div style={{ height: du(20) }} />
            {getAppraiseWidget(state)}
            {state.appraiseState === EAppraiseSystemState.appraise ? (
              <SubmitAppraiseButton onTap={() => void state.uploadAppraise()} />
            ) : null}
          </div>
        </div>
      ) : null}
    </PageFrame>
  );
}
