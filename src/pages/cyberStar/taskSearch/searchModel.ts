import type { TaskFilterState } from "../../../data/filters";
import type { Task } from "../../../data/model/Task";
import type { Envelope } from "../../../data/net/envelope";
import { KeywordSearchModel } from "../../common/search/keywordSearchModel";
import { filterKey, filterOf, type TaskFilter } from "../taskList/taskListModel";

/** The sort buttons in order, with the key each sends (the order sent is always "asc"). */
export const SORTS = [
  { label: "综合", key: "id" },
  { label: "最新", key: "check_time" },
  { label: "最热", key: "hot_value" },
] as const;

/** The number of specific filter values chosen ("all" counts none). */
export function getFilterCount(state: TaskFilterState): number {
  const chosen = (list: readonly number[]) => list.length - (list.includes(0) ? 1 : 0);
  return chosen(state.platformIndices) + chosen(state.taskCategoryIndices) + chosen(state.rewardTypeIndices);
}

export interface SearchPort {
  /** The "data" of the list reply, or nothing on a failure. */
  requestSearchTask(query: {
    keyword: string;
    sort: string;
    page: number;
    categories: number[];
    platforms: number[];
    rewardType: number[];
  }): Promise<unknown>;
  requestTaskHotSearch(): Promise<Envelope>;
  saveSearchTaskKeyword(word?: string): void;
  filterState: TaskFilterState;
  /** Puts a word in the search box (a history or hot word tapped); what is typed the box keeps itself. */
  showText?(word: string): void;
  popPage(): void;
  unfocus(): void;
  openFilterPage(): Promise<unknown>;
  scrollToTop(): void;
}

/** The influencer's task search on the shared keyword search. */
export class SearchModel extends KeywordSearchModel<TaskFilter, Task> {
  constructor(port: SearchPort) {
    super({
      sorts: SORTS,
      currentFilter: () => filterOf(port.filterState),
      sameFilter: (a, b) => filterKey(a) === filterKey(b),
      filterCount: () => getFilterCount(port.filterState),
      request: ({ keyword, sort, page, filter }) =>
        port.requestSearchTask({
          keyword,
          sort,
          page,
          categories: filter.categories,
          platforms: filter.platforms,
          rewardType: filter.rewardTypes,
        }),
      requestHotSearch: () => port.requestTaskHotSearch(),
      saveKeyword: (...word) => port.saveSearchTaskKeyword(...word),
      history: () => port.filterState.searchHistory,
      showText: port.showText ? (word) => port.showText?.(word) : undefined,
      popPage: () => port.popPage(),
      unfocus: () => port.unfocus(),
      openFilterPage: () => port.openFilterPage(),
      scrollToTop: () => port.scrollToTop(),
    });
  }

  /** Page 1 of the current keyword, sort and filter. */
  getSearchTask(): Promise<void> {
    return this.getSearchResult();
  }
}
