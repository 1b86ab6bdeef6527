/*
 * Lists controls that send a change, each with the request path it triggers and the sign that it
 * worked, and hands the list to sweep. Every open() signs in where needed, walks to the control
 * and returns its locator untapped, so the tap under test is left to the sweep. An entry must
 * therefore stop just short of sending its own request.
 */
import { expect } from "./support/fixtures";
import { hooks, openApp, openSignedIn, signIn } from "./support/signIn";
import { standIn, startWithToken, topRoute as top } from "./support/startSignIn";
import { type Control, sweep } from "./support/taps";

/**
 * State-changing controls tapped the way a hurried user taps: twice, 150 ms apart, at the same spot.
 * However the reply comes (at once, a second late, or cut after the server handled the request), the
 * server handles one request and the user sees one outcome.
 */

const STAR = "tok-cyberstar-1001";
const BOSS = "tok-employer-2002";

const controls: Control[] = [
  {
    name: "the login page's 获取验证码",
    path: "/vcode",
    success: "验证码已发送",
    async open(page, _api, appUrl) {
      await page.goto(appUrl);
      await expect(page.getByText("登录后更精彩")).toBeVisible();
      await page.getByPlaceholder("输入手机号").fill("13812345678");
      return page.getByText("获取验证码");
    },
  },
  {
    name: "the e-mail page's 确定",
    path: "/user/bindmail",
    success: "请前往邮箱验证",
    async open(page, api, appUrl) {
      await openSignedIn(page, api, appUrl, "mailVerify", STAR);
      await top(page).getByLabel("输入您的邮箱地址").fill("abc@163.com");
      // The title tap closes the suggestions, which would otherwise stand in the confirm button's
      // place.
      await top(page).getByText("邮箱验证").click();
      return top(page).getByRole("button", { name: "确定" });
    },
  },
  {
    name: "the running task's 催一下",
    path: "/task/urge",
    success: "提醒消息已发送",
    async open(page, api, appUrl) {
      await openApp(page, appUrl);
      await signIn(page, api, { token: BOSS }, "employerCyberStarList");
      // The page gets its task and star as parameters, so the test needn't reach it through the
      // list.
      await hooks(page).showPageWith("employerMissionManagerDetail", {
        taskId: 108,
        pageState: 0,
        cyberStarData: {
          userId: 1001,
          nickname: "网红1001",
          avatar: "",
          link: "https://example.com/u/1001",
        },
      });
      await expect(top(page).getByText("待发布内容")).toBeVisible();
      return top(page).getByRole("button", { name: "催一下" });
    },
  },
  {
    name: "the address deletion's 确定",
    path: "/addr/del",
    // No message marks this success: the deletion returns to the address list, so its title is
    // looked for instead.
    success: (page) => top(page).getByText("我的收货地址"),
    async open(page, api, appUrl) {
      await openSignedIn(page, api, appUrl, "shippingInfo", STAR);
      await top(page)
        .getByTestId("address-row")
        .filter({ hasText: "小红妈妈" })
        .getByRole("button", { name: "编辑" })
        .click();
      await top(page).getByRole("button", { name: "删除收货地址" }).click();
      return page.getByRole("button", { name: "确定", exact: true });
    },
  },
  {
    name: "the deposit's 支付",
    path: "/payment/ali",
    success: "支付成功",
    failure: "支付失败",
    async open(page, _api, appUrl) {
      await startWithToken(page, appUrl, BOSS);
      // The test hooks must exist before showPage can be called, and the landing page must be on
      // top before another is opened over it.
      await page.waitForFunction(() => window.__zorikaTest !== undefined);
      await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
      await hooks(page).showPage("employerIdentification", "none");
      await top(page).getByText("追加保证金").click();
      // The payment's answer is scripted before the button is tapped, so it is ready whenever the
      // app asks for it.
      await standIn(page, "shell", "setAnswer", "ali_pay", { resultStatus: "9000", memo: "" });
      await top(page).getByRole("button", { name: "支付宝" }).click();
      await top(page).getByRole("button", { name: "100元" }).click();
      return top(page).getByRole("button", { name: "支付", exact: true });
    },
  },
  {
    name: "the task detail's 收藏",
    path: "/task/favorite",
    success: "收藏成功",
    async open(page, api, appUrl) {
      await openApp(page, appUrl);
      await signIn(page, api, { token: STAR }, "cyberStarTaskList");
      await hooks(page).showPageExternal("taskdetail", { taskID: 102 });
      await expect(top(page).getByText("人数限制:")).toBeVisible();
      // exact leaves out buttons whose longer label merely contains 收藏.
      return top(page).getByRole("button", { name: "收藏", exact: true });
    },
  },
  {
    name: "the sign-up's 直接报名",
    path: "/task/apply",
    // The sign of success is the page's own button, which changes from 申请报名 to 已报名.
    success: (page) => top(page).getByRole("button", { name: "已报名" }),
    async open(page, api, appUrl) {
      await openApp(page, appUrl);
      await signIn(page, api, { token: "tok-cyberstar-1002" }, "cyberStarTaskList");
      await hooks(page).showPageExternal("taskdetail", { taskID: 117 });
      const sign = top(page).getByRole("button", { name: "申请报名" });
      await sign.scrollIntoViewIfNeeded();
      // Two taps lead up to the control: this one and 确认申请. The one returned, 直接报名, is left for
      // the sweep.
      await sign.click();
      await page.getByRole("button", { name: "确认申请" }).click();
      return page.getByRole("button", { name: "直接报名" });
    },
  },
];

sweep(controls);
