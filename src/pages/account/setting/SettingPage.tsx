/*
 * Shows the settings list and keeps its notification switch in step with two facts: the user's own
 * acceptMsg choice and the permission the system grants. The state subscribes to app resumes in
 * init, rereads the permission on each one and redraws through setState; dispose ends that
 * subscription. Taps go from SettingView to the state's handlers, where checkTour can stop a row
 * or the switch before anything is opened or stored, while logout runs without that check.
 */
import type { ReactNode } from "react";
import { onAppResumed } from "../../../app/lifecycle";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { ePermission } from "../../../platform/permissions";
import { external } from "../../../platform/shell";
import { FileUtils } from "../../../ui/fileUtils";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { Switch } from "../../../ui/widget/Switch";
import { roleButton } from "../../common/RoleButton";
import { AccountRow, Gap, RowDivider } from "../accountRows";

const _title = "设置";
const _accountItemName = "账号与安全";
const _noticeItemName = "通知设置";
const _csItemName = "客服帮助";
const _aboutZOrika = "关于ZORIKA";
const _logoutBtnName = "退出登录";

export const SettingTexts = {
  _title,
  _accountItemName,
  _noticeItemName,
  _csItemName,
  _aboutZOrika,
  _logoutBtnName,
};

/** The settings page: account and security, the notification switch, customer service, about, logout. */
export class SettingPageState extends BaseState {
  /** Whether the app may show notifications; read at start and at every return to the foreground. */
  notificationPermitted = false;
  private stopFollowing: (() => void) | undefined;

  override async init(): Promise<void> {
    await super.init();
    // Following starts before the first read, so a return to the foreground while that read is
    // pending is still noticed.
    this.stopFollowing = onAppResumed(() => void this.refreshPermission());
    await this.refreshPermission();
  }

  async refreshPermission(): Promise<void> {
    const permitted = await FileUtils.getPermission(ePermission.notification);
    this.setState(() => {
      this.notificationPermitted = permitted;
    });
  }

  override dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    super.dispose();
  }

  /**
   * On needs both halves: acceptMsg true with the permission refused gives true && false, so the
   * switch shows off.
   */
  get switchShowsOn(): boolean {
    return self.acceptMsg === true && this.notificationPermitted;
  }

  /** The three rows that open another place; a visitor is asked to sign in first. */
  onTapItem = async (label: string): Promise<void> => {
    if (await app.checkTour()) return;
    // Rows are told apart by their label text, so a row must pass the same constant that is
    // compared here; an unmatched label opens nothing.
    if (label === _accountItemName) void UIManager.showPage(ePage.accountAndSecurity);
    else if (label === _csItemName) void UIManager.showCustomerServicePage();
    else if (label === _aboutZOrika) void UIManager.showPage(ePage.aboutZORIKA);
  };

  onSwitch = async (value: boolean): Promise<void> => {
    if (await app.checkTour()) return;
    // The choice is stored locally before the request leaves, and the reply is not awaited, so the
    // redraw below does not wait for the server.
    self.acceptMsg = value;
    void DataManager.requestUpdateUserInfo({ acceptMsg: value });
    // Turning on without the permission leads to the system settings. No redraw is needed on this
    // path, since the switch still computes to off; coming back runs refreshPermission, which
    // redraws it with the new answer.
    if (value && !this.notificationPermitted) {
      try {
        // A failure to open is only logged; acceptMsg stays as chosen.
        await external.openNotificationSetting();
      } catch (error) {
        console.warn("the notification settings did not open", error);
      }
      return;
    }
    this.setState();
  };

  logout = (): void => {
    DataManager.logout();
    void UIManager.showPage(ePage.login);
  };

  build(): ReactNode {
    return <SettingView state={this} />;
  }
}

function SettingView({ state }: { state: SettingPageState }) {
  return (
    <PageFrame titleBar={{ title: _title, background: Colors.white }}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <Gap h={20} />
        <RowDivider />
        <AccountRow label={_accountItemName} onTap={() => state.onTapItem(_accountItemName)} />
        <RowDivider />
        <Gap h={20} />
        <RowDivider />
        <AccountRow
          label={_noticeItemName}
          rightInset={32}
          trailing={
            <Switch
              label={_noticeItemName}
              value={state.switchShowsOn}
              onChange={(v) => void state.onSwitch(v)}
            />
          }
        />
        <RowDivider />
        <AccountRow label={_csItemName} onTap={() => state.onTapItem(_csItemName)} />
        <RowDivider />
        <AccountRow label={_aboutZOrika} onTap={() => state.onTapItem(_aboutZOrika)} />
        <div style={{ display: "flex", justifyContent: "center", paddingTop: du(58) }}>
          {roleButton(_logoutBtnName, state.logout)}
        </div>
        <div style={{ height: 240, background: css(Colors.pageBackground) }} />
      </div>
    </PageFrame>
  );
}

export class SettingPage extends BasePage {
  createState(): BaseState {
    return new SettingPageState();
  }
}
