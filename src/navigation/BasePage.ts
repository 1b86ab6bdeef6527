import type { ReactNode } from "react";
import { type PageRoute, rootNavigator } from "../navigator/navigator";
import type { RouteAware } from "../navigator/routeObserver";
import { ChangeNotifier } from "../platform/notifier";

/** The arguments map a page is opened with. */
export type PageArgs = Record<string, unknown>;

/**
 * A page object: the arguments it was opened with, and the state object it creates once. The
 * navigator asks for the state when the page's route enters the stack, so it lives exactly as long
 * as the route, whatever React mounts and unmounts meanwhile.
 */
export abstract class BasePage {
  readonly arguments: PageArgs | undefined;

  constructor(args?: PageArgs) {
    this.arguments = args;
  }

  abstract createState(): BaseState;
}

/**
 * The state of one page: its fields, its life-cycle hooks and `build` (its view); `setState`
 * re-renders the view. Belongs to one page instance only. Its life, in order:
 *
 * 1. The page's route enters the navigator: the route creates the state once, subscribes it to the
 *    route observer and calls `init`, once.
 * 2. `init` loads the page's data. Every page's `init` calls this base `init`, which runs `onEnter`
 *    once: first when the page acts as the top page before its data (a timer that starts before the
 *    reply), after its loading when it needs the data for that (a chat polls once its session is
 *    known). A page may run `init` again to reload (and `onEnter` with it), except a page whose
 *    `onEnter` starts something (a timer): it reloads through its own load, so that reloading never
 *    enters the page again.
 * 3. `onExit` whenever a page is pushed directly over it; `onEnter` whenever that page is popped and
 *    this one is on top again. Dialogs and sheets change nothing.
 * 4. `dispose` when the route leaves the navigator: timers stop there; `mounted` is false from then
 *    on, and `setState` does nothing.
 */
export abstract class BaseState<P extends BasePage = BasePage> extends ChangeNotifier implements RouteAware {
  private attachedPage: P | undefined;
  private attachedRoute: PageRoute | undefined;
  private isDisposed = false;
  /** Whether the page is wrapped in the input blocker bound to `absorbTap`. */
  readonly blocksInput: boolean = true;

  get page(): P {
    if (!this.attachedPage) throw new Error("the page state is not attached to a page yet");
    return this.attachedPage;
  }

  get arguments(): PageArgs | undefined {
    return this.attachedPage?.arguments;
  }

  get route(): PageRoute | undefined {
    return this.attachedRoute;
  }

  /** False once the page's route has left the navigator. */
  get mounted(): boolean {
    return this.attachedPage !== undefined && !this.isDisposed;
  }

  /** @internal called by the page's route */
  attach(page: P, route: PageRoute): void {
    this.attachedPage = page;
    this.attachedRoute = route;
  }

  /** Loads the page's data, once (see the life above); overrides call this base `init`, which runs `onEnter`. */
  async init(): Promise<void> {
    this.onEnter();
    await Promise.resolve();
  }

  onEnter(): void {}

  onExit(): void {}

  /**
   * Closes this page and only this one: popped (asking its guard) while it is on top, else taken out
   * from under whatever was opened over it while it was loading.
   */
  closePage(result?: unknown): void {
    const route = this.attachedRoute;
    if (!route || this.isDisposed) return;
    if (rootNavigator.top === route) void rootNavigator.maybePop(result);
    else rootNavigator.removeRoute(route);
  }

  /** The page's view. It runs inside a React component, so it may use hooks (always the same ones). */
  abstract build(): ReactNode;

  /** Changes fields (in `fn`) and re-renders the view; ignored once the page has closed. */
  setState(fn?: () => void): void {
    if (this.isDisposed) return;
    fn?.();
    this.notifyListeners();
  }

  /** Runs once when the page's route leaves the navigator; pages override it to stop timers. */
  dispose(): void {
    this.isDisposed = true;
  }

  didPushNext(): void {
    if (!this.isDisposed) this.onExit();
  }

  didPopNext(): void {
    if (!this.isDisposed) this.onEnter();
  }
}
