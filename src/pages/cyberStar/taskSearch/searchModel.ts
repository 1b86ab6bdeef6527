import type { TaskFilterState } from "../../../data/filters";
import type { Task } from "../../../data/model/Task";
import type { Envelope } from "../../../data/net/envelope";
import { ChangeNotifier } from "../../../platform/notifier";
import { PagedLoader, type PagedReply } from "../../../ui/widget/pagedLoader";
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

interface SearchQuery {
  keyword: string;
  sortIndex: number;
  filter: TaskFilter;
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

const sameQuery = (a: SearchQuery, b: SearchQuery) =>
  a.keyword === b.keyword && a.sortIndex === b.sortIndex && filterKey(a.filter) === filterKey(b.filter);

/**
 * The task search: history and hot words before a search, the first page of results after it. Only
 * the latest wanted search reaches the results: a new keyword, sort or filter during a search is
 * sent when it ends, and the older reply is dropped.
 */
export class SearchModel extends ChangeNotifier {
  hotWords: string[] = [];
  hotWordsLoaded = false;
  resultsMode = false;
  keyword: string | undefined = undefined;
  sortIndex = 0;
  /** The word the model last put in the search box. */
  text = "";
  private readonly loader: PagedLoader<SearchQuery, Task>;
  private shownResults: Task[];

  constructor(private readonly port: SearchPort) {
    super();
    this.loader = new PagedLoader<SearchQuery, Task>(
      this.query(),
      async (query, page) => {
        const data = await port.requestSearchTask({
          keyword: query.keyword,
          sort: SORTS[query.sortIndex].key,
          page,
          categories: query.filter.categories,
          platforms: query.filter.platforms,
          rewardType: query.filter.rewardTypes,
        });
        return (data ? { code: 0, data } : { code: -1 }) as PagedReply<Task>;
      },
      () => this.onLoaderChange(),
      sameQuery,
    );
    this.shownResults = this.loader.items;
  }

  get results(): readonly Task[] {
    return this.loader.items;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  get history(): readonly string[] {
    return this.port.filterState.searchHistory ?? [];
  }

  get filterCount(): number {
    return getFilterCount(this.port.filterState);
  }

  private query(): SearchQuery {
    return {
      keyword: this.keyword ?? "",
      sortIndex: this.sortIndex,
      filter: filterOf(this.port.filterState),
    };
  }

  private onLoaderChange(): void {
    if (this.loader.items !== this.shownResults) {
      this.shownResults = this.loader.items;
      this.resultsMode = true;
    }
    this.notifyListeners();
  }

  /** The hot words, once; a failed reply leaves the list empty. */
  async loadHotSearchData(): Promise<void> {
    const reply = await this.port.requestTaskHotSearch();
    if (reply.code === 0 && Array.isArray(reply.data)) {
      for (const word of reply.data) if (typeof word === "string") this.hotWords.push(word);
    }
    this.hotWordsLoaded = true;
    this.notifyListeners();
  }

  /** Page 1 of the current keyword, sort and filter. */
  getSearchTask(): Promise<void> {
    return this.loader.refresh(this.query());
  }

  /** Shows `word` in the box and searches it; "" goes back to the history and hot words. */
  dealSearchData(word: string): void {
    this.keyword = word;
    this.port.unfocus();
    this.text = word;
    this.port.showText?.(word);
    if (word === "") {
      this.resultsMode = false;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    void this.getSearchTask();
  }

  /** The box's submit: an empty keyword closes the page; another is recorded and searched from "综合". */
  submit(text: string): void {
    const word = text.trim();
    if (word === "") {
      this.port.popPage();
      return;
    }
    this.sortIndex = 0;
    this.port.saveSearchTaskKeyword(word);
    this.dealSearchData(word);
  }

  clearHistory(): void {
    this.port.filterState.searchHistory?.splice(0);
    this.port.saveSearchTaskKeyword();
    this.notifyListeners();
  }

  tapSort(index: number): void {
    if (index === this.sortIndex) return;
    this.sortIndex = index;
    this.port.scrollToTop();
    void this.getSearchTask();
    this.notifyListeners();
  }

  async openFilterPage(): Promise<void> {
    await this.port.openFilterPage();
    await this.getSearchTask();
  }

  async refresh(): Promise<void> {
    this.port.scrollToTop();
    await this.getSearchTask();
  }
}
