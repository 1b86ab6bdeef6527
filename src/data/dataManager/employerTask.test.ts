import { describe, expect, it } from "vitest";
import { eEmployerTaskState, eRewardType } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { EmployerTask, lostTime } from "../model/EmployerTask";

const h = withHarness();
/**
 * A request carries the token that is current when it is called, so a test that changes users must
 * call this before the next request, not after it.
 */
const asBoss = () => {
  app.token = "tok-employer-2002";
};
const toasts = recordToasts();

describe("task overview cache", () => {
  it("answers the kept envelope when not forced and refreshes it when forced", async () => {
    asBoss();
    const first = await DataManager.requestEmployerTaskOverview(128, { force: false });
    const task = (first.data as { task: EmployerTask }).task;
    expect(task).toBeInstanceOf(EmployerTask);
    expect(task).toMatchObject({ id: 128, state: eEmployerTaskState.ongoing, platform: ePlatform.tiktok });
    // `toBe` compares identity: the second call returns the very envelope of the first, with its
    // `task` already decoded, and the journal still holds one entry.
    expect(await DataManager.requestEmployerTaskOverview(128, { force: false })).toBe(first);
    expect(await h.journal("/task/overview")).toHaveLength(1);
    // `force` is true by default, so this call skips the kept answer, asks the server and replaces
    // the cache entry with the new envelope.
    const forced = await DataManager.requestEmployerTaskOverview(128);
    expect(forced).not.toBe(first);
    expect(DataManager.taskOverviewCache.get(128)).toBe(forced);
    expect(await h.journal("/task/overview")).toHaveLength(2);
  });

  it("keeps nothing of a failed answer, so the next call asks again", async () => {
    asBoss();
    // A refusal with code 1 is a reply that was read, not a lost attempt, so it isn't retried. It
    // uses up the single failure, and the second call reaches the normal answer.
    await h.control("fail", { path: "/task/overview", count: 1, mode: { code: 1, msg: "任务不存在" } });
    expect((await DataManager.requestEmployerTaskOverview(128, { force: false })).code).toBe(1);
    expect((await DataManager.requestEmployerTaskOverview(128, { force: false })).code).toBe(0);
    expect(await h.journal("/task/overview")).toHaveLength(2);
    expect(toasts()).toEqual(["任务不存在"]);
  });
});

describe("employer task requests", () => {
  it("sends the manager's lists as they are and leaves out an empty keyword", async () => {
    asBoss();
    // The 0 in each list means "all" and must still be sent, while the empty keyword has to vanish
    // from the query altogether.
    await DataManager.requestEmployerTask(1, { platforms: [0], categories: [0], keywords: "" });
    const [entry] = await h.journal("/task/manager");
    expect(entry!.query).toMatchObject({ page: "1", state: "0", mediaIds: "0", categoryIds: "0" });
    expect(entry!.query.q).toBeUndefined();
  });

  it("publishes, loads the stored form silently, and asks only the keys of each list request", async () => {
    asBoss();
    // Two workers at a reward of 100 give the `money` of 200 expected below. 864e5 is one day in
    // milliseconds, so applications close after one day and the task ends after two, whenever the
    // test runs.
    const form = {
      name: "新品",
      brandName: "牌",
      mediaId: 1,
      categoryId: 3,
      typeId: 1,
      workerNum: 2,
      reward: 100,
      applyDeadline: Date.now() + 864e5,
      endTime: Date.now() + 2 * 864e5,
    };
    const published = await DataManager.requestPublishTask(form);
    expect(published.data).toMatchObject({ money: 200 });
    const taskId = (published.data as { taskId: number }).taskId;
    // A different employer asks for the form and is refused with code 1. No toast appears because
    // `requestTaskEdit` goes through `fetchEnvelope` and never reaches the result handler.
    app.token = "tok-employer-2001";
    expect((await DataManager.requestTaskEdit(taskId)).code).toBe(1);
    expect(toasts()).toEqual([]);
    asBoss();
    await DataManager.requestEvaluationInfo(110, 1);
    expect((await h.journal("/task/query/evaluation"))[0]!.body).toEqual({ taskId: 110, page: 1, size: 10 });
    await DataManager.requestTeamworkInfo(110, 10, 1);
    await DataManager.requestSearchTeamworkInfo(110, "小", 1);
    // Both calls share one path, so the journal lists them in call order: first the one by step,
    // then the search, which must carry no `stepId`.
    const [byStep, bySearch] = await h.journal("/task/teamwork");
    expect(byStep!.query).toMatchObject({ taskId: "110", stepId: "10", page: "1", size: "10" });
    expect(bySearch!.query).toMatchObject({ q: "小" });
    expect(bySearch!.query.stepId).toBeUndefined();
    await DataManager.requestTaskQualityUrge({ taskId: 103, userId: 1001 });
    expect((await h.journal("/task/urge"))[0]!.query).toMatchObject({ taskId: "103", toId: "1001" });
  });

  it("turns the codes of the service rating into enum members and rates silently", async () => {
    asBoss();
    const info = await DataManager.requestEmployerTaskAppraiseInfo(128);
    // The server sends plain codes for category, platform and reward type; the decoder replaces
    // them in place, so callers can compare `data` with enum members directly.
    expect(info.data).toMatchObject({
      state: 1,
      star: 4,
      categoryId: eTaskCategory.k_technology_digital,
      mediaId: ePlatform.tiktok,
      typeId: eRewardType.cost,
    });
    // The state read above already holds a rating of 4 stars, and this second rating is refused
    // with code 1. The endpoint is silent, so the caller has to look at the code itself.
    const again = await DataManager.requestEmployerTaskUploadAppraise({
      taskId: 128,
      star: 5,
      content: "好",
    });
    expect(again.code).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it("checks the test-transfer amount, with the server's message for a wrong one", async () => {
    app.token = "tok-employer-2002";
    const reply = await DataManager.requestReviewMoney(34, "1.00");
    expect(reply.code).toBe(1);
    // This request may answer before its feedback is shown. Waiting for one timer turn lets the
    // pending toast appear before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts()).toEqual(["金额不正确，请核对后重新输入"]);
    expect((await DataManager.requestReviewMoney(34, "0.37")).code).toBe(0);
    // Index 1 is the second attempt. The amount stays a string all the way, so it reaches the
    // server exactly as typed.
    expect((await h.journal("/task/review/money"))[1]!.query).toMatchObject({ msgId: "34", money: "0.37" });
  });

  it("confirms an applicant", async () => {
    // User 1001 applies under their own token first, so that the employer has an application to
    // confirm.
    app.token = "tok-cyberstar-1001";
    await DataManager.requestTaskApply(115);
    asBoss();
    const reply = await DataManager.requestEmployerTaskApplyConfirm({ taskId: 115, userId: 1001, tag: 1 });
    expect(reply.code).toBe(0);
    expect((await h.journal("/task/apply/confirm"))[0]!.body).toEqual({ taskId: 115, userId: 1001, tag: 1 });
  });
});

describe("EmployerTask", () => {
  // A base payload that parses as it stands; the tables below lay one changed key over it, so a
  // different result comes from that key alone.
  const data = { mediaId: 2, categoryId: 3, typeId: 1, unreadMain: {} };
  // An unusable state doesn't fail the parse: 0, the unlisted 7 and the string "2" all become
  // `none`.
  it.each([
    [{ state: 2 }, eEmployerTaskState.recruiting],
    [{ state: 0 }, eEmployerTaskState.none],
    [{ state: 7 }, eEmployerTaskState.none],
    [{ state: "2" }, eEmployerTaskState.none],
  ])("reads state %j", (patch, state) => {
    expect(EmployerTask.parseData({ ...data, ...patch }).state).toBe(state);
  });

  // Unlike the state, these keys have no fallback: an unlisted code or a missing `unreadMain`
  // makes `parseData` throw.
  it.each([[{ mediaId: 8 }], [{ categoryId: 22 }], [{ typeId: 3 }], [{ unreadMain: undefined }]])(
    "fails on %j",
    (patch) => {
      expect(() => EmployerTask.parseData({ ...data, ...patch })).toThrow();
    },
  );

  it("gives the epoch's date for a missing start and no text for a missing end", () => {
    const t = EmployerTask.parseData(data);
    expect([t.startTimeText, t.endTimeText, t.doneNum]).toEqual(["1970-01-01", "", 0]);
  });

  // Started minutes count as whole ones, and the carry runs upwards: 23 h 59 min 1 s becomes 60
  // minutes, then 24 hours, and so reads as 1 day, 0 hours, 0 minutes. An exact 2 hours gains no
  // minute. Zero left still reads as a time; only a negative rest reads as overdue.
  it.each([
    [86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4000, "1天2小时4分钟"],
    [2 * 3_600_000, "0天2小时0分钟"],
    [23 * 3_600_000 + 59 * 60_000 + 1000, "1天0小时0分钟"],
    [59 * 60_000 + 30_000, "0天1小时0分钟"],
    [2 * 86_400_000 + 5 * 3_600_000 + 59 * 60_000 + 1000, "2天6小时0分钟"],
    [5 * 60_000 + 500, "0天0小时5分钟"],
    [0, "0天0小时0分钟"],
    [-1, "已超时"],
  ])("reads %d ms left as %s", (left, text) => {
    // The second argument stands for the current time, so the result doesn't depend on the clock.
    expect(lostTime(1_000_000_000 + left, 1_000_000_000)).toBe(text);
  });
});
