/*
 * Checks which settings and documents a store build accepts, first by calling the check functions
 * directly, then by running Vite with the project's config. The table tests pass made-up settings
 * and compare the sentences returned, where an empty list means nothing stops the build. The
 * development values are read from the project's env files once, while this file loads, and the
 * later suites expect them to be refused. The Vite suite swaps the process environment or fills
 * temporary folders, and undoes both afterwards.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resolveConfig } from "vite";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { type DocumentFile, readDocuments } from "../scripts/documentFiles";
import {
  developmentProblems,
  documentProblems,
  FALLS_BACK_TO_DEVELOPMENT,
  readDevelopmentValues,
  STORE_MODE,
  storeBuildProblems,
  storeProblems,
} from "../scripts/storeBuild";
import type { DocumentContent } from "../src/pages/rules/content";

/**
 * Addresses that pass the https check. A case spreads them and overrides one, so that only the
 * override can cause a problem.
 */
const HTTPS = {
  VITE_API_BASE: "https://api.zorika.example",
  VITE_DOWNLOAD_HOST: "https://dl.zorika.example",
  VITE_SHOP_HOST: "https://shop.zorika.example",
};

describe("the store build's addresses", () => {
  it("takes three https addresses", () => {
    expect(storeBuildProblems(HTTPS)).toEqual([]);
  });

  // Blank text counts as not set, just like an empty value, and the scheme is judged whatever its
  // case, while the message quotes it as written. A bare host gets its own wording, since it is
  // not an address at all.
  it.each([
    [
      "VITE_API_BASE",
      "http://api.zorika.example",
      /^VITE_API_BASE is "http:\/\/api\.zorika\.example"; .*session token.*https/,
    ],
    [
      "VITE_DOWNLOAD_HOST",
      "http://127.0.0.1:8788",
      /^VITE_DOWNLOAD_HOST is "http:\/\/127\.0\.0\.1:8788"; .*https/,
    ],
    [
      "VITE_SHOP_HOST",
      "HTTP://shop.zorika.example",
      /^VITE_SHOP_HOST is "HTTP:\/\/shop\.zorika\.example"; .*https/,
    ],
    ["VITE_API_BASE", "", /^VITE_API_BASE is not set; .*https/],
    ["VITE_API_BASE", "   ", /^VITE_API_BASE is not set/],
    [
      "VITE_SHOP_HOST",
      "shop.zorika.example",
      /^VITE_SHOP_HOST is "shop\.zorika\.example", which is not an address/,
    ],
    ["VITE_DOWNLOAD_HOST", "ftp://dl.zorika.example", /^VITE_DOWNLOAD_HOST is "ftp:/],
  ])("refuses %s = %j, naming the setting", (name, value, message) => {
    // The computed key replaces one of the three good addresses; exactly one problem then also
    // shows that the other two raised none.
    const problems = storeBuildProblems({ ...HTTPS, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("names every setting that is wrong, not only the first", () => {
    // One http address and two absent settings give three problems, and the comparison fixes their
    // order too.
    const problems = storeBuildProblems({ VITE_API_BASE: "http://127.0.0.1:8787" });
    expect(problems.map((p) => p.split(" ")[0])).toEqual([
      "VITE_API_BASE",
      "VITE_DOWNLOAD_HOST",
      "VITE_SHOP_HOST",
    ]);
  });
});

/** The operator's values of the four settings the documents name. */
const OPERATOR = {
  VITE_WEB_HOST: "https://www.zorika.example",
  VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "zorika_official",
  VITE_CS_HOTLINE: "400-800-0000",
  VITE_COOKIE_INFO_SITE: "https://www.aboutcookies.org/",
};

const paragraph = (text: string) => ({ TextWrite: { styles: ["normal" as const], texts: [text] } });
/**
 * Each text becomes a paragraph block of its own, so a policy made with two texts spreads its
 * placeholders over two blocks. The page name is the file name without its ending: `A.json` gives
 * `A`.
 */
const documentFile = (file: string, status: string, ...texts: string[]): DocumentFile => ({
  file,
  content: { page: file.replace(".json", ""), status, blocks: texts.map(paragraph) } as DocumentContent,
});
const POLICY = "PrivacyProtocolPage.json";
/** A policy naming all four values, and a notice naming none. */
const documents = (policy = "final", notice = "final") => [
  documentFile(
    POLICY,
    policy,
    "网站{{webHost}}，微信号：{{officialAccountId}}",
    "热线{{hotline}}；{{cookieSite}}",
  ),
  documentFile("LegalNoticePage.json", notice, "法律声明"),
];

/** The refusal's sentences, each matching its pattern in order, and no others. */
function expectSentences(problems: string[], expected: RegExp[]) {
  // The loop below looks only at as many problems as there are patterns, so without this check a
  // surplus sentence would go unnoticed.
  expect(problems).toHaveLength(expected.length);
  for (const [i, message] of expected.entries()) expect(problems[i]).toMatch(message);
}

describe("the store build's documents", () => {
  // The rows fix these rules: an unset value matters only if a document holds its placeholder,
  // drafts are listed before unset values, and a value named by two documents gives one sentence
  // listing both files. A row with an empty pattern list expects the build to be let through.
  it.each<[string, Record<string, string | undefined>, DocumentFile[], RegExp[]]>([
    ["final documents with the operator's values", OPERATOR, documents(), []],
    [
      "the hotline not set",
      { ...OPERATOR, VITE_CS_HOTLINE: undefined },
      documents(),
      [
        /^VITE_CS_HOTLINE is not set; PrivacyProtocolPage\.json names it \(\{\{hotline\}\}\) and would show "〔待补充〕"/,
      ],
    ],
    [
      "the hotline blank",
      { ...OPERATOR, VITE_CS_HOTLINE: "  " },
      documents(),
      [/^VITE_CS_HOTLINE is not set/],
    ],
    [
      "the cookie site not set",
      { ...OPERATOR, VITE_COOKIE_INFO_SITE: "" },
      documents(),
      [/^VITE_COOKIE_INFO_SITE is not set; .*\{\{cookieSite\}\}/],
    ],
    [
      "the official account's id not set",
      { ...OPERATOR, VITE_WECHAT_OFFICIAL_ACCOUNT_ID: undefined },
      documents(),
      [/^VITE_WECHAT_OFFICIAL_ACCOUNT_ID is not set/],
    ],
    ["the web host not set", { ...OPERATOR, VITE_WEB_HOST: "" }, documents(), [/^VITE_WEB_HOST is not set/]],
    [
      "a value no document names",
      { ...OPERATOR, VITE_CS_HOTLINE: undefined },
      [documentFile("LegalNoticePage.json", "final", "法律声明")],
      [],
    ],
    [
      "a document still a draft",
      OPERATOR,
      documents("final", "draft"),
      [/^LegalNoticePage\.json is marked "draft"; a store build ships only documents marked "final"/],
    ],
    [
      "every draft and every unset value, each named",
      { VITE_WEB_HOST: OPERATOR.VITE_WEB_HOST },
      documents("draft", "draft"),
      [
        /^PrivacyProtocolPage\.json is marked "draft"/,
        /^LegalNoticePage\.json is marked "draft"/,
        /^VITE_WECHAT_OFFICIAL_ACCOUNT_ID is not set/,
        /^VITE_CS_HOTLINE is not set/,
        /^VITE_COOKIE_INFO_SITE is not set/,
      ],
    ],
    [
      "a value two documents name",
      { ...OPERATOR, VITE_CS_HOTLINE: undefined },
      [documentFile("A.json", "final", "{{hotline}}"), documentFile("B.json", "final", "热线{{hotline}}")],
      [/^VITE_CS_HOTLINE is not set; A\.json, B\.json name it/],
    ],
  ])("%s", (_what, env, files, expected) => {
    expectSentences(documentProblems(env, files), expected);
  });
});

/**
 * The project folder: the env files are read from here, and the Vite runs below use it as their
 * root.
 */
const ROOT = join(import.meta.dirname, "..");
/** The values of .env and .env.e2e, as the store build reads them. */
const DEVELOPMENT = readDevelopmentValues(ROOT);
/** The operator's own value of every setting .env sets, and of the documents' values. */
const OPERATOR_ALL: Record<string, string> = {
  ...HTTPS,
  ...OPERATOR,
  VITE_STATIC_HOST: "https://static.zorika.example",
  VITE_WECHAT_APP_ID: "wx1234567890abcdef",
  VITE_UNIVERSAL_LINK: "https://www.zorika.example/app/",
  VITE_JPUSH_APP_KEY: "0123456789abcdef01234567",
  VITE_JPUSH_VUD_APP_KEY: "76543210fedcba9876543210",
  VITE_WECHAT_TEMPLATE_ID: "",
  VITE_WECHAT_OFFICIAL_ACCOUNT: "",
};

describe("the store build's development settings", () => {
  // Starts from a complete set of accepted values and final documents, so a problem can come only
  // from the overrides. An override of undefined replaces the good value and counts as not set.
  const refused = (env: Record<string, string | undefined>) =>
    storeProblems({ ...OPERATOR_ALL, ...env }, documents(), DEVELOPMENT);

  // A value equal to a default is refused even with spaces around it or a closing slash; the
  // message drops the spaces but keeps the slash. A different address on a development host is
  // refused as well, with other wording, and neither port nor path hides the host. An unset static
  // host is judged by the fallback the app would use. Where two rules could apply, as with the
  // http API default or the unset web host, one sentence is expected, not two.
  it.each<[string, Record<string, string | undefined>, RegExp[]]>([
    ["the operator's own value of every setting", {}, []],
    [
      "the web host at its development default",
      { VITE_WEB_HOST: "https://www.zorika.test" },
      [
        /^VITE_WEB_HOST is "https:\/\/www\.zorika\.test", the development default of \.env; PrivacyProtocolPage\.json names it \(\{\{webHost\}\}\), the app takes deep links only from it/,
      ],
    ],
    [
      "the web host's default with a closing slash",
      { VITE_WEB_HOST: " https://www.zorika.test/ " },
      [/^VITE_WEB_HOST is "https:\/\/www\.zorika\.test\/", the development default of \.env/],
    ],
    [
      "the official account's id at the development default",
      { VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "ZORIKA" },
      [
        /^VITE_WECHAT_OFFICIAL_ACCOUNT_ID is "ZORIKA", the development default of \.env; PrivacyProtocolPage\.json names it \(\{\{officialAccountId\}\}\), the iOS deposit notice shows it/,
      ],
    ],
    [
      "another address on a development host",
      {
        VITE_UNIVERSAL_LINK: "https://www.zorika.test/wechat/",
        VITE_STATIC_HOST: "https://static.zorika.test:443/img",
      },
      [
        /^VITE_STATIC_HOST is "https:\/\/static\.zorika\.test:443\/img", an address on static\.zorika\.test, a development host of \.env; a shared card/,
        /^VITE_UNIVERSAL_LINK is "https:\/\/www\.zorika\.test\/wechat\/", an address on www\.zorika\.test, a development host of \.env; WeChat returns/,
      ],
    ],
    [
      "the API server over https on the loopback host",
      { VITE_API_BASE: "https://127.0.0.1:8787" },
      [
        /^VITE_API_BASE is "https:\/\/127\.0\.0\.1:8787", an address on 127\.0\.0\.1, a development host of \.env/,
      ],
    ],
    [
      "an end-to-end host over https",
      { VITE_DOWNLOAD_HOST: "https://dl.zorika.test" },
      [
        /^VITE_DOWNLOAD_HOST is "https:\/\/dl\.zorika\.test", an address on dl\.zorika\.test, a development host of \.env\.e2e/,
      ],
    ],
    [
      "the API server at its http default: one sentence",
      { VITE_API_BASE: "http://127.0.0.1:8787" },
      [/^VITE_API_BASE is "http:\/\/127\.0\.0\.1:8787"; .*needs an https address$/],
    ],
    [
      "the static host unset, where the app uses the development one",
      { VITE_STATIC_HOST: undefined },
      [
        /^VITE_STATIC_HOST is not set, so the app uses "https:\/\/static\.zorika\.test", the development default of \.env; a shared card/,
      ],
    ],
    [
      "the web host unset: the document's sentence only",
      { VITE_WEB_HOST: "" },
      [/^VITE_WEB_HOST is not set; PrivacyProtocolPage\.json names it/],
    ],
    [
      "the settings the app leaves off while empty",
      {
        VITE_WECHAT_APP_ID: "",
        VITE_UNIVERSAL_LINK: undefined,
        VITE_JPUSH_APP_KEY: "",
        VITE_JPUSH_VUD_APP_KEY: "",
        VITE_WECHAT_TEMPLATE_ID: undefined,
        VITE_WECHAT_OFFICIAL_ACCOUNT: "",
      },
      [],
    ],
  ])("%s", (_what, env, expected) => {
    expectSentences(refused(env), expected);
  });

  // The cases are built while the file loads, so the development values must have been read by
  // then. A default added to .env gets its own case here without an edit.
  it.each(DEVELOPMENT.filter((known) => known.file === ".env"))(
    "refuses $setting at .env's $value, naming it once and saying why",
    ({ setting, value }) => {
      const problems = refused({ [setting]: value });
      expect(problems).toHaveLength(1);
      // The value is quoted as in the message, then dots and slashes are escaped to match
      // literally: `a.b/c` becomes `a\.b\/c`. The closing class accepts both wordings, a comma
      // before "the development default" and a semicolon after a plain http address.
      expect(problems[0]).toMatch(
        new RegExp(`^${setting} is ${JSON.stringify(value).replace(/[./]/g, "\\$&")}[,;] `),
      );
    },
  );

  it("refuses a development default that .env gains, with no change to the build", () => {
    const folder = mkdtempSync(join(tmpdir(), "zorika-env-"));
    try {
      // The folder has no .env.e2e, and reading must manage with .env alone.
      writeFileSync(join(folder, ".env"), "# a new setting\nVITE_MAP_KEY=dev-map-key\nVITE_EMPTY=\n");
      const development = readDevelopmentValues(folder);
      // The setting with an empty value is left out: it has no development default that could end
      // up in a build.
      expect(development).toEqual([{ setting: "VITE_MAP_KEY", value: "dev-map-key", file: ".env" }]);
      expect(developmentProblems({ VITE_MAP_KEY: "dev-map-key", VITE_EMPTY: "" }, development)).toEqual([
        'VITE_MAP_KEY is "dev-map-key", the development default of .env; a store build ships none of the development settings and needs the operator\'s own',
      ]);
      // The value decides, not the name: the same setting passes once it differs from the default.
      expect(developmentProblems({ VITE_MAP_KEY: "operator-map-key" }, development)).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so the temporary folder does not stay behind.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  describe("the app's own fallbacks", () => {
    // Both steps are needed: the stubs would blank the settings for later tests, and the cached
    // module would keep the fallbacks it worked out under them.
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it("a setting whose fallback is a development value is one a store build needs set", async () => {
      // With every development setting blank, the module imported below has only its own fallbacks
      // to offer.
      for (const { setting } of DEVELOPMENT) vi.stubEnv(setting, "");
      // Must come before the import: a copy of the module loaded earlier would be returned from
      // the cache with the settings of that time.
      vi.resetModules();
      const { hosts, outsideIds } = await import("../src/platform/buildSettings");
      const fallbacks = new Set([...Object.values(hosts), ...Object.values(outsideIds)]);
      // Closing slashes are cut before the lookup, so a default written with one still matches a
      // fallback held without it.
      const shipped = DEVELOPMENT.filter((known) => fallbacks.has(known.value.replace(/\/+$/, "")));
      // A setting can occur in both env files, so the names are made unique; sorting takes the
      // order out of the comparison. Equality works both ways: a fallback missing from the list
      // fails, and so does a listed name that no longer falls back to a development value.
      expect([...new Set(shipped.map((known) => known.setting))].sort()).toEqual(
        [...FALLS_BACK_TO_DEVELOPMENT].sort(),
      );
    });
  });
});

describe("the vite config's build modes", () => {
  // Both builds of the first test write to this one folder, which makes their order matter.
  const outDir = mkdtempSync(join(tmpdir(), "zorika-build-"));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  /** The environment without the build settings a developer's shell may have set. */
  const cleanEnv = () => {
    // Works on a copy, so this process keeps its own variables. Vite lets a variable already in
    // the environment win over the env files, so a leftover one would hide the value of .env that
    // a test expects.
    const env = { ...process.env };
    for (const name of Object.keys(env)) if (name.startsWith("VITE_")) delete env[name];
    return env;
  };
  // Runs Vite's command line in a child process with the same Node, and blocks until it ends or
  // the time limit kills it. The output folder lies outside the project root, where Vite clears
  // old files only when told to, hence `--emptyOutDir`.
  const viteBuild = (args: string[], env: NodeJS.ProcessEnv) =>
    spawnSync(
      process.execPath,
      [join(ROOT, "node_modules/vite/bin/vite.js"), "build", ...args, "--outDir", outDir, "--emptyOutDir"],
      { cwd: ROOT, encoding: "utf8", env, timeout: 120_000 },
    );

  it("a store build with an http API address or .env's web host fails, naming them; the defaults build as before", () => {
    // The later entry wins, so the http address replaces the good one from the spread. The web
    // host is not given at all and therefore comes from .env.
    const refused = viteBuild(["--mode", STORE_MODE, "--logLevel", "error"], {
      ...cleanEnv(),
      ...HTTPS,
      VITE_API_BASE: "http://api.zorika.example",
    });
    expect(refused.status).not.toBe(0);
    // The two streams are joined so that the checks do not depend on which one carries the
    // message.
    const output = `${refused.stdout}${refused.stderr}`;
    expect(output).toContain('VITE_API_BASE is "http://api.zorika.example"');
    expect(output).not.toContain("VITE_DOWNLOAD_HOST is");
    expect(output).toContain('VITE_WEB_HOST is "https://www.zorika.test", the development default of .env');
    // Shows that the build stopped before writing its page. It has to stand before the second
    // build, which puts an index.html in the same folder.
    expect(existsSync(join(outDir, "index.html"))).toBe(false);

    // `npm run build`'s bundle: the loopback http defaults of .env.
    const built = viteBuild(["--logLevel", "warn"], cleanEnv());
    // Looked at before the status, so that a failed build reports its error text rather than just
    // a number.
    expect(built.stderr).not.toMatch(/error/i);
    expect(built.status).toBe(0);
    expect(readFileSync(join(outDir, "index.html"), "utf8")).toContain("<script");
  }, 120_000);

  // The plugin runs when the config is resolved, before anything is bundled: resolving it is the check.
  const resolve = async (mode: string, env: Record<string, string> = {}, envDir = ROOT) => {
    // The whole object is swapped, not single keys, so putting it back leaves nothing over. Since
    // the environment is shared by the process, calls must be awaited one after another.
    const keep = process.env;
    process.env = { ...cleanEnv(), ...env };
    try {
      // The `await` matters: a bare return would run the `finally` at once and restore the old
      // environment while Vite is still resolving.
      return await resolveConfig({ root: ROOT, mode, envDir, logLevel: "silent" }, "build");
    } finally {
      process.env = keep;
    }
  };

  /** What stops a store build with these settings; "" when it builds. */
  const refusal = (env: Record<string, string>, envDir = ROOT) =>
    resolve(STORE_MODE, env, envDir).then(
      () => "",
      (e: Error) => e.message,
    );

  it("the store build takes https addresses and refuses the development defaults; the e2e build keeps http", async () => {
    // Content files still marked draft may stop this build even with good settings, so the check
    // looks for a setting's name in the message instead of asking for an empty one.
    expect(await refusal(OPERATOR_ALL)).not.toMatch(/VITE_/);
    // With no settings passed in, the store mode falls back to the http address of .env.
    await expect(resolve(STORE_MODE)).rejects.toThrow(/VITE_API_BASE is "http:\/\/127\.0\.0\.1:8787"/);
    expect((await resolve("e2e")).env.VITE_API_BASE).toMatch(/^http:\/\//);
    expect((await resolve("development")).env.VITE_API_BASE).toBe("http://127.0.0.1:8787");
  });

  it("the store build refuses the content files still marked draft, the values they name that .env leaves unset and every development value of .env", async () => {
    // Only the three addresses are supplied; the other settings come from .env or stay unset, so
    // each remaining rule has something to refuse.
    const refused = await refusal(HTTPS);
    expect(refused).toMatch(/^The store build stops:/);
    // Goes by the status in the real content files, so a document marked final later needs no edit
    // here.
    for (const { file, content } of readDocuments())
      if (content.status === "draft") expect(refused).toContain(`${file} is marked "draft"`);
    expect(refused).toContain(
      'VITE_CS_HOTLINE is not set; PrivacyProtocolPage.json names it ({{hotline}}) and would show "〔待补充〕"',
    );
    expect(refused).toContain("VITE_COOKIE_INFO_SITE is not set");
    expect(refused).toMatch(/VITE_WECHAT_OFFICIAL_ACCOUNT_ID is "ZORIKA", the development default of \.env/);
    expect(refused).toContain('VITE_WEB_HOST is "https://www.zorika.test", the development default of .env');
    // Skips the three addresses supplied above, which replace their defaults, and the values of
    // .env.e2e, which belong to another mode.
    for (const { setting, value, file } of DEVELOPMENT)
      if (file === ".env" && !(setting in HTTPS))
        expect(refused).toContain(`${setting} is ${JSON.stringify(value)}, the development default of .env;`);
    expect(refused).not.toMatch(/VITE_API_BASE|VITE_DOWNLOAD_HOST|VITE_SHOP_HOST/);
    // The development and e2e builds show the drafts and "〔待补充〕" as they are.
    expect((await resolve("development")).env.VITE_CS_HOTLINE ?? "").toBe("");
  });

  it("a store build takes the operator's values from .env.release over .env's", async () => {
    const folder = mkdtempSync(join(tmpdir(), "zorika-env-"));
    try {
      // Working on copies lets the test add a release file without touching the project's own env
      // files.
      for (const file of [".env", ".env.e2e"]) copyFileSync(join(ROOT, file), join(folder, file));
      // Writes one line per setting; an empty value gives `NAME=`, which sets it to empty text.
      const lines = (env: Record<string, string>) =>
        Object.entries(env)
          .map(([name, value]) => `${name}=${value}\n`)
          .join("");
      writeFileSync(join(folder, ".env.release"), lines(OPERATOR_ALL));
      // No settings are passed in and the cleaned environment has none, so the values can come
      // only from the files in the folder.
      expect(await refusal({}, folder)).not.toMatch(/VITE_/);
      // One value left to .env: refused, and only it.
      const { VITE_WEB_HOST: _, ...rest } = OPERATOR_ALL;
      // Overwrites the release file without the web host, so the development value in .env shows
      // through.
      writeFileSync(join(folder, ".env.release"), lines(rest));
      // Collects every setting name in the message, so a second setting, or the same one named
      // twice, would fail.
      expect((await refusal({}, folder)).match(/VITE_\w+/g)).toEqual(["VITE_WEB_HOST"]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
