/*
 * Walks the influencer's accepted tasks through their steps, from talking to the employer to
 * rating him, and also covers the own page with its account bindings. The tests sign in through
 * start, open a task by its name and recognise the current step by the banner picture. The
 * employer's side is played by direct requests to the server, after which the step page is left
 * and reopened to show the new state. Confirmations are read from the journal in sending order, so
 * their positions and step ids together describe the route a task has taken.
 */
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { scriptStandIns, topRoute as top } from "./support/startSignIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };
/**
 * Serves two purposes: it authorises the employer's requests, and it tells his journal entries
 * apart from those of the app.
 */
const EMPLOYER = "tok-employer-2002";
const SHOTS = "test-results/tasks2";
/**
 * Uploads all send this same content; only the file name given by the test differs.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function start(page: Page, api: StandInControl, appUrl: string, landing = "cyberStarMyTask") {
  await openApp(page, appUrl);
  await signIn(page, api, INFLUENCER, landing);
}

/**
 * Playwright refuses to click when a text matches several elements, so the name has to be unique
 * on the top page.
 */
async function openCard(page: Page, name: string) {
  await top(page).getByText(name).click();
}

/**
 * Retries until the banner matches, so it doubles as the wait for a step to load. The slash and
 * the end anchor keep similar names apart: textReview does not match textReviewFail.png.
 */
async function expectBanner(page: Page, text: string) {
  await expect(top(page).getByTestId("banner")).toHaveAttribute("data-text", new RegExp(`/${text}\\.png$`));
}

/** The employer of the fixture tasks acts on the influencer's row, as his own app would. */
async function employerConfirms(api: StandInControl, taskId: number, stepId: number, tag: number) {
  // Goes to the server without the browser, so an open step page does not learn of it from this
  // call. In these tests step 6 with tag 1 passes the content, and tag 2 rejects it.
  const reply = await fetch(`${api.apiUrl}/task/step/confirm?token=${EMPLOYER}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ taskId, userId: 1001, stepId, tag }),
  });
  // Checks the code in the reply body, so a refused confirmation stops the test here and not at a
  // later banner.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/** The step confirmations the app sent (the employer's own are left out). */
const confirmBodies = async (api: StandInControl) =>
  (await api.journal("/task/step/confirm")).filter((e) => e.query.token !== EMPLOYER).map((e) => e.body);

/**
 * Adds the first picture to an upload group. It cannot be used for a second one, because it ends
 * by expecting exactly two slots: the filled one and a new empty one.
 */
async function uploadPicture(page: Page, group: number, name: string) {
  const slot = top(page).getByTestId(`upload-${group}`).getByTestId("upload-slot").last();
  // The wait starts before the clicks and is awaited only after them; started later, it could miss
  // the event.
  const chooser = page.waitForEvent("filechooser");
  await slot.click();
  await page.getByText("上传图片").click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
  await expect(top(page).getByTestId(`upload-${group}`).getByTestId("upload-slot")).toHaveCount(2);
}

/** A screenshot once the page transition (and any toast's fade-in) has settled. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Takes the last part of an address without its extension: "/files/ab12.png" gives "ab12". With
 * several dots only the piece before the last one remains, so "a.b.png" gives "b", and an address
 * that ends in a slash gives an empty string.
 */
const nameOf = (url: string) => /([^/\\.\s]+)(\.[^/\\.\s]+)?$/.exec(url)?.[1] ?? "";

/**
 * Waits for the title of the page below, so the next step does not act on the page that is
 * closing. The title may occur more than once there, hence first.
 */
async function backTo(page: Page, title: string) {
  await top(page).getByLabel("返回").click();
  await expect(top(page).getByText(title).first()).toBeVisible();
}

test("my tasks opens on 进行中 with tag 3, page 1, size 10 and no keyword; ribbons mark expired and failed ones", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await expect(top(page).getByTestId("my-task-card").first()).toBeVisible();
  // Takes the oldest entry, the request made on opening, before any tab has been tapped.
  const [first] = await api.journal("/task/mytask");
  expect(first.query).toMatchObject({ tag: "3", page: "1", size: "10" });
  expect(first.query.q).toBeUndefined();
  await shot(page, "mytask");
  await top(page).getByText("已完成").click();
  await expect(top(page).getByText("飞鹤新品推广第11期")).toBeVisible();
  // Changing the tab starts again at page 1 and sends the tag of that tab, 4 for 已完成 against 3 for
  // 进行中.
  expect((await api.journal("/task/mytask")).at(-1)?.query).toMatchObject({ tag: "4", page: "1" });
  // No ribbon on 已完成, whatever the step.
  await expect(top(page).getByText("已过期")).toHaveCount(0);
  await shot(page, "mytask-done");
  await top(page).getByText("已报名").click();
  await expect(top(page).getByText("合作失败")).toBeVisible();
  await expect(top(page).getByText("已过期")).toBeVisible();
  await shot(page, "mytask-signed");
});

test("a scripted task walks communicate → confirm → make → review → rejection → re-upload → publish → done", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openCard(page, "小米新品推广第3期");
  await expectBanner(page, "textCommunicating");
  await expect(top(page).getByRole("button", { name: "放弃任务" })).toBeVisible();
  await shot(page, "step-communicate");

  await top(page).getByRole("button", { name: "沟通过了" }).click();
  await expect(page.getByText("请确认是否与金主合作")).toBeVisible();
  await shot(page, "step-confirm-dialog");
  // Both answers are picked before the dialog is confirmed: the wish to cooperate and the
  // statement that the two sides have talked.
  await page.getByText("我要合作").click();
  await page.getByText("我已沟通").click();
  await page.getByText("确认合作").click();
  await expectBanner(page, "textMake");
  // Two confirmations must have gone by now, step 3 before step 4. The whole list is compared, so
  // an extra or repeated request fails the test.
  expect(await confirmBodies(api)).toEqual([
    { taskId: 103, userId: 1001, stepId: 3, tag: 1 },
    { taskId: 103, userId: 1001, stepId: 4, tag: 1 },
  ]);

  // Making: nothing picked yet, then one picture.
  await top(page).getByRole("button", { name: "上传审核" }).click();
  await expect(page.getByText("请上传制作内容")).toBeVisible();
  await uploadPicture(page, 0, "photo1.png");
  await shot(page, "step-make");
  await top(page).getByRole("button", { name: "上传审核" }).click();
  await expectBanner(page, "textReview");
  await expect(top(page).getByText("金主正在审核内容")).toBeVisible();
  await expect(top(page).getByText("请您耐心等待")).toBeVisible();
  // Index 2 directly follows the two confirmations above. This also shows that the earlier tap
  // without a picture sent nothing, since that request would have taken this place.
  const upload = (await confirmBodies(api))[2] as { files: string[]; names: string[]; stepId: number };
  expect(upload).toMatchObject({ stepId: 5, tag: 1 });
  expect(upload.files).toHaveLength(1);
  // The names sent must be derived from the uploaded addresses and stand in the same order as the
  // files.
  expect(upload.names).toEqual(upload.files.map(nameOf));
  await shot(page, "step-review");

  // The employer turns it down: the page, opened again, asks for new content.
  await employerConfirms(api, 103, 6, 2);
  await backTo(page, "进行中");
  await openCard(page, "小米新品推广第3期");
  await expectBanner(page, "textReviewFail");
  await expect(top(page).getByText("审核不通过，请重新上传内容")).toBeVisible();
  // Only the active group opens; the first upload, opened by hand, can no longer be changed.
  await expect(top(page).getByTestId("upload-0")).toHaveCount(0);
  // The group is closed after the rejection, so its upload area exists only once it has been
  // opened by hand.
  await top(page).getByTestId("group-0").click();
  await expect(top(page).getByTestId("upload-0")).toHaveAttribute("data-editable", "false");
  await uploadPicture(page, 1, "again.png");
  await shot(page, "step-rejected");
  await top(page).getByRole("button", { name: "上传审核" }).click();
  await expectBanner(page, "textReview");
  // Index 3, although the employer has confirmed in between, because confirmBodies leaves his
  // entries out. New content is sent as step 5 again, not as a step of its own.
  const again = (await confirmBodies(api))[3] as { files: string[]; stepId: number };
  expect(again.stepId).toBe(5);
  expect(again.files).toHaveLength(1);
  // The file content is the same as before, so a different address proves that the new upload was
  // sent and not the rejected one.
  expect(again.files[0]).not.toBe(upload.files[0]);

  // Passed: the influencer reports the publication.
  await employerConfirms(api, 103, 6, 1);
  await backTo(page, "进行中");
  await openCard(page, "小米新品推广第3期");
  await expectBanner(page, "textPublish");
  await expect(top(page).getByText("请移步自媒体平台发布作品内容")).toBeVisible();
  await shot(page, "step-publish");
  await top(page).getByRole("button", { name: "内容已发布" }).click();
  await expectBanner(page, "textPublishConfirm");
  await expect(top(page).getByText("金主正在确认内容")).toBeVisible();
  // The fifth and last confirmation of the influencer; the steps he has sent are 3, 4, 5, 5 and 8.
  expect((await confirmBodies(api))[4]).toEqual({ taskId: 103, userId: 1001, stepId: 8, tag: 1 });
  await shot(page, "step-publish-confirm");

  // Done: the task is under 已完成 and its record leads to the finished step page, without a bar.
  await employerConfirms(api, 103, 9, 1);
  await backTo(page, "进行中");
  await top(page).getByText("已完成").click();
  await openCard(page, "小米新品推广第3期");
  await expectBanner(page, "textSuccess");
  await expect(top(page).getByText(/感谢您对ZORIKA的信任/)).toBeVisible();
  await shot(page, "record-done");
  // The finished record links on to the step page. Both show the same banner, so the missing bar
  // is checked as well.
  await top(page).getByTestId("task-block").click();
  await expectBanner(page, "textSuccess");
  await expect(top(page).getByTestId("step-bar")).toHaveCount(0);
  await shot(page, "step-done");
});

test("refusing the cooperation at once sends tag 2 for step confirm", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await openCard(page, "李宁新品推广第4期");
  // Nothing has to be tapped for this task: its dialog appears as soon as the page opens.
  await expect(page.getByText("请确认是否与金主合作")).toBeVisible();
  await page.getByText("暂不合作").click();
  await expect(top(page).getByTestId("step-bar")).toBeVisible();
  // Polled because the bar can be visible before the request is in the journal. Step 4 with tag 2
  // is the refusal, and no step 3 goes before it.
  await expect.poll(() => confirmBodies(api)).toEqual([{ taskId: 104, userId: 1001, stepId: 4, tag: 2 }]);
  await expect(top(page).getByRole("button", { name: "沟通过了" })).toHaveCount(0);
});

test("giving up sends step 12, the failure page takes the step page's place, and 去首页找找 leaves one page", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openCard(page, "元气森林新品推广第2期");
  await expectBanner(page, "textCommunicating");
  await top(page).getByRole("button", { name: "放弃任务" }).click();
  await page.getByText("请确认是否放弃任务").waitFor();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByText("失败乃成功之母")).toBeVisible();
  expect(await confirmBodies(api)).toEqual([{ taskId: 102, userId: 1001, stepId: 12, tag: 1 }]);
  // Two names and not three: the failure page has replaced the step page, so going back from it
  // leads to the task management page.
  expect(await hooks(page).routeNames()).toEqual(["网红任务管理", "网红任务详情（失败）"]);
  await shot(page, "fail-giveup");
  await top(page).getByText("去首页找找").click();
  // The whole stack is cleared here, leaving the task list as the only page.
  await expect.poll(() => hooks(page).routeNames()).toEqual(["网红任务列表"]);
});

test("a failed task shows the credit notice, and 返回首页 keeps it under the task list", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await top(page).getByText("已完成").click();
  await openCard(page, "飞鹤新品推广第11期");
  await expect(top(page).getByText(/系统将扣除您的信誉分10分/)).toBeVisible();
  await shot(page, "fail-overtime");
  await top(page).getByText("返回首页").click();
  // Unlike 去首页找找, this button puts the list on top and keeps the two pages below it.
  await expect
    .poll(() => hooks(page).routeNames())
    .toEqual(["网红任务管理", "网红任务详情（失败）", "网红任务列表"]);
});

test("two stacked step pages keep their own tasks", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await openCard(page, "完美日记新品推广第5期");
  await expectBanner(page, "textMake");
  // Opens task 108 over the page of task 105, so two instances of the step page exist at once.
  await page.evaluate(() => window.__zorikaTest.showPageExternal("cyberStarTaskStep", { taskID: 108 }));
  await expectBanner(page, "textPublish");
  await expect(top(page).getByText("华为新品推广第8期")).toBeVisible();
  await top(page).getByLabel("返回").click();
  await expectBanner(page, "textMake");
  await expect(top(page).getByText("完美日记新品推广第5期")).toBeVisible();
  await uploadPicture(page, 0, "mine.png");
  await top(page).getByRole("button", { name: "上传审核" }).click();
  await expectBanner(page, "textReview");
  // The upload made after going back must name task 105. If the two pages shared their state, the
  // id of the closed page, 108, could be sent instead.
  expect(((await confirmBodies(api))[0] as { taskId: number }).taskId).toBe(105);
});

test("rating the employer: no stars toasts, a rating thanks, and the record reloads to 查看评价", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await top(page).getByText("已完成").click();
  await openCard(page, "蕉内新品推广第10期");
  await expect(top(page).getByRole("button", { name: "联系金主" })).toBeVisible();
  await top(page).getByRole("button", { name: "评价", exact: true }).click();
  await expect(top(page).getByText("任务评价").first()).toBeVisible();
  await expectBanner(page, "textValuation1");
  // The exact name matters, because 查看评价 also contains 评价. Without stars this tap may only bring
  // up the message, and the journal must stay empty.
  await top(page).getByRole("button", { name: "评价", exact: true }).click();
  await expect(page.getByText("您尚未评星！")).toBeVisible();
  expect(await api.journal("/task/evaluation")).toEqual([]);
  // The second tap replaces the first, so 4 stars are sent rather than 5.
  await top(page).getByLabel("5星").click();
  await top(page).getByLabel("4星").click();
  await top(page).getByPlaceholder("说说您的感受，其他用户想知道~").fill("合作愉快");
  await shot(page, "rating");
  await top(page).getByRole("button", { name: "评价", exact: true }).click();
  await expect(top(page).getByText("感谢您的评价！")).toBeVisible();
  await expectBanner(page, "textValuation2");
  expect((await api.journal("/task/evaluation"))[0].body).toEqual({
    taskId: 110,
    star: 4,
    tag: 1,
    content: "合作愉快",
  });
  await shot(page, "rating-thanks");
  await top(page).getByLabel("返回").click();
  await expect(top(page).getByRole("button", { name: "查看评价" })).toBeVisible();
  // One request from opening the record and one from coming back to it. Without the second, the
  // button would still offer to rate.
  expect(await api.journal("/task/reward")).toHaveLength(2);
  await top(page).getByRole("button", { name: "查看评价" }).click();
  await expectBanner(page, "textValuation3");
  // Only the star that was chosen is marked; the value is not shown by filling the stars up to it.
  await expect(top(page).getByLabel("4星")).toHaveAttribute("data-selected", "true");
  await expect(top(page).getByLabel("5星")).toHaveAttribute("data-selected", "false");
  await expect(top(page).getByRole("button", { name: "评价", exact: true })).toHaveCount(0);
  await shot(page, "rating-rated");
});

test("the record of a running task shows the influencer's own details and leads to the employer's home", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openCard(page, "完美日记新品推广第5期");
  // The step page's card leads to the record, which shows the same step banner but has no action
  // bar while the task is running.
  await top(page).getByTestId("task-card").click();
  await expectBanner(page, "textMake");
  await expect(top(page).getByText("浙江省杭州市西湖区文三路100号")).toBeVisible();
  await expect(top(page).getByText("任务尚未完成")).toBeVisible();
  await expect(top(page).getByTestId("record-bar")).toHaveCount(0);
  await shot(page, "record-running");
  await top(page).getByTestId("employer-row").click();
  await expect(top(page).getByText("联系方式")).toBeVisible();
  await expect(top(page).getByTestId("employer-task").first()).toBeVisible();
  // The user id must be the employer's, 2002, and not that of the signed-in influencer, 1001.
  expect((await api.journal("/task/investor"))[0].query).toMatchObject({
    userId: "2002",
    page: "1",
    size: "10",
  });
  await shot(page, "employer-home");
});

test("the own page binds WeChat in place and leaves a bound row alone", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl, "cyberStarMyPage");
  await expect(top(page).getByText("支付宝账号绑定")).toBeVisible();
  await expect(top(page).getByText("未绑定")).toHaveCount(3);
  await shot(page, "my-page");
  await top(page).getByText("微信账号绑定").click();
  // Of the three unbound rows exactly one has changed, while the page stayed open.
  await expect(top(page).getByText("已绑定")).toHaveCount(1);
  await expect(top(page).getByText("未绑定")).toHaveCount(2);
  const [bind] = await api.journal("/user/bindopenid");
  expect(bind.query).toMatchObject({ type: "2" });
  // The code comes from the authorisation, so only its presence is checked.
  expect(bind.query.authCode).toBeTruthy();
  // A bound row is neither unbound nor bound again.
  await page.waitForTimeout(1100);
  await top(page).getByText("微信账号绑定").click();
  // Gives an unwanted second request time to reach the journal before the entries are counted.
  await page.waitForTimeout(300);
  expect(await api.journal("/user/bindopenid")).toHaveLength(1);
});

test("a cancelled WeChat authorisation leaves the row 未绑定 without a message; a visitor is asked to sign in", async ({
  page,
  api,
  appUrl,
}) => {
  // The scripted answer is set before the app is opened, so that it is in place when the row is
  // tapped.
  await scriptStandIns(page, { wechat: { auth: "cancel" } });
  await start(page, api, appUrl, "cyberStarMyPage");
  await top(page).getByText("微信账号绑定").click();
  // A cancelled authorisation changes nothing on screen that could be waited for, so a fixed pause
  // comes before the checks.
  await page.waitForTimeout(500);
  await expect(top(page).getByText("未绑定")).toHaveCount(3);
  expect(await api.journal("/user/bindopenid")).toEqual([]);
  expect(await hooks(page).routeNames()).toEqual(["网红我的页面"]);
  // Signs in again on the page already open, this time as a visitor, to reuse the same own page
  // for the second half.
  await signIn(page, api, "visitor", "cyberStarMyPage");
  await top(page).getByText("支付宝账号绑定").click();
  await expect(page.getByText(/您还没有登录/)).toBeVisible();
});

test("the step page's last rows scroll clear of its bottom bar", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await openCard(page, "喜茶新品推广第9期");
  await expect(top(page).getByTestId("step-bar")).toContainText("金主正在确认内容");
  const lastGroup = top(page).getByTestId("step-3");
  await expect(lastGroup).toBeVisible();
  // Pushed to its end, the list shows the stepper's last group above the bar, not beneath it.
  await top(page)
    .getByTestId("list-end")
    .evaluate((end) => end.scrollIntoView({ block: "end" }));
  // Lets the scrolling settle, since both edges are measured in viewport coordinates and have to
  // belong to the same resting position.
  await page.waitForTimeout(300);
  const groupBottom = await lastGroup.evaluate((e) => e.getBoundingClientRect().bottom);
  const barTop = await top(page)
    .getByTestId("step-bar")
    .evaluate((e) => e.getBoundingClientRect().top);
  // Touching edges are accepted: a group ending at 600 above a bar starting at 600 is still fully
  // visible.
  expect(groupBottom).toBeLessThanOrEqual(barTop);
  await shot(page, "step-end-clear-of-bar");
});
