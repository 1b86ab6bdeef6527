import { registerPlugin } from "@capacitor/core";
import type { WeChatSdkPlugin } from "./definitions";

/** The WeChat SDK; in a browser its stand-in answers (loaded with its first call). */
export const WeChatSdk = registerPlugin<WeChatSdkPlugin>("WeChatSdk", {
  web: () => import("./web").then((m) => m.weChatStandIn()),
});
