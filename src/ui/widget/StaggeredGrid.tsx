import { memo, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { IdleDeadline } from "../../platform/idle";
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
  /**
   * Readies an item that a grown list adds (its picture, say) before its card is drawn, so the card
   * is drawn once, complete, instead of again when the picture arrives. A card waits for it at most
   * `PREPARE_WAIT_MS`, then is drawn as it is.
   */
  prepare?: (item: T) => Promise<unknown> | undefined;
}

/** How long (ms) a new card of a grown list waits for its item to be readied. */
export const PREPARE_WAIT_MS = 1000;

/** Cards drawn or skipped together: a few neighbours of one column share one off-screen check. */
const GROUP = 3;

const Cell = memo(function Cell<T>({ item, render }: { item: T; render: (item: T) => ReactNode }) {
  return <>{render(item)}</>;
}) as <T>(props: { item: T; render: (item: T) => ReactNode }) => ReactNode;

/**
 * The items to draw. A list grown at its end gets its new cards in the browser's idle periods, one
 * card at a time while the period has room (at least one per period), so the frames of a running
 * scroll are drawn first; each new card waits for its item to be readied (within a limit). Any other
 * list (the first page, a refresh, a filter) is drawn at once.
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
  const readying = useRef(prepare);
  readying.current = prepare;
  const count = useRef(shown.length);
  count.current = shown.length;
  /** Readies the items that have joined a growth already running (after each render). */
  const readyNew = useRef<(() => void) | null>(null);
  useEffect(() => readyNew.current?.());
  useEffect(() => {
    if (!grows) return;
    // The new items' preparations, by position: each one's promise while it runs, and when it began.
    const running = new Map<number, Promise<unknown>>();
    const began = new Map<number, number>();
    const readyFrom = (from: number) => {
      const target = latest.current;
      for (let i = from; i < target.length; i++) {
        if (began.has(i)) continue;
        began.set(i, performance.now());
        const ready = readying.current?.(target[i]);
        if (!ready) continue;
        running.set(i, ready);
        const done = () => running.delete(i);
        ready.then(done, done);
      }
    };
    /** How long the card at `i` is still to wait for its item, 0 when it can be drawn. */
    const waitFor = (i: number) =>
      running.has(i) ? Math.max(0, PREPARE_WAIT_MS - (performance.now() - (began.get(i) ?? 0))) : 0;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancel = () => {};
    /** Goes on once the item at `i` is ready or its wait is over, whichever comes first. */
    const later = (i: number, wait: number) => {
      let gone = false;
      const go = () => {
        if (gone || !live) return;
        gone = true;
        clearTimeout(timer);
        cancel = afterFrame(step);
      };
      timer = setTimeout(go, wait);
      running.get(i)?.then(go, go);
    };
    function step(deadline: IdleDeadline) {
      const target = latest.current;
      let n = count.current;
      if (n >= target.length) return;
      const wait = waitFor(n);
      if (wait > 0) return later(n, wait);
      // One card more while the period has room for another as long as the last one took, and the
      // next card's item is ready.
      let took = 0;
      do {
        const started = performance.now();
        n = Math.min(target.length, n + 1);
        const next = target.slice(0, n);
        flushSync(() => setShown(next));
        took = performance.now() - started;
      } while (
        n < target.length &&
        waitFor(n) === 0 &&
        !deadline.didTimeout &&
        deadline.timeRemaining() >= Math.max(TURN_MS, took)
      );
      // The last card is laid out here too (by measuring a column), in the idle period, not in the
      // next frame.
      void column.current?.offsetHeight;
      if (n >= target.length) return;
      const next = waitFor(n);
      if (next > 0) later(n, next);
      else cancel = afterFrame(step);
    }
    readyNew.current = () => readyFrom(count.current);
    readyNew.current();
    cancel = afterFrame(step);
    return () => {
      readyNew.current = null;
      live = false;
      clearTimeout(timer);
      cancel();
    };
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
 * cards already drawn are not drawn again when more arrive, and the new ones are drawn without
 * holding up the frames of a running scroll.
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
                // Its style stays the same as it fills up (a change of it would build the group's boxes
                // anew and lay out all its cards again, with every card added). Before it is first drawn
                // it counts as one card high, never more than it is: a group that shrank when drawn
                // would take the end of the list away from under a scroll that reached it.
                contentVisibility: "auto",
                containIntrinsicSize: `auto ${estimate}px`,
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
