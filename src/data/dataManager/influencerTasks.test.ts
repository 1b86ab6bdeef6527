import { describe, expect, it } from "vitest";
import { eCyberStarMyTaskType, eEmployerTaskState, eTaskStep } from "../../constant/enums";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { Task, TaskDetail } from "../model/Task";
import { CyberStarJoinTaskDetail, TaskStep } from "../model/TaskStep";

const h = withHarness();
const signIn = (token = "tok-cyberstar-1001") => {
  app.token = token;
};
const toasts = recordToasts();

describe("task list requests", () => {
  it("sends the filter lists without their first 0 and leaves the caller's lists alone", async () => {
    signIn();
    const platforms = [0];
    const categories = [0, 3];
    const rewardType = [0];
    const reply = await DataManager.requestTaskList({ platforms, categories, rewardType, page: 1 });
    const [entry] = await h.journal("/task/list");
    expect(entry!.query).toEqual({
      token: "tok-cyberstar-1001",
      v: expect.stringMatching(/^\d+$/),
      categoryIds: "3",
      sort: "start_time",
      order: "desc",
      page: "1",
      size: "10",
    });
    expect([platforms, categories, rewardType]).toEqual([[0], [0, 3], [0]]);
    const list = (reply.data as { list: Task[] }).list;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((t) => t instanceof Task && t.category === 3)).toBe(true);
  });

  it("searches with order asc and no sort, answering the data", async () => {
    signIn();
    const data = (await DataManager.requestSearchTask({ keyword: "小米" })) as { list: Task[] };
    const [entry] = await h.journal("/task/list");
    expect(entry!.query).toMatchObject({ q: "小米", order: "asc", size: "10" });
    expect(entry!.query.sort).toBeUndefined();
    expect(data.list.every((t) => t.brandName === "小米")).toBe(true);
    await h.control("fail", { path: "/task/list", count: 4, mode: "http500" });
    expect(await DataManager.requestSearchTask({ keyword: "x" })).toBeUndefined();
  });

  it("keeps tasks fetched by id and asks again only when forced", async () => {
    signIn();
    const task = await DataManager.requestTaskByID(106);
    expect(task).toMatchObject({ id: 106, step: eTaskStep.review, state: eEmployerTaskState.recruiting });
    expect(await DataManager.requestTaskByID(106, { force: false })).toBe(task);
    expect(await h.journal("/task/list")).toHaveLength(1);
    expect(await DataManager.requestTaskByID(106)).not.toBe(task);
    expect(await DataManager.requestTaskByID(99999)).toBeUndefined();
    expect(DataManager.taskCache.has(99999)).toBe(false);
    expect((await h.journal("/task/list")).at(-1)!.query).toMatchObject({
      taskId: "99999",
      sort: "start_time",
    });
  });

  it("loads the category tabs once per run", async () => {
    signIn();
    const first = await DataManager.requestCategoriesForCyberStarTaskList();
    expect(first).toMatchObject({ code: 0 });
    const tabs = app.cyberStar.taskListCategories!;
    expect(tabs[0]).toMatchObject({ id: 1, name: "运动健康" });
    expect(await DataManager.requestCategoriesForCyberStarTaskList()).toBe(tabs);
    expect(await h.journal("/worker/category")).toHaveLength(1);
  });

  it("decodes an employer's page with its first tasks", async () => {
    signIn();
    const reply = await DataManager.requestEmployerInfo({ employerID: 2002 });
    expect((await h.journal("/task/investor"))[0]!.query).toMatchObject({
      userId: "2002",
      page: "1",
      size: "10",
    });
    const data = reply.data as { nickname: string; taskList: { list: Task[] } };
    expect(data.nickname).toBe("认证金主");
    expect(data.taskList.list[0]).toBeInstanceOf(Task);
  });
});

describe("joining and walking a task", () => {
  it("applies, favours and lists the own tasks; a refusal shows the server's message", async () => {
    signIn();
    expect((await DataManager.requestTaskApply(115)).code).toBe(0);
    const refused = await DataManager.requestTaskApply(115);
    expect(refused.code).toBe(1);
    expect(toasts()).toEqual(["已报名该任务"]);
    await DataManager.requestAddTaskToFavorite(116);
    const journal = await h.journal("/task/favorite");
    expect(journal[0]!.body).toEqual({ taskId: 116, tag: 1 });
    const mine = await DataManager.requestCyberStarMyTask({ type: eCyberStarMyTaskType.favorite, page: 1 });
    const ids = (mine.data as { list: Array<{ taskId: number }> }).list.map((t) => t.taskId);
    expect(ids).toContain(116);
    expect((await h.journal("/task/mytask"))[0]!.query).toMatchObject({ tag: "1", page: "1", size: "10" });
    await DataManager.requestRemoveTaskFromFavorite(116);
    expect((await h.journal("/task/favorite"))[1]!.body).toEqual({ taskId: 116, tag: 0 });
  });

  it("reads the step record, confirms a step without files, and reads the joined task's record", async () => {
    signIn();
    const step = await DataManager.requestTaskStep(103);
    expect((await h.journal("/task/step"))[0]!.query.taskId).toBe("103");
    expect(step.taskStep).toBeInstanceOf(TaskStep);
    expect((step.taskStep as TaskStep).stepId).toBe(3);
    const confirm = await DataManager.requestTaskStepConfirm(103, 1001, 3, 1);
    expect((await h.journal("/task/step/confirm"))[0]!.body).toEqual({
      taskId: 103,
      userId: 1001,
      stepId: 3,
      tag: 1,
    });
    expect(confirm.data).toMatchObject({ stepId: 4 });
    const reward = await DataManager.requestCyberStarJoinTaskDetail(110);
    expect(reward.detail).toBeInstanceOf(CyberStarJoinTaskDetail);
    expect(reward.detail).toMatchObject({ nickname: "认证金主", hasEvaluation: false });
  });

  it("sends the content's files with their names", async () => {
    signIn();
    await DataManager.requestTaskStepConfirm(105, 1001, 5, 1, { files: ["/f/a.mp4"], names: ["a.mp4"] });
    expect((await h.journal("/task/step/confirm"))[0]!.body).toMatchObject({
      files: ["/f/a.mp4"],
      names: ["a.mp4"],
    });
  });

  it("rates an employer without a user id and an influencer with one", async () => {
    signIn();
    await DataManager.requestTaskEvaluation(110, 5, 1, { content: "好" });
    app.token = "tok-employer-2002";
    await DataManager.requestTaskEvaluation(110, 4, 2, { userId: 1001 });
    const [byStar, byEmployer] = await h.journal("/task/evaluation");
    expect(byStar!.body).toEqual({ taskId: 110, star: 5, tag: 1, content: "好" });
    expect(byEmployer!.body).toEqual({ taskId: 110, star: 4, tag: 2, userId: 1001 });
  });

  it("decodes the detail, and refuses an id that is not a number without a request", async () => {
    signIn();
    expect((await DataManager.requestTaskDetail(120)).data).toBeInstanceOf(TaskDetail);
    expect((await DataManager.requestTaskStep(Number.NaN)).code).toBe(-1);
    expect(await h.journal("/task/step")).toEqual([]);
  });
});
