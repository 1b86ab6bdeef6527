// The store build (`vite build --mode release`, `npm run build:release`): the package that goes to the
// app stores. Every request to the API server carries the session token in its query, and the download
// and shop hosts serve the hot-update documents and the region service, so a store build talks to these
// three over https only. It refuses to build when one of them is an http address, is not set (the app
// would then use its http loopback default) or is no address at all. The other builds (development,
// `npm run build`, the end-to-end bundle) keep their loopback http defaults.
import type { Plugin } from "vite";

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

/** The vite plugin that holds a store build to https addresses; it leaves every other mode alone. */
export function storeBuild(): Plugin {
  return {
    name: "zorika-store-build",
    apply: "build",
    configResolved(config) {
      if (config.mode !== STORE_MODE) return;
      const problems = storeBuildProblems(config.env);
      if (problems.length > 0)
        throw new Error(`The store build stops:\n${problems.map((p) => `  - ${p}`).join("\n")}`);
    },
  };
}
