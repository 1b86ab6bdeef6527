/*
 * Drives the app in a browser page with a phone's safe-area insets emulated, and measures whether
 * its pages, dialogs and bars keep clear of them. The tests set the insets first, then open the
 * app, sign in and walk from page to page, waiting for a known text or element before measuring.
 * `expectFramed` carries most of the layout checks: it lets the page settle, compares boxes with
 * `INSET` and `HEIGHT`, and saves a screenshot. Later tests use the same sign-in path for
 * behaviour around the frame: a page that throws, the back button, overlong data, a failing
 * request and a double tap.
 */
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/** A phone's insets: the status bar above, the home indicator below. */
const INSET = { top: 44, bottom: 34 };
/**
 * Viewport height in CSS pixels that the bottom-edge checks count from, so the test browser's
 * viewport must be this tall. With the lower inset of 34, content has to end at 667 - 34 = 633.
 */
const HEIGHT = 667;
/**
 * The account `start` signs in with when a test names no other.
 */
const INFLUENCER = { token: "tok-cyberstar-1001" };
/** Has an Alipay account and approved accounts on several platforms. */
const CERTIFIED = { token: "tok-cyberstar-1002" };
/**
 * Screenshots are written here for people to look at; the tests don't compare them with stored
 * images.
 */
const SHOTS = "test-results/frame";

/** Chromium's own safe-area override: `env(safe-area-inset-*)` answers these insets. */
async function emulateInsets(page: Page) {
  // CDP sessions exist only in Chromium, so tests that call this can't run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSET });
}

/**
 * Sets the insets before the app loads, so that its first layout already has them. `landing` is
 * passed on to `signIn` as the page to arrive at.
 */
async function start(page: Page, api: StandInControl, appUrl: string, landing: string, who = INFLUENCER) {
  await emulateInsets(page);
  await openApp(page, appUrl);
  await signIn(page, api, who, landing);
}

/**
 * Turns Playwright's null for an element without a box into an error, so callers can do arithmetic
 * on the result without null checks. Coordinates are relative to the viewport, which lets boxes of
 * different elements be compared directly.
 */
async function boxOf(locator: ReturnType<Page["locator"]>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/**
 * Waits until no page slide plays (a spinner's endless turn does not count) and the taps a page
 * absorbs while it loads come through again.
 */
async function settled(page: Page) {
  // Paused and finished animations pass the test too. A running one blocks only while its
  // iteration count is finite; without the exception for `Infinity`, a page showing a spinner
  // would wait until the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // Checked after the slides and by polling, because the page may go on absorbing taps for a while
  // once it has stopped moving.
  await expect.poll(() => page.evaluate(() => window.__zorikaTest.absorbing())).toBe(false);
}

/** Whether the point's topmost element lies inside the locator's element (nothing covers it there). */
async function reachable(locator: ReturnType<Page["locator"]>) {
  // Both calls use viewport coordinates, so the element's centre can be passed on as it is.
  // `contains` also accepts the element itself, and an icon inside a button counts as the button.
  // A centre outside the viewport yields null and therefore false.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * The top page sits in the frame: the status-bar inset from the top edge, the title bar (or the page's
 * own header) right under it, the back arrow below the inset and tappable, and the bottom bar's
 * icons inside the bar, which ends at the home-indicator inset.
 */
async function expectFramed(page: Page, name: string, { back = true, bottomBar = false } = {}) {
  // Measuring during a slide would give boxes at a passing position, so nothing is read before the
  // page rests.
  await settled(page);
  const t = top(page);
  const inset = t.getByTestId("status-inset").first();
  const insetBox = await boxOf(inset);
  expect([insetBox.y, insetBox.height], `${name}: status-bar inset`).toEqual([0, INSET.top]);
  // Relies on the header being the element directly after the inset in the DOM; a wrapper or
  // spacer put between them would be measured instead.
  const header = await boxOf(inset.locator("xpath=following-sibling::*[1]"));
  expect(header.y, `${name}: the title bar's top`).toBe(INSET.top);
  if (back) {
    const arrow = t.getByRole("button", { name: "返回" }).first();
    const arrowBox = await boxOf(arrow);
    expect(arrowBox.y, `${name}: back arrow below the inset`).toBeGreaterThanOrEqual(INSET.top);
    expect(await reachable(arrow), `${name}: back arrow tappable`).toBe(true);
    // A trial click runs Playwright's checks (visible, stable, enabled, receives events) without
    // pressing, so the page stays open for the remaining measurements.
    await arrow.click({ trial: true });
  }
  if (bottomBar) {
    // Matches by the end of the test id, so bars with different prefixes are found. `boundingBox`
    // is strict, so the top page may hold just one such bar.
    const bar = t.locator('nav[data-testid$="-bottom-bar"]');
    const barBox = await boxOf(bar);
    // The bar's lower edge has to be at 667 - 34 = 633.
    expect(barBox.y + barBox.height, `${name}: the bar ends at the home indicator`).toBe(
      HEIGHT - INSET.bottom,
    );
    // The bar's parent fills the strip under it: it reaches the screen's edge at 667 and is 34
    // taller than the bar. A bar 50 high, for example, needs a footer 84 high that starts at 583.
    const footer = await boxOf(bar.locator("xpath=.."));
    expect([footer.y + footer.height, footer.height], `${name}: the footer`).toEqual([
      HEIGHT,
      barBox.height + INSET.bottom,
    ]);
    for (const icon of await bar.locator("img").all()) {
      const b = await boxOf(icon);
      expect(b.y, `${name}: icon inside the bar`).toBeGreaterThanOrEqual(barBox.y);
      expect(b.y + b.height, `${name}: icon inside the bar`).toBeLessThanOrEqual(barBox.y + barBox.height);
    }
  }
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// Each step starts from the page the previous one left on top, so the search has to be cancelled
// and the filter closed before the next button is looked for.
test("login, task list, search, filter, detail and the employer's home sit in the frame", async ({
  page,
  api,
  appUrl,
}) => {
  await emulateInsets(page);
  await openApp(page, appUrl);
  await expectFramed(page, "login", { back: false });
  await signIn(page, api, INFLUENCER, "cyberStarTaskList");
  await expect(top(page).getByTestId("task-card").first()).toBeVisible();
  await expectFramed(page, "task-list", { back: false, bottomBar: true });

  await top(page).getByText("搜索关键词，关键字").click();
  await expect(top(page).getByText("历史记录", { exact: true })).toBeVisible();
  await expectFramed(page, "search", { back: false, bottomBar: true });
  await top(page).getByRole("button", { name: "取消" }).click();

  await top(page).getByRole("button", { name: "筛选" }).click();
  await expect(top(page).getByText("平台").first()).toBeVisible();
  await expectFramed(page, "filter");
  await top(page).getByRole("button", { name: "返回" }).click();

  await top(page).getByTestId("task-card").first().click();
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  await expectFramed(page, "detail");

  await top(page).getByRole("button", { name: "金主主页" }).click();
  await expect(top(page).getByText("联系方式")).toBeVisible();
  await expectFramed(page, "employer-home");
});

test("my tasks, the step page, the record, the rating and the failure page sit in the frame", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, "cyberStarMyTask");
  await expect(top(page).getByTestId("my-task-card").first()).toBeVisible();
  await expectFramed(page, "my-task", { back: false, bottomBar: true });

  await top(page).getByText("完美日记新品推广第5期").click();
  await expect(top(page).getByTestId("banner")).toBeVisible();
  await expectFramed(page, "step");
  // The step page's bar of actions ends above the home indicator.
  const stepBar = await boxOf(top(page).getByTestId("step-bar"));
  // The same limit as for the bottom bar, checked here because `expectFramed` looks only at `nav`
  // bars: 667 - 34 = 633.
  expect(stepBar.y + stepBar.height).toBe(HEIGHT - INSET.bottom);

  await top(page).getByTestId("task-card").click();
  await expect(top(page).getByText("任务尚未完成")).toBeVisible();
  await expectFramed(page, "record-running");
  // Two steps back: the first leaves the record, the second the step page, which brings the task
  // list with its tabs to the top again.
  await top(page).getByRole("button", { name: "返回" }).click();
  await top(page).getByRole("button", { name: "返回" }).click();

  await top(page).getByText("已完成").click();
  await top(page).getByText("蕉内新品推广第10期").click();
  await expect(top(page).getByRole("button", { name: "联系金主" })).toBeVisible();
  await expectFramed(page, "record-done");
  const recordBar = await boxOf(top(page).getByTestId("record-bar"));
  expect(recordBar.y + recordBar.height).toBe(HEIGHT - INSET.bottom);

  await top(page).getByRole("button", { name: "评价", exact: true }).click();
  await expect(top(page).getByText("任务评价").first()).toBeVisible();
  await expectFramed(page, "rating");
  await top(page).getByRole("button", { name: "返回" }).click();
  await top(page).getByRole("button", { name: "返回" }).click();

  // This task is looked up in the finished list, which is still selected after the two steps back
  // from the rating.
  await top(page).getByText("飞鹤新品推广第11期").click();
  await expect(top(page).getByText(/系统将扣除您的信誉分10分/)).toBeVisible();
  await expectFramed(page, "failure");
});

test("the own page, the message tab and the role choice sit in the frame", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl, "cyberStarMyPage");
  await expect(top(page).getByText("支付宝账号绑定")).toBeVisible();
  await expectFramed(page, "own-page", { back: false, bottomBar: true });
  // The profile row stands in the middle of its white block.
  const profile = await boxOf(top(page).getByTestId("profile"));
  // Climbs three ancestors to the white block, so a wrapper added or removed between them changes
  // which box is measured.
  const block = await boxOf(top(page).getByTestId("profile").locator("xpath=../../.."));
  // Compares the two vertical centres. One pixel of difference is allowed, since centring an odd
  // remainder leaves fractions.
  expect(Math.abs(profile.y + profile.height / 2 - (block.y + block.height / 2))).toBeLessThanOrEqual(1);

  await hooks(page).pushReplacementPage("message", "none");
  await expect(top(page).getByText("消息").first()).toBeVisible();
  await expectFramed(page, "message", { back: false, bottomBar: true });

  await hooks(page).pushReplacementPage("roleSelect", "none");
  await expect(top(page).getByText("请选定身份进入")).toBeVisible();
  await expectFramed(page, "role-select", { back: false });
});

test("a page that throws while drawing shows the error view, and back returns to the page below", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, "cyberStarMyPage");
  await expect(top(page).getByText("支付宝账号绑定")).toBeVisible();
  // Collected from before the page is shown, because a console listener hears only what is logged
  // after it is attached.
  const logged: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") logged.push(message.text());
  });
  await page.evaluate(() => window.__zorikaTest.showThrowingPage());
  await expect(top(page).getByRole("alert")).toHaveText("页面出错了");
  // Keeps the default `back: true`, so the error view must offer its own tappable back arrow.
  await expectFramed(page, "error-view");
  expect(logged.some((line) => line.includes("throwingTestPage failed to draw"))).toBe(true);
  // The navigator and the covered page stay.
  expect(await hooks(page).routeNames()).toEqual(["网红我的页面", "throwingTestPage"]);
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(top(page).getByText("支付宝账号绑定")).toBeVisible();
  expect(await hooks(page).routeNames()).toEqual(["网红我的页面"]);
  // The router still works after it.
  await page.evaluate(() => window.__zorikaTest.showThrowingPage());
  await expect(top(page).getByRole("alert")).toBeVisible();
  // The second round leaves through the router's own pop instead of the arrow; true is the
  // expected answer when a page was there to remove.
  expect(await page.evaluate(() => window.__zorikaTest.popPage())).toBe(true);
  await expect(top(page).getByText("支付宝账号绑定")).toBeVisible();
});

test("Android's back button with the upload sheet open closes the sheet only", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, "cyberStarMyTask");
  await top(page).getByText("完美日记新品推广第5期").click();
  await expect(top(page).getByTestId("banner")).toBeVisible();
  // Taken before the sheet opens, to show afterwards that back removed the sheet and left the page
  // stack as it was.
  const routes = await hooks(page).routeNames();
  await top(page).getByTestId("upload-0").getByTestId("upload-slot").last().click();
  // Searched from `page`, not from the top route, and narrowed by its text so that another dialog
  // wouldn't match.
  const sheet = page.getByRole("dialog").filter({ hasText: "上传图片" });
  await expect(sheet).toBeVisible();
  // The sheet lies in the app's column, its last row above the home indicator.
  const app = await boxOf(page.getByTestId("app-root"));
  const sheetBox = await boxOf(sheet);
  expect(sheetBox.x).toBeGreaterThanOrEqual(app.x);
  expect(sheetBox.x + sheetBox.width).toBeLessThanOrEqual(app.x + app.width);
  const cancel = await boxOf(sheet.getByText("取消"));
  expect(cancel.y + cancel.height).toBeLessThanOrEqual(HEIGHT - INSET.bottom);
  await page.screenshot({ path: `${SHOTS}/upload-sheet.png` });
  await page.evaluate(() => window.__zorikaTest.pressBack());
  await expect(sheet).toHaveCount(0);
  expect(await hooks(page).routeNames()).toEqual(routes);
  await expect(top(page).getByTestId("banner")).toBeVisible();
});

test("built pages' faults: a long nickname, the address detail and the labels of the employer's home", async ({
  page,
  api,
  appUrl,
}) => {
  const nickname = "超长昵称的金主用户名字一共有二十四个字符呀呀";
  const detail = "幸福小区十二号楼三单元一千二百零三室靠近地铁站东出口的那一栋";
  await page.route(/\/task\/(detail|investor)\?/, async (route) => {
    // Straight to this worker's stand-in (the test hosts' own routing is bypassed by this route).
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${api.apiUrl}${url.pathname}${url.search}` });
    const body = (await response.json()) as { data: Record<string, unknown> };
    if (route.request().url().includes("/task/detail")) body.data.nickname = nickname;
    else body.data.addressDetail = detail;
    // Passing `response` keeps the status and headers of the real answer while `json` replaces its
    // body.
    await route.fulfill({ response, json: body });
  });
  await start(page, api, appUrl, "cyberStarTaskList");
  await top(page).getByTestId("task-card").first().click();
  await expect(top(page).getByTestId("employer-nickname")).toBeVisible();
  await settled(page);
  // The nickname takes the room beside the bar's buttons and ends with an ellipsis.
  const bar = await boxOf(top(page).getByTestId("title-bar"));
  for (const name of ["收藏", "分享"]) {
    const button = await boxOf(top(page).getByRole("button", { name, exact: true }));
    expect(button.x + button.width, `${name} inside the bar`).toBeLessThanOrEqual(bar.x + bar.width);
  }
  const nick = await boxOf(top(page).getByTestId("employer-nickname"));
  // A height under 24 means the text stayed on one line; wrapping would make the box taller.
  expect(nick.height).toBeLessThan(24);
  expect(nick.x + nick.width).toBeLessThanOrEqual(
    (await boxOf(top(page).getByRole("button", { name: "收藏", exact: true }))).x,
  );
  await page.screenshot({ path: `${SHOTS}/detail-long-nickname.png` });

  await top(page).getByRole("button", { name: "金主主页" }).click();
  await expect(top(page).getByText("联系方式")).toBeVisible();
  const address = top(page).getByTestId("address-detail");
  await address.scrollIntoViewIfNeeded();
  expect((await boxOf(address)).height).toBeLessThan(24);
  // Each label stands on its value's baseline (same font size: the same top).
  for (const label of ["姓名", "手机号", "微信"]) {
    const row = top(page).getByTestId(`contact-${label}`);
    // Takes only spans without child elements and with visible text, so wrappers and empty spacers
    // don't count. The first two are the label and its value, and rounding hides subpixel
    // differences.
    const tops = await row.evaluate((el) =>
      [...el.querySelectorAll("span")]
        .filter((s) => s.children.length === 0 && (s.textContent ?? "").trim() !== "")
        .slice(0, 2)
        .map((s) => Math.round(s.getBoundingClientRect().top)),
    );
    // Checked before the comparison: with no spans found, both entries would be undefined and
    // would pass as equal.
    expect(tops, label).toHaveLength(2);
    expect(tops[0], label).toBe(tops[1]);
  }
  // The figures too: "好评" on the baseline of the average beside its star.
  const figures = await top(page)
    .getByTestId("figures")
    .evaluate((el) =>
      Object.fromEntries(
        [...el.querySelectorAll("span")]
          .filter((s) => s.children.length === 0 && (s.textContent ?? "").trim() !== "")
          .map((s) => [s.textContent?.trim(), Math.round(s.getBoundingClientRect().bottom)]),
      ),
    );
  expect(figures["好评"]).toBe(figures["5.0"]);
  expect(figures["总合作次数"]).toBe(figures["2"]);
  await page.screenshot({ path: `${SHOTS}/employer-home-long-address.png` });
});

test("a finished task's record keeps 联系金主 when its details fail; only the rating buttons go", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, "cyberStarMyTask");
  await top(page).getByText("已完成").click();
  // Set up before the record is opened, since opening it is what requests the details.
  await api.fail("/task/reward", { code: 1, msg: "出错了" }, 1);
  await top(page).getByText("蕉内新品推广第10期").click();
  await expect(top(page).getByRole("button", { name: "联系金主" })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "评价", exact: true })).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "查看评价" })).toHaveCount(0);
});

test("a quick double tap on 申请报名 leaves its confirmation open", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl, "cyberStarTaskList", CERTIFIED);
  // Opens the task by its id, so the test doesn't depend on where it stands in the list.
  await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 117 }));
  const sign = top(page).getByRole("button", { name: "申请报名" });
  await sign.scrollIntoViewIfNeeded();
  await sign.dblclick();
  const dialog = page.getByRole("dialog", { name: "申请确认" });
  await expect(dialog).toBeVisible();
  // A fixed wait, because the thing to catch is a late change: the second tap closing the dialog
  // or opening another one after the first check has passed.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toBeVisible();
  // Nothing may be sent by the taps themselves; the application has to wait for the confirmation.
  expect(await api.journal("/task/apply")).toHaveLength(0);
});
