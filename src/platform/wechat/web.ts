/*
 * Answers the WeChat plugin calls from a set of settings, so auth, payment, share and subscription
 * flows can run without the SDK. Calls other than the installed check are first put in a request
 * log; where an answer is due, it is built from the current settings and the request's own fields.
 * That answer travels as a `response` event sent from a timer, after the call's promise has
 * resolved. A listener has to be attached before the timer fires, or it misses the event.
 */
import { WebPlugin } from "@capacitor/core";
import { liveStandIn, standInSettings } from "../shell/standInHooks";
import type {
  eWeChatScene,
  WeChatImage,
  WeChatPayRequest,
  WeChatResponse,
  WeChatSdkPlugin,
} from "./definitions";

/** How the stand-in's WeChat answers each kind of request; "silent" never answers. */
export interface WeChatStandInSettings {
  installed: boolean;
  auth: "approve" | "deny" | "cancel" | "wrongState" | "noCode" | "silent";
  pay: "success" | "cancel" | "fail" | "silent";
  subscribe: "confirm" | "cancel" | "silent";
  /** The authorisation code handed out on approval. */
  code: string;
  openId: string;
}

const DEFAULTS: WeChatStandInSettings = {
  installed: true,
  auth: "approve",
  pay: "success",
  subscribe: "confirm",
  code: "wx-standin-code",
  openId: "wx-standin-openid",
};

export type WeChatRequest =
  | { kind: "register"; appId: string; universalLink: string }
  | { kind: "auth"; scope: string; state: string }
  | { kind: "pay"; request: WeChatPayRequest }
  | {
      kind: "shareWebPage";
      webPage: string;
      title?: string;
      description?: string;
      thumbnail?: WeChatImage;
      scene: eWeChatScene;
    }
  | { kind: "shareImage"; image: WeChatImage; description?: string; scene: eWeChatScene }
  | { kind: "subscribeMsg"; appId: string; scene: number; templateId: string };

/** A scriptable WeChat: tests set how it answers, read what it was asked, and push responses. */
export class WeChatWeb extends WebPlugin implements WeChatSdkPlugin {
  settings: WeChatStandInSettings;
  readonly requests: WeChatRequest[] = [];

  constructor() {
    super();
    // Later spreads win: a value from `standInSettings` replaces the default of the same name, and
    // a name it leaves out keeps the default. The spread builds a new object, so `DEFAULTS` itself
    // stays unchanged.
    this.settings = { ...DEFAULTS, ...standInSettings<WeChatStandInSettings>("wechat") };
  }

  /** Changes how later requests are answered. */
  script(settings: Partial<WeChatStandInSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /**
   * Empties the log in place, so a reference taken to `requests` earlier sees it empty too.
   * Listeners stay attached, and an answer already waiting in its timer still arrives.
   */
  reset(): void {
    this.settings = { ...DEFAULTS };
    this.requests.length = 0;
  }

  /** Puts a response on the stream, as WeChat would after switching back to the app. */
  emit(response: WeChatResponse): void {
    this.notifyListeners("response", response);
  }

  async register(options: { appId: string; universalLink: string }): Promise<void> {
    this.requests.push({ kind: "register", appId: options.appId, universalLink: options.universalLink });
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: this.settings.installed };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<void> {
    this.requests.push({ kind: "auth", ...options });
    // Read after the request is logged, so a silent request still shows in `requests`. A `script`
    // call made before the timer fires no longer changes this answer.
    const { auth, code } = this.settings;
    if (auth === "silent") return;
    // With state "abc", approve returns "abc" and the code, while wrongState returns "abcx", which
    // fails a caller's comparison. noCode reports errCode 0 yet carries no code; cancel gives -2
    // and deny falls through to -4.
    const response: WeChatResponse =
      auth === "approve"
        ? { kind: "auth", errCode: 0, code, state: options.state }
        : auth === "wrongState"
          ? { kind: "auth", errCode: 0, code, state: `${options.state}x` }
          : auth === "noCode"
            ? { kind: "auth", errCode: 0, state: options.state }
            : { kind: "auth", errCode: auth === "cancel" ? -2 : -4, state: options.state };
    this.later(response);
  }

  async pay(request: WeChatPayRequest): Promise<void> {
    this.requests.push({ kind: "pay", request });
    const { pay } = this.settings;
    if (pay === "silent") return;
    this.later({ kind: "pay", errCode: pay === "success" ? 0 : pay === "cancel" ? -2 : -1 });
  }

  async shareWebPage(options: {
    webPage: string;
    title?: string;
    description?: string;
    thumbnail?: WeChatImage;
    scene: eWeChatScene;
  }): Promise<void> {
    const { webPage, title, description, thumbnail, scene } = options;
    this.requests.push({ kind: "shareWebPage", webPage, title, description, thumbnail, scene });
    this.later({ kind: "share", errCode: 0 });
  }

  async shareImage(options: {
    image: WeChatImage;
    description?: string;
    scene: eWeChatScene;
  }): Promise<void> {
    const { image, description, scene } = options;
    this.requests.push({ kind: "shareImage", image, description, scene });
    this.later({ kind: "share", errCode: 0 });
  }

  async subscribeMsg(options: { appId: string; scene: number; templateId: string }): Promise<void> {
    this.requests.push({ kind: "subscribeMsg", ...options });
    const { subscribe, openId } = this.settings;
    if (subscribe === "silent") return;
    // Confirming and cancelling both carry the ids of the request; only `action` tells them apart,
    // as this kind has no errCode.
    this.later({
      kind: "subscribeMsg",
      openId,
      templateId: options.templateId,
      scene: options.scene,
      action: subscribe === "confirm" ? "confirm" : "cancel",
    });
  }

  /**
   * Even a delay of 0 runs after the pending promise callbacks, so code awaiting the request
   * continues before its answer arrives.
   */
  private later(response: WeChatResponse): void {
    setTimeout(() => this.emit(response), 0);
  }
}

/** The one stand-in of the running page. */
export const weChatStandIn = liveStandIn("wechat", () => new WeChatWeb());
