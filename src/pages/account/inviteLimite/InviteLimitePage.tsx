import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { useValue } from "../../../platform/notifier";
import { unfocus } from "../../../ui/feedback";
import { caretAtEnd } from "../../../ui/fieldFocus";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/TextEditingController";
import { UI } from "../../../ui/UI";
import { Switch } from "../../../ui/widget/Switch";

export const PRICE_DIGITS = 6;
const SWAP_LABEL = "不接受无费置换邀请";

/** The price text as the field accepts it: digits only, at most six. */
export function acceptsPriceText(text: string): boolean {
  return /^\d*$/.test(text) && text.length <= PRICE_DIGITS;
}

/**
 * The influencer's invitation limits: no invitations to tasks paying less than a price, and none to
 * product swaps without a fee. The price is saved when the field loses the focus to a tap outside,
 * the back arrow or the system back action.
 */
export class InviteLimitePageState extends BaseState {
  override readonly blocksInput = false;
  readonly price = new TextEditingController();
  readonly noticeLabel = SWAP_LABEL;
  /** Whether the price field held the focus when the current tap began. */
  focusedAtTap = false;
  priceFocused = false;

  override async init(): Promise<void> {
    await super.init();
    const text = String(self.minPrice ?? 0);
    this.price.text = text === "0" ? "" : text;
  }

  /** Focus gained or lost: a lone "0" is cleared; while focused the system back action saves first. */
  onFocusChange = (focused: boolean): void => {
    this.priceFocused = focused;
    if (this.price.text === "0") this.price.text = "";
    const route = this.route;
    if (!route) return;
    route.willPop = focused
      ? () => {
          void this.onTap(true);
          return true;
        }
      : null;
  };

  onPriceInput = (text: string): void => {
    if (acceptsPriceText(text)) this.price.text = text;
  };

  /** The price save. */
  onTap = async (hadFocus = this.focusedAtTap): Promise<void> => {
    unfocus();
    if (!hadFocus) return;
    const text = this.price.text;
    const value = text === "" ? 0 : Number.parseInt(text, 10);
    if (value === (self.minPrice ?? 0)) return;
    const reply = await DataManager.requestUpdateUserInfo({ minPrice: value });
    if (reply.code === 0) self.minPrice = value;
  };

  /** A control took the tap: the price typed until then is saved as a tap outside saves it. */
  private savePriceOnLeave(): void {
    const hadFocus = this.focusedAtTap;
    // The tap goes on to the page's own handler, which must not save a second time.
    this.focusedAtTap = false;
    void this.onTap(hadFocus);
  }

  back = (): void => {
    this.savePriceOnLeave();
    if (this.route) this.route.willPop = null;
    void UIManager.popPage();
  };

  onSwitch = (on: boolean): void => {
    this.savePriceOnLeave();
    this.setState(() => {
      self.freeSwap = on ? 1 : 2;
    });
    void DataManager.requestUpdateUserInfo({ freeSwap: self.freeSwap });
  };

  noticeItem(label: string): ReactNode {
    return (
      <div
        style={{
          height: 50,
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          background: css(Colors.white),
        }}
      >
        {UI.Text30(label)}
        <span style={{ flex: 1 }} />
        <Switch label={label} value={self.freeSwap === 1} onChange={this.onSwitch} />
      </div>
    );
  }

  build(): ReactNode {
    return <InviteLimiteView state={this} />;
  }
}

function PriceField({ state }: { state: InviteLimitePageState }) {
  const text = useValue(state.price);
  return (
    <input
      aria-label="输入金额"
      className="zk-price-field"
      value={text}
      placeholder="输入金额"
      inputMode="numeric"
      maxLength={PRICE_DIGITS}
      onChange={(event) => state.onPriceInput(event.target.value)}
      onPointerDown={caretAtEnd.onPointerDown}
      onFocus={(event) => {
        state.onFocusChange(true);
        caretAtEnd.onFocus(event);
      }}
      onBlur={() => state.onFocusChange(false)}
      onClick={(event) => {
        event.stopPropagation();
        caretAtEnd.onClick(event);
      }}
      style={{
        width: 70,
        height: 30,
        boxSizing: "border-box",
        padding: "0 4px",
        border: `1px solid ${css(0xffececec)}`,
        borderRadius: 4,
        outline: "none",
        fontSize: 16,
        color: css(0xff333333),
        textAlign: "center",
      }}
    />
  );
}

function InviteLimiteView({ state }: { state: InviteLimitePageState }) {
  return (
    <div
      style={{ position: "absolute", inset: 0 }}
      onPointerDownCapture={() => {
        state.focusedAtTap = state.priceFocused;
      }}
      onClick={() => void state.onTap()}
    >
      <PageFrame titleBar={{ title: "受邀限制", background: Colors.white, divider: true, back: state.back }}>
        <style>{".zk-price-field::placeholder{font-size:14px;color:#bbbbbb}"}</style>
        <div style={{ height: du(20) }} />
        <div
          style={{
            height: 50,
            display: "flex",
            alignItems: "center",
            padding: "0 16px",
            background: css(Colors.white),
          }}
        >
          {UI.Text30("不接受 ￥")}
          <PriceField state={state} />
          {UI.Text30("  元以下的任务邀请")}
        </div>
        <div style={{ height: 0.5, background: css(0xffe5e5e5) }} />
        {state.noticeItem(state.noticeLabel)}
      </PageFrame>
    </div>
  );
}

export class InviteLimitePage extends BasePage {
  createState(): BaseState {
    return new InviteLimitePageState();
  }
}
