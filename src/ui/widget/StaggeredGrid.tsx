import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { afterFrame, TURN_MS } from "../../platform/turns";
import { StaggeredPlacement, sharedPrefix } from "./staggeredPlacement";

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** Draws one item; keep it the same function between renders, so drawn cards are not redrawn. */
  renderItem: (item: T) => ReactNode;
  /** Space between the columns and between the cards (px). */
  gap?: number;
  /** A card's height before it is drawn (px). */
  estimate?: number;
}

/** Cards drawn or skipped together: a few neighbours of one column share one off-screen check. */
const GROUP = 3;

const Cell = memo(function Cell<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return <>{render(item)}</>;
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

/**
 * The items to draw. A list grown at its end gets its new cards in the browser's idle periods, one
 * card at a time while the period has room (at least one per period), so the frames of a running
 * scroll are drawn first. Any other list (the first page, a refresh, a filter) is drawn at once.
 */
function useShownItems<T>(items: readonly T[]): readonly T[] {
  const [shown, setShown] = useState(items);
  const grows =
    shown.length > 0 && items.length > shown.length && sharedPrefix(items, shown) === shown.length;
  if (!grows && shown !== items) setShown(items);
  const latest = useRef(items);
  latest.current = items;
  const count = useRef(shown.length);
  count.current = shown.length;
  useEffect(() => {
    if (!grows) return;
    let cancel = afterFrame(function step(deadline) {
      const target = latest.current;
      let n = count.current;
      if (n >= target.length) return;
      // One card more while the period has room for another as long as the last one took.
      let took = 0;
      do {
        const started = performance.now();
        n = Math.min(target.length, n + 1);
        const next = target.slice(0, n);
        flushSync(() => setShown(next));
        took = performance.now() - started;
      } while (
        n < target.length &&
        !deadline.didTimeout &&
        deadline.timeRemaining() >= Math.max(TURN_MS, took)
      );
      if (n < target.length) cancel = afterFrame(step);
    });
    return () => cancel();
  }, [grows]);
  return grows ? shown : items;
}

function groupsOf(positions: readonly number[]): number[][] {
  const groups: number[][] = [];
  for (let i = 0; i < positions.length; i += GROUP) groups.push(positions.slice(i, i + GROUP));
  return groups;
}

/**
 * Two columns of cards of different heights: each card is placed in the column that is shorter when
 * it arrives and keeps it. Cards are keyed by their position (a list may hold one item twice), the
 * cards already drawn are not drawn again when more arrive, and the new ones are drawn without
 * holding up the frames of a running scroll.
 */
export function StaggeredGrid<T>({ items, renderItem, gap = 4, estimate = 260 }: StaggeredGridProps<T>) {
  const [placement] = useState(() => new StaggeredPlacement<T>(estimate, gap));
  const shown = useShownItems(items);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const columns = placement.place(shown, () => [
    left.current?.offsetHeight ?? 0,
    right.current?.offsetHeight ?? 0,
  ]);
  return (
    <div style={{ display: "flex", gap, alignItems: "flex-start" }}>
      {columns.map((positions, c) => (
        <div
          key={c === 0 ? "left" : "right"}
          ref={c === 0 ? left : right}
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap }}
        >
          {groupsOf(positions).map((group) => (
            <div
              key={group[0]}
              style={{
                display: "flex",
                flexDirection: "column",
                gap,
                // Off screen a group is neither laid out nor drawn; it keeps the size it was last drawn at.
                contentVisibility: "auto",
                containIntrinsicSize: `auto ${group.length * (estimate + gap) - gap}px`,
              }}
            >
              {group.map((i) => (
                <Cell key={i} item={shown[i]} render={renderItem} />
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
