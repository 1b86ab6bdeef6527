// Start-up benchmark: a cold load of the production build on a 4x slowed CPU, reporting when the
// splash page is painted and when the login page can be used, and the JavaScript loaded first.
// Usage: npm run bench   (builds the e2e bundle, starts the stand-in, runs 5 cold loads)
import { execFileSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";

const runs = Number(process.env.BENCH_RUNS || 5);
execFileSync(
  "npx",
  ["vite", "build", "--mode", "e2e", "--outDir", "dist-e2e", "--emptyOutDir", "--logLevel", "warn"],
  {
    stdio: "inherit",
  },
);

const server = spawn("npx", ["tsx", "scripts/bench-servers.ts"], {
  stdio: ["ignore", "pipe", "inherit"],
  detached: true,
});
const ports = await new Promise((resolve) => {
  server.stdout.on("data", (chunk) => {
    const match = String(chunk).match(/READY (\S+) (\S+) (\S+)/);
    if (match) resolve({ app: match[1], api: match[2], shop: match[3] });
  });
});

const { chromiumPath } = await import("../e2e/support/chromium.ts").catch(() => ({
  chromiumPath: () => "/usr/bin/chromium",
}));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking"],
});
const results = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  await page.route(
    (url) => url.hostname.endsWith("zorika.test"),
    (route) => {
      const url = new URL(route.request().url());
      const target = new URL(url.hostname.startsWith("api.") ? ports.api : ports.shop);
      url.protocol = target.protocol;
      url.host = target.host;
      return route.continue({ url: url.toString() });
    },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let jsBytes = 0;
  let firstPageJs = null;
  page.on("response", async (response) => {
    if (response.url().endsWith(".js")) {
      const body = await response.body().catch(() => Buffer.alloc(0));
      jsBytes += body.length;
    }
  });
  // The page's own clock: the frame after the phone field appeared (no script runs before it).
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('input[placeholder="输入手机号"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__loginReadyAt = performance.now())));
    });
    observer.observe(document, { subtree: true, childList: true });
  });
  const start = Date.now();
  await page.goto(ports.app, { waitUntil: "commit" });
  await page.waitForSelector("img", { state: "visible" });
  const splash = Date.now() - start;
  await page.getByPlaceholder("输入手机号").waitFor({ state: "visible", timeout: 20000 });
  await page.getByPlaceholder("输入手机号").fill("1");
  const driver = Date.now() - start;
  const login = Math.round(await page.evaluate(() => window.__loginReadyAt));
  firstPageJs = jsBytes;
  results.push({ splash, login, driver, js: firstPageJs });
  await context.close();
}
await browser.close();
// The stand-in runs under npx and tsx: end the whole group, not only npx.
process.kill(-server.pid);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`cold loads: ${runs}, CPU slowed 4x`);
console.log(`splash painted:     median ${median(results.map((r) => r.splash))} ms (budget 600 ms)`);
console.log(
  `login interactive:  median ${median(results.map((r) => r.login))} ms, page clock (budget 1600 ms)`,
);
console.log(
  `  as the test driver saw it, its own round trips on the slowed CPU included: median ${median(results.map((r) => r.driver))} ms`,
);
console.log(
  `JS fetched until the login page (uncompressed): ${(median(results.map((r) => r.js)) / 1024).toFixed(1)} KB`,
);
