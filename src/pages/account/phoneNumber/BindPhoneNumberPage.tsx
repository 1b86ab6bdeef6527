/*
 * Requests an SMS code for a typed phone number, then sends number and code together to bind it.
 * The button label is also the count-down's state, so no separate flag can disagree with what the
 * user sees. The count-down and the code request run side by side, and a refused request does not
 * shorten the wait. Binding goes through its own gate, independent of the count-down, and closing
 * the page cancels the waiter that paces the loop.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { validationPhoneNumber } from "../../../ui/common";
import { showAlertDialog, showToast } from "../../../ui/feedback";
import { keepsFieldFocus } from "../../../ui/gestures";
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/TextEditingController";
import { UI } from "../../../ui/UI";
import { roleButton } from "../../common/RoleButton";
import { SendGate } from "../../common/sendGate";
import { Line, LineInput, PhoneFrame, StepWaiter } from "./phonePieces";

export const GET_CODE = "获取验证码";

/** Binds a mainland mobile number, confirmed by an SMS code with a 60 s count-down. */
export class BindPhoneNumberPageState extends BaseState {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  label = "";
  private waiter = new StepWaiter();
  /** One binding at a time; after a success none until the page has closed. */
  private readonly sends = new SendGate();

  /**
   * Any label other than GET_CODE counts as running, so "60s" to "1s" lock the code button. A
   * further label text would lock it too.
   */
  get countdowning(): boolean {
    return this.label !== GET_CODE;
  }

  override async init(): Promise<void> {
    await super.init();
    this.setState(() => {
      this.label = GET_CODE;
    });
  }

  /**
   * Each label is shown before its wait: "60s" at once for i = 0, "1s" after 59 s for i = 59, and
   * GET_CODE after the full 60 s.
   */
  async startTimer(): Promise<void> {
    for (let i = 0; i < 60; i++) {
      this.setState(() => {
        this.label = `${60 - i}s`;
      });
      // False means the waiter was cancelled; returning here keeps setState off a closed page.
      if (!(await this.waiter.wait(1000))) return;
    }
    this.setState(() => {
      this.label = GET_CODE;
    });
  }

  onTapCode = async (): Promise<void> => {
    if (this.countdowning) return;
    const phone = this.phoneController.text;
    if (!validationPhoneNumber(phone)) {
      void showAlertDialog("请输入正确的手机号");
      return;
    }
    // The count-down starts before the request goes out, so a second tap during a slow reply is
    // already locked out.
    void this.startTimer();
    const reply = await DataManager.requestBindPhoneGetCode(phone);
    if (reply.code === 0) showToast("验证码已发送");
  };

  onTapBind = async (): Promise<void> => {
    // Number and code are read once, before the request, so self.phone later gets the number that
    // was sent even if the field is edited meanwhile.
    const phone = this.phoneController.text;
    if (!validationPhoneNumber(phone)) {
      void showAlertDialog("请输入正确的手机号");
      return;
    }
    const code = this.codeController.text;
    if (code === "") {
      showToast("请输入验证码");
      return;
    }
    await this.sends.send(async () => {
      const reply = await DataManager.requestBindPhone(phone, code);
      // A refusal returns before the hold, which leaves the user free to try again.
      if (reply.code !== 0) return;
      self.phone = phone;
      // Holding before the dialog keeps the gate shut while 绑定成功 is on show; otherwise a second
      // binding could be sent before the page closes.
      this.sends.hold();
      // The page may have closed during the request. The binding still stands, so self.phone is
      // already set; only the dialog and the closing are skipped.
      if (!this.mounted) return;
      await showAlertDialog("绑定成功");
      closeAfterSending(this);
    });
  };

  override dispose(): void {
    this.waiter.cancel();
    super.dispose();
  }

  build(): ReactNode {
    return <BindView state={this} />;
  }
}

function BindView({ state }: { state: BindPhoneNumberPageState }) {
  const row = { height: du(108), display: "flex", alignItems: "center", padding: `0 ${du(30)}px` } as const;
  return (
    <PhoneFrame title="手机号绑定">
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ background: css(Colors.white) }}>
          <div style={row}>
            {UI.Text30("+86", { color: 0xff999999 })}
            <span style={{ width: du(30) }} />
            <LineInput controller={state.phoneController} hint="请输入手机号" tel autoFocus />
          </div>
          <Line />
          <div style={row}>
            <LineInput controller={state.codeController} hint="请输入验证码" numeric />
            <button
              type="button"
              // The code is typed next: the keyboard stays up.
              {...keepsFieldFocus}
              onClick={() => void state.onTapCode()}
              style={{
                width: du(170),
                height: "100%",
                border: "none",
                background: "none",
                padding: 0,
                font: "inherit",
              }}
            >
              {UI.Text28(state.label, { color: state.countdowning ? 0xffcccccc : 0xff0859ec })}
            </button>
          </div>
        </div>
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {roleButton("绑定手机号", state.onTapBind)}
        </div>
      </div>
    </PhoneFrame>
  );
}

export class BindPhoneNumberPage extends BasePage {
  createState(): BaseState {
    return new BindPhoneNumberPageState();
  }
}
