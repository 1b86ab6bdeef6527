// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { measureRule, ShowMoreContent } from "./ShowMoreContent";

describe("height rule", () => {
  const start = { measured: 0, shown: 0, expanded: false, tall: false };
  // The limit itself still counts as fitting: 200 against 200 is shown whole, while 201 is tall
  // and cut to 200.
  it.each([
    [100, false, 100],
    [200, false, 200],
    [201, true, 200],
  ])("a block of %d against 200 is tall: %s, shown %d", (height, tall, shown) => {
    expect(measureRule(start, height, 200)).toMatchObject({ tall, shown, measured: height });
  });

  // The block shrinks from 300 to 100 under a limit of 200, so it stops being tall, yet the user's
  // choice to expand is carried over.
  it("keeps expanded across a later change", () => {
    expect(measureRule({ ...start, measured: 300, tall: true, expanded: true }, 100, 200)).toMatchObject({
      expanded: true,
      tall: false,
    });
  });
});

describe("ShowMoreContent", () => {
  // The mocked measurement reads these two at call time, so a test sets them before it renders.
  let height = 0;
  let width = 300;
  beforeEach(() => {
    vi.useFakeTimers();
    // The test DOM does no layout, so the size has to come from this mock.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => ({ width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0 }) as DOMRect,
    );
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("a tall block toggles between collapsed and whole", () => {
    height = 500;
    render(
      <ShowMoreContent maxHeight={200}>
        <p>长文本</p>
      </ShowMoreContent>,
    );
    // The toggle appears only after the measurement, which waits on a timer; until then the block
    // is drawn whole.
    expect(screen.queryByText("查看更多详情")).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId("show-more").style.height).toBe("200px");
    fireEvent.click(screen.getByText("查看更多详情"));
    expect(screen.getByText("收起")).toBeTruthy();
    fireEvent.click(screen.getByText("收起"));
    expect(screen.getByText("查看更多详情")).toBeTruthy();
  });

  it("a child of width 0 never reports, so it stays whole", () => {
    height = 500;
    width = 0;
    render(
      <ShowMoreContent maxHeight={200}>
        <p>x</p>
      </ShowMoreContent>,
    );
    // Five times the wait that is enough for the toggle in the test above, so a late report would
    // have shown up by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("查看更多详情")).toBeNull();
    // The variable outlives the test and no hook resets it, so the usual width is put back here.
    width = 300;
  });
});

/**
 * Its count lives in component state, so a remount would show up as a return to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`点了${count}次`}
    </button>
  );
}

describe("ShowMoreContent keeps its content", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => ({ width: 300, height: 500, top: 0, left: 0, right: 300, bottom: 500, x: 0, y: 0 }) as DOMRect,
    );
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("folding and every toggle keep the same content nodes and the child's state", () => {
    render(
      <ShowMoreContent maxHeight={200}>
        <Counter />
        <img alt="图" src="https://h/a.png" />
      </ShowMoreContent>,
    );
    // Clicked before the block is measured, so the count of 1 has to survive the first folding as
    // well as the toggles.
    fireEvent.click(screen.getByText("点了0次"));
    const picture = screen.getByAltText("图");
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId("show-more").style.height).toBe("200px");
    fireEvent.click(screen.getByText("查看更多详情"));
    fireEvent.click(screen.getByText("收起"));
    expect(screen.getByText("点了1次")).toBeTruthy();
    // Compares node identity: an equal but newly created image would fail.
    expect(screen.getByAltText("图")).toBe(picture);
  });
});
