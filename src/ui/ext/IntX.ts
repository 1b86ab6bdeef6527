/** Labels of counts: ten-thousands, fan ranges, masked phone numbers. */

function tenK(value: number): string {
  if (value < 10000) return String(value);
  return `${Math.floor(value / 10000)}W+`;
}

export const IntX = {
  /** Below 10000 the number itself, from 10000 on the whole ten-thousands and "W+". */
  tenK,
};

function fansLabel(value: number): string {
  return value < 10000 ? String(value) : `${Math.floor(value / 10000)}W`;
}

/** The label of a fan-count requirement; 0 means no bound. */
export function getFansCommand(min: number, max: number): string {
  if (min === 0 && max === 0) return "不限";
  if (max !== 0) return `${fansLabel(min)}\u2014${fansLabel(max)}`;
  return min < 10000 ? `${min}+` : `${Math.floor(min / 10000)}W+`;
}

/** The first three characters, "******", then everything from the tenth on; short texts stay as they are. */
export function starPhoneNO(phone: string): string {
  if (phone.length < 9) return phone;
  return `${phone.slice(0, 3)}******${phone.slice(9)}`;
}

/** A value the server types as a decimal, written as the design shows decimals: 1 → "1.0", 2.5 → "2.5". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
