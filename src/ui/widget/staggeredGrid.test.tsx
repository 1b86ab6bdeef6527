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
});
