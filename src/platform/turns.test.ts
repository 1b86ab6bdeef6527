import { describe, expect, it } from "vitest";
import { FrameBatch } from "./turns";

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
