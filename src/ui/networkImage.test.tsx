// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFileSystemForTest, WebFileSystem } from "../platform/files";
import { imageCache } from "../platform/imageCache";
import { NetworkImage } from "./NetworkImage";

const url = "http://shop.test/files/task-1_t500.jpg";
const view = () =>
  render(<NetworkImage src={url} placeholder={<span data-testid="placeholder" />} />).container;

beforeEach(() => {
  setFileSystemForTest(new WebFileSystem(false));
  imageCache.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("picture bytes")),
  );
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("network picture", () => {
  it("draws a picture once ready at once in a later view, with no placeholder before it, and fetches it once", async () => {
    // Not ready yet: the placeholder first, the picture when the cache has it.
    const first = view();
    expect(first.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    await vi.waitFor(() => expect(first.querySelector("img")).not.toBeNull());
    const shown = first.querySelector("img")?.getAttribute("src");
    cleanup();
    // Ready now: a new view of it draws it at once, from the same address, without fetching again.
    const again = view();
    expect(again.querySelector('[data-testid="placeholder"]')).toBeNull();
    expect(again.querySelector("img")?.getAttribute("src")).toBe(shown);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("after the cache is emptied (logout) a picture is no longer drawn from its old address", async () => {
    const before = view();
    await vi.waitFor(() => expect(before.querySelector("img")).not.toBeNull());
    const shown = before.querySelector("img")?.getAttribute("src");
    cleanup();
    await act(() => imageCache.clear());
    const after = view();
    expect(after.querySelector("img")).toBeNull();
    await vi.waitFor(() => expect(after.querySelector("img")).not.toBeNull());
    expect(after.querySelector("img")?.getAttribute("src")).not.toBe(shown);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("local pictures", () => {
  it("draws a file of the picture cache or a picked one, and no other local file", async () => {
    const fs = new WebFileSystem(false);
    setFileSystemForTest(fs);
    const own = "/documents/imagecache/b.png";
    const picked = "/tmp/picked/k2/photo.png";
    const secret = "/documents/files/cyberstar/1001/id-card.png";
    for (const path of [own, picked, secret]) await fs.writeFile(path, new Uint8Array([1]));
    const drawn = async (src: string) => {
      const { container } = render(<NetworkImage src={src} />);
      await vi.waitFor(() =>
        expect(
          container.querySelector("img") ?? container.querySelector("span:not([data-loading])"),
        ).not.toBeNull(),
      );
      const shown = container.querySelector("img") !== null;
      cleanup();
      return shown;
    };
    expect([await drawn(own), await drawn(picked), await drawn(secret)]).toEqual([true, true, false]);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(2);
  });
});
