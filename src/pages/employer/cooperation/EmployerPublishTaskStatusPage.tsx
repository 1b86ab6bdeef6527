/*
 * Draws the cooperation page of one task and passes taps, searches and paging on to the page's
 * state object, which owns the rows, the current tab and the search flags. The components read
 * that mutable object on each build. searchBoxShown swaps the title for the search box;
 * resultsShown swaps the tabs for the results. Both views show the rows of the same loader, so
 * only one of them is mounted at a time.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { Colors, css } from "../../../constant/colors";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { assetUrl } from "../../../ui/assets";
import { IconLeftArrowBlack } from "../../../ui/common";
import { PageFrame, TITLE_BAR_HEIGHT } from "../../../ui/frame/PageFrame";
import { du, getScreenWidth } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { BackButton } from "../../../ui/widget/BackButton";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { NoMoreData } from "../../../ui/widget/NoMoreData";
import { SearchBox } from "../../../ui/widget/SearchBox";
import { Spinner } from "../../../ui/widget/Spinner";
import { CenteredProgress } from "../../common/CenteredProgress";
import { EVALUATION_TAB, FAIL_TAB, TABS } from "./cooperationLogic";
import { EvaluationRow, RowCard } from "./cooperationRows";
import { EmployerPublishTaskStatusPageState } from "./EmployerPublishTaskStatusPageState";

type S = EmployerPublishTaskStatusPageState;
const GREY = 0xfff5f5f5;
const BACK_WIDTH = 40;

/**
 * With the search open, the box takes what is left of the screen width: at 375 that is 375 - 40 -
 * 12 = 323, less du(20). It stays while results are shown, so another keyword can follow. The
 * arrow's state.back() leaves an open search before it ever pops the page.
 */
function Header({ state }: { state: S }) {
  return (
    <header
      data-testid="title-bar"
      style={{
        position: "relative",
        flex: "none",
        height: TITLE_BAR_HEIGHT,
        background: css(GREY),
        display: "flex",
        alignItems: "center",
      }}
    >
      <BackButton width={BACK_WIDTH} onTap={() => state.back()}>
        <IconLeftArrowBlack />
      </BackButton>
      <span style={{ width: BACK_WIDTH, flex: "none" }} />
      {state.searchBoxShown ? (
        <>
          <span style={{ width: du(20), flex: "none" }} />
          <SearchBox
            width={getScreenWidth() - BACK_WIDTH - du(20) - 12}
            color={Colors.white}
            hadSearchBtn
            showSearchBtn
            autoFocus
            onSubmitted={(query) => void state.search(query)}
          />
        </>
      ) : (
        <>
          <span style={{ flex: 1 }} />
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: "normal" }}>
            {UI.Text36("合作管理", { weight: 700, color: Colors.text333 })}
          </h1>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="搜索"
            onClick={() => state.openSearch()}
            style={{
              width: BACK_WIDTH,
              height: TITLE_BAR_HEIGHT,
              padding: 0,
              border: "none",
              background: "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src={assetUrl("asset/images/icon/iconSearch.png")}
              alt=""
              style={{ width: 20, height: 20 }}
            />
          </button>
        </>
      )}
    </header>
  );
}

/**
 * The index is the tab number that tapTab, tabList and the page's stepID argument use, so
 * reordering TABS changes what each number means. Taps are passed on unchecked; tapTab refuses the
 * unwanted ones.
 */
function TabBar({ state }: { state: S }) {
  const current = useRef<HTMLButtonElement>(null);
  // The bar opens on the current tab.
  useEffect(() => {
    // The empty dependency list runs this once per mount, so later taps don't move the bar. The
    // results view unmounts the bar, so leaving the results centres the current tab again.
    // Elements without scrollIntoView are passed over.
    current.current?.scrollIntoView?.({ inline: "center", block: "nearest" });
  }, []);
  return (
    <div
      role="tablist"
      style={{
        flex: "none",
        margin: `${du(20)}px 0`,
        display: "flex",
        overflowX: "auto",
        scrollbarWidth: "none",
        whiteSpace: "nowrap",
      }}
    >
      {TABS.map((info, i) => {
        const selected = i === state.currentTab;
        // The indicator is centred on its button by left 50% and a margin of minus half its width:
        // 27 / 2 = 13.5.
        return (
          <button
            key={info.title}
            ref={selected ? current : undefined}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.tapTab(i)}
            style={{
              flex: "none",
              padding: `${du(10)}px ${du(28)}px ${du(18)}px`,
              border: "none",
              background: "none",
              position: "relative",
              display: "flex",
              alignItems: "center",
            }}
          >
            {selected
              ? UI.Text32(info.title, { weight: 700, color: Colors.black })
              : UI.Text30(info.title, { color: 0xff666666 })}
            {selected ? (
              <span
                data-testid="tab-indicator"
                style={{
                  position: "absolute",
                  left: "50%",
                  bottom: 2,
                  width: 27,
                  height: 3,
                  marginLeft: -13.5,
                  borderRadius: 1.5,
                  background: css(Colors.employerYellow),
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Doesn't scroll with the rows. It depends on the tab alone, so it also shows during a load and
 * above an empty list.
 */
function FailBand() {
  return (
    <div
      data-testid="fail-band"
      style={{
        flex: "none",
        background: css(0xfffff8e6),
        padding: `${du(16)}px ${du(30)}px`,
        display: "flex",
        flexDirection: "column",
        gap: du(6),
      }}
    >
      {UI.Text26("平台将对失信用户做出扣除信誉分的惩罚。", { color: 0xff333333 })}
      {UI.Text22("如有问题，请联系客服咨询。", { color: 0xff999999 })}
    </div>
  );
}

function EmptyTip() {
  return (
    <div style={{ paddingTop: du(160), display: "flex", justifyContent: "center" }}>
      {UI.getEmptyTipImage()}
    </div>
  );
}

/**
 * Rows are tested before the loading flag, so those already there stay on screen while a further
 * page loads. The evaluation tab has its own row component: its rows name the influencer by
 * workerId, not userId.
 */
function TabView({ state }: { state: S }) {
  let list: ReactNode;
  if (state.rows.length > 0) {
    list = (
      <CommonScroller
        onRefresh={state.onRefresh}
        onLoadMore={state.onLoadMore}
        style={{ position: "absolute", inset: 0 }}
      >
        <div style={{ paddingBottom: du(20) }}>
          {state.rows.map((row, i) =>
            state.currentTab === EVALUATION_TAB ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              <EvaluationRow key={i} state={state} row={row} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
              <RowCard key={i} state={state} row={row} search={false} />
            ),
          )}
        </div>
      </CommonScroller>
    );
  } else if (state.loading) {
    list = <CenteredProgress style={{ position: "absolute", inset: 0 }} />;
  } else {
    list = <EmptyTip />;
  }
  // The last box takes the height left over; minHeight 0 lets it shrink below its content, and
  // position relative frames the absolutely placed scroller and progress.
  return (
    <>
      <TabBar state={state} />
      {state.currentTab === FAIL_TAB ? <FailBand /> : null}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{list}</div>
    </>
  );
}

/**
 * The entry after the last search row: a spinner that asks for the next page when it comes into view
 * (again after each page that arrived), or the no-more picture once the last page is there.
 */
function SearchFooter({ state }: { state: S }) {
  const ref = useRef<HTMLDivElement>(null);
  const noMore = state.noMore;
  // An observer reports once soon after observe(), even without scrolling, so a new footer already
  // in view asks at once. The parent keys the footer by row count: 10 rows growing to 20 mount a
  // new one, and the cleanup disconnects the old observer. Calls during a load are ignored by
  // footerInView.
  useEffect(() => {
    const el = ref.current;
    if (!el || noMore || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) state.footerInView();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [state, noMore]);
  if (noMore) {
    // Results that fit on one page end without the picture: 7 rows leave pageNumber at 1, while 25
    // rows at ten a page end on page 3 and show it.
    if (state.pageNumber <= 1) return null;
    return <NoMoreData testId="no-more" marginTop={du(20)} />;
  }
  return (
    <div
      ref={ref}
      data-testid="search-footer"
      style={{ height: du(90), display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <Spinner size={20} stroke={2} />
    </div>
  );
}

/**
 * The progress branch serves a second keyword sent from the open box: resultsShown is still true
 * then, while the loader has started again without rows.
 */
function ResultsView({ state }: { state: S }) {
  if (state.rows.length === 0) {
    return state.loading ? <CenteredProgress /> : <EmptyTip />;
  }
  return (
    <div
      data-testid="search-results"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {state.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <RowCard key={i} state={state} row={row} search />
      ))}
      {/* Mounted anew after each page that arrived, so that a footer still in view asks again. */}
      <SearchFooter key={state.rows.length} state={state} />
    </div>
  );
}

/**
 * resultsShown turns true only after the search has ended, so the tab view stays mounted while the
 * first keyword loads.
 */
function CooperationView({ state }: { state: S }) {
  return (
    <PageFrame
      titleBar={<Header state={state} />}
      statusBarColor={GREY}
      background={GREY}
      bodyStyle={{ display: "flex", flexDirection: "column" }}
    >
      {state.resultsShown ? <ResultsView state={state} /> : <TabView state={state} />}
    </PageFrame>
  );
}

/** "合作管理": the influencers of one running task by status tab, with a search across all steps. */
export class EmployerPublishTaskStatusPage extends BasePage {
  createState(): BaseState {
    // The view goes in as a function, so the state module needs no import of the components and
    // the two don't import each other in a circle.
    return new EmployerPublishTaskStatusPageState((state) => <CooperationView state={state} />);
  }
}
