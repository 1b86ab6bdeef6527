/*
 * Checks the task endpoints from both sides: influencers browse, favourite, sign up and move
 * through the steps, while employers publish, pay, accept applicants and rate. Every call goes
 * through one shared client, and its token decides who is acting. The fixtures are restored before
 * each test, so fixed task ids have known states, and a test that needs a later state first makes
 * the calls that lead there. Refusals are mostly told apart by their message, since different
 * causes share code 1.
 */
import { describe, expect, it } from "vitest";
import { confirmStep, standInForFile, TOKENS } from "./testClient";

const { api, standIn } = standInForFile();

describe("task market", () => {
  it("pages the recruiting tasks by 10 and applies the filters, 0 meaning all", async () => {
    const first = await api.get("/task/list", TOKENS.star, { page: 1, size: 10 });
    expect(first.data.list).toHaveLength(10);
    // At 10 tasks a page, three pages mean at least 21 recruiting tasks, enough to show that the
    // first page is really cut off.
    expect(first.data.pages).toBeGreaterThanOrEqual(3);
    expect(first.data.list.every((t: { state: number }) => t.state === 2)).toBe(true);
    const tiktok = await api.get("/task/list", TOKENS.star, { mediaIds: "2", size: 100 });
    // Needed before the check below, because every() is true for an empty list and a filter that
    // finds nothing would pass.
    expect(tiktok.data.list.length).toBeGreaterThan(0);
    expect(tiktok.data.list.every((t: { mediaId: number }) => t.mediaId === 2)).toBe(true);
    const all = await api.get("/task/list", TOKENS.star, { mediaIds: "0", size: 100 });
    // Compares the totals, not the list lengths, since the first request holds only 10 entries and
    // this one asks for up to 100.
    expect(all.data.total).toBe(first.data.total);
  });

  it("finds one task by id with the influencer's own step", async () => {
    const reply = await api.get("/task/list", TOKENS.star, { taskId: 106 });
    // The surrounding array demands exactly one result, while objectContaining leaves the item's
    // other fields open.
    expect(reply.data.list).toEqual([expect.objectContaining({ taskId: 106, stepId: 6, state: 2 })]);
    const none = await api.get("/task/list", TOKENS.star, { taskId: 99999 });
    expect(none.data.list).toEqual([]);
  });

  it("keeps favourites and lists them among the influencer's own tasks", async () => {
    // Establishes that the task starts out unmarked, so the 1 read after the post must come from
    // that post.
    expect((await api.get("/task/detail", TOKENS.star, { taskId: 120 })).data.favorite).toBe(0);
    await api.post("/task/favorite", TOKENS.star, { taskId: 120, tag: 1 });
    expect((await api.get("/task/detail", TOKENS.star, { taskId: 120 })).data.favorite).toBe(1);
    // Asks for 50 entries so that paging is less likely to hide the new favourite.
    const mine = await api.get("/task/mytask", TOKENS.star, { tag: 1, size: 50 });
    expect(mine.data.list.map((t: { taskId: number }) => t.taskId)).toContain(120);
    await api.post("/task/favorite", TOKENS.star, { taskId: 120, tag: 0 });
    expect((await api.get("/task/detail", TOKENS.star, { taskId: 120 })).data.favorite).toBe(0);
  });

  // Each row fails for a different reason, and the expected message proves which rule refused it.
  // The first column only fills in the test's title.
  it.each([
    ["an employer", TOKENS.boss, 120, "只有网红可以报名"],
    ["a task already joined", TOKENS.star, 101, "已报名该任务"],
    ["a task past its deadline", TOKENS.star, 108, "报名已截止"],
    ["a task not recruiting", TOKENS.star, 127, "任务不在招募中"],
    ["a platform account not approved", TOKENS.star, 125, "请先绑定该平台账号"],
  ])("refuses sign-up by %s", async (_case, token, taskId, msg) => {
    const reply = await api.post("/task/apply", token, { taskId });
    expect(reply).toMatchObject({ code: 1, msg });
  });

  it("signs the influencer up once and counts the sign-up in the employer's overview", async () => {
    // Task 115 is on redbook, where 1001 has a bound account of 20000 fans.
    const before = await api.get("/task/overview", TOKENS.certifiedBoss, { taskId: 115 });
    expect((await api.post("/task/apply", TOKENS.star, { taskId: 115 })).code).toBe(0);
    const after = await api.get("/task/overview", TOKENS.certifiedBoss, { taskId: 115 });
    // Measured against the count read before the sign-up, so the test does not depend on how many
    // applicants the fixtures hold.
    expect(after.data.unreadMain.signNum).toBe(before.data.unreadMain.signNum + 1);
    expect((await api.get("/task/step", TOKENS.star, { taskId: 115 })).data.stepId).toBe(1);
  });
});

describe("task steps", () => {
  // Binds this file's client, so that each call below shows only who confirms which step of whose
  // record.
  const confirm = (
    token: string,
    taskId: number,
    userId: number,
    stepId: number,
    tag: number,
    files?: string[],
  ) => confirmStep(api, token, taskId, userId, stepId, tag, files);

  it("walks the influencer's steps forward and answers the new step", async () => {
    // Task 102 has records of several influencers; user id 1001 selects the one that is at step 2.
    const reply = await confirm(TOKENS.star, 102, 1001, 2, 1);
    expect(reply.code).toBe(0);
    expect(reply.data.stepId).toBe(3);
    const step = await api.get("/task/step", TOKENS.star, { taskId: 102 });
    expect(step.data.stepId).toBe(3);
    // The step just reached already has its own entry in the history, with an empty text for files
    // until something is uploaded.
    expect(step.data.flows.at(-1)).toMatchObject({ stepId: 3, files: "" });
  });

  it("needs the content before review, then lets only the task's employer pass or reject it", async () => {
    // Without files the request carries neither files nor names. The refusal leaves the record at
    // 5, which is why the same step can be confirmed again with files.
    expect((await confirm(TOKENS.star, 105, 1001, 5, 1)).msg).toBe("请先上传文件");
    expect((await confirm(TOKENS.star, 105, 1001, 5, 1, ["/files/a.mp4", "/files/b.mp4"])).data.stepId).toBe(
      6,
    );
    const step = await api.get("/task/step", TOKENS.star, { taskId: 105 });
    // Files are sent as a list but come back in the history as one text joined by commas.
    expect(step.data.flows.at(-1).files).toBe("/files/a.mp4,/files/b.mp4");
    // The influencer cannot pass his own review, another employer cannot touch the task.
    expect((await confirm(TOKENS.star, 105, 1001, 6, 1)).code).toBe(1);
    expect((await confirm(TOKENS.boss, 105, 1001, 6, 1)).msg).toBe("无权操作");
    // The answer names the rejection step 7, although the record is already back at 5 when it is
    // next read.
    expect((await confirm(TOKENS.certifiedBoss, 105, 1001, 6, 2)).data.stepId).toBe(7);
    // The rejected content is to be made again: the record moves on to make by itself.
    const rejected = await api.get("/task/step", TOKENS.star, { taskId: 105 });
    expect(rejected.data.stepId).toBe(5);
    expect(rejected.data.flows.slice(-3).map((f: { stepId: number }) => f.stepId)).toEqual([6, 7, 5]);
    // Step 7 is in the history but is not the current step, so confirming it counts as outdated.
    expect((await confirm(TOKENS.star, 105, 1001, 7, 1)).msg).toBe("任务步骤已变化，请刷新");
    expect((await confirm(TOKENS.star, 105, 1001, 5, 1, ["/files/c.mp4"])).data.stepId).toBe(6);
  });

  it("refuses a confirmation of a step the task is no longer at", async () => {
    // The fixtures have this record at step 3, so confirming step 2 comes one step too late.
    expect((await confirm(TOKENS.star, 103, 1001, 2, 1)).msg).toBe("任务步骤已变化，请刷新");
  });

  it("finishes the task on the employer's confirmation and then takes one rating each way", async () => {
    // The rating below needs a finished task, so the employer first takes the record from 9 to 10.
    expect((await confirm(TOKENS.certifiedBoss, 109, 1001, 9, 1)).data.stepId).toBe(10);
    // Sends the identical rating on each call, so the second refusal can only come from the first
    // rating being stored.
    const rate = () =>
      api.post("/task/evaluation", TOKENS.star, { taskId: 109, star: 4, tag: 1, content: "好" });
    expect((await rate()).code).toBe(0);
    expect((await rate()).msg).toBe("已经评价过了");
    const reward = await api.get("/task/reward", TOKENS.star, { taskId: 109 });
    expect(reward.data).toMatchObject({ evaluation: 1, star: 4, content: "好" });
    // The employer rates with tag 2 and must name the influencer, as a task can have several. The
    // influencer's own rating, tag 1, does not block this one.
    const byEmployer = await api.post("/task/evaluation", TOKENS.certifiedBoss, {
      taskId: 109,
      star: 5,
      tag: 2,
      userId: 1001,
    });
    expect(byEmployer.code).toBe(0);
    // Tag 2 selects the employer's 5 stars; the influencer's rating of the same task was 4.
    const eva = await api.get("/task/query/eva", TOKENS.certifiedBoss, { taskId: 109, userId: 1001, tag: 2 });
    expect(eva.data.star).toBe(5);
  });
});

describe("employer tasks", () => {
  // A valid form that the tests vary by spreading it. The times are relative to now, 86400000 ms
  // being one day: sign-up closes in 10 days and the task ends in 20, so the form does not expire.
  const form = {
    name: "夏季新品",
    brandName: "测试",
    mediaId: 2,
    categoryId: 3,
    typeId: 1,
    formatId: 1,
    workerNum: 3,
    reward: 150,
    applyDeadline: Date.now() + 86400000 * 10,
    endTime: Date.now() + 86400000 * 20,
    content: "拍一条视频",
  };

  it("publishes only for a certified employer and prices the task itself", async () => {
    expect((await api.post("/task/publish", TOKENS.boss, form)).msg).toBe("请先完成金主认证");
    const reply = await api.post("/task/publish", TOKENS.certifiedBoss, form);
    // The form carries no total. The server computes it from 3 workers at 150 each, which gives
    // 450.
    expect(reply.data).toMatchObject({ money: 450, needPay: 1 });
    const edit = await api.get("/task/edit", TOKENS.certifiedBoss, { taskId: reply.data.taskId });
    expect(edit.data).toMatchObject({ id: reply.data.taskId, name: "夏季新品", reward: 150 });
    // The same task id that its owner can edit is refused to another employer.
    expect((await api.get("/task/edit", TOKENS.boss, { taskId: reply.data.taskId })).code).toBe(1);
  });

  it("speaks the form's keys: publish answers the list item, edit answers the form and its address", async () => {
    // An end time equal to the sign-up deadline is already refused: the task has to end later than
    // sign-up closes.
    const late = await api.post("/task/publish", TOKENS.certifiedBoss, {
      ...form,
      endTime: form.applyDeadline,
    });
    expect(late.code).toBe(1);
    // Address 1 is refused for this employer, while address 3 below is accepted.
    const foreign = await api.post("/task/publish", TOKENS.certifiedBoss, { ...form, addressId: 1 });
    expect(foreign.msg).toBe("收货地址不存在");
    const reply = await api.post("/task/publish", TOKENS.certifiedBoss, {
      ...form,
      addressId: 3,
      transport: 1,
      createGroup: 1,
      groupName: "夏季群",
    });
    // The list item calls the name taskName, whereas the edit form calls the same value name.
    expect(reply.data).toMatchObject({ taskName: "夏季新品", state: 1, unread: 0, money: 450, mediaId: 2 });
    const edit = await api.get("/task/edit", TOKENS.certifiedBoss, { taskId: reply.data.taskId });
    expect(edit.data).toMatchObject({ content: "拍一条视频", transport: 1, groupName: "夏季群" });
    expect(edit.data.address).toMatchObject({ id: 3, name: "仓库管理员" });
    // The search text also matches a task id. Comparing id and unread count as pairs proves that
    // task 128 is the only hit.
    const byId = await api.get("/task/manager", TOKENS.certifiedBoss, { page: 1, q: "128" });
    expect(byId.data.list.map((t: { taskId: number; unread: number }) => [t.taskId, t.unread])).toEqual([
      [128, 2],
    ]);
  });

  it("refuses a payment of a wrong amount and marks the task paid once the provider reports", async () => {
    const { data } = await api.post("/task/publish", TOKENS.certifiedBoss, form);
    // The price is 450, so an order for 1 has to be turned down before any order number is given
    // out.
    const wrong = await api.get("/payment/ali", TOKENS.certifiedBoss, {
      type: 2,
      amount: 1,
      taskid: data.taskId,
    });
    expect(wrong.msg).toBe("支付金额不正确");
    const order = await api.get("/payment/ali", TOKENS.certifiedBoss, {
      type: 2,
      amount: 450.0,
      taskid: data.taskId,
    });
    // The number 450 must reach the provider's order text with two decimals.
    expect(order.data.key).toContain('"total_amount":"450.00"');
    // The provider's report carries no user token; the order number alone ties it to the task.
    await api.post("/payment/notify", undefined, { orderNo: order.data.orderNo });
    const overview = await api.get("/task/overview", TOKENS.certifiedBoss, { taskId: data.taskId });
    // Payment sets paid and stores the order number, but the state remains 1, as it was after
    // publishing.
    expect(overview.data).toMatchObject({ paid: 1, tsNum: order.data.orderNo, state: 1 });
    // Uses the other payment method with the correct amount, so the refusal comes from the task
    // being paid and not from the price.
    const again = await api.get("/payment/wechatprepay", TOKENS.certifiedBoss, {
      type: 2,
      amount: 450,
      taskid: data.taskId,
    });
    expect(again.msg).toBe("任务已支付");
  });

  // The amount 150 lies between the accepted 100 and 1000 and is still refused, so a plain range
  // check would not satisfy this table.
  it.each([
    [100, 0],
    [1000, 0],
    [150, 1],
    [1100, 1],
  ])("takes a first deposit of %d with code %d", async (amount, code) => {
    // A certified employer without a deposit yet.
    const certified = [
      { userId: 2001, checkState: 3, isCheckingState: 3, type: 2, depositState: 0, deposit: 0 },
    ];
    await fetch(`${standIn().apiUrl}/__test/state/certifications`, {
      method: "POST",
      body: JSON.stringify(certified),
    });
    expect((await api.get("/payment/wechatprepay", TOKENS.boss, { type: 1, amount })).code).toBe(code);
  });

  it("orders a deposit only for a certified employer", async () => {
    // An empty list leaves the employer uncertified. The amount of 100 is one the table above
    // accepts, so it cannot be the cause of the refusal.
    await fetch(`${standIn().apiUrl}/__test/state/certifications`, { method: "POST", body: "[]" });
    const refused = await api.get("/payment/ali", TOKENS.boss, { type: 1, amount: 100 });
    expect(refused.msg).toBe("请先完成资质认证");
  });

  it("lists the manager's tasks by state and accepts an applicant into the task's group", async () => {
    const ongoing = await api.get("/task/manager", TOKENS.certifiedBoss, { page: 1, state: 3 });
    expect(ongoing.data.list.map((t: { state: number }) => t.state)).toEqual([3]);
    // Accepting needs an applicant at step 1, which this sign-up creates.
    await api.post("/task/apply", TOKENS.star, { taskId: 115 });
    const accept = await api.post("/task/apply/confirm", TOKENS.certifiedBoss, {
      taskId: 115,
      userId: 1001,
      tag: 1,
    });
    expect(accept.data.stepId).toBe(2);
    // The first acceptance moved the record to step 2, so the same request no longer finds an
    // applicant.
    const again = await api.post("/task/apply/confirm", TOKENS.certifiedBoss, {
      taskId: 115,
      userId: 1001,
      tag: 1,
    });
    expect(again.msg).toBe("该网红不在报名中");
    const overview = await api.get("/task/overview", TOKENS.certifiedBoss, { taskId: 115 });
    expect(overview.data.groupId).toBeGreaterThan(0);
    // Asked with the influencer's token, to show that the accepted applicant can open the group's
    // session.
    const session = await api.get("/chat/session", TOKENS.star, { type: 1, toId: overview.data.groupId });
    expect(session.code).toBe(0);
  });

  it("keeps one service rating per task", async () => {
    expect((await api.get("/task/quality/state", TOKENS.certifiedBoss, { taskId: 129 })).data.state).toBe(0);
    expect((await api.post("/task/quality/add", TOKENS.certifiedBoss, { taskId: 129, star: 3 })).code).toBe(
      0,
    );
    // Repeats the same request: a second rating is refused rather than overwriting the first.
    expect((await api.post("/task/quality/add", TOKENS.certifiedBoss, { taskId: 129, star: 3 })).code).toBe(
      1,
    );
    // The reply also carries mediaId, which was not sent with the rating.
    expect((await api.get("/task/quality/state", TOKENS.certifiedBoss, { taskId: 129 })).data).toMatchObject({
      state: 1,
      star: 3,
      mediaId: 2,
    });
  });
});
