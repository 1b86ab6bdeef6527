import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resolveConfig } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { STORE_MODE, storeBuildProblems } from "../scripts/storeBuild";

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

describe("the vite config's build modes", () => {
  const root = join(import.meta.dirname, "..");
  const outDir = mkdtempSync(join(tmpdir(), "zorika-build-"));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  /** The environment without the addresses a developer's shell may have set. */
  const cleanEnv = () => {
    const env = { ...process.env };
    for (const name of Object.keys(HTTPS)) delete env[name];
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

  it("the store build takes https addresses and refuses the development defaults; the e2e build keeps http", async () => {
    expect((await resolve(STORE_MODE, HTTPS)).env.VITE_API_BASE).toBe(HTTPS.VITE_API_BASE);
    await expect(resolve(STORE_MODE)).rejects.toThrow(/VITE_API_BASE is "http:\/\/127\.0\.0\.1:8787"/);
    expect((await resolve("e2e")).env.VITE_API_BASE).toMatch(/^http:\/\//);
    expect((await resolve("development")).env.VITE_API_BASE).toBe("http://127.0.0.1:8787");
  });
});
