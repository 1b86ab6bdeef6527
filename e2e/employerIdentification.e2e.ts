import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { pickYear } from "./support/sheets";
import { hooks } from "./support/signIn";
import { route, scriptStandIns, standIn, startWithToken, topRoute } from "./support/startSignIn";

const NEW_EMPLOYER = "tok-employer-2001";
const CERTIFIED = "tok-employer-2002";
const SHOTS = "test-results/employerIdentification";
/**
 * Worked out at run time, so that the certificate's expiry date lies in the future whenever the
 * tests run.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;
/**
 * The picture is held in memory, so uploads need no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

const NAMES = {
  state: "金主认证",
  form: "金主资质认证",
  pay: "金主保证金缴纳",
};

const top = topRoute;
/**
 * The whole text has to match, so a longer sentence containing the same words is not taken for the
 * toast.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function start(page: Page, appUrl: string, token: string, platform?: "ios") {
  await startWithToken(page, appUrl, token);
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "金主网红列表");
  // Set before the state page opens, so the page is built for the right platform from the start.
  if (platform) await page.evaluate((p) => window.__zorikaTest.setPlatform(p), platform);
  await hooks(page).showPage("employerIdentification", "none");
  await expect(route(page, NAMES.state)).toBeAttached();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function uploadPicture(page: Page, group: string, name: string) {
  // The last slot is the free one, and each upload adds a new one after it.
  const slots = top(page).getByTestId(group).getByTestId("upload-slot");
  const before = await slots.count();
  // Waiting starts before the tap, or the event could be missed. It is not awaited here, because
  // the chooser opens only through the tap on the next line.
  const chooser = page.waitForEvent("filechooser");
  await slots.last().click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  // Waits until the new free slot is there. A second upload started earlier could tap the slot
  // already in use.
  await expect(slots).toHaveCount(before + 1);
}

async function pickRegion(page: Page, ...names: string[]) {
  await top(page).getByRole("button", { name: "地址", exact: true }).click();
  const sheet = page.getByTestId("select-region");
  // One tap per level, from province downwards. The sheet closes by itself after the last level,
  // so the names must go all the way down or the check below times out.
  for (const name of names) await sheet.getByRole("button", { name, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

const personalBodies = async (api: StandInControl) =>
  (await api.journal("/auth/personal")).map((e) => e.body);

test.describe("certification of the new employer 2001", () => {
  test("a personal qualification is submitted and then under review", async ({ page, appUrl, api }) => {
    // Must come before the page loads, so that the countdown of the code button runs on the fake
    // clock and can be moved forward without a real minute of waiting.
    await page.clock.install();
    await start(page, appUrl, NEW_EMPLOYER);
    const state = top(page);
    await expect(state.getByRole("button", { name: "开始认证" })).toBeVisible();
    await expect(state.getByText("您尚未完成资质认证")).toBeVisible();
    await shot(page, "state-undo");

    await state.getByRole("button", { name: "开始认证" }).click();
    await expect(route(page, NAMES.form)).toBeAttached();
    const form = top(page);
    // A new employer starts with the company form, in a mode that offers submitting but not
    // changing.
    await expect(form.getByRole("button", { name: "企业" })).toHaveAttribute("aria-pressed", "true");
    await expect(form.getByRole("button", { name: "个人" })).toHaveAttribute("aria-pressed", "false");
    await expect(form.getByRole("button", { name: "提交" })).toBeVisible();
    await expect(form.getByRole("button", { name: "修改" })).toHaveCount(0);
    await shot(page, "form-set-company");
    // The photos for a delegate appear only after this switch is on.
    await form.getByRole("switch", { name: "是否以代理人名义申请认证" }).click();
    await expect(form.getByTestId("delegate-photos")).toBeVisible();
    await form.getByLabel("开户行").scrollIntoViewIfNeeded();
    await shot(page, "form-set-company-bottom");

    await form.getByRole("button", { name: "个人" }).click();
    await expect(form.getByRole("button", { name: "个人" })).toHaveAttribute("aria-pressed", "true");
    await expect(form.getByLabel("姓名")).toBeVisible();
    await shot(page, "form-set-personal");

    await form.getByLabel("姓名").fill("王五");
    // Only a year is chosen; month and day stay at 1 January, as the next check shows.
    await pickYear(page, "出生日期", 1995);
    await expect(form.getByRole("button", { name: "出生日期" })).toContainText("1995-01-01");
    // The check character of this number is 7, not 4.
    await form.getByLabel("身份证号").fill("110101199001011234");
    await pickYear(page, "证件有效期", NEXT_YEAR);
    await uploadPicture(page, "personal-photos", "front.png");
    await uploadPicture(page, "personal-photos", "back.png");
    await form.getByLabel("手机号").fill("13900000001");
    await form.getByRole("button", { name: "获取验证码" }).click();
    await expect(toast(page, "验证码已发送")).toBeVisible();
    await expect(form.getByRole("button", { name: "已获取(60s)" })).toBeVisible();
    expect((await api.journal("/auth/code")).map((e) => e.query.phone)).toEqual(["13900000001"]);
    // Runs one second of the page's timers, which takes the countdown from 60 to 59.
    await page.clock.runFor(1000);
    await expect(form.getByRole("button", { name: "已获取(59s)" })).toBeVisible();
    await pickRegion(page, "浙江省", "杭州市", "西湖区", "文新街道");
    // The four names are joined by spaces into one string, and the submitted body carries the
    // region in the same form.
    await expect(form.getByRole("button", { name: "地址", exact: true })).toHaveText(
      "浙江省 杭州市 西湖区 文新街道",
    );
    await form.getByLabel("详细地址").fill("文一路1号");
    await shot(page, "form-personal-filled");

    // The code is still empty too, but only the identity number is reported: the form checks it
    // first and shows one problem at a time.
    await form.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "身份证号码填写错误")).toBeVisible();
    // The weighted sum of the first 17 digits is 126, and 126 mod 11 is 5, which stands for check
    // character 7. The number now passes and the missing code is reported next.
    await form.getByLabel("身份证号").fill("110101199001011237");
    await form.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请先填写验证码")).toBeVisible();
    // 59 seconds were left, so a full minute runs past the end of the countdown and the button
    // offers a new code again.
    await page.clock.runFor(60000);
    await expect(form.getByRole("button", { name: "获取验证码" })).toBeVisible();
    await form.getByLabel("验证码").fill("123456");
    await form.getByRole("button", { name: "提交" }).click();
    const dialog = route(page, "alertDialog");
    await expect(dialog.getByText("提交成功，请耐心等待审核结果")).toBeVisible();
    await shot(page, "form-submitted");
    // The first body in the journal already holds the corrected number and the code, so the two
    // refused taps sent nothing.
    const [body] = await personalBodies(api);
    const photos = (body as { certificateImgList: Array<{ url: string }> }).certificateImgList;
    expect(photos).toHaveLength(2);
    // The stored addresses the uploads answered, never a local preview.
    for (const photo of photos) expect(photo.url).toMatch(new RegExp(`^${api.apiUrl}/files/u\\w+\\.png$`));
    expect(body).toMatchObject({
      name: "王五",
      identityNo: "110101199001011237",
      phone: "13900000001",
      msgCode: "123456",
      region: "浙江省 杭州市 西湖区 文新街道",
      address: "文一路1号",
    });
    // Confirming closes both the dialog and the form, and the state page beneath shows the new
    // state.
    await dialog.getByRole("button", { name: "确定" }).click();

    await expect(route(page, NAMES.form)).toHaveCount(0);
    await expect(top(page).getByText("资质认证已提交")).toBeVisible();
    // The state is loaded again after submitting; the picture waits until that has finished.
    await expect(top(page).getByTestId("page-loading")).toHaveCount(0);
    await shot(page, "state-in-progress");

    await top(page).getByText("资质认证已提交").click();
    await expect(route(page, NAMES.form)).toBeAttached();
    await expect(top(page).getByLabel("姓名")).toHaveValue("王五");
    await shot(page, "form-read-in-progress");
    await top(page).getByRole("button", { name: "修改" }).click();
    await expect(toast(page, "审核中,无法修改")).toBeVisible();
    // 取消 belongs to change mode, so its absence shows that the refused tap left the form in read
    // mode.
    await expect(top(page).getByRole("button", { name: "取消" })).toHaveCount(0);
  });
});

test.describe("the certified employer 2002", () => {
  test("sees its qualification in read mode", async ({ page, appUrl }) => {
    await start(page, appUrl, CERTIFIED);
    await expect(top(page).getByText("您已完成资质认证")).toBeVisible();
    await expect(top(page).getByText("追加保证金")).toBeVisible();
    await shot(page, "state-pass");
    await top(page).getByText("我的资质").click();
    await expect(route(page, NAMES.form)).toBeAttached();
    const form = top(page);
    await expect(form.getByLabel("公司名称")).toHaveValue("杭州示例科技有限公司");
    await expect(form.getByLabel("证件有效期")).toHaveValue("2031-01-01");
    // Reading needs no code, no submitting and no choice between company and person; the code
    // field comes back once 修改 is tapped.
    await expect(form.getByLabel("验证码")).toHaveCount(0);
    await expect(form.getByRole("button", { name: "提交" })).toHaveCount(0);
    await expect(form.getByRole("button", { name: "企业" })).toHaveCount(0);
    await shot(page, "form-read-company");
    await form.getByRole("button", { name: "修改" }).click();
    await expect(form.getByRole("button", { name: "取消" })).toBeVisible();
    await expect(form.getByLabel("验证码")).toBeVisible();
    await shot(page, "form-change-company");
    // An edit that is not submitted. Cancelling has to bring back the stored name, not keep the
    // typed one.
    await form.getByLabel("公司名称").fill("改过的名字");
    await form.getByRole("button", { name: "取消" }).click();
    await expect(form.getByLabel("公司名称")).toHaveValue("杭州示例科技有限公司");
  });

  test("tops up its deposit: the checks, Alipay, a WeChat cancel and a throwing bridge", async ({
    page,
    appUrl,
    api,
  }) => {
    // WeChat Pay answers a cancel.
    await scriptStandIns(page, { wechat: { pay: "cancel" } });
    await start(page, appUrl, CERTIFIED);
    await top(page).getByText("追加保证金").click();
    await expect(route(page, NAMES.pay)).toBeAttached();
    const pay = top(page);
    await expect(pay.getByText("保证金追加")).toBeVisible();
    // The pattern takes only names that end in 元, which leaves out the payment buttons. The list
    // also fixes the number and order of the amounts.
    await expect(pay.getByRole("button", { name: /元$/ })).toHaveText(["100元", "200元", "300元", "500元"]);
    await shot(page, "pay-add");
    // Without `exact`, 支付 would also match 支付宝 and 微信支付.
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(toast(page, "请选择支付方式")).toBeVisible();
    await pay.getByRole("button", { name: "支付宝" }).click();
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(toast(page, "请选择缴纳金额")).toBeVisible();
    // The way of paying is checked first and the amount second, and neither refused tap created an
    // order.
    expect(await api.journal("/payment/ali")).toEqual([]);

    // A WeChat cancel: the choices stay for another try.
    await pay.getByRole("button", { name: "微信支付" }).click();
    await pay.getByRole("button", { name: "300元" }).click();
    await shot(page, "pay-chosen");
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(toast(page, "支付失败")).toBeVisible();
    await expect(route(page, NAMES.pay)).toBeAttached();
    await expect(pay.getByRole("button", { name: "300元" })).toHaveAttribute("aria-pressed", "true");
    await expect(pay.getByRole("button", { name: "微信支付" })).toHaveAttribute("aria-pressed", "true");
    // The order is requested before WeChat opens, so a cancelled payment still leaves one in the
    // journal.
    expect((await api.journal("/payment/wechatprepay"))[0].query).toMatchObject({ type: "1", amount: "300" });

    // A bridge that throws: a failure, and taps work afterwards. The cancel's toast goes first, so
    // the failure seen next is this payment's own.
    await expect(toast(page, "支付失败")).toHaveCount(0, { timeout: 10_000 });
    await standIn(page, "shell", "setAnswer", "ali_pay", { error: "bridge down" });
    await pay.getByRole("button", { name: "支付宝" }).click();
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(toast(page, "支付失败")).toBeVisible();
    // While a payment runs, taps can be absorbed. That has to end after a thrown error as well, or
    // the page would stay dead to the tap that follows.
    expect(await page.evaluate(() => window.__zorikaTest.absorbing())).toBe(false);
    await pay.getByRole("button", { name: "100元" }).click();
    await expect(pay.getByRole("button", { name: "100元" })).toHaveAttribute("aria-pressed", "true");

    await standIn(page, "shell", "setAnswer", "ali_pay", { resultStatus: "9000", memo: "" });
    // Taken just before paying, so exactly one further load can be put down to the successful
    // payment.
    const reloads = (await api.journal("/auth/state")).length;
    // At a person's pace: a second tap within a double tap of the last payment is not a new one.
    await page.waitForTimeout(350);
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(toast(page, "支付成功")).toBeVisible();
    await expect(route(page, NAMES.pay)).toHaveCount(0);
    await expect.poll(async () => (await api.journal("/auth/state")).length).toBe(reloads + 1);
    const orders = await api.journal("/payment/ali");
    // The last order is the one to look at, because the attempt with the throwing bridge may have
    // left an order of its own. Its amount is the 100元 chosen after that failure.
    expect(orders[orders.length - 1].query).toMatchObject({ type: "1", amount: "100" });
  });

  test("without a deposit: 未缴纳 opens the first deposit with ten amounts and their levels", async ({
    page,
    appUrl,
    api,
  }) => {
    // Reads the stored record first, so that only the two deposit fields change and the
    // qualification stays as it was. This comes before start, because the state page loads the
    // record when it opens.
    const [record] = (await (await fetch(`${api.apiUrl}/__test/state/certifications`)).json()) as Array<
      Record<string, unknown>
    >;
    await fetch(`${api.apiUrl}/__test/state/certifications`, {
      method: "POST",
      body: JSON.stringify([{ ...record, depositState: 0, deposit: 0 }]),
    });
    await start(page, appUrl, CERTIFIED);
    await top(page).getByText("未缴纳").click();
    await expect(route(page, NAMES.pay)).toBeAttached();
    const pay = top(page);
    await expect(pay.getByText("请选择您要缴纳的金额")).toBeVisible();
    // No `$` here, unlike in the top-up test: on a first deposit the button names go on after 元
    // with the level. In the two names checked below, a level stands for 100元, so 1000元 gives 10
    // and 200元 gives 2.
    await expect(pay.getByRole("button", { name: /元/ })).toHaveCount(10);
    await expect(pay.getByRole("button", { name: "1000元 信誉等级：10" })).toBeVisible();
    await pay.getByRole("button", { name: "200元 信誉等级：2" }).click();
    await pay.getByRole("button", { name: "支付宝" }).click();
    await shot(page, "pay-normal");
  });

  test("on iOS the deposit row leads to the official account", async ({ page, appUrl, api }) => {
    await start(page, appUrl, CERTIFIED, "ios");
    await expect(top(page).getByText("追加保证金")).toBeVisible();
    const reloads = (await api.journal("/auth/state")).length;
    // The same row that opens the payment page elsewhere shows only a dialog on iOS.
    await top(page).getByText("保证金缴纳").click();
    const dialog = route(page, "alertDialog");
    await expect(dialog.getByText("iOS暂不支持保证金缴纳，请前往ZORIKA公众号支付（ZORIKA）")).toBeVisible();
    await shot(page, "state-ios-alert");
    await dialog.getByRole("button", { name: "确定" }).click();
    // Confirming the dialog loads the state once more, though nothing was paid in the app.
    await expect.poll(async () => (await api.journal("/auth/state")).length).toBe(reloads + 1);
    await expect(route(page, NAMES.pay)).toHaveCount(0);
    const requests = await page.evaluate(() => {
      const live = (
        globalThis as { __ZORIKA_E2E__?: { live?: { wechat?: { requests: Array<{ kind: string }> } } } }
      ).__ZORIKA_E2E__?.live?.wechat;
      return (live?.requests ?? []).map((r) => r.kind);
    });
    expect(requests).toContain("subscribeMsg");
  });
});
