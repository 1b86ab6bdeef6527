// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IdleDeadline } from "../../platform/idle";
import { StaggeredGrid } from "./StaggeredGrid";
import { StaggeredPlacement } from "./staggeredPlacement";

// Under a finger the browser gives no idle period: an idle callback runs only at its time-out.
vi.mock("../../platform/idle", () => ({
  requestIdle: (run: (deadline: IdleDeadline) => void, timeoutMs: number) =>
    setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), timeoutMs),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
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
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    // A card takes no time to draw, unless a test says otherwise.
    vi.spyOn(performance, "now").mockReturnValue(0);
  });

  /** Runs `n` frames, each with the tasks that follow it (a fake timer of 0 ms waits 1 ms). */
  const frames = (n = 1) =>
    act(async () => {
      for (let i = 0; i < n; i++) {
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(10);
      }
    });
  const texts = (view: ReturnType<typeof render>) =>
    view.queryAllByTestId("cell").map((c) => c.textContent ?? "");
  const list = (from: number, n: number) => Array.from({ length: n }, (_, i) => `t${from + i}`);

  it("draws only the new cards when more arrive, and none when the page around it is drawn again", async () => {
    const renderItem = vi.fn((item: number) => <div data-testid="cell">{item}</div>);
    const items = Array.from({ length: 10 }, (_, i) => i);
    const view = render(<StaggeredGrid items={items} renderItem={renderItem} />);
    expect(renderItem).toHaveBeenCalledTimes(10);
    const grown = [...items, ...Array.from({ length: 10 }, (_, i) => 10 + i)];
    await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={renderItem} />));
    await frames(2);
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
    await frames(2);
    // The left column's first group now holds three cards: the same element, with the same style.
    expect(group()).toBe(first);
    expect(first.children).toHaveLength(3);
    expect(first.getAttribute("style")).toBe(style);
  });

  it("draws a grown list's whole page within a frame of its render under a finger; other lists at once", async () => {
    const renderItem = (item: string) => <div data-testid="cell">{item}</div>;
    const first = list(0, 10);
    const view = render(<StaggeredGrid items={first} renderItem={renderItem} />);
    expect(texts(view)).toHaveLength(10);
    // The next page's reply: its cards come before the next frame is over, not one per idle time-out.
    const grown = [...first, ...list(10, 10)];
    await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={renderItem} />));
    expect(texts(view)).toHaveLength(10);
    await frames(1);
    expect(texts(view).sort()).toEqual([...grown].sort());
    // A refresh (another list) while a grown page's cards wait: drawn at once, the waiting cards dropped.
    await act(async () =>
      view.rerender(<StaggeredGrid items={[...grown, ...list(20, 10)]} renderItem={renderItem} />),
    );
    const fresh = list(100, 10);
    await act(async () => view.rerender(<StaggeredGrid items={fresh} renderItem={renderItem} />));
    expect(texts(view).sort()).toEqual([...fresh].sort());
    await frames(3);
    expect(texts(view).sort()).toEqual([...fresh].sort());
  });

  it.each([
    // ms a card takes to draw, cards drawn after the render and after each frame: slices of 8 ms
    // (4 ms kept free at least, one card at the least), a task each, until they have taken 16 ms
    [0, [10]],
    [3, [6, 4]],
    [7, [3, 3, 3, 1]],
    [30, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])("a grown list's cards taking %d ms each come a frame's worth at a time: %j", async (cost, perFrame) => {
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const renderItem = (item: string) => {
      clock += cost;
      return <div data-testid="cell">{item}</div>;
    };
    const view = render(<StaggeredGrid items={list(0, 2)} renderItem={renderItem} />);
    await act(async () => view.rerender(<StaggeredGrid items={list(0, 12)} renderItem={renderItem} />));
    // The slices that follow the render at once, then those after each frame.
    await act(async () => vi.advanceTimersByTime(10));
    const drawn = [texts(view).length - 2];
    for (let shown = texts(view).length; shown < 12 && drawn.length < 20; ) {
      await frames(1);
      const now = texts(view).length;
      drawn.push(now - shown);
      shown = now;
    }
    expect(drawn).toEqual(perFrame);
  });

  it("draws each slice in a task of its own, so input is handled between them", async () => {
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => clock);
    const renderItem = (item: string) => {
      clock += 7;
      return <div data-testid="cell">{item}</div>;
    };
    const view = render(<StaggeredGrid items={list(0, 2)} renderItem={renderItem} />);
    await act(async () => view.rerender(<StaggeredGrid items={list(0, 12)} renderItem={renderItem} />));
    expect(texts(view)).toHaveLength(2);
    await act(async () => vi.advanceTimersToNextTimer());
    expect(texts(view)).toHaveLength(3);
    await act(async () => vi.advanceTimersToNextTimer());
    expect(texts(view)).toHaveLength(4);
  });

  it("readies each new item as it arrives and draws its card without waiting for it", async () => {
    const renderItem = (item: string) => <div data-testid="cell">{item}</div>;
    // Preparations that never end, one that has nothing to ready, and one that fails.
    const prepare = vi.fn((item: string) =>
      item === "none"
        ? undefined
        : item === "bad"
          ? Promise.reject(new Error("no picture"))
          : new Promise<void>(() => {}),
    );
    const grid = (items: string[]) => (
      <StaggeredGrid items={items} renderItem={renderItem} prepare={prepare} />
    );
    const view = render(grid(["a", "b"]));
    // The first list is drawn at once and readies nothing.
    expect(prepare).not.toHaveBeenCalled();
    await act(async () => view.rerender(grid(["a", "b", "c", "none", "bad"])));
    expect(prepare.mock.calls.map(([item]) => item)).toEqual(["c", "none", "bad"]);
    // A page more arrives before the cards are drawn: its items are readied at once too.
    await act(async () => view.rerender(grid(["a", "b", "c", "none", "bad", "d"])));
    expect(prepare).toHaveBeenLastCalledWith("d");
    await frames(1);
    expect(texts(view).sort()).toEqual(["a", "b", "bad", "c", "d", "none"]);
    // Drawn again, nothing is readied twice.
    await act(async () => view.rerender(grid(["a", "b", "c", "none", "bad", "d"])));
    expect(prepare).toHaveBeenCalledTimes(4);
  });
});
