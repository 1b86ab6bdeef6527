/*
 * Edits the employer's influencer filter in place: chips and slider write straight to the shared
 * app.employer, with no draft and no confirm step. Chips keep no selection of their own; each
 * render asks the state whether a value is in its group's list, and a tap calls that group's
 * setter inside setState so that the next render shows the result. The fans slider works in stops,
 * which the page state holds, while the employer holds the matching fan counts. The two are
 * converted when the page is created and on each slider change.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eCyberStarStyleNames, ePlatformNames } from "../../../constant/displayNames";
import { app } from "../../../data/AppModel";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { BubbleWidget } from "../../../ui/widget/BubbleWidget";
import { RangeSliderEx } from "../../../ui/widget/RangeSliderEx";
import { categoryChoices } from "../../common/categoryChoices";
import { FANS_LAST, FANS_SCALE } from "../../common/fansScale";
import { rangeToNum, stopsToBounds } from "./fansStops";

/** The group a chip belongs to: it decides the list read and the setter called. */
export enum _filterConditionGroup {
  /**
   * The numeric values 0 to 2 go into the chip keys, as in "0-3" for platform 3, which keeps equal
   * values of different groups apart.
   */
  ePlatform,
  eTaskCategory,
  /**
   * This group is the final else branch in both selected and press, so a group added to the enum
   * is treated as a style until both methods get a branch for it.
   */
  eCyberStarStyle,
}

/** "all" and the seven platforms; "all" and the eight styles. */
const PLATFORM_COUNT = 8;
/**
 * Chip values are the indices 0 to 8 and the labels come from the name map by the same index; an
 * index without a name gives a chip with a blank label.
 */
const STYLE_COUNT = 9;

/** Narrows the influencer list and search by platform, category, style and fans; each change applies at once. */
export class EmployerFilterConditionPage extends BasePage {
  createState(): BaseState {
    return new EmployerFilterConditionPageState();
  }
}

export class EmployerFilterConditionPageState extends BaseState {
  /**
   * Both thumbs are held as slider stops from 0 to FANS_LAST, not as fan counts.
   */
  lowerValue: number;
  upperValue: number;

  constructor() {
    super();
    // Stored bounds of 10000 and 100000 put the thumbs on stops 3 and 5. Bounds of -1, meaning
    // open, put them on the two ends, 0 and 8.
    const { lower, upper } = rangeToNum(app.employer.minFans, app.employer.maxFans);
    this.lowerValue = lower;
    this.upperValue = upper;
  }

  selected(group: _filterConditionGroup, value: number): boolean {
    const e = app.employer;
    // Read afresh on each call, so a chip reflects whatever the setters did to the list, including
    // to values other than the one tapped.
    const list =
      group === _filterConditionGroup.ePlatform
        ? e.platformIndices
        : group === _filterConditionGroup.eTaskCategory
          ? e.taskCategoryIndices
          : e.cyberStarStyleIndices;
    return list.includes(value);
  }

  /** A chip's tap: its group's setter with the opposite of what the chip showed. */
  press(group: _filterConditionGroup, value: number, wasSelected: boolean): void {
    // The setters change the shared employer, which does not redraw this page by itself here;
    // wrapping them in setState does. The category setter also receives the current category list.
    this.setState(() => {
      const e = app.employer;
      if (group === _filterConditionGroup.ePlatform) e.setPlatformIndices(value, !wasSelected);
      else if (group === _filterConditionGroup.eTaskCategory)
        e.setTaskCategoryIndices(value, !wasSelected, app.categoryList);
      else e.setCyberStarStyleIndices(value, !wasSelected);
    });
  }

  onFansChanged(lower: number, upper: number): void {
    this.setState(() => {
      // The stops are kept as well as the bounds because the bounds can't always give them back:
      // both thumbs on stop 8 write -1 and -1, which would read back as 0 and 8 and make the lower
      // thumb jump during the drag.
      this.lowerValue = lower;
      this.upperValue = upper;
      // Stops 3 and 8 give a minimum of 10000 and a maximum of -1, so the upper side is open.
      const { minFans, maxFans } = stopsToBounds(lower, upper);
      app.employer.minFans = minFans;
      app.employer.maxFans = maxFans;
    });
  }

  build(): ReactNode {
    return <FilterView state={this} />;
  }
}

function itemBtn(
  state: EmployerFilterConditionPageState,
  label: string,
  group: _filterConditionGroup,
  value: number,
) {
  // The same value drives the colour, aria-pressed and the tap, so a tap reverses exactly what
  // this render showed.
  const selected = state.selected(group, value);
  return (
    <button
      key={`${group}-${value}`}
      type="button"
      aria-pressed={selected}
      onClick={() => state.press(group, value, selected)}
      style={{
        width: du(156),
        height: du(72),
        padding: 0,
        border: "none",
        borderRadius: 5,
        background: css(selected ? Colors.employerYellow : 0xffececec),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.Text26(label, { color: 0xff333333, maxline: 1 })}
    </button>
  );
}

function btnsComp(title: string, items: ReactNode) {
  return (
    <section style={{ padding: `${du(24)}px ${du(29)}px` }}>
      <div
        style={{
          height: du(72),
          display: "flex",
          alignItems: "center",
          fontSize: 14,
          color: css(0x64000000),
        }}
      >
        {title}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: du(22), rowGap: du(16) }}>{items}</div>
    </section>
  );
}

const divider = (key: string) => <div key={key} style={{ height: du(10), background: css(0xfff5f5f5) }} />;

function FansSlider({ state }: { state: EmployerFilterConditionPageState }) {
  // Rounds to the nearest stop, so a value of 2.6 shows the label of stop 3; a stop outside the
  // scale gives an empty label.
  const label = (v: number) => FANS_SCALE[Math.round(v)]?.label ?? "";
  // As many divisions as the last stop's number makes each step exactly 1, so slider values line
  // up with indices of the fans scale.
  return (
    <RangeSliderEx
      values={{ start: state.lowerValue, end: state.upperValue }}
      min={0}
      max={FANS_LAST}
      divisions={FANS_LAST}
      width={du(700)}
      trackHeight={du(6)}
      tickMarkSize={du(20)}
      sliderBlockSize={du(80)}
      slideBlock={UI.Circle(0xfffdd341, du(30), { boardColor: 0xff333333, boardW: 0.8 })}
      activeColor={0xfffdd341}
      inactiveColor={0xffececec}
      label={(v) => UI.Text20(label(v), { color: 0xff959595 })}
      bubbleHeight={du(70)}
      bubble={(v) => (
        <BubbleWidget
          width={du(90)}
          height={du(56)}
          color={0xfffdd341}
          arrHeight={du(12)}
          child={UI.Text24(label(v), { color: 0xff333333 })}
        />
      )}
      onChanged={({ start, end }) => state.onFansChanged(start, end)}
    />
  );
}

function FilterView({ state }: { state: EmployerFilterConditionPageState }) {
  // For platforms and styles the loop index is both the chip's value and the key of its name.
  const platforms = Array.from({ length: PLATFORM_COUNT }, (_, i) =>
    itemBtn(state, ePlatformNames.get(i) ?? "", _filterConditionGroup.ePlatform, i),
  );
  // Categories differ from the other groups: the value is the id paired with the name, not the
  // position in the list.
  const categories = categoryChoices().map(([name, id]) =>
    itemBtn(state, name, _filterConditionGroup.eTaskCategory, id),
  );
  const styles = Array.from({ length: STYLE_COUNT }, (_, i) =>
    itemBtn(state, eCyberStarStyleNames.get(i) ?? "", _filterConditionGroup.eCyberStarStyle, i),
  );
  return (
    <PageFrame
      titleBar={{ title: "全部分类", background: Colors.white, foreground: Colors.black, divider: true }}
      background={Colors.white}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        {btnsComp("自媒体平台", platforms)}
        {divider("d1")}
        {btnsComp("网红领域分类", categories)}
        {divider("d2")}
        {btnsComp("网红风格", styles)}
        {divider("d3")}
        {btnsComp("粉丝数", <FansSlider state={state} />)}
      </div>
    </PageFrame>
  );
}
