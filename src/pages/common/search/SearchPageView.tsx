import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { UIManager } from "../../../navigation/UIManager";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { SearchBox, type TextEditingController } from "../../../ui/widget/SearchBox";
import { CenteredProgress } from "../CenteredProgress";
import type { KeywordSearchModel } from "./keywordSearchModel";
import { HistoryAndHotWords, type SortChipTheme, SortRow } from "./SearchParts";

// biome-ignore lint/suspicious/noExplicitAny: the view reads no filter or result of its own
type AnySearch = KeywordSearchModel<any, any>;

/**
 * The results under the sort row: the spinner while a sort chip's search runs, the empty picture
 * when nothing was found (the filter entry stays, to loosen the filter), otherwise `list`.
 */
function Results({ model, theme, list }: { model: AnySearch; theme: SortChipTheme; list: () => ReactNode }) {
  let body: ReactNode;
  if (model.sortLoading) body = <CenteredProgress />;
  else if (model.results.length === 0) {
    body = <div style={{ paddingTop: du(120), height: du(400) }}>{UI.getEmptyTipImage()}</div>;
  } else body = list();
  return (
    <>
      <SortRow model={model} theme={theme} />
      {body}
    </>
  );
}

/** The box takes what the row leaves beside "取消" (two 16 px characters and their spaces), at most 680. */
function searchBoxWidth(): number {
  return Math.min(du(680), getScreenWidth() - du(30) - du(20) - du(30) - 32);
}

/**
 * A keyword search page: the box with "取消" at the top, then the history and hot words before a
 * search and the sorted results after it (`list` draws the rows); the role's bottom bar as `footer`.
 */
export function SearchPageView({
  model,
  controller,
  footer,
  theme,
  list,
  hotColumns,
}: {
  model: AnySearch;
  controller: TextEditingController;
  footer: ReactNode;
  theme: SortChipTheme;
  list: () => ReactNode;
  hotColumns?: number;
}) {
  return (
    <PageFrame
      background={Colors.white}
      footer={footer}
      titleBar={
        <header
          style={{
            display: "flex",
            alignItems: "center",
            paddingLeft: du(30),
            paddingTop: du(20),
            flex: "none",
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchBox
              width={searchBoxWidth()}
              height={du(60)}
              editController={controller}
              autoFocus
              hadSearchBtn={false}
              onSubmitted={(text) => model.submit(text)}
              onCleared={() => model.clearKeyword()}
            />
          </div>
          <button
            type="button"
            onClick={() => void UIManager.popPage()}
            style={{
              border: "none",
              background: "none",
              padding: `0 ${du(30)}px 0 ${du(20)}px`,
              flex: "none",
            }}
          >
            {UI.Text32("取消", { color: 0xff9a9a9a })}
          </button>
        </header>
      }
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        {model.resultsMode ? (
          <Results model={model} theme={theme} list={list} />
        ) : (
          <HistoryAndHotWords model={model} hotColumns={hotColumns} />
        )}
      </div>
    </PageFrame>
  );
}
