import { ePage } from "../constant/ePage";
import { app } from "../data/AppModel";
import { UserBehavior } from "../data/UserBehavior";
import {
  type Navigator,
  type NavigatorObserver,
  type PageRoute,
  type Route,
  rootNavigator,
} from "../navigator/navigator";
import { absorbTapAutoCancel } from "../ui/feedback";
import type { PageArgs } from "./BasePage";
import { buildPage, knownPageName, pageDisplayName } from "./pageCatalogue";
import { BasePageRoute } from "./pageRoute";

/** The two page transitions. */
export enum eRouteTransition {
  /** Slides in from the right over the page below; a swipe from the left edge pops it. */
  slideRightToLeft,
  /** Shown in place, without animation and without the edge swipe. */
  none,
}

/**
 * The one router: every page change goes through it by `ePage` value. It builds the page, records it
 * for the usage statistics, wraps it in a route with the asked transition and pushes, replaces or pops
 * on the root navigator. As an observer of that navigator it keeps the list of open routes.
 */
export class Router implements NavigatorObserver {
  /** The routes on the root navigator, bottom first; pages and popups alike. */
  readonly routes: Route[] = [];

  constructor(readonly navigator: Navigator = rootNavigator) {}

  /** Shows a page over the current one; `ePage.login` clears the stack. Blocks taps for 500 ms. */
  showPage<T = unknown>(
    page: ePage,
    args?: PageArgs,
    transition: eRouteTransition = eRouteTransition.slideRightToLeft,
  ): Promise<T | undefined> {
    absorbTapAutoCancel();
    const route = this.matchRootRoute(page, args, transition) as PageRoute<T>;
    if (page === ePage.login) return this.navigator.pushAndRemoveUntil(route, () => false);
    return this.navigator.push(route);
  }

  /** Replaces the top route with the page. */
  pushReplacementPage<T = unknown>(
    page: ePage,
    args?: PageArgs,
    transition: eRouteTransition = eRouteTransition.slideRightToLeft,
  ): Promise<T | undefined> {
    const route = this.matchRootRoute(page, args, transition) as PageRoute<T>;
    return this.navigator.pushReplacement(route);
  }

  /**
   * Puts the page in the place of the route `old` (not whatever lies on top). When `old` has left
   * the stack meanwhile, nothing is shown and the answer is undefined.
   */
  replacePage<T = unknown>(
    old: Route,
    page: ePage,
    args?: PageArgs,
    transition: eRouteTransition = eRouteTransition.slideRightToLeft,
  ): Promise<T | undefined> {
    if (!this.navigator.routes.includes(old)) return Promise.resolve(undefined);
    const route = this.matchRootRoute(page, args, transition) as PageRoute<T>;
    return this.navigator.replaceRoute(old, route) ?? Promise.resolve(undefined);
  }

  /** Pushes the page (sliding in) and removes every other route. */
  pushAndRemoveUntil<T = unknown>(page: ePage, args?: PageArgs): Promise<T | undefined> {
    const route = this.matchRootRoute(page, args, eRouteTransition.slideRightToLeft) as PageRoute<T>;
    return this.navigator.pushAndRemoveUntil(route, () => false);
  }

  /** Pops the top route unless it refuses or is the last one; answers whether it did. */
  popPage(result?: unknown): Promise<boolean> {
    return this.navigator.maybePop(result);
  }

  /** Whether at least two routes are open (a dialog over a single page counts). */
  get canPopPage(): Promise<boolean> {
    return Promise.resolve(this.routes.length >= 2);
  }

  /** Pages recorded for the usage statistics once their names have come (in the order shown). */
  private naming: Promise<void> | null = null;

  /** Builds the route of a value (not pushed) and records the page for the usage statistics. */
  matchRootRoute(page: ePage, args?: PageArgs, transition?: eRouteTransition): BasePageRoute {
    const channel = app.channel;
    const name = knownPageName(page);
    const route = new BasePageRoute(
      () => buildPage(page, args, channel),
      transition === eRouteTransition.slideRightToLeft ? "slideRightToLeft" : "none",
      name ?? "",
    );
    if (name !== undefined && !this.naming) UserBehavior.onNewPageAdd(name);
    else this.nameLater(route, page, name);
    return route;
  }

  /**
   * A page shown before the page table (and its names) arrived: its route is named and the page
   * recorded when the table is there, which the page's own loading waits for as well.
   */
  private nameLater(route: BasePageRoute, page: ePage, known: string | undefined): void {
    const previous = this.naming ?? Promise.resolve();
    const next = previous
      .then(() => known ?? pageDisplayName(page))
      .then(
        (name) => {
          UserBehavior.onNewPageAdd(name);
          if (route.name === name) return;
          route.name = name;
          this.navigator.notifyListeners();
        },
        (error: unknown) => console.warn("page name not loaded", error),
      )
      .finally(() => {
        if (this.naming === next) this.naming = null;
      });
    this.naming = next;
  }

  didPush(route: Route): void {
    this.routes.push(route);
  }

  didPop(): void {
    this.routes.pop();
  }

  didRemove(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
  }

  didReplace({ newRoute, oldRoute }: { newRoute: Route; oldRoute: Route }): void {
    const index = this.routes.indexOf(oldRoute);
    if (index >= 0) this.routes.splice(index, 1, newRoute);
    else this.routes.push(newRoute);
  }
}
