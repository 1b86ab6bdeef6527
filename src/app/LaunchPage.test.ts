// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import { eRole } from "../constant/eRole";
import { app, self } from "../data/AppModel";
import { DataManager } from "../data/DataManager";
import { autoLoginLimit } from "../data/dataManager/session";
import { common } from "../data/net/common";
import { setOpenerServices } from "../navigation/openerServices";
import { BasePageRoute } from "../navigation/pageRoute";
import { CountingPage } from "../navigation/testPages";
import { UIManager } from "../navigation/UIManager";
import { type PageRoute, rootNavigator } from "../navigator/navigator";
import { hosts } from "../platform/buildSettings";
import { setPlatform } from "../platform/device";
import { Native } from "../platform/native";
import { type ConnectionType, setNetworkService } from "../platform/network";
import { installMemorySecureStore } from "../platform/secureStorage/testing";
import { shellStandIn } from "../platform/shell/web";
import { eAlertDialogResult, feedbackState } from "../ui/feedback";
import { LaunchPage, LaunchPageState } from "./LaunchPage";
import { showOutsidePage } from "./outsideStart";

const DIGEST = "b".repeat(64);

// The real opener of the page named at start, which a test may make fail (its chunk not fetched).
vi.mock("./outsideStart", async (original) => {
  const real = await original<typeof import("./outsideStart")>();
  return { showOutsidePage: vi.fn(real.showOutsidePage) };
});

/** A splash page state as the navigator makes it: attached to its page and route. */
function splash() {
  const state = new LaunchPageState();
  const route = new BasePageRoute(() => new LaunchPage(), "none", "LaunchPage");
  state.attach(new LaunchPage(), route as unknown as PageRoute);
  return { state, route };
}
let connection: ConnectionType = "wifi";

beforeEach(() => {
  (globalThis as { __ZORIKA_E2E__?: unknown }).__ZORIKA_E2E__ = { timeScale: 0.01 };
  setNetworkService({ connectionType: async () => connection });
  setPlatform("android");
  app.channel = eChannel.official;
  shellStandIn().reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
  setNetworkService(null);
  delete (globalThis as { __ZORIKA_E2E__?: unknown }).__ZORIKA_E2E__;
});

describe("package self-update", () => {
  // The official build reads its version document from an https host.
  const plainApi = hosts.api;
  beforeEach(() => {
    hosts.api = "https://api.zorika.test";
  });
  afterEach(() => {
    hosts.api = plainApi;
  });

  const update = () => {
    vi.spyOn(common, "get").mockResolvedValue({
      verion: "9.9.9",
      apkurl: "https://dl.zorika.test/z.apk",
      sha256: DIGEST,
    });
    return vi.spyOn(Native, "installApk").mockResolvedValue();
  };

  it("on Wi-Fi the newer package is installed at once", async () => {
    const install = update();
    await new LaunchPageState().updateApk();
    expect(install).toHaveBeenCalledWith(
      { url: "https://dl.zorika.test/z.apk", sha256: DIGEST },
      expect.anything(),
    );
  });

  it.each([
    [eAlertDialogResult.CANCEL, 0],
    [eAlertDialogResult.OK, 1],
  ])("on mobile data the user is asked first (answer %s)", async (answer, installs) => {
    connection = "cellular";
    const install = update();
    const done = new LaunchPageState().updateApk();
    await vi.waitFor(() => expect(feedbackState.dialogs).toHaveLength(1));
    expect(feedbackState.dialogs[0].text).toBe("检测到有新版本，是否下载更新？");
    feedbackState.dialogs[0].resolve(answer);
    await done;
    expect(install).toHaveBeenCalledTimes(installs);
    connection = "wifi";
  });

  it.each([
    ["another channel", () => Object.assign(app, { channel: eChannel.vud })],
    ["iOS", () => setPlatform("ios")],
    [
      "no connection",
      () => {
        connection = "none";
      },
    ],
  ])("%s: no update and no question", async (_case, arrange) => {
    const install = update();
    arrange();
    await new LaunchPageState().updateApk();
    expect(install).not.toHaveBeenCalled();
    expect(feedbackState.dialogs).toHaveLength(0);
    connection = "wifi";
  });

  it("progress reports show the download display", async () => {
    update().mockImplementation(async (_update, files) => {
      await files.download("https://dl.zorika.test/z.apk", "x").catch(() => {});
    });
    const state = new LaunchPageState();
    vi.spyOn(globalThis, "fetch").mockResolvedValue(
      new Response(new Uint8Array(10), { headers: { "content-length": "10" } }),
    );
    await state.updateApk();
    expect(state.downloading).toBe(true);
    expect(state.progress).toBe(1);
  });
});

describe("the start never hangs on the splash page", () => {
  beforeEach(() => {
    vi.spyOn(common, "get").mockResolvedValue({});
  });

  it.each([
    [
      "the data layer's start fails",
      () => vi.spyOn(DataManager, "init").mockRejectedValue(new Error("storage")),
    ],
    [
      "the package update fails",
      () => {
        vi.spyOn(common, "get").mockResolvedValue({
          verion: "9",
          apkurl: "https://dl/z.apk",
          sha256: DIGEST,
        });
        vi.spyOn(Native, "installApk").mockRejectedValue(new Error("broken off"));
      },
    ],
    ["the channel answer is unreadable", () => shellStandIn().setAnswer("platformInfo", "garbage")],
  ])("%s: the login page follows", async (_case, arrange) => {
    arrange();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const replace = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    const { state, route } = splash();
    await state.init();
    expect(replace).toHaveBeenCalledWith(route, ePage.login, undefined, expect.anything());
    expect(app.channel).toBe(eChannel.official);
  });
});

describe("the start runs inside the logo animation that the page's markup began", () => {
  afterEach(() => {
    delete (globalThis as { __zorikaSplashAt?: number }).__zorikaSplashAt;
  });

  it.each([
    ["began 1250 ms ago: only the rest is waited for", 1250, 1, 0, 700],
    ["has just begun: the whole animation is waited for", 0, 0.2, 250, 2000],
  ])("%s", async (_case, playedFor, timeScale, atLeast, atMost) => {
    (globalThis as { __ZORIKA_E2E__?: unknown }).__ZORIKA_E2E__ = { timeScale };
    (globalThis as { __zorikaSplashAt?: number }).__zorikaSplashAt = performance.now() - playedFor;
    vi.spyOn(common, "get").mockResolvedValue({});
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    const replace = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
    const { state, route } = splash();
    const started = performance.now();
    await state.init();
    const took = performance.now() - started;
    expect(replace).toHaveBeenCalledWith(route, ePage.login, undefined, expect.anything());
    expect(took).toBeGreaterThanOrEqual(atLeast);
    expect(took).toBeLessThan(atMost);
  });
});

/** The names of the page routes on the root navigator, bottom first. */
const stackNames = () => rootNavigator.routes.map((r) => (r as PageRoute).name);

describe("pages opened from outside during the start", () => {
  afterEach(() => {
    for (const route of [...rootNavigator.routes]) rootNavigator.removeRoute(route);
  });

  it("a notification opened during the data layer's start ends as [first page, that page], no splash below", async () => {
    vi.spyOn(common, "get").mockResolvedValue({});
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    vi.spyOn(UIManager, "matchRootRoute").mockImplementation(
      (page) => new BasePageRoute(() => new CountingPage(ePage[page]), "none", ePage[page]),
    );
    app.token = null;
    // The push client hears the notification that started the app while the data layer starts.
    vi.spyOn(DataManager, "init").mockImplementation(async () => {
      void UIManager.showPageExternal("taskdetail", { taskID: "12" });
    });
    UIManager.holdOutsideOpenings();
    rootNavigator.push(new BasePageRoute(() => new LaunchPage(), "none", "LaunchPage"));
    await vi.waitFor(() => expect(stackNames()).toEqual([ePage[ePage.login], ePage[ePage.taskdetail]]));
  });

  it("a notification opened while the launch link's page is open opens at once, over it", async () => {
    vi.spyOn(common, "get").mockResolvedValue({});
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    vi.spyOn(UIManager, "matchRootRoute").mockImplementation(
      (page) => new BasePageRoute(() => new CountingPage(ePage[page]), "none", ePage[page]),
    );
    vi.spyOn(LaunchPageState.prototype, "initAPP").mockResolvedValue({
      page: ePage.taskdetail,
      arguments: { taskID: 12 },
      name: "taskdetail",
    });
    UIManager.holdOutsideOpenings();
    rootNavigator.push(new BasePageRoute(() => new LaunchPage(), "none", "LaunchPage"));
    await vi.waitFor(() => expect(stackNames()).toEqual(["LaunchPage", ePage[ePage.taskdetail]]));
    void UIManager.showPageExternal("setting");
    await vi.waitFor(() =>
      expect(stackNames()).toEqual(["LaunchPage", ePage[ePage.taskdetail], ePage[ePage.setting]]),
    );
  });

  it("a page named at start whose chunk cannot be fetched: the role's page follows", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(common, "get").mockResolvedValue({});
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    vi.mocked(showOutsidePage).mockRejectedValueOnce(new TypeError("Failed to fetch"));
    vi.spyOn(LaunchPageState.prototype, "initAPP").mockResolvedValue({
      page: ePage.taskdetail,
      arguments: { taskID: 12 },
      name: "taskdetail",
    });
    self.role = eRole.cyberStar;
    const replace = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
    const { state, route } = splash();
    await state.init();
    expect(replace).toHaveBeenCalledWith(route, ePage.cyberStarTaskList, undefined, undefined);
    self.role = undefined;
  });

  it.each([
    [eRole.cyberStar, 0, ePage.cyberStarTaskList],
    [eRole.employer, 1, ePage.employerCyberStarList],
  ])(
    "a launch link to an employer's task: role %s asks for its overview %i times",
    async (role, asked, root) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      vi.spyOn(common, "get").mockResolvedValue({});
      vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
      const overview = vi.fn(async () => ({ code: 1 }));
      setOpenerServices({
        requestTaskByID: async () => undefined,
        requestCyberStarJoinTaskDetail: async () => ({ code: 1 }),
        requestCyberStarByID: async () => undefined,
        requestChatSessionInfo: async () => ({ code: 1 }),
        requestChatSession: async () => ({ code: 1 }),
        requestEmployerTaskOverview: overview,
        chatSessionFromJson: (json) => json,
        role: () => role,
      });
      vi.spyOn(LaunchPageState.prototype, "initAPP").mockResolvedValue({
        page: ePage.employerMissionInfo,
        arguments: { taskID: "5" },
        name: "employerMissionInfo",
      });
      self.role = role;
      const replace = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
      const { state, route } = splash();
      await state.init();
      expect(overview).toHaveBeenCalledTimes(asked);
      expect(replace).toHaveBeenCalledWith(route, root, undefined, undefined);
      self.role = undefined;
    },
  );

  it("a login page shown during the start (a rejected session) is not replaced by the splash's first page", async () => {
    vi.spyOn(common, "get").mockResolvedValue({});
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    vi.spyOn(UIManager, "matchRootRoute").mockImplementation(
      (page) => new BasePageRoute(() => new CountingPage(ePage[page]), "none", ePage[page]),
    );
    app.token = null;
    vi.spyOn(DataManager, "init").mockImplementation(async () => {
      await UIManager.showPage(ePage.login);
    });
    UIManager.holdOutsideOpenings();
    rootNavigator.push(new BasePageRoute(() => new LaunchPage(), "none", "LaunchPage"));
    await vi.waitFor(() => expect(stackNames()).toEqual([ePage[ePage.login]]));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stackNames()).toEqual([ePage[ePage.login]]);
  });
});

describe("the splash gives the start's requests the sign-in's limit in all", () => {
  const user = (role: eRole) => ({
    code: 0,
    data: { token: "tok-next", user: { id: 1001, nickname: "n", role }, config: {} },
  });
  const never = () => new Promise<never>(() => {});

  beforeEach(() => {
    autoLoginLimit.ms = 300;
    self.role = undefined;
    app.platformList.length = 0;
    app.categoryList.length = 0;
    app.channel = eChannel.vud;
    vi.spyOn(DataManager, "init").mockResolvedValue();
    vi.spyOn(DataManager, "checkUpdate").mockResolvedValue();
    vi.spyOn(common, "post").mockResolvedValue({ code: 0 });
  });
  afterEach(() => {
    autoLoginLimit.ms = 10_000;
    self.role = undefined;
  });

  it.each([
    ["the sign-in itself", "/login/token", eRole.cyberStar, ePage.login],
    ["the platform list", "/medias", eRole.cyberStar, ePage.cyberStarTaskList],
    ["the category list", "/category", eRole.cyberStar, ePage.cyberStarTaskList],
    ["the certification state", "/auth/state", eRole.employer, ePage.employerCyberStarList],
  ])(
    "%s never answering: the first page follows at the limit, the token kept",
    async (_what, late, role, first) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const secure = installMemorySecureStore();
      await secure.setString("sessionID", "tok-stored");
      app.token = "tok-stored";
      const replies: Record<string, unknown> = {
        "/login/token": user(role),
        "/medias": { code: 0, data: [{ id: 1, name: "小红书" }] },
        "/category": { code: 0, data: [{ id: 1, name: "美妆" }] },
        "/auth/state": { code: 0, data: { state: 0 } },
      };
      vi.spyOn(common, "get").mockImplementation(async (address: string) => {
        const path = new URL(address).pathname;
        return path === late ? never() : (replies[path] ?? { code: 0 });
      });
      const replace = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
      const { state, route } = splash();
      const started = performance.now();
      await state.init();
      expect(replace).toHaveBeenCalledWith(route, first, undefined, expect.anything());
      expect(performance.now() - started).toBeLessThan(autoLoginLimit.ms + 250);
      expect(await secure.getString("sessionID")).toBe(late === "/login/token" ? "tok-stored" : "tok-next");
    },
  );

  it("a late version document of the package check does not hold the start either", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    app.channel = eChannel.official;
    app.token = null;
    vi.spyOn(common, "get").mockImplementation(never);
    const install = vi.spyOn(Native, "installApk").mockResolvedValue();
    const replace = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
    const { state, route } = splash();
    const started = performance.now();
    await state.init();
    expect(replace).toHaveBeenCalledWith(route, ePage.login, undefined, expect.anything());
    expect(performance.now() - started).toBeLessThan(autoLoginLimit.ms + 250);
    expect(install).not.toHaveBeenCalled();
  });
});
