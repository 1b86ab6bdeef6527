import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, signIn } from "./support/signIn";
import { route, startWithToken, topRoute } from "./support/startSignIn";

const EMPLOYER = "tok-employer-2002";
const SHOTS = "test-results/employerOwn";
const top = topRoute;

/** Employer 2002 signed in by the stored token, then `landing`. */
async function start(page: Page, appUrl: string, landing: string, name: string) {
  await startWithToken(page, appUrl, EMPLOYER);
  // The hooks live on window and appear only once the app has started; calling showPage earlier
  // would throw.
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  // The token start ends on this list. Waiting for it first keeps the app's own landing from
  // racing with the page shown next.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "金主网红列表");
  // Two names for one page: `landing` is the key the hook takes (employerMyPage), `name` the route
  // name found in the DOM (金主我的页面).
  await hooks(page).showPage(landing, "none");
  await expect(route(page, name)).toBeAttached();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The body becomes the collection's whole new value: [] empties it, and an entry that should stay
 * has to be sent again.
 */
const setState = (api: StandInControl, name: string, body: unknown) =>
  fetch(`${api.apiUrl}/__test/state/${name}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/**
 * hasText matches a substring, so a row is found by its label even though the row also holds its
 * binding state.
 */
const row = (page: Page, label: string) =>
  top(page).locator("[data-click-button]").filter({ hasText: label });

test.describe("the employer's own pages as employer 2002", () => {
  test("Alipay is bound, WeChat and QQ are not; a QQ binding flips its row at once", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, appUrl, "employerMyPage", "金主我的页面");
    await expect(top(page).getByText("认证金主")).toBeVisible();
    await expect(top(page).getByText("ID:  2002")).toBeVisible();
    // A locator is resolved anew at each assertion, so the same call reads a row both before and
    // after a tap changes it.
    const state = (label: string) => row(page, label).getByTestId("bind-state");
    await expect(state("支付宝账号绑定")).toHaveText("已绑定");
    await expect(state("支付宝账号绑定").locator("img")).toHaveCount(0);
    await expect(state("支付宝账号绑定").getByText("已绑定")).toHaveCSS("color", "rgb(128, 128, 128)");
    for (const label of ["微信账号绑定", "QQ账号绑定"]) {
      await expect(state(label)).toHaveText("未绑定");
      await expect(state(label).getByText("未绑定")).toHaveCSS("color", "rgb(241, 33, 21)");
      await expect(state(label).locator("img")).toHaveCount(1);
    }
    await shot(page, "my-page");
    await row(page, "支付宝账号绑定").click();
    // An absence needs a pause: straight after the tap the journal would be empty even with a
    // request on its way.
    await page.waitForTimeout(300);
    expect(await api.journal("/user/bindopenid")).toEqual([]);
    await row(page, "QQ账号绑定").click();
    await expect(state("QQ账号绑定")).toHaveText("已绑定");
    await expect(state("微信账号绑定")).toHaveText("未绑定");
    // The journal was empty just before the QQ tap, so its first entry belongs to that tap.
    const [bind] = await api.journal("/user/bindopenid");
    expect(bind.query).toMatchObject({ type: "3" });
  });

  test("a visitor is asked to sign in everywhere but the settings", async ({ page, api, appUrl }) => {
    await start(page, appUrl, "employerMyPage", "金主我的页面");
    // Replaces the employer session that start has just set up, so the rest of the test runs
    // without an account.
    await signIn(page, api, "visitor", "employerMyPage");
    await expect(route(page, "金主我的页面")).toBeAttached();
    // Kept for comparison after all the taps: an equal stack then shows that none of them opened a
    // page.
    const routes = await hooks(page).routeNames();
    const labels = [
      "金主认证",
      "支付宝账号绑定",
      "微信账号绑定",
      "QQ账号绑定",
      "我的收藏",
      "我的主页",
      "我的收货地址",
    ];
    for (const label of labels) {
      await page.waitForTimeout(1050);
      await row(page, label).click();
      await expect(page.getByText(/您还没有登录/)).toBeVisible();
      await route(page, "alertDialog").getByText("取消", { exact: true }).click();
      // The prompt must be gone before the next row is tapped, or the next check could be met by
      // the old dialog.
      await expect(page.getByText(/您还没有登录/)).toHaveCount(0);
    }
    await top(page).getByTestId("profile").click();
    await expect(page.getByText(/您还没有登录/)).toBeVisible();
    await route(page, "alertDialog").getByText("取消", { exact: true }).click();
    expect(await hooks(page).routeNames()).toEqual(routes);
    // Three of the tapped rows are binding rows, so an empty journal shows the prompt comes before
    // the request, not after it.
    expect(await api.journal("/user/bindopenid")).toEqual([]);
    // Comes last because this tap does leave the page, which would upset the stack comparison
    // above.
    await top(page).getByRole("button", { name: "设置" }).click();
    await expect(route(page, "设置")).toBeAttached();
  });

  test("the public profile: 5.0 with a rating of 5, 暂无数据 without ratings, every own task", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, appUrl, "employerMyInfo", "金主我的主页");
    await expect(top(page).getByText("我的主页")).toBeVisible();
    await expect(top(page).getByTestId("avg-star")).toHaveText("5.0");
    await expect(top(page).getByTestId("my-task")).toHaveCount(10);
    await expect(top(page).getByText("ID: 2002")).toBeVisible();
    // The public page's wording: a blank after the full-width colon.
    await expect(top(page).getByText("粉丝要求： 1000—5W", { exact: true }).first()).toBeVisible();
    await shot(page, "my-info");
    await setState(api, "evaluations", []);
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await hooks(page).showPage("employerMyInfo", "none");
    await expect(top(page).getByText("暂无数据")).toBeVisible();
    // The tasks not recruiting are the owner's too: a refused one is grey, without a state picture.
    const tasks = (await (await fetch(`${api.apiUrl}/__test/state/tasks`)).json()) as Array<{
      userId: number;
      state: number;
    }>;
    // Keeps the owner's tasks in every state but 2: { userId: 2002, state: 1 } stays, while {
    // userId: 2002, state: 2 } and other users' tasks go. Five are left, three of them grey.
    await setState(
      api,
      "tasks",
      tasks.filter((t) => t.userId === 2002 && t.state !== 2),
    );
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await hooks(page).showPage("employerMyInfo", "none");
    await expect(top(page).getByTestId("my-task")).toHaveCount(5);
    await expect(top(page).locator("[data-testid=my-task][data-grey=true]")).toHaveCount(3);
    await top(page)
      .getByTestId("my-info")
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await shot(page, "my-info-states");
    // The list was just scrolled to its end; click scrolls the first task back into view by
    // itself.
    await top(page).getByTestId("my-task").first().click();
    await expect(route(page, "任务详情")).toBeAttached();
  });

  test("25 favourites come over 3 pages; a favourite removed in the profile is gone on return", async ({
    page,
    api,
    appUrl,
  }) => {
    const accounts = (await (await fetch(`${api.apiUrl}/__test/state/mediaAccounts`)).json()) as Array<{
      id: number;
    }>;
    // 24 accounts give one favourite each and the first gives a second, making 25 entries. At ten
    // rows a page that is 10 + 10 + 5, hence three pages.
    await setState(
      api,
      "mediaFavorites",
      accounts
        .slice(0, 24)
        .map((a) => ({ employerId: 2002, accountId: a.id }))
        .concat([{ employerId: 2002, accountId: accounts[0].id }]),
    );
    await start(page, appUrl, "employerMyStore", "金主我的收藏");
    const rows = top(page).getByTestId("favourite-row");
    await expect(rows).toHaveCount(10);
    await shot(page, "my-store");
    // Two pushes are enough (10 to 20, 20 to 25). The limit of four leaves room for a push that
    // loads nothing and still ends the loop.
    for (let i = 0; i < 4 && (await rows.count()) < 25; i++) {
      await pushToEnd(page);
      await page.waitForTimeout(300);
    }
    await expect(rows).toHaveCount(25);
    // One push more with everything loaded: the journal below must still hold pages 1 to 3, once
    // each and no fourth.
    await pushToEnd(page);
    await page.waitForTimeout(500);
    expect((await api.journal("/media/myFavorites")).map((e) => e.query.page)).toEqual(["1", "2", "3"]);
    await setState(api, "mediaFavorites", [
      { employerId: 2002, accountId: accounts[1].id },
      { employerId: 2002, accountId: accounts[2].id },
    ]);
    await rows.first().click();
    await expect(route(page, "金主查看网红定平台信息")).toBeAttached();
    // Changed on the server while the profile covers the list. The single row after going back
    // can't come from the 25 rows loaded earlier, so the list must have asked again.
    await setState(api, "mediaFavorites", [{ employerId: 2002, accountId: accounts[2].id }]);
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await expect(rows).toHaveCount(1);
    await shot(page, "my-store-after");
  });
});

/** A touch push of the list to its end (the list's load-more gesture). */
async function pushToEnd(page: Page) {
  await top(page)
    .getByTestId("favourite-row")
    .first()
    .evaluate(async (card) => {
      let el = card.parentElement as HTMLElement;
      // Climbs from the card to the nearest ancestor that scrolls vertically, which gets both the
      // touch events and the scroll.
      while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY))
        el = el.parentElement as HTMLElement;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: type === "touchend" ? [] : [touch(y)],
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        );
      // The scroll has to fall between touchstart and touchend, with a few frames for scroll
      // handlers to run, so the list is at its end when the finger lifts.
      fire("touchstart", 400);
      el.scrollTop = el.scrollHeight;
      for (let i = 0; i < 3; i++) await frame();
      fire("touchend", 400);
    });
}

test("with a phone's insets the pages keep their title bars under the status bar and the bar above the home indicator", async ({
  page,
  appUrl,
}) => {
  const INSET = { top: 44, bottom: 34 };
  // CDP sessions exist only in Chromium. The override is set before the app opens, so its first
  // layout already has the insets.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSET });
  await start(page, appUrl, "employerMyPage", "金主我的页面");
  const box = async (locator: ReturnType<Page["locator"]>) => {
    const b = await locator.boundingBox();
    if (!b) throw new Error("not laid out");
    return b;
  };
  const framed = async (name: string, back: boolean) => {
    // The boxes below are read once, without retries, so the page must have stopped moving.
    await page.waitForTimeout(450);
    const inset = top(page).getByTestId("status-inset").first();
    expect((await box(inset)).height, `${name}: inset`).toBe(INSET.top);
    expect((await box(inset.locator("xpath=following-sibling::*[1]"))).y, `${name}: title bar`).toBe(
      INSET.top,
    );
    if (back) {
      const arrow = top(page).getByRole("button", { name: "返回" }).first();
      expect((await box(arrow)).y, `${name}: back arrow`).toBeGreaterThanOrEqual(INSET.top);
      // A trial click runs the checks of a real one, including that nothing covers the arrow, but
      // doesn't press it, so the page stays open.
      await arrow.click({ trial: true });
    }
    await page.screenshot({ path: `${SHOTS}/inset-${name}.png` });
  };
  await framed("my-page", false);
  const bar = top(page).locator('nav[data-testid$="-bottom-bar"]');
  const barBox = await box(bar);
  // The bar's lower edge must lie at 667 - 34 = 633, measured from the top of the viewport;
  // another viewport height needs another figure.
  expect(barBox.y + barBox.height).toBe(667 - INSET.bottom);
  await row(page, "我的收藏").click();
  await expect(route(page, "金主我的收藏")).toBeAttached();
  await framed("my-store", true);
  await top(page).getByRole("button", { name: "返回" }).first().click();
  await page.waitForTimeout(1050);
  await row(page, "我的主页").click();
  await expect(route(page, "金主我的主页")).toBeAttached();
  await framed("my-info", true);
  // This page is opened with arguments, which the plain showPage calls above don't carry.
  await page.evaluate(() =>
    window.__zorikaTest.showPageWith("publishTaskStatus", { taskId: 101, stepID: 1 }),
  );
  await expect(route(page, "金主任务操作")).toBeAttached();
  await framed("cooperation", true);
});
