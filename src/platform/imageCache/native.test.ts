import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The device's files as the Filesystem plugin keeps them: path → base64 contents. */
const disk = new Map<string, string>();
const calls: Array<{ method: string; path?: string; url?: string }> = [];
/** While set, the plugin's downloads wait here until the test lets them end. */
let held: Array<() => void> | null = null;

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    isNativePlatform: () => true,
    getPlatform: () => "android",
    convertFileSrc: (path: string) => path.replace("file://", "https://localhost/_capacitor_file_"),
  },
  registerPlugin: () => ({}),
}));

vi.mock("@capacitor/filesystem", () => {
  const missing = () => Promise.reject(new Error("File does not exist"));
  return {
    Directory: { Documents: "DOCUMENTS", Data: "DATA", Cache: "CACHE" },
    Filesystem: {
      getUri: async ({ directory }: { directory: string }) => ({
        uri: `file:///data/${directory.toLowerCase()}/`,
      }),
      stat: async ({ path }: { path: string }) => (disk.has(path) ? { type: "file" } : missing()),
      readFile: async ({ path }: { path: string }) => {
        calls.push({ method: "readFile", path });
        const data = disk.get(path);
        return data === undefined ? missing() : { data };
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        calls.push({ method: "writeFile", path });
        disk.set(path, data);
        return { uri: path };
      },
      deleteFile: async ({ path }: { path: string }) => {
        calls.push({ method: "deleteFile", path });
        disk.delete(path);
      },
      mkdir: async () => {},
      readdir: async ({ path }: { path: string }) => ({
        files: [...disk.keys()]
          .filter((p) => p.startsWith(`${path}/`))
          .map((p) => ({ name: p.slice(path.length + 1), type: "file" })),
      }),
      downloadFile: async ({ url, path }: { url: string; path: string }) => {
        // Noted before the wait below, so a held download already counts as started.
        calls.push({ method: "downloadFile", path, url });
        // Keeps the list in force at the start: setting `held` to null later frees new downloads
        // only, and those already waiting still need their own release.
        const waiting = held;
        if (waiting) await new Promise<void>((end) => waiting.push(end));
        disk.set(path, btoa(`bytes of ${url}`));
        return { path };
      },
      addListener: async () => ({ remove: async () => {} }),
    },
  };
});

/**
 * Loaded by `await import` at this point, so `disk`, `calls` and `held` are initialised before any
 * code of these modules can reach the fakes.
 */
const { setFileSystemForTest } = await import("../files");
const { NativeFileSystem } = await import("../files/capacitor");
const { imageCache, NotWanted } = await import("./index");
const { NATIVE_CONCURRENT_DOWNLOADS } = await import("./store");

const urls = ["http://api.test/files/a.png", "http://api.test/files/b.jpg", "http://api.test/files/c.png"];
/**
 * The default suffix "" fits every path, so without one all calls of the method are counted.
 */
const count = (method: string, suffix = "") =>
  calls.filter((c) => c.method === method && (c.path ?? "").endsWith(suffix)).length;
/**
 * A real wait of 700 ms that must outlast the delay before the index is saved; with a longer delay
 * there, the write counts after it would fail.
 */
const batchEnds = () => new Promise((resolve) => setTimeout(resolve, 700));

beforeEach(() => {
  disk.clear();
  // Emptied in place, because the fakes hold on to this same array.
  calls.length = 0;
  held = null;
  setFileSystemForTest(new NativeFileSystem());
  imageCache.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.reject(new Error("pictures are not fetched by the web view on a phone"))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  setFileSystemForTest(null);
});

describe("picture cache on a phone", () => {
  it("downloads each picture straight to its file, shows it from the file's address, and saves the index once per batch", async () => {
    // Four asks for three pictures, all made before any is answered: the repeated first address
    // has to join the running download, hence three downloads below.
    const shown = await Promise.all([...urls, urls[0]].map((url) => imageCache.address(url)));
    expect(count("downloadFile")).toBe(3);
    expect(fetch).not.toHaveBeenCalled();
    // No picture crossed the bridge as base64: the only file written is the index, and only after the batch.
    expect(count("writeFile")).toBe(0);
    for (const address of shown)
      expect(address).toMatch(
        /^https:\/\/localhost\/_capacitor_file_\/data\/data\/imagecache\/.+\.(png|jpg)$/,
      );
    expect(shown[3]).toBe(shown[0]);
    await batchEnds();
    expect(count("writeFile")).toBe(1);
    expect(count("writeFile", "/imagecache/index.sqlite")).toBe(1);

    // After a restart every picture is found again without a download.
    imageCache.resetForTest();
    expect(await Promise.all(urls.map((url) => imageCache.address(url)))).toEqual(shown.slice(0, 3));
    // Counts run on from the start of the test, so a total still at 3 means the restart added no
    // download; likewise the single write below.
    expect(count("downloadFile")).toBe(3);
    await batchEnds();
    expect(count("writeFile")).toBe(1);
  });

  it("logout empties files and index; the next view downloads again", async () => {
    await Promise.all(urls.map((url) => imageCache.file(url)));
    await imageCache.clear();
    expect(count("deleteFile")).toBe(3);
    expect(await imageCache.count()).toBe(0);
    // The index file stays on disk though it holds no entries, and it is there as soon as
    // `clear()` resolves, without waiting for a batch to end.
    expect([...disk.keys()]).toEqual(["file:///data/data/imagecache/index.sqlite"]);
    imageCache.resetForTest();
    await imageCache.file(urls[0]);
    expect(count("downloadFile")).toBe(4);
  });

  it("runs a few downloads at once, the rest in turn; one whose views are all gone by its turn is never started", async () => {
    const ends: Array<() => void> = [];
    held = ends;
    const many = Array.from({ length: 8 }, (_, i) => `http://api.test/files/p${i}.png`);
    // Each view's callback reads its flag when the cache asks, so a flag changed after the request
    // still counts at the picture's turn.
    const alive = many.map(() => true);
    // Views 4 and 6 go away before their turn; picture 5 has a second view that stays.
    const asked = many.map((url, i) => imageCache.address(url, () => alive[i]));
    const second = imageCache.address(many[5], () => true);
    // Both outcomes are turned into words at once, so a skipped picture's rejection is handled
    // before the loop below runs.
    const settled = asked.map((p) =>
      p.then(
        () => "shown",
        (e) => (e instanceof NotWanted ? "skipped" : "failed"),
      ),
    );
    const started = () => calls.filter((c) => c.method === "downloadFile").map((c) => c.url);
    await vi.waitFor(() => expect(started()).toHaveLength(NATIVE_CONCURRENT_DOWNLOADS));
    // The literal 3 equals the present limit. Pictures 4 to 6 must still be queued when their
    // flags drop, so a higher limit needs other numbers here.
    expect(started()).toEqual(many.slice(0, 3));
    alive[4] = false;
    alive[5] = false;
    alive[6] = false;
    // Each end lets the next wanted download start, never more than the limit at once.
    while (ends.length > 0) {
      // `ends` holds one release per running download, so its length is the number running at
      // once.
      expect(ends.length).toBeLessThanOrEqual(NATIVE_CONCURRENT_DOWNLOADS);
      ends.shift()?.();
      // Gives the queue a turn to start the next download and add its release; without it the loop
      // could find `ends` empty too early. Ending 0 starts 3, ending 1 passes over 4 to 5, ending
      // 2 passes over 6 to 7.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await Promise.all(settled)).toEqual([
      "shown",
      "shown",
      "shown",
      "shown",
      "skipped",
      "shown",
      "skipped",
      "shown",
    ]);
    expect(started()).toEqual([many[0], many[1], many[2], many[3], many[5], many[7]]);
    await second;
    // A later view of a skipped picture downloads it.
    held = null;
    await imageCache.address(many[4]);
    expect(started()).toContain(many[4]);
  });
});
