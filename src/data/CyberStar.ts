import { TaskFilterState } from "./filters";
import type { IDAndName } from "./model/IDAndName";

/** The influencer's filter choices and working values that outlive a page. */
export class CyberStar extends TaskFilterState {
  /** The category tabs of the task list, loaded once; the filter judges "all" against them. */
  taskListCategories: IDAndName[] | undefined = undefined;
  /** The working selection of the binding form's category and style picker. */
  selectData: number[] = [];
}
