import type { Employer } from "../../../data/Employer";
import type { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import type { Envelope } from "../../../data/net/envelope";
import { ChangeNotifier } from "../../../platform/notifier";
import { PagedLoader, type PagedReply } from "../../../ui/widget/pagedLoader";
import { chosenCategoryTab, loadCategoryTab } from "../../common/categoryTabs";
import {
  type InfluencerFilter,
  influencerFilterOf,
  influencerQuery,
  sameInfluencerFilter,
} from "../../common/employerFilter";

/** The index of the smallest value; on a tie the last of them; 0 for an empty list. */
export function getMinIndex(values: readonly number[]): number {
  let index = 0;
  for (let i = 1; i < values.length; i++) if (values[i] <= values[index]) index = i;
  return index;
}

export interface Offset {
  x: number;
  y: number;
}

export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The edge a released button moves to: the nearest one, later edges (right, top, bottom) winning ties. */
export function snapToEdge(offset: Offset, b: Bounds): Offset {
  const distances = [offset.x - b.minX, b.maxX - offset.x, offset.y - b.minY, b.maxY - offset.y];
  switch (getMinIndex(distances)) {
    case 0:
      return { x: b.minX, y: offset.y };
    case 1:
      return { x: b.maxX, y: offset.y };
    case 2:
      return { x: offset.x, y: b.minY };
    default:
      return { x: offset.x, y: b.maxY };
  }
}

/** A drag step: the offset moved by the finger's delta and held inside the bounds. */
export function dragTo(offset: Offset, delta: Offset, b: Bounds): Offset {
  const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);
  return { x: clamp(offset.x + delta.x, b.minX, b.maxX), y: clamp(offset.y + delta.y, b.minY, b.maxY) };
}

export interface CyberStarListPort {
  requestCyberStarList(query: ReturnType<typeof influencerQuery> & { page: number }): Promise<Envelope>;
  filterState: Employer;
  /** The tabs' category ids, "全部" (0) first. */
  tabIds(): readonly number[];
  setAbsorbTap(value: boolean): void;
  openFilterPage(): Promise<unknown>;
  scrollToTop(): void;
}

/**
 * The employer's influencer list: pages of ten under the employer's filter, category tabs, refresh,
 * load-more and the return from the filter page. The loader keeps the latest wanted request: a change
 * during a load is sent when it ends and an older filter's reply is dropped; a failed page keeps the rows.
 */
export class CyberStarListModel extends ChangeNotifier {
  tabIndex = 0;
  private readonly loader: PagedLoader<InfluencerFilter, CyberStarBindPlatform>;

  constructor(private readonly port: CyberStarListPort) {
    super();
    this.loader = new PagedLoader<InfluencerFilter, CyberStarBindPlatform>(
      influencerFilterOf(port.filterState),
      (filter, page) =>
        port.requestCyberStarList({ ...influencerQuery(filter), page }) as Promise<
          PagedReply<CyberStarBindPlatform>
        >,
      () => this.notifyListeners(),
      sameInfluencerFilter,
    );
    this.tabIndex = this.chosenTab();
  }

  get listData(): readonly CyberStarBindPlatform[] {
    return this.loader.items;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  get page(): number {
    return this.loader.page;
  }

  get pages(): number {
    return this.loader.pages;
  }

  /** Page 1 under the filter as it stands now. */
  requestCyberStarList(): Promise<void> {
    return this.loader.refresh(influencerFilterOf(this.port.filterState));
  }

  refresh(): Promise<void> {
    this.port.scrollToTop();
    return this.requestCyberStarList();
  }

  loadMore(): Promise<void> | undefined {
    return this.loader.loadMore();
  }

  /** A tab: that category alone (tab 0 all), every platform and reward type; styles and fan bounds stay. */
  async tabTap(index: number): Promise<void> {
    this.tabIndex = index;
    this.notifyListeners();
    const category = index === 0 ? 0 : (this.port.tabIds()[index] ?? 0);
    await loadCategoryTab(this.port, category, () => this.requestCyberStarList());
  }

  /** The filter edits the employer's state while open; on its return page 1 is loaded again. */
  async openFilterPage(): Promise<void> {
    await this.port.openFilterPage();
    this.showChosenTab();
    void this.requestCyberStarList();
  }

  /** The tab bar follows the chosen categories, so "全部" is never shown over a narrowed list. */
  showChosenTab(): void {
    this.tabIndex = this.chosenTab();
    this.notifyListeners();
  }

  private chosenTab(): number {
    return chosenCategoryTab(this.port.filterState.taskCategoryIndices, this.port.tabIds());
  }
}
