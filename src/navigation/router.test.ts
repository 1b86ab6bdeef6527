/*
 * Checks the navigator, its page routes and the router together, first the enter, exit and dispose
 * hooks of pages, then the router's own methods. A case pushes pages that count their hooks,
 * changes the stack and compares the counts, the routes or the results that the pushes promised.
 * Page states come asynchronously, so the hook cases flush before they read counts. The route
 * observer, the tap block and the page table are shared by the whole run, which is why some cases
 * reset them or load modules afresh.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../constant/ePage";
import { UserBehavior } from "../data/UserBehavior";
import { Navigator, PopupRoute } from "../navigator/navigator";
import { routeObserver } from "../navigator/routeObserver";
import { absorbTap } from "../ui/feedback";
import { loadPageTable } from "./pageCatalogue";
import { BasePageRoute } from "./pageRoute";
import { eRouteTransition, Router } from "./router";
import { CountingPage, pageModulesLoaded, pushCounting } from "./testPages";

/**
 * A zero timeout runs after the promise callbacks already queued, so page states exist by then. It
 * needs the real `setTimeout`: under fake timers it would hang until someone advances them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterAll(
  () =>
    pageModulesLoaded([
      ePage.PlatformRule,
      ePage.aboutZORIKA,
      ePage.cyberStarTaskList,
      ePage.login,
      ePage.platformProtocol,
      ePage.setting,
    ]),
  20_000,
);

/**
 * Each call makes its own navigator, so stacks do not leak between cases; `routeObserver` is the
 * one shared instance. The router must observe the navigator, since its route list is filled only
 * by the observer callbacks.
 */
function setup() {
  const nav = new Navigator();
  const router = new Router(nav);
  nav.addObserver(routeObserver);
  nav.addObserver(router);
  return { nav, router };
}

/** Waits until the top route's page module has loaded and its state exists. */
async function settled(nav: Navigator) {
  // A page's first load includes its module graph (the login page pulls in the data layer).
  await vi.waitFor(() => expect((nav.top as BasePageRoute).state.value).not.toBeNull(), { timeout: 10_000 });
  await flush();
}

describe("page hooks through the route observer", () => {
  it("push and pop: the covered page exits once and enters again; the popped page is disposed", async () => {
    const { nav } = setup();
    const a = pushCounting(nav, "A");
    await flush();
    expect(a.page.counts).toMatchObject({ init: 1, enter: 1, exit: 0 });
    const b = pushCounting(nav, "B");
    await flush();
    expect(a.page.counts).toMatchObject({ enter: 1, exit: 1 });
    expect(b.page.counts).toMatchObject({ init: 1, enter: 1, exit: 0 });
    nav.pop("closed");
    await expect(b.result).resolves.toBe("closed");
    // A's second enter comes from B's pop; its single exit is still the one from B's push.
    expect(a.page.counts).toMatchObject({ enter: 2, exit: 1 });
    expect(b.page.counts.dispose).toBe(1);
    // The observer outlives the test, so a closed page that stayed subscribed would be kept and
    // called later.
    expect(routeObserver.subscriberCount(b.route)).toBe(0);
  });

  it("a dialog opened and closed over a page runs no hook", async () => {
    const { nav } = setup();
    const a = pushCounting(nav, "A");
    await flush();
    nav.push(new PopupRoute(() => null));
    nav.pop();
    expect(a.page.counts).toMatchObject({ enter: 1, exit: 0 });
  });

  it("a page pushed over a dialog is not reported to the page under the dialog", async () => {
    const { nav } = setup();
    const a = pushCounting(nav, "A");
    await flush();
    nav.push(new PopupRoute(() => null));
    pushCounting(nav, "B");
    // This pops B and uncovers the dialog, not A, so A gets no second enter either.
    nav.pop();
    expect(a.page.counts).toMatchObject({ enter: 1, exit: 0 });
  });

  it("replacement runs no hook on the old page and disposes it", async () => {
    const { nav } = setup();
    const a = pushCounting(nav, "A");
    await flush();
    const b = new CountingPage("B");
    nav.pushReplacement(new BasePageRoute(() => b));
    await flush();
    // The replaced page goes straight to dispose: exit stays 0, unlike for a page that another one
    // covers.
    expect(a.page.counts).toMatchObject({ enter: 1, exit: 0, dispose: 1 });
    expect(b.counts).toMatchObject({ init: 1, enter: 1 });
    expect(nav.routes).toHaveLength(1);
  });

  it("the state is created once per route, however often the route is rendered", async () => {
    const { nav } = setup();
    const build = vi.fn(() => new CountingPage("A"));
    const route = new BasePageRoute(build);
    nav.push(route);
    route.render();
    route.render();
    // The push has already added the route; adding it once more, like rendering it twice, must not
    // build a second page.
    route.didAdd();
    await flush();
    expect(build).toHaveBeenCalledTimes(1);
    expect((route.state.value!.page as CountingPage).counts.init).toBe(1);
  });

  it("two pages of one kind keep their own state", async () => {
    const { nav } = setup();
    const first = pushCounting(nav, "same");
    const second = pushCounting(nav, "same");
    await flush();
    expect(first.route.state.value).not.toBe(second.route.state.value);
    expect(first.route.state.value?.arguments).not.toBe(second.route.state.value?.arguments);
    // Only the first page was covered, so equal names do not mix up whose hook runs.
    expect(first.page.counts.exit).toBe(1);
    expect(second.page.counts.exit).toBe(0);
  });

  it("setState after the page closed is ignored", async () => {
    const { nav } = setup();
    pushCounting(nav, "A");
    const b = pushCounting(nav, "B");
    await flush();
    const state = b.route.state.value!;
    const listener = vi.fn();
    state.addListener(listener);
    nav.pop();
    state.setState(() => {});
    expect(listener).not.toHaveBeenCalled();
    expect(state.mounted).toBe(false);
  });
});

describe("Router", () => {
  beforeEach(() => {
    // Only the timeout functions are faked, so the 500 ms tap block can be stepped through while
    // promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    absorbTap.value = false;
  });
  afterEach(() => {
    // Lets a tap block still pending run out on the fake clock before that clock is dropped. A
    // case that went back to real timers has no fake ones to run, hence the check.
    if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it("showPage with login from a deep stack leaves only the login page; removed results complete with none", async () => {
    // `flush` and `settled` below wait on real timeouts.
    vi.useRealTimers();
    const { nav, router } = setup();
    const a = pushCounting(nav, "A");
    const b = pushCounting(nav, "B");
    const c = pushCounting(nav, "C");
    await flush();
    const login = router.showPage(ePage.login);
    await expect(a.result).resolves.toBeUndefined();
    await expect(b.result).resolves.toBeUndefined();
    await expect(c.result).resolves.toBeUndefined();
    // C exits as the login page comes over it; A had already exited under B. Removal adds no
    // second exit, only the dispose.
    expect(c.page.counts).toMatchObject({ exit: 1, dispose: 1 });
    expect(a.page.counts).toMatchObject({ exit: 1, dispose: 1 });
    expect(nav.routes.map((r) => (r as BasePageRoute).name)).toEqual(["登录"]);
    expect(router.routes).toHaveLength(1);
    expect(await router.canPopPage).toBe(false);
    await settled(nav);
    expect(nav.top?.kind).toBe("page");
    void login;
  });

  it("canPopPage counts a dialog over a single page; popPage on the last route answers false", async () => {
    const { nav, router } = setup();
    pushCounting(nav, "A");
    expect(await router.canPopPage).toBe(false);
    // Popping is refused for the last route, so the stack never becomes empty this way.
    expect(await router.popPage()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    nav.push(new PopupRoute(() => null));
    expect(await router.canPopPage).toBe(true);
    expect(await router.popPage()).toBe(true);
    expect(router.routes).toHaveLength(1);
  });

  it("keeps its route list through push, replace, remove and pop", () => {
    const { nav, router } = setup();
    pushCounting(nav, "splash");
    router.pushReplacementPage(ePage.login, undefined, eRouteTransition.none);
    expect(router.routes).toEqual(nav.routes);
    const extra = pushCounting(nav, "extra");
    nav.push(new PopupRoute(() => null));
    // The removed route lies under the popup, so the router has to take it out by its position and
    // not just drop the last entry.
    nav.removeRoute(extra.route);
    expect(router.routes).toEqual(nav.routes);
    router.pushAndRemoveUntil(ePage.setting);
    expect(router.routes).toEqual(nav.routes);
    expect(router.routes).toHaveLength(1);
  });

  it("blocks taps for 500 ms after showPage only", async () => {
    const { nav, router } = setup();
    pushCounting(nav, "A");
    // The block starts in `showPage` alone; these other ways to change the stack, a pop included,
    // must leave taps working.
    router.pushReplacementPage(ePage.setting);
    router.pushAndRemoveUntil(ePage.aboutZORIKA);
    nav.push(new PopupRoute(() => null));
    await router.popPage();
    expect(absorbTap.value).toBe(false);
    router.showPage(ePage.setting);
    expect(absorbTap.value).toBe(true);
    vi.advanceTimersByTime(499);
    expect(absorbTap.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(absorbTap.value).toBe(false);
  });

  it("records every built page once under its display name, the login page included", async () => {
    // The names of pages other than the start's come with the page table (see the next case).
    await loadPageTable();
    const spy = vi.spyOn(UserBehavior, "onNewPageAdd");
    const { nav, router } = setup();
    pushCounting(nav, "A");
    router.showPage(ePage.platformProtocol);
    router.pushReplacementPage(ePage.PlatformRule);
    router.pushAndRemoveUntil(ePage.setting);
    router.showPage(ePage.login);
    // Two different pages share the first display name, so it rightly appears twice. Page A was
    // pushed on the navigator directly, past the router, and is not recorded.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(["平台规则", "平台规则", "设置", "登录"]);
    spy.mockRestore();
  });

  it("a page shown before the page table has come is named and recorded when it comes, in the order shown", async () => {
    // The case before has loaded the page table. Fresh modules start without it, and navigator,
    // router and `UserBehavior` must all come from this new set, or the spy would watch an object
    // the router does not use.
    vi.resetModules();
    const fresh = {
      ...(await import("../navigator/navigator")),
      ...(await import("./router")),
      ...(await import("../data/UserBehavior")),
    };
    const spy = vi.spyOn(fresh.UserBehavior, "onNewPageAdd");
    const nav = new fresh.Navigator();
    const router = new fresh.Router(nav);
    nav.addObserver(router);
    const redrawn = vi.fn();
    nav.addListener(redrawn);
    // This page's name is unknown yet, which starts the naming queue; the next page joins the
    // queue although its own name is known.
    void router.showPage(ePage.setting);
    void router.showPage(ePage.cyberStarTaskList);
    // The home page's name is known at once, but it is recorded after the page shown before it.
    expect(spy).not.toHaveBeenCalled();
    // The queue records one page after the other, so the order of showing holds whichever name was
    // there first.
    await vi.waitFor(() => expect(spy.mock.calls.map((c) => c[0])).toEqual(["设置", "网红任务列表"]));
    expect(nav.routes.map((r) => (r as BasePageRoute).name)).toEqual(["设置", "网红任务列表"]);
    // The views learn the new name.
    expect(redrawn.mock.calls.length).toBeGreaterThan(2);
  });

  it("answers the transition asked for, sliding by default", () => {
    const { router } = setup();
    // Called directly without a transition, `matchRootRoute` answers "none"; the sliding default
    // belongs to `showPage`. The slide's enum value is 0, so the choice has to compare values and
    // not test for truth.
    expect(router.matchRootRoute(ePage.setting).transition).toBe("none");
    expect(
      router.matchRootRoute(ePage.setting, undefined, eRouteTransition.slideRightToLeft).transition,
    ).toBe("slideRightToLeft");
    const { nav } = setup();
    // A second router on the same navigator; each observer keeps a route list of its own.
    const shown = new Router(nav);
    nav.addObserver(shown);
    void shown.showPage(ePage.setting);
    expect((nav.top as BasePageRoute).transition).toBe("slideRightToLeft");
  });
});
