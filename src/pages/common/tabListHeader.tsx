/*
 * Draws the top of a home list: a bar with category tabs and a menu button, and a search pill.
 * Both name the page they lead to only so that it can be prefetched while they are on screen; the
 * opening itself is left to the caller's tap handler.
 */
import { css } from "../../constant/colors";
import type { ePage } from "../../constant/ePage";
import { usePrefetchPage } from "../../navigation/prefetch";
import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { CategoryTabBar } from "./CategoryTabBar";

function MenuIcon({ filterPage }: { filterPage: ePage }) {
  usePrefetchPage(filterPage);
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 6h18M3 12h18M3 18h18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A home list's bar: the category tabs and, at the right, the "筛选" menu button (its page prefetched). */
export function TabListHeader({
  tabs,
  index,
  onTap,
  indicatorColor,
  selectedColor,
  filterPage,
  onFilter,
}: {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  indicatorColor: number;
  /**
   * Passed on even when undefined, which leaves the choice to `CategoryTabBar`.
   */
  selectedColor?: number;
  /**
   * Only prefetched here. `onFilter` does the opening, so the two must mean the same page.
   */
  filterPage: ePage;
  onFilter: () => void;
}) {
  // Tabs and button share the width 5 to 1 after the 20px left padding: a 380px bar gives 300px to
  // the tabs and 60px to the button, whose whole area takes the tap.
  return (
    <header style={{ display: "flex", alignItems: "center", paddingLeft: 20, flex: "none", height: 46 }}>
      <div style={{ flex: 5, minWidth: 0, height: "100%" }}>
        <CategoryTabBar
          tabs={tabs}
          index={index}
          onTap={onTap}
          indicatorColor={indicatorColor}
          selectedColor={selectedColor}
        />
      </div>
      <button
        type="button"
        aria-label="筛选"
        onClick={onFilter}
        style={{ flex: 1, height: "100%", border: "none", background: "none", padding: 0 }}
      >
        <MenuIcon filterPage={filterPage} />
      </button>
    </header>
  );
}

/** The grey search pill under a home list's bar: it opens the search page (prefetched). */
export function SearchEntry({
  hint,
  page,
  onTap,
  marginTop,
}: {
  hint: string;
  /**
   * Serves the prefetch alone; `onTap` has to open this same page.
   */
  page: ePage;
  onTap: () => void;
  /**
   * Applied in plain px, so a caller that wants it scaled passes a `du()` value.
   */
  marginTop?: number;
}) {
  usePrefetchPage(page);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        alignSelf: "center",
        flex: "none",
        width: du(711),
        height: du(60),
        marginTop,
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
      {UI.Text30(hint, { color: 0xff9a9a9a })}
    </button>
  );
}
