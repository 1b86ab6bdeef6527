// The benchmark: the production build on a 4x slowed CPU at 375 x 667 and a pixel ratio of 2 (a
// phone's screen), every figure beside a floor measured in the same run (the machines are shared and
// noisy, so only ratios are compared).
// - start: cold loads up to the login page, beside a bare React 19 page built here with the same
//   tools (first paint and the JavaScript loaded first, gzipped), in a browser with its GPU off;
// - scroll (in a browser with its default GPU settings, as the rest): an influencer's task list fed
//   200 generated tasks by the stand-in, scrolled by touch drags as a finger makes them (20 moves a
//   display refresh apart) at two paces until every page is loaded and its end reached, beside a
//   plain HTML page of the same cards: the frames, the time from each page's request to its last
//   card drawn, moves canceled after the browser took the gesture, and the list's progress (a run
//   with a lost drag, or whose list did not reach its end, fails);
// - open: a card's detail (the 198th card, after the whole list was scrolled) and the search page,
//   from the lift of the finger to the page's text, less the card's press and the time spent
//   waiting for the server (the app's own work).
// Usage: npm run bench   (BENCH_RUNS cold loads and opens, 5; BENCH_SCROLL_RUNS scrolls, 1; BENCH_CPU
// the CPU slowing, 4, at which the budgets are set: a higher one shows how much room a goal has left;
// E2E_OUT_DIR the build folder, dist-e2e; BENCH_PACES the pauses between drags, 120,400; BENCH_DEBUG
// prints the page's console, its frames over 50 ms with their scripts and each page's timings;
// BENCH_PROFILE=<file> writes a CPU profile of the app's scroll, one file a pace, BENCH_TRACE=<file>
// a trace of it (the browser's timeline: style, layout, paint, input); BENCH_PICTURES=bitmap
// has the floor whose pictures come as each page is shown fetch and decode them in a worker and draw
// them on canvases, away from the page's thread, instead of loading them into its images)
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

const runs = Number(process.env.BENCH_RUNS || 5);
/** BENCH_ONLY=start,scroll,open picks what to run (all by default). */
const only = new Set((process.env.BENCH_ONLY || "start,scroll,open").split(","));
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS || 1);
const CPU = Number(process.env.BENCH_CPU || 4);
const latePictureMode = process.env.BENCH_PICTURES === "bitmap" ? "bitmap" : "late";
const PRESS_MS = 300;

// The build folder, as the end-to-end tests take it (E2E_OUT_DIR), so runs side by side keep apart.
const outDir = process.env.E2E_OUT_DIR || "dist-e2e";
execFileSync(
  "npx",
  ["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
  { stdio: "inherit" },
);

// The floor of the start: a bare React 19 page built by the same Vite and React plugin.
const bareSrc = resolve("dist-bench/bare-src");
mkdirSync(bareSrc, { recursive: true });
writeFileSync(
  resolve(bareSrc, "index.html"),
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
);
writeFileSync(
  resolve(bareSrc, "main.jsx"),
  'import { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("root")).render(<input placeholder="输入手机号" />);\n',
);
{
  const { build } = await import("vite");
  const { default: react } = await import("@vitejs/plugin-react");
  await build({
    configFile: false,
    root: bareSrc,
    logLevel: "warn",
    plugins: [react()],
    build: { target: "es2022", outDir: resolve("dist-bench/bare"), emptyOutDir: true },
  });
}

const server = spawn("npx", ["tsx", "scripts/bench-servers.ts"], {
  env: { ...process.env, E2E_OUT_DIR: outDir },
  stdio: ["ignore", "pipe", "inherit"],
  detached: true,
});
const ports = await new Promise((resolve) => {
  server.stdout.on("data", (chunk) => {
    const match = String(chunk).match(/READY (\S+) (\S+) (\S+) (\S+) (\S+) (\d+) (\S+) (\d+)/);
    if (match)
      resolve({
        app: match[1],
        api: match[2],
        shop: match[3],
        bare: match[4],
        floor: match[5],
        tasks: Number(match[6]),
        employerFloor: match[7],
        accounts: Number(match[8]),
      });
  });
});

const stopServers = () => {
  try {
    // The stand-in runs under npx and tsx: end the whole group, not only npx.
    process.kill(-server.pid);
  } catch {
    // Already ended.
  }
};
process.on("exit", stopServers);

const { chromiumPath } = await import("../e2e/support/chromium.ts").catch(() => ({
  chromiumPath: () => "/usr/bin/chromium",
}));
// The start is measured as before, with the GPU turned off; the scroll and the opens run with the
// browser's default GPU settings (headless here: SwiftShader's GL), as a phone's web view composites.
const startBrowser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-background-networking"],
});
const scrollBrowser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking"],
});

/** Console lines of the app's scroll that say a move was canceled too late (a blocked pull). */
let lateCancels = 0;
const LATE_CANCEL = "Ignored attempt to cancel a touchmove event";

async function newPage(browser = scrollBrowser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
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
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  page.on("pageerror", (error) => console.error("page error:", error.message));
  page.on("console", (m) => {
    if (m.text().includes(LATE_CANCEL)) lateCancels += 1;
  });
  if (process.env.BENCH_DEBUG) page.on("console", (m) => console.error("console:", m.text().slice(0, 200)));
  return { context, page, cdp };
}

/**
 * Counts the JavaScript a page fetches (raw and gzipped): `stop(until)` answers the files whose
 * request started before the page's clock read `until` (what a later idle fetch brings is not the
 * start's; the driver stops listening only some round trips after that moment), less the e2e
 * build's own test hooks.
 */
function countJs(page) {
  const fetched = [];
  let counting = true;
  page.on("response", (response) => {
    const url = response.url();
    if (!counting || !new URL(url).pathname.endsWith(".js")) return;
    fetched.push(
      response.body().then(
        (body) => [url, body],
        () => [url, Buffer.alloc(0)],
      ),
    );
  });
  return async (until) => {
    counting = false;
    const started = new Map(
      await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => [entry.name, entry.startTime]),
      ),
    );
    const sizes = { raw: 0, gzip: 0, files: 0 };
    for (const [url, body] of await Promise.all(fetched)) {
      if ((started.get(url) ?? 0) > until) continue;
      // The e2e build's test hooks (window.__zorikaTest) are not part of the app that ships.
      if (/\/e2eHooks-[\w-]+\.js$/.test(new URL(url).pathname)) continue;
      const gzip = gzipSync(body).length;
      sizes.raw += body.length;
      sizes.gzip += gzip;
      sizes.files += 1;
      if (process.env.BENCH_DEBUG) sizes.list = [...(sizes.list ?? []), `${new URL(url).pathname} ${gzip}`];
    }
    if (sizes.list) console.error(`JS until ${Math.round(until)} ms: ${sizes.list.join(", ")}`);
    return sizes;
  };
}

/** The page's own first paint and the frame after the phone field appeared. */
async function watchStart(page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('input[placeholder="输入手机号"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__loginReadyAt = performance.now())));
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

const firstPaint = (page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime ?? 0,
  );

// --- start ---------------------------------------------------------------------------------------
const starts = [];
const bares = [];
for (let i = 0; only.has("start") && i < runs; i++) {
  const { context, page } = await newPage(startBrowser);
  const stopJs = countJs(page);
  await watchStart(page);
  const start = Date.now();
  await page.goto(ports.app, { waitUntil: "commit" });
  await page.waitForSelector("img", { state: "visible" });
  const splash = Date.now() - start;
  await page.getByPlaceholder("输入手机号").waitFor({ state: "visible", timeout: 20000 });
  await page.getByPlaceholder("输入手机号").fill("1");
  const driver = Date.now() - start;
  await page.waitForFunction(() => window.__loginReadyAt !== undefined);
  const login = Math.round(await page.evaluate(() => window.__loginReadyAt));
  const paint = Math.round(await firstPaint(page));
  starts.push({ splash, paint, login, driver, js: await stopJs(login) });
  await context.close();

  const bare = await newPage(startBrowser);
  const stopBareJs = countJs(bare.page);
  await watchStart(bare.page);
  await bare.page.goto(ports.bare);
  await bare.page.getByPlaceholder("输入手机号").waitFor({ state: "visible" });
  await bare.page.waitForFunction(() => window.__loginReadyAt !== undefined);
  const bareReady = Math.round(await bare.page.evaluate(() => window.__loginReadyAt));
  bares.push({
    paint: Math.round(await firstPaint(bare.page)),
    ready: bareReady,
    js: await stopBareJs(bareReady),
  });
  await bare.context.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// --- scroll --------------------------------------------------------------------------------------
/** A display refresh (ms): a finger's moves come this far apart. */
const REFRESH_MS = 16;
/** The finger's travel in one drag (px), from y 560 to y 160. */
const TRAVEL = 400;
const MOVES = 20;

/**
 * One finger drag from y 560 to y 160 in 20 moves a display refresh apart, as a finger's come
 * (each sent at its time, not after the page took the last one: a busy page does not slow a
 * finger), then the lift a refresh after the last move.
 */
async function drag(cdp, lastMove = async () => undefined) {
  const point = (y) => [{ x: 187, y, id: 1 }];
  const sent = [cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(560) })];
  const start = performance.now();
  const at = (ms) => new Promise((go) => setTimeout(go, Math.max(0, start + ms - performance.now())));
  for (let i = 1; i <= MOVES; i++) {
    await at(i * REFRESH_MS);
    sent.push(
      cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point(560 - (i * TRAVEL) / MOVES),
      }),
    );
  }
  // What the page shows once it has taken the last move, before the lift.
  const [shown] = await Promise.all([Promise.all(sent).then(lastMove), at((MOVES + 1) * REFRESH_MS)]);
  sent.push(cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }));
  await Promise.all(sent);
  return shown;
}

/** A frame longer than this (ms) is a long one. */
const LONG_FRAME_MS = 50;
/**
 * How far a frame's measured length strays from its true one (ms). Frames last whole vsyncs (16.7 ms
 * at 60 Hz), and the page's clock is coarsened with jitter, so a frame of three vsyncs, 50 ms, reads
 * anywhere from 49.9 to 50.1 ms; one of four reads 66.6 to 66.8.
 */
const CLOCK_SLACK_MS = 0.5;

/** Frame times while `scroll` runs: the gaps between animation frames, in ms. */
async function framesWhile(page, scroll) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  if (process.env.BENCH_DEBUG) {
    await page.evaluate((longFrame) => {
      window.__long = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (e.duration <= longFrame) continue;
          window.__long.push({
            duration: Math.round(e.duration),
            blocking: Math.round(e.blockingDuration),
            render: Math.round(e.duration - (e.renderStart - e.startTime)),
            style: Math.round(e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0),
            scripts: e.scripts.map(
              (s) =>
                `${s.invokerType}:${s.invoker}:${Math.round(s.duration)}:${s.sourceFunctionName}@${s.sourceURL.split("/").pop()}:${s.sourceCharPosition}`,
            ),
          });
        }
      }).observe({ type: "long-animation-frame" });
    }, LONG_FRAME_MS + CLOCK_SLACK_MS);
  }
  await scroll();
  if (process.env.BENCH_DEBUG) {
    console.log(JSON.stringify(await page.evaluate(() => window.__long), null, 1).slice(0, 12000));
  }
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    over50: frames.filter((f) => f > LONG_FRAME_MS + CLOCK_SLACK_MS).length,
    // Frames of two refreshes or more.
    missed: frames.filter((f) => f > 16.7 + CLOCK_SLACK_MS).length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longest: sorted.at(-1) ?? 0,
  };
}

/** The paces of the drags: the pause (ms) between one drag's lift and the next drag. */
const PACES = (process.env.BENCH_PACES || "120,400").split(",").map(Number);
/**
 * The drags the list may take to its end: near those of the plain page paged as the list is (the
 * cards' heights differ a little). The list asks for a page only within 30 px of its end, so every
 * fling stops at a page's end and the next drag starts from rest: the floor's flings do the same.
 */
const dragBudget = (pagedDrags) => Math.ceil(pagedDrags * 1.2) + 2;

/**
 * Drags until `done()` holds and the list stands still at its end. `position()` answers the list's
 * offset and what is left below the view. A drag that moves the list less than a quarter of the
 * finger's travel (or less than what lay below) while cards lay below it, at its start or by its
 * last move, is lost: the list did not follow the finger. A drag that starts at the end of what has
 * come while more is to come and leaves the list there came before the next page's cards.
 */
async function scrollToEnd(page, cdp, pace, position, done) {
  let drags = 0;
  let stuck = 0;
  let early = 0;
  let before = await position();
  // Whether the list stood at its very end with everything come (asked once after each drag).
  let ended = before.left <= 2 && (await done());
  for (let still = 0; drags < 400 && still < 3; drags++) {
    const held = await drag(cdp, position);
    await page.waitForTimeout(pace);
    const after = await position();
    // Lost: the list followed less than a quarter of the finger's travel while cards lay below it,
    // at its start or by its last move (a page that came under the finger).
    const below = Math.max(before.left, held.offset + held.left - before.offset);
    const moved = Math.max(after.offset, held.offset) - before.offset;
    if (!ended && below > 2 && moved < Math.min(TRAVEL / 4, below - 2)) stuck += 1;
    else if (!ended && below <= 2 && moved <= 0) early += 1;
    before = after;
    ended = after.left <= 2 && (await done());
    if (ended) still += 1;
  }
  return { drags, stuck, early, atEnd: ended };
}
/**
 * The roads to the list: "login", a user's sign-in on the login page (the phone number and the code
 * typed with the keyboard after a tap on each field, then a tap on "同意并登录"), and "hook", the test
 * hook's sign-in, which replaces the login page with the list without the login page ever taken in
 * hand. BENCH_ROADS=login,hook picks them; the budgets hold on each.
 */
const ROADS = (process.env.BENCH_ROADS || "login,hook").split(",");
const ROAD_NAMES = {
  login: "after a sign-in on the login page",
  hook: "after the test hook's sign-in (the login page untouched)",
};
/** The code the stand-in accepts for every phone number. */
const SMS_CODE = process.env.ZORIKA_SMS_CODE || "123456";

/**
 * The lists scrolled, each after its user's sign-in: the influencer's task list and the employer's
 * influencer list (BENCH_LISTS=tasks,influencers picks them). Each has its plain page of the same
 * cards as its floor.
 */
const LISTS = {
  tasks: {
    title: "the influencer's task list",
    phone: "13800000001",
    token: "tok-cyberstar-1001",
    landing: "cyberStarTaskList",
    list: '[data-testid="task-grid"]',
    card: '[data-testid="task-card"]',
    request: "/task/list",
    // A task card shows its press for 300 ms before it opens the detail.
    press: PRESS_MS,
    total: () => ports.tasks,
    unit: "tasks",
    floor: () => ports.floor,
  },
  influencers: {
    title: "the employer's influencer list",
    phone: "13900000001",
    token: "tok-employer-2001",
    landing: "employerCyberStarList",
    list: '[data-testid="cyberstar-list"]',
    card: '[data-testid="cyberstar-list"] [data-click-button]',
    request: "/media/list",
    // An influencer row opens its profile at the lift.
    press: 0,
    total: () => ports.accounts,
    unit: "influencer accounts",
    floor: () => ports.employerFloor,
  },
};
const LIST_NAMES = (process.env.BENCH_LISTS || "tasks,influencers").split(",");

/** Signs the list's user in by `road` and waits for the list's first page. */
async function signInToList(page, road, list) {
  await page.goto(ports.app);
  await page.getByText("登录后更精彩").waitFor({ state: "visible", timeout: 30000 });
  if (road === "login") {
    await page.getByPlaceholder("输入手机号").tap();
    await page.keyboard.type(list.phone);
    await page.getByPlaceholder("输入验证码").tap();
    await page.keyboard.type(SMS_CODE);
    await page.getByText("同意并登录").tap();
  } else {
    await page.waitForFunction(() => window.__zorikaTest !== undefined);
    const reply = await (await fetch(`${ports.api}/login/token?token=${list.token}&v=${Date.now()}`)).json();
    await page.evaluate(({ user, token, landing }) => window.__zorikaTest.signIn(user, token, landing), {
      ...reply.data,
      landing: list.landing,
    });
  }
  await page.locator(`[data-top="true"] ${list.card}`).first().waitFor({ timeout: 30000 });
  // The first page's pictures, so the first drag measures scrolling, not the first decode.
  await page.waitForTimeout(1500);
  await checkNothingLeft(page, road);
}

/**
 * What each sign-in left behind once the list was shown: the focused element and the document's
 * selection. A page that has gone takes both with it; a caret left behind stays with the document
 * and is worked out again at every frame of the scroll, so a run that finds one fails.
 */
const leftBehind = [];
async function checkNothingLeft(page, road) {
  const left = await page.evaluate(() => ({
    active: document.activeElement?.tagName.toLowerCase(),
    ranges: document.getSelection()?.rangeCount ?? 0,
  }));
  leftBehind.push({ road, ...left });
  if (left.active !== "body" || left.ranges > 0)
    failures.push(
      `${ROAD_NAMES[road]}: the sign-in left the focus on ${left.active} and ${left.ranges} selection ranges`,
    );
}

/** The list's scrolling element (its content's element is two levels inside). */
const listScroller = (page, list) =>
  page.locator(`[data-top="true"] ${list.list}`).evaluateHandle((g) => g.parentElement.parentElement);

/** The list's offset and what is left below its view. */
const listPosition = (scroller) => () =>
  scroller.evaluate((el) => ({
    offset: el.scrollTop,
    left: el.scrollHeight - el.clientHeight - el.scrollTop,
  }));

/**
 * Watches the task list's paging: when each page was requested (the list request's start) and when
 * its last card was first drawn (the frame after the card entered the page).
 */
async function watchPages(page, list) {
  await page.evaluate(
    ({ total, request, selector }) => {
      performance.setResourceTimingBufferSize(100000);
      const requested = new Map();
      const drawn = new Map();
      window.__pages = { requested, drawn };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const url = new URL(entry.name);
          if (!url.pathname.endsWith(request)) continue;
          const n = Number(url.searchParams.get("page"));
          if (!requested.has(n)) requested.set(n, [entry.startTime, entry.responseEnd]);
        }
      }).observe({ type: "resource" });
      // Counted through a live list of the list's cards, and only when nodes were added: a query of
      // the whole page at every change would cost the app's frames what the floor's never pay.
      // The task cards are the grid's buttons; the influencer rows are the children of the list's
      // groups (its closing spacer has none).
      const grid = document.querySelector(`[data-top="true"] ${selector}`);
      const tasks = selector.includes("task-grid");
      const groups = grid?.children;
      const buttons = grid?.getElementsByTagName("button");
      const count = () => {
        if (tasks) return buttons?.length ?? 0;
        let rows = 0;
        for (const group of groups ?? []) rows += group.childElementCount;
        return rows;
      };
      let complete = 0;
      new MutationObserver((changes) => {
        if (!changes.some((change) => change.addedNodes.length > 0)) return;
        const cards = count();
        const pages = cards >= total ? Math.ceil(total / 10) : Math.floor(cards / 10);
        for (; complete < pages; complete++) {
          const n = complete + 1;
          requestAnimationFrame(() => drawn.set(n, performance.now()));
        }
      }).observe(grid ?? document.body, { subtree: true, childList: true });
    },
    { total: list.total(), request: list.request, selector: list.list },
  );
}

/** For every page after the first: the time from its request to its last card drawn (ms). */
const pageTimes = (page) =>
  page.evaluate(() => {
    const { requested, drawn } = window.__pages;
    return [...requested.entries()]
      .filter(([n]) => n > 1)
      .map(([n, [at, replied]]) => ({
        page: n,
        reply: replied - at,
        ms: drawn.has(n) ? drawn.get(n) - at : Number.POSITIVE_INFINITY,
      }));
  });

/** Scrolls a page to its end at `pace` and answers its frames and its progress. */
async function measuredScroll({ page, cdp }, pace, position, done) {
  let run;
  const frames = await framesWhile(page, async () => {
    run = await scrollToEnd(page, cdp, pace, position, done);
  });
  return { ...frames, ...run };
}

/** Scrolls the plain page of the same cards (`query` "?paged=<ms>" pages it) at `pace`. */
async function floorScroll(list, pace, query) {
  const floor = await newPage();
  await floor.page.goto(`${list.floor()}${query}`);
  await floor.page.waitForTimeout(1500);
  const run = await measuredScroll(
    floor,
    pace,
    () =>
      floor.page.evaluate(() => ({
        offset: window.scrollY,
        left: document.documentElement.scrollHeight - window.innerHeight - window.scrollY,
      })),
    async () => floor.page.evaluate(() => !document.querySelector(".paged .later")),
  );
  await floor.context.close();
  return run;
}

/** A run that did not scroll to the end, or whose list stood still under a drag, measures nothing. */
const failures = [];

/** The app's scroll of `list` signed in by `road`, at `pace`. */
async function appScroll(name, road, pace) {
  const list = LISTS[name];
  const app = await newPage();
  await signInToList(app.page, road, list);
  const scroller = await listScroller(app.page, list);
  await watchPages(app.page, list);
  const cards = () => app.page.locator(`[data-top="true"] ${list.card}`).count();
  // One file a list, road and pace: "scroll.json" is "scroll-tasks-login-120.json" and so on.
  const fileOf = (file) => file.replace(/(\.[^./]*)?$/, (ext) => `-${name}-${road}-${pace}${ext}`);
  if (process.env.BENCH_TRACE) {
    await scrollBrowser.startTracing(app.page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "blink", "cc", "input"],
    });
  }
  if (process.env.BENCH_PROFILE) {
    await app.cdp.send("Profiler.enable");
    await app.cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await app.cdp.send("Profiler.start");
  }
  lateCancels = 0;
  const appRun = await measuredScroll(
    app,
    pace,
    listPosition(scroller),
    async () => (await cards()) >= list.total(),
  );
  appRun.lateCancels = lateCancels;
  if (process.env.BENCH_PROFILE) {
    const { profile } = await app.cdp.send("Profiler.stop");
    writeFileSync(fileOf(process.env.BENCH_PROFILE), JSON.stringify(profile));
  }
  if (process.env.BENCH_TRACE)
    writeFileSync(fileOf(process.env.BENCH_TRACE), await scrollBrowser.stopTracing());
  const appCards = await cards();
  const pages = await pageTimes(app.page);
  await app.context.close();
  return { ...appRun, cards: appCards, pages };
}

const scrolls = [];
for (let i = 0; only.has("scroll") && i < scrollRuns; i++) {
  for (const [name, pace] of LIST_NAMES.flatMap((name) => PACES.map((pace) => [name, pace]))) {
    const list = LISTS[name];
    const apps = [];
    for (const road of ROADS) apps.push({ road, app: await appScroll(name, road, pace) });

    const floorRun = await floorScroll(list, pace, "");
    // The same cards a page at a time, each after the app's own reply time: its fling stops at
    // every page's end as the list's does, so its drags are what the list's can be.
    const reply = Math.round(median(apps.flatMap(({ app }) => app.pages.map((p) => p.reply))) || 0);
    const pagedRun = await floorScroll(list, pace, `?paged=${reply}`);
    // And with each page's pictures fetched as it is shown, as the list's are: what a plain page
    // pays for pictures that arrive under a running scroll.
    const latePictures = await floorScroll(list, pace, `?paged=${reply}&pictures=${latePictureMode}`);
    const floorWhy = [];
    for (const [name, r] of [
      ["floor", floorRun],
      ["paged floor", pagedRun],
      ["paged floor with late pictures", latePictures],
    ])
      if (!r.atEnd || r.stuck > 0) floorWhy.push(`the ${name} page did not scroll to its end`);
    for (const { road, app: appRun } of apps) {
      const run = { list: name, pace, road, app: appRun, floor: floorRun, paged: pagedRun, latePictures };
      const why = [...floorWhy];
      if (!appRun.atEnd)
        why.push(`the list did not reach its end (${appRun.cards} of ${list.total()} cards)`);
      if (appRun.stuck > 0) why.push(`${appRun.stuck} of ${appRun.drags} drags were lost`);
      if (appRun.drags > dragBudget(pagedRun.drags))
        why.push(`${appRun.drags} drags where the paged floor needed ${pagedRun.drags}`);
      if (why.length > 0)
        failures.push(
          `scroll of ${list.title} ${ROAD_NAMES[road]} at ${pace} ms between drags: ${why.join("; ")}`,
        );
      run.failed = why.length > 0;
      scrolls.push(run);
    }
  }
}

// --- open ----------------------------------------------------------------------------------------
/**
 * Taps `target` by touch and answers the time from the finger's lift until `text` shows in the top
 * page, and the time spent waiting for API replies meanwhile (the union of their request spans).
 */
async function timeOpen(page, cdp, target, text) {
  const box = await target.boundingBox();
  await page.evaluate((text) => {
    window.__opened = undefined;
    window.__lift = undefined;
    window.addEventListener("touchend", () => (window.__lift = performance.now()), {
      capture: true,
      once: true,
    });
    // Waited for through a promise, not by polling: a poll on every animation frame would make the
    // page draw frames it does not need while it opens, on the same slowed CPU.
    window.__openedPromise = new Promise((resolve) => (window.__openedResolve = resolve));
    const observer = new MutationObserver(() => {
      const top = document.querySelector('[data-top="true"]');
      if (window.__lift === undefined || !top?.textContent?.includes(text)) return;
      observer.disconnect();
      window.__opened = performance.now();
      window.__openedResolve();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  }, text);
  const point = [{ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60), id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page
    .evaluate(() =>
      Promise.race([
        window.__openedPromise.then(() => true),
        new Promise((resolve) => setTimeout(() => resolve(false), 20000)),
      ]),
    )
    .then((opened) => {
      if (!opened) throw new Error("not shown within 20 s");
    })
    .catch(async (error) => {
      const top = await page.evaluate(() => ({
        lift: window.__lift,
        routes: [...document.querySelectorAll("[data-route]")].map((r) => r.getAttribute("data-route")),
        text: document.querySelector('[data-top="true"]')?.textContent?.slice(0, 300),
      }));
      console.error("the page did not show", JSON.stringify(text), JSON.stringify(top));
      throw error;
    });
  return page.evaluate((api) => {
    const from = window.__lift;
    const to = window.__opened;
    const spans = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.startsWith(api) || new URL(e.name).hostname.startsWith("api."))
      .map((e) => [Math.max(e.startTime, from), Math.min(e.responseEnd, to)])
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    let waiting = 0;
    let end = from;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      waiting += b - Math.max(a, end);
      end = b;
    }
    return { total: to - from, waiting };
  }, ports.api);
}

/**
 * The card the detail is opened from: near the end of the whole list, once it has all been scrolled
 * (the 198th task; the row third from the end of the influencer list).
 */
const OPENED_CARD = 198;
const openedCard = {
  tasks: (cards) => cards.filter({ hasText: `生成任务${OPENED_CARD}：` }),
  influencers: (cards) => cards.nth(LISTS.influencers.total() - (200 - OPENED_CARD) - 1),
};
/**
 * The text the detail shows once it is drawn (the influencer's profile shows the owner's account on
 * that platform), and the list page's search entry with what the search page shows.
 */
const detailText = { tasks: "为花西子拍摄一条种草内容", influencers: "合作信息" };
const searchOf = {
  tasks: { entry: "搜索关键词，关键字", text: "历史记录" },
};

const opens = [];
for (let i = 0; only.has("open") && i < runs; i++) {
  for (const [name, road] of LIST_NAMES.flatMap((name) => ROADS.map((road) => [name, road]))) {
    const list = LISTS[name];
    const { context, page, cdp } = await newPage();
    await signInToList(page, road, list);
    // The whole list scrolled first, as a user reaches its end, then the card brought into view.
    const scroller = await listScroller(page, list);
    const cards = page.locator(`[data-top="true"] ${list.card}`);
    const scrolled = await scrollToEnd(
      page,
      cdp,
      120,
      listPosition(scroller),
      async () => (await cards.count()) >= list.total(),
    );
    if (!scrolled.atEnd) throw new Error(`${list.title} did not reach its end before the detail was opened`);
    const card = openedCard[name](cards);
    await card.evaluate((el) => el.scrollIntoView({ block: "center" }));
    await page.waitForTimeout(1000);
    const detail = await timeOpen(page, cdp, card, detailText[name]);
    let search;
    if (searchOf[name]) {
      const back = page.locator('[data-top="true"]').getByRole("button", { name: "返回" }).first();
      await back.click();
      await cards.first().waitFor();
      await page.waitForTimeout(500);
      search = await timeOpen(page, cdp, page.getByText(searchOf[name].entry), searchOf[name].text);
    }
    opens.push({
      list: name,
      road,
      detail: { ...detail, own: detail.total - list.press - detail.waiting },
      search,
    });
    await context.close();
  }
}

await startBrowser.close();
await scrollBrowser.close();
stopServers();

// --- report --------------------------------------------------------------------------------------
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : "never");
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : "n/a");
const m = (list, pick) => median(list.map(pick));
/** Whether a figure keeps its budget. */
const verdict = (ok) => (ok ? "holds" : "OVER BUDGET");

console.log(
  `\nCPU slowed ${CPU}x, 375 x 667; cold loads and opens: ${runs}, scrolls: ${scrollRuns} per pace`,
);
if (starts.length > 0) {
  console.log("start (medians; the floor is a bare React 19 page built in this run)");
  const splashPaint = m(starts, (r) => r.paint);
  const barePaint = m(bares, (r) => r.paint);
  console.log(
    `  splash first paint:    app ${ms(splashPaint)}, floor ${ms(barePaint)}: ${ratio(splashPaint, barePaint)} (budget 1.50x) ${verdict(splashPaint <= 1.5 * barePaint)}`,
  );
  console.log(`    (the splash's picture visible to the test driver: ${ms(m(starts, (r) => r.splash))})`);
  const appJs = m(starts, (r) => r.js.gzip);
  const bareJs = m(bares, (r) => r.js.gzip);
  console.log(
    `  JS until login ready:  app ${kb(appJs)} gzipped (${kb(m(starts, (r) => r.js.raw))} raw, ${m(starts, (r) => r.js.files)} files), floor ${kb(bareJs)}: ${ratio(appJs, bareJs)} (budget 1.50x) ${verdict(appJs <= 1.5 * bareJs)}`,
  );
  const login = m(starts, (r) => r.login);
  const loginBudget = 1300 + 1.5 * barePaint;
  console.log(
    `  login interactive:     app ${ms(login)} (page clock), floor's first paint ${ms(barePaint)}, ready ${ms(m(bares, (r) => r.ready))}: budget 1300 ms + 1.5 x ${ms(barePaint)} = ${ms(loginBudget)} ${verdict(login <= loginBudget)}`,
  );
  console.log(
    `    (as the test driver saw it, its own round trips included: ${ms(m(starts, (r) => r.driver))}; every run: ${starts.map((r) => r.login).join(", ")} ms)`,
  );
}
for (const [name, pace, road] of LIST_NAMES.flatMap((name) =>
  PACES.flatMap((pace) => ROADS.map((road) => [name, pace, road])),
)) {
  const runsAt = scrolls.filter((s) => s.list === name && s.pace === pace && s.road === road);
  if (runsAt.length === 0) continue;
  const f = (pick) => m(runsAt, pick);
  const list = LISTS[name];
  console.log(
    `scroll of ${list.title} ${ROAD_NAMES[road]}: ${list.total()} ${list.unit} by touch drags of 400 px, ${pace} ms between drags (floor: a plain HTML page of the same cards)`,
  );
  const appDrags = f((s) => s.app.drags);
  const floorDrags = f((s) => s.floor.drags);
  const pagedDrags = f((s) => s.paged.drags);
  const stuck = Math.max(...runsAt.map((s) => s.app.stuck));
  const ended = runsAt.every((s) => s.app.atEnd);
  const budget = dragBudget(pagedDrags);
  console.log(
    `  progress:              ${ended ? "reached the end" : "DID NOT REACH THE END"}, ${stuck} lost drags (budget 0); app ${appDrags} drags, floor paged as the list ${pagedDrags} (budget ${budget}: 1.2 x + 2), all cards at once ${floorDrags} ${verdict(ended && stuck === 0 && appDrags <= budget)}`,
  );
  console.log(`    (drags that began at a page's end before its cards had come: ${f((s) => s.app.early)})`);
  const cancels = Math.max(...runsAt.map((s) => s.app.lateCancels));
  console.log(
    `  moves canceled late:   ${cancels} console lines "${LATE_CANCEL}" (budget 0) ${verdict(cancels === 0)}`,
  );
  const over = f((s) => s.app.over50);
  console.log(
    `  frames over 50 ms:     app ${over} of ${f((s) => s.app.frames)}, floor ${f((s) => s.floor.over50)} of ${f((s) => s.floor.frames)}, paged as the list ${f((s) => s.paged.over50)} of ${f((s) => s.paged.frames)} (budget 0) ${verdict(over === 0)}`,
  );
  console.log(
    `    (the paged floor with each page's pictures fetched as it is shown${latePictureMode === "bitmap" ? ", decoded in a worker and drawn on canvases" : ""}: ${f((s) => s.latePictures.over50)} of ${f((s) => s.latePictures.frames)} over 50 ms, longest ${ms(f((s) => s.latePictures.longest))}, p95 ${ms(f((s) => s.latePictures.p95))})`,
  );
  const p95 = f((s) => s.app.p95);
  const floorP95 = f((s) => s.floor.p95);
  console.log(
    `  p95 frame:             app ${ms(p95)}, floor ${ms(floorP95)}: ${ratio(p95, floorP95)} (budget 1.50x) ${verdict(p95 <= 1.5 * floorP95)}`,
  );
  console.log(
    `  longest frame:         app ${ms(f((s) => s.app.longest))}, floor ${ms(f((s) => s.floor.longest))}`,
  );
  const share = (pick) => `${f((s) => (100 * pick(s).missed) / Math.max(pick(s).frames, 1)).toFixed(1)}%`;
  console.log(
    `    (frames of two refreshes or more: app ${share((s) => s.app)}, floor ${share((s) => s.floor)}, paged ${share((s) => s.paged)})`,
  );
  const times = runsAt.flatMap((s) => s.app.pages.map((p) => p.ms));
  const worst = times.length > 0 ? Math.max(...times) : Number.POSITIVE_INFINITY;
  console.log(
    `  request to last card:  app median ${ms(median(times))}, worst ${ms(worst)} over ${times.length} pages; floor: all cards at once (budget 250 ms) ${verdict(worst <= 250)}`,
  );
  const replies = runsAt.flatMap((s) => s.app.pages.map((p) => p.reply));
  console.log(
    `    (of which the list's reply: median ${ms(median(replies))}, worst ${ms(Math.max(...replies))})`,
  );
  if (process.env.BENCH_DEBUG) console.log(`    pages: ${JSON.stringify(runsAt.map((s) => s.app.pages))}`);
}
for (const [name, road] of LIST_NAMES.flatMap((name) => ROADS.map((road) => [name, road]))) {
  const opened = opens.filter((o) => o.list === name && o.road === road);
  if (opened.length === 0) continue;
  console.log(
    `open from ${LISTS[name].title} ${ROAD_NAMES[road]} (from the finger's lift to the page's text)`,
  );
  const worstDetail = Math.max(...opened.map((o) => o.detail.own));
  console.log(
    `  card detail:           median ${ms(m(opened, (o) => o.detail.total))}, less the ${LISTS[name].press} ms press and ${ms(m(opened, (o) => o.detail.waiting))} waiting for the server: own work median ${ms(m(opened, (o) => o.detail.own))}, worst ${ms(worstDetail)} (budget 150 ms in every run) ${verdict(worstDetail <= 150)}`,
  );
  console.log(`    (own work of every run: ${opened.map((o) => Math.round(o.detail.own)).join(", ")} ms)`);
  if (!opened[0].search) continue;
  const searchOwn = (o) => o.search.total - o.search.waiting;
  const worstSearch = Math.max(...opened.map(searchOwn));
  console.log(
    `  search page:           median ${ms(m(opened, (o) => o.search.total))}, less ${ms(m(opened, (o) => o.search.waiting))} waiting for the server: own work median ${ms(m(opened, searchOwn))}, worst ${ms(worstSearch)} (budget 150 ms) ${verdict(worstSearch <= 150)}`,
  );
}
for (const road of ROADS) {
  const signIns = leftBehind.filter((l) => l.road === road);
  if (signIns.length === 0) continue;
  const clean = signIns.filter((l) => l.active === "body" && l.ranges === 0).length;
  console.log(
    `left behind ${ROAD_NAMES[road]}: ${clean} of ${signIns.length} sign-ins left no focus and no selection (budget: all) ${verdict(clean === signIns.length)}`,
  );
}
if (failures.length > 0) {
  console.log("\nFAILED: these runs measured nothing:");
  for (const failure of failures) console.log(`  ${failure}`);
  process.exitCode = 1;
}
