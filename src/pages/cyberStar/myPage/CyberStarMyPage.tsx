/*
 * Draws the influencer's own tab, a profile header above menu rows, and handles the taps on them.
 * Rows either open another page or bind an outside account. The binding marks and the profile live
 * on the shared self object and not in this state, so the state's part is to rebuild after
 * something may have changed them. Visitors are stopped by a sign-in check before the account
 * pages, whereas settings opens without one.
 */
import type { ReactNode } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app, self } from "../../../data/AppModel";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { usePrefetchPages } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { IconRightArrow } from "../../../ui/common";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import {
  type BindingKind,
  BindState,
  bindOutsideAccount,
  MenuDivider,
  MenuRow,
  OwnProfileHeader,
  SettingsAction,
} from "../../common/ownPage";

/** The influencer's own page: profile, platform accounts, outside-account binding and settings. */
export class CyberStarMyPageState extends BaseState {
  /** The pages a visitor must sign in for first. */
  private async openForUser(page: ePage, rebuild = false): Promise<void> {
    // A true result means the user is still a visitor, so the page is not opened and no rebuild
    // follows.
    if (await app.checkTour()) return;
    await UIManager.showPage(page);
    // showPage settles when the opened page closes, so the rebuild picks up what was edited there.
    // It is asked for only where this page displays the edited data.
    if (rebuild) this.setState();
  }

  /**
   * An arrow field, like the openers below, so it keeps its this when handed over as a plain
   * callback.
   */
  openSettings = async (): Promise<void> => {
    await UIManager.showPage(ePage.setting);
    this.setState();
  };

  /**
   * The only guarded opener that asks for a rebuild, since the profile header shows what the
   * personal-info page edits.
   */
  openPersonalInfo = (): Promise<void> => this.openForUser(ePage.editPersonalInfo, true);
  openPlatforms = (): Promise<void> => this.openForUser(ePage.cyberStarPlatformList);
  openInviteLimits = (): Promise<void> => this.openForUser(ePage.inviteLimite);
  openAddresses = (): Promise<void> => this.openForUser(ePage.shippingInfo);

  /** Binds an outside account; a bound one is left as it is, a failure leaves the row unbound. */
  async bind(kind: BindingKind): Promise<void> {
    // Only a true result rebuilds. The new mark is already on self by then, and the rebuild makes
    // the row show it; on a refusal or an error nothing changes on screen.
    if (await bindOutsideAccount(kind)) this.setState();
  }

  build(): ReactNode {
    return <MyPageView state={this} />;
  }
}

function Arrow() {
  return <IconRightArrow />;
}

/**
 * Takes the bare file name, for example iconQQ gives asset/images/icon/iconQQ.png.
 */
const icon = (name: string) => `asset/images/icon/${name}.png`;
const Divider = MenuDivider;

/** The pages the menu opens. */
const MENU_PAGES = [
  ePage.setting,
  ePage.editPersonalInfo,
  ePage.cyberStarPlatformList,
  ePage.inviteLimite,
  ePage.shippingInfo,
] as const;

function MyPageView({ state }: { state: CyberStarMyPageState }) {
  // Prepares the menu's target pages while this one is showing. A row that opens a new page should
  // have that page added to MENU_PAGES as well.
  usePrefetchPages(MENU_PAGES);
  const settings = <SettingsAction onTap={() => void state.openSettings()} />;
  // The binding marks are read from self at every render and compared with true, so a flag that is
  // still undefined shows as unbound.
  return (
    <PageFrame
      titleBar={{ title: "我的", bold: true, background: Colors.white, back: false, actions: settings }}
      background={Colors.pageBackground}
      footer={<CyberStarBottomBar index={3} />}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ height: 1 }} />
        <OwnProfileHeader onTap={state.openPersonalInfo} arrow />
        <div style={{ height: du(21) }} />
        <div style={{ background: css(Colors.white) }}>
          <MenuRow
            icon={icon("iconPlatformBind")}
            label="自媒体平台账号绑定"
            right={<Arrow />}
            onTap={state.openPlatforms}
          />
          <Divider />
          <MenuRow
            icon={icon("iconAlipay")}
            label="支付宝账号绑定"
            right={<BindState bound={self.hasAli === true} />}
            onTap={() => state.bind("ali")}
          />
          <Divider />
          <MenuRow
            icon={icon("iconWeChat")}
            label="微信账号绑定"
            right={<BindState bound={self.hasWechat === true} />}
            onTap={() => state.bind("wechat")}
          />
          <Divider />
          <MenuRow
            icon={icon("iconQQ")}
            label="QQ账号绑定"
            right={<BindState bound={self.hasQQ === true} />}
            onTap={() => state.bind("qq")}
          />
          <Divider />
          <MenuRow
            icon={icon("iconInviteLimit")}
            label="受邀限制设置"
            right={<Arrow />}
            onTap={state.openInviteLimits}
          />
        </div>
        <div style={{ height: du(20) }} />
        <div style={{ background: css(Colors.white) }}>
          <MenuRow
            icon={icon("iconAddress")}
            label="我的收货地址"
            right={<Arrow />}
            onTap={state.openAddresses}
            width={750}
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** The influencer's "我的" tab. */
export class CyberStarMyPage extends BasePage {
  createState(): BaseState {
    return new CyberStarMyPageState();
  }
}
