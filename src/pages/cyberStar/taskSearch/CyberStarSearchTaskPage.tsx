import type { ReactNode } from "react";
import { CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { unfocus } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { SearchBox, TextEditingController } from "../../../ui/widget/SearchBox";
import { CenteredProgress } from "../../common/CenteredProgress";
import { TaskGrid } from "../taskList/TaskGrid";
import { SearchModel, SORTS } from "./searchModel";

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

function HistoryAndHotWords({ model }: { model: SearchModel }) {
  const history = model.history;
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
        <div style={{ flex: 1, overflowY: "auto", padding: `${du(46)}px 0 0 ${du(36)}px` }}>
          {model.hotWords.map((word) => (
            <button
              key={word}
              type="button"
              onClick={() => model.dealSearchData(word)}
              style={{
                display: "block",
                border: "none",
                background: "none",
                padding: 0,
                marginBottom: du(46),
              }}
            >
              {UI.Text26(word, { color: 0xf3033333 })}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function SortRow({ model }: { model: SearchModel }) {
  const count = model.filterCount;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "10px 15px 0 15px", flex: "none" }}>
      {SORTS.map((sort, i) => {
        const selected = i === model.sortIndex;
        return (
          <button
            key={sort.key}
            type="button"
            aria-pressed={selected}
            onClick={() => model.tapSort(i)}
            style={{
              width: 56,
              height: 28,
              marginRight: 10,
              padding: 0,
              boxSizing: "border-box",
              borderRadius: 20,
              border: `1px solid ${css(selected ? 0xfff21f13 : 0xffdadada)}`,
              background: "#ffffff",
            }}
          >
            {UI.Text22(sort.label, { color: selected ? 0xfff12115 : 0xff656565 })}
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

function Results({ state }: { state: CyberStarSearchTaskPageState }) {
  const { model } = state;
  if (model.loading) {
    return (
      <>
        <SortRow model={model} />
        <CenteredProgress />
      </>
    );
  }
  if (model.results.length === 0) {
    return <div style={{ paddingTop: du(120), height: du(400) }}>{UI.getEmptyTipImage()}</div>;
  }
  return (
    <>
      <SortRow model={model} />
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
