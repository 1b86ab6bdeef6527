/*
 * Checks the cooperation page through its state object and the pure functions that choose a row's
 * mark and target. The tests call the state's methods directly, then compare its fields, the
 * requests in the harness journal and the pages noted by recordOpeners. Control calls seed the
 * data and make chosen paths slow or failing. Many loads run unawaited inside the state, so a test
 * has to wait for loading to turn false before it reads rows or counts requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EAppraiseState, EMissionManagerDetailState } from "../../../constant/eMissionModes";
import { eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { app, self } from "../../../data/AppModel";
import { UIManager } from "../../../navigation/UIManager";
import { withHarness } from "../../../testing/harness";
import { recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import { type CornerMark, cardTarget, cornerMark, searchTab } from "./cooperationLogic";
import { EmployerPublishTaskStatusPage } from "./EmployerPublishTaskStatusPage";
import type { EmployerPublishTaskStatusPageState } from "./EmployerPublishTaskStatusPageState";

const h = withHarness();
/**
 * Tests wait for opened.length to be exactly 1, so the list has to start empty in each of them.
 * closeShown ends the showPage call that openCard or openEvaluation is waiting on.
 */
const { opened, closeShown } = recordOpeners();

// The token and the user are module-wide objects, so they are set again before each test.
beforeEach(() => {
  app.token = "tok-employer-2002";
  self.id = 2002;
  self.isTour = false;
});

/**
 * init() starts the first load without awaiting it, so its own promise settles too early. The wait
 * on loading is what makes the rows and the journal ready for the caller.
 */
async function openPage(stepID: number, taskId = 101): Promise<EmployerPublishTaskStatusPageState> {
  const state = stateOf<EmployerPublishTaskStatusPageState>(
    new EmployerPublishTaskStatusPage({ taskId, stepID }),
  );
  await state.init();
  await until(() => !state.loading, "the first load");
  return state;
}

/** Task 101's influencers: user 5001 + i at step `steps[i]`, named "达人i". */
async function seedJoins(steps: number[], taskId = 101) {
  const users = steps.map((_, i) => 5001 + i);
  await h.control(
    "state/profiles",
    users.map((userId, i) => ({ userId, nickname: `达人${i}`, avatar: "", region: "浙江省 杭州市" })),
  );
  await h.control(
    "state/taskJoins",
    steps.map((stepId, i) => ({ taskId, userId: users[i], stepId, groupId: 0, unread: 0, flows: [] })),
  );
}

/**
 * Shortens a mark to a word for the tables below: none gives "-", a picture its file name without
 * folder and .png, a rated mark 已评价, and the rest "badge" with the tab number, as in badge3.
 */
const name = (mark: CornerMark | undefined) =>
  mark === undefined
    ? "-"
    : mark.kind === "picture"
      ? mark.path.replace(/^.*\//, "").replace(".png", "")
      : mark.kind === "rated"
        ? "已评价"
        : `badge${mark.tab}`;

describe("the cooperation tabs", () => {
  it.each([
    [0, "/task/teamwork", "4"],
    [1, "/task/teamwork", "1"],
    [2, "/task/seen", undefined],
    [3, "/task/teamwork", "6"],
    [4, "/task/teamwork", "8"],
    [5, "/task/teamwork", "9"],
    [6, "/task/teamwork", "10"],
    [7, "/task/query/evaluation", undefined],
    [8, "/task/teamwork", "11"],
  ])("tab %i loads page 1 from %s with stepId %s", async (tab, path, stepId) => {
    const state = await openPage(tab);
    expect(state.currentTab).toBe(tab);
    const loads = (await h.journal()).filter((e) =>
      /^\/task\/(teamwork|seen|query\/evaluation)$/.test(e.path),
    );
    expect(loads).toHaveLength(1);
    expect(loads[0]?.path).toBe(path);
    // Query and body are merged so that one check fits requests that carry their values in either.
    // The page goes through String because it may be a number or text.
    const keys = { ...loads[0]?.query, ...(loads[0]?.body as object) } as Record<string, unknown>;
    expect(String(keys.page)).toBe("1");
    expect(keys.stepId).toBe(stepId);
    expect(keys.userId).toBeUndefined();
  });

  // The tap on tab 1 is refused because it is current. The delay keeps tab 3 loading when tab 5 is
  // tapped, so step 9, which tab 5 would ask for, is missing from the journal.
  it("a tap on the current tab, or on any tab while a load runs, sends nothing", async () => {
    const state = await openPage(1);
    state.tapTab(1);
    await h.control("delay", { path: "/task/teamwork", ms: 200 });
    state.tapTab(3);
    expect(state.loading).toBe(true);
    state.tapTab(5);
    await until(() => !state.loading);
    expect(state.currentTab).toBe(3);
    const steps = (await h.journal("/task/teamwork")).map((e) => e.query.stepId);
    expect(steps).toEqual(["1", "6"]);
  });

  // Of the eight seeded steps, tab 0 leaves out 1, 12 and 13, and tab 3 keeps just step 6.
  it("the stand-in lists every applicant on tab 1 and everyone taken on on tab 0", async () => {
    await seedJoins([1, 2, 4, 6, 10, 11, 12, 13]);
    const steps = (s: EmployerPublishTaskStatusPageState) => s.rows.map((r) => r.stepId);
    expect(steps(await openPage(1))).toHaveLength(8);
    expect(steps(await openPage(0))).toEqual([2, 4, 6, 10, 11]);
    expect(steps(await openPage(3))).toEqual([6]);
  });

  // 15 rows make pages of 10 and 5. The dropped load must leave 10 rows and page 1, so that the
  // next call asks for page 2 again instead of skipping to page 3.
  it("a failed page keeps the rows and its number; the next load asks for the same page", async () => {
    await seedJoins(Array.from({ length: 15 }, () => 1));
    const state = await openPage(1);
    expect(state.rows).toHaveLength(10);
    await h.control("fail", { path: "/task/teamwork", mode: "drop", count: 5 });
    await state.onLoadMore();
    expect([state.rows.length, state.pageNumber, state.noMore]).toEqual([10, 1, false]);
    await state.onLoadMore();
    expect([state.rows.length, state.pageNumber, state.noMore]).toEqual([15, 2, true]);
  });
});

describe("the search", () => {
  it("pages a keyword on while the footer comes into view, then has no more", async () => {
    // The steps run through 1 to 13, and each seeded nickname contains 达人, so the keyword finds
    // all 25 rows whatever their step.
    await seedJoins(Array.from({ length: 25 }, (_, i) => (i % 13) + 1));
    const state = await openPage(0);
    state.openSearch();
    await state.search("达人");
    expect([state.resultsShown, state.rows.length]).toEqual([true, 10]);
    // The first two rounds load pages 2 and 3, giving 10 + 10 + 5 rows; the other two find no more
    // and send nothing. The second call in a round meets a running load and is ignored, which is
    // why the journal holds each page once.
    for (let i = 0; i < 4; i++) {
      state.footerInView();
      state.footerInView();
      await until(() => !state.loading);
    }
    expect([state.rows.length, state.noMore, state.pageNumber]).toEqual([25, true, 3]);
    const searches = (await h.journal("/task/teamwork")).filter((e) => e.query.q === "达人");
    expect(searches.map((e) => [e.query.page, e.query.stepId])).toEqual([
      ["1", undefined],
      ["2", undefined],
      ["3", undefined],
    ]);
  });

  it("the back arrow leaves the results for the tab, loaded again from page 1", async () => {
    const state = await openPage(1);
    state.openSearch();
    await state.search("小");
    state.back();
    // loadTab clears both flags before it starts the request, so they can be checked without
    // waiting.
    expect([state.searchBoxShown, state.resultsShown]).toEqual([false, false]);
    await until(() => !state.loading);
    const last = (await h.journal("/task/teamwork")).at(-1);
    expect(last?.query).toMatchObject({ stepId: "1", page: "1" });
  });

  it("the system back action with the search open goes back to the tabs, as the arrow does; then it leaves", async () => {
    const state = await openPage(1);
    const route = state.route!;
    expect(route.willPop).toBeNull();
    state.openSearch();
    await state.search("小");
    // The handler returns false to keep the page and starts the tab load itself. That load also
    // takes the handler off the route, so the next back action isn't held up.
    expect(await route.willPop?.()).toBe(false);
    expect([state.searchBoxShown, state.resultsShown]).toEqual([false, false]);
    await until(() => !state.loading);
    expect((await h.journal("/task/teamwork")).at(-1)?.query).toMatchObject({ stepId: "1", page: "1" });
    expect(route.willPop).toBeNull();
  });

  it("a search submitted while a tab loads is sent when that load ends; the tab's answer is dropped", async () => {
    // openPage can't be used here, as it would wait for the very load that must still be running
    // when the search is submitted.
    await h.control("delay", { path: "/task/teamwork", ms: 150 });
    const state = stateOf<EmployerPublishTaskStatusPageState>(
      new EmployerPublishTaskStatusPage({ taskId: 101, stepID: 1 }),
    );
    await state.init();
    expect(state.loading).toBe(true);
    state.openSearch();
    await state.search("认证网红");
    expect(state.resultsShown).toBe(true);
    expect(state.rows.map((r) => r.nickname)).toEqual(["认证网红"]);
    // A search request carries q and a tab request carries stepId, so this one list shows both
    // kinds in the order they were sent.
    const sent = (await h.journal("/task/teamwork")).map((e) => e.query.q ?? e.query.stepId);
    expect(sent).toEqual(["1", "认证网红"]);
  });
});

describe("corner marks", () => {
  // The values of a numeric enum also include its names, so only the numbers are kept.
  const STEPS = Object.values(eTaskStep).filter((v): v is number => typeof v === "number");
  it.each([
    [
      0,
      [
        "-",
        "-",
        "-",
        "-",
        "passSign",
        "passSign",
        "waitToCheck",
        "passSign",
        "waitToPublish",
        "waitToConfirm",
        "finish",
        "fail",
        "-",
        "-",
      ],
    ],
    [
      1,
      [
        "-",
        "badge1",
        "passSign",
        "passSign",
        "-",
        "cooperativeForSure",
        "cooperativeForSure",
        "cooperativeForSure",
        "cooperativeForSure",
        "cooperativeForSure",
        "cooperativeForSure",
        "fail",
        "Uncooperative",
        "Uncooperative",
      ],
    ],
    [3, STEPS.map(() => "badge3")],
    [4, STEPS.map(() => "badge4")],
    [5, STEPS.map(() => "badge5")],
  ])("tab %i, steps 0–13", (tab, marks) => {
    // The position in an expected list is the step: on tab 0, step 6 gives waitToCheck and step 10
    // gives finish.
    expect(STEPS.map((stepId) => name(cornerMark(tab, { stepId })))).toEqual(marks);
  });

  it.each([
    [{ stepId: 10, state: 1 }, "已评价"],
    [{ stepId: 10, state: 0 }, "badge6"],
  ])("tab 6, %j: %s", (row, mark) => {
    expect(name(cornerMark(6, row))).toBe(mark);
  });

  // A "-" can mean that searchTab found no tab or that the tab has no mark for the step. Text such
  // as "3" and fractions such as 2.5 get no mark either; steps 6 and 7 share badge3.
  it("a search row takes the mark of its step's tab; a step outside 0–13 has none", () => {
    const marks = [0, 1, 4, 6, 7, 8, 9, 10, 12, 14, -1, 2.5, "3"].map((stepId) => {
      const tab = searchTab({ stepId, state: 0 });
      return tab === undefined ? "-" : name(cornerMark(tab, { stepId, state: 0 }));
    });
    expect(marks).toEqual([
      "-",
      "badge1",
      "-",
      "badge3",
      "badge3",
      "badge4",
      "badge5",
      "badge6",
      "Uncooperative",
      "-",
      "-",
      "-",
      "-",
    ]);
  });
});

// A detail target is written with its page state, so two steps that open the same page in
// different states stay apart. Step 10 isn't in the table because its target also depends on the
// row's state.
describe("what a row opens", () => {
  const { noButton, waitSee, waitPublic, waitCheck } = EMissionManagerDetailState;
  it.each([
    [0, "nothing"],
    [1, "applicant"],
    [2, `detail${noButton}`],
    [3, `detail${noButton}`],
    [4, `detail${noButton}`],
    [5, `detail${noButton}`],
    [6, `detail${waitSee}`],
    [7, `detail${noButton}`],
    [8, `detail${waitPublic}`],
    [9, `detail${waitCheck}`],
    [11, "nothing"],
    [12, `detail${noButton}`],
    [13, `detail${noButton}`],
    [14, "nothing"],
  ])("step %i: %s", (stepId, expected) => {
    const target = cardTarget(1, { stepId });
    const text = target.kind === "detail" ? `detail${target.pageState}` : target.kind;
    expect(text).toBe(expected);
  });

  it.each([
    [0, EAppraiseState.appraise],
    [1, EAppraiseState.employerAppraised],
  ])("a done row with state %i opens the rating with tag %i; another state only reloads", (state, tag) => {
    expect(cardTarget(6, { stepId: 10, state })).toEqual({ kind: "appraise", tag });
    // Reload opens no page but still loads the tab again, whereas "nothing" ends the tap with no
    // request.
    expect(cardTarget(6, { stepId: 10, state: 2 })).toEqual({ kind: "reload" });
  });

  // Step 11 opens nothing on tab 1, and 99 is no step at all; the current tab is decided on before
  // the step.
  it("on 谁看过 every card opens the profile", () => {
    expect([0, 6, 11, 99].map((stepId) => cardTarget(2, { stepId }).kind)).toEqual([
      "profile",
      "profile",
      "profile",
      "profile",
    ]);
  });

  it("opens the page of the step, then reloads the tab from page 1 in the tab view", async () => {
    const state = await openPage(3);
    state.openSearch();
    const row = { userId: 1002, stepId: 6 };
    // The promise isn't awaited yet: it settles only after the opened page is closed and the tab
    // has reloaded. The search box was opened first to show that this reload closes it too.
    const tap = state.openCard(row);
    await until(() => opened.length === 1);
    expect(opened[0]).toEqual({
      how: "showPage",
      page: ePage.employerMissionManagerDetail,
      args: { taskId: 101, cyberStarData: row, pageState: EMissionManagerDetailState.waitSee },
    });
    closeShown();
    await tap;
    await until(() => !state.loading);
    expect(state.searchBoxShown).toBe(false);
    expect((await h.journal("/task/teamwork")).map((e) => e.query.page)).toEqual(["1", "1"]);
  });

  // The row holds only a user id and a step. The page gets the record looked up by that id and the
  // task's platform, not the row itself.
  it("an applicant opens with the account record of the task's platform", async () => {
    const state = await openPage(1);
    const tap = state.openCard({ userId: 1001, stepId: 1 });
    await until(() => opened.length === 1);
    const args = opened[0]?.args as { taskId: number; cyberStarData: { userId?: number } };
    expect(opened[0]?.page).toBe(ePage.employerMissionCooperate);
    expect(args.taskId).toBe(101);
    expect(args.cyberStarData.userId).toBe(1001);
    closeShown();
    await tap;
  });

  it.each([
    ["row", (state: EmployerPublishTaskStatusPageState) => state.openCard({ userId: 1001, stepId: 1 })],
    ["avatar", (state: EmployerPublishTaskStatusPageState) => state.openProfile({ userId: 1001 })],
  ])("a second %s tap while the applicant is looked up opens nothing more", async (_name, tap) => {
    const state = await openPage(1);
    await h.control("delay", { path: "/task/overview", ms: 300, count: 1 });
    const profile = vi.spyOn(UIManager, "showEmployerCyberStarBindPlatformPage").mockResolvedValue(undefined);
    // Drops the overview kept from the first load, so that the tap has to look it up again and
    // meets the delay. The two later taps arrive while the first still holds the gate shared by
    // rows and avatars.
    state.task = undefined;
    const first = tap(state);
    await tap(state);
    await tap(state);
    await until(() => opened.length + profile.mock.calls.length > 0, "the page");
    closeShown();
    await first;
    // A row tap is counted in opened and an avatar tap by the spy, so the sum fits both cases.
    expect(opened.length + profile.mock.calls.length).toBe(1);
  });

  it("without the task overview or the account record nothing opens and nothing reloads", async () => {
    await h.control("fail", { path: "/task/overview", mode: "drop", count: 20 });
    const state = await openPage(1);
    const profile = vi.spyOn(UIManager, "showEmployerCyberStarBindPlatformPage");
    await state.openProfile({ userId: 1001 });
    await state.openCard({ userId: 1001, stepId: 1 });
    expect(profile).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    const other = await openPage(1, 102);
    await other.openCard({ userId: 4242, stepId: 1 });
    expect(opened).toEqual([]);
    // The two requests are the first loads of the two pages; a tap that opens nothing must not
    // reload the tab.
    expect((await h.journal("/task/teamwork")).length).toBe(2);
  });

  it("an evaluation opens the influencer's rating read-only, by its workerId, and reloads nothing", async () => {
    const state = await openPage(7, 103);
    expect(state.rows[0]).toMatchObject({ workerId: 1002, star: 5 });
    const tap = state.openEvaluation(state.rows[0] ?? {});
    await until(() => opened.length === 1);
    expect(opened[0]?.args).toEqual({
      taskId: 103,
      cyberStarID: 1002,
      tag: EAppraiseState.cyberStarAppraised,
      nickname: "认证网红",
      avatar: expect.stringContaining("/files/avatar"),
    });
    closeShown();
    await tap;
    // The single request is the first load: closing the rating only rebuilds the view, so the rows
    // stay as they were.
    expect(await h.journal("/task/query/evaluation")).toHaveLength(1);
  });
});
