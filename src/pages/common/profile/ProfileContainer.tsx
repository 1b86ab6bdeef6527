import { type MouseEvent, type ReactNode, useEffect, useState } from "react";
import { Colors } from "../../../constant/colors";
import { type ePlatform, ePlatformExtension } from "../../../constant/ePlatform";
import { DataManager } from "../../../data/DataManager";
import { type BasePage, BaseState, type PageArgs } from "../../../navigation/BasePage";
import { ChangeNotifier, useListenable } from "../../../platform/notifier";
import { scaled } from "../../../platform/timing";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { PlatformSwitcher } from "./PlatformSwitcher";
import { PROFILE_PLATFORMS } from "./platformTable";
import {
  type ContainerArgs,
  choosePlatform,
  menuOrder,
  pageIndexOf,
  readContainerArgs,
} from "./profileRecord";
import {
  COLLAPSED_HEIGHT,
  expandHeight,
  MenuController,
  menuTweens,
  sequenceValues,
  type Tween,
} from "./switcherModel";

/**
 * The state of one profile page inside a container. It lives only while its page is on show: the
 * container makes a new one at every switch, and `start` loads the page's record afresh.
 */
export abstract class ProfilePageState extends ChangeNotifier {
  private live = false;

  constructor(readonly page: ProfilePage) {
    super();
  }

  get arguments(): PageArgs {
    return this.page.arguments;
  }

  /** False once the page has left the view: late replies are dropped. */
  get mounted(): boolean {
    return this.live;
  }

  /** The page came on show. */
  start(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }

  setState(fn?: () => void): void {
    if (!this.live) return;
    fn?.();
    this.notifyListeners();
  }

  abstract build(): ReactNode;
}

/** A profile page object of a container: its arguments and its platform. */
export abstract class ProfilePage {
  readonly arguments: PageArgs;
  readonly platform: ePlatform;

  constructor(args: PageArgs, platform: ePlatform) {
    this.arguments = args;
    this.platform = platform;
  }

  abstract createState(): ProfilePageState;
}

/** A family's page class of one platform: made with the container's arguments alone. */
export type PlatformPageClass = new (args: PageArgs) => ProfilePage;

/** A family's seven page classes, by page index (the platform's position less one). */
export type PlatformPageClasses = readonly [
  PlatformPageClass,
  PlatformPageClass,
  PlatformPageClass,
  PlatformPageClass,
  PlatformPageClass,
  PlatformPageClass,
  PlatformPageClass,
];

/** The page of each platform of a family; the seven classes differ only in it. */
export function platformPageClasses(
  Page: new (args: PageArgs, platform: ePlatform) => ProfilePage & { createState(): ProfilePageState },
): PlatformPageClasses {
  return PROFILE_PLATFORMS.map(
    ({ platform }) =>
      class extends Page {
        constructor(args: PageArgs) {
          super(args, platform);
        }
      },
  ) as unknown as PlatformPageClasses;
}

/** Shows a profile page's state while the page is on show. */
function ProfileHost({ page }: { page: ProfilePage }) {
  const [state] = useState(() => page.createState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  return <>{state.build()}</>;
}

/** A tap that a control of the page takes (a button, a link, a tap target) is not the body's. */
function isTakenByControl(event: MouseEvent<HTMLElement>): boolean {
  let el = event.target as HTMLElement | null;
  while (el && el !== event.currentTarget) {
    if (/^(BUTTON|A|INPUT|TEXTAREA|SELECT)$/.test(el.tagName)) return true;
    if (el.getAttribute("role") === "button" || el.style.cursor === "pointer") return true;
    el = el.parentElement;
  }
  return false;
}

/**
 * A container of one influencer's profile pages, one per bound platform, with the floating platform
 * switcher. The two families (the influencer's own view and the employer's) differ only in their page
 * classes and colour.
 */
export abstract class ProfileContainerState<P extends BasePage = BasePage> extends BaseState<P> {
  cyberStarID: number | undefined = undefined;
  requestedPlatform: ePlatform | undefined = undefined;
  bShowMenu = true;
  showAddress = false;
  currentIndex = 0;
  readonly pageCache = new Map<string, ProfilePage>();
  pageIndices: number[] = [];
  menuPlatforms: ePlatform[] = [];
  shownPlatform: ePlatform | undefined = undefined;
  expanded = false;
  ready = false;
  /** Loading ended without a page to show (failure, nothing bound, no usable id). */
  failed = false;
  boundPlatforms: ePlatform[] | undefined = undefined;
  readonly collapsedHeight = COLLAPSED_HEIGHT;
  menuAnimation: Tween[] = menuTweens(expandHeight(0));
  readonly menuController = new MenuController(200, () => performance.now(), scaled(1000) / 1000);
  private frame = 0;

  /** The family's colour: the bars and the band. */
  abstract readonly color: number;

  /** The family's page classes, by page index. */
  protected abstract readonly pages: PlatformPageClasses;

  override async init(): Promise<void> {
    void super.init();
    this.readArguments(readContainerArgs(this.arguments));
    await this.inits();
  }

  readArguments(args: ContainerArgs): void {
    this.cyberStarID = args.cyberStarID;
    this.requestedPlatform = args.platform;
    this.bShowMenu = args.bShowMenu;
    this.showAddress = args.showAddress;
  }

  async inits(): Promise<void> {
    await this._loadPlatformData(this.cyberStarID);
    this.setState();
  }

  async _loadPlatformData(userId: number | undefined): Promise<void> {
    if (userId === undefined) {
      this.failed = true;
      return;
    }
    const reply = await DataManager.requestBindIds(userId);
    const bound =
      reply.code === 0 && Array.isArray(reply.boundPlatforms) ? (reply.boundPlatforms as ePlatform[]) : [];
    const choice = choosePlatform(bound, this.requestedPlatform);
    if (!choice) {
      this.failed = true;
      return;
    }
    this.boundPlatforms = bound;
    this.requestedPlatform = choice.shownPlatform;
    this.shownPlatform = choice.shownPlatform;
    this.menuPlatforms = choice.menuPlatforms;
    this.pageIndices = choice.pageIndices;
    this.currentIndex = choice.currentIndex;
    this.ready = true;
    this.buildAnimation();
  }

  get expandHeight(): number {
    return expandHeight(this.menuPlatforms.length);
  }

  buildAnimation(): void {
    this.menuAnimation = menuTweens(this.expandHeight);
  }

  resetLogosData(): void {
    if (this.shownPlatform === undefined || !this.boundPlatforms) return;
    this.menuPlatforms = menuOrder(
      this.shownPlatform,
      this.boundPlatforms.filter((p) => pageIndexOf(p) !== undefined),
    );
  }

  isExistPlatform(platform: ePlatform, list: readonly ePlatform[]): boolean {
    return list.includes(platform);
  }

  /** The profile page of a page index, made once and kept. */
  getPlatformWIthIndex(pageIndex: number): ProfilePage | undefined {
    if (!Number.isInteger(pageIndex) || pageIndex < 0 || pageIndex > 6) return undefined;
    const key = String(pageIndex);
    let page = this.pageCache.get(key);
    if (!page) {
      const Page = this.pages[pageIndex]!;
      page = new Page({ cyberStarID: this.cyberStarID, showAddress: this.showAddress });
      this.pageCache.set(key, page);
    }
    return page;
  }

  /** The switcher's current values. */
  get menuValues(): Record<string, number> {
    return sequenceValues(this.menuAnimation, this.menuController.position);
  }

  get showsSwitcher(): boolean {
    return this.bShowMenu && this.menuPlatforms.length >= 2;
  }

  private animate(forward: boolean): void {
    if (forward) this.menuController.forward();
    else this.menuController.reverse();
    if (this.frame) return;
    const tick = () => {
      this.frame = 0;
      this.setState();
      if (this.mounted && this.menuController.isAnimating) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** A tap on the chip: expands or collapses from wherever the animation has got to. */
  onChipTap(): void {
    this.animate(!this.expanded);
    this.expanded = !this.expanded;
  }

  /** A tap on a row of the expanded list. */
  onRowTap(row: number): void {
    this.setState(() => {
      if (!this.expanded) return;
      const platform = this.menuPlatforms[row];
      if (row !== 0 && platform !== undefined) {
        this.shownPlatform = platform;
        this.currentIndex = Math.max(0, this.pageIndices.indexOf(pageIndexOf(platform) ?? -1));
        this.resetLogosData();
      }
      this.animate(false);
    });
    this.expanded = false;
  }

  /** A tap on the body that no control takes: collapses an expanded switcher. */
  onBodyTap(): void {
    if (!this.expanded) return;
    this.setState(() => {
      this.expanded = false;
    });
    this.animate(false);
  }

  override dispose(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    super.dispose();
  }

  build(): ReactNode {
    return <ProfileContainerView state={this} />;
  }
}

function ProfileContainerView({ state }: { state: ProfileContainerState }) {
  if (!state.ready) {
    // Until the bound platforms are known: the bar with its back arrow, and the progress indicator
    // while the load runs (a slow network must not leave a blank page without a way back).
    return (
      <PageFrame
        titleBar={{ background: state.color }}
        background={Colors.pageBackground}
        loading={!state.failed}
      />
    );
  }
  const page = state.getPlatformWIthIndex(state.pageIndices[state.currentIndex] ?? -1);
  return (
    <div
      data-testid="profile-container"
      onClick={(e) => {
        if (!isTakenByControl(e)) state.onBodyTap();
      }}
      style={{ position: "absolute", inset: 0 }}
    >
      {page ? <ProfileHost key={page.platform} page={page} /> : null}
      {state.showsSwitcher ? (
        <PlatformSwitcher
          entries={state.menuPlatforms.map((p) => ({
            platform: p,
            logo: ePlatformExtension.boundPlatformImage(p),
            name: ePlatformExtension.string(p) ?? "",
          }))}
          expanded={state.expanded}
          values={state.menuValues}
          onChipTap={() => state.onChipTap()}
          onRowTap={(row) => state.onRowTap(row)}
        />
      ) : null}
    </div>
  );
}
