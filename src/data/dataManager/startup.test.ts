/*
 * Checks what start-up sets up and what push messages and saved searches do afterwards.
 * DataManager.init fills the app object from the device, the stores and the push client, and runs
 * once until resetDataManagerState is called. Failures of the device query or the push set-up must
 * not stop it. The push tests then send events through the harness and look at counters, listeners
 * and opened pages; the history tests compare the app's lists with the stored JSON.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eChannel } from "../../constant/eChannel";
import { outsideIds } from "../../platform/buildSettings";
import { installFakeDevice } from "../../platform/device/testing";
import { withHarness } from "../../testing/harness";
import { app, type PushMessage } from "../AppModel";
import { DataManager } from "../DataManager";
import { resetDataManagerState } from "./state";

const h = withHarness();
// The channel chooses the push key and channel name, and one test changes it, so each test starts
// from the official one.
beforeEach(async () => {
  app.channel = eChannel.official;
});

/**
 * On Android the extras arrive as a JSON string under this one key, while the iOS case below
 * passes them as a plain object.
 */
const androidExtra = (extras: object) => ({ extras: { "cn.jpush.android.EXTRA": JSON.stringify(extras) } });

describe("init", () => {
  it("runs once: device id, version, push set-up, stored token and histories", async () => {
    await h.secure.setString("sessionID", "tok-x");
    await h.store.setString("searchTaskHistory", JSON.stringify(["口红", "耳机"]));
    await DataManager.init();
    expect(app.mac).toMatch(/^[0-9a-f]{32}$/);
    expect(app.deviceName).toBe("Pixel 8");
    expect(app.versionName).toBe("1.2.3");
    expect(app.token).toBe("tok-x");
    expect(app.cyberStar.searchHistory).toEqual(["口红", "耳机"]);
    expect(app.employer.searchHistory).toEqual([]);
    expect(h.push.client.setupOptions).toEqual({
      appKey: outsideIds.jpushAppKey,
      channel: "meridu",
      production: true,
      debug: false,
    });
    const first = app.mac;
    app.token = "changed";
    await DataManager.init();
    // The store still holds tok-x, so a second init that read it again would overwrite the changed
    // token.
    expect(app.token).toBe("changed");
    // The same device gives the same id on the next start.
    resetDataManagerState();
    await DataManager.init();
    expect(app.mac).toBe(first);
  });

  it.each([
    [
      "ios",
      { platform: "ios" as const, name: "小红的 iPhone", identifier: "6F1E2D3C-4B5A-6978-8796-A5B4C3D2E1F0" },
      "小红的 iPhone",
    ],
    ["web", { platform: "web" as const }, "未知设备"],
  ])("device identity on %s", async (name, info, deviceName) => {
    installFakeDevice(info);
    await DataManager.getMac();
    expect(app.deviceName).toBe(deviceName);
    // The web has no identifier here and gets the fixed fallback. It is also 32 characters long
    // but contains letters outside a to f, so the two patterns cannot be mistaken for each other.
    expect(app.mac).toMatch(name === "web" ? /^fakemacfakemacfakemacfakemacfake$/ : /^[0-9a-f]{32}$/);
  });

  it("a failing device query still lets start-up finish", async () => {
    h.device.failInfo();
    await DataManager.init();
    expect(app.mac).toBe("fakemacfakemacfakemacfakemacfake");
    // The preferences being there shows that init went on past the failed query.
    expect(DataManager.prefs).toBeDefined();
  });

  it("the Tencent-store build uses its own push key; a failing push set-up does not stop start-up", async () => {
    app.channel = eChannel.vud;
    h.push.client.setupFails = true;
    const log = vi.spyOn(console, "log");
    await DataManager.init();
    expect(log).toHaveBeenCalledWith("Failed to get platform version.");
    expect(DataManager.prefs).toBeDefined();
    log.mockRestore();
    h.push.client.setupFails = false;
    // Called directly, since init has already run and would not set up push again.
    DataManager.setUpPush();
    expect(h.push.client.setupOptions).toMatchObject({ appKey: outsideIds.jpushVudAppKey, channel: "vud" });
  });
});

describe("push", () => {
  beforeEach(async () => {
    await DataManager.init();
    app.taskUnread.value = 0;
    app.msgUnread.value = 0;
  });

  // The counters are set for the text id "1" alone; the number 1 or a missing id leaves them at
  // zero, though listeners are still told.
  it.each([
    [{ id: "1", taskUnread: 3, msgUnread: 0 }, 3, 0],
    [{ id: 1, taskUnread: 3, msgUnread: 2 }, 0, 0],
    [{ taskUnread: 3 }, 0, 0],
  ])("a custom message with extras %j sets the counters to %i and %i", async (extras, task, msg) => {
    const heard: PushMessage[] = [];
    const listener = () => heard.push(app.onReceivePushMessage.value);
    app.onReceivePushMessage.addListener(listener);
    await h.push.message(androidExtra(extras));
    // The same message is sent twice: the unread count stays 3 and does not become 6, so counters
    // are replaced and not added to, while the listener hears both.
    await h.push.message(androidExtra(extras));
    app.onReceivePushMessage.removeListener(listener);
    expect([app.taskUnread.value, app.msgUnread.value]).toEqual([task, msg]);
    expect(heard).toHaveLength(2);
  });

  it("a message without readable extras or with a non-text message is dropped", async () => {
    const listener = vi.fn();
    app.onReceivePushMessage.addListener(listener);
    await h.push.message({ extras: "nope" });
    // The extras are valid here, so it is the numeric message that gets the whole event dropped,
    // its counter included.
    await h.push.message({ ...androidExtra({ id: "1", taskUnread: 5 }), message: 7 });
    app.onReceivePushMessage.removeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(app.taskUnread.value).toBe(0);
  });

  it.each([
    ["android", androidExtra({ showpage: "taskdetail", args: { taskId: "501" } })],
    ["ios", { extras: { showpage: "taskdetail", args: { taskId: "501" } } }],
  ])("an opened notification on %s opens its page from outside", async (platform, event) => {
    installFakeDevice({ platform: platform as "android" | "ios" });
    await h.push.open(event);
    // The external mark tells a page opened from a notification apart from one opened within the
    // app.
    expect(h.pages).toEqual([{ page: "taskdetail", args: { taskId: "501" }, external: true }]);
  });

  it("an opened notification without a page opens nothing; a received one notifies", async () => {
    await h.push.open(androidExtra({ args: {} }));
    expect(h.pages).toEqual([]);
    const before = app.onReceivePushNotification.value;
    await h.push.notification({ title: "t" });
    // Compared by identity: each notification must put a new value in place for listeners to be
    // told.
    expect(app.onReceivePushNotification.value).not.toBe(before);
  });

  it("the alias is retried after a platform error, within a bound", async () => {
    // Ten failures are more than the retries allow: one first call and three retries make four.
    // The further wait shows that no fifth follows.
    h.push.client.aliasFailures = 10;
    await DataManager.setPushAlias();
    await vi.waitFor(() => expect(h.push.client.aliasCalls).toBe(4));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.push.client.aliasCalls).toBe(4);
  });
});

describe("search histories", () => {
  beforeEach(async () => {
    await DataManager.init();
  });

  // A repeated word moves to the end instead of appearing twice: a, b, c with b becomes a, c, b.
  // An empty or absent word leaves the list as it is, and it is still stored.
  it.each([
    [["a", "b", "c"], "b", ["a", "c", "b"]],
    [["a"], "", ["a"]],
    [["a"], undefined, ["a"]],
  ])("history %j with word %j becomes %j and is stored", async (history, word, expected) => {
    app.cyberStar.searchHistory = [...history];
    DataManager.saveSearchTaskKeyword(word);
    expect(app.cyberStar.searchHistory).toEqual(expected);
    // Saving returns before the store has been written, so the stored value is polled for.
    await vi.waitFor(async () =>
      expect(await h.store.getString("searchTaskHistory")).toBe(JSON.stringify(expected)),
    );
  });

  it("an emptied history removes its key", async () => {
    await h.store.setString("searchCyberStarHistory", '["x"]');
    app.employer.searchHistory = [];
    // Without a word the empty list stays empty, and its key is removed instead of holding an
    // empty JSON array.
    DataManager.saveSearchCyberStarKeyword();
    await vi.waitFor(async () => expect(await h.store.getString("searchCyberStarHistory")).toBeNull());
  });
});
