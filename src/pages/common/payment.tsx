import type { ReactElement } from "react";
import { Colors, css } from "../../constant/colors";
import { ePayChoice } from "../../constant/ePayChoice";
import { DataManager } from "../../data/DataManager";
import { assetUrl } from "../../ui/assets";
import { absorbingTaps } from "../../ui/feedback";
import { UI } from "../../ui/UI";

/** The kind of a deposit payment: the first deposit, or a top-up of a paid one. */
export enum ePayDepositeType {
  normal,
  add,
}

/** A payment request's type: the deposit. */
export const PAY_TYPE_DEPOSIT = 1;
/** A payment request's type: a published task. */
export const PAY_TYPE_TASK = 2;

/** The two payment roads, in the order the pages show them, with the border of the chosen one. */
export const PAY_METHODS = [
  { choice: ePayChoice.zhifubao, label: "支付宝", colour: 0xff1576fe },
  { choice: ePayChoice.weixin, label: "微信支付", colour: 0xff0dc91a },
] as const;

export type PayMethod = (typeof PAY_METHODS)[number];

const UNCHOSEN_BORDER = 0xffe8e8e8;

/** One payment-method button: its icon and name on white, bordered in the method's colour when chosen. */
export function PayMethodButton({
  method,
  chosen,
  icon,
  iconWidth,
  iconHeight,
  width,
  height,
  radius,
  border = 1,
  gap = 8,
  onTap,
}: {
  method: PayMethod;
  chosen: boolean;
  icon: string;
  iconWidth: number;
  iconHeight: number;
  /** CSS px; none: the button shares its row with the other. */
  width?: number;
  height: number;
  radius: number;
  border?: number;
  gap?: number;
  onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: width === undefined ? 1 : "none",
        width,
        height,
        padding: 0,
        borderRadius: radius,
        background: css(Colors.white),
        border: `${border}px solid ${css(chosen ? method.colour : UNCHOSEN_BORDER)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap,
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: iconWidth, height: iconHeight }} />
      {UI.Text30(method.label)}
    </button>
  );
}

export type PayOutcome = Awaited<ReturnType<typeof DataManager.requestPay>> | undefined;

/**
 * One payment with every tap of the app blocked until it has answered. A bridge or request that
 * throws answers nothing (a failed payment); the block never outlives the call.
 */
export async function payWithTapsBlocked(
  choice: ePayChoice,
  type: number,
  amount: number,
  options: { taskId?: number } = {},
): Promise<PayOutcome> {
  try {
    return await absorbingTaps(() => DataManager.requestPay(choice, type, amount, options));
  } catch (error) {
    console.warn("the payment did not complete", error instanceof Error ? error.name : "error");
    return undefined;
  }
}

/** Whether a payment's answer is a completed payment ("code" 0). */
export function isPaid(answer: PayOutcome): boolean {
  return typeof answer === "object" && answer !== null && "code" in answer && answer.code === 0;
}
