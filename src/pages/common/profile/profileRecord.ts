import { ePlatform } from "../../../constant/ePlatform";
import { decimalText } from "../../../data/model/decimal";
import { isMap, type JsonMap } from "../../../data/model/json";
import { readInteger } from "../../../navigation/openers";
import { StringX } from "../../../ui/ext/StringX";

/**
 * Readers of a platform record (the "data" of "/media/info", the "detail" of "/media/infoByEmployer").
 * A missing or mistyped value reads as 0, "", [] or {}, so one odd field never breaks the page.
 */
export const record = {
  num(data: JsonMap, key: string): number {
    const value = data[key];
    return typeof value === "number" && Number.isFinite(value) ? value : 0;
  },
  str(data: JsonMap, key: string): string {
    const value = data[key];
    return typeof value === "string" ? value : "";
  },
  list<T = unknown>(data: JsonMap, key: string): T[] {
    const value = data[key];
    return Array.isArray(value) ? (value as T[]) : [];
  },
  map(data: JsonMap, key: string): JsonMap {
    const value = data[key];
    return isMap(value) ? value : {};
  },
  /** A flag counts as set only when it is the number 1. */
  flag(data: JsonMap, key: string): boolean {
    return data[key] === 1;
  },
};

/** The account name of the figures block: "NameNotFound" for an empty one. */
export function platNameOf(data: JsonMap): string {
  const name = record.str(data, "platName");
  return name === "" ? "NameNotFound" : name;
}

/** The rating text; undefined when there is none (zero, negative zero, or no rating at all). */
export function starText(star: unknown): string | undefined {
  if (typeof star !== "number" || !Number.isFinite(star) || star === 0) return undefined;
  return decimalText(star);
}

/** The introduction is empty when it has no pictures and its text is blank. */
export function isIntroEmpty(detail: unknown, images: readonly unknown[]): boolean {
  return images.length === 0 && (typeof detail === "string" ? detail : "").trim() === "";
}

/** The hero tag of the picture at `index` of a page whose tags start with `prefix`. */
export function heroTag(prefix: string, index: number): string {
  return `${prefix}${index}`;
}

/** The contact block's texts: the first address line leaves out a municipality, the copy keeps it. */
export function contactTexts(address: JsonMap) {
  const s = (key: string) => record.str(address, key);
  const province = s("province");
  return {
    name: s("name"),
    phone: s("phone"),
    wxAccount: s("wxAccount"),
    firstLine: `${StringX.isDirect(province) ? "" : province}${s("city")}${s("county")}`,
    town: s("town"),
    detail: s("address"),
    copied: `${province}${s("city")}${s("county")}${s("town")}${s("address")}`,
  };
}

/** The page index of a platform (its position less one); none for `all`. */
export function pageIndexOf(platform: ePlatform): number | undefined {
  return platform >= ePlatform.redbook && platform <= ePlatform.bilibili ? platform - 1 : undefined;
}

/** The arguments of a profile container, read once when it opens. */
export interface ContainerArgs {
  /** Undefined when the argument is no integer: nothing is asked and the failure bar shows. */
  cyberStarID: number | undefined;
  /** Undefined when missing or outside 0 to 7: the first bound platform is shown. */
  platform: ePlatform | undefined;
  bShowMenu: boolean;
  showAddress: boolean;
}

export function readContainerArgs(args: Record<string, unknown> | undefined): ContainerArgs {
  const platform = readInteger(args?.platform);
  const bool = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
  return {
    cyberStarID: readInteger(args?.cyberStarID),
    platform: platform !== undefined && platform >= 0 && platform <= 7 ? (platform as ePlatform) : undefined,
    bShowMenu: bool(args?.bShowMenu, true),
    showAddress: bool(args?.showAddress, false),
  };
}

/** What the container shows once the bound platforms are known; undefined when it has no page. */
export interface PlatformChoice {
  shownPlatform: ePlatform;
  /** The page index of every bound platform, in bound order. */
  pageIndices: number[];
  /** The switcher's entries: the shown platform first, then the others in bound order. */
  menuPlatforms: ePlatform[];
  currentIndex: number;
}

/** The switcher's entries for a shown platform. */
export function menuOrder(shown: ePlatform, bound: readonly ePlatform[]): ePlatform[] {
  return [shown, ...bound.filter((p) => p !== shown)];
}

export function choosePlatform(
  bound: readonly ePlatform[],
  requested: ePlatform | undefined,
): PlatformChoice | undefined {
  // `all` has no page: it is never shown, nor listed.
  const pages = [...new Set(bound)].filter((p) => pageIndexOf(p) !== undefined);
  if (pages.length === 0) return undefined;
  const shownPlatform = requested !== undefined && pages.includes(requested) ? requested : pages[0]!;
  const pageIndices = pages.map((p) => pageIndexOf(p)!);
  return {
    shownPlatform,
    pageIndices,
    menuPlatforms: menuOrder(shownPlatform, pages),
    currentIndex: Math.max(0, pageIndices.indexOf(pageIndexOf(shownPlatform)!)),
  };
}
