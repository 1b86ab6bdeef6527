import { describe, expect, it } from "vitest";
import { FrameBatch, FrameTurns } from "./turns";

/** Idle periods run by hand: each call of `period` runs the pending callback with that much time left. */
function scriptedIdle() {
  let pending: ((deadline: { timeRemaining(): number; didTimeout: boolean }) => void) | null = null;
  return {
    idle: (run: NonNullable<typeof pending>) => {
      pending = run;
    },
    period(remaining: number, didTimeout = false) {
      const run = pending;
      pending = null;
      run?.({ timeRemaining: () => remaining, didTimeout });
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("FrameTurns", () => {
  it("lets one waiter go per idle period with room, in order; a busy period lets none go", async () => {
    const clock = scriptedIdle();
    const turns = new FrameTurns(clock.idle);
    const order: number[] = [];
    for (const n of [1, 2, 3]) void turns.next().then(() => order.push(n));
    clock.period(2);
    await settle();
    expect(order).toEqual([]);
    clock.period(6);
    await settle();
    expect(order).toEqual([1]);
    clock.period(6);
    clock.period(6);
    await settle();
    expect(order).toEqual([1, 2, 3]);
    expect(turns.queued).toBe(0);
  });

  it("lets a waiter go when its wait for idle time ran out, busy or not, one per callback", async () => {
    const clock = scriptedIdle();
    let now = 0;
    const turns = new FrameTurns(clock.idle, () => now);
    const order: number[] = [];
    for (const n of [1, 2]) void turns.next().then(() => order.push(n));
    clock.period(0);
    now = 249;
    clock.period(0);
    await settle();
    expect(order).toEqual([]);
    now = 250;
    clock.period(0);
    await settle();
    expect(order).toEqual([1]);
    clock.period(0, true);
    await settle();
    expect(order).toEqual([1, 2]);
  });

  it("without idle callbacks every waiter goes at once", async () => {
    const turns = new FrameTurns(null);
    await Promise.all([turns.next(), turns.next()]);
    expect(turns.queued).toBe(0);
  });
});

describe("FrameBatch", () => {
  it("hands every waiter of a frame over together at that frame, and later ones at the next", async () => {
    const frames: Array<() => void> = [];
    const batch = new FrameBatch((run) => frames.push(run));
    const gone: string[] = [];
    for (const name of ["a", "b", "c"]) void batch.next().then(() => gone.push(name));
    expect(frames).toHaveLength(1);
    await settle();
    expect(gone).toEqual([]);
    frames.shift()?.();
    await settle();
    expect(gone).toEqual(["a", "b", "c"]);
    void batch.next().then(() => gone.push("d"));
    expect(frames).toHaveLength(1);
    frames.shift()?.();
    await settle();
    expect(gone).toEqual(["a", "b", "c", "d"]);
  });

  it("without frames (under Node) hands over at once", async () => {
    let gone = false;
    await new FrameBatch(null).next().then(() => (gone = true));
    expect(gone).toBe(true);
  });
});
