import { AppLauncher } from "@capacitor/app-launcher";
import { type BrowserPort, WEB_LINK, WECHAT_LINK } from "./definitions";

/**
 * The phone: the system opens web links (in the browser) and an application's address ("weixin://") is opened
 * when the system answers that some application takes it (the app declares the schemes it asks
 * about: LSApplicationQueriesSchemes on iOS, <queries> on Android).
 */
export const capacitorBrowser: BrowserPort = {
  async canOpen(link) {
    if (WEB_LINK.test(link)) return true;
    if (!WECHAT_LINK.test(link)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: link })).value;
    } catch {
      return false;
    }
  },
  async open(link) {
    if (WEB_LINK.test(link) || WECHAT_LINK.test(link)) await AppLauncher.openUrl({ url: link });
  },
};
