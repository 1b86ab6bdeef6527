// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IdleDeadline } from "../../platform/idle";
import { CardColumn } from "./cardGroups";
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

/** A list drawn in turns: the two-column grid, or the one column of the influencer list. */
type TurnsList = <T>(props: { items: readonly T[]; renderItem: (item: T) => ReactNode }) => ReactNode;
const Column: TurnsList = (props) => <CardColumn {...props} estimate={78} />;

describe.each<[string, TurnsList]>([
  ["staggered grid", StaggeredGrid],
  ["card column", Column],
])("%s", (_, List) => {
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
    const view = render(<List items={items} renderItem={renderItem} />);
    expect(renderItem).toHaveBeenCalledTimes(10);
    const grown = [...items, ...Array.from({ length: 10 }, (_, i) => 10 + i)];
    await act(async () => view.rerender(<List items={grown} renderItem={renderItem} />));
    await frames(2);
    expect(renderItem).toHaveBeenCalledTimes(20);
    await act(async () => view.rerender(<List items={grown} renderItem={renderItem} />));
    expect(renderItem).toHaveBeenCalledTimes(20);
    expect(view.getAllByTestId("cell")).toHaveLength(20);
  });

  it("keeps a group's style as its cards fill it, so the cards already in it are not laid out anew", async () => {
    const renderItem = (item: number) => <div data-testid="cell">{item}</div>;
    const view = render(<List items={[0, 1]} renderItem={renderItem} />);
    const group = () => view.getAllByTestId("cell")[0].parentElement as HTMLElement;
    const first = group();
    const style = first.getAttribute("style");
    expect(style).toContain("content-visibility: auto");
    await act(async () => view.rerender(<List items={[0, 1, 2, 3, 4, 5]} renderItem={renderItem} />));
    await frames(2);
    // The left column's first group now holds three cards: the same element, with the same style.
    expect(group()).toBe(first);
    expect(first.children).toHaveLength(3);
    expect(first.getAttribute("style")).toBe(style);
  });

  it("draws a grown list's page half with the render that brings it and half right after the next frame; a shorter list at once", async () => {
    const renderItem = (item: string) => <div data-testid="cell">{item}</div>;
    const first = list(0, 10);
    const view = render(<List items={first} renderItem={renderItem} />);
    expect(texts(view)).toHaveLength(10);
    // The next page's reply: half its cards come with that render, the rest in a task right after
    // the frame that lays out the first half (not in that frame, nor inside the next one's script),
    // however busy the input is.
    const grown = [...first, ...list(10, 10)];
    await act(async () => view.rerender(<List items={grown} renderItem={renderItem} />));
    expect(texts(view).sort()).toEqual([...first, ...list(10, 5)].sort());
    await act(async () => {
      vi.advanceTimersToNextFrame();
    });
    expect(texts(view)).toHaveLength(15);
    await act(async () => {
      vi.advanceTimersByTime(10);
    });
    expect(texts(view).sort()).toEqual([...grown].sort());
    await frames(1);
    expect(texts(view)).toHaveLength(20);
    // A refresh (another list) and a filter's shorter list: drawn at once, nothing of the old list left.
    const fresh = list(100, 10);
    view.rerender(<List items={fresh} renderItem={renderItem} />);
    expect(texts(view).sort()).toEqual([...fresh].sort());
    view.rerender(<List items={list(200, 3)} renderItem={renderItem} />);
    expect(texts(view).sort()).toEqual(list(200, 3));
    await frames(3);
    expect(texts(view).sort()).toEqual(list(200, 3));
  });
});
