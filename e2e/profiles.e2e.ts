import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { account, seed } from "./support/profiles";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/**
 * This token signs in user 1001, so profile 1001 counts as the signed-in user's own and 1002 as
 * somebody else's.
 */
const OWNER = { token: "tok-cyberstar-1001" };
const SHOTS = "test-results/profiles";

/**
 * Seeding comes first, so the accounts exist before the app makes its first request. The final
 * wait matters too: the window hooks push pages on top of the signed-in home page, and a push
 * before it appears would race with the sign-in navigation.
 */
async function start(page: Page, api: StandInControl, appUrl: string, accounts: unknown[]) {
  await seed(api, accounts);
  await openApp(page, appUrl);
  await signIn(page, api, OWNER, "cyberStarMyPage");
  await expect(top(page).getByText("我的").first()).toBeVisible();
}

/** The opener of the platform list and the chat (arguments true, true). */
const openProfile = (page: Page, cyberStarID: number, platform: number) =>
  page.evaluate(([id, p]) => window.__zorikaTest.showCyberStarBindPlatformPage(id, p), [
    cyberStarID,
    platform,
  ] as const);

/**
 * Takes the platform and id as strings and the switches as booleans. The arguments cross into the
 * page through evaluate, so they must be serializable.
 */
const openExternal = (page: Page, args: Record<string, unknown>) =>
  page.evaluate((a) => window.__zorikaTest.showPageExternal("cyberStar_platform", a), args);

/**
 * The heading carries the platform name. It is absent on the failure bar, which is how the tests
 * tell a loaded profile from a failed one.
 */
const title = (page: Page) => top(page).getByRole("heading");

/**
 * A function, so each test gets a newly built list. The order matters: 2 (抖音) is the first bound
 * platform and therefore the fallback, followed by 4 (微博) and 7, which is 哔哩哔哩 in the switcher but
 * Bilibili in the title.
 */
const THREE = () => [account(2), account(4), account(7)];

test.describe("influencer platform profiles", () => {
  // The shown platform moves to row 0 and the others keep their bound order. Opening 4 out of 2,
  // 4, 7 gives rows 4, 2, 7; switching to row 2 shows 7 and reorders the rows to 7, 2, 4.
  test("the requested platform, the switcher's rows and a switch", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, THREE());
    await openProfile(page, 1001, 4);
    await expect(title(page)).toHaveText("微博");
    await expect(top(page).getByText("账号4")).toBeVisible();
    await top(page).getByTestId("switcher-chip").click();
    const list = top(page).getByTestId("switcher-list");
    await expect(list).toHaveAttribute("data-expanded", "true");
    await expect(list.getByRole("img", { name: "微博" })).toBeVisible();
    await expect(top(page).getByTestId("switcher-row-1")).toContainText("抖音");
    await expect(top(page).getByTestId("switcher-row-2")).toContainText("哔哩哔哩");
    // Polled because the list may still be growing when it is already marked expanded. Precision 0
    // accepts less than half a pixel either side of 150.
    await expect.poll(async () => (await list.boundingBox())?.height).toBeCloseTo(150, 0);
    await page.screenshot({ path: `${SHOTS}/switcher-open.png` });

    await top(page).getByTestId("switcher-row-2").click();
    await expect(title(page)).toHaveText("Bilibili");
    await expect(top(page).getByText("账号7")).toBeVisible();
    await expect(list).toHaveAttribute("data-expanded", "false");
    // One profile request for each platform shown, in the order shown, and a single request for
    // the bound ids: a switch reuses the list already loaded.
    expect((await api.journal("/media/info")).map((r) => r.query.mediaId)).toEqual(["4", "7"]);
    expect(await api.journal("/media/bindIds")).toHaveLength(1);
    // The list now starts with the shown platform.
    await top(page).getByTestId("switcher-chip").click();
    await expect(top(page).getByTestId("switcher-row-1")).toContainText("抖音");
    await expect(top(page).getByTestId("switcher-row-2")).toContainText("微博");
    // Row 0 (under the faded chip) only collapses.
    const row0 = await list.getByTestId("switcher-row-0").boundingBox();
    // A raw mouse click at the row's centre lands on whatever is on top there. A locator click
    // would instead wait for row 0 itself to receive the event, which the chip covering it
    // prevents.
    await page.mouse.click(row0!.x + row0!.width / 2, row0!.y + row0!.height / 2);
    await expect(list).toHaveAttribute("data-expanded", "false");
    await expect(title(page)).toHaveText("Bilibili");
  });

  // With 2, 4 and 7 bound, 5 is a platform the user has not bound and x is not a number. Every
  // such value must fall back to platform 2 instead of failing.
  for (const platform of [0, 5, 9, "x"]) {
    test(`"platform" ${platform} shows the first bound one`, async ({ page, api, appUrl }) => {
      await start(page, api, appUrl, THREE());
      await openExternal(page, { cyberStarID: "1001", platform: String(platform), bShowMenu: true });
      await expect(title(page)).toHaveText("抖音");
    });
  }

  test("one platform, or bShowMenu false: no chip", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, [account(2)]);
    await openProfile(page, 1001, 2);
    // Waiting for the account text first gives the next check its meaning: a count of zero would
    // also pass at once on a page that is still loading.
    await expect(top(page).getByText("账号2")).toBeVisible();
    await expect(top(page).getByTestId("switcher-chip")).toHaveCount(0);
    await page.evaluate(() => window.__zorikaTest.popPage());
    // Three accounts are bound from here on, so a missing chip can only come from bShowMenu being
    // false and no longer from having a single platform.
    await seed(api, THREE());
    await openExternal(page, { cyberStarID: "1001", platform: "2", bShowMenu: false });
    await expect(top(page).getByText("账号2")).toBeVisible();
    await expect(top(page).getByTestId("switcher-chip")).toHaveCount(0);
  });

  test("a copy tap keeps the switcher open, a tap on plain text folds it", async ({ page, api, appUrl }) => {
    // Reading the clipboard back from the page needs this permission; the test compares the real
    // clipboard content, not just the toast.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await start(page, api, appUrl, THREE());
    await openProfile(page, 1001, 2);
    await expect(top(page).getByText("账号2")).toBeVisible();
    await top(page).getByTestId("switcher-chip").click();
    const list = top(page).getByTestId("switcher-list");
    await expect(list).toHaveAttribute("data-expanded", "true");
    await top(page).getByTestId("account-row").getByText("[复制]").first().click();
    await expect(page.getByText("已复制到剪贴板")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("id2");
    await expect(list).toHaveAttribute("data-expanded", "true");
    // This label has no action of its own, so the tap reaches the page and folds the list. The
    // copy tap above was handled by its button and must not fold it.
    await top(page).getByText("总合作次数").click();
    await expect(list).toHaveAttribute("data-expanded", "false");
    await expect(title(page)).toHaveText("抖音");
  });

  test("contact details: copied address keeps a municipality", async ({ page, api, appUrl }) => {
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // Province and city nearly repeat each other here. The screen shows only 上海市徐汇区, while the
    // copied text joins all five parts: 上海, 上海市, 徐汇区, 漕河泾街道, 宜山路700号.
    const addresses = [
      {
        id: 1,
        userId: 1001,
        name: "小红",
        phone: "13800000001",
        wxAccount: "xh_wx",
        province: "上海",
        city: "上海市",
        county: "徐汇区",
        town: "漕河泾街道",
        address: "宜山路700号",
        flag: 1,
      },
    ];
    await fetch(`${api.apiUrl}/__test/state/addresses`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(addresses),
    });
    await start(page, api, appUrl, [account(5)]);
    await openProfile(page, 1001, 5);
    const contact = top(page).getByTestId("connection");
    await expect(contact.getByText("联系方式")).toBeVisible();
    await expect(contact.getByText("上海市徐汇区", { exact: true })).toBeVisible();
    await contact.getByText("[复制]").last().click();
    await expect(page.getByText("已复制到剪贴板")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "上海上海市徐汇区漕河泾街道宜山路700号",
    );
  });

  test("a link never shows contact details, even to the owner", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, [account(2)]);
    // The link asks for the address explicitly, and the signed-in user owns the profile; the
    // argument must still have no effect.
    await openExternal(page, { cyberStarID: "1001", platform: "2", bShowMenu: true, showAddress: true });
    await expect(top(page).getByText("合作信息")).toBeVisible();
    await expect(top(page).getByText("详情介绍")).toBeVisible();
    await expect(top(page).getByText("联系方式")).toHaveCount(0);
    // The text for empty contact data must be missing as well, which shows that the whole section
    // is left out and not merely drawn without data.
    await expect(top(page).getByText("玩家联系方式数据为空")).toHaveCount(0);
  });

  test("the edit action: owner only, also while loading; review, form and reload", async ({
    page,
    api,
    appUrl,
  }) => {
    // Three cases in one seed: account 2 with isChecking 0 answers an edit with the review notice,
    // account 4 opens the form, and account 1 belongs to user 1002.
    await start(page, api, appUrl, [account(2, { isChecking: 0 }), account(4), account(1, { userId: 1002 })]);
    // Another influencer's profile: no edit control.
    await openProfile(page, 1002, 1);
    await expect(top(page).getByText("账号1")).toBeVisible();
    await expect(top(page).getByText("编辑信息")).toHaveCount(0);
    await page.evaluate(() => window.__zorikaTest.popPage());

    // Holds the profile response back so that the loading indicator can be seen with the edit
    // action already beside it.
    await api.delay("/media/info", 1500);
    await openProfile(page, 1001, 2);
    await expect(top(page).getByTestId("page-loading")).toBeVisible();
    await expect(top(page).getByText("编辑信息")).toBeVisible();
    await expect(top(page).getByText("账号2")).toBeVisible();
    await top(page).getByText("编辑信息").click();
    await expect(page.getByText("信息审核中...")).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    // One request for user 1002's profile and one for platform 2. The review notice must not cause
    // another.
    expect(await api.journal("/media/info")).toHaveLength(2);

    // Reviewed: the binding form opens; its close reloads the profile.
    await top(page).getByTestId("switcher-chip").click();
    await top(page).getByTestId("switcher-row-1").click();
    await expect(title(page)).toHaveText("微博");
    await expect(top(page).getByText("账号4")).toBeVisible();
    await top(page).getByText("编辑信息").click();
    // Three routes: the home page, the profile and the form above it.
    await expect.poll(() => page.evaluate(() => window.__zorikaTest.routeNames().length)).toBe(3);
    await expect(title(page)).not.toHaveText("微博");
    await page.evaluate(() => window.__zorikaTest.popPage());
    await expect(title(page)).toHaveText("微博");
    // The two earlier requests, one for the switch to platform 4, and one for the reload after the
    // form closes make four.
    await expect.poll(async () => (await api.journal("/media/info")).length).toBe(4);
  });

  test("a failed load shows the red bar; its arrow closes the page", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, THREE());
    await api.fail("/media/bindIds", { code: 1, msg: "服务器繁忙" }, 1);
    await openProfile(page, 1001, 2);
    const bar = top(page).getByTestId("title-bar");
    await expect(bar).toBeVisible();
    await expect(bar.getByRole("heading")).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/failure-bar.png` });
    await bar.getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByText("我的").first()).toBeVisible();
    // Nothing bound at all ends the same way.
    await seed(api, []);
    await openProfile(page, 1001, 2);
    await expect(top(page).getByTestId("title-bar")).toBeVisible();
    await expect(top(page).getByText("合作信息")).toHaveCount(0);
  });

  test("while the bound platforms load, the bar's arrow and the progress indicator show", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, THREE());
    // Long enough for the back tap to happen while the request is still open, so leaving must not
    // depend on its answer.
    await api.delay("/media/bindIds", 4000);
    await openProfile(page, 1001, 2);
    await expect(top(page).getByTestId("page-loading")).toBeVisible();
    await top(page).getByTestId("title-bar").getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByText("我的").first()).toBeVisible();
  });

  test("a folded introduction: a picture tap unfolds, the next opens the viewer", async ({
    page,
    api,
    appUrl,
  }) => {
    // Only the picture at index 2 has a different file. The viewer's source therefore proves that
    // the tapped picture opened, not simply the first one.
    const images = ["/files/show2.png", "/files/show2.png", "/files/task1.png", "/files/show2.png"];
    await start(page, api, appUrl, [account(2, { images, detail: "第一行\n".repeat(8) })]);
    await openProfile(page, 1001, 2);
    const folded = top(page).getByTestId("show-more");
    await expect(top(page).getByText("查看更多详情")).toBeVisible();
    await top(page).getByText("查看更多详情").scrollIntoViewIfNeeded();
    const first = top(page).locator('[data-hero="CyberStarInfoPage_tiktokDetailImage0"]');
    // The first picture drawn, and its top inside the folded block: what a finger can tap there.
    await expect(first.locator("img")).toHaveJSProperty("complete", true);
    // Both boxes are in viewport coordinates, while a click position is relative to the clicked
    // element. That is why the fold's origin is subtracted from the picture's below.
    const fold = (await folded.boundingBox())!;
    const picture = (await first.boundingBox())!;
    // The tap point, 20 px below the picture's top, must lie more than 80 px above the fold's
    // bottom edge. With a fold at y 100 and height 300, the picture has to start above y 300.
    expect(picture.y + 20).toBeLessThan(fold.y + fold.height - 80);
    await page.screenshot({ path: `${SHOTS}/intro-folded.png` });
    // Nothing brings the cut part into the folded block: it is clipped, not a box to scroll (a
    // screen reader's focus, or a scroll into view, would show its faded-out part: an empty area).
    const third = top(page).locator('[data-hero="CyberStarInfoPage_tiktokDetailImage2"]');
    await third.evaluate((picture) => picture.scrollIntoView({ block: "center" }));
    // A box with hidden overflow can still be scrolled by script, so a scrollTop of 0 after
    // scrollIntoView is what distinguishes real clipping.
    expect(await folded.evaluate((box) => box.scrollTop)).toBe(0);
    await expect(top(page).getByText("查看更多详情")).toBeInViewport();
    // A tap on the folded picture is taken by the folded block, which unfolds.
    await folded.click({
      position: { x: picture.x - fold.x + picture.width / 2, y: picture.y - fold.y + 20 },
    });
    await expect(top(page).getByText("收起")).toBeVisible();
    // The unfolding tap must not also pass through to the picture and open the viewer.
    await expect(page.getByTestId("photo-view")).toHaveCount(0);
    await third.scrollIntoViewIfNeeded();
    await third.click();
    const viewer = page.getByTestId("photo-view");
    await expect(viewer).toHaveAttribute("data-hero", "CyberStarInfoPage_tiktokDetailImage2");
    await expect(viewer.locator("img").first()).toHaveAttribute("data-src", /\/files\/task1\.png$/);
  });

  // Covers platforms 1 to 7, some in two variants. The name becomes the file name, so it must stay
  // unique. The last entry has no pictures and only whitespace as its introduction.
  const SHOTS_OF = [
    { mediaId: 1, name: "redbook", fields: { isWorker: 1 } },
    { mediaId: 1, name: "redbook-plain", fields: {} },
    { mediaId: 2, name: "tiktok-shop", fields: { hasShop: 1 } },
    { mediaId: 2, name: "tiktok", fields: {} },
    { mediaId: 3, name: "kuaishou-shop", fields: { hasShop: 1 } },
    { mediaId: 3, name: "kuaishou", fields: {} },
    { mediaId: 4, name: "weibo", fields: {} },
    { mediaId: 5, name: "dianping", fields: {} },
    { mediaId: 6, name: "wechat", fields: {} },
    { mediaId: 7, name: "bilibili", fields: { images: [], detail: "  \n " } },
  ];
  test("screenshots of the seven pages", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, []);
    for (const shot of SHOTS_OF) {
      // Replaces the binding on every round, leaving one platform bound at a time.
      await seed(api, [account(shot.mediaId, shot.fields)]);
      await openProfile(page, 1001, shot.mediaId);
      await expect(top(page).getByText(`账号${shot.mediaId}`)).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${SHOTS}/${shot.name}.png` });
      // An offset of 10000 is clamped by the browser to the largest possible one, so this reaches
      // the end of a page of lesser height without measuring it.
      await top(page)
        .getByTestId("profile-body")
        .locator("div")
        .first()
        .evaluate((el) => el.scrollTo(0, 10000));
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/${shot.name}-end.png` });
      // The profile must be closed before the next round, or the profiles would pile up on the
      // stack.
      await page.evaluate(() => window.__zorikaTest.popPage());
      await expect(top(page).getByText("我的").first()).toBeVisible();
    }
  });
});
