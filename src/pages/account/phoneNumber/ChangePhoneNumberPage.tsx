/*
 * Starts the phone change by showing the bound number and handing it, as a page argument, to the
 * verification steps. The later pages read their number through the same helper, so it travels
 * from page to page instead of being read from the global user.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { starPhoneNO } from "../../../ui/ext";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { roleButton } from "../../common/RoleButton";
import { CHANGE_TITLE, Line, PhoneFrame } from "./phonePieces";

/** The argument "phoneNumber" of the flow's pages: the number bound now. */
export function phoneArgument(state: BaseState, key = "phoneNumber"): string {
  // A missing argument and one of another type both end in the fallback, so callers get a string
  // and need no check of their own. The new-number page passes the key "oldPhone".
  const value = state.arguments?.[key];
  return typeof value === "string" ? value : "";
}

/** The first page of the phone change: the region and the current number, masked. */
export class ChangePhoneNumberPageState extends BaseState {
  onChange = (): void => {
    // The full number is passed on; masking is applied only where it is drawn.
    void UIManager.showPage(ePage.oldNumberStatic, { phoneNumber: phoneArgument(this) });
    console.log("更换手机号码");
  };

  /**
   * Puts the title left and the trailing text right, with a flexible gap between. The row has no
   * tap handler, so moving on happens through the button below.
   */
  clickableItem(title: string, trailing: string, grey = false): ReactNode {
    return (
      <div
        style={{
          height: du(108),
          display: "flex",
          alignItems: "center",
          padding: `0 ${du(40)}px`,
          background: css(Colors.white),
        }}
      >
        {UI.Text32(title)}
        <span style={{ flex: 1 }} />
        {UI.Text32(trailing, { color: grey ? 0xff999999 : 0xff333333 })}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <PhoneFrame title={CHANGE_TITLE}>
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <div style={{ height: du(20) }} />
          {this.clickableItem("国家/地区", "中国(+86)")}
          <Line />
          {this.clickableItem("手机号码", starPhoneNO(phoneArgument(this)), true)}
          <Line />
          <div style={{ display: "flex", justifyContent: "center", paddingTop: du(120) }}>
            {roleButton("更换手机号", this.onChange)}
          </div>
        </div>
      </PhoneFrame>
    );
  }
}

export class ChangePhoneNumberPage extends BasePage {
  createState(): BaseState {
    return new ChangePhoneNumberPageState();
  }
}
