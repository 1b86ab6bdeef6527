/*
 * Walks through signing in and out: phone and code, visitor mode, outside accounts, role selection
 * and messages from the native shell. What the app did is read from three places: the server's
 * request journal, the calls the shell received and the stored token. Answers of the shell and of
 * WeChat are scripted before the app loads, while messages from the shell are sent once a page is
 * up. Whether a page was replaced or covered is told by counting its route in the stack.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import {
  backgroundAndResume,
  route,
  scriptStandIns,
  shellCalls,
  standIn,
  startWithToken,
  storedToken,
  topRoute,
} from "./support/startSignIn";

const SCREENS = "/tmp/zorika-screens";

/**
 * Returns once the login page is on top, so the field locators below can be used straight away.
 */
async function openLogin(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
}

const phone = (page: Page) => page.getByPlaceholder("输入手机号");
const code = (page: Page) => page.getByPlaceholder("输入验证码");
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test("the phone checks: each button has its own toast, and nothing is sent", async ({
  page,
  api,
  appUrl,
}) => {
  await openLogin(page, appUrl);
  await page.screenshot({ path: `${SCREENS}/login.png` });
  // One number for each way to be wrong: eleven digits starting with 12, ten digits, and ten
  // digits followed by a letter.
  for (const wrong of ["12812345678", "1381234567", "1381234567a"]) {
    await phone(page).fill(wrong);
    await page.getByText("获取验证码").click();
    await expect(toast(page, "手机号不正确")).toBeVisible();
    await page.getByText("同意并登录").click();
    await expect(toast(page, "请填写正确的手机号")).toBeVisible();
  }
  // Now the phone is valid but the code is still empty, so signing in must not send anything
  // either.
  await phone(page).fill("13812345678");
  await page.getByText("同意并登录").click();
  // Gives a request sent by mistake time to reach the journal before it is read.
  await page.waitForTimeout(300);
  expect(await api.journal("/vcode")).toEqual([]);
  expect(await api.journal("/login")).toEqual([]);
  await expect(page.getByRole("button", { name: "清除" })).toBeVisible();
  await page.getByRole("button", { name: "清除" }).click();
  await expect(phone(page)).toHaveValue("");
  // The clear button exists only while the field has text.
  await expect(page.getByRole("button", { name: "清除" })).toHaveCount(0);
});

test("the code button counts down from 60 to 1, then offers to send again", async ({ page, api, appUrl }) => {
  // Installed before the page loads, so that the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto(appUrl);
  await page.clock.runFor(1500);
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  await phone(page).fill("13812345678");
  await page.getByText("获取验证码").click();
  await expect(page.getByText("60 秒")).toBeVisible();
  await expect(toast(page, "验证码已发送")).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText("59 秒")).toBeVisible();
  // A tap during the countdown must not ask for another code; the single journal entry at the end
  // proves it.
  await page.getByText("59 秒").click();
  // 1 + 58 seconds have now run, so the button shows 60 - 59 = 1.
  await page.clock.runFor(58_000);
  // Exact, because "1 秒" is also part of "11 秒" and "21 秒".
  await expect(page.getByText("1 秒", { exact: true })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText("重新发送")).toBeVisible();
  // The last second goes straight from 1 to the offer; a zero is not shown.
  await expect(page.getByText("0 秒")).toHaveCount(0);
  expect(await api.journal("/vcode")).toHaveLength(1);
});

test("a user without a role chooses one once and lands on the influencer's task list in red", async ({
  page,
  api,
  appUrl,
}) => {
  await openLogin(page, appUrl);
  await phone(page).fill("13700000001");
  await code(page).fill("123456");
  await page.getByText("同意并登录").click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "角色选择");
  // Role selection has taken the place of the login page, so there is no way back to it.
  await expect(route(page, "登录")).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/role-select.png` });
  await page.getByText("我是网红").click();
  await expect(page.getByText("是否确认成为网红用户？")).toBeVisible();
  await page.getByText("取消").click();
  // Cancelling sends nothing and leaves the page as it was, so the same role can be tapped again.
  expect(await api.journal("/user/choice")).toEqual([]);
  await page.getByText("我是网红").click();
  await page.getByText("确定").click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  await expect(route(page, "角色选择")).toHaveCount(0);
  // The theme colour is a custom property on the app's root, read from its computed style.
  const theme = await page
    .getByTestId("app-root")
    .evaluate((el) => getComputedStyle(el).getPropertyValue("--theme"));
  expect(theme).toBe("#f12115");
  const [choice] = await api.journal("/user/choice");
  // Query values arrive as text, hence "1" and not 1.
  expect(choice.query.role).toBe("1");
});

test("a visitor reaches the first page over the login page, and starts at the login page after a reload", async ({
  page,
  api,
  appUrl,
}) => {
  await openLogin(page, appUrl);
  await page.getByText("游客模式").click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  // A visitor's first page is pushed over the login page, which stays in the stack; a phone
  // sign-in removes it.
  await expect(route(page, "登录")).toHaveCount(1);
  expect(await storedToken(page)).toBeNull();
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  // No token was stored, so the reload has nothing to sign in with and must not try.
  expect(await api.journal("/login/token")).toEqual([]);
});

test.describe("an unreachable server", () => {
  test.use({ timeScale: 0.05 });

  test("shows the error bar instead of the outside accounts until 刷新 succeeds", async ({
    page,
    api,
    appUrl,
  }) => {
    // Set before the page opens and limited in number: the requests at startup are dropped, while
    // the later 刷新 gets through.
    await api.fail("/", "drop", 4);
    await openLogin(page, appUrl);
    await expect(page.getByText("网络出错啦，请检查网络状态")).toBeVisible();
    await page.getByText("去设置").click();
    await expect
      .poll(async () => (await shellCalls(page)).filter((c) => c.method === "open_setting"))
      .toEqual([{ method: "open_setting", argument: { target: "wifi" } }]);
    await page.getByText("刷新").click();
    await expect(page.getByText("网络出错啦，请检查网络状态")).toHaveCount(0);
    await page.getByRole("button", { name: "其他登录方式" }).click();
    await expect(page.getByRole("button", { name: "微信登录" })).toBeVisible();
  });
});

test("both agreement links open their documents", async ({ page, appUrl }) => {
  await openLogin(page, appUrl);
  await page.getByText("用户协议").click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "服务协议");
  await topRoute(page).getByRole("button", { name: "返回" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  // Lets the return to the login page settle before the next tap.
  await page.waitForTimeout(600);
  await page.getByText("隐私协议").click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "隐私政策");
});

// One test per account: the button's label and the path that must receive exactly one request.
for (const [account, label, path] of [
  ["WeChat", "微信登录", "/login/wx"],
  ["QQ", "QQ登录", "/login/qq"],
  ["Alipay", "支付宝登录", "/login/ali"],
] as const) {
  test(`a ${account} sign-in of a new account pushes role selection over the login page`, async ({
    page,
    api,
    appUrl,
  }) => {
    await openLogin(page, appUrl);
    await page.getByRole("button", { name: "其他登录方式" }).click();
    await page.getByRole("button", { name: label }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "角色选择");
    // The login page remains beneath role selection here, whereas the sign-in by phone removes it.
    await expect(route(page, "登录")).toHaveCount(1);
    expect(await api.journal(path)).toHaveLength(1);
  });
}

for (const [outcome, auth] of [
  ["a WeChat answer with another state", "wrongState"],
  ["a cancelled WeChat authorisation", "cancel"],
] as const) {
  test(`${outcome} ends without a sign-in and without an error`, async ({ page, api, appUrl }) => {
    await scriptStandIns(page, { wechat: { auth } });
    await openLogin(page, appUrl);
    await page.getByRole("button", { name: "其他登录方式" }).click();
    await page.getByRole("button", { name: "微信登录" }).click();
    // Neither outcome shows anything to wait for, so a fixed pause gives a mistaken sign-in time
    // to appear.
    await page.waitForTimeout(500);
    await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
    expect(await api.journal("/login/wx")).toEqual([]);
  });
}

test("QQ missing: the toast, and no sign-in", async ({ page, api, appUrl }) => {
  // The shell's answer must be scripted before the app loads and asks for it.
  await scriptStandIns(page, { shell: { answers: { isQQInstalled: false } } });
  await openLogin(page, appUrl);
  await page.getByRole("button", { name: "其他登录方式" }).click();
  await page.getByRole("button", { name: "QQ登录" }).click();
  await expect(toast(page, "请先安装QQ")).toBeVisible();
  expect(await api.journal("/login/qq")).toEqual([]);
});

test("the shell's logout tells the server and shows the login page", async ({ page, api, appUrl }) => {
  await startWithToken(page, appUrl, "tok-cyberstar-1001");
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  // The logout starts from a message of the shell, not from a tap in the app.
  await standIn(page, "shell", "send", "logout");
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  // Polled, because the login page can appear before the server's request and the shell's call are
  // recorded.
  await expect.poll(async () => (await api.journal("/logout")).length).toBe(1);
  expect(await storedToken(page)).toBeNull();
  await expect.poll(async () => (await shellCalls(page)).some((c) => c.method === "logout")).toBe(true);
});

test("the shell's newUpdate offers the restart at the next resume", async ({ page, appUrl }) => {
  await openLogin(page, appUrl);
  await standIn(page, "shell", "send", "newUpdate");
  // The message alone must not interrupt the user; the pause would let a premature question
  // appear. Only the resume below brings it up.
  await page.waitForTimeout(200);
  await expect(page.getByText("有新的更新，是否重启生效")).toHaveCount(0);
  await backgroundAndResume(page);
  await expect(page.getByText("有新的更新，是否重启生效")).toBeVisible();
  await page.getByText("确定").click();
  await expect.poll(async () => (await shellCalls(page)).some((c) => c.method === "restartApp")).toBe(true);
});

test.describe("the Tencent-store build", () => {
  test.beforeEach(async ({ page }) => {
    // The shell answers with JSON text in which the id is itself a string.
    await scriptStandIns(page, { shell: { answers: { platformInfo: JSON.stringify({ platformID: "4" }) } } });
  });

  test("has its own login page; a visitor always goes on to role selection", async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    // The route has the same name as the ordinary login page, so the missing phone field is what
    // tells the two apart.
    await expect(phone(page)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/login-vud.png` });
    await page.getByRole("button", { name: "其他登录方式" }).click();
    await expect(page.getByRole("button", { name: "微信登录" })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SCREENS}/login-vud-open.png` });
    await page.getByText("游客模式").click();
    // In the ordinary build the same tap leads to the influencer's task list.
    await expect(topRoute(page)).toHaveAttribute("data-route", "角色选择");
  });

  test("its outside-account choices fail quietly", async ({ page, api, appUrl }) => {
    await openLogin(page, appUrl);
    await page.getByRole("button", { name: "其他登录方式" }).click();
    await page.getByRole("button", { name: "微信登录" }).click();
    await page.getByRole("button", { name: "QQ登录" }).click();
    // With no message to wait for, the pause lets a wrong page change or request happen before the
    // checks.
    await page.waitForTimeout(400);
    await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
    expect(await api.journal("/login/wx")).toEqual([]);
  });
});
