import { type BrowserPort, WEB_LINK } from "./definitions";

/** A new browsing context without access to this one. */
function openWindow(link: string): void {
  globalThis.window?.open(link, "_blank", "noopener,noreferrer");
}

/** The browser build opens web links only, in a new window. */
export const webBrowser: BrowserPort = {
  async canOpen(link) {
    return WEB_LINK.test(link);
  },
  async open(link) {
    if (WEB_LINK.test(link)) openWindow(link);
  },
};
