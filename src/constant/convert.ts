import { eCyberStarStyle } from "./eCyberStarStyle";
import { ePlatform } from "./ePlatform";
import { eTaskCategory } from "./eTaskCategory";

/** Number of members of a numeric enum. */
function memberCount(e: object): number {
  return Object.values(e).filter((v) => typeof v === "number").length;
}

/** The member at a position; throws for a position the enum does not have. */
export function enumAt<E extends number>(e: object, index: number, name: string): E {
  if (!Number.isInteger(index) || index < 0 || index >= memberCount(e)) {
    throw new RangeError(`${name}: no member at ${index}`);
  }
  return index as E;
}

/**
 * A comma-separated text of positions as enum members, in order. Parts that are not decimal integers
 * or name no member are skipped (the server sends only valid positions).
 */
function textToMembers<E extends number>(e: object, text: string | undefined | null): E[] {
  if (!text) return [];
  const count = memberCount(e);
  const out: E[] = [];
  for (const part of text.split(",")) {
    if (!/^\d+$/.test(part)) continue;
    const n = Number(part);
    if (n < count) out.push(n as E);
  }
  return out;
}

/** Conversions of id lists (the `ListX` extensions). */
export const ListX = {
  toeTaskCategories: (ids: readonly number[]): eTaskCategory[] =>
    ids.map((id) => enumAt<eTaskCategory>(eTaskCategory, id, "eTaskCategory")),
  toeCyberStarStyle: (ids: readonly number[]): eCyberStarStyle[] =>
    ids.map((id) => enumAt<eCyberStarStyle>(eCyberStarStyle, id, "eCyberStarStyle")),
  toeTaskCategoryIds: (list: readonly eTaskCategory[]): number[] => list.map((c) => c as number),
  toeCyberStarStyleIds: (list: readonly eCyberStarStyle[]): number[] => list.map((s) => s as number),
};

/** Conversions of comma-separated id texts (the enum `StringX` extensions). */
export const StringX = {
  toePlatform: (text: string | undefined | null): ePlatform[] => textToMembers<ePlatform>(ePlatform, text),
  toeTaskCategories: (text: string | undefined | null): eTaskCategory[] =>
    textToMembers<eTaskCategory>(eTaskCategory, text),
};
