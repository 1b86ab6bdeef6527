import type { WeChatSdkPlugin } from "../wechat/definitions";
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
import type { WeChatBridge } from "./weChatBridge";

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
}

/** After a return from WeChat, how long an unanswered request may still wait for its response. */
export const RESUME_GRACE_MS = 3000;

const PAY_SUCCESS = new Set(["8000", "9000", "10000"]);

/**
 * The bridge of every build but the Tencent store's: WeChat through its SDK, QQ and Alipay through
 * the shell. The WeChat half (its SDK, and the requests waiting for WeChat's answers) loads with
 * the first WeChat operation, so the start does not carry it.
 */
export class OfficialExternal extends External {
  private weChatBridge: WeChatBridge | undefined;
  private loading: Promise<WeChatBridge> | undefined;

  constructor(
    protected override readonly host: OfficialExternalHost,
    private readonly sdk?: WeChatSdkPlugin,
  ) {
    super(host);
    // Until the WeChat half is loaded no request can be waiting for WeChat.
    host.onResume(() => this.weChatBridge?.onAppResumed());
  }

  get isWeChatRegistered(): boolean {
    return this.weChatBridge?.isWeChatRegistered ?? false;
  }

  /** The WeChat half, loaded once (a failed load is tried again at the next operation). */
  private weChat(): Promise<WeChatBridge> {
    this.loading ??= import("./weChatBridge").then(
      ({ WeChatBridge }) => {
        this.weChatBridge = new WeChatBridge(this.host, this.sdk);
        return this.weChatBridge;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  override isWXInstalled(): Promise<boolean> {
    return this.weChat().then((weChat) => weChat.registerWeChat({ prompt: false }));
  }

  override async wxAuth(): Promise<WxAuthResult | undefined> {
    return (await this.weChat()).wxAuth();
  }

  override async wxPay(prepay: Record<string, unknown>): Promise<CodeResult | undefined> {
    return (await this.weChat()).wxPay(prepay);
  }

  override async wxShare(options: WxShareOptions = {}): Promise<void> {
    return (await this.weChat()).wxShare(options);
  }

  override async wxShareImage(options: WxShareImageOptions = {}): Promise<void> {
    return (await this.weChat()).wxShareImage(options);
  }

  async wxSubscribeWeChatMsg({ scene }: { scene: number }): Promise<CodeResult | undefined> {
    return (await this.weChat()).wxSubscribeWeChatMsg({ scene });
  }

  override wxSendMessageForSubscribe(): Promise<CodeResult | undefined> {
    return this.wxSubscribeWeChatMsg({ scene: 1 });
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
