import { eCyberStarStyle } from "./eCyberStarStyle";
import { enumAt, memberCount } from "./enumAt";
import { ePlatform } from "./ePlatform";
import { eTaskCategory } from "./eTaskCategory";

export { enumAt } from "./enumAt";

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
