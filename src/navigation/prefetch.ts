import { useEffect } from "react";
import type { ePage } from "../constant/ePage";
import { app } from "../data/AppModel";
import { type Endpoint, loadEndpointGroupsOf } from "../data/DataManager";
import { prefetchPage } from "./pageCatalogue";
import { loadOpeners } from "./UIManager";

const idle: (run: () => void) => void =
  typeof requestIdleCallback === "function"
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => setTimeout(run, 200);

const asked = new Set<ePage>();

/**
 * Fetches the page module of `page` once the browser is idle (the page is not built), with the
 * endpoint groups of `endpoints`, the data manager's methods that the page calls as it opens; asked
 * once per page and run (should it fail, the tap still loads what is missing).
 */
export function prefetchPageSoon(page: ePage, endpoints: readonly Endpoint[] = []): void {
  if (asked.has(page)) return;
  asked.add(page);
  idle(() => {
    // Pages drawn with openers on them are opened through these: fetched with the first one seen.
    loadOpeners().catch(() => undefined);
    void prefetchPage(page, app.channel);
    if (endpoints.length > 0) void loadEndpointGroupsOf(endpoints);
  });
}

/**
 * An opener on screen: its page's module (and the endpoint groups the page calls as it opens) are
 * fetched when the opener is first drawn, not at the tap.
 */
export function usePrefetchPage(page: ePage, endpoints?: readonly Endpoint[]): void {
  useEffect(() => prefetchPageSoon(page, endpoints), [page, endpoints]);
}
