/**
 * Opens links outside the app. Only web links and the WeChat application's "weixin://" address
 * are ever handed on; the web build opens web links only, in a new browsing context without
 * access to this one. Nothing here assigns a link to the page's own location.
 */
import { Capacitor } from "@capacitor/core";

export interface BrowserPort {
  /** Whether some application can open the link. */
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

const WEB_LINK = /^https?:\/\//i;
const WECHAT_LINK = /^weixin:\/\//i;

function openWindow(link: string): void {
  globalThis.window?.open(link, "_blank", "noopener,noreferrer");
}

const webBrowser: BrowserPort = {
  async canOpen(link) {
    return WEB_LINK.test(link);
  },
  async open(link) {
    if (WEB_LINK.test(link)) openWindow(link);
  },
};

/** In the app's shell a new window is handed to the system, which opens the outside application. */
const shellBrowser: BrowserPort = {
  async canOpen(link) {
    return WEB_LINK.test(link) || WECHAT_LINK.test(link);
  },
  async open(link) {
    if (WEB_LINK.test(link) || WECHAT_LINK.test(link)) openWindow(link);
  },
};

let override: BrowserPort | null = null;

export function browser(): BrowserPort {
  if (override) return override;
  return Capacitor.isNativePlatform() ? shellBrowser : webBrowser;
}

/** Test-only: a scripted browser; `null` restores the platform's own. */
export function setBrowserForTesting(port: BrowserPort | null): void {
  override = port;
}
