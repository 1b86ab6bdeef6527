// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { absorbTap } from "../feedback";
import { DOUBLE_TAP_MS, SendingTaps } from "../gestures";
import { singleTap } from "./buttons";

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

  // A control swapped for a progress indicator while its request runs comes back as a new element;
  // its owner's guard is the control. A hurried thumb's second tap lands anywhere on it.
  it.each([
    ["where the first landed, 150 ms later", 0, 150, 1],
    ["32 px away, 150 ms later", 32, 150, 1],
    ["48 px away, 150 ms later", 48, 150, 1],
    ["at the far end of a 300 px button, 150 ms later", 290, 150, 1],
    ["where the first landed, after a double tap's time", 0, DOUBLE_TAP_MS + 10, 2],
  ])("a new element of the owner's control, the second tap %s", (_name, drift, gap, calls) => {
    vi.useFakeTimers();
    const owner = new SendingTaps();
    const action = vi.fn(() => {
      absorbTap.value = true;
    });
    const tapAt = (x: number) =>
      singleTap<Click>(
        action,
        owner,
      )({ currentTarget: new EventTarget(), detail: 1, clientX: x, clientY: 400 });
    tapAt(5);
    absorbTap.value = false;
    vi.advanceTimersByTime(gap);
    tapAt(5 + drift);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  // Where a sending tap came down says nothing of the next control tapped there: a dialog's button
  // that came up under the finger, the next key of a row of keys.
  it.each([
    ["another element with no guard of its owner's", () => undefined],
    ["another control of the same owner", () => new SendingTaps()],
  ])("%s at the same place, at once, is a tap of its own", (_name, guardOf) => {
    const action = vi.fn(() => {
      absorbTap.value = true;
    });
    singleTap<Click>(
      action,
      new SendingTaps(),
    )({ currentTarget: new EventTarget(), detail: 1, clientX: 100, clientY: 100 });
    absorbTap.value = false;
    singleTap<Click>(
      action,
      guardOf(),
    )({ currentTarget: new EventTarget(), detail: 1, clientX: 100, clientY: 100 });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("with text typed between them, the owner's control takes the second tap 150 ms later", () => {
    vi.useFakeTimers();
    const owner = new SendingTaps();
    const action = vi.fn(() => {
      absorbTap.value = true;
    });
    const tap = () =>
      singleTap<Click>(
        action,
        owner,
      )({ currentTarget: new EventTarget(), detail: 1, clientX: 100, clientY: 100 });
    tap();
    absorbTap.value = false;
    vi.advanceTimersByTime(75);
    document.dispatchEvent(new Event("input", { bubbles: true }));
    vi.advanceTimersByTime(75);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
