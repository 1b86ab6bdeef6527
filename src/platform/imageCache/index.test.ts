/*
 * Runs the picture cache against a file system held in memory and a `fetch` that answers a text
 * naming its address. The number of `fetch` calls tells whether a picture came from the cache or
 * the network. The tests cover shared and repeated requests, finding pictures again through the
 * saved index, clearing, failed fetches and lost files, and then which addresses count as picture
 * sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFileSystemForTest, WebFileSystem } from "../files";
import { imageCache, isPictureSource } from "./index";

let fs: WebFileSystem;

beforeEach(() => {
  // `false` turns off the database mirror, so each test begins without files.
  fs = new WebFileSystem(false);
  setFileSystemForTest(fs);
  imageCache.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => new Response(`bytes of ${url}`)),
  );
  URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("image cache", () => {
  it("fetches a picture once, also when two views ask at the same time, and finds it again after a restart", async () => {
    const url = "http://api.test/files/a.png";
    // The second call comes while the first is still in flight and joins its promise.
    const [a, b] = await Promise.all([imageCache.file(url), imageCache.file(url)]);
    expect(a).toBe(b);
    await imageCache.file(url);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(await fs.readFile(a))).toBe(`bytes of ${url}`);
    // Shown as a picture of its file's type, whatever type the server gave its body (text here).
    await imageCache.address(url);
    const shown = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect([shown.type, await shown.text()]).toEqual(["image/png", `bytes of ${url}`]);

    // The batch of new pictures is written to the index (as when it ends, or the app goes to the background).
    await imageCache.flush();
    // Forgets the rows in memory but not the files, so the next lookup must read the saved index.
    // Without the flush before it, the new row would be dropped here and the picture fetched
    // again.
    imageCache.resetForTest();
    expect(await imageCache.file(url)).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("clear empties files and index; the next view fetches again", async () => {
    await imageCache.file("http://api.test/files/a.png");
    await imageCache.file("http://api.test/files/b.jpg");
    expect(await imageCache.count()).toBe(2);
    await imageCache.clear();
    expect(await imageCache.count()).toBe(0);
    // `clear` saves the emptied index again, so its own file is expected to remain.
    expect((await fs.listFiles("/documents/imagecache")).filter((p) => !p.endsWith(".sqlite"))).toEqual([]);
    await imageCache.file("http://api.test/files/a.png");
    // Two fetches before the clear and one after it.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("a failed fetch is not cached and reaches the caller", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("nope", { status: 404 })),
    );
    await expect(imageCache.file("http://api.test/files/x.png")).rejects.toThrow();
    expect(await imageCache.count()).toBe(0);
  });

  it("a lost file is fetched again", async () => {
    const path = await imageCache.file("http://api.test/files/a.png");
    // Deleted behind the cache's back: the index still has the row, and the lookup drops it when
    // the file turns out to be missing.
    await fs.deleteFile(path);
    await imageCache.file("http://api.test/files/a.png");
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("picture sources", () => {
  it.each([
    ["a web address", "https://api.test/files/a.png", true],
    ["a web address in capitals", "HTTP://api.test/files/a.png", true],
    ["a file of the picture cache", "/documents/imagecache/3f2a.png", true],
    ["a picture picked in this run", "/tmp/picked/k2x9/photo.jpg", true],
    ["a downloaded file", "/documents/files/cyberstar/1001/contract.pdf", false],
    ["the cache's index", "/documents/imagecache/../files/cyberstar/1001/id.png", false],
    ["the session store", "/documents/CapacitorStorage.sqlite", false],
    ["another scheme", "content://media/external/images/1", false],
    ["a file address outside", "file:///data/data/app/shared_prefs/a.xml", false],
  ])("%s (%s) is shown: %s", async (_name, src, shown) => {
    // Paths are normalised before they are compared:
    // `/documents/imagecache/../files/cyberstar/1001/id.png` becomes
    // `/documents/files/cyberstar/1001/id.png`, which lies outside the cache folder.
    expect(await isPictureSource(src)).toBe(shown);
  });
});
