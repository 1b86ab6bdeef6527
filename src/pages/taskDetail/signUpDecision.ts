import { eTaskStep } from "../../constant/enums";

/** What the sign-up block is decided from (all read from the detail page's state). */
export interface SignUpInputs {
  /** The signed-in user browses as a visitor. */
  isTour: boolean;
  /** The influencer's account on the task's platform, when the server answered one. */
  binding: { fansNum?: number } | undefined;
  /** "isChecking" of the binding record of the task's platform: 0 under review, 1 rejected. */
  reviewState: number | undefined;
  step: eTaskStep | undefined;
  /** The sign-up deadline, ms since the epoch. */
  signDeadlineMs: number;
  joined: boolean;
  workerNum: number;
  joinNum: number;
  fansMin: number;
  /** 0: no upper bound. */
  fansMax: number;
}

/** The note under the button: a plain line, or one of the two lines with a link to the accounts. */
export type SignUpNote =
  | { kind: "plain"; text: string }
  | { kind: "rebind"; text: string; link: string }
  | { kind: "bind"; text: string; link: string };

export interface SignUpDecision {
  label: string;
  /** ARGB of the button. */
  color: number;
  /** Whether a tap starts the sign-up flow (the button looks enabled either way). */
  active: boolean;
  note: SignUpNote | null;
}

export const SIGN_RED = 0xfff62c21;
export const SIGN_GREY = 0xff979497;
const AGREE_NOTE: SignUpNote = { kind: "plain", text: "报名视为同意本任务中描述的任务要求、报酬" };

const open = (): SignUpDecision => ({ label: "申请报名", color: SIGN_RED, active: true, note: AGREE_NOTE });
const closed = (label: string, note: SignUpNote | null = null): SignUpDecision => ({
  label,
  color: SIGN_GREY,
  active: false,
  note,
});

/**
 * Whether the influencer may apply now, and why not: the first rule that holds decides. A deadline
 * equal to the current millisecond is still open; fan counts equal to a bound qualify.
 */
export function decideSignUp(input: SignUpInputs, nowMs: number): SignUpDecision {
  if (input.isTour) return open();
  if (!input.binding) {
    if (input.reviewState === 0) return closed("不可报名", { kind: "plain", text: "平台信息待审核" });
    if (input.reviewState === 1) {
      return closed("不可报名", { kind: "rebind", text: "平台信息绑定未通过", link: "继续绑定" });
    }
    return closed("不可报名", { kind: "bind", text: "您尚未绑定该任务所需的平台账号", link: "绑定账号" });
  }
  if (input.step === eTaskStep.done) return closed("任务已过期");
  if (input.signDeadlineMs < nowMs) return closed("不可报名", { kind: "plain", text: "任务招募时期已过" });
  if (input.joined) return closed("已报名");
  if (input.joinNum >= input.workerNum) return closed("任务已满员");
  const fans = input.binding.fansNum ?? 0;
  if (fans < input.fansMin || (input.fansMax !== 0 && fans > input.fansMax)) {
    return closed("不可报名", { kind: "plain", text: "您不符合该任务所需粉丝要求" });
  }
  return open();
}
