import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { bodies, hooks, openApp, openSignedIn, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const STAR = "tok-cyberstar-1001";
const BOSS = "tok-employer-2002";
const SHOTS = "test-results/address";

const sheet = (page: Page) => page.getByTestId("select-region");

const start = (page: Page, api: StandInControl, appUrl: string, landing: string, token = STAR) =>
  openSignedIn(page, api, appUrl, landing, token);

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The region row of the form, which opens the picker. */
const regionRow = (page: Page) => top(page).getByRole("button", { name: "地址" });

/**
 * Taps the names level by level. Each click waits for its button, so the next level needs no wait
 * of its own, and exact keeps 北京 from matching 北京市.
 */
async function pick(page: Page, ...names: string[]) {
  for (const name of names) await sheet(page).getByRole("button", { name, exact: true }).click();
}

test.describe("region picker", () => {
  test('"北京" from the provinces and "北京市" from the hot cities; the last level (code 1) closes the sheet', async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "shippingInfoEdit");
    await regionRow(page).click();
    await expect(sheet(page).getByText("热门城市")).toBeVisible();
    await shot(page, "region-first");
    await pick(page, "北京");
    await expect(sheet(page).getByText("选择城市")).toBeVisible();
    // Choosing the province 北京 fills the city level with the same name and goes straight to the
    // districts, hence two buttons with one text. The form later repeats it as well: 北京北京朝阳区三环以内.
    await expect(sheet(page).getByRole("button", { name: "北京", exact: true })).toHaveCount(2);
    await expect(sheet(page).getByRole("button", { name: "朝阳区" })).toBeVisible();
    await shot(page, "region-further");
    await pick(page, "朝阳区", "三环以内");
    await expect(sheet(page)).toHaveCount(0);
    await expect(regionRow(page)).toContainText("北京北京朝阳区三环以内");

    await regionRow(page).click();
    await pick(page, "北京市");
    await expect(sheet(page).getByRole("button", { name: "北京市", exact: true })).toBeVisible();
    // Coming from the hot cities, the city is called 北京市 and the province 北京, so each name matches
    // a single button.
    await expect(sheet(page).getByRole("button", { name: "北京", exact: true })).toHaveCount(1);
    // The first level's name starts again; the second one shows the cities again.
    await sheet(page).getByRole("button", { name: "北京", exact: true }).click();
    await expect(sheet(page).getByText("热门城市")).toBeVisible();
    await pick(page, "浙江省", "杭州市");
    await sheet(page).getByRole("button", { name: "杭州市", exact: true }).click();
    await expect(sheet(page).getByRole("button", { name: "宁波市" })).toBeVisible();
    await pick(page, "杭州市", "西湖区", "文新街道");
    await expect(sheet(page)).toHaveCount(0);
    await expect(regionRow(page)).toContainText("浙江省杭州市西湖区文新街道");
    const asked = (await api.journal("/shop/jdcity.do")).map((e) => e.query.id);
    // Each choice asks for what lies below it, even the last, whose reply ends the picking. The
    // first three ids are 北京, 朝阳区 and 三环以内; the next 1 is the hot city. Going back to the first
    // level asks nothing, while tapping the chosen 杭州市 asks for 浙江省 (15) again, which is why 15
    // and 1213 appear twice.
    expect(asked).toEqual(["1", "72", "2799", "1", "15", "1213", "15", "1213", "3158", "51892"]);
  });

  test("a dismissed sheet after only a province leaves the region as it was", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "shippingInfoEdit");
    await regionRow(page).click();
    await pick(page, "浙江省");
    await expect(sheet(page).getByRole("button", { name: "杭州市" })).toBeVisible();
    // A raw coordinate tap, since it has to land outside the sheet and not on one of its elements.
    await page.mouse.click(187, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(regionRow(page)).not.toContainText("浙江省");
  });
});

test.describe("address form and list", () => {
  test("the checks in order, then an address added; the list shows the default first with 默认", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "shippingInfo");
    const rows = top(page).getByTestId("address-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("默认");
    await expect(rows.first()).toContainText("小红");
    await shot(page, "shippingInfo");
    await top(page).getByRole("button", { name: "添加地址" }).click();
    await expect(top(page).getByText("添加收货地址")).toBeVisible();
    await shot(page, "shippingInfoEdit-add");
    const save = top(page).getByRole("button", { name: "保存" });
    // The saves meet the checks in order: missing fields, then the phone, then the WeChat id. An
    // empty WeChat id doesn't count as a missing field; its own check catches it last.
    await save.click();
    await expect(page.getByText("您有内容未填写完整")).toBeVisible();
    await top(page).getByLabel("收货人").fill("李雷");
    await top(page).getByLabel("手机号").fill("12811112222");
    await top(page).getByLabel("详细地址").fill("文一路1号");
    await regionRow(page).click();
    await pick(page, "北京", "朝阳区", "三环以内");
    await expect(sheet(page)).toHaveCount(0);
    // Keeps more than two seconds between taps on save, so that each check is answered by a
    // separate tap.
    await page.waitForTimeout(2100);
    await save.click();
    await expect(page.getByText("请输入正确的手机号")).toBeVisible();
    await top(page).getByLabel("手机号").fill("13811112222");
    await page.waitForTimeout(2100);
    await save.click();
    await expect(page.getByText("请输入正确的微信号")).toBeVisible();
    await top(page).getByLabel("微信号").fill("lilei_1");
    await top(page).getByRole("switch", { name: "设置为默认地址" }).click();
    // Three saves have been refused by now and none reached the server; this has to be read before
    // the valid one is sent.
    expect(await api.journal("/addr/add")).toHaveLength(0);
    await save.click();
    await expect(page.getByText("添加成功")).toBeVisible();
    await expect(rows).toHaveCount(3);
    // The new address is listed first because it was saved as the default, not because it is the
    // newest.
    await expect(rows.first()).toContainText("李雷");
    await expect(rows.first()).toContainText("默认");
    await expect(rows.first()).toContainText("北京北京朝阳区三环以内文一路1号");
    expect(await bodies(api, "/addr/add")).toEqual([
      expect.objectContaining({
        name: "李雷",
        phone: "13811112222",
        wxAccount: "lilei_1",
        province: "北京",
        city: "北京",
        county: "朝阳区",
        town: "三环以内",
        flag: 1,
      }),
    ]);
  });

  test("edit and delete; a cancelled delete sends nothing", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, "shippingInfo");
    const rows = top(page).getByTestId("address-row");
    await rows.filter({ hasText: "小红妈妈" }).getByRole("button", { name: "编辑" }).click();
    await expect(top(page).getByText("编辑收货地址")).toBeVisible();
    await expect(top(page).getByLabel("收货人")).toHaveValue("小红妈妈");
    await top(page).getByLabel("微信号").fill("mama_wx");
    await top(page).getByLabel("收货人").fill("小红外婆");
    await shot(page, "shippingInfoEdit-edit");
    await top(page).getByRole("button", { name: "确定修改" }).click();
    await expect(page.getByText("修改成功")).toBeVisible();
    await expect(rows.filter({ hasText: "小红外婆" })).toHaveCount(1);
    // The update keeps the record's id, and flag 0 shows that editing didn't make it the default.
    expect(await bodies(api, "/addr/update")).toEqual([
      expect.objectContaining({ id: 2, name: "小红外婆", wxAccount: "mama_wx", flag: 0 }),
    ]);

    await rows.filter({ hasText: "小红外婆" }).getByRole("button", { name: "编辑" }).click();
    await top(page).getByRole("button", { name: "删除收货地址" }).click();
    await expect(page.getByText("确定要删除吗？")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    await expect(top(page).getByText("编辑收货地址")).toBeVisible();
    expect(await api.journal("/addr/del")).toHaveLength(0);
    await top(page).getByRole("button", { name: "删除收货地址" }).click();
    // exact keeps this from matching the form's 确定修改 button behind the dialog.
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await expect(top(page).getByText("我的收货地址")).toBeVisible();
    await expect(rows).toHaveCount(1);
    expect((await api.journal("/addr/del")).map((e) => e.query.id)).toEqual(["2"]);
  });

  test("a default address third in the reply comes first", async ({ page, api, appUrl }) => {
    const all = (await (await fetch(`${api.apiUrl}/__test/state/addresses`)).json()) as Array<
      Record<string, unknown>
    >;
    const mine = all.filter((a) => a.userId === 1001);
    // A copy of the second address with its own id and the default flag, appended last. The loop
    // below clears the flag on the others, so one default remains, in third place; the change
    // reaches the posted list because mine holds the same objects as all.
    const extra = { ...mine[1], id: 9, name: "第三个", flag: 1 };
    for (const a of mine) a.flag = 0;
    await fetch(`${api.apiUrl}/__test/state/addresses`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify([...all, extra]),
    });
    await start(page, api, appUrl, "shippingInfo");
    const rows = top(page).getByTestId("address-row");
    await expect(rows).toHaveCount(3);
    const names = await rows.evaluateAll((els) => els.map((e) => e.textContent ?? ""));
    // A row's text is one leading character, the name, then a phone beginning with 138; dropping
    // the first and cutting at 138 leaves the name.
    expect(names.map((t) => t.slice(1).split("138")[0])).toEqual(["第三个", "小红", "小红妈妈"]);
  });

  test("selection mode writes the role's address and closes; 编辑 opens the form and keeps the page", async ({
    page,
    api,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await signIn(page, api, { token: BOSS }, "cyberStarMyPage");
    await page.evaluate(() => window.__zorikaTest.showPageExternal("shippingInfo", { selectMode: true }));
    const rows = top(page).getByTestId("address-row");
    await expect(rows).toHaveCount(1);
    await rows.first().getByRole("button", { name: "编辑" }).click();
    await expect(top(page).getByText("编辑收货地址")).toBeVisible();
    await top(page).getByLabel("返回").click();
    await expect(rows).toHaveCount(1);
    // Opening the form from a row is not a choice, so neither role has an address yet.
    expect(await page.evaluate(() => window.__zorikaTest.selectedAddresses())).toEqual({
      cyberStar: null,
      employer: null,
    });
    await rows.first().click();
    await expect.poll(() => hooks(page).routeNames()).not.toContain("我的收货地址");
    // BOSS is an employer, so the tapped address goes into that role's slot and the star's stays
    // null.
    expect(await page.evaluate(() => window.__zorikaTest.selectedAddresses())).toEqual({
      cyberStar: null,
      employer: "仓库管理员",
    });
  });
});
