import { scaled } from "../timing";
import { WeChatSdk } from "../wechat";
import type { WeChatPayRequest, WeChatResponse, WeChatSdkPlugin } from "../wechat/definitions";
import { callShell } from "./channel";
import {
  type CodeResult,
  External,
  type ExternalHost,
  type QQShareOptions,
  qqShareArgument,
  type WxAuthResult,
  type WxShareImageOptions,
  type WxShareOptions,
} from "./External";

/** The WeChat identities of the build (build settings; never changed at run time). */
export interface WeChatSettings {
  appId: string;
  universalLink: string;
  /** The subscription-message template. */
  templateId: string;
  /** The page sent with a subscription message: the official account's home. */
  officialAccountUrl: string;
}

export interface OfficialExternalHost extends ExternalHost {
  wechat: WeChatSettings;
  /** Asks the server to send the subscription message; answers its envelope. */
  sendSubscribeMessage(message: {
    touser?: string;
    templateId?: string;
    url: string;
    scene: number;
  }): Promise<{
    code?: unknown;
  }>;
  /** Calls the listener whenever the app returns to the foreground; answers the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Shows a short notice to the user (WeChat is not installed). */
  showToast(text: string): void;
}

/** After a return from WeChat, how long an unanswered request may still wait for its response. */
export const RESUME_GRACE_MS = 3000;

type PendingKind = "auth" | "pay" | "subscribe";
type SlotValue<K extends PendingKind> = K extends "auth" ? WxAuthResult : CodeResult;

interface Pending<T> {
  resolve(value: T | undefined): void;
  promise: Promise<T | undefined>;
}

function pending<T>(): Pending<T> {
  let resolve!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  return { resolve, promise };
}

const STATE_ALPHABET = "abcdefghijklmnopqrstuvwxyz_";

/** A fresh 20-character state for one authorisation request. */
export function newAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  return Array.from(bytes, (byte) => STATE_ALPHABET[byte % STATE_ALPHABET.length]).join("");
}

const PAY_SUCCESS = new Set(["8000", "9000", "10000"]);

function prepayText(prepay: Record<string, unknown>, key: string): string {
  const value = prepay[key];
  if (typeof value !== "string") throw new Error(`wxPay: "${key}" is not a text`);
  return value;
}

/** The prepay data of the server as the SDK's payment request; fails on values of the wrong form. */
export function payRequest(prepay: Record<string, unknown>): WeChatPayRequest {
  const timestamp = prepayText(prepay, "timestamp");
  if (!/^\d+$/.test(timestamp)) throw new Error('wxPay: "timestamp" is not a decimal integer');
  return {
    appId: prepayText(prepay, "appid"),
    partnerId: prepayText(prepay, "partnerid"),
    prepayId: prepayText(prepay, "prepayid"),
    packageValue: prepayText(prepay, "package"),
    nonceStr: prepayText(prepay, "noncestr"),
    timeStamp: Number.parseInt(timestamp, 10),
    sign: prepayText(prepay, "sign"),
  };
}

/**
 * The bridge of every build but the Tencent store's: WeChat through its SDK, QQ and Alipay through
 * the shell. WeChat answers authorisation, payment and subscription on its response stream; each
 * such request waits in a pending slot. A slot is given up (completing with none) when a new
 * request of its kind starts, when its state does not match, or a few seconds after the app comes
 * back without an answer, so no caller waits for ever.
 */
export class OfficialExternal extends External {
  private wxRegistered = false;
  private authState: string | undefined;
  private readonly slots: { [K in PendingKind]?: Pending<SlotValue<K>> } = {};
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected override readonly host: OfficialExternalHost,
    private readonly sdk: WeChatSdkPlugin = WeChatSdk,
  ) {
    super(host);
    host.onResume(() => this.onAppResumed());
  }

  get isWeChatRegistered(): boolean {
    return this.wxRegistered;
  }

  /** Registers with the WeChat SDK on first use; answers whether WeChat can be used. */
  private async registerWeChat({ prompt = true }: { prompt?: boolean } = {}): Promise<boolean> {
    if (this.wxRegistered) return (await this.sdk.isInstalled()).installed;
    const { appId, universalLink } = this.host.wechat;
    await this.sdk.register({ appId, universalLink, doOnAndroid: true, doOnIOS: true });
    if ((await this.sdk.isInstalled()).installed) {
      this.wxRegistered = true;
      await this.sdk.addListener("response", (response) => this.onResponse(response));
      return true;
    }
    if (prompt) this.host.showToast("请先安装微信");
    return false;
  }

  private onResponse(response: WeChatResponse): void {
    switch (response.kind) {
      case "auth": {
        const expected = this.authState;
        this.authState = undefined;
        if (response.state !== expected) {
          // Not the answer to our request: refuse it, and let the waiting sign-in end.
          console.warn("WeChat authorisation refused: state mismatch");
          this.settle("auth", undefined);
          return;
        }
        this.settle("auth", { code: response.code, state: response.state });
        return;
      }
      case "pay":
        this.settle("pay", { code: response.errCode });
        return;
      case "subscribeMsg":
        void this.onWeChatSubscribeMsgResponse(response);
        return;
      default:
        return;
    }
  }

  /** Completes the waiting request of a kind (if any) and frees its slot. */
  private settle<K extends PendingKind>(kind: K, value: SlotValue<K> | undefined): void {
    const slot = this.slots[kind] as Pending<SlotValue<K>> | undefined;
    if (!slot) return;
    this.slots[kind] = undefined;
    slot.resolve(value);
  }

  /** Opens a new slot of a kind; an older one still waiting completes with none. */
  private open<K extends PendingKind>(kind: K): Pending<SlotValue<K>> {
    this.settle(kind, undefined);
    const slot = pending<SlotValue<K>>();
    (this.slots as Record<PendingKind, Pending<unknown> | undefined>)[kind] = slot as Pending<unknown>;
    return slot;
  }

  private onAppResumed(): void {
    if (!this.slots.auth && !this.slots.pay && !this.slots.subscribe) return;
    const waiting = { ...this.slots };
    clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      for (const kind of ["auth", "pay", "subscribe"] as const) {
        if (waiting[kind] && this.slots[kind] === waiting[kind]) {
          if (kind === "auth") this.authState = undefined;
          this.settle(kind, undefined);
        }
      }
    }, scaled(RESUME_GRACE_MS));
  }

  override isWXInstalled(): Promise<boolean> {
    return this.registerWeChat({ prompt: false });
  }

  override async wxAuth(): Promise<WxAuthResult | undefined> {
    if (!(await this.registerWeChat())) return undefined;
    const slot = this.open("auth");
    const state = newAuthState();
    this.authState = state;
    await this.sdk.sendAuth({ scope: "snsapi_userinfo", state });
    return slot.promise;
  }

  override async wxPay(prepay: Record<string, unknown>): Promise<CodeResult | undefined> {
    const request = payRequest(prepay);
    if (!(await this.registerWeChat())) return undefined;
    const slot = this.open("pay");
    await this.sdk.pay(request);
    return slot.promise;
  }

  override async wxShare(options: WxShareOptions = {}): Promise<void> {
    if (!(await this.registerWeChat())) return;
    const { title, description, imgUrl, targerUrl, scene = 0 } = options;
    void this.sdk
      .shareWebPage({
        webPage: targerUrl ?? "",
        title,
        description,
        thumbnail: imgUrl ? { url: imgUrl } : undefined,
        scene,
      })
      .catch((error: unknown) => console.warn("wxShare", error));
  }

  override async wxShareImage(options: WxShareImageOptions = {}): Promise<void> {
    if (!(await this.registerWeChat())) return;
    const { image = {}, description, scene = 0 } = options;
    void this.sdk
      .shareImage({ image, thumbnail: image, description, scene })
      .catch((error: unknown) => console.warn("wxShareImage", error));
  }

  async wxSubscribeWeChatMsg({ scene }: { scene: number }): Promise<CodeResult | undefined> {
    if (!(await this.registerWeChat())) return undefined;
    const slot = this.open("subscribe");
    const { appId, templateId } = this.host.wechat;
    await this.sdk.subscribeMsg({ appId, scene, templateId });
    return slot.promise;
  }

  override wxSendMessageForSubscribe(): Promise<CodeResult | undefined> {
    return this.wxSubscribeWeChatMsg({ scene: 1 });
  }

  async onWeChatSubscribeMsgResponse(
    response: Extract<WeChatResponse, { kind: "subscribeMsg" }>,
  ): Promise<void> {
    if (response.action !== "confirm") {
      this.settle("subscribe", { code: 1, msg: "用户取消" });
      return;
    }
    if (response.scene !== 1) {
      // The app only asks for scene 1; anything else cannot be ours.
      this.settle("subscribe", { code: 2, msg: "发送消息失败" });
      return;
    }
    const reply = await this.host
      .sendSubscribeMessage({
        touser: response.openId,
        templateId: response.templateId,
        url: this.host.wechat.officialAccountUrl,
        scene: 1,
      })
      .catch(() => ({ code: -1 }));
    this.settle("subscribe", reply.code === 0 ? { code: 0 } : { code: 2, msg: "发送消息失败" });
  }

  override async qqAuth(): Promise<string | undefined> {
    return callShell("qq_auth");
  }

  override qqShare(options: QQShareOptions = {}): Promise<unknown> {
    return callShell("qq_share", qqShareArgument(options));
  }

  override qqZoneShare(options: QQShareOptions = {}): Promise<unknown> {
    return callShell("qzone_share", qqShareArgument(options));
  }

  override aliAuth(authSignedInfo: string): Promise<{ result?: string } | undefined> {
    return callShell("ali_auth", { authSignedInfo });
  }

  override aliAuthLite(): Promise<{ result?: string } | undefined> {
    return callShell("ali_auth_lite");
  }

  override async aliPay(orderInfo: string): Promise<CodeResult> {
    const answer = await callShell("ali_pay", { orderInfo });
    const status = answer?.resultStatus;
    if (typeof status === "string" && PAY_SUCCESS.has(status)) return { code: 0 };
    return { code: status, msg: answer?.memo };
  }
}
