/*
 * Shows the influencer list under category tabs, with a publish button that can be dragged around
 * over it. The list model owns rows, loading and the chosen tab; the page state supplies its
 * requests and navigation as callbacks and redraws whenever it notifies. The button's pointer
 * handlers tell a tap from a drag: a tap goes to publishing, a drag moves the offset within the
 * bounds and ends by snapping to an edge. The resting place is stored on the shared employer, so a
 * later instance of the page starts from it.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef } from "react";
import { EmployerBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { usePrefetchPage } from "../../../navigation/prefetch";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { absorbTap } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { TAP_SLOP } from "../../../ui/gestures";
import { du, getScreenHeight, getScreenWidth } from "../../../ui/size";
import { CyberStarCardList } from "../../common/CyberStarOverViewCard";
import { categoryChoices } from "../../common/categoryChoices";
import { SearchEntry, TabListHeader } from "../../common/tabListHeader";
import { type Bounds, CyberStarListModel, dragTo, type Offset, snapToEdge } from "./cyberStarListModel";

/** The employer's home: category tabs, the filter button, the search entry, the influencer list and the publish button. */
export class EmployerCyberStarListPage extends BasePage {
  createState(): BaseState {
    return new EmployerCyberStarListPageState();
  }
}

export class EmployerCyberStarListPageState extends BaseState<EmployerCyberStarListPage> {
  readonly publishBtnSize = du(107);
  publishBtnOffset: Offset;
  /**
   * Only the reference is fixed; maxY is an estimate until the first drag step replaces it.
   */
  readonly bounds: Bounds;
  bottomMeasured = false;
  /**
   * Length of the button's transition in milliseconds: 0 while it follows the finger, 200 for the
   * glide after release.
   */
  moveDuration = 0;
  /** The tabs as they were at the page's start. */
  tabs = categoryChoices();
  /**
   * Set through the list's ref callback and null while no list is mounted, hence the optional call
   * in scrollToTop.
   */
  private list: HTMLElement | null = null;
  readonly model = new CyberStarListModel({
    requestCyberStarList: (query) => DataManager.requestCyberStarList(query),
    filterState: app.employer,
    // Passed as a function because init may replace the tabs after the model is built; a plain
    // array would leave the model with the old ids.
    tabIds: () => this.tabs.map(([, id]) => id),
    setAbsorbTap: (value) => {
      absorbTap.value = value;
    },
    openFilterPage: () => UIManager.showPage(ePage.employerMediaListFilter),
    scrollToTop: () => this.list?.scrollTo({ top: 0 }),
  });

  constructor() {
    super();
    const width = getScreenWidth();
    const height = getScreenHeight();
    const size = this.publishBtnSize;
    const employer = app.employer;
    // Only a missing offset is filled in, so an earlier resting place survives. The default is the
    // right edge with the button's bottom at 70% of the screen height: on a 375 by 800 screen a 50
    // px button starts at x 325, y 510.
    employer.publishButtonOffset ??= { x: width - size, y: 0.7 * height - size };
    // Copied so that the page's working offset and the stored one are separate objects; the stored
    // one changes only on release.
    this.publishBtnOffset = { ...employer.publishButtonOffset };
    // The column isn't laid out yet, so the lower limit is estimated from the screen height less
    // 170 design units and the button.
    this.bounds = { minX: 0, maxX: width - size, minY: 0, maxY: height - du(170) - size };
    this.model.addListener(() => this.setState());
  }

  override async init(): Promise<void> {
    void super.init();
    // Not awaited, so the influencers start loading without waiting for the categories.
    void this.model.requestCyberStarList();
    if (this.tabs.length === 0) {
      // Signed in before the category list arrived: the tabs follow it once it is there.
      await DataManager.requestCateories();
      this.tabs = categoryChoices();
      // Comes after the new tabs are assigned, because the model reads their ids through tabIds.
      this.model.showChosenTab();
    }
  }

  setListElement(element: HTMLElement | null): void {
    this.list = element;
  }

  openSearch(): void {
    void UIManager.showPage(ePage.employerSearchCyberStar);
  }

  /** A drag step; the first one measures the lower bound from the column under the button. */
  drag(delta: Offset, columnHeight: number): void {
    this.setState(() => {
      // Measured once per page instance, and before dragTo so that the first step already uses the
      // real limit. A column 700 px high with a 50 px button gives a maxY of 650.
      if (!this.bottomMeasured) {
        this.bounds.maxY = columnHeight - this.publishBtnSize;
        this.bottomMeasured = true;
      }
      // Clears the 200 ms left by an earlier release; otherwise each step would be animated and
      // the button would lag behind the finger.
      this.moveDuration = 0;
      this.publishBtnOffset = dragTo(this.publishBtnOffset, delta, this.bounds);
    });
  }

  /** The release: after 50 ms the button glides to the nearest edge, where it stays for the app run. */
  release(): void {
    window.setTimeout(() => {
      // Duration and target change in one update, so the render that moves the button also carries
      // the transition.
      this.setState(() => {
        this.moveDuration = 200;
        this.publishBtnOffset = snapToEdge(this.publishBtnOffset, this.bounds);
        app.employer.publishButtonOffset = { ...this.publishBtnOffset };
      });
    }, 50);
  }

  async publish(): Promise<void> {
    // The publish page opens only when the certification check resolves to true.
    if (await app.employer.isCertificated()) void UIManager.showPage(ePage.employerPublishTask);
  }

  build(): ReactNode {
    return <CyberStarListView state={this} />;
  }
}

function PublishButton({
  state,
  column,
}: {
  state: EmployerCyberStarListPageState;
  column: { current: HTMLDivElement | null };
}) {
  usePrefetchPage(ePage.employerPublishTask);
  // A ref, not state, since the gesture's progress must persist between pointer events without
  // causing renders. Null means no press is under way.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const { publishBtnOffset: at, publishBtnSize: size } = state;
  const down = (e: ReactPointerEvent<HTMLButtonElement>) => {
    // Capture keeps the moves coming to the button when the pointer slips off it; the optional
    // call allows for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const move = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    // A mouse also sends moves while merely hovering, and those have no press to belong to.
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Up to TAP_SLOP of travel still counts as a tap, and the start point stays put meanwhile. The
    // first drag step therefore covers the whole distance since the press, and once moved is set
    // even tiny steps pass.
    if (!d.moved && Math.hypot(dx, dy) <= TAP_SLOP) return;
    d.moved = true;
    // The reference point follows the pointer, so each later step is a difference: x going from
    // 130 to 134 sends 4, not the distance from the press.
    d.x = e.clientX;
    d.y = e.clientY;
    state.drag({ x: dx, y: dy }, column.current?.offsetHeight ?? 0);
  };
  const up = () => {
    const d = drag.current;
    // Cleared before acting, so moves after the release are ignored.
    drag.current = null;
    if (d?.moved) state.release();
    else if (d) void state.publish();
  };
  // The button is positioned by its transform from the top left corner, which the transition can
  // animate. Turning touchAction off stops the browser from taking the touch for scrolling and
  // cancelling the drag.
  return (
    <button
      type="button"
      aria-label="发布任务"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => {
        // A cancelled drag still glides to an edge and is stored, while a cancelled tap publishes
        // nothing.
        if (drag.current?.moved) state.release();
        drag.current = null;
      }}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: size,
        height: size,
        transform: `translate(${at.x}px, ${at.y}px)`,
        transition: state.moveDuration ? `transform ${state.moveDuration}ms ease-out` : undefined,
        border: "none",
        background: "none",
        padding: 0,
        touchAction: "none",
      }}
    >
      <img
        src={assetUrl("asset/images/employer/task/btnPublishTask.png")}
        alt=""
        draggable={false}
        style={{ width: size, height: size, display: "block" }}
      />
    </button>
  );
}

function CyberStarListView({ state }: { state: EmployerCyberStarListPageState }) {
  const { model } = state;
  // Refers to the box that holds the search entry and the list. It fills the same area the button
  // moves in, so its height serves as the drag limit.
  const column = useRef<HTMLDivElement>(null);
  const header = (
    <TabListHeader
      tabs={state.tabs.map(([name]) => name)}
      index={model.tabIndex}
      onTap={(i) => void model.tabTap(i)}
      indicatorColor={Colors.employerYellow}
      selectedColor={Colors.black}
      filterPage={ePage.employerMediaListFilter}
      onFilter={() => void model.openFilterPage()}
    />
  );
  return (
    <PageFrame titleBar={header} background={Colors.white} footer={<EmployerBottomBar index={0} />}>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <div
          ref={column}
          style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
        >
          <SearchEntry
            hint="网红昵称、平台等关键词"
            page={ePage.employerSearchCyberStar}
            onTap={() => state.openSearch()}
            marginTop={du(10)}
          />
          <CyberStarCardList
            rows={model.listData}
            loading={model.loading}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            scrollRef={(el) => state.setListElement(el)}
          />
        </div>
        <PublishButton state={state} column={column} />
      </div>
    </PageFrame>
  );
}
