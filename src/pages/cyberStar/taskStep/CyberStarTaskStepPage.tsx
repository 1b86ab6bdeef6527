/*
 * Draws the progress page of a joined task from what its state holds. The page class creates the
 * state and gives it a function that renders TaskStepView. Until the task and its step record have
 * arrived, the view is a loading frame. After that it stacks banner, task card, deadline and
 * stepper in one scroller, whose pull-to-refresh runs the state's init again, with the bottom bar
 * added while the record has no done flows.
 */
import { css } from "../../../constant/colors";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { assetUrl } from "../../../ui/assets";
import { PageFrame, type TitleBarProps } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { ChatAction } from "../../common/ChatAction";
import { StepBannerView } from "../../common/StepBanner";
import { CyberStarTaskStepPageState } from "./CyberStarTaskStepPageState";
import { stepBanner } from "./stepLogic";
import { DeadlineStrip, STEP_BAR_HEIGHT, StepBottomBar, StepStepper, StepTaskCard } from "./stepViews";
import { StepTexts as T } from "./texts";

/**
 * Six stops stand 20% apart. The first colour holds from 0% to 40% and the last from 60% to 100%,
 * so the blend between them falls in the middle fifth.
 */
const BODY_GRADIENT = `linear-gradient(to bottom, ${[
  0xfff12115, 0xfff12115, 0xfff12115, 0xfff0f0f0, 0xfff0f0f0, 0xfff0f0f0,
]
  .map((c, i) => `${css(c)} ${i * 20}%`)
  .join(", ")})`;

function TaskStepView({ state }: { state: CyberStarTaskStepPageState }) {
  const task = state._task;
  const record = state._taskStep;
  // Built before the loading check, so the loading frame gets the title and the chat action as
  // well.
  const bar: TitleBarProps = { title: T._title, actions: <ChatAction onTap={() => state.openChat()} /> };
  // Besides waiting for the load, this narrows task and record to non-null for everything below.
  if (!state._hasReturn || !task || !record) return <PageFrame titleBar={bar} loading />;
  const banner = stepBanner(record.stepId, record.reviewFlows.length > 0);
  // One done flow is enough to remove the bar, and the end gap then shrinks from 100 +
  // STEP_BAR_HEIGHT to 100.
  const hasBar = record.doneFlows.length === 0;
  // The bar lies over the list: the list's end leaves room for it, so its last rows can be
  // scrolled clear of the bar instead of staying hidden beneath it.
  const endGap = du(hasBar ? 100 + STEP_BAR_HEIGHT : 100);
  // The gradient image overlaps the lower part of the scroller, so it ignores pointer events;
  // otherwise it would catch the taps and drags meant for the rows beneath it.
  return (
    <PageFrame titleBar={bar}>
      <div style={{ position: "absolute", inset: 0, background: BODY_GRADIENT }}>
        <CommonScroller onRefresh={() => state.init()} style={{ position: "absolute", inset: 0 }}>
          <div style={{ background: css(0xfff0f0f0), display: "flex", flexDirection: "column" }}>
            <StepBannerView icon={banner.icon} text={banner.text} />
            <StepTaskCard task={task} onTap={() => state.openTaskCard()} />
            <DeadlineStrip record={record} />
            <StepStepper state={state} record={record} />
            <div data-testid="list-end" style={{ height: endGap, flex: "none" }} />
          </div>
        </CommonScroller>
        <img
          src={assetUrl("asset/images/common/gradientBG.png")}
          alt=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            width: "100%",
            height: du(320),
            pointerEvents: "none",
            objectFit: "fill",
          }}
        />
        {hasBar ? <StepBottomBar state={state} record={record} /> : null}
      </div>
    </PageFrame>
  );
}

/** The progress of a joined task, and the influencer's actions on its current step. */
export class CyberStarTaskStepPage extends BasePage {
  createState(): BaseState {
    return new CyberStarTaskStepPageState((state) => <TaskStepView state={state} />);
  }
}
