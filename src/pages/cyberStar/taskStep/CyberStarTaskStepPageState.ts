import type { ReactNode } from "react";
import { eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { Task } from "../../../data/model/Task";
import { TaskStep } from "../../../data/model/TaskStep";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { absorbingTaps, eAlertDialogResult, showAlertDialog, showToast } from "../../../ui/feedback";
import { SendingTaps } from "../../../ui/gestures";
import { UploadFileGroupController } from "../../../ui/widget/uploadFileController";
import { activeGroupOf, fileNameOf, mergeConfirmAnswer } from "./stepLogic";
import { stepperModel } from "./stepperModel";
import { openTaskChat } from "./taskChat";
import { StepTexts as T } from "./texts";

/** A whole number of the answer's "data", or undefined. */
function intOf(data: unknown, key: string): number | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * The state of one task-step page: its own task and step record, the upload groups of the first
 * upload and of every re-upload after a rejection, and the open stepper groups.
 */
export class CyberStarTaskStepPageState extends BaseState {
  _task: Task | undefined = undefined;
  _taskStep: TaskStep | undefined = undefined;
  /** The active stepper group: 0 in progress, 1 review, 2 publication, 3 done. */
  _stepperIdx = 0;
  /** The step record of this page has arrived. */
  _hasReturn = false;
  readonly firstUpload = new UploadFileGroupController();
  /** The re-upload after the k-th rejection is at k − 1; one group per rejected upload. */
  readonly reUploads: UploadFileGroupController[] = [
    new UploadFileGroupController(),
    new UploadFileGroupController(),
  ];
  /** The addresses last sent for review. */
  sentFiles: string[] = [];
  groupOpen = [false, false, false, false];

  constructor(private readonly buildView: (state: CyberStarTaskStepPageState) => ReactNode) {
    super();
  }

  get secondUpload(): UploadFileGroupController {
    return this.uploadAt(1);
  }

  get thirdUpload(): UploadFileGroupController {
    return this.uploadAt(2);
  }

  /** Upload group `index`: 0 the first upload, k the re-upload after the k-th rejection. */
  uploadAt(index: number): UploadFileGroupController {
    if (index === 0) return this.firstUpload;
    while (this.reUploads.length < index) this.reUploads.push(new UploadFileGroupController());
    return this.reUploads[index - 1];
  }

  /** The group whose addresses "上传审核" sends: the latest upload row's. */
  get currentUpload(): UploadFileGroupController {
    return this.uploadAt(this._taskStep ? stepperModel(this._taskStep).currentUpload : 0);
  }

  override async init(): Promise<void> {
    void super.init();
    this.sentFiles = [];
    const task = this.arguments?.task;
    this._task = task instanceof Task ? task : undefined;
    if (this._task?.id === undefined) return;
    const reply = await DataManager.requestTaskStep(this._task.id);
    if (reply.code !== 0 || !(reply.taskStep instanceof TaskStep) || !this.mounted) return;
    const record = reply.taskStep;
    this._taskStep = record;
    this.fillUploads(record, true);
    this._stepperIdx = activeGroupOf(record, 0);
    if (record.stepId === eTaskStep.confirm) void this.showConfirmDialog();
    this.setState(() => {
      this._hasReturn = true;
      this.groupOpen[this._stepperIdx] = true;
    });
  }

  /** Shows the recorded files: every group after a load, the view-only ones after a merge. */
  private fillUploads(record: TaskStep, all: boolean): void {
    for (const group of stepperModel(record).groups) {
      for (const row of group.rows) {
        if (row.upload && (all || !row.upload.editable))
          this.uploadAt(row.upload.index).setNewList(row.upload.files);
      }
    }
  }

  /** Flips a stepper group open or closed; groups past the active one stay closed. */
  toggleGroup(index: number): void {
    if (index > this._stepperIdx) return;
    this.setState(() => {
      this.groupOpen[index] = !this.groupOpen[index];
    });
  }

  /** Sends the decision on the current step (1 confirmed, 2 not) and merges the answer in place. */
  async requestTaskStepConfirm(tag: number, { files, names }: { files?: string[]; names?: string[] } = {}) {
    const task = this._task;
    const record = this._taskStep;
    const taskId = task?.id;
    if (taskId === undefined || !record) return;
    await absorbingTaps(async () => {
      const confirmed = record.stepId ?? eTaskStep.none;
      const target = stepperModel(record).currentUpload === 0 ? "first" : "reupload";
      const reply = await DataManager.requestTaskStepConfirm(taskId, self.id ?? 0, confirmed, tag, {
        files,
        names,
      });
      const stepId = intOf(reply.data, "stepId");
      if (reply.code !== 0 || stepId === undefined || !this.mounted || this._taskStep !== record) return;
      const { openDialogs } = mergeConfirmAnswer(
        record,
        confirmed,
        { stepId, createTime: intOf(reply.data, "createTime") ?? 0 },
        { files: this.sentFiles, target },
      );
      this._stepperIdx = activeGroupOf(record, this._stepperIdx);
      this.fillUploads(record, false);
      this.setState();
      if (openDialogs) void this.showConfirmDialog();
    });
  }

  /**
   * The three cooperation dialogs of the confirm step, ending in one confirmation. A dialog that
   * went with its page (the stack cleared under it) is no answer: nothing is sent then.
   */
  async showConfirmDialog(): Promise<void> {
    const first = await showAlertDialog(T._isCooperationContent, {
      textOK: T._isCooperationOk,
      textCancel: T._isCooperationCancel,
    });
    if (!this.mounted) return;
    if (first !== eAlertDialogResult.OK) {
      void this.requestTaskStepConfirm(2);
      return;
    }
    const second = await showAlertDialog(T._isCommunicationContent, {
      textOK: T._isCommunicationOk,
      textCancel: T._isCommunicationCancel,
    });
    if (!this.mounted) return;
    if (second !== eAlertDialogResult.OK) {
      if (second === eAlertDialogResult.CANCEL && this._task?.userId !== undefined) {
        void UIManager.showPrivateChatPage(this._task.userId);
      }
      void this.requestTaskStepConfirm(2);
      return;
    }
    const third = await showAlertDialog(T._isCooperationAgainContent, {
      textOK: T._isCooperationAgainOk,
      textCancel: T._isCooperationAgainCancel,
    });
    if (!this.mounted) return;
    void this.requestTaskStepConfirm(third === eAlertDialogResult.OK ? 1 : 2);
  }

  /** "放弃任务": asks, then gives the task up; the failure page takes this page's place. */
  async giveUp(): Promise<void> {
    const task = this._task;
    if (task?.id === undefined) return;
    const answer = await showAlertDialog(T._isGiveUp);
    if (answer !== eAlertDialogResult.OK) return;
    const reply = await absorbingTaps(() =>
      DataManager.requestTaskStepConfirm(task.id as number, self.id ?? 0, eTaskStep.giveup, 1),
    );
    // In this page's own place, whatever the user opened over it meanwhile.
    const route = this.route;
    if (reply.code === 0 && this.mounted && route) {
      closeAfterSending(this, {
        instead: () => UIManager.replacePage(route, ePage.cyberStarTaskFail, { step: eTaskStep.giveup }),
      });
    }
  }

  /** "沟通过了" and "内容已发布": confirm the current step. */
  confirmStep(): void {
    void this.requestTaskStepConfirm(1);
  }

  /** "上传审核"'s guard against a double tap: the button is swapped for a progress indicator meanwhile. */
  readonly uploadTaps = new SendingTaps();

  /** "上传审核": sends the addresses of the latest upload group, each with its file name. */
  async uploadForReview(): Promise<void> {
    const group = this.currentUpload;
    if (group.anyUploading) return;
    this.sentFiles = group.getURLList();
    if (this.sentFiles.length === 0) {
      showToast(T.noUpload);
      return;
    }
    await this.requestTaskStepConfirm(1, { files: this.sentFiles, names: this.sentFiles.map(fileNameOf) });
  }

  /** The task card: the joined-task record while the task runs, the task detail once it is done. */
  openTaskCard(): void {
    const task = this._task;
    const record = this._taskStep;
    if (!task || !record) return;
    if (record.doneFlows.length === 0) {
      void UIManager.showPage(ePage.cyberStarJoinTaskDetail, { task, isDone: false, taskStep: record });
    } else if (task.id !== undefined) {
      void UIManager.showTaskDetailPage({ taskID: task.id });
    }
  }

  openChat(): void {
    openTaskChat(this._task);
  }

  build(): ReactNode {
    return this.buildView(this);
  }

  override dispose(): void {
    this.firstUpload.dispose();
    for (const group of this.reUploads) group.dispose();
    super.dispose();
  }
}
