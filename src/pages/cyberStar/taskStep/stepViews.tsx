/*
 * Draws the parts of the step page: the task card, the deadline strip, the four-group stepper and
 * the bottom bar. The views hold no state of their own. What to show comes from the step record,
 * run through `stepperModel` for the rows and `stepBarOf` for the bar, while the open groups, the
 * current stepper index and the upload controllers come from the page state. Taps go back to that
 * state's methods, so a change shows once the page renders again with the changed record or state.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import type { Task } from "../../../data/model/Task";
import type { TaskStep } from "../../../data/model/TaskStep";
import { useValue } from "../../../platform/notifier";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { absorbTap } from "../../../ui/feedback";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { MyExpandIcon, type MyStep, MyStepper, type MyStepperItem } from "../../../ui/widget/MyStepper";
import { Spinner } from "../../../ui/widget/Spinner";
import { UploadFileGroup } from "../../../ui/widget/UploadFileGroup";
import { eUseType, FileType } from "../../../ui/widget/uploadFileController";
import { BarButton } from "../../common/BarButton";
import { Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";
import { RewardTypeTag } from "../../common/RewardTypeTag";
import type { CyberStarTaskStepPageState } from "./CyberStarTaskStepPageState";
import { eStepBar, getLeftTime, stepBarOf } from "./stepLogic";
import { type StepRow, stepperModel } from "./stepperModel";
import { StepTexts as T } from "./texts";

const RED = Colors.cyberStarRed;
const GREY = 0xffcfcfcf;

function dateOf(ms: number): string {
  return DateTimeX.format(new Date(ms));
}

/** The task card of the step page: platform, name, brand, fans, reward and reward form. */
export function StepTaskCard({ task, onTap }: { task: Task; onTap: () => void }) {
  // The right padding keeps a long task name clear of the platform tag, which is placed absolutely
  // in the corner and takes no room in the layout. Missing texts show as empty and a missing
  // reward as ¥0.
  return (
    <div style={{ margin: `${du(24)}px ${du(30)}px 0`, position: "relative" }}>
      <ClickButton
        onTap={onTap}
        style={{ borderRadius: du(16), background: css(0xfffbfbfb), overflow: "hidden" }}
      >
        <div
          data-testid="task-card"
          style={{ position: "relative", padding: `${du(30)}px ${du(30)}px ${du(26)}px` }}
        >
          <PlatformTag platform={task.platform} style={{ position: "absolute", right: 0, top: 0 }} />
          <div style={{ paddingRight: 44 }}>
            {UI.Text32(task.taskName ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
          </div>
          <div style={{ height: 0.5, background: css(0xffe8e8e8), margin: `${du(22)}px 0` }} />
          <div style={{ display: "flex", alignItems: "center" }}>
            <Picture path="asset/images/icon/iconBrand.png" width={du(24)} height={du(24)} />
            <span style={{ width: du(8) }} />
            {UI.Text24(`品牌：${task.brandName ?? ""}`, {
              color: 0xff464646,
              maxline: 1,
              overflow: "ellipsis",
            })}
            <span style={{ flex: 1 }} />
            <Picture path="asset/images/icon/iconFans.png" width={du(30)} height={du(26)} />
            <span style={{ width: du(8) }} />
            {UI.Text24(`粉丝要求：${task.fansStr ?? ""}`, { color: 0xff464646 })}
          </div>
          <div style={{ display: "flex", alignItems: "center", marginTop: du(22) }}>
            {UI.Text28("报酬：")}
            {UI.Text36(`¥${task.reward ?? 0}`, { color: 0xfff44336, weight: 700 })}
            <span style={{ flex: 1 }} />
            <RewardTypeTag task={task} />
          </div>
        </div>
      </ClickButton>
    </div>
  );
}

/** The deadline strip: the date, then "已超时" or the time left. */
export function DeadlineStrip({ record }: { record: TaskStep }) {
  // A record without a deadline counts as 0, which lies in the past, so the strip then reads
  // "已超时".
  const deadline = record.applyDeadline ?? 0;
  // One clock reading serves both the comparison and `getLeftTime`, so time can't pass between the
  // test and the text.
  const now = Date.now();
  // A deadline equal to `now` is already over. With 90,000,000 ms left, `getLeftTime` gives 1 day,
  // 25 % 24 = 1 hour and 1500 % 60 = 0 minutes: "1天1小时0分". Under a minute reads "0分". The text is
  // worked out while rendering and no timer here refreshes it.
  const left = deadline <= now ? "已超时" : `剩余时间：${getLeftTime(record.applyDeadlineTime, now)}`;
  return (
    <div
      data-testid="deadline"
      style={{
        margin: `${du(20)}px ${du(30)}px 0`,
        padding: `${du(20)}px ${du(30)}px`,
        borderRadius: du(16),
        background: css(RED),
        display: "flex",
        flexDirection: "column",
        gap: du(8),
      }}
    >
      {UI.Text28(`任务截止时间：${DateTimeX.format(record.applyDeadlineTime)}`, {
        color: Colors.white,
        weight: 700,
      })}
      {UI.Text28(left, { color: Colors.white, weight: 700 })}
    </div>
  );
}

function Dated({ time }: { time: number }) {
  // Zero stands for "no date yet" in the stepper model; without this test such a row would show
  // the first day of 1970.
  return time === 0 ? null : UI.Text24(dateOf(time), { color: 0xff999999 });
}

/**
 * Collects the optional parts under a row's title, the black line first and then the upload group.
 * The parts go into an array, so each needs its own `key`.
 */
function rowChildren(state: CyberStarTaskStepPageState, row: StepRow): ReactNode {
  const children: ReactNode[] = [];
  if (row.line) {
    children.push(<div key="line">{UI.Text24(row.line, { color: Colors.black })}</div>);
  }
  if (row.upload) {
    // `index` picks the controller through `state.uploadAt`, so it must be the same numbering the
    // page state uses for its upload groups. The files drawn are the controller's; the `files` of
    // the row are not read here.
    const { index, editable, noteActive } = row.upload;
    children.push(
      <div
        key="upload"
        data-testid={`upload-${index}`}
        data-editable={editable}
        style={{ marginTop: du(16) }}
      >
        <UploadFileGroup
          controller={state.uploadAt(index)}
          fileType={FileType.any}
          enable={editable}
          useType={editable ? eUseType.upload : eUseType.view}
          itemSize={128}
          itemSpace={16}
        />
        <div style={{ height: du(12) }} />
        {UI.Text22(T._uploadImgTips, { color: noteActive ? Colors.black : GREY })}
        <div style={{ height: du(24) }} />
      </div>,
    );
  }
  return children;
}

/**
 * Turns a model row into a stepper item. `reached` and `nextReached` go to the stepper, while
 * `active` only colours the title. At step confirm, for example, the confirm row is reached but
 * its next one is not, since that needs step make.
 */
function item(state: CyberStarTaskStepPageState, row: StepRow): MyStepperItem {
  return {
    activeThis: row.reached,
    activeNext: row.nextReached,
    content: (
      <div data-testid="step-row" style={{ paddingBottom: du(16) }}>
        <div style={{ display: "flex", alignItems: "center", minHeight: du(40) }}>
          {UI.Text28(row.title, { color: row.active ? Colors.black : GREY })}
          <span style={{ flex: 1 }} />
          <Dated time={row.time} />
        </div>
        {rowChildren(state, row)}
      </div>
    ),
  };
}

/** The stepper of the four groups, the active one as its current step. */
export function StepStepper({ state, record }: { state: CyberStarTaskStepPageState; record: TaskStep }) {
  // The model is derived anew on each render, so it can't drift from the record. Which groups are
  // open and which step is current must outlive a render and therefore stay in the page state.
  const model = stepperModel(record);
  // `groupOpen` is matched to the groups by position: 0 process, 1 review, 2 publish, 3 done.
  // Reordering the groups in the model means reordering that array too. A group without rows gets
  // no expand icon; the done group never has rows.
  const steps: MyStep[] = model.groups.map((group, i) => ({
    isOpen: state.groupOpen[i],
    onStepTapped: (index: number) => state.toggleGroup(index),
    contentWidget: group.rows.map((row) => item(state, row)),
    title: (
      <div data-testid={`group-${i}`} style={{ display: "flex", alignItems: "center", minHeight: du(60) }}>
        {UI.Text30(group.title, { color: group.active ? RED : GREY, weight: 700 })}
        <span style={{ width: du(10) }} />
        {group.rows.length > 0 ? <MyExpandIcon isOpen={state.groupOpen[i]} /> : null}
        <span style={{ flex: 1 }} />
        <Dated time={group.time} />
      </div>
    ),
  }));
  return (
    <div
      style={{
        margin: `${du(20)}px ${du(30)}px 0`,
        padding: `${du(20)}px 0`,
        borderRadius: du(16),
        background: css(Colors.white),
      }}
    >
      <MyStepper steps={steps} currentStep={state._stepperIdx} />
    </div>
  );
}

function WaitingLines({ first }: { first: string }) {
  // One element placed on both sides of the text; React elements are plain descriptions, so using
  // one twice is fine.
  const rule = <span style={{ width: du(60), height: 1, background: css(RED) }} />;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: du(24) }}>
      {rule}
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(6) }}>
        {UI.Text28(first, { color: RED })}
        {UI.Text28(T._btnWaiting, { color: RED })}
      </div>
      {rule}
    </div>
  );
}

function UploadButton({ state }: { state: CyberStarTaskStepPageState }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const blocked = useValue(absorbTap);
  // While taps are being absorbed the button gives way to a spinner, so there is nothing to press
  // for a second upload.
  if (blocked) return <Spinner size={28} stroke={3} color={RED} />;
  return (
    <BarButton
      label={T._btnUpload}
      filled
      width={du(600)}
      onTap={() => void state.uploadForReview()}
      taps={state.uploadTaps}
    />
  );
}

/** The bottom bar of the current step. */
/** Height of the step page's bottom bar, design units (the safe area comes below it). */
export const STEP_BAR_HEIGHT = 160;

/**
 * Chooses the content by the record's step and lays it out in a bar of fixed height. An undefined
 * step is treated as `eTaskStep.none` by `stepBarOf`.
 */
export function StepBottomBar({ state, record }: { state: CyberStarTaskStepPageState; record: TaskStep }) {
  let content: ReactNode = null;
  switch (stepBarOf(record.stepId)) {
    // The unfilled button gives the task up, although its text key is `_btnCommunicate`; the
    // filled one confirms the step.
    case eStepBar.giveUpOrConfirm:
      content = (
        <>
          <BarButton
            label={T._btnCommunicate}
            filled={false}
            width={du(298)}
            onTap={() => void state.giveUp()}
          />
          <BarButton
            label={T._btnCommunicationComplete}
            filled
            width={du(298)}
            onTap={() => state.confirmStep()}
          />
        </>
      );
      break;
    // A component of its own, so that its hook runs only while this bar is shown; a hook called
    // inside this case would break React's rule against conditional hooks.
    case eStepBar.upload:
      content = <UploadButton state={state} />;
      break;
    case eStepBar.reviewWaiting:
      content = <WaitingLines first={T._btnReview1} />;
      break;
    // Calls the same `confirmStep` as the communication bar and passes no step, so the page state
    // has to know which step is being confirmed.
    case eStepBar.published:
      content = (
        <BarButton label={T._btnPublish} filled={false} width={du(600)} onTap={() => state.confirmStep()} />
      );
      break;
    case eStepBar.publishWaiting:
      content = <WaitingLines first={T._btnPublish1} />;
      break;
    // Covers `eStepBar.empty`: the content stays null, yet the bar keeps its height.
    default:
      break;
  }
  return (
    <div
      data-testid="step-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
      }}
    >
      <div
        style={{
          height: du(STEP_BAR_HEIGHT),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
        }}
      >
        {content}
      </div>
    </div>
  );
}
