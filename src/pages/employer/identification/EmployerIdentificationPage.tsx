/*
 * Shows an employer how far the certification has got and leads on to the qualification form and
 * the deposit payment. The state object turns one server reply into three fields in init(); the
 * body picks its layout from `identification`, and taps in the view call back into the state's
 * methods. Coming back from the form or the payment page runs init() again, so the fields follow
 * the server. The fields change only on a good reply, so the previous layout stays visible during
 * a reload and after a failed one.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app, config } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { EIdentification, EIdentificationType } from "../../../data/Employer";
import { isMap } from "../../../data/model/json";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { outsideIds } from "../../../platform/buildSettings";
import { isIOS } from "../../../platform/device";
import { external } from "../../../platform/shell";
import { assetUrl } from "../../../ui/assets";
import { IconRightArrow } from "../../../ui/common";
import { eAlertDialogType, showAlertDialog } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { Spinner } from "../../../ui/widget/Spinner";
import { ePayDepositeType } from "../../common/payment";
import { identificationOf, identificationTypeOf } from "./identificationCodes";

const CERT = "asset/images/employer/certificate/";
const GREY_TEXT = 0xff999999;
const STEP_GREY = 0xfff0f0f0;
const STEP_YELLOW = 0xffffcc19;
const STEP_GREEN = 0xff0dca23;

/** The employer's certification: where it stands, the way to the qualification form and the deposit. */
export class EmployerIdentificationPage extends BasePage {
  createState(): EmployerIdentificationPageState {
    return new EmployerIdentificationPageState();
  }
}

export class EmployerIdentificationPageState extends BaseState {
  /**
   * The initial value means that no state has been loaded yet; Body draws the spinner for it and
   * nothing else.
   */
  identification: EIdentification = EIdentification.none;
  identificationType: EIdentificationType = EIdentificationType.none;
  /**
   * Starts as true and is changed only for a certified record, so "未缴纳" appears only after the
   * server has reported a certified employer whose depositState is not 1.
   */
  depositPaid = true;

  /** Loads the state; the old body stays until the reply arrives. */
  override async init(): Promise<void> {
    void super.init();
    const reply = await DataManager.requestEmployerIdentificationState();
    // A refused reply, or data that is not a map, leaves the three fields as they were: the
    // spinner after a first load, the last known layout after a reload.
    if (reply.code !== 0 || !isMap(reply.data)) return;
    const data = reply.data;
    this.setState(() => {
      // The state has to be set before the deposit is judged, because the deposit line tests the
      // field just assigned. With isCheckingState 3 and depositState 0 the field becomes pass and
      // depositPaid false; with isCheckingState 1 and the same depositState, depositPaid is not
      // touched.
      const state = identificationOf(data.isCheckingState);
      // A code the mapping does not know gives undefined, and the earlier value is kept instead of
      // being overwritten. Codes 4 and 5 arrive here already turned into inProgress.
      if (state !== undefined) this.identification = state;
      if (this.identification === EIdentification.pass) this.depositPaid = data.depositState === 1;
      const type = identificationTypeOf(data.type);
      if (type !== undefined) this.identificationType = type;
    });
  }

  /** "开始认证", the submitted row and "我的资质": the qualification form, then a reload. */
  async openQualification(): Promise<void> {
    // The form receives the state and type as last loaded. The wait ends when the form closes, so
    // the reload after it can pick up what was submitted there.
    await UIManager.showPage(ePage.employerDeposit, {
      state: this.identification,
      type: this.identificationType,
    });
    void this.init();
  }

  /** The deposit row: the payment page, or on iOS the way through the official account. */
  async onTapDeposit(): Promise<void> {
    // On iOS the payment page is not opened at all. The notice is awaited first, so the
    // subscription request starts only after the dialog has been dismissed.
    if (isIOS()) {
      await showAlertDialog(
        `iOS暂不支持保证金缴纳，请前往ZORIKA公众号支付（${outsideIds.wechatOfficialAccountId}）`,
        { type: eAlertDialogType.OK },
      );
      try {
        // This request must succeed before WeChat is opened. If it rejects, the error's name is
        // logged and the tap ends there, with neither WeChat nor a reload.
        await external.wxSendMessageForSubscribe();
      } catch (error) {
        console.warn("the subscription request failed", error instanceof Error ? error.name : "error");
        return;
      }
      // Opening WeChat is not awaited and its rejection is swallowed, so the reload on the next
      // line starts whatever the outcome.
      void external.openWX().catch(() => {});
      void this.init();
      return;
    }
    // The kind of payment follows the loaded deposit: depositState 1 made depositPaid true, which
    // opens the page as an addition; any other value opens it as a normal first payment.
    await UIManager.showPage(ePage.employerPayDeposit, {
      type: this.depositPaid ? ePayDepositeType.add : ePayDepositeType.normal,
    });
    void this.init();
  }

  async onTapService(): Promise<void> {
    // When checkTour() answers true the tap ends here, before customer service is opened.
    if (await app.checkTour()) return;
    void UIManager.showCustomerServicePage();
  }

  build(): ReactNode {
    return <IdentificationView state={this} />;
  }
}

/**
 * The sizes are design units that du() converts. `flex: "none"` keeps the picture at that size
 * when it sits in a flex row next to long text.
 */
function Icon({ name, w, h }: { name: string; w: number; h: number }) {
  return (
    <img src={assetUrl(`${CERT}${name}.png`)} alt="" style={{ width: du(w), height: du(h), flex: "none" }} />
  );
}

/**
 * Two readings only: the caller passes true for pass alone, so an employer under review still sees
 * "您尚未完成资质认证".
 */
function HeaderStrip({ passed }: { passed: boolean }) {
  return (
    <div
      style={{
        height: du(98),
        background: css(0xfffff1d5),
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(30)}px`,
        gap: du(20),
      }}
    >
      {passed ? <Icon name="employerc_icon4" w={48} h={48} /> : <Icon name="employerc_icon3" w={56} h={56} />}
      <div style={{ display: "flex", flexDirection: "column", gap: du(6), minWidth: 0 }}>
        {UI.Text28(passed ? "您已完成资质认证" : "您尚未完成资质认证", { color: 0xff333333 })}
        {UI.Text18(
          passed
            ? "完成资质认证的账户可进行充值、发布任务和开发票操作"
            : "未完成资质认证的账户无法进行充值、发布任务和开发票操作",
          { color: GREY_TEXT },
        )}
      </div>
    </div>
  );
}

function Step({
  colour,
  icon,
  title,
  caption,
}: {
  colour: number;
  icon: ReactNode;
  title: string;
  caption: string;
}) {
  // The circle is laid out in a relatively positioned box and the icon in an absolute layer
  // stretched over it, which centres icons of different sizes on the same disc. The colour is also
  // written as a hex attribute, for example 0xff0dca23 as "ff0dca23", so it can be read from the
  // DOM.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: du(240) }}>
      <div
        data-step-colour={colour.toString(16)}
        style={{ position: "relative", width: du(101), height: du(101) }}
      >
        {UI.Circle(colour, du(101))}
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {icon}
        </div>
      </div>
      <div style={{ height: du(14) }} />
      {UI.Text30(title)}
      <div style={{ height: du(6) }} />
      {UI.Text18(caption, { color: GREY_TEXT })}
    </div>
  );
}

/**
 * Draws the two steps and the line between them in three combinations. Certified gives yellow,
 * line3, green; under review gives yellow, line2, grey; the remaining states, not submitted and
 * rejected, share grey, line1, grey.
 */
function StepCard({ identification }: { identification: EIdentification }) {
  const pass = identification === EIdentification.pass;
  const reviewing = identification === EIdentification.inProgress;
  // The size travels with the picture name because the certified line has other proportions (83 by
  // 8) than the other two (207 by 4); swapping a name alone would distort it.
  const line = pass
    ? { name: "employerc_line3", w: 83, h: 8 }
    : reviewing
      ? { name: "employerc_line2", w: 207, h: 4 }
      : { name: "employerc_line1", w: 207, h: 4 };
  return (
    <div
      data-testid="step-card"
      style={{
        height: du(246),
        background: css(Colors.white),
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "center",
        paddingTop: du(36),
        boxSizing: "border-box",
      }}
    >
      <Step
        colour={pass || reviewing ? STEP_YELLOW : STEP_GREY}
        icon={<Icon name="employerc_icon1" w={48} h={60} />}
        title="资质审核"
        caption="验证企业/个人真实性"
      />
      <div style={{ height: du(101), display: "flex", alignItems: "center" }}>
        <Icon name={line.name} w={line.w} h={line.h} />
      </div>
      <Step
        colour={pass ? STEP_GREEN : STEP_GREY}
        icon={<Icon name="employerc_icon2" w={52} h={50} />}
        title="发布任务"
        caption="寻找网红合作"
      />
    </div>
  );
}

function Row({
  icon,
  children,
  trailing,
  onTap,
}: {
  icon: ReactNode;
  children: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  // The empty `flex: 1` element takes up the free width, which pushes the trailing text and the
  // arrow to the right edge whatever the length of the children.
  return (
    <ClickButton onTap={onTap} style={{ background: css(Colors.white) }}>
      <div style={{ display: "flex", alignItems: "center", minHeight: du(120), padding: `0 ${du(30)}px` }}>
        {icon}
        <div style={{ width: du(20) }} />
        {children}
        <div style={{ flex: 1 }} />
        {trailing}
        <IconRightArrow />
      </div>
    </ClickButton>
  );
}

function Body({ state }: { state: EmployerIdentificationPageState }) {
  const { identification } = state;
  // This test has to stay first: the last return of the function is reached by elimination, so an
  // unloaded state that slipped past would be drawn as certified.
  if (identification === EIdentification.none) {
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: du(300) }} />
        <div data-testid="page-loading">
          <Spinner size={36} stroke={4} color={Colors.employerYellow} />
        </div>
      </div>
    );
  }
  // Shared by the three loaded layouts, so the strip and the steps stay in place when a reload
  // changes the state.
  const head = (
    <>
      <HeaderStrip passed={identification === EIdentification.pass} />
      <StepCard identification={identification} />
    </>
  );
  // A rejected employer gets the same start button as one who never submitted. The difference
  // reaches the form through the state argument that openQualification() passes along.
  if (identification === EIdentification.undo || identification === EIdentification.unpass) {
    return (
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        {head}
        <div style={{ flex: 1, minHeight: du(60) }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          {UI.TextButton(
            "开始认证",
            0xfffed031,
            0xfffed031,
            du(84),
            () => void state.openQualification(),
            du(570),
          )}
        </div>
        <div style={{ height: du(565), flexShrink: 1, minHeight: du(60) }} />
      </div>
    );
  }
  // The submitted row stays tappable during the review and opens the same form, this time with the
  // state inProgress.
  if (identification === EIdentification.inProgress) {
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        {head}
        <div style={{ height: du(83) }} />
        <Row
          icon={<Icon name="employerc_icon4" w={48} h={48} />}
          onTap={() => void state.openQualification()}
        >
          <div style={{ display: "flex", flexDirection: "column", gap: du(6) }}>
            {UI.Text24("资质认证已提交", { weight: 500 })}
            {UI.Text18("请耐心等待审核结果", { color: GREY_TEXT })}
          </div>
        </Row>
      </div>
    );
  }
  // Only pass is left at this point. The flag governs both the deposit row and the reputation hint
  // at the bottom, while "我的资质" is shown regardless. It is read on each render, so a changed
  // configuration takes effect with the next redraw.
  const canPay = config.canPayDeposit;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {head}
      <div style={{ height: du(83) }} />
      <Row icon={<Icon name="employerc_icon9" w={48} h={47} />} onTap={() => void state.openQualification()}>
        {UI.Text24("我的资质", { weight: 500 })}
      </Row>
      <div style={{ height: du(20) }} />
      {canPay ? (
        <>
          <Row
            icon={<Icon name="employerc_icon10" w={56} h={58} />}
            onTap={() => void state.onTapDeposit()}
            trailing={
              <>
                {state.depositPaid
                  ? UI.Text24("追加保证金", { color: GREY_TEXT })
                  : UI.Text24("未缴纳", { color: 0xfff12115 })}
                <div style={{ width: du(20) }} />
              </>
            }
          >
            {UI.Text24("保证金缴纳", { weight: 500 })}
          </Row>
          <div style={{ height: du(20) }} />
        </>
      ) : null}
      <div style={{ height: du(45) }} />
      {canPay ? (
        <button
          type="button"
          onClick={() => void UIManager.showPage(ePage.ReputationAndBusinessGuarantee)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            border: "none",
            background: "none",
            padding: 0,
            font: "inherit",
          }}
        >
          <img
            src={assetUrl("asset/images/icon/question.png")}
            alt=""
            style={{ width: du(27), height: du(26) }}
          />
          <div style={{ width: du(9) }} />
          {UI.Text20("缴纳保证金可以提高企业信誉等级", { color: GREY_TEXT })}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The title bar sits outside Body, so the customer service button is available in each state, the
 * spinner included. The absolute layer fills the frame and does the scrolling itself, which keeps
 * the bar fixed.
 */
function IdentificationView({ state }: { state: EmployerIdentificationPageState }) {
  return (
    <PageFrame
      titleBar={{
        title: "金主认证",
        background: Colors.white,
        foreground: Colors.black,
        actions: (
          <>
            <button
              type="button"
              aria-label="客服"
              onClick={() => void state.onTapService()}
              style={{
                border: "none",
                background: "none",
                padding: 0,
                height: 56,
                display: "flex",
                alignItems: "center",
              }}
            >
              <Icon name="employerc_icon8" w={48} h={37} />
            </button>
            <div style={{ width: du(40) }} />
          </>
        ),
      }}
      background={0xffeeeeee}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <Body state={state} />
      </div>
    </PageFrame>
  );
}
