import { type ReactNode, useEffect, useRef, useState } from "react";
import { scaled } from "../../platform/timing";
import { du } from "../size";
import { asset, kitText } from "./kitStyle";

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
        src={asset(up ? "icon/iconUpArrowDouble.svg" : "icon/iconDownArrowDouble.svg")}
        alt=""
        style={{ width: 8, height: 11 }}
      />
      <span style={{ width: 5 }} />
      <span style={kitText(30, 0xff9a9a9a, 500)}>{up ? "收起" : "查看更多详情"}</span>
    </div>
  );
}

/** A long block cut to `maxHeight` with a faded bottom and "查看更多详情"; whole with "收起" once opened. */
export function ShowMoreContent({ children, maxHeight }: { children: ReactNode; maxHeight: number }) {
  const [state, setState] = useState<MoreState>({ measured: 0, shown: 0, expanded: false, tall: false });
  const measured = (
    <MeasureSize onChange={({ height }) => setState((s) => measureRule(s, height, maxHeight))}>
      {children}
    </MeasureSize>
  );
  if (state.tall && !state.expanded) {
    const fadeFrom = Math.max(0, state.shown - du(70));
    return (
      <div
        data-testid="show-more"
        onClick={() => setState((s) => ({ ...s, expanded: true }))}
        style={{ position: "relative", height: state.shown, overflow: "hidden" }}
      >
        <div
          style={{
            maskImage: `linear-gradient(to bottom, #000 0, #000 ${fadeFrom}px, transparent ${state.shown}px)`,
            WebkitMaskImage: `linear-gradient(to bottom, #000 0, #000 ${fadeFrom}px, transparent ${state.shown}px)`,
            pointerEvents: "none",
          }}
        >
          {measured}
        </div>
        <div style={{ position: "absolute", inset: 0 }} />
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 3 }}>
          <Toggle up={false} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="show-more" style={{ display: "flex", flexDirection: "column" }}>
      {measured}
      {state.tall && state.expanded ? (
        <>
          <div style={{ height: 10 }} />
          <Toggle up onTap={() => setState((s) => ({ ...s, expanded: false }))} />
        </>
      ) : null}
    </div>
  );
}
