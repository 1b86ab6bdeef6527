import { getFansCommand } from "../../data/model/fans";

/** Labels of counts: ten-thousands, fan ranges, masked phone numbers. */

function tenK(value: number): string {
  if (value < 10000) return String(value);
  return `${Math.floor(value / 10000)}W+`;
}

export const IntX = {
  /** Below 10000 the number itself, from 10000 on the whole ten-thousands and "W+". */
  tenK,
};

// One phone mask for the pages and the log.
export { starPhoneNO } from "../../platform/log/mask";
export { getFansCommand };

/** A value the server types as a decimal, written as the design shows decimals: 1 → "1.0", 2.5 → "2.5". */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
