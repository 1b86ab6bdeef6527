import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { bodies, hooks, openApp, openSignedIn, signIn } from "./support/signIn";
import { backgroundAndResume, scriptStandIns, topRoute as top } from "./support/startSignIn";

const STAR = "tok-cyberstar-1001";
const STAR_2 = "tok-cyberstar-1002";
const BOSS = "tok-employer-2002";
const SHOTS = "test-results/account";

/**
 * Signs in as STAR unless a token is given; tests that need the employer role or the other star's
 * profile pass theirs last.
 */
const start = (page: Page, api: StandInControl, appUrl: string, landing: string, token = STAR) =>
  openSignedIn(page, api, appUrl, landing, token);

/**
 * The 450 ms pause lets the page settle before the capture. The picture is written to a file and
 * compared with nothing, so a changed look doesn't fail a test here.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Reduces the journal of one path to its query parameters, for requests whose data travels in the
 * URL, such as /device/delete; those with a body are read through bodies().
 */
const queries = async (api: StandInControl, path: string) => (await api.journal(path)).map((e) => e.query);

/**
 * Looks for the arrow in the top route alone, so that the same label on a page beneath can't make
 * the locator ambiguous.
 */
async function back(page: Page) {
  await top(page).getByLabel("返回").click();
}

/** Sets the notification permission the stand-in answers from now on. */
async function notificationPermission(page: Page, answer: string) {
  // The callback runs in the browser and can't see the test's variables, so the answer is handed
  // over as an argument.
  await page.evaluate((a) => {
    const root = (globalThis as { __ZORIKA_E2E__?: { standIns?: Record<string, unknown> } }).__ZORIKA_E2E__;
    if (root) root.standIns = { ...root.standIns, permissions: { notification: a } };
  }, answer);
}

test.describe("settings", () => {
  test("a visitor gets the sign-in prompt on every row and on the switch; nothing changes", async ({
    page,
    api,
    appUrl,
  }) => {
    await openApp(page, appUrl);
    // A visitor has no token for start(), so the app is opened and signed in by hand and the
    // settings page is then shown by name.
    await signIn(page, api, "visitor", "cyberStarMyPage");
    await hooks(page).showPage("setting", "none");
    await expect(top(page).getByText("通知设置")).toBeVisible();
    for (const row of ["账号与安全", "客服帮助", "关于ZORIKA"]) {
      await top(page).getByText(row).click();
      await expect(page.getByText("您还没有登录")).toBeVisible();
      await page.getByRole("button", { name: "取消" }).click();
      // The prompt must be gone before the next row is tapped; a leftover one would satisfy the
      // next visibility check without the row having done anything.
      await expect(page.getByText("您还没有登录")).toHaveCount(0);
      await page.waitForTimeout(1000); // the row's tap lock
    }
    const toggle = top(page).getByRole("switch", { name: "通知设置" });
    // The state is read and not assumed, because the point is that the tap leaves it unchanged,
    // whichever it was.
    const before = await toggle.getAttribute("aria-checked");
    await toggle.click();
    await expect(page.getByText("您还没有登录")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    await expect(toggle).toHaveAttribute("aria-checked", before ?? "false");
    // Read after all four prompts (three rows and the switch), so a request sent by any of those
    // taps would show up here.
    expect(await api.journal("/user/update")).toHaveLength(0);
    expect((await hooks(page).routeNames()).at(-1)).toBe("设置");
  });

  test("the switch: on without the permission opens the settings and stays off until a resume with it granted", async ({
    page,
    api,
    appUrl,
  }) => {
    // Has to come before the app opens: the switch is expected to be off from its first display.
    await scriptStandIns(page, { permissions: { notification: "denied" } });
    await start(page, api, appUrl, "setting");
    const toggle = top(page).getByRole("switch", { name: "通知设置" });
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await shot(page, "setting");
    await toggle.click();
    // The wish to receive messages is sent even while the permission is denied. The switch needs
    // both the wish and the permission to show on, which is why it stays off in the next check.
    await expect.poll(() => bodies(api, "/user/update")).toEqual([{ acceptMsg: 1 }]);
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    // Back without the permission: still off.
    await backgroundAndResume(page);
    // The switch is off already, so the check below would pass before the resume was handled; the
    // pause gives a wrong change time to appear.
    await page.waitForTimeout(300);
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await notificationPermission(page, "granted");
    await backgroundAndResume(page);
    // Nothing was tapped since the first request: the wish sent then and the new permission turn
    // the switch on together. The list of exactly two bodies at the end shows that resuming sends
    // no update of its own.
    await expect(toggle).toHaveAttribute("aria-checked", "true");
    // Off is sent and shown whatever the permission.
    await notificationPermission(page, "denied");
    await toggle.click();
    await expect(toggle).toHaveAttribute("aria-checked", "false");
    await expect.poll(() => bodies(api, "/user/update")).toEqual([{ acceptMsg: 1 }, { acceptMsg: 0 }]);
  });

  test("logout asks nothing and ends on the login page with an empty stack; employers see it yellow", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "setting", BOSS);
    const logout = top(page).getByRole("button", { name: "退出登录" });
    await expect(logout).toHaveCSS("background-color", "rgb(255, 204, 25)");
    await shot(page, "setting-employer");
    await logout.click();
    await expect(page.getByText("登录后更精彩")).toBeVisible();
    // A single route means that the login page has replaced the signed-in pages, so there is none
    // left to go back to.
    expect(await hooks(page).routeNames()).toHaveLength(1);
    // Polled because the login page may be visible before the logout request is in the journal.
    await expect.poll(async () => (await api.journal("/logout")).length).toBe(1);
  });
});

test.describe("account and security", () => {
  test("rows show the masked phone, the e-mail and the notice state; 未绑定 in red", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "setting");
    await top(page).getByText("账号与安全").click();
    await expect(top(page).getByText("138******01")).toBeVisible();
    await expect(top(page).getByText("xiaohong@example.com")).toBeVisible();
    await expect(top(page).getByText("已开启")).toBeVisible();
    await expect(top(page).getByText("小红")).toBeVisible();
    await shot(page, "accountAndSecurity");

    // The same test signs in again as the second star, whose account shows the opposite states:
    // something not bound and the notice off.
    await start(page, api, appUrl, "accountAndSecurity", STAR_2);
    const unbound = top(page).getByText("未绑定");
    // The locator is strict, so this also demands that just one row reads 未绑定; two such rows would
    // fail the check.
    await expect(unbound).toBeVisible();
    await expect(unbound).toHaveCSS("color", "rgb(244, 67, 54)");
    await expect(top(page).getByText("未开启")).toBeVisible();
  });

  test("stranger-login: the device list with 本机 first, a deletion, the switch and the explanation page", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "accountAndSecurity");
    await top(page).getByText("陌生登录提醒").click();
    await expect(top(page).getByText("3台")).toBeVisible();
    await shot(page, "distrustLoginNotify");
    await top(page).getByText("我的设备").click();
    const rows = top(page).getByTestId("device-row");
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText("未知设备");
    await expect(rows.first()).toContainText("本机");
    // The device in use is listed but offers no deletion, so users can't remove the one they are
    // holding from this list.
    await expect(rows.first().getByText("删除")).toHaveCount(0);
    await expect(rows.nth(1)).toContainText("浙江省杭州市");
    await shot(page, "deviceManager");
    // Chosen by its name and not by its position, because the deviceId expected below belongs to
    // this device.
    await rows.filter({ hasText: "HUAWEI Mate 60" }).getByText("删除").click();
    await expect(rows).toHaveCount(2);
    // The outer array is exact, so a second deletion would fail, while objectContaining leaves
    // room for other query parameters.
    expect(await queries(api, "/device/delete")).toEqual([
      expect.objectContaining({ deviceId: "22223333444455556666777788889999" }),
    ]);
    await back(page);
    // The page beneath must follow the deletion made above it: 3 devices less 1 gives 2台.
    await expect(top(page).getByText("2台")).toBeVisible();
    // Off: sent, and this page stays.
    await top(page).getByRole("switch", { name: "接收消息提醒" }).click();
    await expect(top(page).getByRole("switch", { name: "接收消息提醒" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    // Not polled: by the time the switch shows off, its request must already be in the journal.
    expect(await bodies(api, "/user/update")).toEqual([{ acceptDeviceMsg: 0 }]);
    await back(page);
    await expect(top(page).getByText("未开启")).toBeVisible();
    // The same row now leads elsewhere: with the notice off it opens the explanation page, where
    // before it opened the device summary.
    await top(page).getByText("陌生登录提醒").click();
    await expect(top(page).getByText("立即开启")).toBeVisible();
    await shot(page, "distrustLoginNoticeOpen");
    await top(page).getByRole("button", { name: "立即开启" }).click();
    await expect(top(page).getByText("接收消息提醒")).toBeVisible();
    await back(page);
    await expect(top(page).getByText("已开启")).toBeVisible();
    // One step back from the page opened by 立即开启 lands on the account page, so the explanation
    // page is not left between the two.
    expect((await hooks(page).routeNames()).slice(-1)).toEqual(["账号与安全"]);
  });

  test("the device page opened by its name loads its own list", async ({ page, api, appUrl }) => {
    // Set before the page opens, and long enough for the loading mark to be seen. Opened by name,
    // the device page has no summary page before it to hand over a list, so it must fetch its own.
    await api.delay("/device/list", 600);
    await start(page, api, appUrl, "deviceManager");
    await expect(top(page).getByTestId("page-loading")).toBeVisible();
    await expect(top(page).getByTestId("device-row")).toHaveCount(3);
  });
});

test.describe("e-mail", () => {
  test("typing offers the name with seven domains; a suggestion completes the address, which is sent", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "mailVerify");
    await shot(page, "mailVerify");
    const field = top(page).getByLabel("输入您的邮箱地址");
    await field.fill("abc@q");
    const rows = top(page).getByTestId("mail-suggestions").getByRole("button");
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toHaveText("abc@qq.com");
    // While the suggestions are open they take the place of the confirm button, so the list has to
    // be closed before anything can be sent.
    await expect(top(page).getByRole("button", { name: "确定" })).toHaveCount(0);
    await shot(page, "mailVerify-suggestions");
    await field.fill("@");
    await expect(rows.first()).toHaveText("@qq.com");
    await field.fill("");
    await expect(top(page).getByRole("button", { name: "确定" })).toBeVisible();
    await field.fill("abc");
    await rows.filter({ hasText: "abc@163.com" }).click();
    await expect(field).toHaveValue("abc@163.com");
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("请前往邮箱验证")).toBeVisible();
    // What is sent is the completed address from the suggestion, not the "abc" that was typed.
    expect(await queries(api, "/user/bindmail")).toEqual([expect.objectContaining({ email: "abc@163.com" })]);
    // A typed address: a tap outside hides the list, the stand-in refuses a malformed one.
    await field.fill("not-an-address");
    await top(page).getByText("邮箱验证").click();
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("邮箱格式不正确")).toBeVisible();
  });
});

test.describe("personal information", () => {
  test("edit and cancel, the sex alone, an empty nickname, the one nickname change", async ({
    page,
    api,
    appUrl,
  }) => {
    await start(page, api, appUrl, "editPersonalInfo");
    await expect(top(page).getByText("女")).toBeVisible();
    await shot(page, "editPersonalInfo");
    await top(page).getByRole("button", { name: "修改" }).click();
    await shot(page, "editPersonalInfo-editing");
    const name = top(page).getByLabel("名字");
    await name.fill("临时");
    await top(page).getByRole("button", { name: "男" }).click();
    // Choosing a sex must not reset the name field: both belong to the same unsaved edit, and the
    // cancel that follows drops both together.
    await expect(name).toHaveValue("临时");
    await top(page).getByRole("button", { name: "取消" }).click();
    await expect(top(page).getByText("小红")).toBeVisible();
    await expect(top(page).getByText("女")).toBeVisible();

    // The sex alone: no question, only "sex" is sent.
    await top(page).getByRole("button", { name: "修改" }).click();
    await top(page).getByRole("button", { name: "男" }).click();
    await top(page).getByRole("button", { name: "确定修改" }).click();
    await expect(top(page).getByRole("button", { name: "修改" })).toBeVisible();
    await expect(top(page).getByText("男")).toBeVisible();
    // 男 is sent as 1. The nickname is left out because it didn't change, and its single permitted
    // change is still available in the steps below.
    expect(await bodies(api, "/user/update")).toEqual([{ sex: 1 }]);

    // An empty nickname is no change: nothing is asked or sent.
    await top(page).getByRole("button", { name: "修改" }).click();
    // Three spaces count as an empty name, so blanks don't get past the check or use up the one
    // change.
    await name.fill("   ");
    await top(page).getByRole("button", { name: "确定修改" }).click();
    await expect(page.getByText("昵称不能为空")).toBeVisible();
    await expect(page.getByText("本平台昵称仅供修改一次")).toHaveCount(0);
    // Still the one update from the sex change above; the refused name added none.
    expect(await api.journal("/user/update")).toHaveLength(1);

    // Declining keeps the edit mode and the typed name; confirming sends it once.
    await name.fill("小红红");
    await top(page).getByRole("button", { name: "确定修改" }).click();
    await expect(page.getByText("本平台昵称仅供修改一次，是否确认修改？")).toBeVisible();
    // The page's own cancel button of the edit mode matches too, so last() picks the dialog's,
    // which comes later in the document.
    await page.getByRole("button", { name: "取消" }).last().click();
    await expect(name).toHaveValue("小红红");
    await top(page).getByRole("button", { name: "确定修改" }).click();
    // Without exact, 确定 would also match the 确定修改 button on the page behind the dialog.
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await expect(top(page).getByRole("button", { name: "修改" })).toBeVisible();
    await expect(top(page).getByText("小红红")).toBeVisible();
    expect((await bodies(api, "/user/update")).at(-1)).toEqual({ nickname: "小红红" });

    // From now on the name is text, and a tap on it answers "名字不能修改".
    await top(page).getByRole("button", { name: "修改" }).click();
    await expect(top(page).getByLabel("名字")).toHaveCount(0);
    await top(page).getByText("小红红").click();
    await expect(page.getByText("名字不能修改")).toBeVisible();
    // Nothing changed: an update without keys, back to the view mode.
    await top(page).getByRole("button", { name: "确定修改" }).click();
    await expect(top(page).getByRole("button", { name: "修改" })).toBeVisible();
    expect((await bodies(api, "/user/update")).at(-1)).toEqual({});
  });

  test("a refused save stays in edit mode with the typed values", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, "editPersonalInfo");
    // Makes the server answer the save with code 1, a refusal in the reply body, before the form
    // is touched.
    await api.fail("/user/update", { code: 1, msg: "修改失败" });
    await top(page).getByRole("button", { name: "修改" }).click();
    await top(page).getByRole("button", { name: "男" }).click();
    await top(page).getByRole("button", { name: "确定修改" }).click();
    // 确定修改 and 取消 belong to the edit mode, so finding them shows that the page didn't fall back to
    // viewing; aria-pressed shows that the choice of 男 survived the refusal.
    await expect(top(page).getByRole("button", { name: "确定修改" })).toBeVisible();
    await expect(top(page).getByRole("button", { name: "男" })).toHaveAttribute("aria-pressed", "true");
    await expect(top(page).getByRole("button", { name: "取消" })).toBeVisible();
  });
});

test.describe("invitation limits", () => {
  test("the price field's rules, its saves and the swap switch", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, "inviteLimite");
    const price = top(page).getByLabel("输入金额");
    await expect(price).toHaveValue("");
    await shot(page, "inviteLimite");
    // A tap outside while the field has no focus sends nothing.
    await top(page).getByText("元以下的任务邀请").click();
    await price.click();
    // A lone 0 is wiped when the field is left, and nothing is sent for it: the exact list further
    // down holds the 1209 update alone.
    await price.pressSequentially("0");
    await top(page).getByText("元以下的任务邀请").click();
    await expect(price).toHaveValue("");
    await price.click();
    await price.pressSequentially("0a-0120.5");
    // Keys other than digits are dropped, so 0, a, -, 0, 1, 2, 0, ., 5 leaves 001205. Typing key
    // by key is what puts each character through this filter.
    await expect(price).toHaveValue("001205");
    await price.press("Backspace");
    await price.pressSequentially("99");
    // The field holds six characters: Backspace leaves 00120, the first 9 fills the sixth place
    // and the second is ignored.
    await expect(price).toHaveValue("001209");
    await top(page).getByText("元以下的任务邀请").click();
    // The price goes out as a number without its leading zeros, while the field keeps the text as
    // typed.
    await expect.poll(() => bodies(api, "/user/update")).toEqual([{ minPrice: 1209 }]);
    await expect(price).toHaveValue("001209");

    const swap = top(page).getByRole("switch", { name: "不接受无费置换邀请" });
    await expect(swap).toHaveAttribute("aria-checked", "false");
    // Two taps end where they began, yet both are sent and in order: 1 for on, then 2, not 0, for
    // off. slice(1) skips the price update made before them.
    await swap.click();
    await swap.click();
    await expect(swap).toHaveAttribute("aria-checked", "false");
    await expect
      .poll(async () => (await bodies(api, "/user/update")).slice(1))
      .toEqual([{ freeSwap: 1 }, { freeSwap: 2 }]);

    // The system back action while the field has the focus saves as well.
    await price.fill("50");
    await price.focus();
    // Leaves the page without any tap outside the field, so the save can't rely on such a tap
    // alone.
    await page.evaluate(() => window.__zorikaTest.popPage());
    await expect(top(page).getByText("受邀限制", { exact: true })).toHaveCount(0);
    await expect.poll(async () => (await bodies(api, "/user/update")).at(-1)).toEqual({ minPrice: 50 });
  });

  test("the back arrow saves a focused price once", async ({ page, api, appUrl }) => {
    await start(page, api, appUrl, "inviteLimite");
    const price = top(page).getByLabel("输入金额");
    await price.click();
    await price.pressSequentially("300");
    await back(page);
    await expect(page.getByText("受邀限制", { exact: true })).toHaveCount(0);
    await expect.poll(() => bodies(api, "/user/update")).toEqual([{ minPrice: 300 }]);
    // Tapping the arrow both takes the focus from the field and closes the page, two occasions to
    // save. The pause gives a second request time to arrive before they are counted.
    await page.waitForTimeout(300);
    expect(await api.journal("/user/update")).toHaveLength(1);
  });
});

test.describe("phone", () => {
  test("binding a number to an account without one", async ({ page, api, appUrl }) => {
    const users = (await (await fetch(`${api.apiUrl}/__test/state/users`)).json()) as Array<
      Record<string, unknown>
    >;
    // Blanks the phone of user 1001, the account behind STAR, in the server's state before signing
    // in, so the app loads it as unbound. The whole edited list is posted back, not this user
    // alone.
    for (const u of users) if (u.id === 1001) u.phone = "";
    await fetch(`${api.apiUrl}/__test/state/users`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(users),
    });
    await start(page, api, appUrl, "accountAndSecurity");
    await top(page).getByText("未绑定").click();
    await expect(top(page).getByText("手机号绑定")).toBeVisible();
    const phone = top(page).getByLabel("请输入手机号");
    await expect(phone).toBeFocused();
    await shot(page, "bindPhoneNumber");
    // Eleven digits are not enough: 128 at the start is refused where 138 is accepted, so the
    // check covers the prefix as well as the length.
    await phone.fill("12811112222");
    await top(page).getByText("获取验证码").click();
    await expect(page.getByText("请输入正确的手机号")).toBeVisible();
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await phone.fill("13811112222");
    await top(page).getByRole("button", { name: "绑定手机号" }).click();
    await expect(page.getByText("请输入验证码")).toBeVisible();
    await top(page).getByText("获取验证码").click();
    // The countdown may have ticked once before the check looks, so both 60 and 59 pass.
    await expect(top(page).getByText(/^(60|59)s$/)).toBeVisible();
    await expect(page.getByText("验证码已发送")).toBeVisible();
    await top(page).getByLabel("请输入验证码").fill("123456");
    await top(page).getByRole("button", { name: "绑定手机号" }).click();
    await expect(page.getByText("绑定成功")).toBeVisible();
    await page.getByRole("button", { name: "确定", exact: true }).click();
    // The mask keeps the first three and last two digits: 13811112222 becomes 138******22.
    await expect(top(page).getByText("138******22")).toBeVisible();
  });

  test("changing the number: the old one's code, the dialogs, the new one, a fresh account page", async ({
    page,
    api,
    appUrl,
  }) => {
    // Listening starts before the sign-in, so messages printed anywhere in the flow are collected
    // for the check at the end.
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    await start(page, api, appUrl, "accountAndSecurity");
    await top(page).getByText("138******01").click();
    await expect(top(page).getByText("中国(+86)")).toBeVisible();
    await shot(page, "changePhoneNumber");
    await top(page).getByRole("button", { name: "更换手机号" }).click();
    await expect(top(page).getByText("请验证您的手机号以进行下一步操作")).toBeVisible();
    await shot(page, "oldNumberStatic");
    await top(page).getByRole("button", { name: "获取短信验证" }).click();
    await expect(top(page).getByText("59s后再次获取")).toBeVisible();
    await shot(page, "oldNumberDynamic");
    expect(await api.journal("/phone/getcode")).toHaveLength(1);
    // A wrong code keeps the page.
    await top(page).getByLabel("请输入数字验证码").fill("000000");
    await top(page).getByRole("button", { name: "下一步" }).click();
    await expect(page.getByText("验证码错误")).toBeVisible();
    await top(page).getByLabel("请输入数字验证码").fill("123456");
    // A tap of its own comes after a double tap's time.
    await page.waitForTimeout(300);
    await top(page).getByRole("button", { name: "下一步" }).click();
    const newPhone = top(page).getByLabel("输入手机号");
    await expect(newPhone).toBeVisible();
    await shot(page, "newNumber");
    // This is the account's present number, shown as 138******01 earlier, so it is refused for
    // being the same; the next one, 1380000, is refused for being too short.
    await newPhone.fill("13800000001");
    await top(page).getByText("获取验证码").click();
    await expect(page.getByText("请输入不同手机号码")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    await newPhone.fill("1380000");
    await top(page).getByText("获取验证码").click();
    await expect(page.getByText("请输入正确的手机号")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();
    // Both refusals happen in the app: no code was requested for either number.
    expect(await api.journal("/phone/getnewcode")).toHaveLength(0);
    await newPhone.fill("13811113333");
    await top(page).getByText("获取验证码").click();
    await expect(top(page).getByText(/^(60|59)s后再次获取$/)).toBeVisible();
    await expect(page.getByText("验证码已发送")).toBeVisible();
    await top(page).getByLabel("输入验证码").fill("123456");
    await top(page).getByRole("button", { name: "确定" }).click();
    await expect(top(page).getByText("138******33")).toBeVisible();
    // Success opens a second account page with the new number over the one the test began on, so
    // the name occurs twice in the stack.
    expect((await hooks(page).routeNames()).filter((n) => n === "账号与安全")).toHaveLength(2);
    // Neither number nor code reaches the console.
    expect(logged.join("\n")).toContain("修改手机号成功!");
    // The success line required above proves that the console was being recorded; with an empty
    // log these negative checks would pass for nothing.
    for (const secret of ["13811113333", "13800000001", "123456"])
      expect(logged.join("\n")).not.toContain(secret);
  });
});
