/*
 * Draws the deposit page and runs its payment. The page's "type" argument picks a variant, which
 * sets the title, the prompt and the amounts on offer. Taps on the amount and method buttons write
 * to EmployerPayDepositPageState through setState, and the views read their selection back from
 * it. The pay button calls onTapPay, which checks both choices, waits for the shared payment
 * helper and then either closes the page or leaves it as it was for another try.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePayChoice } from "../../../constant/ePayChoice";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { assetUrl } from "../../../ui/assets";
import { singleTap } from "../../../ui/builders/buttons";
import { showToast } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import {
  ePayDepositeType,
  isPaid,
  PAY_METHODS,
  PAY_TYPE_DEPOSIT,
  PayMethodButton,
  payWithTapsBlocked,
} from "../../common/payment";

/** The payment road chosen on the page. */
export enum EPayType {
  /**
   * The state before a choice. onTapPay turns it away, so it never reaches choiceOf or
   * METHOD_ICONS.
   */
  none,
  alipay,
  wxpay,
}

const CERT = "asset/images/employer/certificate/";
const YELLOW = 0xfffed031;

/**
 * The amounts are whole yuan and multiples of 100, which keeps the level shown on a first deposit
 * a whole number. None may be 0, since selectedAmount uses 0 for "nothing chosen".
 */
const VARIANTS = {
  [ePayDepositeType.normal]: {
    title: "保证金缴纳",
    prompt: "请选择您要缴纳的金额",
    amounts: [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
  },
  [ePayDepositeType.add]: {
    title: "保证金追加",
    prompt: "请选择您要追加缴纳的金额",
    amounts: [100, 200, 300, 500],
  },
} as const;

/**
 * Widths and heights are design units that the view passes through du(). There is no entry for
 * EPayType.none, so indexing with an unnarrowed EPayType does not compile.
 */
const METHOD_ICONS = {
  [EPayType.alipay]: { icon: `${CERT}employerc_icon11.png`, w: 52, h: 39 },
  [EPayType.wxpay]: { icon: `${CERT}employerc_icon12.png`, w: 52, h: 43 },
} as const;

/**
 * The parameter type leaves out none, so a caller must rule it out first. Whatever is not Alipay
 * maps to weixin, so a third road would need a case of its own here.
 */
const choiceOf = (type: EPayType.alipay | EPayType.wxpay) =>
  type === EPayType.alipay ? ePayChoice.zhifubao : ePayChoice.weixin;

/** A certified employer's first deposit or top-up, by Alipay or WeChat Pay. */
export class EmployerPayDepositPage extends BasePage {
  createState(): EmployerPayDepositPageState {
    return new EmployerPayDepositPageState();
  }
}

export class EmployerPayDepositPageState extends BaseState {
  /**
   * 0 means no amount is chosen yet.
   */
  selectedAmount = 0;
  payType: EPayType = EPayType.none;

  /** The variant given as "type"; anything but the first deposit shows the top-up. */
  get depositType(): ePayDepositeType {
    // The comparison is strict and the arguments may be absent, so undefined and "x" both end as a
    // top-up.
    return this.arguments?.type === ePayDepositeType.normal ? ePayDepositeType.normal : ePayDepositeType.add;
  }

  get amounts(): readonly number[] {
    return VARIANTS[this.depositType].amounts;
  }

  selectAmount(amount: number): void {
    // A second tap on the chosen amount neither clears it nor causes a rebuild.
    if (amount === this.selectedAmount) return;
    this.setState(() => {
      this.selectedAmount = amount;
    });
  }

  selectPayType(type: EPayType): void {
    // As with the amount, a repeated tap is ignored, so a chosen method can be swapped but not
    // taken back.
    if (type === this.payType) return;
    this.setState(() => {
      this.payType = type;
    });
  }

  /** "支付": the method first, then the amount; one payment at a time. */
  async onTapPay(): Promise<void> {
    // The local constant lets TypeScript narrow the type after the check below, which choiceOf
    // needs. Reading this.payType again would lose that if the field could change in between.
    const payType = this.payType;
    if (payType === EPayType.none) {
      showToast("请选择支付方式");
      return;
    }
    if (this.selectedAmount === 0) {
      showToast("请选择缴纳金额");
      return;
    }
    // Taps are blocked by the helper while this waits, but the page itself can still be closed.
    const answer = await payWithTapsBlocked(choiceOf(payType), PAY_TYPE_DEPOSIT, this.selectedAmount);
    // Once the page is gone, the result must not raise a toast or close whatever page is on top by
    // then.
    if (!this.mounted) return;
    if (isPaid(answer)) {
      showToast("支付成功");
      closeAfterSending(this);
      return;
    }
    // Reached for a refusal, a cancel or a missing app alike. Neither choice is reset.
    showToast("支付失败");
  }

  build(): ReactNode {
    return <PayDepositView state={this} />;
  }
}

/**
 * The heading row of both sections. The empty fixed-width divs are the gaps: 40 units before the
 * picture and 20 between it and the text.
 */
function getNormalTitle(image: ReactNode, text: string): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${du(40)}px 0 ${du(30)}px` }}>
      <div style={{ width: du(40) }} />
      {image}
      <div style={{ width: du(20) }} />
      {UI.Text28(text)}
    </div>
  );
}

/**
 * Holds no selection of its own: it compares its amount with the page state on each build, so
 * choosing one button releases the former one.
 */
function AmountButton({ state, amount }: { state: EmployerPayDepositPageState; amount: number }) {
  const selected = amount === state.selectedAmount;
  // Only a first deposit shows the credit level, one per 100 yuan: 300 gives level 3. A top-up
  // shows the amount alone.
  const normal = state.depositType === ePayDepositeType.normal;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => state.selectAmount(amount)}
      style={{
        width: du(208),
        height: du(88),
        padding: 0,
        borderRadius: 4,
        border: `1px solid ${css(0xffe8e8e8)}`,
        background: selected ? css(YELLOW) : "transparent",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        font: "inherit",
        cursor: "pointer",
      }}
    >
      {normal ? (
        <>
          {UI.Text30(`${amount}元`)}
          <div style={{ height: du(9) }} />
          {UI.Text18(`信誉等级：${Math.trunc(amount / 100)}`, {
            weight: 500,
            color: selected ? 0xff565656 : 0xffa3a3a3,
          })}
        </>
      ) : (
        UI.Text30(`${amount}元`, { weight: 500 })
      )}
    </button>
  );
}

function PayDepositView({ state }: { state: EmployerPayDepositPageState }) {
  const variant = VARIANTS[state.depositType];
  // This order is the order on screen, left to right. The const tuple also keeps none out of the
  // type, so METHOD_ICONS[type] compiles. PAY_METHODS is read by position below, Alipay at 0 and
  // WeChat Pay at 1, so its order matters too.
  const methods = [EPayType.alipay, EPayType.wxpay] as const;
  return (
    <PageFrame
      titleBar={{ title: variant.title, bold: true, background: Colors.white, foreground: Colors.black }}
      background={Colors.white}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          overflowY: "auto",
          boxShadow: "inset 0 1px 2px rgba(0, 0, 0, 0.15)",
        }}
      >
        {getNormalTitle(
          <img
            src={assetUrl(`${CERT}employerc_icon14.png`)}
            alt=""
            style={{ width: du(36), height: du(42) }}
          />,
          variant.prompt,
        )}
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            columnGap: du(19),
            rowGap: du(12),
            padding: `0 ${du(40)}px`,
          }}
        >
          {variant.amounts.map((amount) => (
            <AmountButton key={amount} state={state} amount={amount} />
          ))}
        </div>
        {getNormalTitle(
          <img
            src={assetUrl(`${CERT}employerc_icon13.png`)}
            alt=""
            style={{ width: du(36), height: du(36) }}
          />,
          "请选择您的支付方式",
        )}
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: du(41) }} />
          {methods.map((type, i) => (
            <div key={type} style={{ display: "flex" }}>
              {i > 0 ? <div style={{ width: du(98) }} /> : null}
              <PayMethodButton
                method={PAY_METHODS[type === EPayType.alipay ? 0 : 1]}
                chosen={state.payType === type}
                icon={METHOD_ICONS[type].icon}
                iconWidth={du(METHOD_ICONS[type].w)}
                iconHeight={du(METHOD_ICONS[type].h)}
                width={du(268)}
                height={du(88)}
                radius={4}
                gap={du(10)}
                onTap={() => state.selectPayType(type)}
              />
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: du(60) }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <button
            type="button"
            onClick={singleTap(() => void state.onTapPay())}
            style={{
              width: du(298),
              height: du(88),
              borderRadius: 4,
              border: "none",
              background: css(YELLOW),
              font: "inherit",
              cursor: "pointer",
            }}
          >
            {UI.Text30("支付", { weight: 500, color: 0xff010101 })}
          </button>
        </div>
        <div style={{ height: du(143), flex: "none" }} />
      </div>
    </PageFrame>
  );
}
