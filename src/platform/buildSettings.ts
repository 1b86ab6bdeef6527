/**
 * Build settings, fixed when the bundle is built (see README, "Build settings").
 * `hosts` is a plain object so unit tests can point the app at a stand-in on a free port.
 */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value && value.length > 0 ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export const hosts = {
  /** The operator's API server: every endpoint path is appended to it. */
  api: trimSlash(setting("VITE_API_BASE", "http://127.0.0.1:8787")),
  /** The download host: the hot-update document and bundle. */
  download: trimSlash(setting("VITE_DOWNLOAD_HOST", "http://127.0.0.1:8788")),
  /** The shop host: the region service. */
  shop: trimSlash(setting("VITE_SHOP_HOST", "http://127.0.0.1:8788")),
  /** The operator's web host: deep links and share links. */
  web: trimSlash(setting("VITE_WEB_HOST", "https://www.zorika.test")),
};

export const outsideIds = {
  wechatAppId: setting("VITE_WECHAT_APP_ID", ""),
  universalLink: setting("VITE_UNIVERSAL_LINK", ""),
  jpushAppKey: setting("VITE_JPUSH_APP_KEY", ""),
  /** The push app key of the Tencent-store build. */
  jpushVudAppKey: setting("VITE_JPUSH_VUD_APP_KEY", ""),
  wechatTemplateId: setting("VITE_WECHAT_TEMPLATE_ID", ""),
  /** The "__biz" identity of the operator's WeChat official account (its home page follows a subscription). */
  wechatOfficialAccount: setting("VITE_WECHAT_OFFICIAL_ACCOUNT", ""),
  /** The official account's WeChat id as users search for it (named in the iOS deposit notice). */
  wechatOfficialAccountId: setting("VITE_WECHAT_OFFICIAL_ACCOUNT_ID", "ZORIKA"),
};

/** Development builds log request bodies and push payloads; production builds never do. */
export const isDevBuild: boolean = Boolean((env as { DEV?: boolean }).DEV);
