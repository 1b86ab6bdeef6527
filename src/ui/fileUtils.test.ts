import { Capacitor } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eRole } from "../constant/eRole";
import { self } from "../data/AppModel";
import { memoryClipboard, setClipboardForTesting } from "../platform/clipboard";
import { isInside, setFileSystemForTest, WebFileSystem } from "../platform/files";
import { cleanName, cleanRelativePath, hashText } from "../platform/files/names";
import { ScriptedGallery, setGalleryForTest } from "../platform/gallery";
import { ePermission, ScriptedPermissions, setPermissionsForTest } from "../platform/permissions";
import { FileUtils } from "./fileUtils";

let fs: WebFileSystem;
let perms: ScriptedPermissions;

/**
 * Writes straight to the shared `self`, which decides the user's folder; leaving out the id clears
 * the one set before.
 */
function signIn(role: eRole | undefined, id?: number) {
  self.role = role;
  self.id = id;
}

/**
 * Builds a new Response on each call, because a response body can be read only once. The
 * content-length is counted in characters, which equals the byte count only for ASCII bodies.
 */
function respond(body: string, status = 200) {
  return vi.fn(
    async () => new Response(body, { status, headers: { "content-length": String(body.length) } }),
  );
}

beforeEach(() => {
  fs = new WebFileSystem(false);
  perms = new ScriptedPermissions();
  setFileSystemForTest(fs);
  setPermissionsForTest(perms);
  // The collections are emptied in place, so a download or listener left by one test cannot be
  // seen by the next.
  FileUtils.loadingArr.length = 0;
  FileUtils.downloadCompleteHandlers.clear();
  FileUtils.downloadingHandlers.clear();
  signIn(eRole.cyberStar, 77);
});

afterEach(() => {
  // File system and permissions are replaced before each test, but a stubbed `fetch` and the
  // gallery would outlive theirs without this.
  vi.unstubAllGlobals();
  setGalleryForTest(null);
});

describe("folders", () => {
  // Both influencer roles share one folder name, as do both employer roles, with the id below it.
  // The tour role gets the common folder even with an id of 3, and `isSystem` leaves the user's
  // part out even for a signed-in influencer.
  it.each([
    [eRole.cyberStar, 77, false, "/documents/files/cyberstar/77", "/tmp/cyberstar/77"],
    [eRole.cyberStarCertified, 77, false, "/documents/files/cyberstar/77", "/tmp/cyberstar/77"],
    [eRole.employer, 5, false, "/documents/files/employer/5", "/tmp/employer/5"],
    [eRole.employerCertified, 5, false, "/documents/files/employer/5", "/tmp/employer/5"],
    [eRole.tour, 3, false, "/documents/files", "/tmp"],
    [undefined, undefined, false, "/documents/files", "/tmp"],
    [eRole.cyberStar, 77, true, "/documents/../files", "/tmp"],
  ])("role %s id %s system %s", async (role, id, isSystem, downloads, temp) => {
    signIn(role, id);
    expect(await FileUtils.getDownloadsPath({ isSystem })).toBe(downloads);
    expect(await FileUtils.getTemporaryPath({ isSystem })).toBe(temp);
  });
});

describe("name cleaning and confinement", () => {
  // HASH marks names with nothing left after cleaning, such as "..." or "./././"; those fall back
  // to the hash of the URL. Slashes between real parts survive, so "77/report.docx" keeps its
  // subfolder.
  it.each([
    ["../../etc/passwd", "etc/passwd"],
    ["..\\..\\secret.txt", "secret.txt"],
    ["/abs/path/a.pdf", "abs/path/a.pdf"],
    ["77/report.docx", "77/report.docx"],
    [".hidden", "hidden"],
    ["...", "HASH"],
    ["", "HASH"],
    ["a\u0000b\u001f.pdf", "ab.pdf"],
    ["na..me.pdf", "na.me.pdf"],
    ["C:evil?.pdf", "C_evil_.pdf"],
    ["./././", "HASH"],
  ])("%j becomes %j", (input, expected) => {
    const url = "https://cdn.example/f?id=1";
    const cleaned = cleanRelativePath(input, url);
    expect(cleaned).toBe(expected === "HASH" ? hashText(url) : expected);
    // Checked for every row, fallback names included: whatever the input, the joined path has to
    // stay below the download folder.
    expect(isInside(`/documents/files/${cleaned}`, "/documents/files")).toBe(true);
  });

  it("caps long names and keeps the extension", () => {
    const name = cleanName(`${"x".repeat(300)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith(".pdf")).toBe(true);
  });

  // The folder does not count as inside itself, and a shared prefix is not enough:
  // "/documents/filesx" only begins like "/documents/files". Parent steps are resolved first, so
  // the first path amounts to "/documents/x".
  it.each([
    ["/documents/files/a/../../x", "/documents/files", false],
    ["/documents/files", "/documents/files", false],
    ["/documents/filesx/a", "/documents/files", false],
    ["/documents/files/a/b", "/documents/files", true],
  ])("isInside(%s, %s) = %s", (path, dir, inside) => {
    expect(isInside(path, dir)).toBe(inside);
  });

  it("a hostile save path is written inside the download folder and found there again", async () => {
    vi.stubGlobal("fetch", respond("PDF"));
    const url = "https://cdn.example/r.pdf";
    await FileUtils.downloadFile("../../../../evil/r.pdf", url);
    const expected = await FileUtils.localPathFor("../../../../evil/r.pdf", url);
    expect(expected).toBe("/documents/files/cyberstar/77/evil/r.pdf");
    // Listing from the root proves two things at once: nothing was written elsewhere, and no
    // temporary file stayed behind.
    expect(await fs.listFiles("/")).toEqual([expected]);
  });
});

describe("downloadFile", () => {
  const url = "https://cdn.example/a.pdf";

  it("downloads through a temporary file, reports progress and completion, replaces an old copy", async () => {
    // 77 appears twice in the path: once as the user's folder and once from the relative name
    // "77/a.pdf".
    await fs.writeFile("/documents/files/cyberstar/77/77/a.pdf", new TextEncoder().encode("old"));
    vi.stubGlobal("fetch", respond("new content"));
    const progress: Array<[number, number]> = [];
    const done: string[] = [];
    FileUtils.addDownloadListener(
      (p) => done.push(p),
      (r, t) => progress.push([r, t]),
      url,
    );
    await FileUtils.downloadFile("77/a.pdf", url);
    expect(done).toEqual(["/documents/files/cyberstar/77/77/a.pdf"]);
    // "new content" is 11 bytes, so the last report has received equal to total.
    expect(progress.at(-1)).toEqual([11, 11]);
    expect(new TextDecoder().decode(await fs.readFile(done[0]))).toBe("new content");
    expect(await fs.exists("/tmp/cyberstar/77/77/a.pdf")).toBe(false);
    expect(FileUtils.checkIsLoading(url)).toBe(false);
  });

  it("a second call while the first runs does nothing and calls no listener twice", async () => {
    let release!: () => void;
    // Holds the first download inside `fetch` until `release` is called, so the second call surely
    // overlaps it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const fetchMock = vi.fn(async () => {
      await gate;
      return new Response("x");
    });
    vi.stubGlobal("fetch", fetchMock);
    const done = vi.fn();
    FileUtils.addDownloadListener(done, () => {}, url);
    const first = FileUtils.downloadFile("a.pdf", url);
    // Checked without awaiting anything, so the URL has to be marked as running synchronously
    // within the call.
    expect(FileUtils.checkIsLoading(url)).toBe(true);
    // The gate is still closed here: if the second call waited for the first instead of returning,
    // this line would never finish.
    await FileUtils.downloadFile("a.pdf", url);
    release();
    await first;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a failure clears the running set and the temporary file, reaches the caller, and a retry works", async () => {
    vi.stubGlobal("fetch", respond("gone", 404));
    const done = vi.fn();
    FileUtils.addDownloadListener(done, () => {}, url);
    // `fetch` itself resolves on a 404, so the rejection has to come from the download code
    // looking at the response.
    await expect(FileUtils.downloadFile("a.pdf", url)).rejects.toThrow();
    expect(FileUtils.loadingArr).toEqual([]);
    expect(await fs.listFiles("/")).toEqual([]);
    expect(done).not.toHaveBeenCalled();

    vi.stubGlobal("fetch", respond("ok"));
    await FileUtils.downloadFile("a.pdf", url);
    // The listener was added before the failed attempt and not again, so a failure has to leave it
    // registered for the retry.
    expect(done).toHaveBeenCalledWith("/documents/files/cyberstar/77/a.pdf");
  });

  it("a download into the app's own folders asks for no permission", async () => {
    const asked = vi.spyOn(perms, "request");
    const checked = vi.spyOn(perms, "status");
    vi.stubGlobal("fetch", respond("x"));
    const done = vi.fn();
    FileUtils.addDownloadListener(done, () => {}, url);
    await FileUtils.downloadFile("a.pdf", url);
    expect(done).toHaveBeenCalledWith("/documents/files/cyberstar/77/a.pdf");
    expect(asked).not.toHaveBeenCalled();
    expect(checked).not.toHaveBeenCalled();
  });

  it("removed listeners get nothing more; removing unknown ones changes nothing", async () => {
    vi.stubGlobal("fetch", respond("x"));
    const done = vi.fn();
    FileUtils.addDownloadListener(done, () => {}, url);
    FileUtils.removeDownloadListener(url);
    FileUtils.removeDownloadListener("https://never");
    await FileUtils.downloadFile("a.pdf", url);
    expect(done).not.toHaveBeenCalled();
    expect(FileUtils.downloadCompleteHandlers.size).toBe(0);
  });
});

describe("pictures", () => {
  it("saves to the gallery with the real outcome", async () => {
    const g = new ScriptedGallery();
    setGalleryForTest(g);
    expect(await FileUtils.saveImageToGallery(new Uint8Array([1, 2]))).toBe(true);
    expect(g.saved[0].album).toBe("brimcast");
    expect(g.saved[0].paths[0]).toMatch(/^\/tmp\/cyberstar\/77\/\d+\.png$/);
    // A refusal by the gallery still records the attempt, whereas a denied permission stops before
    // the gallery is reached. That is why three calls leave two saved entries.
    g.answer = false;
    expect(await FileUtils.saveImageToGallery(new Uint8Array([1]))).toBe(false);
    perms.answers.set(ePermission.gallery, "denied");
    expect(await FileUtils.saveImageToGallery(new Uint8Array([1]))).toBe(false);
    expect(g.saved).toHaveLength(2);
  });

  it("saveImage cleans the given name", async () => {
    // Unlike a download's relative path, this name is a single part: the slash turns into an
    // underscore instead of making a folder.
    expect(await FileUtils.saveImage(new Uint8Array([1]), "../poster")).toBe("/tmp/cyberstar/77/_poster.png");
  });
});

describe("sizes", () => {
  // Decimals are cut, not rounded: 1048575 / 1024 is 1023.999, shown as 1023.99, and 1000 / 1024
  // is 0.976, shown as 0.97. Whole results keep one decimal, and a unit starts exactly at its
  // power of 1024.
  it.each([
    [1048575, "1023.99K"],
    [1048576, "1.0M"],
    [1073741824, "1.0G"],
    [1536, "1.5K"],
    [2048, "2.0K"],
    [1000, "0.97K"],
    [123456789, "117.73M"],
    [0, "0.0K"],
  ])("%d bytes is %s", (size, text) => {
    expect(FileUtils.fileSize(size)).toBe(text);
  });
});

describe("clipboard", () => {
  it("copies through the one clipboard port", async () => {
    const board = memoryClipboard();
    setClipboardForTesting(board);
    try {
      FileUtils.copyToClipboard("ZK-1234");
      // The copy gives the caller nothing to await, so the board is polled until the text arrives.
      await vi.waitFor(() => expect(board.text).toBe("ZK-1234"));
    } finally {
      setClipboardForTesting(null);
    }
  });
});

describe("permissions", () => {
  // The platform spy sits on the shared `Capacitor` object, and the file's general cleanup does
  // not restore spies.
  afterEach(() => vi.restoreAllMocks());

  // The last column lists the requests made: a permission already granted is not asked for again.
  // On iOS the gallery counts as permitted although the scripted answer is "denied", which shows
  // that the answer is not consulted there.
  it.each([
    // The notification permission is the system's on both phones: granted, or asked and refused.
    ["android", ePermission.notification, "granted", true, []],
    ["android", ePermission.notification, "denied", false, [ePermission.notification]],
    ["ios", ePermission.notification, "granted", true, []],
    ["ios", ePermission.notification, "denied", false, [ePermission.notification]],
    // The gallery needs none on iOS: nothing is asked.
    ["ios", ePermission.gallery, "denied", true, []],
    ["android", ePermission.gallery, "denied", false, [ePermission.gallery]],
  ] as const)("on %s, %s %s: %s", async (platform, permission, answer, permitted, asked) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    perms.answers.set(permission, answer);
    expect(await FileUtils.getPermission(permission)).toBe(permitted);
    expect(perms.requests).toEqual(asked);
  });
});
