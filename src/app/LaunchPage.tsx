import { StatusBar, Style } from "@capacitor/status-bar";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { initConstant } from "../constant/displayNames";
import { eChannel } from "../constant/eChannel";
import { ePage, pageByName } from "../constant/ePage";
import { isCyberStarRole, isEmployerRole } from "../constant/eRole";
import { app, self } from "../data/AppModel";
import { DataManager } from "../data/DataManager";
import { autoLoginLimit } from "../data/dataManager/session";
import { common } from "../data/net/common";
import type { PageArgs } from "../navigation/BasePage";
import { BasePage, BaseState } from "../navigation/BasePage";
import { prefetchPage } from "../navigation/pageCatalogue";
import { eRouteTransition, UIManager } from "../navigation/UIManager";
import { assetUrl } from "../platform/assets";
import { hosts } from "../platform/buildSettings";
import { isAndroid, isIOS } from "../platform/device";
import { Native } from "../platform/native";
import { getChannelInfo } from "../platform/shell";
import { scaled, within } from "../platform/timing";
import { du, getScreenHeight, getScreenWidth } from "../ui/size";
import { installExternal } from "./externalHost";
import { setLaunchLinkReader } from "./lifecycle";
import { markupAnimationStart, removeMarkupSplash, splashElapsed } from "./splashClock";

/** What the start decided: the first page and, for a page named by a notification or link, its arguments. */
export interface StartResult {
  page?: ePage;
  arguments?: PageArgs;
  /** The page's name as the notification or link gave it. */
  name?: string;
}

const ROOT_PAGES = new Set([ePage.cyberStarTaskList, ePage.employerCyberStarList, ePage.login]);

/** Whether the start shows a page that a notification or link named, not one of the root pages. */
function namesOutsidePage({ page, name }: StartResult): boolean {
  return page === undefined ? name !== undefined : !ROOT_PAGES.has(page);
}

function rolePage(): ePage | undefined {
  if (isCyberStarRole(self.role)) return ePage.cyberStarTaskList;
  if (isEmployerRole(self.role)) return ePage.employerCyberStarList;
  return undefined;
}

/** Showing a page that a notification or link named at start: loaded only for such a start. */
const outsideStart = () => import("./outsideStart");

/**
 * The launch-link reader loads with its first use: a signed-in start (fetched while the automatic
 * sign-in is on its way) or a return to the foreground.
 */
const linkReader = () => import("./DeepLink").then((m) => m.deepLink);

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The splash page: the logo animation while the app starts, then the first page. */
export class LaunchPage extends BasePage {
  createState(): LaunchPageState {
    return new LaunchPageState();
  }
}

export class LaunchPageState extends BaseState<LaunchPage> {
  override readonly blocksInput = false;
  downloading = false;
  progress = 0;
  /** The download display, which comes with the package installation. */
  downloadView: ((props: { progress: number }) => ReactNode) | null = null;

  override async init(): Promise<void> {
    void super.init();
    try {
      app.channel = (await getChannelInfo(isIOS())) as eChannel;
    } catch (error) {
      console.warn("channel unknown, keeping the default:", error instanceof Error ? error.message : error);
    }
    // Each of the three settles on its own: the start never hangs on the splash page. The logo
    // animation has played since the first paint; the start waits for the rest of it.
    const [, start] = await Promise.all([
      sleep(Math.max(0, scaled(1300) - splashElapsed())),
      this.initAPP()
        .catch((error: unknown): StartResult => {
          console.error("the start failed", error);
          return { page: ePage.login };
        })
        .then((result) => {
          // The first page's chunk arrives while the animation still plays, and the page is built at
          // once when it ends.
          if (result.page !== undefined) void prefetchPage(result.page, app.channel);
          if (namesOutsidePage(result)) void outsideStart().catch(() => undefined);
          return result;
        }),
      this.updateApk().catch((error: unknown) => console.warn("package update skipped", error)),
    ]);
    void DataManager.checkUpdate().catch((error: unknown) => console.warn("hot update", error));
    // From now on every return to the foreground opens a launch link not handled before.
    setLaunchLinkReader(async () => {
      await (await linkReader()).parseLink();
    });
    // Pages that pushes and links named during the start open once the first page is shown, over it.
    const release = () => void UIManager.releaseOutsideOpenings();
    try {
      await this.showFirstPage(start, release);
    } finally {
      release();
    }
  }

  /** Puts the page in the splash page's own place: never over, nor instead of, a page pushed meanwhile. */
  private replaceSplash(page: ePage, args?: PageArgs, transition?: eRouteTransition): void {
    const splash = this.route;
    if (!splash || !this.mounted) return;
    void UIManager.replacePage(splash, page, args, transition);
  }

  private async showFirstPage(
    { page, arguments: args, name }: StartResult,
    shown: () => void,
  ): Promise<void> {
    if (page === undefined && name === undefined) page = ePage.login;
    if (page !== undefined && ROOT_PAGES.has(page)) {
      this.replaceSplash(page, args, eRouteTransition.none);
      return;
    }
    try {
      await (await outsideStart()).showOutsidePage(name ?? "", args, shown);
    } catch (error) {
      // Its chunk could not be fetched, or its preparation failed: the role's page follows.
      console.warn("the page named at start is not opened:", error instanceof Error ? error.message : error);
    }
    if (!this.mounted) return;
    const root = rolePage() ?? ePage.login;
    this.replaceSplash(root, undefined, root === ePage.login ? eRouteTransition.none : undefined);
  }

  async initAPP(): Promise<StartResult> {
    initConstant();
    await DataManager.init();
    installExternal();
    void this.statusBar();
    if (!app.token) return { page: ePage.login };
    const links = linkReader();
    // Read or not, a failed load must not end the start here.
    links.catch(() => undefined);
    if (!(await this.signInAgain())) return { page: ePage.login };
    if (isIOS()) {
      const launch = await app.push?.getLaunchAppNotification().catch(() => null);
      console.log("launch notification", launch ? "present" : "none");
      const extras = launch?.extras as Record<string, unknown> | undefined;
      if (extras && typeof extras.showpage === "string") {
        const args =
          typeof extras.args === "object" && extras.args !== null ? (extras.args as PageArgs) : undefined;
        return { page: pageByName(extras.showpage), arguments: args, name: extras.showpage };
      }
    }
    const link = await links.then((reader) => reader.parseLink({ jump: false })).catch(() => undefined);
    if (link) return { page: link.page, arguments: link.arguments, name: link.name };
    return { page: rolePage() ?? ePage.login };
  }

  /**
   * The automatic sign-in, within its own limit (`autoLoginLimit`), the server's lists and the
   * certification state it loads after its answer included: once the time is up, a sign-in the
   * server has accepted goes on to the role's page while the rest comes in the background; without
   * an accepted answer the login page follows, and the token stays stored.
   */
  private async signInAgain(): Promise<boolean> {
    return (await DataManager.requestAutoLogin()).code === 0;
  }

  private async statusBar(): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // A browser has no status bar.
    }
  }

  async updateApk(): Promise<void> {
    if (app.channel !== eChannel.official) return;
    const update = await Native.checkUpdateApk({
      officialAndroid: isAndroid(),
      address: `${hosts.api}/download/v.json`,
      // A late version document does not hold the start: the update is skipped for this run.
      fetchVersionDocument: (address) =>
        within(common.get(address, { kind: "read" }), autoLoginLimit.ms, () => {
          console.warn("package check skipped: the version document is late");
          return undefined;
        }),
    });
    if (!update) return;
    // Loaded only when there is a package to offer: the first page does not pay for it.
    const { offerPackage, DownloadProgress } = await import("./packageInstall");
    this.downloadView = DownloadProgress;
    await offerPackage(update, (received, total) =>
      this.setState(() => {
        this.downloading = true;
        this.progress = total > 0 ? received / total : 0;
      }),
    );
  }

  override dispose(): void {
    // Should the page leave before its view took the splash over, the markup's splash goes with it.
    removeMarkupSplash();
    // Gone before its end (the login page of a rejected session clears the stack): nothing waits on it.
    void UIManager.releaseOutsideOpenings();
    super.dispose();
  }

  build(): ReactNode {
    return <LaunchView state={this} />;
  }
}

function Logos() {
  const logo1 = useRef<HTMLImageElement>(null);
  const logo2 = useRef<HTMLImageElement>(null);
  const logo3 = useRef<HTMLImageElement>(null);
  const origin = useRef<number | null | undefined>(undefined);
  // The screen size at the moment the splash appears.
  const screen = useRef({ width: getScreenWidth(), height: getScreenHeight() }).current;
  const w1 = du(148);
  const h1 = du(181);
  const w2 = du(45);
  const h2 = du(38);
  const w3 = du(239);
  const h3 = du(78);

  // Goes on from where the markup's splash has got to, then takes its place before the next paint.
  useLayoutEffect(() => {
    // Kept across React's development remount, after which the markup's splash is gone.
    origin.current ??= markupAnimationStart() ?? null;
    const run = (
      element: HTMLElement | null,
      property: "top" | "left",
      from: number,
      to: number,
      at: number,
      ms: number,
    ) =>
      element?.animate?.([{ [property]: `${from}px` }, { [property]: `${to}px` }], {
        delay: scaled(at),
        duration: scaled(ms),
        easing: "linear",
        fill: "both",
      });
    const animations = [
      run(logo1.current, "top", -h1, screen.height / 2 - h1, 0, 500),
      run(logo2.current, "top", -h2, screen.height / 2 - h1 - 3, 300, 400),
      run(logo3.current, "left", -w3, screen.width / 2 - w3 / 2, 500, 500),
    ];
    const start = origin.current;
    if (start !== null) for (const animation of animations) if (animation) animation.startTime = start;
    removeMarkupSplash();
    return () => {
      for (const animation of animations) animation?.cancel();
    };
  }, [screen, h1, h2, w3]);

  return (
    // Its class reads the login page's pictures and font while the splash plays (app.css).
    <div
      className="zk-launch"
      style={{ position: "absolute", inset: 0, background: "#fff", overflow: "hidden" }}
    >
      <img
        ref={logo1}
        src={assetUrl("asset/images/login/logo1.png")}
        alt="ZORIKA"
        style={{
          position: "absolute",
          width: w1,
          height: h1,
          left: screen.width / 2 - w1 / 2 - 10,
          top: screen.height / 2 - h1,
        }}
      />
      <img
        ref={logo2}
        src={assetUrl("asset/images/login/logo2.png")}
        alt=""
        style={{
          position: "absolute",
          width: w2,
          height: h2,
          left: screen.width / 2 + 25,
          top: screen.height / 2 - h1 - 3,
        }}
      />
      <img
        ref={logo3}
        src={assetUrl("asset/images/login/logo3.png")}
        alt=""
        style={{
          position: "absolute",
          width: w3,
          height: h3,
          left: screen.width / 2 - w3 / 2,
          top: screen.height / 2 + 20,
        }}
      />
    </div>
  );
}

function LaunchView({ state }: { state: LaunchPageState }) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <Logos />
      {state.downloading && state.downloadView?.({ progress: state.progress })}
    </div>
  );
}
