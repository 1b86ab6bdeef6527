/*
 * Draws the result page of a task that ended without success, in one of two variants. The state
 * reduces the navigation arguments to a step, and build hands it to FailedView, which draws the
 * frame and red banner and then one of the two bodies below them. Both bodies offer a button to
 * the task list, but they reach it through different navigation calls. The page shows texts and
 * navigates; it requests nothing from the server itself.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { Picture } from "../../common/Picture";

/**
 * The overdue text ends in a comma and the customer service text completes its sentence. They are
 * separate entries because the second part is drawn as a button in another colour, so a change of
 * wording must keep the two readable as one sentence.
 */
export const FailTexts = {
  _title: "任务详情",
  _textOverTime: "您逾期未完成任务，系统将扣除您的信誉分10分，若有疑问，",
  _textContactCS: "请联系客服。",
  _textSuggestion: "请您与我们共同营造一个诚实守信、尊重规则，践行契约精神的平台环境。",
  _btnBackToMainPage: "返回首页",
  _textFailContent1: "失败乃成功之母",
  _textFailContent2: "换个任务或许有所收获~",
  _btnGotoMainPage: "去首页找找",
} as const;

/** The result of a task given up (or whose cooperation failed) or failed past its deadline. */
export class CyberStarTaskFailedPageState extends BaseState {
  /** Only `giveup` shows the given-up variant; anything else, or nothing, the failed one. */
  get _step(): eTaskStep {
    // Arguments may be absent, and any step other than giveup, coop_fail included, becomes fail,
    // so the view has just two values to tell apart.
    return this.arguments?.step === eTaskStep.giveup ? eTaskStep.giveup : eTaskStep.fail;
  }

  build(): ReactNode {
    return <FailedView step={this._step} />;
  }
}

/**
 * A fixed vertical space; flex none keeps the scrolling column from shrinking it when the content
 * is taller than the screen.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: du(h), flex: "none" }} />;

/**
 * The body for a missed deadline. The customer service button sits inside the paragraph and drops
 * its padding, border and background and inherits the font, so it reads as the end of the
 * sentence.
 */
function Failed() {
  return (
    <>
      <Picture path="asset/images/common/tip_fail.png" width={du(150)} height={du(190)} />
      <p style={{ width: du(554), margin: 0, fontSize: 14, lineHeight: 1.5 }}>
        <span style={{ color: css(0xff9e9e9e) }}>{FailTexts._textOverTime}</span>
        <button
          type="button"
          onClick={() => void UIManager.showCustomerServicePage()}
          style={{ padding: 0, border: "none", background: "none", font: "inherit", color: css(0xfff44336) }}
        >
          {FailTexts._textContactCS}
        </button>
      </p>
      <Gap h={20} />
      <div style={{ width: du(554), textAlign: "center" }}>{UI.Text28(FailTexts._textSuggestion)}</div>
      <Gap h={106} />
      <button
        type="button"
        onClick={() => void UIManager.showPage(ePage.cyberStarTaskList)}
        style={{
          width: du(388),
          height: du(88),
          border: "none",
          borderRadius: 4,
          background: css(Colors.white),
          padding: 0,
        }}
      >
        {UI.Text30(FailTexts._btnBackToMainPage)}
      </button>
    </>
  );
}

/**
 * The body for a task given up. The button's radius of 44 units is half its height of 88, which
 * gives it round ends. The empty spans share the free width 3:1:3, so 70 spare pixels become 30
 * before the label, 10 between label and arrow, and 30 after.
 */
function GivenUp() {
  return (
    <>
      <Picture path="asset/images/common/tip_cooperateFail.png" width={du(150)} height={du(190)} />
      {UI.Text30(FailTexts._textFailContent1, { color: 0xff9e9e9e, textAlign: "center" })}
      {UI.Text30(FailTexts._textFailContent2, { color: 0xff9e9e9e, textAlign: "center" })}
      <Gap h={106} />
      <button
        type="button"
        onClick={() => void UIManager.pushAndRemoveUntil(ePage.cyberStarTaskList)}
        style={{
          width: du(388),
          height: du(88),
          border: "none",
          borderRadius: du(44),
          background: css(Colors.white),
          padding: 0,
          display: "flex",
          alignItems: "center",
        }}
      >
        <span style={{ flex: 3 }} />
        {UI.Text30(FailTexts._btnGotoMainPage)}
        <span style={{ flex: 1 }} />
        <Picture path="asset/images/icon/iconRightArrow_2.png" width={du(28)} height={du(17)} />
        <span style={{ flex: 3 }} />
      </button>
    </>
  );
}

/**
 * The column centres its children, so the banner stretches itself to the full width; its relative
 * position makes it the frame from which the two pictures' offsets are measured.
 */
function FailedView({ step }: { step: eTaskStep }) {
  return (
    <PageFrame titleBar={{ title: FailTexts._title }}>
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            position: "relative",
            alignSelf: "stretch",
            height: du(184),
            background: css(Colors.cyberStarRed),
            flex: "none",
          }}
        >
          <Picture
            path="asset/images/cyberStar/task/textFail.png"
            width={du(245)}
            height={du(28)}
            style={{ position: "absolute", left: du(86), bottom: du(48) }}
          />
          <Picture
            path="asset/images/cyberStar/task/iconFail_1.png"
            width={du(113)}
            height={du(94)}
            style={{ position: "absolute", right: du(83), bottom: du(51) }}
          />
        </div>
        <Gap h={91} />
        {step === eTaskStep.giveup ? <GivenUp /> : <Failed />}
      </div>
    </PageFrame>
  );
}

/** The failure page of a task. */
export class CyberStarTaskFailedPage extends BasePage {
  createState(): BaseState {
    return new CyberStarTaskFailedPageState();
  }
}
