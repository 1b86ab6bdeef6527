/*
 * Confirms that a task was submitted and shows its card. The page arguments are the task record
 * itself, not a wrapper around it: the state decodes them into a Task, the view asks for that Task
 * once, and the card draws it. When the arguments are no task record, the confirmation stands
 * alone without a card. The close button leads to the employer's task list and the headset button
 * to customer service.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eRewardType } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { Task } from "../../../data/model/Task";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { decodeEmployerTaskItem } from "../../common/employerTaskItem";
import { ResultBand } from "../../common/ResultBand";
import {
  CategoryLine,
  PlatformCornerTag,
  RewardTypeBox,
  TaskSquarePicture,
} from "../../common/taskCardParts";

/**
 * Opaque grey, alpha in the top byte, shared by the secondary texts of the card and the notice.
 */
const GREY = 0xff999999;

/** The task was submitted and waits for review; its card below. Sends no request. */
export class EmployerPublishSuccessPage extends BasePage {
  createState(): BaseState {
    return new EmployerPublishSuccessPageState();
  }
}

/**
 * Stores nothing: the task is decoded anew at each read, so a caller that needs one stable object
 * should read it once, as the view does.
 */
export class EmployerPublishSuccessPageState extends BaseState {
  /** The task of the arguments; none when they are not a task record (a link without its keys). */
  get task(): Task | undefined {
    const args = this.arguments;
    // Tests for the key, not its value. Arguments of { from: "link" } give no task, while a record
    // with an undefined "taskId" would still be decoded.
    if (!args || !("taskId" in args)) return undefined;
    return decodeEmployerTaskItem(args);
  }

  close(): void {
    // Goes to the task list by name instead of stepping back, because after a payment this page is
    // the only one on the stack and there is nothing beneath it to return to.
    void UIManager.showPage(ePage.employerTaskManager);
  }

  build(): ReactNode {
    return <SuccessView state={this} />;
  }
}

/**
 * Every text has a fallback, so a task with missing fields still draws: an absent name or brand is
 * left blank. The amount appears for the cost reward type only and is cut to whole units, so 50.9
 * shows as ¥ 50 and a missing reward as ¥ 0. For other types an empty span takes its place, which
 * keeps the reward type box at the right edge.
 */
function SuccessCard({ task }: { task: Task }) {
  return (
    <div
      data-testid="success-card"
      style={{
        position: "relative",
        margin: `${du(30)}px ${du(24)}px`,
        padding: `${du(28)}px ${du(24)}px`,
        borderRadius: du(16),
        border: `0.5px solid ${css(0x336c6c6c)}`,
        background: css(Colors.white),
        overflow: "hidden",
      }}
    >
      <PlatformCornerTag task={task} />
      <div style={{ paddingRight: 44 }}>
        {UI.Text30(task.taskName ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
      </div>
      <div style={{ display: "flex", gap: du(20), marginTop: du(20) }}>
        <TaskSquarePicture
          src={task.picUrl || undefined}
          size={du(150)}
          style={{ border: `0.5px solid ${css(0xffe0e0e0)}`, background: css(0xffeeeeee) }}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          {/* One line: both texts in boxes of their own height, centred on it. */}
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 4 }}>
            <div style={{ display: "flex", minWidth: 0 }}>
              {UI.Text24(`品牌: ${task.brandName ?? ""}`, { color: GREY, maxline: 1, overflow: "ellipsis" })}
            </div>
            {/* The brand gives way: the fans range keeps its one line. */}
            <div style={{ display: "flex", flexShrink: 0 }}>
              {UI.Text24(`粉丝要求: ${task.fansStr ?? ""}`, { color: GREY })}
            </div>
          </div>
          <CategoryLine task={task} />
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            {task.rewardType === eRewardType.cost ? (
              UI.Text32(`¥ ${Math.trunc(task.reward ?? 0)}`, { color: 0xfff44336, weight: 700 })
            ) : (
              <span />
            )}
            <RewardTypeBox task={task} />
          </div>
        </div>
      </div>
    </div>
  );
}

function SuccessView({ state }: { state: EmployerPublishSuccessPageState }) {
  // Read once per render, so the check for a task and the card below work on the same decoded
  // object.
  const task = state.task;
  return (
    <PageFrame
      titleBar={{
        background: Colors.employerYellow,
        leading: (
          <button
            type="button"
            onClick={() => state.close()}
            style={{
              position: "absolute",
              left: 0,
              top: 0,
              bottom: 0,
              padding: "0 16px",
              border: "none",
              background: "none",
            }}
          >
            {UI.Text30("关闭")}
          </button>
        ),
        actions: (
          <button
            type="button"
            aria-label="客服"
            onClick={() => void UIManager.showCustomerServicePage()}
            style={{ padding: "0 16px", border: "none", background: "none", height: "100%" }}
          >
            <img src={assetUrl("asset/images/icon/headphone.png")} alt="" style={{ width: 22, height: 22 }} />
          </button>
        ),
      }}
      background={0xfff0f0f0}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <ResultBand title="任务提交成功！" picture="asset/images/employer/task/clock.png" />
        <div
          style={{
            background: css(0xfffffbea),
            padding: `${du(30)}px ${du(50)}px`,
            display: "flex",
            alignItems: "center",
            gap: du(20),
          }}
        >
          <img
            src={assetUrl("asset/images/icon/iconSuccessGreen.png")}
            alt=""
            style={{ width: 22, height: 22 }}
          />
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            {UI.Text28("任务内容已提交系统审核！")}
            {UI.Text24("请耐心等待审核结果，有问题请联系客服小姐姐。", { color: GREY })}
          </div>
        </div>
        {task ? <SuccessCard task={task} /> : null}
      </div>
    </PageFrame>
  );
}
