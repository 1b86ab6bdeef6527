import { enumAt } from "../../constant/convert";
import { eRewardType } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { EmployerTask } from "../model/EmployerTask";
import { asMap, reqInt } from "../model/json";
import type { Envelope } from "../net/envelope";
import { act, type FrameOptions, fetchEnvelope, post, read } from "./frame";
import { dataManagerState as state } from "./state";
import { requestUnawaited } from "./unawaited";

/** The keys of a request about one influencer in one task. */
interface TaskUserTag {
  tag?: number;
  taskId?: number;
  userId?: number;
}

/** The employer's work on its own tasks. */
export const employerTask = {
  /** GET "/task/manager": the lists are sent as they are ("all" 0 included). */
  requestEmployerTask(
    page: number,
    {
      categories,
      keywords,
      platforms,
      state: taskState = 0,
      taskType,
    }: {
      categories?: readonly number[];
      keywords?: string;
      platforms?: readonly number[];
      state?: number;
      taskType?: number;
    } = {},
  ): Promise<Envelope> {
    return read("/task/manager", {
      page,
      q: keywords,
      state: taskState,
      mediaIds: platforms ? [...platforms] : undefined,
      categoryIds: categories ? [...categories] : undefined,
      taskType,
    });
  },

  /** POST "/task/publish" with the publish form as the body. */
  requestPublishTask(form: Record<string, unknown>): Promise<Envelope> {
    return post("/task/publish", form);
  },

  /** GET "/task/edit": the stored form of a task; silent. */
  requestTaskEdit(taskId: number): Promise<Envelope> {
    return fetchEnvelope("read", "/task/edit", { taskId });
  },

  /**
   * GET "/task/overview": "data" gains "task", the decoded `EmployerTask`. A good answer is kept per
   * task; with `force` false a kept answer is returned at once.
   */
  async requestEmployerTaskOverview(
    taskId: number,
    { force = true }: { force?: boolean } = {},
  ): Promise<Envelope> {
    if (!force) {
      const kept = state.taskOverviewCache.get(taskId);
      if (kept) return kept;
    }
    const reply = await read(
      "/task/overview",
      { taskId },
      {
        decode: (r) => {
          const data = asMap(r.data, "data");
          data.task = EmployerTask.parseData(data);
        },
      },
    );
    if (reply.code === 0) state.taskOverviewCache.set(taskId, reply);
    return reply;
  },

  /** GET "/task/seen": the influencers who viewed the task. */
  requestSeenInfo(taskId: number, page: number, size = 10): Promise<Envelope> {
    return read("/task/seen", { taskId, page, size });
  },

  /** GET "/task/teamwork": the influencers of a task at one step. */
  requestTeamworkInfo(taskId: number, stepId: number, page: number, size = 10): Promise<Envelope> {
    return read("/task/teamwork", { taskId, stepId, page, size });
  },

  /** GET "/task/teamwork" searched by a keyword. */
  requestSearchTeamworkInfo(taskId: number, q: string, page: number, size = 10): Promise<Envelope> {
    return read("/task/teamwork", { taskId, q, page, size });
  },

  requestCyberStarMissionFile({
    taskId,
    userId,
  }: {
    taskId?: number;
    userId?: number;
  } = {}): Promise<Envelope> {
    return read("/task/files", { taskId, userId });
  },

  requestTaskQualityUrge({ taskId, userId }: { taskId?: number; userId?: number } = {}): Promise<Envelope> {
    return act("/task/urge", { taskId, toId: userId });
  },

  /** GET "/task/query/eva": `tag` 2 the employer's rating of the influencer, 1 the influencer's. */
  requestTaskQueryEva({ tag, taskId, userId }: TaskUserTag = {}): Promise<Envelope> {
    return read("/task/query/eva", { taskId, userId, tag });
  },

  requestEvaluationInfo(
    taskId: number,
    page: number,
    { size = 10, userId }: { size?: number; userId?: number } = {},
  ): Promise<Envelope> {
    return post("/task/query/evaluation", { taskId, userId, page, size });
  },

  /** GET "/task/quality/state": the three codes of "data" become enum members. */
  requestEmployerTaskAppraiseInfo(taskId: number): Promise<Envelope> {
    return read(
      "/task/quality/state",
      { taskId },
      {
        decode: (reply) => {
          const data = asMap(reply.data, "data");
          data.categoryId = enumAt<eTaskCategory>(eTaskCategory, reqInt(data, "categoryId"), "categoryId");
          data.mediaId = enumAt<ePlatform>(ePlatform, reqInt(data, "mediaId"), "mediaId");
          data.typeId = enumAt<eRewardType>(eRewardType, reqInt(data, "typeId"), "typeId");
        },
      },
    );
  },

  /** POST "/task/quality/add": the employer's rating of the platform's service; silent. */
  requestEmployerTaskUploadAppraise({
    content,
    star,
    taskId,
  }: {
    content?: string;
    star?: number;
    taskId?: number;
  } = {}): Promise<Envelope> {
    return fetchEnvelope("post", "/task/quality/add", { taskId, star, content });
  },

  /** POST "/task/apply/confirm": `tag` 1 accepts the applicant, 2 refuses. */
  requestEmployerTaskApplyConfirm(
    { tag, taskId, userId }: TaskUserTag = {},
    options?: FrameOptions,
  ): Promise<Envelope> {
    return post("/task/apply/confirm", { taskId, userId, tag }, options);
  },

  /** GET "/task/modify/address": `tag` 1 confirms the address unchanged, 2 after editing it. */
  requestTaskModifyAddress({
    addressId,
    msgId,
    tag,
    taskId,
  }: {
    addressId?: number;
    msgId?: number;
    tag?: number;
    taskId?: number;
  } = {}): Promise<Envelope> {
    return act("/task/modify/address", { msgId, taskId, addressId, tag });
  },

  /** GET "/task/review/money": the amount of the test transfer as typed; feedback may follow. */
  requestReviewMoney(msgId: number, money: string): Promise<Envelope> {
    return requestUnawaited("act", "/task/review/money", { msgId, money });
  },
};
