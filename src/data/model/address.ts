/** Removes the first of the five municipality/region names, with one blank behind it when present. */
export function normalizeAddress(text: string): string {
  return text.replace(/北京 ?|上海 ?|天津 ?|重庆 ?|台湾 ?/, "");
}
