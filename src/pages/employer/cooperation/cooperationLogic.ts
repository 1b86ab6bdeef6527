import { EAppraiseState, EMissionManagerDetailState } from "../../../constant/eMissionModes";
import { eTaskStep } from "../../../constant/enums";

/** One status tab of the cooperation page. */
export interface StatusInfo {
  title: string;
  /** The action badge's text on rows of this tab ("" for none). */
  action: string;
  /** Whether the rows of this tab carry a corner mark in the tab view. */
  corner: boolean;
  /** ARGB of the action badge's outline and text. */
  colour: number;
}

const RED = 0xfff44336;
const GREEN = 0xff4caf50;

/** The nine tabs, by index (the "stepID" argument, the running task's status grid). */
export const TABS: readonly StatusInfo[] = [
  { title: "确定合作", action: "", corner: true, colour: RED },
  { title: "已报名", action: "去决策", corner: true, colour: RED },
  { title: "谁看过", action: "", corner: false, colour: RED },
  { title: "待审核", action: "去审核", corner: true, colour: RED },
  { title: "待发布", action: "催一下", corner: true, colour: RED },
  { title: "待确认", action: "去确认", corner: true, colour: GREEN },
  { title: "已完成", action: "去评价", corner: true, colour: RED },
  { title: "查看评价", action: "", corner: false, colour: RED },
  { title: "鸽王", action: "", corner: false, colour: RED },
];

export const SEEN_TAB = 2;
export const EVALUATION_TAB = 7;
export const FAIL_TAB = 8;
export const DONE_TAB = 6;

/** The teamwork list's "stepId" per tab (tabs 2 and 7 have lists of their own). */
export const TAB_STEP_IDS: readonly number[] = [4, 1, 0, 6, 8, 9, 10, 0, 11];

/** The tab whose corner mark a search row carries, by the row's step (0–13). */
export const STEP_TO_TAB: readonly number[] = [1, 1, 1, 1, 1, 1, 3, 3, 4, 5, 6, 1, 1, 1];

/** Which list a tab shows. */
export type TabList = { kind: "seen" } | { kind: "evaluation" } | { kind: "teamwork"; stepId: number };

export function tabList(tab: number): TabList {
  if (tab === SEEN_TAB) return { kind: "seen" };
  if (tab === EVALUATION_TAB) return { kind: "evaluation" };
  return { kind: "teamwork", stepId: TAB_STEP_IDS[tab] ?? 0 };
}

/** The row's step when it is a step this app knows (0–13); anything else counts as none known. */
export function stepOf(row: Record<string, unknown>): eTaskStep | undefined {
  const step = row.stepId;
  return typeof step === "number" && Number.isInteger(step) && step >= 0 && step <= eTaskStep.coop_fail
    ? (step as eTaskStep)
    : undefined;
}

/** The tab a search row's mark comes from, or none for a step outside the table. */
export function searchTab(row: Record<string, unknown>): number | undefined {
  const step = stepOf(row);
  return step === undefined ? undefined : STEP_TO_TAB[step];
}

const MARKS = "asset/images/taskStatus/";

/** A corner mark: a status picture (its design height), "已评价", or the tab's action badge. */
export type CornerMark =
  { kind: "picture"; path: string; height: number } | { kind: "rated" } | { kind: "badge"; tab: number };

const picture = (name: string, height = 25): CornerMark => ({
  kind: "picture",
  path: `${MARKS}${name}.png`,
  height,
});

function takenOnMark(step: eTaskStep): CornerMark | undefined {
  switch (step) {
    case eTaskStep.confirm:
    case eTaskStep.make:
    case eTaskStep.review_fail:
      return picture("passSign");
    case eTaskStep.review:
      return picture("waitToCheck");
    case eTaskStep.publish:
      return picture("waitToPublish");
    case eTaskStep.publish_confirm:
      return picture("waitToConfirm");
    case eTaskStep.done:
      return picture("finish");
    case eTaskStep.fail:
      return picture("fail");
    default:
      return undefined;
  }
}

function applicantMark(step: eTaskStep): CornerMark | undefined {
  switch (step) {
    case eTaskStep.sign:
      return { kind: "badge", tab: 1 };
    case eTaskStep.process:
    case eTaskStep.communicate:
      return picture("passSign");
    case eTaskStep.make:
    case eTaskStep.review:
    case eTaskStep.review_fail:
    case eTaskStep.publish:
    case eTaskStep.publish_confirm:
    case eTaskStep.done:
      return picture("cooperativeForSure", 88);
    case eTaskStep.fail:
      return picture("fail");
    case eTaskStep.giveup:
    case eTaskStep.coop_fail:
      return picture("Uncooperative", 88);
    default:
      return undefined;
  }
}

/** The corner mark a row carries for a tab; none for a row whose step is unknown. */
export function cornerMark(tab: number, row: Record<string, unknown>): CornerMark | undefined {
  const step = stepOf(row);
  if (step === undefined) return undefined;
  switch (tab) {
    case 0:
      return takenOnMark(step);
    case 1:
      return applicantMark(step);
    case DONE_TAB:
      return row.state === 1 ? { kind: "rated" } : { kind: "badge", tab: DONE_TAB };
    default:
      return { kind: "badge", tab };
  }
}

/** What a tap on a row card opens. */
export type CardTarget =
  | { kind: "profile" }
  | { kind: "applicant" }
  | { kind: "detail"; pageState: EMissionManagerDetailState }
  | { kind: "appraise"; tag: EAppraiseState }
  /** No page; the tab is reloaded all the same. */
  | { kind: "reload" }
  | { kind: "nothing" };

/** The page a row card opens while `tab` is current, by the row's step. */
export function cardTarget(tab: number, row: Record<string, unknown>): CardTarget {
  if (tab === SEEN_TAB) return { kind: "profile" };
  const step = stepOf(row);
  switch (step) {
    case eTaskStep.sign:
      return { kind: "applicant" };
    case eTaskStep.process:
    case eTaskStep.communicate:
    case eTaskStep.confirm:
    case eTaskStep.make:
    case eTaskStep.review_fail:
    case eTaskStep.giveup:
    case eTaskStep.coop_fail:
      return { kind: "detail", pageState: EMissionManagerDetailState.noButton };
    case eTaskStep.review:
      return { kind: "detail", pageState: EMissionManagerDetailState.waitSee };
    case eTaskStep.publish:
      return { kind: "detail", pageState: EMissionManagerDetailState.waitPublic };
    case eTaskStep.publish_confirm:
      return { kind: "detail", pageState: EMissionManagerDetailState.waitCheck };
    case eTaskStep.done:
      if (row.state === 0) return { kind: "appraise", tag: EAppraiseState.appraise };
      if (row.state === 1) return { kind: "appraise", tag: EAppraiseState.employerAppraised };
      return { kind: "reload" };
    default:
      return { kind: "nothing" };
  }
}
