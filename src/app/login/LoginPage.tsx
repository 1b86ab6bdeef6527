/*
 * Draws the phone login page and runs its sign-ins. One state object holds the typed number and
 * code, the countdown and the install answers; the view functions receive it as a prop, read its
 * fields and call its handlers, and those handlers change fields inside setState so that the page
 * is drawn again. A phone sign-in goes straight to DataManager, while an outside account first
 * passes through a shared gate that imports its code on demand. The inherited netOK decides
 * whether the outside accounts or the error bar stand in the lower part.
 */
import type { ReactNode } from "react";
import { ePage } from "../../constant/ePage";
import { isCyberStarRole, isEmployerRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { DataManager } from "../../data/DataManager";
import { networkFailure } from "../../data/net/envelope";
import { handleNetworkReturn } from "../../data/net/handleNetworkReturn";
import { closeAfterSending } from "../../navigation/afterSending";
import { BasePage } from "../../navigation/BasePage";
import { UIManager } from "../../navigation/UIManager";
import { isIOS } from "../../platform/device";
import { external } from "../../platform/shell";
import { scaled } from "../../platform/timing";
import { isPhoneNum, validationPhoneNumber } from "../../ui/ext/phoneNumber";
import { absorbingTaps, showToast } from "../../ui/feedback";
import { keepsFieldFocus } from "../../ui/gestures";
import { du } from "../../ui/size";
import {
  AgreementLine,
  BLUE,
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
import { onLoginSuccess, visitorSignIn } from "./signInFlow";

/**
 * Only the module's type is taken here, and it is erased at build time; an ordinary import of its
 * functions would load the chunk together with the page. The component OutsideAccounts further
 * down may share the name because TypeScript keeps types and values apart.
 */
type OutsideAccounts = typeof import("./outsideAccountSignIn");

/** An outside sign-in is under way (its chunk, the app's authorisation, the request). */
let outsideSignIn = false;

/**
 * The outside accounts' sign-ins load with the first tap on one of them. While their chunk cannot
 * be fetched the tap fails as a lost connection does ("网络异常"), and the next tap asks again. One
 * runs at a time: a tap while one is under way starts no second authorisation.
 */
async function withOutsideAccounts(run: (signIns: OutsideAccounts) => Promise<unknown>): Promise<void> {
  // No await stands between this check and the next assignment, so two quick taps cannot both get
  // through. The flag belongs to the module, so it also holds across two page states.
  if (outsideSignIn) return;
  outsideSignIn = true;
  try {
    let signIns: OutsideAccounts;
    // This inner try covers the import alone. An error thrown by `run` is therefore not reported
    // as a lost connection, but passes through the finally to the caller.
    try {
      signIns = await import("./outsideAccountSignIn");
    } catch (error) {
      console.warn("outside sign-in not loaded:", error instanceof Error ? error.message : error);
      await handleNetworkReturn(networkFailure());
      return;
    }
    await run(signIns);
  } finally {
    // Reached after a finished sign-in, a failed import and a thrown error alike. Were the flag
    // left true, every later tap on an outside account would return at the first line.
    outsideSignIn = false;
  }
}

/** Sign-in by phone and SMS code, as a visitor, or with WeChat, QQ, Alipay or Apple. */
export class LoginPage extends BasePage {
  createState(): LoginPageState {
    return new LoginPageState();
  }
}

/**
 * The answers of the three install checks. While they are outstanding the state holds null
 * instead, which is different from three times false.
 */
interface Installed {
  wx: boolean;
  qq: boolean;
  ali: boolean;
}

export class LoginPageState extends SignInPageState<LoginPage> {
  showClear = false;
  phone = "";
  code = "";
  /**
   * True from the start of a countdown until it reaches 0; it stops a second code request and
   * greys the button's text.
   */
  counting = false;
  seconds = 60;
  codeButtonText = "获取验证码";
  /**
   * Undefined exactly while no interval is running; stopTimer relies on that.
   */
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Must stay above `installed`: field initialisers run in order, and that one reads this value.
   */
  readonly ios = isIOS();
  /** Which outside apps are installed; on iOS asked once, elsewhere all count as installed. */
  installed: Installed | null = this.ios ? null : { wx: true, qq: true, ali: true };

  override async init(): Promise<void> {
    await super.init();
    // Not awaited, so init does not wait for the outside apps' answers; until they arrive the
    // account area is an empty box.
    if (this.ios) void this.checkInstalled();
  }

  private async checkInstalled(): Promise<void> {
    // A rejected check counts as "not installed", so one failure cannot reject the whole
    // Promise.all. If the WeChat check rejects, QQ answers true and Alipay false, the result is {
    // wx: false, qq: true, ali: false }.
    const ask = (check: Promise<boolean>) => check.catch(() => false);
    const [wx, qq, ali] = await Promise.all([
      ask(external.isWXInstalled()),
      ask(external.isQQInstalled()),
      ask(external.isAlipayInstalled()),
    ]);
    this.setState(() => {
      this.installed = { wx, qq, ali };
    });
  }

  /**
   * Serves both typing and the clear button: "138" shows the button, and the "" which that button
   * passes hides it again.
   */
  setPhone(text: string): void {
    this.setState(() => {
      this.phone = text;
      this.showClear = text.length > 0;
    });
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  /** On iOS the outside accounts (Apple with them) are offered only when one of the apps is installed. */
  get showsThirdPartHeader(): boolean {
    // While the answers are still null on iOS this is false, so the header appears only after
    // checkInstalled has found at least one app. Elsewhere the first half is already true.
    const { installed } = this;
    return !this.ios || (installed !== null && (installed.wx || installed.qq || installed.ali));
  }

  /**
   * Puts the full count on the button at once, since the first tick comes only after one whole
   * interval.
   */
  private startTimer(): void {
    this.setState(() => {
      this.seconds = 60;
      this.codeButtonText = "60 秒";
      this.counting = true;
    });
    // An earlier interval has to go before its handle is overwritten; otherwise it could no longer
    // be cleared, and two would count the same seconds down.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), scaled(1000));
  }

  /**
   * Counts from 60: the first tick shows "59 秒", the 59th "1 秒", and the 60th reaches 0, frees the
   * button with "重新发送" and ends the interval. `seconds` stays at 0 until startTimer sets it back.
   */
  private tick(): void {
    this.setState(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) {
        this.counting = false;
        this.codeButtonText = "重新发送";
        this.stopTimer();
      } else {
        this.codeButtonText = `${this.seconds} 秒`;
      }
    });
  }

  /**
   * May be called at any time and repeatedly, as startTimer, tick and dispose do; without a
   * running interval it does nothing.
   */
  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * The number is checked before the countdown, so an invalid number gets its toast even while the
   * seconds are running.
   */
  async onCodeButton(): Promise<void> {
    if (!isPhoneNum(this.phone)) {
      showToast("手机号不正确");
      return;
    }
    if (this.counting) return;
    // Started before the request goes out, so that `counting` already turns away a second tap
    // while the reply is pending.
    this.startTimer();
    const reply = await DataManager.requestVCode(this.phone);
    if (reply.code === 0) showToast("验证码已发送");
  }

  async onSignIn(): Promise<void> {
    if (!validationPhoneNumber(this.phone)) {
      showToast("请填写正确的手机号");
      return;
    }
    // An empty code ends the attempt without a toast and without a request.
    if (this.code === "") return;
    const reply = await absorbingTaps(() => DataManager.requestLogin(this.phone, this.code));
    if (reply.code !== 0) return;
    // An unset role is tested before the role itself. A role of neither kind yields undefined, and
    // then the page stays as it is.
    const next = self.roleUnset
      ? ePage.roleSelect
      : isCyberStarRole(self.role)
        ? ePage.cyberStarTaskList
        : isEmployerRole(self.role)
          ? ePage.employerCyberStarList
          : undefined;
    // The callback puts the next page in place of this one, whereas onLoginSuccess, used for
    // visitors and outside accounts, shows it on top.
    if (next !== undefined) closeAfterSending(this, { instead: () => UIManager.pushReplacementPage(next) });
  }

  async onVisitor(): Promise<void> {
    if (await visitorSignIn()) onLoginSuccess();
  }

  /**
   * The path of a tap: the gate loads the chunk, signInWithWeChat checks that the app is
   * installed, outsideSignIn sends the request, and a reply code of 0 leads to onLoginSuccess. QQ
   * and Alipay take the same path.
   */
  async onWeChat(): Promise<void> {
    await withOutsideAccounts((signIns) => signIns.signInWithWeChat());
  }

  async onQQ(): Promise<void> {
    await withOutsideAccounts((signIns) => signIns.signInWithQQ());
  }

  async onAlipay(): Promise<void> {
    await withOutsideAccounts((signIns) => signIns.signInWithAlipay());
  }

  /**
   * Unlike the other three, this one has no install check; it asks for the Apple credential
   * directly.
   */
  async onApple(): Promise<void> {
    await withOutsideAccounts((signIns) => signIns.signInWithApple());
  }

  /**
   * Without clearing the interval, tick would go on calling setState for a page that has been
   * closed.
   */
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  build(): ReactNode {
    return <LoginView state={this} />;
  }
}

/**
 * Shared by both inputs. `minWidth: 0` lets them shrink inside the flex row, where an input would
 * otherwise keep its own minimum width and push its neighbours out.
 */
const fieldStyle = {
  flex: 1,
  minWidth: 0,
  border: "none",
  outline: "none",
  fontSize: 18,
  color: "#333",
  caretColor: "#f44336",
  background: "transparent",
  padding: 0,
} as const;

/**
 * The "+86" is only drawn: state.phone holds just what was typed, and that is what gets checked
 * and sent. `whiteSpace: "pre"` keeps the blanks after the prefix, which HTML would otherwise
 * collapse.
 */
function PhoneField({ state }: { state: LoginPageState }) {
  return (
    <div style={{ display: "flex", alignItems: "center", minHeight: du(100), flex: "none" }}>
      <span
        style={{
          fontSize: 18,
          color: "#ccc",
          whiteSpace: "pre",
          paddingTop: du(30),
          alignSelf: "flex-start",
        }}
      >
        {"+86     "}
      </span>
      <input
        aria-label="手机号"
        inputMode="numeric"
        placeholder="输入手机号"
        value={state.phone}
        onChange={(event) => state.setPhone(event.target.value)}
        className="login-field"
        style={fieldStyle}
      />
      {state.showClear && (
        <button
          type="button"
          aria-label="清除"
          {...keepsFieldFocus}
          onClick={() => state.setPhone("")}
          style={{ border: "none", background: "none", padding: 8, lineHeight: 0 }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

/**
 * The button lies over the input's right end. The padding of du(190) against the button's du(170)
 * keeps typed text clear of it, and must follow the spread to win over fieldStyle's padding.
 * During the countdown the button is only greyed, not disabled; onCodeButton does the refusing.
 */
function CodeRow({ state }: { state: LoginPageState }) {
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        minHeight: du(100),
        flex: "none",
      }}
    >
      <input
        aria-label="验证码"
        inputMode="numeric"
        placeholder="输入验证码"
        value={state.code}
        onChange={(event) => state.setCode(event.target.value)}
        className="login-field"
        style={{ ...fieldStyle, paddingRight: du(190) }}
      />
      <button
        type="button"
        {...keepsFieldFocus}
        onClick={() => void state.onCodeButton()}
        style={{ position: "absolute", right: 0, border: "none", background: "none", padding: 0 }}
      >
        <div
          style={{
            width: du(170),
            height: 35,
            paddingTop: du(10),
            boxSizing: "border-box",
            fontSize: 16,
            textAlign: "center",
            color: state.counting ? "#ccc" : BLUE,
          }}
        >
          {state.codeButtonText}
        </div>
      </button>
    </div>
  );
}

/**
 * Apple's icon depends on the platform, not on `installed`. With no outside app on an iPhone it
 * still cannot be reached, because the disabled header never opens the Expander.
 */
function OutsideAccounts({ state }: { state: LoginPageState }) {
  const { installed } = state;
  if (!installed) return <div />;
  const icon = (name: string, label: string, onClick: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{ border: "none", background: "none", padding: 0, lineHeight: 0 }}
    >
      <img src={loginImage(name)} alt="" width={30} height={30} />
    </button>
  );
  return (
    <Expander open={state.showThirdPart}>
      <div style={{ display: "flex", justifyContent: "space-around", alignItems: "flex-start" }}>
        {installed.wx && icon("wx", "微信登录", () => void state.onWeChat())}
        {installed.qq && icon("qq", "QQ登录", () => void state.onQQ())}
        {installed.ali && icon("ali", "支付宝登录", () => void state.onAlipay())}
        {state.ios && (
          <button
            type="button"
            aria-label="通过Apple登录"
            onClick={() => void state.onApple()}
            style={{ border: "none", background: "none", padding: 0, lineHeight: 0 }}
          >
            <img src={loginImage("apple")} alt="" width={24} height={27} />
          </button>
        )}
      </div>
    </Expander>
  );
}

/**
 * "刷新" repeats the server test; a true answer sets netOK, and LoginView then swaps this bar for
 * the account icons. A rejected request to open the settings is ignored.
 */
function NetErrorBar({ state }: { state: LoginPageState }) {
  return (
    <div
      role="alert"
      style={{
        height: 40,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        background: `url(${loginImage("netError")}) center / 100% 100% no-repeat`,
      }}
    >
      <img src={loginImage("i")} alt="" width={19} height={19} />
      <span style={{ fontSize: 13, color: "#333" }}>网络出错啦，请检查网络状态</span>
      <TextLink
        fontSize={13}
        underline
        onClick={() => void external.openSetting({ target: "wifi" }).catch(() => {})}
      >
        去设置
      </TextLink>
      <TextLink fontSize={13} underline onClick={() => void state.getNetSituation()}>
        刷新
      </TextLink>
    </div>
  );
}

/**
 * The button keeps its 31 px when nothing is offered, so the layout does not jump once the install
 * answers arrive. Being disabled, it cannot toggle the area while it is empty.
 */
function ThirdPartHeader({ state }: { state: LoginPageState }) {
  const visible = state.showsThirdPartHeader;
  return (
    <button
      type="button"
      aria-label="其他登录方式"
      onClick={() => state.toggleThirdPart()}
      disabled={!visible}
      style={{
        height: 31,
        width: "100%",
        flex: "none",
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {visible && <img src={loginImage("thirdPartLogin")} alt="" style={{ height: 31 }} />}
    </button>
  );
}

/**
 * The error bar stands outside the Expander here, so it is visible even while the account area is
 * collapsed.
 */
function LoginView({ state }: { state: LoginPageState }) {
  return (
    <LoginFrame>
      <Title />
      <Gap height={du(102)} />
      <PhoneField state={state} />
      <Divider />
      <Gap height={du(5)} />
      <CodeRow state={state} />
      <Divider />
      <Gap height={du(120)} />
      <SignInButton onClick={() => void state.onSignIn()} />
      <Gap height={du(42)} />
      <VisitorButton onClick={() => void state.onVisitor()} />
      <Gap height={du(88)} />
      <ThirdPartHeader state={state} />
      <Gap height={du(40)} />
      {state.netOK ? <OutsideAccounts state={state} /> : <NetErrorBar state={state} />}
      <Spacer />
      <AgreementLine />
      <Gap height={du(80)} />
    </LoginFrame>
  );
}
