/*
 * Pins down when `SendGate` lets a tap through and how long `absorbingTaps` blocks input. The gate
 * cases send twice through one gate and look at whether the action ran, with fake timers wherever
 * the time between taps decides the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { absorbingTaps, absorbTap } from "../../ui/feedback";
import { DOUBLE_TAP_MS } from "../../ui/gestures";
import { SendGate } from "./sendGate";

// Both the clock and `absorbTap` are shared across tests, so they are put back even when a test
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  absorbTap.value = false;
});

/** A request whose answer the test gives. */
function pending() {
  // The promise executor runs at once, so `answer` is already the real resolver when it is
  // returned.
  let answer: (value: number) => void = () => undefined;
  const promise = new Promise<number>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe("a page's sending controls", () => {
  it("take no second tap while the request runs", async () => {
    const gate = new SendGate();
    const reply = pending();
    const action = vi.fn(() => reply.promise);
    const first = gate.send(action);
    expect(await gate.send(action)).toBe(false);
    reply.answer(0);
    expect(await first).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a quick answer, then a tap 150 ms after the first", 150, 1],
    ["a quick answer, then a tap after a double tap's time", DOUBLE_TAP_MS + 10, 2],
  ])("%s", async (_name, gap, calls) => {
    // The first action ends immediately, so only the double tap rule can stop the second send: 150
    // ms falls inside its window, `DOUBLE_TAP_MS + 10` outside.
    vi.useFakeTimers();
    const gate = new SendGate();
    const action = vi.fn(async () => undefined);
    await gate.send(action);
    vi.advanceTimersByTime(gap);
    await gate.send(action);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it("a failed request (it threw) opens the gate again", async () => {
    vi.useFakeTimers();
    const gate = new SendGate();
    await expect(gate.send(() => Promise.reject(new Error("cut")))).rejects.toThrow("cut");
    // A failed send still counts as the first tap of a double tap, so its window has to pass
    // first.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 10);
    const action = vi.fn(async () => undefined);
    await gate.send(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it("after a success that moves the page on, nothing is sent until the page is back on top", async () => {
    vi.useFakeTimers();
    const gate = new SendGate();
    await gate.send(async () => gate.hold());
    vi.advanceTimersByTime(5000);
    const action = vi.fn(async () => undefined);
    await gate.send(action);
    expect(action).not.toHaveBeenCalled();
    // The refused send returned before recording a tap, so no waiting is needed after the release.
    gate.release();
    await gate.send(action);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe("absorbingTaps", () => {
  it.each([
    ["an answer", () => Promise.resolve(7)],
    ["a failure", () => Promise.reject(new Error("dropped"))],
  ])("blocks the input from its first step until %s", async (_name, request) => {
    const seen: boolean[] = [];
    const running = absorbingTaps(() => {
      seen.push(absorbTap.value);
      return request();
    });
    await running.catch(() => undefined);
    expect([seen, absorbTap.value]).toEqual([[true], false]);
  });
});
