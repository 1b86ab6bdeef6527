// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { absorbTap } from "../feedback";
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, singleTap } from "./buttons";

/** A click as a finger (detail 1) or a key (detail 0) makes it, at a place on the screen. */
type Click = { currentTarget: EventTarget; detail: number; clientX: number; clientY: number };

afterEach(() => {
  vi.useRealTimers();
  absorbTap.value = false;
});

describe("a control's second tap", () => {
  it.each([
    ["a tap that sent, then one 150 ms later", true, 150, 1],
    ["a tap that sent, then one after a double tap's time", true, DOUBLE_TAP_MS + 10, 2],
    ["a tap that only checked the form, then one at once", false, 0, 2],
  ])("%s", (_name, sends, gap, calls) => {
    vi.useFakeTimers();
    const target = new EventTarget();
    const action = vi.fn(() => {
      // A request blocks the page's input from its first step; its quick reply lowers the block.
      if (sends) absorbTap.value = true;
    });
    const tap = singleTap(action);
    tap({ currentTarget: target });
    absorbTap.value = false;
    vi.advanceTimersByTime(gap);
    tap({ currentTarget: target });
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it("another control is never held back", () => {
    const action = vi.fn(() => {
      absorbTap.value = true;
    });
    singleTap(action)({ currentTarget: new EventTarget() });
    absorbTap.value = false;
    singleTap(action)({ currentTarget: new EventTarget() });
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A control swapped for a progress indicator while its request runs comes back as a new element.
  // Each case taps its own row of the screen, far from the others' taps.
  it.each([
    ["a new element at the same place, 150 ms later", 0, 150, 1, 1000],
    ["a new element a finger's drift away, 150 ms later", DOUBLE_TAP_SLOP - 2, 150, 1, 2000],
    ["a new element after a double tap's time", 0, DOUBLE_TAP_MS + 10, 2, 3000],
    ["another control farther away, at once", DOUBLE_TAP_SLOP + 20, 0, 2, 4000],
  ])("the second tap on %s", (_name, drift, gap, calls, y) => {
    vi.useFakeTimers();
    const action = vi.fn(() => {
      absorbTap.value = true;
    });
    const tapAt = (x: number) =>
      singleTap<Click>(action)({ currentTarget: new EventTarget(), detail: 1, clientX: x, clientY: y });
    tapAt(100);
    absorbTap.value = false;
    vi.advanceTimersByTime(gap);
    tapAt(100 + drift);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it("a click that no finger made (a key, a script) has no place: only its own element holds it back", () => {
    const action = vi.fn(() => {
      absorbTap.value = true;
    });
    singleTap<Click>(action)({ currentTarget: new EventTarget(), detail: 0, clientX: 0, clientY: 0 });
    absorbTap.value = false;
    singleTap<Click>(action)({ currentTarget: new EventTarget(), detail: 1, clientX: 0, clientY: 0 });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["typing", () => document.dispatchEvent(new Event("input", { bubbles: true })), 5000],
    [
      "a finger coming down elsewhere",
      () => document.dispatchEvent(new PointerEvent("pointerdown", { clientX: 300, clientY: 100 })),
      6000,
    ],
  ])(
    "with %s between them, a second tap at the same place 150 ms later is a tap of its own",
    (_name, between, y) => {
      vi.useFakeTimers();
      const action = vi.fn(() => {
        absorbTap.value = true;
      });
      const tap = () =>
        singleTap<Click>(action)({ currentTarget: new EventTarget(), detail: 1, clientX: 100, clientY: y });
      tap();
      absorbTap.value = false;
      vi.advanceTimersByTime(75);
      between();
      vi.advanceTimersByTime(75);
      tap();
      expect(action).toHaveBeenCalledTimes(2);
    },
  );
});
