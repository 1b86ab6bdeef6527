/*
 * Draws a login page without phone fields, offering the visitor mode and a fixed row of three
 * outside accounts. The row is built from a constant table, and a tap hands its entry to the
 * state, which looks up the matching DataManager request by index and runs it through
 * outsideSignIn. The server test and the opening and closing of the row come from SignInPageState.
 * Nothing is checked for being installed beforehand.
 */
import type { ReactNode } from "react";
import { ePage } from "../../constant/ePage";
import { DataManager } from "../../data/DataManager";
import { BasePage } from "../../navigation/BasePage";
import { UIManager } from "../../navigation/UIManager";
import { assetUrl } from "../../platform/assets";
import { external } from "../../platform/shell";
import { du } from "../../ui/size";
import {
  AgreementLine,
  Divider,
  Expander,
  Gap,
  LoginFrame,
  loginImage,
  SignInButton,
  Spacer,
  TextLink,
  Title,
  VisitorButton,
} from "./parts";
import { SignInPageState } from "./SignInPageState";
import { outsideSignIn, visitorSignIn } from "./signInFlow";

/** One sign-in choice of the Tencent-store login page. */
export interface Menu {
  /**
   * Used as the React key and as the position in MENU_LABELS and MENU_REQUESTS.
   */
  readonly index: number;
  /**
   * Appears only in the warning that outsideSignIn logs when the sign-in throws.
   */
  readonly name: string;
  readonly icon: string;
}

/**
 * Each index has to match the entry's place in the two arrays below: index 1 gives the label
 * "QQ登录" and the request requestQQLogin. Reordering one list alone would send a tap to another
 * account's sign-in.
 */
export const MENUS: readonly Menu[] = [
  { index: 0, name: "wx", icon: "asset/images/login/wx.png" },
  { index: 1, name: "qq", icon: "asset/images/login/qq.png" },
  { index: 2, name: "ali", icon: "asset/images/login/ali.png" },
];

const MENU_LABELS = ["微信登录", "QQ登录", "支付宝登录"];
/**
 * `as const` keeps the literal method names; as plain strings they could not index DataManager
 * with type checking.
 */
const MENU_REQUESTS = ["requestWeChatLogin", "requestQQLogin", "requestAliLogin"] as const;

/** The login page of the Tencent-store build: visitor, WeChat, QQ and Alipay; no phone sign-in. */
export class VUDLoginPage extends BasePage {
  createState(): VUDLoginPageState {
    return new VUDLoginPageState();
  }
}

export class VUDLoginPageState extends SignInPageState<VUDLoginPage> {
  /** A visitor always goes on to role selection in this build. */
  async onVisitor(): Promise<void> {
    if (await visitorSignIn()) void UIManager.showPage(ePage.roleSelect);
  }

  /**
   * Errors end inside outsideSignIn, so MenuRow can drop the promise. With a reply code of 0 the
   * default follow-up, onLoginSuccess, chooses the next page by role.
   */
  async onMenu(menu: Menu): Promise<void> {
    const request = MENU_REQUESTS[menu.index];
    // An index beyond the table, such as 3, finds no request and ends here.
    if (!request) return;
    // The request is called as a member of DataManager, so its `this` stays bound to it.
    await outsideSignIn(menu.name, () => DataManager[request]());
  }

  build(): ReactNode {
    return <VUDLoginView state={this} />;
  }
}

/**
 * The background picture is positioned absolutely and comes first, so the row of text and links is
 * painted over it.
 */
function ErrorBar({ state }: { state: VUDLoginPageState }) {
  return (
    <div role="alert" style={{ position: "relative", width: du(664), height: du(68), margin: "0 auto" }}>
      <img
        src={loginImage("netError")}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      />
      <div
        style={{
          position: "absolute",
          left: du(16),
          top: du(16),
          display: "flex",
          alignItems: "center",
          whiteSpace: "nowrap",
        }}
      >
        <img src={loginImage("i")} alt="" style={{ width: du(38), height: du(38) }} />
        <span style={{ marginLeft: du(10), fontSize: 13, color: "#333" }}>网络出错啦，请检查网络状态</span>
        <span style={{ marginLeft: du(20) }}>
          <TextLink
            fontSize={13}
            underline={false}
            onClick={() => void external.openSetting({ target: "wifi" }).catch(() => {})}
          >
            去设置
          </TextLink>
        </span>
        <span style={{ marginLeft: du(20) }}>
          <TextLink fontSize={13} underline={false} onClick={() => void state.getNetSituation()}>
            刷新
          </TextLink>
        </span>
      </div>
    </div>
  );
}

/**
 * All three entries are drawn regardless of the phone; the images carry an empty alt because the
 * button's label already names the account.
 */
function MenuRow({ state }: { state: VUDLoginPageState }) {
  return (
    <div style={{ display: "flex", justifyContent: "center" }}>
      {MENUS.map((menu) => (
        <button
          key={menu.index}
          type="button"
          aria-label={MENU_LABELS[menu.index]}
          onClick={() => void state.onMenu(menu)}
          style={{ border: "none", background: "none", padding: "0 30px", lineHeight: 0 }}
        >
          <img src={assetUrl(menu.icon)} alt="" width={30} height={30} />
        </button>
      ))}
    </div>
  );
}

/**
 * The error bar sits inside the Expander here, so a failed server test becomes visible only once
 * the user has opened the area.
 */
function VUDLoginView({ state }: { state: VUDLoginPageState }) {
  return (
    <LoginFrame>
      <Title />
      <Gap height={du(102)} />
      <Divider />
      <Gap height={du(5)} />
      <Divider />
      <Gap height={du(120)} />
      <SignInButton />
      <Gap height={du(42)} />
      <VisitorButton onClick={() => void state.onVisitor()} />
      <Gap height={du(88)} />
      <button
        type="button"
        aria-label="其他登录方式"
        onClick={() => state.toggleThirdPart()}
        style={{ border: "none", background: "none", padding: 0, alignSelf: "center", lineHeight: 0 }}
      >
        <img src={loginImage("thirdPartLogin")} alt="" style={{ width: du(260), height: du(60) }} />
      </button>
      <Gap height={du(40)} />
      <Expander open={state.showThirdPart}>
        {state.netOK ? <MenuRow state={state} /> : <ErrorBar state={state} />}
      </Expander>
      <Spacer />
      <AgreementLine />
      <Gap height={du(80)} />
    </LoginFrame>
  );
}
