import type { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import type { Task, TaskDetail } from "../../data/model/Task";
import type { Envelope } from "../../data/net/envelope";
import { ChangeNotifier } from "../../platform/notifier";
import { SendGate } from "../common/sendGate";
import { decideSignUp, type SignUpDecision } from "./signUpDecision";

/** What the detail page loads through, and the user it shows the task to. */
export interface TaskDetailPort {
  requestTaskByID(taskID: number): Promise<Task | undefined>;
  requestTaskDetail(taskID: number): Promise<Envelope>;
  requestCyberStarBindPlatform(
    userId: number,
    platform: ePlatform,
  ): Promise<Envelope & { platformInfo?: CyberStarBindPlatform }>;
  requestBindIds(userId: number): Promise<Envelope>;
  requestAddTaskToFavorite(taskID: number): Promise<Envelope>;
  requestRemoveTaskFromFavorite(taskID: number): Promise<Envelope>;
  /** Answers true for a visitor, whom it has asked to sign in. */
  checkTour(): Promise<boolean>;
  showToast(text: string): void;
  user(): { id: number | undefined; isTour: boolean; isCyberStar: boolean };
}

/**
 * The task detail page's data: the task with its detail, and for influencers their account on the
 * task's platform (or the review state of its binding), plus the favourite switch.
 */
export class TaskDetailModel extends ChangeNotifier {
  task: Task | undefined = undefined;
  binding: CyberStarBindPlatform | undefined = undefined;
  reviewState: number | undefined = undefined;
  /** One favourite request at a time; a quick reply does not let a double tap turn it back. */
  private readonly favorites = new SendGate();
  /** Set once a load ended without the task or its detail. */
  failed = false;

  constructor(
    private readonly port: TaskDetailPort,
    readonly taskID: number | undefined,
  ) {
    super();
  }

  get detail(): TaskDetail | undefined {
    return this.task?.data;
  }

  get ready(): boolean {
    return this.task !== undefined && this.detail !== undefined;
  }

  /** Loads (or reloads) the task, its detail and, for influencers, the binding; then rebuilds. */
  async init(): Promise<void> {
    const port = this.port;
    const id = this.taskID;
    const task = id === undefined ? undefined : await port.requestTaskByID(id);
    if (!task || task.id === undefined) {
      this.failed = !this.ready;
      this.notifyListeners();
      return;
    }
    // The detail and the influencer's binding both follow from the task alone: asked together.
    const detail = port.requestTaskDetail(task.id);
    const user = port.user();
    const binds =
      user.isCyberStar && user.id !== undefined && task.platform !== undefined
        ? port.requestCyberStarBindPlatform(user.id, task.platform)
        : undefined;
    const reply = await detail;
    task.data = reply.code === 0 ? (reply.data as TaskDetail) : undefined;
    let binding: CyberStarBindPlatform | undefined;
    let reviewState = this.reviewState;
    if (binds && user.id !== undefined) {
      const bind = await binds;
      binding = bind.code === 0 ? bind.platformInfo : undefined;
      if (!binding) {
        const ids = await port.requestBindIds(user.id);
        if (ids.code === 0 && Array.isArray(ids.data)) {
          for (const record of ids.data as Array<Record<string, unknown>>) {
            if (record?.mediaId === task.platform && typeof record.isChecking === "number") {
              reviewState = record.isChecking;
            }
          }
        }
      }
    }
    this.task = task;
    this.binding = binding;
    this.reviewState = reviewState;
    this.failed = !this.ready;
    this.notifyListeners();
  }

  /** The sign-up block's button and note for the state as loaded. */
  signUpDecision(nowMs: number = Date.now()): SignUpDecision | undefined {
    const task = this.task;
    const detail = this.detail;
    if (!task || !detail) return undefined;
    return decideSignUp(
      {
        isTour: this.port.user().isTour,
        binding: this.binding,
        reviewState: this.reviewState,
        step: task.step,
        signDeadlineMs: detail.signDeadlineTime.getTime(),
        joined: detail.joined,
        workerNum: detail.workerNum ?? 0,
        joinNum: detail.joinNum ?? 0,
        fansMin: task.fansMin ?? 0,
        fansMax: task.fansMax ?? 0,
      },
      nowMs,
    );
  }

  /** False while a favourite request runs. */
  get favoriteGate(): boolean {
    return !this.favorites.sending;
  }

  /** The favourite switch: one request at a time; the flag turns only on success. */
  async toggleFavorite(): Promise<void> {
    if (await this.port.checkTour()) return;
    const detail = this.detail;
    const id = this.task?.id;
    if (this.favorites.busy || !detail || id === undefined) return;
    const removing = detail.favorite;
    await this.favorites.send(async () => {
      const reply = removing
        ? await this.port.requestRemoveTaskFromFavorite(id)
        : await this.port.requestAddTaskToFavorite(id);
      if (reply.code !== 0) return;
      detail.favorite = !removing;
      this.notifyListeners();
      this.port.showToast(removing ? "已取消收藏" : "收藏成功");
    });
  }

  markJoined(): void {
    if (!this.detail) return;
    this.detail.joined = true;
    this.notifyListeners();
  }
}
