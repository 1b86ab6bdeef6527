import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { hooks, openApp, openSignedIn } from "./support/signIn";
import { standIn, startWithToken, topRoute as top } from "./support/startSignIn";
import { doubleTap, THUMB_DRIFT } from "./support/taps";

/**
 * The second tap of a hurried double tap, 150 ms after the first: after a quick success it must not
 * land on whatever the page's move brought to light, and a row that slid under the finger does not
 * take it either.
 */

const STAR = "tok-cyberstar-1001";
const BOSS = "tok-employer-2002";

const names = (page: Page) => hooks(page).routeNames();

/**
 * Taps the control, waits until something that takes taps (`under`, a CSS selector) lies where a
 * hurried thumb comes down again (40 px to the side) on the page that the move brought to light,
 * and taps there at once: the quickest second tap a reply can meet.
 */
async function tapAgainOnWhatCameUnder(page: Page, control: Locator, under: string) {
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  // Off the centre, which may fall between two columns of what comes under it.
  const x = box.x + box.width * 0.3;
  const y = box.y + box.height / 2;
  const again = { x: x + THUMB_DRIFT, y };
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(
    ([px, py, selector]) =>
      document
        .elementsFromPoint(px, py)
        .some((el) => el.closest(selector) && el.closest('[data-top="true"]')),
    [again.x, again.y, under] as const,
    { polling: 10 },
  );
  await page.touchscreen.tap(again.x, again.y);
}

test.describe("a page that moves on after a quick success takes no second tap", () => {
  test("同意并登录: the task list that takes the login page's place opens no task", async ({
    page,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await page.getByPlaceholder("输入手机号").fill("13800000001");
    await page.getByPlaceholder("输入验证码").fill("123456");
    await tapAgainOnWhatCameUnder(
      page,
      page.getByRole("button", { name: "同意并登录" }),
      '[data-testid="task-card"]',
    );
    await expect(top(page)).toHaveAttribute("data-route", "网红任务列表");
    await page.waitForTimeout(1000);
    expect(await names(page)).toEqual(["网红任务列表"]);
  });

  test("the deposit's 支付: the page coming to light opens nothing", async ({ page, appUrl }) => {
    await startWithToken(page, appUrl, BOSS);
    await page.waitForFunction(() => window.__zorikaTest !== undefined);
    await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
    await hooks(page).showPage("employerPayDeposit", "none");
    await standIn(page, "shell", "setAnswer", "ali_pay", { resultStatus: "9000", memo: "" });
    await top(page).getByRole("button", { name: "支付宝" }).click();
    await top(page).getByRole("button", { name: "100元" }).click();
    const before = await names(page);
    await doubleTap(page, top(page).getByRole("button", { name: "支付", exact: true }));
    await expect(page.getByText("支付成功", { exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    expect(await names(page)).toEqual(before.slice(0, -1));
  });
});

test("devices: a slow double tap on 删除 deletes one device; the row that slid up stays", async ({
  page,
  api,
  appUrl,
}) => {
  await openSignedIn(page, api, appUrl, "deviceManager", STAR);
  const rows = top(page).getByTestId("device-row");
  await expect(rows).toHaveCount(3);
  const remove = await rows.nth(1).getByText("删除").boundingBox();
  if (!remove) throw new Error("no 删除 on the second row");
  const x = remove.x + remove.width / 2;
  const y = remove.y + remove.height / 2;
  await page.touchscreen.tap(x, y);
  await expect(rows).toHaveCount(2);
  // A slow double tap: its second tap comes 400 ms after the row slid up.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(500);
  await expect(rows).toHaveCount(2);
  expect(await api.journal("/device/delete")).toHaveLength(1);
  // Later, a tap there is a tap of its own.
  await page.waitForTimeout(300);
  await page.touchscreen.tap(x, y);
  await expect(rows).toHaveCount(1);
});

test("region picker: a tap on another entry while a level loads opens that entry's level", async ({
  page,
  api,
  appUrl,
}) => {
  await openSignedIn(page, api, appUrl, "shippingInfoEdit", STAR);
  await top(page).getByRole("button", { name: "地址" }).click();
  const sheet = page.getByTestId("select-region");
  await api.delay("/shop/jdcity.do", 1500);
  await sheet.getByRole("button", { name: "浙江省" }).click();
  await sheet.getByRole("button", { name: "北京", exact: true }).click();
  // Beijing's districts come at once; the slow reply of Zhejiang's cities comes later and is dropped.
  await expect(sheet.getByRole("button", { name: "朝阳区" })).toBeVisible();
  await page.waitForTimeout(1800);
  await expect(sheet.getByRole("button", { name: "朝阳区" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "杭州市" })).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: "北京", exact: true })).toHaveCount(2);
});
