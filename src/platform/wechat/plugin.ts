import { registerPlugin } from "@capacitor/core";
import type { WeChatSdkPlugin } from "./definitions";
import { weChatStandIn } from "./web";

/** The WeChat SDK; in a browser its stand-in answers. */
export const WeChatSdk = registerPlugin<WeChatSdkPlugin>("WeChatSdk", {
  web: () => weChatStandIn(),
});
