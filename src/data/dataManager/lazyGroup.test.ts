import { beforeEach, describe, expect, it, vi } from "vitest";
import { lazyGroups } from "../DataManager";
import { setFeedbackPort } from "../feedbackPort";
import { isLocalFailure } from "../net/envelope";
import { account } from "./account";
import { address } from "./address";
import { chat } from "./chat";
import { employerTask } from "./employerTask";
import { identificationForms } from "./identificationForms";
import { influencerTasks } from "./influencerTasks";
import { invite } from "./invite";
import { lazyGroup } from "./lazyGroup";
import { media } from "./media";
import { mediaDiscovery } from "./mediaDiscovery";
import { outside } from "./outside";
import { signIn } from "./signIn";
import { tasks } from "./tasks";
import { upload } from "./upload";

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  setFeedbackPort({
    showToast: (text) => void toasts.push(text),
    showAlertDialog: async () => undefined,
    showAlertDialogWithTitle: async () => undefined,
  });
});

describe("endpoint groups loaded with their pages", () => {
  it.each([
    ["tasks", tasks],
    ["media", media],
    ["influencerTasks", influencerTasks],
    ["upload", upload],
    ["chat", chat],
    ["employerTask", employerTask],
    ["invite", invite],
    ["identificationForms", identificationForms],
    ["mediaDiscovery", mediaDiscovery],
    ["address", address],
    ["outside", outside],
    ["account", account],
    ["signIn", signIn],
  ] as const)("the data manager offers every method of %s", async (name, group) => {
    const lazy = lazyGroups[name];
    // Both sides are sorted, so the order of the names does not matter. A method added to a group
    // but not to the names given to `lazyGroup` fails here.
    expect(Object.keys(lazy.methods).sort()).toEqual(Object.keys(group).sort());
    expect(await lazy.load()).toBe(group);
  });

  it("the first call waits for the group; later calls reach it in the same turn; a failed load is retried", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const group = { request: vi.fn((n: number) => Promise.resolve(n * 2)) };
    // Rejects on the first call and resolves from then on, so the same `lazy` object meets both
    // outcomes.
    const loader = vi
      .fn<() => Promise<typeof group>>()
      .mockRejectedValueOnce(new Error("chunk not fetched"))
      .mockResolvedValue(group);
    const lazy = lazyGroup(loader, ["request"]);
    // The chunk could not be fetched: the call fails as a lost connection does, and is not made.
    expect(await lazy.methods.request(1)).toMatchObject({ code: -1, msg: "网络异常" });
    expect(group.request).not.toHaveBeenCalled();
    expect(toasts).toEqual(["网络异常"]);
    expect(await lazy.methods.request(2)).toBe(4);
    // Not awaited yet: the next check has to run in the same turn as the call.
    const third = lazy.methods.request(3);
    // Loaded: the method ran at the call, before any await.
    expect(group.request).toHaveBeenLastCalledWith(3);
    expect(await third).toBe(6);
    // Three calls need two loads: the failed one and its retry. The third call finds the loaded
    // group and skips the loader.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe("a group whose chunk cannot be fetched", () => {
  /** The data manager's stand-ins of `name`, over a chunk that never comes. */
  function offline(name: keyof typeof lazyGroups) {
    const lazy = lazyGroups[name];
    const names = Object.keys(lazy.methods) as never[];
    // The group's own failure table is passed on, so the cases below test what the app would
    // answer; the loader alone is replaced.
    return lazyGroup(() => Promise.reject(new TypeError("Failed to fetch")), names, lazy.failures as never)
      .methods as Record<string, () => Promise<unknown>>;
  }

  it.each([
    // What each method answers for a lost connection, and whether "网络异常" is shown.
    ["chat", "requestMessageList", "envelope", true],
    ["account", "requestOldPhoneVCode", "envelope", true],
    ["signIn", "requestVCode", "envelope", true],
    ["address", "requestAddrList", "envelope", true],
    ["account", "requestCheckOldPhoneVCode", false, true],
    ["account", "requestDeleteDevice", false, true],
    ["signIn", "requestGuestLogin", false, true],
    ["outside", "requestBindOpenID", false, true],
    ["influencerTasks", "requestTaskByID", undefined, true],
    ["influencerTasks", "requestSearchTask", undefined, true],
    ["mediaDiscovery", "requestCyberStarByID", undefined, true],
    ["invite", "requestEmployerConfirmInviteTask", -1, true],
    ["outside", "requestPay", "envelope", false],
    ["media", "requestCyberStarBindPlatform", "envelope", false],
    ["employerTask", "requestTaskEdit", "envelope", false],
    ["upload", "requestUploadFileInfo", undefined, false],
    ["signIn", "setPushAlias", undefined, false],
  ] as const)("%s.%s answers %s (toast %s)", async (group, method, answer, toast) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // No arguments are needed, because the rejected load keeps the real method from being reached.
    const reply = await offline(group)[method]();
    if (answer === "envelope") {
      expect(reply).toMatchObject({ code: -1, msg: "网络异常" });
      expect(isLocalFailure(reply as never)).toBe(true);
    } else {
      expect(reply).toBe(answer);
    }
    expect(toasts).toEqual(toast ? ["网络异常"] : []);
  });

  it("a method's own failure is not taken for the chunk's", async () => {
    // Here the load succeeds and the method itself rejects. `lazyGroup` handles load errors in the
    // second argument of `then`; a trailing `catch` would also swallow this RangeError and answer
    // a network failure instead.
    const lazy = lazyGroup(
      async () => ({ request: async () => Promise.reject(new RangeError("bad")) }),
      ["request"],
    );
    await expect(lazy.methods.request()).rejects.toThrow("bad");
  });
});
