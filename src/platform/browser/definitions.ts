/**
 * Opens links outside the app. Only web links and the WeChat application's "weixin://" address are
 * ever handed on. Nothing here assigns a link to the page's own location.
 */
export interface BrowserPort {
  /** Whether some application can open the link. */
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

export const WEB_LINK = /^https?:\/\//i;
export const WECHAT_LINK = /^weixin:\/\//i;
