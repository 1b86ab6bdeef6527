import type { PluginListenerHandle } from "@capacitor/core";

/** Where a WeChat share goes. */
export enum eWeChatScene {
  session = 0,
  timeline = 1,
  favorite = 2,
}

/** A picture handed to WeChat: a network address, a local file, or bytes held in memory. */
export interface WeChatImage {
  url?: string;
  file?: string;
  /** The picture's bytes (never written to disk), with the file suffix they are declared under. */
  bytes?: Uint8Array;
  suffix?: string;
}

/** What the SDK reports on its response stream (answers to auth, pay, share and subscription). */
export type WeChatResponse =
  | { kind: "auth"; errCode: number; code?: string; state?: string }
  | { kind: "pay"; errCode: number }
  | { kind: "subscribeMsg"; openId?: string; templateId?: string; action?: string; scene?: number }
  | { kind: "share"; errCode: number };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/**
 * The WeChat open SDK as the app uses it. Authorisation, payment and subscription requests are
 * answered on the response stream, not as the result of the request.
 */
export interface WeChatSdkPlugin {
  register(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  pay(options: WeChatPayRequest): Promise<void>;
  shareWebPage(options: {
    webPage: string;
    title?: string;
    description?: string;
    thumbnail?: WeChatImage;
    scene: eWeChatScene;
  }): Promise<void>;
  shareImage(options: {
    image: WeChatImage;
    thumbnail: WeChatImage;
    description?: string;
    scene: eWeChatScene;
  }): Promise<void>;
  subscribeMsg(options: { appId: string; scene: number; templateId: string }): Promise<void>;
  addListener(
    eventName: "response",
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
}
