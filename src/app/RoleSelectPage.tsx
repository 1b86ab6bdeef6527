/*
 * Lets a signed-in user pick one of two roles, confirm it in a dialog and go on to that role's
 * root page. The view's two buttons call the state, where both taps meet in one private method
 * that asks, sends and checks. The shared user record gets its role only after the reply has
 * passed every check, so a cancelled or refused choice changes nothing and the page stays open for
 * another try.
 */
import type { ReactNode } from "react";
import { Colors } from "../constant/colors";
import { ePage } from "../constant/ePage";
import { eRole } from "../constant/eRole";
import { self } from "../data/AppModel";
import { DataManager } from "../data/DataManager";
import { closeAfterSending } from "../navigation/afterSending";
import { BasePage, BaseState } from "../navigation/BasePage";
import { UIManager } from "../navigation/UIManager";
import { assetUrl } from "../platform/assets";
import { eAlertDialogResult, showAlertDialog } from "../ui/feedback";
import { PageFrame } from "../ui/frame/PageFrame";
import { du } from "../ui/size";
import { UI } from "../ui/UI";

/** Every account chooses its role once: influencer or employer. */
export class RoleSelectPage extends BasePage {
  createState(): RoleSelectPageState {
    return new RoleSelectPageState();
  }
}

/**
 * The keys are the only roles that can be asked for, and `as const` keeps each root page's exact
 * value for the navigation call.
 */
const CHOICES = {
  [eRole.cyberStar]: {
    question: "每个账号仅能选择一个身份\n是否确认成为网红用户？",
    root: ePage.cyberStarTaskList,
  },
  [eRole.employer]: {
    question: "每个账号仅能选择一个身份\n是否确认成为金主用户？",
    root: ePage.employerCyberStarList,
  },
} as const;

export class RoleSelectPageState extends BaseState<RoleSelectPage> {
  onSelectCyberStar(): Promise<void> {
    return this.choose(eRole.cyberStar);
  }

  onSelectEmployer(): Promise<void> {
    return this.choose(eRole.employer);
  }

  private async choose(role: eRole.cyberStar | eRole.employer): Promise<void> {
    const { question, root } = CHOICES[role];
    // Anything other than OK ends here, a dialog closed without an answer included, so nothing is
    // sent.
    if ((await showAlertDialog(question, { buttonStyle: role })) !== eAlertDialogResult.OK) return;
    let reply: { code?: unknown; data?: unknown };
    try {
      reply = await DataManager.requestChoiceRole(role);
    } catch (error) {
      // A role number outside the known ones: the choice did not take.
      console.warn("role choice failed", error);
      return;
    }
    if (reply.code !== 0) return;
    const chosen = (reply.data as { role?: unknown } | undefined)?.role;
    // A numeric enum also maps numbers back to names: role 2 has a name and passes, role 9 gives
    // undefined and is refused. The type check comes first because a string holding a member's
    // name would find an entry too.
    if (typeof chosen !== "number" || !Number.isInteger(chosen) || eRole[chosen] === undefined) return;
    // Set before the page changes, because code such as the message page's bottom bar picks its
    // variant from this value.
    self.role = chosen as eRole;
    closeAfterSending(this, { instead: () => UIManager.pushReplacementPage(root) });
  }

  build(): ReactNode {
    return <RoleSelectView state={this} />;
  }
}

function RoleSelectView({ state }: { state: RoleSelectPageState }) {
  return (
    <PageFrame
      background={Colors.white}
      bodyStyle={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {UI.VerticalGap(140)}
      <img
        src={assetUrl("asset/images/common/imgAvatarBG.png")}
        alt=""
        style={{ width: du(198), height: du(198) }}
      />
      {UI.VerticalGap(30)}
      {UI.Text36("请选定身份进入", { weight: 500 })}
      {UI.VerticalGap(50)}
      {UI.RedTextButton("我是网红", () => state.onSelectCyberStar())}
      {UI.VerticalGap(25)}
      {UI.YellowTextButton(UI.Text36("我是金主", { color: 0xffffffff }), () => state.onSelectEmployer())}
    </PageFrame>
  );
}
