/*
 * Pins the conversion between slider stops and stored fan bounds in both directions, and the
 * number shown on the filter badge.
 */
import { describe, expect, it } from "vitest";
import { Employer } from "../../../data/Employer";
import { getFilterCount } from "../../common/employerFilter";
import { rangeToNum, stopsToBounds } from "./fansStops";

describe("the fans slider's stops and the bounds", () => {
  // Columns are the two stops, the bounds they write and the stops those bounds reopen on. The
  // last pair may differ from the first: 0 and 0 write -1 and -1, which reopen as the full range 0
  // to 8.
  it.each([
    [3, 5, 10000, 100000, 3, 5],
    [0, 0, -1, -1, 0, 8],
    [8, 8, -1, -1, 0, 8],
    [0, 8, -1, -1, 0, 8],
    [1, 7, 100, 1000000, 1, 7],
    [2, 8, 1000, -1, 2, 8],
  ])("stops %i/%i write %i/%i and reopen on %i/%i", (lower, upper, min, max, reLower, reUpper) => {
    expect(stopsToBounds(lower, upper)).toEqual({ minFans: min, maxFans: max });
    expect(rangeToNum(min, max)).toEqual({ lower: reLower, upper: reUpper });
  });

  it("an unknown stored bound opens its end", () => {
    // Neither number belongs to an inner stop, so each end falls back separately to its own
    // extreme.
    expect(rangeToNum(12345, 10000000)).toEqual({ lower: 0, upper: 8 });
  });
});

describe("the filter badge", () => {
  // Lists count by entry and each set bound counts one. The "everything" case is 1 platform + 2
  // categories + 1 style + 1 minimum + 1 reward type = 6, the maximum of -1 adding nothing.
  it.each([
    ["nothing set", {}, 0],
    ["two platforms", { platformIndices: [1, 2] }, 2],
    ["a style (not sent by the list, counted)", { cyberStarStyleIndices: [3] }, 1],
    ["both bounds", { minFans: 100, maxFans: 1000 }, 2],
    ["a reward type and a category", { rewardTypeIndices: [2], taskCategoryIndices: [6] }, 2],
    [
      "everything",
      {
        platformIndices: [1],
        taskCategoryIndices: [1, 3],
        cyberStarStyleIndices: [2],
        minFans: 100,
        maxFans: -1,
        rewardTypeIndices: [1],
      },
      6,
    ],
  ])("%s: %i", (_, values, count) => {
    // Starting from a new Employer leaves the fields a case doesn't name at their defaults.
    const state = Object.assign(new Employer(), values);
    expect(getFilterCount(state)).toBe(count);
  });
});
