import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The App plugin and the platform, as a phone has them: listeners are kept and fired by the test. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Array<(event: unknown) => void>>();
  return {
    listeners,
    launchUrl: undefined as string | undefined,
    fire(name: string, event: unknown = {}) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
  };
});

vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: async () => plugin.listeners.delete(name) });
    },
    getLaunchUrl: async () => (plugin.launchUrl ? { url: plugin.launchUrl } : undefined),
  },
}));
vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof import("@capacitor/core")>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => "android" },
  };
});

const { UserBehavior } = await import("../data/UserBehavior");
const { DeepLink } = await import("./DeepLink");
const { launchLink, watchOpenedLinks } = await import("../platform/native/launchLink");
const { listenToAppLifecycle, setLaunchLinkReader } = await import("./lifecycle");

beforeEach(() => {
  plugin.listeners.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("the app's life cycle on a phone", () => {
  it("pause and resume are heard; a loss of focus (appStateChange) closes nothing and reads no link", async () => {
    const paused = vi.spyOn(UserBehavior, "onPaused").mockImplementation(() => {});
    const resumed = vi.spyOn(UserBehavior, "onResumed").mockResolvedValue();
    const reader = vi.fn(async () => {});
    setLaunchLinkReader(reader);
    const stop = listenToAppLifecycle();
    expect(plugin.listeners.has("appStateChange")).toBe(false);
    // The notification shade: the web view loses focus, the app stays in the foreground.
    plugin.fire("appStateChange", { isActive: false });
    plugin.fire("appStateChange", { isActive: true });
    expect(paused).not.toHaveBeenCalled();
    expect(reader).not.toHaveBeenCalled();
    plugin.fire("pause");
    expect(paused).toHaveBeenCalledTimes(1);
    plugin.fire("resume");
    await vi.waitFor(() => expect(resumed).toHaveBeenCalledTimes(1));
    expect(reader).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe("links that open the running app (Android)", () => {
  it("the newest appUrlOpen link becomes the launch link; one link is still handled once", async () => {
    plugin.launchUrl = "https://www.zorika.test/app/showpage/first?a=1";
    watchOpenedLinks();
    const opened: string[] = [];
    const link = new DeepLink({
      launchLink,
      role: () => undefined,
      webHost: () => "https://www.zorika.test",
      openPage: async (name) => void opened.push(name),
    });
    await link.parseLink();
    expect(opened).toEqual(["first"]);
    // The process keeps its launch URL; the share link arrives as an event only.
    plugin.fire("appUrlOpen", { url: "https://www.zorika.test/app/showpage/second?b=2" });
    await link.parseLink();
    expect(opened).toEqual(["first", "second"]);
    await link.parseLink();
    expect(opened).toEqual(["first", "second"]);
  });
});
