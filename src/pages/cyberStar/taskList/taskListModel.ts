import type { TaskFilterState } from "../../../data/filters";
import type { IDAndName } from "../../../data/model/IDAndName";
import type { Task } from "../../../data/model/Task";
import type { Envelope } from "../../../data/net/envelope";
import { ChangeNotifier } from "../../../platform/notifier";
import { PagedLoader, type PagedReply } from "../../../ui/widget/pagedLoader";
import { loadCategoryTab, returnFromFilter } from "../../common/categoryTabs";

/** The three selections a list request is made with; 0 alone means "all". */
export interface TaskFilter {
  categories: number[];
  platforms: number[];
  rewardTypes: number[];
}

/** A copy of the filter state's selections as they stand now. */
export function filterOf(state: TaskFilterState): TaskFilter {
  return {
    categories: [...state.taskCategoryIndices],
    platforms: [...state.platformIndices],
    rewardTypes: [...state.rewardTypeIndices],
  };
}

/** The first-page cache key: each list joined by ",", the lists by "|" ("0|0|0" for all). */
export function filterKey(filter: TaskFilter): string {
  return [filter.categories, filter.platforms, filter.rewardTypes].map((list) => list.join(",")).join("|");
}

/** How many tasks of `fresh` are not among `known`, by id. */
export function countNewTasks(fresh: readonly Task[], known: readonly Task[]): number {
  const ids = new Set(known.map((t) => t.id));
  return fresh.filter((t) => !ids.has(t.id)).length;
}

/** What the list needs of the app: the request, the filter state, the tabs, feedback and the filter page. */
export interface TaskListPort {
  requestTaskList(query: {
    page: number;
    categories: number[];
    platforms: number[];
    rewardType: number[];
  }): Promise<Envelope>;
  filterState: TaskFilterState;
  categories(): readonly IDAndName[] | undefined;
  showNewCount(text: string): void;
  setAbsorbTap(value: boolean): void;
  openFilterPage(): Promise<unknown>;
  scrollToTop(): void;
}

/**
 * The influencer's task list: pages of ten under the current filter, refresh with the count of new
 * tasks, load-more, category tabs and the return from the filter page. The loader keeps the latest
 * wanted request, so a tab tap or a filter return during a load is never lost, and a reply for an
 * old filter is dropped before it can reach the list or the cache.
 */
export class TaskListModel extends ChangeNotifier {
  /** Per filter key, the tasks loaded since that filter's last page-1 answer. */
  readonly firstPageCache = new Map<string, Task[]>();
  /** The tab index last tapped; unset until the first tap. */
  selectedTab: number | undefined = undefined;
  /** The tab the bar shows. */
  tabIndex = 0;
  private readonly loader: PagedLoader<TaskFilter, Task>;
  private shownItems: Task[];
  private firstPage: { key: string; list: Task[]; serial: number } | null = null;
  private serial = 0;

  constructor(private readonly port: TaskListPort) {
    super();
    this.loader = new PagedLoader<TaskFilter, Task>(
      filterOf(port.filterState),
      (filter, page) =>
        port.requestTaskList({
          page,
          categories: filter.categories,
          platforms: filter.platforms,
          rewardType: filter.rewardTypes,
        }) as Promise<PagedReply<Task>>,
      () => this.onLoaderChange(),
      (a, b) => filterKey(a) === filterKey(b),
    );
    this.shownItems = this.loader.items;
  }

  get taskList(): readonly Task[] {
    return this.loader.items;
  }

  get page(): number {
    return this.loader.page;
  }

  get pages(): number {
    return this.loader.pages;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  private onLoaderChange(): void {
    const items = this.loader.items;
    if (items !== this.shownItems) {
      // A reply of the current filter was applied: page 1 starts the filter's entry, later pages grow it.
      this.shownItems = items;
      const key = filterKey(this.loader.currentQuery);
      this.firstPageCache.set(key, items);
      if (this.loader.page <= 1) this.firstPage = { key, list: items, serial: ++this.serial };
    }
    this.notifyListeners();
  }

  /** Page 1 under the filter as it stands now. */
  requestTaskList(): Promise<void> {
    return this.loader.refresh(filterOf(this.port.filterState));
  }

  /** Pull-to-refresh: page 1 again, and a toast when it brought tasks not loaded before under this filter. */
  async refresh(): Promise<void> {
    this.port.scrollToTop();
    const key = filterKey(filterOf(this.port.filterState));
    const known = [...(this.firstPageCache.get(key) ?? [])];
    const before = this.serial;
    await this.requestTaskList();
    const first = this.firstPage;
    if (!first || first.serial === before || first.key !== key) return;
    const count = countNewTasks(first.list, known);
    if (count > 0) this.port.showNewCount(`加载到${count}条新数据`);
  }

  /** The next page while there is one; nothing (undefined) on the last page or while a load runs. */
  loadMore(): Promise<void> | undefined {
    return this.loader.loadMore();
  }

  /** A category tab: the filter becomes that category alone, with every platform and reward type. */
  async tabTap(index: number): Promise<void> {
    this.tabIndex = index;
    if (index === this.selectedTab) {
      this.notifyListeners();
      return;
    }
    this.selectedTab = index;
    const category = index === 0 ? 0 : (this.port.categories()?.[index - 1]?.id ?? 0);
    await loadCategoryTab(this.port, category, () => this.requestTaskList());
  }

  /** The filter page edits the filter state; on its return the list starts again from page 1. */
  openFilterPage(): Promise<void> {
    return returnFromFilter(
      this.port,
      () => this.showAllTab(),
      () => this.requestTaskList(),
    );
  }

  private showAllTab(): void {
    this.tabIndex = 0;
    this.notifyListeners();
  }
}
