/*
 * Checks the page table and the functions that load and build from it: every value yields a page
 * that draws, and loaders keep their identity, on which the caching of classes rests. The idle
 * test works on a fresh copy of the module, because the table, the loaded classes and the
 * asked-once flag live at module level and outlast a single test.
 */
import { describe, expect, it, vi } from "vitest";
import { LoginPage } from "../app/login/LoginPage";
import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import { PageRoute } from "../navigator/navigator";
import { BasePage, BaseState } from "./BasePage";
import { buildPage, pageLoader } from "./pageCatalogue";
import { pageCatalogue } from "./pageTable";

/**
 * A numeric enum's object also holds the reverse mapping from number to name, so the names are
 * filtered out and each value is counted once.
 */
const values = Object.values(ePage).filter((v): v is ePage => typeof v === "number");

describe("page catalogue", () => {
  it("has a page for each of the 82 values, and each builds a page whose state draws", async () => {
    expect(values).toHaveLength(82);
    expect(Object.keys(pageCatalogue)).toHaveLength(82);
    for (const value of values) {
      const page = await buildPage(value, { taskID: 1 }, eChannel.official);
      expect(page, ePage[value]).toBeInstanceOf(BasePage);
      const state = page.createState();
      expect(state).toBeInstanceOf(BaseState);
      // init is not called here, so build has to cope with a state that is attached but has
      // fetched nothing.
      state.attach(page, new PageRoute(() => null));
      expect(() => state.build(), ePage[value]).not.toThrow();
    }
  });

  it("opens the start's pages with the table's own loaders, and every other page through the table", async () => {
    for (const page of [
      ePage.login,
      ePage.roleSelect,
      ePage.cyberStarTaskList,
      ePage.employerCyberStarList,
    ]) {
      expect(pageLoader(page, eChannel.official), ePage[page]).toBe(pageCatalogue[page]);
    }
    const detail = pageLoader(ePage.taskdetail, eChannel.official);
    // Loaded and running fetches are keyed by the loader function; a new function per call would
    // miss both maps and never build at once.
    expect(detail).toBe(pageLoader(ePage.taskdetail, eChannel.official));
    // The loader here wraps the table's entry, so the two functions differ and the classes they
    // resolve to are compared.
    expect(await detail()).toBe(await pageCatalogue[ePage.taskdetail]());
  });

  it.each([
    ["fetched as it is opened", false],
    ["prefetched during the start, so built at once", true],
  ])(
    "once the first page is built (%s), the rest of the table and its names come when the browser is idle",
    async (_, prefetched) => {
      // Earlier tests have already loaded the table; without the reset the setting page's name
      // would be known from the start.
      vi.resetModules();
      const idle: Array<() => void> = [];
      vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
      try {
        const fresh = await import("./pageCatalogue");
        expect([fresh.knownPageName(ePage.login), fresh.knownPageName(ePage.setting)]).toEqual([
          "登录",
          undefined,
        ]);
        if (prefetched) {
          await fresh.prefetchPage(ePage.login, eChannel.official);
          // Prefetching stores the class but builds nothing, and only a build queues idle work.
          expect(idle).toHaveLength(0);
          expect(fresh.buildPage(ePage.login, undefined, eChannel.official)).not.toBeInstanceOf(Promise);
        } else {
          // Both are start pages, so neither build pulls in the table by itself.
          await fresh.buildPage(ePage.login, undefined, eChannel.official);
          await fresh.buildPage(ePage.roleSelect, undefined, eChannel.official);
        }
        // The fetches ahead of use wait for the idle moment (the dialog's view comes then too).
        expect(idle.length).toBeGreaterThan(0);
        expect(fresh.knownPageName(ePage.setting)).toBeUndefined();
        for (const run of idle) run();
        // Running the callbacks only starts the import, so the name is polled for.
        await vi.waitFor(() => expect(fresh.knownPageName(ePage.setting)).toBe("设置"));
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it("builds the login page by channel: its own on the Tencent-store build", async () => {
    expect(await buildPage(ePage.login, undefined, eChannel.official)).toBeInstanceOf(LoginPage);
    expect(await buildPage(ePage.login, undefined, eChannel.apple)).toBeInstanceOf(LoginPage);
    expect(await buildPage(ePage.login, undefined, eChannel.vud)).not.toBeInstanceOf(LoginPage);
    // Separate loaders keep the two login classes apart in the cache.
    expect(pageLoader(ePage.login, eChannel.vud)).not.toBe(pageLoader(ePage.login, eChannel.official));
  });

  it("shares one class between the two rule values and drops the legal notice's arguments", async () => {
    const a = await buildPage(ePage.platformProtocol, undefined, eChannel.official);
    const b = await buildPage(ePage.PlatformRule, undefined, eChannel.official);
    expect(a.constructor).toBe(b.constructor);
    const notice = await buildPage(ePage.legalNotice, { x: 1 }, eChannel.official);
    expect(notice.arguments).toBeUndefined();
    // Every other page keeps the arguments it is opened with.
    const other = await buildPage(ePage.taskdetail, { x: 1 }, eChannel.official);
    expect(other.arguments).toEqual({ x: 1 });
  });

  it("builds at once once the module is loaded", async () => {
    await buildPage(ePage.aboutZORIKA, undefined, eChannel.official);
    // The awaited build stored the class, so this call answers a page, not a promise.
    expect(buildPage(ePage.aboutZORIKA, undefined, eChannel.official)).toBeInstanceOf(BasePage);
  });
});
