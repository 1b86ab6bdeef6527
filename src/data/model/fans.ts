/** The display text of an audience range: "不限", "1000+", "1W+", "1000—5W". */
export function getFansCommand(min: number, max: number): string {
  const figure = (n: number) => (n > 9999 ? `${Math.floor(n / 10000)}W` : String(n));
  if (min === 0 && max === 0) return "不限";
  if (max !== 0) return `${figure(min)}—${figure(max)}`;
  return min < 10000 ? `${min}+` : `${Math.floor(min / 10000)}W+`;
}
