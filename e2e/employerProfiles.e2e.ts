import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { account, seed } from "./support/profiles";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/** Certified, with tasks on which influencers 1001 and 1002 are taken on. */
const CERTIFIED = { token: "tok-employer-2002" };
/** Not certified, no tasks. */
const UNCERTIFIED = { token: "tok-employer-2001" };
const SHOTS = "test-results/employerProfiles";
/** Route names are the pages' display names. */
const PROFILE = "金主查看网红定平台信息";
const INVITE = "金主任务邀请";
const VISITOR_PROMPT = "您还没有登录\n请登录！";

const title = (page: Page) => top(page).getByRole("heading");
/**
 * The pattern matches both alt texts, 收藏 and 已收藏, so the locator still finds the heart after a
 * toggle; tests read the state from the alt.
 */
const heart = (page: Page) => top(page).getByTestId("title-bar").getByRole("img", { name: /收藏/ });
const share = (page: Page) => top(page).getByTestId("title-bar").getByRole("img", { name: "分享" });
const dialog = (page: Page) => page.getByRole("dialog");

async function start(
  page: Page,
  api: StandInControl,
  appUrl: string,
  accounts: unknown[],
  who: { token: string } | "visitor" = CERTIFIED,
) {
  // Accounts are in place before the app opens, so no page can load without them.
  await seed(api, accounts);
  await openApp(page, appUrl);
  // A visitor lands on the influencer's my page, an employer on their own; the text awaited next
  // is expected on both.
  await signIn(page, api, who, who === "visitor" ? "cyberStarMyPage" : "employerMyPage");
  await expect(top(page).getByText("我的").first()).toBeVisible();
}

/**
 * evaluate takes a single argument, so the ID and platform travel as one tuple and are unpacked in
 * the browser.
 */
const openProfile = (page: Page, cyberStarID: number, platform?: number) =>
  page.evaluate(([id, p]) => window.__zorikaTest.showEmployerCyberStarBindPlatformPage(id, p), [
    cyberStarID,
    platform,
  ] as const);

/** Waits for the top page's slide-in to end. */
async function settled(page: Page) {
  // A page without a box yet counts as -1, so the poll goes on until it is laid out. Rounding lets
  // a remainder such as 0.3 pass as 0.
  await expect.poll(async () => Math.round((await top(page).boundingBox())?.x ?? -1)).toBe(0);
}

/** A screenshot of the top page once it stands still. */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Lists the stack from bottom to top, so at(-1) is the page in front.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__zorikaTest.routeNames());

test.describe("employer's view of influencer profiles", () => {
  test("the yellow bar and the spinner, then the profile with heart and share", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, [account(2)]);
    // Holds the answer back long enough to look at the loading state; otherwise the spinner could
    // be gone before the first check.
    await api.delay("/media/infoByEmployer", 800);
    await openProfile(page, 1001, 2);
    await expect(top(page).getByTestId("page-loading")).toBeVisible();
    // The title is there before the data, so it comes from the platform number the page was opened
    // with.
    await expect(title(page)).toHaveText("抖音");
    const bar = top(page).getByTestId("title-bar");
    await expect(bar).toHaveCSS("background-color", "rgb(255, 204, 25)");
    // Heart and invitation depend on the loaded profile; both must be missing now and appear after
    // the answer.
    await expect(heart(page)).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "任务邀请" })).toHaveCount(0);
    await shot(page, "loading");
    await expect(top(page).getByText("账号2")).toBeVisible();
    await expect(heart(page)).toHaveAttribute("alt", "收藏");
    await expect(share(page)).toBeVisible();
    await expect(top(page).getByRole("button", { name: "进入聊天" })).toBeVisible();
    await expect(top(page).getByRole("button", { name: "任务邀请" })).toBeVisible();
    const query = (await api.journal("/media/infoByEmployer"))[0]!.query;
    expect(query).toMatchObject({ userId: "1001", mediaId: "2" });
  });

  test("the switcher: another platform's page loads anew; nothing bound shows the yellow bar", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, [account(1), account(6)]);
    await openProfile(page, 1001, 6);
    await expect(title(page)).toHaveText("公众号");
    await expect(top(page).getByText("账号6")).toBeVisible();
    await top(page).getByTestId("switcher-chip").click();
    const list = top(page).getByTestId("switcher-list");
    await expect(list).toHaveAttribute("data-expanded", "true");
    await expect(top(page).getByTestId("switcher-row-1")).toContainText("小红书");
    // The list grows as it unfolds, so its height is polled; precision 0 accepts anything within
    // half a pixel of 105.
    await expect.poll(async () => (await list.boundingBox())?.height).toBeCloseTo(105, 0);
    await shot(page, "switcher-open");
    await top(page).getByTestId("switcher-row-1").click();
    await expect(title(page)).toHaveText("小红书");
    await expect(top(page).getByText("账号1")).toBeVisible();
    // Each platform's profile is loaded on its own, 6 first and then 1, while the list of bound
    // platforms is fetched once and serves both pages.
    expect((await api.journal("/media/infoByEmployer")).map((r) => r.query.mediaId)).toEqual(["6", "1"]);
    expect(await api.journal("/media/bindIds")).toHaveLength(1);

    await page.evaluate(() => window.__zorikaTest.popPage());
    // The closed profile must have left the stack first, or the checks below could still find its
    // title bar on top.
    await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(PROFILE);
    // Only platforms 1 and 6 were seeded, so platform 2 has nothing to load: the bar stays yellow
    // and carries no heading.
    await openProfile(page, 1002, 2);
    await expect(top(page).getByTestId("title-bar")).toHaveCSS("background-color", "rgb(255, 204, 25)");
    await expect(title(page)).toHaveCount(0);
    await shot(page, "failure-bar");
    // Even without a profile the bar's first button has to close the page, or the employer would
    // be stuck there.
    await top(page).getByTestId("title-bar").getByRole("button").first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(PROFILE);
  });

  test('"canTalk" 0: "任务邀请" alone, in the middle', async ({ page, api, appUrl }) => {
    // The influencer has blocked this employer in their private chat.
    await fetch(`${api.apiUrl}/__test/state/chatSessions`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify([
        {
          chatSessionId: 1,
          type: 0,
          members: [1001, 2002],
          groupId: 0,
          name: "",
          avatar: "",
          taskId: 0,
          flags: { "1001": { disturb: 0, shield: 1 } },
        },
      ]),
    });
    await start(page, api, appUrl, [account(2)]);
    await openProfile(page, 1001, 2);
    const invite = top(page).getByRole("button", { name: "任务邀请" });
    await expect(invite).toBeVisible();
    await expect(top(page).getByRole("button", { name: "进入聊天" })).toHaveCount(0);
    await expect
      .poll(async () => {
        const box = (await invite.boundingBox())!;
        // Compares centres, not left edges, so the button's width doesn't matter. A centre at
        // 187.5, the middle of a page 375 wide, rounds to 188.
        return Math.round(box.x + box.width / 2);
      })
      .toBe(188);
  });

  test("the heart: in, out, and one request for a double tap", async ({ page, api, appUrl }) => {
    // Kept in a variable because the request must carry this account's own id as workerMediaId.
    const shown = account(2);
    await start(page, api, appUrl, [shown]);
    await openProfile(page, 1001, 2);
    await expect(heart(page)).toHaveAttribute("alt", "收藏");
    await heart(page).click();
    await expect(page.getByText("收藏成功")).toBeVisible();
    await expect(heart(page)).toHaveAttribute("alt", "已收藏");
    const [first] = await api.journal("/media/favorite");
    expect(first!.query).toMatchObject({
      workerMediaId: String(shown.id),
      state: "0",
      workerUserId: "1001",
      mediaId: "2",
    });
    // A tap of its own, at a person's pace: within a double tap of the first it would be the same tap.
    await page.waitForTimeout(300);
    await heart(page).click();
    await expect(page.getByText("已取消收藏")).toBeVisible();
    await expect(heart(page)).toHaveAttribute("alt", "收藏");
    // State "0" adds the favourite and "1" removes it, in the order of the two taps.
    expect((await api.journal("/media/favorite")).map((r) => r.query.state)).toEqual(["0", "1"]);

    // The slow answer keeps the first request open while the second click of the double tap
    // arrives.
    await api.delay("/media/favorite", 600);
    await page.waitForTimeout(300);
    await heart(page).dblclick();
    await expect(heart(page)).toHaveAttribute("alt", "已收藏");
    // Two requests came from the single taps above, so the double tap may add just one; a second
    // would make it four.
    expect(await api.journal("/media/favorite")).toHaveLength(3);
  });

  test("a visitor: heart, share, chat and invitation ask to sign in, and send nothing", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, [account(2)], "visitor");
    await openProfile(page, 1001, 2);
    await expect(top(page).getByText("账号2")).toBeVisible();
    // These are locators, not found elements, so each is looked up again when its turn comes,
    // after earlier dialogs have closed.
    const controls = [
      heart(page),
      share(page),
      top(page).getByRole("button", { name: "进入聊天" }),
      top(page).getByRole("button", { name: "任务邀请" }),
    ];
    for (const control of controls) {
      await control.click();
      await expect(dialog(page)).toContainText("您还没有登录");
      // toContainText folds whitespace, so it can't tell a line break from a blank. The raw
      // innerText proves the prompt really has two lines.
      expect(await dialog(page).innerText()).toContain(VISITOR_PROMPT);
      await dialog(page).getByText("取消").click();
      await expect(dialog(page)).toHaveCount(0);
    }
    // These are the requests a signed-in employer's heart, chat and invitation would send; none
    // may go out before sign-in.
    for (const path of ["/media/favorite", "/chat/session", "/auth/state"]) {
      expect(await api.journal(path)).toHaveLength(0);
    }
    await expect(heart(page)).toHaveAttribute("alt", "收藏");
    expect((await routeNames(page)).at(-1)).toBe(PROFILE);
  });

  test("the invitation: an uncertified employer is asked to certify", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, [account(2)], UNCERTIFIED);
    await openProfile(page, 1001, 2);
    await top(page).getByRole("button", { name: "任务邀请" }).click();
    await expect(dialog(page)).toContainText("您尚未资质认证，请认证");
    // The certification state is asked of the server once, and its answer opens the dialog in
    // place of the invitation page.
    expect(await api.journal("/auth/state")).toHaveLength(1);
    expect(await routeNames(page)).not.toContain(INVITE);
  });

  test("the invitation: a certified employer gets the invitation page", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, [account(6)]);
    await openProfile(page, 1001, 6);
    await expect(title(page)).toHaveText("公众号");
    await top(page).getByRole("button", { name: "任务邀请" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(INVITE);
    // The invitation page gets the influencer and platform of the profile it was opened from, as
    // numbers.
    await expect
      .poll(() => page.evaluate(() => window.__zorikaTest.topPageArgs()))
      .toEqual({
        userID: 1001,
        platform: 6,
      });
    await expect(dialog(page)).toHaveCount(0);
    expect(await api.journal("/auth/state")).toHaveLength(1);
    await page.evaluate(() => window.__zorikaTest.popPage());
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(PROFILE);
    await top(page).getByRole("button", { name: "任务邀请" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(INVITE);
    // Still one request after the second invitation: once the employer is known to be certified,
    // the server isn't asked again.
    expect(await api.journal("/auth/state")).toHaveLength(1);
  });

  test('"进入聊天" asks for the private session with the influencer', async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, [account(2)]);
    await openProfile(page, 1001, 2);
    await top(page).getByRole("button", { name: "进入聊天" }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("聊天");
    const sessions = await api.journal("/chat/session");
    expect(sessions).toHaveLength(1);
    // Query values are journalled as text, so the numeric ID 1001 is compared as "1001".
    expect(sessions[0]!.query).toMatchObject({ type: "0", toId: "1001" });
  });

  test('contacts only for an employer the influencer works with ("working")', async ({
    page,
    api,
    appUrl,
  }) => {
    // 1001 is taken on for tasks of 2002, not of 2001.
    await start(page, api, appUrl, [account(2)], UNCERTIFIED);
    await openProfile(page, 1001, 2);
    // Waits for loaded content first. The absence checks that follow would also pass on a page
    // that is still empty.
    await expect(top(page).getByText("合作信息")).toBeVisible();
    await expect(top(page).getByText("联系方式")).toHaveCount(0);
    await expect(top(page).getByText("玩家联系方式数据为空")).toHaveCount(0);

    // Same influencer and account, other employer: the contacts that now appear can only depend on
    // who is signed in.
    await signIn(page, api, CERTIFIED, "employerMyPage");
    await openProfile(page, 1001, 2);
    const contact = top(page).getByTestId("connection");
    await expect(contact.getByText("联系方式")).toBeVisible();
    await expect(contact.getByText("手机号")).toBeVisible();
    await shot(page, "contacts");
  });

  test("the share link's form: no switcher, no contacts", async ({ page, api, appUrl }) => {
    // Both conditions for the hidden parts are otherwise met: two platforms are bound, and this
    // employer works with 1001. What is missing below is therefore due to the two false flags.
    await start(page, api, appUrl, [account(2), account(4)]);
    // ID and platform are passed as text here; the title 微博 shows that "4" is still understood as
    // platform 4.
    await page.evaluate(() =>
      window.__zorikaTest.showPageExternal("employerCyberStarBindPlatform", {
        cyberStarID: "1001",
        platform: "4",
        bShowMenu: false,
        showAddress: false,
      }),
    );
    await expect(title(page)).toHaveText("微博");
    await expect(top(page).getByText("合作信息")).toBeVisible();
    await expect(top(page).getByTestId("switcher-chip")).toHaveCount(0);
    await expect(top(page).getByText("联系方式")).toHaveCount(0);
  });

  test("a failed load: its toast, the spinner stays, the arrow closes", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, [account(2)]);
    // Set after sign-in and before the profile opens, so its load gets this error; the toast must
    // show the `msg` given here.
    await api.fail("/media/infoByEmployer", { code: 1, msg: "该达人未绑定此平台" });
    await openProfile(page, 1001, 2);
    await expect(page.getByText("该达人未绑定此平台")).toBeVisible();
    await expect(top(page).getByTestId("page-loading")).toBeVisible();
    // No profile was loaded, so there is nothing to favourite and the heart must not appear.
    await expect(heart(page)).toHaveCount(0);
    await top(page).getByTestId("title-bar").getByRole("button").first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(PROFILE);
  });

  test("screenshots of the seven pages and the shop and worker forms", async ({ page, api, appUrl }) => {
    // Each entry holds a name, a platform number and the fields that differ from the default
    // account. The name serves as screenshot name and as part of the account name.
    const forms: Array<[string, number, Record<string, unknown>]> = [
      ["redbook", 1, {}],
      ["redbook-worker", 1, { isWorker: 1 }],
      ["tiktok", 2, {}],
      ["tiktok-shop", 2, { hasShop: 1 }],
      ["kuaishou", 3, {}],
      ["kuaishou-shop", 3, { hasShop: 1 }],
      ["weibo", 4, {}],
      ["dianping", 5, {}],
      ["wechat", 6, {}],
      ["bilibili", 7, { price1: 300 }],
    ];
    const titles: Record<number, string> = {
      1: "小红书",
      2: "抖音",
      3: "快手",
      4: "微博",
      5: "大众点评",
      6: "公众号",
      7: "Bilibili",
    };
    await start(page, api, appUrl, []);
    for (const [name, mediaId, fields] of forms) {
      // The account name differs in each round. tiktok and tiktok-shop share the title 抖音, so only
      // 账号tiktok-shop proves that the new account was loaded.
      await seed(api, [account(mediaId, { platName: `账号${name}`, ...fields })]);
      await openProfile(page, 1001, mediaId);
      await expect(title(page)).toHaveText(titles[mediaId]!);
      await expect(top(page).getByText(`账号${name}`)).toBeVisible();
      await shot(page, name);
      if (name === "tiktok") {
        // The scrolling element is the body's direct child, so it is moved itself; scrolling the
        // window wouldn't bring the end of the profile into the picture.
        await top(page)
          .getByTestId("profile-body")
          .locator("> div")
          .evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await page.screenshot({ path: `${SHOTS}/tiktok-end.png` });
      }
      if (name === "wechat") {
        await expect(top(page).getByText("原创内容数目")).toBeVisible();
        await expect(top(page).getByText("1W+")).toBeVisible();
      }
      await page.evaluate(() => window.__zorikaTest.popPage());
      // Waits until the old profile is off the top, so the next round's title and name checks
      // can't look at it.
      await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe(PROFILE);
    }
  });
});
