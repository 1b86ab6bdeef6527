/*
 * Checks the app's rule documents, the menus leading to them and the way each kind of page
 * scrolls. Tests start either at the login page or, through a shared helper, at the about page
 * after signing in as an influencer or a visitor. From there they tap rows and links or push a
 * page by its route name, then read the top route, the stack of route names and the console.
 * Timing is part of what is tested: pages block taps while opening, and rows ignore quick repeats,
 * so several pauses exist to get past those windows.
 */
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };
const SHOTS = "test-results/rules";

/**
 * The direct children of this column are the document's blocks, which the layout test measures by
 * index.
 */
const column = (page: Page) => top(page).getByTestId("document-column");

async function shot(page: Page, name: string) {
  // Gives page transitions time to finish, so that the picture does not catch a page halfway in.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Presses the first button of the top page's title bar and returns without waiting for the page to
 * close. Callers should assert the page they expect next before relying on it.
 */
async function back(page: Page) {
  await top(page).getByTestId("title-bar").getByRole("button").first().click();
}

/**
 * Leaves the about page on top for either kind of user. A visitor passes through the same sign-in
 * step, so the tests differ only in what the rows then allow.
 */
async function signedIn(page: Page, api: StandInControl, appUrl: string, who: { token: string } | "visitor") {
  await openApp(page, appUrl);
  await signIn(page, api, who, "cyberStarMyPage");
  await hooks(page).showPage("aboutZORIKA", "none");
  await expect(top(page).getByText("关于ZORIKA", { exact: true })).toBeVisible();
  // The about page's own opening blocks taps for a moment; its timer must not end a later page's.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
}

/** A one-finger drag by real touch input; answers the content's shift while the finger is still down. */
async function dragShift(page: Page, fromY: number, toY: number): Promise<number> {
  // DevTools sessions exist only in Chromium, so this helper ties its test to that browser. It is
  // used because a mouse drag would not produce touch scrolling.
  const cdp = await page.context().newCDPSession(page);
  // A fixed x keeps the drag purely vertical, and the constant id makes all events belong to the
  // same finger.
  const point = (y: number) => [{ x: 180, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  // Several small moves let the page recognise a drag. From 200 to 400 the finger passes 225, 250
  // and so on, 25 px at a time, ending exactly on 400.
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    });
  }
  // m42 is the vertical translation of the computed transform; with no transform the matrix is the
  // identity and gives 0. It is read before the finger lifts, since a released pull may spring
  // back.
  const shift = await top(page)
    .getByTestId("document-scroll-content")
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
  // An end event carries no remaining touch points.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  return shift;
}

test.describe("not signed in", () => {
  test("the agreement links of the login page and of the service agreement", async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await page.getByText("用户协议", { exact: true }).click();
    await expect(top(page).getByText("ZORIKA平台服务协议", { exact: true })).toBeVisible();
    await expect(top(page).getByText("版本生效日期：2020年08月18日", { exact: true })).toBeVisible();
    await shot(page, "service-head");

    const link = top(page).locator('p[data-block="RichText"]').first();
    await link.scrollIntoViewIfNeeded();
    // The stack is recorded first, because the word between the two links is plain text and
    // tapping it must leave the stack unchanged. The pause gives a wrong navigation time to show
    // up.
    const routes = await hooks(page).routeNames();
    await link.locator("span", { hasText: /^及$/ }).click();
    await page.waitForTimeout(300);
    expect(await hooks(page).routeNames()).toEqual(routes);

    // The listener has to be in place before the tap, as console messages sent earlier are not
    // replayed.
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    await link.getByRole("link", { name: "法律声明" }).click();
    await expect(top(page).getByText("ZORIKA法律声明", { exact: true })).toBeVisible();
    await expect(top(page).getByText("        权利归属", { exact: true })).toBeVisible();
    await shot(page, "legal-notice");
    expect(logs).toContain("了解法律声明");
    // The link locator is resolved again on each use, so it works once more as soon as the
    // agreement is back on top.
    await back(page);
    await expect(top(page).getByText("ZORIKA平台服务协议", { exact: true })).toBeVisible();
    await link.getByRole("link", { name: "隐私权政策" }).click();
    await expect(top(page).getByText("ZORIKA 隐私权政策", { exact: true })).toBeVisible();
    await expect(top(page).getByTestId("title-bar")).toHaveText("隐私政策");
    await shot(page, "privacy-head");
    await back(page);
    // The second link, in 5.1.
    await top(page).getByRole("link", { name: "隐私权政策" }).nth(1).click();
    await expect(top(page).getByText("ZORIKA 隐私权政策", { exact: true })).toBeVisible();
    // Two steps back: from the policy to the service agreement, then to the login page.
    await back(page);
    await back(page);
    await expect(page.getByText("登录后更精彩", { exact: true })).toBeVisible();
    await page.getByText("隐私协议", { exact: true }).click();
    await expect(top(page).getByText("ZORIKA 隐私权政策", { exact: true })).toBeVisible();
  });
});

test.describe("signed in", () => {
  test("the about page, the rule menus and their stack", async ({ page, api, appUrl }) => {
    await signedIn(page, api, appUrl, INFLUENCER);
    const version = await page.evaluate(async () => {
      const text = document.querySelector('[data-top="true"] [data-testid="about-header"]')?.textContent;
      return text ?? "";
    });
    // The anchors require the header to hold nothing but the version, for example 版本 1.2.3.
    expect(version).toMatch(/^版本 \d+\.\d+\.\d+$/);
    const rows = ["服务协议", "隐私政策", "平台规则", "服务费协议", "法律声明"];
    for (const row of rows) await expect(top(page).getByText(row, { exact: true })).toBeVisible();
    await shot(page, "about");

    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    await top(page).getByText("平台规则", { exact: true }).click();
    await expect(top(page).getByText("平台总则", { exact: true })).toBeVisible();
    expect(logs).toContain("click平台规则");
    await shot(page, "menu-platform");
    await top(page).getByText("市场管理与违规处理", { exact: true }).click();
    await expect(top(page).getByText("产品品牌规范", { exact: true })).toBeVisible();
    await shot(page, "menu-market");
    await top(page).getByText("违禁信息管理", { exact: true }).click();
    // Polled, because the route is pushed some time after the tap; its page has no text to wait
    // for here.
    await expect.poll(async () => (await hooks(page).routeNames()).at(-1)).toBe("违禁信息管理");
    const names = await hooks(page).routeNames();
    // Route names and titles are not the same thing: the about page is 关于 on the stack but
    // 关于ZORIKA in its title bar.
    expect(names.slice(-4)).toEqual(["关于", "平台规则", "市场管理与违规处理", "违禁信息管理"]);
    // The prohibited-information rules are drawn by a page still to come: the system back closes it.
    await page.evaluate(() => window.__zorikaTest.popPage());
    for (const title of ["市场管理与违规处理", "平台规则", "关于ZORIKA"]) {
      // The first title needs no back tap, since the pop above has already uncovered that menu.
      // Each later title is one step further down.
      if (title !== "市场管理与违规处理") await back(page);
      await expect(top(page).getByTestId("title-bar")).toHaveText(title);
    }
    await top(page).getByText("平台规则", { exact: true }).click();
    await top(page).getByText("争议处理", { exact: true }).click();
    await expect(top(page).getByText("争议处理规则", { exact: true })).toBeVisible();
    await expect(top(page).getByText("特殊产品与交易争议处理规则", { exact: true })).toBeVisible();
    await shot(page, "menu-dispute");
  });

  test("a second tap on a row within 1000 ms is ignored", async ({ page, api, appUrl }) => {
    await signedIn(page, api, appUrl, "visitor");
    const row = top(page).getByText("服务费协议", { exact: true });
    const prompt = page.getByText(/您还没有登录/);
    await row.click();
    await expect(prompt).toBeVisible();
    await page.getByText("取消", { exact: true }).click();
    await expect(prompt).toHaveCount(0);
    // Within the second: the row takes no tap.
    await row.click();
    // An ignored tap leaves no trace to wait for, so the test allows 300 ms for a wrong prompt to
    // appear before asserting there is none.
    await page.waitForTimeout(300);
    await expect(prompt).toHaveCount(0);
    // With the 300 ms before it, at least 1300 ms have passed since the ignored tap, so the row is
    // ready again even if that tap had restarted the interval.
    await page.waitForTimeout(1000);
    await row.click();
    await expect(prompt).toBeVisible();
  });

  test("a visitor gets the sign-in prompt at every row, never the page", async ({ page, api, appUrl }) => {
    await signedIn(page, api, appUrl, "visitor");
    await top(page).getByText("服务协议", { exact: true }).click();
    await expect(page.getByText("您还没有登录\n请登录！")).toBeVisible();
    await page.getByText("取消", { exact: true }).click();
    await expect(top(page).getByTestId("title-bar")).toHaveText("关于ZORIKA");
    // Lets the 1000 ms interval of the first tap run out, so that the next row's tap cannot be
    // swallowed by it.
    await page.waitForTimeout(1000);
    await top(page).getByText("平台规则", { exact: true }).click();
    await page.getByText("登录", { exact: true }).click();
    await expect(page.getByText("登录后更精彩", { exact: true })).toBeVisible();
    // Choosing to sign in must lead to the login page without the requested menu being left on the
    // stack underneath.
    expect(await hooks(page).routeNames()).not.toContain("平台规则");
  });

  test("documents ignore taps while the router opens them; the legal notice does not", async ({
    page,
    api,
    appUrl,
  }) => {
    await signedIn(page, api, appUrl, INFLUENCER);
    await hooks(page).showPage("ServiceProtocol", "none");
    await expect(top(page).getByText("ZORIKA平台服务协议", { exact: true })).toBeVisible();
    // A single read, not a poll: the state lasts only while the page opens, so nothing slow may be
    // put between the push and this line.
    expect(await hooks(page).absorbing()).toBe(true);
    await expect(top(page).getByTestId("input-blocker")).toHaveCount(1);
    await hooks(page).showPage("legalNotice", "none");
    await expect(top(page).getByText("ZORIKA法律声明", { exact: true })).toBeVisible();
    // The router is absorbing input here too; the difference lies in the page, which has no
    // blocker element of its own.
    expect(await hooks(page).absorbing()).toBe(true);
    await expect(top(page).getByTestId("input-blocker")).toHaveCount(0);
  });
});

test.describe("layout and scrolling", () => {
  for (const width of [375, 414]) {
    test(`gaps in design units follow the width, fixed ones do not (${width})`, async ({
      page,
      api,
      appUrl,
    }) => {
      await page.setViewportSize({ width, height: 736 });
      await signedIn(page, api, appUrl, INFLUENCER);
      await hooks(page).showPage("ServiceChargeProtocol", "none");
      await expect(top(page).getByText("ZORIKA服务费协议", { exact: true })).toBeVisible();
      const heights = await column(page).evaluate((el) =>
        [...el.children].map((c) => c.getBoundingClientRect().height),
      );
      expect(heights).toHaveLength(34);
      // Design units are 1/750 of the width: 60 units give 30 px at 375 and 33.12 px at 414. The
      // 24 units checked next give 12 px and 13.248 px.
      expect(heights[0]).toBeCloseTo((60 * width) / 750, 1);
      expect(heights[4 + 1]).toBeCloseTo((24 * width) / 750, 1);
      // A fixed gap stays 30 px at both widths. At 375 it equals the scaled first gap, so only the
      // 414 run tells the two kinds apart.
      expect(heights[33]).toBeCloseTo(30, 1);
      if (width === 375) {
        // The height changes after the measurements and only for the picture.
        await page.setViewportSize({ width, height: 667 });
        await shot(page, "service-charge-head");
      }
    });
  }

  test("drags tell the three kinds of scrolling apart", async ({ page, api, appUrl }) => {
    await signedIn(page, api, appUrl, INFLUENCER);
    // Always scrollable: pulled down at its top.
    await hooks(page).showPage("ServiceProtocol", "none");
    await expect(top(page).getByText("ZORIKA平台服务协议", { exact: true })).toBeVisible();
    // Input is blocked while the document opens; a drag started too early would report no shift
    // and look like a page that cannot scroll.
    await page.waitForTimeout(600);
    expect(await dragShift(page, 200, 400)).toBeGreaterThan(50);
    await back(page);
    // Bouncing, shorter than the screen: a menu does not move.
    await page.waitForTimeout(1000);
    await top(page).getByText("平台规则", { exact: true }).click();
    await expect(top(page).getByText("平台总则", { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    // The same 200 px drag that moved the document must move the menu by exactly nothing.
    expect(await dragShift(page, 200, 400)).toBe(0);
    await back(page);
    // Bouncing, longer than the screen: pulled at its end.
    await hooks(page).showPage("ServiceChargeProtocol", "none");
    await expect(top(page).getByText("ZORIKA服务费协议", { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    expect(await dragShift(page, 200, 400)).toBeGreaterThan(50);
    // The platform's own (a web view on Android here): clamped.
    await hooks(page).showPage("legalNotice", "none");
    await expect(top(page).getByText("ZORIKA法律声明", { exact: true })).toBeVisible();
    expect(await dragShift(page, 200, 400)).toBe(0);
  });
});

test("the privacy policy names the app's own pages and controls", async ({ page, api, appUrl }) => {
  await signedIn(page, api, appUrl, INFLUENCER);
  await hooks(page).showPage("PrivacyProtocol", "none");
  await expect(top(page).getByText("ZORIKA 隐私权政策", { exact: true })).toBeVisible();
  // textContent covers the whole document, including what lies outside the screen, so no scrolling
  // is needed for these checks.
  const text = (await column(page).textContent()) ?? "";
  // The account page is "账号与安全"; bindings are not removed in the app; the cache is emptied at logout.
  expect(text).toContain("“账号与安全”");
  // Differs from the required wording by a single character, 户 for 号, so both the presence and the
  // absence are checked.
  expect(text).not.toContain("账户与安全");
  expect(text).not.toContain("隐私设置中");
  expect(text).toContain("退出登录时，我们会清空设备上的图片缓存");
  expect(text).toContain("请通过ZORIKA客户端的在线客服申请");
  expect(text).toContain("“我的设备”页面");
  const scroller = top(page).getByTestId("document-scroll");
  // Each pair is a picture name and the exact text of a heading. The trailing spaces count,
  // because the search below compares with strict equality.
  for (const [name, heading] of [
    ["privacy-members", "1、基础会员服务 "],
    ["privacy-deposit", "2、附加会员服务 "],
    ["privacy-device", "（二）为您提供商品或服务信息展示 "],
    ["privacy-permissions", "（九）为您提供其他附加服务 "],
    ["privacy-sdk", "（一）共享 "],
    ["privacy-manage", "五、您如何管理您的信息 "],
  ] as const) {
    await scroller.evaluate((el, h) => {
      // The heading, not its contents entry: the last element of that text.
      const target = [...el.querySelectorAll("*")]
        .filter((n) => n.children.length === 0 && n.textContent === h)
        .pop() as HTMLElement;
      // Moves the heading to 8 px below the scroller's top edge. With the heading at 900 and the
      // scroller at 64, scrollTop grows by 828. A heading that is not found makes this line throw,
      // which fails the test.
      el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top - 8;
    }, heading);
    await shot(page, name);
  }
});
