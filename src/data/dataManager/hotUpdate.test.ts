/*
 * Runs the hot-update check from the version document to the restart dialog, with the shell, the
 * file system and the network replaced. The check reads the channel's document from the download
 * host, downloads the bundle into a file, verifies it, calls the shell's `update` and offers a
 * restart. Tests steer it through the stored fixture, the network type and the download host, then
 * inspect the file, the two mocks, the dialogs and the journal. `beforeEach` sets up a case that
 * succeeds, and each refusal test changes one part of it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { eChannel } from "../../constant/eChannel";
import { hosts } from "../../platform/buildSettings";
import { installFakeDevice } from "../../platform/device/testing";
import { setFileSystemForTest, WebFileSystem } from "../../platform/files";
import { loadedExternal } from "../../platform/shell";
import { answerDialog, withHarness } from "../../testing/harness";
import { feedbackState } from "../../ui/feedback";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";

const h = withHarness();
/**
 * These stand for the two shell functions, so a test can tell whether a bundle was handed over and
 * whether a restart was carried out.
 */
const update = vi.fn(async () => null);
const restart = vi.fn();
let fs: WebFileSystem;
/** The download host as the app knows it (https); the test routes it to the stand-in. */
const DOWNLOAD = "https://dl.zorika.test";
const BUNDLE_FILE = "/files/app-release.apk";

/** What the shell would take on "update", or undefined. */
async function handedOver(): Promise<string | undefined> {
  // A missing file gives undefined, which keeps "nothing handed over" apart from a file that
  // exists but is empty.
  if (!(await fs.exists(BUNDLE_FILE))) return undefined;
  return new TextDecoder().decode(await fs.readFile(BUNDLE_FILE));
}

beforeAll(async () => {
  // The mocks are written onto the loaded shell object once for all tests. That is why
  // `beforeEach` only clears their calls and doesn't install them again.
  Object.assign(await loadedExternal(), { update, restartApp: restart });
});
beforeEach(async () => {
  // A new file system for each test keeps a bundle stored by one test from looking like the result
  // of the next.
  fs = new WebFileSystem(false);
  setFileSystemForTest(fs);
  // The real `fetch` is taken before the stub replaces it; calling the global inside the stub
  // would make it call itself. `afterEach` removes the stub, so the wrappers don't pile up from
  // test to test.
  const real = globalThis.fetch;
  vi.stubGlobal("fetch", (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    return real(url.startsWith(DOWNLOAD) ? url.replace(DOWNLOAD, h.standIn.shopUrl) : input, init);
  });
  const fixture = h.standIn.ctx.store.object<{ channels: Record<string, { apkurl?: string }> }>("hotUpdate");
  fixture.channels.huawei!.apkurl = `${DOWNLOAD}/mobile2019/brimcast/bundle/bundle-2`;
  update.mockClear();
  restart.mockClear();
  app.channel = eChannel.huawei;
  // The download host of a release build: https (the fetch above routes it to the stand-in).
  hosts.download = DOWNLOAD;
});
afterEach(() => {
  vi.unstubAllGlobals();
  setFileSystemForTest(null);
});

const documentPath = "/mobile2019/brimcast/huawei.json";

describe("hot update", () => {
  it("asks nothing on iOS", async () => {
    installFakeDevice({ platform: "ios" });
    await DataManager.checkUpdate();
    // The empty journal covers all paths: on iOS not even the version document is requested.
    expect(await h.journal()).toEqual([]);
  });

  it("an up-to-date document ends the check without a dialog, and the check runs once per run", async () => {
    // The official channel reads a document of its own, `meridu.json`. Two calls leave one journal
    // entry, because the second finds the check already done.
    app.channel = eChannel.official;
    await DataManager.checkUpdate();
    await DataManager.checkUpdate();
    const journal = await h.journal();
    expect(journal.map((e) => [e.host, e.path])).toEqual([["shop", "/mobile2019/brimcast/meridu.json"]]);
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("on Wi-Fi a new bundle is downloaded, verified, handed to the shell, and a restart offered", async () => {
    // The check is not awaited yet, because it waits for the dialog. Awaiting it before
    // `answerDialog` would leave both sides waiting for ever.
    const check = DataManager.checkUpdate();
    expect(await answerDialog("OK")).toBe("您有新的更新，是否重启生效？");
    await check;
    // Where the shell's "update" takes it: "app-release.apk" in the app's files folder.
    expect(await handedOver()).toBe("ZORIKA hot-update bundle, version 2");
    expect(update).toHaveBeenCalledOnce();
    expect(restart).toHaveBeenCalledOnce();
    // The document is fetched without the user's token in the query.
    expect((await h.journal(documentPath))[0]!.query.token).toBeUndefined();
  });

  it("on mobile data the user is asked first; cancel downloads nothing", async () => {
    // Any bundle request would show in the journal, so the empty list below proves that the
    // question comes before the download, not after it.
    h.network.type = "cellular";
    const check = DataManager.checkUpdate();
    expect(await answerDialog("CANCEL")).toBe("检测到有新的更新,当前网络不是WIFI，是否更新？");
    await check;
    expect(await h.journal("/mobile2019/brimcast/bundle/bundle-2")).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  // Each row is laid over a complete entry. In the last one `apkurl: undefined` removes the https
  // address, which leaves the plain http address named in the row's title.
  it.each([
    ["a digest that differs", { sha256: "0".repeat(64) }],
    ["no digest", { sha256: "" }],
    ["an address off the download host without https", { apkurl: "http://evil.example/x" }],
    // Plain http is refused on the download host too.
    ["a plain http address on the download host", { apkurl: undefined }],
  ])("a bundle with %s is refused: nothing handed over, no restart offered", async (_name, change) => {
    const fixture = h.standIn.ctx.store.object<{ channels: Record<string, unknown> }>("hotUpdate");
    fixture.channels.huawei = {
      version: "2",
      bundle: "bundle-2",
      apkurl: `${DOWNLOAD}/mobile2019/brimcast/bundle/bundle-2`,
      ...change,
    };
    await DataManager.checkUpdate();
    // For the differing digest the bundle is downloaded first and then deleted, so the missing
    // file shows that the clean-up ran. The other rows are refused before any download.
    expect(await handedOver()).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("a version given as the number 1 is the built-in version: no download, no dialog", async () => {
    const fixture = h.standIn.ctx.store.object<{ channels: Record<string, unknown> }>("hotUpdate");
    // The version is a number here and a string in the table above; both forms have to be
    // understood.
    fixture.channels.huawei = { version: 1, bundle: "bundle-2", apkurl: `${DOWNLOAD}/x` };
    await DataManager.checkUpdate();
    expect(await h.journal("/mobile2019/brimcast/bundle/bundle-2")).toEqual([]);
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("a download host without https: the version document is not even asked for", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    hosts.download = h.standIn.shopUrl;
    await DataManager.checkUpdate();
    await DataManager.checkUpdate();
    expect(await h.journal()).toEqual([]);
    expect(update).not.toHaveBeenCalled();
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("no connection ends the check silently after the retries", async () => {
    // Four drops outlast the retries of the document request.
    await h.control("fail", { path: documentPath, count: 4, mode: "drop" });
    await DataManager.checkUpdate();
    expect(feedbackState.toasts).toEqual([]);
    // The flag is set even though no document was read, so a failed check counts as the one check
    // of this run.
    expect(DataManager.hotUpdateChecked).toBe(true);
  });
});
