/**
 * Column placement of a two-column staggered grid. Each card goes to the column that is shorter
 * when it arrives, by the heights drawn so far (plus an estimate for the cards placed with it); a
 * card once placed keeps its column, so a picture arriving or a card coming into view never moves
 * other cards between columns. A list that is not the previous one grown at its end (a refresh, a
 * new filter) is placed anew; the beginning of the placed list (an earlier render still drawn while
 * a newer one is prepared) keeps its columns.
 */
export class StaggeredPlacement<T> {
  /** The column (0 left, 1 right) of each position. */
  private columnOf: number[] = [];
  private placed: readonly T[] = [];

  constructor(
    private readonly estimate: number,
    private readonly gap: number,
  ) {}

  /**
   * The positions of `items` in each column. `measure` answers the columns' drawn heights; it is
   * asked only when cards are to be placed and the drawn columns still hold the placed cards.
   */
  place(items: readonly T[], measure: () => readonly [number, number]): [number[], number[]] {
    const known = this.sharedPrefix(items);
    if (known === items.length && known <= this.placed.length) {
      // The placed list or its beginning (an earlier render of it, drawn meanwhile): placed already.
      return this.columnsOf(items.length);
    }
    if (known < this.placed.length) {
      this.columnOf = [];
    }
    if (items.length > this.columnOf.length) {
      const sums = this.columnOf.length > 0 ? [...measure()] : [0, 0];
      for (let i = this.columnOf.length; i < items.length; i++) {
        const c = sums[1] < sums[0] ? 1 : 0;
        this.columnOf.push(c);
        sums[c] += this.estimate + this.gap;
      }
    }
    this.placed = items;
    return this.columnsOf(items.length);
  }

  private columnsOf(count: number): [number[], number[]] {
    const columns: [number[], number[]] = [[], []];
    for (let i = 0; i < count; i++) columns[this.columnOf[i]].push(i);
    return columns;
  }

  /** How many leading items `items` shares with the placed list. */
  private sharedPrefix(items: readonly T[]): number {
    return sharedPrefix(items, this.placed);
  }
}

/** How many leading items two lists share (the same items, not equal ones). */
function sharedPrefix<T>(a: readonly T[], b: readonly T[]): number {
  if (a === b) return a.length;
  const n = Math.min(a.length, b.length);
  let i = 0;
  while (i < n && a[i] === b[i]) i++;
  return i;
}
