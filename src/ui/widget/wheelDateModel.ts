/** What the wheel date sheet offers: the date alone, or the date with hours and minutes. */
export type WheelDateMode = "date" | "dateTime";

/** The wheels of a mode, left to right. */
export type WheelKey = "year" | "month" | "day" | "hour" | "minute";

export const WHEELS: Readonly<Record<WheelDateMode, readonly WheelKey[]>> = {
  date: ["year", "month", "day"],
  dateTime: ["year", "month", "day", "hour", "minute"],
};

export const WHEEL_UNITS: Readonly<Record<WheelKey, string>> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
};

/** The first year the sheet offers unless the caller says otherwise. */
export const FIRST_YEAR = 2020;

/** The years offered by default: 2020 to the later of 2030 and five years from now. */
export function defaultYearRange(now: Date = new Date()): { minYear: number; maxYear: number } {
  return { minYear: FIRST_YEAR, maxYear: Math.max(2030, now.getFullYear() + 5) };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The values of one wheel (month 1–12, day 1–28…31), given the year and month now shown. */
export function wheelValues(
  key: WheelKey,
  parts: WheelParts,
  range: { minYear: number; maxYear: number },
): number[] {
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (key) {
    case "year":
      return span(range.minYear, range.maxYear);
    case "month":
      return span(1, 12);
    case "day":
      return span(1, daysInMonth(parts.year, parts.month));
    case "hour":
      return span(0, 23);
    default:
      return span(0, 59);
  }
}

/** A local date and time as the wheels show it (month 1–12, no seconds). */
export interface WheelParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The wheels' positions for a date, its year kept inside the range. */
export function partsOf(date: Date, range: { minYear: number; maxYear: number }): WheelParts {
  const year = Math.min(range.maxYear, Math.max(range.minYear, date.getFullYear()));
  const month = date.getMonth() + 1;
  return {
    year,
    month,
    day: Math.min(date.getDate(), daysInMonth(year, month)),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * One wheel turned to a value: the day is cut to the length of the month now shown (31 January,
 * then February, gives the 28th or 29th).
 */
export function turn(parts: WheelParts, key: WheelKey, value: number): WheelParts {
  const next = { ...parts, [key]: value };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return next;
}

/** The moment the wheels show, in local time; the date mode keeps the hours and minutes it started with. */
export function dateOf(parts: WheelParts): Date {
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, 0, 0);
}
