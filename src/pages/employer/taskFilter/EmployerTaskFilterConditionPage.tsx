/*
 * Shows four groups of filter chips whose answers live in the shared `app.employer` object, not in
 * the page. For each draw the groups are built afresh from that object; a tap writes the filter
 * through `press` and asks for a redraw, which then reads the new values. No request is sent from
 * here: the task manager reads the same object and loads its list again once this page closes, so
 * there is no confirm step and no result to hand back.
 */
import { Fragment, type ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePlatformNames } from "../../../constant/displayNames";
import { ePlatform } from "../../../constant/ePlatform";
import { app } from "../../../data/AppModel";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ChoiceGroup } from "../../common/ChoiceGroup";
import { categoryChoices } from "../../common/categoryChoices";

/** The filter group a chip belongs to. */
export enum _filterConditionGroup {
  ePlatform,
  eTaskState,
  eTaskCategory,
  eRewardType,
}

/**
 * A value has a meaning only together with its group: 2 is "招募" among the states but "无费置换" among
 * the reward types. That is why each chip carries its group along to `press`.
 */
export interface FilterChoice {
  text: string;
  group: _filterConditionGroup;
  value: number;
}

/**
 * `selected` is a function over the live filter, so asking it again after a tap gives the new
 * answer without rebuilding the group.
 */
export interface FilterGroup {
  title: string;
  choices: FilterChoice[];
  selected: (value: number) => boolean;
}

/**
 * The position in these two arrays is the value stored in the filter and later sent with the list
 * request, so "进行" stands for state 3. Reordering or inserting a label changes what is asked for.
 */
const TASK_STATES = ["所有", "审核", "招募", "进行", "完成"];
const REWARD_TYPES = ["全部", "费用投放", "无费置换"];

function platformName(p: ePlatform): string {
  // A name from the map wins; the fallback labels only the "all" entry, and a platform without a
  // name gets an empty chip text.
  return ePlatformNames.get(p) ?? (p === ePlatform.all ? "全部" : "");
}

/** Narrows the task manager by state, platform, category and reward type; each tap applies at once. */
export class EmployerTaskFilterConditionPage extends BasePage {
  createState(): BaseState {
    return new EmployerTaskFilterConditionPageState();
  }
}

export class EmployerTaskFilterConditionPageState extends BaseState {
  groups(): FilterGroup[] {
    const filter = app.employer;
    const chips = (group: _filterConditionGroup, list: Array<[string, number]>): FilterChoice[] =>
      list.map(([text, value]) => ({ text, group, value }));
    // A numeric enum's object holds its names as well as its numbers, because TypeScript adds the
    // reverse mapping. Without this filter each platform would appear a second time as a string.
    const platforms = Object.values(ePlatform).filter((v): v is ePlatform => typeof v === "number");
    return [
      {
        title: "任务状态",
        choices: chips(
          _filterConditionGroup.eTaskState,
          TASK_STATES.map((t, i) => [t, i]),
        ),
        selected: (v) => filter.taskState === v,
      },
      {
        title: "自媒体平台",
        choices: chips(
          _filterConditionGroup.ePlatform,
          platforms.map((p) => [platformName(p), p]),
        ),
        selected: (v) => filter.platformIndices.includes(v),
      },
      {
        title: "产品分类",
        choices: chips(_filterConditionGroup.eTaskCategory, categoryChoices()),
        selected: (v) => filter.taskCategoryIndices.includes(v),
      },
      {
        title: "合作方式",
        choices: chips(
          _filterConditionGroup.eRewardType,
          REWARD_TYPES.map((t, i) => [t, i]),
        ),
        selected: (v) => filter.rewardTypeIndices.includes(v),
      },
    ];
  }

  /** A tap on a chip: the state is a single choice, the lists follow the employer's setters. */
  press(choice: FilterChoice, wasSelected: boolean): void {
    const filter = app.employer;
    // A tap asks for the opposite of what the chip showed: with platforms [1, 2], tapping 1 passes
    // false and leaves [2].
    const add = !wasSelected;
    switch (choice.group) {
      case _filterConditionGroup.eTaskState:
        // `add` plays no part here, so tapping the selected state writes the same value again and
        // cannot clear it.
        filter.taskState = choice.value;
        break;
      case _filterConditionGroup.ePlatform:
        filter.setPlatformIndices(choice.value, add);
        break;
      case _filterConditionGroup.eTaskCategory:
        // The setter also gets the whole category list: with entries 0, 3 and 6, choosing 3 and
        // then 6 ends in [0], the "all" entry.
        filter.setTaskCategoryIndices(choice.value, add, app.categoryList);
        break;
      // Reward types arrive here, and so would a group newly added to the enum without a case of
      // its own.
      default:
        filter.setRewardTypeIndices(choice.value, add);
    }
    // The filter is changed outside this state object, so the redraw has to be asked for
    // explicitly.
    this.setState();
  }

  build(): ReactNode {
    return <FilterView state={this} />;
  }
}

function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: du(156),
        height: du(64),
        padding: `0 ${du(12)}px`,
        border: "none",
        borderRadius: 4,
        background: css(selected ? 0xffffcc19 : 0xffececec),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.Text26(text, { color: selected ? 0xff333333 : Colors.black, maxline: 1 })}
    </button>
  );
}

function FilterView({ state }: { state: EmployerTaskFilterConditionPageState }) {
  const groups = state.groups();
  return (
    <PageFrame
      titleBar={{ title: "全部分类", background: Colors.white, foreground: Colors.black }}
      background={Colors.white}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          boxShadow: "inset 0 1px 2px rgba(0, 0, 0, 0.15)",
        }}
      >
        {groups.map((group, g) => (
          <Fragment key={group.title}>
            {g > 0 ? (
              <div style={{ height: 0.5, background: css(0xffe0e0e0), margin: `0 ${du(29)}px` }} />
            ) : null}
            <ChoiceGroup title={group.title} style={{ padding: `${du(20)}px ${du(29)}px ${du(28)}px` }}>
              {group.choices.map((choice) => {
                // One reading serves both the chip's colour and the tap, so `press` reverses
                // exactly what the user saw.
                const selected = group.selected(choice.value);
                return (
                  <Chip
                    key={choice.value}
                    text={choice.text}
                    selected={selected}
                    onTap={() => state.press(choice, selected)}
                  />
                );
              })}
            </ChoiceGroup>
          </Fragment>
        ))}
      </div>
    </PageFrame>
  );
}
