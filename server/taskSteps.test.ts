import { describe, expect, it } from "vitest";
import { confirmStep, standInForFile, TOKENS } from "./testClient";

const { api } = standInForFile();

const confirm = (
  token: string,
  taskId: number,
  userId: number,
  stepId: number,
  tag: number,
  files?: string[],
) => confirmStep(api, token, taskId, userId, stepId, tag, files);

/**
 * Asks the server again instead of relying on a confirmation's answer, which shows where the
 * record really stands after a refusal or a rejection.
 */
const stepOf = async (taskId: number, token: string = TOKENS.star) =>
  (await api.get("/task/step", token, { taskId })).data.stepId as number;

describe("the influencer's task-step flow", () => {
  it("walks communicate → confirm → make → review → rejection → re-upload → publish → done", async () => {
    // Task 103 of influencer 1001 is at communicate; its employer is 2002.
    expect((await confirm(TOKENS.star, 103, 1001, 3, 1)).data.stepId).toBe(4);
    expect((await confirm(TOKENS.star, 103, 1001, 4, 1)).data.stepId).toBe(5);
    expect((await confirm(TOKENS.star, 103, 1001, 5, 1, ["/f/a.png"])).data.stepId).toBe(6);
    // Tag 2 rejects. Only the code is checked here, because the record does not stay at the
    // rejection step: the next read finds it back at 5.
    expect((await confirm(TOKENS.certifiedBoss, 103, 1001, 6, 2)).code).toBe(0);
    expect(await stepOf(103)).toBe(5);
    expect((await confirm(TOKENS.star, 103, 1001, 5, 1, ["/f/b.png"])).data.stepId).toBe(6);
    // Passing the review skips 7, the step that a rejection records, and goes from 6 to 8.
    expect((await confirm(TOKENS.certifiedBoss, 103, 1001, 6, 1)).data.stepId).toBe(8);
    // "内容已发布" reports the publication without files.
    expect((await confirm(TOKENS.star, 103, 1001, 8, 1)).data.stepId).toBe(9);
    expect((await confirm(TOKENS.certifiedBoss, 103, 1001, 9, 1)).data.stepId).toBe(10);
    const flows = (await api.get("/task/step", TOKENS.star, { taskId: 103 })).data.flows as {
      stepId: number;
    }[];
    // The history keeps repeated visits: the rejected round leaves 5, 6, 7 and the second upload
    // adds another 5, 6 before 8.
    expect(flows.map((f) => f.stepId)).toEqual([1, 2, 3, 4, 5, 6, 7, 5, 6, 8, 9, 10]);
  });

  it("gives up with step 12 up to the confirmation, and not once the content is being made", async () => {
    // Step 12 is sent although the record is at 4, so giving up is exempt from the rule that the
    // confirmed step must be the current one.
    expect((await confirm(TOKENS.star, 104, 1001, 12, 1)).data.stepId).toBe(12);
    expect(await stepOf(104)).toBe(12);
    expect((await confirm(TOKENS.star, 105, 1001, 12, 1)).msg).toBe("当前步骤不可放弃");
    expect(await stepOf(105)).toBe(5);
  });

  it("ends the cooperation when it is refused at the confirmation", async () => {
    // A refusal at step 4 ends in 13, which keeps it distinct from giving up, which ends in 12.
    expect((await confirm(TOKENS.star, 104, 1001, 4, 2)).data.stepId).toBe(13);
  });

  it("refuses other callers, other rows and illegal moves", async () => {
    // Another influencer cannot act on 1001's row, nor an employer on a task that is not his.
    expect((await confirm(TOKENS.star2, 103, 1001, 3, 1)).msg).toBe("无权操作");
    expect((await confirm(TOKENS.star2, 103, 1001, 12, 1)).msg).toBe("无权操作");
    expect((await confirm(TOKENS.boss, 106, 1001, 6, 1)).msg).toBe("无权操作");
    // The influencer cannot pass his own review, nor confirm a step the row is not at.
    expect((await confirm(TOKENS.star, 106, 1001, 6, 1)).code).toBe(1);
    expect((await confirm(TOKENS.star, 106, 1001, 5, 1, ["/f/a.png"])).msg).toBe("任务步骤已变化，请刷新");
    expect(await stepOf(106)).toBe(6);
  });
});

describe("the employer's home", () => {
  it("carries the contact details, the finished cooperations and the average of the influencers' stars", async () => {
    const home = (await api.get("/task/investor", TOKENS.star, { userId: 2002, page: 1, size: 10 })).data;
    expect(home).toMatchObject({
      userId: 2002,
      vip: 1,
      canTalk: 1,
      name: "王经理",
      cooperationNum: 2,
      avgStar: 5,
    });
    expect(home.taskList.list.length).toBe(10);
    // With no finished cooperation the average must be 0 rather than the result of a division by
    // zero.
    const quiet = (await api.get("/task/investor", TOKENS.star, { userId: 2001 })).data;
    expect(quiet).toMatchObject({ canTalk: 0, cooperationNum: 0, avgStar: 0 });
  });
});

describe("the employer's review of uploads", () => {
  it("answers each upload with its time in seconds and its names as a list", async () => {
    const uploads = (await api.get("/task/files", TOKENS.certifiedBoss, { taskId: 102, userId: 1002 }))
      .data as Array<{ createTime: number; files: string[]; names: string[] }>;
    expect(uploads.map((u) => u.createTime)).toEqual([1795150000, 1795190000, 1795226400]);
    expect(uploads[1]!.names).toEqual(["cut2.mp4", "notes"]);
    expect(uploads[1]!.files.map((f) => f.replace(/^.*\/files\//, ""))).toEqual(["cut2.mp4", "notes"]);
  });

  it("refuses a third rejection, and still lets the third upload pass", async () => {
    // Three uploads mean two rejections are already used up. The refusal must leave the record at
    // 6, or the pass below would fail.
    const refused = await confirm(TOKENS.certifiedBoss, 102, 1002, 6, 2);
    expect([refused.code, refused.msg]).toEqual([1, "仅支持2次内容修改"]);
    expect((await confirm(TOKENS.certifiedBoss, 102, 1002, 6, 1)).data.stepId).toBe(8);
  });
});
