import { useEffect } from "react";
import type { ePage } from "../constant/ePage";
import { app } from "../data/AppModel";
import { whenIdle } from "./idle";
import { prefetchPage } from "./pageCatalogue";
import { loadOpeners } from "./UIManager";

const asked = new Set<ePage>();

/**
 * Fetches the page module of `page` once the browser is idle (the page is not built); asked once per
 * page and run (should it fail, the tap still loads the page).
 */
export function prefetchPageSoon(page: ePage): void {
  if (asked.has(page)) return;
  asked.add(page);
  whenIdle(() => {
    // Pages drawn with openers on them are opened through these: fetched with the first one seen.
    loadOpeners().catch(() => undefined);
    void prefetchPage(page, app.channel);
  });
}

/** An opener on screen: its page's module is fetched when the opener is first drawn, not at the tap. */
export function usePrefetchPage(page: ePage): void {
  useEffect(() => prefetchPageSoon(page), [page]);
}
