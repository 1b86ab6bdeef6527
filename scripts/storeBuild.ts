// The store build (`vite build --mode release`, `npm run build:release`): the package that goes to the
// app stores. Every request to the API server carries the session token in its query, and the download
// and shop hosts serve the hot-update documents and the region service, so a store build talks to these
// three over https only. It refuses to build when one of them is an http address, is not set (the app
// would then use its http loopback default) or is no address at all.
// It also ships the agreements and the privacy policy as the operator's own: it refuses a document still
// marked "draft", and a value a document names ({{hotline}}, …) that the build does not set, which the
// document would show as "〔待补充〕" (the official account's id also while it is the development default
// of .env). The other builds (development, `npm run build`, the end-to-end bundle) keep their loopback
// http defaults and show the drafts as they are.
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

/** The development defaults of .env that are no operator's value: a store build refuses them as unset. */
export const DEVELOPMENT_VALUES: Partial<Record<PlaceholderName, string>> = {
  officialAccountId: "ZORIKA",
};

/**
 * What in the documents stops a store build, one sentence per document still marked "draft" and one per
 * setting that a document names and the build leaves unset (or at its development default).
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
  const namedBy = new Map<PlaceholderName, string[]>();
  for (const { file, content } of documents) {
    // A value can stand in any text of the blocks, and nowhere else.
    const names = new Set(placeholdersIn(JSON.stringify(content.blocks)));
    for (const name of Object.keys(PLACEHOLDER_SETTINGS) as PlaceholderName[])
      if (names.has(name)) namedBy.set(name, [...(namedBy.get(name) ?? []), file]);
  }
  for (const [name, files] of namedBy) {
    const setting = PLACEHOLDER_SETTINGS[name];
    const value = values[name];
    const where = `${files.join(", ")} ${files.length === 1 ? "names" : "name"} it ({{${name}}})`;
    if (value === undefined)
      problems.push(`${setting} is not set; ${where} and would show ${JSON.stringify(UNSET_VALUE)}`);
    else if (value === DEVELOPMENT_VALUES[name])
      problems.push(
        `${setting} is ${JSON.stringify(value)}, the development default of .env; ${where} and needs the operator's own`,
      );
  }
  return problems;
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
      const problems = [...storeBuildProblems(config.env), ...documentProblems(config.env, readDocuments())];
      if (problems.length > 0)
        throw new Error(`The store build stops:\n${problems.map((p) => `  - ${p}`).join("\n")}`);
    },
  };
}
