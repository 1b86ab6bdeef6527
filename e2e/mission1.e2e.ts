/*
 * Exercises the employer's pages for a task: its status, its details, a rejected task and the
 * service rating. Every test signs in through `start`, directly or through `filled`, and then
 * works on seeded tasks chosen by id, whose state decides the page that opens. Expected results
 * come from the server's side as much as from the screen: tests count requests in the journal and
 * rewrite stored state, either before the first load or under an open page to imitate a change
 * made elsewhere.
 */
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const EMPLOYER = { token: "tok-employer-2002" };
const SHOTS = "test-results/mission1";

async function start(page: Page, api: StandInControl, appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, EMPLOYER, "employerCyberStarList");
}

function external(page: Page, name: string, args?: Record<string, unknown>) {
  // `evaluate` hands over a single argument, so the name and the arguments travel as one tuple.
  return page.evaluate(([n, a]) => window.__zorikaTest.showPageExternal(n, a), [name, args] as const);
}

/** Opens a task through the router's opener, which picks the page by the task's state. */
async function openTask(page: Page, taskId: number) {
  // Mind the spelling: this opener is given `taskID`, while the pages opened directly further down
  // get `taskId`.
  await external(page, "employerMissionInfo", { taskID: taskId });
  // Status, details and rejected pages all carry the band, so this wait works whichever one the
  // task's state leads to.
  await expect(top(page).getByTestId("state-band")).toBeVisible();
}

async function shot(page: Page, name: string) {
  // Lets a page transition end before the picture is taken.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Limited to the top route, because a status page and the details page over it each have a band.
 */
const band = (page: Page) => top(page).getByTestId("state-band");
/** The display names of the routes, bottom first. */
const names = (page: Page) => page.evaluate(() => window.__zorikaTest.routeNames());

/**
 * Only taps the arrow; callers that depend on the page being gone must wait for it themselves.
 */
async function back(page: Page) {
  await top(page).getByLabel("返回").click();
}

test("status band, progress and dates follow the task's state", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await openTask(page, 102);
  // The band's wording is a picture, so the test compares the end of the file name kept in
  // `data-text`.
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_zmz\.png$/);
  await expect(top(page).getByText("粉丝要求: 1000—5W", { exact: true })).toBeVisible();
  await expect(top(page).getByText("合作人数:2/6")).toBeVisible();
  await expect(top(page).getByTestId("progress")).toHaveAttribute("data-running", "true");
  await expect(top(page).getByText("招募截至日期：2031-06-30")).toBeVisible();
  // The remaining time depends on the day of the run, so only its form is checked.
  await expect(top(page).getByText(/^剩余时间：\d+天\d+小时\d+分钟$/)).toBeVisible();
  await shot(page, "status-recruiting");
  await back(page);

  await openTask(page, 128);
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_jxz\.png$/);
  await expect(top(page).getByText(/^任务截至日期：/)).toBeVisible();
  await expect(top(page).getByText(/^合作人数:\d+\/3$/)).toBeVisible();
  await shot(page, "status-ongoing");
  await back(page);

  await openTask(page, 129);
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_ywc\.png$/);
  // A finished task has neither a progress bar nor remaining time, just its end date.
  await expect(top(page).getByTestId("progress")).toHaveCount(0);
  await expect(top(page).getByText(/^任务结束日期：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(top(page).getByText("剩余时间：", { exact: false })).toHaveCount(0);
  await shot(page, "status-off");
});

test("grid badges show the unread counts; a tab opens the cooperation page and the task reloads on return", async ({
  page,
  api,
  appUrl,
}) => {
  // Posting the state replaces the whole list. The existing joins are read first and sent back
  // with the new ones, otherwise the badges of 确定合作 and 待审核 would lose their counts.
  const joins = (await (await fetch(`${api.apiUrl}/__test/state/taskJoins`)).json()) as unknown[];
  // Twelve sign-ups at step 1, with user ids 3101 to 3112; they make up the 12 on 已报名.
  const signed = Array.from({ length: 12 }, (_, i) => ({
    taskId: 102,
    userId: 3101 + i,
    stepId: 1,
    groupId: 0,
    unread: 0,
    flows: [{ stepId: 1, createTime: 1_790_000_000_000, files: "" }],
  }));
  await fetch(`${api.apiUrl}/__test/state/taskJoins`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify([...joins, ...signed]),
  });
  await start(page, api, appUrl);
  await openTask(page, 102);
  const cell = (label: string) => top(page).getByRole("button", { name: label, exact: true });
  await expect(cell("已报名").getByTestId("badge")).toHaveText("12");
  await expect(cell("确定合作").getByTestId("badge")).toHaveText("1");
  await expect(cell("待审核").getByTestId("badge")).toHaveText("1");
  // A cell with nothing to count has no badge at all, not one with a zero.
  for (const label of ["谁看过", "待发布", "待确认", "已完成", "查看评价", "鸽王"]) {
    await expect(cell(label).getByTestId("badge")).toHaveCount(0);
  }
  await shot(page, "status-grid");

  // Counted before leaving, so that the return can be held to exactly one more load.
  const before = (await api.journal("/task/overview")).length;
  await cell("待审核").click();
  await expect.poll(() => names(page)).toContain("金主任务操作");
  await expect
    .poll(() => page.evaluate(() => window.__zorikaTest.topPageArgs()))
    .toEqual({ taskId: 102, stepID: 3 });
  await back(page);
  // Leaving the cooperation page reloads the task once, as its counts may have changed there.
  await expect.poll(async () => (await api.journal("/task/overview")).length).toBe(before + 1);
  await cell("鸽王").click();
  await expect
    .poll(() => page.evaluate(() => window.__zorikaTest.topPageArgs()))
    .toEqual({
      taskId: 102,
      stepID: 8,
    });
});

test("the 30-second reload runs only while the page is on top; a failed recruiting gives way to the details", async ({
  page,
  api,
  appUrl,
}) => {
  // Has to come before the app loads, or the reload timer would run on real time.
  await page.clock.install();
  await start(page, api, appUrl);
  await openTask(page, 128);
  const loads = async () => (await api.journal("/task/overview")).length;
  const first = await loads();
  // Just short of the period: no reload after 29 s, and exactly one after 29 + 1.5 = 30.5 s.
  await page.clock.runFor(29_000);
  expect(await loads()).toBe(first);
  await page.clock.runFor(1_500);
  await expect.poll(loads).toBe(first + 1);

  // The details page over it: no reload while covered, none at once on return.
  await top(page).getByTestId("mission-card").click();
  await expect(top(page).getByText("任务信息")).toBeVisible();
  const covered = await loads();
  // Long enough for three reloads, at 30, 60 and 90 s, had the timer kept running under the
  // details page.
  await page.clock.runFor(95_000);
  expect(await loads()).toBe(covered);
  await back(page);
  await expect(top(page).getByText("状态管理")).toBeVisible();
  await page.clock.runFor(1_000);
  // Coming back from the details page does not reload by itself, unlike the return from the
  // cooperation page.
  expect(await loads()).toBe(covered);

  // The task's recruiting fails meanwhile: the next reload replaces the page by the details page.
  const tasks = (await (await fetch(`${api.apiUrl}/__test/state/tasks`)).json()) as Array<{
    taskId: number;
    state: number;
  }>;
  // Changes task 128 alone and writes the complete list back, since posting replaces it. State 6
  // is the failed recruiting that the band shows below.
  for (const t of tasks) if (t.taskId === 128) t.state = 6;
  await fetch(`${api.apiUrl}/__test/state/tasks`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(tasks),
  });
  // With the second already run since the return this makes 31 s, enough for the next reload to
  // find the new state.
  await page.clock.runFor(30_000);
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_zmsb\.png$/);
  await expect(top(page).getByText("任务信息")).toBeVisible();
  // The status page must be replaced, not covered: its name is gone from the stack and the details
  // page is there once.
  expect(await names(page)).not.toContain("金主任务详情1");
  expect((await names(page)).filter((n) => n === "金主任务详情2")).toHaveLength(1);
});

test("details rows, order number and copy labels", async ({ page, api, appUrl, context }) => {
  // Without these permissions the page could not read the clipboard back for the checks.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await start(page, api, appUrl);
  // Under review: the opener shows the details; no dates, the card takes no tap.
  await openTask(page, 127);
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_ddsh\.png$/);
  const info = top(page).getByTestId("task-info");
  await expect(info.getByText("任务编号：127")).toBeVisible();
  await expect(info.getByText("商户单号：暂无数据")).toBeVisible();
  await expect(info.getByText(/任务起始时间/)).toHaveCount(0);
  // The tap area is an ancestor of the card. On the ancestor axis [1] counts outwards, so this
  // takes the nearest one.
  await expect(
    top(page).getByTestId("summary-card").locator("xpath=ancestor::*[@data-click-button][1]"),
  ).toHaveAttribute("aria-disabled", "true");
  await shot(page, "details-examining");
  // The first copy label belongs to the task number, the second to the order number.
  await info.getByText("[复制]").first().click();
  await expect(page.getByText("复制成功")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("127");
  // A paid task without an order number copies an empty text and still confirms.
  await page.evaluate(() => navigator.clipboard.writeText("x"));
  // The clipboard held "x" until now, so reading an empty text proves that the copy took place.
  await info.getByText("[复制]").nth(1).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("");
  await back(page);

  // Recruiting failed: its own pictures, both dates, and the card opens the task as influencers see it.
  await openTask(page, 131);
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_zmsb\.png$/);
  await expect(band(page)).toHaveAttribute("data-icon", /employer_icon_unpass\.png$/);
  await expect(top(page).getByText(/^任务起始时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(top(page).getByText(/^任务结束时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await shot(page, "details-taskfail");
  await top(page).getByTestId("summary-card").click();
  await expect.poll(() => names(page)).toContain("任务详情");
  // Two steps back: first out of the influencers' view, then out of the details page.
  await back(page);
  await back(page);

  // A product swap has no order number to copy; a paid one with a number copies it.
  await openTask(page, 103);
  await top(page).getByTestId("mission-card").click();
  await expect(top(page).getByText("商户单号：暂无数据")).toBeVisible();
  // Only the task number's label is left.
  await expect(top(page).getByTestId("task-info").getByText("[复制]")).toHaveCount(1);
  await back(page);
  await back(page);
  // Opens the details page by name instead of through the opener, with the id as text.
  await external(page, "employerMissionInfo2", { taskId: "101" });
  await expect(top(page).getByText("商户单号：ZK2026000101")).toBeVisible();
  await top(page).getByTestId("task-info").getByText("[复制]").nth(1).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("ZK2026000101");
});

test("the chat icon of task 102 opens its group chat; a task without a group shows none", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openTask(page, 101);
  await expect(top(page).getByText("状态管理")).toBeVisible();
  // Checked once the page's content is up, since a count of 0 would also hold before it loads.
  await expect(top(page).getByLabel("聊天")).toHaveCount(0);
  await back(page);
  await openTask(page, 102);
  await top(page).getByLabel("聊天").click();
  await expect.poll(() => names(page)).toContain("聊天");
  const [session] = await api.journal("/chat/session");
  // A task's chat is a session of type 1 addressed to the group; customer service, in the next
  // test, is type 2.
  expect(session.query).toMatchObject({ type: "1", toId: "501" });
});

test("rejected task: republish opens an empty form, the talk icon customer service", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openTask(page, 130);
  await expect(band(page)).toHaveAttribute("data-text", /employer_str_unpass\.png$/);
  await expect(top(page).getByText("请联系客服")).toBeVisible();
  await shot(page, "unpass");
  await top(page).getByText("请联系客服").click();
  // The line is plain text: tapping it must not open a chat, which only the icon does.
  expect(await names(page)).not.toContain("聊天");
  await top(page).getByRole("button", { name: "重新发布" }).click();
  await expect.poll(() => names(page)).toContain("金主发布任务");
  // The form gets no arguments, so nothing of the rejected task can reach it and both fields start
  // empty.
  expect(await page.evaluate(() => window.__zorikaTest.topPageArgs())).toBeNull();
  await expect(top(page).getByPlaceholder("请输入任务标题")).toHaveValue("");
  await expect(top(page).getByPlaceholder("请输入品牌名称")).toHaveValue("");
  // The form pushed over the rejected task has the back arrow, which returns there.
  await top(page).getByTestId("task-tab-header").getByRole("button", { name: "返回" }).click();
  await expect(top(page).getByText("重新发布")).toBeVisible();
  await top(page).getByLabel("聊天").click();
  await expect.poll(() => names(page)).toContain("聊天");
  const [session] = await api.journal("/chat/session");
  expect(session.query).toMatchObject({ type: "2" });
});

test("service rating: the form's checks, the 200-character limit, and a rated task read-only", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await external(page, "employerMissionAppraise", { taskId: 102 });
  await expect(band(page)).toHaveAttribute("data-text", /text_fbpj\.png$/);
  await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "0");
  await shot(page, "appraise-open");
  const submit = top(page).getByRole("button", { name: "提交评价" });
  // The checks run in order: stars first, then the text. Nothing is sent until both are given.
  await submit.click();
  await expect(page.getByText("请选择星数等级,最低1星")).toBeVisible();
  await top(page).getByLabel("3星").click();
  await submit.click();
  await expect(page.getByText("请填写评价")).toBeVisible();
  const field = top(page).getByPlaceholder("写下评论可以帮助我们提高服务质量~");
  // Fills the field exactly to its limit, then types one more character at the end with real key
  // events. That character is dropped, so value and counter stay at 200.
  await field.fill("好".repeat(200));
  await field.press("End");
  await field.pressSequentially("多");
  await expect(field).toHaveValue("好".repeat(200));
  await expect(top(page).getByText("200/200")).toBeVisible();
  await shot(page, "appraise-filled");
  await submit.click();
  await expect(band(page)).toHaveAttribute("data-text", /text_ypj\.png$/);
  await expect(submit).toHaveCount(0);
  await expect(field).toBeDisabled();
  const [sent] = await api.journal("/task/quality/add");
  expect(sent.body).toEqual({ taskId: 102, star: 3, content: "好".repeat(200) });
  // Once rated, a tap on the stars changes nothing: three stay three.
  await top(page).getByLabel("5星").click();
  await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "3");
  await back(page);

  await external(page, "employerMissionAppraise", { taskId: 128 });
  await expect(band(page)).toHaveAttribute("data-text", /text_ypj\.png$/);
  await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "4");
  await expect(top(page).locator("textarea")).toHaveValue("平台服务很及时");
  await expect(top(page).locator("textarea")).toBeDisabled();
  await expect(top(page).getByRole("button", { name: "提交评价" })).toHaveCount(0);
  await shot(page, "appraise-rated");
  // The chat icon of this page leads to 设置, not to a chat.
  await top(page).getByLabel("聊天").click();
  await expect.poll(() => names(page)).toContain("设置");
});

test.describe("service rating whose reply fails", () => {
  /** The rating form of task 102, filled in with three stars and a text; answers its submit button. */
  const filled = async (page: Page, api: StandInControl, appUrl: string) => {
    await start(page, api, appUrl);
    await external(page, "employerMissionAppraise", { taskId: 102 });
    await expect(band(page)).toHaveAttribute("data-text", /text_fbpj\.png$/);
    await top(page).getByLabel("3星").click();
    await top(page).getByPlaceholder("写下评论可以帮助我们提高服务质量~").fill("品控及时");
    // Returns the button untapped, so that a test can script a failure or change the state after
    // the form has loaded and before it is sent.
    return top(page).getByRole("button", { name: "提交评价" });
  };

  // `rated` says whether the server kept the rating despite the lost reply. It selects the
  // expected band and whether the form is sent a second time.
  for (const { name, mode, toast, rated } of [
    // Stored, then the reply was cut off: the stored rating shows, and the lost reply is said once.
    { name: "a cut reply", mode: "cut" as const, toast: "网络异常", rated: true },
    // Not handled (the browser sends a dropped POST again, so the server fails it): the form stays as
    // filled in and can be sent again.
    { name: "a failed request", mode: "http500" as const, toast: "网络异常", rated: false },
  ]) {
    test(`${name}: "${toast}" once, and the page shows what the server holds`, async ({
      page,
      api,
      appUrl,
    }) => {
      const submit = await filled(page, api, appUrl);
      await api.fail("/task/quality/add", mode);
      await submit.click();
      await expect(page.getByText(toast)).toHaveCount(1, { timeout: 10_000 });
      await expect(band(page)).toHaveAttribute("data-text", rated ? /text_ypj\.png$/ : /text_fbpj\.png$/);
      await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "3");
      await expect(top(page).locator("textarea")).toHaveValue("品控及时");
      // One read when the page opened and one after the lost reply; the second decides which band
      // is shown.
      expect(await api.journal("/task/quality/state")).toHaveLength(2);
      // Looks again after half a second, so that a late second toast would be caught.
      await page.waitForTimeout(500);
      await expect(page.getByText(toast)).toHaveCount(1);
      if (rated) {
        await expect(submit).toHaveCount(0);
        return;
      }
      // The scripted failure is spent, so the same form now goes through: two attempts in the
      // journal, the second one stored.
      await submit.click();
      await expect(band(page)).toHaveAttribute("data-text", /text_ypj\.png$/);
      expect(await api.journal("/task/quality/add")).toHaveLength(2);
    });
  }

  test("a refusal stays silent, and a rating stored meanwhile turns the page read-only", async ({
    page,
    api,
    appUrl,
  }) => {
    const submit = await filled(page, api, appUrl);
    // Rated from another device meanwhile: the server answers "已经评价过了".
    await api.setState("qualityRatings", [{ taskId: 102, star: 5, content: "另一台设备上的评价" }]);
    await submit.click();
    await expect(band(page)).toHaveAttribute("data-text", /text_ypj\.png$/);
    // The stored rating wins over what was typed: five stars replace the three, and the other text
    // replaces 品控及时.
    await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "5");
    await expect(top(page).locator("textarea")).toHaveValue("另一台设备上的评价");
    await expect(submit).toHaveCount(0);
    // By now the band has changed, so the refusal has been dealt with and a message would be on
    // screen.
    await expect(page.getByText("已经评价过了")).toHaveCount(0);
    await expect(page.getByText("网络异常")).toHaveCount(0);
  });

  test('the read after a lost reply is lost too: one "网络异常", the form stays', async ({
    page,
    api,
    appUrl,
  }) => {
    const submit = await filled(page, api, appUrl);
    await api.fail("/task/quality/add", "http500");
    // Set after the form's first read, so it hits only the later ones. Ten failures instead of one
    // make repeated reads fail as well.
    await api.fail("/task/quality/state", "http500", 10);
    await submit.click();
    await expect(page.getByText("网络异常")).toHaveCount(1, { timeout: 15_000 });
    await page.waitForTimeout(500);
    await expect(page.getByText("网络异常")).toHaveCount(1);
    // The page cannot tell whether the rating was stored, so it must not turn read-only: the
    // button stays.
    await expect(submit).toBeVisible();
  });
});
