/*
 * Shows the switch for the stranger-login notice and the number of sign-in devices, with a row
 * leading to the device list. Both values live in the shared `self`, not in the page state, so the
 * handlers change `self` and then call `setState` to redraw. The devices are loaded when the page
 * starts and again after the device page was shown. The view shows a loading sign as long as
 * `self` holds no list.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { LoginDevice } from "../../../data/model/User";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { IconRightArrow } from "../../../ui/common";
import { PageFrame, PageLoading } from "../../../ui/frame/PageFrame";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { Switch } from "../../../ui/widget/Switch";
import { NOTICE_GREY, NOTICE_RED, NOTICE_TITLE } from "./texts";

/** Loads the sign-in devices into `self`; a failure keeps the list held before. */
export async function loadLoginDevices(): Promise<boolean> {
  const reply = await DataManager.requestLoginDeviceList();
  if (reply.code !== 0) return false;
  // A successful reply without an array is stored as an empty list, not as undefined, so the view
  // leaves its loading sign and shows "0台".
  self.loginDevices = Array.isArray(reply.data) ? (reply.data as LoginDevice[]) : [];
  return true;
}

/** The stranger-login notice, while it is on: its switch and the way to the device list. */
export class DistrustLoginNoticePageState extends BaseState {
  override readonly blocksInput = false;

  override async init(): Promise<void> {
    await super.init();
    // Redraws only after a successful load; after a failed one `self` still holds what is on the
    // screen.
    if (await loadLoginDevices()) this.setState();
  }

  /**
   * The server is asked first. On a refusal `self.acceptDeviceMsg` is not touched, and since the
   * switch takes its value from there, it goes on showing the old setting.
   */
  onSwitch = async (value: boolean): Promise<void> => {
    const reply = await DataManager.requestUpdateUserInfo({ acceptDeviceMsg: value });
    if (reply.code !== 0) return;
    this.setState(() => {
      self.acceptDeviceMsg = value;
    });
  };

  /**
   * Devices may have been deleted on the page shown here, so the list is loaded again afterwards
   * to bring the count up to date. This goes through the whole `init`, including the base class's
   * part.
   */
  openDevices = async (): Promise<void> => {
    await UIManager.showPage(ePage.deviceManager);
    await this.init();
  };

  build(): ReactNode {
    return <NoticeView state={this} />;
  }
}

/**
 * A row without right padding: the callers place their own spacers at the right end, 17 wide after
 * the switch and 20 after the arrow.
 */
function WhiteRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 54,
        background: css(Colors.white),
        display: "flex",
        alignItems: "center",
        padding: "0 0 0 20px",
      }}
    >
      {children}
    </div>
  );
}

function NoticeView({ state }: { state: DistrustLoginNoticePageState }) {
  // Undefined means that no list was loaded yet, which differs from an empty list: the first shows
  // the loading sign, the second the full page with a count of 0.
  const devices = self.loginDevices;
  return (
    <PageFrame titleBar={{ title: NOTICE_TITLE, background: Colors.white, divider: true }}>
      {devices === undefined ? (
        <PageLoading />
      ) : (
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <div style={{ height: 30 }} />
          <WhiteRow>
            {UI.Text32("接收消息提醒")}
            <span style={{ flex: 1 }} />
            <Switch
              label="接收消息提醒"
              value={self.acceptDeviceMsg === true}
              onChange={(v) => void state.onSwitch(v)}
            />
            <span style={{ width: 17 }} />
          </WhiteRow>
          <div style={{ height: 49, boxSizing: "border-box", padding: "15px 0 0 20px", fontSize: 12 }}>
            <span style={{ color: css(NOTICE_GREY) }}>账号在陌生设备上成功登录时，将收到的来</span>
            <span style={{ color: css(NOTICE_RED) }}>系统消息</span>
            <span style={{ color: css(NOTICE_GREY) }}>的提醒。</span>
          </div>
          <ClickButton onTap={state.openDevices} height={54}>
            <WhiteRow>
              {UI.Text32("我的设备")}
              <span style={{ flex: 1 }} />
              {UI.Text26(`${devices.length}台`, { color: NOTICE_GREY })}
              <span style={{ width: 10 }} />
              <IconRightArrow />
              <span style={{ width: 20 }} />
            </WhiteRow>
          </ClickButton>
          <div style={{ padding: "15px 0 0 20px" }}>
            {UI.Text26("管理不需要消息提醒的设备列表", { color: NOTICE_GREY })}
          </div>
        </div>
      )}
    </PageFrame>
  );
}

export class DistrustLoginNoticePage extends BasePage {
  createState(): BaseState {
    return new DistrustLoginNoticePageState();
  }
}
