/**
 * The native shell (Android and iOS), reached over two method channels carried by one Capacitor
 * plugin. `external` is the bridge of the run; the start installs the variant of the build's channel,
 * which loads with its first use.
 */
export { APPLE_CHANNEL, getChannelInfo, isIOSPlatform } from "./channel";
export type { AppCallMethod, ShellCall, ShellMethod } from "./definitions";
export type { CodeResult, External, ExternalHost, WxAuthResult } from "./External";
export { external, initExternalInterface, loadedExternal } from "./install";
export type { OfficialExternalHost, WeChatSettings } from "./OfficialExternal";
