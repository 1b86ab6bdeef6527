import { ePayChoice } from "../../constant/ePayChoice";
import { isIOS } from "../../platform/device";
import { app } from "../AppModel";
import { isMap } from "../model/json";
import type { Envelope } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";
import { outsideAccounts, type PayAnswer } from "../outsideAccounts";
import { account } from "./account";
import { act, decodeReply, fetchEnvelope } from "./frame";
import { deviceKeys, session } from "./session";

/** Outside-account kinds of a binding. */
const ALIPAY = 1;
const WECHAT = 2;
const QQ = 3;

const signIn = { decode: (reply: Envelope) => session.onLoginSuccessed(reply) };

/** The "access_token" of QQ's authorisation text. */
function qqToken(answer: string | undefined): unknown {
  return (JSON.parse(String(answer)) as Record<string, unknown>).access_token;
}

/** The last "auth_code" value of an Alipay result text ("name=value" pairs joined by "&"). */
export function aliAuthCode(answer: unknown): string | undefined {
  if (!isMap(answer) || typeof answer.result !== "string") return undefined;
  let code: string | undefined;
  for (const piece of answer.result.split("&")) {
    const [name, value] = piece.split("=");
    if (name === "auth_code") code = value ?? "";
  }
  return code;
}

/** The Alipay signed request of the server; "data"."signStr" is handed to the SDK. Silent. */
function aliSign(): Promise<Envelope> {
  return fetchEnvelope("read", "/login/alisign", {});
}

function signStrOf(reply: Envelope): string {
  return String((reply.data as { signStr?: unknown } | undefined)?.signStr);
}

/** Sign-in, binding and payment with WeChat, QQ, Alipay and Apple. */
export const outside = {
  async requestWeChatLogin(): Promise<Envelope> {
    const auth = await outsideAccounts().wxAuth();
    if (!auth?.code) return { code: -1 };
    return act("/login/wx", { code: auth.code, state: auth.state, ...deviceKeys() }, signIn);
  },

  async requestQQLogin(): Promise<Envelope> {
    const answer = await outsideAccounts().qqAuth();
    if (answer === undefined || answer === null) return { code: -1 };
    return act("/login/qq", { qqAccessToken: qqToken(answer) as string, ...deviceKeys() }, signIn);
  },

  async requestAliLogin(): Promise<Envelope> {
    let answer: { result?: string } | undefined;
    if (isIOS()) {
      answer = await outsideAccounts().aliAuthLite();
    } else {
      const signed = await aliSign();
      if (signed.code !== 0) return signed;
      answer = await outsideAccounts().aliAuth(signStrOf(signed));
    }
    const result = answer?.result;
    if (!result) return { code: -1 };
    // The SDK's signed result is passed as it came; the device's own values are escaped.
    const address =
      `/login/ali?${result}&deviceName=${encodeURIComponent(app.deviceName ?? "")}` +
      `&deviceId=${encodeURIComponent(app.mac ?? "")}&channel=${app.channel as number}`;
    // The SDK's authorisation code is spent by the sign-in: sent once.
    const reply = await fetchEnvelope("act", address, {});
    await handleNetworkReturn(reply);
    return decodeReply(reply, signIn);
  },

  requestAppleLogin({
    userIdentifier,
    givenName,
    familyName,
    email,
    auth_code,
    identityToken,
    state,
  }: {
    userIdentifier?: string;
    givenName?: string;
    familyName?: string;
    email?: string;
    auth_code?: string;
    identityToken?: string;
    state?: string;
  } = {}): Promise<Envelope> {
    return act(
      "/login/apple",
      { userIdentifier, givenName, familyName, email, auth_code, identityToken, state, ...deviceKeys() },
      signIn,
    );
  },

  /**
   * Binds a WeChat (2), QQ (3) or Alipay (1) account to the signed-in user. Answers whether the server
   * accepted it; a missing or cancelled authorisation answers false without sending anything.
   */
  async requestBindOpenID(type: number): Promise<boolean> {
    let authCode: unknown;
    try {
      if (type === WECHAT) {
        authCode = (await outsideAccounts().wxAuth())?.code;
      } else if (type === ALIPAY) {
        const signed = await aliSign();
        if (signed.code !== 0) return false;
        authCode = aliAuthCode(await outsideAccounts().aliAuth(signStrOf(signed)));
      } else if (type === QQ) {
        const answer = await outsideAccounts().qqAuth();
        authCode = answer === undefined || answer === null ? undefined : qqToken(answer);
      } else {
        return false;
      }
    } catch (error) {
      console.warn("outside authorisation failed", error);
      return false;
    }
    if (typeof authCode !== "string" || authCode === "") return false;
    const reply = await act("/user/bindopenid", { type, authCode });
    if (reply.code !== 0) return false;
    await account.requestRefreshSelfInfo();
    return true;
  },

  /**
   * Orders a payment (type 1 the deposit, 2 a published task) and carries it out with the SDK.
   * Answers the payment's outcome ("code" 0 on success) or the failed order reply. Silent.
   */
  async requestPay(
    choice: ePayChoice,
    type: number,
    amount: number,
    { taskId }: { taskId?: number } = {},
  ): Promise<Envelope | PayAnswer> {
    const path = choice === ePayChoice.zhifubao ? "/payment/ali" : "/payment/wechatprepay";
    // An order is sent once: a repeated one could be a second order.
    const reply = await fetchEnvelope("act", path, { type, amount, taskid: taskId });
    if (reply.code !== 0 || reply.data === undefined || reply.data === null) return reply;
    if (choice === ePayChoice.zhifubao) {
      return outsideAccounts().aliPay(String((reply.data as { key?: unknown }).key));
    }
    const result = await outsideAccounts().wxPay(reply.data as Record<string, unknown>);
    // WeChat missing: the callers read "code".
    return result ?? { code: -1 };
  },

  /** GET "/user/wxsubscribemsg": asks the server to send a WeChat subscription message. Silent. */
  requestSendMessageToWX({
    touser,
    templateId,
    url,
    scene,
  }: {
    touser?: string;
    templateId?: string;
    url?: string;
    scene?: number;
  } = {}): Promise<Envelope> {
    return fetchEnvelope("act", "/user/wxsubscribemsg", { openId: touser, templateId, url, scene });
  },
};
