/*
 * Walks through binding a platform account: the list of bound accounts, the binding form with its
 * checks, and the same form opened as an update from a task sign-up. Helpers search inside the top
 * route, because covered pages stay in the DOM, while alerts and toasts are looked up on the whole
 * page. A typical test presses 确定, closes the alert for the first check that fails, fills that
 * field and presses again, so the order of the steps is the order of the form's checks. What was
 * finally sent is read from the test server's journal as the body of /media/update.
 */
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { bodies, openApp, openSignedIn, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/**
 * The bare token and not an object, because openSignedIn takes it this way and the direct server
 * calls put it into their addresses.
 */
const STAR = "tok-cyberstar-1001";
const SHOTS = "test-results/platform";
/** A one-pixel PNG for the picture slots. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const form = (page: Page) => top(page).getByTestId("binding-form");
/**
 * Role names match by substring unless exact is set, so a longer label containing the name would
 * match too.
 */
const platformButton = (page: Page, name: string) =>
  top(page).getByTestId("platform-buttons").getByRole("button", { name, exact: true });

const start = (page: Page, api: StandInControl, appUrl: string, landing: string) =>
  openSignedIn(page, api, appUrl, landing, STAR);

async function shot(page: Page, name: string) {
  // Gives a page or alert that is still moving time to settle before the picture.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The whole form, every row, as one picture. */
async function fullShot(page: Page, name: string) {
  // The form scrolls inside the page, so a normal picture would cut it off. The window is made as
  // tall as the content plus 120 px, but never under 667: a form of 900 px gives 1020, one of 500
  // stays at 667. Afterwards the phone size is restored, since later steps and pictures count on
  // it.
  await page.waitForTimeout(300);
  const height = await form(page).evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 375, height: Math.max(667, height + 120) });
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  await page.setViewportSize({ width: 375, height: 667 });
}

/** The OK button of the alert showing `text`, after checking it. */
async function alertSays(page: Page, text: string) {
  // Filtering by text means a different alert fails here by name, instead of being closed by
  // mistake further on.
  const dialog = page.getByRole("dialog").filter({ hasText: text });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function closeAlert(page: Page, text: string) {
  const dialog = await alertSays(page, text);
  await dialog.getByRole("button", { name: "确定" }).click();
  // Waits until the alert is gone, because the caller's next click would otherwise meet the dialog
  // lying over the form.
  await expect(dialog).toHaveCount(0);
}

async function pickAvatar(page: Page) {
  // The promise is made before the click and awaited after it. Listening after the click could
  // miss the event, and awaiting before it would hang.
  const chooser = page.waitForEvent("filechooser");
  await top(page).getByTestId("avatar-row").getByTestId("upload-slot").click();
  await (await chooser).setFiles({ name: "avatar.png", mimeType: "image/png", buffer: PNG });
  // The slot's data-url stops being empty once the picture has an address, so a form sent after
  // this line does not go out without its avatar.
  await expect(top(page).getByTestId("avatar-row").getByTestId("upload-slot")).not.toHaveAttribute(
    "data-url",
    "",
  );
}

/**
 * Opens one chooser from the form, presses the tags and leaves by the back arrow, which is what
 * applies the choice. The title bar is checked on both sides because top() is looked up anew at
 * each use: without the waits a click could land on the page being left.
 */
async function chooseTags(page: Page, kind: "领域分类" | "风格", names: string[]) {
  await top(page).getByRole("button", { name: kind, exact: true }).click();
  await expect(top(page).getByTestId("title-bar")).toContainText(kind);
  for (const name of names) await top(page).getByRole("button", { name, exact: true }).click();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(top(page).getByTestId("title-bar")).not.toContainText(kind);
}

test.describe("platform account list", () => {
  test("bound accounts, no account under review, and the way into a new binding", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "cyberStarPlatformList");
    await expect(top(page).getByText("已绑定的平台账号")).toBeVisible();
    await expect(top(page).getByRole("button", { name: "小红书" })).toBeVisible();
    // 抖音 is under review for this account, so it must be missing from the list although the
    // binding form knows it.
    await expect(top(page).getByRole("button", { name: "抖音" })).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "绑定其他平台账号" })).toBeVisible();
    await shot(page, "list");
    // Back from the form without saving: the list is read again, no alert.
    await top(page).getByRole("button", { name: "绑定其他平台账号" }).click();
    await expect(top(page).getByTestId("title-bar")).toContainText("平台绑定");
    await top(page).getByRole("button", { name: "返回" }).click();
    await expect(top(page).getByText("已绑定的平台账号")).toBeVisible();
    // The journal counts from before the list was opened, so 3 is the total for the list, the form
    // and the list shown again, not three reads on return.
    await expect.poll(async () => (await api.journal("/media/bindIds")).length).toBe(3);
    // That alert belongs to a saved binding and must not appear after leaving the form unsaved.
    await expect(page.getByText("上传成功，请耐心等待审核")).toHaveCount(0);
  });
});

test.describe("binding form", () => {
  test("platform buttons, the code, the chooser, then a valid binding is sent and the list reloads", async ({
    page,
    api,
    appUrl,
  }) => {
    // Reading the clipboard back from the page needs this permission. Without it readText would be
    // refused and the copied code could not be compared.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await start(page, api, appUrl, "cyberStarPlatformList");
    await top(page).getByRole("button", { name: "绑定其他平台账号" }).click();
    const buttons = top(page).getByTestId("platform-buttons").getByRole("button");
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // labels. It also waits for them, which the single read of their states below does not.
    await expect(buttons).toHaveText(["快手", "微博", "大众点评", "公众号", "哔哩哔哩", "抖音", "小红书"]);
    const states = await buttons.evaluateAll((all) => all.map((b) => b.getAttribute("data-state")));
    expect(states).toEqual(["unbound", "unbound", "unbound", "unbound", "unbound", "review", "bound"]);
    // The first platform is chosen from the start, and the following clicks must leave it so.
    await expect(platformButton(page, "快手")).toHaveAttribute("aria-pressed", "true");
    await expect(top(page).getByText("请填写您的收货信息")).toHaveCount(0);
    await expect(top(page).getByTestId("address-block")).toContainText("小红");
    await expect(top(page).getByTestId("address-block")).toContainText("默认");
    await shot(page, "form-kuaishou");

    // A platform under review answers with a toast and one already bound cannot be chosen either,
    // so 快手 is still pressed after both clicks.
    await platformButton(page, "抖音").click();
    await expect(page.getByText("正在审核中，请耐心等待")).toBeVisible();
    // One line: 11 characters fit the toast.
    expect((await page.getByRole("status").boundingBox())?.height).toBeLessThan(40);
    await platformButton(page, "小红书").click();
    await expect(platformButton(page, "快手")).toHaveAttribute("aria-pressed", "true");

    // The code: shown with its copy label, then "重新生成认证码".
    await top(page).getByRole("button", { name: "生成认证码" }).click();
    const code = top(page).getByTestId("media-code");
    await expect(code).toHaveText(/^ZK\d{6}$/);
    // Kept for three later comparisons: with the clipboard, with the code shown after changing
    // platform, and with mediaCode in the request.
    const first = await code.innerText();
    await expect(top(page).getByRole("button", { name: "重新生成认证码" })).toBeVisible();
    await top(page).getByText("[复制]").click();
    await expect(page.getByText("已复制到剪贴板")).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first);
    await shot(page, "form-code");

    // Typed values go with another platform; the code and the address stay.
    await top(page).getByLabel("快手昵称").fill("临时");
    await platformButton(page, "微博").click();
    await platformButton(page, "快手").click();
    await expect(top(page).getByLabel("快手昵称")).toHaveValue("");
    await expect(code).toHaveText(first);

    // The chooser: a fourth category is refused.
    await top(page).getByRole("button", { name: "领域分类", exact: true }).click();
    await expect(top(page).getByTestId("title-bar")).toContainText("领域分类");
    for (const name of ["运动健康", "个护化妆", "科技数码"])
      await top(page).getByRole("button", { name }).click();
    await top(page).getByRole("button", { name: "食品饮料" }).click();
    await expect(page.getByText("最多选择三个领域")).toBeVisible();
    // The refused category must also stay unpressed, so the toast is not merely a warning over a
    // choice that was taken.
    await expect(top(page).getByRole("button", { name: "食品饮料" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await shot(page, "chooser-categories");
    await top(page).getByRole("button", { name: "返回" }).click();
    // Back on the form, the row shows the three names joined by spaces, without the refused one.
    await expect(top(page).getByRole("button", { name: "领域分类", exact: true })).toContainText(
      "运动健康 个护化妆 科技数码",
    );
    await top(page).getByRole("button", { name: "风格", exact: true }).click();
    // Styles allow one choice: pressing 搞笑 releases 可爱, which is why styleIds holds a single id in
    // the request.
    await top(page).getByRole("button", { name: "可爱" }).click();
    await top(page).getByRole("button", { name: "搞笑" }).click();
    await expect(top(page).getByRole("button", { name: "可爱" })).toHaveAttribute("aria-pressed", "false");
    await shot(page, "chooser-styles");
    // The system back, as the back arrow: the choice applies.
    await page.evaluate(() => window.__zorikaTest.popPage());
    await expect(top(page).getByRole("button", { name: "风格", exact: true })).toContainText("搞笑");

    await pickAvatar(page);
    await top(page).getByLabel("快手昵称").fill("小红的快手");
    await top(page).getByLabel("快手ID").fill("ks1001");
    await top(page).getByLabel("快手主页链接").fill("https://ks.example.com/1001");
    // The field keeps six digits, so 1234567 becomes 123456. The commission below keeps two, so
    // 123 becomes 12, and both are sent as numbers.
    await top(page).getByLabel("短视频报价").fill("1234567");
    await expect(top(page).getByLabel("短视频报价")).toHaveValue("123456");
    // The commission field is filled only after this switch is on, and the switch itself is sent
    // as hasShop 1.
    await top(page).getByRole("switch", { name: "是否有快手小店" }).click();
    await top(page).getByLabel("佣金").fill("123");
    await expect(top(page).getByLabel("佣金")).toHaveValue("12");
    await fullShot(page, "form-kuaishou-filled");
    await top(page).getByRole("button", { name: "确定" }).click();

    await alertSays(page, "上传成功，请耐心等待审核");
    await shot(page, "list-after-binding");
    const [sent] = await bodies(api, "/media/update");
    // The whole body is compared, so an added or missing field fails. Values the test never
    // touched show the form's defaults: an empty description goes out as a single space, isWorker
    // is 0, images is an empty list and addressId is the preselected address.
    expect(sent).toEqual({
      mediaId: 3,
      avatar: expect.stringMatching(/\S/),
      link: "https://ks.example.com/1001",
      detail: " ",
      shortVideoPrice: 123456,
      hasShop: 1,
      commission: 12,
      platId: "ks1001",
      platName: "小红的快手",
      isWorker: 0,
      mediaCode: first,
      styleIds: [1],
      categoryIds: [1, 3, 6],
      images: [],
      addressId: 1,
      needCheck: 1,
    });
    await closeAlert(page, "上传成功，请耐心等待审核");
    // As in the list test, 3 is the total so far, the last read being the one made after saving.
    await expect.poll(async () => (await api.journal("/media/bindIds")).length).toBe(3);
    // Under review now: still not listed.
    await expect(top(page).getByRole("button", { name: "快手" })).toHaveCount(0);
  });

  test("every platform's checks: each form and its first alerts", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, "cyberStarPlatformBinding");
    const sure = top(page).getByRole("button", { name: "确定" });
    // Button label, name for the pictures, and first alert. The alert is written out because it
    // cannot be built from the label: 哔哩哔哩 is called B站 there. 抖音 and 小红书 are absent, as this
    // account cannot choose them.
    const platforms: Array<[string, string, string]> = [
      ["快手", "kuaishou", "请选择快手头像"],
      ["微博", "weibo", "请选择微博头像"],
      ["大众点评", "dianping", "请选择大众点评头像"],
      ["公众号", "gzh", "请选择公众号头像"],
      ["哔哩哔哩", "bilibili", "请选择B站头像"],
    ];
    // The last round leaves 哔哩哔哩 selected, and the steps after the loop depend on that, so it has
    // to stay at the end of the list.
    for (const [name, file, alert] of platforms) {
      await platformButton(page, name).click();
      await fullShot(page, `form-${file}`);
      await sure.click();
      await alertSays(page, alert);
      await shot(page, `form-${file}-alert-avatar`);
      await closeAlert(page, alert);
    }
    // Five presses of 确定 and five alerts: a failed check must stop the form before anything is
    // sent.
    expect(await api.journal("/media/update")).toHaveLength(0);

    // bilibili further: the nickname is focused once its alert closes; a UID loses its leading zeros.
    await pickAvatar(page);
    // With the picture in place the check moves on to the nickname. From here each press gets one
    // step further: category, style, code, UID, link and price.
    await sure.click();
    await closeAlert(page, "请填写B站昵称");
    await expect(top(page).getByLabel("B站昵称")).toBeFocused();
    await top(page).getByLabel("B站昵称").fill("小红B站");
    await sure.click();
    await closeAlert(page, "请选择领域分类");
    await chooseTags(page, "领域分类", ["母婴亲子"]);
    await sure.click();
    await closeAlert(page, "请选择风格");
    await chooseTags(page, "风格", ["气质"]);
    await sure.click();
    await alertSays(page, "请生成认证码");
    await shot(page, "form-bilibili-alert-code");
    await closeAlert(page, "请生成认证码");
    await top(page).getByRole("button", { name: "生成认证码" }).click();
    await expect(top(page).getByTestId("media-code")).toBeVisible();
    // A UID with a decimal point is refused with the same alert as an empty one, and the focus
    // goes back to its field.
    await top(page).getByLabel("B站UID").fill("12.5");
    await sure.click();
    await closeAlert(page, "请填写B站UID");
    await expect(top(page).getByLabel("B站UID")).toBeFocused();
    await shot(page, "form-bilibili-focus-uid");
    // Accepted as it stands, and sent as the string 123, as the request at the end shows.
    await top(page).getByLabel("B站UID").fill("000123");
    await sure.click();
    await closeAlert(page, "请填写主页链接");
    await top(page).getByLabel("主页链接").fill("https://b.example.com/123");
    // A negative price counts as not filled in, so the alert is the one for a missing price.
    await top(page).getByLabel("报价").fill("-5");
    await sure.click();
    await closeAlert(page, "请填写报价");
    await top(page).getByLabel("报价").fill("500");
    await sure.click();
    // Opened on its own, the form closes to the page below it.
    await expect(top(page).getByText("自媒体平台账号绑定")).toBeVisible();
    const [sent] = (await bodies(api, "/media/update")) as Array<Record<string, unknown>>;
    // Only the listed fields are compared. The price travels as price1 here, whereas the 快手 form
    // sends shortVideoPrice.
    expect(sent).toMatchObject({ mediaId: 7, platId: "123", price1: 500, categoryIds: [14], styleIds: [8] });
  });

  test("dianping names the city after the price; no address asks for one", async ({ page, api, appUrl }) => {
    // The address book is emptied, then one address is added while the form is open.
    for (const id of [1, 2]) await fetch(`${api.apiUrl}/addr/del?id=${id}&token=${STAR}`);
    // The form is opened after the addresses are deleted, so it starts with none and its address
    // block shows the request to fill one in.
    await start(page, api, appUrl, "cyberStarPlatformBinding");
    await expect(top(page).getByTestId("address-block")).toContainText("请填写您的收货信息");
    await platformButton(page, "大众点评").click();
    await pickAvatar(page);
    await top(page).getByLabel("大众点评昵称").fill("点评小红");
    await chooseTags(page, "领域分类", ["运动健康"]);
    await chooseTags(page, "风格", ["阳光"]);
    await top(page).getByRole("button", { name: "生成认证码" }).click();
    await expect(top(page).getByTestId("media-code")).toBeVisible();
    // A locator is resolved at each use, so this one can serve for all the presses below, also
    // after other pages have covered the form.
    const sure = top(page).getByRole("button", { name: "确定" });
    await sure.click();
    // The link and the price are still empty too, so this alert shows that the address is checked
    // before them.
    await alertSays(page, "请填写收货信息");
    await shot(page, "form-dianping-alert-address");
    await closeAlert(page, "请填写收货信息");
    // Added directly on the server, behind the app's back. The row can appear below only because
    // the address page reads the list when it opens.
    await fetch(`${api.apiUrl}/addr/add?token=${STAR}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        name: "李雷",
        phone: "13811112222",
        wxAccount: "lilei_1",
        province: "浙江省",
        city: "杭州市",
        county: "西湖区",
        address: "文一路1号",
        flag: 0,
      }),
    });
    await top(page).getByTestId("address-block").click();
    await top(page).getByTestId("address-row").filter({ hasText: "李雷" }).click();
    await expect(top(page).getByTestId("address-block")).toContainText("李雷");
    // The new address was stored with flag 0, so the block must not mark it as the default.
    await expect(top(page).getByTestId("address-block")).not.toContainText("默认");
    await top(page).getByLabel("大众点评主页链接").fill("https://dp.example.com/1");
    await sure.click();
    // Price and city are both empty at this point, and the price is asked for first.
    await closeAlert(page, "请填写报价");
    await top(page).getByLabel("报价").fill("300");
    await sure.click();
    await alertSays(page, "请填写城市");
    await shot(page, "form-dianping-alert-city");
    await closeAlert(page, "请填写城市");
    await expect(top(page).getByLabel("城市")).toBeFocused();
    await top(page).getByLabel("城市").fill("杭州");
    await sure.click();
    await expect.poll(async () => (await api.journal("/media/update")).length).toBe(1);
    const [sent] = (await bodies(api, "/media/update")) as Array<Record<string, unknown>>;
    // The server gives the new address its id, so the test can require a number but not a certain
    // one.
    expect(sent).toMatchObject({ mediaId: 5, city: "杭州", addressId: expect.any(Number), needCheck: 1 });
    // This form has no field for a platform ID, and the key is left out altogether instead of
    // being sent empty.
    expect(sent).not.toHaveProperty("platId");
  });

  test("an injected failure: the toast, then 绑定失败, and the form keeps its data", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "cyberStarPlatformBinding");
    await platformButton(page, "公众号").click();
    await pickAvatar(page);
    await top(page).getByLabel("公众号名称").fill("小红说");
    await top(page).getByLabel("公众号微信号").fill("xhs_wx");
    await chooseTags(page, "领域分类", ["科技数码"]);
    await chooseTags(page, "风格", ["时尚"]);
    await top(page).getByRole("button", { name: "生成认证码" }).click();
    await expect(top(page).getByTestId("media-code")).toBeVisible();
    await top(page).getByLabel("报价").fill("800");
    await top(page).getByLabel("详情介绍").fill("公众号介绍");
    // Prepared just before sending. It holds for one request, since the second press below goes
    // through with no further call to the server control.
    await api.fail("/media/update", { code: 1, msg: "服务器忙" });
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("服务器忙")).toBeVisible();
    // The two messages differ in origin: the toast repeats the server's msg, while this alert is
    // the form's own and follows it.
    await alertSays(page, "绑定失败");
    await shot(page, "form-failure");
    await closeAlert(page, "绑定失败");
    await expect(top(page).getByLabel("公众号名称")).toHaveValue("小红说");
    await expect(top(page).getByLabel("报价")).toHaveValue("800");
    await expect(top(page).getByLabel("详情介绍")).toHaveValue("公众号介绍");
    await expect(top(page).getByTestId("title-bar")).toContainText("平台绑定");
    // Sent again, it saves.
    await top(page).getByRole("button", { name: "确定" }).click();
    // The journal also records the request that was answered with a failure, so the successful one
    // brings the count to 2.
    await expect.poll(async () => (await api.journal("/media/update")).length).toBe(2);
    // Skips the body of the failed attempt and takes the second, which must carry the values typed
    // before the failure.
    const [, again] = (await bodies(api, "/media/update")) as Array<Record<string, unknown>>;
    expect(again).toMatchObject({ mediaId: 6, platName: "小红说", detail: "公众号介绍", price1: 800 });
  });
});

test.describe("update from the task sign-up", () => {
  // Expects the task's detail page on top. The way in leads through the sign-up button, the
  // confirmation and its 更新 button, and ends once the form's title shows that it is the update.
  async function openUpdate(page: Page) {
    const sign = top(page).getByRole("button", { name: "申请报名" });
    await sign.scrollIntoViewIfNeeded();
    await sign.click();
    await page.getByRole("button", { name: "确认申请" }).click();
    await page.getByRole("button", { name: "更新", exact: true }).click();
    await expect(top(page).getByTestId("title-bar")).toContainText("平台信息修改");
  }

  test("back keeps the quoted price; a price-only change sends needCheck 0", async ({
    page,
    api,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    // Signed in with an Alipay account bound, so that the sign-up reaches its confirmation.
    const reply = await (await fetch(`${api.apiUrl}/login/token?token=${STAR}&v=1`)).json();
    // Signs in through the hook on window, because the user record has to be altered first. hasAli
    // stands after the spread, so 1 replaces whatever the server sent.
    await page.evaluate(
      ({ user, token }) => window.__zorikaTest.signIn({ ...user, hasAli: 1 }, token, "cyberStarTaskList"),
      reply.data,
    );
    await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 115 }));
    await openUpdate(page);
    // The platform is fixed when updating, so there are no platform buttons, and no new code can
    // be generated.
    await expect(top(page).getByTestId("platform-buttons")).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "生成认证码" })).toHaveCount(0);
    await expect(top(page).getByLabel("小红书昵称")).toHaveValue("账号1001-1");
    await expect(top(page).getByRole("switch", { name: "是否品牌合作人" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await fullShot(page, "form-update-redbook");
    // Typed and then left without saving. Neither the server nor the next confirmation may see
    // this 900.
    await top(page).getByLabel("报价", { exact: true }).fill("900");
    await top(page).getByRole("button", { name: "返回" }).click();
    expect(await api.journal("/media/update")).toHaveLength(0);

    const sign = top(page).getByRole("button", { name: "申请报名" });
    await sign.click();
    const dialog = page.getByRole("dialog", { name: "申请确认" });
    // Still the stored price, shown when the sign-up is started again.
    await expect(dialog.getByText("600元")).toBeVisible();
    await page.getByRole("button", { name: "确认申请" }).click();
    await page.getByRole("button", { name: "更新", exact: true }).click();
    // The form too starts from the stored 600, so the abandoned edit was not kept in memory.
    await expect(top(page).getByLabel("报价", { exact: true })).toHaveValue("600");
    await top(page).getByLabel("报价", { exact: true }).fill("900");
    await top(page).getByRole("button", { name: "确定" }).click();
    // Saved: the sign-up starts again with the new price.
    await expect(page.getByRole("dialog", { name: "申请确认" }).getByText("900元")).toBeVisible();
    const [sent] = (await bodies(api, "/media/update")) as Array<Record<string, unknown>>;
    // With nothing but the price changed, needCheck is 0, where the new bindings above send 1. The
    // untouched ID and address still go along.
    expect(sent).toMatchObject({ mediaId: 1, price1: 900, platId: "zk10011", addressId: 1, needCheck: 0 });
    // fansNum is sent as the number 20000 although the test never types it, so the update carries
    // the account's existing data.
    expect(sent).toHaveProperty("fansNum", 20000);
  });
  test("tiktok's shop rows follow their switch; an account without an address asks for one", async ({
    page,
    api,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    await signIn(page, api, { token: "tok-cyberstar-1002" }, "cyberStarTaskList");
    await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 109 }));
    await openUpdate(page);
    await expect(top(page).getByLabel("抖音昵称")).toHaveValue("账号1002-2");
    // The shop price is visible at once, which means the switch starts turned on and the click
    // below turns it off.
    await expect(top(page).getByLabel("橱窗价")).toHaveValue("200");
    await expect(top(page).getByTestId("address-block")).toContainText("请填写您的收货信息");
    await fullShot(page, "form-update-tiktok");
    await top(page).getByRole("switch", { name: "是否有商品橱窗" }).click();
    await expect(top(page).getByLabel("橱窗价")).toHaveCount(0);
    await expect(top(page).getByLabel("佣金")).toHaveCount(0);
    // With the shop rows gone the first alert is about the address, so the hidden price and
    // commission do not hold up the form.
    await top(page).getByRole("button", { name: "确定" }).click();
    await alertSays(page, "请填写收货信息");
    await shot(page, "form-update-tiktok-alert-address");
    await closeAlert(page, "请填写收货信息");
    // The missing address stopped the update, just as it stops a new binding.
    expect(await api.journal("/media/update")).toHaveLength(0);
  });
});
