/*
 * Lets the employer pick a wallet and pay for the task that was just published. The page arguments
 * bring the task record and the amount; the only state of its own is the chosen method. A tap on a
 * method stores it and redraws, and a tap on pay hands method, amount and task id to the shared
 * payment helper. Its answer decides the rest: success leads to a dialog and then the success
 * page, a failure to a dialog with the wallet's message, and no answer changes nothing.
 */
import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import type { ePayChoice } from "../../../constant/ePayChoice";
import { isMap, type JsonMap } from "../../../data/model/json";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { eAlertDialogType, showAlertDialog, showToast } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { PAY_METHODS, PAY_TYPE_TASK, PayMethodButton, payWithTapsBlocked } from "../../common/payment";

/**
 * Matched to PAY_METHODS by position, so the two lists must keep the same order: Alipay first,
 * WeChat Pay second.
 */
const PICTURES = ["asset/images/zhifu/zhifubao.png", "asset/images/zhifu/weixinzhifu.png"];

/** Pays for a task just published: Alipay or WeChat Pay, for the amount the publish form computed. */
export class EmployerPublishPayPage extends BasePage {
  createState(): BaseState {
    return new EmployerPublishPayPageState();
  }
}

export class EmployerPublishPayPageState extends BaseState {
  /**
   * Starts undefined: no method is preselected, and onPay() refuses to run until one is.
   */
  choice: ePayChoice | undefined = undefined;

  /**
   * An argument that is not a map gives an empty record, so reading task.taskId yields undefined
   * instead of throwing.
   */
  get task(): JsonMap {
    const task = this.arguments?.task;
    return isMap(task) ? task : {};
  }

  get money(): number {
    const money = this.arguments?.money;
    return typeof money === "number" ? money : 0;
  }

  choose(choice: ePayChoice): void {
    this.setState(() => {
      this.choice = choice;
    });
  }

  /** "支付": one payment at a time; a completed one leaves only the success page on the stack. */
  async onPay(): Promise<void> {
    if (this.choice === undefined) {
      showToast("请选择支付方式");
      return;
    }
    // Only a number is sent on as the id; a text such as "130" becomes undefined.
    const taskId = typeof this.task.taskId === "number" ? this.task.taskId : undefined;
    const answer = await payWithTapsBlocked(this.choice, PAY_TYPE_TASK, this.money, { taskId });
    // No answer at all: the page stays as it is, without a dialog, and the employer can tap again.
    if (answer === undefined || answer === null) return;
    // Strictly the number 0 counts as paid. { code: "6001" } and { code: -2 } both go on to the
    // failure dialog.
    if ("code" in answer && answer.code === 0) {
      // Awaited before leaving, so the success page opens only after the employer has closed the
      // dialog.
      await showAlertDialog("支付完成", { type: eAlertDialogType.OK });
      closeAfterSending(this, {
        instead: () => UIManager.pushAndRemoveUntil(ePage.employerPublishSuccess, this.task),
      });
      return;
    }
    // A wallet may answer without a message: { code: -2 } gives an empty text under the failure
    // title.
    const msg = typeof answer.msg === "string" ? answer.msg : "";
    await showAlertDialog(msg, {
      textTitle: "支付失败",
      content: UI.Text30(msg, { weight: 500, textAlign: "center", lineHeight: 2.0 }),
      type: eAlertDialogType.OK,
    });
  }

  build(): ReactNode {
    return <PayView state={this} />;
  }
}

function PayView({ state }: { state: EmployerPublishPayPageState }) {
  return (
    <PageFrame
      titleBar={{ title: "支付", bold: true, background: Colors.white, foreground: Colors.black }}
      background={Colors.white}
    >
      <div style={{ position: "absolute", inset: 0, boxShadow: "inset 0 1px 2px rgba(0, 0, 0, 0.15)" }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: `${du(40)}px ${du(40)}px ${du(30)}px`,
          }}
        >
          <img src={assetUrl("asset/images/zhifu/paySelect.png")} alt="" style={{ width: 20, height: 20 }} />
          {UI.Text28("请选择您的支付方式")}
        </div>
        <div style={{ display: "flex", gap: du(30), padding: `0 ${du(40)}px` }}>
          {PAY_METHODS.map((m, i) => (
            <PayMethodButton
              key={m.label}
              method={m}
              chosen={state.choice === m.choice}
              icon={PICTURES[i]}
              iconWidth={24}
              iconHeight={24}
              height={du(100)}
              radius={6}
              border={1.5}
              onTap={() => state.choose(m.choice)}
            />
          ))}
        </div>
        <div style={{ display: "flex", justifyContent: "center", marginTop: du(160) }}>
          {UI.TextButton(
            "支付",
            Colors.employerYellow,
            Colors.employerYellow,
            du(88),
            () => void state.onPay(),
            du(600),
            {
              textColor: 0xff333333,
            },
          )}
        </div>
      </div>
    </PageFrame>
  );
}
