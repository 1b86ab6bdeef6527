import type { Locator, Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { pickYear as pickYearOfSheet } from "./support/sheets";
import { hooks } from "./support/signIn";
import { route, standIn, startWithToken, topRoute } from "./support/startSignIn";

const EMPLOYER = "tok-employer-2002";
/**
 * Relative to the folder the run starts in. The pictures are written for a person to look at, and
 * no test compares them.
 */
const SHOTS = "test-results/employerPublish";
/** Deadlines a year and two years ahead (the sheet opens at now). */
const NEXT_YEAR = new Date().getFullYear() + 1;

/** The routes' names: the pages' display names. */
const NAMES: Record<string, string> = {
  employerPublishTask: "金主发布任务",
  employerTaskManager: "金主任务管理",
  employerPublishPay: "金主发布任务支付",
  employerPublishSuccess: "金主任务发布成功",
  employerPublishFailed: "金主任务发布失败",
  employerTaskListFilter: "金主任务过滤",
  employerMissionInfo2: "金主任务详情2",
  employerMissionInfo: "金主任务详情1",
  employerMissionUnpass: "金主任务失败",
};
/**
 * A key missing from `NAMES` is used as the route name itself, so a route's own name can be passed
 * too.
 */
const routeOf = (page: Page, name: string) => route(page, NAMES[name] ?? name);

/** Employer 2002 signed in by the stored token (so the platform and category lists are loaded), then `landing`. */
async function start(page: Page, appUrl: string, landing: string, platform?: "ios") {
  await startWithToken(page, appUrl, EMPLOYER);
  // Later steps call `window.__zorikaTest` directly inside the page, which would throw if the app
  // had not yet put it there.
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  // The employer's root page.
  await expect(topRoute(page)).toHaveAttribute("data-route", "金主网红列表");
  // The platform is set before the landing page opens, so that the page is built with it from the
  // start.
  if (platform) await page.evaluate((p) => window.__zorikaTest.setPlatform(p), platform);
  // This page is the root that was just checked, so opening it again is skipped and the caller
  // starts from a single route.
  if (landing === "employerCyberStarList") return;
  await hooks(page).showPage(landing, "none");
  await expect(routeOf(page, landing)).toBeAttached();
}

/**
 * The fixed wait gives page transitions and toasts time to settle before the picture is taken. It
 * slows a test by nearly half a second per shot, and no check depends on it.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The result is a locator, looked up afresh at each use. A variable such as `form` therefore means
 * whichever page is on top at that moment, so wait for a route to open or close before using it
 * again.
 */
const top = topRoute;
/**
 * Searches the whole page instead of the top route, and takes the full text only, so a longer
 * message containing the same words does not match.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Turns the year wheel of a deadline row to `year`; `shotName` takes a screenshot of the sheet. */
const pickYear = (page: Page, row: string, year: number, shotName?: string) =>
  pickYearOfSheet(page, row, year, shotName ? () => shot(page, shotName) : undefined);

/**
 * Expects a new form on top with the count at 0. It fills the fields without submitting, so a
 * caller can still change one or check the total before pressing 下一步.
 */
async function fillForm(page: Page) {
  const form = top(page);
  await form.getByRole("button", { name: "抖音", exact: true }).click();
  await form.getByLabel("任务标题").fill("夏季新品");
  // The paid type comes before the amount: under the default 无费置换 the 金额 field is disabled, and
  // `fill` would wait for it until the test timed out.
  await form.getByRole("radio", { name: "费用投放" }).check();
  await form.getByLabel("产品品牌").fill("测试品牌");
  // Both deadlines lie in the future and the second is a year after the first, whatever day the
  // test runs.
  await pickYear(page, "报名截止日期", NEXT_YEAR);
  await pickYear(page, "完成截止日期", NEXT_YEAR + 1);
  await form.getByRole("button", { name: "个护化妆", exact: true }).click();
  await form.getByLabel("产品详情").fill("拍一条视频");
  await form.getByLabel("任务要求").fill("三天内发布");
  // The yes/no questions share the labels 是 and 否, so position tells them apart. This takes the
  // first 是, and the next line takes the last 否; the publish test expects them as `transport` 1
  // and `createGroup` 0.
  await form.getByRole("radio", { name: "是" }).first().check();
  await form.getByRole("radio", { name: "否" }).last().check();
  await form.getByLabel("金额").fill("50");
  // Three presses take the count from 0 to 3, which with a reward of 50 makes the total 50 × 3 =
  // 150.0.
  for (let i = 0; i < 3; i++) await form.getByRole("button", { name: "增加人数" }).click();
}

const publishBodies = async (api: StandInControl) =>
  (await api.journal("/task/publish")).map((e) => e.body as Record<string, unknown>);

/** A touch push of the manager's list to its end (the list's load-more gesture). */
async function pushToEnd(page: Page) {
  // The gesture starts from the first card because the scrolling element is found from there. At
  // least one card must be shown, or the locator waits until it times out.
  await top(page)
    .getByTestId("manager-card")
    .first()
    .evaluate(async (card) => {
      // Climbs from the card's parent to the nearest ancestor whose computed `overflow-y` is auto
      // or scroll. That element receives both the touches and the scroll.
      let el = card.parentElement as HTMLElement;
      while (el && !/(auto|scroll)/.test(getComputedStyle(el).overflowY))
        el = el.parentElement as HTMLElement;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // The identifier stays 1 from start to end, so the two events read as one finger.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
      // On `touchend` the finger has left the screen, so `touches` is empty while `changedTouches`
      // still names it, as a browser reports a real lift.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: type === "touchend" ? [] : [touch(y)],
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        );
      fire("touchstart", 400);
      // The browser cuts `scrollHeight` down to the furthest scroll position, so this lands
      // exactly at the end. The scroll happens between touch start and touch end, while the finger
      // counts as down.
      el.scrollTop = el.scrollHeight;
      // Three frames let the scroll event and the page's own updates run before the finger lifts.
      for (let i = 0; i < 3; i++) await frame();
      fire("touchend", 400);
    });
}

/** Submits a keyword in the manager's search box. */
async function search(page: Page, text: string) {
  const box = top(page).getByRole("textbox");
  // The text box may be hidden until the search area is tapped. `isVisible` answers at once
  // without waiting, so a second search in the same test finds the box open and skips the tap.
  if (!(await box.isVisible())) await top(page).getByTestId("search-tap").tap();
  await box.fill(text);
  await box.press("Enter");
}

/**
 * A dialog is a route of its own, named `alertDialog`, so the button is looked for there and not
 * in the page beneath.
 */
async function closeDialog(page: Page, button = "确定") {
  await route(page, "alertDialog").getByText(button, { exact: true }).click();
}

test.describe("publishing as employer 2002", () => {
  test("a new form shows the defaults; an untouched 下一步 asks for the platform", async ({
    page,
    appUrl,
  }) => {
    await start(page, appUrl, "employerPublishTask");
    const form = top(page);
    await expect(form.getByTestId("total-money")).toHaveText("¥ 0.0 元");
    await expect(form.getByRole("radio", { name: "无费置换" })).toBeChecked();
    await expect(form.getByRole("radio", { name: "图文" })).toBeChecked();
    await expect(form.getByLabel("金额")).toBeDisabled();
    await expect(form.getByLabel("金额")).toHaveValue("0");
    await expect(form.getByLabel("大约人数")).toHaveValue("0");
    await expect(form.getByText("仓库管理员")).toBeVisible();
    await expect(form.getByRole("button", { name: "抖音", exact: true })).toBeVisible();
    await shot(page, "form-top");
    // The form is scrolled down first, so that the later check for a `scrollTop` of 0 proves a
    // movement back to the platform row.
    await form.getByRole("button", { name: "下一步" }).scrollIntoViewIfNeeded();
    await shot(page, "form-bottom");
    await form.getByRole("button", { name: "下一步" }).click();
    await expect(toast(page, "请选择媒体平台")).toBeVisible();
    // Polled because the form may take several frames to scroll back up.
    await expect.poll(() => form.getByTestId("publish-form").evaluate((el) => el.scrollTop)).toBe(0);
    await shot(page, "form-error-platform");
  });

  test("on iOS only 无费置换 is offered", async ({ page, appUrl }) => {
    await start(page, appUrl, "employerPublishTask", "ios");
    const form = top(page);
    await expect(form.getByRole("radio", { name: "无费置换" })).toBeChecked();
    // The paid option has to be absent, not just disabled, which is why its count is checked.
    await expect(form.getByRole("radio", { name: "费用投放" })).toHaveCount(0);
    await expect(form.getByTestId("total-money")).toHaveText("¥ 0.0 元");
  });

  test("a check that fails brings its row into view", async ({ page, appUrl }) => {
    await start(page, appUrl, "employerPublishTask");
    const form = top(page);
    // Platform and title are filled so that those checks pass and the brand becomes the first one
    // to fail.
    await form.getByRole("button", { name: "抖音", exact: true }).click();
    await form.getByLabel("任务标题").fill("夏季新品");
    await form.getByRole("button", { name: "下一步" }).click();
    await expect(toast(page, "请填写品牌名称")).toBeVisible();
    await expect(form.getByLabel("产品品牌")).toBeFocused();
    await form.getByLabel("产品品牌").fill("测试品牌");
    await form.getByRole("button", { name: "下一步" }).click();
    await expect(toast(page, "报名截止时间和任务截止时间不能为空")).toBeVisible();
    // The deadline row is a button with no text to type, so being in view is what is checked here,
    // where the brand field was checked for focus.
    await expect(form.getByRole("button", { name: "报名截止日期" })).toBeInViewport();
    await shot(page, "form-error-deadline");
    await pickYear(page, "报名截止日期", NEXT_YEAR, "date-sheet");
    // The button keeps its label as accessible name while its text turns into the chosen date. The
    // pattern fixes the year alone, since month, day and time depend on when the sheet was opened.
    // The backslashes are doubled because the pattern is built from a string.
    await expect(form.getByRole("button", { name: "报名截止日期" })).toHaveText(
      new RegExp(`^${NEXT_YEAR}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`),
    );
    await shot(page, "form-deadline-set");
  });

  test("publish, pay by Alipay, then only the success page is left", async ({ page, appUrl, api }) => {
    await start(page, appUrl, "employerPublishTask");
    await fillForm(page);
    await expect(top(page).getByTestId("total-money")).toHaveText("¥ 150.0 元");
    // The last 是 brings up the group name field. Going back to 否 afterwards lets the form pass
    // without a name and gives the `createGroup` of 0 expected below.
    await top(page).getByRole("radio", { name: "是" }).last().check();
    await expect(top(page).getByLabel("任务交流群组的名称")).toBeVisible();
    await shot(page, "form-filled");
    await top(page).getByRole("radio", { name: "否" }).last().check();
    await top(page).getByRole("button", { name: "下一步" }).click();
    await expect(routeOf(page, "employerPublishPay")).toBeAttached();
    const [body] = await publishBodies(api);
    // Sorting both lists leaves just the set of keys to compare, so an extra or missing key fails.
    // A new task sends no `id`, unlike the reloaded task in a later test.
    expect(Object.keys(body).sort()).toEqual(
      [
        "addressId",
        "applyDeadline",
        "brandName",
        "categoryId",
        "condition",
        "conditionImg",
        "content",
        "createGroup",
        "detailImg",
        "endTime",
        "formatId",
        "mediaId",
        "name",
        "reward",
        "taskConditionList",
        "transport",
        "typeId",
        "workerNum",
      ].sort(),
    );
    expect(body).toMatchObject({
      mediaId: 2,
      typeId: 1,
      transport: 1,
      createGroup: 0,
      reward: 50,
      workerNum: 3,
    });
    expect(new Date(body.applyDeadline as number).getFullYear()).toBe(NEXT_YEAR);

    // Back to the form: 下一步 again opens the payment for the same task, sending nothing.
    await top(page).getByRole("button", { name: "支付", exact: true }).waitFor();
    // Leaves the payment page without paying. The next line waits until its route is gone, because
    // until then `top` could still mean that page.
    await page.evaluate(() => window.__zorikaTest.popPage());
    await expect(routeOf(page, "employerPublishPay")).toHaveCount(0);
    // The amount changes after the task was published. The second 下一步 must still send nothing, so
    // the journal keeps one body and the order below asks for 150 (50 × 3), not 240 (80 × 3).
    await top(page).getByLabel("金额").fill("80");
    await top(page).getByRole("button", { name: "下一步" }).click();
    await expect(routeOf(page, "employerPublishPay")).toBeAttached();
    expect(await publishBodies(api)).toHaveLength(1);

    const pay = top(page);
    // No method is chosen yet, so pressing 支付 must give the toast and leave the order journal
    // empty.
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(toast(page, "请选择支付方式")).toBeVisible();
    expect(await api.journal("/payment/ali")).toEqual([]);
    // Choosing one method and then the other shows that the second choice releases the first.
    await pay.getByRole("button", { name: "微信支付" }).click();
    await pay.getByRole("button", { name: "支付宝" }).click();
    await expect(pay.getByRole("button", { name: "支付宝" })).toHaveAttribute("aria-pressed", "true");
    await expect(pay.getByRole("button", { name: "微信支付" })).toHaveAttribute("aria-pressed", "false");
    await shot(page, "pay");
    await pay.getByRole("button", { name: "支付", exact: true }).click();
    await expect(route(page, "alertDialog").getByText("支付完成")).toBeVisible();
    const [order] = await api.journal("/payment/ali");
    // Query values arrive as strings, hence "2" and "150" in quotes.
    expect(order.query).toMatchObject({ type: "2", amount: "150" });
    await closeDialog(page);
    await expect(routeOf(page, "employerPublishSuccess")).toBeAttached();
    // The full list of routes is compared, so the form, the payment page and the root must all
    // have gone. It is polled because they may be removed after the success page appears.
    await expect.poll(() => hooks(page).routeNames()).toEqual([NAMES.employerPublishSuccess]);
    const card = top(page).getByTestId("success-card");
    await expect(card.getByText("夏季新品")).toBeVisible();
    // The card shows the reward for one person, 50, and not the 150 that was paid.
    await expect(card.getByText("¥ 50")).toBeVisible();
    await expect(top(page).getByText("任务提交成功！")).toBeVisible();
    await shot(page, "success");
    await top(page).getByText("关闭", { exact: true }).click();
    await expect(routeOf(page, "employerTaskManager")).toBeAttached();
    await expect
      .poll(() => hooks(page).routeNames())
      .toEqual([NAMES.employerPublishSuccess, NAMES.employerTaskManager]);
  });

  test("a cancelled Alipay payment shows 支付失败 with its memo", async ({ page, appUrl }) => {
    await start(page, appUrl, "employerPublishTask");
    await fillForm(page);
    await top(page).getByRole("button", { name: "下一步" }).click();
    await expect(routeOf(page, "employerPublishPay")).toBeAttached();
    // The answer must be in place before 支付 is pressed, since the press is what asks the shell for
    // it. Its memo is the text expected in the dialog.
    await standIn(page, "shell", "setAnswer", "ali_pay", { resultStatus: "6001", memo: "用户中途取消" });
    await top(page).getByRole("button", { name: "支付宝" }).click();
    await top(page).getByRole("button", { name: "支付", exact: true }).click();
    const dialog = route(page, "alertDialog");
    await expect(dialog.getByText("支付失败")).toBeVisible();
    await expect(dialog.getByText("用户中途取消")).toBeVisible();
    await shot(page, "pay-failed");
    await closeDialog(page);
    // Closing the dialog leaves the payment page open, and no success page takes its place.
    await expect(routeOf(page, "employerPublishPay")).toBeAttached();
  });

  test("the failure page of a link loads the task into the form, which sends its id", async ({
    page,
    appUrl,
    api,
  }) => {
    await start(page, appUrl, "employerCyberStarList");
    // The link gives the task id as the string "130", while the publish body at the end of the
    // test carries the number 130.
    await page.evaluate(() =>
      window.__zorikaTest.showPageExternal("employerPublishFailed", { taskId: "130" }),
    );
    await expect(routeOf(page, "employerPublishFailed")).toBeAttached();
    await expect(top(page).getByText("任务审核不通过！")).toBeVisible();
    await shot(page, "failed");
    await top(page).getByRole("button", { name: "重新发布" }).click();
    await expect(routeOf(page, "employerPublishTask")).toBeAttached();
    const form = top(page);
    await expect(form.getByLabel("任务标题")).toHaveValue("examineFail状态任务");
    expect((await api.journal("/task/edit"))[0].query).toMatchObject({ taskId: "130" });
    await expect(form.getByLabel("产品详情")).toHaveValue("状态测试任务");
    // The task holds 3 people, as the body below confirms, so a total of 600.0 means 200 for one
    // person.
    await expect(form.getByTestId("total-money")).toHaveText("¥ 600.0 元");
    await form.getByRole("button", { name: "下一步" }).click();
    // The loaded deadline is refused as it stands, so both dates are picked again before the form
    // can go on.
    await expect(toast(page, "报名截止时间无效")).toBeVisible();
    await pickYear(page, "报名截止日期", NEXT_YEAR);
    await pickYear(page, "完成截止日期", NEXT_YEAR + 1);
    await form.getByLabel("任务要求").fill("三天内发布");
    await form.getByRole("radio", { name: "否" }).first().check();
    await form.getByRole("button", { name: "下一步" }).click();
    await expect(routeOf(page, "employerPublishPay")).toBeAttached();
    expect((await publishBodies(api))[0]).toMatchObject({
      id: 130,
      name: "examineFail状态任务",
      workerNum: 3,
    });
  });

  test("a success page named by a link without task keys shows no card", async ({ page, appUrl }) => {
    await start(page, appUrl, "employerCyberStarList");
    await page.evaluate(() =>
      window.__zorikaTest.showPageExternal("employerPublishSuccess", { from: "push" }),
    );
    await expect(top(page).getByText("任务内容已提交系统审核！")).toBeVisible();
    await expect(top(page).getByTestId("success-card")).toHaveCount(0);
    // A link may not open the payment page with a task and a sum of its own.
    await page.evaluate(() =>
      window.__zorikaTest.showPageExternal("employerPublishPay", { task: { taskId: 101 }, money: 1 }),
    );
    // A check for absence would pass at once, before the page had a chance to open, so the test
    // waits first.
    await page.waitForTimeout(300);
    await expect(routeOf(page, "employerPublishPay")).toHaveCount(0);
  });
});

test.describe("the task manager of employer 2002", () => {
  const cards = (page: Page) => top(page).getByTestId("manager-card");
  // Matches a card by part of its text, so the name must be distinctive enough to leave one card.
  const cardOf = (page: Page, name: string): Locator => cards(page).filter({ hasText: name });

  // `api` resets the stand-in: the cards are the fixture tasks, whatever ran before on this worker.
  test("cards show their marks, and each state opens its page", async ({ page, api: _fixtures, appUrl }) => {
    await start(page, appUrl, "employerTaskManager");
    await expect(cards(page)).toHaveCount(10);
    await shot(page, "manager");
    // Card name, expected mark (null when the card has none) and the page a click on it opens.
    const expected: Array<[string, string | null, string]> = [
      ["examining状态任务", "task_state_0", "employerMissionInfo2"],
      ["ongoing状态任务", "task_state_2", "employerMissionInfo"],
      ["offState状态任务", "task_state_3", "employerMissionInfo"],
      ["examineFail状态任务", null, "employerMissionUnpass"],
      ["taskFail状态任务", "task_state_4", "employerMissionInfo2"],
    ];
    // The keyword leaves exactly the five tasks of the table, so they fit in the first page of ten
    // and need no scrolling to load.
    await search(page, "状态任务");
    await expect(cards(page)).toHaveCount(5);
    await expect(cardOf(page, "ongoing状态任务")).toHaveAttribute("data-raised", "true");
    await expect(cardOf(page, "examining状态任务")).toHaveAttribute("data-raised", "false");
    for (const [name, mark, target] of expected) {
      const card = cardOf(page, name);
      if (mark) await expect(card.getByTestId("state-mark")).toHaveAttribute("data-mark", new RegExp(mark));
      else await expect(card.getByTestId("state-mark")).toHaveCount(0);
      await card.click();
      await expect(routeOf(page, target)).toBeAttached();
      // Going back must keep the search: the list has to show five cards again before the next one
      // is clicked.
      await page.evaluate(() => window.__zorikaTest.popPage());
      await expect(routeOf(page, target)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(5);
    }
    await shot(page, "manager-states");
  });

  test("a third page ends the requests; a delayed reply for an old keyword is dropped", async ({
    page,
    appUrl,
    api,
  }) => {
    await start(page, appUrl, "employerTaskManager");
    await expect(cards(page)).toHaveCount(10);
    await search(page, "新品推广");
    await expect(cards(page)).toHaveCount(10);
    // The first page gave 10 cards; the second adds 10 and the third adds 6, giving 20 and then
    // 26.
    for (const count of [20, 26]) {
      await pushToEnd(page);
      await expect(cards(page)).toHaveCount(count);
    }
    // Two more pushes after the short third page would ask for page 4 if the list still thought
    // there was more. The wait gives such a request time to reach the journal.
    await pushToEnd(page);
    await pushToEnd(page);
    await page.waitForTimeout(300);
    // Filtering by keyword leaves out the request made when the manager opened.
    const pages = (await api.journal("/task/manager"))
      .filter((e) => e.query.q === "新品推广")
      .map((e) => e.query.page);
    expect(pages).toEqual(["1", "2", "3"]);

    // Delays the manager's reply, so the second search is sent while the first is still
    // unanswered.
    await api.delay("/task/manager", 1200);
    await search(page, "花西子");
    await search(page, "小米");
    await expect(cards(page)).toHaveCount(2);
    // Waits longer than the 1200 ms delay, so the old reply has had time to arrive and could have
    // replaced the two cards.
    await page.waitForTimeout(1500);
    await expect(cards(page)).toHaveCount(2);
    await expect(cardOf(page, "小米新品推广第3期")).toBeVisible();
    await expect(cardOf(page, "花西子新品推广第1期")).toHaveCount(0);
  });

  test("the filter page's state chip narrows the list when it closes", async ({ page, appUrl, api }) => {
    await start(page, appUrl, "employerTaskManager");
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByRole("button", { name: "筛选" }).click();
    await expect(routeOf(page, "employerTaskListFilter")).toBeAttached();
    const filter = top(page);
    await filter.getByRole("button", { name: "完成", exact: true }).click();
    await filter.getByRole("button", { name: "小红书", exact: true }).click();
    await expect(filter.getByRole("button", { name: "完成", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Several chips may be called 全部, so the first is taken. It must be released once 完成 is
    // chosen.
    await expect(filter.getByRole("button", { name: "全部", exact: true }).first()).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await shot(page, "filter");
    // A second press takes the platform choice back, so the state alone narrows the list, and the
    // last request carries `mediaIds` "0".
    await filter.getByRole("button", { name: "小红书", exact: true }).click();
    await filter.getByTestId("title-bar").getByRole("button").first().click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cardOf(page, "offState状态任务")).toBeVisible();
    // The last entry is the request made after the filter closed; the first came from opening the
    // manager.
    expect((await api.journal("/task/manager")).at(-1)?.query).toMatchObject({ state: "4", mediaIds: "0" });
  });
});

test("a task edited from a reward of 50.5: the field shows 50.5 beside the bar's 151.5; a digit extends it", async ({
  page,
  appUrl,
  api,
}) => {
  // The task list is read, changed for task 130 alone and written back whole, before the app
  // starts and can load the old reward.
  const tasks = await api.state<Array<Record<string, unknown>>>("tasks");
  await api.setState(
    "tasks",
    tasks.map((t) => (t.taskId === 130 ? { ...t, reward: 50.5, form: undefined } : t)),
  );
  await start(page, appUrl, "employerCyberStarList");
  await page.evaluate(() => window.__zorikaTest.showPageExternal("employerPublishFailed", { taskId: "130" }));
  await top(page).getByRole("button", { name: "重新发布" }).click();
  const form = top(page);
  await expect(form.getByLabel("任务标题")).toHaveValue("examineFail状态任务");
  const reward = form.getByLabel("金额");
  await expect(reward).toHaveValue("50.5");
  // 50.5 × 3 people = 151.5.
  await expect(form.getByTestId("total-money")).toHaveText("¥ 151.5 元");
  // The caret goes behind the last digit, so the typed 1 extends 50.5 to 50.51, and 50.51 × 3 =
  // 151.53. Unlike `fill`, typing keeps the text already there.
  await reward.press("End");
  await reward.pressSequentially("1");
  await expect(reward).toHaveValue("50.51");
  await expect(form.getByTestId("total-money")).toHaveText("¥ 151.53 元");
  // The text stays as typed: a backspace leaves the point, and a digit after it is a decimal.
  await reward.press("Backspace");
  // The first backspace left 50.5 and this one leaves "50.", which counts as 50, so the total is
  // 150.0.
  await reward.press("Backspace");
  await expect(reward).toHaveValue("50.");
  await expect(form.getByTestId("total-money")).toHaveText("¥ 150.0 元");
  await reward.pressSequentially("7");
  await expect(reward).toHaveValue("50.7");
  await expect(form.getByTestId("total-money")).toHaveText("¥ 152.1 元");
  // Every digit deleted: the field is empty for the next digit and the stored numbers stay.
  await reward.fill("");
  await expect(reward).toHaveValue("");
  await expect(form.getByTestId("total-money")).toHaveText("¥ 152.1 元");
  await reward.pressSequentially("8");
  await expect(reward).toHaveValue("8");
  const count = form.getByLabel("大约人数");
  // With the count field emptied, the stored count is still 3, so the total is 8 × 3 = 24.0.
  await count.fill("");
  await expect(count).toHaveValue("");
  await expect(form.getByTestId("total-money")).toHaveText("¥ 24.0 元");
  // The button adds to the stored 3 and not to the empty text, giving 4 people and 8 × 4 = 32.0.
  await form.getByRole("button", { name: "增加人数" }).click();
  await expect(count).toHaveValue("4");
  await expect(form.getByTestId("total-money")).toHaveText("¥ 32.0 元");
});
