/*
 * Answers the task detail request from the fixture tasks, with a per-task set of joined user ids
 * deciding whether stepId is 1 or 0.
 */
import { withUser } from "../auth";
import { intParam, type StandInContext } from "../context";
import { fail, ok } from "../envelope";

interface TaskRecord {
  taskId: number;
  joinNum: number;
  [key: string]: unknown;
}

/** Task details as the influencer sees them. */
export function registerTasks(ctx: StandInContext): void {
  // The store runs this hook at once and after each reset has emptied extra, so the map exists
  // before a request reads it.
  ctx.store.onReset(() => {
    ctx.store.extra.joinedTasks = new Map<number, Set<number>>();
  });
  ctx.api.get("/task/detail", (c) =>
    withUser(ctx, c, (user) => {
      const id = intParam(c, "taskId");
      const task = ctx.store.list<TaskRecord>("tasks").find((t) => t.taskId === id);
      if (!task) return fail(c, 1, "任务不存在");
      const joined = (ctx.store.extra.joinedTasks as Map<number, Set<number>>).get(id)?.has(user.id) ?? false;
      const { joinNum, ...rest } = task;
      return ok(c, { ...rest, favorite: 0, stepId: joined ? 1 : 0, taskCondition: { joinNum } });
    }),
  );
}
