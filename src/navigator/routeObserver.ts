import type { NavigatorObserver, Route } from "./navigator";
import { PageRoute } from "./navigator";

/** What a page state hears about the pages above its own. */
export interface RouteAware {
  /** A page was pushed directly over this page. */
  didPushNext(): void;
  /** The page directly over this page was popped: this page is on top again. */
  didPopNext(): void;
}

/**
 * Tells subscribed page states when a page is pushed over theirs and when the page above is popped.
 * Only page routes count: a dialog or sheet opened or closed over a page changes nothing, and so do
 * replacements and removals.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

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
}

/** The one route observer of the root navigator. */
export const routeObserver = new RouteObserver();
