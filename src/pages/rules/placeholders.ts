import { type PlaceholderName, UNSET_VALUE } from "./content";

/**
 * The operator's values that the documents name by kind (its web domain, the WeChat id of its official
 * account, its customer-service hotline, the public website about cookies). Build settings, see the
 * README; a value not set reads "〔待补充〕" rather than an invented one (the app's own fallbacks, such as
 * the placeholder web host, are never shown in a document).
 */
type Settings = Record<string, string | undefined>;

function setting(env: Settings, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** The domain of a web host ("https://www.example.com/" → "www.example.com"). */
export function domainOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/?#:]+)/i.exec(url.trim());
  return match?.[1] || undefined;
}

export type PlaceholderValues = Record<PlaceholderName, string | undefined>;

/** The values as a build's settings give them. */
export function placeholderValuesOf(env: Settings): PlaceholderValues {
  return {
    webHost: domainOf(setting(env, "VITE_WEB_HOST")),
    officialAccountId: setting(env, "VITE_WECHAT_OFFICIAL_ACCOUNT_ID"),
    hotline: setting(env, "VITE_CS_HOTLINE"),
    cookieSite: domainOf(setting(env, "VITE_COOKIE_INFO_SITE")),
  };
}

export const placeholderValues: PlaceholderValues = placeholderValuesOf((import.meta.env ?? {}) as Settings);

const TOKEN = /\{\{(\w+)\}\}/g;

/** The text with every "{{name}}" replaced by its value; a known name without a value reads "〔待补充〕". */
export function fillPlaceholders(text: string, values: PlaceholderValues = placeholderValues): string {
  if (!text.includes("{{")) return text;
  return text.replace(TOKEN, (whole, name: string) =>
    name in values ? (values[name as PlaceholderName] ?? UNSET_VALUE) : whole,
  );
}

/** The names a text uses. */
export function placeholdersIn(text: string): string[] {
  return [...text.matchAll(TOKEN)].map((m) => m[1] as string);
}
