import { type CSSProperties, type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import { css } from "../../constant/colors";
import { useListenable } from "../../platform/notifier";
import { scaled } from "../../platform/timing";
import { assetUrl } from "../assets";
import { du } from "../size";
import { UI } from "../UI";
import { CommonScrollerModel, type LoadMore } from "./commonScrollerModel";
import { Spinner } from "./Spinner";

/** Pull (px) past which a release at the top refreshes. */
const REFRESH_TRIGGER = 64;
/** Pulling past either end moves the content by this share of the finger's travel. */
const RESISTANCE = 0.5;
/** The spring back after a pull past an end. */
const SPRING_MS = 200;

export interface CommonScrollerProps {
  children: ReactNode;
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: LoadMore;
  /** Scroll events go on to the page unchanged. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Receives the scrolling element, for pages that move the list themselves. */
  scrollRef?: (element: HTMLDivElement | null) => void;
  style?: CSSProperties;
}

function Footer({ loading, reveal }: { loading: boolean; reveal: number }) {
  const full = du(67);
  return (
    <div
      data-testid="scroller-footer"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: reveal * full,
        overflow: "hidden",
      }}
    >
      {loading ? (
        <div style={{ height: full, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Spinner size={14} stroke={2} />
          <span style={{ width: du(10), height: full }} />
          {UI.Text24("正在加载中...", { lineHeight: 1.2 })}
        </div>
      ) : (
        <div
          style={{
            height: full,
            background: css(0xffe4e4e4),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img
            src={assetUrl("asset/images/imgNoMoreData.png")}
            alt="没有更多了"
            style={{ width: du(277), height: du(23) }}
          />
        </div>
      )}
    </div>
  );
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
  useListenable(model);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [refreshPull, setRefreshPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef({ lastY: 0, lastTop: 0, pull: 0, refreshPull: 0, touching: false, idle: 0, spring: 0 });
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const refreshingRef = useRef(false);

  useEffect(() => {
    model.mounted = true;
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const s = live.current;
    const extentAfter = () => Math.max(el.scrollHeight - el.clientHeight - el.scrollTop, 0);
    const setPull = (pull: number) => {
      s.pull = pull;
      if (contentRef.current) contentRef.current.style.transform = pull > 0 ? `translateY(${-pull}px)` : "";
    };
    const endSoon = () => {
      window.clearTimeout(s.idle);
      s.idle = window.setTimeout(() => {
        if (!s.touching && s.pull === 0) model.handle({ kind: "end" });
      }, 120);
    };
    const springBack = () => {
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
      cancelAnimationFrame(s.spring);
      s.touching = true;
      s.lastY = e.touches[0].clientY;
      s.lastTop = el.scrollTop;
      model.handle({ kind: "start", extentAfter: extentAfter() });
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0].clientY;
      const dy = s.lastY - y;
      s.lastY = y;
      const atEnd = extentAfter() <= 1;
      if (s.pull > 0 || (atEnd && dy > 0 && s.refreshPull === 0)) {
        e.preventDefault();
        const next = Math.max(0, s.pull + dy * RESISTANCE);
        const delta = next - s.pull;
        setPull(next);
        if (delta !== 0) model.handle({ kind: "update", delta, extentAfter: 0 });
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
    const onEnd = () => {
      s.touching = false;
      if (s.refreshPull > 0) {
        const trigger = s.refreshPull >= REFRESH_TRIGGER && refreshRef.current;
        s.refreshPull = 0;
        setRefreshPull(0);
        if (trigger) {
          refreshingRef.current = true;
          setRefreshing(true);
          const done = () => {
            refreshingRef.current = false;
            setRefreshing(false);
          };
          Promise.resolve()
            .then(() => refreshRef.current?.())
            .then(done, done);
        }
      }
      if (s.pull > 0) springBack();
      else endSoon();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
      window.clearTimeout(s.idle);
      cancelAnimationFrame(s.spring);
    };
  }, [model]);

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    const s = live.current;
    const delta = el.scrollTop - s.lastTop;
    s.lastTop = el.scrollTop;
    if (delta !== 0) {
      model.handle({
        kind: "update",
        delta,
        extentAfter: Math.max(el.scrollHeight - el.clientHeight - el.scrollTop, 0),
      });
    }
    if (!s.touching && s.pull === 0) {
      window.clearTimeout(s.idle);
      s.idle = window.setTimeout(() => {
        if (!s.touching && s.pull === 0) model.handle({ kind: "end" });
      }, 120);
    }
    onScroll?.(event);
  };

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
        onScroll={handleScroll}
        style={{
          flex: 1,
          overflowY: "auto",
          overscrollBehavior: "contain",
          WebkitOverflowScrolling: "touch",
        }}
      >
        <div
          ref={contentRef}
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
      {mode !== null ? <Footer loading={loading} reveal={reveal} /> : null}
    </div>
  );
}
