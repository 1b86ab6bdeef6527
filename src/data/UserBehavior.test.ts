import { beforeEach, describe, expect, it, vi } from "vitest";
import { withHarness } from "../testing/harness";
import { app } from "./AppModel";
import { DataManager } from "./DataManager";
import { resetUserBehavior, UserBehavior } from "./UserBehavior";

const h = withHarness();
beforeEach(async () => {
  await DataManager.init();
});

interface StoredRecord {
  useTime: number[];
  userId: number;
  openNum: number;
  pagePath: string[];
}

async function storedRecord(): Promise<StoredRecord> {
  return JSON.parse((await h.store.getString("userBehavior")) ?? "null") as StoredRecord;
}

async function usage(): Promise<StoredRecord[]> {
  return (await (await fetch(`${h.standIn.apiUrl}/__test/usage`)).json()) as StoredRecord[];
}

/** Waits until the statistics opened their first period after a sign-in. */
async function signedIn(phone: string): Promise<void> {
  await DataManager.requestLogin(phone, "123456");
  await vi.waitFor(async () => expect(await h.store.getString("behaviorUnSend")).not.toBeNull());
}

describe("usage statistics", () => {
  it("records sign-in, pages and pause, and sends the record at the next sign-in", async () => {
    UserBehavior.onNewPageAdd("登录");
    await signedIn("13800000001");
    UserBehavior.onNewPageAdd("网红任务列表");
    UserBehavior.onNewPageAdd("任务详情");
    UserBehavior.onPaused();
    await vi.waitFor(async () => expect(await storedRecord()).not.toBeNull());
    const record = await storedRecord();
    expect(Object.keys(record)).toEqual(["useTime", "saveTime", "userId", "openNum", "pagePath"]);
    expect(record).toMatchObject({ userId: 1001, openNum: 1, pagePath: ["网红任务列表", "任务详情"] });
    expect(record.useTime).toHaveLength(2);
    expect(record.useTime[1]!).toBeGreaterThanOrEqual(record.useTime[0]!);

    // Next start of the app: the automatic sign-in sends the stored record.
    resetUserBehavior();
    await h.secure.setString("sessionID", app.token!);
    await DataManager.loadLocalData();
    await DataManager.requestAutoLogin();
    await vi.waitFor(async () => expect(await usage()).toHaveLength(1));
    expect((await usage())[0]).toMatchObject({ userId: 1001, pagePath: ["网红任务列表", "任务详情"] });
    await vi.waitFor(async () => expect(await h.store.getString("userBehavior")).toBe(""));
    expect(await h.store.getString("behaviorUnSend")).toBe("[]");
  });

  it("a record begun after a logout in the same run does not count an app start; nothing is kept while signed out", async () => {
    await signedIn("13800000001");
    DataManager.logout();
    UserBehavior.onNewPageAdd("登录");
    await signedIn("13800000002");
    UserBehavior.onPaused();
    await vi.waitFor(async () => expect((await storedRecord())?.userId).toBe(1002));
    expect(await storedRecord()).toMatchObject({ openNum: 0, pagePath: [] });
  });

  it("the first refused upload stops the sending; it and the later records stay for the next sign-in", async () => {
    const record = (n: number, openNum = 1) =>
      JSON.stringify({ useTime: [n, n], saveTime: n, userId: 1001, openNum, pagePath: [] });
    // The second record is one the server refuses.
    await h.store.setString("behaviorUnSend", JSON.stringify([record(1), record(2, 7), record(3)]));
    await DataManager.requestLogin("13800000001", "123456");
    await vi.waitFor(async () =>
      expect(await h.store.getString("behaviorUnSend")).toBe(JSON.stringify([record(2, 7), record(3)])),
    );
    expect(await usage()).toHaveLength(1);
  });

  it("a record whose upload got no reply is not sent again in this run; it waits for the next sign-in", async () => {
    const record = (n: number) =>
      JSON.stringify({ useTime: [n, n], saveTime: n, userId: 1001, openNum: 1, pagePath: [] });
    await h.store.setString("behaviorUnSend", JSON.stringify([record(1), record(2)]));
    await h.control("fail", { path: "/appdata", count: 1, mode: "drop" });
    await DataManager.requestLogin("13800000001", "123456");
    await vi.waitFor(async () => expect(await h.journal("/appdata")).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await h.journal("/appdata")).toHaveLength(1);
    expect(await h.store.getString("behaviorUnSend")).toBe(JSON.stringify([record(1), record(2)]));
    expect(await usage()).toHaveLength(0);
  });

  it.each([
    ["the same user", "13800000001", [1001, 1001]],
    ["another user", "13800000002", []],
  ])(
    "records kept on the device, at a sign-in of %s: each is sent only under its own user",
    async (_label, phone, sent) => {
      const record = (n: number) =>
        JSON.stringify({
          useTime: [n, n],
          saveTime: n,
          userId: 1001,
          openNum: 1,
          pagePath: ["网红任务列表"],
        });
      // One record left unsent earlier, and the record kept at the last logout: both user 1001's.
      await h.store.setString("behaviorUnSend", JSON.stringify([record(1)]));
      await h.store.setString("userBehavior", record(2));
      await DataManager.requestLogin(phone, "123456");
      await vi.waitFor(async () => expect(await h.store.getString("userBehavior")).toBe(""));
      expect((await usage()).map((r) => r.userId)).toEqual(sent);
      expect(await h.store.getString("behaviorUnSend")).toBe("[]");
    },
  );
});
