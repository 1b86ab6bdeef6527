/** The part of a list's filter that a category tab sets. */
export interface CategoryTabFilter {
  taskCategoryIndices: number[];
  platformIndices: number[];
  rewardTypeIndices: number[];
}

/** What a tabbed list needs of its page for a tab tap and for the return from the filter page. */
export interface CategoryTabPort {
  filterState: CategoryTabFilter;
  setAbsorbTap(value: boolean): void;
  openFilterPage(): Promise<unknown>;
  scrollToTop(): void;
}

/**
 * The tab that shows the chosen categories: the tab of a single chosen category, otherwise (every
 * category, several, or one without a tab) tab 0.
 */
export function chosenCategoryTab(categories: readonly number[], tabIds: readonly number[]): number {
  if (categories.length !== 1 || categories[0] === 0) return 0;
  return Math.max(tabIds.indexOf(categories[0]), 0);
}

/**
 * A tab: the filter becomes that category alone (0 for "全部"), with every platform and reward type;
 * page 1 loads while taps are held off, then the list goes back to its top.
 */
export async function loadCategoryTab(
  port: CategoryTabPort,
  category: number,
  load: () => Promise<void>,
): Promise<void> {
  const state = port.filterState;
  state.taskCategoryIndices.splice(0, state.taskCategoryIndices.length, category);
  state.platformIndices.splice(0, state.platformIndices.length, 0);
  state.rewardTypeIndices.splice(0, state.rewardTypeIndices.length, 0);
  port.setAbsorbTap(true);
  try {
    await load();
  } finally {
    port.setAbsorbTap(false);
  }
  port.scrollToTop();
}

/**
 * The filter page edits the filter state while open; on its return the tabs show "全部" when it chose
 * more than one category (`showAll`), and page 1 is loaded again.
 */
export async function returnFromFilter(
  port: CategoryTabPort,
  showAll: () => void,
  load: () => Promise<void>,
): Promise<void> {
  await port.openFilterPage();
  if (port.filterState.taskCategoryIndices.length > 1) showAll();
  void load();
}
