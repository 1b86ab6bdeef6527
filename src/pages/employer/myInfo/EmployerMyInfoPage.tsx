/*
 * Shows the signed-in employer his own profile: a header, cooperation figures and a list of task
 * cards. The state requests all of it in one call and keeps the answer in a single field, whose
 * absence is what the view takes as loading. Once it is set, the view draws the header and figures
 * from it and hands each task to a card, whose tap goes back through the state to open the task.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eEmployerTaskState } from "../../../constant/enums";
import { self } from "../../../data/AppModel";
import type { Task } from "../../../data/model/Task";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { PageFrame, type TitleBarProps } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import {
  type EmployerHome,
  EmployerHomeFigures,
  EmployerHomeHeader,
  Gap,
  HGap,
  HomeDivider,
  HomeHeading,
  homeGradient,
  requestEmployerHome,
  TaskRewardRow,
} from "../../common/employerHome";
import { Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";
import { stateMark } from "../../common/taskStateMark";

const YELLOW = Colors.employerYellow;
const RED = 0xfff12115;

/** The signed-in employer's public profile with the first ten tasks he published. */
export class EmployerMyInfoPageState extends BaseState {
  /**
   * Undefined means not loaded yet. There is no separate error state, so a request that yields
   * nothing leaves the page on its loading frame.
   */
  home: EmployerHome | undefined = undefined;

  override async init(): Promise<void> {
    // The base initialisation is started but not awaited, so the profile request goes out without
    // waiting for it to finish.
    void super.init();
    // With no signed-in id there is nothing to ask for, and the page keeps showing the loading
    // frame.
    if (self.id === undefined) return;
    const home = await requestEmployerHome(self.id);
    if (home) this.setState(() => (this.home = home));
  }

  /**
   * A task without an id can still be listed, but tapping its card does nothing.
   */
  openTask(task: Task): void {
    if (task.id !== undefined) void UIManager.showTaskDetailPage({ taskID: task.id });
  }

  build(): ReactNode {
    return <MyInfoView state={this} />;
  }
}

/** Cards of tasks that are off, refused or failed are grey. */
const greyed = (state: eEmployerTaskState | undefined) =>
  state !== undefined && state >= eEmployerTaskState.offState;

function TaskCard({ state, task }: { state: EmployerMyInfoPageState; task: Task }) {
  // The mark may be missing, and then the card shows the name alone. When present, its file name
  // without folder and ".png" is also put into data-mark, so "a/b/x.png" gives "x".
  const mark = stateMark(task.state);
  const grey = { color: 0xff999999 };
  // Greying depends on the order of the enum: each state from offState upwards is grey, so where a
  // new state is inserted decides its look. A task without a state stays white. The platform tag
  // lies over the card's corner with pointer events off, so taps there reach the button beneath
  // it.
  return (
    <div
      data-testid="my-task"
      data-grey={greyed(task.state)}
      style={{
        position: "relative",
        margin: "0 10px",
        borderRadius: 8,
        overflow: "hidden",
        border: `0.5px solid ${css(0x206c6c6c)}`,
        background: css(greyed(task.state) ? 0xfff2f2f2 : Colors.white),
      }}
    >
      <ClickButton onTap={() => state.openTask(task)}>
        <Gap h={20} />
        <div style={{ display: "flex", alignItems: "center", paddingLeft: 15, paddingRight: 50 }}>
          {mark ? (
            <img
              src={assetUrl(mark)}
              alt=""
              data-testid="state-mark"
              data-mark={mark.replace(/^.*\//, "").replace(".png", "")}
              style={{ width: du(64), height: du(32), flex: "none", marginRight: du(10) }}
            />
          ) : null}
          <div style={{ minWidth: 0 }}>
            {UI.Text30(task.taskName ?? "", { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
          </div>
        </div>
        <Gap h={25} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <HGap px={16} />
          {UI.Text24(`品牌: ${task.brandName ?? ""}`, grey)}
          <span style={{ flex: 1 }} />
          <Picture path="asset/images/icon/iconFans.png" width={du(30)} height={du(26)} />
          <HGap px={4} />
          {UI.Text24(`粉丝要求： ${task.fansStr ?? ""}`, grey)}
          <HGap px={10} />
        </div>
        <Gap h={25} />
        <TaskRewardRow task={task} priceColour={RED} />
        <Gap h={25} />
      </ClickButton>
      <PlatformTag
        platform={task.platform}
        style={{ position: "absolute", right: 0, top: 0, pointerEvents: "none" }}
      />
    </div>
  );
}

function MyInfoView({ state }: { state: EmployerMyInfoPageState }) {
  const home = state.home;
  // Shared by the loading and the loaded frame, so the title bar does not change when the data
  // arrives.
  const bar: TitleBarProps = { title: "我的主页", bold: true, background: YELLOW, foreground: Colors.black };
  if (!home) return <PageFrame titleBar={bar} loading />;
  // The outer layer scrolls and carries the gradient, while the inner block has a minimum height
  // of 100% and covers it even when the content is short. With no tasks the empty picture takes
  // the place of the list. Otherwise the cards follow the order of the answer, and the position in
  // their key keeps entries with equal or missing ids apart.
  return (
    <PageFrame titleBar={bar}>
      <div
        data-testid="my-info"
        style={{ position: "absolute", inset: 0, overflowY: "auto", background: homeGradient(YELLOW) }}
      >
        <div style={{ background: css(0xfffbfbfb), minHeight: "100%" }}>
          <EmployerHomeHeader home={home} colour={YELLOW} fullAvatar />
          <Gap px={20} />
          <HomeHeading text="合作信息" colour={RED} />
          <Gap px={15} />
          <EmployerHomeFigures home={home} />
          <Gap px={10} />
          <HomeDivider />
          <Gap px={20} />
          <HomeHeading text="我发布的任务" colour={RED} />
          <Gap px={20} />
          {home.tasks.length === 0 ? (
            <>
              <Gap h={60} />
              <div style={{ display: "flex", justifyContent: "center" }}>{UI.getEmptyTipImage()}</div>
            </>
          ) : (
            <>
              <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
                {home.tasks.map((task, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown once, in answer order
                  <TaskCard key={`${task.id}-${i}`} state={state} task={task} />
                ))}
              </div>
              <Gap h={30} />
            </>
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** "我的主页": the employer's public profile as others see it, with his published tasks. */
export class EmployerMyInfoPage extends BasePage {
  createState(): BaseState {
    return new EmployerMyInfoPageState();
  }
}
