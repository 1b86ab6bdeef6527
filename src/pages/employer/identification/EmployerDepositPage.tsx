/*
 * Draws the whole form from an EmployerDepositPageState and sends each user action back to a
 * method of that state; nothing here keeps data of its own. DepositView builds the title bar and
 * scroll area, and getWidgetsWithDepositor picks the company rows, the personal rows or a spinner.
 * Two values steer the result: depositor selects the form, and showType (set, change or read)
 * selects which rows, buttons and inputs appear. Rows read the text of controllers owned by the
 * state during rendering, so a change made by a picker shows up once the state renders again.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { EIdentification } from "../../../data/Employer";
import type { IDAndName } from "../../../data/model/IDAndName";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { assetUrl } from "../../../ui/assets";
import { showRegionPanel } from "../../../ui/common";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import type { TextEditingController } from "../../../ui/TextEditingController";
import { UI } from "../../../ui/UI";
import { Spinner } from "../../../ui/widget/Spinner";
import { UploadFileGroup } from "../../../ui/widget/UploadFileGroup";
import { eUseType, FileType, type UploadFileGroupController } from "../../../ui/widget/uploadFileController";
import { showWheelDateSheet } from "../../../ui/widget/WheelDateSheet";
import { EDepositor, EmployerDepositPageState, EShowType } from "./EmployerDepositPageState";

/**
 * Folder of the calendar and arrow icons. It ends with a slash because the file names are appended
 * directly.
 */
const CERT = "asset/images/employer/certificate/";
/**
 * Colours are kept as plain numbers. The UI text helpers take them as they are, while inline
 * styles need css() around them, and this one is used both ways.
 */
const HINT_GREY = 0xff7f7f7f;
const LINE = 0xffeeeeee;
const NOTICE_RED = 0xfff44336;

/** The qualification form: a company or personal certification, viewed, revised or submitted. */
export class EmployerDepositPage extends BasePage {
  createState(): BaseState {
    // The state passes itself in whenever it renders, so DepositView reads the current field
    // values each time instead of a copy taken when the page was created.
    return new EmployerDepositPageState((state) => <DepositView state={state} />);
  }
}

/** A text field centred on its row (no line box of the surrounding text under it). */
function field(view: ReactNode): ReactNode {
  // A font size of 0 collapses the line box, so the flex centring sees the height of the field
  // alone. A child that inherited its font size from here would be invisible.
  return <div style={{ fontSize: 0, display: "flex", alignItems: "center" }}>{view}</div>;
}

/**
 * Sits at the top edge of the title instead of its middle because of alignSelf. The empty alt text
 * keeps it out of what screen readers announce.
 */
function Mark() {
  return (
    <img
      src={assetUrl("asset/images/icon/xin.png")}
      alt=""
      style={{ width: du(15), height: du(15), marginLeft: 4, flex: "none", alignSelf: "flex-start" }}
    />
  );
}

/**
 * Divider between rows. The indent goes through du() while the thickness stays at one CSS pixel;
 * the address row passes 165 so that its inner line starts where the detail field below it starts.
 */
const Line = ({ indent = 0 }: { indent?: number }) => (
  <div style={{ height: 1, background: css(LINE), marginLeft: du(indent) }} />
);

/**
 * Row title followed by the Mark icon, which cannot be turned off here. Titles without the icon,
 * such as the one in TypeSwitch, call the UI text helper directly. The type limits size to 30 or
 * 32 because there is one helper for each.
 */
function Label({ title, size = 32 }: { title: string; size?: 30 | 32 }) {
  return (
    <span style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {size === 30 ? UI.Text30(title) : UI.Text32(title)}
      <Mark />
    </span>
  );
}

/**
 * Called as a plain function rather than used as a component, so the key on the returned div is
 * the one React sees in the row list. The title doubles as that key and must therefore be unique
 * within a form. Both forms have a row titled 手机号, so React can reuse that row across a type
 * switch with just its controller changed.
 */
function getNormalInputWidget(
  state: EmployerDepositPageState,
  controller: TextEditingController,
  {
    hadLine = true,
    hintText = "",
    title = "",
    width = 350,
  }: { hadLine?: boolean; hintText?: string; title?: string; width?: number },
): ReactNode {
  // One row serves all three modes: in read mode the field is disabled and still shows the
  // controller's text, while set and change leave it editable. The title is also handed to the
  // field as its label.
  return (
    <div key={title} style={{ background: css(Colors.white) }}>
      {hadLine ? <Line /> : null}
      <div style={{ height: du(10) }} />
      <div style={{ display: "flex", alignItems: "center", minHeight: du(88) }}>
        <div style={{ width: du(40), flex: "none" }} />
        <Label title={title} />
        <div style={{ width: du(20), flex: "none" }} />
        {field(
          UI.CommonTextField(du(width), controller, hintText, {
            enable: state.showType !== EShowType.read,
            label: title,
          }),
        )}
      </div>
      <div style={{ height: du(10) }} />
    </div>
  );
}

/**
 * A row that opens the wheel date sheet when pressed. It does not look at the mode itself; dateRow
 * keeps it out of read mode by building a disabled text row instead.
 */
function getSelectDateWidget({
  title,
  hintText,
  defaultValue,
  initialDateTime,
  minimumYear,
  maximumYear,
  onchange,
}: {
  title: string;
  hintText: string;
  /**
   * The date as text. An empty string means that no date is chosen, and the grey hint is shown in
   * its place.
   */
  defaultValue: string;
  /**
   * A function instead of a Date, because it is called when the row is pressed. The sheet then
   * starts from a value computed at that moment, not at the last render.
   */
  initialDateTime: () => Date;
  minimumYear: number;
  maximumYear: number;
  /**
   * Handed to the sheet unchanged. The row does not remember the chosen date: its text changes
   * after the state has stored the date and rendered again with a new defaultValue.
   */
  onchange: (date: Date) => void;
}): ReactNode {
  return (
    <div key={title} style={{ background: css(Colors.white) }}>
      <Line />
      <div style={{ display: "flex", alignItems: "center", height: du(108) }}>
        <div style={{ width: du(40), flex: "none" }} />
        <Label title={title} size={30} />
        <div style={{ width: du(20), flex: "none" }} />
        <button
          type="button"
          aria-label={title}
          onClick={() =>
            void showWheelDateSheet({
              initial: initialDateTime(),
              minYear: minimumYear,
              maxYear: maximumYear,
              mode: "date",
              onChanged: onchange,
            })
          }
          style={{
            flex: 1,
            height: "100%",
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: 0,
            font: "inherit",
            cursor: "pointer",
            textAlign: "left",
          }}
        >
          <span style={{ width: du(385), flex: "none" }}>
            {defaultValue === ""
              ? UI.Text28(hintText, { color: HINT_GREY })
              : UI.Text28(defaultValue, { color: 0xff000000 })}
          </span>
          <span style={{ flex: 1 }} />
          <img
            src={assetUrl(`${CERT}iconCalendar.png`)}
            alt=""
            style={{ width: 18, height: 18, marginRight: du(40) }}
          />
        </button>
      </div>
    </div>
  );
}

/**
 * A native select under the state's control. Each string in the list serves as key, value and
 * visible text at once, so the list must hold no duplicates, and onchange receives the visible
 * text.
 */
function getSelectListWidget(
  list: string[],
  {
    defaultValue,
    title,
    onchange,
  }: { defaultValue: string; title: string; onchange: (value: string) => void },
): ReactNode {
  // An empty defaultValue adds a disabled 请选择 option, which gives the controlled select an option
  // to match and cannot be picked again. Once a value is set the placeholder is gone from the
  // list.
  return (
    <div key={title} style={{ background: css(Colors.white) }}>
      <Line />
      <div style={{ display: "flex", alignItems: "center", height: du(108) }}>
        <div style={{ width: du(40), flex: "none" }} />
        <Label title={title} />
        <div style={{ width: du(20), flex: "none" }} />
        <span
          style={{
            position: "relative",
            flex: 1,
            display: "flex",
            alignItems: "center",
            marginRight: du(40),
          }}
        >
          <select
            aria-label={title}
            value={defaultValue}
            onChange={(event) => onchange(event.target.value)}
            style={{
              flex: 1,
              appearance: "none",
              border: "none",
              outline: "none",
              background: "transparent",
              fontSize: 15,
              fontFamily: "inherit",
              color: css(defaultValue === "" ? HINT_GREY : 0xff333333),
              padding: 0,
            }}
          >
            {defaultValue === "" ? (
              <option value="" disabled>
                请选择
              </option>
            ) : null}
            {list.map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </select>
          <img
            src={assetUrl(`${CERT}iconDownArrow.png`)}
            alt=""
            style={{ width: 12, height: 12, pointerEvents: "none" }}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Lets the user pick a region and gives the names to the state. The target controller is a
 * parameter because the company and personal forms keep separate region controllers.
 */
async function pickRegion(state: EmployerDepositPageState, controller: TextEditingController): Promise<void> {
  // The address button is not disabled in read mode, it just loses the pointer cursor, so the
  // press has to be stopped here before the panel opens.
  if (state.showType === EShowType.read) return;
  // Serves as an output parameter: the panel puts the chosen entries into this array, so it must
  // be the same array that is read after the await. If nothing was put in, setRegion receives an
  // empty list.
  const list: IDAndName[] = [];
  await showRegionPanel(null, list);
  // An entry without a name becomes an empty string, which keeps the number and order of the
  // levels as they were picked.
  state.setRegion(
    controller,
    list.map((entry) => entry.name ?? ""),
  );
}

/**
 * Two inputs in one block: the region, which can only be picked, and the free text for the
 * detailed address under it. The key is a constant, so a form can hold one such block.
 */
function getAddressWidget(
  state: EmployerDepositPageState,
  region: TextEditingController,
  address: TextEditingController,
): ReactNode {
  // Read once per render and used both to choose between hint and value and as the value itself.
  const text = region.text;
  return (
    <div key="address" style={{ background: css(Colors.white) }}>
      <Line />
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: du(40), flex: "none" }} />
        <Label title="地址" />
        <div style={{ width: du(20), flex: "none" }} />
        <button
          type="button"
          aria-label="地址"
          onClick={() => void pickRegion(state, region)}
          style={{
            width: du(500),
            height: du(90),
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: 0,
            font: "inherit",
            textAlign: "left",
            cursor: state.showType === EShowType.read ? "default" : "pointer",
          }}
        >
          {text === ""
            ? UI.Text28("请输入地址", { color: HINT_GREY })
            : UI.Text28(text, { color: 0xff333333 })}
        </button>
      </div>
      <Line indent={165} />
      <div style={{ display: "flex", alignItems: "center", minHeight: du(88), paddingLeft: du(165) }}>
        {field(
          UI.CommonTextField(du(500), address, "详细地址", {
            enable: state.showType !== EShowType.read,
            label: "详细地址",
          }),
        )}
      </div>
    </div>
  );
}

/**
 * The SMS code row, which both forms add while they are editable and leave out in read mode. The
 * controller is passed in because each form has its own code field, while the countdown belongs to
 * the state and is shared by both.
 */
function getYzCodeWidget(
  state: EmployerDepositPageState,
  { controller, hintText }: { controller: TextEditingController; hintText: string },
): ReactNode {
  // Changes the text, colour and cursor, but the button stays clickable and passes every press to
  // onTapYzCode, so handling a press during the countdown is up to the state. With 42 seconds left
  // the button reads 已获取(42s).
  const counting = state.yzCodeCounting;
  return (
    <div key="yzcode" style={{ background: css(Colors.white) }}>
      <Line />
      <div style={{ display: "flex", alignItems: "center", height: du(108) }}>
        <div style={{ width: du(200), flex: "none" }} />
        {field(UI.CommonTextField(du(300), controller, hintText, { label: "验证码" }))}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => state.onTapYzCode()}
          style={{
            border: "none",
            background: "none",
            padding: `0 ${du(40)}px 0 0`,
            height: "100%",
            font: "inherit",
            cursor: counting ? "default" : "pointer",
          }}
        >
          {counting
            ? UI.Text28(`已获取(${state.yzCodeCountDown}s)`, { color: 0xff9e9e9e })
            : UI.Text28("获取验证码", { color: 0xff0859ec })}
        </button>
      </div>
    </div>
  );
}

/**
 * The three parts are printed in order without a separator, the middle one in red, so any
 * punctuation or bracket has to be part of the strings.
 */
function Notice({ parts }: { parts: readonly [string, string, string] }) {
  return (
    <div
      style={{
        width: du(675),
        fontSize: 11,
        lineHeight: 1.5,
        color: css(0xff000000),
        margin: `${du(12)}px 0`,
      }}
    >
      {parts[0]}
      <span style={{ color: css(NOTICE_RED) }}>{parts[1]}</span>
      {parts[2]}
    </div>
  );
}

/**
 * The uploader with this page's settings, shared by the qualification, personal and agent photos.
 * Each group accepts at most ten pictures, counted separately because each has its own controller.
 */
function PhotoGroup({
  state,
  controller,
  testId,
}: {
  state: EmployerDepositPageState;
  controller: UploadFileGroupController;
  testId: string;
}) {
  // Read mode changes two settings together: the group switches to viewing and is disabled. Set
  // and change both allow uploads.
  const read = state.showType === EShowType.read;
  return (
    <div data-testid={testId}>
      <UploadFileGroup
        controller={controller}
        fileType={FileType.image}
        useType={read ? eUseType.view : eUseType.upload}
        enable={!read}
        maxNum={10}
        itemSize={128}
      />
    </div>
  );
}

/**
 * Title, notice and photo group in one white block. The agent photos do not use it, because their
 * heading is a switch with an arrow and their content can be folded away.
 */
function PhotoBlock({
  state,
  controller,
  title,
  notice,
  testId,
}: {
  state: EmployerDepositPageState;
  controller: UploadFileGroupController;
  title: string;
  notice: readonly [string, string, string];
  testId: string;
}) {
  return (
    <div style={{ background: css(Colors.white), padding: `0 0 ${du(20)}px` }}>
      <Line />
      <div style={{ padding: `${du(20)}px ${du(40)}px 0` }}>
        <Label title={title} size={30} />
        <Notice parts={notice} />
        <PhotoGroup state={state} controller={controller} testId={testId} />
      </div>
    </div>
  );
}

/**
 * The const assertion makes this a tuple of exactly three strings. Without it the type would be
 * string[], which Notice does not accept.
 */
const PERSONAL_NOTICE = [
  "请上传",
  "您的身份证照片(双面)和本人手持身份证照片",
  "，仅支持jpg、png、jpeg格式照片，单张照片不大于5M。",
] as const;
const ZIZHI_NOTICE = [
  "请上传相关内容信息清晰可见的资质照片(",
  "统一社会信用代码、法人身份证件正反面或盖有公司红章的身份证正反面复印件",
  ")，仅支持jpg、png、jpeg格式照片，单张照片不大于5M。",
] as const;
const DELEGATE_NOTICE = [
  "请上传相关内容信息清晰可见的资质照片(",
  "代理人二代身份证正反面或盖有公司红章的身份证正反面复印件和委托书",
  ")，仅支持jpg、png、jpeg格式照片，单张照片不大于5M。",
] as const;

/**
 * The agent section has two independent controls: the round switch sets isDelegate, which is part
 * of the submitted data, and the arrow sets isDelegateExpanded, which affects the display here.
 */
function getDelegateWidget(state: EmployerDepositPageState): ReactNode {
  // Either flag opens the photos. With isDelegate off and the arrow open, pictures can be looked
  // at or added without applying as an agent; with isDelegate on, they stay visible whatever the
  // arrow's flag says.
  const open = state.isDelegate || state.isDelegateExpanded;
  return (
    <div key="delegate" style={{ background: css(Colors.white) }}>
      <div style={{ display: "flex", alignItems: "center", minHeight: du(100) }}>
        <button
          type="button"
          role="switch"
          aria-checked={state.isDelegate}
          onClick={() => state.toggleDelegate()}
          style={{
            display: "flex",
            alignItems: "center",
            border: "none",
            background: "none",
            padding: `0 ${du(164)}px 0 ${du(40)}px`,
            height: du(100),
            font: "inherit",
            cursor: "pointer",
          }}
        >
          <span
            style={{
              width: du(30),
              height: du(30),
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `2px solid ${css(0xff555555)}`,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "none",
            }}
          >
            {state.isDelegate ? UI.Circle(0xff0dca23, du(18)) : null}
          </span>
          <span style={{ width: du(16) }} />
          {UI.Text30("是否以代理人名义申请认证")}
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="展开代理人照片"
          aria-expanded={state.isDelegateExpanded}
          onClick={() => state.toggleDelegateExpanded()}
          style={{
            width: du(72),
            height: du(72),
            border: "none",
            background: "none",
            padding: 0,
            marginRight: du(24),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <img src={assetUrl(`${CERT}iconDownArrow.png`)} alt="" style={{ width: 14, height: 14 }} />
        </button>
      </div>
      {open ? (
        <>
          <Line indent={40} />
          <div style={{ padding: `0 ${du(40)}px ${du(20)}px` }}>
            <Notice parts={DELEGATE_NOTICE} />
            <PhotoGroup state={state} controller={state.delegatePicController} testId="delegate-photos" />
          </div>
        </>
      ) : null}
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div style={{ padding: `${du(24)}px ${du(40)}px ${du(16)}px` }}>
      {UI.Text28(text, { color: 0xff999999 })}
    </div>
  );
}

/**
 * One of two buttons that act like a radio pair. Pressed is derived by comparing with
 * state.depositor, so both can never be pressed together, and pressing one changes nothing until
 * setDeposit has updated the state.
 */
function TypeButton({
  state,
  which,
  text,
}: {
  state: EmployerDepositPageState;
  which: EDepositor;
  text: string;
}) {
  const chosen = state.depositor === which;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => state.setDeposit(which)}
      style={{
        width: du(156),
        height: du(72),
        borderRadius: 4,
        border: `1px solid ${css(chosen ? 0xff000000 : 0xff9e9e9e)}`,
        background: css(chosen ? Colors.employerYellow : Colors.white),
        color: css(chosen ? 0xff000000 : 0xff9e9e9e),
        font: "inherit",
        cursor: "pointer",
        padding: 0,
      }}
    >
      {UI.Text28(text, { color: chosen ? 0xff000000 : 0xff9e9e9e })}
    </button>
  );
}

/**
 * Lets the user choose between company and personal. It is added in set mode only, so the type
 * stays as loaded while a record is being read or changed.
 */
function TypeSwitch({ state }: { state: EmployerDepositPageState }) {
  return (
    <div key="type-switch">
      <SectionTitle text="主体资质" />
      <div style={{ height: du(168), background: css(Colors.white), display: "flex", alignItems: "center" }}>
        <div style={{ width: du(40) }} />
        {UI.Text32("类型")}
        <div style={{ width: du(60) }} />
        <TypeButton state={state} which={EDepositor.company} text="企业" />
        <div style={{ width: du(23) }} />
        <TypeButton state={state} which={EDepositor.personal} text="个人" />
      </div>
      <div style={{ height: du(16) }} />
    </div>
  );
}

/** A date row, or in read mode a disabled text row showing its text. */
function dateRow(
  state: EmployerDepositPageState,
  title: string,
  hintText: string,
  controller: TextEditingController,
  picker: { initial: () => Date; min: number; max: number; onchange: (d: Date) => void },
): ReactNode {
  // No hint is passed, so a record without this date shows an empty field in read mode rather than
  // a request to choose one.
  if (state.showType === EShowType.read) return getNormalInputWidget(state, controller, { title });
  // The picker settings are used from here on, which means the calls in companyRows and
  // personalRows can pass them without checking the mode.
  return getSelectDateWidget({
    title,
    hintText,
    defaultValue: controller.text,
    initialDateTime: picker.initial,
    minimumYear: picker.min,
    maximumYear: picker.max,
    onchange: picker.onchange,
  });
}

/**
 * A function, so that the sheet opens on the current day even if the page has been open since the
 * day before.
 */
const today = () => new Date();
/**
 * Months count from 0, so this is 1 January 1990 in local time. It lies inside the 1800 to 2020
 * range given to the birth date sheet and spares the user a long scroll from today.
 */
const BIRTH_START = () => new Date(1990, 0, 1);

/**
 * Returns the rows in display order. Elements that can appear carry a key, since the result is
 * spread into one list with the type switch and the bottom button; the null left by the code row
 * in read mode renders nothing.
 */
function companyRows(state: EmployerDepositPageState): ReactNode[] {
  const editing = state.showType !== EShowType.read;
  return [
    getNormalInputWidget(state, state.companyNameController, {
      title: "公司名称",
      hintText: "请填写公司名称",
    }),
    getSelectListWidget(Object.keys(state.certificateTypes), {
      title: "证件类型",
      defaultValue: state.certificateTypeName,
      // The value is a key of certificateTypes, meaning the visible name such as 其他, and not the
      // number that is stored and posted as certificateType.
      onchange: (value) => state.onCertificateChange(value),
    }),
    dateRow(state, "证件有效期", "请选择证件有效期", state.companyValidDateController, {
      initial: today,
      min: 2020,
      max: 2120,
      // The name tells setDate which date to store. The personal form's validity date goes under
      // personalValid, so the two rows titled 证件有效期 do not overwrite each other.
      onchange: (d) => state.setDate("companyValid", d),
    }),
    getNormalInputWidget(state, state.certificateNoController, {
      title: "资质编号",
      hintText: "请填写资质编号",
    }),
    getNormalInputWidget(state, state.corporateController, {
      title: "法人/经营者",
      hintText: "请与证件信息保持一致",
    }),
    getNormalInputWidget(state, state.registeredAddressController, {
      title: "注册地",
      hintText: "请与证件信息保持一致",
    }),
    getNormalInputWidget(state, state.contactNameController, {
      title: "联系人",
      hintText: "请填写联系人姓名",
    }),
    getNormalInputWidget(state, state.contactPhoneController, { title: "手机号", hintText: "请输入手机号" }),
    editing
      ? getYzCodeWidget(state, { controller: state.companyYzCodeController, hintText: "请输入验证码" })
      : null,
    getAddressWidget(state, state.contactRegionController, state.contactAddressController),
    <PhotoBlock
      key="zizhi"
      state={state}
      controller={state.zizhiPicController}
      title="资质照片"
      notice={ZIZHI_NOTICE}
      testId="zizhi-photos"
    />,
    <div key="gap-21" style={{ height: du(21) }} />,
    getDelegateWidget(state),
    <div key="gap-18" style={{ height: du(18) }} />,
    <SectionTitle key="bank" text="银行卡信息" />,
    getNormalInputWidget(state, state.payeeController, {
      title: "收款人(公司全称)",
      hintText: "请输入公司名称",
    }),
    getNormalInputWidget(state, state.bankAccountController, { title: "账号", hintText: "请输入银行卡号" }),
    getNormalInputWidget(state, state.bankAddressController, {
      title: "开户行",
      hintText: "请输入开户银行名称(具体到支行)",
      width: 500,
    }),
  ];
}

/**
 * Follows the pattern of companyRows with the personal controllers. The phone row leaves out its
 * top line because the grey gap above it already separates it from the photos.
 */
function personalRows(state: EmployerDepositPageState): ReactNode[] {
  const editing = state.showType !== EShowType.read;
  return [
    getNormalInputWidget(state, state.nameController, { title: "姓名", hintText: "请填您的姓名" }),
    dateRow(state, "出生日期", "请选择您的出生日期", state.birthDateController, {
      initial: BIRTH_START,
      min: 1800,
      max: 2020,
      // Birth years end at 2020, while the validity dates below run from 2020 to 2120.
      onchange: (d) => state.setDate("birth", d),
    }),
    getNormalInputWidget(state, state.identityNoController, {
      title: "身份证号",
      hintText: "请输入您的身份证号",
    }),
    dateRow(state, "证件有效期", "请选择证件有效期", state.personalValidDateController, {
      initial: today,
      min: 2020,
      max: 2120,
      onchange: (d) => state.setDate("personalValid", d),
    }),
    <PhotoBlock
      key="personal-photos"
      state={state}
      controller={state.personalPicController}
      title="上传照片"
      notice={PERSONAL_NOTICE}
      testId="personal-photos"
    />,
    <div key="gap-21" style={{ height: du(21) }} />,
    getNormalInputWidget(state, state.phoneController, {
      title: "手机号",
      hintText: "请输入手机号",
      hadLine: false,
    }),
    editing
      ? getYzCodeWidget(state, { controller: state.personalYzCodeController, hintText: "请输入验证码" })
      : null,
    getAddressWidget(state, state.regionController, state.addressController),
  ];
}

/**
 * Builds the list of rows for the scroll area: optional type switch, then the form, then the
 * bottom block. The order of the pushes is the order on screen.
 */
function getWidgetsWithDepositor(state: EmployerDepositPageState, depositor: EDepositor): ReactNode[] {
  // Handled first, since neither form may be drawn before the type is known. The early return also
  // leaves out the type switch and the submit button, whatever showType says.
  if (depositor === EDepositor.loading) {
    return [
      <div key="spinner" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: du(300) }} />
        <div data-testid="page-loading">
          <Spinner size={36} stroke={4} color={Colors.employerYellow} />
        </div>
      </div>,
    ];
  }
  const rows: ReactNode[] = [];
  if (state.showType === EShowType.set) rows.push(<TypeSwitch key="type-switch" state={state} />);
  // Loading has already returned, so a depositor that is not company means personal here.
  rows.push(...(depositor === EDepositor.company ? companyRows(state) : personalRows(state)));
  // Set gives 提交, change gives 修改, and read gives null, which drops the button below but keeps the
  // blank space at the end of the form.
  const label =
    state.showType === EShowType.set ? "提交" : state.showType === EShowType.change ? "修改" : null;
  // The submit method is chosen by the same depositor that chose the rows, so the button sends the
  // form on screen. The returned promise is discarded with void; the result reaches the user
  // through the state.
  rows.push(
    <div key="bottom" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: du(60) }} />
      {label
        ? UI.TextButton(
            UI.Text30(label, { color: 0xff000000 }),
            0xffffcb19,
            0xffffcb19,
            du(88),
            () =>
              void (depositor === EDepositor.company ? state.submitCompanyInfo() : state.submitPersonInfo()),
            du(388),
          )
        : null}
      <div style={{ height: du(60) }} />
    </div>,
  );
  return rows;
}

function DepositView({ state }: { state: EmployerDepositPageState }) {
  // Read mode offers 修改 and change mode 取消, while set mode has no action. Both labels call the
  // same onTapModeAction, which decides by the state's own mode. The inner button has no handler
  // because CommonAction receives it.
  const action =
    state.showType === EShowType.read || state.showType === EShowType.change ? (
      <>
        {UI.CommonAction(
          <button type="button" style={{ border: "none", background: "none", padding: 0, font: "inherit" }}>
            {UI.Text30(state.showType === EShowType.read ? "修改" : "取消", { color: 0xff333333 })}
          </button>,
          () => state.onTapModeAction(),
        )}
        <div style={{ width: du(40) }} />
      </>
    ) : null;
  // The scroll area fills the frame, so the title bar stays put while the rows move. The
  // data-identification attribute exists only while the record is in progress; React leaves out an
  // attribute whose value is undefined.
  return (
    <PageFrame
      titleBar={{
        title: "资质认证",
        background: Colors.white,
        foreground: Colors.black,
        // Goes through the state instead of closing the page directly, because leaving is held
        // back while a photo is still uploading.
        back: () => state.onTapBack(),
        actions: action,
      }}
      background={0xfff0f0f0}
    >
      <div
        data-testid="deposit-form"
        data-identification={state.identification === EIdentification.inProgress ? "inProgress" : undefined}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          boxShadow: "inset 0 1px 2px rgba(0,0,0,0.12)",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          {getWidgetsWithDepositor(state, state.depositor)}
        </div>
      </div>
    </PageFrame>
  );
}
