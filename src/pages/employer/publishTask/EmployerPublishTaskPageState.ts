import type { ReactNode } from "react";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { isMap, type JsonMap } from "../../../data/model/json";
import { ShippingInfo } from "../../../data/model/ShippingInfo";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { absorbingTaps, showToast, unfocus } from "../../../ui/feedback";
import { UploadFileGroupController } from "../../../ui/widget/uploadFileController";
import { FANS_LAST, FANS_SCALE, fansValue, type TaskCondition } from "../../common/fansScale";
import { LatestRequest } from "../../common/latestRequest";
import {
  EDIT_KEYS,
  type FormData,
  type FormMove,
  fansPosition,
  firstFailure,
  isPresent,
  totalMoneyOf,
} from "./publishForm";

/** What the form's view lets the state do to it: scroll, focus an input, bring a row into view. */
export interface FormMoves {
  scrollToTop(): void;
  focus(key: string): void;
  showRow(key: string): void;
}

const noMoves: FormMoves = { scrollToTop() {}, focus() {}, showRow() {} };

/** The moves on the form's scrolling column, its inputs and its rows. */
function domMoves(
  scroller: HTMLElement,
  inputs: ReadonlyMap<string, HTMLElement>,
  rows: ReadonlyMap<string, HTMLElement>,
): FormMoves {
  return {
    scrollToTop: () => scroller.scrollTo({ top: 0, behavior: "smooth" }),
    focus: (key) => {
      const input = inputs.get(key);
      input?.focus();
      input?.scrollIntoView?.({ block: "center" });
    },
    showRow: (key) => {
      const row = rows.get(key);
      if (!row) return;
      const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTop = scroller.scrollTop + top;
    },
  };
}

function taskIdOf(args: Record<string, unknown> | undefined): number | undefined {
  const id = args?.taskId;
  if (typeof id === "number" && Number.isSafeInteger(id)) return id;
  if (typeof id === "string" && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/**
 * The publish form: one map keyed by the server's field names, sent whole. A new form takes the
 * default address; a form opened with "taskId" loads that task to publish it again. Once the server
 * has accepted the task, "下一步" only reopens the payment (or success) page for it.
 */
export class EmployerPublishTaskPageState extends BaseState {
  formData: FormData = {};
  fansStart = 0;
  fansEnd = FANS_LAST;
  totalMoney = 0;
  /** The "data" of the accepted publish reply. */
  publishedTask: JsonMap | undefined = undefined;
  /** The total of the form that was published: what its payment asks. */
  publishedMoney = 0;
  fansConditions: TaskCondition[] = [];
  readonly detailPictures = new UploadFileGroupController();
  readonly conditionPictures = new UploadFileGroupController();
  shippingInfo: ShippingInfo | undefined = undefined;
  /** Counts the loads that replaced the form, so the inputs start again from its values. */
  formGeneration = 0;
  moves: FormMoves = noMoves;
  /** The loads that set the current address; the employer's own choice supersedes them. */
  private readonly addressLoad = new LatestRequest();
  /** The text inputs by form key, and the rows a failed check brings into view. */
  private readonly inputs = new Map<string, HTMLElement>();
  private readonly rows = new Map<string, HTMLElement>();

  constructor(private readonly buildView: (state: EmployerPublishTaskPageState) => ReactNode) {
    super();
  }

  override async init(): Promise<void> {
    void super.init();
    this.fansConditions.push(...FANS_SCALE);
    Object.assign(this.formData, {
      typeId: 2,
      formatId: 1,
      workerNum: 0,
      reward: 0.0,
      applyDeadline: 0,
      endTime: 0,
    });
    this.publishedTask = undefined;
    const taskId = taskIdOf(this.arguments);
    if (taskId !== undefined) {
      await this.loadForEdit(taskId);
      return;
    }
    const reply = await this.addressLoad.latestOf(() => DataManager.requestAddrList());
    // The employer chose an address while the list was on its way: that choice stays.
    if (reply?.code !== 0 || !this.mounted) return;
    const list = Array.isArray(reply.addrList) ? (reply.addrList as ShippingInfo[]) : [];
    const chosen = (reply.defaultAddr as ShippingInfo | undefined) ?? list[0];
    this.setState(() => {
      this.shippingInfo = chosen;
      app.employer.shippingInfo = chosen;
    });
  }

  /** The stored form of a task, over the defaults; a failed load leaves the new-task form, silently. */
  async loadForEdit(taskId: number): Promise<void> {
    const ticket = this.addressLoad.begin();
    const reply = await DataManager.requestTaskEdit(taskId);
    if (reply.code !== 0 || !isMap(reply.data) || !this.mounted) return;
    const data = reply.data;
    for (const key of EDIT_KEYS) {
      if (key in data) this.formData[key] = data[key];
    }
    this.detailPictures.setNewList(texts(data.detailImg));
    this.conditionPictures.setNewList(texts(data.conditionImg));
    this.fansStart = fansPosition(data.fansMin, "start");
    this.fansEnd = fansPosition(data.fansMax, "end");
    if (isMap(data.address) && this.addressLoad.isLatest(ticket)) {
      try {
        app.employer.shippingInfo = ShippingInfo.fromJson(data.address);
      } catch (error) {
        console.warn("the task's address cannot be read", error);
      }
    }
    this.formGeneration += 1;
    this.setState();
  }

  /**
   * Opened over another page (the rejected task, a failed publication, an invitation), not as the
   * "任务" tab's face, which comes in place without a slide: such a form has the back arrow.
   */
  get pushedOverPage(): boolean {
    const route = this.route;
    return route !== undefined && route.transition !== "none";
  }

  registerInput(key: string, element: HTMLElement | null): void {
    if (element) this.inputs.set(key, element);
    else this.inputs.delete(key);
  }

  registerRow(key: string, element: HTMLElement | null): void {
    if (element) this.rows.set(key, element);
    else this.rows.delete(key);
  }

  /** The view's scrolling column: the failed checks' moves act on it until it goes. */
  attachScroller(scroller: HTMLElement | null): () => void {
    if (!scroller) return () => {};
    this.moves = domMoves(scroller, this.inputs, this.rows);
    return () => {
      this.moves = noMoves;
    };
  }

  /** Before every build: the current address and the total follow the form. */
  prepareBuild(): void {
    this.shippingInfo = app.employer.shippingInfo;
    this.totalMoney = totalMoneyOf(this.formData);
  }

  /** Stores a value and rebuilds (radios, buttons, pickers, counters). */
  setField(key: string, value: unknown): void {
    this.setState(() => {
      this.formData[key] = value;
    });
  }

  /** Stores a typed text without rebuilding. */
  storeText(key: string, value: string): void {
    this.formData[key] = value;
  }

  /** The slider settled on two stops. */
  onFansChanged(start: number, end: number): void {
    this.setState(() => {
      this.fansStart = start;
      this.fansEnd = end;
      this.formData.fansMin = fansValue(start);
      this.formData.fansMax = fansValue(end);
    });
  }

  changeWorkerNum(delta: 1 | -1): void {
    const now = typeof this.formData.workerNum === "number" ? this.formData.workerNum : 0;
    if (delta < 0 && now <= 0) return;
    this.setField("workerNum", now + delta);
  }

  /** Opens the address book to choose; the choice comes back as the employer's current address. */
  async chooseAddress(): Promise<void> {
    unfocus();
    const before = app.employer.shippingInfo;
    await UIManager.showPage(ePage.shippingInfo, { selectMode: true });
    if (app.employer.shippingInfo !== before) this.addressLoad.supersede();
    this.setState();
  }

  validateFormField(value: unknown, message: string): boolean {
    if (isPresent(value)) return true;
    showToast(message);
    return false;
  }

  private move(move: FormMove): void {
    if (move.kind === "top") this.moves.scrollToTop();
    else if (move.kind === "focus") this.moves.focus(move.key);
    else if (move.kind === "row") this.moves.showRow(move.key);
  }

  private openNext(task: JsonMap, money: number): Promise<unknown> {
    if (money > 0) return UIManager.showPage(ePage.employerPublishPay, { task, money });
    return UIManager.showPage(ePage.employerPublishSuccess, task);
  }

  /** "下一步": check, complete and publish the form, then pay for it or show its success. */
  async onNextStep(): Promise<void> {
    unfocus();
    if (this.publishedTask) {
      await this.openNext(this.publishedTask, this.publishedMoney);
      return;
    }
    if (this.detailPictures.anyUploading || this.conditionPictures.anyUploading) return;
    const detailImg = this.detailPictures.getURLList();
    const conditionImg = this.conditionPictures.getURLList();
    const form = this.formData;
    const failure = firstFailure(form, {
      detailPictures: detailImg.length,
      conditionPictures: conditionImg.length,
      hasAddress: app.employer.shippingInfo !== undefined,
      now: Date.now(),
    });
    if (failure) {
      showToast(failure.toast);
      this.move(failure.move);
      return;
    }
    if (form.createGroup !== 1) form.groupName = "";
    form.detailImg = detailImg;
    form.picUrl = detailImg[0] ?? "";
    form.conditionImg = conditionImg;
    form.taskConditionList = [];
    form.addressId = app.employer.shippingInfo?.id;
    this.totalMoney = totalMoneyOf(form);
    const reply = await absorbingTaps(() => DataManager.requestPublishTask(form));
    if (reply.code !== 0) return;
    const task = isMap(reply.data) ? reply.data : {};
    this.publishedTask = task;
    this.publishedMoney = this.totalMoney;
    await this.openNext(task, this.publishedMoney);
  }

  override dispose(): void {
    this.detailPictures.dispose();
    this.conditionPictures.dispose();
    super.dispose();
  }

  build(): ReactNode {
    this.prepareBuild();
    return this.buildView(this);
  }
}
