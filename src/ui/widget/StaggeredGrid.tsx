import { memo, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { inSlices, TURN_MS } from "../../platform/turns";
import { StaggeredPlacement, sharedPrefix } from "./staggeredPlacement";

export interface StaggeredGridProps<T> {
  items: readonly T[];
  /** Draws one item; keep it the same function between renders, so drawn cards are not redrawn. */
  renderItem: (item: T) => ReactNode;
  /** Space between the columns and between the cards (px). */
  gap?: number;
  /** A card's height before it is drawn (px). */
  estimate?: number;
  /**
   * Starts readying an item that a grown list adds (its picture, say) as soon as it arrives, so its
   * card gets it as soon as it is ready instead of waiting for a turn. Its card is drawn without
   * waiting for it.
   */
  prepare?: (item: T) => Promise<unknown> | undefined;
}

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

/**
 * The items to draw. A list grown at its end gets its new cards from the task after its render on,
 * in slices of a frame's worth of time (at least one card each, a task each, a frame between them
 * once they have taken a frame's time): a page's cards all come within a few frames of its reply and the
 * frames of a running scroll still come on time. Any other list (the first page, a refresh, a
 * filter) is drawn at once.
 */
function useShownItems<T>(
  items: readonly T[],
  prepare: StaggeredGridProps<T>["prepare"],
  column: RefObject<HTMLDivElement | null>,
): readonly T[] {
  const [shown, setShown] = useState(items);
  const grows =
    shown.length > 0 && items.length > shown.length && sharedPrefix(items, shown) === shown.length;
  if (!grows && shown !== items) setShown(items);
  const latest = useRef(items);
  latest.current = items;
  const count = useRef(shown.length);
  count.current = shown.length;
  const readying = useRef(prepare);
  readying.current = prepare;
  /** The items before this position are readied, or were drawn at once. */
  const readiedTo = useRef(items.length);
  useEffect(() => {
    if (!grows) {
      readiedTo.current = items.length;
      return;
    }
    for (let i = readiedTo.current; i < items.length; i++) {
      // A picture that fails is its card's to show; nothing waits for it here.
      readying.current?.(items[i])?.catch(() => {});
    }
    readiedTo.current = items.length;
  }, [grows, items]);
  useEffect(() => {
    if (!grows) return;
    return inSlices((room) => {
      const target = latest.current;
      let n = count.current;
      // One card more while the slice has room for another as long as the last one took.
      while (n < target.length) {
        const started = performance.now();
        n += 1;
        const next = target.slice(0, n);
        flushSync(() => setShown(next));
        const took = performance.now() - started;
        if (room.timeRemaining() < Math.max(TURN_MS, took)) break;
      }
      // The slice's cards are laid out here too (by measuring a column), not in the next frame.
      void column.current?.offsetHeight;
      return n < target.length;
    });
  }, [grows, column]);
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
 * cards already drawn are not drawn again when more arrive, and the new ones are drawn within a few
 * frames without holding up the frames of a running scroll.
 */
export function StaggeredGrid<T>({
  items,
  renderItem,
  gap = 4,
  estimate = 260,
  prepare,
}: StaggeredGridProps<T>) {
  const [placement] = useState(() => new StaggeredPlacement<T>(estimate, gap));
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const shown = useShownItems(items, prepare, left);
  const measure = (): [number, number] => [left.current?.offsetHeight ?? 0, right.current?.offsetHeight ?? 0];
  // A grown list's new cards are placed together as they arrive, by one measure of the drawn
  // columns, not one measure (a layout) for every card drawn.
  if (shown !== items) placement.place(items, measure);
  const columns = placement.place(shown, measure);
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
              items={shown}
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
