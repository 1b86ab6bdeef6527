import type { ReactNode } from "react";
import { createElement } from "react";
import { eEmployerTaskState } from "../../../../constant/enums";
import { ePage } from "../../../../constant/ePage";
import { app } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { EmployerTask } from "../../../../data/model/EmployerTask";
import { BasePage, BaseState, type PageArgs } from "../../../../navigation/BasePage";
import { UIManager } from "../../../../navigation/UIManager";
import { clearInterval, setInterval, type Timer } from "../../../../ui/ext/timers";
import { overviewTask, taskIdOf } from "../../../common/missionPieces";
import { MissionInfoView } from "./MissionInfoView";

/** The period of the reload while the page is on top. */
export const RELOAD_MS = 30_000;

/** One of the employer's running tasks: its state, its card and the nine management tabs. */
export class EmployerMissionInfoPage extends BasePage {
  /** Undefined when the arguments carry no integer "taskId": nothing is loaded then. */
  readonly taskId: number | undefined;

  constructor(args?: PageArgs) {
    super(args);
    this.taskId = taskIdOf(args);
  }

  createState(): BaseState {
    return new EmployerMissionInfoPageState();
  }
}

export class EmployerMissionInfoPageState extends BaseState<EmployerMissionInfoPage> {
  task = new EmployerTask();
  applyEndLostTime = "";
  endLostTime = "";
  timer: Timer | undefined = undefined;
  /** Whether the page is the top page: the reload runs only then. */
  private onTop = false;
  /** Numbers the loads; only the reply of the latest one is taken. */
  private loadSeq = 0;
  private replaced = false;

  /** Enters the page (the timer starts before the reply, see `onEnter`), then loads the task. */
  override async init(): Promise<void> {
    await super.init();
    await this.loadTask();
  }

  /** One load of the task overview: the timer's ticks, the refresh and a closed tab page run it too. */
  async loadTask(): Promise<void> {
    const taskId = this.page.taskId;
    if (taskId === undefined || this.replaced) return;
    const seq = ++this.loadSeq;
    const reply = await DataManager.requestEmployerTaskOverview(taskId);
    if (seq !== this.loadSeq || !this.mounted || this.replaced) return;
    const task = overviewTask(reply);
    if (!task) return;
    switch (task.state) {
      case eEmployerTaskState.recruiting:
        this.applyEndLostTime = task.getApplyEndLostTime();
        break;
      case eEmployerTaskState.ongoing:
        this.endLostTime = task.getEndLostTime();
        break;
      case eEmployerTaskState.taskFail:
        this.replaced = true;
        this.stopTimer();
        // In this page's own place, whatever the user opened over it meanwhile.
        if (this.route)
          void UIManager.replacePage(this.route, ePage.employerMissionInfo2, { taskId: task.id });
        return;
      default:
        break;
    }
    this.setState(() => {
      this.task = task;
    });
    this.addTimer();
  }

  override onEnter(): void {
    this.onTop = true;
    this.addTimer();
  }

  override onExit(): void {
    this.onTop = false;
    this.stopTimer();
  }

  override dispose(): void {
    super.dispose();
    this.onTop = false;
    this.stopTimer();
  }

  /** Starts the 30-second reload unless one runs or the page is covered. */
  addTimer(): void {
    if (this.timer || !this.onTop || !this.mounted) return;
    this.timer = setInterval(() => {
      void this.loadTask();
    }, RELOAD_MS);
  }

  stopTimer(): void {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Pull-to-refresh: the period counts from the refresh. */
  async onRefresh(): Promise<void> {
    this.stopTimer();
    this.addTimer();
    await this.loadTask();
  }

  /** A grid cell: the cooperation-management page on that tab; the task reloads when it closes. */
  async openTab(stepID: number): Promise<void> {
    await UIManager.showPage(ePage.publishTaskStatus, { taskId: this.task.id, stepID });
    await this.loadTask();
  }

  openDetails(): void {
    void UIManager.showPage(ePage.employerMissionInfo2, { taskId: this.task.id });
  }

  async openChat(): Promise<void> {
    if (await app.checkTour()) return;
    await UIManager.showGroupChatPage(this.task.groupId);
  }

  build(): ReactNode {
    return createElement(MissionInfoView, { state: this });
  }
}
