/*
 * Drives the state of the rating page directly, with DataManager's requests replaced by spies so
 * that no reply comes from a server. Three concerns are covered: paging through the influencers
 * still to rate, sending a rating once, and how far loading gets for each kind of reply. Where
 * timing matters, a spy hands out a promise that the test settles itself, so a second call can be
 * made while the first is still pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../../../data/DataManager";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import { EmployerTask } from "../../../../data/model/EmployerTask";
import type { Envelope } from "../../../../data/net/envelope";
import { closeLoadingView } from "../../../../ui/feedback";
import { stateOf } from "../../../cyberStar/taskStep/pageTesting";
import {
  EmployerMissionAppraiseCyberStarPage,
  type EmployerMissionAppraiseCyberStarPageState,
} from "./EmployerMissionAppraiseCyberStarPage";

/**
 * State defaults to 0, the value the page keeps in its list; the paging test passes 1 to get a row
 * that must be left out.
 */
const item = (userId: number, state = 0) => ({
  userId,
  nickname: `n${userId}`,
  avatar: "",
  fansNum: 1,
  region: "",
  state,
});

/**
 * A successful list reply. The pages argument tells the page where to stop; total stays 0 even
 * when rows are present.
 */
function page(list: unknown[], pageNo: number, pages: number): Envelope {
  return { code: 0, msg: "", data: { list, page: pageNo, pages, total: 0 } } as Envelope;
}

// The spies sit on the shared DataManager, so without this a reply or call count would leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe("influencer rating page: the list still to rate", () => {
  it("lists each unrated influencer once, also when a later page repeats one, and stops at the last page", async () => {
    // Item 2 is dropped for its state and item 3 comes on both pages, so the five rows end as 1,
    // 3, 4.
    const replies = [page([item(1), item(2, 1), item(3)], 1, 2), page([item(3), item(4)], 2, 2)];
    const teamwork = vi
      .spyOn(DataManager, "requestTeamworkInfo")
      .mockImplementation(async () => replies.shift() ?? page([], 3, 2));
    const state = stateOf<EmployerMissionAppraiseCyberStarPageState>(
      new EmployerMissionAppraiseCyberStarPage({ taskId: 110, cyberStarID: 1, tag: 0 }),
    );
    state.initState();
    await state.getStarList();
    await state.onLoadMore();
    expect(state.toRateList.map((r) => r.userId)).toEqual([1, 3, 4]);
    // Page 2 of 2 has been read, so there is nothing to ask and the call gives undefined instead
    // of a promise.
    expect(state.onLoadMore()).toBeUndefined();
    // The first argument is cut off; the last one is the page number. Exactly two entries also
    // prove that the third attempt sent nothing.
    expect(teamwork.mock.calls.map((c) => c.slice(1))).toEqual([
      [10, 1],
      [10, 2],
    ]);
  });

  it("asks one page at a time, and an empty or failed page adds nothing and frees the next ask", async () => {
    // Holds the resolve function of the latest request, so the test chooses when the reply lands.
    let answer: (reply: Envelope) => void = () => {};
    const teamwork = vi
      .spyOn(DataManager, "requestTeamworkInfo")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = stateOf<EmployerMissionAppraiseCyberStarPageState>(
      new EmployerMissionAppraiseCyberStarPage({ taskId: 110, tag: 3 }),
    );
    state.initState();
    const first = state.getStarList();
    // Runs while the first ask is pending. It has to return without a request, since a promise
    // from the spy would stay open here and the await would hang.
    await state.getStarList();
    expect(teamwork).toHaveBeenCalledTimes(1);
    answer({ code: 1, msg: "x", data: null } as Envelope);
    await first;
    // After the failed reply the loading flag is down and no page is recorded, which is what lets
    // the next ask go out.
    expect([state.loadingList, state.toRateList, state.listPage]).toEqual([false, [], undefined]);
    const second = state.getStarList();
    answer(page([], 1, 1));
    await second;
    expect(teamwork).toHaveBeenCalledTimes(2);
    expect(state.toRateList).toEqual([]);
  });

  it("switches to the next influencer with the previous stars and comment", async () => {
    const state = stateOf<EmployerMissionAppraiseCyberStarPageState>(
      new EmployerMissionAppraiseCyberStarPage({ taskId: "110", cyberStarID: "1103", tag: "3" }),
    );
    state.initState();
    // Arguments given as strings arrive in the state as numbers.
    expect([state.taskId, state.cyberStarID, state.mode]).toEqual([110, 1103, 3]);
    // Stubbed so that a load cannot replace the stars and comment or set loaded before they are
    // checked.
    vi.spyOn(state, "init").mockResolvedValue();
    state.star = 3;
    state.content = "好";
    await state.gotoAppraise(1107);
    expect([state.mode, state.cyberStarID, state.loaded, state.star, state.content]).toEqual([
      0,
      1107,
      false,
      3,
      "好",
    ]);
  });
});

describe("influencer rating page: 提交评价", () => {
  it("sends one rating while one runs, though the back button closed the loading view meanwhile", async () => {
    let answer: (reply: Envelope) => void = () => {};
    const rating = vi
      .spyOn(DataManager, "requestTaskEvaluation")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(DataManager, "requestTeamworkInfo").mockResolvedValue(page([], 1, 1));
    const state = stateOf<EmployerMissionAppraiseCyberStarPageState>(
      new EmployerMissionAppraiseCyberStarPage({ taskId: 110, cyberStarID: 1, tag: 0 }),
    );
    state.initState();
    state.star = 4;
    const first = state.uploadAppraise();
    // Takes the loading view away while the rating is still pending, so the block on a second send
    // cannot depend on that view.
    closeLoadingView();
    await state.uploadAppraise();
    answer({ code: 0, msg: "", data: null } as Envelope);
    await first;
    expect(rating).toHaveBeenCalledTimes(1);
  });
});

describe("influencer rating page: loading", () => {
  const account = Object.assign(new CyberStarBindPlatform(), { platName: "小红书号", link: "https://x" });
  it.each([
    ["an account", { code: 0, platformInfo: account }, true, account],
    ["a good reply without an account", { code: 0 }, true, undefined],
    ["a failed reply", { code: 1 }, false, undefined],
  ])("with %s on the task's platform, loads as far as the reply allows", async (_, reply, loaded, info) => {
    // The task overview names the platform, and its id matches the taskId in the page arguments.
    const task = Object.assign(new EmployerTask(), { id: 110, platform: 3 });
    vi.spyOn(DataManager, "requestEmployerTaskOverview").mockResolvedValue({
      code: 0,
      msg: "",
      data: { task },
    } as Envelope);
    // The case's own fields are spread last, so its code and platformInfo override the defaults.
    vi.spyOn(DataManager, "requestCyberStarBindPlatform").mockResolvedValue({
      msg: "",
      data: null,
      ...reply,
    } as Envelope);
    vi.spyOn(DataManager, "requestTaskQueryEva").mockResolvedValue({
      code: 0,
      msg: "",
      data: { star: 5, content: "好" },
    } as Envelope);
    const state = stateOf<EmployerMissionAppraiseCyberStarPageState>(
      new EmployerMissionAppraiseCyberStarPage({
        taskId: 110,
        cyberStarID: 1001,
        tag: 1,
        nickname: "小红",
        avatar: "/files/a.png",
      }),
    );
    await state.init();
    // Nickname and avatar come from the page arguments, so they are expected even when the account
    // request fails.
    expect([state.loaded, state.platformInfo, state.rowNickname, state.rowAvatar]).toEqual([
      loaded,
      info,
      "小红",
      "/files/a.png",
    ]);
    // The saved rating is checked only where loading finished; the failed case makes no promise
    // about stars or comment.
    if (loaded) expect([state.star, state.content]).toEqual([5, "好"]);
  });
});
