/*
 * Exercises the connection queries, the package update check and the package installation with
 * every outside service replaced by a fake. The connection comes from a variable, the version
 * document from a stubbed fetch, and the package files from a map in memory. Refused updates show
 * as null, while installations are judged by which file operations ran and what is left in the
 * map.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { type ConnectionType, setNetworkService } from "../network";
import { sha256Hex } from "./digest";
import { eNetState, Native, PACKAGE_FILE } from "./Native";

let connection: ConnectionType = "wifi";
// Set once for the whole run; the closure reads `connection` at each call, so a test only has to
// assign the variable.
setNetworkService({ connectionType: async () => connection });

describe("connection", () => {
  // "unknown" is where the two answers part: its state is none, yet it counts as connected, since
  // only "none" means offline.
  it.each([
    ["wifi", eNetState.wifi, true],
    ["cellular", eNetState.mobile, true],
    ["unknown", eNetState.none, true],
    ["none", eNetState.none, false],
  ] as const)("a %s connection: state %s, connected %s", async (type, state, isConnected) => {
    connection = type;
    await expect(Native.getNetState()).resolves.toBe(state);
    await expect(Native.isNetConnected()).resolves.toBe(isConnected);
  });
});

/**
 * Has the 64 hex characters of a SHA-256, so the update check accepts it, but it is not the digest
 * of the package bytes used further down; there it serves as the mismatch.
 */
const DIGEST = "a".repeat(64);

describe("package update check", () => {
  const ADDRESS = "https://api.zorika.test/download/v.json";
  // Starts the check at once and hands back its unawaited promise with the stub, so a test can
  // look at the result and at whether the document was asked for.
  const check = (document: unknown, officialAndroid = true, address = ADDRESS) => {
    const fetchVersionDocument = vi.fn(async (_address: string) => document);
    return {
      result: Native.checkUpdateApk({ officialAndroid, address, fetchVersionDocument }),
      fetchVersionDocument,
    };
  };

  it("other builds and iOS ask nothing", async () => {
    const { result, fetchVersionDocument } = check({ verion: "2.0.0", apkurl: "https://dl/x.apk" }, false);
    await expect(result).resolves.toBeNull();
    expect(fetchVersionDocument).not.toHaveBeenCalled();
  });

  // The installed version is 1.0.0 and the key read is "verion". Any other value is an update, so
  // 0.9.0 is offered too, and a document with "version" is offered even at 1.0.0 because its name
  // is never compared. An upper-case digest comes back in lower case.
  it.each([
    [
      "the installed version",
      { verion: "1.0.0", apkurl: "https://dl.zorika.test/z.apk", sha256: DIGEST },
      null,
    ],
    [
      "an older version",
      { verion: "0.9.0", apkurl: "https://dl.zorika.test/z.apk", sha256: DIGEST },
      { url: "https://dl.zorika.test/z.apk", sha256: DIGEST },
    ],
    [
      'the key "version" (never matches)',
      { version: "1.0.0", apkurl: "https://dl.zorika.test/z.apk", sha256: DIGEST.toUpperCase() },
      { url: "https://dl.zorika.test/z.apk", sha256: DIGEST },
    ],
    ["no address", { verion: "2.0.0" }, null],
    ["a failure envelope", { code: -1, msg: "网络异常" }, null],
    [
      "a plain http address",
      { verion: "2.0.0", apkurl: "http://dl.zorika.test/z.apk", sha256: DIGEST },
      null,
    ],
    ["no digest", { verion: "2.0.0", apkurl: "https://dl.zorika.test/z.apk" }, null],
    ["a short digest", { verion: "2.0.0", apkurl: "https://dl.zorika.test/z.apk", sha256: "abc" }, null],
    ["not an object", "oops", null],
  ])("a document with %s", async (_case, document, expected) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(check(document).result).resolves.toEqual(expected);
    warn.mockRestore();
  });

  it("a failed request means no update", async () => {
    // The error must not reach the caller: a check made offline resolves to null like one that
    // finds nothing new.
    const fetchVersionDocument = vi.fn(async () => {
      throw new Error("offline");
    });
    await expect(
      Native.checkUpdateApk({ officialAndroid: true, address: ADDRESS, fetchVersionDocument }),
    ).resolves.toBeNull();
  });

  it("reads the version document over https only: from a plain http host it asks nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The same valid document serves both halves, so only the scheme of its own address can
    // explain null in the first and an update in the second.
    const document = { verion: "2.0.0", apkurl: "https://dl.zorika.test/z.apk", sha256: DIGEST };
    const plain = check(document, true, "http://api.zorika.test/download/v.json");
    await expect(plain.result).resolves.toBeNull();
    expect(plain.fetchVersionDocument).not.toHaveBeenCalled();
    const secure = check(document);
    await expect(secure.result).resolves.toEqual({ url: document.apkurl, sha256: DIGEST });
    expect(secure.fetchVersionDocument).toHaveBeenCalledWith(ADDRESS);
    warn.mockRestore();
  });
});

describe("package installation", () => {
  const content = new TextEncoder().encode("package bytes");
  let disk: Map<string, Uint8Array>;
  let directory: string;

  // Builds fresh spies over the shared `disk` and `directory`. A `null` body makes a download that
  // succeeds but leaves no file.
  const files = (body: Uint8Array | null = content) => ({
    downloadsPath: vi.fn(async () => directory),
    exists: vi.fn(async (path: string) => disk.has(path)),
    deleteFile: vi.fn(async (path: string) => {
      disk.delete(path);
    }),
    download: vi.fn(async (_url: string, path: string) => {
      // A sign-in finishing meanwhile would move the user's directory; the path must not follow.
      directory = "/docs/files/cyberstar/7";
      if (body) disk.set(path, body);
    }),
    sha256: vi.fn(async (path: string) => sha256Hex(disk.get(path) ?? new Uint8Array())),
    install: vi.fn(async () => {}),
  });

  beforeEach(() => {
    disk = new Map();
    directory = "/docs/files";
  });

  it("deletes an earlier package, downloads to the path fixed at the start and installs a matching file", async () => {
    const path = `/docs/files/${PACKAGE_FILE}`;
    // A one-byte leftover at the target path; its bytes would not match the digest, so the
    // installation has to work with the newly downloaded file.
    disk.set(path, new Uint8Array([1]));
    const io = files();
    await Native.installApk({ url: "https://dl/z.apk", sha256: await sha256Hex(content) }, io);
    expect(io.deleteFile).toHaveBeenCalledWith(path);
    expect(io.download).toHaveBeenCalledWith("https://dl/z.apk", path);
    // The fake download changes `directory`, so asking a second time would give a path under
    // "cyberstar/7" where no package lies.
    expect(io.downloadsPath).toHaveBeenCalledTimes(1);
    expect(io.install).toHaveBeenCalledWith(path);
  });

  it("a download that does not match its digest is deleted, not installed", async () => {
    const io = files();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await Native.installApk({ url: "https://dl/z.apk", sha256: DIGEST }, io);
    warn.mockRestore();
    expect(io.install).not.toHaveBeenCalled();
    // The download did put the file in the map, so an empty map proves that the mismatching
    // package was removed.
    expect(disk.size).toBe(0);
  });

  it("a missing file is only reported on the console", async () => {
    const io = files(null);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Resolves although nothing was installed: a missing file or a wrong digest is no error for
    // the caller, unlike the broken download in the next test.
    await Native.installApk({ url: "https://dl/z.apk", sha256: DIGEST }, io);
    expect(log).toHaveBeenCalledWith("make sure the apk file is set");
    log.mockRestore();
    expect(io.install).not.toHaveBeenCalled();
  });

  it("a failing download ends the installation in that error", async () => {
    const io = files();
    // Replaces the fake's body for one call, so no file is written and the rejection is all the
    // installation gets to see.
    io.download.mockRejectedValueOnce(new Error("broken off"));
    await expect(Native.installApk({ url: "https://dl/z.apk", sha256: DIGEST }, io)).rejects.toThrow(
      "broken off",
    );
  });
});
