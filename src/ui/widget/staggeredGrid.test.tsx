// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { IdleDeadline } from "../../platform/idle";
import { PREPARE_WAIT_MS, StaggeredGrid } from "./StaggeredGrid";
import { StaggeredPlacement } from "./staggeredPlacement";

/** The browser's idle periods, run by the test: each waiting callback gets `room` ms. */
const idle = vi.hoisted(() => {
  const waiting: Array<(deadline: IdleDeadline) => void> = [];
  return {
    waiting,
    request: (run: (deadline: IdleDeadline) => void) => waiting.push(run),
  };
});
vi.mock("../../platform/idle", () => ({ requestIdle: idle.request }));

/** Runs the idle callbacks waiting now, each in a period of `room` ms of which each card drawn takes `perCard`. */
function idlePeriod(room: number, perCard = 0) {
  for (const run of idle.waiting.splice(0)) {
    let left = room;
    run({
      didTimeout: false,
      // Asked after each card drawn: that card's time has passed.
      timeRemaining: () => {
        left -= perCard;
        return Math.max(0, left);
      },
    });
  }
}

afterEach(() => {
  cleanup();
  idle.waiting.length = 0;
});

describe("staggered placement", () => {
  it("places each arriving card in the shorter column and never moves a placed card", () => {
    const placement = new StaggeredPlacement<string>(100, 4);
    const first = ["a", "b", "c", "d"];
    const measure = vi.fn((): [number, number] => [0, 0]);
    // Nothing drawn yet: the estimates alternate the columns.
    expect(placement.place(first, measure)).toEqual([
      [0, 2],
      [1, 3],
    ]);
    expect(measure).not.toHaveBeenCalled();
    // Drawn, the left column came out much taller: the next three cards all go right, then left.
    const more = [...first, "e", "f", "g", "h"];
    expect(placement.place(more, () => [600, 300])).toEqual([
      [0, 2, 7],
      [1, 3, 4, 5, 6],
    ]);
    // Heights change later (pictures, cards coming into view): the columns stay, nothing is measured.
    const later = vi.fn((): [number, number] => [100, 900]);
    expect(placement.place(more, later)).toEqual([
      [0, 2, 7],
      [1, 3, 4, 5, 6],
    ]);
    expect(later).not.toHaveBeenCalled();
    // An earlier render of the list (drawn while the grown one is prepared) keeps the same columns.
    expect(placement.place(first, later)).toEqual([
      [0, 2],
      [1, 3],
    ]);
    expect(placement.place(more, later)).toEqual([
      [0, 2, 7],
      [1, 3, 4, 5, 6],
    ]);
  });

  it("places a replaced list anew (refresh, another filter), also one as long as before", () => {
    const placement = new StaggeredPlacement<string>(100, 4);
    placement.place(["a", "b"], () => [0, 0]);
    placement.place(["a", "b", "c", "d", "e"], () => [500, 100]);
    expect(placement.place(["x", "b", "c", "d", "e"], () => [500, 100])).toEqual([
      [0, 2, 4],
      [1, 3],
    ]);
    expect(placement.place(["x"], () => [0, 0])).toEqual([[0], []]);
  });
});

describe("staggered grid", () => {
  it("draws only the new cards when more arrive, and none when the page around it is drawn again", async () => {
    const renderItem = vi.fn((item: number) => <div data-testid="cell">{item}</div>);
    const items = Array.from({ length: 10 }, (_, i) => i);
    const view = render(<StaggeredGrid items={items} renderItem={renderItem} />);
    expect(renderItem).toHaveBeenCalledTimes(10);
    const grown = [...items, ...Array.from({ length: 10 }, (_, i) => 10 + i)];
    await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={renderItem} />));
    while (idle.waiting.length > 0) await act(async () => idlePeriod(50));
    expect(renderItem).toHaveBeenCalledTimes(20);
    await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={renderItem} />));
    expect(renderItem).toHaveBeenCalledTimes(20);
    expect(view.getAllByTestId("cell")).toHaveLength(20);
  });

  it("keeps a group's style as its cards fill it, so the cards already in it are not laid out anew", async () => {
    const renderItem = (item: number) => <div data-testid="cell">{item}</div>;
    const view = render(<StaggeredGrid items={[0, 1]} renderItem={renderItem} />);
    const group = () => view.getAllByTestId("cell")[0].parentElement as HTMLElement;
    const first = group();
    const style = first.getAttribute("style");
    expect(style).toContain("content-visibility: auto");
    await act(async () =>
      view.rerender(<StaggeredGrid items={[0, 1, 2, 3, 4, 5]} renderItem={renderItem} />),
    );
    while (idle.waiting.length > 0) await act(async () => idlePeriod(50));
    // The left column's first group now holds three cards: the same element, with the same style.
    expect(group()).toBe(first);
    expect(first.children).toHaveLength(3);
    expect(first.getAttribute("style")).toBe(style);
  });

  it("stops an idle period's cards when the next would not fit, by what the last one took", async () => {
    // A slow phone: each new card takes 7 ms to draw.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const renderItem = (item: number) => {
      clock += 7;
      return <div data-testid="cell">{item}</div>;
    };
    const view = render(<StaggeredGrid items={[0, 1]} renderItem={renderItem} />);
    await act(async () =>
      view.rerender(<StaggeredGrid items={[0, 1, 2, 3, 4, 5]} renderItem={renderItem} />),
    );
    const period = (room: number) =>
      act(async () => {
        const start = clock;
        for (const run of idle.waiting.splice(0)) {
          run({ didTimeout: false, timeRemaining: () => Math.max(0, room - (clock - start)) });
        }
      });
    // 12 ms: after one card 5 ms are left, too little for another like it.
    await period(12);
    expect(view.getAllByTestId("cell")).toHaveLength(3);
    // 22 ms: 15 left after the first, 8 after the second, then 1.
    await period(22);
    expect(view.getAllByTestId("cell")).toHaveLength(6);
    vi.restoreAllMocks();
  });

  it("draws a grown list's new cards in idle periods, as many as each has room for; other lists at once", async () => {
    const cells = (view: ReturnType<typeof render>) => view.queryAllByTestId("cell").length;
    const renderItem = (item: string) => <div data-testid="cell">{item}</div>;
    const list = (from: number, n: number) => Array.from({ length: n }, (_, i) => `t${from + i}`);
    // The first page: at once.
    const first = list(0, 10);
    const view = render(<StaggeredGrid items={first} renderItem={renderItem} />);
    expect(cells(view)).toBe(10);
    expect(idle.waiting).toHaveLength(0);
    // The next page waits for idle time, then comes a card at a time while the period has room.
    const grown = [...first, ...list(10, 10)];
    await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={renderItem} />));
    expect(cells(view)).toBe(10);
    // 12 ms of room at 4 ms a card: three cards; a period with no room still draws one.
    await act(async () => idlePeriod(12, 4));
    expect(cells(view)).toBe(13);
    await act(async () => idlePeriod(0));
    expect(cells(view)).toBe(14);
    // A page more arrives meanwhile: the same run goes on to its end.
    const more = [...grown, ...list(20, 10)];
    await act(async () => view.rerender(<StaggeredGrid items={more} renderItem={renderItem} />));
    expect(cells(view)).toBe(14);
    while (idle.waiting.length > 0) await act(async () => idlePeriod(8, 4));
    expect(view.queryAllByTestId("cell").map((c) => c.textContent)).toEqual(expect.arrayContaining(more));
    expect(cells(view)).toBe(30);
    // A refresh (another list) while new cards wait: drawn at once, the waiting cards dropped.
    await act(async () =>
      view.rerender(<StaggeredGrid items={[...more, ...list(30, 10)]} renderItem={renderItem} />),
    );
    const fresh = list(100, 10);
    await act(async () => view.rerender(<StaggeredGrid items={fresh} renderItem={renderItem} />));
    expect(
      view
        .queryAllByTestId("cell")
        .map((c) => c.textContent)
        .sort(),
    ).toEqual([...fresh].sort());
    await act(async () => idlePeriod(50));
    expect(cells(view)).toBe(10);
  });

  it("draws a grown list's new card once its item is ready, or when its wait is over", async () => {
    vi.useFakeTimers();
    try {
      const cells = (view: ReturnType<typeof render>) =>
        view.queryAllByTestId("cell").map((c) => c.textContent);
      const renderItem = (item: string) => <div data-testid="cell">{item}</div>;
      // Each item's preparation, settled by the test.
      const settle = new Map<string, () => void>();
      const prepare = vi.fn((item: string) =>
        item === "none" ? undefined : new Promise<void>((done) => settle.set(item, done)),
      );
      const grid = (items: string[]) => (
        <StaggeredGrid items={items} renderItem={renderItem} prepare={prepare} />
      );
      const view = render(grid(["a", "b"]));
      // The first list is drawn at once and waits for nothing.
      expect(cells(view)).toEqual(["a", "b"]);
      expect(prepare).not.toHaveBeenCalled();
      await act(async () => view.rerender(grid(["a", "b", "c", "none", "d", "e"])));
      // Every new item is readied at once; "c" is not ready: idle time draws nothing.
      expect(prepare.mock.calls.map(([item]) => item)).toEqual(["c", "none", "d", "e"]);
      await act(async () => idlePeriod(50));
      expect(cells(view)).toHaveLength(2);
      // A page more arrives while the cards wait: its items are readied at once too.
      await act(async () => view.rerender(grid(["a", "b", "c", "none", "d", "e", "f"])));
      expect(prepare).toHaveBeenLastCalledWith("f");
      settle.get("f")?.();
      // "c" and "d" ready: the next idle period draws "c", "none" (nothing to ready) and "d", and
      // stops before "e", which is not ready.
      settle.get("d")?.();
      settle.get("c")?.();
      await act(async () => {});
      await act(async () => idlePeriod(50));
      expect(cells(view)).toHaveLength(5);
      expect(cells(view)).toEqual(expect.arrayContaining(["c", "none", "d"]));
      // "e" never comes: its card is drawn when its wait is over.
      await act(async () => vi.advanceTimersByTime(PREPARE_WAIT_MS - 1));
      await act(async () => idlePeriod(50));
      expect(cells(view)).toHaveLength(5);
      await act(async () => vi.advanceTimersByTime(1));
      await act(async () => idlePeriod(50));
      expect(cells(view)).toHaveLength(7);
      expect(idle.waiting).toHaveLength(0);
      expect(prepare).toHaveBeenCalledTimes(5);
    } finally {
      vi.useRealTimers();
    }
  });
});
