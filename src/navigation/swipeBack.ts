// The swipe back from the left edge: the drag and its settling. The navigator's view starts a
// swipe at the pointer's press on the edge; this code loads ahead of the first one.
import type { PointerEvent as ReactPointerEvent } from "react";
import type { Navigator, PageRoute, Route } from "../navigator/navigator";
import { scaled } from "../platform/timing";
import { TAP_SLOP } from "../ui/gestures";
import type { PressClickBlocker } from "../ui/pressClick";
import { BELOW_SHIFT, EASING, SLIDE_MS } from "./slide";

export interface Swipe {
  pointerId: number;
  route: PageRoute;
  below: PageRoute;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  width: number;
  moving: boolean;
}

/** What a swipe moves and tells: the view's layers, its navigator and its state. */
export interface SwipeContext {
  layers: Map<Route, HTMLDivElement>;
  navigator: Navigator;
  swipedAway: Set<Route>;
  suppressClick: PressClickBlocker;
  setSwipeBelow(route: Route | null): void;
}

function place(s: Swipe, dx: number, { layers }: SwipeContext): void {
  const upper = layers.get(s.route);
  const lower = layers.get(s.below);
  if (upper) upper.style.transform = `translateX(${dx}px)`;
  if (lower) lower.style.transform = `translateX(${BELOW_SHIFT * (s.width - dx)}px)`;
}

/**
 * A move of the swipe's pointer: past a few pixels a drag mostly to the right becomes a swipe and
 * moves both pages. Answers false for a drag that went mostly up or down first: it is no swipe.
 */
export function move(s: Swipe, event: ReactPointerEvent<HTMLDivElement>, context: SwipeContext): boolean {
  const dx = Math.max(0, event.clientX - s.startX);
  const dy = Math.abs(event.clientY - s.startY);
  if (!s.moving && dy > TAP_SLOP && dy >= dx) return false;
  const dt = event.timeStamp - s.lastTime;
  if (dt > 0) s.velocity = (event.clientX - s.lastX) / dt;
  s.lastX = event.clientX;
  s.lastTime = event.timeStamp;
  if (!s.moving && dx > TAP_SLOP) {
    // Only a drag becomes a swipe; a tap at the edge still reaches the control under it.
    s.moving = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    context.setSwipeBelow(s.below);
  }
  if (s.moving) place(s, dx, context);
  return true;
}

/** The end of a swipe: it settles back, or it finishes and pops the page. */
export function end(s: Swipe, event: ReactPointerEvent<HTMLDivElement>, context: SwipeContext): void {
  const { layers, navigator, swipedAway } = context;
  // A drag with the mouse ends in a click on what lies under it; that click is not a tap.
  context.suppressClick.arm();
  const dx = Math.max(0, event.clientX - s.startX);
  const commit = event.type === "pointerup" && (s.velocity > 0.5 || (s.velocity > -0.5 && dx > s.width / 2));
  const upper = layers.get(s.route);
  const lower = layers.get(s.below);
  const options: KeyframeAnimationOptions = {
    duration: scaled(SLIDE_MS / 2),
    easing: EASING,
    fill: "forwards",
  };
  const toX = commit ? s.width : 0;
  const upperAnim = upper?.animate(
    [{ transform: `translateX(${dx}px)` }, { transform: `translateX(${toX}px)` }],
    options,
  );
  lower?.animate(
    [
      { transform: `translateX(${BELOW_SHIFT * (s.width - dx)}px)` },
      { transform: `translateX(${commit ? 0 : BELOW_SHIFT * s.width}px)` },
    ],
    options,
  );
  const settle = async () => {
    await upperAnim?.finished.catch(() => {});
    for (const el of [upper, lower]) {
      if (!el) continue;
      for (const a of el.getAnimations()) a.cancel();
      el.style.transform = "";
    }
    if (commit) {
      swipedAway.add(s.route);
      const popped = await navigator.maybePop();
      if (!popped) swipedAway.delete(s.route);
    }
    context.setSwipeBelow(null);
  };
  void settle();
}

/**
 * A finger that lands on the edge: while it swipes, its moves are canceled, so that no scroll
 * container under it (the page's body, a list) takes the touch and the browser does not cancel the
 * pointer the swipe follows. Only such a touch has a listener that can cancel moves (it is added
 * at the press and goes with the touch), so every other touch scrolls natively. A move the browser
 * has already made its own is left alone. `current` answers the swipe now under way.
 */
export function holdTouch(area: HTMLElement, held: Swipe, current: () => Swipe | null): void {
  const onMove = (event: TouchEvent) => {
    if (current() !== held) {
      release();
      return;
    }
    if (!held.moving || !event.cancelable) return;
    event.preventDefault();
    // The list under the finger does not follow a swipe's moves.
    event.stopPropagation();
  };
  const release = () => {
    area.removeEventListener("touchmove", onMove, { capture: true });
    area.removeEventListener("touchend", release);
    area.removeEventListener("touchcancel", release);
  };
  area.addEventListener("touchmove", onMove, { capture: true, passive: false });
  area.addEventListener("touchend", release);
  area.addEventListener("touchcancel", release);
}
