import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { serveStatic } from "./static";

/** Builds the production bundle for the test hosts once, and serves it for every worker. */
export default async function globalSetup() {
  const root = resolve(import.meta.dirname, "../..");
  // E2E_OUT_DIR lets several checkouts of work build and test side by side.
  const outDir = resolve(root, process.env.E2E_OUT_DIR ?? "dist-e2e");
  if (!process.env.E2E_SKIP_BUILD) {
    execFileSync(
      "npx",
      ["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
      {
        cwd: root,
        stdio: "inherit",
      },
    );
    // The widget harness (tests only) is built beside the app, under /harness/.
    const harness = resolve(root, "e2e/harness/vite.config.ts");
    if (existsSync(harness)) {
      execFileSync("npx", ["vite", "build", "--config", harness, "--mode", "e2e", "--logLevel", "warn"], {
        cwd: root,
        stdio: "inherit",
      });
    }
  }
  const { url, server } = await serveStatic(outDir);
  process.env.E2E_APP_URL = url;
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
  };
}
