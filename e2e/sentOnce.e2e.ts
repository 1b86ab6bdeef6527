import type { Locator, Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, openSignedIn, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";
import { type Control, type Drift, doubleTap, QUICK_FAILURES, sweep, toast } from "./support/taps";

/**
 * The account and mission pages' state changes, each tapped twice 150 ms apart: with the reply at
 * once, a second late or cut after the server handled it, the server handles one request and the
 * user sees one outcome; a page that closes after its answer closes only itself.
 */

const STAR = "tok-cyberstar-1001";
const BOSS = "tok-employer-2002";

const topRoute = (page: Page, name: string) => page.locator(`[data-top="true"][data-route="${name}"]`);
const names = (page: Page) => hooks(page).routeNames();

async function employer(page: Page, api: StandInControl, appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, { token: BOSS }, "employerCyberStarList");
}

/** The control scrolled into view. */
async function onScreen(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  return control;
}

const applicant = { userId: 1002, nickname: "网红1002", avatar: "", link: "https://example.com/u/1002" };

/** The employer's page of task 101's applicant (合作). */
const openApplicant = (page: Page) =>
  hooks(page).showPageWith("employerMissionCooperate", { taskId: 101, cyberStarID: 1001, mediaID: 1 });

/** The employer's review of the applicant's upload in task 102 (通过). */
const openUploadReview = (page: Page) =>
  hooks(page).showPageWith("employerMissionManagerDetail", {
    taskId: 102,
    pageState: 2,
    cyberStarData: applicant,
  });

/** The influencer's code-checked step of the phone change, done; the new-number page is on top. */
async function oldNumberChecked(page: Page, api: StandInControl, appUrl: string) {
  await openSignedIn(page, api, appUrl, "oldNumberDynamic", STAR);
  await top(page).getByLabel("请输入数字验证码").fill("123456");
  return top(page).getByRole("button", { name: "下一步" });
}

/** Types the number into its field, has a code sent to it and types the code. */
async function numberAndCode(page: Page, [numberField, number]: [string, string], codeField: string) {
  await top(page).getByLabel(numberField).fill(number);
  await top(page).getByText("获取验证码").click();
  await expect(toast(page, "验证码已发送")).toBeVisible();
  await top(page).getByLabel(codeField).fill("123456");
}

/** A one-pixel PNG for the upload slots. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/** Controls swapped for a progress indicator while their request runs: each comes back as a new element. */
const uploadForReview: Control = {
  // The button is swapped for a progress indicator while the request runs.
  name: "the task step's 上传审核",
  path: "/task/step/confirm",
  success: (page) => top(page).getByText("金主正在审核内容"),
  async open(page, api, appUrl) {
    await openApp(page, appUrl);
    await signIn(page, api, { token: STAR }, "cyberStarMyTask");
    await hooks(page).showPageExternal("cyberStarTaskStep", { taskID: 105 });
    const slot = top(page).getByTestId("upload-0").getByTestId("upload-slot").last();
    const chooser = page.waitForEvent("filechooser");
    await slot.click();
    await page.getByText("上传图片").click();
    await (await chooser).setFiles({ name: "made.png", mimeType: "image/png", buffer: PNG });
    await expect(top(page).getByTestId("upload-0").getByTestId("upload-slot")).toHaveCount(2);
    return top(page).getByRole("button", { name: "上传审核" });
  },
};

const mediaCode: Control = {
  // The button is swapped for a progress indicator while the code is asked for.
  name: "the platform binding's 生成认证码",
  path: "/media/code",
  success: (page) => top(page).getByTestId("media-code"),
  async open(page, api, appUrl) {
    await openSignedIn(page, api, appUrl, "cyberStarPlatformBinding", STAR);
    return onScreen(top(page).getByRole("button", { name: "生成认证码" }));
  },
};

const reloadChoices: Control = {
  // The platforms could not be read; the button is swapped for a progress indicator while they are read again.
  name: "the platform binding's 重新加载",
  path: "/media/bindIds",
  sentBefore: 1,
  success: (page) =>
    top(page).getByTestId("platform-buttons").getByRole("button", { name: "快手", exact: true }),
  async open(page, api, appUrl) {
    await api.fail("/media/bindIds", { code: 500, msg: "服务器忙" });
    await openSignedIn(page, api, appUrl, "cyberStarPlatformBinding", STAR);
    await expect(top(page).getByText("平台列表加载失败")).toBeVisible();
    return top(page).getByRole("button", { name: "重新加载" });
  },
};

const controls: Control[] = [
  uploadForReview,
  mediaCode,
  {
    name: "the device list's 删除",
    path: "/device/delete",
    success: (page) => top(page).getByTestId("device-row").filter({ hasText: "HUAWEI Mate 60" }),
    async open(page, api, appUrl) {
      await openSignedIn(page, api, appUrl, "deviceManager", STAR);
      const rows = top(page).getByTestId("device-row");
      await expect(rows).toHaveCount(3);
      // The next row (HUAWEI Mate 60) slides up under the finger once iPhone 15 is deleted.
      return rows.filter({ hasText: "iPhone 15" }).getByRole("button", { name: "删除" });
    },
  },
  {
    name: "the stranger-login explanation's 立即开启",
    path: "/user/update",
    success: (page) => top(page).getByText("接收消息提醒"),
    async open(page, api, appUrl) {
      await openSignedIn(page, api, appUrl, "distrustLoginNoticeOpen", STAR);
      return top(page).getByRole("button", { name: "立即开启" });
    },
  },
  {
    name: "the phone binding's 绑定手机号",
    path: "/phone/bind",
    success: (page) => page.getByText("绑定成功"),
    async open(page, api, appUrl) {
      const users = await api.state<Array<Record<string, unknown>>>("users");
      for (const user of users) if (user.id === 1001) user.phone = "";
      await api.setState("users", users);
      await openSignedIn(page, api, appUrl, "bindPhoneNumber", STAR);
      await numberAndCode(page, ["请输入手机号", "13811112222"], "请输入验证码");
      return top(page).getByRole("button", { name: "绑定手机号" });
    },
  },
  {
    // The countdown starts at the tap, before the code is asked for.
    name: "the phone binding's 获取验证码",
    path: "/phone/bind/code",
    success: "验证码已发送",
    async open(page, api, appUrl) {
      const users = await api.state<Array<Record<string, unknown>>>("users");
      for (const user of users) if (user.id === 1001) user.phone = "";
      await api.setState("users", users);
      await openSignedIn(page, api, appUrl, "bindPhoneNumber", STAR);
      await top(page).getByLabel("请输入手机号").fill("13811112222");
      return top(page).getByRole("button", { name: "获取验证码" });
    },
  },
  {
    name: "the new number's 获取验证码",
    path: "/phone/getnewcode",
    success: "验证码已发送",
    async open(page, api, appUrl) {
      await (await oldNumberChecked(page, api, appUrl)).click();
      await top(page).getByLabel("输入手机号").fill("13800000077");
      return top(page).getByRole("button", { name: "获取验证码" });
    },
  },
  {
    name: "the old number's 下一步",
    path: "/phone/checkcode",
    success: (page) => top(page).getByLabel("输入手机号"),
    open: oldNumberChecked,
  },
  {
    name: "the new number's 确定",
    path: "/phone/dochange",
    success: (page) => topRoute(page, "账号与安全"),
    async open(page, api, appUrl) {
      await (await oldNumberChecked(page, api, appUrl)).click();
      await numberAndCode(page, ["输入手机号", "13800000077"], "输入验证码");
      return top(page).getByRole("button", { name: "确定" });
    },
  },
  {
    name: "the invitation's 确定",
    path: "/task/invite",
    success: (page) => top(page).getByText("邀请等待回应中..."),
    async open(page, api, appUrl) {
      const tasks =
        await api.state<Array<{ taskId: number; userId: number; state: number; typeId: number }>>("tasks");
      const joined = await api.state<Array<{ taskId: number; userId: number }>>("taskJoins");
      const task = tasks.find(
        (t) =>
          t.userId === 2002 &&
          t.state === 2 &&
          t.typeId === 1 &&
          !joined.some((j) => j.taskId === t.taskId && j.userId === 1002),
      );
      await employer(page, api, appUrl);
      await hooks(page).showPageWith("inviteConfirm", { userID: 1002, platform: 1, listTasks: [task] });
      await expect(top(page).getByRole("textbox", { name: "邀请备注" })).toHaveCount(1);
      return top(page).getByRole("button", { name: "确定" });
    },
  },
  {
    name: "the applicant's 合作",
    path: "/task/apply/confirm",
    success: (page) => topRoute(page, "金主网红列表"),
    async open(page, api, appUrl) {
      await employer(page, api, appUrl);
      await openApplicant(page);
      await expect(top(page).getByText("线下活动价")).toBeVisible();
      return onScreen(top(page).getByRole("button", { name: "合作", exact: true }));
    },
  },
  {
    name: "the upload review's 通过",
    path: "/task/step/confirm",
    success: (page) => topRoute(page, "金主网红列表"),
    async open(page, api, appUrl) {
      await employer(page, api, appUrl);
      await openUploadReview(page);
      await expect(top(page).getByText("待审核内容")).toBeVisible();
      return onScreen(top(page).getByRole("button", { name: "通过", exact: true }));
    },
  },
];

sweep(controls);

// A hurried thumb's second tap lands anywhere on the control that came back after a quick failure.
const DRIFTS: Drift[] = [0, 32, 48, "far end"];
sweep([uploadForReview, mediaCode], { replies: QUICK_FAILURES, drifts: DRIFTS });
// A read that was cut or failed is tried again a second later: only a refusal comes back at once.
sweep([reloadChoices], { replies: ["code 1"], drifts: DRIFTS });

test("the cooperation page's applicant row, tapped twice: the applicant's page opens once", async ({
  page,
  api,
  appUrl,
}) => {
  await employer(page, api, appUrl);
  await hooks(page).showPageWith("publishTaskStatus", { taskId: 101, stepID: 1 });
  const row = top(page).getByText("去决策");
  await expect(row).toBeVisible();
  for (const late of [false, true]) {
    if (late) await api.delay("*", 1000, 3);
    await doubleTap(page, row);
    await expect(topRoute(page, "金主任务合作")).toBeVisible({ timeout: 5000 });
    await page.waitForTimeout(late ? 1500 : 500);
    expect((await names(page)).filter((n) => n === "金主任务合作")).toHaveLength(1);
    await top(page).getByLabel("返回").click();
    await expect(topRoute(page, "金主任务操作")).toBeVisible();
  }
});

test.describe("back pressed while a decision is on its way", () => {
  for (const [name, open, button, path] of [
    ["the upload review", openUploadReview, "通过", "/task/step/confirm"],
    ["the applicant page", openApplicant, "合作", "/task/apply/confirm"],
  ] as const) {
    test(`${name} closes itself; the accepted answer leaves the cooperation page under it`, async ({
      page,
      api,
      appUrl,
    }) => {
      await employer(page, api, appUrl);
      await hooks(page).showPageWith("publishTaskStatus", { taskId: 102, stepID: 0 });
      await expect(topRoute(page, "金主任务操作")).toBeVisible();
      await open(page);
      const control = top(page).getByRole("button", { name: button, exact: true });
      await expect(control).toBeVisible();
      await api.delay(path, 1000);
      await control.click();
      await page.evaluate(() => window.__zorikaTest.pressBack());
      await expect(topRoute(page, "金主任务操作")).toBeVisible();
      await expect.poll(() => api.journal(path).then((j) => j.length)).toBe(1);
      await page.waitForTimeout(1500);
      expect((await names(page)).at(-1)).toBe("金主任务操作");
      await expect(topRoute(page, "金主任务操作")).toBeVisible();
    });
  }
});
