/*
 * Drives both frame classes by hand: the scheduler passed in only collects callbacks in `frames`,
 * and shifting one out and calling it plays one frame. Names land in `gone` as their promises
 * resolve, which shows who was released and in what order. A null scheduler stands for a platform
 * without frames.
 */
import { describe, expect, it } from "vitest";
import { FrameBatch, FrameTurns } from "./turns";

/**
 * The zero timeout fires after pending promise callbacks, so `gone` is up to date once this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    // The frame that ran cleared the shared promise, so "d" has to ask for a new frame.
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

describe("FrameTurns", () => {
  it("lets a few starts go at each frame in the order asked, passing over those no longer wanted", async () => {
    const frames: Array<() => void> = [];
    const turns = new FrameTurns(2, (run) => frames.push(run));
    const gone: string[] = [];
    const wanted = new Set(["a", "b", "c", "d", "e"]);
    for (const name of ["a", "b", "c", "d", "e"])
      void turns.take(() => wanted.has(name)).then(() => gone.push(name));
    expect(frames).toHaveLength(1);
    await settle();
    expect(gone).toEqual([]);
    frames.shift()?.();
    await settle();
    expect(gone).toEqual(["a", "b"]);
    // A view that went away before its turn takes no place of the frame's.
    wanted.delete("c");
    // This frame was requested by the first, which left c, d and e queued; c is dropped uncounted,
    // so d and e fill both places.
    frames.shift()?.();
    await settle();
    expect(gone).toEqual(["a", "b", "d", "e"]);
    // The queue ran empty, so no further frame was requested.
    expect(frames).toHaveLength(0);
  });

  it("without frames (under Node) lets every start go at once", async () => {
    let gone = false;
    await new FrameTurns(1, null).take().then(() => (gone = true));
    expect(gone).toBe(true);
  });
});
