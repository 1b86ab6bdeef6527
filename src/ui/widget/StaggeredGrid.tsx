import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { StaggeredPlacement } from "./staggeredPlacement";

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** Draws one item; keep it the same function between renders, so drawn cards are not redrawn. */
  renderItem: (item: T) => ReactNode;
  /** Space between the columns and between the cards (px). */
  gap?: number;
  /** A card's height before it is drawn (px). */
  estimate?: number;
}

/** Cards added to a drawn list per frame: a page of new cards is drawn over a few frames. */
const CARDS_PER_FRAME = 2;

const Cell = memo(function Cell<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return <>{render(item)}</>;
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

/** Whether `items` is `before` grown at its end. */
function grownAtEnd<T>(before: readonly T[], items: readonly T[]): boolean {
  if (items.length <= before.length) return false;
  for (let i = 0; i < before.length; i++) if (items[i] !== before[i]) return false;
  return true;
}

/**
 * How many leading items to draw: a new list at once, the cards added at the end of a drawn list
 * a few per frame, so that no single frame lays out and paints a whole page of cards.
 */
function useDrawnCount<T>(items: readonly T[]): number {
  const [seen, setSeen] = useState(items);
  const [count, setCount] = useState(items.length);
  let drawn = count;
  if (seen !== items) {
    // Adjusted during the render, so a replaced list never shows a frame of the old count.
    drawn = grownAtEnd(seen, items) ? Math.min(count, seen.length) : items.length;
    setSeen(items);
    setCount(drawn);
  }
  useEffect(() => {
    if (count >= items.length) return;
    const frame = requestAnimationFrame(() =>
      setCount((c) => Math.min(Math.max(c, 0) + CARDS_PER_FRAME, items.length)),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, items.length]);
  return Math.min(drawn, items.length);
}

/**
 * Two columns of cards of different heights: each card is placed in the column that is shorter when
 * it arrives and keeps it. Cards are keyed by their position (a list may hold one item twice), the
 * cards already drawn are not drawn again when more arrive, and the new ones are drawn a few per
 * frame, without holding up the frames of a running scroll.
 */
export function StaggeredGrid<T>({ items, renderItem, gap = 4, estimate = 260 }: StaggeredGridProps<T>) {
  const [placement] = useState(() => new StaggeredPlacement<T>(estimate, gap));
  const count = useDrawnCount(items);
  const shown = count >= items.length ? items : items.slice(0, count);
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
          {positions.map((i) => (
            <Cell key={i} item={shown[i]} render={renderItem} />
          ))}
        </div>
      ))}
    </div>
  );
}
