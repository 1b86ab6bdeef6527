/*
 * Drives the app's page stack in a real browser and checks which pages lie on it, which taps and
 * swipes reach them, and how the tab bars look. Pages are opened through the hooks on window, and
 * the outcome is read from the top route's data-route attribute or from routeNames(), which lists
 * the stack from bottom to top. Tests that need a session call openApp first and then signIn,
 * whose optional last argument names the landing page. The fixed waits matter: after showPage,
 * taps are ignored for 500 ms, so a tap sent too early leaves the stack as it was.
 */
import type { Page } from "@playwright/test";
import { ePage } from "../src/constant/ePage";
import { ePageX } from "../src/constant/pageNames";
import { expect, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute } from "./support/startSignIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };
/**
 * Computed colours come back in rgb() form, so this is the theme's #f12115 written out: f1 is 241,
 * 21 is 33, 15 is 21.
 */
const RED = "rgb(241, 33, 21)";
const DARK = "rgb(51, 51, 51)";

/**
 * Computed style includes inherited values, so the variables may be set on the root or above it.
 * Custom properties come back as text, which is why callers compare with hex strings and not with
 * rgb().
 */
async function themeVars(page: Page) {
  return page.getByTestId("app-root").evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.getPropertyValue("--theme"), style.getPropertyValue("--tab-indicator-color")];
  });
}

/** A horizontal drag with the mouse from the left edge. */
async function swipeFromLeftEdge(page: Page) {
  await page.mouse.move(4, 300);
  await page.mouse.down();
  // Eleven moves, x = 20, 50, up to 320, give the page a run of pointer events to follow instead
  // of one jump.
  for (let x = 20; x <= 320; x += 30) await page.mouse.move(x, 300);
  await page.mouse.up();
}

test("the theme is yellow before sign-in and red once an influencer signs in, without remounting the pages", async ({
  page,
  api,
  appUrl,
}) => {
  await openApp(page, appUrl);
  expect(await themeVars(page)).toEqual(["#ffcc19", "#ffcc19"]);
  // The mark is written straight onto the DOM element. If sign-in remounted the page, a new
  // element would take its place and the mark would be gone.
  await page.locator('[data-route="登录"]').evaluate((el) => {
    el.setAttribute("data-mark", "kept");
  });
  // A half-typed number is the second witness: it would be lost if the field were built anew.
  await page.getByPlaceholder("输入手机号").fill("138");
  await signIn(page, api, INFLUENCER);
  expect(await themeVars(page)).toEqual(["#f12115", "#f12115"]);
  await expect(page.locator('[data-route="登录"]')).toHaveAttribute("data-mark", "kept");
  await expect(page.getByPlaceholder("输入手机号")).toHaveValue("138");
});

test("taps are ignored for 500 ms after showPage, and not after the other operations", async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  const h = hooks(page);
  await h.showPage("setting", "none");
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");
  // Lets the first showPage's 500 ms run out, so that the period tested below belongs to the
  // second call alone.
  await page.waitForTimeout(600);
  await h.showPage("aboutZORIKA", "none");
  await expect(topRoute(page)).toHaveAttribute("data-route", "关于");
  await page.touchscreen.tap(20, 22); // the back arrow, inside the 500 ms
  // Confirms that taps were still being absorbed after this one was sent, which ties the unchanged
  // stack to the ignore period and not to a tap that missed.
  expect(await h.absorbing()).toBe(true);
  expect(await h.routeNames()).toEqual(["登录", "设置", "关于"]);
  await page.waitForTimeout(600);
  await page.touchscreen.tap(20, 22);
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");

  // The replacement takes the place of 设置, so the stack is 登录 and 隐私政策, and a single back tap must
  // end on 登录.
  await h.pushReplacementPage("PrivacyProtocol", "none");
  await expect(topRoute(page)).toHaveAttribute("data-route", "隐私政策");
  // The document's page is drawn once its chunk and content file have come.
  await expect(topRoute(page).getByRole("button", { name: "返回" })).toBeVisible();
  // There is no wait before this check or the tap after it, because a replacement must not start
  // an ignore period.
  expect(await h.absorbing()).toBe(false);
  await page.touchscreen.tap(20, 22);
  await expect(page.getByText("登录后更精彩")).toBeVisible();
  expect(await h.routeNames()).toEqual(["登录"]);
});

test("the edge swipe pops a sliding page and not one shown without transition", async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const h = hooks(page);
  await h.showPage("setting");
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");
  // Long enough for the slide to finish and the ignore period to end before the drag begins.
  await page.waitForTimeout(700);
  await swipeFromLeftEdge(page);
  await expect(page.getByText("登录后更精彩")).toBeVisible();
  // toBeVisible does not notice that an element is covered, so the text alone would not prove the
  // pop. The stack is polled until the route has left it.
  await expect.poll(() => h.routeNames()).toEqual(["登录"]);

  await h.showPage("setting", "none");
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");
  await page.waitForTimeout(700);
  await swipeFromLeftEdge(page);
  // Gives an unwanted pop time to show itself before the checks that nothing moved.
  await page.waitForTimeout(400);
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");
  expect(await h.routeNames()).toEqual(["登录", "设置"]);
  await page.mouse.click(8, 22); // a click inside the edge strip still reaches the back arrow
  await expect(page.getByText("登录后更精彩")).toBeVisible();
});

test("a covered page keeps its scroll position and its fields", async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await page.getByPlaceholder("输入手机号").fill("13812345678");
  await hooks(page).showPage("setting");
  await expect(topRoute(page)).toHaveAttribute("data-route", "设置");
  // The back button is tapped next, and within 500 ms of showPage that tap would be swallowed.
  await page.waitForTimeout(600);
  await page.getByRole("button", { name: "返回" }).tap();
  await expect(page.getByPlaceholder("输入手机号")).toHaveValue("13812345678");
});

test("a tap outside a field removes the focus", async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  const field = page.getByPlaceholder("输入手机号");
  await field.tap();
  await expect(field).toBeFocused();
  await page.touchscreen.tap(187, 600);
  await expect(field).not.toBeFocused();
});

test("the influencer's bar switches tabs without animation and stacks the tab pages", async ({
  page,
  api,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await signIn(page, api, INFLUENCER, "cyberStarTaskList");
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  const bar = page.getByTestId("cyberStar-bottom-bar");
  await expect(bar.getByText("发现")).toHaveCSS("color", RED);
  await expect(bar.getByText("任务")).toHaveCSS("color", DARK);
  await page.screenshot({ path: "test-results/shot-cyberstar-bar.png" });

  await bar.getByText("任务").tap();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务管理");
  // Counts the CSS animations and transitions the document holds right after the switch. A sliding
  // page would make it more than 0.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.waitForTimeout(600);
  // Covered tab pages stay in the DOM with their own bars, so the label is looked up inside the
  // top route to avoid matching several.
  await page.locator('[data-top="true"]').getByText("发现").tap();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  // Going back to 发现 pushes a second 网红任务列表 instead of returning to the first, hence three entries
  // with one name twice.
  expect(await hooks(page).routeNames()).toEqual(["网红任务列表", "网红任务管理", "网红任务列表"]);
  await page.waitForTimeout(600);
  await page.locator('[data-top="true"]').getByText("消息").tap();
  await expect(topRoute(page)).toHaveAttribute("data-route", "消息");
  await expect(page.locator('[data-top="true"]').getByText("消息").last()).toHaveCSS("color", RED);
});

test("a visitor's message tab asks to sign in", async ({ page, api, appUrl }) => {
  await openApp(page, appUrl);
  await signIn(page, api, "visitor", "cyberStarTaskList");
  await page.getByTestId("cyberStar-bottom-bar").getByText("消息").tap();
  await expect(page.getByText("您还没有登录")).toBeVisible();
  // An alert is a route of its own: it lies on the stack above the page that raised it, and no
  // message page was opened.
  expect(await hooks(page).routeNames()).toEqual(["网红任务列表", "alertDialog"]);
});

test("an uncertified employer's task tab shows the certification prompt", async ({ page, api, appUrl }) => {
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-employer-2001" }, "employerCyberStarList");
  await page.getByTestId("employer-bottom-bar").getByText("任务").tap();
  await expect(page.getByText("您尚未资质认证，请认证")).toBeVisible();
  expect(await hooks(page).routeNames()).toEqual(["金主网红列表", "alertDialog"]);
});

test("the red dots follow the unread counters", async ({ page, api, appUrl }) => {
  await openApp(page, appUrl);
  const h = hooks(page);
  await signIn(page, api, INFLUENCER, "cyberStarTaskList");
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  const top = page.locator('[data-top="true"]');
  await expect(top.getByTestId(/red-dot/)).toHaveCount(0);
  // For the influencer the second counter drives red-dot-2: 3 shows it and 0 removes it. The first
  // counter, 4 here, lights no dot.
  await h.setUnread(4, 3);
  await expect(top.getByTestId("red-dot-2")).toBeVisible();
  await expect(top.getByTestId("red-dot-1")).toHaveCount(0);
  await h.setUnread(4, 0);
  await expect(top.getByTestId(/red-dot/)).toHaveCount(0);

  await signIn(page, api, { token: "tok-employer-2002" }, "employerCyberStarList");
  await expect(topRoute(page)).toHaveAttribute("data-route", "金主网红列表");
  await expect(top.getByTestId("red-dot-1")).toBeVisible();
  // For the employer the first counter drives red-dot-1, and -1 counts as nothing unread.
  await h.setUnread(-1, 1);
  await expect(top.getByTestId("red-dot-1")).toHaveCount(0);
  await expect(top.getByTestId("red-dot-2")).toBeVisible();
  await page.screenshot({ path: "test-results/shot-employer-bar.png" });
  // The certified employer's task tab clears its dot and opens the task manager.
  await h.setUnread(2, 1);
  await page.waitForTimeout(600);
  await top.getByText("任务").tap();
  await expect(topRoute(page)).toHaveAttribute("data-route", "金主任务管理");
  await expect(page.locator('[data-top="true"]').getByTestId("red-dot-1")).toHaveCount(0);
});

test("every one of the 82 values opens a page", async ({ page, api, appUrl }) => {
  await openApp(page, appUrl);
  // Signed in, so that the pages that load their data are not sent back to the login page.
  await signIn(page, api, INFLUENCER);
  // A numeric enum object also maps numbers back to names, so its values hold strings as well as
  // numbers. The filter keeps the numbers.
  const values = Object.values(ePage).filter((v): v is ePage => typeof v === "number");
  expect(values).toHaveLength(82);
  for (const value of values) {
    await page.evaluate((v) => window.__zorikaTest.showPageByIndex(v), value);
    // The login page is recognised by its text, the others by their route name. ePage[value] is
    // the assertion's message, so a failure names the page that did not open.
    if (value === ePage.login) await expect(page.locator('[data-top="true"]')).toContainText("登录后更精彩");
    else await expect(topRoute(page), ePage[value]).toHaveAttribute("data-route", ePageX.name(value));
  }
});
