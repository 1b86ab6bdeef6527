import { eCyberStarMyTaskType, eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { PageArgs } from "../../../navigation/BasePage";

const TASK_PICTURES = "asset/images/cyberStar/task/";

/** The four tabs, left to right; the type sent is the tab's position + 1. */
export const MY_TASK_TABS = [
  { label: "收藏夹", picture: "btnFavorite", type: eCyberStarMyTaskType.favorite },
  { label: "已报名", picture: "btnSigned", type: eCyberStarMyTaskType.signed },
  { label: "进行中", picture: "btnProcessing", type: eCyberStarMyTaskType.progress },
  { label: "已完成", picture: "btnDone", type: eCyberStarMyTaskType.done },
] as const;

/** The page always opens on "进行中". */
export const FIRST_TAB = 2;

export function tabPicture(index: number, selected: boolean): string {
  return `${TASK_PICTURES}${MY_TASK_TABS[index].picture}_${selected ? 2 : 1}.png`;
}

/** The grey ribbon of a card: expired favourites and sign-ups, failed cooperations among sign-ups. */
export function ribbonOf(tab: number, step: eTaskStep | undefined): string | undefined {
  if ((tab === 0 || tab === 1) && step === eTaskStep.fail) return "已过期";
  if (tab === 1 && step === eTaskStep.coop_fail) return "合作失败";
  return undefined;
}

/** Where a card opens: the task detail, or a page of the flow with its arguments. */
export type CardTarget = { detail: number } | { page: ePage; args: PageArgs };

export function cardTarget(
  task: { id?: number; step?: eTaskStep },
  decoded: unknown,
): CardTarget | undefined {
  switch (task.step ?? eTaskStep.none) {
    case eTaskStep.none:
    case eTaskStep.sign:
      return task.id === undefined ? undefined : { detail: task.id };
    case eTaskStep.giveup:
    case eTaskStep.coop_fail:
      return { page: ePage.cyberStarTaskFail, args: { step: eTaskStep.giveup } };
    case eTaskStep.fail:
      return { page: ePage.cyberStarTaskFail, args: { step: eTaskStep.fail } };
    case eTaskStep.done:
      return { page: ePage.cyberStarJoinTaskDetail, args: { task: decoded, isDone: true } };
    default:
      return { page: ePage.cyberStarTaskStep, args: { task: decoded } };
  }
}
