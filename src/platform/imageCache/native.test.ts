import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The device's files as the Filesystem plugin keeps them: path → base64 contents. */
const disk = new Map<string, string>();
const calls: Array<{ method: string; path?: string; url?: string }> = [];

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
        calls.push({ method: "downloadFile", path, url });
        disk.set(path, btoa(`bytes of ${url}`));
        return { path };
      },
      addListener: async () => ({ remove: async () => {} }),
    },
  };
});

const { setFileSystemForTest } = await import("../files");
const { NativeFileSystem } = await import("../files/capacitor");
const { imageCache } = await import("./index");

const urls = ["http://api.test/files/a.png", "http://api.test/files/b.jpg", "http://api.test/files/c.png"];
const count = (method: string, suffix = "") =>
  calls.filter((c) => c.method === method && (c.path ?? "").endsWith(suffix)).length;
const batchEnds = () => new Promise((resolve) => setTimeout(resolve, 700));

beforeEach(() => {
  disk.clear();
  calls.length = 0;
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
    expect(count("downloadFile")).toBe(3);
    await batchEnds();
    expect(count("writeFile")).toBe(1);
  });

  it("logout empties files and index; the next view downloads again", async () => {
    await Promise.all(urls.map((url) => imageCache.file(url)));
    await imageCache.clear();
    expect(count("deleteFile")).toBe(3);
    expect(await imageCache.count()).toBe(0);
    expect([...disk.keys()]).toEqual(["file:///data/data/imagecache/index.sqlite"]);
    imageCache.resetForTest();
    await imageCache.file(urls[0]);
    expect(count("downloadFile")).toBe(4);
  });
});
