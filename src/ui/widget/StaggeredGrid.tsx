import { memo, type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { flushSync } from "react-dom";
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
 * New cards drawn in one frame: half a page. A whole page's cards drawn and laid out at once take
 * longer than a frame on a slow phone and stop a running scroll for it; in two halves, a frame
 * apart, each fits in its frame and the page is all there one frame after its reply.
 */
const SLICE = 5;

/** Cards drawn or skipped together: a few neighbours of one column share one off-screen check. */
const GROUP = 3;

const Cell = memo(function Cell<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return <>{render(item)}</>;
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

interface GroupProps<T> {
  /** The positions of the group's cards in the list. */
  positions: readonly number[];
  items: readonly T[];
  render: (item: T) => ReactNode;
  gap: number;
  estimate: number;
}

/** Whether a group draws the same cards as before: then it is not drawn again. */
function sameGroup<T>(a: GroupProps<T>, b: GroupProps<T>): boolean {
  if (a.render !== b.render || a.gap !== b.gap || a.estimate !== b.estimate) return false;
  if (a.positions.length !== b.positions.length) return false;
  return a.positions.every((p, k) => p === b.positions[k] && a.items[p] === b.items[p]);
}

/**
 * A few neighbours of one column. Each card added to a long list draws the grid again; the groups
 * whose cards stayed the same are passed over as a whole, so adding a card costs the same at the
 * list's end as at its start.
 */
const Group = memo(function Group<T>({ positions, items, render, gap, estimate }: GroupProps<T>) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap,
        // Off screen a group is neither laid out nor drawn; it keeps the size it was last drawn at.
        // Its style stays the same as it fills up (a change of it would build the group's boxes
        // anew and lay out all its cards again, with every card added). Before it is first drawn
        // it counts as one card high, never more than it is: a group that shrank when drawn
        // would take the end of the list away from under a scroll that reached it.
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${estimate}px`,
      }}
    >
      {positions.map((i) => (
        <Cell key={i} item={items[i]} render={render} />
      ))}
    </div>
  );
}, sameGroup) as <T>(props: GroupProps<T>) => ReactNode;

function groupsOf(positions: readonly number[]): number[][] {
  const groups: number[][] = [];
  for (let i = 0; i < positions.length; i += GROUP) groups.push(positions.slice(i, i + GROUP));
  return groups;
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
  // The cards of the last render put on the screen; a list no longer than that is drawn whole.
  const drawn = useRef(items.length);
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const count = items.length <= drawn.current ? items.length : Math.min(items.length, drawn.current + SLICE);
  useEffect(() => {
    drawn.current = count;
    if (count >= items.length) return;
    // At the start of the frame after the one that lays this half out (a reply handled before a
    // frame's own turn would have both halves in that frame): the next half fills a frame of its own.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => flushSync(drawMore));
    });
    return () => cancelAnimationFrame(frame);
  });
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
          {groupsOf(positions).map((group) => (
            <Group
              key={group[0]}
              positions={group}
              items={items}
              render={renderItem}
              gap={gap}
              estimate={estimate}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
