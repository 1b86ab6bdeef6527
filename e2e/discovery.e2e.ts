import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute } from "./support/startSignIn";

const EMPLOYER = { token: "tok-employer-2002" };
/**
 * For this account both publishing and inviting stop at the request for certification.
 */
const UNCERTIFIED = { token: "tok-employer-2001" };
const SHOTS = "test-results/discovery";

const top = topRoute;
/**
 * Each card carries one line with its fan count, so counting those lines counts the loaded cards.
 */
const cards = (page: Page) => top(page).getByText(/^粉丝数：/);

/**
 * Returns the named table as parsed JSON. The type is the caller's word alone; nothing checks it.
 */
async function state<T>(api: StandInControl, name: string): Promise<T> {
  return (await (await fetch(`${api.apiUrl}/__test/state/${name}`)).json()) as T;
}

/**
 * Callers pass the complete table, with the rows they leave alone copied along. The reply is not
 * looked at, so a refused write shows up later as missing data.
 */
async function setState(api: StandInControl, name: string, value: unknown) {
  await fetch(`${api.apiUrl}/__test/state/${name}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(value),
  });
}

/** Account 12 gets 9999 fans and its owner (1103) no region; account 13 has 16000 fans. */
async function edgeRows(api: StandInControl) {
  const accounts = await state<Array<Record<string, unknown>>>(api, "mediaAccounts");
  await setState(
    api,
    "mediaAccounts",
    accounts.map((a) => (a.id === 12 ? { ...a, fansNum: 9999 } : a)),
  );
  const profiles = await state<Array<Record<string, unknown>>>(api, "profiles");
  await setState(
    api,
    "profiles",
    profiles.map((p) => (p.userId === 1103 ? { ...p, region: "" } : p)),
  );
}

/**
 * Every value is a string, and the entries are in order of arrival. A parameter the app left out
 * is missing from the object, which the tests use to tell "not sent" from "sent empty".
 */
async function listQueries(api: StandInControl) {
  return (await api.journal("/media/list")).map((e) => e.query as Record<string, string>);
}

/**
 * Waiting for the route keeps the first lookups from hitting a page that is still on its way in.
 * State and failures for the first load have to be set before this call.
 */
async function start(page: Page, api: StandInControl, appUrl: string, who = EMPLOYER) {
  await openApp(page, appUrl);
  await signIn(page, api, who, "employerCyberStarList");
  await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
}

/** One touch gesture on the list's scrolling element; `scrollToEnd` jumps it to its end meanwhile. */
async function gesture(page: Page, testId: string, from: number, moves: number[], scrollToEnd = false) {
  // The function runs inside the browser, where variables of the test do not exist, so the
  // positions are handed over as an argument.
  await top(page)
    .getByTestId(testId)
    .evaluate(
      async (list, { from, moves, scrollToEnd }) => {
        // The scrolling element is two levels above the marked list, so the events and the jump
        // both depend on this nesting.
        const el = list.parentElement?.parentElement as HTMLElement;
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
        const fire = (type: string, y: number) =>
          el.dispatchEvent(
            new TouchEvent(type, {
              touches: type === "touchend" ? [] : [touch(y)],
              changedTouches: [touch(y)],
              bubbles: true,
              cancelable: true,
            }),
          );
        fire("touchstart", from);
        // The jump happens between touching and lifting, so the list reaches its end while a
        // finger is on it.
        if (scrollToEnd) el.scrollTop = el.scrollHeight;
        for (const y of moves) {
          fire("touchmove", y);
          // One frame per move lets the page react to each position before the next arrives.
          await frame();
        }
        for (let i = 0; i < 3; i++) await frame();
        // The finger lifts where it last was: at 450 after the pull below, or at the starting
        // point when there were no moves.
        fire("touchend", moves.at(-1) ?? from);
      },
      { from, moves, scrollToEnd },
    );
}

const pushToEnd = (page: Page, testId = "cyberstar-list") => gesture(page, testId, 400, [], true);
/**
 * Starts at y = 150 and goes through 30 positions from 160 to 450, a pull of 300 px downwards.
 */
const pullToRefresh = (page: Page, testId = "cyberstar-list") =>
  gesture(
    page,
    testId,
    150,
    Array.from({ length: 30 }, (_, i) => 160 + i * 10),
  );

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test("the list: 21 accounts over three pages, then the no-more picture; cards and the request", async ({
  page,
  api,
  appUrl,
}) => {
  // Has to come before the page opens, since the cards checked below are from the first load.
  await edgeRows(api);
  await start(page, api, appUrl);
  await expect(cards(page)).toHaveCount(10);
  const [first] = await listQueries(api);
  expect(first).toMatchObject({ sort: "id", order: "asc", size: "10", page: "1" });
  // With no filter chosen these parameters are left out altogether instead of being sent empty.
  for (const key of ["minFans", "maxFans", "mediaIds", "categoryIds", "dealType", "styleIds"]) {
    expect(first).not.toHaveProperty(key);
  }
  // The three edge rows in turn: 9999 is still written in full, 16000 becomes 1W+, and an empty
  // region is replaced by 暂无数据.
  await expect(top(page).getByText("粉丝数：9999", { exact: true })).toBeVisible();
  await expect(top(page).getByText("粉丝数：1W+", { exact: true })).toBeVisible();
  await expect(top(page).getByText("暂无数据", { exact: true })).toBeVisible();
  await shot(page, "1-list");
  // The first push loads page 2 (20 cards), the second page 3 (21). The third shows the closing
  // picture without asking for a page 4, as the list of pages proves.
  await pushToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await pushToEnd(page);
  await expect(cards(page)).toHaveCount(21);
  await pushToEnd(page);
  await expect(top(page).getByAltText("没有更多了")).toBeVisible();
  expect((await listQueries(api)).map((q) => q.page)).toEqual(["1", "2", "3"]);
});

test("a failed refresh keeps the rows; the next refresh loads", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await expect(cards(page)).toHaveCount(10);
  // The next four answers to this path are errors. They are set after the first page is in,
  // because the test is about rows that already exist.
  await api.fail("/media/list", "http500", 4);
  await pullToRefresh(page);
  await expect(page.getByText("网络异常")).toBeVisible({ timeout: 10_000 });
  await expect(cards(page)).toHaveCount(10);
  // Ten cards are on the screen whether the second refresh works or not, so the request count is
  // what proves that it was sent.
  const before = (await listQueries(api)).length;
  await pullToRefresh(page);
  await expect.poll(async () => (await listQueries(api)).length).toBeGreaterThan(before);
  await expect(cards(page)).toHaveCount(10);
});

test("the filter narrows the list; two categories show tab 0; a tab resets platforms and reward types", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await expect(cards(page)).toHaveCount(10);
  await top(page).getByRole("tab", { name: "个护化妆" }).click();
  await expect(top(page).getByRole("tab", { name: "个护化妆" })).toHaveAttribute("aria-selected", "true");
  await top(page).getByRole("button", { name: "筛选" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "金主平台过滤");
  const chip = (name: string) => top(page).getByRole("button", { name, exact: true });
  await chip("抖音").click();
  await chip("科技数码").click();
  await chip("搞笑").click();
  // The category of the tab chosen on the list is already pressed here, so the second one is added
  // to it and does not replace it.
  await expect(chip("个护化妆")).toHaveAttribute("aria-pressed", "true");
  await expect(chip("科技数码")).toHaveAttribute("aria-pressed", "true");
  await shot(page, "2-filter");
  await top(page).getByRole("button", { name: "返回" }).first().click();
  await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
  // No single tab can stand for two categories, so the first one is selected while both remain in
  // the query, joined by a comma.
  await expect(top(page).getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  await expect
    .poll(async () => (await listQueries(api)).at(-1))
    .toMatchObject({
      mediaIds: "2",
      categoryIds: "3,6",
      styleIds: "1",
    });
  // A tab puts its one category in place of the two and drops the platform, while the chosen style
  // stays in the query.
  await top(page).getByRole("tab", { name: "运动健康" }).click();
  await expect.poll(async () => (await listQueries(api)).at(-1)?.categoryIds).toBe("1");
  const last = (await listQueries(api)).at(-1);
  expect(last).not.toHaveProperty("mediaIds");
  expect(last).not.toHaveProperty("dealType");
  expect(last).toMatchObject({ styleIds: "1" });
  // Taps come through again once the reload has answered.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  // A new instance of the page shows the tab of the one chosen category, not "全部".
  await top(page).getByRole("button", { name: "我的" }).click();
  // Makes sure the list has really been left. Otherwise the check after coming back could be
  // satisfied by the old page.
  await expect(top(page)).not.toHaveAttribute("data-route", "金主网红列表");
  await top(page).getByRole("button", { name: "发现" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
  await expect(top(page).getByRole("tab", { name: "运动健康" })).toHaveAttribute("aria-selected", "true");
});

test("an uncertified employer's publish button asks for the certification", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl, UNCERTIFIED);
  await top(page).getByRole("button", { name: "发布任务" }).click();
  await expect(page.getByText("您尚未资质认证，请认证")).toBeVisible();
});

test("search: history, sort chips, the badge and an empty result", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  // Looked up on the top page at each use. It is meant for the search page, so `search` waits for
  // that route before filling it.
  const box = top(page).getByRole("textbox");
  /** Opens the search page (its box takes the focus) and submits `word`. */
  const search = async (word: string) => {
    await top(page).getByText("网红昵称、平台等关键词").click();
    await expect(top(page)).toHaveAttribute("data-route", "金主搜索网红");
    await box.fill(word);
    await box.press("Enter");
  };
  const cancel = async () => {
    await top(page).getByRole("button", { name: "取消" }).click();
    await expect(top(page)).toHaveAttribute("data-route", "金主网红列表");
  };
  await top(page).getByText("网红昵称、平台等关键词").click();
  await expect(top(page).getByText("没有历史记录...")).toBeVisible();
  await cancel();
  await search("达人");
  await expect(cards(page).first()).toBeVisible();
  await cancel();
  await search("小红");
  await cancel();
  await search("达人");
  await expect(cards(page).first()).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem("zorika.searchCyberStarHistory"));
  // Searched were 达人, 小红 and 达人 again: a repeated word moves to the end and is not stored twice,
  // and the newest stands last. A missing entry becomes `null` and fails the comparison.
  expect(JSON.parse(stored ?? "null")).toEqual(["小红", "达人"]);
  await top(page).getByRole("button", { name: "最新" }).click();
  await expect.poll(async () => (await listQueries(api)).at(-1)?.sort).toBe("check_time");
  await top(page).getByRole("button", { name: "最热" }).click();
  await expect.poll(async () => (await listQueries(api)).at(-1)?.sort).toBe("fans_num");
  // Changing the sorting keeps the search word, and the order stays "asc" for the fan count too.
  expect((await listQueries(api)).at(-1)).toMatchObject({ order: "asc", q: "达人" });
  await top(page).getByRole("button", { name: "综合" }).click();
  await expect.poll(async () => (await listQueries(api)).at(-1)?.sort).toBe("id");
  await top(page).getByRole("button", { name: "筛选" }).click();
  await top(page).getByRole("button", { name: "快手", exact: true }).click();
  await top(page).getByRole("button", { name: "夸张", exact: true }).click();
  await top(page).getByRole("button", { name: "返回" }).first().click();
  await expect(top(page)).toHaveAttribute("data-route", "金主搜索网红");
  // One platform and one style are chosen, so the badge counts 2. The filter page returns to the
  // search, not to the list it can also be opened from.
  await expect(top(page).getByTestId("filter-badge")).toHaveText("2");
  await expect
    .poll(async () => (await listQueries(api)).at(-1))
    .toMatchObject({ mediaIds: "3", styleIds: "5" });
  await shot(page, "3-search-results");
  await cancel();
  await search("没有这个人");
  await expect(top(page).getByText("这里空空如也~")).toBeVisible();
  // Nothing found: the sort chips and the filter entry stay, so the filter can be loosened.
  await expect(top(page).getByRole("button", { name: "综合" })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "筛选" })).toBeVisible();
  await shot(page, "5-search-empty");
  // The box's ✕ goes back to the history, on the search page.
  await top(page).getByTestId("search-clear").click();
  await expect(top(page).getByText("历史记录")).toBeVisible();
  await expect(top(page)).toHaveAttribute("data-route", "金主搜索网红");
  await cancel();
  await top(page).getByText("网红昵称、平台等关键词").click();
  await expect(top(page).getByRole("button", { name: "达人", exact: true })).toBeVisible();
  await shot(page, "4-search-history");
  await top(page).getByRole("button", { name: "清除历史记录" }).click();
  await expect(top(page).getByText("没有历史记录...")).toBeVisible();
  // Clearing removes the stored entry itself; an empty list in its place would fail here.
  expect(await page.evaluate(() => localStorage.getItem("zorika.searchCyberStarHistory"))).toBeNull();
});

/** Twelve more recruiting tasks of 2002 on redbook (fourteen offerable to 1002 there). */
async function moreTasks(api: StandInControl) {
  const tasks = await state<Array<Record<string, unknown>>>(api, "tasks");
  // The copies inherit everything else from task 101, which is what makes them offerable like it.
  // Ids run from 901 to 912, and each start time is a second earlier than the one before, so no
  // two are equal.
  const base = tasks.find((t) => t.taskId === 101) as Record<string, unknown>;
  const fresh = Array.from({ length: 12 }, (_, i) => ({
    ...base,
    taskId: 901 + i,
    taskName: `邀请任务${i + 1}`,
    startTime: Number(base.startTime) - (i + 1) * 1000,
    seen: [],
  }));
  await setState(api, "tasks", [...tasks, ...fresh]);
}

test("an invitation opened by link: choose, confirm with remarks, send once, wait, come back", async ({
  page,
  api,
  appUrl,
}) => {
  await moreTasks(api);
  await start(page, api, appUrl);
  // The slow reply keeps the still empty page visible long enough for 0/0 to be seen before the
  // first ten tasks arrive.
  await api.delay("/task/invite/list", 800);
  await page.evaluate(() =>
    window.__zorikaTest.showPageExternal("employerInvite", { userID: "1002", platform: "1" }),
  );
  await expect(top(page)).toHaveAttribute("data-route", "金主任务邀请");
  await expect(top(page).getByText("全选 (0/0)")).toBeVisible();
  await expect(top(page).getByText("全选 (0/10)")).toBeVisible();
  const [firstList] = await api.journal("/task/invite/list");
  expect(firstList.query).toMatchObject({ workerId: "1002", platformID: "1", page: "1", size: "10" });
  // Confirming with nothing chosen brings up a message and leaves the page where it is.
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("没有选择任何任务")).toBeVisible();
  await page.getByRole("button", { name: "取消" }).click();
  await top(page).getByRole("button", { name: "全选" }).click();
  await expect(top(page).getByText("全选 (10/10)")).toBeVisible();
  await shot(page, "5-invite-task");
  // Scrolling to the footer loads the second page. As everything was selected before, the four new
  // tasks are selected too, giving 14/14 and not 10/14.
  await top(page).getByTestId("invite-footer").scrollIntoViewIfNeeded();
  await expect(top(page).getByText("全选 (14/14)")).toBeVisible();
  await expect(top(page).getByAltText("没有更多了")).toBeVisible();
  // With all selected the same button clears the choice, so three tasks can be picked one by one.
  await top(page).getByRole("button", { name: "全选" }).click();
  await expect(top(page).getByText("全选 (0/14)")).toBeVisible();
  const rows = top(page).getByTestId("invite-task-list").locator("button[aria-pressed]");
  // The names are read from the page because the order of the rows is decided elsewhere; the later
  // steps use these names instead of fixed ones.
  const names = await rows.evaluateAll((els) => els.slice(0, 3).map((e) => e.getAttribute("aria-label")));
  for (const name of names)
    await top(page)
      .getByRole("button", { name: name ?? "", exact: true })
      .click();
  await expect(top(page).getByText("全选 (3/14)")).toBeVisible();
  await top(page).getByRole("button", { name: "确定" }).click();

  await expect(top(page)).toHaveAttribute("data-route", "金主确认邀请");
  await expect(top(page).getByTestId("cyberstar-block")).toContainText("认证网红");
  const remarks = top(page).getByRole("textbox", { name: "邀请备注" });
  await expect(remarks).toHaveCount(3);
  await remarks.nth(0).fill("请尽快回复");
  await remarks.nth(1).fill("这条不发");
  // Deselects the second task after a remark was typed for it. That remark must not be sent, yet
  // must still be there on coming back.
  await top(page)
    .getByRole("button", { name: names[1] ?? "", exact: true })
    .click();
  await shot(page, "6-invite-confirm");
  // Holds the first request open, so the second tap falls into the time when it is unanswered.
  // `force` skips Playwright's checks, which would otherwise wait for a button that can take the
  // tap.
  await api.delay("/task/invite", 600);
  const confirm = top(page).getByRole("button", { name: "确定" });
  await confirm.click();
  await confirm.click({ force: true });

  await expect(top(page)).toHaveAttribute("data-route", "金主邀请详情");
  const sent = await api.journal("/task/invite");
  expect(sent.filter((e) => e.method === "POST")).toHaveLength(1);
  const allTasks = await state<Array<{ taskId: number; taskName: string }>>(api, "tasks");
  const idOf = (name: string | null) => allTasks.find((t) => t.taskName === name)?.taskId;
  // An exact comparison: the influencer's id is a number although the link gave text, the
  // deselected task is missing, the remark travels in `name`, and an unwritten one is an empty
  // string, which the waiting page shows as 无.
  expect(sent[0].body).toEqual({
    workerId: 1002,
    taskList: [
      { id: idOf(names[0]), name: "请尽快回复" },
      { id: idOf(names[2]), name: "" },
    ],
  });
  await expect(top(page).getByText("邀请等待回应中...")).toBeVisible();
  await expect(top(page).getByText("邀请备注：请尽快回复")).toBeVisible();
  await expect(top(page).getByText("邀请备注：无")).toBeVisible();
  await expect(top(page).getByText("这条不发")).toHaveCount(0);
  await shot(page, "7-invite-wait");

  await top(page).getByRole("button", { name: "返回" }).first().click();
  await expect(top(page)).toHaveAttribute("data-route", "金主确认邀请");
  // The page underneath kept its state: both remarks, including the unsent one, and the deselected
  // task.
  await expect(remarks.nth(0)).toHaveValue("请尽快回复");
  await expect(remarks.nth(1)).toHaveValue("这条不发");
  await expect(top(page).getByRole("button", { name: names[1] ?? "", exact: true })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
});

test("from a link, the invitation needs an integer influencer and a platform; the other two pages never open", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  // An id that is not an integer, then platforms 0 and 8, and then the two pages that refuse a
  // link altogether. `inviteConfirm` gets arguments that the invitation page would accept, so the
  // refusal is not due to them.
  for (const [name, args] of [
    ["employerInvite", { userID: "abc", platform: "1" }],
    ["employerInvite", { userID: "1002", platform: "0" }],
    ["employerInvite", { userID: "1002", platform: "8" }],
    ["inviteConfirm", { userID: "1002", platform: "1" }],
    ["employerWaitInvite", {}],
  ] as const) {
    await page.evaluate(([n, a]) => window.__zorikaTest.showPageExternal(n, a), [name, args] as const);
  }
  // Gives a page time to slide in, had one been opened. The list must still be the only route
  // after all five attempts.
  await page.waitForTimeout(700);
  expect(await hooks(page).routeNames()).toEqual(["金主网红列表"]);
  await openApp(page, appUrl);
  await signIn(page, api, UNCERTIFIED, "employerCyberStarList");
  await page.evaluate(() =>
    window.__zorikaTest.showPageExternal("employerInvite", { userID: "1002", platform: "1" }),
  );
  await expect(page.getByText("您尚未资质认证，请认证")).toBeVisible();
  // The certification is asked for before any task is loaded, so no list request may appear.
  expect(await api.journal("/task/invite/list")).toHaveLength(0);
});

/** How far the text of the small tag holding `text` reaches past the tag's box, in CSS pixels. */
async function tagOverflow(page: Page, text: string) {
  return top(page)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // Climbs from the text to the nearest flex container, which is taken as the tag's box.
      // Changing the tag's display would make this measure against an ancestor further out.
      let tag = el.parentElement;
      while (tag && getComputedStyle(tag).display !== "flex") tag = tag.parentElement;
      const box = tag?.getBoundingClientRect();
      const glyphs = el.getBoundingClientRect();
      // Without a box the result is infinite, so the comparison fails instead of passing
      // unmeasured.
      if (!box) return Number.POSITIVE_INFINITY;
      // Takes the larger overshoot of the upper and lower edge, and 0 when the text fits. Example:
      // a box from 100 to 116 and a text from 98 to 115 give max(2, -1, 0) = 2. Sideways overflow
      // is not measured.
      return Math.max(box.top - glyphs.top, glyphs.bottom - box.bottom, 0);
    });
}

test("the small tags of the invitation's task rows hold their texts whole", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await page.evaluate(() =>
    window.__zorikaTest.showPageExternal("employerInvite", { userID: "1001", platform: "1" }),
  );
  await expect(top(page).getByText("全选 (0/2)")).toBeVisible();
  // Half a pixel is allowed for fractions in the layout. The second argument of `expect` names the
  // tag in a failure.
  for (const text of ["食品饮料", "费用投放"]) expect(await tagOverflow(page, text), text).toBeLessThan(0.5);
  await top(page).getByRole("button", { name: "全选" }).click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "金主确认邀请");
  await expect(top(page).getByText("产品分类：").first()).toBeVisible();
  for (const text of ["食品饮料", "费用投放"]) expect(await tagOverflow(page, text), text).toBeLessThan(0.5);
  await shot(page, "7-invite-tags");
});

/** Whether the text is longer than its line and ends in an ellipsis there. */
async function cutWithEllipsis(page: Page, text: string) {
  return top(page)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const style = getComputedStyle(el);
      // Content larger than its element is cut, in height for a clamped line or in width for an
      // unwrapped one. The extra pixel keeps rounding from counting as a cut.
      const cut = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
      // Either way of ending a line in an ellipsis counts. It is returned apart from `cut`, so a
      // failure tells a text that fits from one cut off without a mark.
      const ellipsis = style.webkitLineClamp === "1" || style.textOverflow === "ellipsis";
      return { cut, ellipsis };
    });
}

/**
 * Rewrites one field in the rows that match and passes the rest through unchanged. If no row
 * matches, nothing is lengthened and no error is raised; the test then fails on not finding the
 * long text.
 */
async function lengthen(
  api: StandInControl,
  name: string,
  field: string,
  match: (row: Record<string, unknown>) => boolean,
  value: string,
) {
  const rows = await state<Array<Record<string, unknown>>>(api, name);
  await setState(
    api,
    name,
    rows.map((r) => (match(r) ? { ...r, [field]: value } : r)),
  );
}

test("an overlong region on a card ends in an ellipsis", async ({ page, api, appUrl }) => {
  const region = "新疆维吾尔自治区 巴音郭楞蒙古自治州 和静县";
  // Must run before `start`, because the card shows the region that came with the first load.
  await lengthen(api, "profiles", "region", (p) => p.userId === 1001, region);
  await start(page, api, appUrl);
  await expect(top(page).getByText(region).first()).toBeVisible();
  expect(await cutWithEllipsis(page, region)).toEqual({ cut: true, ellipsis: true });
});

test("overlong task names on the three invitation pages end in an ellipsis", async ({
  page,
  api,
  appUrl,
}) => {
  const name = "蕉内新品推广第22期超长的任务名称用来检查截断效果";
  // One change in the task table reaches all three pages, since each of them shows the task's
  // name.
  await lengthen(api, "tasks", "taskName", (t) => t.taskName === "蕉内新品推广第22期", name);
  await start(page, api, appUrl);
  await page.evaluate(() =>
    window.__zorikaTest.showPageExternal("employerInvite", { userID: "1001", platform: "1" }),
  );
  await expect(top(page).getByText("全选 (0/2)")).toBeVisible();
  // The label tells the pages apart in a failure, as the same check is repeated on each of them.
  expect(await cutWithEllipsis(page, name), "task choice").toEqual({ cut: true, ellipsis: true });
  await top(page).getByRole("button", { name: "全选" }).click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "金主确认邀请");
  expect(await cutWithEllipsis(page, name), "confirmation").toEqual({ cut: true, ellipsis: true });
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "金主邀请详情");
  expect(await cutWithEllipsis(page, name), "waiting page").toEqual({ cut: true, ellipsis: true });
});
