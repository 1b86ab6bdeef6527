/*
 * Checks the two ways of putting off a load: a facility whose methods trigger it, and a value
 * asked for explicitly. Counting loader calls shows that simultaneous asks share one load.
 */
import { describe, expect, it, vi } from "vitest";
import { loadedOnUse, loadOnce } from "./loadedOnUse";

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
    // An async return looks for `then`; the proxy answers undefined, so it comes through unchanged
    // and unloaded.
    expect(same).toBe(facility);
    expect(load).not.toHaveBeenCalled();
    // Both calls reach one object in order: 0 + 2 = 2, then 2 + 3 = 5.
    expect(await Promise.all([facility.add(2), facility.add(3)])).toEqual([2, 5]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("a value loaded once", () => {
  it("loads at the first ask only, keeps the value, and tries a failed load again", async () => {
    const loader = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ n: 1 });
    const once = loadOnce(loader);
    expect(loader).not.toHaveBeenCalled();
    await expect(once.load()).rejects.toThrow("offline");
    expect(once.value).toBeUndefined();
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect(a).toBe(b);
    expect(once.value).toBe(a);
    await once.load();
    // One failed call and one successful; the three later asks share the second.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
