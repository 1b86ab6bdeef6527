import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { ePayChoice } from "../../../constant/ePayChoice";
import { DataManager } from "../../../data/DataManager";
import { isMap, type JsonMap } from "../../../data/model/json";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { absorbTap, eAlertDialogType, showAlertDialog, showToast } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";

/** A task's payment type in a payment request (1 is the deposit). */
const PAY_TYPE_TASK = 2;

const METHODS = [
  {
    choice: ePayChoice.zhifubao,
    label: "支付宝",
    picture: "asset/images/zhifu/zhifubao.png",
    colour: 0xff1576fe,
  },
  {
    choice: ePayChoice.weixin,
    label: "微信支付",
    picture: "asset/images/zhifu/weixinzhifu.png",
    colour: 0xff0dc91a,
  },
] as const;

/** Pays for a task just published: Alipay or WeChat Pay, for the amount the publish form computed. */
export class EmployerPublishPayPage extends BasePage {
  createState(): BaseState {
    return new EmployerPublishPayPageState();
  }
}

export class EmployerPublishPayPageState extends BaseState {
  choice: ePayChoice | undefined = undefined;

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
    const taskId = typeof this.task.taskId === "number" ? this.task.taskId : undefined;
    absorbTap.value = true;
    let answer: Awaited<ReturnType<typeof DataManager.requestPay>> | undefined;
    try {
      answer = await DataManager.requestPay(this.choice, PAY_TYPE_TASK, this.money, { taskId });
    } finally {
      absorbTap.value = false;
    }
    if (answer === undefined || answer === null) return;
    if ("code" in answer && answer.code === 0) {
      await showAlertDialog("支付完成", { type: eAlertDialogType.OK });
      void UIManager.pushAndRemoveUntil(ePage.employerPublishSuccess, this.task);
      return;
    }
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
          {METHODS.map((m) => {
            const chosen = state.choice === m.choice;
            return (
              <button
                key={m.label}
                type="button"
                aria-pressed={chosen}
                onClick={() => state.choose(m.choice)}
                style={{
                  flex: 1,
                  height: du(100),
                  borderRadius: 6,
                  background: css(Colors.white),
                  border: `1.5px solid ${css(chosen ? m.colour : 0xffe8e8e8)}`,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 8,
                }}
              >
                <img src={assetUrl(m.picture)} alt="" style={{ width: 24, height: 24 }} />
                {UI.Text30(m.label)}
              </button>
            );
          })}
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
