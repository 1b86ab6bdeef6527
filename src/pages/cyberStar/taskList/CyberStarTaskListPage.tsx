import type { ReactNode } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { IDAndName } from "../../../data/model/IDAndName";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { usePrefetchPage } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { absorbTap, eToastAlign, showToast } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { CategoryTabBar } from "../../common/CategoryTabBar";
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
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    void super.init();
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
    console.log("build CyberStarTaskListPage");
    return <TaskListView state={this} />;
  }
}

function MenuIcon() {
  usePrefetchPage(ePage.cyberStarTaskListFilter);
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 6h18M3 12h18M3 18h18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function SearchEntry({ onTap }: { onTap: () => void }) {
  usePrefetchPage(ePage.cyberStarSearchTask);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        alignSelf: "center",
        flex: "none",
        width: du(711),
        height: du(60),
        border: "none",
        borderRadius: 40,
        background: css(0xfff0f0f0),
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetUrl("asset/images/icon/iconSearch.png")}
        alt=""
        style={{ width: du(29), height: du(29) }}
      />
      <span style={{ width: du(10) }} />
      {UI.Text30("搜索关键词，关键字", { color: 0xff9a9a9a })}
    </button>
  );
}

function TaskListView({ state }: { state: CyberStarTaskListPageState }) {
  const { categories, model } = state;
  const footer = <CyberStarBottomBar index={0} />;
  if (!categories) return <PageFrame background={Colors.white} loading footer={footer} />;
  const tabs = ["全部", ...categories.map((c) => c.name ?? "")];
  const header = (
    <header style={{ display: "flex", alignItems: "center", paddingLeft: 20, flex: "none", height: 46 }}>
      <div style={{ flex: 5, minWidth: 0, height: "100%" }}>
        <CategoryTabBar
          tabs={tabs}
          index={model.tabIndex}
          onTap={(i) => void model.tabTap(i)}
          indicatorColor={Colors.cyberStarRed}
        />
      </div>
      <button
        type="button"
        aria-label="筛选"
        onClick={() => void model.openFilterPage()}
        style={{ flex: 1, height: "100%", border: "none", background: "none", padding: 0 }}
      >
        <MenuIcon />
      </button>
    </header>
  );
  return (
    <PageFrame titleBar={header} background={Colors.white} footer={footer}>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ height: 10, flex: "none" }} />
        <SearchEntry onTap={() => state.openSearch()} />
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
