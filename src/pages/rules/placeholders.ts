import type { PlaceholderName } from "./content";

/**
 * The operator's values that the documents name by kind (its web domain, the WeChat id of its official
 * account, its customer-service hotline, the public website about cookies). Build settings, see the
 * README; a value not set reads "〔待补充〕" rather than an invented one (the app's own fallbacks, such as
 * the placeholder web host, are never shown in a document).
 */
type Settings = Record<string, string | undefined>;

/** What a value not set in the build settings reads. */
export const UNSET_VALUE = "〔待补充〕";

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

/** The build setting each value is read from. */
export const PLACEHOLDER_SETTINGS: Readonly<Record<PlaceholderName, string>> = {
  webHost: "VITE_WEB_HOST",
  officialAccountId: "VITE_WECHAT_OFFICIAL_ACCOUNT_ID",
  hotline: "VITE_CS_HOTLINE",
  cookieSite: "VITE_COOKIE_INFO_SITE",
};

/** The values as a build's settings give them. */
export function placeholderValuesOf(env: Settings): PlaceholderValues {
  const of = (name: PlaceholderName) => setting(env, PLACEHOLDER_SETTINGS[name]);
  return {
    webHost: domainOf(of("webHost")),
    officialAccountId: of("officialAccountId"),
    hotline: of("hotline"),
    cookieSite: domainOf(of("cookieSite")),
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
