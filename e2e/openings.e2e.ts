/*
 * Checks what may happen when a page is opened by name from outside the app, and how the app copes
 * when a script chunk cannot be downloaded. The first group signs in as one role, calls
 * showPageExternal, then looks at the route stack for what opened and at the test server's journal
 * for what was sent. The second aborts requests for one chunk, triggers its load, removes the
 * block and tries again. Checks that nothing happened come after a wait, since a late page or
 * request would otherwise slip past them.
 */
import type { Page } from "@playwright/test";
import { expect, type JournalEntry, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { route, topRoute } from "./support/startSignIn";

const STAR = { token: "tok-cyberstar-1001" };
const BOSS = { token: "tok-employer-2001" };
const SHOTS = "test-results/openings";

/** Requests that change state on the server (GETs among them); none may go out before a tap. */
const CHANGING_GETS = [
  /^\/vcode$/,
  /^\/login(\/(wx|qq|ali|apple|visitor))?$/,
  /^\/user\/(choice|bindmail|bindopenid|wxsubscribemsg)$/,
  /^\/phone\//,
  /^\/device\/delete$/,
  /^\/chat\/(disturb|shield)$/,
  /^\/task\/(invite\/operate|urge|modify\/address|review\/money|apply\/confirm)$/,
  /^\/auth\/code$/,
  /^\/media\/(code|favorite)$/,
  /^\/payment\//,
  /^\/logout$/,
];
/** POSTs that only read. */
const READING_POSTS = new Set(["/task/query/evaluation", "/appdata"]);

/**
 * A POST counts as a change unless it is listed as reading, so a POST added later is reported
 * until someone lists it. Other methods count when a pattern matches: /login/wx does, /login/token
 * does not, and anything under /phone/ does.
 */
function changesState(entry: JournalEntry): boolean {
  if (entry.method === "POST") return !READING_POSTS.has(entry.path);
  return CHANGING_GETS.some((pattern) => pattern.test(entry.path));
}

/** Every name a push or link may give, with keys that the pages named from outside read. */
const NAMES = [
  "login",
  "cyberStarTaskList",
  "cyberStarMyTask",
  "cyberStarMyPage",
  "cyberStarSearchTask",
  "employerCyberStarList",
  "employerMyPage",
  "employerSearchCyberStar",
  "employerPublishTask",
  "employerTaskManager",
  "message",
  "chatPage",
  "roleSelect",
  "taskdetail",
  "setting",
  "editPersonalInfo",
  "cyberStar_platform",
  "cyberStarPlatformList",
  "cyberStarPlatformBinding",
  "cyberStarPlatformBindingFC",
  "employerCyberStarBindPlatform",
  "accountAndSecurity",
  "bindPhoneNumber",
  "changePhoneNumber",
  "oldNumberStatic",
  "oldNumberDynamic",
  "newNumber",
  "cyberStarTaskStep",
  "cyberStarJoinTaskDetail",
  "cyberStarTaskFail",
  "cyberStarTaskValuation",
  "employerInvite",
  "inviteConfirm",
  "employerIdentification",
  "employerDeposit",
  "cyberStarTaskListFilter",
  "employerPayDeposit",
  "distrustLoginNotify",
  "deviceManager",
  "employerMissionInfo",
  "employerMissionInfo2",
  "employerMissionAppraise",
  "employerMediaListFilter",
  "publishTaskStatus",
  "inviteLimite",
  "employerMissionManagerDetail",
  "employerMissionAppraiseCyberStar",
  "employerMissionCooperate",
  "employerPublishPay",
  "employerPublishSuccess",
  "employerPublishFailed",
  "mailVerify",
  "shippingInfo",
  "shippingInfoEdit",
  "employerWaitInvite",
  "employerInfo",
  "shareInfo",
  "employerMyStore",
  "employerMyInfo",
  "distrustLoginNoticeOpen",
  "employerTaskListFilter",
  "employerMissionUnpass",
  "aboutZORIKA",
  "ServiceChargeProtocol",
  "legalNotice",
];
/**
 * One set of arguments goes to all the names, so both spellings, taskID and taskId, are present.
 * The values are strings, while a test below passes taskID as the number 101.
 */
const ARGS = {
  taskID: "101",
  taskId: "101",
  id: "1",
  cyberStarID: "1001",
  employerID: "2001",
  userID: "1001",
  platform: "1",
  mediaID: "1",
  tag: "0",
  phone: "13800000001",
  oldPhone: "13800000001",
};

/** The journal's requests after `since` that change state. */
async function changes(api: StandInControl, since: number): Promise<string[]> {
  // Returning the paths, not a count, makes a failed comparison with an empty list print what was
  // sent. The comparison with since needs the journal's times and Date.now() to come from the same
  // clock.
  return (await api.journal()).filter((e) => e.time > since && changesState(e)).map((e) => e.path);
}

const opened = (page: Page) => hooks(page).routeNames();

/** Opens the app signed in with a fixture user's session on `home`. */
async function start(page: Page, api: StandInControl, appUrl: string, who: { token: string }, home: string) {
  await openApp(page, appUrl);
  await signIn(page, api, who, home);
}

test.describe("pages named from outside", () => {
  // The same test is made once for each role, because a role opens only part of the names and
  // would leave the other pages untried.
  for (const [who, user, home] of [
    ["an influencer", STAR, "cyberStarMyPage"],
    ["an employer", BOSS, "employerMyPage"],
  ] as const) {
    test(`for ${who}, none sends a state change before a tap`, async ({ page, api, appUrl }) => {
      // The pauses alone take about 9.3 s, 65 names at 120 ms plus 1500 ms at the end, before any
      // loading is counted.
      test.setTimeout(60_000);
      await start(page, api, appUrl, user, home);
      // Taken after signing in, so that requests made while starting are not held against the
      // opened pages.
      const since = Date.now();
      for (const name of NAMES) {
        await page.evaluate(([n, a]) => window.__zorikaTest.showPageExternal(n, a), [name, ARGS] as const);
        // Leaves each page a moment to mount and send its first requests before the next name is
        // opened.
        await page.waitForTimeout(120);
      }
      // Catches requests that the last pages send late.
      await page.waitForTimeout(1500);
      expect(await changes(api, since)).toEqual([]);
      // The role's own pages and the shared ones did open.
      expect((await opened(page)).length).toBeGreaterThan(30);
    });
  }

  test("a page of the other role opens nothing, a shared page opens for both", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, STAR, "cyberStarMyPage");
    for (const name of ["employerTaskManager", "employerMyStore", "employerIdentification"]) {
      await page.evaluate((n) => window.__zorikaTest.showPageExternal(n), name);
    }
    // The same refusal with an argument given: a valid task number must not open the other role's
    // page.
    await page.evaluate(() => window.__zorikaTest.showPageExternal("employerMissionInfo", { taskID: 101 }));
    await page.waitForTimeout(800);
    // Comparing the whole stack covers all four attempts at once, since any page that had opened
    // would still be listed above the landing page.
    expect(await opened(page)).toEqual(["网红我的页面"]);
    // Shows that showPageExternal does work in this session, so the refusals above are not just a
    // dead hook.
    await page.evaluate(() => window.__zorikaTest.showPageExternal("setting"));
    await expect(topRoute(page)).toHaveAttribute("data-route", "设置");

    // Opens the app afresh for the second role. The stack checked below must hold the employer's
    // landing page and nothing left from the influencer.
    await start(page, api, appUrl, BOSS, "employerMyPage");
    for (const name of ["cyberStarMyTask", "cyberStarPlatformList", "inviteLimite"]) {
      await page.evaluate((n) => window.__zorikaTest.showPageExternal(n), name);
    }
    await page.waitForTimeout(800);
    expect(await opened(page)).toEqual(["金主我的页面"]);
    await page.evaluate(() => window.__zorikaTest.showPageExternal("employerMyStore"));
    await expect(topRoute(page)).toHaveAttribute("data-route", "金主我的收藏");
  });

  test("the phone change's code page opens from inside the app only", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, STAR, "cyberStarMyPage");
    await page.evaluate(() =>
      window.__zorikaTest.showPageExternal("oldNumberDynamic", { phone: "13800000001" }),
    );
    await page.waitForTimeout(800);
    expect(await opened(page)).toEqual(["网红我的页面"]);
    // Beyond the page staying shut, no code may be requested for the phone number given in the
    // arguments.
    expect(await api.journal("/phone/getcode")).toEqual([]);
  });
});

test.describe("chunks that cannot be fetched", () => {
  test("a page's chunk: the error view with its back arrow, and a reload that loads it", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, STAR, "cyberStarMyPage");
    // Blocked also under the fresh address a failed chunk is asked for again with (?retry=n).
    const chunk = /\/assets\/SettingPage-[^/?]+\.js(\?.*)?$/;
    // The block has to be in place before showPage, which is what asks for the chunk.
    await page.route(chunk, (r) => r.abort("internetdisconnected"));
    await hooks(page).showPage("setting");
    // Bound to the route's name, so that the error text and the back button are looked for in this
    // page and not in the one below it.
    const layer = route(page, "设置");
    await expect(layer.getByText("页面出错了")).toBeVisible();
    await expect(layer.getByRole("button", { name: "返回" })).toBeVisible();
    await page.waitForTimeout(450);
    await page.screenshot({ path: `${SHOTS}/page-chunk-failed.png` });
    // Lifted before the reload button is pressed, or the new attempt would be aborted as well.
    await page.unroute(chunk);
    await layer.getByRole("button", { name: "重新加载" }).click();
    // This text comes from the settings page itself, so it proves that the chunk was loaded and
    // drawn in place of the error view.
    await expect(layer.getByText("账号与安全")).toBeVisible();
    await layer.getByRole("button", { name: "返回" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "网红我的页面");
  });

  test("an endpoint group's chunk: the request fails as a lost connection does, and the next tap loads it", async ({
    page,
    api,
    appUrl,
  }) => {
    // Blocked also under the fresh address a failed chunk is asked for again with (?retry=n).
    const chunk = /\/assets\/signIn-[^/?]+\.js(\?.*)?$/;
    // Set before the app opens, so a fetch of the chunk during start-up would be blocked too.
    await page.route(chunk, (r) => r.abort("internetdisconnected"));
    await openApp(page, appUrl);
    await page.getByPlaceholder("输入手机号").fill("13800000001");
    await page.getByPlaceholder("输入验证码").fill("123456");
    await page.getByText("同意并登录").click();
    await expect(page.getByText("网络异常")).toBeVisible();
    // The tap failed before anything reached the server: without the chunk there is no login
    // request to send.
    expect(await api.journal("/login")).toEqual([]);
    await page.unroute(chunk);
    // The button takes one tap a second.
    await page.waitForTimeout(1100);
    await page.getByText("同意并登录").click();
    // Exactly one request: the failed tap was not queued and sent again alongside the second.
    await expect.poll(async () => (await api.journal("/login")).length).toBe(1);
  });
});
