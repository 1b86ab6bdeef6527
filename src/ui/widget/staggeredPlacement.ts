/**
 * Column placement of a two-column staggered grid. Each card goes to the column that is shorter
 * when it arrives, by the heights drawn so far (plus an estimate for the cards placed with it); a
 * card once placed keeps its column, so a picture arriving or a card coming into view never moves
 * other cards between columns. A list that is not the previous one grown at its end (a refresh, a
 * new filter) is placed anew.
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
    if (!this.grewFrom(items)) {
      this.columnOf = [];
      this.placed = [];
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
    const columns: [number[], number[]] = [[], []];
    this.columnOf.forEach((c, i) => {
      columns[c].push(i);
    });
    return columns;
  }

  /** Whether `items` is the placed list, or that list with more items after it. */
  private grewFrom(items: readonly T[]): boolean {
    const before = this.placed;
    if (items === before) return true;
    if (items.length < before.length) return false;
    for (let i = 0; i < before.length; i++) if (items[i] !== before[i]) return false;
    return true;
  }
}
