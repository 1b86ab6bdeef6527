/*
 * Draws influencer accounts as a scrolling list of equally high cards, each of which opens the
 * employer's page for that account and platform when tapped. The list component hands its rows to
 * `CardColumn`, which draws them through one shared render function, so the memoized card is
 * redrawn only when it gets another row object. Refreshing and loading more belong to the caller,
 * which passes in the rows, the loading flag and the callbacks.
 */
import { memo } from "react";
import { css } from "../../constant/colors";
import { eTaskCategoryNames } from "../../constant/displayNames";
import { ePage } from "../../constant/ePage";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { usePrefetchPage } from "../../navigation/prefetch";
import { UIManager } from "../../navigation/UIManager";
import { IntX } from "../../ui/ext/IntX";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { ClickButton } from "../../ui/widget/ClickButton";
import { CommonScroller } from "../../ui/widget/CommonScroller";
import { CardColumn } from "../../ui/widget/cardGroups";
import type { LoadMore } from "../../ui/widget/commonScrollerModel";
import { ImgComp, Picture } from "./Picture";
import { PlatformTag } from "./PlatformTag";

const TEXT = 0xff464646;

/** The small grey tag of an influencer's category. */
export function CategorySmallTag({ category }: { category: number }) {
  // The box has a fixed size, so a category without an entry in the name table still shows as an
  // empty grey tag, and a name too long for it is cut off.
  return (
    <span
      style={{
        width: 53.5,
        height: 16.5,
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 2,
        background: css(0xffececec),
        color: css(0xff666666),
        fontSize: 11.5,
        overflow: "hidden",
        whiteSpace: "nowrap",
      }}
    >
      {eTaskCategoryNames.get(category) ?? ""}
    </span>
  );
}

/** The card of one influencer account: avatar, nickname, fans, region, first category, platform tag. */
export const CyberStarOverViewCard = memo(function CyberStarOverViewCard({
  data,
}: {
  data: CyberStarBindPlatform;
}) {
  // Asks for the target page's prefetch as soon as a card is shown, ahead of a tap.
  usePrefetchPage(ePage.employerCyberStarBindPlatform);
  // An absent or empty category list gives undefined, and the card then leaves the tag out. The
  // test below is against undefined, not falsiness, so a category numbered 0 keeps its tag.
  const category = data.categoryIds?.[0];
  const region = data.region === "" || data.region === undefined ? "暂无数据" : data.region;
  // `ROW_HEIGHT` is declared further down the module, which works because it is read only when a
  // card renders. With border-box sizing the border is part of that height, so the card matches
  // the estimate the list gives for it.
  return (
    <ClickButton
      style={{
        position: "relative",
        flex: "none",
        width: du(708),
        height: du(ROW_HEIGHT),
        boxSizing: "border-box",
        border: `0.5px solid ${css(0xffe0e0e0)}`,
      }}
      onTap={() =>
        void UIManager.showEmployerCyberStarBindPlatformPage({
          cyberStarID: data.userId ?? 0,
          platform: data.mediaId,
        })
      }
    >
      <div style={{ height: "100%", display: "flex", alignItems: "center", padding: `0 ${du(24)}px` }}>
        <ImgComp width={du(88)} height={du(88)} url={data.avatar} />
        <div
          style={{
            marginLeft: du(20),
            minWidth: 0,
            flex: 1,
            display: "flex",
            flexDirection: "column",
            gap: du(8),
          }}
        >
          {UI.Text28(data.nickname ?? "", { weight: 500, color: 0xff000000, maxline: 1 })}
          <div style={{ display: "flex", alignItems: "center" }}>
            <Picture path="asset/images/icon/iconFans_1.png" width={du(24)} height={du(22)} />
            <span style={{ width: du(8) }} />
            {UI.Text24(`粉丝数：${IntX.tenK(data.fansNum ?? 0)}`, { color: TEXT })}
          </div>
          <div style={{ display: "flex", alignItems: "center" }}>
            <Picture path="asset/images/icon/iconFile.png" width={du(22)} height={du(22)} />
            <span style={{ width: du(8) }} />
            <span style={{ flex: "none", whiteSpace: "pre" }}>{UI.Text24("地区： ", { color: TEXT })}</span>
            <span style={{ flex: `0 1 ${du(330)}px`, width: du(330), minWidth: 0, overflow: "hidden" }}>
              {UI.Text24(region, { color: TEXT, maxline: 1, overflow: "ellipsis" })}
            </span>
            <span style={{ flex: "none", whiteSpace: "pre" }}>{UI.Text24("领域: ", { color: TEXT })}</span>
            {category === undefined ? null : <CategorySmallTag category={category} />}
          </div>
        </div>
      </div>
      <PlatformTag platform={data.mediaId} style={{ position: "absolute", top: 0, right: 0 }} />
    </ClickButton>
  );
});

/** A card's height in design units: the rows are all of one height. */
const ROW_HEIGHT = 156;

/**
 * Kept at module level so that `CardColumn` gets the same function on every render. The card
 * compares `data` by identity: a row changed in place would not be redrawn, so updates need a new
 * row object.
 */
const renderRow = (row: CyberStarBindPlatform) => <CyberStarOverViewCard data={row} />;

/**
 * The list of influencer cards in the scroller with pull-to-refresh and load-more; an empty list
 * shows the empty-list tip, except while a request runs.
 */
export function CyberStarCardList({
  rows,
  loading,
  onRefresh,
  onLoadMore,
  scrollRef,
}: {
  rows: readonly CyberStarBindPlatform[];
  loading: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: LoadMore;
  scrollRef?: (element: HTMLDivElement | null) => void;
}) {
  // During a request the scroller stays even with no rows, so a refresh that starts by emptying
  // the list does not swap it for the tip. The tip itself stands outside the scroller and has no
  // pull-to-refresh.
  if (rows.length === 0 && !loading) {
    return <div style={{ flex: 1, minHeight: 0 }}>{UI.getEmptyTipImage()}</div>;
  }
  // The content is at least one pixel higher than the scroller, so even a list of one or two cards
  // can be scrolled.
  return (
    <CommonScroller
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      scrollRef={scrollRef}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div
        data-testid="cyberstar-list"
        style={{
          minHeight: "calc(100% + 1px)",
          paddingTop: du(10),
        }}
      >
        {/* Rows are positions: one influencer may appear on several platforms. */}
        <CardColumn items={rows} renderItem={renderRow} estimate={du(ROW_HEIGHT)} />
        <div style={{ height: 20 }} />
      </div>
    </CommonScroller>
  );
}
