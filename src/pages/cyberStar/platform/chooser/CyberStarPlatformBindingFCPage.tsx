/*
 * Shows a wrapping grid of buttons for picking either task categories or a single style, and
 * leaves the picks in `app.cyberStar.selectData` instead of returning them as a page result.
 * `init` turns the page arguments into a group, a title and a starting selection; the view then
 * asks `isChosen` how to draw a button. A tap runs `tapChoice` inside `setState`, so the stored
 * selection and the drawing change together. Group and title are module variables, so they outlive
 * a page and `init` has to set them anew.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { eCyberStarStyle, eCyberStarStyleExtension } from "../../../../constant/eCyberStarStyle";
import { app } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { BasePage, BaseState } from "../../../../navigation/BasePage";
import { eToastAlign, showToast } from "../../../../ui/feedback";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";

/** What the chooser offers. */
export enum _fcGroup {
  eTaskCategory,
  eCyberStarStyle,
}

/**
 * Shared by all states of this page: the `init` that ran last decides what `group` answers and
 * which rule `tap` applies.
 */
let _group = _fcGroup.eTaskCategory;
let _title = "领域分类";

/** The eight styles, in the enumeration's order. */
const STYLES = [
  eCyberStarStyle.funny,
  eCyberStarStyle.lovely,
  eCyberStarStyle.fashion,
  eCyberStarStyle.sexy,
  eCyberStarStyle.overstate,
  eCyberStarStyle.energy,
  eCyberStarStyle.sunshine,
  eCyberStarStyle.temperament,
];

/** Whether a value is chosen: any of the categories, or the first style. */
export function isChosen(group: _fcGroup, picked: readonly number[], value: number): boolean {
  if (group === _fcGroup.eTaskCategory) return picked.includes(value);
  // With [2, 5] only 2 shows as chosen; an empty list chooses nothing.
  return picked.length > 0 && picked[0] === value;
}

/**
 * A tap on a choice: a category toggles (the last one stays, a fourth is refused with a toast); a
 * style replaces the choice. Answers the selection, which for categories is the same list.
 */
export function tapChoice(group: _fcGroup, picked: number[], value: number): number[] {
  // A fresh array, unlike the category paths, which edit `picked` in place; the caller has to
  // store the answer.
  if (group === _fcGroup.eCyberStarStyle) return [value];
  // Tested before the limit, so that with three picked a tap on one of them still removes it: [21,
  // 3, 6] and 3 give [21, 6].
  if (picked.includes(value)) {
    // Taps can therefore never empty a selection that has an entry.
    if (picked.length === 1) return picked;
    picked.splice(picked.indexOf(value), 1);
    return picked;
  }
  // Counts ids that have no button too. A longer list handed in is not cut down; it just takes no
  // additions until taps bring it below three.
  if (picked.length >= 3) {
    showToast("最多选择三个领域", { align: eToastAlign.center });
    return picked;
  }
  picked.push(value);
  return picked;
}

/**
 * The categories (at most three) or the one style of a binding. Every tap changes the selection in
 * `app.cyberStar.selectData`, which the binding form reads when this page has closed.
 */
export class CyberStarPlatformBindingFCPageState extends BaseState {
  get group(): _fcGroup {
    return _group;
  }

  get title(): string {
    return _title;
  }

  override async init(): Promise<void> {
    void super.init();
    // Clears what an earlier page left in the shared values, which matters when this one comes
    // without arguments.
    _title = "领域分类";
    app.cyberStar.selectData = [];
    _group = _fcGroup.eTaskCategory;
    const args = this.arguments;
    if (args) {
      // Just the number 0 selects categories; a missing `type` selects styles, while missing
      // arguments keep the category default.
      _group = args.type === 0 ? _fcGroup.eTaskCategory : _fcGroup.eCyberStarStyle;
      _title = _group === _fcGroup.eTaskCategory ? "领域分类" : "风格";
      const given = args.selectData;
      // The array is stored by reference, so category taps edit the opener's own list. Anything
      // that is not an array starts an empty selection.
      app.cyberStar.selectData = Array.isArray(given) ? (given as number[]) : [];
    }
    // Draws title and selection before the request; until the categories arrive the view falls
    // back to an empty grid.
    this.setState();
    // An empty array counts as loaded, so it causes no new request.
    if (_group === _fcGroup.eTaskCategory && !app.cyberStar.taskListCategories) {
      await DataManager.requestCategoriesForCyberStarTaskList();
      this.setState();
    }
  }

  tap(value: number): void {
    // The redraw must be asked for explicitly, because a category tap usually hands back the same
    // array with changed contents.
    this.setState(() => {
      app.cyberStar.selectData = tapChoice(_group, app.cyberStar.selectData, value);
    });
  }

  build(): ReactNode {
    return <ChooserView state={this} />;
  }
}

function ItemBtn({
  text,
  value,
  state,
}: {
  text: string;
  value: number;
  state: CyberStarPlatformBindingFCPageState;
}) {
  const chosen = isChosen(state.group, app.cyberStar.selectData, value);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => state.tap(value)}
      style={{
        width: du(156),
        height: du(72),
        borderRadius: 5,
        padding: 0,
        border: chosen ? `1px solid ${css(0xfff12115)}` : "none",
        background: css(chosen ? Colors.white : 0xffececec),
        font: "inherit",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      {UI.Text26(text, { color: chosen ? 0xfff12115 : 0xff000000 })}
    </button>
  );
}

function ChooserView({ state }: { state: CyberStarPlatformBindingFCPageState }) {
  // A category without an id is left out, since the id serves as key and as selection value; one
  // without a name keeps its button with an empty label.
  const items =
    state.group === _fcGroup.eTaskCategory
      ? (app.cyberStar.taskListCategories ?? []).flatMap((c) =>
          c.id === undefined ? [] : [{ text: c.name ?? "", value: c.id }],
        )
      : STYLES.map((s) => ({ text: eCyberStarStyleExtension.string(s) ?? "", value: s as number }));
  return (
    <PageFrame
      titleBar={{ title: state.title, background: Colors.white, divider: true }}
      background={Colors.white}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "auto" }}>
        <div
          style={{
            padding: `${du(24)}px ${du(29)}px`,
            display: "flex",
            flexWrap: "wrap",
            columnGap: du(22),
            rowGap: du(16),
          }}
        >
          {items.map((item) => (
            <ItemBtn key={item.value} text={item.text} value={item.value} state={state} />
          ))}
        </div>
      </div>
    </PageFrame>
  );
}

export class CyberStarPlatformBindingFCPage extends BasePage {
  createState(): BaseState {
    return new CyberStarPlatformBindingFCPageState();
  }
}
