import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  appearsWithoutSlide,
  backgroundAndResume,
  route,
  scriptStandIns,
  startWithToken,
  storedToken,
  topRoute,
} from "./support/startSignIn";

const WEB = "https://www.zorika.test";

test("without a stored token the login page replaces the splash after 1300 ms, without a transition", async ({
  page,
  api,
  appUrl,
}) => {
  // The page's clock stands still while the page loads, however long a busy machine takes for it.
  const now = Date.now();
  // Installed before goto, so that the app's first timer already uses this clock. The pause is set
  // a second ahead because the clock runs on after install and cannot be paused at a moment
  // already past.
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 1000);
  const pictures: string[] = [];
  page.on("request", (request) => {
    // /login/wx.svg gives "wx"; other addresses give undefined and are skipped. Repeated requests
    // are kept, so the test can later count them.
    const name = new URL(request.url()).pathname.match(/\/login\/(\w+)\.svg$/)?.[1];
    if (name) pictures.push(name);
  });
  await page.goto(appUrl);
  await expect(route(page, "LaunchPage")).toBeVisible();
  // 1100 ms stays below the 1300 ms limit, so the login page must not exist yet. The 300 ms
  // further down bring the total to 1400 and pass it.
  await page.clock.runFor(1100);
  await expect(route(page, "登录")).toHaveCount(0);
  // The login page's pictures are read while the splash plays, and not again when it is drawn.
  const ahead = ["thirdPartLogin", "wx", "qq", "ali"];
  // The poll waits in real time while the page's clock stands still at 1100 ms, so the pictures
  // have to be requested before the login page is due.
  await expect.poll(() => ahead.every((name) => pictures.includes(name))).toBe(true);
  await page.clock.runFor(300);
  await expect(route(page, "登录")).toBeVisible();
  await expect(page.locator('img[src$="/login/thirdPartLogin.svg"]')).toBeVisible();
  for (const name of ahead) expect(pictures.filter((p) => p === name)).toHaveLength(1);
  await appearsWithoutSlide(page, "登录");
  await expect(route(page, "LaunchPage")).toHaveCount(0);
  // Without a token the start must not even try to sign in.
  expect(await api.journal("/login/token")).toEqual([]);
});

test("the splash page: two logos drop into place above the centre, the name slides in below", async ({
  page,
  api,
  appUrl,
}) => {
  // Holds the sign-in back for longer than the 1500 ms wait below, so the splash is still up when
  // the logos are measured.
  await api.delay("/login/token", 4000);
  await startWithToken(page, appUrl, "tok-cyberstar-1001");
  await page.waitForTimeout(1500);
  const box = async (n: number) => page.locator(`img[src$="logo${n}.svg"]`).boundingBox();
  // 375 × 667: logo 1 is 74 × 90.5, logo 3 is 119.5 wide.
  expect(await box(1)).toMatchObject({ x: 140.5, y: 333.5 - 90.5, width: 74 });
  // The screen's centre is (187.5, 333.5). Logo 1 runs from y 243 down to the centre line; logo 2
  // starts 3 px higher, at 240, and 25 px right of the centre.
  expect(await box(2)).toMatchObject({ x: 212.5, y: 333.5 - 90.5 - 3 });
  // Centred by its own width: 187.5 - 59.75 = 127.75, with its top edge 20 px below the middle.
  expect(await box(3)).toMatchObject({ x: 187.5 - 119.5 / 2, y: 353.5 });
  await page.screenshot({ path: "/tmp/zorika-screens/splash.png" });
});

// The user without a role lands on the login page just as a rejected token does, but here the
// token must stay stored.
for (const [who, token, first] of [
  ["an influencer", "tok-cyberstar-1001", "网红任务列表"],
  ["an employer", "tok-employer-2001", "金主网红列表"],
  ["a user without a role", "tok-roleless-3001", "登录"],
] as const) {
  test(`a stored token of ${who} signs in again and opens ${first}`, async ({ page, api, appUrl }) => {
    await startWithToken(page, appUrl, token);
    await expect(topRoute(page)).toHaveAttribute("data-route", first);
    await appearsWithoutSlide(page, first);
    const [signIn] = await api.journal("/login/token");
    expect(signIn.query.token).toBe(token);
    expect(await storedToken(page)).toBe(token);
  });
}

test("a rejected token leads to the login page and is gone at the next start", async ({
  page,
  api,
  appUrl,
}) => {
  await startWithToken(page, appUrl, "tok-expired");
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  expect(await storedToken(page)).toBeNull();
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  // One request over two starts: the rejected token is gone, so the second start has nothing to
  // sign in with.
  expect(await api.journal("/login/token")).toHaveLength(1);
});

test("a failed automatic sign-in (no network) shows the login page and keeps the token for the next start", async ({
  page,
  api,
  appUrl,
}) => {
  await page.goto(appUrl);
  // localStorage belongs to an origin, so the app's address has to be open before the token can be
  // stored. The reload is then the start under test.
  await page.evaluate(() => localStorage.setItem("zorika.secure.sessionID", "tok-cyberstar-1001"));
  // Every attempt of the start's sign-in is dropped.
  await api.fail("/login/token", "drop", 4);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录", { timeout: 15_000 });
  expect(await storedToken(page)).toBe("tok-cyberstar-1001");
  // The server is back: the next start signs in with the kept token.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表", { timeout: 15_000 });
});

// Only a late sign-in costs the user the role's page. When one of the other two requests is late,
// the role's page opens without waiting for the reply.
for (const [late, token, first] of [
  ["/login/token", "tok-cyberstar-1001", "登录"],
  ["/medias", "tok-cyberstar-1001", "网红任务列表"],
  ["/auth/state", "tok-employer-2001", "金主网红列表"],
] as const) {
  test(`a slow server: "${late}" 25 s late, the splash gives the start at most 10 s in all, then ${first}`, async ({
    page,
    api,
    appUrl,
  }) => {
    await page.goto(appUrl);
    await page.evaluate((t) => localStorage.setItem("zorika.secure.sessionID", t), token);
    await api.delay(late, 25_000);
    const started = Date.now();
    await page.reload();
    await expect(topRoute(page)).toHaveAttribute("data-route", first, { timeout: 14_000 });
    // The time includes loading the page, hence the margin over 10 s. It is still far below the 25
    // s delay, so the start cannot have waited for the answer.
    expect(Date.now() - started).toBeLessThan(13_000);
    expect(await storedToken(page)).toBe(token);
  });
}

/** Starts the influencer's stored session from a launch link to task 5, whose page shows first. */
async function startFromTaskLink(page: Page, appUrl: string): Promise<void> {
  await scriptStandIns(page, { launchLink: `${WEB}/app/showpage/taskdetail?taskID=5` });
  await startWithToken(page, appUrl, "tok-cyberstar-1001");
  await expect(topRoute(page)).toHaveAttribute("data-route", "任务详情");
}

/** A new launch link, which the app reads when it next comes to the foreground. */
async function setLaunchLink(page: Page, link: string): Promise<void> {
  // Changes the options object in place and does nothing if the page has none, so scriptStandIns
  // must have run before the page loaded.
  await page.evaluate((l) => {
    const hooks = (globalThis as { __ZORIKA_E2E__?: { standIns?: Record<string, unknown> } }).__ZORIKA_E2E__;
    if (hooks?.standIns) hooks.standIns.launchLink = l;
  }, link);
}

test("a launch link opens its task over the splash, then the role's page; it is not opened again on resume", async ({
  page,
  appUrl,
}) => {
  await startFromTaskLink(page, appUrl);
  await appearsWithoutSlide(page, "任务详情");
  // The splash still lies under the task page; the role's page takes its place only after the user
  // goes back.
  await expect(route(page, "LaunchPage")).toHaveCount(1);
  await topRoute(page).getByRole("button", { name: "返回" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  await expect(route(page, "LaunchPage")).toHaveCount(0);
  await backgroundAndResume(page);
  await page.waitForTimeout(500);
  await expect(route(page, "任务详情")).toHaveCount(0);
});

test("a link that arrives while the app runs opens on resume; one from another host is ignored", async ({
  page,
  appUrl,
}) => {
  // Path and query are those of a valid link, so only the host can be the reason for ignoring it.
  // The call also creates the options that setLaunchLink changes later.
  await scriptStandIns(page, { launchLink: "https://evil.example/app/showpage/taskdetail?taskID=5" });
  await startWithToken(page, appUrl, "tok-cyberstar-1001");
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  await expect(route(page, "任务详情")).toHaveCount(0);
  await setLaunchLink(page, `${WEB}/app/showpage/taskdetail?taskID=6`);
  await backgroundAndResume(page);
  await expect(topRoute(page)).toHaveAttribute("data-route", "任务详情");
});

test("a link opened while the launch link's page is open opens at once, over it", async ({
  page,
  appUrl,
}) => {
  await startFromTaskLink(page, appUrl);
  await setLaunchLink(page, `${WEB}/app/showpage/setting`);
  await backgroundAndResume(page);
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");
  expect(await page.evaluate(() => window.__zorikaTest.routeNames())).toEqual([
    "LaunchPage",
    "任务详情",
    "设置",
  ]);
  // The first step back leaves the settings for the task, the second leaves the task for the
  // role's page and not for the splash.
  await topRoute(page).getByRole("button", { name: "返回" }).click();
  await topRoute(page).getByRole("button", { name: "返回" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  await expect(route(page, "LaunchPage")).toHaveCount(0);
});

test("the splash is painted before the app's script has arrived, and the splash page takes it over", async ({
  page,
  appUrl,
}) => {
  // The promise runs its function at once, so release is set before anything can call it.
  let release!: () => void;
  const scriptHeld = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (r) => {
    await scriptHeld;
    await r.continue();
  });
  // By default goto waits for the load event, which the held script would keep from coming.
  // "commit" returns as soon as the response has begun.
  await page.goto(appUrl, { waitUntil: "commit" });
  // No script of the app has run: the logos come from the page's markup, and fall into place.
  await page.waitForTimeout(1100);
  // An empty root shows that the app has drawn nothing yet, so the logos measured below can only
  // be the markup's.
  expect(await page.locator("#root").innerHTML()).toBe("");
  const logo1 = await page.locator("#splash img.l1").boundingBox();
  // The same numbers as in the test of the splash page: markup and page must agree, or the logos
  // would jump at the handover.
  expect(logo1).toMatchObject({ x: 140.5, y: 333.5 - 90.5, width: 74 });
  expect(await page.locator("#splash img.l3").boundingBox()).toMatchObject({
    x: 187.5 - 119.5 / 2,
    y: 353.5,
  });
  await page.screenshot({ path: "/tmp/zorika-screens/splash-markup.png" });
  release();
  await expect(route(page, "登录")).toBeVisible();
  // The markup's splash has to be removed as well, not merely covered by the login page.
  await expect(page.locator("#splash")).toHaveCount(0);
});
