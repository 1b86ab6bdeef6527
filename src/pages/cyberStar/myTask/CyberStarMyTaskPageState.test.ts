/*
 * Drives the task list through its state object and checks two sides of it: the rows it holds and
 * the queries the harness recorded. Helpers sign in, wait for the first page and, for paging, fill
 * the favourites tab with enough tasks for three pages. Taps start a load without returning its
 * promise, so tests wait on the loader or the rows before they look. Delays and failures are set
 * on the harness just before the request they are meant to hit. The last group calls the ribbon
 * and card rules without a page.
 */
import { describe, expect, it } from "vitest";
import { eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { withHarness } from "../../../testing/harness";
import { recordOpeners, signInInfluencer, stateOf, until } from "../taskStep/pageTesting";
import { CyberStarMyTaskPage } from "./CyberStarMyTaskPage";
import type { CyberStarMyTaskPageState } from "./CyberStarMyTaskPageState";
import { cardTarget, ribbonOf } from "./myTaskLogic";

const h = withHarness();
const { opened } = recordOpeners();

/**
 * `init` starts the first load without awaiting it, so its promise settles before the rows arrive;
 * the wait on the loader and the rows covers the rest.
 */
async function openMyTasks(): Promise<CyberStarMyTaskPageState> {
  signInInfluencer();
  const state = stateOf<CyberStarMyTaskPageState>(new CyberStarMyTaskPage());
  await state.init();
  await until(() => !state.loader.loading && state.rows.length > 0, "the first page");
  return state;
}

/**
 * Queries in the order sent, failed requests included. Their values are strings, hence "3" and "1"
 * in the expectations.
 */
const queries = async () => (await h.journal("/task/mytask")).map((e) => e.query);

/** The favourites tab over 25 favourite tasks, its first page shown. */
async function openFavourites(): Promise<CyberStarMyTaskPageState> {
  signInInfluencer();
  const favourites = Array.from({ length: 25 }, (_, i) => ({ userId: 1001, taskId: 101 + i }));
  // Set before the page opens, so the later tap on tab 0 finds all 25.
  await h.control("state/taskFavorites", favourites);
  const state = await openMyTasks();
  state.onTaped(0);
  // The tab shown first holds 8 rows, so a count of 10 can come only from the favourites.
  await until(() => state.rows.length === 10, "the first favourites");
  return state;
}

describe("my tasks", () => {
  it("opens on 进行中: tag 3, page 1, size 10 and no keyword", async () => {
    const state = await openMyTasks();
    const [first] = await queries();
    // The first tab is index 2 and the type sent is the index plus 1, so the tag is 3.
    expect(first).toMatchObject({ tag: "3", page: "1", size: "10" });
    expect(first.q).toBeUndefined();
    expect(state.currentTab).toBe(2);
    expect(state.rows.map((r) => r.taskId)).toEqual([102, 103, 104, 105, 106, 107, 108, 109]);
  });

  it("a tab tapped while a page loads is applied once the load ends; its reply replaces the rows", async () => {
    signInInfluencer();
    // Holds back one reply, so the tap on tab 3 lands while the first request still runs.
    await h.control("delay", { path: "/task/mytask", ms: 150, count: 1 });
    const state = stateOf<CyberStarMyTaskPageState>(new CyberStarMyTaskPage());
    await state.init();
    state.onTaped(3);
    expect(state.rows).toEqual([]);
    await until(() => !state.loader.loading && state.rows.length > 0, "the done tab");
    // The waiting tab is asked for once, after the first request, which is not sent again.
    expect((await queries()).map((q) => q.tag)).toEqual(["3", "4"]);
    expect(state.rows.map((r) => r.stepId)).toEqual([10, 11, 12, 13]);
  });

  it("loads the next page while there is one; a reply without data takes the page back", async () => {
    const state = await openFavourites();
    // Spoils one reply: page 2 is asked for, fails, and the page number falls back to 1.
    await h.control("fail", { path: "/task/mytask", count: 1, mode: "nonjson" });
    await state.onLoadMore();
    expect([state.loader.page, state.rows.length]).toEqual([1, 10]);
    await state.onLoadMore();
    await state.onLoadMore();
    // 25 rows at 10 a page give 10, 10 and 5, so page 3 is the last and a further call starts no
    // request.
    expect([state.loader.page, state.loader.pages, state.rows.length]).toEqual([3, 3, 25]);
    expect(state.onLoadMore()).toBeUndefined();
    // Page 2 appears twice because the failed attempt was recorded too.
    expect((await queries()).slice(-3).map((q) => [q.tag, q.page])).toEqual([
      ["1", "2"],
      ["1", "2"],
      ["1", "3"],
    ]);
  });

  it("a tab whose first page fails starts its paging again: the next page asked is its page 1", async () => {
    const state = await openFavourites();
    await state.onLoadMore();
    expect(state.loader.page).toBe(2);
    await h.control("fail", { path: "/task/mytask", count: 1, mode: "nonjson" });
    state.onTaped(2);
    await until(() => !state.loader.loading, "the failed tab");
    expect(state.rows).toEqual([]);
    await state.onLoadMore();
    // The favourites had reached page 2; carrying that number over would ask this tab for page 3.
    expect((await queries()).at(-1)).toMatchObject({ tag: "3", page: "1" });
  });

  it("searches with the keyword, and the cleared box loads page 1 without it", async () => {
    const state = await openMyTasks();
    await state.search("小米");
    expect(state.rows.map((r) => r.taskId)).toEqual([103]);
    await state.search("");
    // Skips the query of the opening load.
    const [, withWord, without] = await queries();
    expect(withWord).toMatchObject({ q: "小米", page: "1", tag: "3" });
    expect(without.q).toBeUndefined();
    expect(state.rows.length).toBe(8);
  });

  it.each([
    [eTaskStep.sign, { how: "taskDetail", args: 7 }],
    [
      eTaskStep.coop_fail,
      { how: "showPage", page: ePage.cyberStarTaskFail, args: { step: eTaskStep.giveup } },
    ],
    [eTaskStep.giveup, { how: "showPage", page: ePage.cyberStarTaskFail, args: { step: eTaskStep.giveup } }],
    [eTaskStep.fail, { how: "showPage", page: ePage.cyberStarTaskFail, args: { step: eTaskStep.fail } }],
    [eTaskStep.done, { how: "showPage", page: ePage.cyberStarJoinTaskDetail }],
    [eTaskStep.review_fail, { how: "showPage", page: ePage.cyberStarTaskStep }],
  ])("a card at step %i opens %j", async (step, target) => {
    // The row goes straight to `openCard`, so no list has to load first.
    signInInfluencer();
    const state = stateOf<CyberStarMyTaskPageState>(new CyberStarMyTaskPage());
    state.openCard({ taskId: 7, stepId: step, mediaId: 1, typeId: 1 });
    expect(opened).toHaveLength(1);
    // A partial match: arguments a row of the table leaves out, such as the task passed along, go
    // unchecked.
    expect(opened[0]).toMatchObject(target);
    if (step === eTaskStep.done) expect(opened[0].args).toMatchObject({ isDone: true, task: { id: 7 } });
  });
});

describe("ribbons and card targets", () => {
  it.each([
    [0, eTaskStep.fail, "已过期"],
    [1, eTaskStep.fail, "已过期"],
    [1, eTaskStep.coop_fail, "合作失败"],
    [0, eTaskStep.coop_fail, undefined],
    [2, eTaskStep.fail, undefined],
    [3, eTaskStep.fail, undefined],
    [3, eTaskStep.coop_fail, undefined],
  ])("tab %i, step %i: %s", (tab, step, ribbon) => {
    expect(ribbonOf(tab, step)).toBe(ribbon);
  });

  it("a card without an id before the task is under way opens nothing", () => {
    // Without an id there is no detail page to name, and `openCard` stops on the undefined target.
    expect(cardTarget({ step: eTaskStep.none }, {})).toBeUndefined();
  });
});
