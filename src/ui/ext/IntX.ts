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

/**
 * The one decimal helper of the app, under the name the pages of the UI kit know it by (new code
 * uses `decimalText`).
 */
export { decimalText as doubleText } from "../../data/model/decimal";
// One phone mask for the pages and the log.
export { starPhoneNO } from "../../platform/log/mask";
export { getFansCommand };
