import type { CSSProperties, ReactElement } from "react";
import { css } from "../../constant/colors";

export type TextOverflow = "clip" | "fade" | "ellipsis";
export type TextAlign = "start" | "end" | "left" | "right" | "center" | "justify";

export interface TextOptions {
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** The greatest number of lines; unlimited when absent. */
  maxline?: number;
  overflow?: TextOverflow;
  /** Font size in CSS pixels; inherited when absent. */
  size?: number;
  textAlign?: TextAlign;
  weight?: number;
}

export interface SizedTextOptions extends Omit<TextOptions, "size"> {
  color?: number;
}

export const BOLD = 700;
export const NORMAL = 400;

/** Only bold survives: every weight other than 700 is drawn at 400. */
export function renderedWeight(weight: number | undefined): number {
  return weight === BOLD ? BOLD : NORMAL;
}

/** The style of a `UI.Text`; exported for the components that draw their own text. */
export function textStyle(color: number | undefined, options: TextOptions = {}): CSSProperties {
  const style: CSSProperties = {
    display: "inline-block",
    margin: 0,
    color: color === undefined ? undefined : css(color),
    fontSize: options.size,
    fontWeight: renderedWeight(options.weight),
    lineHeight: options.lineHeight,
    textAlign: options.textAlign,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  };
  const { maxline } = options;
  if (maxline !== undefined && maxline > 0) {
    style.overflow = "hidden";
    if (options.overflow === "ellipsis") {
      style.display = "-webkit-box";
      style.WebkitBoxOrient = "vertical";
      style.WebkitLineClamp = maxline;
      if (maxline === 1) style.wordBreak = "break-all";
    } else {
      // The clip height counts lines of this height, so the line height must be the same one:
      // an inherited taller line would cut the last line's lower half.
      const lineHeight = options.lineHeight ?? 1.2;
      style.lineHeight = lineHeight;
      style.maxHeight = `${maxline * lineHeight}em`;
      if (options.overflow === "fade") {
        style.maskImage = "linear-gradient(to bottom, #000 60%, transparent)";
      }
    }
  }
  return style;
}

/** A text in one style. */
export function Text(text: string, color?: number, options: TextOptions = {}): ReactElement {
  return <span style={textStyle(color, options)}>{text}</span>;
}

const DEFAULT_TEXT_COLOR = 0xff333333;

/** Text sizes of the design: half the design figure, except 15, 19 and 27. */
export const TEXT_SIZES = {
  15: 7.68,
  18: 9,
  19: 9.6,
  20: 10,
  22: 11,
  24: 12,
  26: 13,
  27: 13.44,
  28: 14,
  30: 15,
  32: 16,
  34: 17,
  36: 18,
  40: 20,
  42: 21,
  60: 30,
} as const;

export type DesignTextSize = keyof typeof TEXT_SIZES;

/** The style of a `UI.TextNN`, for a component that draws the text in its own element. */
export function designTextStyle(
  designSize: DesignTextSize,
  color: number = DEFAULT_TEXT_COLOR,
  options: Omit<TextOptions, "size"> = {},
): CSSProperties {
  return textStyle(color, { ...options, size: TEXT_SIZES[designSize] });
}

export function sizedText(designSize: DesignTextSize) {
  const size = TEXT_SIZES[designSize];
  return (text: string, options: SizedTextOptions = {}): ReactElement => {
    const { color = DEFAULT_TEXT_COLOR, ...rest } = options;
    return Text(text, color, { ...rest, size });
  };
}

/**
 * The two sizes the kit's own frame, dialogs and buttons draw with; they import these rather than
 * the whole `UI`, so the first page does not carry every builder.
 */
export const Text30 = sizedText(30);
export const Text36 = sizedText(36);
