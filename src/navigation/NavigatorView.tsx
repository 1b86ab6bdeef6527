import { type PointerEvent as ReactPointerEvent, useLayoutEffect, useRef, useState } from "react";
import { afterFirstPage } from "../navigator/idle";
import { type Navigator, PageRoute, PopupRoute, type Route, rootNavigator } from "../navigator/navigator";
import { loadOnce } from "../platform/loadedOnUse";
import { useListenable } from "../platform/notifier";
import { scaled } from "../platform/timing";
import { absorbTap } from "../ui/feedback";
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from "../ui/gestures";
import { PressClickBlocker } from "../ui/pressClick";
import { releaseLeftFocus } from "./leavingFocus";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { BELOW_SHIFT, EASING, SLIDE_MS } from "./slide";
import type { Swipe } from "./swipeBack";

/** The strip along the left edge where the swipe back starts, in CSS pixels. */
const EDGE_WIDTH = 20;

/**
 * The swipe back's drag and settle load when the browser is idle after the first page, or at the
 * first touch on the edge.
 */
const swipeBackModule = loadOnce(() => import("./swipeBack"));

export function loadSwipeBack(): Promise<unknown> {
  return swipeBackModule.load();
}

/** A popup's taking of the keys from the page under it loads after the first page too. */
const popupFocusModule = loadOnce(() => import("./popupFocus"));

afterFirstPage(() => {
  void loadSwipeBack().catch((error: unknown) => console.warn("swipe not loaded", error));
  void popupFocusModule.load().catch(() => {});
});

interface Tap {
  time: number;
  x: number;
  y: number;
}

/**
 * The second tap of a double tap whose first tap came just before the popup opened: it falls on the
 * backdrop only because the popup came up under the finger, so it does not close the popup. (The
 * backdrop covers the page under the popup, so that page cannot take it either.)
 */
function isSecondTap(opening: Tap | undefined, x: number, y: number, now: number): boolean {
  if (!opening || now - opening.time > DOUBLE_TAP_MS) return false;
  return Math.hypot(x - opening.x, y - opening.y) <= DOUBLE_TAP_SLOP;
}

interface Transition {
  kind: "push" | "pop";
  /** The page that becomes the top page. */
  entering: Route;
  /** The page that stops being the top page (below the entering one on a push, above it on a pop). */
  leaving: Route;
}

function topPage(routes: readonly Route[]): PageRoute | undefined {
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route instanceof PageRoute) return route;
  }
  return undefined;
}

/** Which slide, if any, the change from `before` to `after` plays. */
export function transitionBetween(
  before: readonly Route[],
  after: readonly Route[],
  swipedAway: ReadonlySet<Route>,
): Transition | null {
  const oldTop = topPage(before);
  const newTop = topPage(after);
  if (!oldTop || !newTop || oldTop === newTop) return null;
  const pushed = !before.includes(newTop);
  if (pushed)
    return newTop.transition === "slideRightToLeft"
      ? { kind: "push", entering: newTop, leaving: oldTop }
      : null;
  const popped = !after.includes(oldTop);
  if (popped && oldTop.transition === "slideRightToLeft" && !swipedAway.has(oldTop)) {
    return { kind: "pop", entering: newTop, leaving: oldTop };
  }
  return null;
}

/**
 * Draws the navigator: every route stays mounted, covered pages hidden and inert (their scroll kept),
 * popups above the top page with their backdrop. Slide routes come in from the right and can be
 * swiped back from the left edge; `none` routes appear and leave in place.
 */
export function NavigatorView({ navigator = rootNavigator }: { navigator?: Navigator }) {
  useListenable(navigator);
  const routes = navigator.routes;
  const [seen, setSeen] = useState(routes);
  const [transition, setTransition] = useState<Transition | null>(null);
  /** Pages already gone from the navigator but still sliding out (or underneath the one sliding in). */
  const [leaving, setLeaving] = useState<Route[]>([]);
  const [swipeBelow, setSwipeBelow] = useState<Route | null>(null);
  const swipedAway = useRef(new Set<Route>()).current;
  const layers = useRef(new Map<Route, HTMLDivElement>()).current;
  const swipe = useRef<Swipe | null>(null);
  /** The click that ends a swipe with the mouse is not a tap; the next press disarms it. */
  const suppressClick = useRef(new PressClickBlocker()).current;
  const root = useRef<HTMLDivElement>(null);
  /** The latest tap's end anywhere in the navigator, and the tap each popup was opened by. */
  const lastTap = useRef<Tap | null>(null);
  const openingTaps = useRef(new WeakMap<Route, Tap>()).current;

  if (routes !== seen) {
    const tap = lastTap.current;
    if (tap && performance.now() - tap.time <= DOUBLE_TAP_MS) {
      for (const route of routes) {
        if (route instanceof PopupRoute && !seen.includes(route)) openingTaps.set(route, tap);
      }
    }
    const next = transitionBetween(seen, routes, swipedAway);
    setSeen(routes);
    setTransition(next);
    setLeaving(next && !routes.includes(next.leaving) ? [next.leaving] : []);
  }

  useLayoutEffect(() => {
    if (!transition) return;
    const entering = layers.get(transition.entering);
    const leavingEl = layers.get(transition.leaving);
    const options: KeyframeAnimationOptions = { duration: scaled(SLIDE_MS), easing: EASING, fill: "both" };
    const shifted = `translateX(${BELOW_SHIFT * 100}%)`;
    const animations =
      transition.kind === "push"
        ? [
            entering?.animate([{ transform: "translateX(100%)" }, { transform: "translateX(0)" }], options),
            leavingEl?.animate([{ transform: "translateX(0)" }, { transform: shifted }], options),
          ]
        : [
            leavingEl?.animate([{ transform: "translateX(0)" }, { transform: "translateX(100%)" }], options),
            entering?.animate([{ transform: shifted }, { transform: "translateX(0)" }], options),
          ];
    let cancelled = false;
    Promise.all(animations.map((a) => a?.finished)).then(
      () => {
        if (cancelled) return;
        for (const a of animations) a?.cancel();
        setTransition((t) => (t === transition ? null : t));
        setLeaving([]);
      },
      () => {},
    );
    return () => {
      cancelled = true;
      for (const a of animations) a?.cancel();
    };
  }, [transition, layers]);

  // A page that is replaced, popped, removed or covered leaves no focus or caret behind, and a popup
  // takes the keys from the page under it (checked after every change of the routes' layers).
  useLayoutEffect(() => {
    const hand = () => popupFocusModule.value?.handFocusToPopup(navigator.routes, root.current);
    if (popupFocusModule.value) hand();
    // A popup before its code has come takes the keys once it has.
    else if (routes.at(-1) instanceof PopupRoute)
      afterFirstPage(() => void popupFocusModule.load().then(hand));
    if (root.current) releaseLeftFocus(root.current);
  });

  const top = topPage(routes);
  const topIndex = top ? routes.indexOf(top) : -1;
  const visible = new Set<Route>([...(top ? [top] : []), ...leaving]);
  if (transition) {
    visible.add(transition.entering);
    visible.add(transition.leaving);
  }
  if (swipeBelow) visible.add(swipeBelow);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>, route: PageRoute) => {
    suppressClick.press();
    if (route !== top || routes[routes.length - 1] !== route || route.transition !== "slideRightToLeft")
      return;
    if (route.willPop || absorbTap.value || transition) return;
    const below = topPage(routes.slice(0, topIndex));
    const box = event.currentTarget.getBoundingClientRect();
    if (!below || event.clientX - box.left > EDGE_WIDTH) return;
    swipe.current = {
      pointerId: event.pointerId,
      route,
      below,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      width: box.width,
      moving: false,
    };
    if (event.pointerType === "touch" && root.current) {
      swipeBackModule.value?.holdTouch(root.current, swipe.current, () => swipe.current);
    }
    if (!swipeBackModule.value)
      void loadSwipeBack().catch((error: unknown) => console.warn("swipe not loaded", error));
  };

  const gesture = { layers, navigator, swipedAway, suppressClick, setSwipeBelow };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointerId !== event.pointerId) return;
    // Until the gesture's code has arrived (fetched ahead, so only on a very early swipe) the drag waits.
    const swipeBack = swipeBackModule.value;
    // A drag that goes mostly up or down is not a swipe: it scrolls what lies under it.
    if (swipeBack && !swipeBack.move(s, event, gesture)) swipe.current = null;
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointerId !== event.pointerId) return;
    swipe.current = null;
    const swipeBack = swipeBackModule.value;
    if (!s.moving || !swipeBack) return;
    swipeBack.end(s, event, gesture);
  };

  // One flat list, in drawing order, so that no layer is remounted when its route leaves the stack.
  const layerList: Array<{ route: Route; index: number; z: number }> = routes.map((route, index) => ({
    route,
    index,
    z: 2 * index + 2,
  }));
  for (const gone of leaving) {
    if (transition?.kind === "pop") layerList.push({ route: gone, index: -1, z: 2 * routes.length + 2 });
    else
      layerList.splice(Math.max(0, layerList.length - 1), 0, {
        route: gone,
        index: -1,
        z: 2 * routes.length - 1,
      });
  }

  const renderLayer = ({ route, index, z }: { route: Route; index: number; z: number }) => {
    if (route instanceof PopupRoute) {
      const shown = index > topIndex;
      return (
        <div
          key={route.id}
          data-route={route.name || "popup"}
          inert={!shown}
          style={{
            position: "absolute",
            inset: 0,
            zIndex: z,
            display: "flex",
            alignItems: route.align === "bottom" ? "flex-end" : "center",
            justifyContent: "center",
            background: route.barrierColor,
            visibility: shown ? "visible" : "hidden",
          }}
          onClick={(event) => {
            if (event.target !== event.currentTarget || !route.barrierDismissible) return;
            const opening = openingTaps.get(route);
            openingTaps.delete(route);
            if (isSecondTap(opening, event.clientX, event.clientY, performance.now())) return;
            navigator.popRoute(route);
          }}
        >
          {route.render(route)}
        </div>
      );
    }
    if (!(route instanceof PageRoute)) return null;
    const shown = visible.has(route);
    const interactive = route === top;
    return (
      <div
        key={route.id}
        ref={(el) => {
          if (el) layers.set(route, el);
          else layers.delete(route);
        }}
        data-route={route.name}
        data-top={route === top ? "true" : undefined}
        inert={!interactive}
        aria-hidden={!shown}
        style={{
          position: "absolute",
          inset: 0,
          zIndex: z,
          overflow: "hidden",
          background: "#f0f0f0",
          visibility: shown ? "visible" : "hidden",
          touchAction: "pan-y",
          boxShadow: shown && index !== 0 ? "-2px 0 12px rgba(0, 0, 0, 0.12)" : undefined,
        }}
        onPointerDown={(event) => onPointerDown(event, route)}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={suppressClick.onClick}
      >
        <PageErrorBoundary name={route.name} onBack={() => navigator.popRoute(route)}>
          {route.render(route === routes[routes.length - 1])}
        </PageErrorBoundary>
      </div>
    );
  };

  return (
    <div
      ref={root}
      data-testid="navigator"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
      onPointerUpCapture={(event) => {
        lastTap.current = { time: performance.now(), x: event.clientX, y: event.clientY };
      }}
    >
      {layerList.map(renderLayer)}
    </div>
  );
}
