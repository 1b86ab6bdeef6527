import { type CSSProperties, memo, type ReactNode, useEffect, useReducer, useRef } from "react";
import { flushSync } from "react-dom";

/**
 * New cards drawn in one frame: half a page. A whole page's cards drawn and laid out at once take
 * longer than a frame on a slow phone and stop a running scroll for it; in two halves, a frame
 * apart, each fits in its frame and the page is all there one frame after its reply.
 */
const SLICE = 5;

/** Cards drawn or skipped together: a few neighbours share one off-screen check. */
const GROUP = 3;

/**
 * How many of a list's `length` cards to draw now: a list no longer than the last one drawn is
 * drawn whole; the cards it gained are drawn half a page a frame, the first half with the render
 * that brings them, the rest in the frames right after.
 */
export function useCardsInTurns(length: number): number {
  // The cards of the last render put on the screen.
  const drawn = useRef(length);
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  const count = length <= drawn.current ? length : Math.min(length, drawn.current + SLICE);
  useEffect(() => {
    drawn.current = count;
    if (count >= length) return;
    // Drawn in a task of its own right after the frame that lays this half out (a reply handled
    // before a frame's own turn would have both halves in that frame): the next frame only lays it
    // out and paints it, and the frame a scroll is waiting for carries none of the drawing's script.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => flushSync(drawMore), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  return count;
}

/**
 * The style of a box that is neither laid out nor drawn while it is off screen: it keeps the size
 * it was last drawn at, and counts as `estimate` px high before it is first drawn. Every card of a
 * long list is laid out and drawn again with each page added without it, and the page that brings
 * new cards lays out and paints the whole list in that frame.
 */
export function skippedOffScreen(estimate: number): CSSProperties {
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${estimate}px` };
}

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
  /** The cards' place across the group: as wide as it (the default), or centred at their own width. */
  align?: "stretch" | "center";
}

/** Whether a group draws the same cards as before: then it is not drawn again. */
function sameGroup<T>(a: GroupProps<T>, b: GroupProps<T>): boolean {
  if (a.render !== b.render || a.gap !== b.gap || a.estimate !== b.estimate || a.align !== b.align)
    return false;
  if (a.positions.length !== b.positions.length) return false;
  return a.positions.every((p, k) => p === b.positions[k] && a.items[p] === b.items[p]);
}

/**
 * A few neighbours of one column. Each card added to a long list draws the list again; the groups
 * whose cards stayed the same are passed over as a whole, so adding a card costs the same at the
 * list's end as at its start.
 */
const Group = memo(function Group<T>({ positions, items, render, gap, estimate, align }: GroupProps<T>) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: align,
        gap,
        // Its style stays the same as it fills up (a change of it would build the group's boxes
        // anew and lay out all its cards again, with every card added). Before it is first drawn
        // it counts as one card high, never more than it is: a group that shrank when drawn
        // would take the end of the list away from under a scroll that reached it.
        ...skippedOffScreen(estimate),
      }}
    >
      {positions.map((i) => (
        <Cell key={i} item={items[i]} render={render} />
      ))}
    </div>
  );
}, sameGroup) as <T>(props: GroupProps<T>) => ReactNode;

/** The groups of a column's card positions, each keyed by its first card. */
export function CardGroups<T>({ positions, ...group }: GroupProps<T>): ReactNode {
  const groups: number[][] = [];
  for (let i = 0; i < positions.length; i += GROUP) groups.push(positions.slice(i, i + GROUP));
  return groups.map((cards) => <Group key={cards[0]} positions={cards} {...group} />);
}

export interface CardColumnProps<T> {
  items: readonly T[];
  /** Draws one item; keep it the same function between renders, so drawn cards are not redrawn. */
  renderItem: (item: T) => ReactNode;
  /** A card's height before it is drawn (px): never more than a card's real height. */
  estimate: number;
}

/**
 * One column of cards, each centred at its own width, drawn as the staggered grid's columns are:
 * keyed by their position (a list may hold one item twice), the cards already drawn are not drawn
 * again when more arrive, new ones come half a page a frame, and the groups off screen are neither
 * laid out nor drawn.
 */
export function CardColumn<T>({ items, renderItem, estimate }: CardColumnProps<T>) {
  const count = useCardsInTurns(items.length);
  const positions = Array.from({ length: count }, (_, i) => i);
  return (
    <CardGroups
      positions={positions}
      items={items}
      render={renderItem}
      gap={0}
      estimate={estimate}
      align="center"
    />
  );
}
