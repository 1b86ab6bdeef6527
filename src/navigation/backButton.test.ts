// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageRoute, type Route, rootNavigator } from "../navigator/navigator";
import { closeModalView, showModalView } from "../ui/feedback";

/**
 * The mock factory below is lifted above the imports, so the counter it writes to has to be
 * created by `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({ minimized: 0 }));

vi.mock("@capacitor/app", () => ({
  App: {
    minimizeApp: async () => {
      plugin.minimized += 1;
    },
    addListener: async () => ({ remove: async () => {} }),
  },
}));

const { onBackButton } = await import("./backButton");

function page(): PageRoute {
  const route = new PageRoute(() => null);
  // The promise is left unawaited; the tests rely on the route being on the stack as soon as this
  // returns.
  void rootNavigator.push(route);
  return route;
}

/** A page whose open search takes the back: it closes the search and keeps the page. */
function pageWithSearch(): { route: PageRoute; search: { open: boolean } } {
  const route = page();
  const search = { open: true };
  route.willPop = () => {
    search.open = false;
    // Dropping the handler during the first back is what lets the second one pop the page.
    route.willPop = null;
    return false;
  };
  return { route, search };
}

afterEach(() => {
  closeModalView();
  // The navigator is shared by the tests, and a leftover route would make `canPop` true for the
  // next one. Looping over a reversed copy removes from the top down while the real stack shrinks.
  for (const route of [...rootNavigator.routes].reverse()) rootNavigator.removeRoute(route as Route);
  plugin.minimized = 0;
});

describe("Android back", () => {
  it("a page over another is popped; the app stays in front", async () => {
    const below = page();
    page();
    await onBackButton();
    expect(rootNavigator.routes).toEqual([below]);
    expect(plugin.minimized).toBe(0);
  });

  it("the last page sends the app to the background", async () => {
    const only = page();
    await onBackButton();
    expect(rootNavigator.routes).toEqual([only]);
    expect(plugin.minimized).toBe(1);
  });

  it("an open search takes the back and closes; the next back pops the page, the app stays in front", async () => {
    const below = page();
    const { route, search } = pageWithSearch();
    await onBackButton();
    expect(search.open).toBe(false);
    expect(rootNavigator.routes).toEqual([below, route]);
    expect(plugin.minimized).toBe(0);
    await onBackButton();
    expect(rootNavigator.routes).toEqual([below]);
    expect(plugin.minimized).toBe(0);
  });

  it("a blocking view refuses every back: it stays, and so does the app", async () => {
    const only = page();
    // The view is a route of its own above the page, so `canPop` holds and each back goes to
    // `popPage`, never reaching `minimizeApp`: the count stays 0.
    showModalView(null);
    const modal = rootNavigator.top;
    await onBackButton();
    await onBackButton();
    expect(rootNavigator.routes).toEqual([only, modal]);
    expect(plugin.minimized).toBe(0);
  });
});
