/*
 * Compares text only: chunk imports must come back rewritten to the loader call, and code with
 * nothing to rewrite must give null.
 */
import { describe, expect, it } from "vitest";
import { freshChunkSource } from "../scripts/freshChunks";

describe("lazy imports of the build's chunks", () => {
  it.each([
    ['import("./prompts-!~{01r}~.js")', '__chunk("./prompts-!~{01r}~.js",import.meta.url)'],
    [
      "import(`./InviteTask-!~{02$}~.js`).then((m) => m.X)",
      "__chunk(`./InviteTask-!~{02$}~.js`,import.meta.url).then((m) => m.X)",
    ],
    ["import('../assets/web-Ab_9.js')", "__chunk('../assets/web-Ab_9.js',import.meta.url)"],
  ])("sends %s through the loader", (code, out) => {
    // The importing chunk's own address is passed along, since a relative path has meaning only
    // against it; quotes and a trailing then stay unchanged.
    expect(freshChunkSource(code)).toBe(out);
  });

  it.each([
    // The loader's own import, a package's address, another kind of file, a name merely like it.
    "import(/* @vite-ignore */ address)",
    'import("react")',
    'import("./sql-wasm-browser.wasm")',
    'reimport("./a.js")',
  ])("leaves %s as it is", (code) => {
    expect(freshChunkSource(code)).toBeNull();
  });
});
