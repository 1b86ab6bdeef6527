// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryClipboard, setClipboardForTesting } from "../../platform/clipboard";
import { feedbackState } from "../feedback";
import { BubbleWidget, bubbleGeometry, bubblePath } from "./BubbleWidget";
import { ClickButton } from "./ClickButton";
import { COPY_FAILED, CopyButton } from "./CopyButton";
import { FixedWidthUnderlineTabIndicator, indicatorRect } from "./FixedWidthUnderlineTabIndicator";
import { SideAlphaMask, sideAlphaMaskImage } from "./SideAlphaMask";

// The tree is unmounted while a fake clock is still installed, so a component that clears its
// timer on unmount reaches the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ClickButton", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The overrides are spread last, so a test can replace any default; without them the button has
  // no handler.
  function button(props: Partial<Parameters<typeof ClickButton>[0]> = {}) {
    render(<ClickButton width={100} height={40} child={<span>卡片</span>} {...props} />);
    const area = screen.getByText("卡片").closest<HTMLElement>("[data-click-button]")!;
    const bg = screen.getByTestId("click-button-bg");
    // Accepts the colour as hex or as rgb(), because a DOM may hand back a style value in either
    // form.
    const pressed = () => /#f0f0f0|rgb\(240, 240, 240\)/i.test(bg.style.background);
    // Press and release share one point, so the pair has no movement that could be taken for a
    // scroll.
    const tap = () => {
      fireEvent.pointerDown(area, { clientX: 5, clientY: 5 });
      fireEvent.pointerUp(area, { clientX: 5, clientY: 5 });
    };
    return { area, pressed, tap };
  }

  it("calls once for two taps 300 ms apart, and again 1100 ms after the first", () => {
    const onTap = vi.fn();
    const { tap, pressed } = button({ onTap });
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pressed()).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The lock counts from the first tap: 300 + 700 reaches 1000 ms, when the colour goes. The
    // ignored tap at 300 ms did not extend it, otherwise the button would still be coloured here.
    act(() => vi.advanceTimersByTime(700));
    expect(pressed()).toBe(false);
    act(() => vi.advanceTimersByTime(100));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a disabled button shows no press colour and never calls", () => {
    const onTap = vi.fn();
    const { tap, pressed, area } = button({ onTap, enabled: false });
    fireEvent.pointerDown(area);
    expect(pressed()).toBe(false);
    fireEvent.pointerUp(area);
    // Waits past the 1000 ms lock, so the next tap is refused because the button is disabled and
    // not because an earlier press locked it.
    act(() => vi.advanceTimersByTime(2000));
    tap();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("without a handler it still colours and locks for 1000 ms", () => {
    const { tap, pressed } = button();
    tap();
    expect(pressed()).toBe(true);
    // 999 ms and then 1 ms more pin the end of the lock to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(pressed()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(pressed()).toBe(false);
  });

  // Two ways to lose a press: the cancel event, and a move from y 5 to y 40, which is 35 px down
  // with x unchanged.
  it.each([
    ["a cancelled touch", (area: HTMLElement) => fireEvent.pointerCancel(area)],
    [
      "a touch turning into a scroll",
      (area: HTMLElement) => fireEvent.pointerMove(area, { clientX: 5, clientY: 40 }),
    ],
  ])("%s removes the colour at once and calls nothing", (_name, interrupt) => {
    const onTap = vi.fn();
    const { area, pressed } = button({ onTap });
    fireEvent.pointerDown(area, { clientX: 5, clientY: 5 });
    expect(pressed()).toBe(true);
    interrupt(area);
    expect(pressed()).toBe(false);
    // The release still arrives after the interruption; it must not complete the tap that was
    // given up.
    fireEvent.pointerUp(area);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("does not wait for an asynchronous handler", () => {
    // This promise never settles, so a button that awaited its handler would stay locked and miss
    // the second tap.
    const onTap = vi.fn(() => new Promise<void>(() => {}));
    const { tap } = button({ onTap });
    tap();
    act(() => vi.advanceTimersByTime(1000));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("a removed button's lock timer is cancelled", () => {
    const { tap } = button({ onTap: () => {} });
    tap();
    cleanup();
    // Unmounting must leave no pending timer; one left behind would fire for a button that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CopyButton", () => {
  it("copies exactly its text and confirms with a toast", async () => {
    const board = memoryClipboard();
    setClipboardForTesting(board);
    // The toast list is module state shared by the tests, so it is emptied before the click to
    // make the exact comparison below hold.
    feedbackState.toasts = [];
    render(<CopyButton text="ZK10086" />);
    const label = screen.getByText("[复制]");
    expect(label.style.fontSize).toBe("14px");
    expect(label.style.fontWeight).toBe("400");
    expect(label.style.color).toMatch(/#f12115|rgb\(241, 33, 21\)/i);
    fireEvent.click(label);
    // The toast comes after an asynchronous write, so the test polls for it; the board is read
    // only once the toast is there.
    await vi.waitFor(() => expect(feedbackState.toasts.map((t) => t.text)).toEqual(["已复制到剪贴板"]));
    expect(board.text).toBe("ZK10086");
    setClipboardForTesting(null);
  });

  it.each([
    ["takes the text", true, ["已复制到剪贴板"]],
    ["refuses it", false, [COPY_FAILED]],
  ])("shows its one message only once the clipboard %s", async (_name, takes, shown) => {
    // Assigned when the click makes the button call write, so it must not be called earlier. It
    // holds the write open until the test decides whether it resolves or rejects.
    let answer!: () => void;
    setClipboardForTesting({
      write: () =>
        new Promise<void>((resolve, reject) => {
          answer = takes ? resolve : () => reject(new Error("denied"));
        }),
      read: async () => "",
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    feedbackState.toasts = [];
    render(<CopyButton text="ZK10086" />);
    fireEvent.click(screen.getByText("[复制]"));
    // Gives already queued promise callbacks a turn, so a toast shown before the clipboard
    // answered would have a chance to appear and fail the next check.
    await Promise.resolve();
    expect(feedbackState.toasts).toEqual([]);
    answer();
    await vi.waitFor(() => expect(feedbackState.toasts.map((t) => t.text)).toEqual(shown));
    setClipboardForTesting(null);
  });
});

/** The points a path visits, in order. */
function points(path: string): Array<[number, number]> {
  // The lookahead splits before each command letter and keeps it. The last two numbers of a
  // command are its end point: "A 5 5 0 0 1 10 20" gives [10, 20]. Z carries no numbers and adds
  // no point. Numbers must be separated by whitespace.
  const out: Array<[number, number]> = [];
  for (const command of path.split(/(?=[MLAZ])/)) {
    const numbers = command.trim().slice(1).trim().split(/\s+/).filter(Boolean).map(Number);
    if (numbers.length >= 2) out.push([numbers[numbers.length - 2], numbers[numbers.length - 1]]);
  }
  return out;
}

describe("BubbleWidget", () => {
  // Bad values are replaced, not moved to the nearest limit: at width 40 a radius of 25 gives 0,
  // not 20, and a padding of 25 or -1 gives 2. An angle of 200 gives 60, although the default in
  // the last row is 30.
  it.each([
    [{ arrAngle: 200 }, 1, { arrAngle: 60, radius: 5, innerPadding: 1 }],
    [{ radius: 25 }, 1, { radius: 0 }],
    [{ radius: -1 }, 1, { radius: 0 }],
    [{ arrHeight: -4 }, 1, { arrHeight: 0 }],
    [{}, 25, { innerPadding: 2 }],
    [{}, -1, { innerPadding: 2 }],
    [{}, 1, { arrAngle: 30, arrHeight: 12, radius: 5, innerPadding: 1 }],
  ])("corrects %j with padding %d", (options, padding, expected) => {
    expect(bubbleGeometry(40, padding, options)).toMatchObject(expected);
  });

  it.each([
    [40, 40, {}],
    [80, 50, { arrAngle: 90, arrHeight: 8 }],
    [60, 30, { radius: 0 }],
  ])("the arrow tip of a %d × %d bubble lies at half its width on the bottom edge", (w, h, options) => {
    const g = bubbleGeometry(w, 1, options);
    // y grows downwards, so the tip is the visited point with the largest y; on a tie the strict
    // comparison keeps the earlier one.
    const tip = points(bubblePath(w, h, g)).reduce((a, b) => (b[1] > a[1] ? b : a));
    expect(tip[0]).toBeCloseTo(w / 2, 2);
    expect(tip[1]).toBe(h);
  });

  it("keeps its child in the body above the arrow", () => {
    render(
      <BubbleWidget width={40} height={40} color={0xfffdd341} innerPadding={1} child={<span>5W</span>} />,
    );
    const holder = screen.getByText("5W").parentElement!;
    // The bottom inset is the padding of 1 plus the default arrow height of 12; the other sides
    // have the padding alone.
    expect(holder.style.inset).toBe("1px 1px 13px 1px");
    expect(document.querySelector("path")!.getAttribute("fill")).toMatch(/#fdd341/i);
  });
});

describe("SideAlphaMask", () => {
  // The four stops carry transparent, white, white, transparent. With the first two both at 0
  // there is no fade at the top, and the lower fade runs from 80% to 100%.
  it("keeps the child visible down to the third stop and fades it to nothing at the fourth", () => {
    expect(sideAlphaMaskImage([0, 0, 0.8, 1])).toBe(
      "linear-gradient(to bottom, transparent 0%, #fff 0%, #fff 80%, transparent 100%)",
    );
    render(<SideAlphaMask stops={[0, 0, 0.8, 1]} child={<p>长文本</p>} />);
    expect(screen.getByText("长文本").parentElement!.style.maskImage).toContain("80%");
  });
});

describe("FixedWidthUnderlineTabIndicator", () => {
  it.each([
    [{ left: 0, top: 0, width: 30, height: 44 }],
    [{ left: 100, top: 0, width: 200, height: 44 }],
    [{ left: 37.5, top: 4, width: 75, height: 40 }],
  ])("is 27 long, centred under the tab %j, 5 above its bottom", (tab) => {
    // For the 30 wide tab the centre is 15, so left is 15 - 13.5 = 1.5; top is 44 - 5 - 3 = 36.
    const rect = indicatorRect(tab, { bottom: 5 }, 3);
    expect(rect.width).toBe(27);
    expect(rect.left + rect.width / 2).toBeCloseTo(tab.left + tab.width / 2);
    expect(rect.top + rect.height).toBe(tab.top + tab.height - 5);
    expect(rect.height).toBe(3);
  });

  it("moves to another tab without changing its length", () => {
    const side = { color: 0xfff12115, width: 3 };
    const { rerender } = render(
      <FixedWidthUnderlineTabIndicator tab={{ left: 0, top: 0, width: 100, height: 44 }} borderSide={side} />,
    );
    // This element is held across the rerender. If the indicator were mounted anew, the old node
    // would keep 36.5px and the later check would fail; the left transition needs the same node
    // too.
    const line = screen.getByTestId("tab-indicator");
    expect([line.style.left, line.style.width, line.style.borderRadius]).toEqual(["36.5px", "27px", "1.5px"]);
    rerender(
      <FixedWidthUnderlineTabIndicator
        tab={{ left: 100, top: 0, width: 60, height: 44 }}
        borderSide={side}
      />,
    );
    // The second tab's centre is 100 + 30 = 130, and 130 - 13.5 gives 116.5.
    expect([line.style.left, line.style.width]).toEqual(["116.5px", "27px"]);
    expect(line.style.transition).toContain("left 200ms");
  });
});
