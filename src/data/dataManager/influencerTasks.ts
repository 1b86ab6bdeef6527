import type { eCyberStarMyTaskType } from "../../constant/enums";
import { app } from "../AppModel";
import { IDAndName } from "../model/IDAndName";
import { asMap, item, reqList } from "../model/json";
import { Task } from "../model/Task";
import { CyberStarJoinTaskDetail, TaskStep } from "../model/TaskStep";
import type { Envelope } from "../net/envelope";
import { logBody } from "../net/log";
import { redactReply } from "../net/redact";
import { type FrameOptions, post, read } from "./frame";
import { badId, pathId, withoutAll } from "./keys";
import { dataManagerState as state } from "./state";

export interface TaskListQuery {
  keyword?: string;
  sort?: string | null;
  order?: string;
  page?: number;
  categories?: readonly number[];
  platforms?: readonly number[];
  rewardType?: readonly number[];
  taskID?: number;
}

/** Replaces the list at `data` . `path` by the tasks decoded from it. */
function decodeTaskList(reply: Envelope, ...path: string[]): void {
  let holder = asMap(reply.data, "data");
  for (const key of path) holder = asMap(holder[key], key);
  holder.list = reqList(holder, "list", item.map).map((json) => Task.fromJson(json));
}

/** The influencer's side of the task market. */
export const influencerTasks = {
  /** GET "/task/list": "data"."list" becomes a list of `Task`. */
  requestTaskList({
    keyword,
    sort = "start_time",
    order = "desc",
    page,
    categories,
    platforms,
    rewardType,
    taskID,
  }: TaskListQuery = {}): Promise<Envelope> {
    return read(
      "/task/list",
      {
        q: keyword,
        mediaIds: withoutAll(platforms),
        taskId: taskID,
        sort,
        order,
        categoryIds: withoutAll(categories),
        typeId: withoutAll(rewardType),
        page,
        size: 10,
      },
      { decode: (reply) => decodeTaskList(reply) },
    );
  },

  /** The task search: answers the "data" of the list reply (none on a failure). */
  async requestSearchTask({
    keyword,
    sort = null,
    page,
    categories,
    platforms,
    rewardType,
  }: Omit<TaskListQuery, "order" | "taskID"> = {}): Promise<unknown> {
    const reply = await influencerTasks.requestTaskList({
      keyword,
      sort,
      order: "asc",
      page,
      categories,
      platforms,
      rewardType,
    });
    return reply.data;
  },

  /** One task by id, kept in the task cache; with `force` false a kept task is answered unasked. */
  async requestTaskByID(
    taskID: number,
    { force = true }: { force?: boolean } = {},
  ): Promise<Task | undefined> {
    if (!force) {
      const kept = state.taskCache.get(taskID);
      if (kept) return kept;
    }
    const reply = await influencerTasks.requestTaskList({ taskID });
    if (reply.code !== 0) return undefined;
    const first = (reply.data as { list: Task[] }).list[0];
    if (!first) return undefined;
    state.taskCache.set(taskID, first);
    return first;
  },

  /** POST "/task/apply": sign-up for the task. */
  requestTaskApply(taskId: number): Promise<Envelope> {
    return post("/task/apply", { taskId });
  },

  requestAddTaskToFavorite(taskId: number): Promise<Envelope> {
    return post("/task/favorite", { taskId, tag: 1 });
  },

  requestRemoveTaskFromFavorite(taskId: number): Promise<Envelope> {
    return post("/task/favorite", { taskId, tag: 0 });
  },

  /** GET "/task/mytask": the page decodes the items itself. */
  async requestCyberStarMyTask({
    type,
    page,
    keyword,
  }: {
    type?: eCyberStarMyTaskType;
    page?: number;
    keyword?: string;
  } = {}): Promise<Envelope> {
    const reply = await read("/task/mytask", { tag: type as number | undefined, page, size: 10, q: keyword });
    logBody("/task/mytask", redactReply("/task/mytask", JSON.stringify(reply)));
    return reply;
  },

  /** GET "/task/step?taskId=": adds "taskStep". */
  requestTaskStep(taskId: number): Promise<Envelope> {
    const id = pathId(taskId);
    if (id === undefined) return Promise.resolve(badId("/task/step"));
    return read(
      `/task/step?taskId=${id}`,
      {},
      {
        decode: (reply) => {
          reply.taskStep = TaskStep.fromJson(reply.data);
        },
      },
    );
  },

  /** POST "/task/step/confirm": `tag` 1 confirms the step, 2 declines it; files only when given. */
  requestTaskStepConfirm(
    taskId: number,
    userId: number,
    stepId: number,
    tag: number,
    { files, names }: { files?: string[]; names?: string[] } = {},
    options?: FrameOptions,
  ): Promise<Envelope> {
    return post("/task/step/confirm", { taskId, userId, stepId, tag, files, names }, options);
  },

  /** GET "/task/reward?taskId=": adds "detail". */
  requestCyberStarJoinTaskDetail(taskID: number): Promise<Envelope> {
    const id = pathId(taskID);
    if (id === undefined) return Promise.resolve(badId("/task/reward"));
    return read(
      `/task/reward?taskId=${id}`,
      {},
      {
        decode: (reply) => {
          reply.detail = CyberStarJoinTaskDetail.fromJson(reply.data);
        },
      },
    );
  },

  /** GET "/task/hot": "data" is the list of hot search words. */
  requestTaskHotSearch(): Promise<Envelope> {
    return read("/task/hot");
  },

  /** The category tabs of the task list, loaded once per run into `app.cyberStar.taskListCategories`. */
  async requestCategoriesForCyberStarTaskList(): Promise<IDAndName[] | Envelope> {
    const loaded = app.cyberStar.taskListCategories;
    if (loaded) return loaded;
    return read(
      "/worker/category",
      {},
      {
        decode: (reply) => {
          if (!Array.isArray(reply.data)) throw new RangeError("data: not a list");
          app.cyberStar.taskListCategories = reply.data.map((entry) => IDAndName.fromJson(asMap(entry)));
        },
      },
    );
  },

  /** POST "/task/evaluation": `tag` 1 the influencer rates the employer, 2 an employer rates `userId`. */
  requestTaskEvaluation(
    taskId: number,
    star: number,
    tag: number,
    { content, userId }: { content?: string; userId?: number } = {},
  ): Promise<Envelope> {
    return post("/task/evaluation", { taskId, star, tag, userId, content });
  },

  /** GET "/task/investor": the employer's profile with the first page of its tasks. */
  requestEmployerInfo({ employerID }: { employerID?: number } = {}): Promise<Envelope> {
    return read(
      "/task/investor",
      { userId: employerID, page: 1, size: 10 },
      { decode: (reply) => decodeTaskList(reply, "taskList") },
    );
  },
};
