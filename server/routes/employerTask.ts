/*
 * Registers the endpoints through which an employer runs its tasks: listing, publishing, editing,
 * reviewing applicants, reading uploads and ratings, plus two that answer chat messages. Each
 * handler runs inside withUser, and most pass through ownTask, which gives either the caller's
 * task or a ready failure response. Tasks, joins, evaluations and messages are shared records of
 * the context's store, changed in place, so a write in one handler is what the next request reads.
 * A join's stepId carries the cooperation forward: the confirm handler moves it out of STEP.sign,
 * and the overview and teamwork lists group people by it.
 */
import { type UserRecord, withUser } from "../auth";
import type { Ctx, StandInContext } from "../context";
import { fail, ok, paged } from "../envelope";
import type { Address } from "./address";
import { ensureGroup, type Message, sessionsOf } from "./chat";
import { body, ids, int, matches, num, pageOf, text } from "./params";
import { certificationOf, isCertifiedEmployer, person } from "./people";
import {
  cooperating,
  type Evaluation,
  findJoin,
  findTask,
  inFilter,
  joins,
  listItem,
  STEP,
  sortTasks,
  type TaskRecord,
  tasks,
} from "./task";

/** What the employer pays for a task: every recruited influencer's reward; exchange tasks cost nothing. */
export function taskPrice(task: Pick<TaskRecord, "typeId" | "workerNum" | "reward">): number {
  // With typeId 1, 10 workers at a reward of 50 cost 500; any other typeId gives 0, which the
  // publish handler treats as already paid.
  return task.typeId === 1 ? task.workerNum * task.reward : 0;
}

/** Text keys of the publish form, by the form's key and the task record's field. */
const FORM_TEXT = [
  ["name", "taskName"],
  ["brandName", "brandName"],
  ["picUrl", "picUrl"],
  ["condition", "condition"],
  ["content", "detail"],
  ["groupName", "groupName"],
] as const;
/**
 * These keys have the same name in the form and in the record. They are stored truncated to whole
 * numbers, so reward is kept out of the list and copied separately with its fraction.
 */
const FORM_INT = [
  "mediaId",
  "typeId",
  "categoryId",
  "formatId",
  "fansMin",
  "fansMax",
  "workerNum",
  "applyDeadline",
  "endTime",
  "addressId",
  "transport",
  "createGroup",
] as const;

/** An item of the manager's list: the task-list item with the employer's unread events of the task. */
function managerItem(ctx: StandInContext, task: TaskRecord) {
  // The extra keys come after the spread, so they win over keys of the same name from listItem.
  return {
    ...listItem(ctx, task),
    unread: typeof task.unread === "number" ? task.unread : 0,
    paid: task.paid,
  };
}

/**
 * The owner is part of the match, so another user's address id looks the same as an unknown one. A
 * NaN id equals nothing and finds no address, which the edit handler relies on when a form names
 * none.
 */
function addressOf(ctx: StandInContext, user: UserRecord, id: number): Address | undefined {
  return ctx.store.list<Address>("addresses").find((a) => a.id === id && a.userId === user.id);
}

/**
 * Returns a union: callers must test for Response and return it before touching the task. A
 * foreign task gets the same answer as a missing one, so the reply doesn't reveal that the id
 * exists.
 */
function ownTask(ctx: StandInContext, c: Ctx, user: UserRecord): TaskRecord | Response {
  const task = findTask(ctx, int(c, "taskId"));
  if (!task || task.userId !== user.id) return fail(c, 1, "任务不存在");
  return task;
}

/**
 * Returns the message of the first rule broken, or undefined when the form passes. It only reads
 * the form; the publish handler calls it before it writes anything.
 */
function checkForm(form: Record<string, unknown>): string | undefined {
  // An absent or non-numeric field becomes NaN, and every comparison with NaN is false. That is
  // why the range checks below are written as !(x >= 1): the direct form x < 1 would let NaN
  // through.
  const n = (key: string) => Number(form[key]);
  if (!form.name || String(form.name).trim() === "") return "请填写任务名称";
  if (!form.brandName || String(form.brandName).trim() === "") return "请填写品牌名称";
  if (!(n("mediaId") >= 1 && n("mediaId") <= 7)) return "请选择平台";
  if (!(n("categoryId") >= 1 && n("categoryId") <= 21)) return "请选择品类";
  if (n("typeId") !== 1 && n("typeId") !== 2) return "请选择合作方式";
  if (!(Number.isInteger(n("workerNum")) && n("workerNum") > 0)) return "请填写招募人数";
  if (!(n("reward") >= 0)) return "请填写奖励金额";
  // Both deadlines are in milliseconds, as Date.now() is. They must satisfy now < applyDeadline <
  // endTime, equality being refused.
  if (!(n("applyDeadline") > Date.now())) return "报名截止时间需晚于当前时间";
  if (!(n("endTime") > n("applyDeadline"))) return "任务截止时间需晚于报名截止时间";
  // A fansMax of 0 or none sets no upper limit. With fansMin 5000, a fansMax of 1000 is refused
  // while 0 passes.
  if (form.fansMax !== undefined && n("fansMax") > 0 && n("fansMax") < n("fansMin"))
    return "粉丝数范围不正确";
  return undefined;
}

/**
 * Builds one person's row for the seen and teamwork lists. The caller passes stepId because
 * someone who only viewed the task has no join to read it from.
 */
function teamworkRow(ctx: StandInContext, task: TaskRecord, userId: number, stepId: number) {
  const who = person(ctx, userId);
  // A user may hold accounts on several media, so the match includes the task's mediaId; without
  // an account there, the row shows 0 fans and an empty link.
  const account = ctx.store
    .list<{ userId: number; mediaId: number; fansNum: number; link?: string }>("mediaAccounts")
    .find((a) => a.userId === userId && a.mediaId === task.mediaId);
  // Direction matters: only an evaluation from the task's owner to this user sets state to 1, not
  // the one the user gave the employer.
  const rated = ctx.store
    .list<Evaluation>("evaluations")
    .some((e) => e.taskId === task.taskId && e.fromId === task.userId && e.toId === userId);
  return {
    userId,
    avatar: who?.avatar ?? "",
    nickname: who?.nickname ?? "",
    region: who?.region ?? "",
    fansNum: account?.fansNum ?? 0,
    link: account?.link ?? "",
    mediaId: task.mediaId,
    stepId,
    state: rated ? 1 : 0,
  };
}

/**
 * Whether an influencer at `step` belongs to the teamwork list asked for by "stepId": 1 lists every
 * applicant whatever the step reached since, 4 everyone taken on (process to fail), any other step
 * only the influencers at it; none (or 0) everyone.
 */
function teamworkTab(stepId: number | undefined, step: number): boolean {
  if (stepId === undefined || stepId === 0 || stepId === STEP.sign) return true;
  // This is a numeric range, so it depends on the order of the STEP values: a step inserted
  // between process and fail joins this tab automatically.
  if (stepId === STEP.confirm) return step >= STEP.process && step <= STEP.fail;
  return step === stepId;
}

/** Decides a message addressed to the user: it must sit in one of the user's sessions and not be the user's own. */
export function messageForUser(
  ctx: StandInContext,
  user: UserRecord,
  msgId: number | undefined,
  msgType: number,
) {
  // The caller names the message type it can handle, 5 for an address and 7 for a money check
  // here, so an id of another type is refused like an unknown one.
  const message = ctx.store.list<Message>("chatMessages").find((m) => m.msgId === msgId);
  if (!message || message.msgType !== msgType || message.fromId === user.id) return undefined;
  const session = sessionsOf(ctx, user.id).find((s) => s.chatSessionId === message.chatSessionId);
  return session ? { message, session } : undefined;
}

/**
 * The uploads of a join as "/task/files" answers them: "createTime" in seconds, "files" and "names"
 * as lists at the same positions.
 */
export function uploadRecords(
  flows: ReadonlyArray<{ stepId: number; createTime: number; files: string; names?: string }>,
) {
  // Entries without files are mere step changes, such as those the confirm handler pushes. They
  // must go before the split, because splitting an empty string gives a list with one empty name;
  // names is guarded for the same reason. A createTime of 1700000000999 becomes 1700000000.
  return flows
    .filter((f) => f.files !== "")
    .map((f) => ({
      stepId: f.stepId,
      createTime: Math.floor(f.createTime / 1000),
      files: f.files.split(","),
      names: f.names ? f.names.split(",") : [],
    }));
}

/** The employer's own tasks: manager list, publishing, overview, applicants and cooperation, ratings. */
export function registerEmployerTask(ctx: StandInContext): void {
  const { api, store } = ctx;

  api.get("/task/manager", (c) =>
    withUser(ctx, c, (user) => {
      // For state and taskType, 0 and an absent parameter both mean no filter.
      const state = int(c, "state") ?? 0;
      const q = text(c, "q");
      const media = ids(c, "mediaIds");
      const categories = ids(c, "categoryIds");
      const taskType = int(c, "taskType") ?? 0;
      const own = tasks(ctx).filter(
        (t) =>
          t.userId === user.id &&
          (state === 0 || t.state === state) &&
          (taskType === 0 || t.typeId === taskType) &&
          inFilter(media, t.mediaId) &&
          inFilter(categories, t.categoryId) &&
          matches(q, String(t.taskId), t.taskName, t.brandName),
      );
      const { page, size } = pageOf(c);
      // Sorting comes before paging so that pages follow one another in start-time order. Items
      // are built afterwards, for the rows of the returned page alone.
      const result = paged(sortTasks(own, "start_time", "desc"), page, size);
      return ok(c, { ...result, list: result.list.map((t) => managerItem(ctx, t)) });
    }),
  );

  // Creates a task, or rewrites an existing one when the form has an id. Every check that can
  // refuse the request comes before the first write, so a failed publish leaves the store as it
  // was.
  api.post("/task/publish", (c) =>
    withUser(ctx, c, (user) => {
      if (!isCertifiedEmployer(ctx, user)) return fail(c, 1, "请先完成金主认证");
      const form = body(c);
      const problem = checkForm(form);
      if (problem) return fail(c, 1, problem);
      const addressId = form.addressId === undefined ? undefined : Number(form.addressId);
      if (addressId !== undefined && !addressOf(ctx, user, addressId)) return fail(c, 1, "收货地址不存在");
      const editId = form.id === undefined ? undefined : Number(form.id);
      let task: TaskRecord;
      if (editId !== undefined) {
        const existing = findTask(ctx, editId);
        if (!existing || existing.userId !== user.id) return fail(c, 1, "任务不存在");
        // Only states 1 and 5 can be edited. A successful edit sets the state back to 1 further
        // down.
        if (existing.state !== 1 && existing.state !== 5) return fail(c, 1, "任务已开始招募，不能修改");
        task = existing;
      } else {
        // The new id is one above the highest: ids 3 and 7 give 8. The 0 in Math.max covers an
        // empty list, where the result would otherwise be -Infinity. The cast is needed because
        // the form's fields are filled in only after this literal.
        task = {
          taskId: Math.max(0, ...tasks(ctx).map((t) => t.taskId)) + 1,
          userId: user.id,
          state: 1,
          paid: 0,
          startTime: Date.now(),
          groupId: 0,
          tsNum: "",
          seen: [],
          conditionImg: [],
          detailImg: [],
        } as unknown as TaskRecord;
        // The record is stored while still incomplete; the rest of the handler runs without
        // awaiting, so no other request can see it half filled.
        tasks(ctx).push(task);
      }
      // An absent key writes an empty string, and 0 in the next loop, instead of keeping the old
      // value. An edit must therefore send the whole form, not just the changed fields.
      for (const [key, field] of FORM_TEXT) task[field] = form[key] === undefined ? "" : String(form[key]);
      for (const key of FORM_INT) task[key] = form[key] === undefined ? 0 : Math.trunc(Number(form[key]));
      task.reward = Number(form.reward ?? 0);
      for (const key of ["conditionImg", "detailImg"] as const) {
        task[key] = Array.isArray(form[key]) ? (form[key] as unknown[]).map(String) : [];
      }
      // The form is kept as sent, beside the converted fields, so that the edit handler can give
      // it back unchanged. The copy is shallow.
      task.form = { ...form };
      task.state = 1;
      // The price is read from the record, so typeId, workerNum and reward must be assigned by
      // now. A new typeId 1 task with 3 workers at 50 answers money 150 and needPay 1; a price of
      // 0 marks the task paid and answers needPay 0.
      const money = taskPrice(task);
      if (money === 0) task.paid = 1;
      return ok(c, { ...managerItem(ctx, task), money, needPay: task.paid ? 0 : 1 });
    }),
  );

  api.get("/task/edit", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      // A task without a stored form gets one rebuilt from its record, undoing the renames of
      // FORM_TEXT: taskName goes back to name, and detail to content. A field added to the publish
      // form needs a line here too.
      const form = (task.form as Record<string, unknown> | undefined) ?? {
        name: task.taskName,
        brandName: task.brandName,
        picUrl: task.picUrl,
        mediaId: task.mediaId,
        typeId: task.typeId,
        categoryId: task.categoryId,
        formatId: task.formatId,
        fansMin: task.fansMin,
        fansMax: task.fansMax,
        reward: task.reward,
        workerNum: task.workerNum,
        applyDeadline: task.applyDeadline,
        endTime: task.endTime,
        condition: task.condition,
        conditionImg: task.conditionImg,
        content: task.detail,
        detailImg: task.detailImg,
        addressId: task.addressId,
        transport: task.transport,
        createGroup: task.createGroup,
        groupName: task.groupName,
      };
      const address = addressOf(ctx, user, Number(form.addressId));
      // The id follows the spread so that the task's own id replaces one contained in the form.
      // Sent back to the publish handler, it selects an edit instead of a new task. The address is
      // looked up anew and left out if it can't be found.
      return ok(c, { ...form, id: task.taskId, ...(address ? { address } : {}) });
    }),
  );

  api.get("/task/overview", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      // Counts this task's joins whose current step is one of those given. The numbers are
      // computed on each request, so they follow a step change without any counter to maintain.
      const at = (...steps: number[]) =>
        joins(ctx).filter((j) => j.taskId === task.taskId && steps.includes(j.stepId)).length;
      return ok(c, {
        id: task.taskId,
        groupId: task.groupId,
        taskName: task.taskName,
        state: task.state,
        workerNum: task.workerNum,
        cooperationNum: cooperating(ctx, task.taskId).length,
        picUrl: task.picUrl,
        mediaId: task.mediaId,
        brandName: task.brandName,
        categoryId: task.categoryId,
        typeId: task.typeId,
        startTime: task.startTime,
        applyDeadline: task.applyDeadline,
        endTime: task.endTime,
        fansMax: task.fansMax,
        fansMin: task.fansMin,
        reward: task.reward,
        tsNum: task.tsNum,
        paid: task.paid,
        unreadMain: {
          collaborateNum: at(STEP.process, STEP.communicate, STEP.confirm, STEP.make),
          signNum: at(STEP.sign),
          reviewNum: at(STEP.review),
          confirmedNum: at(STEP.publishConfirm),
          publishNum: at(STEP.publish),
          doneNum: at(STEP.done),
          evaluatorNum: store
            .list<Evaluation>("evaluations")
            .filter((e) => e.taskId === task.taskId && e.tag === 1).length,
        },
      });
    }),
  );

  api.get("/task/seen", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      const { page, size } = pageOf(c);
      // Rows keep the order of task.seen. A viewer who never joined has no step and gets 0.
      const rows = task.seen.map((id) =>
        teamworkRow(ctx, task, id, findJoin(ctx, task.taskId, id)?.stepId ?? 0),
      );
      return ok(c, paged(rows, page, size));
    }),
  );

  api.get("/task/teamwork", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      const stepId = int(c, "stepId");
      const q = text(c, "q");
      // The name filter runs after the rows are built because the nickname comes from the person,
      // not the join. Paging is last, so pages are cut from the filtered rows.
      const rows = joins(ctx)
        .filter((j) => j.taskId === task.taskId && teamworkTab(stepId, j.stepId))
        .map((j) => teamworkRow(ctx, task, j.userId, j.stepId))
        .filter((r) => matches(q, r.nickname));
      const { page, size } = pageOf(c);
      return ok(c, paged(rows, page, size));
    }),
  );

  api.get("/task/files", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      // NaN stands in for a missing userId: it equals no number, so the request ends in the
      // not-joined answer below.
      const join = findJoin(ctx, task.taskId, int(c, "userId") ?? Number.NaN);
      if (!join) return fail(c, 1, "该网红未参与任务");
      return ok(c, uploadRecords(join.flows));
    }),
  );

  api.get("/task/urge", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      const toId = int(c, "toId");
      const join = toId === undefined ? undefined : findJoin(ctx, task.taskId, toId);
      // Compares by order, so STEP.done and every step numbered above it count as no longer in
      // progress.
      if (!join || join.stepId >= STEP.done) return fail(c, 1, "该网红不在进行中");
      join.unread += 1;
      return ok(c);
    }),
  );

  // Uses findTask instead of ownTask because the influencer may ask too. The task's owner can read
  // any evaluation of the task; anyone else must pass their own userId.
  api.get("/task/query/eva", (c) =>
    withUser(ctx, c, (user) => {
      const task = findTask(ctx, int(c, "taskId"));
      const userId = int(c, "userId");
      const tag = int(c, "tag");
      if (!task || userId === undefined) return fail(c, 1, "任务不存在");
      if (task.userId !== user.id && userId !== user.id) return fail(c, 1, "无权查看");
      // Tag 2 selects the employer's evaluation of the influencer, any other tag the reverse. With
      // employer 10 and userId 25, tag 2 looks for 10 to 25, and tag 1 for 25 to 10.
      const [fromId, toId] = tag === 2 ? [task.userId, userId] : [userId, task.userId];
      const found = store
        .list<Evaluation>("evaluations")
        .find((e) => e.taskId === task.taskId && e.fromId === fromId && e.toId === toId);
      if (!found) return fail(c, 1, "暂无评价");
      return ok(c, { star: found.star, content: found.content, createTime: found.createTime });
    }),
  );

  api.post("/task/query/evaluation", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      const only = int(c, "userId");
      // Only tag 1 evaluations are listed, with their author as the row's user. A userId in the
      // request narrows the list to that author.
      const rows = store
        .list<Evaluation>("evaluations")
        .filter((e) => e.taskId === task.taskId && e.tag === 1 && (only === undefined || e.fromId === only))
        .map((e) => {
          const who = person(ctx, e.fromId);
          return {
            userId: e.fromId,
            workerId: e.fromId,
            nickname: who?.nickname ?? "",
            avatar: who?.avatar ?? "",
            star: e.star,
            content: e.content,
            createTime: e.createTime,
          };
        });
      const { page, size } = pageOf(c);
      return ok(c, paged(rows, page, size));
    }),
  );

  api.get("/task/quality/state", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      // The add handler below admits one rating per task, so the first match is the only one it
      // can have stored. Without a rating, state and star are 0.
      const rating = store
        .list<{ taskId: number; star: number; content: string }>("qualityRatings")
        .find((r) => r.taskId === task.taskId);
      return ok(c, {
        state: rating ? 1 : 0,
        star: rating?.star ?? 0,
        content: rating?.content ?? "",
        categoryId: task.categoryId,
        mediaId: task.mediaId,
        typeId: task.typeId,
        taskName: task.taskName,
        picUrl: task.picUrl,
      });
    }),
  );

  api.post("/task/quality/add", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      const star = int(c, "star");
      if (star === undefined || star < 1 || star > 5) return fail(c, 1, "请选择评分");
      const ratings = store.list<{ taskId: number; star: number; content: string }>("qualityRatings");
      // A second rating is refused, not merged, so the first one stands.
      if (ratings.some((r) => r.taskId === task.taskId)) return fail(c, 1, "已经评价过了");
      ratings.push({ taskId: task.taskId, star, content: text(c, "content") ?? "" });
      return ok(c);
    }),
  );

  api.post("/task/apply/confirm", (c) =>
    withUser(ctx, c, (user) => {
      const task = ownTask(ctx, c, user);
      if (task instanceof Response) return task;
      const tag = int(c, "tag");
      const join = findJoin(ctx, task.taskId, int(c, "userId") ?? Number.NaN);
      // Only a join still at STEP.sign can be decided. Both outcomes move it on, so repeating the
      // request fails here and can't add a second flow entry.
      if (!join || join.stepId !== STEP.sign) return fail(c, 1, "该网红不在报名中");
      if (tag !== 1 && tag !== 2) return fail(c, 1, "参数错误");
      const now = Date.now();
      if (tag === 1) {
        // Checked before the join changes, so the applicant isn't counted yet: with workerNum 3,
        // the third is accepted and the fourth refused. A rejection needs no free place.
        if (cooperating(ctx, task.taskId).length >= task.workerNum) return fail(c, 1, "合作人数已满");
        join.stepId = STEP.process;
        join.acceptTime = now;
        // A published task starts with groupId 0, so the group is ensured before the join copies
        // the task's groupId. The membership test keeps a user from being listed twice.
        const group = ensureGroup(ctx, task);
        if (!group.members.includes(join.userId)) group.members.push(join.userId);
        join.groupId = task.groupId;
      } else {
        join.stepId = STEP.coopFail;
      }
      // Records the step change with the same timestamp as acceptTime. The empty files value keeps
      // the entry out of uploadRecords.
      join.flows.push({ stepId: join.stepId, createTime: now, files: "" });
      return ok(c, { stepId: join.stepId });
    }),
  );

  // The influencer answers an address message. The tag becomes the message's state: 1 closes it,
  // while 2 leaves it open for another answer.
  api.get("/task/modify/address", (c) =>
    withUser(ctx, c, (user) => {
      const found = messageForUser(ctx, user, int(c, "msgId"), 5);
      if (!found) return fail(c, 1, "消息不存在");
      // A changed address (state 2) may still be confirmed; a confirmed one (1) is final.
      if (found.message.state === 1) return fail(c, 1, "已确认过地址");
      const tag = int(c, "tag");
      if (tag !== 1 && tag !== 2) return fail(c, 1, "参数错误");
      const address = store
        .list<{
          id: number;
          userId: number;
          province: string;
          city: string;
          county: string;
          address: string;
        }>("addresses")
        .find((a) => a.id === int(c, "addressId") && a.userId === user.id);
      if (!address) return fail(c, 1, "地址不存在");
      // The message's content is JSON text. A taskId in the request takes precedence, and the one
      // in the message is the fallback.
      const content = JSON.parse(found.message.content) as { taskId?: number };
      const taskId = int(c, "taskId") ?? content.taskId;
      const join = taskId === undefined ? undefined : findJoin(ctx, taskId, user.id);
      if (!join) return fail(c, 1, "未参与该任务");
      // The join receives the address as plain text, so a later edit of the address record doesn't
      // change where this task's goods go.
      join.address = `${address.province}${address.city}${address.county}${address.address}`;
      found.message.state = tag;
      return ok(c);
    }),
  );

  api.get("/task/review/money", (c) =>
    withUser(ctx, c, (user) => {
      const found = messageForUser(ctx, user, int(c, "msgId"), 7);
      if (!found) return fail(c, 1, "消息不存在");
      if (found.message.state === 1) return fail(c, 1, "已完成验证");
      const money = num(c, "money");
      const cert = certificationOf(ctx, user.id);
      const expected = Number((cert?.testMoney as number | undefined) ?? 0.37);
      // Amounts are compared in whole cents because decimal fractions aren't exact: 0.29 * 100
      // gives 28.999999999999996, which rounds to 29. A wrong amount leaves the message's state
      // alone, so the user can try again.
      if (money === undefined || Math.round(money * 100) !== Math.round(expected * 100)) {
        return fail(c, 1, "金额不正确，请核对后重新输入");
      }
      found.message.state = 1;
      if (cert) cert.bankVerified = 1;
      return ok(c);
    }),
  );
}
