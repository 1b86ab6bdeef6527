/*
 * Collects the replacement number, has a code sent to it and submits both. Code requests are
 * limited by a one-second interval: counting and remaining form the lock, and label is what the
 * user sees of it. Confirming is guarded separately by the gate, so it works whether or not a
 * count-down runs. A successful change updates the global user, holds the gate and goes to the
 * account and security page; entering this page again releases the gate.
 */
import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { validationPhoneNumber } from "../../../ui/common";
import { clearInterval, setInterval, type Timer } from "../../../ui/ext/timers";
import { showAlertDialog, showToast, unfocus } from "../../../ui/feedback";
import { keepsFieldFocus } from "../../../ui/gestures";
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/TextEditingController";
import { UI } from "../../../ui/UI";
import { roleButton } from "../../common/RoleButton";
import { SendGate } from "../../common/sendGate";
import { phoneArgument } from "./ChangePhoneNumberPage";
import { CHANGE_TITLE, FieldRow, Line, LineInput, PhoneFrame } from "./phonePieces";

/** Takes the new number and a code sent to it, and makes the change. */
export class NewNumberPageState extends BaseState {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * Seconds left during a count-down. It is put back to 60 when one ends, and onTapCode requires
   * that value before it starts another.
   */
  remaining = 60;
  counting = false;
  /**
   * Filled by init from the page argument and used to refuse a "new" number equal to the bound
   * one.
   */
  oldPhone = "";
  label = "获取验证码";
  readonly prefix = "+86";
  private timer: Timer | null = null;
  /** One change at a time; after a success none until the page is on top again. */
  private readonly sends = new SendGate();

  override async init(): Promise<void> {
    await super.init();
    this.oldPhone = phoneArgument(this, "oldPhone");
  }

  /**
   * The first label is set here because the interval first fires after a second: "60s后再次获取" at the
   * tap, 59 after 1 s, 1 after 59 s, and "重新发送" after 60 s.
   */
  _startTimer(): void {
    this.setState(() => {
      this.remaining = 60;
      this.label = "60s后再次获取";
      this.counting = true;
    });
    this.timer = setInterval(() => {
      this.setState(() => {
        this.remaining -= 1;
        this.label = `${this.remaining}s后再次获取`;
        // The last tick overwrites the "0s后再次获取" set just above within the same update, so zero is
        // not shown.
        if (this.remaining <= 0) {
          this.counting = false;
          this.label = "重新发送";
          this.remaining = 60;
          // Without this the interval would carry on from the restored 60 and replace "重新发送" with
          // "59s后再次获取".
          this._stopTimer();
        }
      });
    }, 1000);
  }

  _stopTimer(): void {
    // Does nothing when no timer runs, as when the page closes after a finished count-down.
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  onTapCode = async (): Promise<void> => {
    const phone = this.phoneController.text;
    // Compared before the format check, so the bound number gets its own dialog although it is
    // well formed.
    if (phone === this.oldPhone) {
      void showAlertDialog("请输入不同手机号码");
      return;
    }
    if (!validationPhoneNumber(phone)) {
      void showAlertDialog("请输入正确的手机号");
      return;
    }
    // Tested after the number checks, so a bad number brings up its dialog even during a
    // count-down.
    if (this.counting || this.remaining !== 60) return;
    // The lock is taken before the reply and kept whatever the reply says; a nonzero code only
    // leaves out the toast.
    this._startTimer();
    const reply = await DataManager.requestNewPhoneVCode(phone);
    if (reply.code === 0) showToast("验证码已发送");
  };

  onConfirm = async (): Promise<void> => {
    const phone = this.phoneController.text;
    if (!validationPhoneNumber(phone)) {
      void showAlertDialog("请输入正确的手机号");
      return;
    }
    await this.sends.send(async () => {
      // A falsy answer ends the send without a hold, so the user can correct the code and confirm
      // again.
      if (!(await DataManager.requestDoChangePhone(phone, this.codeController.text))) return;
      self.phone = phone;
      console.log("修改手机号成功!");
      // Held before navigating, so another tap on 确定 cannot submit the change again while the next
      // page opens.
      this.sends.hold();
      if (this.mounted) void UIManager.showPage(ePage.accountAndSecurity);
    });
  };

  /**
   * Undoes the hold left by a successful change; otherwise 确定 would stay blocked for a user who
   * comes back to this page.
   */
  override onEnter(): void {
    this.sends.release();
  }

  override dispose(): void {
    this._stopTimer();
    super.dispose();
  }

  build(): ReactNode {
    return <NewNumberView state={this} />;
  }
}

/**
 * A tap on the empty area drops the focus. FieldRow stops its clicks from bubbling, so taps on the
 * inputs and the code button do not reach that handler.
 */
function NewNumberView({ state }: { state: NewNumberPageState }) {
  return (
    <PhoneFrame title={CHANGE_TITLE} background={Colors.white}>
      <div
        onClick={() => unfocus()}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: `0 ${du(60)}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div style={{ height: du(80) }} />
        <FieldRow>
          {UI.Text32(`${state.prefix}    `, { color: 0xff999999 })}
          <LineInput controller={state.phoneController} hint="输入手机号" numeric />
        </FieldRow>
        <Line color={0xffcccccc} />
        <FieldRow>
          <LineInput controller={state.codeController} hint="输入验证码" numeric />
          <button
            type="button"
            // The code is typed next: the keyboard stays up.
            {...keepsFieldFocus}
            onClick={() => void state.onTapCode()}
            style={{
              border: "none",
              background: "none",
              padding: "0 0 0 12px",
              font: "inherit",
              height: "100%",
            }}
          >
            {UI.Text28(state.label, { color: state.counting ? 0xff666666 : 0xff0859ec })}
          </button>
        </FieldRow>
        <Line color={0xffcccccc} />
        <div style={{ height: du(120) }} />
        <div style={{ display: "flex", justifyContent: "center" }}>{roleButton("确定", state.onConfirm)}</div>
      </div>
    </PhoneFrame>
  );
}

export class NewNumberPage extends BasePage {
  createState(): BaseState {
    return new NewNumberPageState();
  }
}
