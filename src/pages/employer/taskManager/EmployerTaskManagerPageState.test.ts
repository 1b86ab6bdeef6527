/*
 * Runs the task manager and its filter page without drawing them: the tests create the page
 * states, call their methods and compare the requests the harness recorded with the rows that
 * arrived. Page openings are recorded instead of shown, and `closeShown` plays the user closing
 * the page, which lets the awaiting method go on to its reload. The filter lives in the shared
 * `app.employer`, so it is put back to its defaults before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eEmployerTaskState } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { ePlatform } from "../../../constant/ePlatform";
import { app, self } from "../../../data/AppModel";
import { IDAndName } from "../../../data/model/IDAndName";
import { withHarness } from "../../../testing/harness";
import { decodeEmployerTaskItem } from "../../common/employerTaskItem";
import { recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import {
  _filterConditionGroup,
  EmployerTaskFilterConditionPage,
  type EmployerTaskFilterConditionPageState,
} from "../taskFilter/EmployerTaskFilterConditionPage";
import { EmployerTaskManagerPage } from "./EmployerTaskManagerPage";
import type { EmployerTaskManagerPageState } from "./EmployerTaskManagerPageState";
import { cardTarget, stateMark } from "./managerLogic";

const h = withHarness();
const { opened, closeShown } = recordOpeners();

/**
 * Empties the arrays in place and puts a single 0 in each, so code that already holds one of them
 * sees the reset as well. 0 is the "all" choice in each group.
 */
function resetFilter() {
  const f = app.employer;
  f.taskState = 0;
  f.platformIndices.splice(0, f.platformIndices.length, 0);
  f.taskCategoryIndices.splice(0, f.taskCategoryIndices.length, 0);
  f.rewardTypeIndices.splice(0, f.rewardTypeIndices.length, 0);
}

beforeEach(() => {
  app.token = "tok-employer-2002";
  self.id = 2002;
  self.isTour = false;
  resetFilter();
});

/**
 * `init` starts the first load without waiting for it, so its promise says nothing about the rows;
 * the polling is what makes the list ready for use.
 */
async function openManager(): Promise<EmployerTaskManagerPageState> {
  const state = stateOf<EmployerTaskManagerPageState>(new EmployerTaskManagerPage());
  await state.init();
  await until(() => !state.loader.loading && state.taskList.length > 0, "the first page");
  return state;
}

/**
 * Reads the journal anew on each call, in the order the requests were made. Query values are
 * strings there, hence "1" and "0" in the expectations.
 */
const queries = async () => (await h.journal("/task/manager")).map((e) => e.query);
const ids = (state: EmployerTaskManagerPageState) => state.taskList.map((t) => t.taskId);

describe("task manager", () => {
  it("asks page 1 with the default filter, then pages on until the last page", async () => {
    const state = await openManager();
    const [first] = await queries();
    expect(first).toMatchObject({ page: "1", state: "0", mediaIds: "0", categoryIds: "0", taskType: "0" });
    // An empty keyword is turned into undefined before the request, so the parameter is absent and
    // not an empty string.
    expect(first.q).toBeUndefined();
    expect(state.taskList).toHaveLength(10);
    await state.onLoadMore();
    await state.onLoadMore();
    await state.onLoadMore();
    // Four pages of ten at most: 10 + 10 + 10 + 1. The short last page ends the paging, so the
    // next call returns undefined and the journal stays at four requests.
    expect(state.taskList).toHaveLength(31);
    expect(state.onLoadMore()).toBeUndefined();
    expect((await queries()).map((q) => q.page)).toEqual(["1", "2", "3", "4"]);
  });

  it("drops the late reply for an old keyword and keeps the keyword for refresh and paging", async () => {
    // Holds back only the first reply, so the search below is made while the load without a
    // keyword is still running.
    await h.control("delay", { path: "/task/manager", ms: 150, count: 1 });
    const state = stateOf<EmployerTaskManagerPageState>(new EmployerTaskManagerPage());
    await state.init();
    await state.search("小米");
    await until(() => !state.loader.loading, "the search");
    expect(ids(state)).toEqual([115, 103]);
    await state.onRefresh();
    const sent = await queries();
    // The first load, the search and the refresh, in that order. The first request was really
    // sent; its rows are missing from the list because its query was out of date when it came
    // back.
    expect(sent.map((q) => q.q)).toEqual([undefined, "小米", "小米"]);
    expect(ids(state)).toEqual([115, 103]);
  });

  it("matches the task id, and a refused reply empties the list", async () => {
    const state = await openManager();
    await state.search("128");
    expect(ids(state)).toEqual([128]);
    expect(state.taskList[0]).toMatchObject({ unread: 2, state: 3 });
    // Refuses one request only, here the refresh. The row found before must go, and `hasMore`
    // turns false so that scrolling asks for nothing further.
    await h.control("fail", { path: "/task/manager", count: 1, mode: { code: 1, msg: "服务繁忙" } });
    await state.onRefresh();
    expect([state.taskList, state.loader.page, state.loader.hasMore]).toEqual([[], 1, false]);
  });

  it.each([
    [[], "0"],
    [[2], "2"],
  ])("reward types %j send taskType %s; the state goes as it is", async (types, taskType) => {
    // Replaces the single 0 by the given values, so the first case leaves an empty array. The
    // query takes the first element or 0, which gives "0" for [] and "2" for [2].
    app.employer.rewardTypeIndices.splice(0, 1, ...types);
    app.employer.taskState = 4;
    const state = stateOf<EmployerTaskManagerPageState>(new EmployerTaskManagerPage());
    await state.init();
    await until(() => !state.loader.loading, "the load");
    expect((await queries())[0]).toMatchObject({ taskType, state: "4" });
  });

  it("a card opens the page of its state and page 1 is loaded again when it closes", async () => {
    const state = await openManager();
    await state.search("examineFail");
    // Not awaited yet: the promise settles only after the opened page closes and the reload has
    // ended, so awaiting it here would block the test.
    const closed = state.openCard(state.taskList[0]);
    expect(opened[0]).toEqual({ how: "showPage", page: ePage.employerMissionUnpass, args: undefined });
    closeShown();
    await closed;
    // Skips the load made by `openManager`. What remains is the search and the reload after
    // closing, both with the keyword.
    expect((await queries()).slice(1).map((q) => [q.q, q.page])).toEqual([
      ["examineFail", "1"],
      ["examineFail", "1"],
    ]);
    expect(ids(state)).toEqual([130]);
  });

  it("reloads page 1 with the new filter once the filter page closes", async () => {
    const state = await openManager();
    const closed = state.openFilter();
    // Changed after the filter page was opened and before it closes. The reload must see 3, which
    // shows that the query is put together at closing time and not at opening time.
    app.employer.taskState = 3;
    closeShown();
    await closed;
    expect(ids(state)).toEqual([128]);
    expect((await queries()).at(-1)).toMatchObject({ state: "3", page: "1" });
  });
});

describe("task cards", () => {
  // Covers each state from 0 to 6, and 9 as a value outside the enum. Values without a case of
  // their own fall to the information page.
  it.each([
    [0, undefined, ePage.employerMissionInfo],
    [1, "task_state_0", ePage.employerMissionInfo2],
    [2, "task_state_1", ePage.employerMissionInfo],
    [3, "task_state_2", ePage.employerMissionInfo],
    [4, "task_state_3", ePage.employerMissionInfo],
    [5, undefined, ePage.employerMissionUnpass],
    [6, "task_state_4", ePage.employerMissionInfo2],
    [9, undefined, ePage.employerMissionInfo],
  ])("state %i: mark %s, opens %s", (stateValue, mark, page) => {
    const task = decodeEmployerTaskItem({
      taskId: 7,
      state: stateValue,
      typeId: 1,
      mediaId: 1,
      categoryId: 1,
    });
    expect(task).toBeDefined();
    // The mark is an image path, so the pattern cuts out its name; a state without a mark stays
    // undefined through the optional chaining.
    expect(stateMark(task?.state)?.match(/task_state_\d/)?.[0]).toBe(mark);
    const target = cardTarget(task?.state, 7);
    expect(target.page).toBe(page);
    // The page for a failed examination is opened without arguments; the others receive the task
    // id.
    expect(target.args).toEqual(page === ePage.employerMissionUnpass ? undefined : { taskId: 7 });
  });

  // An unknown type, platform or category only leaves its own field undefined and the task is
  // still decoded. An id that is not a number, or a row that is no object, rejects the whole item.
  it("values outside the enums give no tags; each item is read alone", () => {
    const odd = decodeEmployerTaskItem({
      taskId: 8,
      state: 1,
      typeId: 7,
      mediaId: 12,
      categoryId: 99,
      taskName: "x",
    });
    expect(odd).toMatchObject({ id: 8, state: eEmployerTaskState.examining, taskName: "x" });
    expect([odd?.rewardType, odd?.platform, odd?.category]).toEqual([undefined, undefined, undefined]);
    expect(decodeEmployerTaskItem({ taskId: "x", state: 1 })).toBeUndefined();
    expect(decodeEmployerTaskItem("not a task")).toBeUndefined();
  });
});

describe("task-manager filter", () => {
  function filterState() {
    return stateOf<EmployerTaskFilterConditionPageState>(new EmployerTaskFilterConditionPage());
  }
  // Finds the chip by title and value and passes its present selection to `press`, just as the
  // view does. A missing chip throws, so a mistyped title cannot pass as a tap without effect.
  const tap = (state: EmployerTaskFilterConditionPageState, title: string, value: number) => {
    const group = state.groups().find((g) => g.title === title);
    const choice = group?.choices.find((c) => c.value === value);
    if (!group || !choice) throw new Error(`no chip ${value} in ${title}`);
    state.press(choice, group.selected(value));
  };

  it("platform chips: [0], redbook [1], tiktok [1,2], redbook [2], tiktok [0]", () => {
    const state = filterState();
    // Copies are kept because the setters may change the array in place; stored references could
    // then all show the final value.
    const seen = [[...app.employer.platformIndices]];
    for (const p of [ePlatform.redbook, ePlatform.tiktok, ePlatform.redbook, ePlatform.tiktok]) {
      tap(state, "自媒体平台", p);
      seen.push([...app.employer.platformIndices]);
    }
    // Adding the first platform drives out the 0, and removing the last one brings it back, so the
    // list is never left empty in this run.
    expect(seen).toEqual([[0], [1], [1, 2], [2], [0]]);
  });

  it("all seven platforms end in all; one reward type at a time; the selected all changes nothing", () => {
    const state = filterState();
    // After six taps the list names single platforms; the seventh completes the set, which is
    // stored as [0] again.
    for (let p = 1; p <= 7; p++) tap(state, "自媒体平台", p);
    expect(app.employer.platformIndices).toEqual([0]);
    tap(state, "合作方式", 1);
    tap(state, "合作方式", 2);
    expect(app.employer.rewardTypeIndices).toEqual([2]);
    tap(state, "合作方式", 0);
    // "全部" is already selected here, so this tap asks for its removal, and the list must still be
    // [0].
    tap(state, "合作方式", 0);
    expect(app.employer.rewardTypeIndices).toEqual([0]);
  });

  it("the state is a single choice; categories come from the app's list", () => {
    const state = filterState();
    // The third group holds the categories and has no chips until the app's list is filled. The
    // state made above picks up the later entries because `groups` reads the list on each call.
    expect(state.groups()[2].choices).toEqual([]);
    app.categoryList.push(new IDAndName(0, "全部"), new IDAndName(3, "美妆"), new IDAndName(6, "数码"));
    tap(state, "产品分类", 3);
    expect(app.employer.taskCategoryIndices).toEqual([3]);
    // 3 and 6 are the whole list apart from "全部", so selecting both collapses to [0].
    tap(state, "产品分类", 6);
    expect(app.employer.taskCategoryIndices).toEqual([0]);
    tap(state, "任务状态", 4);
    tap(state, "任务状态", 4);
    expect(app.employer.taskState).toBe(4);
    expect(state.groups()[0].choices.map((c) => [c.text, c.group])).toEqual(
      ["所有", "审核", "招募", "进行", "完成"].map((t) => [t, _filterConditionGroup.eTaskState]),
    );
  });
});
