import { withoutLeadingZeros } from "../../../ui/fieldFocus";
import { FANS_LAST, fansStopOf } from "../../common/fansScale";

/**
 * The slider position of a stored fan count: its stop when it is one of the stops above 0, else the
 * slider's end (0 for the lower thumb, "∞" for the upper one). The stored value itself is kept.
 */
export function fansPosition(stored: unknown, thumb: "start" | "end"): number {
  const at = fansStopOf(stored);
  if (at > 0) return at;
  return thumb === "start" ? 0 : FANS_LAST;
}

export type FormData = Record<string, unknown>;

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/**
 * The money the bar shows and the payment asks for: nothing for a product exchange, else places ×
 * reward in whole fen (3 × 50.7 is 152.1, not the 152.10000000000002 of floating point).
 */
export function totalMoneyOf(form: FormData): number {
  if (form.typeId === 2) return 0;
  return Math.round(num(form.workerNum) * num(form.reward) * 100) / 100;
}

/** A value counts as given unless it is none, "", the integer 0 or an empty list (spaces and 0.0 count). */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === "") return false;
  if (value === 0) return false;
  if (Array.isArray(value) && value.length === 0) return false;
  return true;
}

/** What a digits-only field shows of its stored whole number ("0" when there is none). */
export function shownNumber(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? String(Math.trunc(value)) : "0";
}

/**
 * A field's text holds a number only with a digit in it: one emptied (every digit deleted) leaves
 * the stored number as it was, while the field stays empty for the next digit.
 */
export function holdsNumber(text: string): boolean {
  return /\d/.test(text);
}

/** What the count field shows: empty while emptied by the user, else its stored whole number. */
export function shownCount(value: unknown, typed?: string): string {
  return typed !== undefined && !holdsNumber(typed) ? "" : shownNumber(value);
}

/** The whole number typed into a digits-only field: digits kept, an empty field reads 0. */
export function typedNumber(text: string): number {
  const digits = text.replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

/**
 * The reward field's text as typed, of what it can hold: its digits and its first decimal point
 * ("50." and ".5" stay as they are, "50.5.1" reads "50.51"), without leading zeros ("05" reads "5").
 */
export function amountText(text: string): string {
  const [digits = "", ...rest] = text.replace(/[^\d.]/g, "").split(".");
  const whole = withoutLeadingZeros(digits);
  return rest.length === 0 ? whole : `${whole}.${rest.join("")}`;
}

/**
 * What the reward field shows: the text typed into it (`typed`) while the stored reward is the
 * amount read from that text, so a point or a trailing 0 being typed stays ("50." on the way to
 * 50.7, "50." after a backspace on "50.5"); otherwise the stored amount itself, so a task stored with
 * 50.5 shows "50.5" (the amount the total and the server use), and a digit typed after it extends it.
 * A text with no digit (emptied, or a lone ".") shows as typed; the stored reward stays as it was.
 */
export function shownAmount(value: unknown, typed?: string): string {
  if (typed !== undefined && (!holdsNumber(typed) || typedAmount(typed) === value)) return amountText(typed);
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? String(value) : "0";
}

/** The amount in the reward field's text: its digits, with the first decimal point kept; empty reads 0. */
export function typedAmount(text: string): number {
  const amount = Number(amountText(text));
  return Number.isFinite(amount) ? amount : 0;
}

/** How the form points at the field of a failed check. */
export type FormMove =
  { kind: "top" } | { kind: "focus"; key: string } | { kind: "row"; key: string } | { kind: "none" };

export interface CheckContext {
  detailPictures: number;
  conditionPictures: number;
  hasAddress: boolean;
  now: number;
}

interface FormCheck {
  passes: (form: FormData, c: CheckContext) => boolean;
  toast: string;
  move: FormMove;
  /** Runs when the check passes. */
  afterPass?: (form: FormData) => void;
}

const filledText = (value: unknown) => typeof value === "string" && value !== "";
const deadlineSet = (value: unknown) => isPresent(value);

/** The checks of "下一步", in order; the first that fails stops the submission. */
export const FORM_CHECKS: readonly FormCheck[] = [
  { passes: (f) => isPresent(f.mediaId), toast: "请选择媒体平台", move: { kind: "top" } },
  { passes: (f) => isPresent(f.name), toast: "请填写任务标题", move: { kind: "focus", key: "name" } },
  { passes: (f) => isPresent(f.typeId), toast: "请选择合作方式", move: { kind: "none" } },
  { passes: (f) => isPresent(f.formatId), toast: "请选择任务展现形式", move: { kind: "none" } },
  {
    passes: (f) => isPresent(f.brandName),
    toast: "请填写品牌名称",
    move: { kind: "focus", key: "brandName" },
  },
  {
    passes: (f) => deadlineSet(f.applyDeadline) && deadlineSet(f.endTime),
    toast: "报名截止时间和任务截止时间不能为空",
    move: { kind: "row", key: "applyDeadline" },
  },
  {
    passes: (f) => num(f.applyDeadline) < num(f.endTime),
    toast: "任务截止时间不能小于报截止时间",
    move: { kind: "none" },
  },
  {
    passes: (f, c) => num(f.applyDeadline) >= c.now,
    toast: "报名截止时间无效",
    move: { kind: "row", key: "applyDeadline" },
  },
  {
    passes: (f) => isPresent(f.categoryId),
    toast: "请选择产品分类",
    move: { kind: "row", key: "categoryId" },
  },
  {
    passes: (f, c) => filledText(f.content) || c.detailPictures > 0,
    toast: "请填写产品详情或上传产品详情图片",
    move: { kind: "focus", key: "content" },
  },
  {
    passes: (f, c) => filledText(f.condition) || c.conditionPictures > 0,
    toast: "请填写任务要求或上传任务要求图片",
    move: { kind: "focus", key: "condition" },
  },
  {
    passes: (f) => isPresent(f.transport),
    toast: "请选择是否涉及实物运输",
    move: { kind: "row", key: "transport" },
  },
  {
    passes: (f) => f.createGroup !== 1 || isPresent(f.groupName),
    toast: "请输入任务交流群的名称",
    move: { kind: "focus", key: "groupName" },
    afterPass: (f) => {
      if (f.createGroup !== 1) f.groupName = "";
    },
  },
  {
    passes: (f) => num(f.workerNum) > 0,
    toast: "合作人数不能为0",
    move: { kind: "focus", key: "workerNum" },
  },
  {
    passes: (_f, c) => c.hasAddress,
    toast: "请填写收货信息",
    move: { kind: "row", key: "shippingInfo" },
  },
];

/** Runs the checks in order: the first failure's toast and move, or none when all pass. */
export function firstFailure(form: FormData, c: CheckContext): { toast: string; move: FormMove } | undefined {
  for (const check of FORM_CHECKS) {
    if (!check.passes(form, c)) return { toast: check.toast, move: check.move };
    check.afterPass?.(form);
  }
  return undefined;
}

/** The keys an edit load copies from the stored form, in order. */
export const EDIT_KEYS = [
  "typeId",
  "formatId",
  "workerNum",
  "reward",
  "mediaId",
  "content",
  "addressId",
  "picUrl",
  "detailImg",
  "id",
  "brandName",
  "transport",
  "condition",
  "createGroup",
  "groupName",
  "fansMin",
  "fansMax",
  "conditionImg",
  "name",
  "applyDeadline",
  "endTime",
  "categoryId",
] as const;
