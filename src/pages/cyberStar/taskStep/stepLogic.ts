import { eTaskStep } from "../../../constant/enums";
import { type TaskStep, TaskStepFlow } from "../../../data/model/TaskStep";

const TASK_PICTURES = "asset/images/cyberStar/task/";

/** A step's banner: the square icon at the right and the caption picture at the left. */
export interface StepBanner {
  icon: string;
  text: string;
}

function banner(icon: string, text: string): StepBanner {
  return { icon: `${TASK_PICTURES}${icon}.png`, text: `${TASK_PICTURES}${text}.png` };
}

/**
 * The banner of a step. A make step that already has review events is content the employer turned
 * down. `done` is there for the step page; the joined-task record decides "finished" by itself.
 */
export function stepBanner(step: number | undefined, hasReviews: boolean): StepBanner {
  switch (step) {
    case eTaskStep.make:
      return hasReviews ? banner("iconReviewFail", "textReviewFail") : banner("iconMake", "textMake");
    case eTaskStep.review:
      return banner("iconReview", "textReview");
    case eTaskStep.publish:
      return banner("iconPublish", "textPublish");
    case eTaskStep.publish_confirm:
      return banner("iconReview", "textPublishConfirm");
    case eTaskStep.done:
      return banner("iconSuccess", "textSuccess");
    default:
      return banner("iconCommunicating", "textCommunicating");
  }
}

/** What the bottom bar of the step page offers. */
export enum eStepBar {
  /** "放弃任务" and "沟通过了" */
  giveUpOrConfirm,
  /** "上传审核" */
  upload,
  /** "金主正在审核内容" / "请您耐心等待" */
  reviewWaiting,
  /** "内容已发布" */
  published,
  /** "金主正在确认内容" / "请您耐心等待" */
  publishWaiting,
  empty,
}

export function stepBarOf(step: number | undefined): eStepBar {
  const s = step ?? eTaskStep.none;
  if (s <= eTaskStep.confirm) return eStepBar.giveUpOrConfirm;
  switch (s) {
    case eTaskStep.make:
      return eStepBar.upload;
    case eTaskStep.review:
      return eStepBar.reviewWaiting;
    case eTaskStep.publish:
      return eStepBar.published;
    case eTaskStep.publish_confirm:
      return eStepBar.publishWaiting;
    default:
      return eStepBar.empty;
  }
}

/** The stepper group to show active: done 3, publication 2, review 1, otherwise `otherwise`. */
export function activeGroupOf(record: TaskStep, otherwise: number): number {
  if (record.doneFlows.length > 0) return 3;
  if (record.publishFlows.length > 0) return 2;
  if (record.reviewFlows.length > 0) return 1;
  return otherwise;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The time left until `deadline`: "2天3小时5分", "3小时0分" or "0分". */
export function getLeftTime(deadline: Date, now: number = Date.now()): string {
  const left = deadline.getTime() - now;
  const days = Math.trunc(left / DAY_MS);
  const hours = Math.trunc(left / HOUR_MS) % 24;
  const minutes = Math.trunc(left / MINUTE_MS) % 60;
  if (days > 0) return `${days}天${hours}小时${minutes}分`;
  if (hours > 0) return `${hours}小时${minutes}分`;
  return `${minutes}分`;
}

const FILE_NAME = /([^/\\.\s]+)(\.[^/\\.\s]+)?$/;

/** The name sent with an uploaded file: its last path part without the extension; "" when none. */
export function fileNameOf(url: string): string {
  return FILE_NAME.exec(url)?.[1] ?? "";
}

/** Which upload group the sent files came from: the first upload, or the re-upload of a rejection. */
export type UploadTarget = "first" | "reupload";

/**
 * Merges the answer of a step confirmation into the record shown: the step moves on, the new event
 * joins its list, and the files just sent are written onto the event they were made for. Answers
 * whether the new step asks for the cooperation dialogs.
 */
export function mergeConfirmAnswer(
  record: TaskStep,
  confirmedStep: number,
  answer: { stepId: number; createTime: number },
  sent: { files: string[]; target: UploadTarget },
): { openDialogs: boolean } {
  const step = answer.stepId;
  record.stepId = step;
  const flow = new TaskStepFlow(step, answer.createTime, []);
  const reviewing = record.reviewFlows.length > 0;
  if (step === eTaskStep.review || step === eTaskStep.review_fail || (step === eTaskStep.make && reviewing)) {
    if (sent.target === "first") record.processflows[3].files = [...sent.files];
    else {
      const last = record.reviewFlows[record.reviewFlows.length - 1];
      if (last) last.files = [...sent.files];
    }
    record.reviewFlows.push(flow);
    return { openDialogs: false };
  }
  if (step === eTaskStep.publish || step === eTaskStep.publish_confirm) {
    record.publishFlows.push(flow);
    return { openDialogs: false };
  }
  if (step === eTaskStep.done) {
    record.doneFlows.push(flow);
    return { openDialogs: false };
  }
  if (step >= eTaskStep.process && step <= eTaskStep.make) {
    const slot = confirmedStep - eTaskStep.process;
    if (slot >= 0 && slot <= 3) record.processflows[slot] = flow;
    return { openDialogs: step === eTaskStep.confirm };
  }
  return { openDialogs: false };
}
