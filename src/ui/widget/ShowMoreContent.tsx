import { type ReactNode, useEffect, useRef, useState } from "react";
import { scaled } from "../../platform/timing";
import { assetUrl } from "../assets";
import { du } from "../size";
import { UI } from "../UI";

/** Reports the laid-out size of its child whenever it changes (checked every 200 ms). */
export function MeasureSize({
  children,
  onChange,
}: {
  children: ReactNode;
  onChange: (size: { width: number; height: number }) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const last = useRef<{ width: number; height: number } | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const tick = () => {
      const el = ref.current;
      if (!el) return;
      const { width, height } = el.getBoundingClientRect();
      if (last.current && last.current.width === width && last.current.height === height) return;
      last.current = { width, height };
      if (width !== 0 && height !== 0) report.current({ width, height });
    };
    const timer = window.setInterval(tick, scaled(200));
    return () => window.clearInterval(timer);
  }, []);
  return <div ref={ref}>{children}</div>;
}

interface MoreState {
  measured: number;
  shown: number;
  expanded: boolean;
  tall: boolean;
}

/** The height rules: a block above `maxHeight` is tall and shown cut to it. */
export function measureRule(state: MoreState, reported: number, maxHeight: number): MoreState {
  if (reported === state.measured) return state;
  const tall = maxHeight < reported;
  return { ...state, measured: reported, tall, shown: tall ? maxHeight : reported };
}

function Toggle({ up, onTap }: { up: boolean; onTap?: () => void }) {
  return (
    <div onClick={onTap} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <img
        src={assetUrl(
          up ? "asset/images/icon/iconUpArrowDouble.png" : "asset/images/icon/iconDownArrowDouble.png",
        )}
        alt=""
        style={{ width: 8, height: 11 }}
      />
      <span style={{ width: 5 }} />
      {UI.Text30(up ? "收起" : "查看更多详情", { color: 0xff9a9a9a, weight: 500, lineHeight: 1.2 })}
    </div>
  );
}

/**
 * A long block cut to `maxHeight` with a faded bottom and "查看更多详情"; whole with "收起" once opened.
 * The tree keeps one shape whatever the state (only styles change), so the content is never rebuilt:
 * its pictures keep their size and its children their state.
 */
export function ShowMoreContent({ children, maxHeight }: { children: ReactNode; maxHeight: number }) {
  const [state, setState] = useState<MoreState>({ measured: 0, shown: 0, expanded: false, tall: false });
  const collapsed = state.tall && !state.expanded;
  const fadeFrom = Math.max(0, state.shown - du(70));
  const mask = collapsed
    ? `linear-gradient(to bottom, #000 0, #000 ${fadeFrom}px, transparent ${state.shown}px)`
    : undefined;
  return (
    <div
      data-testid="show-more"
      onClick={collapsed ? () => setState((s) => ({ ...s, expanded: true })) : undefined}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        height: collapsed ? state.shown : undefined,
        // Clipped, not a box that scrolls: a screen reader's focus or a scroll into view on a cut
        // part would otherwise scroll it inside the block, past the faded end, and leave the block
        // an empty area (its "查看更多详情" scrolled away with it).
        overflow: collapsed ? "clip" : undefined,
      }}
    >
      <div style={{ maskImage: mask, WebkitMaskImage: mask, pointerEvents: collapsed ? "none" : undefined }}>
        <MeasureSize onChange={({ height }) => setState((s) => measureRule(s, height, maxHeight))}>
          {children}
        </MeasureSize>
      </div>
      {collapsed ? (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 3 }}>
          <Toggle up={false} />
        </div>
      ) : null}
      {state.tall && state.expanded ? (
        <>
          <div style={{ height: 10 }} />
          <Toggle up onTap={() => setState((s) => ({ ...s, expanded: false }))} />
        </>
      ) : null}
    </div>
  );
}
