import type { NavigatorObserver, Route } from "./navigator";
import { PageRoute } from "./navigator";

/** What a page state hears about the pages above its own. */
export interface RouteAware {
  /** A page was pushed directly over this page. */
  didPushNext(): void;
  /** The page directly over this page was popped: this page is on top again. */
  didPopNext(): void;
  /**
   * A page now lies above this page: pushed directly over it, or over a dialog or sheet above it.
   * (A page pushed directly over it is also `didPushNext`.)
   */
  didCover?(): void;
  /** No page lies above this page any more; dialogs and sheets may. */
  didUncover?(): void;
}

/**
 * Tells subscribed page states when a page is pushed over theirs and when the page above is popped.
 * Only page routes count: a dialog or sheet opened or closed over a page changes nothing, and so do
 * replacements and removals. Beside that it tells them when their page becomes covered by a page
 * anywhere above it (also one opened over a sheet above the page) and when it is no longer covered,
 * whatever change of the stack did it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();
  /** Whether a page lies above the route, as of the last change of its stack. */
  private readonly covered = new WeakMap<Route, boolean>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
  }

  /** Removes the subscriber from every route it was subscribed to. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  subscriberCount(route: Route): number {
    return this.subscribers.get(route)?.size ?? 0;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!(route instanceof PageRoute) || !(previousRoute instanceof PageRoute)) return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPushNext();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!(route instanceof PageRoute) || !(previousRoute instanceof PageRoute)) return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPopNext();
  }

  /** Whether a page lies above `route`, directly or over dialogs and sheets. */
  isCovered(route: Route): boolean {
    return this.covered.get(route) ?? false;
  }

  didChangeStack(routes: readonly Route[]): void {
    let pageAbove = false;
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const route = routes[i];
      const was = this.covered.get(route) ?? false;
      this.covered.set(route, pageAbove);
      if (was !== pageAbove) {
        for (const aware of [...(this.subscribers.get(route) ?? [])]) {
          if (pageAbove) aware.didCover?.();
          else aware.didUncover?.();
        }
      }
      if (route instanceof PageRoute) pageAbove = true;
    }
  }
}

/** The one route observer of the root navigator. */
export const routeObserver = new RouteObserver();
