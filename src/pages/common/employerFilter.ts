import type { Employer } from "../../data/Employer";

/** The employer's influencer filter as one request carries it; a bound of -1 is none. */
export interface InfluencerFilter {
  platforms: number[];
  categories: number[];
  rewardTypes: number[];
  styles: number[];
  minFans: number;
  maxFans: number;
}

/** A copy of the employer's choices as they stand now. */
export function influencerFilterOf(state: Employer): InfluencerFilter {
  return {
    platforms: [...state.platformIndices],
    categories: [...state.taskCategoryIndices],
    rewardTypes: [...state.rewardTypeIndices],
    styles: [...state.cyberStarStyleIndices],
    minFans: state.minFans,
    maxFans: state.maxFans,
  };
}

export function sameInfluencerFilter(a: InfluencerFilter, b: InfluencerFilter): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The list request's arguments of a filter: lists as they are (the data manager drops "all"), bounds of -1 left out. */
export function influencerQuery(filter: InfluencerFilter) {
  return {
    platforms: filter.platforms,
    categories: filter.categories,
    rewardType: filter.rewardTypes,
    styles: filter.styles,
    minFans: filter.minFans === -1 ? undefined : filter.minFans,
    maxFans: filter.maxFans === -1 ? undefined : filter.maxFans,
  };
}

/** The badge of the filter entry: the specific values chosen in each list, and each fan bound set. */
export function getFilterCount(state: Employer): number {
  const chosen = (list: readonly number[]) => (list.includes(0) ? 0 : list.length);
  return (
    chosen(state.platformIndices) +
    chosen(state.taskCategoryIndices) +
    chosen(state.cyberStarStyleIndices) +
    (state.minFans !== -1 ? 1 : 0) +
    (state.maxFans !== -1 ? 1 : 0) +
    chosen(state.rewardTypeIndices)
  );
}
