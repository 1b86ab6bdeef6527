import { readFile, writeFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { PNG } from "pngjs";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { scriptStandIns, shellCalls, topRoute as top } from "./support/startSignIn";

/**
 * The 1001 at the end of the influencer's token comes back as a folder name in the path the QQ
 * poster test expects, so another account needs a new pattern there.
 */
const INFLUENCER = { token: "tok-cyberstar-1001" };
const EMPLOYER = { token: "tok-employer-2001" };
const NICKNAME = "小红";
const TASK_ID = 102;
const TASK_NAME = "元气森林新品推广第2期";
const WEB = "https://www.zorika.test";
/**
 * Compared as a whole string with the WeChat card, the QQ call, the clipboard and the QR codes, so
 * the spelling and case of taskID matter too.
 */
const TASK_LINK = `${WEB}/app/showpage/taskdetail?taskID=${TASK_ID}`;
const SHOTS = "test-results/screenshots";

const panel = (page: Page) => page.getByTestId("share-panel");
/**
 * Without exact, Playwright matches a name as a substring, and a short label could then also find
 * a longer button.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Lets the slide of a page (or any other transition) end, so a screenshot shows the page in place. */
async function settled(page: Page) {
  // Only animations that exist at this moment are waited for; one that starts later is missed, one
  // that never ends blocks the test, and a cancelled one rejects the promise.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

async function openTaskShare(page: Page, api: StandInControl, appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, INFLUENCER, "cyberStarTaskList");
  // The function runs inside the page and cannot see TASK_ID, so the id travels as an argument.
  await page.evaluate((id) => window.__zorikaTest.showPageExternal("taskdetail", { taskID: id }), TASK_ID);
  // The detail's own text has to show first, so that the next tap meets the share button of the
  // loaded task.
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  await top(page).getByRole("button", { name: "分享" }).click();
  await expect(panel(page)).toBeVisible();
}

/** What the WeChat stand-in was asked to share (picture bytes as their length and first bytes). */
async function weChatShares(page: Page) {
  return page.evaluate(() => {
    const live = (
      globalThis as unknown as {
        __ZORIKA_E2E__: { live: { wechat?: { requests: Array<Record<string, unknown>> } } };
      }
    ).__ZORIKA_E2E__.live.wechat;
    // Before WeChat has been used the list is simply empty, so callers can poll early, and a test
    // that expects no share can compare with [].
    return (live?.requests ?? [])
      .filter((r) => String(r.kind).startsWith("share"))
      .map((r) => {
        const image = r.image as { bytes?: Uint8Array; suffix?: string; file?: string } | undefined;
        if (!image) return r;
        // All bytes are copied, because the poster test decodes the QR code from them. A plain
        // number array can also be sliced and compared directly after it leaves the page.
        const bytes = image.bytes ? Array.from(image.bytes) : undefined;
        return { ...r, image: { suffix: image.suffix, file: image.file, bytes } };
      });
  });
}

function setStandIn(page: Page, name: string, value: unknown) {
  return page.evaluate(
    ([n, v]) => {
      const hooks = (globalThis as unknown as { __ZORIKA_E2E__: { standIns?: Record<string, unknown> } })
        .__ZORIKA_E2E__;
      hooks.standIns = { ...hooks.standIns, [n as string]: v };
    },
    [name, value] as const,
  );
}

/**
 * Both libraries work on four bytes per pixel, so the decoded PNG goes to jsQR with only a change
 * of array type. When no code is found jsQR gives null and text becomes undefined, which makes the
 * caller's comparison fail instead of throwing here.
 */
function decodeQr(png: Buffer): { width: number; text: string | undefined } {
  const image = PNG.sync.read(png);
  const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  return { width: image.width, text: found?.data };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test.describe("the share panel from the task detail", () => {
  test("the sheet's layout", async ({ page, api, appUrl }) => {
    await openTaskShare(page, api, appUrl);
    await expect(panel(page).getByText("分享至")).toBeVisible();
    for (const label of ["微信好友", "朋友圈", "QQ好友", "QQ空间", "生成分享图", "复制链接"]) {
      await expect(button(page, label)).toBeVisible();
    }
    // boundingBox gives null for an element that is not visible; the checks above make the
    // non-null mark hold. A height of 325 ending at 667 puts the sheet's top edge at y = 342.
    const box = (await panel(page).boundingBox())!;
    expect(Math.round(box.height)).toBe(325);
    expect(Math.round(box.y + box.height)).toBe(667);
    await page.screenshot({ path: `${SHOTS}/share-panel.png` });
  });

  // Each pair becomes its own test. The scene number is the one expected field that differs
  // between the two buttons.
  for (const [label, scene] of [
    ["微信好友", 0],
    ["朋友圈", 1],
  ] as const) {
    test(`${label} sends the link card to WeChat (scene ${scene}) and closes`, async ({
      page,
      api,
      appUrl,
    }) => {
      await openTaskShare(page, api, appUrl);
      await button(page, label).click();
      await expect(panel(page)).toHaveCount(0);
      // The request may be recorded after the sheet has gone, so the list is polled until it holds
      // one entry and only then read.
      await expect.poll(() => weChatShares(page)).toHaveLength(1);
      const [share] = await weChatShares(page);
      expect(share).toMatchObject({
        kind: "shareWebPage",
        webPage: TASK_LINK,
        title: TASK_NAME,
        description: `${NICKNAME}给您分享了一个超棒的任务,快来看看吧！`,
        scene,
      });
      // The stand-in serves its pictures from its own address, not the API host: no thumbnail suffix.
      expect((share.thumbnail as { url: string }).url).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/files\/task2\.png$/,
      );
    });
  }

  // The second value is the bridge method by which the calls are filtered; both buttons must send
  // the same argument.
  for (const [label, method] of [
    ["QQ好友", "qq_share"],
    ["QQ空间", "qzone_share"],
  ] as const) {
    test(`${label} hands the link to the shell as "${method}" and closes`, async ({ page, api, appUrl }) => {
      await openTaskShare(page, api, appUrl);
      await button(page, label).click();
      await expect(panel(page)).toHaveCount(0);
      // The shell's bridge loads with its first use: the call may arrive a moment after the sheet closed.
      const qqCalls = async () => (await shellCalls(page)).filter((c) => c.method === method);
      await expect.poll(async () => (await qqCalls()).length).toBe(1);
      // Read again after the poll, so a second call that arrived in the meantime fails the length
      // check.
      const calls = await qqCalls();
      expect(calls).toHaveLength(1);
      // toEqual also rejects additional fields, unlike the toMatchObject used for WeChat. The
      // empty localImageUrl therefore has to be present in the call.
      expect(calls[0].argument).toEqual({
        type: "normal",
        data: {
          title: TASK_NAME,
          summary: `${NICKNAME}给您分享了一个超棒的任务,快来看看吧！`,
          targetUrl: TASK_LINK,
          imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/task2\.png$/),
          localImageUrl: "",
        },
      });
    });
  }

  test("复制链接 fills the clipboard, shows 复制成功 and keeps the sheet", async ({
    page,
    api,
    appUrl,
    context,
  }) => {
    // The test reads the clipboard from inside the page, which the browser may refuse without this
    // grant.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openTaskShare(page, api, appUrl);
    await button(page, "复制链接").click();
    await expect(page.getByText("复制成功")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TASK_LINK);
    // Overwrites the link left by the first tap. Otherwise the second check would pass even if the
    // second tap copied nothing. The message may still be showing from the first tap, so the
    // clipboard itself is polled.
    await page.evaluate(() => navigator.clipboard.writeText("x"));
    await button(page, "复制链接").click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(TASK_LINK);
    await expect(panel(page)).toBeVisible();
  });

  test("取消, the backdrop and a downward drag close the sheet; a short drag does not", async ({
    page,
    api,
    appUrl,
  }) => {
    await openTaskShare(page, api, appUrl);
    await panel(page).getByText("取消").click();
    await expect(panel(page)).toHaveCount(0);

    await top(page).getByRole("button", { name: "分享" }).click();
    await expect(panel(page)).toBeVisible();
    // With its top edge at y = 342, the sheet lies well below this point, so the click lands on
    // the backdrop.
    await page.mouse.click(180, 100);
    await expect(panel(page)).toHaveCount(0);

    await top(page).getByRole("button", { name: "分享" }).click();
    await expect(panel(page)).toBeVisible();
    // Measured once and used for both drags. That works because the sheet must be back in place,
    // with no transform, before the second drag starts.
    const title = (await panel(page).getByText("分享至").boundingBox())!;
    // Moves in five even steps rather than one jump: a distance of 30 goes to 6, 12, 18, 24 and 30
    // px below the start, and 150 goes to 30, 60, 90, 120 and 150.
    const drag = async (distance: number) => {
      await page.mouse.move(title.x + 10, title.y + 5);
      await page.mouse.down();
      for (let step = 1; step <= 5; step++)
        await page.mouse.move(title.x + 10, title.y + 5 + (distance * step) / 5);
      await page.mouse.up();
    };
    await drag(30);
    await expect(panel(page)).toBeVisible();
    // It springs back into place.
    await expect(panel(page)).toHaveCSS("transform", "none");
    // Together the two drags show only that 30 px keeps the sheet and 150 px closes it; the exact
    // limit in between is not pinned.
    await drag(150);
    await expect(panel(page)).toHaveCount(0);
    // Covers the whole test: none of the three ways of closing may have sent a share.
    expect(await weChatShares(page)).toEqual([]);
  });

  test("without WeChat nothing is sent and the bridge asks to install it", async ({ page, api, appUrl }) => {
    // Set before openTaskShare loads the app, so WeChat counts as not installed from the start.
    await scriptStandIns(page, { wechat: { installed: false } });
    await openTaskShare(page, api, appUrl);
    await button(page, "微信好友").click();
    await expect(page.getByText("请先安装微信")).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    expect(await weChatShares(page)).toEqual([]);
  });
});

async function openTaskPoster(page: Page, api: StandInControl, appUrl: string) {
  await openTaskShare(page, api, appUrl);
  await button(page, "生成分享图").click();
  await expect(page.getByTestId("poster-card")).toBeVisible();
  // The card must be visible before this check, because a count of zero also holds when there is
  // no card at all. Saving or sharing while a part still loads could capture an incomplete poster.
  await expect(page.getByTestId("poster-card").locator("[data-loading]")).toHaveCount(0);
}

test.describe("the task poster", () => {
  test("保存图片 saves a PNG at three times the card's width whose QR code is the link", async ({
    page,
    api,
    appUrl,
  }) => {
    await openTaskPoster(page, api, appUrl);
    const card = page.getByTestId("poster-card");
    await expect(card.getByText(TASK_NAME)).toBeVisible();
    await expect(card.getByText("品牌：元气森林")).toBeVisible();
    await expect(card.getByText("¥ 150")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/share-poster-task.png` });
    // offsetWidth is the layout width and ignores CSS transforms, so it stays the right base even
    // when the card is drawn scaled.
    const cardWidth = await page
      .getByTestId("poster-card")
      .evaluate((card) => (card as HTMLElement).offsetWidth);
    // The wait is registered before the click and awaited after it. Registered later it could miss
    // the download; awaited here it would block the click that causes it.
    const download = page.waitForEvent("download");
    await button(page, "保存图片").click();
    const file = await (await download).path();
    await expect(page.getByText("保存成功")).toBeVisible();
    const png = await readFile(file);
    await writeFile(`${SHOTS}/share-poster-task-capture.png`, png);
    const { width, text } = decodeQr(png);
    // The factor is exact: a card 300 px wide, for example, must give a file 900 px wide.
    expect(width).toBe(cardWidth * 3);
    expect(text).toBe(TASK_LINK);
    await expect(page.getByTestId("poster-card")).toBeVisible();
  });

  test("a refusing gallery shows 保存失败 and the page stays", async ({ page, api, appUrl }) => {
    await openTaskPoster(page, api, appUrl);
    // Changed only once the poster is complete, so the refusal meets the save and not the way
    // there.
    await setStandIn(page, "gallery", { refuse: true });
    await button(page, "保存图片").click();
    await expect(page.getByText("保存失败")).toBeVisible();
    // A count of zero passes at once, so this check means something only after the failure message
    // has appeared.
    await expect(page.getByText("保存成功")).toHaveCount(0);
    await expect(page.getByTestId("poster-card")).toBeVisible();
  });

  test('WeChat gets the PNG bytes as ".jpeg" with the "用户" text, and the page closes', async ({
    page,
    api,
    appUrl,
  }) => {
    await openTaskPoster(page, api, appUrl);
    await button(page, "朋友圈").click();
    await expect(page.getByTestId("poster-card")).toHaveCount(0);
    // Read without polling, so the request must already be recorded when the poster disappears. If
    // the page closed first, share could be undefined here.
    const [share] = await weChatShares(page);
    const image = share.image as { suffix: string; bytes: number[]; file?: string };
    expect(share).toMatchObject({
      kind: "shareImage",
      description: `用户${NICKNAME}给您分享了一个超棒的任务,快来看看吧！`,
      scene: 1,
    });
    expect(image.suffix).toBe(".jpeg");
    expect(image.file).toBeUndefined();
    // The suffix and the content are pinned separately: the name says .jpeg while the bytes must
    // begin as a PNG. decodeQr also depends on this, since it reads nothing but PNG.
    expect(image.bytes.slice(0, 8)).toEqual(PNG_SIGNATURE);
    expect(decodeQr(Buffer.from(image.bytes)).text).toBe(TASK_LINK);
    await expect(top(page).getByText("人数限制:")).toBeVisible();
  });

  test("QQ sends one poster file from the user's temporary folder, once for a double tap, and closes", async ({
    page,
    api,
    appUrl,
  }) => {
    await openTaskPoster(page, api, appUrl);
    // The second click comes before the page has had much time to close, so the page itself has to
    // drop it for the count to stay at one.
    await button(page, "QQ好友").dblclick();
    await expect(page.getByTestId("poster-card")).toHaveCount(0);
    const qqCalls = async () => (await shellCalls(page)).filter((c) => c.method === "qq_share");
    await expect.poll(async () => (await qqCalls()).length).toBe(1);
    const calls = await qqCalls();
    expect(calls).toHaveLength(1);
    const argument = calls[0].argument as { type: string; data: Record<string, string> };
    expect(argument.type).toBe("image");
    expect(argument.data).toMatchObject({
      title: "任务分享",
      summary: `用户${NICKNAME}给您分享了一个超棒的任务,快来看看吧！`,
      targetUrl: TASK_LINK,
      imageUrl: "",
    });
    // A poster travels as a local file, so localImageUrl is filled and imageUrl empty, the reverse
    // of the link card. The number in the file name is left open and only its form is checked.
    expect(argument.data.localImageUrl).toMatch(/^\/tmp\/cyberstar\/1001\/share\d+\.png$/);
  });

  test("取消 and a tap on the task poster close the page", async ({ page, api, appUrl }) => {
    await openTaskPoster(page, api, appUrl);
    // A tap closes the task poster, while the influencer poster further down must stay open under
    // the same tap.
    await page.getByTestId("poster-card").click();
    await expect(page.getByTestId("poster-card")).toHaveCount(0);
    await top(page).getByRole("button", { name: "分享" }).click();
    await button(page, "生成分享图").click();
    await expect(page.getByTestId("poster-card")).toBeVisible();
    await page.getByTestId("poster-action-bar").getByText("取消").click();
    await expect(page.getByTestId("poster-card")).toHaveCount(0);
  });

  test("the poster page opens from inside the app only", async ({ page, api, appUrl }) => {
    await openApp(page, appUrl);
    await signIn(page, api, INFLUENCER, "cyberStarTaskList");
    const before = await page.evaluate(() => window.__zorikaTest.routeNames());
    await page.evaluate(() => window.__zorikaTest.showPageExternal("shareInfo", { type: 1 }));
    // A refused page gives no signal to wait for. Without this pause the stacks could be compared
    // before a wrongly opened page had time to appear.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__zorikaTest.routeNames())).toEqual(before);
  });
});

/**
 * Each row gives a name for the test and its screenshots, the account's user, the platform number
 * and a label that must stand in that platform's block. User 1002 serves four platforms, so the
 * user alone does not select a poster.
 */
const ACCOUNTS = [
  ["redbook-partner", 1002, 1, "线下活动价"],
  ["tiktok-shop", 1002, 2, "商品橱窗价"],
  ["kuaishou", 1002, 3, "短视频报价"],
  ["weibo", 1002, 4, "转发价"],
  ["dianping", 1105, 5, "获赞数"],
  ["wechat", 1106, 6, "原创内容数"],
  ["bilibili", 1107, 7, "报价"],
] as const;

test.describe("the influencer poster", () => {
  for (const [name, userId, platform, label] of ACCOUNTS) {
    test(`${name}: its block, and a tap on the poster keeps the page`, async ({ page, api, appUrl }) => {
      await openApp(page, appUrl);
      await signIn(page, api, EMPLOYER, "employerTaskManager");
      await page.evaluate(([u, p]) => window.__zorikaTest.shareCyberStarAccount(u, p), [
        userId,
        platform,
      ] as const);
      await button(page, "生成分享图").click();
      const card = page.getByTestId("poster-card");
      await expect(card).toBeVisible();
      await expect(card.locator("[data-loading]")).toHaveCount(0);
      // An exact match is needed because labels can contain one another: 报价 is also the end of
      // 短视频报价.
      await expect(card.getByTestId("platform-block").getByText(label, { exact: true })).toBeVisible();
      await expect(card.getByText("合作信息")).toBeVisible();
      await settled(page);
      // The cooperation line's two halves stand on one middle line.
      const middle = async (testId: string) => {
        const box = await card.getByTestId(testId).boundingBox();
        return (box?.y ?? 0) + (box?.height ?? 0) / 2;
      };
      // Middles are compared, not top edges, since the heights may differ: a box at y 400 with
      // height 20 and one at y 402 with height 16 both have their middle at 410. Less than one
      // pixel leaves room for fractional layout.
      expect(Math.abs((await middle("cooperation-count")) - (await middle("poster-star")))).toBeLessThan(1);
      await page.screenshot({ path: `${SHOTS}/share-poster-${name}.png` });
      await card.click();
      await expect(card).toBeVisible();
      // The saved file is checked for this platform alone. The expected link repeats 1002 and 2
      // from the table row, so the two have to change together.
      if (platform === 2) {
        await expect(card.getByTestId("shop-logo")).toBeVisible();
        const download = page.waitForEvent("download");
        await button(page, "保存图片").click();
        const png = await readFile(await (await download).path());
        await writeFile(`${SHOTS}/share-poster-${name}-capture.png`, png);
        const { text } = decodeQr(png);
        expect(text).toBe(
          `${WEB}/app/showpage/cyberStar_platform?cyberStarID=1002&platform=2&bShowMenu=false&showAddress=false`,
        );
      }
      // A count of zero must still be written out. toHaveText collapses runs of whitespace in a
      // string, so the number of spaces is not checked.
      if (platform === 4) {
        await expect(card.getByTestId("cooperation-count")).toHaveText("总合作次数    0");
      }
    });
  }
});

test.describe("on a short screen", () => {
  // Holds for this group only. The screen is 147 px shorter than 667, too low for the poster at
  // full size above its action bar.
  test.use({ viewport: { width: 375, height: 520 } });

  test("the poster is scaled down on screen only: the saved picture is whole", async ({
    page,
    api,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await signIn(page, api, EMPLOYER, "employerTaskManager");
    await page.evaluate(() => window.__zorikaTest.shareCyberStarAccount(1002, 2));
    await button(page, "生成分享图").click();
    const card = page.getByTestId("poster-card");
    await expect(card).toBeVisible();
    await expect(card.locator("[data-loading]")).toHaveCount(0);
    await settled(page);
    // The offset sizes leave out transforms and boundingBox includes them, so a scaled card shows
    // as a box smaller than its layout.
    const layout = await card.evaluate((el) => ({
      width: (el as HTMLElement).offsetWidth,
      height: (el as HTMLElement).offsetHeight,
    }));
    const shown = (await card.boundingBox())!;
    const bar = (await page.getByTestId("poster-action-bar").boundingBox())!;
    expect(shown.height).toBeLessThan(layout.height);
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
    await page.screenshot({ path: `${SHOTS}/share-poster-short-screen.png` });
    const download = page.waitForEvent("download");
    await button(page, "保存图片").click();
    const png = PNG.sync.read(await readFile(await (await download).path()));
    // Both sides are measured against the unscaled layout, so neither the reduction on screen nor
    // a cut-off edge may get into the file.
    expect([png.width, png.height]).toEqual([layout.width * 3, layout.height * 3]);
  });
});
