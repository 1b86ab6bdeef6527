/*
 * Decodes tasks for lists and for the detail page, and decides whether an influencer may sign up.
 * The list readers share readCommon and then add what differs between the two kinds of list.
 * canSign combines a list item with two requests, for the influencer's account and for the task's
 * detail, and keeps the fetched TaskDetail in data. The requests come from signCheckRequests;
 * while that supplies none, canSign answers false.
 */
import { enumAt } from "../../constant/convert";
import { eEmployerTaskState, eRewardType, eTaskStep } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { getFansCommand } from "./fans";
import { asMap, item, type JsonMap, optInt, optList, optStr, reqInt } from "./json";
import { signCheckRequests } from "./signCheck";

export { provideSignCheckRequests, type SignCheckRequests } from "./signCheck";

/**
 * A missing key gives undefined, which keeps it apart from the enum member with number 0; the key
 * name is handed to enumAt with the number.
 */
function optEnum<E extends number>(json: JsonMap, key: string, e: object): E | undefined {
  const n = optInt(json, key);
  return n === undefined ? undefined : enumAt<E>(e, n, key);
}

/** The detail of one task ("/task/detail"). */
export class TaskDetail {
  id: number | undefined = undefined;
  condition: string | undefined = undefined;
  conditionImg: string[] = [];
  detail: string | undefined = undefined;
  detailImg: string[] = [];
  favorite = true;
  nickname: string | undefined = undefined;
  avatar: string | undefined = undefined;
  /**
   * Holds the Date after the first read of signDeadlineTime; decode does not clear it.
   */
  private signDeadlineCache: Date | undefined = undefined;
  applyDeadline: number | undefined = undefined;
  private publishCache: Date | undefined = undefined;
  startTime: number | undefined = undefined;
  workerNum: number | undefined = undefined;
  joinNum: number | undefined = undefined;
  joined = false;

  /** Fills the record from the "data" of "/task/detail" and answers it. */
  decode(value: unknown): this {
    // Has to run before signDeadlineTime or publishTime is first read, because a Date already made
    // from the old numbers is kept.
    const json = asMap(value, "data");
    this.id = optInt(json, "taskId");
    this.condition = optStr(json, "condition");
    this.detail = optStr(json, "detail");
    // Missing image lists become empty lists, so a page can loop over them without a check.
    this.detailImg = optList(json, "detailImg", item.str) ?? [];
    this.conditionImg = optList(json, "conditionImg", item.str) ?? [];
    // A missing "favorite" counts as a favourite: only 0 means not.
    this.favorite = json.favorite !== 0;
    this.nickname = optStr(json, "nickname");
    this.avatar = optStr(json, "avatar");
    this.applyDeadline = optInt(json, "applyDeadline");
    this.startTime = optInt(json, "startTime");
    this.workerNum = optInt(json, "workerNum");
    const condition = json.taskCondition;
    // The number of participants sits one level deeper, in "taskCondition", while the number of
    // places, workerNum, is on the top level. Without that object it stays undefined, which
    // canSign counts as 0.
    this.joinNum =
      condition === undefined || condition === null
        ? undefined
        : optInt(asMap(condition, "taskCondition"), "joinNum");
    // Any step above 0 means the user has joined; a missing stepId counts as 0 and gives false.
    this.joined = (optInt(json, "stepId") ?? 0) > 0;
    return this;
  }

  static fromJson(value: unknown): TaskDetail {
    return new TaskDetail().decode(value);
  }

  /** The sign-up deadline as a local date and time, made once. */
  get signDeadlineTime(): Date {
    // Without a deadline this is the epoch, which canSign treats as a deadline that has passed.
    this.signDeadlineCache ??= new Date(this.applyDeadline ?? 0);
    return this.signDeadlineCache;
  }

  /** The publication time as a local date and time, made once. */
  get publishTime(): Date {
    this.publishCache ??= new Date(this.startTime ?? 0);
    return this.publishCache;
  }
}

/** One task as the task lists show it. */
export class Task {
  id: number | undefined = undefined;
  reward: number | undefined = undefined;
  picUrl: string | undefined = undefined;
  fansMax: number | undefined = undefined;
  fansMin: number | undefined = undefined;
  fansStr: string | undefined = undefined;
  brandName: string | undefined = undefined;
  taskName: string | undefined = undefined;
  rewardType: eRewardType | undefined = undefined;
  platform: ePlatform | undefined = undefined;
  category: eTaskCategory | undefined = undefined;
  step: eTaskStep | undefined = undefined;
  unread: number | undefined = undefined;
  groupId: number | undefined = undefined;
  userId: number | undefined = undefined;
  state: eEmployerTaskState | undefined = undefined;
  data: TaskDetail | undefined = undefined;

  /**
   * Reads the keys that both kinds of list share; state, userId and groupId are left to the
   * callers.
   */
  private readCommon(json: JsonMap): void {
    this.id = optInt(json, "taskId");
    this.picUrl = optStr(json, "picUrl");
    if ("mediaId" in json) this.platform = optEnum<ePlatform>(json, "mediaId", ePlatform);
    if ("typeId" in json) this.rewardType = optEnum<eRewardType>(json, "typeId", eRewardType);
    if ("categoryId" in json) this.category = optEnum<eTaskCategory>(json, "categoryId", eTaskCategory);
    this.taskName = optStr(json, "taskName");
    this.brandName = optStr(json, "brandName");
    this.fansMax = optInt(json, "fansMax");
    this.fansMin = optInt(json, "fansMin");
    // An unset limit is passed as 0. The text is made once here, so later changes to fansMin or
    // fansMax do not reach it.
    this.fansStr = getFansCommand(this.fansMin ?? 0, this.fansMax ?? 0);
    this.reward = optInt(json, "reward");
    // A missing stepId becomes none, so after reading step is always set.
    this.step = optEnum<eTaskStep>(json, "stepId", eTaskStep) ?? eTaskStep.none;
    this.unread = optInt(json, "unread");
  }

  /** An item of a task list ("/task/list", "/task/investor"). */
  static fromJson(value: unknown): Task {
    const json = asMap(value, "task");
    const task = new Task();
    task.readCommon(json);
    task.userId = optInt(json, "userId");
    // The state is mandatory in this kind of list, whereas fromMyTaskJson leaves it undefined.
    task.state = enumAt<eEmployerTaskState>(eEmployerTaskState, reqInt(json, "state"), "state");
    return task;
  }

  /** An item of the influencer's own task list ("/task/mytask"): with its chat group, without state. */
  static fromMyTaskJson(value: unknown): Task {
    const json = asMap(value, "task");
    const task = new Task();
    task.readCommon(json);
    task.groupId = optInt(json, "groupId");
    task.userId = optInt(json, "userId");
    return task;
  }

  /** Whether the influencer `userId` may sign up: account on the platform, audience, deadline, places. */
  async canSign(userId: number): Promise<boolean> {
    // The checks on values already at hand come first, so a task that fails them costs no request.
    // The parameter userId is the influencer; the field this.userId plays no part in the decision.
    if (this.step === eTaskStep.done) return false;
    const requests = signCheckRequests();
    if (!requests || this.platform === undefined || this.id === undefined) return false;
    const bind = await requests.requestCyberStarBindPlatform(userId, this.platform, { force: false });
    // A code other than 0 counts as a failed request and simply answers false; a rejected promise
    // is not caught here and reaches the caller.
    if (bind.code !== 0) return false;
    const account = bind.platformInfo;
    if (!account) return false;
    // An unknown follower count is taken as 0, so it passes only when the task sets no minimum.
    const fans = account.fansNum ?? 0;
    if (fans < (this.fansMin ?? 0)) return false;
    // A maximum of 0 or unset means no upper limit. With a minimum of 1000 and 5000 followers, a
    // maximum of 0 passes and a maximum of 3000 answers false; both limits themselves are allowed.
    if ((this.fansMax ?? 0) !== 0 && fans > (this.fansMax ?? 0)) return false;
    // The detail is requested only after the account has passed, which saves the second request
    // for unsuitable accounts.
    const detail = await requests.requestTaskDetail(this.id);
    if (detail.code !== 0 || !(detail.data instanceof TaskDetail)) return false;
    // Stored before the last checks, so data is filled even when one of them answers false.
    this.data = detail.data;
    if (this.data.signDeadlineTime.getTime() < Date.now()) return false;
    // Full means joined equals places: 5 of 5 answers false, 4 of 5 goes on. If both numbers are
    // missing, 0 >= 0 also answers false.
    if ((this.data.joinNum ?? 0) >= (this.data.workerNum ?? 0)) return false;
    if (this.data.joined) return false;
    return true;
  }
}
