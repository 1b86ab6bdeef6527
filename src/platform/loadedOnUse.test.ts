import { describe, expect, it, vi } from "vitest";
import { loadedOnUse } from "./loadedOnUse";

describe("a facility loaded on first use", () => {
  it("loads once, at the first call, and is not taken for a promise", async () => {
    let count = 0;
    const load = vi.fn(async () => ({
      async add(n: number): Promise<number> {
        count += n;
        return count;
      },
    }));
    const facility = loadedOnUse(load);
    // Handed through an async function, as callers do.
    const same = await (async () => facility)();
    expect(same).toBe(facility);
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([facility.add(2), facility.add(3)])).toEqual([2, 5]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
