/*
 * Shows the employer's favourite influencers, loaded page by page and filtered by a keyword. The
 * state hands the keyword and a rising serial to a PagedLoader, which fetches through
 * fetchFavourites, holds the rows and calls setState through its callback. Opening the page,
 * searching and returning from a profile all pass through getPageList, which starts again at page
 * 1; scrolling asks the loader for the next page. Until a first page has arrived the view draws
 * only the loading frame.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePlatform } from "../../../constant/ePlatform";
import { eTaskCategory } from "../../../constant/eTaskCategory";
import { CategoryTag } from "../../../constant/TagView";
import { DataManager } from "../../../data/DataManager";
import type { JsonMap } from "../../../data/model/json";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { IntX } from "../../../ui/ext/IntX";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { PagedLoader, type PagedReply, pagedReplyOf } from "../../../ui/widget/pagedLoader";
import { SearchBox } from "../../../ui/widget/SearchBox";
import { ImgComp, Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";

/** One query of the favourites: a keyword; each load of page 1 is a query of its own. */
interface StoreQuery {
  /**
   * Sent as `q`; the empty text asks for all favourites.
   */
  keyword: string;
  /**
   * Not sent to the server. It only tells apart two queries with equal keywords, such as the one
   * before and the one after a visit to a profile.
   */
  serial: number;
}

/** An index of the enum, or none for anything else. */
function member<E extends number>(e: object, value: unknown): E | undefined {
  // Text is converted as well: "3" gives 3, "x" gives NaN and "" gives 0. The check below refuses
  // the last two.
  const index = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  // The values of a numeric enum object include its names too, but includes() compares strictly,
  // so a number matches only a number. Index 0 is refused even if the enum should have such a
  // member.
  return Number.isInteger(index) && index > 0 && Object.values(e).includes(index) ? (index as E) : undefined;
}

/** The row's platform, or none for an index the app does not know. */
export const rowPlatform = (row: JsonMap): ePlatform | undefined => member<ePlatform>(ePlatform, row.mediaId);

/** The first of the row's categories, or none when the list is empty or its first id unknown. */
export function rowCategory(row: JsonMap): eTaskCategory | undefined {
  const ids = typeof row.taskCategoryIds === "string" ? row.taskCategoryIds.split(",") : [];
  // "3,1" gives the id 3. Splitting an empty text yields one empty entry, not an empty array,
  // which is why the entry itself is tested. Later ids are not tried when the first is unknown.
  return ids[0]?.trim() ? member<eTaskCategory>(eTaskCategory, ids[0].trim()) : undefined;
}

async function fetchFavourites(query: StoreQuery, page: number): Promise<PagedReply<JsonMap>> {
  const reply = await DataManager.requestEmployerMediaMyFavorites({ page, q: query.keyword });
  return pagedReplyOf(reply, page);
}

/** The influencer accounts the employer marked as favourites, with a keyword search, ten a page. */
export class EmployerMyStorePageState extends BaseState {
  /**
   * Kept on the state so that the reload after a profile closes still uses the current search.
   */
  keyword = "";
  /** The first page has arrived; until then the page shows its progress indicator. */
  loaded = false;
  /**
   * Matches the loader's initial query and is raised before each refresh, so even the first real
   * query, with the same empty keyword, differs from the initial one.
   */
  private serial = 0;
  readonly loader = new PagedLoader<StoreQuery, JsonMap>({ keyword: "", serial: 0 }, fetchFavourites, () =>
    this.setState(),
  );

  /**
   * Read from the loader each time; a second list kept in the state could fall out of step with
   * it.
   */
  get rows(): JsonMap[] {
    return this.loader.items;
  }

  override async init(): Promise<void> {
    // The base class's init is started but not waited for, so the first load begins without delay.
    void super.init();
    await this.getPageList();
  }

  /** Page 1 of the current keyword; the answer of an earlier query is dropped. */
  async getPageList(): Promise<void> {
    this.serial += 1;
    await this.loader.refresh({ keyword: this.keyword, serial: this.serial });
    // refresh can return without a page when the load failed; the page number then stays below 1
    // and the progress indicator remains. Once true, `loaded` is not reset, so a later search
    // keeps the search box on screen.
    if (this.loader.page >= 1 && !this.loaded) this.setState(() => (this.loaded = true));
  }

  /**
   * Gives undefined when the loader starts nothing, for instance after the last page. It is an
   * arrow field because the scroller receives it as a bare callback.
   */
  onLoadMore = (): Promise<void> | undefined => this.loader.loadMore();

  /** The search box's text (the empty text too): page 1 of it. */
  search(text: string): Promise<void> {
    // Must be set first, as getPageList reads the keyword from the state.
    this.keyword = text;
    return this.getPageList();
  }

  /** The influencer's profile on the row's platform; the list is loaded again when it closes. */
  async openRow(row: JsonMap): Promise<void> {
    const userId = row.userId;
    const platform = rowPlatform(row);
    // A row without a numeric user id or with an unknown platform, such as mediaId 99, cannot be
    // opened, and its tap does nothing.
    if (typeof userId !== "number" || platform === undefined) return;
    await UIManager.showEmployerCyberStarBindPlatformPage({ cyberStarID: userId, platform });
    // Starts over at page 1 with the same keyword. Someone who had scrolled to 25 rows is back to
    // the first ten until they scroll again.
    await this.getPageList();
  }

  build(): ReactNode {
    return <MyStoreView state={this} />;
  }
}

/**
 * A missing field or one of another type becomes the empty text, so the row never prints
 * "undefined".
 */
const str = (row: JsonMap, key: string) => (typeof row[key] === "string" ? (row[key] as string) : "");

/**
 * The platform tag lies over the corner of the button and takes no pointer events, so a tap on it
 * still opens the row. An empty avatar address is passed on as undefined, and without a known
 * category only the label "领域：" is drawn.
 */
function FavouriteRow({ state, row }: { state: EmployerMyStorePageState; row: JsonMap }) {
  const category = rowCategory(row);
  // A count that is missing or not a number is shown as 0.
  const fans = typeof row.fansNum === "number" ? row.fansNum : 0;
  const small = { color: 0xff666666 };
  return (
    <div
      data-testid="favourite-row"
      style={{
        position: "relative",
        borderRadius: du(16),
        border: `0.5px solid ${css(0xffe0e0e0)}`,
        overflow: "hidden",
        background: css(Colors.white),
      }}
    >
      <ClickButton onTap={() => state.openRow(row)}>
        <div
          style={{ display: "flex", alignItems: "center", padding: `${du(24)}px ${du(20)}px`, gap: du(20) }}
        >
          <ImgComp width={du(88)} height={du(88)} url={str(row, "avatar") || undefined} />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: du(10) }}>
            {UI.Text28(str(row, "nickname"), { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <Picture path="asset/images/employer/common/funsIcon.png" width={14} height={14} />
              {UI.Text24(`粉丝数：${IntX.tenK(fans)}`, small)}
            </div>
            <div style={{ display: "flex", alignItems: "center", gap: 4, minWidth: 0 }}>
              <Picture path="asset/images/employer/common/regionIcon.png" width={14} height={14} />
              <span style={{ minWidth: 0, flexShrink: 1, display: "flex" }}>
                {UI.Text24(`地区：${str(row, "region")}`, { ...small, maxline: 1, overflow: "ellipsis" })}
              </span>
              <span style={{ width: du(20), flex: "none" }} />
              <span style={{ flex: "none", display: "flex" }}>
                {UI.Text24("领域：", { ...small, maxline: 1 })}
              </span>
              {category === undefined ? null : (
                <CategoryTag category={category} width={54} height={18} fontSize={12} />
              )}
            </div>
          </div>
        </div>
      </ClickButton>
      <PlatformTag
        platform={rowPlatform(row)}
        style={{ position: "absolute", right: 0, top: 0, pointerEvents: "none" }}
      />
    </div>
  );
}

/**
 * The search box stands outside the switch between empty picture and list, so a keyword without
 * matches can still be changed. The list fills the remaining height and scrolls by itself beneath
 * the box.
 */
function MyStoreView({ state }: { state: EmployerMyStorePageState }) {
  const bar = { title: "我的收藏", background: Colors.white };
  // The search box is absent here too, so no search can be sent before the first page has arrived.
  if (!state.loaded) return <PageFrame titleBar={bar} background={Colors.white} loading />;
  return (
    <PageFrame
      titleBar={bar}
      background={Colors.white}
      bodyStyle={{ display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: "none", display: "flex", justifyContent: "center", padding: `${du(10)}px 0` }}>
        <SearchBox
          width={du(711)}
          height={du(60)}
          hadSearchBtn
          placeholderText="网红昵称,平台等关键词"
          onSubmitted={(text) => void state.search(text)}
        />
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {state.rows.length === 0 ? (
          <div style={{ paddingTop: du(160), display: "flex", justifyContent: "center" }}>
            {UI.getEmptyTipImage()}
          </div>
        ) : (
          <CommonScroller onLoadMore={state.onLoadMore} style={{ position: "absolute", inset: 0 }}>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                gap: du(18),
                padding: `${du(10)}px ${du(20)}px ${du(30)}px`,
              }}
            >
              {state.rows.map((row, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
                <FavouriteRow key={i} state={state} row={row} />
              ))}
            </div>
          </CommonScroller>
        )}
      </div>
    </PageFrame>
  );
}

/** "我的收藏": the employer's favourite influencers. */
export class EmployerMyStorePage extends BasePage {
  /**
   * Each state brings its own loader and an empty keyword, so a new one starts unfiltered.
   */
  createState(): BaseState {
    return new EmployerMyStorePageState();
  }
}
