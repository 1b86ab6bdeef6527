// Every check of the project: typecheck, lint, unit and component tests, build, end-to-end tests.
// Ends with one line "N passed, N failed" over all of them; exits non-zero on any failure.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";

mkdirSync("test-results", { recursive: true });
let passed = 0;
let failed = 0;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function single(name, command, args) {
  if (step(name, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${name} failed`);
  }
}

single("typecheck", "npx", ["tsc", "-b"]);
single("lint", "npx", ["biome", "check", "."]);

// Unit and component tests: counted per test.
const vitestOk = step(
  "unit",
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=test-results/vitest.json"],
  {
    TZ: "Asia/Shanghai",
  },
);
if (existsSync("test-results/vitest.json")) {
  const report = JSON.parse(readFileSync("test-results/vitest.json", "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if (!vitestOk && (report.numFailedTests ?? 0) === 0) failed += 1; // a suite that did not load
} else if (!vitestOk) failed += 1;

single("build", "npm", ["run", "build", "--silent"]);

// End-to-end tests: counted per test.
const e2eOk = step("e2e", "npx", ["playwright", "test", "--reporter=list,json"], {
  TZ: "Asia/Shanghai",
  PLAYWRIGHT_JSON_OUTPUT_NAME: "test-results/e2e.json",
});
if (existsSync("test-results/e2e.json")) {
  const report = JSON.parse(readFileSync("test-results/e2e.json", "utf8"));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (!e2eOk && (stats.unexpected ?? 0) === 0) failed += 1;
} else if (!e2eOk) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
