import { type ReactNode, useRef, useState } from "react";
import { CardGroups, useCardsInTurns } from "./cardGroups";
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

/**
 * Two columns of cards of different heights: each card is placed in the column that is shorter when
 * it arrives and keeps it. Cards are keyed by their position (a list may hold one item twice), the
 * cards already drawn are not drawn again when more arrive, and new ones are drawn half a page a
 * frame: the first half with the render that brings them, the rest in the frames right after.
 */
export function StaggeredGrid<T>({ items, renderItem, gap = 4, estimate = 260 }: StaggeredGridProps<T>) {
  const [placement] = useState(() => new StaggeredPlacement<T>(estimate, gap));
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const count = useCardsInTurns(items.length);
  const shown = count === items.length ? items : items.slice(0, count);
  // New cards are placed together by one measure of the columns as last drawn (the page still holds
  // them while this render runs).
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
          <CardGroups positions={positions} items={items} render={renderItem} gap={gap} estimate={estimate} />
        </div>
      ))}
    </div>
  );
}
