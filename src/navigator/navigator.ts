import type { ReactNode } from "react";
import { ChangeNotifier } from "../platform/notifier";

/**
 * The root navigator: a stack of routes (pages, and popups such as dialogs and sheets), each with a
 * result that completes when the route is popped (with the value it was popped with) or removed
 * (with nothing). Observers are told of every change. This module is a plain store: views render it.
 */

let nextRouteId = 1;

export type RouteKind = "page" | "popup";

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  /** Asked by `maybePop` before closing; answering false keeps the route. */
  willPop: (() => Promise<boolean> | boolean) | null = null;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private disposeHooks: Array<() => void> = [];
  private done = false;
  disposed = false;

  constructor() {
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = resolve;
    });
  }

  /**
   * Called once by the navigator right after the route entered the stack and the observers were told
   * (a page route creates its page state here). Subclasses override it.
   */
  didAdd(): void {}

  /** Runs once when the route leaves the navigator for good. */
  onDispose(hook: () => void): void {
    if (this.disposed) hook();
    else this.disposeHooks.push(hook);
  }

  /** @internal called by the navigator */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }

  /** @internal called by the navigator */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const hook of this.disposeHooks.splice(0)) hook();
  }
}

export type PageTransition = "slideRightToLeft" | "none";

/**
 * A full page. Covered pages stay mounted; `render` answers the same page view on every build, told
 * whether the route is the front one (the last of the stack, nothing over it).
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = "page" as const;
  constructor(
    readonly render: (front?: boolean) => ReactNode,
    readonly transition: PageTransition = "slideRightToLeft",
    /**
     * A label for debugging and tests (the page's display name). The router names a page whose
     * name comes with the page table once the table is loaded.
     */
    public name = "",
  ) {
    super();
  }
}

export interface PopupOptions {
  /** A tap on the backdrop closes the popup with no result. */
  barrierDismissible?: boolean;
  /** CSS colour of the backdrop. */
  barrierColor?: string;
  /** "center" for dialogs, "bottom" for sheets. */
  align?: "center" | "bottom";
  name?: string;
}

/** A dialog or sheet drawn over the pages. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = "popup" as const;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly align: "center" | "bottom";
  readonly name: string;
  constructor(
    readonly render: (route: PopupRoute<T>) => ReactNode,
    options: PopupOptions = {},
  ) {
    super();
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.54)";
    this.align = options.align ?? "center";
    this.name = options.name ?? "";
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(args: { newRoute: Route; oldRoute: Route }): void;
  /** After every change of the stack, once every observer has heard of the change itself. */
  didChangeStack?(routes: readonly Route[]): void;
}

export class Navigator extends ChangeNotifier {
  private stack: Route[] = [];
  private readonly observers = new Set<NavigatorObserver>();

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private tell(fn: (observer: NavigatorObserver) => void): void {
    const observers = [...this.observers];
    for (const observer of observers) fn(observer);
    const routes = this.stack;
    for (const observer of observers) observer.didChangeStack?.(routes);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as Route];
    this.tell((o) => o.didPush?.(route as Route, previous));
    route.didAdd();
    this.notifyListeners();
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route (never the last one) and completes its result with `value`. */
  pop<T>(value?: T): boolean {
    if (this.stack.length < 2) return false;
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.tell((o) => o.didPop?.(route, this.top));
    route.complete(value);
    route.dispose();
    this.notifyListeners();
    return true;
  }

  /** Pops a given route if it is the top one (a dialog closing itself). */
  popRoute<T>(route: Route<T>, value?: T): boolean {
    if (this.top !== route) {
      return this.removeRoute(route as Route);
    }
    return this.pop(value);
  }

  /** Asks the top route first; never pops the last route. */
  async maybePop<T>(value?: T): Promise<boolean> {
    const route = this.top;
    if (!route || this.stack.length < 2) return false;
    if (route.willPop && !(await route.willPop())) return false;
    if (this.top !== route) return false;
    return this.pop(value);
  }

  /** Replaces the top route; the old one is disposed and its result completes with `value`. */
  pushReplacement<T, R>(route: Route<T>, value?: R): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    this.stack = [...this.stack.slice(0, -1), route as Route];
    this.tell((o) => o.didReplace?.({ newRoute: route as Route, oldRoute: old }));
    route.didAdd();
    old.complete(value);
    old.dispose();
    this.notifyListeners();
    return route.result;
  }

  /**
   * Puts `route` in the place of `old`, wherever `old` lies in the stack; the old one is disposed and
   * its result completes with nothing. Answers the new route's result, or undefined (and changes
   * nothing) when `old` is no longer in the stack.
   */
  replaceRoute<T>(old: Route, route: Route<T>): Promise<T | undefined> | undefined {
    const index = this.stack.indexOf(old);
    if (index < 0) return undefined;
    this.stack = [...this.stack.slice(0, index), route as Route, ...this.stack.slice(index + 1)];
    this.tell((o) => o.didReplace?.({ newRoute: route as Route, oldRoute: old }));
    route.didAdd();
    old.complete(undefined);
    old.dispose();
    this.notifyListeners();
    return route.result;
  }

  /** Pushes `route`, then removes every route below it for which `keep` answers false. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    const result = this.push(route);
    const removed = this.stack.slice(0, -1).filter((r) => !keep(r));
    for (const r of removed.reverse()) this.removeRoute(r);
    return result;
  }

  /** Takes a route out of the stack without popping it: its result completes with nothing. */
  removeRoute(route: Route): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack = [...this.stack.slice(0, index), ...this.stack.slice(index + 1)];
    this.tell((o) => o.didRemove?.(route, this.stack[index - 1]));
    route.complete(undefined);
    route.dispose();
    this.notifyListeners();
    return true;
  }
}

/** The app's one root navigator. */
export const rootNavigator = new Navigator();
