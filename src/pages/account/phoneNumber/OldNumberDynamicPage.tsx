/*
 * Proves that the user holds the bound number: a code is requested as soon as the page starts, and
 * the typed code is checked before the new-number page opens. The count-down keeps two values,
 * label for display and remaining as the resend lock, and these differ during its last second. The
 * check runs through a gate that is held after a good code and released on entering the page
 * again. Closing the page cancels the waiter and so ends the loop.
 */
import type { ReactNode } from "react";
import { css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { starPhoneNO } from "../../../ui/ext";
import { unfocus } from "../../../ui/feedback";
import { keepsFieldFocus } from "../../../ui/gestures";
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/TextEditingController";
import { UI } from "../../../ui/UI";
import { roleButton } from "../../common/RoleButton";
import { SendGate } from "../../common/sendGate";
import { phoneArgument } from "./ChangePhoneNumberPage";
import { CHANGE_TITLE, FieldRow, Line, LineInput, PhoneColumn, PhoneFrame, StepWaiter } from "./phonePieces";

export const RESEND = "重新发送";

/** Sends an SMS code to the number bound now and checks it. */
export class OldNumberDynamicPageState extends BaseState {
  readonly codeController = new TextEditingController();
  label = "";
  /** 60 while no count-down runs. */
  remaining = 60;
  /**
   * Shown masked and passed on as "oldPhone". The code requests themselves are made without it.
   */
  phoneNumber = "";
  private waiter = new StepWaiter();
  /** One check at a time; after a good code none until the page is on top again. */
  private readonly sends = new SendGate();

  override async init(): Promise<void> {
    await super.init();
    this.phoneNumber = phoneArgument(this);
    // Neither call is awaited, so init completes while the count-down runs, and the request's
    // result does not affect it.
    void DataManager.requestOldPhoneVCode();
    void this._startTimer();
  }

  /**
   * Starts one lower than a plain 60 count: i = 1 shows 59 at once, i = 59 shows 1 after 58 s, and
   * i = 60 shows RESEND after 59 s. One more wait follows before the lock opens at 60 s.
   */
  async _startTimer(): Promise<void> {
    for (let i = 1; i <= 60; i++) {
      this.setState(() => {
        this.remaining = 60 - i;
        this.label = this.remaining === 0 ? RESEND : `${this.remaining}s后再次获取`;
      });
      if (!(await this.waiter.wait(1000))) return;
    }
    // Reopens onResend. No setState is needed, because the label already reads RESEND and the view
    // does not draw remaining.
    this.remaining = 60;
  }

  onResend = (): void => {
    // In the second after RESEND appears remaining is still 0, so a tap then sends nothing.
    if (this.remaining !== 60) return;
    // Runs up to its first wait before returning, so remaining is already 59 in the log below and
    // a second tap is refused.
    void this._startTimer();
    console.log(`点击再次获取验证码。 ${this.remaining}`);
    void DataManager.requestOldPhoneVCode();
  };

  override onEnter(): void {
    this.sends.release();
  }

  onNext = async (): Promise<void> => {
    await this.sends.send(async () => {
      // The mounted test comes after the await, since the page can close during the check. A wrong
      // code ends the send without a hold and can be retyped.
      if (!(await DataManager.requestCheckOldPhoneVCode(this.codeController.text)) || !this.mounted) return;
      // Holding first keeps a second tap from running the check again while the next page opens.
      this.sends.hold();
      void UIManager.showPage(ePage.newNumber, { oldPhone: this.phoneNumber });
    });
  };

  override dispose(): void {
    this.waiter.cancel();
    super.dispose();
  }

  build(): ReactNode {
    return <DynamicView state={this} />;
  }
}

/**
 * The button's colour follows the label, not remaining, so it turns blue at 59 s together with the
 * RESEND text.
 */
function DynamicView({ state }: { state: OldNumberDynamicPageState }) {
  const grey = 0xff666666;
  return (
    <PhoneFrame title={CHANGE_TITLE}>
      <PhoneColumn onClick={() => unfocus()}>
        <div style={{ fontSize: 14, textAlign: "center", padding: "0 16px" }}>
          <span style={{ color: css(grey) }}>短信验证码已下发到您的</span>
          <span style={{ color: css(0xfff22216) }}>{starPhoneNO(state.phoneNumber)}</span>
          <span style={{ color: css(grey) }}>的手机上</span>
        </div>
        <div style={{ height: du(60) }} />
        <div style={{ alignSelf: "stretch", padding: `0 ${du(60)}px` }}>
          <FieldRow>
            <LineInput controller={state.codeController} hint="请输入数字验证码" numeric />
            <button
              type="button"
              // The code is typed next: the keyboard stays up.
              {...keepsFieldFocus}
              onClick={state.onResend}
              style={{
                width: 120,
                height: 35,
                flex: "none",
                border: "none",
                background: "none",
                padding: 0,
                font: "inherit",
              }}
            >
              {UI.Text26(state.label, { color: state.label === RESEND ? 0xff085aec : grey })}
            </button>
          </FieldRow>
          <Line color={0xffcccccc} />
        </div>
        <div style={{ height: du(100) }} />
        {roleButton("下一步", state.onNext)}
      </PhoneColumn>
    </PhoneFrame>
  );
}

export class OldNumberDynamicPage extends BasePage {
  createState(): BaseState {
    return new OldNumberDynamicPageState();
  }
}
