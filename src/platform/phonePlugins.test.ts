import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** The community plugins as a phone has them, scripted by the tests. */
const phone = vi.hoisted(() => ({
  opened: [] as Array<{ filePath: string; contentType?: string }>,
  openFails: undefined as string | undefined,
  albums: [] as Array<{ identifier: string; name: string }>,
  saved: [] as Array<{ path: string; albumIdentifier?: string }>,
  saveFails: false,
  installed: new Set<string>(),
  launched: [] as string[],
  /** What the shell's push plugin was asked, in order. */
  push: [] as string[],
  /** The system's notification permission and its answer to a request; what was asked, in order. */
  notification: { state: "granted", answer: "granted", asked: [] as string[] },
}));

vi.mock("@capacitor/core", async (original) => {
  const core = await original<typeof import("@capacitor/core")>();
  // The shell's own push plugin, as the host app registers it.
  const jpush = {
    addListener: async (event: string) => void phone.push.push(`listen ${event}`),
    setup: async (options: { appKey: string }) => void phone.push.push(`setup ${options.appKey}`),
    applyPushAuthority: async () => void phone.push.push("authority"),
    getRegistrationID: async () => {
      phone.push.push("registrationID");
      return { id: "push-1" };
    },
  };
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => "android" },
    registerPlugin: (name: string, implementations?: object) =>
      name === "JPush" ? jpush : core.registerPlugin(name, implementations),
  };
});
vi.mock("@capacitor-community/file-opener", () => ({
  FileOpener: {
    open: async (options: { filePath: string; contentType?: string }) => {
      phone.opened.push(options);
      if (phone.openFails) throw new Error(phone.openFails);
    },
  },
}));
vi.mock("@capacitor-community/media", () => ({
  Media: {
    getAlbums: async () => ({ albums: [...phone.albums] }),
    getAlbumsPath: async () => ({ path: "/storage/emulated/0/Pictures" }),
    createAlbum: async ({ name }: { name: string }) =>
      void phone.albums.push({ name, identifier: `/storage/emulated/0/Pictures/${name}` }),
    savePhoto: async (options: { path: string; albumIdentifier?: string }) => {
      if (phone.saveFails) throw new Error("no space left");
      phone.saved.push(options);
      return { filePath: options.path };
    },
  },
}));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({ value: phone.installed.has(url.split(":")[0]!) }),
    openUrl: async ({ url }: { url: string }) => {
      phone.launched.push(url);
      return { completed: true };
    },
  },
}));
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    checkPermissions: async () => {
      phone.notification.asked.push("check");
      return { display: phone.notification.state };
    },
    requestPermissions: async () => {
      phone.notification.asked.push("request");
      phone.notification.state = phone.notification.answer;
      return { display: phone.notification.state };
    },
  },
}));
vi.mock("@capacitor-community/apple-sign-in", () => ({
  SignInWithApple: {
    authorize: async (options: { scopes?: string }) => ({
      response: {
        user: "001.apple",
        email: options.scopes?.includes("email") ? "a@privaterelay.example" : null,
        givenName: options.scopes?.includes("name") ? "Li" : null,
        familyName: "Lei",
        identityToken: "id-token",
        authorizationCode: "auth-code",
      },
    }),
  },
}));

const { setFileSystemForTest, WebFileSystem } = await import("./files");
const { fileViewer } = await import("./fileViewer");
const { gallery } = await import("./gallery");
const { requestAppleCredential } = await import("./apple");
const { launch } = await import("../ui/common");
const { FileUtils } = await import("../ui/fileUtils");
const { ePermission, ScriptedPermissions, setPermissionsForTest } = await import("./permissions");
const { pushClient } = await import("./push");

let fs: InstanceType<typeof WebFileSystem>;

beforeEach(() => {
  fs = new WebFileSystem(false);
  setFileSystemForTest(fs);
  setPermissionsForTest(new ScriptedPermissions());
  Object.assign(phone, {
    opened: [],
    openFails: undefined,
    albums: [],
    saved: [],
    saveFails: false,
    launched: [],
    push: [],
  });
  phone.installed.clear();
});
afterEach(() => {
  setFileSystemForTest(null);
  setPermissionsForTest(null);
  vi.restoreAllMocks();
});

describe("the system viewer on a phone", () => {
  it.each([
    ["/documents/files/a.pdf", "application/pdf"],
    ["/documents/files/b.DOCX", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
    ["/documents/files/c.unknownext", "application/octet-stream"],
  ])("opens %s with its MIME type %s", async (path, type) => {
    await fs.writeFile(path, new Uint8Array([1]));
    expect(await fileViewer().open(path)).toEqual({ done: true, message: "" });
    expect(phone.opened).toEqual([{ filePath: path, contentType: type, openWithDefault: true }]);
  });

  it("passes the viewer's failure on as its message; a missing file is not handed over", async () => {
    await fs.writeFile("/documents/files/a.xyz", new Uint8Array([1]));
    phone.openFails = "Activity not found: no app can open this file";
    expect(await fileViewer().open("/documents/files/a.xyz")).toEqual({
      done: false,
      message: "Activity not found: no app can open this file",
    });
    expect(await fileViewer().open("/documents/files/gone.pdf")).toEqual({
      done: false,
      message: "文件不存在",
    });
    expect(phone.opened).toHaveLength(1);
  });
});

describe("the gallery on a phone", () => {
  it('saves into the album "brimcast", made first when missing, and answers the real result', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    expect(await FileUtils.saveImageToGallery(bytes)).toBe(true);
    expect(phone.albums.map((a) => a.name)).toEqual(["brimcast"]);
    expect(phone.saved).toEqual([
      { path: expect.stringMatching(/\.png$/), albumIdentifier: "/storage/emulated/0/Pictures/brimcast" },
    ]);
    phone.saveFails = true;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await FileUtils.saveImageToGallery(bytes)).toBe(false);
    expect(phone.albums).toHaveLength(1);
  });

  it("an album of that name outside the gallery's folder is not the app's", async () => {
    phone.albums.push({ name: "brimcast", identifier: "/storage/emulated/0/DCIM/brimcast" });
    expect(await gallery().saveToAlbum(["/tmp/a.png"], "brimcast")).toBe(true);
    expect(phone.saved[0]!.albumIdentifier).toBe("/storage/emulated/0/Pictures/brimcast");
  });
});

describe("the notification permission on a phone", () => {
  it.each([
    ["granted", "granted", true, ["check"]],
    ["prompt", "granted", true, ["check", "request"]],
    ["prompt-with-rationale", "denied", false, ["check", "request"]],
    ["denied", "denied", false, ["check", "request"]],
  ])("the system's %s, answering a request %s, reads %s", async (state, answer, permitted, asked) => {
    setPermissionsForTest(null);
    Object.assign(phone.notification, { state, answer, asked: [] });
    expect(await FileUtils.getPermission(ePermission.notification)).toBe(permitted);
    expect(phone.notification.asked).toEqual(asked);
  });
});

describe("links on a phone", () => {
  it('asks the system whether WeChat is there: without it the link writes "不能访问"', async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await launch("weixin://dl/business");
    expect(log).toHaveBeenCalledWith("不能访问weixin://dl/business");
    expect(phone.launched).toEqual([]);
    phone.installed.add("weixin");
    await launch("weixin://dl/business");
    await launch("https://www.zorika.test/a");
    expect(phone.launched).toEqual(["weixin://dl/business", "https://www.zorika.test/a"]);
  });
});

describe("Sign in with Apple on a phone", () => {
  it("asks the system's sheet for the e-mail and the name and hands on its credential", async () => {
    expect(await requestAppleCredential()).toEqual({
      user: "001.apple",
      email: "a@privaterelay.example",
      givenName: "Li",
      familyName: "Lei",
      identityToken: "id-token",
      authorizationCode: "auth-code",
      state: null,
    });
  });
});

describe("the push service on a phone", () => {
  it("gets the start's calls in their order: the handlers before the set-up, then the registration id", async () => {
    const push = pushClient();
    const handler = () => {};
    push.addEventHandler({
      onReceiveNotification: handler,
      onOpenNotification: handler,
      onReceiveMessage: handler,
      onReceiveNotificationAuthorization: handler,
    });
    push.setup({ appKey: "key", channel: "meridu", production: true, debug: false });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(await push.getRegistrationID()).toBe("push-1");
    expect(phone.push).toEqual([
      "listen receiveNotification",
      "listen openNotification",
      "listen receiveMessage",
      "listen receiveNotificationAuthorization",
      "setup key",
      "authority",
      "registrationID",
    ]);
  });
});
