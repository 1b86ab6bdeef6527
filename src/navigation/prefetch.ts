import { useEffect } from "react";
import type { ePage } from "../constant/ePage";
import { app } from "../data/AppModel";
import { type Endpoint, lazyGroups } from "../data/DataManager";
import { whenIdle } from "../navigator/idle";
import { assetUrl } from "../platform/assets";
import { prefetchPage } from "./pageCatalogue";
import { loadOpeners } from "./UIManager";

/** What a page needs as it opens, besides its module: fetched with it, ahead of the tap. */
export interface PageNeeds {
  /** The data manager's methods the page calls as it opens (their endpoint groups are loaded). */
  endpoints?: readonly Endpoint[];
  /** The app's pictures of its first frame (design paths, as for `assetUrl`). */
  pictures?: readonly string[];
}

/**
 * Loads the endpoint groups of `endpoints` ahead of their first call, so that call goes out at once.
 * A group that fails to load is fetched again at its call.
 */
export function loadEndpointGroupsOf(endpoints: readonly Endpoint[]): Promise<unknown> {
  const groups = Object.values(lazyGroups).filter((group) =>
    endpoints.some((name) => Object.hasOwn(group.methods, name)),
  );
  return Promise.allSettled(groups.map((group) => group.load()));
}

/** Pictures fetched ahead, kept so that the browser keeps them ready for the page that draws them. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches the app's pictures `paths` (design paths, as for `assetUrl`) ahead of the page that draws
 * them, so that page's first frame does not wait for them. Once per picture; nothing where there is
 * no document.
 */
export function preloadAssets(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (preloaded.has(url)) continue;
    const image = new Image();
    image.decoding = "async";
    image.src = url;
    preloaded.set(url, image);
  }
}

const asked = new Set<ePage>();
/** Prefetches asked for and waiting for the browser to be idle. */
const waiting = new Map<ePage, () => void>();

/**
 * Fetches the page module of `page` once the browser is idle (the page is not built), with what the
 * page `needs` as it opens; asked once per page and run (should it fail, the tap still loads what is
 * missing).
 */
export function prefetchPageSoon(page: ePage, needs: PageNeeds = {}): void {
  if (asked.has(page)) return;
  asked.add(page);
  const run = () => {
    if (!waiting.delete(page)) return;
    // Pages drawn with openers on them are opened through these: fetched with the first one seen.
    loadOpeners().catch(() => undefined);
    void prefetchPage(page, app.channel);
    if (needs.endpoints?.length) void loadEndpointGroupsOf(needs.endpoints);
    if (needs.pictures?.length) preloadAssets(needs.pictures);
  };
  waiting.set(page, run);
  whenIdle(run);
}

/**
 * An opener was pressed: its page and what the page needs are fetched now, should the browser not
 * have been idle since the opener was drawn (a press that holds before opening covers the fetch).
 */
export function prefetchPageNow(page: ePage, needs?: PageNeeds): void {
  prefetchPageSoon(page, needs);
  waiting.get(page)?.();
}

/**
 * An opener on screen: its page's module, and what the page needs as it opens, are fetched when the
 * opener is first drawn, not at the tap. No page: an opener that opens nothing.
 */
export function usePrefetchPage(page: ePage | undefined, needs?: PageNeeds): void {
  useEffect(() => {
    if (page !== undefined) prefetchPageSoon(page, needs);
  }, [page, needs]);
}

/** A menu on screen: the pages of its rows are fetched when it is first drawn. */
export function usePrefetchPages(pages: readonly ePage[]): void {
  useEffect(() => {
    for (const page of pages) prefetchPageSoon(page);
  }, [pages]);
}
