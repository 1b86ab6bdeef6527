/*
 * A search page for influencer accounts that joins a generic keyword search model to the
 * employer's data, filter and navigation. The page state owns the model and gives it callbacks for
 * everything specific to this page, so the model calls out through them for requests, history and
 * scrolling. When the model reports a change, the state calls setState, and the view reads the
 * results from the model again. The hot search load is started from init.
 */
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
import { du } from "../../../ui/size";
import { TextEditingController } from "../../../ui/widget/SearchBox";
import { CyberStarCardList } from "../../common/CyberStarOverViewCard";
import {
  getFilterCount,
  type InfluencerFilter,
  influencerFilterOf,
  influencerQuery,
  sameInfluencerFilter,
} from "../../common/employerFilter";
import { KeywordSearchModel } from "../../common/search/keywordSearchModel";
import { SearchPageView } from "../../common/search/SearchPageView";
import type { SortChipTheme } from "../../common/search/SearchParts";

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
  width: du(104),
  height: du(48),
  radius: du(24),
};

/** The employer's keyword search over influencer accounts, under the employer's filter. */
export class EmployerSearchCyberStarPage extends BasePage {
  createState(): BaseState {
    return new EmployerSearchCyberStarPageState();
  }
}

export class EmployerSearchCyberStarPageState extends BaseState<EmployerSearchCyberStarPage> {
  readonly controller = new TextEditingController();
  /**
   * Null until the card list hands over its element; scrolling to the top does nothing while it is
   * null.
   */
  private list: HTMLElement | null = null;
  readonly model = new KeywordSearchModel<InfluencerFilter, CyberStarBindPlatform>({
    sorts: CYBER_STAR_SORTS,
    // A function rather than a value, so the model gets the filter as it stands at the moment it
    // asks, including changes made on the filter page.
    currentFilter: () => influencerFilterOf(app.employer),
    sameFilter: sameInfluencerFilter,
    filterCount: () => getFilterCount(app.employer),
    // The filter's fields are spread last, so they would win over `keyword`, `sort` or `page` if a
    // name were the same.
    request: ({ keyword, sort, page, filter }) =>
      DataManager.requestSearchCyberStar({ keyword, sort, page, ...influencerQuery(filter) }),
    requestHotSearch: () => DataManager.requestMediaHotSearch(),
    saveKeyword: (...word) => DataManager.saveSearchCyberStarKeyword(...word),
    history: () => app.employer.searchHistory,
    // Lets the model put a word into the search box, whose text lives in the controller and not in
    // the model.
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
    // The model changes in place, so without this listener new results would not cause a render.
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    // Neither call is awaited, so the hot search load starts at once and init finishes without
    // waiting for the words to arrive.
    void super.init();
    void this.model.loadHotSearchData();
  }

  setListElement(element: HTMLElement | null): void {
    // Kept in a plain field without setState, since only scrolling uses it and nothing drawn
    // depends on it.
    this.list = element;
  }

  build(): ReactNode {
    return <SearchView state={this} />;
  }
}

function SearchView({ state }: { state: EmployerSearchCyberStarPageState }) {
  // The list is passed as a function, so the cards are built only when SearchPageView calls it,
  // with the model's results at that time.
  const { model } = state;
  return (
    <SearchPageView
      model={model}
      controller={state.controller}
      footer={<EmployerBottomBar index={0} />}
      theme={SORT_THEME}
      hotColumns={2}
      list={() => (
        <CyberStarCardList
          rows={model.results}
          loading={false}
          onRefresh={() => model.refresh()}
          onLoadMore={() => model.loadMore()}
          scrollRef={(el) => state.setListElement(el)}
        />
      )}
    />
  );
}
