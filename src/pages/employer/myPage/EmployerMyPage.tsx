/*
 * Builds the employer's "我的" tab, a scrolling menu whose rows open another page or bind an outside
 * account. The view holds no data of its own: a tap calls a method of the state object, which asks
 * app.checkTour before opening a page, the settings excepted. Whether an account is bound is read
 * from the shared `self` while drawing. The state therefore has to call setState once such data
 * may have changed, or the old labels stay on screen.
 */
import type { ReactNode } from "react";
import { EmployerBottomBar } from "../../../app/bottomBar/BottomBar";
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

/** "未绑定" on the employer's page. */
const UNBOUND_RED = 0xfff12115;
/**
 * Ends in a slash because the icon file names are appended to it directly.
 */
const CERTIFICATE = "asset/images/employer/certificate/";

/** The employer's own page: profile, certification, outside accounts, favourites, public profile. */
export class EmployerMyPageState extends BaseState {
  /** A page a visitor must sign in for first; shown without waiting for it. */
  private async openForUser(page: ePage): Promise<void> {
    // True ends the tap here: a visitor who cancels the sign-in dialog gets no page.
    if (await app.checkTour()) return;
    // Since the promise is not awaited, a rejection of showPage does not reach the caller either.
    void UIManager.showPage(page);
  }

  /**
   * These are arrow fields because the menu rows receive them as bare callbacks; an ordinary
   * method would lose `this` there.
   */
  openIdentification = (): Promise<void> => this.openForUser(ePage.employerIdentification);
  openFavourites = (): Promise<void> => this.openForUser(ePage.employerMyStore);
  openProfile = (): Promise<void> => this.openForUser(ePage.employerMyInfo);
  openAddresses = (): Promise<void> => this.openForUser(ePage.shippingInfo);

  openPersonalInfo = async (): Promise<void> => {
    if (await app.checkTour()) return;
    // Awaited, unlike in openForUser, because the redraw below must come after showPage's promise
    // has resolved, when the data may have been edited.
    await UIManager.showPage(ePage.editPersonalInfo);
    this.setState();
  };

  openSettings = async (): Promise<void> => {
    // There is no checkTour here, so a visitor reaches the settings too.
    await UIManager.showPage(ePage.setting);
    this.setState();
  };

  /** Binds an outside account; its row shows "已绑定" as soon as the binding succeeded. */
  async bind(kind: BindingKind): Promise<void> {
    // A false result leaves the page as it was. On success the redraw is needed because the view
    // merely reads the flags in `self` and is not told of their change.
    if (await bindOutsideAccount(kind)) this.setState();
  }

  build(): ReactNode {
    // The view gets the same object at every build. Wrapping it in React.memo would stop the
    // redraws, as its only prop never changes.
    return <EmployerMyPageView state={this} />;
  }
}

/**
 * One element serves the four rows that lead to a page; React elements are immutable, so sharing
 * it is fine.
 */
const arrow = <IconRightArrow />;

/** The pages the menu opens. */
const MENU_PAGES = [
  ePage.setting,
  ePage.editPersonalInfo,
  ePage.employerIdentification,
  ePage.employerMyStore,
  ePage.employerMyInfo,
  ePage.shippingInfo,
] as const;

/**
 * The flags are compared with `=== true`, so one that is still undefined shows its account as
 * unbound.
 */
function EmployerMyPageView({ state }: { state: EmployerMyPageState }) {
  usePrefetchPages(MENU_PAGES);
  return (
    <PageFrame
      titleBar={{
        title: "我的",
        bold: true,
        background: Colors.white,
        back: false,
        actions: <SettingsAction onTap={() => void state.openSettings()} />,
      }}
      background={Colors.pageBackground}
      footer={<EmployerBottomBar index={3} />}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ height: 1 }} />
        <OwnProfileHeader onTap={state.openPersonalInfo} />
        <div style={{ height: 10 }} />
        <div style={{ background: css(Colors.white) }}>
          <MenuRow
            icon={`${CERTIFICATE}employerc_icon1.png`}
            iconWidth={37}
            iconHeight={45}
            label="金主认证"
            right={arrow}
            onTap={state.openIdentification}
          />
          <MenuDivider />
          <MenuRow
            icon={`${CERTIFICATE}employerc_icon7.png`}
            iconWidth={40}
            iconHeight={36}
            label="支付宝账号绑定"
            right={<BindState bound={self.hasAli === true} red={UNBOUND_RED} />}
            onTap={() => state.bind("ali")}
          />
          <MenuDivider />
          <MenuRow
            icon="asset/images/icon/iconWeChat.png"
            label="微信账号绑定"
            right={<BindState bound={self.hasWechat === true} red={UNBOUND_RED} />}
            onTap={() => state.bind("wechat")}
          />
          <MenuDivider />
          <MenuRow
            icon="asset/images/icon/iconQQ.png"
            label="QQ账号绑定"
            right={<BindState bound={self.hasQQ === true} red={UNBOUND_RED} />}
            onTap={() => state.bind("qq")}
          />
          <MenuDivider />
          <MenuRow
            icon={`${CERTIFICATE}employerc_icon5.png`}
            label="我的收藏"
            right={arrow}
            onTap={state.openFavourites}
          />
          <MenuDivider />
          <MenuRow
            icon={`${CERTIFICATE}employerc_icon6.png`}
            iconWidth={46}
            iconHeight={43}
            label="我的主页"
            right={arrow}
            onTap={state.openProfile}
          />
        </div>
        <div style={{ height: du(20) }} />
        <div style={{ background: css(Colors.white) }}>
          <MenuRow
            icon="asset/images/icon/iconAddress.png"
            label="我的收货地址"
            right={arrow}
            onTap={state.openAddresses}
            width={750}
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** The employer's "我的" tab. */
export class EmployerMyPage extends BasePage {
  createState(): BaseState {
    return new EmployerMyPageState();
  }
}
