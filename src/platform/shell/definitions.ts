import type { PluginListenerHandle } from "@capacitor/core";

/**
 * The native shell (the Android and iOS host apps) as one Capacitor plugin. It carries the two
 * method channels the shell has always spoken: `invoke` is the app-to-shell channel, the
 * "shellCall" event the shell-to-app channel. Method names and argument keys are the shell's own.
 */

/** Channel names, as the host apps register them. */
export const SHELL_CALL_NATIVE = "com.meridu.brimcast/shellCallNative";
export const NATIVE_CALL_SHELL = "com.meridu.brimcast/naviveCallShell";

/** Share payload of "qq_share" and "qzone_share". */
export interface QQShareArgument {
  type: string;
  data: { title: string; summary: string; targetUrl: string; imageUrl: string; localImageUrl: string };
}

/** App-to-shell vocabulary: what each method carries and what the shell answers. */
export interface ShellMethods {
  /** JSON text of the build's platform information; "platformID" is the channel number as text. */
  platformInfo: { argument: undefined; answer: string };
  restartApp: { argument: undefined; answer: undefined };
  update: { argument: undefined; answer: unknown };
  logout: { argument: undefined; answer: undefined };
  isQQInstalled: { argument: undefined; answer: boolean };
  isAlipayInstalled: { argument: undefined; answer: boolean };
  open_setting: { argument: { target: string }; answer: unknown };
  /** JSON text of an object holding "access_token". */
  qq_auth: { argument: undefined; answer: string };
  qq_share: { argument: QQShareArgument; answer: unknown };
  qzone_share: { argument: QQShareArgument; answer: unknown };
  ali_auth: { argument: { authSignedInfo: string }; answer: { result?: string } };
  ali_auth_lite: { argument: undefined; answer: { result?: string } };
  ali_pay: { argument: { orderInfo: string }; answer: { resultStatus?: string; memo?: string } };
}

export type ShellMethod = keyof ShellMethods;

export const SHELL_METHODS: readonly ShellMethod[] = [
  "platformInfo",
  "restartApp",
  "update",
  "logout",
  "isQQInstalled",
  "isAlipayInstalled",
  "open_setting",
  "qq_auth",
  "qq_share",
  "qzone_share",
  "ali_auth",
  "ali_auth_lite",
  "ali_pay",
];

/** Shell-to-app vocabulary. "yybloginResult" (JSON text) comes from the Tencent-store shell only. */
export type AppCallMethod = "logout" | "newUpdate" | "yybloginResult";

export const APP_CALL_METHODS: readonly AppCallMethod[] = ["logout", "newUpdate", "yybloginResult"];

/** One call from the shell; any method name may arrive, unknown ones are ignored. */
export interface ShellCall {
  method: string;
  argument?: unknown;
}

export interface ShellPlugin {
  /** Sends one app-to-shell call and answers what the shell answers (`value` absent for none). */
  invoke(options: { method: ShellMethod; argument?: unknown }): Promise<{ value?: unknown }>;
  addListener(eventName: "shellCall", listener: (call: ShellCall) => void): Promise<PluginListenerHandle>;
}
