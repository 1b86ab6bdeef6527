/*
 * Lets the user choose platforms, product categories and reward types, writing straight into the
 * filter held by app.cyberStar. On each draw the state's groups() pairs the choices of a filter
 * with its present selection and its setter, and FilterView turns them into buttons. A tap goes
 * through press(), which calls the group's setter and redraws, so the buttons show what the filter
 * then holds. The page keeps no selection of its own, and there is no confirm step.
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

const RED = 0xfff12115;

interface Choice {
  value: number;
  label: string;
}

interface Group {
  title: string;
  choices: Choice[];
  /**
   * The filter's present values; a button counts as chosen when its value is in here.
   */
  selection: readonly number[];
  /**
   * Takes the value tapped and whether it is to become chosen (true) or be dropped (false).
   */
  set: (value: number, select: boolean) => void;
}

/** The platform names of the display table ("全部" for all), for every platform in order. */
function platformChoices(): Choice[] {
  // The values of a numeric enum hold its member names as well as its numbers, so the names are
  // filtered out. A platform that the display table lacks gets an empty label.
  return Object.values(ePlatform)
    .filter((v): v is ePlatform => typeof v === "number")
    .map((p) => ({ value: p, label: p === ePlatform.all ? "全部" : (ePlatformNames.get(p) ?? "") }));
}

/** Narrows the task list and search by platform, category and reward type; each tap applies at once. */
export class CyberStarFilterConditionPage extends BasePage {
  static readonly _title = "全部分类";
  static readonly _namePlatform = "自媒体平台";
  static readonly _nameTaskCategory = "产品分类";
  static readonly _nameRewardType = "合作方式";
  static readonly _textAll = "全部";

  createState(): BaseState {
    return new CyberStarFilterConditionPageState();
  }
}

export class CyberStarFilterConditionPageState extends BaseState<CyberStarFilterConditionPage> {
  /**
   * Builds the three groups afresh from the filter, so every draw sees its present selections.
   * Value 0 stands for 全部 in the category and reward groups.
   */
  groups(): Group[] {
    const filter = app.cyberStar;
    // Read once, so the buttons and the category setter work with the same list. While it is
    // missing or empty the category group has no buttons, not even 全部.
    const categories = filter.taskListCategories;
    const page = CyberStarFilterConditionPage;
    return [
      {
        title: page._namePlatform,
        choices: platformChoices(),
        selection: filter.platformIndices,
        set: (v, s) => filter.setPlatformIndices(v, s),
      },
      {
        title: page._nameTaskCategory,
        choices:
          categories && categories.length > 0
            ? [
                { value: 0, label: page._textAll },
                ...categories.map((c) => ({ value: c.id ?? 0, label: c.name ?? "" })),
              ]
            : [],
        selection: filter.taskCategoryIndices,
        set: (v, s) => filter.setTaskCategoryIndices(v, s, categories),
      },
      {
        title: page._nameRewardType,
        choices: [
          { value: 0, label: "全部" },
          { value: 1, label: "费用投放" },
          { value: 2, label: "无费置换" },
        ],
        selection: filter.rewardTypeIndices,
        set: (v, s) => filter.setRewardTypeIndices(v, s),
      },
    ];
  }

  press(group: Group, value: number): void {
    // The new state is the opposite of the present one: with a selection of [0], tapping 2 calls
    // set(2, true), and tapping a value already in the selection calls set with false. What else
    // changes in the selection is up to the filter's setter.
    group.set(value, !group.selection.includes(value));
    this.setState();
  }

  build(): ReactNode {
    return <FilterView state={this} />;
  }
}

/**
 * Chosen buttons get a red border and label on white, the others a grey fill without a border.
 * With border-box sizing the border lies inside the fixed size, so choosing a button does not
 * shift its neighbours.
 */
function ChoiceButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: du(156),
        height: du(72),
        padding: 0,
        borderRadius: 5,
        boxSizing: "border-box",
        border: selected ? `1px solid ${css(RED)}` : "none",
        background: css(selected ? 0xffffffff : 0xffececec),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {UI.Text26(label, { color: selected ? RED : 0xff000000, maxline: 1 })}
    </button>
  );
}

/**
 * Groups are keyed by title, so titles must differ; a dividing line is drawn before every group
 * but the first.
 */
function FilterView({ state }: { state: CyberStarFilterConditionPageState }) {
  const groups = state.groups();
  return (
    <PageFrame
      background={Colors.white}
      titleBar={{
        title: CyberStarFilterConditionPage._title,
        background: Colors.white,
        foreground: 0xff000000,
        divider: true,
      }}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        {groups.map((group, g) => (
          <Fragment key={group.title}>
            {g > 0 ? (
              <div style={{ height: du(10), display: "flex", alignItems: "center" }}>
                <div style={{ height: 0.5, width: "100%", background: css(0xffe0e0e0) }} />
              </div>
            ) : null}
            <ChoiceGroup title={group.title} style={{ padding: `${du(24)}px ${du(29)}px` }}>
              {group.choices.map((choice) => (
                <ChoiceButton
                  key={choice.value}
                  label={choice.label}
                  selected={group.selection.includes(choice.value)}
                  onTap={() => state.press(group, choice.value)}
                />
              ))}
            </ChoiceGroup>
          </Fragment>
        ))}
      </div>
    </PageFrame>
  );
}
