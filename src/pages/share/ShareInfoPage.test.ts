// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePlatform } from "../../constant/ePlatform";
import { eRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { Task } from "../../data/model/Task";
import type { PageRoute } from "../../navigator/navigator";
import { setFileSystemForTest, WebFileSystem } from "../../platform/files";
import { ScriptedGallery, setGalleryForTest } from "../../platform/gallery";
import { ePermission, ScriptedPermissions, setPermissionsForTest } from "../../platform/permissions";
import { loadedExternal } from "../../platform/shell";
import { eWeChatScene } from "../../platform/wechat/definitions";
import { EShareContentType } from "../../ui/common";
import { feedbackState } from "../../ui/feedback";
import { renderPng } from "./capture";
import { deleteOldPosterFiles, OLD_POSTER_MS, ShareInfoPage, type ShareInfoPageState } from "./ShareInfoPage";

// Vitest hoists this above the imports, so the page gets the mocked renderPng as well and no test
// draws a real poster. What it returns is set in beforeEach.
vi.mock("./capture", () => ({ renderPng: vi.fn() }));

/**
 * Stands for the drawn poster. The tests compare against these bytes to show that they reach the
 * file or the bridge unchanged.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * These three are replaced before each test, so callbacks must read them when they run and not
 * when the tests are declared.
 */
let fs: WebFileSystem;
let perms: ScriptedPermissions;
let gallery: ScriptedGallery;

function aTask(): Task {
  return Object.assign(new Task(), { id: 45, taskName: "夏日新品", picUrl: "", reward: 300 });
}

/**
 * The link built from this record is expected to carry platform=7, while its own id 9 is not what
 * the tests look for.
 */
function anAccount(): CyberStarBindPlatform {
  return Object.assign(new CyberStarBindPlatform(), { id: 9, mediaId: ePlatform.bilibili, platName: "阿宅" });
}

/**
 * Drives the page's state without rendering it: create, attach with an empty route, init, then set
 * the poster element by hand. closePage is replaced before init because init itself may close the
 * page, and that call has to be counted.
 */
async function openPage(args: Record<string, unknown>) {
  const page = new ShareInfoPage(args);
  const state = page.createState() as ShareInfoPageState;
  state.attach(page, {} as PageRoute);
  // The page closing itself, whichever way (at once, or after a send with taps held off a moment).
  const close = vi.spyOn(state, "closePage").mockImplementation(() => {});
  await state.init();
  // No view is mounted, so a div with one child takes the place of the poster element that the
  // page would draw from.
  const boundary = document.createElement("div");
  boundary.append(document.createElement("div"));
  state.poster = boundary;
  return { state, close };
}

const toasts = () => feedbackState.toasts.map((t) => t.text);

beforeEach(() => {
  fs = new WebFileSystem(false);
  perms = new ScriptedPermissions();
  gallery = new ScriptedGallery();
  setFileSystemForTest(fs);
  setPermissionsForTest(perms);
  setGalleryForTest(gallery);
  // Role and id show up in the poster folder, /tmp/cyberstar/77, and the nickname in the share
  // texts, so the expectations below depend on these values.
  self.role = eRole.cyberStar;
  self.id = 77;
  self.nickname = "小明";
  feedbackState.toasts = [];
  // The reset drops call counts and any answer left by the previous test; after it, drawing
  // succeeds with PNG unless a test says otherwise.
  vi.mocked(renderPng).mockReset().mockResolvedValue(PNG);
});

// The file system, permissions, gallery and spied bridge calls are shared by whole modules, so
// they are put back here to keep them from leaking into other tests.
afterEach(() => {
  vi.restoreAllMocks();
  setFileSystemForTest(null);
  setPermissionsForTest(null);
  setGalleryForTest(null);
});

describe("opening", () => {
  // Each case lacks something the poster needs: a usable type, or the record that belongs to its
  // type. The account case has a userId, which is not enough without platformData.
  it.each([
    ["type none", { type: EShareContentType.none, task: aTask() }],
    ["a task share without its task", { type: EShareContentType.task }],
    ["an account share without its account", { type: EShareContentType.cyberStar, userId: 3 }],
    ["no type", { task: aTask() }],
  ])("%s closes the page at once and never shows the bar", async (_name, args) => {
    const { state, close } = await openPage(args);
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.loaded).toBe(false);
  });

  it("takes the record as the panel had it and links it", async () => {
    const { state, close } = await openPage({
      type: EShareContentType.cyberStar,
      userId: 123,
      platformData: anAccount(),
    });
    expect(close).not.toHaveBeenCalled();
    expect(state.loaded).toBe(true);
    expect(state.getTargetUrl()).toContain("cyberStarID=123&platform=7&");
  });

  // All four files are written at the same moment, so only the number in the name can tell their
  // age. With the given now, the old one is a single millisecond past OLD_POSTER_MS and the young
  // one is one second old. The other two are just as old but have a different name prefix or lie
  // in another user's folder, and both must survive.
  it("deletes the user's poster files older than ten minutes, and nothing else", async () => {
    const now = 1_800_000_000_000;
    const folder = "/tmp/cyberstar/77";
    const old = `${folder}/share${now - OLD_POSTER_MS - 1}.png`;
    const young = `${folder}/share${now - 1000}.png`;
    const other = `${folder}/photo${now - OLD_POSTER_MS - 1}.png`;
    const elsewhere = `/tmp/employer/5/share${now - OLD_POSTER_MS - 1}.png`;
    for (const path of [old, young, other, elsewhere]) await fs.writeFile(path, PNG);
    await deleteOldPosterFiles(now);
    expect(await Promise.all([old, young, other, elsewhere].map((p) => fs.exists(p)))).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe("saving", () => {
  it("a saved poster shows only 保存成功, once, and the page stays", async () => {
    const { state, close } = await openPage({ type: EShareContentType.task, task: aTask() });
    await state.capturePng();
    expect(toasts()).toEqual(["保存成功"]);
    expect(gallery.saved).toHaveLength(1);
    // The gallery is given a path and not bytes, so the file has to be still there and readable
    // after the save.
    expect(await fs.readFile(gallery.saved[0].paths[0])).toEqual(PNG);
    expect(close).not.toHaveBeenCalled();
  });

  // The cases are functions because gallery and perms only exist once beforeEach has run; the test
  // calls arrange before opening the page.
  it.each([
    ["a refusing gallery", () => (gallery.answer = false)],
    ["a refused permission", () => perms.answers.set(ePermission.gallery, "denied")],
    ["a render error", () => vi.mocked(renderPng).mockRejectedValue(new Error("tainted"))],
  ])("%s shows 保存失败", async (_name, arrange) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    arrange();
    const { state } = await openPage({ type: EShareContentType.task, task: aTask() });
    await state.capturePng();
    expect(toasts()).toEqual(["保存失败"]);
  });
});

describe("sending", () => {
  it('WeChat gets the PNG bytes in memory as ".jpeg" with the poster text, and the page closes', async () => {
    const send = vi.spyOn(await loadedExternal(), "wxShareImage").mockResolvedValue();
    const { state, close } = await openPage({ type: EShareContentType.task, task: aTask() });
    await state.shareWeChat(eWeChatScene.timeline);
    expect(send).toHaveBeenCalledWith({
      image: { bytes: PNG, suffix: ".jpeg" },
      description: "用户小明给您分享了一个超棒的任务,快来看看吧！",
      scene: eWeChatScene.timeline,
    });
    expect(close).toHaveBeenCalledTimes(1);
    // The WeChat send works from memory alone, so no poster file may be left behind.
    expect(await fs.listFiles("/tmp")).toEqual([]);
  });

  it("a render error sends nothing and keeps the page", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.mocked(renderPng).mockRejectedValue(new Error("no poster"));
    const send = vi.spyOn(await loadedExternal(), "wxShareImage").mockResolvedValue();
    const { state, close } = await openPage({ type: EShareContentType.task, task: aTask() });
    await state.shareWeChat(eWeChatScene.session);
    expect(send).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // The first send draws the poster and writes its file; the second reuses both, hence one render,
  // one file and the same localImageUrl. The rejected qqShare still counts as sent for the page:
  // closePage is called after each send, twice in all.
  it("QQ gets one poster file, written once, and a failing bridge is ignored", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const qq = vi.spyOn(await loadedExternal(), "qqShare").mockRejectedValue(new Error("not implemented"));
    const zone = vi.spyOn(await loadedExternal(), "qqZoneShare").mockResolvedValue(undefined);
    const { state, close } = await openPage({
      type: EShareContentType.cyberStar,
      userId: 123,
      platformData: anAccount(),
    });
    await state.shareQQ(false);
    await state.shareQQ(true);
    expect(renderPng).toHaveBeenCalledTimes(1);
    const sent = qq.mock.calls[0][0];
    expect(sent).toMatchObject({
      type: "image",
      title: "网红分享",
      summary: "小明给您分享了一个超棒的网红,快来看看吧！",
    });
    expect(sent?.targetUrl).toContain("cyberStarID=123&platform=7&");
    expect(sent?.localImageUrl).toMatch(/^\/tmp\/cyberstar\/77\/share\d+\.png$/);
    expect(zone.mock.calls[0][0]?.localImageUrl).toBe(sent?.localImageUrl);
    expect(await fs.listFiles("/tmp")).toEqual([sent?.localImageUrl]);
    expect(close).toHaveBeenCalledTimes(2);
  });

  // Sending to QQ needs the poster as a file, so it depends on the same permission as saving to
  // the gallery. A refusal stops it before the bridge is called.
  it("QQ with the storage permission refused sends nothing and keeps the page", async () => {
    perms.answers.set(ePermission.gallery, "denied");
    const qq = vi.spyOn(await loadedExternal(), "qqShare").mockResolvedValue(undefined);
    const { state, close } = await openPage({ type: EShareContentType.task, task: aTask() });
    await state.shareQQ(false);
    expect(qq).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ["WeChat", (state: ShareInfoPageState) => state.shareWeChat(eWeChatScene.session)],
    ["QQ", (state: ShareInfoPageState) => state.shareQQ(false)],
    ["QQ zone", (state: ShareInfoPageState) => state.shareQQ(true)],
    ["保存图片", (state: ShareInfoPageState) => state.capturePng()],
  ])(
    "%s on a page cancelled while its poster is drawn sends, writes and shows nothing",
    async (_name, act) => {
      let finish!: (bytes: Uint8Array) => void;
      // Holds the drawing open until finish is called, for one call only; a further draw would get
      // the default answer.
      vi.mocked(renderPng).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      const bridge = await loadedExternal();
      const sends = [
        vi.spyOn(bridge, "wxShareImage").mockResolvedValue(),
        vi.spyOn(bridge, "qqShare").mockResolvedValue(undefined),
        vi.spyOn(bridge, "qqZoneShare").mockResolvedValue(undefined),
      ];
      const { state } = await openPage({ type: EShareContentType.task, task: aTask() });
      const running = act(state);
      // Waits until drawing has really begun, so that dispose falls in the middle of the action
      // and not before it. The action must then notice, once the bytes arrive, that its page is
      // gone.
      await vi.waitFor(() => expect(renderPng).toHaveBeenCalled());
      state.dispose();
      finish(PNG);
      await running;
      expect(sends.map((send) => send.mock.calls.length)).toEqual([0, 0, 0]);
      expect(await fs.listFiles("/tmp")).toEqual([]);
      expect(gallery.saved).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  // The second send and the save are awaited while the first is still drawing. They must return at
  // once: if they queued behind it, the test would hang, since finish is only called afterwards.
  // The ignored save shows no toast either.
  it("one action at a time: taps while one runs are ignored", async () => {
    let finish!: (bytes: Uint8Array) => void;
    vi.mocked(renderPng).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const send = vi.spyOn(await loadedExternal(), "wxShareImage").mockResolvedValue();
    const { state } = await openPage({ type: EShareContentType.task, task: aTask() });
    const first = state.shareWeChat(eWeChatScene.session);
    await state.shareWeChat(eWeChatScene.session);
    await state.capturePng();
    finish(PNG);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(renderPng).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });
});
