// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setFileSystemForTest, WebFileSystem } from "../files";
import { imageCache } from "./index";

// Component tests draw pictures in a DOM on Node: the index must open there too, without the web
// view's wasm address (which Node cannot read).
beforeEach(() => {
  setFileSystemForTest(new WebFileSystem(false));
  imageCache.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => new Response(`bytes of ${url}`)),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it("opens its index in a DOM on Node and caches a picture", async () => {
  const url = "http://api.test/files/a.png";
  const path = await imageCache.file(url);
  expect(await imageCache.file(url)).toBe(path);
  expect(await imageCache.count()).toBe(1);
});
