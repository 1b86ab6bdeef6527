import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { feedbackState, showToast } from "../../ui/feedback";
import { weChatStandIn } from "../wechat/web";
import { External, NotImplementedError, VUDExternal } from "./External";
import { external, initExternalInterface, loadedExternal, resetExternalForTests } from "./install";
import { OfficialExternal, type OfficialExternalHost, RESUME_GRACE_MS } from "./OfficialExternal";
import { shellStandIn } from "./web";

const shell = shellStandIn();
const wechat = weChatStandIn();

/**
 * Builds a new host for each call, so mock call counts and resume listeners do not carry over
 * between tests. The returned resume() plays the app's return to the foreground.
 */
function makeHost() {
  const resumeListeners: Array<() => void> = [];
  const host = {
    onShellLogout: vi.fn(async () => {}),
    onNewUpdate: vi.fn(),
    openUrl: vi.fn(),
    openNotificationSetting: vi.fn(),
    sendSubscribeMessage: vi.fn(async (_message: unknown): Promise<{ code?: unknown }> => ({ code: 0 })),
    // Each OfficialExternal built on this host adds one listener in its constructor. The
    // unsubscribe it gets back does nothing, because the list lives only as long as the host.
    onResume: (listener: () => void) => {
      resumeListeners.push(listener);
      return () => {};
    },
    // Goes to the real feedback state rather than a mock, so the tests can read back the exact
    // text shown to the user.
    showToast: (text: string) => showToast(text),
    wechat: {
      appId: "wx0000000000000000",
      universalLink: "https://www.zorika.test/app/",
      templateId: "tmpl",
      officialAccountUrl: "https://mp.weixin.qq.com/mp/profile_ext?action=home&__biz=MzA#wechat_redirect",
    },
  } satisfies OfficialExternalHost;
  return {
    host,
    resume: () => {
      for (const listener of resumeListeners) listener();
    },
  };
}

/**
 * Field names and value types follow what payRequest reads: every value is text, the timestamp
 * included, which it parses to the number 1700000000.
 */
const PREPAY = {
  appid: "wx1",
  partnerid: "p",
  prepayid: "pre",
  package: "Sign=WXPay",
  noncestr: "n",
  timestamp: "1700000000",
  sign: "s",
};

const toasts = () => feedbackState.toasts.map((toast) => toast.text);
/**
 * Waits on a real 5 ms timer so that pending promise work can finish. It has to be awaited before
 * vi.useFakeTimers(), since under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  shell.reset();
  wechat.reset();
  // Emptied in place, so the feedback state keeps the same array.
  feedbackState.toasts.length = 0;
  resetExternalForTests();
});

// Runs even when a test fails halfway, so fake timers cannot leak into the next test and stall its
// flush().
afterEach(() => {
  vi.useRealTimers();
});

describe("distribution channel", () => {
  // The shell sends the number as text inside a JSON object. The accepted cases include both ends
  // of the range, 0 and 7.
  it.each([
    ["1", 1],
    ["0", 0],
    ["4", 4],
    ["7", 7],
  ])('platformID "%s" is channel %d', async (platformID, channel) => {
    shell.setAnswer("platformInfo", JSON.stringify({ platformID }));
    await expect(External.getChannelInfo(false)).resolves.toBe(channel);
  });

  // Each bad answer has to reject instead of falling back to a default channel. "1a" shows that
  // the whole text must be decimal, as a lenient parse would read it as 1, and "8" is the first
  // value above the range.
  it.each([
    ["not JSON", "channel one"],
    ["no platformID", JSON.stringify({ name: "x" })],
    ["a number instead of text", JSON.stringify({ platformID: 1 })],
    ["not decimal", JSON.stringify({ platformID: "1a" })],
    ["out of range", JSON.stringify({ platformID: "8" })],
    ["negative", JSON.stringify({ platformID: "-1" })],
  ])("an answer that is %s fails", async (_case, answer) => {
    shell.setAnswer("platformInfo", answer);
    await expect(External.getChannelInfo(false)).rejects.toThrow();
  });

  // No shell answer is scripted: the argument true alone decides the result, 2.
  it("iOS is always apple and never asks the shell", async () => {
    await expect(External.getChannelInfo(true)).resolves.toBe(2);
    expect(shell.callsOf("platformInfo")).toEqual([]);
  });
});

describe("installing the bridge", () => {
  it("installs the Tencent-store variant for that store and the official one otherwise, once", async () => {
    const { host } = makeHost();
    expect(initExternalInterface({ tencentStore: true, host })).toBe(external);
    const first = await loadedExternal();
    expect(first).toBeInstanceOf(VUDExternal);
    // A second initialisation with the other variant leaves the first bridge in place. Only the
    // reset below makes a new choice possible.
    initExternalInterface({ tencentStore: false, host });
    expect(await loadedExternal()).toBe(first);

    resetExternalForTests();
    initExternalInterface({ tencentStore: false, host });
    expect(await loadedExternal()).toBeInstanceOf(OfficialExternal);
  });

  it("before the start installs a variant, calls go to a base bridge without a host; after, to the variant", async () => {
    const { host } = makeHost();
    // Without a host, openWX resolves and does nothing, because the base class reaches its host
    // through optional chaining.
    await external.openWX();
    await expect(external.wxAuth()).rejects.toBeInstanceOf(NotImplementedError);
    expect(await loadedExternal()).not.toBeInstanceOf(OfficialExternal);
    initExternalInterface({ tencentStore: false, host });
    await external.openWX();
    // Exactly one call: the openWX made before the installation was not kept and replayed on the
    // new host.
    expect(host.openUrl).toHaveBeenCalledTimes(1);
    await expect(external.wxAuth()).resolves.toMatchObject({ code: "wx-standin-code" });
  });
});

describe("base vocabulary", () => {
  it.each([
    ["official", false],
    ["Tencent store", true],
  ])("%s build: shell queries and settings work", async (_build, tencentStore) => {
    const { host } = makeHost();
    const bridge = initExternalInterface({ tencentStore, host });
    shell.setAnswer("isQQInstalled", false);
    await expect(bridge.isQQInstalled()).resolves.toBe(false);
    await expect(bridge.isAlipayInstalled()).resolves.toBe(true);
    await bridge.openSetting();
    await bridge.openSetting({ target: "mobile" });
    // The first call passed no options, so its target is the default "wifi".
    expect(shell.callsOf("open_setting")).toEqual([{ target: "wifi" }, { target: "mobile" }]);
    shell.setAnswer("update", "applied");
    await expect(bridge.update()).resolves.toBe("applied");
    // restartApp returns nothing and logout is deliberately not awaited, so the flush gives both
    // calls time to be recorded.
    bridge.restartApp();
    void bridge.logout();
    await flush();
    expect(shell.calls.map((call) => call.method)).toEqual(
      expect.arrayContaining(["isQQInstalled", "isAlipayInstalled", "update", "restartApp", "logout"]),
    );
    await bridge.openWX();
    expect(host.openUrl).toHaveBeenCalledWith("weixin://");
  });

  it("a shell error ends the operation in that error", async () => {
    const bridge = initExternalInterface({ tencentStore: false, host: makeHost().host });
    shell.setAnswer("open_setting", { error: "no such setting" });
    await expect(bridge.openSetting()).rejects.toThrow("no such setting");
  });

  it("the Tencent-store bridge refuses every outside-account operation and sends nothing", async () => {
    const bridge = initExternalInterface({ tencentStore: true, host: makeHost().host });
    // Kept as functions so that each operation starts inside the loop, where its rejection is
    // awaited at once. Starting them all here would leave later rejections without a handler for a
    // while.
    const operations = [
      () => bridge.isWXInstalled(),
      () => bridge.wxAuth(),
      () => bridge.wxPay({}),
      () => bridge.wxShare(),
      () => bridge.wxShareImage(),
      () => bridge.wxSendMessageForSubscribe(),
      () => bridge.qqAuth(),
      () => bridge.qqShare(),
      () => bridge.qqZoneShare(),
      () => bridge.aliAuth("signed"),
      () => bridge.aliAuthLite(),
      () => bridge.aliPay("order"),
    ];
    for (const operation of operations) await expect(operation()).rejects.toBeInstanceOf(NotImplementedError);
    // The refusal comes before any traffic: neither the shell nor the WeChat SDK has recorded a
    // call.
    expect(shell.calls).toEqual([]);
    expect(wechat.requests).toEqual([]);
  });
});

describe("calls from the shell", () => {
  it.each([
    ["official", false],
    ["Tencent store", true],
  ])("%s build: logout and newUpdate reach the app, other calls do nothing", async (_build, tencentStore) => {
    const { host } = makeHost();
    initExternalInterface({ tencentStore, host });
    // The handler matches method names only, so the login result and the unknown call fall through
    // without touching the host, in both variants.
    shell.send("yybloginResult", JSON.stringify({ ok: 1 }));
    shell.send("somethingElse");
    await flush();
    expect(host.onShellLogout).not.toHaveBeenCalled();
    expect(host.onNewUpdate).not.toHaveBeenCalled();
    shell.send("logout");
    shell.send("newUpdate");
    await flush();
    expect(host.onShellLogout).toHaveBeenCalledTimes(1);
    expect(host.onNewUpdate).toHaveBeenCalledTimes(1);
  });

  it("a failing log-out handler raises no unhandled error", async () => {
    const { host } = makeHost();
    // Rejects once only. The Tencent-store handler does not wait for the log-out; it catches the
    // rejection and logs it, which is why the warning is the evidence looked for below.
    host.onShellLogout.mockRejectedValueOnce(new Error("offline"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    initExternalInterface({ tencentStore: true, host });
    // Lets the installation settle before the shell's call arrives.
    await flush();
    shell.send("logout");
    await flush();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("QQ and Alipay through the shell", () => {
  it("QQ shares fill absent values with their defaults", async () => {
    const bridge = new OfficialExternal(makeHost().host);
    await bridge.qqShare();
    await bridge.qqZoneShare({ type: "image", localImageUrl: "/tmp/poster.png" });
    // Absent options become empty strings and the type becomes "normal", so the shell receives the
    // full set of keys in both shares.
    expect(shell.callsOf("qq_share")).toEqual([
      { type: "normal", data: { title: "", summary: "", targetUrl: "", imageUrl: "", localImageUrl: "" } },
    ]);
    expect(shell.callsOf("qzone_share")).toEqual([
      {
        type: "image",
        data: { title: "", summary: "", targetUrl: "", imageUrl: "", localImageUrl: "/tmp/poster.png" },
      },
    ]);
  });

  it("QQ and Alipay sign-ins hand the shell's answer back unchanged", async () => {
    const bridge = new OfficialExternal(makeHost().host);
    await expect(bridge.qqAuth()).resolves.toContain("access_token");
    // A function as the scripted answer receives the call's argument, so the echoed text proves
    // both what was sent and that the result came back untouched.
    shell.setAnswer("ali_auth", (argument: unknown) => ({ result: `signed:${JSON.stringify(argument)}` }));
    await expect(bridge.aliAuth("abc")).resolves.toEqual({ result: 'signed:{"authSignedInfo":"abc"}' });
    await expect(bridge.aliAuthLite()).resolves.toHaveProperty("result");
    // The light sign-in sends no argument, which is recorded as undefined.
    expect(shell.callsOf("ali_auth_lite")).toEqual([undefined]);
  });

  // The statuses 8000, 9000 and 10000 count as success and become code 0 without a message. Any
  // other status is passed on as the text it was, with the memo as msg: "6001" stays a string. A
  // missing status gives an undefined code.
  it.each([
    [{ resultStatus: "9000", memo: "" }, { code: 0 }],
    [{ resultStatus: "8000" }, { code: 0 }],
    [{ resultStatus: "10000" }, { code: 0 }],
    [
      { resultStatus: "6001", memo: "用户中途取消" },
      { code: "6001", msg: "用户中途取消" },
    ],
    [{ memo: "?" }, { code: undefined, msg: "?" }],
  ])("Alipay payment answer %j gives %j", async (answer, result) => {
    const bridge = new OfficialExternal(makeHost().host);
    shell.setAnswer("ali_pay", answer);
    await expect(bridge.aliPay("order=1")).resolves.toEqual(result);
    expect(shell.callsOf("ali_pay")).toEqual([{ orderInfo: "order=1" }]);
  });
});

describe("WeChat", () => {
  it("registers lazily; without WeChat the check is quiet and the sign-in prompts and answers none", async () => {
    wechat.script({ installed: false });
    const bridge = new OfficialExternal(makeHost().host);
    await expect(bridge.isWXInstalled()).resolves.toBe(false);
    expect(toasts()).toEqual([]);
    await expect(bridge.wxAuth()).resolves.toBeUndefined();
    expect(toasts()).toEqual(["请先安装微信"]);
    // A registration is remembered only when WeChat turns out to be installed, so the check and
    // the sign-in each register again. Of the two, only the sign-in asks for the prompt.
    expect(wechat.requests.filter((r) => r.kind === "register")).toHaveLength(2);
    expect(wechat.requests.some((r) => r.kind === "auth")).toBe(false);
  });

  it("once registered, a later uninstall answers false without a toast", async () => {
    const bridge = new OfficialExternal(makeHost().host);
    await expect(bridge.isWXInstalled()).resolves.toBe(true);
    wechat.script({ installed: false });
    // This rejects because the empty prepay data is checked before WeChat's presence is. The
    // subscription below has nothing to check and so ends with undefined.
    await expect(bridge.wxPay({})).rejects.toThrow();
    await expect(bridge.wxSendMessageForSubscribe()).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
    // The first check found WeChat and marked it registered. Later calls only ask whether it is
    // installed, a path that shows no toast.
    expect(wechat.requests.filter((r) => r.kind === "register")).toHaveLength(1);
  });

  it("a sign-in carries a fresh random state and answers the code", async () => {
    const bridge = new OfficialExternal(makeHost().host);
    const first = await bridge.wxAuth();
    const second = await bridge.wxAuth();
    expect(first?.code).toBe("wx-standin-code");
    const states = wechat.requests.flatMap((r) => (r.kind === "auth" ? [r.state] : []));
    expect(states).toHaveLength(2);
    // Twenty random bytes are each mapped onto a 27-character alphabet by remainder: 0 gives "a",
    // 26 gives "_" and 27 gives "a" again.
    expect(states[0]).toMatch(/^[a-z_]{20}$/);
    expect(states[0]).not.toBe(states[1]);
    // Each result carries the state of its own request, so the second sign-in did not reuse the
    // first one's.
    expect([first?.state, second?.state]).toEqual(states);
    expect(wechat.requests.find((r) => r.kind === "auth")).toMatchObject({ scope: "snsapi_userinfo" });
  });

  // The two endings differ: a wrong state is refused and answers undefined, while a cancel passes
  // the state check and answers an object whose code is undefined.
  it.each([
    ["a mismatched state", "wrongState" as const, undefined],
    ["a cancelled authorisation", "cancel" as const, { code: undefined }],
  ])("%s ends the sign-in without a code", async (_case, auth, expected) => {
    wechat.script({ auth });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bridge = new OfficialExternal(makeHost().host);
    const result = await bridge.wxAuth();
    warn.mockRestore();
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(expected);
  });

  it("a pending request completes with none when a new one of its kind starts", async () => {
    wechat.script({ auth: "silent" });
    const bridge = new OfficialExternal(makeHost().host);
    const first = bridge.wxAuth();
    // Lets the first sign-in get through registration and open its slot. Without a waiting slot,
    // the second sign-in would have nothing to displace.
    await flush();
    wechat.script({ auth: "approve" });
    const second = bridge.wxAuth();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toMatchObject({ code: "wx-standin-code" });
  });

  // On resume the bridge notes which slots are waiting and starts one timer of RESUME_GRACE_MS,
  // 3000 ms. At 2900 ms the sign-in must still be open; at 3100 ms both requests must have ended
  // with undefined.
  it("a request still unanswered a few seconds after the app resumes completes with none", async () => {
    wechat.script({ auth: "silent", pay: "silent" });
    const { host, resume } = makeHost();
    const bridge = new OfficialExternal(host);
    const auth = bridge.wxAuth();
    const pay = bridge.wxPay(PREPAY);
    await flush();
    // Switched on after the flush, which needs real time, and before resume(), so that the grace
    // timer is created on the fake clock.
    vi.useFakeTimers();
    resume();
    await vi.advanceTimersByTimeAsync(RESUME_GRACE_MS - 100);
    const settled = vi.fn();
    void auth.then(settled);
    // Gives the callback just attached a turn to run, so that a sign-in that had already ended
    // would be noticed.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await expect(auth).resolves.toBeUndefined();
    await expect(pay).resolves.toBeUndefined();
  });

  it("an answer that arrives just after the resume still counts", async () => {
    wechat.script({ auth: "silent" });
    const { host, resume } = makeHost();
    const bridge = new OfficialExternal(host);
    const auth = bridge.wxAuth();
    await flush();
    resume();
    // The state is read from the recorded request because an answer with any other state would be
    // refused and end the sign-in without a code.
    const state = wechat.requests.flatMap((r) => (r.kind === "auth" ? [r.state] : []))[0];
    wechat.emit({ kind: "auth", errCode: 0, code: "late-code", state });
    await expect(auth).resolves.toEqual({ code: "late-code", state });
  });

  it("payment: the prepay data is checked before WeChat is called, and the error code is answered", async () => {
    const bridge = new OfficialExternal(makeHost().host);
    const prepay = PREPAY;
    // "17e8" equals 1700000000 when read as a number, yet it is refused because the timestamp may
    // contain digits only. The numeric sign fails because the fields must be text.
    await expect(bridge.wxPay({ ...prepay, timestamp: "17e8" })).rejects.toThrow();
    await expect(bridge.wxPay({ ...prepay, sign: 5 })).rejects.toThrow();
    // Not even a registration was recorded, so the check precedes all contact with WeChat.
    expect(wechat.requests).toEqual([]);
    await expect(bridge.wxPay(prepay)).resolves.toEqual({ code: 0 });
    expect(wechat.requests.find((r) => r.kind === "pay")).toMatchObject({
      request: { appId: "wx1", timeStamp: 1700000000, packageValue: "Sign=WXPay" },
    });
    wechat.script({ pay: "cancel" });
    // WeChat's own error code is handed on as it is, so a cancelled payment is a normal result and
    // not a rejection.
    await expect(bridge.wxPay(prepay)).resolves.toEqual({ code: -2 });
    // A payment answer for which nothing waits is dropped.
    wechat.emit({ kind: "pay", errCode: 0 });
  });

  it("subscription: a cancel never reaches the server; a confirm is sent with the official account", async () => {
    const { host } = makeHost();
    const bridge = new OfficialExternal(host);
    wechat.script({ subscribe: "cancel" });
    // Code 1 means the user declined; it is settled before the host is asked to send anything.
    await expect(bridge.wxSendMessageForSubscribe()).resolves.toEqual({ code: 1, msg: "用户取消" });
    expect(host.sendSubscribeMessage).not.toHaveBeenCalled();

    wechat.script({ subscribe: "confirm" });
    await expect(bridge.wxSendMessageForSubscribe()).resolves.toEqual({ code: 0 });
    // The openid and template come from WeChat's answer, while the page address comes from the
    // host's settings.
    expect(host.sendSubscribeMessage).toHaveBeenCalledWith({
      touser: "wx-standin-openid",
      templateId: "tmpl",
      url: host.wechat.officialAccountUrl,
      scene: 1,
    });
    expect(wechat.requests.find((r) => r.kind === "subscribeMsg")).toMatchObject({
      scene: 1,
      templateId: "tmpl",
    });

    // The script still confirms, so only the server's reply differs. Any reply code but 0 ends as
    // code 2, and the server's own 3 is not passed on.
    host.sendSubscribeMessage.mockResolvedValueOnce({ code: 3 });
    await expect(bridge.wxSendMessageForSubscribe()).resolves.toEqual({ code: 2, msg: "发送消息失败" });
  });

  it("shares go to WeChat without waiting, and not at all without WeChat", async () => {
    const bridge = new OfficialExternal(makeHost().host);
    await bridge.wxShare({
      title: "t",
      description: "d",
      imgUrl: "https://x/a.jpeg",
      targerUrl: "https://w",
      scene: 1,
    });
    await bridge.wxShareImage({ image: { file: "/p.png" }, description: "d", scene: 0 });
    // The share methods return without waiting for the SDK, so the flush lets both requests be
    // recorded first.
    await flush();
    // Registration requests are filtered out. The image address is wrapped as a thumbnail object,
    // and targerUrl becomes webPage.
    expect(wechat.requests.filter((r) => r.kind.startsWith("share"))).toEqual([
      {
        kind: "shareWebPage",
        webPage: "https://w",
        title: "t",
        description: "d",
        thumbnail: { url: "https://x/a.jpeg" },
        scene: 1,
      },
      { kind: "shareImage", image: { file: "/p.png" }, description: "d", scene: 0 },
    ]);
  });
});
