/*
 * Draws what a keyword search page shows around its results: the history and hot words before a
 * search, and the sort chips with the filter entry above the rows afterwards. The components keep
 * no state of their own; they read one shared model while rendering and call it back on taps, so
 * the picture changes only when they are rendered again after the model has changed. A tapped word
 * goes to `dealSearchData`, a chip to `tapSort` and the filter entry to `openFilterPage`. Tapping
 * a word keeps the current sort and does not record the word again, unlike the search box's
 * submit.
 */
import { css } from "../../../constant/colors";
import { assetUrl } from "../../../ui/assets";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { CenteredProgress } from "../CenteredProgress";
import type { KeywordSearchModel } from "./keywordSearchModel";

// biome-ignore lint/suspicious/noExplicitAny: the views read no filter or result of their own
type AnySearch = KeywordSearchModel<any, any>;

/** How the sort chips are drawn: the influencer's red outline, the employer's yellow fill; their size in px. */
export interface SortChipTheme {
  /**
   * Colour number for the chip at `model.sortIndex`, turned into a CSS colour by `css()`. Other
   * chips are filled with 0xffffffff whatever the theme says.
   */
  selectedFill: number;
  /**
   * The border is 1px wide in both states and only its colour changes, so choosing a chip never
   * shifts its neighbours.
   */
  selectedBorder: number;
  /**
   * Handed to `UI.Text22` as a number, without `css()`, unlike the fill and the border.
   */
  selectedText: number;
  /**
   * Only the selected chip can turn bold (700). Left out or false, the weight is passed as
   * undefined.
   */
  selectedBold?: boolean;
  /**
   * Used as it stands, with no `du()` applied here, so a theme that should scale with the screen
   * must pass scaled numbers. The border counts inside: a width of 60 leaves 58 for the content.
   */
  width: number;
  height: number;
  radius: number;
}

/** The history (with its bin) and the hot words in `hotColumns` columns, shown before a search. */
export function HistoryAndHotWords({ model, hotColumns = 1 }: { model: AnySearch; hotColumns?: number }) {
  // The stored array itself when there is one, drawn in its own order without reversing. Clearing
  // empties that same array in place, so its identity does not tell whether it changed. The words
  // are also the React keys, so they need to be distinct.
  const history = model.history;
  // The root takes the remaining height of a flex column, so the parent must be one. The history
  // wraps at its natural height, while the hot words take what is left and scroll inside it.
  // `hotWordsLoaded` also turns true after a failed reply, which ends the spinner and leaves an
  // empty grid. With `hotColumns` 2 the template is `repeat(2, minmax(0, 1fr))`; the zero minimum
  // keeps a long word from widening its column.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        style={{ display: "flex", alignItems: "center", padding: `${du(40)}px ${du(40)}px 0 ${du(36)}px` }}
      >
        {UI.Text30("历史记录", { color: 0xff333333 })}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="清除历史记录"
          onClick={() => model.clearHistory()}
          style={{ border: "none", background: "none", padding: 0, display: "flex" }}
        >
          <img
            src={assetUrl("asset/images/icon/rubbish.png")}
            alt=""
            style={{ width: du(24), height: du(24) }}
          />
        </button>
      </div>
      {history.length === 0 ? (
        <div style={{ textAlign: "center", paddingTop: du(40) }}>{UI.Text26("没有历史记录...")}</div>
      ) : (
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            gap: du(20),
            padding: `${du(40)}px ${du(30)}px 0 ${du(30)}px`,
          }}
        >
          {history.map((word) => (
            <button
              key={word}
              type="button"
              onClick={() => model.dealSearchData(word)}
              style={{
                height: du(60),
                minWidth: du(100),
                padding: 0,
                boxSizing: "border-box",
                borderRadius: du(15),
                border: `1px solid ${css(0xffe6e6e6)}`,
                background: "#ffffff",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {UI.Text26(`  ${word}  `, { color: 0xff333333 })}
            </button>
          ))}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center", padding: `${du(80)}px 0 0 ${du(36)}px` }}>
        <img src={assetUrl("asset/images/icon/fire.png")} alt="" style={{ width: du(20), height: du(24) }} />
        <span style={{ width: du(10) }} />
        {UI.Text30("热搜", { color: 0xff333333 })}
      </div>
      {!model.hotWordsLoaded ? (
        <CenteredProgress />
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            alignContent: "start",
            display: "grid",
            gridTemplateColumns: `repeat(${hotColumns}, minmax(0, 1fr))`,
            padding: `${du(46)}px ${du(36)}px 0 ${du(36)}px`,
          }}
        >
          {model.hotWords.map((word) => (
            <button
              key={word}
              type="button"
              onClick={() => model.dealSearchData(word)}
              style={{
                display: "block",
                minWidth: 0,
                border: "none",
                background: "none",
                padding: 0,
                marginBottom: du(46),
                textAlign: "left",
              }}
            >
              {UI.Text26(word, { color: 0xf3033333, maxline: 1 })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The sort chips and, at the right, the filter entry with the count of chosen filter values. */
export function SortRow({ model, theme }: { model: AnySearch; theme: SortChipTheme }) {
  // The badge appears only above 0, so a count of 3 shows "3" and a count of 0 shows nothing. It
  // is positioned absolutely, so its coming and going does not move the label.
  const count = model.filterCount;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "10px 15px 0 15px", flex: "none" }}>
      {model.sorts.map((sort, i) => {
        // Selection goes by position, not by key. `tapSort` moves the index before its request is
        // answered, so the new chip lights up while the results are still loading.
        const selected = i === model.sortIndex;
        // The chosen chip stays clickable because `tapSort` ignores the index that is already
        // current.
        return (
          <button
            key={sort.key}
            type="button"
            aria-pressed={selected}
            onClick={() => model.tapSort(i)}
            style={{
              width: theme.width,
              height: theme.height,
              marginRight: 10,
              padding: 0,
              boxSizing: "border-box",
              borderRadius: theme.radius,
              border: `1px solid ${css(selected ? theme.selectedBorder : 0xffdadada)}`,
              background: css(selected ? theme.selectedFill : 0xffffffff),
            }}
          >
            {UI.Text22(sort.label, {
              color: selected ? theme.selectedText : 0xff656565,
              weight: selected && theme.selectedBold ? 700 : undefined,
            })}
          </button>
        );
      })}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => void model.openFilterPage()}
        style={{ border: "none", background: "none", padding: 0, display: "flex", alignItems: "center" }}
      >
        <img
          src={assetUrl("asset/images/icon/iconFilter.png")}
          alt=""
          style={{ width: du(21), height: du(21) }}
        />
        <span style={{ width: 5 }} />
        <span style={{ position: "relative" }}>
          {UI.Text22("筛选")}
          {count > 0 ? (
            <span
              data-testid="filter-badge"
              style={{
                position: "absolute",
                top: -8,
                right: -17,
                minWidth: 10,
                padding: 5,
                borderRadius: 999,
                background: css(0xfff44336),
                boxShadow: "0 1px 2px rgba(0, 0, 0, 0.3)",
                lineHeight: 1,
                textAlign: "center",
              }}
            >
              {UI.Text18(String(count), { color: 0xffffffff })}
            </span>
          ) : null}
        </span>
        <span style={{ width: 10 }} />
      </button>
    </div>
  );
}
