/*
 * Checks that a page's module and endpoint groups can be fetched ahead of the tap, and that
 * nothing is fetched twice. Spies on the `load` of the lazy groups count the fetches, while fake
 * timers hold back the idle time until the test lets it come. The set of pages already asked for
 * lives in the tested module and is not reset between cases, so a page asked for in one case
 * cannot show a first fetch in another.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import { lazyGroups } from "../data/DataManager";
import { BasePage } from "./BasePage";
import { buildPage, prefetchPage } from "./pageCatalogue";
import { loadEndpointGroupsOf, prefetchPageNow, prefetchPageSoon } from "./prefetch";
import { pageModulesLoaded } from "./testPages";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

afterAll(
  () =>
    pageModulesLoaded([
      ePage.cyberStarTaskFail,
      ePage.taskdetail,
      ePage.cyberStarTaskStep,
      ePage.cyberStarJoinTaskDetail,
    ]),
  20_000,
);

describe("page prefetch", () => {
  it("a page fetched ahead (its opener was seen) is built at once at the tap", async () => {
    // Not fetched yet: the page waits for its chunk.
    expect(buildPage(ePage.cyberStarTaskFail, undefined, eChannel.official)).toBeInstanceOf(Promise);
    await Promise.all([
      prefetchPage(ePage.taskdetail, eChannel.official),
      prefetchPage(ePage.taskdetail, eChannel.official),
    ]);
    // The same kind of call as the first one, but with the module present it answers the page
    // itself, not a promise.
    expect(buildPage(ePage.taskdetail, { taskID: 1 }, eChannel.official)).toBeInstanceOf(BasePage);
  });

  it("an opener's page comes with its endpoint groups once the browser is idle, or at once when pressed before", async () => {
    vi.useFakeTimers();
    const load = vi.spyOn(lazyGroups.tasks, "load");
    const needs = { endpoints: ["requestTaskDetail"] } as const;
    prefetchPageSoon(ePage.cyberStarTaskStep, needs);
    prefetchPageSoon(ePage.cyberStarJoinTaskDetail, needs);
    expect(load).not.toHaveBeenCalled();
    // Pressed before the idle time: fetched during the press.
    prefetchPageNow(ePage.cyberStarTaskStep, needs);
    // The press ran the first page's waiting fetch alone; the second page still waits for the idle
    // time.
    expect(load).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    // The idle time fetches the other page's needs, and nothing twice.
    expect(load).toHaveBeenCalledTimes(2);
    // Both pages are marked as asked and neither has a fetch waiting, so these calls find nothing
    // to run.
    prefetchPageNow(ePage.cyberStarTaskStep, needs);
    prefetchPageSoon(ePage.cyberStarJoinTaskDetail, needs);
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("a page about to open loads the groups of the methods it calls, and only those", async () => {
    const loads = Object.fromEntries(
      Object.entries(lazyGroups).map(([name, group]) => [name, vi.spyOn(group, "load")]),
    );
    await loadEndpointGroupsOf([
      "requestTaskByID",
      "requestTaskDetail",
      "requestCyberStarBindPlatform",
      "requestBindIds",
      // Loaded with the first page: no group to fetch.
      "requestAutoLogin",
    ]);
    // A spy that was never called has 0 calls and its group drops out: five methods, one of them
    // without a group, leave four groups.
    const loaded = Object.keys(loads).filter((name) => loads[name]?.mock.calls.length);
    expect(loaded.sort()).toEqual(["influencerTasks", "media", "mediaDiscovery", "tasks"]);
  });
});
