import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { route, startWithToken, topRoute } from "./support/startSignIn";

const EMPLOYER = "tok-employer-2002";
const SHOTS = "test-results/employerCooperation";
const top = topRoute;

/** Employer 2002 signed in by the stored token, then the cooperation page of `taskId` on tab `stepID`. */
async function openCooperation(page: Page, appUrl: string, taskId: number, stepID: number) {
  await startWithToken(page, appUrl, EMPLOYER);
  // The evaluate call below uses this hook straight away and would throw while it is still
  // undefined.
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  // The stored token must have led to the employer's home page before another page is shown over
  // it.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "金主网红列表");
  // The callback runs in the browser and cannot see this function's variables, so both numbers
  // travel as an argument. `as const` keeps them a pair of numbers for the destructuring.
  await page.evaluate(
    ([id, tab]) => window.__zorikaTest.showPageWith("publishTaskStatus", { taskId: id, stepID: tab }),
    [taskId, stepID] as const,
  );
  await expect(route(page, "金主任务操作")).toBeAttached();
  await expect(top(page).getByText("合作管理")).toBeVisible();
}

async function shot(page: Page, name: string) {
  // A fixed pause, so that movement on the page has time to end. The picture is only saved, not
  // compared with another.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Task 101's influencers: user 5001 + i at step `steps[i]`, named "达人i". */
async function seedJoins(api: StandInControl, steps: number[]) {
  const post = (name: string, body: unknown) =>
    fetch(`${api.apiUrl}/__test/state/${name}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  // Profiles and joins are tied together by position: `steps[2]` belongs to user 5003, named
  // "达人2". Both posts need the same `5001 + i`, or a row would have no matching name.
  await post(
    "profiles",
    steps.map((_, i) => ({ userId: 5001 + i, nickname: `达人${i}`, avatar: "", region: "浙江省 杭州市" })),
  );
  await post(
    "taskJoins",
    steps.map((stepId, i) => ({ taskId: 101, userId: 5001 + i, stepId, groupId: 0, unread: 0, flows: [] })),
  );
}

/**
 * Queries in the order they were received. The values are strings, so tests compare with "11" and
 * not 11, and a parameter that was not sent reads as undefined.
 */
const teamwork = async (api: StandInControl) =>
  (await api.journal("/task/teamwork")).map((e) => e.query as Record<string, string>);

async function submitSearch(page: Page, text: string) {
  // The text box is reached through the search button, and the search is sent by Enter, not by
  // typing.
  await top(page).getByRole("button", { name: "搜索" }).click();
  const box = top(page).getByRole("textbox");
  await expect(box).toBeVisible();
  await box.fill(text);
  await box.press("Enter");
}

/** Scrolls the search results to their end. */
async function scrollResultsToEnd(page: Page) {
  await top(page)
    .getByTestId("search-results")
    .evaluate((el) => {
      // The browser sends a scroll event only when the position changes, so calling this twice
      // without new rows in between triggers nothing the second time.
      el.scrollTop = el.scrollHeight;
    });
}

test.describe("cooperation management as employer 2002", () => {
  test("opened with stepID 8: 鸽王 selected, the notice band, rows of stepId 11", async ({
    page,
    api,
    appUrl,
  }) => {
    await openCooperation(page, appUrl, 101, 8);
    await expect(top(page).getByRole("tab", { name: "鸽王" })).toHaveAttribute("aria-selected", "true");
    await expect(top(page).getByText("平台将对失信用户做出扣除信誉分的惩罚。")).toBeVisible();
    await expect(top(page).getByText("如有问题，请联系客服咨询。")).toBeVisible();
    // Tab 8 asks with stepId 11: the tab's number is not the step sent to the API. The exact
    // one-element list also shows that opening the page asks once.
    await expect.poll(async () => (await teamwork(api)).map((q) => q.stepId)).toEqual(["11"]);
    await expect(top(page).getByText("这里空空如也~")).toBeVisible();
    await shot(page, "tab8-band");
  });

  test("tab 0 lists everyone taken on with their marks; tab 1 every applicant", async ({
    page,
    api,
    appUrl,
  }) => {
    // Twelve joins, steps 1 to 13 without 3. Tab 0 shows nine of them.
    await seedJoins(api, [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    await openCooperation(page, appUrl, 101, 0);
    const cards = top(page).getByTestId("row-card");
    await expect(cards).toHaveCount(9);
    // evaluateAll reads whatever is there without waiting, so the count above must have settled
    // first. A card without a corner mark gives "-", which keeps the list aligned with the rows.
    const marks = await cards.evaluateAll((els) =>
      els.map((el) => el.querySelector("[data-testid=corner-mark]")?.getAttribute("data-mark") ?? "-"),
    );
    expect(marks).toEqual([
      "-",
      "passSign",
      "passSign",
      "waitToCheck",
      "passSign",
      "waitToPublish",
      "waitToConfirm",
      "finish",
      "fail",
    ]);
    await shot(page, "tab0-marks");
    await top(page).getByRole("tab", { name: "已报名" }).click();
    // A single expected text needs a single match, so this also proves that just one row carries a
    // badge.
    await expect(top(page).getByTestId("action-badge")).toHaveText("去决策");
    // `cards` is looked up afresh on each use, so it now counts this tab's rows. Ten of the twelve
    // applicants fill the first page.
    await expect(cards).toHaveCount(10);
    await shot(page, "tab1-marks");
    await top(page).getByRole("tab", { name: "待确认" }).click();
    await expect(cards).toHaveCount(1);
    await expect(top(page).getByTestId("action-badge")).toHaveText("去确认");
    await expect(top(page).getByTestId("action-badge")).toHaveAttribute("data-colour", "ff4caf50");
  });

  test("a search with 25 matches pages to 3, shows the no-more picture, and the back arrow reloads the tab", async ({
    page,
    api,
    appUrl,
  }) => {
    // Steps run 1 to 13 and then 1 to 12 again: i = 24 gives 24 % 13 + 1 = 12. The matches are
    // therefore spread over all steps.
    await seedJoins(
      api,
      Array.from({ length: 25 }, (_, i) => (i % 13) + 1),
    );
    await openCooperation(page, appUrl, 101, 1);
    await expect(top(page).getByTestId("row-card")).toHaveCount(10);
    // The part shared by all seeded nicknames, so the 25 of them match.
    await submitSearch(page, "达人");
    await expect(top(page).getByTestId("search-results")).toBeVisible();
    await expect(top(page).getByRole("tablist")).toHaveCount(0);
    await shot(page, "search-results");
    // Two passes, expecting 20 and then 25 rows: ten from the first page, ten more, then the last
    // five. Waiting for the count makes sure a page has arrived before the next scroll.
    for (let rows = 20; rows <= 25; rows += 5) {
      await scrollResultsToEnd(page);
      await expect(top(page).getByTestId("row-card")).toHaveCount(Math.min(rows, 25));
    }
    await scrollResultsToEnd(page);
    await expect(top(page).getByTestId("no-more")).toBeVisible();
    await shot(page, "search-no-more");
    // Filtering by `q` leaves out the tab's own request from opening. The three pages carry no
    // stepId, so a search is not limited to the tab, and the scroll at the end asked for no fourth
    // page.
    const searched = (await teamwork(api)).filter((q) => q.q === "达人");
    expect(searched.map((q) => [q.page, q.stepId])).toEqual([
      ["1", undefined],
      ["2", undefined],
      ["3", undefined],
    ]);
    // The first back only leaves the search; the second, further down, closes the page itself.
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await expect(top(page).getByRole("tab", { name: "已报名" })).toHaveAttribute("aria-selected", "true");
    await expect(top(page).getByText("合作管理")).toBeVisible();
    // The newest request is for page 1 of the tab, so the rows are fetched again and not kept from
    // before the search.
    await expect.poll(async () => (await teamwork(api)).at(-1)).toMatchObject({ stepId: "1", page: "1" });
    await expect(top(page).getByTestId("row-card")).toHaveCount(10);
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await expect(route(page, "金主任务操作")).toHaveCount(0);
  });

  test("offline, the search's next page fails once and is not asked again until the next scroll", async ({
    page,
    api,
    appUrl,
  }) => {
    await seedJoins(
      api,
      Array.from({ length: 25 }, () => 1),
    );
    await openCooperation(page, appUrl, 101, 1);
    await submitSearch(page, "达人");
    await expect(top(page).getByTestId("row-card")).toHaveCount(10);
    const asked: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/task/teamwork")) asked.push(r.url());
    });
    await page.context().setOffline(true);
    await scrollResultsToEnd(page);
    await expect(page.getByText("网络异常")).toBeVisible({ timeout: 20_000 });
    const afterFailure = asked.length;
    // The exact number is left open; what matters is that it does not grow during the three
    // seconds that follow.
    expect(afterFailure).toBeGreaterThan(0);
    await page.waitForTimeout(3000);
    expect(asked.length).toBe(afterFailure);
    await expect(top(page).getByTestId("row-card")).toHaveCount(10);
    await expect(top(page).getByTestId("search-footer")).toBeVisible();
    await page.context().setOffline(false);
    // The list may still stand at its end, where another scroll to the end would send no event.
    // Going to the top first makes the next one a real move.
    await top(page)
      .getByTestId("search-results")
      .evaluate((el) => {
        el.scrollTop = 0;
      });
    // Gives the browser time to report the move to the top; two changes in quick succession could
    // be reported as one.
    await page.waitForTimeout(200);
    await scrollResultsToEnd(page);
    // Ten rows plus the page that failed before, so the failure neither skipped a page nor dropped
    // rows.
    await expect(top(page).getByTestId("row-card")).toHaveCount(20);
  });

  test("an evaluation opens the influencer's rating read-only with its workerId", async ({
    page,
    appUrl,
  }) => {
    await openCooperation(page, appUrl, 103, 7);
    const row = top(page).getByTestId("evaluation-row");
    await expect(row).toHaveCount(1);
    await expect(row.getByText("金主很专业")).toBeVisible();
    await expect(row.getByTestId("stars").locator("img")).toHaveCount(5);
    await shot(page, "tab7-evaluations");
    await row.getByText("金主很专业").click();
    await expect(route(page, "金主评价网红")).toBeAttached();
    // toEqual refuses extra arguments, so this pins down all that the rating page is given. Only
    // the avatar is matched loosely, by a part of its address.
    await expect
      .poll(() => page.evaluate(() => window.__zorikaTest.topPageArgs()))
      .toEqual({
        taskId: 103,
        cyberStarID: 1002,
        tag: 2,
        nickname: "认证网红",
        avatar: expect.stringContaining("/files/"),
      });
  });

  test("a rated influencer without an account on the task's platform: the rating shows with the row's name and avatar", async ({
    page,
    api,
    appUrl,
  }) => {
    // Influencer 1001 finished task 110 (on a platform where 1001 has no account) and was rated.
    await openCooperation(page, appUrl, 110, 6);
    const row = top(page).getByTestId("row-card").filter({ hasText: "小红" });
    await expect(row.getByText("已评价")).toBeVisible();
    await row.getByText("小红").first().click();
    await expect(route(page, "金主评价网红")).toBeAttached();
    await expect(top(page).getByRole("textbox")).toHaveValue("内容质量很高");
    // An array in toMatchObject must also match in length: the account was asked for exactly once,
    // for this influencer and platform.
    expect((await api.journal("/media/info")).map((e) => e.query)).toMatchObject([
      { userId: "1001", mediaId: "3" },
    ]);
    // With no account to show, name and avatar have to come from the row that was tapped.
    await expect(top(page).getByText("小红", { exact: true })).toBeVisible();
    await expect(
      top(page).getByRole("button", { name: "头像" }).locator('[data-src*="avatar1"]'),
    ).toBeVisible();
    await expect(top(page).getByTestId("star-ids")).toHaveCount(0);
    await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "5");
    await shot(page, "rating-without-account");
  });

  test("a row at review opens the upload review in mode waitSee; the tab is reloaded on return", async ({
    page,
    api,
    appUrl,
  }) => {
    await openCooperation(page, appUrl, 102, 3);
    await top(page).getByTestId("row-card").first().getByText("认证网红").click();
    await expect(route(page, "金主任务待操作")).toBeAttached();
    await expect
      .poll(() => page.evaluate(() => window.__zorikaTest.topPageArgs()))
      .toMatchObject({ taskId: 102, pageState: 2, cyberStarData: { userId: 1002, stepId: 6 } });
    await top(page).getByRole("button", { name: "返回" }).first().click();
    await expect(top(page).getByText("合作管理")).toBeVisible();
    // One request from opening the tab and one from coming back to it.
    await expect.poll(async () => (await teamwork(api)).length).toBe(2);
    await shot(page, "tab3-review");
  });
});
