/*
 * Runs sign-in, account binding and payment through `DataManager`, with a scripted bridge taking
 * the place of the outside apps. The bridge decides what WeChat, QQ or Alipay answers, its spies
 * record what they were asked, and the harness journal records what reached the server. Together
 * they let a case prove what was sent and also what was held back. The bridge and the platform are
 * settings shared by the whole module, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePayChoice } from "../../constant/ePayChoice";
import { setPlatform } from "../../platform/device";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app, self } from "../AppModel";
import { DataManager } from "../DataManager";
import { type OutsideAccounts, setOutsideAccounts } from "../outsideAccounts";
import { aliAuthCode } from "./outside";

const h = withHarness();
const toasts = recordToasts();

/** A scripted bridge: every operation answers what the test sets. */
function bridge(
  answers: Partial<{ [K in keyof OutsideAccounts]: Awaited<ReturnType<OutsideAccounts[K]>> }> = {},
) {
  // An operation the test does not script answers undefined, which is how a cancelled sign-in
  // looks to the app. `aliPay` differs: it reports success with code 0 by default.
  const fake = {
    wxAuth: vi.fn(async () => answers.wxAuth),
    wxPay: vi.fn(async () => answers.wxPay),
    qqAuth: vi.fn(async () => answers.qqAuth),
    aliAuth: vi.fn(async () => answers.aliAuth),
    aliAuthLite: vi.fn(async () => answers.aliAuthLite),
    aliPay: vi.fn(async () => answers.aliPay ?? { code: 0 }),
  };
  // Replaces the bridge set before, so a test may call this again halfway. Spies returned earlier
  // then see no further calls.
  setOutsideAccounts(fake);
  return fake;
}

beforeEach(() => {
  // The sign-in requests carry these as "deviceId" and "deviceName", so they need known values
  // before any test signs in.
  app.mac = "0123456789abcdef0123456789abcdef";
  app.deviceName = "Pixel 8";
});

afterEach(() => {
  setOutsideAccounts(null);
  // One case switches to iOS; without this the Alipay tests after it would take the iOS route.
  setPlatform("android");
});

describe("outside-account sign-in", () => {
  it("signs in with WeChat and the device keys", async () => {
    bridge({ wxAuth: { code: "wx-openid-1002", state: "zk" } });
    const reply = await DataManager.requestWeChatLogin();
    expect(reply.code).toBe(0);
    const [entry] = await h.journal("/login/wx");
    expect(entry!.query).toMatchObject({
      code: "wx-openid-1002",
      state: "zk",
      deviceId: "0123456789abcdef0123456789abcdef",
      deviceName: "Pixel 8",
      channel: "1",
    });
    // Signing in starts a session, so the request must not carry a token from an earlier one.
    expect(entry!.query.token).toBeUndefined();
    // The reply does more than reach the caller: it also fills the shared `self` and `app`, which
    // the rest of the app reads.
    expect(self.id).toBe(1002);
    expect(app.token).toBe((reply.data as { token: string }).token);
  });

  it.each([
    ["no answer", undefined],
    ["an answer without a code", { state: "zk" }],
  ])("answers code -1 and sends nothing for %s of WeChat", async (_case, answer) => {
    bridge({ wxAuth: answer });
    // `toEqual` wants exactly this object, so the answer has no message. A "state" alone does not
    // count as an answer, because the code is what the server needs.
    expect(await DataManager.requestWeChatLogin()).toEqual({ code: -1 });
    expect(await h.journal("/login/wx")).toEqual([]);
  });

  it("signs in with the access token of QQ's answer", async () => {
    // QQ's answer arrives as JSON text and not as an object, so the token has to be parsed out of
    // it.
    bridge({ qqAuth: JSON.stringify({ access_token: "qq-abc", openid: "x" }) });
    expect((await DataManager.requestQQLogin()).code).toBe(0);
    expect((await h.journal("/login/qq"))[0]!.query.qqAccessToken).toBe("qq-abc");
  });

  it("signs in with Alipay on Android: the signed result unchanged, the device's values escaped", async () => {
    const fake = bridge({ aliAuth: { result: "result_code=200&auth_code=ali-9" } });
    // A device name that would break an unescaped query: "&x=1" would split off as a parameter of
    // its own. Escaped, the whole name arrives as one value and no "x" appears.
    app.deviceName = "Pixel 8&x=1";
    expect((await DataManager.requestAliLogin()).code).toBe(0);
    expect(fake.aliAuth).toHaveBeenCalledWith(expect.stringContaining("apiname=com.alipay.account.auth"));
    const [entry] = await h.journal("/login/ali");
    // Alipay's result is itself a piece of query text and is appended as it came, so its two parts
    // arrive as separate parameters.
    expect(entry!.query).toMatchObject({ result_code: "200", auth_code: "ali-9", deviceName: "Pixel 8&x=1" });
    expect(entry!.query.x).toBeUndefined();
  });

  it("answers a failed signing request unchanged and silently, and never asks it on iOS", async () => {
    // No `aliAuth` answer is scripted: on Android the call ends at the signing request, and on iOS
    // `aliAuthLite` is used instead.
    bridge({ aliAuthLite: { result: "auth_code=ali-ios" } });
    await h.control("fail", { path: "/login/alisign", count: 1, mode: { code: 3, msg: "签名失败" } });
    // The server's code and message come back as they were, so the caller decides what to show;
    // the empty toast list below confirms the silence.
    expect(await DataManager.requestAliLogin()).toEqual({ code: 3, msg: "签名失败", data: null });
    expect(toasts()).toEqual([]);
    setPlatform("ios");
    expect((await DataManager.requestAliLogin()).code).toBe(0);
    // Still one signing request after both sign-ins, the one made on Android. The iOS sign-in
    // added none.
    expect(await h.journal("/login/alisign")).toHaveLength(1);
  });

  it("signs in with Apple's credential", async () => {
    bridge();
    const reply = await DataManager.requestAppleLogin({
      userIdentifier: "apple-1",
      identityToken: "t",
      auth_code: "c",
    });
    expect(reply.code).toBe(0);
    expect((await h.journal("/login/apple"))[0]!.query).toMatchObject({
      userIdentifier: "apple-1",
      auth_code: "c",
    });
    // The sign-in has filled `self` here as well, this time with a user whose role is not set yet.
    expect(self.roleUnset).toBe(true);
  });
});

describe("binding outside accounts", () => {
  it("binds WeChat and reads the user again", async () => {
    app.token = "tok-cyberstar-1001";
    self.id = 1001;
    bridge({ wxAuth: { code: "wx-1001" } });
    // The number picks the outside account: 1 is Alipay, 2 is WeChat and 3 is QQ.
    expect(await DataManager.requestBindOpenID(2)).toBe(true);
    expect((await h.journal("/user/bindopenid"))[0]!.query).toMatchObject({ type: "2", authCode: "wx-1001" });
    // Nothing in the test sets this flag; it turns true because the user is read again after the
    // binding.
    expect(self.hasWechat).toBe(true);
  });

  it("answers true for an accepted binding even when the user could not be read again", async () => {
    app.token = "tok-cyberstar-1001";
    self.id = 1001;
    bridge({ wxAuth: { code: "wx-1001" } });
    // The binding is made; the user's details then come back in a shape the app cannot read.
    await h.control("fail", { path: "/user/info", count: 1, mode: { code: 0 } });
    // `resolves` also rules out a rejection: trouble in the second step must not make a binding
    // the server has accepted look failed.
    await expect(DataManager.requestBindOpenID(2)).resolves.toBe(true);
    expect(await h.journal("/user/bindopenid")).toHaveLength(1);
  });

  // Each case stops before the server is asked. Kind 4 matches no account, and the others lack the
  // code that would be sent as "authCode".
  it.each([
    ["an unknown kind", 4, {}],
    ["a cancelled WeChat sign-in", 2, { wxAuth: undefined }],
    ["a WeChat answer without a code", 2, { wxAuth: {} }],
    ["a cancelled QQ sign-in", 3, { qqAuth: undefined }],
    ["an Alipay answer without auth_code", 1, { aliAuth: { result: "result_code=200" } }],
  ])("answers false for %s, sending nothing", async (_case, type, answers) => {
    app.token = "tok-cyberstar-1001";
    bridge(answers);
    expect(await DataManager.requestBindOpenID(type)).toBe(false);
    expect(await h.journal("/user/bindopenid")).toEqual([]);
  });

  it("answers false when the bridge fails or the signing request fails", async () => {
    app.token = "tok-cyberstar-1001";
    setOutsideAccounts(null);
    // With no bridge at all the call still answers false and does not throw, so callers have one
    // failure value to handle.
    expect(await DataManager.requestBindOpenID(2)).toBe(false);
    // The bridge now has a usable Alipay answer, which leaves the failed signing request as the
    // one reason for the false below.
    bridge({ aliAuth: { result: "auth_code=a" } });
    await h.control("fail", { path: "/login/alisign", count: 1, mode: { code: 1, msg: "x" } });
    expect(await DataManager.requestBindOpenID(1)).toBe(false);
    expect(await h.journal("/user/bindopenid")).toEqual([]);
  });

  it("answers false for an account bound to someone else, after the server's message", async () => {
    app.token = "tok-cyberstar-1001";
    // This WeChat code belongs to user 1002, while the session is that of 1001, so the server
    // refuses the binding and its message is shown.
    bridge({ wxAuth: { code: "wx-openid-1002" } });
    expect(await DataManager.requestBindOpenID(2)).toBe(false);
    expect(toasts()).toEqual(["该账号已绑定其他用户"]);
  });

  // The code is found wherever it stands in the text. When the key occurs twice the last value
  // wins, and without the key the answer is undefined.
  it.each([
    ["a=1&auth_code=x&b=2", "x"],
    ["auth_code=first&auth_code=last", "last"],
    ["a=1", undefined],
  ])("reads the auth code of %s", (result, code) => {
    expect(aliAuthCode({ result })).toBe(code);
  });
});

describe("payments", () => {
  it("pays a task with Alipay using the server's signed order; a deposit sends no task id", async () => {
    app.token = "tok-employer-2002";
    const fake = bridge({ aliPay: { code: 0 } });
    // The task must exist before it can be paid, since the payment names its id. Two workers at a
    // reward of 150 each make the 300 paid below.
    const published = await DataManager.requestPublishTask({
      name: "付费任务",
      brandName: "牌",
      mediaId: 2,
      categoryId: 3,
      typeId: 1,
      workerNum: 2,
      reward: 150,
      applyDeadline: Date.now() + 864e5,
      endTime: Date.now() + 2 * 864e5,
    });
    const taskId = (published.data as { taskId: number }).taskId;
    expect(await DataManager.requestPay(ePayChoice.zhifubao, 2, 300, { taskId })).toEqual({ code: 0 });
    // The amount goes to the server as "300" and comes back inside the signed order as "300.00";
    // it is that order which is handed to Alipay.
    expect(fake.aliPay).toHaveBeenCalledWith(expect.stringContaining('"total_amount":"300.00"'));
    expect((await h.journal("/payment/ali"))[0]!.query).toMatchObject({
      type: "2",
      amount: "300",
      taskid: String(taskId),
    });
    await DataManager.requestPay(ePayChoice.zhifubao, 1, 100);
    // Index 1 is the second payment, the deposit. The key must be missing altogether, not sent
    // with an empty value.
    expect((await h.journal("/payment/ali"))[1]!.query.taskid).toBeUndefined();
  });

  it("answers a refused order unchanged and silently, without calling the payment", async () => {
    app.token = "tok-employer-2002";
    const fake = bridge();
    // The server refuses 150 for this type, whereas the other tests pay 100 with the same type and
    // succeed.
    const reply = await DataManager.requestPay(ePayChoice.weixin, 1, 150);
    expect(reply).toMatchObject({ code: 1, msg: "支付金额不正确" });
    expect(toasts()).toEqual([]);
    // Code 0 but no order in the reply: a good code alone must not start a payment, so the reply
    // is passed on and Alipay is not called.
    await h.control("fail", { path: "/payment/ali", count: 1, mode: { code: 0 } });
    expect(await DataManager.requestPay(ePayChoice.zhifubao, 1, 100)).toMatchObject({ code: 0, data: null });
    expect(fake.wxPay).not.toHaveBeenCalled();
    expect(fake.aliPay).not.toHaveBeenCalled();
  });

  it("pays with WeChat, and answers code -1 when WeChat is not installed", async () => {
    app.token = "tok-employer-2002";
    const fake = bridge({ wxPay: { code: 0 } });
    expect(await DataManager.requestPay(ePayChoice.weixin, 1, 100)).toEqual({ code: 0 });
    // The fields come from the server's order, which shows that the order itself is handed to
    // WeChat and not just the amount.
    expect(fake.wxPay).toHaveBeenCalledWith(
      expect.objectContaining({ package: "Sign=WXPay", partnerid: "1600000000" }),
    );
    // An undefined answer stands for a missing WeChat app. The order is still requested, but the
    // caller gets a bare code -1.
    bridge({ wxPay: undefined });
    expect(await DataManager.requestPay(ePayChoice.weixin, 1, 100)).toEqual({ code: -1 });
  });

  it("asks for the subscription message silently", async () => {
    app.token = "tok-employer-2002";
    await DataManager.requestSendMessageToWX({
      touser: "o1",
      templateId: "t1",
      url: "https://zorika.test",
      scene: 1,
    });
    // `touser` travels as "openId", and the numeric scene arrives as text, as all query values do.
    expect((await h.journal("/user/wxsubscribemsg"))[0]!.query).toMatchObject({
      openId: "o1",
      templateId: "t1",
      scene: "1",
    });
    // With no fields given the server answers code 1. The caller sees that code, and no toast
    // appears for either request.
    expect((await DataManager.requestSendMessageToWX({})).code).toBe(1);
    expect(toasts()).toEqual([]);
  });
});
