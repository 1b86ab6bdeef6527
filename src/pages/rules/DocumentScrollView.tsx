import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { isIOS } from "../../platform/device";
import type { Physics } from "./documentFrames";

/** How far the content follows a drag past its end (share of the finger's travel). */
const FRICTION = 0.5;
const SETTLE_MS = 300;

/** Whether a drag past the ends moves the content, given whether it is longer than its view. */
export function bounces(physics: Physics, overflows: boolean, ios: boolean = isIOS()): boolean {
  switch (physics) {
    case "always":
      return true;
    case "bouncing":
      return overflows;
    case "platform":
      // iOS bounces (and a list there is always scrollable); Android clamps at the ends.
      return ios;
  }
}

/**
 * The one scrolling view of the documents and menus, with their three kinds of scrolling. The web
 * view's own bounce is off; a drag past an end pulls the content after the finger (half its travel)
 * and lets it spring back when the finger lifts.
 */
export function DocumentScrollView({
  physics,
  children,
  style,
}: {
  physics: Physics;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = view.current;
    const inner = content.current;
    if (!el || !inner) return;
    let lastY: number | null = null;
    let offset = 0;
    const apply = () => {
      inner.style.transform = offset === 0 ? "" : `translateY(${offset}px)`;
    };
    const start = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      lastY = (e.touches[0] as Touch).clientY;
      inner.style.transition = "none";
    };
    const move = (e: TouchEvent) => {
      if (lastY === null) return;
      const y = (e.touches[0] as Touch).clientY;
      const delta = y - lastY;
      lastY = y;
      const max = el.scrollHeight - el.clientHeight;
      if (!bounces(physics, max > 1)) return;
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop >= max - 1;
      if (offset !== 0) {
        // Pulled already: the finger first takes the pull back.
        const next = offset + delta * FRICTION;
        offset = Math.sign(next) === Math.sign(offset) ? next : 0;
      } else if ((atTop && delta > 0) || (atBottom && delta < 0)) {
        offset = delta * FRICTION;
      } else {
        return;
      }
      if (e.cancelable) e.preventDefault();
      apply();
    };
    const end = () => {
      lastY = null;
      if (offset === 0) return;
      inner.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      offset = 0;
      apply();
    };
    el.addEventListener("touchstart", start, { passive: true });
    el.addEventListener("touchmove", move, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      el.removeEventListener("touchstart", start);
      el.removeEventListener("touchmove", move);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  }, [physics]);

  return (
    <div
      ref={view}
      data-testid="document-scroll"
      data-physics={physics}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "none",
        WebkitOverflowScrolling: "touch",
        ...style,
      }}
    >
      <div ref={content} data-testid="document-scroll-content" style={{ minHeight: "100%" }}>
        {children}
      </div>
    </div>
  );
}
