import type { ReactNode } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { eSexExtension } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { app, self } from "../../../data/AppModel";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { IconRightArrow } from "../../../ui/common";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import {
  type BindingKind,
  BindState,
  bindOutsideAccount,
  MenuDivider,
  MenuRow,
} from "../../common/outsideBinding";
import { ImgComp, Picture } from "../../common/Picture";

/** The influencer's own page: profile, platform accounts, outside-account binding and settings. */
export class CyberStarMyPageState extends BaseState {
  /** The pages a visitor must sign in for first. */
  private async openForUser(page: ePage, rebuild = false): Promise<void> {
    if (await app.checkTour()) return;
    await UIManager.showPage(page);
    if (rebuild) this.setState();
  }

  openSettings = async (): Promise<void> => {
    await UIManager.showPage(ePage.setting);
    this.setState();
  };

  openPersonalInfo = (): Promise<void> => this.openForUser(ePage.editPersonalInfo, true);
  openPlatforms = (): Promise<void> => this.openForUser(ePage.cyberStarPlatformList);
  openInviteLimits = (): Promise<void> => this.openForUser(ePage.inviteLimite);
  openAddresses = (): Promise<void> => this.openForUser(ePage.shippingInfo);

  /** Binds an outside account; a bound one is left as it is, a failure leaves the row unbound. */
  async bind(kind: BindingKind): Promise<void> {
    if (await bindOutsideAccount(kind)) this.setState();
  }

  build(): ReactNode {
    return <MyPageView state={this} />;
  }
}

function Arrow() {
  return <IconRightArrow />;
}

const icon = (name: string) => `asset/images/icon/${name}.png`;
const Divider = MenuDivider;

function MyPageView({ state }: { state: CyberStarMyPageState }) {
  const settings = (
    <button
      type="button"
      aria-label="设置"
      onClick={() => void state.openSettings()}
      style={{ marginRight: 10, padding: 8, border: "none", background: "none", display: "flex" }}
    >
      <Picture path="asset/images/cyberStar/my/btnSetting.png" width={25} height={25} />
    </button>
  );
  return (
    <PageFrame
      titleBar={{ title: "我的", bold: true, background: Colors.white, back: false, actions: settings }}
      background={Colors.pageBackground}
      footer={<CyberStarBottomBar index={3} />}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ height: 1 }} />
        <div style={{ background: css(Colors.white), height: du(278) }}>
          <ClickButton onTap={state.openPersonalInfo} style={{ height: du(278) }}>
            <div
              data-testid="profile"
              style={{
                height: "100%",
                boxSizing: "border-box",
                padding: "0 20px",
                display: "flex",
                alignItems: "center",
                position: "relative",
              }}
            >
              <ImgComp width={du(160)} height={du(160)} url={self.avatar} />
              <span style={{ width: du(40) }} />
              <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
                {UI.Text36(self.nickname ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
                <div style={{ height: du(20) }} />
                {UI.Text28(`ID:  ${self.id ?? ""}`)}
                <div style={{ height: du(5) }} />
                {UI.Text28(`性别:  ${eSexExtension.string(self.sex)}`)}
              </div>
              <span style={{ position: "absolute", right: 20, top: "50%", transform: "translateY(-50%)" }}>
                <Arrow />
              </span>
            </div>
          </ClickButton>
        </div>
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
