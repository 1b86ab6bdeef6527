import { files, normalizePath } from "../files";
import type { eWeChatScene, WeChatImage } from "../wechat/definitions";
import { callShell, getChannelInfo } from "./channel";
import type { QQShareArgument, ShellCall } from "./definitions";

/** What the bridge needs of the app above it (it sits in the lowest layer and imports nothing of it). */
export interface ExternalHost {
  /** The shell asked for a log-out: sign out, telling the server, then show the login page. */
  onShellLogout(): Promise<void> | void;
  /** The shell has a hot update ready; the restart is offered at the next resume. */
  onNewUpdate(): void;
  /** Opens an address in an outside application (or only logs when the system cannot). */
  openUrl(url: string): Promise<void> | void;
  /** Opens the system's notification settings of the app (through the push-service client). */
  openNotificationSetting(): Promise<void> | void;
}

/** The error of an outside-account operation that this build's bridge does not offer. */
export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented in this build`);
    this.name = "NotImplementedError";
  }
}

/** The hot-update bundle's file name in the app's files folder, where the shell's "update" takes it. */
export const UPDATE_BUNDLE_NAME = "app-release.apk";

/** Arguments of the web-page share. */
export interface WxShareOptions {
  title?: string;
  description?: string;
  imgUrl?: string;
  targerUrl?: string;
  scene?: eWeChatScene;
}

export interface WxShareImageOptions {
  image?: WeChatImage;
  description?: string;
  scene?: eWeChatScene;
}

export interface QQShareOptions {
  type?: string;
  title?: string;
  summary?: string;
  targetUrl?: string;
  imageUrl?: string;
  localImageUrl?: string;
}

/** Answer of a WeChat authorisation: the code (absent when WeChat gave none) and the state. */
export interface WxAuthResult {
  code?: string;
  state?: string;
}

export interface CodeResult {
  code: number | string | undefined;
  msg?: string;
}

/**
 * The bridge to the native shell. The base class speaks the shell's base vocabulary; the
 * outside-account operations fail as not implemented unless a subclass offers them. Every
 * operation answers a promise or nothing (the three "installed" checks are methods for that), so
 * the bridge can load with the first of them (see install.ts).
 */
export class External {
  constructor(protected readonly host: ExternalHost | null = null) {}

  /** Handles one call of the shell; the shell receives no answer. */
  async setMethodCallHandler(call: ShellCall): Promise<void> {
    if (call.method === "logout") {
      await this.host?.onShellLogout();
    } else if (call.method === "newUpdate") {
      this.host?.onNewUpdate();
    }
  }

  /** Asks the shell for the build's distribution channel (iOS is always apple) and answers its number. */
  static readonly getChannelInfo = getChannelInfo;

  restartApp(): void {
    void callShell("restartApp").catch((error: unknown) => console.warn("restartApp", error));
  }

  update(): Promise<unknown> {
    return callShell("update");
  }

  /** Tells the shell that the user logged out; callers do not wait for it. */
  async logout(): Promise<void> {
    await callShell("logout");
  }

  /**
   * Where a hot-update bundle is downloaded for the shell's "update", which takes it from there
   * without an argument: "app-release.apk" in the app's files folder.
   */
  async updateBundlePath(): Promise<string> {
    return normalizePath(`${await files().documentsDir()}/../files/${UPDATE_BUNDLE_NAME}`);
  }

  isQQInstalled(): Promise<boolean> {
    return callShell("isQQInstalled").then((answer) => answer === true);
  }

  isAlipayInstalled(): Promise<boolean> {
    return callShell("isAlipayInstalled").then((answer) => answer === true);
  }

  openSetting({ target = "wifi" }: { target?: string } = {}): Promise<unknown> {
    return callShell("open_setting", { target });
  }

  async openWX(): Promise<void> {
    await this.host?.openUrl("weixin://");
  }

  async openNotificationSetting(): Promise<void> {
    await this.host?.openNotificationSetting();
  }

  isWXInstalled(): Promise<boolean> {
    return Promise.reject(new NotImplementedError("isWXInstalled"));
  }

  wxAuth(): Promise<WxAuthResult | undefined> {
    return Promise.reject(new NotImplementedError("wxAuth"));
  }

  wxPay(_prepay: Record<string, unknown>): Promise<CodeResult | undefined> {
    return Promise.reject(new NotImplementedError("wxPay"));
  }

  wxShare(_options: WxShareOptions = {}): Promise<void> {
    return Promise.reject(new NotImplementedError("wxShare"));
  }

  wxShareImage(_options: WxShareImageOptions = {}): Promise<void> {
    return Promise.reject(new NotImplementedError("wxShareImage"));
  }

  wxSendMessageForSubscribe(): Promise<CodeResult | undefined> {
    return Promise.reject(new NotImplementedError("wxSendMessageForSubscribe"));
  }

  qqAuth(): Promise<string | undefined> {
    return Promise.reject(new NotImplementedError("qqAuth"));
  }

  qqShare(_options: QQShareOptions = {}): Promise<unknown> {
    return Promise.reject(new NotImplementedError("qqShare"));
  }

  qqZoneShare(_options: QQShareOptions = {}): Promise<unknown> {
    return Promise.reject(new NotImplementedError("qqZoneShare"));
  }

  aliAuth(_authSignedInfo: string): Promise<{ result?: string } | undefined> {
    return Promise.reject(new NotImplementedError("aliAuth"));
  }

  aliAuthLite(): Promise<{ result?: string } | undefined> {
    return Promise.reject(new NotImplementedError("aliAuthLite"));
  }

  aliPay(_orderInfo: string): Promise<CodeResult> {
    return Promise.reject(new NotImplementedError("aliPay"));
  }
}

/** The Tencent-store bridge: the base vocabulary, and the store shell's "yybloginResult" accepted. */
export class VUDExternal extends External {
  override async setMethodCallHandler(call: ShellCall): Promise<void> {
    // "yybloginResult" needs no action; everything else behaves as in the other builds.
    super
      .setMethodCallHandler(call)
      .catch((error: unknown) => console.warn("shell call", call.method, error));
  }
}

/** The QQ share payload with every absent value as its default. */
export function qqShareArgument(options: QQShareOptions): QQShareArgument {
  const {
    type = "normal",
    title = "",
    summary = "",
    targetUrl = "",
    imageUrl = "",
    localImageUrl = "",
  } = options;
  return { type, data: { title, summary, targetUrl, imageUrl, localImageUrl } };
}
