import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };
/** Has an Alipay account and approved accounts on several platforms. */
const CERTIFIED = { token: "tok-cyberstar-1002" };
const SHOTS = "test-results/screenshots";

/**
 * Loads the app before signing in, because signIn works on the page that openApp has opened. The
 * landing argument names the page a test expects to start from.
 */
async function openAs(
  page: Page,
  api: StandInControl,
  appUrl: string,
  who: { token: string } | "visitor",
  landing: string,
) {
  await openApp(page, appUrl);
  await signIn(page, api, who, landing);
}

/**
 * Scoped to the topmost route, so cards of a page lying beneath it are not counted or clicked.
 */
const cards = (page: Page) => top(page).getByTestId("task-card");

/** Query values of the list requests sent so far, oldest first. */
async function listQueries(api: StandInControl) {
  // Reads the journal afresh on each call. Query values are text, which is why the tests compare
  // pages with "1" and not 1.
  return (await api.journal("/task/list")).map((e) => e.query as Record<string, string>);
}

/**
 * One touch gesture on the grid's scrolling element: `moves` are the finger's positions after it
 * went down at `from`; `scrollToEnd` jumps the content to its end meanwhile.
 */
async function gesture(page: Page, from: number, moves: number[], scrollToEnd = false) {
  await top(page)
    .getByTestId("task-grid")
    .evaluate(
      async (grid, { from, moves, scrollToEnd }) => {
        // Touches and scrolling go to the grid's grandparent, not the grid itself. Wrapping the
        // grid in one more element, or one fewer, would send the gesture to the wrong target.
        const el = grid.parentElement?.parentElement as HTMLElement;
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        // The constant identifier makes the separate events count as one finger, and the fixed x
        // keeps the movement purely vertical.
        const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
        // On touchend the touches list is empty because the finger has left the screen, while
        // changedTouches still says where it was lifted.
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
        // The jump happens after touchstart and before any move, so the content reaches its end
        // while the finger is still down.
        if (scrollToEnd) el.scrollTop = el.scrollHeight;
        // Waiting a frame after each move lets the page react to every position instead of seeing
        // one big leap. For pullToRefresh the positions run from 160 to 450 after a start at 150,
        // a pull of 300 pixels over 30 frames.
        for (const y of moves) {
          fire("touchmove", y);
          await frame();
        }
        for (let i = 0; i < 3; i++) await frame();
        // Without moves, as in pushToEnd, the finger is lifted where it went down.
        fire("touchend", moves.at(-1) ?? from);
      },
      { from, moves, scrollToEnd },
    );
}

/** A pull-down of the grid past the refresh trigger. */
const pullToRefresh = (page: Page) =>
  gesture(
    page,
    150,
    Array.from({ length: 30 }, (_, i) => 160 + i * 10),
  );

/** A push of the grid to its end. */
const pushToEnd = (page: Page) => gesture(page, 400, [], true);

/**
 * Puts n more tasks into the server's state by reading the whole list, appending and posting
 * everything back. The ids start at 900 on every call, so a second call against the same state
 * would create duplicates.
 */
async function addNewTasks(api: StandInControl, n: number) {
  const tasks = (await (await fetch(`${api.apiUrl}/__test/state/tasks`)).json()) as Array<
    Record<string, unknown>
  >;
  const base = tasks[0];
  // Copies of the first task keep its other fields, such as the state that decides whether a task
  // is listed. Only id, name, start time and the emptied seen list differ; adding i gives each
  // copy its own start time.
  const fresh = Array.from({ length: n }, (_, i) => ({
    ...base,
    taskId: 900 + i,
    taskName: `新任务${i + 1}`,
    startTime: Date.now() + i,
    seen: [],
  }));
  await fetch(`${api.apiUrl}/__test/state/tasks`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify([...tasks, ...fresh]),
  });
}

test("the list: n categories give n+1 tabs, refresh counts new tasks, load-more stops at the last page", async ({
  page,
  api,
  appUrl,
}) => {
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  const categories = (await (await fetch(`${api.apiUrl}/__test/state/categories`)).json()) as unknown[];
  const tabs = top(page).getByRole("tab");
  // The extra tab is 全部, which comes first and stands for no particular category.
  await expect(tabs).toHaveCount(categories.length + 1);
  await expect(tabs.first()).toHaveText("全部");
  await expect(cards(page)).toHaveCount(10);
  await expect(top(page).getByText("搜索关键词，关键字")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/task-list.png` });

  // The tasks must be added after the first page has loaded; otherwise they would be part of the
  // first list and the refresh would have nothing new to count.
  await addNewTasks(api, 3);
  await pullToRefresh(page);
  await expect(page.getByText("加载到3条新数据")).toBeVisible();

  const sent = async () => (await listQueries(api)).map((q) => q.page);
  // Page 1 is already loaded, so two pushes should ask for pages 2 and 3. The footer is given up
  // to three seconds to disappear before the next push, and the catch lets the test go on if it
  // stays.
  for (const expected of ["2", "3"]) {
    await pushToEnd(page);
    await expect.poll(sent).toContain(expected);
    await expect(top(page).getByTestId("scroller-footer"))
      .toHaveCount(0, { timeout: 3000 })
      .catch(() => {});
  }
  const recruiting = (await (await fetch(`${api.apiUrl}/__test/state/tasks`)).json()) as Array<{
    state: number;
  }>;
  // Only tasks in state 2 are expected as cards. The state was read after the three additions, so
  // they are included.
  const shown = recruiting.filter((t) => t.state === 2).length;
  // These bounds guard the fixture: with ten cards a page, 21 to 30 tasks fill exactly three
  // pages. With 23, for instance, the pages hold 10, 10 and 3, and page 3 is the last.
  expect(shown).toBeGreaterThan(20);
  expect(shown).toBeLessThanOrEqual(30);
  await expect(cards(page)).toHaveCount(shown);
  await pushToEnd(page);
  // A request that should not happen cannot be polled for, so the test gives it 300 ms to appear
  // before looking for page 4.
  await page.waitForTimeout(300);
  expect((await sent()).filter((p) => p === "4")).toEqual([]);
});

test("a failed list request, then a refresh, still loads", async ({ page, api, appUrl }) => {
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  await expect(cards(page)).toHaveCount(10);
  await api.fail("/task/list", "http500", 4);
  await pullToRefresh(page);
  await expect(page.getByText("网络异常")).toBeVisible({ timeout: 10_000 });
  // The cards loaded earlier must survive the failed refresh; an error may not empty the list.
  await expect(cards(page)).toHaveCount(10);
  // The new task arrives only after the failure, so the refresh that succeeds has exactly one to
  // report.
  await addNewTasks(api, 1);
  await pullToRefresh(page);
  await expect(page.getByText("加载到1条新数据")).toBeVisible();
});

test("filter choices follow the rules, the list reloads page 1 on return, and a tab resets the filter", async ({
  page,
  api,
  appUrl,
}) => {
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  await expect(cards(page)).toHaveCount(10);
  await top(page).getByRole("button", { name: "筛选" }).click();
  await expect(top(page).getByText("全部分类")).toBeVisible();
  await page.waitForTimeout(400);
  // Names match by substring unless exact is set, so a short label could also hit a button whose
  // label merely contains it.
  const choice = (name: string) => top(page).getByRole("button", { name, exact: true });
  // Limited to the first section, because 全部 is a general label that other sections may carry too.
  const platformAll = top(page).locator("section").nth(0).getByRole("button", { name: "全部" });
  await expect(platformAll).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: `${SHOTS}/task-filter.png` });

  // Platforms can be combined: the first stays pressed when the second is picked, and 全部 is
  // released. Taking both away again brings 全部 back by itself.
  await choice("小红书").click();
  await choice("抖音").click();
  await expect(platformAll).toHaveAttribute("aria-pressed", "false");
  await expect(choice("小红书")).toHaveAttribute("aria-pressed", "true");
  await choice("小红书").click();
  await choice("抖音").click();
  await expect(platformAll).toHaveAttribute("aria-pressed", "true");
  // These two exclude each other, so picking the second releases the first. No tap on the first is
  // needed.
  await choice("费用投放").click();
  await choice("无费置换").click();
  await expect(choice("费用投放")).toHaveAttribute("aria-pressed", "false");
  await expect(choice("无费置换")).toHaveAttribute("aria-pressed", "true");
  await choice("快手").click();

  // Counted after the choices and before leaving, so the return must add exactly one request. The
  // choices left at this point are 快手 and 无费置换, which become mediaIds "3" and typeId "2".
  const before = (await listQueries(api)).length;
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect.poll(async () => (await listQueries(api)).length).toBe(before + 1);
  const back = (await listQueries(api)).at(-1);
  expect(back).toMatchObject({ page: "1", mediaIds: "3", typeId: "2" });

  // Index 2 is the second category, since index 0 is 全部. The switch must send a category and drop
  // both filter values from the query altogether, not send them empty.
  await top(page).getByRole("tab").nth(2).click();
  await expect.poll(async () => (await listQueries(api)).length).toBe(before + 2);
  const tab = (await listQueries(api)).at(-1) ?? {};
  expect(tab.page).toBe("1");
  expect(tab.mediaIds).toBeUndefined();
  expect(tab.typeId).toBeUndefined();
  expect(tab.categoryIds).toBeDefined();
});

test("search: a trimmed keyword is stored and searched by its sort keys", async ({ page, api, appUrl }) => {
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  await top(page).getByText("搜索关键词，关键字").click();
  await expect(top(page).getByText("历史记录", { exact: true })).toBeVisible();
  await expect(top(page).getByText("热搜")).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/task-search.png` });

  const box = top(page).getByRole("textbox");
  // The spaces around the word must be gone both in the request and in the history entry, which
  // are checked separately below.
  await box.fill("  abc  ");
  await box.press("Enter");
  await expect.poll(async () => (await listQueries(api)).some((q) => q.q === "abc")).toBe(true);
  const abc = (await listQueries(api)).find((q) => q.q === "abc");
  expect(abc).toMatchObject({ sort: "id", order: "asc", page: "1" });
  // The history outlives the page: a new search page lists the trimmed word. (Its storage under
  // "searchTaskHistory" is the data manager's, once the start sequence has opened the store.)
  await top(page).getByRole("button", { name: "取消" }).click();
  await top(page).getByText("搜索关键词，关键字").click();
  await expect(top(page).getByRole("button", { name: "abc", exact: true })).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem("zorika.searchTaskHistory"));
  if (stored !== null) expect(stored).toBe(JSON.stringify(["abc"]));

  await top(page).getByRole("textbox").fill("花西子");
  await top(page).getByRole("textbox").press("Enter");
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/task-search-results.png` });
  await top(page).getByRole("button", { name: "最热" }).click();
  // Waits for the newest request to carry the new sort key before the rest of it is compared. Only
  // the key changes; the keyword stays and the order remains asc.
  await expect.poll(async () => (await listQueries(api)).at(-1)?.sort).toBe("hot_value");
  expect((await listQueries(api)).at(-1)).toMatchObject({ q: "花西子", order: "asc", page: "1" });

  // The filter page's choices count on the badge and the search runs again with them on return.
  await top(page).getByRole("button", { name: "筛选" }).click();
  await top(page).getByRole("button", { name: "小红书", exact: true }).click();
  await top(page).getByRole("button", { name: "费用投放", exact: true }).click();
  await top(page).getByRole("button", { name: "返回" }).click();
  // One platform plus one cooperation type makes 2. The request sent on return must still hold the
  // keyword and the sort chosen before the filter page was opened.
  await expect(top(page).getByTestId("filter-badge")).toHaveText("2");
  await expect
    .poll(async () => (await listQueries(api)).at(-1))
    .toMatchObject({ q: "花西子", sort: "hot_value", mediaIds: "1", typeId: "1", page: "1" });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/task-search-filtered.png` });
});

test("detail: favourite toggles with one request for two quick taps", async ({ page, api, appUrl }) => {
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  // Opens the detail directly by id, so the test does not depend on where task 102 stands in the
  // list.
  await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 102 }));
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/task-detail.png` });
  await top(page).getByTestId("sign-up-block").scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/task-detail-bottom.png` });

  // The slow reply keeps the first request open while the second tap lands. With a quick reply the
  // button could already have changed, and the second tap would not test the guard against double
  // sending.
  await api.delay("/task/favorite", 400);
  // The exact name is needed because 取消收藏 contains 收藏.
  const star = top(page).getByRole("button", { name: "收藏", exact: true });
  await star.click();
  await star.click();
  await expect(page.getByText("收藏成功")).toBeVisible();
  expect(await api.journal("/task/favorite")).toHaveLength(1);
  await top(page).getByRole("button", { name: "取消收藏" }).click();
  await expect(page.getByText("已取消收藏")).toBeVisible();
  // Tag 1 adds the favourite and tag 0 removes it; the order shows one request for each change.
  expect((await api.journal("/task/favorite")).map((e) => (e.body as { tag: number }).tag)).toEqual([1, 0]);
});

test("sign-up: the confirmation quotes the platform's price and 直接报名 turns the button into 已报名", async ({
  page,
  api,
  appUrl,
}) => {
  await openAs(page, api, appUrl, CERTIFIED, "cyberStarTaskList");
  await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 117 }));
  const sign = top(page).getByRole("button", { name: "申请报名" });
  await sign.scrollIntoViewIfNeeded();
  await sign.click();
  const dialog = page.getByRole("dialog", { name: "申请确认" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("快手", { exact: true })).toBeVisible();
  await expect(dialog.getByText("您在快手平台的报价为")).toBeVisible();
  // The price has to belong to the platform named in the dialog, here 快手, for the signed-in
  // account.
  await expect(dialog.getByText("800元")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sign-up-confirm.png` });
  // Signing up takes two confirmations in a row, yet only one apply request may result.
  await page.getByRole("button", { name: "确认申请" }).click();
  await page.getByRole("button", { name: "直接报名" }).click();
  await expect(top(page).getByRole("button", { name: "已报名" })).toBeVisible();
  expect(await api.journal("/task/apply")).toHaveLength(1);
});

test("a visitor is asked to sign in first", async ({ page, api, appUrl }) => {
  await openAs(page, api, appUrl, "visitor", "cyberStarTaskList");
  await page.evaluate(() => window.__zorikaTest.showPageExternal("taskdetail", { taskID: 102 }));
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  // The stand-in's visitors hold the influencer role (as the sign-in pages need), so the switch shows;
  // every action asks to sign in first and sends nothing.
  await top(page).getByRole("button", { name: "收藏", exact: true }).click();
  await expect(page.getByText("请登录！")).toBeVisible();
  // The prompt is dismissed first, so that the next one proves the share button asks on its own
  // account.
  await page.getByText("取消", { exact: true }).click();
  await top(page).getByRole("button", { name: "分享" }).click();
  await expect(page.getByText("请登录！")).toBeVisible();
  const favourites = (await api.journal()).filter((e) => e.path.includes("favorite"));
  expect(favourites).toEqual([]);
});

test("a card opens its task; a failed detail keeps the back arrow, which closes the page", async ({
  page,
  api,
  appUrl,
}) => {
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  const first = cards(page).first();
  // The card may be in the page a frame before its texts are laid out.
  await expect.poll(async () => (await first.innerText()).trim()).not.toBe("");
  // The first line of the card's text is taken as the task's name, which the detail page must then
  // show exactly.
  const name = (await first.innerText()).split("\n")[0].trim();
  await first.click();
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  await expect(top(page).getByText(name, { exact: true })).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(cards(page).first()).toBeVisible();

  // Set only now, after one detail has loaded normally, so the failure affects just the second
  // opening.
  await api.fail("/task/detail", "http500", 4);
  await cards(page).first().click();
  await expect(page.getByText("网络异常")).toBeVisible({ timeout: 10_000 });
  // After the failure the page still shows its progress indicator, and the back arrow must work in
  // that state.
  await expect(top(page).getByRole("progressbar")).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();
  await expect(top(page).getByRole("tab").first()).toBeVisible();
});

/** Every network picture inside `scope` that has finished loading with real pixels. */
async function loadedPictures(scope: ReturnType<typeof top>) {
  // A broken image also reports complete, so the natural width is what tells real pixels from a
  // failed load.
  return scope
    .locator("img[data-src]")
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => ({ src: img.dataset.src ?? "", width: img.naturalWidth, height: img.naturalHeight })),
    );
}

test("cards, the detail and the employer's avatar show the tasks' own pictures, not placeholders", async ({
  page,
  api,
  appUrl,
}) => {
  const broken: string[] = [];
  // Registered before the app opens, so that the earliest picture responses are seen too. Any
  // status other than 200 is recorded.
  page.on("response", (r) => {
    if (r.url().includes("/files/") && r.status() !== 200) broken.push(`${r.status()} ${r.url()}`);
  });
  await openAs(page, api, appUrl, INFLUENCER, "cyberStarTaskList");
  await expect(cards(page)).toHaveCount(10);
  const onCards = async () => (await loadedPictures(top(page))).filter((p) => p.src.includes("/files/task"));
  await expect.poll(async () => (await onCards()).length).toBeGreaterThanOrEqual(2);
  // Full addresses on the server's own origin, as a real reply carries them.
  for (const p of await onCards()) expect(p.src.startsWith(`${api.apiUrl}/files/`)).toBe(true);
  // A picture's own proportions set the card's height, within its bounds.
  const heights = await cards(page).evaluateAll((els) =>
    els.slice(0, 4).map((e) => e.getBoundingClientRect().height),
  );
  // Four cards of one fixed height would leave a single value in the set. Rounding stops fractions
  // of a pixel from passing as a difference: 210.2 and 210.4 count as one height.
  expect(new Set(heights.map(Math.round)).size).toBeGreaterThan(1);
  await page.screenshot({ path: `${SHOTS}/task-list-pictures.png` });

  await cards(page).first().click();
  await expect(top(page).getByText("人数限制:")).toBeVisible();
  // The addresses are cut down to file names. At least one detail picture and the employer's logo
  // must have loaded; further pictures are allowed.
  await expect
    .poll(async () => (await loadedPictures(top(page))).map((p) => p.src.replace(/.*\/files\//, "")).sort())
    .toEqual(expect.arrayContaining([expect.stringMatching(/^detail\d\.png$/), "logo2002.png"]));
  await page.screenshot({ path: `${SHOTS}/task-detail-pictures.png` });
  expect(broken).toEqual([]);
});
