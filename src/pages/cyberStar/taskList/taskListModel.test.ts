/*
 * Tests the task list model without a view or a network. The harness gives it a port that records
 * requests, toasts and tap blocking, and holds back replies until a test answers them, so a test
 * can look at the model while a request is still open. The cases cover the filter key, paging,
 * counting new tasks, failed requests, tab taps and the return from the filter page. The filter
 * state is a real CyberStar, which tests change in place as the user's choices would.
 */
import { describe, expect, it, vi } from "vitest";
import { CyberStar } from "../../../data/CyberStar";
import { IDAndName } from "../../../data/model/IDAndName";
import { Task } from "../../../data/model/Task";
import type { Envelope } from "../../../data/net/envelope";
import { countNewTasks, filterKey, TaskListModel, type TaskListPort } from "./taskListModel";

function task(id: number): Task {
  const t = new Task();
  t.id = id;
  return t;
}
/**
 * Consecutive ids: tasks(4, 10) gives 4 to 13.
 */
const tasks = (from: number, n: number) => Array.from({ length: n }, (_, i) => task(from + i));

type Query = Parameters<TaskListPort["requestTaskList"]>[0];

/** A port whose list requests wait until the test answers them. */
function harness() {
  // Requests in the order they were sent; answer resolves the promise the model is waiting on.
  const calls: Array<{ query: Query; answer: (reply: Envelope) => void }> = [];
  const state = new CyberStar();
  const toasts: string[] = [];
  const absorb: boolean[] = [];
  // Replaced each time the filter page is opened; the harness therefore returns a wrapper that
  // looks it up when called, not this first empty function.
  let closeFilter: () => void = () => {};
  const port: TaskListPort = {
    requestTaskList: (query) => new Promise((answer) => calls.push({ query, answer })),
    filterState: state,
    // Tab 1 stands for category 3 and tab 2 for category 7, after 全部 at tab 0.
    categories: () => [new IDAndName(3, "美妆"), new IDAndName(7, "数码")],
    showNewCount: (text) => toasts.push(text),
    setAbsorbTap: (v) => absorb.push(v),
    openFilterPage: () => new Promise<void>((r) => (closeFilter = r)),
    scrollToTop: vi.fn(),
  };
  const model = new TaskListModel(port);
  const page = (list: Task[], page: number, pages: number): Envelope => ({
    code: 0,
    data: { list, page, pages, total: pages * 10 },
  });
  // Waits for a timer turn, by which time the promise steps already queued have run.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { calls, state, toasts, absorb, port, model, page, settle, closeFilter: () => closeFilter() };
}

describe("filter key", () => {
  // Values are joined by commas within a part and the parts by bars, in the order categories,
  // platforms, reward types.
  it.each([
    [[0], [0], [0], "0|0|0"],
    [[3], [0], [0], "3|0|0"],
    [[0], [3], [1], "0|3|1"],
    [[1, 2], [0], [0], "1,2|0|0"],
    [[12], [0], [0], "12|0|0"],
  ])("categories %j, platforms %j, reward types %j give %s", (categories, platforms, rewardTypes, key) => {
    expect(filterKey({ categories, platforms, rewardTypes })).toBe(key);
  });

  // Joined without a separator, both would read 12 and two different filters would share one
  // cached first page.
  it("keeps categories 1 and 2 apart from category 12", () => {
    const a = filterKey({ categories: [1, 2], platforms: [0], rewardTypes: [0] });
    const b = filterKey({ categories: [12], platforms: [0], rewardTypes: [0] });
    expect(a).not.toBe(b);
  });

  it("counts tasks by id", () => {
    // Ids 1 to 10 and 4 to 13 share 4 to 10, which leaves three that are new.
    expect(countNewTasks(tasks(1, 10), tasks(4, 10))).toBe(3);
    expect(countNewTasks(tasks(1, 10), tasks(1, 10))).toBe(0);
  });
});

describe("task list", () => {
  it("sends the filter as it stands and shows the first page", async () => {
    const h = harness();
    const loading = h.model.requestTaskList();
    expect(h.model.loading).toBe(true);
    // The request is sent before requestTaskList first waits, so it can be checked without
    // awaiting anything.
    expect(h.calls[0].query).toEqual({ page: 1, categories: [0], platforms: [0], rewardType: [0] });
    h.calls[0].answer(h.page(tasks(1, 10), 1, 3));
    await loading;
    expect(h.model.taskList.map((t) => t.id)).toEqual(tasks(1, 10).map((t) => t.id));
    expect([h.model.page, h.model.pages, h.model.loading]).toEqual([1, 3, false]);
  });

  it("load-more sends page n+1, sets the page only when it came, and stops at the last page", async () => {
    const h = harness();
    const first = h.model.requestTaskList();
    h.calls[0].answer(h.page(tasks(1, 10), 1, 2));
    await first;
    const more = h.model.loadMore();
    expect(h.calls[1].query.page).toBe(2);
    // While page 2 is on its way the page number stays 1, so a failed load would not skip a page.
    expect(h.model.page).toBe(1);
    h.calls[1].answer(h.page(tasks(11, 5), 2, 2));
    await more;
    expect(h.model.page).toBe(2);
    expect(h.model.taskList).toHaveLength(15);
    // Page 2 of 2 is loaded: the call returns undefined instead of a promise and sends no request.
    expect(h.model.loadMore()).toBeUndefined();
    expect(h.calls).toHaveLength(2);
  });

  it("counts new tasks on refresh against every page loaded under the filter", async () => {
    const h = harness();
    const first = h.model.requestTaskList();
    h.calls[0].answer(h.page(tasks(1, 10), 1, 3));
    await first;
    const more = h.model.loadMore();
    h.calls[1].answer(h.page(tasks(11, 10), 2, 3));
    await more;
    // Task 11 moved up to page 1: it is not new; 101..103 are.
    const refresh = h.model.refresh();
    // The reply holds 101 to 103 and 11 to 17. The latter came with page 2 before, so comparing
    // with page 1 alone would wrongly give 10 new tasks instead of 3.
    h.calls[2].answer(h.page([...tasks(101, 3), ...tasks(11, 7)], 1, 3));
    await refresh;
    expect(h.toasts).toEqual(["加载到3条新数据"]);
    const again = h.model.refresh();
    h.calls[3].answer(h.page([...tasks(101, 3), ...tasks(11, 7)], 1, 3));
    await again;
    // The same reply again holds nothing new, and a count of zero shows no toast.
    expect(h.toasts).toHaveLength(1);
  });

  it.each<[string, Envelope]>([
    ["a server refusal", { code: 1, msg: "失败" }],
    ["a network failure", { code: -1, msg: "网络异常" }],
    ["a bad reply", { code: -2, msg: "json解析错误" }],
  ])("after %s keeps the list and can load again", async (_name, failure) => {
    const h = harness();
    const first = h.model.requestTaskList();
    h.calls[0].answer(h.page(tasks(1, 10), 1, 2));
    await first;
    const failed = h.model.refresh();
    h.calls[1].answer(failure);
    await failed;
    // A failed refresh leaves the list and both page numbers as they were, and loading must be
    // false again or the retry could not start.
    expect([h.model.taskList.length, h.model.page, h.model.pages, h.model.loading]).toEqual([
      10,
      1,
      2,
      false,
    ]);
    expect(h.toasts).toEqual([]);
    const retry = h.model.refresh();
    h.calls[2].answer(h.page(tasks(5, 10), 1, 2));
    await retry;
    // The retry brings 5 to 14 against the kept 1 to 10, so 11 to 14 are new.
    expect(h.toasts).toEqual(["加载到4条新数据"]);
  });

  it("a tab tap resets platforms and reward types, blocks taps until its list came, and once only", async () => {
    const h = harness();
    // Replaces the initial 0 inside the filter's own array, giving [2, 3]; the next line likewise
    // gives reward types [1].
    h.state.platformIndices.splice(0, 1, 2, 3);
    h.state.rewardTypeIndices.splice(0, 1, 1);
    const tap = h.model.tabTap(2);
    expect(h.calls[0].query).toEqual({ page: 1, categories: [7], platforms: [0], rewardType: [0] });
    expect(h.absorb).toEqual([true]);
    h.calls[0].answer({ code: -1, msg: "网络异常" });
    await tap;
    // Taps are released after a failure too; otherwise the app would stay blocked.
    expect(h.absorb).toEqual([true, false]);
    // Tab 2 is still the selected one, so tapping it sends nothing, even though its load failed.
    await h.model.tabTap(2);
    expect(h.calls).toHaveLength(1);
    const all = h.model.tabTap(0);
    expect(h.calls[1].query.categories).toEqual([0]);
    h.calls[1].answer(h.page([], 1, 0));
    await all;
  });

  it("a tab tap during a load is not lost, and the old filter's reply is neither shown nor cached", async () => {
    const h = harness();
    const first = h.model.requestTaskList();
    const tap = h.model.tabTap(1);
    // The tap waits for the open request instead of sending a second one beside it.
    expect(h.calls).toHaveLength(1);
    h.calls[0].answer(h.page(tasks(1, 10), 1, 1));
    // The request for the new filter goes out only once the first reply has been handled, a few
    // promise steps later.
    await h.settle();
    expect(h.calls).toHaveLength(2);
    expect(h.calls[1].query.categories).toEqual([3]);
    expect(h.model.taskList).toHaveLength(0);
    // Caching tasks 1 to 10 now would file the old filter's reply under the new filter's key.
    expect(h.model.firstPageCache.size).toBe(0);
    h.calls[1].answer(h.page(tasks(50, 2), 1, 1));
    await Promise.all([first, tap]);
    expect(h.model.taskList.map((t) => t.id)).toEqual([50, 51]);
    expect([...h.model.firstPageCache.keys()]).toEqual(["3|0|0"]);
    expect(h.absorb).toEqual([true, false]);
  });

  it("the filter return shows tab 0 for several categories and reloads page 1", async () => {
    const h = harness();
    const tap = h.model.tabTap(2);
    h.calls[0].answer(h.page(tasks(1, 3), 1, 1));
    await tap;
    const open = h.model.openFilterPage();
    // Plays the user's choice on the filter page: the single category 7 becomes 3 and 7.
    h.state.taskCategoryIndices.splice(0, h.state.taskCategoryIndices.length, 3, 7);
    h.closeFilter();
    // Resolves while the reload is still unanswered, so returning from the filter page does not
    // wait for the new list.
    await open;
    // No single tab fits two categories, so the bar shows 0, while selectedTab keeps the last tap.
    expect(h.model.tabIndex).toBe(0);
    expect(h.model.selectedTab).toBe(2);
    expect(h.calls[1].query).toMatchObject({ page: 1, categories: [3, 7] });
    h.calls[1].answer(h.page(tasks(1, 2), 1, 1));
    await h.settle();
    // The last tapped tab is still 2: tapping it again reloads nothing.
    await h.model.tabTap(2);
    expect(h.calls).toHaveLength(2);
  });

  it("the filter return with one category keeps the tab the bar showed", async () => {
    const h = harness();
    const tap = h.model.tabTap(1);
    h.calls[0].answer(h.page([], 1, 0));
    await tap;
    const open = h.model.openFilterPage();
    // The page closes with the filter unchanged at category 3; page 1 is requested again all the
    // same.
    h.closeFilter();
    await open;
    expect(h.model.tabIndex).toBe(1);
    expect(h.calls[1].query.page).toBe(1);
  });
});
