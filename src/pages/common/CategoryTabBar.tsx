import { useEffect, useRef } from "react";
import { css } from "../../constant/colors";

/**
 * The scrollable row of category tabs ("全部" first): the selected one larger, bold and underlined in
 * the role's colour; its text in `selectedColor` (the indicator's colour when absent).
 */
export function CategoryTabBar({
  tabs,
  index,
  onTap,
  indicatorColor,
  selectedColor = indicatorColor,
}: {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  indicatorColor: number;
  selectedColor?: number;
}) {
  const row = useRef<HTMLDivElement>(null);

  // Keeps the selected tab in view by scrolling the row only (never the page around it).
  useEffect(() => {
    const bar = row.current;
    const tab = bar?.children[index] as HTMLElement | undefined;
    if (!bar || !tab) return;
    if (tab.offsetLeft < bar.scrollLeft) bar.scrollLeft = tab.offsetLeft;
    else if (tab.offsetLeft + tab.offsetWidth > bar.scrollLeft + bar.clientWidth) {
      bar.scrollLeft = tab.offsetLeft + tab.offsetWidth - bar.clientWidth;
    }
  }, [index]);

  return (
    <div
      ref={row}
      role="tablist"
      style={{
        height: "100%",
        display: "flex",
        overflowX: "auto",
        scrollbarWidth: "none",
        alignItems: "stretch",
      }}
    >
      {tabs.map((label, i) => {
        const selected = i === index;
        return (
          <button
            // Tabs are positions: two categories may carry the same name.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              flex: "none",
              position: "relative",
              border: "none",
              background: "none",
              padding: "0 10px",
              whiteSpace: "nowrap",
              fontSize: selected ? 18 : 16,
              fontWeight: selected ? 700 : 400,
              color: css(selected ? selectedColor : 0xff464646),
            }}
          >
            {label}
            {selected ? (
              <span
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 2,
                  background: css(indicatorColor),
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
