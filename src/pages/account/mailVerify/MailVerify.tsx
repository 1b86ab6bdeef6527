/*
 * Takes an e-mail address, helps to complete it with common domains and submits it. Typing updates
 * the field, the address to send and the part before the "@"; the suggestions are built from that
 * part. While suggestions are shown they take the place of the submit button, so the user picks
 * one or taps outside before submitting. The notifiers let the parts of the view that read them
 * redraw without rebuilding the page.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { useValue, ValueNotifier } from "../../../platform/notifier";
import { absorbingTaps, showToast, unfocus } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/TextEditingController";
import { roleButton } from "../../common/RoleButton";

/** The mail domains offered after the typed name, in this order. */
export const MAIL_SUFFIXES = [
  "@qq.com",
  "@163.com",
  "@126.com",
  "@sina.com",
  "@sohu.com",
  "@gmail.com",
  "@outlook.com",
] as const;

/** Submits an e-mail address for binding; the server mails a link to verify it. */
export class MailVerifyState extends BaseState {
  readonly suggestionsShown = new ValueNotifier(false);
  /**
   * What was typed before the first "@", or the whole text when there is none; each suggestion is
   * this plus a domain.
   */
  readonly localPart = new ValueNotifier("");
  readonly field = new TextEditingController();
  /**
   * What `requestBindEmail` sends. Typing and choosing a suggestion both set it together with
   * `field`, and the two must stay equal, or the user would submit something other than what is
   * shown.
   */
  address = "";

  onTextChanged = (text: string): void => {
    this.field.text = text;
    this.address = text;
    // An empty field has nothing to complete, so the list closes and the button returns.
    // `localPart` keeps its old value, which does not show: the next text typed replaces it.
    if (text === "") {
      this.suggestionsShown.value = false;
      return;
    }
    this.suggestionsShown.value = true;
    const at = text.indexOf("@");
    this.localPart.value = at >= 0 ? text.slice(0, at) : text;
  };

  chooseSuggestion = (suffix: string): void => {
    this.address = `${this.localPart.value}${suffix}`;
    this.field.text = this.address;
    this.suggestionsShown.value = false;
    unfocus();
    this.setState();
  };

  /**
   * Closes the list but keeps the typed text and address, so an address with a domain not on offer
   * can be submitted.
   */
  tapOutside = (): void => {
    this.suggestionsShown.value = false;
    unfocus();
  };

  requestBindEmail = async (): Promise<void> => {
    const reply = await absorbingTaps(() => DataManager.requestBindEmail(this.address));
    // The page may have been closed while the request ran; the hint to check the mailbox is then
    // left out.
    if (reply.code === 0 && this.mounted) showToast("请前往邮箱验证");
  };

  build(): ReactNode {
    return <MailView state={this} />;
  }
}

function Suggestion({ state, suffix }: { state: MailVerifyState; suffix: string }) {
  const local = useValue(state.localPart);
  return (
    <button
      type="button"
      onClick={(event) => {
        // Otherwise the click would rise to the view's outer element and run `tapOutside` as well.
        event.stopPropagation();
        state.chooseSuggestion(suffix);
      }}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: du(88),
        padding: `0 ${du(30)}px`,
        border: "none",
        borderBottom: `0.5px solid ${css(0xffeeeeee)}`,
        background: css(Colors.white),
        fontSize: 15,
        color: css(0xff333333),
        textAlign: "left",
      }}
    >
      {`${local}${suffix}`}
    </button>
  );
}

/**
 * The outer element treats a click as a tap outside. The input row and the button area stop their
 * clicks from rising to it, so tapping into the field does not take its focus away.
 */
function MailView({ state }: { state: MailVerifyState }) {
  const shown = useValue(state.suggestionsShown);
  const text = useValue(state.field);
  return (
    <div style={{ position: "absolute", inset: 0 }} onClick={state.tapOutside}>
      <PageFrame titleBar={{ title: "邮箱验证", background: Colors.white, divider: true }}>
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ height: du(60), flex: "none" }} />
          <div
            style={{
              height: du(108),
              flex: "none",
              background: css(Colors.white),
              display: "flex",
              alignItems: "center",
            }}
            onClick={(event) => event.stopPropagation()}
          >
            <style>{".zk-mail-field::placeholder{color:#808080;font-size:15px}"}</style>
            <input
              className="zk-mail-field"
              type="email"
              inputMode="email"
              value={text}
              placeholder="输入您的邮箱地址"
              aria-label="输入您的邮箱地址"
              onChange={(event) => state.onTextChanged(event.target.value)}
              style={{
                flex: 1,
                height: "100%",
                padding: `0 ${du(30)}px`,
                border: "none",
                borderRadius: 5,
                outline: "none",
                fontSize: 15,
                background: "transparent",
              }}
            />
          </div>
          {shown ? (
            <div data-testid="mail-suggestions" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
              {MAIL_SUFFIXES.map((suffix) => (
                <Suggestion key={suffix} state={state} suffix={suffix} />
              ))}
            </div>
          ) : (
            <div
              style={{ height: du(300), display: "flex", alignItems: "flex-end", justifyContent: "center" }}
              onClick={(event) => event.stopPropagation()}
            >
              {roleButton("确定", state.requestBindEmail)}
            </div>
          )}
        </div>
      </PageFrame>
    </div>
  );
}

export class MailVerify extends BasePage {
  createState(): BaseState {
    return new MailVerifyState();
  }
}
