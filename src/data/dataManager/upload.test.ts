import { afterEach, describe, expect, it, vi } from "vitest";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { fileBaseName, isPicture, MIXED_UPLOAD, readLocalFile, setLocalFileReader } from "./upload";

const h = withHarness();
const original = readLocalFile;
const toasts = recordToasts();

/** Local files of the test: the path's text as the content. */
function fakeFiles() {
  const reader = vi.fn(async (file: string | File) => {
    const path = typeof file === "string" ? file : file.name;
    return { name: path.split("/").pop()!, bytes: new Blob([path]) };
  });
  setLocalFileReader(reader);
  return reader;
}

afterEach(() => {
  setLocalFileReader(original);
  vi.restoreAllMocks();
});

describe("uploads", () => {
  it("sends pictures in one request to the picture address, one part per file", async () => {
    app.token = "tok-cyberstar-1001";
    fakeFiles();
    await DataManager.requestUploadFile(["/tmp/a.JPG", "/tmp/b.png"]);
    const [entry] = await h.journal("/upload/image");
    expect(entry!.query.type).toBe("0");
    expect(entry!.query.token).toBe("tok-cyberstar-1001");
    const files = (entry as unknown as { files: Array<{ field: string; name: string; type: string }> }).files;
    expect(files).toEqual([
      expect.objectContaining({ field: "files[]", name: "a.JPG", type: "application/octet-stream" }),
      expect.objectContaining({ field: "files[]", name: "b.png", type: "application/octet-stream" }),
    ]);
  });

  it.each([
    [["/d/a.pdf", "/d/b.docx"], "/upload", 2],
    ["/d/clip.mp4", "/upload", 1],
    ["/d/README", "/upload", 1],
  ])("sends %j to %s", async (file, path, parts) => {
    app.token = "tok-cyberstar-1001";
    fakeFiles();
    await DataManager.requestUploadFile(file);
    const entries = await h.journal(path);
    expect(entries).toHaveLength(1);
    expect((entries[0] as unknown as { files: unknown[] }).files).toHaveLength(parts);
  });

  it("names the bytes of a picture by the time and sends them as a picture of the given type", async () => {
    app.token = "tok-cyberstar-1001";
    vi.spyOn(Date, "now").mockReturnValue(1767225600000);
    await DataManager.requestUploadFile(new Uint8Array([1, 2, 3]), { type: 2 });
    vi.restoreAllMocks();
    const [entry] = await h.journal("/upload/image");
    expect(entry!.query.type).toBe("2");
    expect((entry as unknown as { files: Array<{ name: string; size: number }> }).files).toEqual([
      expect.objectContaining({ name: "1767225600000.png", size: 3 }),
    ]);
  });

  it.each([
    [["/p/a.png", "/d/b.pdf"], MIXED_UPLOAD],
    [["/d/b.pdf", "/p/a.png"], MIXED_UPLOAD],
    [[], "requestUploadFile参数file类型不对 Array"],
    [42, "requestUploadFile参数file类型不对 number"],
    [null, "requestUploadFile参数file类型不对 Null"],
  ])("refuses %j before sending anything", async (file, message) => {
    const reader = fakeFiles();
    await expect(DataManager.requestUploadFile(file as never)).rejects.toThrow(message);
    expect(reader).not.toHaveBeenCalled();
    expect((await h.journal()).filter((e) => e.path.startsWith("/upload"))).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ["https://x/files/a.b/photo.JPEG", "photo", true],
    ["/p/noext", "noext", false],
    ["/v/clip.mp4", "clip", false],
    ["/p/pic.webp?x=1", "pic", true],
  ])("reads %s as %s (picture %s)", (path, name, picture) => {
    expect([fileBaseName(path.split("?")[0]!), isPicture(path)]).toEqual([name, picture]);
  });
});

describe("upload information", () => {
  it("keeps the information per base name, asks silently, and keeps nothing of a failure", async () => {
    app.token = "tok-cyberstar-1001";
    const realFetch = globalThis.fetch;
    const asked: string[] = [];
    vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      const url = new URL(String(input));
      if (url.pathname !== "/upload/info") return realFetch(input, init);
      asked.push(url.searchParams.get("id")!);
      const found = url.searchParams.get("id") === "report";
      return new Response(
        JSON.stringify(
          found ? { code: 0, data: { name: "report.pdf", size: 1024 } } : { code: 1, msg: "文件不存在" },
        ),
      );
    });
    const first = await DataManager.requestUploadFileInfo("https://dl/a/report.pdf");
    expect(first).toEqual({ name: "report.pdf", size: 1024 });
    expect(await DataManager.requestUploadFileInfo("https://dl/b/report.pdf")).toBe(first);
    expect(await DataManager.requestUploadFileInfo("https://dl/a/missing.pdf")).toBeUndefined();
    expect(await DataManager.requestUploadFileInfo("https://dl/a/missing.pdf")).toBeUndefined();
    expect(asked).toEqual(["report", "missing", "missing"]);
    expect(toasts()).toEqual([]);
  });
});
