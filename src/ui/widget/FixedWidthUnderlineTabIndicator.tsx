import { css } from "../../constant/colors";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface BorderSide {
  color: number;
  width: number;
}

export const INDICATOR_WIDTH = 27;

/**
 * Where the visible underline lies for a tab: a line `width` long and the side's thickness thick,
 * centred under the tab, its lower edge on the bottom of the tab's rectangle shrunk by the insets.
 */
export function indicatorRect(
  tab: Rect,
  insets: EdgeInsets,
  thickness: number,
  width = INDICATOR_WIDTH,
): Rect {
  const left = tab.left + (insets.left ?? 0);
  const right = tab.left + tab.width - (insets.right ?? 0);
  const bottom = tab.top + tab.height - (insets.bottom ?? 0);
  const centre = (left + right) / 2;
  return { left: centre - width / 2, top: bottom - thickness, width, height: thickness };
}

export interface FixedWidthUnderlineTabIndicatorProps {
  /** The selected tab's box, relative to the tab bar. */
  tab: Rect;
  borderSide: BorderSide;
  insets?: EdgeInsets;
  width?: number;
}

/**
 * The selected-tab marker of tab bars: an underline of fixed length with round ends. Placed in the
 * tab bar (position: relative); it slides to the newly selected tab without changing its length.
 */
export function FixedWidthUnderlineTabIndicator({
  tab,
  borderSide,
  insets = { bottom: 5 },
  width = INDICATOR_WIDTH,
}: FixedWidthUnderlineTabIndicatorProps) {
  const rect = indicatorRect(tab, insets, borderSide.width, width);
  return (
    <div
      data-testid="tab-indicator"
      style={{
        position: "absolute",
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        borderRadius: rect.height / 2,
        background: css(borderSide.color),
        transition: "left 200ms ease, top 200ms ease",
        pointerEvents: "none",
      }}
    />
  );
}
