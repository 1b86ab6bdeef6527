/*
 * Tells the employer that a task did not pass the review and offers two ways on: the
 * customer-service chat and a fresh start in the publish form. The page class only makes its
 * state; the state holds the two actions, and the view below draws the fixed texts and calls them.
 * The one piece of data that passes through is the "taskId" argument, which goes to the publish
 * form untouched. Nothing is kept between renders, so no order of calls matters.
 */
import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ResultBand } from "../../common/ResultBand";

/** The review refused a task; "重新发布" opens the publish form on it. Sends no request itself. */
export class EmployerPublishFailedPage extends BasePage {
  createState(): BaseState {
    return new EmployerPublishFailedPageState();
  }
}

/**
 * Holds no fields: both actions work from the page arguments and the app-wide session alone.
 */
export class EmployerPublishFailedPageState extends BaseState {
  /** The customer-service chat, for a signed-in user only (a visitor is asked to sign in). */
  async talk(): Promise<void> {
    // A true result means the user is a visitor who has been dealt with there, so the chat must
    // not open as well.
    if (await app.checkTour()) return;
    // Not awaited, so talk() ends as soon as the opening has started, not when the chat is on
    // screen.
    void UIManager.showCustomerServicePage();
  }

  /** The publish form loads the task of the argument "taskId", passed on unchanged. */
  publishAgain(): void {
    // With arguments { taskId: 130 } the form receives { taskId: 130 }. Without arguments the key
    // is still passed, with the value undefined, and nothing throws here.
    void UIManager.showPage(ePage.employerPublishTask, { taskId: this.arguments?.taskId });
  }

  build(): ReactNode {
    return <FailedView state={this} />;
  }
}

/**
 * Takes the whole state rather than two callbacks, so the handlers run as methods of the state and
 * read its arguments at the time of the tap.
 */
function FailedView({ state }: { state: EmployerPublishFailedPageState }) {
  return (
    <PageFrame
      titleBar={{
        title: "任务详情",
        bold: true,
        background: Colors.employerYellow,
        actions: (
          <button
            type="button"
            aria-label="联系客服"
            onClick={() => void state.talk()}
            style={{ padding: "0 16px", border: "none", background: "none", height: "100%" }}
          >
            <img
              src={assetUrl("asset/images/employer/mission/employer_icon_talk.png")}
              alt=""
              style={{ width: 22, height: 22 }}
            />
          </button>
        ),
      }}
      background={Colors.white}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <ResultBand title="任务审核不通过！" picture="asset/images/employer/task/cross.png" />
        <div
          style={{
            display: "flex",
            alignItems: "flex-start",
            gap: du(24),
            padding: `${du(50)}px ${du(50)}px`,
          }}
        >
          <img
            src={assetUrl("asset/images/icon/star_in_tips.png")}
            alt=""
            style={{ width: du(90), height: du(90) }}
          />
          <div style={{ display: "flex", flexDirection: "column", gap: du(16) }}>
            <div style={{ width: du(300) }}>
              {UI.Text28("抱歉，您发布的任务未通过审核 再试试吧~", { lineHeight: 1.5 })}
            </div>
            <div>
              {UI.Text24("若有疑问,", { color: 0xff999999 })}
              {UI.Text24("请联系客服", { color: 0xfff12115 })}
            </div>
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "center", marginTop: du(60) }}>
          {UI.TextButton(
            "重新发布",
            Colors.employerYellow,
            Colors.employerYellow,
            du(88),
            () => state.publishAgain(),
            du(560),
            {
              textColor: 0xff333333,
            },
          )}
        </div>
      </div>
    </PageFrame>
  );
}
