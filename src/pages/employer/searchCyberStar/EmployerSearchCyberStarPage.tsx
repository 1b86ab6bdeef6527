import type { ReactNode } from "react";
import { EmployerBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { unfocus } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { SearchBox, TextEditingController } from "../../../ui/widget/SearchBox";
import { CenteredProgress } from "../../common/CenteredProgress";
import { CyberStarCardList } from "../../common/CyberStarOverViewCard";
import {
  getFilterCount,
  type InfluencerFilter,
  influencerFilterOf,
  influencerQuery,
  sameInfluencerFilter,
} from "../../common/employerFilter";
import { KeywordSearchModel } from "../../common/search/keywordSearchModel";
import { HistoryAndHotWords, type SortChipTheme, SortRow } from "../../common/search/SearchParts";

/** The sort chips, with the key each sends (the order is always "asc"). */
export const CYBER_STAR_SORTS = [
  { label: "综合", key: "id" },
  { label: "最新", key: "check_time" },
  { label: "最热", key: "fans_num" },
] as const;

const SORT_THEME: SortChipTheme = {
  selectedFill: Colors.employerYellow,
  selectedBorder: 0xff333333,
  selectedText: 0xff333333,
  selectedBold: true,
};

/** The employer's keyword search over influencer accounts, under the employer's filter. */
export class EmployerSearchCyberStarPage extends BasePage {
  createState(): BaseState {
    return new EmployerSearchCyberStarPageState();
  }
}

export class EmployerSearchCyberStarPageState extends BaseState<EmployerSearchCyberStarPage> {
  readonly controller = new TextEditingController();
  private list: HTMLElement | null = null;
  readonly model = new KeywordSearchModel<InfluencerFilter, CyberStarBindPlatform>({
    sorts: CYBER_STAR_SORTS,
    currentFilter: () => influencerFilterOf(app.employer),
    sameFilter: sameInfluencerFilter,
    filterCount: () => getFilterCount(app.employer),
    request: ({ keyword, sort, page, filter }) =>
      DataManager.requestSearchCyberStar({ keyword, sort, page, ...influencerQuery(filter) }),
    requestHotSearch: () => DataManager.requestMediaHotSearch(),
    saveKeyword: (...word) => DataManager.saveSearchCyberStarKeyword(...word),
    history: () => app.employer.searchHistory,
    showText: (word) => {
      this.controller.text = word;
    },
    popPage: () => void UIManager.popPage(),
    unfocus,
    openFilterPage: () => UIManager.showPage(ePage.employerMediaListFilter),
    scrollToTop: () => this.list?.scrollTo({ top: 0 }),
  });

  constructor() {
    super();
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    void super.init();
    void this.model.loadHotSearchData();
  }

  setListElement(element: HTMLElement | null): void {
    this.list = element;
  }

  build(): ReactNode {
    return <SearchView state={this} />;
  }
}

function Results({ state }: { state: EmployerSearchCyberStarPageState }) {
  const { model } = state;
  if (model.loading) {
    return (
      <>
        <SortRow model={model} theme={SORT_THEME} />
        <CenteredProgress />
      </>
    );
  }
  if (model.results.length === 0) {
    return <div style={{ paddingTop: du(120), height: du(400) }}>{UI.getEmptyTipImage()}</div>;
  }
  return (
    <>
      <SortRow model={model} theme={SORT_THEME} />
      <CyberStarCardList
        rows={model.results}
        loading={false}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        scrollRef={(el) => state.setListElement(el)}
      />
    </>
  );
}

/** The box takes what the row leaves beside "取消", at most 680. */
function searchBoxWidth(): number {
  return Math.min(du(680), getScreenWidth() - du(30) - du(20) - du(30) - 32);
}

function SearchView({ state }: { state: EmployerSearchCyberStarPageState }) {
  const { model } = state;
  return (
    <PageFrame
      background={Colors.white}
      footer={<EmployerBottomBar index={0} />}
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
              editController={state.controller}
              autoFocus
              placeholderText="请输入"
              hadSearchBtn={false}
              onSubmitted={(text) => model.submit(text)}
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
        {model.resultsMode ? <Results state={state} /> : <HistoryAndHotWords model={model} hotColumns={2} />}
      </div>
    </PageFrame>
  );
}
