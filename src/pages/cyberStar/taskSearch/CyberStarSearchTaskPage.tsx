/*
 * Joins the shared keyword search view to the task data. The page state owns the text controller,
 * the results' scroll element and a SearchModel, whose port sends requests to DataManager,
 * navigation to UIManager and filter reads to app.cyberStar. A change of the model rebuilds the
 * view through setState, while a word reaches the box from the model by showText alone.
 */
import type { ReactNode } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { unfocus } from "../../../ui/feedback";
import { TextEditingController } from "../../../ui/widget/SearchBox";
import { SearchPageView } from "../../common/search/SearchPageView";
import type { SortChipTheme } from "../../common/search/SearchParts";
import { TaskGrid } from "../taskList/TaskGrid";
import { SearchModel } from "./searchModel";

const SORT_THEME: SortChipTheme = {
  selectedFill: 0xffffffff,
  selectedBorder: 0xfff21f13,
  selectedText: 0xfff12115,
  width: 56,
  height: 28,
  radius: 20,
};

/** The influencer's keyword search over tasks: history and hot words, then sorted results. */
export class CyberStarSearchTaskPage extends BasePage {
  createState(): BaseState {
    return new CyberStarSearchTaskPageState();
  }
}

export class CyberStarSearchTaskPageState extends BaseState<CyberStarSearchTaskPage> {
  readonly controller = new TextEditingController();
  private grid: HTMLElement | null = null;
  /**
   * The port's functions look up the controller and the grid when they are called, so the model
   * can be built before the results grid exists.
   */
  readonly model = new SearchModel({
    requestSearchTask: (query) => DataManager.requestSearchTask(query),
    requestTaskHotSearch: () => DataManager.requestTaskHotSearch(),
    saveSearchTaskKeyword: (word) => DataManager.saveSearchTaskKeyword(word),
    filterState: app.cyberStar,
    showText: (word) => {
      this.controller.text = word;
    },
    popPage: () => void UIManager.popPage(),
    unfocus,
    openFilterPage: () => UIManager.showPage(ePage.cyberStarTaskListFilter),
    // With no grid handed over yet, this does nothing.
    scrollToTop: () => this.grid?.scrollTo({ top: 0 }),
  });

  constructor() {
    super();
    // The box owns what is typed: a change of the model never writes into it.
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    void super.init();
    // Not awaited: init resolves while the hot words are still loading, and their arrival shows
    // through the model's listener.
    void this.model.loadHotSearchData();
  }

  /**
   * The grid reports its scroll element here; the model's scrollToTop then acts on it.
   */
  setGridElement(element: HTMLElement): void {
    this.grid = element;
  }

  build(): ReactNode {
    return <SearchView state={this} />;
  }
}

/**
 * The list is passed as a function, so the model's results are read when the shared view asks for
 * them.
 */
function SearchView({ state }: { state: CyberStarSearchTaskPageState }) {
  const { model } = state;
  return (
    <SearchPageView
      model={model}
      controller={state.controller}
      footer={<CyberStarBottomBar index={0} />}
      theme={SORT_THEME}
      list={() => (
        <TaskGrid
          tasks={model.results}
          loading={false}
          onRefresh={() => model.refresh()}
          onScrollElement={(el) => state.setGridElement(el)}
        />
      )}
    />
  );
}
