/*
 * Checks which address a chunk is asked for after failed loads, using a fake importer in place of
 * the browser's `import()`. Each test builds its own loader, so failure counts start at zero, and
 * clearing `down` plays the network coming back.
 */
import { describe, expect, it } from "vitest";
import { chunkLoader } from "./chunks";

const BASE = "https://app.test/assets/index-1.js";

/** An importer that fails the addresses in `down` and records every address asked for. */
function importer(down: Set<string>) {
  const asked: string[] = [];
  const load = async (address: string) => {
    asked.push(address);
    if (down.has(address)) throw new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    return { address };
  };
  return { asked, load };
}

describe("chunkLoader", () => {
  it("asks for a chunk that failed under a fresh address, and keeps the one that loaded", async () => {
    const url = "https://app.test/assets/page-1.js";
    // Both the plain address and the first retry fail, so two attempts bring the count to 2 and
    // the third asks for `?retry=2`.
    const down = new Set([url, `${url}?retry=1`]);
    const { asked, load } = importer(down);
    const chunk = chunkLoader(load);
    await expect(chunk("./page-1.js", BASE)).rejects.toThrow(TypeError);
    await expect(chunk("./page-1.js", BASE)).rejects.toThrow(TypeError);
    down.clear();
    await expect(chunk("./page-1.js", BASE)).resolves.toEqual({ address: `${url}?retry=2` });
    // Later imports get the same module, not one more copy under yet another address.
    await expect(chunk("../assets/page-1.js", BASE)).resolves.toEqual({ address: `${url}?retry=2` });
    expect(asked).toEqual([url, `${url}?retry=1`, `${url}?retry=2`, `${url}?retry=2`]);
  });

  it("moves imports that failed together to one fresh address; a chunk that never failed keeps its own", async () => {
    const url = "https://app.test/assets/group-1.js";
    const down = new Set([url]);
    const { asked, load } = importer(down);
    const chunk = chunkLoader(load);
    // Both calls read a count of 0 before either fails. The first failure sets it to 1; the second
    // finds it already moved and leaves it, so the next address is `?retry=1`, not `?retry=2`.
    const both = await Promise.allSettled([chunk("./group-1.js", BASE), chunk("./group-1.js", BASE)]);
    expect(both.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    down.clear();
    await chunk("./group-1.js", BASE);
    await chunk("./other-1.js", BASE);
    expect(asked).toEqual([url, url, `${url}?retry=1`, "https://app.test/assets/other-1.js"]);
  });
});
