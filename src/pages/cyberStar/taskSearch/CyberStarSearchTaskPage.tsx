import type { ReactNode } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { unfocus } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { SearchBox, TextEditingController } from "../../../ui/widget/SearchBox";
import { CenteredProgress } from "../../common/CenteredProgress";
import { HistoryAndHotWords, type SortChipTheme, SortRow } from "../../common/search/SearchParts";
import { TaskGrid } from "../taskList/TaskGrid";
import { SearchModel } from "./searchModel";

const SORT_THEME: SortChipTheme = {
  selectedFill: 0xffffffff,
  selectedBorder: 0xfff21f13,
  selectedText: 0xfff12115,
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
    scrollToTop: () => this.grid?.scrollTo({ top: 0 }),
  });

  constructor() {
    super();
    // The box owns what is typed: a change of the model never writes into it.
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    void super.init();
    void this.model.loadHotSearchData();
  }

  setGridElement(element: HTMLElement): void {
    this.grid = element;
  }

  build(): ReactNode {
    return <SearchView state={this} />;
  }
}

function Results({ state }: { state: CyberStarSearchTaskPageState }) {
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
      <TaskGrid
        tasks={model.results}
        loading={false}
        onRefresh={() => model.refresh()}
        onScrollElement={(el) => state.setGridElement(el)}
      />
    </>
  );
}

/** The box takes what the row leaves beside "取消" (two 16 px characters and their spaces), at most 680. */
function searchBoxWidth(): number {
  return Math.min(du(680), getScreenWidth() - du(30) - du(20) - du(30) - 32);
}

function SearchView({ state }: { state: CyberStarSearchTaskPageState }) {
  const { model } = state;
  return (
    <PageFrame
      background={Colors.white}
      footer={<CyberStarBottomBar index={0} />}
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
        {model.resultsMode ? <Results state={state} /> : <HistoryAndHotWords model={model} />}
      </div>
    </PageFrame>
  );
}
