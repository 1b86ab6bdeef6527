/** The top stop "∞" of the publish form's fans scale: no upper bound. */
export const FANS_NO_LIMIT = 2147483647;

/** The display text of an audience range: "不限", "1000+", "1W+", "1000—5W". */
export function getFansCommand(min: number, max: number): string {
  const figure = (n: number) => (n > 9999 ? `${Math.floor(n / 10000)}W` : String(n));
  const upper = max === FANS_NO_LIMIT ? 0 : max;
  if (min === 0 && upper === 0) return "不限";
  if (upper !== 0) return `${figure(min)}—${figure(upper)}`;
  return min < 10000 ? `${min}+` : `${Math.floor(min / 10000)}W+`;
}
