/*
 * Drives the app in a phone-sized page with overridden safe-area insets and checks what stays on
 * screen when replies are slow or fail, and where controls stand relative to the insets. Each test
 * goes through `start`, which signs in and pushes the page under test over the user's own page. A
 * delay, failure or state has to be scripted before the request it is meant for, so some are set
 * before `start` and one midway. Fixed waits longer than the delay let the late reply arrive
 * before the final checks.
 */
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/** A phone's insets: the status bar above, the home indicator below. */
const INSET = { top: 44, bottom: 34 };
/**
 * The viewport height in CSS pixels that the box checks assume; it has to match the browser's
 * viewport. With the bottom inset, the lowest allowed edge is 667 - 34 = 633.
 */
const HEIGHT = 667;
const STAR = { token: "tok-cyberstar-1001" };
const BOSS = { token: "tok-employer-2002" };
const SHOTS = "test-results/lateReplies";

const sheet = (page: Page) => page.getByTestId("select-region");

/** Signs in with a phone's insets and opens `landing` over the own page, pushed as a page is. */
async function start(
  page: Page,
  api: StandInControl,
  appUrl: string,
  who: { token: string },
  landing: string,
) {
  // The insets are set through the DevTools protocol before the app loads, so its first layout
  // already has them. Such a session exists only in Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSET });
  await openApp(page, appUrl);
  // `who` is compared by reference: pass the constant `BOSS` itself, as an equal copy would be
  // expected on the influencer's page.
  await signIn(page, api, who, who === BOSS ? "employerMyPage" : "cyberStarMyPage");
  await page.evaluate(() => window.__zorikaTest.refreshSelf());
  await hooks(page).showPage(landing);
}

async function shot(page: Page, name: string) {
  // Gives a running transition time to end, so that the picture does not catch it midway.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function boxOf(locator: ReturnType<Page["locator"]>) {
  // The box is null for an element that is not visible; throwing here lets callers calculate with
  // it unchecked.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

test("publish form: an address chosen while the slow address list is on its way stays", async ({
  page,
  api,
  appUrl,
}) => {
  const address = (id: number, name: string, flag: number) => ({
    id,
    userId: 2002,
    name,
    phone: "13900000022",
    wxAccount: "",
    province: "广东省",
    city: "深圳市",
    county: "南山区",
    town: "",
    address: `科技园${id}栋`,
    flag,
  });
  // The two addresses differ in `flag`, and the test picks the one with 0. If the late reply put
  // its own choice into the form, 仓库管理员 would appear there.
  await api.setState("addresses", [address(3, "仓库管理员", 1), address(4, "前台", 0)]);
  await api.delay("/addr/list", 2500);
  await start(page, api, appUrl, BOSS, "employerPublishTask");
  const block = top(page).getByRole("button", { name: "收货信息" });
  await block.click();
  // The address book reads the list at once (the delay took only the form's request).
  await top(page).getByTestId("address-row").filter({ hasText: "前台" }).click();
  await expect(block).toContainText("前台");
  // Two requests: the form's delayed one and the address book's own.
  await expect.poll(async () => (await api.journal("/addr/list")).length).toBe(2);
  // 2800 ms is longer than the 2500 ms delay, which was already running, so the form's reply has
  // come by the checks below.
  await page.waitForTimeout(2800);
  await expect(block).toContainText("前台");
  await expect(block).not.toContainText("仓库管理员");
});

test("region picker: a slow reply to an earlier tap does not replace a later level; a downward drag closes it", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, STAR, "shippingInfoEdit");
  await top(page).getByRole("button", { name: "地址" }).click();
  await sheet(page).getByRole("button", { name: "北京", exact: true }).click();
  await expect(sheet(page).getByRole("button", { name: "朝阳区" })).toBeVisible();
  // The district's children come slowly; meanwhile the city's name shows the districts again.
  await api.delay("/shop/jdcity.do", 1500);
  await sheet(page).getByRole("button", { name: "朝阳区" }).click();
  // Two buttons read 北京 by now, and the second is the city. After the tap just one is left, which
  // shows that the sheet went back a level.
  await sheet(page).getByRole("button", { name: "北京", exact: true }).nth(1).click();
  await expect(sheet(page).getByRole("button", { name: "北京", exact: true })).toHaveCount(1);
  await expect(sheet(page).getByRole("button", { name: "海淀区" })).toBeVisible();
  // Outlasts the 1500 ms delay, so the reply for 朝阳区 has arrived. 三环以内 belongs to that reply and
  // must not show up among the districts.
  await page.waitForTimeout(1800);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "海淀区" })).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "三环以内" })).toHaveCount(0);

  // The sheet's last rows stay above the home indicator.
  const options = await boxOf(sheet(page).getByTestId("region-options"));
  // The limit is 667 - 34 + 0.5 = 633.5; the half pixel allows for fractional layout.
  expect(options.y + options.height).toBeLessThanOrEqual(HEIGHT - INSET.bottom + 0.5);
  await shot(page, "region-further-insets");
  await sheet(page).getByRole("button", { name: "北京", exact: true }).click();
  await expect(sheet(page).getByText("热门城市")).toBeVisible();
  const list = sheet(page).getByRole("button", { name: "浙江省" });
  // Scrolled first, since a row further down the list would be measured outside the visible part.
  await list.scrollIntoViewIfNeeded();
  const last = await boxOf(list);
  expect(last.y + last.height).toBeLessThanOrEqual(HEIGHT - INSET.bottom + 0.5);
  await shot(page, "region-first-insets");

  // A short drag springs back; a long one closes the sheet.
  const header = await boxOf(sheet(page).getByText("请选择", { exact: true }).first());
  // Moves in five equal steps, so a drag of 30 passes 6, 12, 18, 24 and 30 pixels and the sheet
  // sees a gesture rather than one jump.
  const drag = async (distance: number) => {
    await page.mouse.move(header.x + 10, header.y + 5);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++)
      await page.mouse.move(header.x + 10, header.y + 5 + (distance * step) / 5);
    await page.mouse.up();
  };
  await drag(30);
  // A sheet that had begun to close could still be visible at once; the pause lets such a closing
  // finish first.
  await page.waitForTimeout(300);
  await expect(sheet(page)).toBeVisible();
  await drag(150);
  await expect(sheet(page)).toHaveCount(0);
  // Closing by drag drops the half-made choice: nothing of it reaches the address row.
  await expect(top(page).getByRole("button", { name: "地址" })).not.toContainText("北京");
});

test("binding form: a failed load chooses no platform and offers to load again; the fields keep their identity", async ({
  page,
  api,
  appUrl,
}) => {
  // Set before `start`, because the form loads the platforms as it opens. The failure is used up
  // by that load, so 重新加载 below succeeds.
  await api.fail("/media/bindIds", { code: 500, msg: "服务器忙" });
  await start(page, api, appUrl, STAR, "cyberStarPlatformBinding");
  await expect(top(page).getByText("请选择自媒体平台")).toBeVisible();
  await expect(top(page).getByText("平台列表加载失败")).toBeVisible();
  await expect(top(page).getByTestId("platform-buttons").getByRole("button", { name: "小红书" })).toHaveCount(
    0,
  );
  await shot(page, "binding-load-failed");
  await top(page).getByRole("button", { name: "确定", exact: true }).click();
  const dialog = page.getByRole("dialog").filter({ hasText: "请选择自媒体平台" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "确定" }).click();
  // Confirming without a platform ends in the dialog; no update may have been sent.
  expect(await api.journal("/media/update")).toEqual([]);

  await top(page).getByRole("button", { name: "重新加载" }).click();
  const kuaishou = top(page)
    .getByTestId("platform-buttons")
    .getByRole("button", { name: "快手", exact: true });
  await expect(kuaishou).toHaveAttribute("aria-pressed", "true");
  const nickname = top(page).getByLabel("快手昵称");
  await nickname.fill("快手小红");
  // Keeps the element itself on `window`. Comparing values alone would miss a field that was
  // created anew with the same text, which would have lost its focus and caret.
  await nickname.evaluate((el) => {
    (window as unknown as { keptField: Element }).keptField = el;
  });
  // A switch rebuilds the form: the typed field is the same field, with its text.
  await top(page).getByRole("switch", { name: "是否有快手小店" }).click();
  await expect(top(page).getByLabel("佣金")).toBeVisible();
  expect(
    await nickname.evaluate((el) => (window as unknown as { keptField: Element }).keptField === el),
  ).toBe(true);
  await expect(nickname).toHaveValue("快手小红");
  // A number row shows, once left, what it stored.
  const price = top(page).getByLabel("短视频报价");
  await price.fill("12.5");
  // Moving the focus away makes the price row show its stored value; 12.5 is not kept, so it turns
  // empty.
  await nickname.focus();
  await expect(price).toHaveValue("");
  await shot(page, "binding-reloaded");
});

test("a publish form pushed over the rejected task has the back arrow, which returns there", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, BOSS, "employerMissionUnpass");
  await top(page).getByRole("button", { name: "重新发布" }).click();
  await expect(top(page).getByTestId("task-tab-header")).toBeVisible();
  const arrow = top(page).getByTestId("task-tab-header").getByRole("button", { name: "返回" });
  await expect(arrow).toBeVisible();
  // The arrow has to start at 44 or lower, clear of the status bar.
  expect((await boxOf(arrow)).y).toBeGreaterThanOrEqual(INSET.top);
  await shot(page, "republish-form");
  await arrow.click();
  await expect(top(page).getByRole("button", { name: "重新发布" })).toBeVisible();
});

test("the publish form opened as the tab's face has no back arrow", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl, BOSS, "employerTaskManager");
  await top(page).getByText("发布任务", { exact: true }).click();
  await expect(top(page).getByTestId("publish-form")).toBeVisible();
  // Checked after the form is visible, since a count of 0 would also hold on a page still loading.
  await expect(top(page).getByTestId("task-tab-header").getByRole("button", { name: "返回" })).toHaveCount(0);
});

test("stranger-login explanation: 立即开启 shows above the home indicator at first view", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, STAR, "distrustLoginNoticeOpen");
  const button = top(page).getByRole("button", { name: "立即开启" });
  await expect(button).toBeVisible();
  // Measured without scrolling, because the button has to fit at first view: its lower edge may
  // reach 633 at most.
  const box = await boxOf(button);
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT - INSET.bottom);
  await shot(page, "distrustLoginNoticeOpen-insets");
});
