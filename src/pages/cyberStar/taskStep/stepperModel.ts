import { eTaskStep } from "../../../constant/enums";
import type { TaskStep } from "../../../data/model/TaskStep";
import { StepTexts as T } from "./texts";

/** The upload group a row holds: 0 the first upload, k the re-upload after the k-th rejection. */
export interface RowUpload {
  index: number;
  /** Picking and removing allowed (the latest upload only). */
  editable: boolean;
  /** The recorded files a view-only group shows. */
  files: string[];
  /** The hint under the slots is black once it applies, grey before. */
  noteActive: boolean;
}

/** One event row of the stepper. */
export interface StepRow {
  title: string;
  active: boolean;
  /** Milliseconds; 0 shows no date. */
  time: number;
  reached: boolean;
  nextReached: boolean;
  upload?: RowUpload;
  /** A black line under the title. */
  line?: string;
}

export interface StepGroup {
  title: string;
  active: boolean;
  time: number;
  rows: StepRow[];
}

export interface StepperModel {
  groups: StepGroup[];
  /** The upload group whose addresses "上传审核" sends. */
  currentUpload: number;
}

/** The four groups of a step record, their rows and which upload group is the current one. */
export function stepperModel(record: TaskStep): StepperModel {
  const step = record.stepId ?? eTaskStep.none;
  const reviews = record.reviewFlows;
  const slots = record.processflows;
  const atLeast = (s: eTaskStep) => step >= s;
  let currentUpload = 0;

  const processRows: StepRow[] = [
    {
      title: T._processComm,
      active: true,
      time: slots[1].createTime,
      reached: true,
      nextReached: atLeast(eTaskStep.confirm),
    },
    {
      title: T._processConfirm,
      active: atLeast(eTaskStep.confirm),
      time: atLeast(eTaskStep.confirm) ? slots[2].createTime : 0,
      reached: atLeast(eTaskStep.confirm),
      nextReached: atLeast(eTaskStep.make),
    },
    {
      title: T._processMake,
      active: atLeast(eTaskStep.make),
      time: slots[3].createTime,
      reached: atLeast(eTaskStep.make),
      nextReached: reviews.length > 0,
      upload: {
        index: 0,
        editable: step === eTaskStep.make && reviews.length === 0,
        files: slots[3].files,
        noteActive: atLeast(eTaskStep.confirm),
      },
    },
  ];

  const reviewRows: StepRow[] = [];
  let rejections = 0;
  let firstReviewSeen = false;
  reviews.forEach((flow, i) => {
    const latest = i === reviews.length - 1 && record.publishFlows.length === 0;
    if (flow.stepId === eTaskStep.make) {
      rejections += 1;
      currentUpload = rejections;
      reviewRows.push({
        title: T._reviewFail,
        active: true,
        time: flow.createTime,
        reached: true,
        nextReached: !latest,
        upload: { index: rejections, editable: latest, files: flow.files, noteActive: true },
      });
    } else if (flow.stepId === eTaskStep.review) {
      if (firstReviewSeen) {
        reviewRows.push({
          title: T._reviewReload,
          active: true,
          time: flow.createTime,
          reached: true,
          nextReached: !latest,
        });
      }
      firstReviewSeen = true;
    }
  });

  const publishRows: StepRow[] = [];
  record.publishFlows.forEach((flow, i) => {
    const latest = i === record.publishFlows.length - 1 && record.doneFlows.length === 0;
    if (flow.stepId === eTaskStep.publish) {
      publishRows.push({
        title: T._publishSucc1,
        active: true,
        time: flow.createTime,
        reached: true,
        nextReached: !latest,
        line: T._publishSucc2,
      });
    } else if (flow.stepId === eTaskStep.publish_confirm) {
      publishRows.push({
        title: T._publishConfirm,
        active: true,
        time: flow.createTime,
        reached: true,
        nextReached: !latest,
      });
    }
  });

  const firstTime = (list: { createTime: number }[]) => list[0]?.createTime ?? 0;
  return {
    currentUpload,
    groups: [
      { title: T._process, active: true, time: slots[0].createTime, rows: processRows },
      {
        title: T._review,
        active: atLeast(eTaskStep.review) || (step === eTaskStep.make && reviews.length > 0),
        time: firstTime(reviews),
        rows: reviewRows,
      },
      {
        title: T._publish,
        active: atLeast(eTaskStep.publish),
        time: firstTime(record.publishFlows),
        rows: publishRows,
      },
      { title: T._done, active: atLeast(eTaskStep.done), time: firstTime(record.doneFlows), rows: [] },
    ],
  };
}

/** How many rejected uploads the record holds (each has its own re-upload group). */
export function rejectionCount(record: TaskStep): number {
  return record.reviewFlows.filter((f) => f.stepId === eTaskStep.make).length;
}
