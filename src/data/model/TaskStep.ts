/*
 * Decodes an influencer's progress in a task and the record of a joined task. TaskStep.fromJson
 * walks the events in the order received and sorts them into groups by the phase reached so far,
 * so the same step number can land in different groups. The page can count on four processing
 * slots, because they start as placeholders with time 0 and are replaced as events arrive.
 */
import { asMap, flag, item, optInt, optList, optStr } from "./json";

/** One step event of a joined task. */
export class TaskStepFlow {
  constructor(
    public stepId: number,
    public createTime = 0,
    public files: string[] = [],
  ) {}

  static fromJson(value: unknown): TaskStepFlow {
    const json = asMap(value, "flow");
    // The files arrive as one comma-separated text. The empty case is handled apart because
    // "".split(",") gives a list with one empty name.
    const files = optStr(json, "files") ?? "";
    return new TaskStepFlow(
      optInt(json, "stepId") ?? 0,
      optInt(json, "createTime") ?? 0,
      files === "" ? [] : files.split(","),
    );
  }
}

const REVIEW = 6;
const PUBLISH = 8;
const DONE = 10;
const MAKE = 5;

/** The signed-in influencer's progress in one task ("/task/step"), its events in the page's groups. */
export class TaskStep {
  id: number | undefined = undefined;
  stepId: number | undefined = undefined;
  applyDeadline: number | undefined = undefined;
  private deadlineCache: Date | undefined = undefined;
  /** Slots: processing (2), communication (3), confirmation (4), making (5). */
  processflows: TaskStepFlow[] = [2, 3, 4, 5].map((s) => new TaskStepFlow(s));
  reviewFlows: TaskStepFlow[] = [];
  publishFlows: TaskStepFlow[] = [];
  doneFlows: TaskStepFlow[] = [];

  static fromJson(value: unknown): TaskStep {
    const json = asMap(value, "data");
    const record = new TaskStep();
    record.id = optInt(json, "id");
    record.stepId = optInt(json, "stepId");
    record.applyDeadline = optInt(json, "applyDeadline");
    const flows = optList(json, "flows", item.map) ?? [];
    // These flags remember the phase between events. The chain at the end of the loop tests them
    // in this order, so a phase that begins must clear the one before it, or its events would go
    // to the earlier group.
    let preWork = false;
    let review = false;
    let publish = false;
    let done = false;
    let reviews = 0;
    for (const raw of flows) {
      const flow = TaskStepFlow.fromJson(raw);
      const s = flow.stepId;
      if (s >= 2 && s <= 4) {
        preWork = true;
        // Step numbers 2 to 4 map to slots 0 to 2, so step 3 fills slot 1. A repeated step
        // replaces the earlier event.
        record.processflows[s - 2] = flow;
      } else if (s === REVIEW) {
        // The first review judges the making slot; a later one judges the newest entry of
        // reviewFlows. For steps 2, 5, 6, 5, 6 the second 5 is already in reviewFlows when the
        // second 6 arrives, so it receives that review's files, and the group ends as 6, 5, 6.
        reviews += 1;
        // The review carries the uploaded content: show it on the making event it judges.
        const judged =
          reviews === 1 ? record.processflows[3] : record.reviewFlows[record.reviewFlows.length - 1];
        // Both events then share one array, so changing it in place shows in both.
        if (judged) judged.files = flow.files;
        review = true;
        preWork = false;
      } else if (s === PUBLISH) {
        publish = true;
        review = false;
      } else if (s === DONE) {
        done = true;
        publish = false;
      }
      if (preWork) {
        // Before the first review a making event fills slot 3; after it, preWork is false and the
        // event joins reviewFlows as a new round.
        if (s === MAKE) record.processflows[3] = flow;
      } else if (review) record.reviewFlows.push(flow);
      else if (publish) record.publishFlows.push(flow);
      else if (done) record.doneFlows.push(flow);
    }
    return record;
  }

  /** The current step's deadline as a local date and time, made once. */
  get applyDeadlineTime(): Date {
    // A missing deadline gives the epoch. The Date is kept after the first read, so a later change
    // to applyDeadline does not show here.
    this.deadlineCache ??= new Date(this.applyDeadline ?? 0);
    return this.deadlineCache;
  }
}

/** The influencer's record of a joined task ("/task/reward"). */
export class CyberStarJoinTaskDetail {
  address: string | undefined = undefined;
  avatar: string | undefined = undefined;
  nickname: string | undefined = undefined;
  acceptTime: number | undefined = undefined;
  completeTime: number | undefined = undefined;
  tsNum: string | undefined = undefined;
  hasEvaluation = false;
  star: number | undefined = undefined;
  content: string | undefined = undefined;

  /**
   * Missing keys stay undefined, so a task without a completion time can be told from one
   * completed at time 0.
   */
  static fromJson(value: unknown): CyberStarJoinTaskDetail {
    const json = asMap(value, "data");
    const record = new CyberStarJoinTaskDetail();
    record.address = optStr(json, "address");
    record.avatar = optStr(json, "avatar");
    record.nickname = optStr(json, "nickname");
    record.acceptTime = optInt(json, "acceptTime");
    record.completeTime = optInt(json, "completeTime");
    record.tsNum = optStr(json, "tsNum");
    record.hasEvaluation = flag(json, "evaluation");
    record.star = optInt(json, "star");
    record.content = optStr(json, "content");
    return record;
  }
}
