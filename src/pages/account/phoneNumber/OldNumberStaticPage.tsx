/*
 * Shows the bound number masked and leads on to the page that sends the SMS code. No code is
 * requested here: the next page does that in its init, so merely viewing this one sends no SMS.
 */
import type { ReactNode } from "react";
import { ePage } from "../../../constant/ePage";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { starPhoneNO } from "../../../ui/ext";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { roleButton } from "../../common/RoleButton";
import { phoneArgument } from "./ChangePhoneNumberPage";
import { CHANGE_TITLE, PhoneColumn, PhoneFrame } from "./phonePieces";

/** Asks the user to verify the number bound now before changing it. */
export class OldNumberStaticPageState extends BaseState {
  /**
   * Forwards the number unmasked and unchanged. The next page draws it, and the step after that
   * compares the new number with it, so a masked value here would defeat that comparison.
   */
  onNext = (): void => {
    void UIManager.showPage(ePage.oldNumberDynamic, { phoneNumber: phoneArgument(this) });
  };

  build(): ReactNode {
    return (
      <PhoneFrame title={CHANGE_TITLE}>
        <PhoneColumn>
          {UI.Text28("请验证您的手机号以进行下一步操作", { color: 0xff666666 })}
          <div style={{ height: du(50) }} />
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            {UI.Text36(starPhoneNO(phoneArgument(this)), { color: 0xff000000, textAlign: "center" })}
            <div style={{ height: 6 }} />
            <div style={{ width: du(240), height: 1, background: "#000" }} />
          </div>
          <div style={{ height: du(120) }} />
          {roleButton("获取短信验证", this.onNext)}
        </PhoneColumn>
      </PhoneFrame>
    );
  }
}

export class OldNumberStaticPage extends BasePage {
  createState(): BaseState {
    return new OldNumberStaticPageState();
  }
}
