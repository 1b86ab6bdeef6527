/*
 * Measures rendered boxes to hold the line and divider heights on which the position of everything
 * below depends. Sizes are read inside the page with `getBoundingClientRect`, which keeps
 * fractions of a pixel, and are compared exactly.
 */
import { expect, test } from "./support/fixtures";
import { account, seed } from "./support/profiles";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/** Lines that must keep their height: what lies below them keeps its place. */

test("the profiles' identity line is as tall as its [复制], on every platform's page", async ({
  page,
  api,
  appUrl,
}) => {
  // redbook, weibo, bilibili, WeChat official account, dianping: each identity line of its own.
  const platforms = [1, 4, 7, 6, 5];
  await seed(
    api,
    platforms.map((p) => account(p)),
  );
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-cyberstar-1001" }, "cyberStarMyPage");
  for (const platform of platforms) {
    await page.evaluate((p) => window.__zorikaTest.showCyberStarBindPlatformPage(1001, p), platform);
    const row = top(page).getByTestId("account-row");
    await expect(row.getByText("[复制]").first()).toBeVisible();
    // Takes the first element whose whole text is [复制]. If there is none the height becomes -1,
    // which no line can equal, so a missing label fails the comparison.
    const [line, copy] = await row.evaluate((el) => {
      const identity = el.firstElementChild as HTMLElement;
      const label = [...identity.querySelectorAll<HTMLElement>("*")].find((e) => e.textContent === "[复制]");
      return [identity.getBoundingClientRect().height, label?.getBoundingClientRect().height ?? -1];
    });
    expect(line, `platform ${platform}`).toBe(copy);
    await top(page).getByLabel("返回").click();
    // The next platform's page uses the same test id. Without this wait the loop could measure the
    // row of the page just left.
    await expect(row).toHaveCount(0);
  }
});

test("the share panel's dividers are half a pixel: the second row and 取消 stand where they did", async ({
  page,
  api,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-cyberstar-1001" }, "cyberStarTaskList");
  await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 102 }));
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  await top(page).getByRole("button", { name: "分享" }).click();
  const panel = page.getByTestId("share-panel");
  await expect(panel).toBeVisible();
  // Title, first row, divider, second row, divider, 取消.
  const boxes = await panel.evaluate((el) =>
    [...el.children].map((child) => {
      // The fraction matters here: `offsetHeight` would round half a pixel to a whole number.
      const box = child.getBoundingClientRect();
      return { top: box.top, height: box.height };
    }),
  );
  expect(boxes).toHaveLength(6);
  // Children 2 and 4 are the dividers, 3 and 5 what follows them. Comparing the tops as well rules
  // out a margin in between. Dividers of one pixel would push the second row down by 0.5 and 取消 by
  // 1.
  for (const divider of [2, 4]) {
    expect(boxes[divider]!.height).toBe(0.5);
    expect(boxes[divider + 1]!.top - boxes[divider]!.top).toBe(0.5);
  }
});
