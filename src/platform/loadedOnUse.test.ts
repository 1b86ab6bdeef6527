import { describe, expect, it, vi } from "vitest";
import { loadedOnUse } from "./loadedOnUse";

describe("a facility loaded on first use", () => {
  it("loads once, at the first call, and is not taken for a promise", async () => {
    const load = vi.fn(async () => ({
      count: 0,
      async add(n: number) {
        this.count += n;
        return this.count;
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
