/**
 * The share calls of the native bridge, sent without waiting: nobody reads their answers, and a
 * failure (the Tencent-store build offers none of them) is only written to the console.
 */
import { external } from "../../platform/shell";
import type { QQShareOptions, WxShareImageOptions, WxShareOptions } from "../../platform/shell/External";

function fire(name: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => console.warn(name, error));
  } catch (error) {
    console.warn(name, error);
  }
}

export const shareBridge = {
  wxShare: (options: WxShareOptions) => fire("wxShare", () => external.wxShare(options)),
  wxShareImage: (options: WxShareImageOptions) => fire("wxShareImage", () => external.wxShareImage(options)),
  qqShare: (options: QQShareOptions) => fire("qqShare", () => external.qqShare(options)),
  qqZoneShare: (options: QQShareOptions) => fire("qqZoneShare", () => external.qqZoneShare(options)),
};
