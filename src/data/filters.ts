import type { IDAndName } from "./model/IDAndName";
import type { ShippingInfo } from "./model/ShippingInfo";

/**
 * The selection rules of every list filter: the single value 0 stands for "all", and a list is kept
 * either as exactly [0] or as chosen non-zero values that do not cover every value.
 */
export function applySelection(
  list: number[],
  value: number,
  select: boolean,
  allValues: readonly number[],
  single = false,
): void {
  if (value === 0) {
    if (select) list.splice(0, list.length, 0);
    return;
  }
  if (select) {
    if (single) list.length = 0;
    else {
      const zero = list.indexOf(0);
      if (zero >= 0) list.splice(zero, 1);
    }
    list.push(value);
  } else {
    const at = list.indexOf(value);
    if (at >= 0) list.splice(at, 1);
  }
  if (isAllSelected(list, allValues) && !list.includes(0)) list.splice(0, list.length, 0);
  if (list.length === 0) list.push(0);
}

function isAllSelected(list: readonly number[], allValues: readonly number[]): boolean {
  return list.length > 0 && allValues.every((v) => list.includes(v));
}

export const ALL_PLATFORMS = [1, 2, 3, 4, 5, 6, 7] as const;
export const ALL_REWARD_TYPES = [1, 2] as const;
export const ALL_STYLES = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export function categoryIds(categories: readonly IDAndName[] | undefined | null): number[] {
  return (categories ?? []).map((c) => c.id).filter((id): id is number => id !== undefined && id !== 0);
}

/** What both roles' filter states hold: platforms, task categories, reward type, address, history. */
export class TaskFilterState {
  platformIndices: number[] = [0];
  taskCategoryIndices: number[] = [0];
  rewardTypeIndices: number[] = [0];
  shippingInfo: ShippingInfo | undefined = undefined;
  searchHistory: string[] | undefined = undefined;

  setPlatformIndices(value: number, select: boolean): void {
    applySelection(this.platformIndices, value, select, ALL_PLATFORMS);
  }

  /** `categories`: the list against which "all chosen" is judged. */
  setTaskCategoryIndices(value: number, select: boolean, categories: readonly IDAndName[] | undefined): void {
    applySelection(this.taskCategoryIndices, value, select, categoryIds(categories));
  }

  /** A reward-type choice is single. */
  setRewardTypeIndices(value: number, select: boolean): void {
    applySelection(this.rewardTypeIndices, value, select, ALL_REWARD_TYPES, true);
  }
}
