/*
 * Compares two ways of losing the connection: the request itself is dropped, or the code chunk
 * holding a group of methods can't be fetched. For each row the real method runs first against a
 * dropped connection, then the same call runs on a copy of the group whose loader rejects. Both
 * must give the same answer and the same toasts, so that a caller can't tell the cases apart.
 */
import { describe, expect, it, vi } from "vitest";
import { ePayChoice } from "../../constant/ePayChoice";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { DataManager, lazyGroups } from "../DataManager";
import { isLocalFailure } from "../net/envelope";
import { lazyGroup } from "./lazyGroup";

const h = withHarness();
const toasts = recordToasts();

/**
 * Taking the names from `lazyGroups` makes a misspelled or removed group in the table a type
 * error.
 */
type Group = keyof typeof lazyGroups;
// biome-ignore lint/suspicious/noExplicitAny: the methods' own parameters
type Call = (methods: Record<string, (...args: any[]) => Promise<unknown>>) => Promise<unknown>;

/** The group's methods as the data manager offers them while the group's chunk cannot be fetched. */
function offline(group: Group) {
  // Method names and failure answers come from the real group; only the loader is replaced, so the
  // test exercises the answers that the app itself would give.
  const lazy = lazyGroups[group];
  return lazyGroup(
    () => Promise.reject(new TypeError("Failed to fetch")),
    Object.keys(lazy.methods) as never[],
    lazy.failures as never,
  ).methods as never;
}

/** An envelope as its code and message; anything else as it is. */
const shape = (answer: unknown) =>
  typeof answer === "object" && answer !== null && "code" in answer
    ? {
        code: (answer as { code: unknown }).code,
        msg: (answer as { msg?: unknown }).msg,
        local: isLocalFailure(answer as never),
      }
    : answer;

// Each row names the group, the method, the path to be dropped and the call. The method name only
// serves the test title; the path must be the one the call really requests, or the drop would not
// touch it.
describe("a group that cannot be fetched answers as its request answers a lost connection", () => {
  it.each<[Group, string, string, Call]>([
    [
      "account",
      "requestCheckOldPhoneVCode",
      "/phone/checkcode",
      (m) => m.requestCheckOldPhoneVCode("123456"),
    ],
    ["account", "requestDeleteDevice", "/device/delete", (m) => m.requestDeleteDevice("dev-2")],
    ["account", "requestOldPhoneVCode", "/phone/getcode", (m) => m.requestOldPhoneVCode()],
    ["signIn", "requestGuestLogin", "/login/visitor", (m) => m.requestGuestLogin()],
    ["influencerTasks", "requestTaskByID", "/task/list", (m) => m.requestTaskByID(101)],
    ["influencerTasks", "requestSearchTask", "/task/list", (m) => m.requestSearchTask({ keyword: "a" })],
    ["mediaDiscovery", "requestCyberStarByID", "/media/list", (m) => m.requestCyberStarByID(1001, 1)],
    [
      "mediaDiscovery",
      "requestSearchCyberStar",
      "/media/list",
      (m) => m.requestSearchCyberStar({ keyword: "a" }),
    ],
    [
      "invite",
      "requestEmployerConfirmInviteTask",
      "/task/invite",
      (m) => m.requestEmployerConfirmInviteTask(1002, []),
    ],
    [
      "upload",
      "requestUploadFileInfo",
      "/upload/info",
      (m) => m.requestUploadFileInfo("https://x.test/a.png"),
    ],
    ["media", "requestCyberStarBindPlatform", "/media/info", (m) => m.requestCyberStarBindPlatform(1001, 1)],
    ["employerTask", "requestTaskEdit", "/task/edit", (m) => m.requestTaskEdit(101)],
    [
      "employerTask",
      "requestEmployerTaskUploadAppraise",
      "/task/quality/add",
      (m) => m.requestEmployerTaskUploadAppraise({ taskId: 101, star: 5 }),
    ],
    ["outside", "requestPay", "/payment/ali", (m) => m.requestPay(ePayChoice.zhifubao, 1, 100)],
  ])("%s.%s", async (group, _method, path, call) => {
    // Failures are expected here, so their console output is muted.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Four drops cover a reading request with its retries. A state-changing request is sent once
    // and meets only the first of them.
    await h.control("fail", { path, count: 4, mode: "drop" });
    const real = shape(await call(DataManager as never));
    const realToasts = toasts();
    // The loader rejects before any method of the group exists, so this answer is built from the
    // group's `failures` alone.
    const stood = shape(await call(offline(group)));
    // `shape` also compares `isLocalFailure`, so equal code and message are not enough: both
    // answers must count as local failures, or neither.
    expect(stood).toEqual(real);
    // The toast log keeps growing, so the part after the first call's toasts belongs to the
    // offline call.
    expect(toasts().slice(realToasts.length)).toEqual(realToasts);
  });
});
