import { afterEach, describe, expect, it, vi } from "vitest";
import { absorbTap } from "../feedback";
import { DOUBLE_TAP_MS, singleTap } from "./buttons";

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
});
