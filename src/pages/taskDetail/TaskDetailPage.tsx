/*
 * Shows one task and connects its model and sign-up flow to the app's requests, dialogs and pages.
 * The state creates both helpers when they are first read and keeps them. Data flows from the
 * model into build, and a change in the model triggers a new build through its listener. Taps go
 * the other way, to the model for the favourite and to the flow for signing up; the flow then
 * writes its outcome back into the same model.
 */
import type { ReactNode } from "react";
import { Colors } from "../../constant/colors";
import { eRewardTypeExtension } from "../../constant/enums";
import { ePage } from "../../constant/ePage";
import { ePlatformExtension } from "../../constant/ePlatform";
import { isCyberStarRole } from "../../constant/eRole";
import { app, self } from "../../data/AppModel";
import { DataManager } from "../../data/DataManager";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { BasePage, BaseState } from "../../navigation/BasePage";
import { UIManager } from "../../navigation/UIManager";
import { EShareContentType, showSharePanel } from "../../ui/common";
import { showAlertDialogWithTitle, showToast } from "../../ui/feedback";
import { PageFrame } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { quotedPrice, type SignUpConfirmation, SignUpFlow } from "./signUpFlow";
import { TaskDetailBody, TaskDetailTitleBar } from "./TaskDetailView";
import { TaskDetailModel } from "./taskDetailModel";

const RED = 0xfff12115;

/**
 * Lists what the user is about to agree to. The facts arrive as finished texts and figures from
 * the flow's confirmation callback; the values are red and the fixed wording is grey.
 */
function ConfirmationContent({ facts }: { facts: SignUpConfirmation }) {
  const text = (t: string, red = false) => UI.Text30(t, { weight: 500, color: red ? RED : 0xff333333 });
  const gap = <div style={{ height: du(10) }} />;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div>
        {text("当前任务报酬形式为")}
        {text(facts.rewardName, true)}
      </div>
      {gap}
      <div>
        {text("任务目标平台为")}
        {text(facts.platformName, true)}
      </div>
      {gap}
      <div>
        {text(`您在${facts.platformName}平台的报价为`)}
        {text(`${facts.price}元`, true)}
      </div>
      {gap}
      {text("请确认是否继续申请报名")}
      {gap}
      {text("或去调整平台报价")}
    </div>
  );
}

/** One published task as an influencer or a visitor sees it, with the sign-up block. */
export class TaskDetailPage extends BasePage {
  createState(): BaseState {
    return new TaskDetailPageState();
  }
}

export class TaskDetailPageState extends BaseState<TaskDetailPage> {
  /**
   * Stays undefined until the getter below is first read. After that the same model serves later
   * builds, so the loaded task and binding survive a redraw.
   */
  private modelInstance: TaskDetailModel | undefined;
  private flowInstance: SignUpFlow | undefined;

  get model(): TaskDetailModel {
    if (!this.modelInstance) {
      // The id may arrive as a number or as text. Text counts only if it is digits throughout:
      // "45" becomes 45, while "45x", "-1" and "" become undefined, as does a missing argument.
      const id = this.arguments?.taskID;
      this.modelInstance = new TaskDetailModel(
        {
          requestTaskByID: (taskID) => DataManager.requestTaskByID(taskID),
          requestTaskDetail: (taskID) => DataManager.requestTaskDetail(taskID),
          requestCyberStarBindPlatform: (userId, platform) =>
            DataManager.requestCyberStarBindPlatform(userId, platform),
          requestBindIds: (userId) => DataManager.requestBindIds(userId),
          requestAddTaskToFavorite: (taskID) => DataManager.requestAddTaskToFavorite(taskID),
          requestRemoveTaskFromFavorite: (taskID) => DataManager.requestRemoveTaskFromFavorite(taskID),
          checkTour: () => app.checkTour(),
          showToast: (text) => showToast(text),
          // A function and not a fixed record, so the model sees the user's id, tour flag and role
          // as they are when it asks. An unset tour flag counts as false.
          user: () => ({
            id: self.id,
            isTour: self.isTour === true,
            isCyberStar: isCyberStarRole(self.role),
          }),
        },
        typeof id === "number" ? id : typeof id === "string" && /^\d+$/.test(id) ? Number(id) : undefined,
      );
      // Attached in the branch that creates the model, so it is registered once; outside it,
      // repeated reads would pile up listeners and redraws.
      this.modelInstance.addListener(() => this.setState());
    }
    return this.modelInstance;
  }

  get flow(): SignUpFlow {
    // The callbacks read this.model when they are called, not when the flow is created, so the
    // flow works with the current task and binding even after a reload.
    this.flowInstance ??= new SignUpFlow({
      checkTour: () => app.checkTour(),
      checkHaveAlipay: () => app.checkHaveAlipay(),
      confirm: (facts) =>
        showAlertDialogWithTitle("申请确认", {
          content: <ConfirmationContent facts={facts} />,
          textOK: "确认申请",
          textCancel: "暂不申请",
        }),
      // OK is labelled as signing up directly and cancel as updating the price. Swapping the
      // labels without the flow's handling of the answer would turn the user's choice around.
      askUpdatePrice: () =>
        showAlertDialogWithTitle("更新平台报价", {
          textContent: "请确认是否更新平台报价，报价更新后所有任务申请数据都会以最新数据为标准。",
          textOK: "直接报名",
          textCancel: "更新",
        }),
      openBindingForm: (binding) =>
        UIManager.showPage<CyberStarBindPlatform>(ePage.cyberStarPlatformBinding, { platformData: binding }),
      apply: () => DataManager.requestTaskApply(this.model.task?.id ?? 0),
      confirmation: () => {
        // Collected when the flow asks, so the price follows the current binding. The platform is
        // compared with undefined instead of being tested for truth, so a platform numbered 0
        // would still get its name looked up; one without a name gives an empty text.
        const task = this.model.task;
        const platform = task?.platform;
        return {
          rewardName: eRewardTypeExtension.string(task?.rewardType),
          platformName: platform === undefined ? "" : (ePlatformExtension.string(platform) ?? ""),
          price: quotedPrice(platform, this.model.binding),
        };
      },
      binding: () => this.model.binding,
      setBinding: (binding) => {
        this.model.binding = binding;
      },
      reload: () => void this.init(),
      markJoined: () => this.model.markJoined(),
    });
    return this.flowInstance;
  }

  override async init(): Promise<void> {
    // The base class's init is started but not awaited, so loading the task does not wait for it
    // to finish. This method runs again after the flow's reload and after the accounts page
    // closes, so whatever is added here must bear being repeated.
    void super.init();
    await this.model.init();
  }

  onClickSignBtn(): void {
    void this.flow.start();
  }

  /** The platform accounts page; the binding and the block are read again when it closes. */
  async openPlatformList(): Promise<void> {
    await UIManager.showPage(ePage.cyberStarPlatformList);
    void this.init();
  }

  onTapEmployerInfo(): void {
    // The title bar offers the employer button to other roles as well, so for them the tap ends
    // here.
    if (!isCyberStarRole(self.role)) return;
    void UIManager.showPage(ePage.employerInfo, { employerID: this.model.task?.userId });
  }

  async onShare(): Promise<void> {
    // The check has to finish before the panel opens; a true answer ends the share without showing
    // it.
    if (await app.checkTour()) return;
    await showSharePanel(undefined, EShareContentType.task, { task: this.model.task });
  }

  build(): ReactNode {
    const model = this.model;
    const cyberStar = isCyberStarRole(self.role);
    // Worked out anew on each build, so the button follows the model. It reaches the body for
    // influencers alone, and other roles get undefined and therefore no sign-up block. While the
    // model is not ready, the bar gets no detail and the body no task, which leaves the back
    // button usable beside the progress indicator.
    const decision = model.signUpDecision();
    return (
      <PageFrame
        background={Colors.white}
        statusBarColor={Colors.white}
        titleBar={
          <TaskDetailTitleBar
            detail={model.ready ? model.detail : undefined}
            showFavorite={cyberStar && model.ready}
            onBack={() => void UIManager.popPage()}
            onEmployer={() => this.onTapEmployerInfo()}
            onFavorite={() => void model.toggleFavorite()}
            onShare={() => void this.onShare()}
          />
        }
        bodyStyle={{ display: "flex", flexDirection: "column" }}
      >
        <TaskDetailBody
          task={model.ready ? model.task : undefined}
          decision={cyberStar ? decision : undefined}
          onSign={() => this.onClickSignBtn()}
          onOpenAccounts={() => void this.openPlatformList()}
        />
      </PageFrame>
    );
  }
}
