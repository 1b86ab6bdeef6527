import { ALL_PLATFORMS, ALL_REWARD_TYPES, applySelection, categoryIds } from "./filters";
import type { IDAndName } from "./model/IDAndName";
import type { ShippingInfo } from "./model/ShippingInfo";

/** The influencer's filter choices and working values that outlive a page. */
export class CyberStar {
  taskListCategories: IDAndName[] | undefined = undefined;
  platformIndices: number[] = [0];
  taskCategoryIndices: number[] = [0];
  rewardTypeIndices: number[] = [0];
  shippingInfo: ShippingInfo | undefined = undefined;
  searchHistory: string[] | undefined = undefined;
  selectData: number[] = [];

  setPlatformIndices(value: number, select: boolean): void {
    applySelection(this.platformIndices, value, select, ALL_PLATFORMS);
  }

  setTaskCategoryIndices(value: number, select: boolean, categories: readonly IDAndName[] | undefined): void {
    applySelection(this.taskCategoryIndices, value, select, categoryIds(categories));
  }

  setRewardTypeIndices(value: number, select: boolean): void {
    applySelection(this.rewardTypeIndices, value, select, ALL_REWARD_TYPES, true);
  }
}
