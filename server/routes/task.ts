/*
 * Serves task browsing, sign-up, favourites, the step-by-step cooperation and ratings. A join
 * record ties one influencer to one task: its stepId is the current position, its flows are the
 * history. Applying creates the join, step confirmations move it by the rules in nextStep, and a
 * rating is accepted once it stands at done. Handlers work on the very arrays the store holds, so
 * a push, splice or field assignment lasts until the store is reset. Checks come before the first
 * change, so a refused request leaves the data as it was.
 */
import { withUser } from "../auth";
import type { StandInContext } from "../context";
import { fail, ok, paged } from "../envelope";
import { body, ids, int, matches, pageOf, text } from "./params";
import { isInfluencer, person } from "./people";

/** A task as the stand-in keeps it (the employer's form plus its state). */
export interface TaskRecord {
  taskId: number;
  userId: number;
  taskName: string;
  brandName: string;
  picUrl: string;
  mediaId: number;
  typeId: number;
  categoryId: number;
  formatId: number;
  fansMin: number;
  fansMax: number;
  reward: number;
  workerNum: number;
  /** 1 examining, 2 recruiting, 3 ongoing, 4 off, 5 refused by review, 6 failed */
  state: number;
  /** 1 once the task's money has been paid (free tasks are paid from the start) */
  paid: number;
  startTime: number;
  applyDeadline: number;
  endTime: number;
  condition: string;
  conditionImg: string[];
  detail: string;
  detailImg: string[];
  groupId: number;
  tsNum: string;
  addressId: number;
  /**
   * Ids of influencers who opened the detail page; the detail route adds an id once, however often
   * the page is opened.
   */
  seen: number[];
  [key: string]: unknown;
}

/**
 * One entry in a join's history, appended when a step is entered.
 */
export interface Flow {
  stepId: number;
  createTime: number;
  /**
   * Uploaded files joined with commas, or an empty string when the step brought none.
   */
  files: string;
  names?: string;
}

/** One influencer's participation in one task. */
export interface JoinRecord {
  taskId: number;
  userId: number;
  /**
   * Current step; the handlers here append a flow with the same stepId whenever they change it.
   */
  stepId: number;
  groupId: number;
  unread: number;
  /**
   * Copied from the task at sign-up, so a later change to the task's deadline does not reach this
   * join.
   */
  applyDeadline: number;
  flows: Flow[];
  address: string;
  acceptTime: number;
  completeTime: number;
  /**
   * Becomes 1 when the influencer has rated the employer; star and content then hold that rating.
   */
  evaluation: number;
  star: number;
  content: string;
}

/**
 * A rating in one direction: tag 1 is the influencer rating the employer, tag 2 the employer
 * rating the influencer.
 */
export interface Evaluation {
  taskId: number;
  fromId: number;
  toId: number;
  tag: number;
  star: number;
  content: string;
  createTime: number;
}

/**
 * The numeric order matters, because code compares ranges: process to done counts as cooperating,
 * and the values above done are ways of dropping out. A new step inserted in the middle would
 * shift those ranges.
 */
export const STEP = {
  sign: 1,
  process: 2,
  communicate: 3,
  confirm: 4,
  make: 5,
  review: 6,
  reviewFail: 7,
  publish: 8,
  publishConfirm: 9,
  done: 10,
  fail: 11,
  giveUp: 12,
  coopFail: 13,
} as const;

/** Content may be sent back twice: a third upload for review can only pass. */
export const MAX_REVIEW_UPLOADS = 3;

/**
 * An upload at make is stored in the flow that enters review, so counting review flows with files
 * counts uploads. After the first or second upload the count is 1 or 2 and a refusal passes; after
 * the third it is 3 and tag 2 is turned down.
 */
function rejectsThirdUpload(
  flows: ReadonlyArray<{ stepId: number; files: string }>,
  stepId: number,
  tag: number,
) {
  if (stepId !== STEP.review || tag !== 2) return false;
  return flows.filter((f) => f.stepId === STEP.review && f.files !== "").length >= MAX_REVIEW_UPLOADS;
}

/**
 * Returns the store's own array, not a copy, so sorting it in place would reorder the data itself.
 */
export const tasks = (ctx: StandInContext) => ctx.store.list<TaskRecord>("tasks");
export const joins = (ctx: StandInContext) => ctx.store.list<JoinRecord>("taskJoins");
export const findTask = (ctx: StandInContext, id: number | undefined) =>
  id === undefined ? undefined : tasks(ctx).find((t) => t.taskId === id);
/**
 * Yields the first match; the apply route refuses a second join for the same pair, which keeps
 * that match unambiguous.
 */
export const findJoin = (ctx: StandInContext, taskId: number, userId: number) =>
  joins(ctx).find((j) => j.taskId === taskId && j.userId === userId);

/** Influencers counted against the number a task recruits: everyone past sign-up who has not dropped out. */
export function cooperating(ctx: StandInContext, taskId: number): JoinRecord[] {
  // Done is included, so a finished influencer still occupies a place, while steps 11 to 13 free
  // theirs.
  return joins(ctx).filter((j) => j.taskId === taskId && j.stepId >= STEP.process && j.stepId <= STEP.done);
}

/** An influencer signs up for a task: the first step of a new participation. */
export function signUp(ctx: StandInContext, task: TaskRecord, userId: number): JoinRecord {
  // Nothing is checked here: state, deadline, duplicates and free places are up to the caller, as
  // in the apply route.
  const now = Date.now();
  const join: JoinRecord = {
    taskId: task.taskId,
    userId,
    stepId: STEP.sign,
    groupId: 0,
    unread: 0,
    applyDeadline: task.applyDeadline,
    flows: [{ stepId: STEP.sign, createTime: now, files: "" }],
    address: "",
    acceptTime: 0,
    completeTime: 0,
    evaluation: 0,
    star: 0,
    content: "",
  };
  joins(ctx).push(join);
  return join;
}

/** A task as the lists show it. */
export function listItem(ctx: StandInContext, task: TaskRecord, viewer?: number) {
  // Without a viewer, or when the viewer has no join, stepId is left out of the item altogether
  // and unread is 0.
  const join = viewer === undefined ? undefined : findJoin(ctx, task.taskId, viewer);
  return {
    taskId: task.taskId,
    picUrl: task.picUrl,
    mediaId: task.mediaId,
    typeId: task.typeId,
    categoryId: task.categoryId,
    taskName: task.taskName,
    brandName: task.brandName,
    fansMax: task.fansMax,
    fansMin: task.fansMin,
    reward: task.reward,
    ...(join ? { stepId: join.stepId } : {}),
    unread: join?.unread ?? 0,
    userId: task.userId,
    state: task.state,
    workerNum: task.workerNum,
    applyDeadline: task.applyDeadline,
    startTime: task.startTime,
  };
}

const SORT_KEYS: Record<string, (t: TaskRecord) => number> = {
  start_time: (t) => t.startTime,
  reward: (t) => t.reward,
  apply_deadline: (t) => t.applyDeadline,
  // Sorts by the lower fan limit; the upper one uses 0 for "no limit" and would sort such tasks as
  // the smallest.
  fans: (t) => t.fansMin,
};

export function sortTasks(
  list: TaskRecord[],
  sort: string | undefined,
  order: string | undefined,
): TaskRecord[] {
  // A missing or unlisted sort name falls back to the task id.
  const key = SORT_KEYS[sort ?? ""] ?? ((t: TaskRecord) => t.taskId);
  const sign = order === "desc" ? -1 : 1;
  // Copies first because sort works in place. Ties go by ascending id even in descending order:
  // rewards 100 for tasks 7 and 3 and 80 for task 5 come out as 3, 7, 5.
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || a.taskId - b.taskId);
}

/** Filter lists: an empty list or one holding 0 ("all") does not restrict. */
export const inFilter = (list: number[], value: number) =>
  list.length === 0 || list.includes(0) || list.includes(value);

/** The step a confirmation leads to, by who confirms what; undefined for an illegal move. */
function nextStep(current: number, byEmployer: boolean, tag: number): number | undefined {
  // The employer decides at two points. A refusal at publishConfirm (9) leads back to publish (8),
  // so the influencer can report the publication again.
  if (byEmployer) {
    if (current === STEP.review) return tag === 1 ? STEP.publish : tag === 2 ? STEP.reviewFail : undefined;
    if (current === STEP.publishConfirm) return tag === 1 ? STEP.done : tag === 2 ? STEP.publish : undefined;
    return undefined;
  }
  // Refusing at the cooperation confirmation ends the cooperation; earlier refusals give the task up.
  if (tag === 2 && current === STEP.confirm) return STEP.coopFail;
  // This range also covers confirm (4), so the coopFail test has to run first or that outcome
  // could not be reached.
  if (tag === 2 && current >= STEP.process && current <= STEP.make) return STEP.giveUp;
  // What is left must be an approval; tag 2 at other steps and unknown tags are illegal.
  if (tag !== 1) return undefined;
  const forward: Record<number, number> = {
    [STEP.process]: STEP.communicate,
    [STEP.communicate]: STEP.confirm,
    [STEP.confirm]: STEP.make,
    [STEP.make]: STEP.review,
    [STEP.reviewFail]: STEP.make,
    [STEP.publish]: STEP.publishConfirm,
  };
  // A step without an entry gives undefined, so an influencer cannot confirm at sign, review or
  // publishConfirm.
  return forward[current];
}

/** Steps that need the influencer's uploads ("内容已发布" reports the publication without files). */
const NEEDS_FILES = new Set<number>([STEP.make]);

/** Steps at which the influencer may still give the task up (stepId 12 with tag 1). */
const CAN_GIVE_UP = new Set<number>([STEP.process, STEP.communicate, STEP.confirm]);

/** Task market, the influencer's own tasks and steps, ratings, employer profiles. */
export function registerTask(ctx: StandInContext): void {
  const { api, store } = ctx;

  api.get("/task/list", (c) =>
    withUser(ctx, c, (user) => {
      const taskId = int(c, "taskId");
      const q = text(c, "q");
      const media = ids(c, "mediaIds");
      const categories = ids(c, "categoryIds");
      const types = ids(c, "typeId");
      // A given taskId bypasses the search and the filters and also finds tasks past recruiting;
      // without one, just recruiting tasks (state 2) are listed. A task in state 1 is found by its
      // owner alone.
      const visible = tasks(ctx).filter((t) =>
        taskId !== undefined
          ? t.taskId === taskId && (t.state >= 2 || t.userId === user.id)
          : t.state === 2 &&
            matches(q, t.taskName, t.brandName) &&
            inFilter(media, t.mediaId) &&
            inFilter(categories, t.categoryId) &&
            inFilter(types, t.typeId),
      );
      const { page, size } = pageOf(c);
      // Sorting has to precede paging, otherwise a page would be ordered only within itself.
      const result = paged(sortTasks(visible, text(c, "sort"), text(c, "order")), page, size);
      return ok(c, { ...result, list: result.list.map((t) => listItem(ctx, t, user.id)) });
    }),
  );

  api.get("/task/detail", (c) =>
    withUser(ctx, c, (user) => {
      const task = findTask(ctx, int(c, "taskId"));
      // A task under examination gets the same answer as a missing one unless the caller owns it,
      // so its existence is not revealed.
      if (!task || (task.state < 2 && task.userId !== user.id)) return fail(c, 1, "任务不存在");
      if (isInfluencer(user) && !task.seen.includes(user.id)) task.seen.push(user.id);
      const employer = person(ctx, task.userId);
      const favorite = store
        .list<{ userId: number; taskId: number }>("taskFavorites")
        .some((f) => f.userId === user.id && f.taskId === task.taskId);
      // Keys after the spread win, so stepId becomes 0 for a viewer without a join, where listItem
      // leaves it out.
      return ok(c, {
        ...listItem(ctx, task, user.id),
        condition: task.condition,
        conditionImg: task.conditionImg,
        detail: task.detail,
        detailImg: task.detailImg,
        favorite: favorite ? 1 : 0,
        nickname: employer?.nickname ?? "",
        avatar: employer?.avatar ?? "",
        endTime: task.endTime,
        taskCondition: { joinNum: cooperating(ctx, task.taskId).length },
        stepId: findJoin(ctx, task.taskId, user.id)?.stepId ?? 0,
      });
    }),
  );

  api.post("/task/apply", (c) =>
    withUser(ctx, c, (user) => {
      if (!isInfluencer(user)) return fail(c, 1, "只有网红可以报名");
      const task = findTask(ctx, int(c, "taskId"));
      // A missing task gives undefined here and is refused by the same comparison.
      if (task?.state !== 2) return fail(c, 1, "任务不在招募中");
      if (task.applyDeadline < Date.now()) return fail(c, 1, "报名已截止");
      // A join blocks a new sign-up whatever its step, so giving a task up (12) does not allow
      // applying again.
      if (findJoin(ctx, task.taskId, user.id)) return fail(c, 1, "已报名该任务");
      // Joins still at sign are not counted. With workerNum 2, five waiting sign-ups leave the
      // task open, while two joins at process close it.
      if (cooperating(ctx, task.taskId).length >= task.workerNum) return fail(c, 1, "报名人数已满");
      const account = store
        .list<{ userId: number; mediaId: number; fansNum: number; checkState: number }>("mediaAccounts")
        .find((a) => a.userId === user.id && a.mediaId === task.mediaId && a.checkState === 2);
      if (!account) return fail(c, 1, "请先绑定该平台账号");
      // Both limits are inclusive, and fansMax 0 means no upper limit. For 1000 to 5000, an
      // account with 5000 fans passes and one with 5001 is refused.
      if (account.fansNum < task.fansMin || (task.fansMax > 0 && account.fansNum > task.fansMax)) {
        return fail(c, 1, "粉丝数不符合要求");
      }
      signUp(ctx, task, user.id);
      return ok(c);
    }),
  );

  api.post("/task/favorite", (c) =>
    withUser(ctx, c, (user) => {
      const task = findTask(ctx, int(c, "taskId"));
      const tag = int(c, "tag");
      if (!task) return fail(c, 1, "任务不存在");
      if (tag !== 0 && tag !== 1) return fail(c, 1, "参数错误");
      const favorites = store.list<{ userId: number; taskId: number }>("taskFavorites");
      const index = favorites.findIndex((f) => f.userId === user.id && f.taskId === task.taskId);
      // Adding a favourite twice keeps one row, and removing an absent one does nothing, so a
      // repeated request still succeeds.
      if (tag === 1 && index < 0) favorites.push({ userId: user.id, taskId: task.taskId });
      if (tag === 0 && index >= 0) favorites.splice(index, 1);
      return ok(c);
    }),
  );

  api.get("/task/mytask", (c) =>
    withUser(ctx, c, (user) => {
      const tag = int(c, "tag");
      const q = text(c, "q");
      let list: Array<{ task: TaskRecord; join?: JoinRecord }>;
      if (tag === 1) {
        const favored = store
          .list<{ userId: number; taskId: number }>("taskFavorites")
          .filter((f) => f.userId === user.id)
          .map((f) => f.taskId);
        // Favourites follow the order of the task list, not the order in which they were added;
        // join stays undefined for tasks never applied to.
        list = tasks(ctx)
          .filter((t) => favored.includes(t.taskId))
          .map((task) => ({ task, join: findJoin(ctx, task.taskId, user.id) }));
      } else {
        const inTag = (step: number) =>
          tag === 2
            ? // Sign-ups, with those that expired or whose cooperation failed
              step === STEP.sign || step === STEP.fail || step === STEP.coopFail
            : tag === 3
              ? step >= STEP.process && step < STEP.done
              : step >= STEP.done;
        // Must run before inTag is used, because its last branch would treat an unknown tag like
        // tag 4.
        if (tag !== 2 && tag !== 3 && tag !== 4) return fail(c, 1, "参数错误");
        list = joins(ctx)
          .filter((j) => j.userId === user.id && inTag(j.stepId))
          .flatMap((join) => {
            const task = findTask(ctx, join.taskId);
            // A join whose task no longer exists is dropped instead of breaking the list.
            return task ? [{ task, join }] : [];
          });
      }
      list = list.filter(({ task }) => matches(q, task.taskName, task.brandName));
      const { page, size } = pageOf(c);
      const result = paged(list, page, size);
      return ok(c, {
        ...result,
        list: result.list.map(({ task, join }) => {
          // Takes state out of the item, so these entries carry the join's step but not the task's
          // state.
          const { state: _state, ...item } = listItem(ctx, task, user.id);
          return { ...item, groupId: join?.groupId ?? 0 };
        }),
      });
    }),
  );

  api.get("/task/step", (c) =>
    withUser(ctx, c, (user) => {
      const taskId = int(c, "taskId");
      const join = taskId === undefined ? undefined : findJoin(ctx, taskId, user.id);
      if (!join) return fail(c, 1, "未参与该任务");
      // The id combines both keys: task 12 and user 1001 give 121001. The parts stay distinct
      // while user ids are below 10000. Upload names are left out of the flows.
      return ok(c, {
        id: join.taskId * 10000 + join.userId,
        stepId: join.stepId,
        applyDeadline: join.applyDeadline,
        flows: join.flows.map(({ stepId, createTime, files }) => ({ stepId, createTime, files })),
      });
    }),
  );

  api.post("/task/step/confirm", (c) =>
    withUser(ctx, c, (user) => {
      const task = findTask(ctx, int(c, "taskId"));
      const userId = int(c, "userId");
      const stepId = int(c, "stepId");
      const tag = int(c, "tag");
      if (!task || userId === undefined || stepId === undefined || tag === undefined)
        return fail(c, 1, "参数错误");
      // The side is decided by who owns the task, not by the user's role. The userId parameter
      // names the influencer whose join moves, and a non-owner may name just himself.
      const byEmployer = task.userId === user.id;
      if (!byEmployer && userId !== user.id) return fail(c, 1, "无权操作");
      const join = findJoin(ctx, task.taskId, userId);
      if (!join) return fail(c, 1, "未参与该任务");
      const now = Date.now();
      // For giving up, stepId is the target and not the current step, so this has to come before
      // the comparison with join.stepId.
      if (!byEmployer && stepId === STEP.giveUp) {
        if (tag !== 1 || !CAN_GIVE_UP.has(join.stepId)) return fail(c, 1, "当前步骤不可放弃");
        join.stepId = STEP.giveUp;
        join.flows.push({ stepId: STEP.giveUp, createTime: now, files: "" });
        return ok(c, { stepId: STEP.giveUp, createTime: now });
      }
      // The client must name the step it saw. If a confirmation at 2 has moved the join to 3,
      // repeating it with stepId 2 fails here and does not advance the join twice.
      if (join.stepId !== stepId) return fail(c, 1, "任务步骤已变化，请刷新");
      // nextStep knows nothing of the history and would allow this refusal, so the upload limit is
      // checked beforehand.
      if (byEmployer && rejectsThirdUpload(join.flows, stepId, tag)) return fail(c, 1, "仅支持2次内容修改");
      const next = nextStep(join.stepId, byEmployer, tag);
      if (next === undefined) return fail(c, 1, "当前步骤不可操作");
      const b = body(c);
      // Anything but an array counts as no files.
      const files = Array.isArray(b.files) ? b.files.map(String) : [];
      const names = Array.isArray(b.names) ? b.names.map(String) : [];
      // Applies to approval alone; a refusal with tag 2 needs no upload.
      if (!byEmployer && tag === 1 && NEEDS_FILES.has(join.stepId) && files.length === 0) {
        return fail(c, 1, "请先上传文件");
      }
      join.stepId = next;
      // The files are filed under the step being entered, so content made at make (5) appears in
      // the review (6) entry, where rejectsThirdUpload counts it.
      join.flows.push({ stepId: next, createTime: now, files: files.join(","), names: names.join(",") });
      if (next === STEP.done) join.completeTime = now;
      if (next === STEP.reviewFail) {
        // The rejected content is made again at once: the influencer uploads anew at step make.
        join.stepId = STEP.make;
        // One millisecond later than the refusal, so the two entries keep their order when sorted
        // by time.
        join.flows.push({ stepId: STEP.make, createTime: now + 1, files: "" });
      }
      // Reports the step decided on: after a refused review the answer says 7 although the join
      // already stands at 5.
      return ok(c, { stepId: next, createTime: now });
    }),
  );

  api.get("/task/reward", (c) =>
    withUser(ctx, c, (user) => {
      const taskId = int(c, "taskId");
      const join = taskId === undefined ? undefined : findJoin(ctx, taskId, user.id);
      const task = findTask(ctx, taskId);
      if (!join || !task) return fail(c, 1, "未参与该任务");
      const employer = person(ctx, task.userId);
      return ok(c, {
        address: join.address,
        avatar: employer?.avatar ?? "",
        nickname: employer?.nickname ?? "",
        acceptTime: join.acceptTime,
        completeTime: join.completeTime,
        tsNum: task.tsNum,
        evaluation: join.evaluation,
        star: join.star,
        content: join.content,
      });
    }),
  );

  api.get("/task/hot", (c) => withUser(ctx, c, () => ok(c, hotWords(ctx, "task"))));

  api.get("/worker/category", (c) => withUser(ctx, c, () => ok(c, store.list("categories"))));

  api.post("/task/evaluation", (c) =>
    withUser(ctx, c, (user) => {
      const task = findTask(ctx, int(c, "taskId"));
      const star = int(c, "star");
      const tag = int(c, "tag");
      if (!task) return fail(c, 1, "任务不存在");
      if (star === undefined || star < 1 || star > 5) return fail(c, 1, "请选择评分");
      const evaluations = store.list<Evaluation>("evaluations");
      let toId: number;
      let join: JoinRecord | undefined;
      if (tag === 1) {
        join = findJoin(ctx, task.taskId, user.id);
        toId = task.userId;
      } else if (tag === 2) {
        if (task.userId !== user.id) return fail(c, 1, "无权评价");
        // A missing userId becomes NaN, which equals no id, so findJoin finds nothing and the
        // check on the join refuses the request.
        toId = int(c, "userId") ?? Number.NaN;
        join = findJoin(ctx, task.taskId, toId);
      } else {
        return fail(c, 1, "参数错误");
      }
      if (!join || join.stepId !== STEP.done) return fail(c, 1, "任务完成后才能评价");
      // Blocks a second rating in the same direction; the other party can still give theirs.
      if (evaluations.some((e) => e.taskId === task.taskId && e.fromId === user.id && e.toId === toId)) {
        return fail(c, 1, "已经评价过了");
      }
      const content = text(c, "content") ?? "";
      evaluations.push({
        taskId: task.taskId,
        fromId: user.id,
        toId,
        tag,
        star,
        content,
        createTime: Date.now(),
      });
      // The influencer's rating is copied onto the join, where the reward route reads it. The
      // employer's stays in the evaluations list.
      if (tag === 1) Object.assign(join, { evaluation: 1, star, content });
      return ok(c);
    }),
  );

  api.get("/task/investor", (c) =>
    withUser(ctx, c, (user) => {
      const employerId = int(c, "userId");
      const employer = employerId === undefined ? undefined : person(ctx, employerId);
      if (!employer) return fail(c, 1, "用户不存在");
      // The owner sees every task of his; anyone else the recruiting ones.
      const mine = employer.userId === user.id;
      // Kept unpaged, because taskNum reports its full length while taskList holds one page.
      const own = tasks(ctx).filter((t) => t.userId === employer.userId && (mine || t.state === 2));
      const { page, size } = pageOf(c);
      const taskList = paged(sortTasks(own, "start_time", "desc"), page, size);
      return ok(c, {
        ...employer,
        ...employerHome(ctx, employer.userId),
        taskNum: own.length,
        taskList: { ...taskList, list: taskList.list.map((t) => listItem(ctx, t)) },
      });
    }),
  );
}

/** An employer's public home: contact details from the fixtures, figures from the finished joins. */
function employerHome(ctx: StandInContext, employerId: number) {
  const home = ctx.store
    .list<Record<string, unknown> & { userId: number }>("employerHomes")
    .find((h) => h.userId === employerId);
  // Joins carry no employer id, so the employer's tasks are collected first and joins are matched
  // by task id.
  const own = new Set(
    tasks(ctx)
      .filter((t) => t.userId === employerId)
      .map((t) => t.taskId),
  );
  const cooperationNum = joins(ctx).filter((j) => own.has(j.taskId) && j.stepId === STEP.done).length;
  const stars = ctx.store
    .list<Evaluation>("evaluations")
    .filter((e) => e.tag === 1 && e.toId === employerId)
    .map((e) => e.star);
  // Rounded to one decimal: 4, 5 and 5 average 4.67 and give 4.7. Without ratings the result is 0,
  // which avoids dividing by zero.
  const avgStar =
    stars.length === 0 ? 0 : Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10;
  // Drops userId from the contact details; an employer without a home entry gets neutral defaults.
  const { userId: _id, ...contact } = home ?? { userId: employerId, canTalk: 0, vip: 0, address: "" };
  return { ...contact, cooperationNum, avgStar };
}

/**
 * A kind without an entry gives an empty list.
 */
export function hotWords(ctx: StandInContext, kind: string): string[] {
  return (
    ctx.store.list<{ kind: string; words: string[] }>("hotWords").find((h) => h.kind === kind)?.words ?? []
  );
}
