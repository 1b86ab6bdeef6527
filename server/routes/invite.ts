/*
 * Lets an employer offer its recruiting tasks to an influencer, who then accepts or refuses. An
 * invitation has no list of its own: it is a chat message of type INVITE whose content is JSON and
 * whose toId names the influencer. The list route shows what can still be offered, the post route
 * checks the chosen tasks and writes one message per task, and the operate route settles a single
 * message. The message's state ties them together: 0 keeps a task out of further offers, and an
 * answer releases it.
 */
import { findUser, withUser } from "../auth";
import type { StandInContext } from "../context";
import { fail, ok, paged } from "../envelope";
import { addMessage, privateSession } from "./chat";
import { messageForUser } from "./employerTask";
import { body, int, matches, pageOf, text } from "./params";
import { isCertifiedEmployer, person } from "./people";
import { findJoin, findTask, listItem, signUp, sortTasks, type TaskRecord, tasks } from "./task";

const INVITE = 4;

interface InviteContent {
  nickname: string;
  taskId: number;
  taskName: string;
  /**
   * 0 unanswered, 1 accepted, 2 refused. It repeats the state of the message that carries it, so
   * both have to change together.
   */
  state: number;
  remark?: string;
}

/** Tasks already offered to an influencer and not yet answered. */
function pendingInvites(ctx: StandInContext, workerId: number): Set<number> {
  const pending = new Set<number>();
  for (const m of ctx.store.list<{ msgType: number; state: number; content: string; toId?: number }>(
    "chatMessages",
  )) {
    // The test uses the message's own state, not the copy inside the JSON, so content is parsed
    // just for the messages that match.
    if (m.msgType === INVITE && m.state === 0 && m.toId === workerId) {
      pending.add((JSON.parse(m.content) as InviteContent).taskId);
    }
  }
  return pending;
}

/** The employer's tasks that may still be offered to this influencer on this platform. */
function offerable(
  ctx: StandInContext,
  employerId: number,
  workerId: number,
  platform: number,
): TaskRecord[] {
  const pending = pendingInvites(ctx, workerId);
  // Platform 0 lets tasks of every platform through. A task the influencer has joined, or has an
  // open invitation for, is left out.
  return tasks(ctx).filter(
    (t) =>
      t.userId === employerId &&
      t.state === 2 &&
      t.applyDeadline > Date.now() &&
      (platform === 0 || t.mediaId === platform) &&
      !findJoin(ctx, t.taskId, workerId) &&
      !pending.has(t.taskId),
  );
}

/** An employer inviting an influencer to tasks; the influencer answering in the chat. */
export function registerInvite(ctx: StandInContext): void {
  const { api } = ctx;

  api.get("/task/invite/list", (c) =>
    withUser(ctx, c, (user) => {
      const workerId = int(c, "workerId");
      if (workerId === undefined || !person(ctx, workerId)) return fail(c, 1, "达人不存在");
      const q = text(c, "q");
      const list = offerable(ctx, user.id, workerId, int(c, "platformID") ?? 0).filter((t) =>
        matches(q, t.taskName, t.brandName),
      );
      const { page, size } = pageOf(c);
      // Sorting and paging work on the raw records; list items are then built for the rows of one
      // page.
      const result = paged(sortTasks(list, "start_time", "desc"), page, size);
      // The fan requirement and the time the task passed review (its start when none is kept).
      const row = (t: TaskRecord) => ({
        ...listItem(ctx, t),
        fansNum: t.fansMin,
        checkTime: typeof t.checkTime === "number" ? t.checkTime : t.startTime,
      });
      return ok(c, { ...result, list: result.list.map(row) });
    }),
  );

  api.post("/task/invite", (c) =>
    withUser(ctx, c, (user) => {
      if (!isCertifiedEmployer(ctx, user)) return fail(c, 1, "请先完成金主认证");
      const workerId = int(c, "workerId");
      const worker = workerId === undefined ? undefined : person(ctx, workerId);
      if (!worker || workerId === undefined) return fail(c, 1, "达人不存在");
      const entries = body(c).taskList;
      if (!Array.isArray(entries) || entries.length === 0) return fail(c, 1, "请选择任务");
      // Can be undefined although person() found someone, because a discovery profile is enough
      // there. The influencer's limits below are then skipped.
      const account = findUser(ctx, workerId);
      // Tasks are gathered first and sent after the loop, so one refused entry stops the whole
      // request: if the third of three fails, the first two have not been sent either.
      const chosen: Array<{ task: TaskRecord; remark: string }> = [];
      for (const entry of entries as Array<{ id?: unknown; name?: unknown }>) {
        const task = findTask(ctx, Number(entry?.id));
        if (!task || task.userId !== user.id || task.state !== 2) return fail(c, 1, "任务不可邀请");
        if (findJoin(ctx, task.taskId, workerId) || pendingInvites(ctx, workerId).has(task.taskId)) {
          return fail(c, 1, `已邀请过该达人参与「${task.taskName}」`);
        }
        // The influencer's own limits on invitations.
        if (account && task.typeId === 1 && task.reward < Number(account.minPrice ?? 0)) {
          // With a minPrice of 300, a reward of 299 is turned away and 300 passes. An account
          // without a minPrice counts as 0.
          return fail(c, 1, "任务报酬低于达人的最低接单价格");
        }
        // A freeSwap of 1 is the refusal of unpaid swaps; any other value, or none, accepts them.
        if (account && task.typeId === 2 && account.freeSwap === 1)
          return fail(c, 1, "该达人不接受无费置换邀请");
        chosen.push({ task, remark: entry?.name === undefined ? "" : String(entry.name) });
      }
      const session = privateSession(ctx, user.id, workerId);
      for (const { task, remark } of chosen) {
        const content: InviteContent = {
          nickname: user.nickname,
          taskId: task.taskId,
          taskName: task.taskName,
          state: 0,
          remark,
        };
        // The toId is what pendingInvites matches on. Without it the invitation would not count as
        // open and the task could be offered again.
        Object.assign(addMessage(ctx, session, user.id, INVITE, JSON.stringify(content)), { toId: workerId });
      }
      return ok(c);
    }),
  );

  api.get("/task/invite/operate", (c) =>
    withUser(ctx, c, (user) => {
      const found = messageForUser(ctx, user, int(c, "msgId"), INVITE);
      if (!found) return fail(c, 1, "邀请不存在");
      const tag = int(c, "tag");
      if (tag !== 1 && tag !== 2) return fail(c, 1, "参数错误");
      // An invitation is answered once; a second answer would otherwise sign up again or overturn
      // the first.
      if (found.message.state !== 0) return fail(c, 1, "已处理过该邀请");
      const content = JSON.parse(found.message.content) as InviteContent;
      const task = findTask(ctx, content.taskId);
      if (tag === 1) {
        // Also covers a task that is no longer found. These checks are for accepting alone, so a
        // refusal still works after recruiting has ended.
        if (task?.state !== 2) return fail(c, 1, "任务已结束招募");
        if (findJoin(ctx, task.taskId, user.id)) return fail(c, 1, "已参与该任务");
        signUp(ctx, task, user.id);
      }
      // Reached after the sign-up checks, so a failed acceptance leaves the invitation at 0 and
      // open to another answer.
      found.message.state = tag;
      found.message.content = JSON.stringify({ ...content, state: tag });
      return ok(c);
    }),
  );
}
