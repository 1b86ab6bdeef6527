/*
 * Pins the pure rules behind the task-step page: remaining time, upload names, the banner and bar
 * of a step, the merge of a confirmation's answer, and the stepper rows. The records come from
 * `TaskStep.fromJson`, so the sorting of a flat event list into process, review, publish and done
 * flows is exercised as well. Merge cases change their record in place and then read it back,
 * which is why each builds its own. The stepper cases derive a model from a record and check which
 * upload group the page would fill or send.
 */
import { describe, expect, it } from "vitest";
import { eTaskStep } from "../../../constant/enums";
import { TaskStep } from "../../../data/model/TaskStep";
import {
  activeGroupOf,
  eStepBar,
  fileNameOf,
  getLeftTime,
  mergeConfirmAnswer,
  stepBanner,
  stepBarOf,
} from "./stepLogic";
import { rejectionCount, stepperModel } from "./stepperModel";

const S = eTaskStep;
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** A record from "/task/step" with events of these steps at times 1000, 2000, ... */
function record(stepId: number, steps: number[], files: Record<number, string> = {}): TaskStep {
  // Event i gets createTime (i + 1) * 1000, so an expected time points back to its event: 3000 is
  // `steps[2]`. The `files` keys are positions in `steps`, not step ids.
  return TaskStep.fromJson({
    stepId,
    applyDeadline: 1_900_000_000_000,
    flows: steps.map((s, i) => ({ stepId: s, createTime: (i + 1) * 1000, files: files[i] ?? "" })),
  });
}

describe("time left", () => {
  // A fixed `now` is passed in, so the results don't depend on the clock.
  const now = 1_800_000_000_000;
  // Seconds are dropped, not rounded: 59 min 59 s reads 59分 and 30 s reads 0分. Leading zero units
  // are left out, but once a larger unit shows, the smaller ones stay: one day and 59 s keeps its
  // 0小时0分.
  it.each([
    [DAY + 59_000, "1天0小时0分"],
    [59 * MIN + 59_000, "59分"],
    [25 * HOUR, "1天1小时0分"],
    [DAY + HOUR + 30 * MIN + 12_000, "1天1小时30分"],
    [2 * HOUR + 3000, "2小时0分"],
    [2 * DAY + 3 * HOUR + 5 * MIN, "2天3小时5分"],
    [3 * HOUR, "3小时0分"],
    [30_000, "0分"],
  ])("%i ms ahead reads %s", (ahead, text) => {
    expect(getLeftTime(new Date(now + ahead), now)).toBe(text);
  });
});

describe("file names sent with an upload", () => {
  // With several dots the piece just before the extension wins, so clip.final.mp4 gives "final".
  // An empty result is allowed; the page maps addresses to names one by one, so the two lists keep
  // equal length.
  it.each([
    ["https://dl.zorika.test/f/photo1.png", "photo1"],
    ["https://dl.zorika.test/f/clip.final.mp4", "final"],
    ["https://dl.zorika.test/f/a1b2.mp4", "a1b2"],
    ["https://dl.zorika.test/f/", ""],
    ["https://dl.zorika.test/f/name ", ""],
    ["plain", "plain"],
  ])("%s gives %j", (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });
});

describe("banner and bottom bar by step", () => {
  // The flag tells whether the record has reviews. It separates the two meanings of the make step:
  // content not yet reviewed, or content sent back after a rejection.
  it.each([
    [S.make, true, "iconReviewFail", "textReviewFail"],
    [S.make, false, "iconMake", "textMake"],
    [S.review, false, "iconReview", "textReview"],
    [S.publish, false, "iconPublish", "textPublish"],
    [S.publish_confirm, false, "iconReview", "textPublishConfirm"],
    [S.done, false, "iconSuccess", "textSuccess"],
    [S.confirm, false, "iconCommunicating", "textCommunicating"],
    [S.review_fail, true, "iconCommunicating", "textCommunicating"],
  ])("step %i (reviews %s) shows %s and %s", (step, reviews, icon, text) => {
    expect(stepBanner(step, reviews)).toEqual({
      icon: `asset/images/cyberStar/task/${icon}.png`,
      text: `asset/images/cyberStar/task/${text}.png`,
    });
  });

  // Steps that wait for nothing from either side, such as done and giveup, get the empty bar.
  it.each([
    [S.none, eStepBar.giveUpOrConfirm],
    [S.communicate, eStepBar.giveUpOrConfirm],
    [S.confirm, eStepBar.giveUpOrConfirm],
    [S.make, eStepBar.upload],
    [S.review, eStepBar.reviewWaiting],
    [S.review_fail, eStepBar.empty],
    [S.publish, eStepBar.published],
    [S.publish_confirm, eStepBar.publishWaiting],
    [S.done, eStepBar.empty],
    [S.giveup, eStepBar.empty],
    [S.coop_fail, eStepBar.empty],
  ])("step %i offers bar %i", (step, bar) => {
    expect(stepBarOf(step)).toBe(bar);
  });
});

describe("merging a confirmation's answer", () => {
  it("a first upload answered with review stores the files on the make slot and opens review", () => {
    const r = record(S.make, [S.sign, S.process, S.communicate, S.confirm, S.make]);
    const sent = ["https://x/f/a.png", "https://x/f/b.mp4"];
    const out = mergeConfirmAnswer(
      r,
      S.make,
      { stepId: S.review, createTime: 9000 },
      { files: sent, target: "first" },
    );
    expect(out.openDialogs).toBe(false);
    expect(r.stepId).toBe(S.review);
    // Slot 3 of the process flows holds the first upload's files; the new review event is appended
    // to the review flows instead.
    expect(r.processflows[3].files).toEqual(sent);
    expect(r.reviewFlows.map((f) => [f.stepId, f.createTime])).toEqual([[S.review, 9000]]);
    expect(activeGroupOf(r, 0)).toBe(1);
    // The flag is true here, yet the review step keeps its own banner. The ".png" in the text
    // matters, since textReviewFail.png would not contain it.
    expect(stepBanner(r.stepId, true).text).toContain("textReview.png");
  });

  it("a re-upload stores the files on the re-made content's event before the new review", () => {
    // Key 4 is the first review event; the make event after it, at index 5, is the rejection.
    const r = record(S.make, [S.process, S.communicate, S.confirm, S.make, S.review, S.make], {
      4: "https://x/f/old.png",
    });
    expect(r.reviewFlows.map((f) => f.stepId)).toEqual([S.review, S.make]);
    mergeConfirmAnswer(
      r,
      S.make,
      { stepId: S.review, createTime: 9000 },
      { files: ["https://x/f/new.png"], target: "reupload" },
    );
    expect(r.reviewFlows.map((f) => [f.stepId, f.files])).toEqual([
      [S.review, ["https://x/f/old.png"]],
      [S.make, ["https://x/f/new.png"]],
      [S.review, []],
    ]);
    // The first upload must keep its old files, or the page would show the re-upload in both
    // places.
    expect(r.processflows[3].files).toEqual(["https://x/f/old.png"]);
  });

  it("confirming communicate with an answer of confirm fills slot 1 and asks for the dialogs", () => {
    const r = record(S.communicate, [S.sign, S.process, S.communicate]);
    const out = mergeConfirmAnswer(
      r,
      S.communicate,
      { stepId: S.confirm, createTime: 7000 },
      { files: [], target: "first" },
    );
    // The page reacts to this flag by running its cooperation dialogs, which end in another
    // confirmation.
    expect(out.openDialogs).toBe(true);
    expect([r.processflows[1].stepId, r.processflows[1].createTime]).toEqual([S.confirm, 7000]);
    expect(activeGroupOf(r, 0)).toBe(0);
  });

  // `as const` keeps the list names literal, so `r[list]` type-checks as a key of the record.
  it.each([
    [S.publish, "publishFlows", 2],
    [S.publish_confirm, "publishFlows", 2],
    [S.done, "doneFlows", 3],
  ] as const)("an answer of step %i joins %s", (step, list, group) => {
    const r = record(S.review, [S.process, S.communicate, S.confirm, S.make, S.review]);
    mergeConfirmAnswer(r, S.review, { stepId: step, createTime: 5 }, { files: [], target: "first" });
    expect(r[list].at(-1)?.stepId).toBe(step);
    expect(activeGroupOf(r, 1)).toBe(group);
  });

  it("an answer of a step outside the flow stores no event but moves the step", () => {
    const r = record(S.confirm, [S.process, S.communicate, S.confirm]);
    // Serialized before the merge because the record is mutated in place; kept references would be
    // compared with themselves.
    const before = JSON.stringify([r.processflows, r.reviewFlows, r.publishFlows, r.doneFlows]);
    mergeConfirmAnswer(r, S.confirm, { stepId: S.coop_fail, createTime: 5 }, { files: [], target: "first" });
    expect(r.stepId).toBe(S.coop_fail);
    expect(JSON.stringify([r.processflows, r.reviewFlows, r.publishFlows, r.doneFlows])).toBe(before);
  });
});

describe("stepper groups", () => {
  it("an early record: group 0 alone is active, the confirm row has no date before the step", () => {
    const m = stepperModel(record(S.communicate, [S.sign, S.process, S.communicate]));
    expect(m.groups.map((g) => g.active)).toEqual([true, false, false, false]);
    const [comm, confirm, make] = m.groups[0].rows;
    // Communicate is the third event, hence 3000; `nextReached` is false as confirm has not
    // happened.
    expect([comm.time, comm.nextReached]).toEqual([3000, false]);
    expect([confirm.active, confirm.time, confirm.reached]).toEqual([false, 0, false]);
    expect(make.upload).toMatchObject({ index: 0, editable: false, noteActive: false });
    expect(m.groups.slice(1).every((g) => g.rows.length === 0 && g.time === 0)).toBe(true);
    expect(m.currentUpload).toBe(0);
  });

  it("make before any review: the first upload is editable", () => {
    const m = stepperModel(record(S.make, [S.process, S.communicate, S.confirm, S.make]));
    // Editable rows are skipped when the page refills uploads after a merge, so files picked there
    // are not overwritten.
    expect(m.groups[0].rows[2].upload).toMatchObject({ index: 0, editable: true, noteActive: true });
    expect(m.groups[1].active).toBe(false);
  });

  it("after three rejections every re-upload row has its own group and only the latest is editable", () => {
    const steps = [
      S.process,
      S.communicate,
      S.confirm,
      S.make,
      S.review,
      S.make,
      S.review,
      S.make,
      S.review,
      S.make,
    ];
    // The events at 5, 7 and 9 are the rejections; the files sit on the reviews at 4, 6 and 8.
    const r = record(S.make, steps, { 4: "https://x/a.png", 6: "https://x/b.png", 8: "https://x/c.png" });
    const m = stepperModel(r);
    expect(rejectionCount(r)).toBe(3);
    expect(m.groups[0].rows[2].upload).toMatchObject({ editable: false, files: ["https://x/a.png"] });
    const rows = m.groups[1].rows;
    expect(rows.map((row) => row.title)).toEqual([
      "审核不通过，请重新上传内容",
      "内容已重新上传，等待审核通过",
      "审核不通过，请重新上传内容",
      "内容已重新上传，等待审核通过",
      "审核不通过，请重新上传内容",
    ]);
    // Index k belongs to the re-upload after rejection k, with 0 left to the first upload. Index 3
    // exceeds the two re-upload controllers the page starts with, so `uploadAt` adds one.
    expect(rows.filter((row) => row.upload).map((row) => [row.upload?.index, row.upload?.editable])).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(rows.map((row) => row.nextReached)).toEqual([true, true, true, true, false]);
    expect(m.currentUpload).toBe(3);
    expect(m.groups[1].active).toBe(true);
  });

  it("publication rows, and a done record with group 3 active and without rows", () => {
    const r = record(S.done, [
      S.process,
      S.communicate,
      S.confirm,
      S.make,
      S.review,
      S.publish,
      S.publish_confirm,
      S.done,
    ]);
    const m = stepperModel(r);
    expect(m.groups[2].rows.map((row) => [row.title, row.line, row.nextReached])).toEqual([
      ["审核通过", "请移步自媒体平台发布作品内容", true],
      ["内容已发布，等待确认", undefined, true],
    ]);
    // Finished groups stay active, so all four are; the done time 8000 is that of the eighth
    // event.
    expect(m.groups.map((g) => g.active)).toEqual([true, true, true, true]);
    expect(m.groups[3]).toMatchObject({ rows: [], time: 8000 });
    expect(activeGroupOf(r, 0)).toBe(3);
  });
});
