import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { css } from "../../constant/colors";
import { scaled } from "../../platform/timing";
import { PressClickBlocker } from "../pressClick";
import { du } from "../size";
import { UI } from "../UI";
import { CommonScrollerModel, type LoadMore } from "./commonScrollerModel";
import { NoMoreData } from "./NoMoreData";
import { Spinner } from "./Spinner";

/** Pull (px) past which a release at the top refreshes. */
const REFRESH_TRIGGER = 64;
/** Pulling past either end moves the content by this share of the finger's travel. */
const RESISTANCE = 0.5;
/** The spring back after a pull past an end. */
const SPRING_MS = 200;
/** Quiet time (ms) after which scrolling without a finger (fling, wheel, keys) counts as ended. */
const IDLE_MS = 120;

/** What the scroller draws of its model's state; scroll positions and the footer's reveal redraw nothing. */
const drawnState = (model: CommonScrollerModel) => {
  const { mode, loading } = model.state;
  return `${mode}|${loading}`;
};

/** Where the footer stands for a reveal of 0..1: below the scroller's bottom edge at 0, fully up at 1. */
const footerShift = (reveal: number) => `translateY(${(1 - reveal) * du(67)}px)`;

export interface CommonScrollerProps {
  children: ReactNode;
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: LoadMore;
  /** Each scroll of the list, with its scrolling element. */
  onScroll?: (element: HTMLDivElement) => void;
  /** Receives the scrolling element, for pages that move the list themselves. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  style?: CSSProperties;
}

/**
 * The footer under the list while a gesture runs. It stays in the page between gestures, only not
 * displayed, so a gesture's start and end change one style instead of building and removing it.
 * It keeps its full height and slides up from under the scroller's bottom edge (which clips it):
 * on its own layer, and moved by the scroller as the reveal changes, a pull redraws nothing.
 */
function Footer({
  shown,
  loading,
  reveal,
  footerRef,
}: {
  shown: boolean;
  loading: boolean;
  reveal: number;
  footerRef: RefObject<HTMLDivElement | null>;
}) {
  const full = du(67);
  return (
    <div
      ref={footerRef}
      data-testid={shown ? "scroller-footer" : undefined}
      style={{
        display: shown ? "block" : "none",
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: full,
        overflow: "hidden",
        transform: footerShift(reveal),
        willChange: "transform",
      }}
    >
      {loading ? (
        <div style={{ height: full, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Spinner size={14} stroke={2} />
          <span style={{ width: du(10), height: full }} />
          {UI.Text24("正在加载中...", { lineHeight: 1.2 })}
        </div>
      ) : (
        <NoMoreData />
      )}
    </div>
  );
}

/** The gesture ends once no finger is down and nothing is pulled past the end. */
function endGesture(
  s: { touching: boolean; pull: number; refreshPull: number; gesture: boolean },
  model: CommonScrollerModel,
): void {
  if (s.touching || s.pull !== 0 || s.refreshPull !== 0) return;
  s.gesture = false;
  model.handle({ kind: "end" });
}

/**
 * Wraps a page's list: pull down at the top to refresh, push past the end to reveal the footer, and
 * near the end ask the page for more (once per gesture, never while a load runs).
 */
export function CommonScroller({
  children,
  onRefresh,
  onLoadMore,
  onScroll,
  scrollRef: outerRef,
  style,
}: CommonScrollerProps) {
  const [model] = useState(() => new CommonScrollerModel(onLoadMore, du(67)));
  model.onLoadMore = onLoadMore;
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => drawnState(model));
  const scrollRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const scrollListener = useRef(onScroll);
  scrollListener.current = onScroll;
  const [refreshPull, setRefreshPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef({
    lastY: 0,
    lastTop: 0,
    pull: 0,
    refreshPull: 0,
    touching: false,
    /** The finger's gesture is the scroller's: its moves are canceled and it moves the list itself. */
    owned: false,
    /** The moves' listener may cancel them (it does so only while the list stands at an end). */
    holding: false,
    /** A gesture runs: from its start (a finger down, or the first scroll without one) to its end. */
    gesture: false,
    idle: 0,
    spring: 0,
    wheelIdle: 0,
  });
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const refreshingRef = useRef(false);

  useEffect(() => {
    model.mounted = true;
    // The footer follows the reveal by a style of its own, not by drawing the scroller again.
    let shift = "";
    const follow = () => {
      const next = footerShift(model.state.reveal);
      if (next === shift || !footerRef.current) return;
      shift = next;
      footerRef.current.style.transform = next;
    };
    model.addListener(follow);
    return () => {
      model.removeListener(follow);
      model.dispose();
    };
  }, [model]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const s = live.current;
    const extentAfter = () => Math.max(el.scrollHeight - el.clientHeight - el.scrollTop, 0);
    const setPull = (pull: number) => {
      if (pull === s.pull) return;
      s.pull = pull;
      // The scrolling element itself moves (on its own layer), not its content: the scroll range
      // stays as it is and nothing is drawn again.
      el.style.transform = pull > 0 ? `translateY(${-pull}px)` : "";
    };
    const endSoon = () => {
      window.clearTimeout(s.idle);
      s.idle = window.setTimeout(() => endGesture(s, model), IDLE_MS);
    };
    const springBack = () => {
      cancelAnimationFrame(s.spring);
      const from = s.pull;
      const started = performance.now();
      const duration = Math.max(scaled(SPRING_MS), 1);
      const frame = (now: number) => {
        const t = Math.min(1, (now - started) / duration);
        const next = from * (1 - t);
        const delta = next - s.pull;
        setPull(next);
        model.handle({ kind: "update", delta, extentAfter: 0 });
        if (t < 1) s.spring = requestAnimationFrame(frame);
        else endSoon();
      };
      s.spring = requestAnimationFrame(frame);
    };
    const onStart = (e: TouchEvent) => {
      taps.press();
      // A new touch ends the spring back (or a pull whose lift went astray) at once: the list stands
      // at its end again and the finger scrolls it natively, over cards that arrived meanwhile too.
      // Such a touch belongs to the pull's end: its tap is no choice of the card that came under it.
      if (s.pull > 0 && !s.touching) taps.arm();
      cancelAnimationFrame(s.spring);
      if (s.pull > 0) {
        const delta = -s.pull;
        setPull(0);
        model.handle({ kind: "update", delta, extentAfter: 0 });
      }
      s.touching = true;
      s.owned = false;
      s.lastY = e.touches[0].clientY;
      s.lastTop = el.scrollTop;
      s.gesture = true;
      const extent = extentAfter();
      hold(extent);
      model.handle({ kind: "start", extentAfter: extent });
    };
    /**
     * A move of a gesture the scroller holds: the list follows the finger as far as it can go (cards
     * that came during the gesture are scrolled over), and the rest pulls it past its end.
     */
    const moveHeld = (dy: number) => {
      let room = extentAfter();
      if (s.pull > 0 && room > 0) {
        // Cards came below a pull: the pull becomes scrolling, the list standing where it is shown.
        const taken = Math.min(s.pull, room);
        setPull(s.pull - taken);
        el.scrollTop += taken;
        room -= taken;
        model.handle({ kind: "update", delta: -taken, extentAfter: room });
      }
      if (dy > 0) {
        const scrolled = Math.min(dy, room);
        if (scrolled > 0) el.scrollTop += scrolled;
        const rest = dy - scrolled;
        if (rest > 0) {
          const next = s.pull + rest * RESISTANCE;
          const delta = next - s.pull;
          setPull(next);
          model.handle({ kind: "update", delta, extentAfter: 0 });
        }
      } else if (dy < 0) {
        // Back down: the pull gives way first, then the list scrolls back.
        const back = Math.min(s.pull, -dy * RESISTANCE);
        if (back > 0) {
          setPull(s.pull - back);
          model.handle({ kind: "update", delta: -back, extentAfter: 0 });
        }
        const rest = -dy - back / RESISTANCE;
        if (rest > 0) el.scrollTop -= rest;
      }
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0].clientY;
      const dy = s.lastY - y;
      s.lastY = y;
      if (!e.cancelable || !s.holding) {
        // The browser scrolls this gesture itself: the scroller neither holds it nor moves the list.
        s.owned = false;
        if (s.pull > 0) {
          // (Only where the browser gave up waiting for the page: a pull is let go at once.)
          cancelAnimationFrame(s.spring);
          const delta = -s.pull;
          setPull(0);
          model.handle({ kind: "update", delta, extentAfter: 0 });
        }
        if (s.refreshPull > 0) {
          s.refreshPull = 0;
          setRefreshPull(0);
        }
        return;
      }
      if (s.owned || s.pull > 0 || (extentAfter() <= 1 && dy > 0 && s.refreshPull === 0)) {
        // A push up at the end: the gesture is the scroller's from here to the lift (the browser,
        // kept from scrolling it, would not take it back).
        e.preventDefault();
        cancelAnimationFrame(s.spring);
        s.owned = true;
        moveHeld(dy);
        return;
      }
      if (
        refreshRef.current &&
        !refreshingRef.current &&
        (s.refreshPull > 0 || (el.scrollTop <= 0 && dy < 0))
      ) {
        e.preventDefault();
        s.refreshPull = Math.max(0, s.refreshPull - dy * RESISTANCE);
        setRefreshPull(s.refreshPull);
        model.handle({ kind: "update", delta: dy * RESISTANCE, extentAfter: extentAfter() });
      }
    };
    /** Lets go of a pull at the top: past the trigger it refreshes. */
    const releaseRefreshPull = () => {
      if (s.refreshPull <= 0) return;
      const trigger = s.refreshPull >= REFRESH_TRIGGER && refreshRef.current;
      s.refreshPull = 0;
      setRefreshPull(0);
      if (!trigger) return;
      refreshingRef.current = true;
      setRefreshing(true);
      const done = () => {
        refreshingRef.current = false;
        setRefreshing(false);
      };
      Promise.resolve()
        .then(() => refreshRef.current?.())
        .then(done, done);
    };
    const onEnd = () => {
      s.touching = false;
      s.owned = false;
      releaseRefreshPull();
      if (s.pull > 0) springBack();
      else endSoon();
      hold(extentAfter());
    };
    // A mouse wheel turned up at the top pulls as a finger would; the pull is let go when the wheel rests.
    const onWheel = (e: WheelEvent) => {
      if (s.touching || !refreshRef.current || refreshingRef.current) return;
      if (s.refreshPull === 0 && (el.scrollTop > 0 || e.deltaY >= 0)) return;
      if (!s.gesture) {
        s.gesture = true;
        model.handle({ kind: "start", extentAfter: extentAfter() });
      }
      s.refreshPull = Math.min(REFRESH_TRIGGER * 2, Math.max(0, s.refreshPull - e.deltaY * RESISTANCE));
      setRefreshPull(s.refreshPull);
      window.clearTimeout(s.wheelIdle);
      s.wheelIdle = window.setTimeout(() => {
        releaseRefreshPull();
        endSoon();
      }, IDLE_MS);
    };
    // Fingers are heard on the scroller's frame, which stays in place: a list pulled up past its end
    // has moved away from under a finger that lands where its bottom was, and that touch must still
    // take hold of the pull (or the pull, once a gesture's end went astray, would stay for good).
    const area = el.parentElement ?? el;
    const taps = new PressClickBlocker();
    /**
     * The moves' listener can cancel them only while the list stands at one of its ends, where a
     * pull starts, or while the scroller holds a gesture. Everywhere else it is passive, and the
     * browser scrolls a finger's moves without waiting for the page.
     */
    const hold = (extent: number) => {
      const wanted = s.owned || s.pull > 0 || s.refreshPull > 0 || el.scrollTop <= 0 || extent <= 1;
      if (wanted === s.holding) return;
      s.holding = wanted;
      area.removeEventListener("touchmove", onMove);
      area.addEventListener("touchmove", onMove, { passive: !wanted });
    };
    // Listened to here, not through React: a scroll event costs only this.
    const onScrolled = () => {
      const top = el.scrollTop;
      const delta = top - s.lastTop;
      s.lastTop = top;
      const extent = extentAfter();
      if (delta !== 0) {
        if (!s.gesture) {
          // Scrolling without a finger (wheel, keys, scroll bar) is a gesture of its own.
          s.gesture = true;
          model.handle({ kind: "start", extentAfter: extent + delta });
        }
        model.handle({ kind: "update", delta, extentAfter: extent });
      }
      hold(extent);
      if (!s.touching && s.pull === 0) endSoon();
      scrollListener.current?.(el);
    };
    // A list that grows or shrinks under a resting view may leave or reach its end without a scroll.
    const resized =
      typeof ResizeObserver === "function" ? new ResizeObserver(() => hold(extentAfter())) : null;
    if (el.firstElementChild) resized?.observe(el.firstElementChild);
    resized?.observe(el);
    el.addEventListener("scroll", onScrolled, { passive: true });
    area.addEventListener("touchstart", onStart, { passive: true });
    // (A listener of an earlier mount of this scroller is gone: the state says none is added.)
    s.holding = false;
    hold(extentAfter());
    if (!s.holding) area.addEventListener("touchmove", onMove, { passive: true });
    area.addEventListener("touchend", onEnd);
    area.addEventListener("touchcancel", onEnd);
    area.addEventListener("click", taps.onClick, { capture: true });
    el.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      resized?.disconnect();
      el.removeEventListener("scroll", onScrolled);
      el.removeEventListener("wheel", onWheel);
      area.removeEventListener("touchstart", onStart);
      area.removeEventListener("touchmove", onMove);
      area.removeEventListener("touchend", onEnd);
      area.removeEventListener("touchcancel", onEnd);
      area.removeEventListener("click", taps.onClick, { capture: true });
      window.clearTimeout(s.idle);
      window.clearTimeout(s.wheelIdle);
      cancelAnimationFrame(s.spring);
    };
  }, [model]);

  const { mode, reveal, loading } = model.state;
  const showSpinner = onRefresh && (refreshing || refreshPull > 0);
  return (
    <div
      data-mode={mode ?? "none"}
      style={{ position: "relative", overflow: "hidden", display: "flex", flexDirection: "column", ...style }}
    >
      <div
        ref={(element) => {
          scrollRef.current = element;
          outerRef?.(element);
        }}
        style={{
          flex: 1,
          overflowY: "auto",
          overscrollBehavior: "contain",
          WebkitOverflowScrolling: "touch",
          // Pulled past the end, the list moves on its own layer: a pull draws nothing again.
          willChange: "transform",
        }}
      >
        <div
          style={{ minHeight: "100%", transform: refreshPull ? `translateY(${refreshPull}px)` : undefined }}
        >
          {children}
        </div>
      </div>
      {showSpinner ? (
        <div
          data-testid="refresh-indicator"
          style={{
            position: "absolute",
            top: 40,
            left: "50%",
            transform: `translateX(-50%) rotate(${refreshing ? 0 : refreshPull * 4}deg)`,
            width: 36,
            height: 36,
            borderRadius: "50%",
            background: css(0xffffffff),
            boxShadow: "0 1px 4px rgba(0,0,0,0.25)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            opacity: refreshing ? 1 : Math.min(1, refreshPull / REFRESH_TRIGGER),
          }}
        >
          <Spinner size={20} stroke={2} color={0xff333333} />
        </div>
      ) : null}
      <Footer shown={mode !== null} loading={loading} reveal={reveal} footerRef={footerRef} />
    </div>
  );
}
