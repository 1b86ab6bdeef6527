/*
 * Checks the pure model behind the date wheels with fixed local dates: the default year range,
 * then how turning one wheel can shorten the day.
 */
import { describe, expect, it } from "vitest";
import { dateOf, defaultYearRange, partsOf, turn, wheelValues } from "./wheelDateModel";

describe("wheel date sheet", () => {
  it.each([
    [2024, 2030],
    [2025, 2030],
    [2027, 2032],
    [2031, 2036],
  ])("in %i it offers 2020 to %i", (year, last) => {
    expect(defaultYearRange(new Date(year, 5, 1))).toEqual({ minYear: 2020, maxYear: last });
  });

  it("cuts the day to the month shown and keeps the start inside the years", () => {
    const range = { minYear: 2020, maxYear: 2030 };
    const jan31 = partsOf(new Date(2028, 0, 31, 9, 5), range);
    // 2028 is a leap year, so day 31 is cut to 29 in February; turning the year on to 2027 cuts
    // that 29 to 28.
    expect(turn(jan31, "month", 2)).toMatchObject({ month: 2, day: 29 });
    expect(turn(turn(jan31, "month", 2), "year", 2027)).toMatchObject({ day: 28 });
    expect(wheelValues("day", { ...jan31, month: 4 }, range)).toHaveLength(30);
    expect(partsOf(new Date(2040, 5, 1), range).year).toBe(2030);
    expect(dateOf(turn(jan31, "minute", 59)).getTime()).toBe(new Date(2028, 0, 31, 9, 59).getTime());
  });
});
