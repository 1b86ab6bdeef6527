/*
 * Tells the employer that a task was rejected and offers to publish again. Nothing is loaded and
 * no arguments are read, so the text is the same for each task and the page can render at once.
 * Both ways onward leave the state unchanged: the button opens the publishing form, and the title
 * bar's action opens customer service.
 */
import type { ReactNode } from "react";
import { ePage } from "../../../../constant/ePage";
import { BasePage, BaseState } from "../../../../navigation/BasePage";
import { UIManager } from "../../../../navigation/UIManager";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { MISSION_PICTURES, missionTitleBar, Pic, StateBand } from "../../../common/missionPieces";

/** A published task the platform's review has rejected: the same page for every such task. */
export class EmployerMissionUnpassPage extends BasePage {
  createState(): BaseState {
    return new EmployerMissionUnpassPageState();
  }
}

export class EmployerMissionUnpassPageState extends BaseState<EmployerMissionUnpassPage> {
  /** "重新发布": the publishing form for a new task, over this page. */
  republish(): void {
    // No task is passed along, so the form gets nothing from the rejected one. The result is not
    // awaited because nothing here depends on it.
    void UIManager.showPage(ePage.employerPublishTask);
  }

  /**
   * The message is one string with \n in it, and the pre-line white-space style is what turns
   * those into line breaks.
   */
  getBodyWidget(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ alignSelf: "stretch" }}>
          <StateBand
            text={{ path: `${MISSION_PICTURES}employer_str_unpass.png`, width: 219, height: 29 }}
            icon={`${MISSION_PICTURES}employer_icon_unpass.png`}
            iconSize={78}
          />
        </div>
        <div style={{ height: du(100) }} />
        <div style={{ display: "flex", alignItems: "flex-start", gap: du(16), padding: `0 ${du(40)}px` }}>
          <Pic
            path="asset/images/cyberStar/task/iconValuationSuc.png"
            width={du(36)}
            height={du(37)}
            style={{ marginTop: 2 }}
          />
          <p style={{ margin: 0, fontSize: 15, lineHeight: 1.5, color: "#000000", whiteSpace: "pre-line" }}>
            {"抱歉，您发布的任务未通过审核\n再试试吧~\n若有疑问，"}
            <span style={{ color: "#f44336" }}>请联系客服</span>
          </p>
        </div>
        <div style={{ height: du(99) }} />
        {UI.TextButton(
          UI.Text30("重新发布", { color: 0xff000000 }),
          0xffffcb19,
          0xffffcb19,
          du(64),
          () => this.republish(),
          du(238),
        )}
      </div>
    );
  }

  /**
   * The body sits in an absolutely filled layer that scrolls by itself, so the title bar stays in
   * place on short screens.
   */
  build(): ReactNode {
    return (
      <PageFrame titleBar={missionTitleBar("任务详情", () => void UIManager.showCustomerServicePage())}>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>{this.getBodyWidget()}</div>
      </PageFrame>
    );
  }
}
