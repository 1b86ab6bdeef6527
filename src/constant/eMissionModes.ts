/** The mode of the employer's upload review page (its argument "pageState"), in index order. */
export enum EMissionManagerDetailState {
  waitPublic,
  waitCheck,
  waitSee,
  noButton,
}

/** The mode of the employer's influencer rating page (its argument "tag"), in index order. */
export enum EAppraiseState {
  appraise,
  employerAppraised,
  cyberStarAppraised,
  success,
  none,
}

/**
 * The member of a mode enum that a page argument names: its index, as a number or as a link's
 * digits; `fallback` for anything else.
 */
export function modeOf<E extends number>(modes: object, value: unknown, fallback: E): E {
  const index = typeof value === "string" && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof index === "number" && Number.isInteger(index) && index in modes ? (index as E) : fallback;
}
