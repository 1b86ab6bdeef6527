const LEADING_CITY = /^(北京|上海|天津|重庆|台湾) ?/;

/**
 * Removes a municipality/region name (and one blank behind it) from the start of an address; the
 * same name further on is part of the address and stays ("广东省北京路").
 */
export function normalizeAddress(text: string): string {
  return text.replace(LEADING_CITY, "");
}
