// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StaggeredGrid } from "./StaggeredGrid";
import { StaggeredPlacement } from "./staggeredPlacement";

afterEach(() => cleanup());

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
    expect(renderItem).toHaveBeenCalledTimes(20);
    await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={renderItem} />));
    expect(renderItem).toHaveBeenCalledTimes(20);
    expect(view.getAllByTestId("cell")).toHaveLength(20);
  });

  it("draws the cards added at the end a few per frame, each in the column shorter at its arrival; a replaced list at once", async () => {
    // Frames run when the test says so.
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
      frames.set(++ids, run);
      return ids;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
    const nextFrame = () =>
      act(async () => {
        const due = [...frames.values()];
        frames.clear();
        for (const run of due) run(0);
      });
    try {
      const cell = (item: string) => <div data-testid="cell">{item}</div>;
      const first = ["a", "b", "c", "d"];
      const view = render(<StaggeredGrid items={first} renderItem={cell} />);
      expect(view.getAllByTestId("cell")).toHaveLength(4);
      // The drawn left column is taller than the right one.
      const [left, right] = view.container.firstElementChild?.children ?? [];
      Object.defineProperty(left, "offsetHeight", { configurable: true, get: () => 900 });
      Object.defineProperty(right, "offsetHeight", { configurable: true, get: () => 300 });
      const grown = [...first, "e", "f", "g", "h", "i"];
      await act(async () => view.rerender(<StaggeredGrid items={grown} renderItem={cell} />));
      const drawn = [view.getAllByTestId("cell").length];
      for (let i = 0; i < 5 && drawn.at(-1) !== grown.length; i++) {
        await nextFrame();
        drawn.push(view.getAllByTestId("cell").length);
      }
      expect(drawn).toEqual([4, 6, 8, 9]);
      // Every new card went to the right column, measured shorter when it arrived.
      expect([...right.children].map((c) => c.textContent)).toEqual(["b", "d", "e", "f", "g", "h", "i"]);

      const other = ["x", "y", "z", "w", "v", "u", "t", "s"];
      await act(async () => view.rerender(<StaggeredGrid items={other} renderItem={cell} />));
      expect(
        view
          .getAllByTestId("cell")
          .map((c) => c.textContent)
          .sort(),
      ).toEqual([...other].sort());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
