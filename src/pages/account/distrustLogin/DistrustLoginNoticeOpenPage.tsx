/*
 * Explains the stranger-login notice in numbered points and offers one button that turns the
 * notice on. A tap runs `open`, which asks the server first, then records the new setting in the
 * shared `self`, and last puts the notice page in this page's place. The view keeps nothing of its
 * own: it reads the role from `self` to choose picture and colours, and takes its tap handler from
 * the page state.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { isEmployerRole } from "../../../constant/eRole";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { useAppTheme } from "../../../ui/theme";
import { UI } from "../../../ui/UI";
import { roleButton } from "../../common/RoleButton";
import { SendGate } from "../../common/sendGate";
import { AssetImage, Gap } from "../accountRows";
import { NOTICE_POINTS, NOTICE_TITLE } from "./texts";

/** The explanation of the stranger-login notice, shown while it is off; "立即开启" switches it on. */
export class DistrustLoginNoticeOpenPageState extends BaseState {
  override readonly blocksInput = false;

  /** One switching on at a time; after a success none until the notice page has taken this one's place. */
  private readonly sends = new SendGate();

  /**
   * A reply with a code other than 0 leaves `self` and the page as they were and does not reach
   * `hold`, so the user can tap the button again.
   */
  open = async (): Promise<void> => {
    await this.sends.send(async () => {
      const reply = await DataManager.requestUpdateUserInfo({ acceptDeviceMsg: true });
      if (reply.code !== 0) return;
      // Set only once the server has accepted, and before the page is replaced, because the notice
      // page draws its switch from this value.
      self.acceptDeviceMsg = true;
      this.sends.hold();
      // In this page's own place, whatever came over it (or took it away) meanwhile.
      const route = this.route;
      // The closure uses the constant checked here, so the page replaced is the one this state
      // belonged to when the reply came. Without a route the setting is still recorded, but no
      // page is opened.
      if (route)
        closeAfterSending(this, { instead: () => UIManager.replacePage(route, ePage.distrustLoginNotify) });
    });
  };

  build(): ReactNode {
    return <OpenView state={this} />;
  }
}

/**
 * `index` is the number shown in the circle and counts from 1: the caller passes `i + 1`, so the
 * entry at array position 0 gets "1".
 */
function Point({ index, text }: { index: number; text: string }) {
  const theme = useAppTheme();
  // The digit lies on the theme's primary colour: dark grey for an employer role, white otherwise.
  const employer = isEmployerRole(self.role);
  return (
    <div style={{ display: "flex", alignItems: "flex-start", alignSelf: "stretch" }}>
      <div
        style={{
          width: du(36),
          height: du(36),
          flex: "none",
          borderRadius: "50%",
          background: css(theme.primary),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {UI.Text24(String(index), { color: employer ? 0xff333333 : Colors.white })}
      </div>
      <span style={{ width: 15, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>{UI.Text28(text)}</div>
    </div>
  );
}

function OpenView({ state }: { state: DistrustLoginNoticeOpenPageState }) {
  // Names the asset folder: an employer role loads the picture from `asset/images/employer/my/`,
  // any other role from `asset/images/cyberStar/my/`.
  const role = isEmployerRole(self.role) ? "employer" : "cyberStar";
  return (
    <PageFrame
      titleBar={{ title: NOTICE_TITLE, background: Colors.white, divider: true }}
      background={Colors.white}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          padding: "0 30px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Gap h={56} />
        <AssetImage
          path={`asset/images/${role}/my/imgCellphoneWarning.png`}
          width={du(230)}
          height={du(230)}
        />
        <Gap h={45} />
        {UI.Text32(NOTICE_TITLE)}
        <Gap h={123} />
        {NOTICE_POINTS.map((text, i) => (
          <div key={text} style={{ alignSelf: "stretch" }}>
            {i > 0 ? <Gap h={50} /> : null}
            <Point index={i + 1} text={text} />
          </div>
        ))}
        {/* On a short screen this gap gives way first, so that "立即开启" shows without scrolling. */}
        <div style={{ flex: "0 1 auto", height: du(193), minHeight: du(40) }} />
        {roleButton("立即开启", state.open)}
        <Gap h={40} />
      </div>
    </PageFrame>
  );
}

export class DistrustLoginNoticeOpenPage extends BasePage {
  /**
   * A new state brings its own gate, so a gate held after a success does not carry over to a page
   * opened later.
   */
  createState(): BaseState {
    return new DistrustLoginNoticeOpenPageState();
  }
}
