/*
 * Shows the influencer's task list and connects its model to the rest of the app. The page state
 * gives TaskListModel a set of callbacks for requests, toasts, tap blocking, navigation and
 * scrolling, so the model itself needs no view. Opening the page loads the categories first and
 * then the first tasks; after that, taps and scrolling go to the model, whose change notices
 * redraw the page. The filter in app.cyberStar is the same object the filter page writes to.
 */
import { type ReactNode, useMemo } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { IDAndName } from "../../../data/model/IDAndName";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { absorbTap, eToastAlign, showToast } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { SearchEntry, TabListHeader } from "../../common/tabListHeader";
import { TaskGrid } from "./TaskGrid";
import { TaskListModel } from "./taskListModel";

/** The influencer's home: category tabs, the filter button, the search entry and the task grid. */
export class CyberStarTaskListPage extends BasePage {
  createState(): BaseState {
    return new CyberStarTaskListPageState();
  }
}

export class CyberStarTaskListPageState extends BaseState<CyberStarTaskListPage> {
  categories: readonly IDAndName[] | undefined = undefined;
  private grid: HTMLElement | null = null;
  readonly model = new TaskListModel({
    requestTaskList: (query) => DataManager.requestTaskList(query),
    filterState: app.cyberStar,
    // A function rather than a value: the model is created while categories is still undefined and
    // must see the list that init() stores later.
    categories: () => this.categories,
    showNewCount: (text) => showToast(text, { align: eToastAlign.up }),
    setAbsorbTap: (value) => {
      absorbTap.value = value;
    },
    openFilterPage: () => UIManager.showPage(ePage.cyberStarTaskListFilter),
    scrollToTop: () => this.grid?.scrollTo({ top: 0 }),
  });

  constructor() {
    super();
    // Covers changes within the model; categories belongs to this state, so init() calls setState
    // itself.
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    void super.init();
    // The categories must come first, as the tabs are built from them. If none are stored
    // afterwards, no tasks are requested and the page stays in its loading frame; an empty list
    // still counts and gives the single tab 全部.
    await DataManager.requestCategoriesForCyberStarTaskList();
    this.categories = app.cyberStar.taskListCategories;
    this.setState();
    if (this.categories) void this.model.requestTaskList();
  }

  /** The grid's scrolling element, once it has scrolled (before that it is at its top anyway). */
  setGridElement(element: HTMLElement): void {
    this.grid = element;
  }

  openSearch(): void {
    void UIManager.showPage(ePage.cyberStarSearchTask);
  }

  build(): ReactNode {
    return <TaskListView state={this} />;
  }
}

function TaskListView({ state }: { state: CyberStarTaskListPageState }) {
  const { categories, model } = state;
  // The tab to highlight, which is not always the last one tapped: it is 0 when several categories
  // are chosen on the filter page.
  const tabIndex = model.tabIndex;
  // A load-more redraws the page twice (loading, then the grown list): the bars around the grid
  // depend on neither, so they are kept from the previous draw.
  const footer = useMemo(() => <CyberStarBottomBar index={0} />, []);
  // Tab 0 is 全部, so tab i stands for categories[i - 1].
  const header = useMemo(
    () =>
      categories ? (
        <TabListHeader
          tabs={["全部", ...categories.map((c) => c.name ?? "")]}
          index={tabIndex}
          onTap={(i) => void model.tabTap(i)}
          indicatorColor={Colors.cyberStarRed}
          filterPage={ePage.cyberStarTaskListFilter}
          onFilter={() => void model.openFilterPage()}
        />
      ) : null,
    [categories, tabIndex, model],
  );
  const search = useMemo(
    () => (
      <SearchEntry
        hint="搜索关键词，关键字"
        page={ePage.cyberStarSearchTask}
        onTap={() => state.openSearch()}
      />
    ),
    [state],
  );
  // Placed after the hooks because React needs the same hooks on each draw, and categories changes
  // from undefined to a list between draws.
  if (!categories) return <PageFrame background={Colors.white} loading footer={footer} />;
  return (
    <PageFrame titleBar={header} background={Colors.white} footer={footer}>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ height: 10, flex: "none" }} />
        {search}
        <TaskGrid
          tasks={model.taskList}
          loading={model.loading}
          onRefresh={() => model.refresh()}
          onLoadMore={() => model.loadMore()}
          onScrollElement={(el) => state.setGridElement(el)}
        />
      </div>
    </PageFrame>
  );
}
