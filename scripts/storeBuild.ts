// The store build (`vite build --mode release`, `npm run build:release`): the package that goes to the
// app stores. Every request to the API server carries the session token in its query, and the download
// and shop hosts serve the hot-update documents and the region service, so a store build talks to these
// three over https only. It refuses to build when one of them is an http address, is not set (the app
// would then use its http loopback default) or is no address at all.
// It ships nothing of the development settings: it refuses every setting at a value that .env or .env.e2e
// gives it (read from the files, so a new development default is refused as it is added), an address on
// one of their hosts, and a setting left unset for which the app falls back to its development value.
// The operator's values come from .env.release (or .env.release.local) or the environment, which vite
// reads over .env in this mode.
// It also ships the agreements and the privacy policy as the operator's own: it refuses a document still
// marked "draft", and a value a document names ({{hotline}}, …) that the build does not set, which the
// document would show as "〔待补充〕". The other builds (development, `npm run build`, the end-to-end
// bundle) keep their loopback http defaults and development values and show the drafts as they are.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseEnv } from "node:util";
import type { Plugin } from "vite";
import type { PlaceholderName } from "../src/pages/rules/content.ts";
import {
  PLACEHOLDER_SETTINGS,
  placeholdersIn,
  placeholderValuesOf,
  UNSET_VALUE,
} from "../src/pages/rules/placeholders.ts";
import { type DocumentFile, readDocuments } from "./documentFiles.ts";

/** The build mode of the store build. */
export const STORE_MODE = "release";

/** The settings a store build reaches over https only, with what each one carries. */
export const HTTPS_SETTINGS = {
  VITE_API_BASE: "every request with the session token",
  VITE_DOWNLOAD_HOST: "the hot-update documents and bundles",
  VITE_SHOP_HOST: "the region service",
} as const;

/** What stops a store build, one sentence per setting; none when the three settings are https addresses. */
export function storeBuildProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const [name, carries] of Object.entries(HTTPS_SETTINGS)) {
    const value = env[name]?.trim() ?? "";
    const why = `a store build (--mode ${STORE_MODE}) sends ${carries} there and needs an https address`;
    if (value === "") {
      problems.push(`${name} is not set; ${why}`);
      continue;
    }
    let protocol: string;
    try {
      protocol = new URL(value).protocol;
    } catch {
      problems.push(`${name} is ${JSON.stringify(value)}, which is not an address; ${why}`);
      continue;
    }
    if (protocol !== "https:") problems.push(`${name} is ${JSON.stringify(value)}; ${why}`);
  }
  return problems;
}

/**
 * What in the documents stops a store build, one sentence per document still marked "draft" and one per
 * value that a document names and the build leaves unset.
 */
export function documentProblems(
  env: Readonly<Record<string, string | undefined>>,
  documents: readonly DocumentFile[],
): string[] {
  const problems: string[] = [];
  for (const { file, content } of documents) {
    if (content.status !== "final")
      problems.push(
        `${file} is marked ${JSON.stringify(content.status)}; a store build ships only documents marked "final" (approved by the lawyers)`,
      );
  }
  const values = placeholderValuesOf(env);
  for (const [name, where] of namedByDocuments(documents))
    if (values[name] === undefined)
      problems.push(
        `${PLACEHOLDER_SETTINGS[name]} is not set; ${where} and would show ${JSON.stringify(UNSET_VALUE)}`,
      );
  return problems;
}

/** Each value the documents name, with the files that name it as a refusal says it. */
function namedByDocuments(documents: readonly DocumentFile[]): Map<PlaceholderName, string> {
  const namedBy = new Map<PlaceholderName, string[]>();
  for (const { file, content } of documents) {
    // A value can stand in any text of the blocks, and nowhere else.
    const names = new Set(placeholdersIn(JSON.stringify(content.blocks)));
    for (const name of Object.keys(PLACEHOLDER_SETTINGS) as PlaceholderName[])
      if (names.has(name)) namedBy.set(name, [...(namedBy.get(name) ?? []), file]);
  }
  return new Map(
    [...namedBy].map(([name, files]) => [
      name,
      `${files.join(", ")} ${files.length === 1 ? "names" : "name"} it ({{${name}}})`,
    ]),
  );
}

/**
 * The files of the builds that are not the store's, with what a value of each is. Their values are the
 * development settings: a store build ships none of them.
 */
export const DEVELOPMENT_FILES = {
  ".env": "the development default of .env",
  ".env.e2e": "the end-to-end default of .env.e2e",
} as const;

/** A value that one of the development files gives a setting. */
export interface DevelopmentValue {
  setting: string;
  value: string;
  file: keyof typeof DEVELOPMENT_FILES;
}

/** Every value the development files of a folder give, empty ones left out (an empty setting is allowed). */
export function readDevelopmentValues(folder: string): DevelopmentValue[] {
  return (Object.keys(DEVELOPMENT_FILES) as DevelopmentValue["file"][]).flatMap((file) => {
    const path = join(folder, file);
    if (!existsSync(path)) return [];
    return Object.entries(parseEnv(readFileSync(path, "utf8"))).flatMap(([setting, value]) =>
      value?.trim() ? [{ setting, value: value.trim(), file }] : [],
    );
  });
}

/** What the app does with a setting, as a store build's refusal of its development value says it. */
export const SHIPPED_AS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    Object.entries(HTTPS_SETTINGS).map(([name, carries]) => [name, `the app sends ${carries} there`]),
  ),
  VITE_WEB_HOST: "the app takes deep links only from it and its share links point there",
  VITE_STATIC_HOST: "a shared card without a picture shows an image from there",
  VITE_WECHAT_APP_ID: "the app registers with the WeChat SDK under it",
  VITE_UNIVERSAL_LINK: "WeChat returns to the app on iOS through it",
  VITE_JPUSH_APP_KEY: "the push service delivers the app's notifications by it",
  VITE_JPUSH_VUD_APP_KEY: "the push service delivers the Tencent-store build's notifications by it",
  VITE_WECHAT_TEMPLATE_ID: "the WeChat subscription message is sent with it",
  VITE_WECHAT_OFFICIAL_ACCOUNT: "a subscription message links to that official account",
  VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "the iOS deposit notice shows it",
};

/**
 * The settings for which the app itself falls back to their development value when a build leaves them
 * unset (src/platform/buildSettings.ts): a store build needs them set.
 */
export const FALLS_BACK_TO_DEVELOPMENT = [
  ...Object.keys(HTTPS_SETTINGS),
  "VITE_WEB_HOST",
  "VITE_STATIC_HOST",
  "VITE_WECHAT_OFFICIAL_ACCOUNT_ID",
] as const;

/** The host of an http or https address; none for any other value. */
function webHostOf(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

const withoutEndSlash = (value: string) => value.replace(/\/+$/, "");

/**
 * What of the development settings a store build would ship, one sentence per setting: a setting at a
 * value of a development file (a trailing "/" aside), an address on one of their hosts, and a setting
 * left unset for which the app falls back to its development value.
 */
export function developmentProblems(
  env: Readonly<Record<string, unknown>>,
  development: readonly DevelopmentValue[],
  documents: readonly DocumentFile[] = [],
): string[] {
  const named = new Map(
    [...namedByDocuments(documents)].map(([name, where]) => [PLACEHOLDER_SETTINGS[name], where]),
  );
  const why = (setting: string) => {
    const uses = [named.get(setting), SHIPPED_AS[setting]].filter(Boolean);
    return uses.length > 0
      ? `${uses.join(", ")}, and a store build needs the operator's own`
      : "a store build ships none of the development settings and needs the operator's own";
  };
  const hosts = new Map<string, DevelopmentValue>();
  for (const known of development) {
    const host = webHostOf(known.value);
    if (host !== undefined && !hosts.has(host)) hosts.set(host, known);
  }
  const settings = new Set([
    ...development.map((known) => known.setting),
    ...FALLS_BACK_TO_DEVELOPMENT,
    ...Object.keys(env),
  ]);
  const problems: string[] = [];
  for (const setting of settings) {
    const raw = env[setting];
    const value = typeof raw === "string" ? raw.trim() : "";
    const own = development.find((known) => known.setting === setting);
    if (value === "") {
      if (own && (FALLS_BACK_TO_DEVELOPMENT as readonly string[]).includes(setting))
        problems.push(
          `${setting} is not set, so the app uses ${JSON.stringify(own.value)}, ${DEVELOPMENT_FILES[own.file]}; ${why(setting)}`,
        );
      continue;
    }
    const same = development.find(
      (known) => known.setting === setting && withoutEndSlash(known.value) === withoutEndSlash(value),
    );
    const host = webHostOf(value);
    const onHost = host === undefined ? undefined : hosts.get(host);
    if (same)
      problems.push(
        `${setting} is ${JSON.stringify(value)}, ${DEVELOPMENT_FILES[same.file]}; ${why(setting)}`,
      );
    else if (onHost)
      problems.push(
        `${setting} is ${JSON.stringify(value)}, an address on ${host}, a development host of ${onHost.file}; ${why(setting)}`,
      );
  }
  return problems;
}

/**
 * Everything that stops a store build, one sentence per setting and per document: the addresses, the
 * documents, and the development settings (a setting refused already is named once).
 */
export function storeProblems(
  env: Readonly<Record<string, string | undefined>>,
  documents: readonly DocumentFile[],
  development: readonly DevelopmentValue[],
): string[] {
  const named = new Set<string>();
  return [
    ...storeBuildProblems(env),
    ...documentProblems(env, documents),
    ...developmentProblems(env, development, documents),
  ].filter((problem) => {
    const subject = problem.slice(0, problem.indexOf(" "));
    if (named.has(subject)) return false;
    named.add(subject);
    return true;
  });
}

/**
 * The vite plugin that holds a store build to https addresses and to final documents with their values;
 * it leaves every other mode alone.
 */
export function storeBuild(): Plugin {
  return {
    name: "zorika-store-build",
    apply: "build",
    configResolved(config) {
      if (config.mode !== STORE_MODE) return;
      // The development values are read from the files themselves: the mode's own files (.env.release,
      // .env.local, …) and the environment, where the operator's values come from, may override them.
      const folder = typeof config.envDir === "string" ? config.envDir : config.root;
      const problems = storeProblems(config.env, readDocuments(), readDevelopmentValues(folder));
      if (problems.length > 0)
        throw new Error(`The store build stops:\n${problems.map((p) => `  - ${p}`).join("\n")}`);
    },
  };
}
