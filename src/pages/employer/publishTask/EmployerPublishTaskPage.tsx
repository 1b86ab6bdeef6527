/*
 * Draws the form in which an employer describes a task, and passes each input on to the page's
 * state, which owns the data, the checks and the sending. Text fields keep their own text and
 * report it through storeText; choices, dates and numbers go through setField and are drawn from
 * formData. Fields and rows also register their elements with the state under their field names. A
 * new formGeneration remounts the text fields and the fans slider, which makes them take their
 * starting values again. The bar at the end shows the total and starts the next step.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { EmployerBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { decimalText } from "../../../data/model/decimal";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { eRouteTransition, UIManager } from "../../../navigation/UIManager";
import { isIOS } from "../../../platform/device";
import { assetUrl } from "../../../ui/assets";
import { IconRightArrow } from "../../../ui/common";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { unfocus } from "../../../ui/feedback";
import { caretAtEnd } from "../../../ui/fieldFocus";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { keepsFieldFocus } from "../../../ui/gestures";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { BubbleWidget } from "../../../ui/widget/BubbleWidget";
import { RangeSliderEx } from "../../../ui/widget/RangeSliderEx";
import { UploadFileGroup } from "../../../ui/widget/UploadFileGroup";
import { FileType } from "../../../ui/widget/uploadFileController";
import { showWheelDateSheet } from "../../../ui/widget/WheelDateSheet";
import { defaultYearRange } from "../../../ui/widget/wheelDateModel";
import { addressLine } from "../../common/address";
import { EmployerTaskHeader } from "../../common/EmployerTaskHeader";
import { FANS_LAST } from "../../common/fansScale";
import { EmployerPublishTaskPageState } from "./EmployerPublishTaskPageState";
import { ChoiceChip, FormRow, FormSection, hintColor, inputStyle, Radio } from "./formParts";
import { holdsNumber, shownAmount, shownCount, typedAmount, typedNumber } from "./publishForm";

/**
 * Shared by the two long texts, as the limit of the field and as the figure after the slash in its
 * counter.
 */
const MAX_TEXT = 500;
/** Longer numbers would print in exponent form; nine digits are far above any real count or reward. */
const MAX_DIGITS = 9;

/**
 * Short alias for the state type that nearly all components here take as a prop.
 */
type S = EmployerPublishTaskPageState;

/**
 * Form values are untyped, so anything but a string, such as a field not filled in yet, is shown
 * as empty text.
 */
const str = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * A one-line text field that React does not control: defaultValue counts only at mount, and later
 * typing lives in the element and in the stored value. Text set from elsewhere, for instance by
 * loading a task, therefore appears only once formGeneration changes the key and the input is
 * mounted anew. The ref callback also runs with null when the element goes away, so registerInput
 * has to accept null.
 */
function TextRow({ state, title, field, hint }: { state: S; title: string; field: string; hint: string }) {
  return (
    <FormRow title={title}>
      <input
        key={state.formGeneration}
        ref={(el) => state.registerInput(field, el)}
        aria-label={title}
        placeholder={hint}
        defaultValue={str(state.formData[field])}
        onChange={(e) => state.storeText(field, e.target.value)}
        style={{ ...inputStyle, flex: 1, textAlign: "right" }}
      />
    </FormRow>
  );
}

/** A row of one choice among a few: each choice a title and the value it stores in `field`. */
function RadioRow({
  state,
  title,
  field,
  choices,
}: {
  state: S;
  title: string;
  field: string;
  /**
   * Pairs of label and stored value. The value doubles as the React key, so it must be unique
   * within a row.
   */
  choices: ReadonlyArray<readonly [string, number]>;
}) {
  return (
    <FormRow title={title}>
      {choices.map(([label, value]) => (
        <Radio
          key={value}
          title={label}
          value={value}
          group={state.formData[field]}
          onChange={(v) => state.setField(field, v)}
        />
      ))}
    </FormRow>
  );
}

/**
 * Shows a stored time and opens the date sheet to change it. The field holds epoch milliseconds;
 * the outer div exists so the state has an element for the row, as there is no input to register.
 */
function DateRow({ state, title, field }: { state: S; title: string; field: "applyDeadline" | "endTime" }) {
  const stored = state.formData[field];
  // 0 stands for "not set": the row then shows just the calendar icon, and the sheet starts at the
  // present moment.
  const ms = typeof stored === "number" ? stored : 0;
  const open = () => {
    // Takes the focus from any text field first, so none is still being edited beneath the sheet.
    unfocus();
    void showWheelDateSheet({
      title,
      initial: ms > 0 ? new Date(ms) : new Date(),
      ...defaultYearRange(),
      mode: "dateTime",
      // Stored in milliseconds, the unit read back above, at each change the sheet reports.
      onChanged: (date) => state.setField(field, date.getTime()),
    });
  };
  return (
    <div ref={(el) => state.registerRow(field, el)}>
      <FormRow title={title}>
        <button
          type="button"
          aria-label={title}
          onClick={open}
          style={{
            border: "none",
            background: "none",
            padding: 0,
            flex: 1,
            minHeight: du(60),
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            gap: 8,
          }}
        >
          {ms > 0 ? UI.Text28(DateTimeX.format(new Date(ms), "yyyy-MM-dd HH:mm:ss")) : null}
          <img
            src={assetUrl("asset/images/employer/task/calendar.png")}
            alt=""
            style={{ width: 18, height: 18 }}
          />
        </button>
      </FormRow>
    </div>
  );
}

/**
 * Picks a range of follower counts by position on a scale, not by the counts themselves. With as
 * many divisions as FANS_LAST, one step is exactly 1, so each resting value is an index into
 * fansConditions. Values are rounded before the lookup, so 2.4 takes label 2, and an index without
 * an entry gives an empty label.
 */
function FansSlider({ state }: { state: S }) {
  // The slider needs its width as a number, so it is worked out from the screen: du(60) less than
  // the full width.
  const width = getScreenWidth() - du(60);
  const labels = state.fansConditions;
  return (
    <RangeSliderEx
      key={state.formGeneration}
      values={{ start: state.fansStart, end: state.fansEnd }}
      min={0}
      max={FANS_LAST}
      divisions={FANS_LAST}
      width={width}
      trackHeight={4}
      tickMarkSize={6}
      sliderBlockSize={20}
      slideBlock={UI.Circle(0xfffdd341, 20, { boardColor: 0xff333333, boardW: 2 })}
      activeColor={0xfffdd341}
      inactiveColor={0xffe2e2e2}
      label={(v) => UI.Text20(labels[Math.round(v)]?.label ?? "", { color: 0xff999999 })}
      bubbleHeight={30}
      bubble={(v) => (
        <BubbleWidget
          width={40}
          height={26}
          color={0xfffdd341}
          arrHeight={6}
          child={UI.Text20(labels[Math.round(v)]?.label ?? "", { color: 0xff333333 })}
        />
      )}
      onChanged={({ start, end }) => state.onFansChanged(start, end)}
    />
  );
}

/**
 * A long text with a live counter. Like the one-line fields it is uncontrolled and takes new text
 * from outside only through a new formGeneration. The counter and maxLength both count UTF-16
 * units, so they agree at the limit: an emoji made of two units moves 10/500 to 12/500.
 */
function TextArea({ state, field, hint }: { state: S; field: "content" | "condition"; hint: string }) {
  const counter = useRef<HTMLSpanElement>(null);
  return (
    <div
      style={{
        border: `0.5px solid ${css(0xffdddddd)}`,
        borderRadius: 4,
        padding: du(16),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <textarea
        key={state.formGeneration}
        ref={(el) => state.registerInput(field, el)}
        aria-label={field === "content" ? "产品详情" : "任务要求"}
        rows={6}
        maxLength={MAX_TEXT}
        placeholder={hint}
        defaultValue={str(state.formData[field])}
        onChange={(e) => {
          state.storeText(field, e.target.value);
          // Written straight into the span, so the count follows each keystroke without needing a
          // render of the form.
          if (counter.current) counter.current.textContent = `${e.target.value.length}/${MAX_TEXT}`;
        }}
        style={{ ...inputStyle, resize: "none", lineHeight: 1.4, fontFamily: "inherit" }}
      />
      <span ref={counter} style={{ alignSelf: "flex-end", fontSize: 12, color: hintColor }}>
        {`${str(state.formData[field]).length}/${MAX_TEXT}`}
      </span>
    </div>
  );
}

/**
 * A number field that React controls, unlike the text fields: what it shows is worked out at each
 * render from the stored number and the text last typed. The parent's `shown` makes the final
 * text, because the amount and the count are written differently.
 */
function NumberInput({
  state,
  field,
  label,
  disabled = false,
  shown,
  width,
}: {
  state: S;
  field: "reward" | "workerNum";
  label: string;
  disabled?: boolean;
  /** The field's text, given the text last typed into it (none before the first change). */
  shown: (typed: string | undefined) => string;
  width: number;
}) {
  // The text as typed, with the value it left stored: "50." must stay while the amount it reads is
  // still 50, and an emptied field stays empty while its number is kept. A value changed elsewhere
  // (the count's − and +) shows as stored.
  const [typed, setTyped] = useState<{ text: string; value: unknown }>();
  // The one switch between the two uses: it picks the keyboard and the way the text is read.
  const reward = field === "reward";
  const value = state.formData[field];
  return (
    <input
      ref={(el) => state.registerInput(field, el)}
      aria-label={label}
      inputMode={reward ? "decimal" : "numeric"}
      maxLength={MAX_DIGITS}
      disabled={disabled}
      {...caretAtEnd}
      value={shown(typed && Object.is(typed.value, value) ? typed.text : undefined)}
      onChange={(e) => {
        // maxLength limits what a user types but not a value set by script, so the text is cut
        // here too. The limit counts characters, the decimal point included: "1234567.89" is cut
        // to "1234567.8".
        const text = e.target.value.slice(0, MAX_DIGITS);
        // Text without a number in it is remembered for display but not stored. If the count is 3
        // and the field is emptied, formData keeps 3 and the field stays empty, since the
        // remembered value still equals the stored one.
        if (!holdsNumber(text)) {
          setTyped({ text, value });
          return;
        }
        const number = reward ? typedAmount(text) : typedNumber(text);
        // Must remember the very number that is stored next. After "50." both are 50, so the dot
        // stays. When + then turns a count of 3 into 4, the remembered 3 no longer matches and the
        // stored 4 is shown.
        setTyped({ text, value: number });
        state.setField(field, number);
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter") {
          // Enter ends the editing, and the rebuild after it redraws everything that depends on
          // the form's data.
          e.currentTarget.blur();
          state.setState();
        }
      }}
      style={{
        ...inputStyle,
        width,
        textAlign: "center",
        color: css(disabled ? 0xffececec : 0xff333333),
      }}
    />
  );
}

/**
 * The amount and the number of people, side by side. Typed numbers go through NumberInput; the two
 * buttons change the count by one through the state, and any bounds on it are the state's
 * business, as none are applied here.
 */
function Reward({ state }: { state: S }) {
  // 2 is the cooperation without a fee. The amount is then greyed out, locked and shown as "0";
  // that is display only, since nothing here writes to the stored reward.
  const free = state.formData.typeId === 2;
  const ink = free ? 0xffececec : 0xff333333;
  const box = {
    height: du(56),
    border: `0.5px solid ${css(0xffcccccc)}`,
    borderRadius: 3,
    display: "flex",
    alignItems: "center",
  } as const;
  // Makes both count buttons from one shape. The sign is the visible text and also decides the
  // spoken label, so it must be exactly "-" for the button that lowers the count.
  const sign = (text: string, onTap: () => void) => (
    <button
      type="button"
      aria-label={text === "-" ? "减少人数" : "增加人数"}
      // A count being typed stays in its field, the keyboard up.
      {...keepsFieldFocus}
      onClick={onTap}
      style={{ ...box, width: du(56), justifyContent: "center", background: "none", padding: 0 }}
    >
      {UI.Text32(text)}
    </button>
  );
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        flexWrap: "wrap",
        gap: 8,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        {UI.Text28("金额")}
        <div style={{ ...box, padding: `0 ${du(12)}px` }}>
          {UI.Text28("¥", { color: ink })}
          <NumberInput
            state={state}
            field="reward"
            label="金额"
            disabled={free}
            shown={(typed) => (free ? "0" : shownAmount(state.formData.reward, typed))}
            width={du(130)}
          />
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        {UI.Text28("大约人数")}
        {sign("-", () => state.changeWorkerNum(-1))}
        <div style={{ ...box, padding: `0 ${du(6)}px` }}>
          <NumberInput
            state={state}
            field="workerNum"
            label="大约人数"
            shown={(typed) => shownCount(state.formData.workerNum, typed)}
            width={du(90)}
          />
        </div>
        {sign("+", () => state.changeWorkerNum(1))}
      </div>
    </div>
  );
}

/**
 * The delivery address as one large button: a tap lets the state choose an address, whether or not
 * there is one already. The circle shows the first character of the name in upper case, "li"
 * giving "L"; an empty name leaves the circle blank.
 */
function Address({ state }: { state: S }) {
  const info = state.shippingInfo;
  // Built only when there is an address, as the empty state shows a hint instead.
  const line = info ? addressLine(info) : "";
  return (
    <button
      type="button"
      ref={(el) => state.registerRow("shippingInfo", el)}
      aria-label="收货信息"
      onClick={() => void state.chooseAddress()}
      style={{
        width: "100%",
        border: "none",
        textAlign: "left",
        background: css(0xfff7f7f7),
        borderRadius: 4,
        padding: du(24),
        display: "flex",
        alignItems: "center",
        gap: du(20),
      }}
    >
      {info ? (
        <>
          <div style={{ position: "relative", width: 34, height: 34, flex: "none" }}>
            {UI.Circle(0xffcccccc, 34)}
            <span
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {UI.Text30(info.name.slice(0, 1).toUpperCase(), { color: Colors.white })}
            </span>
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: "flex", gap: du(30), alignItems: "baseline" }}>
              {UI.Text28(info.name, { maxline: 1, overflow: "ellipsis" })}
              {UI.Text26(info.phone, { color: 0xff999999 })}
            </div>
            <div style={{ position: "relative", marginTop: 4 }}>
              {info.isDefaultAddress ? (
                <span
                  style={{
                    position: "absolute",
                    left: 0,
                    top: 1,
                    padding: "0 3px",
                    borderRadius: 2,
                    background: css(0xfff12115),
                    color: "#fff",
                    fontSize: 11,
                    lineHeight: "15px",
                  }}
                >
                  默认
                </span>
              ) : null}
              {UI.Text24(`${info.isDefaultAddress ? " ".repeat(15) : ""}${line}`, { color: 0xff666666 })}
            </div>
          </div>
        </>
      ) : (
        <div style={{ flex: 1 }}>{UI.Text28("请填写您的收货信息", { color: 0xff999999 })}</div>
      )}
      <IconRightArrow />
    </button>
  );
}

/**
 * The dark bar with the sum to pay and the button that goes on. The sum is read from the state at
 * each render, never kept here, so it follows each change of reward or count that redraws the
 * form. The button adds no check of its own; whether the form is complete is left to onNextStep().
 */
function MoneyBar({ state }: { state: S }) {
  return (
    <div
      style={{
        display: "flex",
        height: du(100),
        margin: `${du(40)}px ${du(30)}px 0`,
        borderRadius: 4,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          flex: 1,
          background: css(0xff222222),
          display: "flex",
          alignItems: "center",
          gap: du(16),
          padding: `0 ${du(20)}px`,
        }}
      >
        <div
          style={{
            width: du(64),
            height: du(64),
            borderRadius: "50%",
            background: css(Colors.employerYellow),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          <img
            src={assetUrl("asset/images/employer/task/money.png")}
            alt=""
            style={{ width: du(36), height: du(36) }}
          />
        </div>
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <span data-testid="total-money">
            {UI.Text30(`¥ ${decimalText(state.totalMoney)} 元`, { color: Colors.white, maxline: 1 })}
          </span>
          {UI.Text20("活动期间暂不收取服务费", { color: 0xff999999 })}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void state.onNextStep()}
        style={{ width: du(220), border: "none", background: css(Colors.employerYellow), padding: 0 }}
      >
        {UI.Text32("下一步", { color: 0xff333333, weight: 700 })}
      </button>
    </div>
  );
}

/**
 * Lays out the whole form in one scrolling area. The field names given to the rows are the keys of
 * formData, so renaming one here without the state would cut the row off from its data. The group
 * name field is there only while createGroup is 1; when it is removed its ref runs with null, and
 * when it returns it starts from the stored name.
 */
function PublishView({ state }: { state: S }) {
  const scroller = useRef<HTMLDivElement>(null);
  // In an effect because the ref is empty until the first commit. Whatever attachScroller returns
  // becomes the effect's cleanup, and it runs again only for a different state object.
  useEffect(() => state.attachScroller(scroller.current), [state]);
  const form = state.formData;
  // The entry with id 0 is left out here and in the categories, so 0 can never be picked as a
  // task's platform or category: from ids 0, 1 and 2 come the chips 1 and 2.
  const platforms = app.platformList.filter((p) => p.id !== 0);
  const categories = app.categoryList.filter((c) => c.id !== 0);
  // Decides the cooperation row: on iOS only the choice without a fee, value 2, is offered,
  // elsewhere the paid one, value 1, as well.
  const ios = isIOS();
  return (
    <PageFrame
      titleBar={
        <EmployerTaskHeader
          current="publish"
          onSwitch={() =>
            void UIManager.showPage(ePage.employerTaskManager, undefined, eRouteTransition.none)
          }
          onBack={state.pushedOverPage ? () => state.closePage() : undefined}
        />
      }
      statusBarColor={Colors.white}
      background={Colors.white}
      footer={<EmployerBottomBar index={1} />}
    >
      <div
        ref={scroller}
        data-testid="publish-form"
        style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        <FormSection title="选择自媒体平台" mark={false}>
          <div style={{ display: "flex", flexWrap: "wrap", gap: du(20) }}>
            {platforms.map((p) => (
              <ChoiceChip
                key={p.id}
                label={p.name ?? ""}
                selected={form.mediaId === p.id}
                selectedColor={0xfffed031}
                idleColor={0xffececec}
                onTap={() => state.setField("mediaId", p.id)}
              />
            ))}
          </div>
        </FormSection>
        <TextRow state={state} title="任务标题" field="name" hint="请输入任务标题" />
        <RadioRow
          state={state}
          title="合作方式"
          field="typeId"
          choices={
            ios
              ? [["无费置换", 2]]
              : [
                  ["费用投放", 1],
                  ["无费置换", 2],
                ]
          }
        />
        <RadioRow
          state={state}
          title="呈现方式"
          field="formatId"
          choices={[
            ["图文", 1],
            ["视频", 2],
          ]}
        />
        <TextRow state={state} title="产品品牌" field="brandName" hint="请输入品牌名称" />
        <DateRow state={state} title="报名截止日期" field="applyDeadline" />
        <DateRow state={state} title="完成截止日期" field="endTime" />
        <FormSection title="粉丝要求">
          <div style={{ display: "flex", justifyContent: "center" }}>
            <FansSlider state={state} />
          </div>
        </FormSection>
        <FormSection title="产品分类" sectionRef={(el) => state.registerRow("categoryId", el)}>
          <div style={{ display: "flex", flexWrap: "wrap", gap: du(20) }}>
            {categories.map((c) => (
              <ChoiceChip
                key={c.id}
                label={c.name ?? ""}
                selected={form.categoryId === c.id}
                selectedColor={0xffffcc19}
                idleColor={0xfff0f0f0}
                onTap={() => {
                  // A chip is no text field, so a field being edited is left explicitly before the
                  // category is stored.
                  unfocus();
                  state.setField("categoryId", c.id);
                }}
              />
            ))}
          </div>
        </FormSection>
        <FormSection title="产品详情">
          <TextArea state={state} field="content" hint="向网红介绍您的产品，配图更佳。" />
          <div style={{ margin: `${du(20)}px 0 ${du(12)}px` }}>
            {UI.Text26("添加图片", { color: 0xff666666 })}
          </div>
          <div data-testid="upload-detail">
            <UploadFileGroup controller={state.detailPictures} fileType={FileType.image} itemSpace={16} />
          </div>
        </FormSection>
        <FormSection title="任务要求">
          <TextArea state={state} field="condition" hint="说明任务要求、合作内容、合作报酬等，配图更佳。" />
          <div style={{ margin: `${du(20)}px 0 ${du(12)}px` }}>
            {UI.Text26("添加图片", { color: 0xff666666 })}
          </div>
          <div data-testid="upload-condition">
            <UploadFileGroup controller={state.conditionPictures} fileType={FileType.image} itemSpace={16} />
          </div>
        </FormSection>
        <div ref={(el) => state.registerRow("transport", el)}>
          <RadioRow
            state={state}
            title="是否涉及实物运输"
            field="transport"
            choices={[
              ["是", 1],
              ["否", 2],
            ]}
          />
        </div>
        <RadioRow
          state={state}
          title="是否创建任务交流群组"
          field="createGroup"
          choices={[
            ["是", 1],
            ["否", 0],
          ]}
        />
        {form.createGroup === 1 ? (
          <div style={{ padding: `${du(20)}px ${du(30)}px` }}>
            <input
              key={state.formGeneration}
              ref={(el) => state.registerInput("groupName", el)}
              aria-label="任务交流群组的名称"
              placeholder="请输入任务交流群组的名称"
              defaultValue={str(form.groupName)}
              onChange={(e) => state.storeText("groupName", e.target.value)}
              style={{
                ...inputStyle,
                width: "100%",
                padding: `${du(12)}px 0`,
                borderBottom: `0.5px solid ${css(0xffcccccc)}`,
              }}
            />
          </div>
        ) : null}
        <FormSection title="合作报酬">
          <Reward state={state} />
        </FormSection>
        <FormSection title="收货信息">
          <Address state={state} />
        </FormSection>
        <MoneyBar state={state} />
        <button
          type="button"
          onClick={() => void UIManager.showPage(ePage.ServiceChargeProtocol)}
          style={{
            border: "none",
            background: "none",
            display: "flex",
            alignItems: "center",
            gap: 4,
            margin: `${du(20)}px ${du(30)}px ${du(40)}px`,
            padding: 0,
          }}
        >
          <img src={assetUrl("asset/images/icon/question.png")} alt="" style={{ width: 14, height: 14 }} />
          {UI.Text24("点击查看服务费用细则", { color: 0xff999999 })}
        </button>
      </div>
    </PageFrame>
  );
}

/** The employer's task form under the "任务" tab; with "taskId" it publishes that task again. */
export class EmployerPublishTaskPage extends BasePage {
  createState(): BaseState {
    // The state receives its view as a function and calls back with itself, so its logic stays
    // apart from the markup here.
    return new EmployerPublishTaskPageState((state): ReactNode => <PublishView state={state} />);
  }
}
