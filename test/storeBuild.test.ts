import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resolveConfig } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { type DocumentFile, readDocuments } from "../scripts/documentFiles";
import { DEVELOPMENT_VALUES, documentProblems, STORE_MODE, storeBuildProblems } from "../scripts/storeBuild";
import type { DocumentContent } from "../src/pages/rules/content";

const HTTPS = {
  VITE_API_BASE: "https://api.zorika.example",
  VITE_DOWNLOAD_HOST: "https://dl.zorika.example",
  VITE_SHOP_HOST: "https://shop.zorika.example",
};

describe("the store build's addresses", () => {
  it("takes three https addresses", () => {
    expect(storeBuildProblems(HTTPS)).toEqual([]);
  });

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
    const problems = storeBuildProblems({ ...HTTPS, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("names every setting that is wrong, not only the first", () => {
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

describe("the store build's documents", () => {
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
      "the official account's id at the development default",
      { ...OPERATOR, VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "ZORIKA" },
      documents(),
      [
        /^VITE_WECHAT_OFFICIAL_ACCOUNT_ID is "ZORIKA", the development default of \.env; PrivacyProtocolPage\.json names it/,
      ],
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
      { VITE_WEB_HOST: OPERATOR.VITE_WEB_HOST, VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "ZORIKA" },
      documents("draft", "draft"),
      [
        /^PrivacyProtocolPage\.json is marked "draft"/,
        /^LegalNoticePage\.json is marked "draft"/,
        /^VITE_WECHAT_OFFICIAL_ACCOUNT_ID is "ZORIKA"/,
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
    const problems = documentProblems(env, files);
    expect(problems).toHaveLength(expected.length);
    for (const [i, message] of expected.entries()) expect(problems[i]).toMatch(message);
  });

  it("the development default it refuses is the one .env sets", () => {
    const env = readFileSync(join(import.meta.dirname, "..", ".env"), "utf8");
    expect(env).toContain(`\nVITE_WECHAT_OFFICIAL_ACCOUNT_ID=${DEVELOPMENT_VALUES.officialAccountId}\n`);
  });
});

describe("the vite config's build modes", () => {
  const root = join(import.meta.dirname, "..");
  const outDir = mkdtempSync(join(tmpdir(), "zorika-build-"));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  /** The environment without the addresses and values a developer's shell may have set. */
  const cleanEnv = () => {
    const env = { ...process.env };
    for (const name of [...Object.keys(HTTPS), ...Object.keys(OPERATOR)]) delete env[name];
    return env;
  };
  const viteBuild = (args: string[], env: NodeJS.ProcessEnv) =>
    spawnSync(
      process.execPath,
      [join(root, "node_modules/vite/bin/vite.js"), "build", ...args, "--outDir", outDir, "--emptyOutDir"],
      { cwd: root, encoding: "utf8", env, timeout: 120_000 },
    );

  it("a store build with an http API address fails, naming the setting; the defaults build as before", () => {
    const refused = viteBuild(["--mode", STORE_MODE, "--logLevel", "error"], {
      ...cleanEnv(),
      ...HTTPS,
      VITE_API_BASE: "http://api.zorika.example",
    });
    expect(refused.status).not.toBe(0);
    const output = `${refused.stdout}${refused.stderr}`;
    expect(output).toContain('VITE_API_BASE is "http://api.zorika.example"');
    expect(output).not.toContain("VITE_DOWNLOAD_HOST is");
    expect(existsSync(join(outDir, "index.html"))).toBe(false);

    // `npm run build`'s bundle: the loopback http defaults of .env.
    const built = viteBuild(["--logLevel", "warn"], cleanEnv());
    expect(built.stderr).not.toMatch(/error/i);
    expect(built.status).toBe(0);
    expect(readFileSync(join(outDir, "index.html"), "utf8")).toContain("<script");
  }, 120_000);

  // The plugin runs when the config is resolved, before anything is bundled: resolving it is the check.
  const resolve = async (mode: string, env: Record<string, string> = {}) => {
    const keep = process.env;
    process.env = { ...cleanEnv(), ...env };
    try {
      return await resolveConfig({ root, mode, logLevel: "silent" }, "build");
    } finally {
      process.env = keep;
    }
  };

  /** What stops a store build with these settings; "" when it builds. */
  const refusal = (env: Record<string, string>) =>
    resolve(STORE_MODE, env).then(
      () => "",
      (e: Error) => e.message,
    );

  it("the store build takes https addresses and refuses the development defaults; the e2e build keeps http", async () => {
    expect(await refusal({ ...HTTPS, ...OPERATOR })).not.toMatch(/VITE_/);
    await expect(resolve(STORE_MODE)).rejects.toThrow(/VITE_API_BASE is "http:\/\/127\.0\.0\.1:8787"/);
    expect((await resolve("e2e")).env.VITE_API_BASE).toMatch(/^http:\/\//);
    expect((await resolve("development")).env.VITE_API_BASE).toBe("http://127.0.0.1:8787");
  });

  it("the store build refuses the content files still marked draft and the values they name that .env leaves unset", async () => {
    const refused = await refusal(HTTPS);
    expect(refused).toMatch(/^The store build stops:/);
    for (const { file, content } of readDocuments())
      if (content.status === "draft") expect(refused).toContain(`${file} is marked "draft"`);
    expect(refused).toContain(
      'VITE_CS_HOTLINE is not set; PrivacyProtocolPage.json names it ({{hotline}}) and would show "〔待补充〕"',
    );
    expect(refused).toContain("VITE_COOKIE_INFO_SITE is not set");
    expect(refused).toMatch(/VITE_WECHAT_OFFICIAL_ACCOUNT_ID is "ZORIKA", the development default of \.env/);
    expect(refused).not.toMatch(/VITE_API_BASE|VITE_WEB_HOST/);
    // The development and e2e builds show the drafts and "〔待补充〕" as they are.
    expect((await resolve("development")).env.VITE_CS_HOTLINE ?? "").toBe("");
  });
});
