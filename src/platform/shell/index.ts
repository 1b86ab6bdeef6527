/**
 * The native shell (Android and iOS), reached over two method channels carried by one Capacitor
 * plugin. `external` is the bridge of the run; the start installs the variant of the build's channel.
 */
export type { AppCallMethod, ShellCall, ShellMethod } from "./definitions";
export {
  type CodeResult,
  External,
  type ExternalHost,
  isIOSPlatform,
  NotImplementedError,
  VUDExternal,
  type WxAuthResult,
} from "./External";
export { external, initExternalInterface } from "./install";
export { OfficialExternal, type OfficialExternalHost, type WeChatSettings } from "./OfficialExternal";
