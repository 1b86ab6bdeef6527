/*
 * Carries parsed [font] attributes into a text style, and a text style into CSS properties for
 * React. applyFont lays the attributes over a copy of the surrounding style and passes the link
 * along beside it; styleCss then converts a finished style. An unset field stays undefined and so
 * sets no CSS, except the decoration line, which becomes "none".
 */
import type { CSSProperties } from "react";
import { css } from "../../constant/colors";
import type { Decoration, FontAttribute } from "./parse";

/** The text style the markup's tags change; every value comes from a parser, never raw style text. */
export interface UBBTextStyle {
  /**
   * Colours are numbers with alpha in the top byte, as parseColor returns them: 0xffff0000 is
   * opaque red.
   */
  color?: number;
  backgroundColor?: number;
  fontSize?: number;
  fontWeight?: number;
  italic?: boolean;
  decoration?: readonly Decoration[];
  decorationColor?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  wordSpacing?: number;
  fontFamily?: string;
}

const LINE: Record<Decoration, string> = {
  underline: "underline",
  overline: "overline",
  lineThrough: "line-through",
};

/** A family name as one quoted CSS family. */
function familyCss(name: string): string {
  // Quotes, backslashes and line breaks could end or break the quoted string, so they are removed:
  // Ari"al becomes "Arial" in quotes.
  return `"${name.replace(/["\\\n\r]/g, "")}"`;
}

export function styleCss(style: UBBTextStyle): CSSProperties {
  const lines = style.decoration ?? [];
  // React adds "px" to numeric font sizes and spacings but leaves font weight and line height
  // without a unit.
  return {
    color: style.color === undefined ? undefined : css(style.color),
    backgroundColor: style.backgroundColor === undefined ? undefined : css(style.backgroundColor),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.italic === undefined ? undefined : style.italic ? "italic" : "normal",
    textDecorationLine: lines.length === 0 ? "none" : lines.map((line) => LINE[line]).join(" "),
    textDecorationColor: style.decorationColor === undefined ? undefined : css(style.decorationColor),
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    wordSpacing: style.wordSpacing,
    fontFamily: style.fontFamily === undefined ? undefined : familyCss(style.fontFamily),
  };
}

/**
 * Answers a new array and leaves the given one alone, since a copied style still shares it with
 * the outer style. Switching on a line already present adds no duplicate.
 */
function switchLine(lines: readonly Decoration[] | undefined, line: Decoration, on: boolean): Decoration[] {
  const current = lines ?? [];
  if (on) return current.includes(line) ? [...current] : [...current, line];
  return current.filter((l) => l !== line);
}

/** Applies a [font]'s attributes in the order written; answers the style and the link for the content. */
export function applyFont(
  style: UBBTextStyle,
  link: string,
  attributes: readonly FontAttribute[],
): { style: UBBTextStyle; link: string } {
  // The copy keeps the caller's style unchanged for text outside this element.
  const next: UBBTextStyle = { ...style };
  let nextLink = link;
  for (const attribute of attributes) {
    switch (attribute.name) {
      case "color":
        next.color = attribute.color;
        break;
      case "backgroundColor":
        next.backgroundColor = attribute.color;
        break;
      case "decorationColor":
        next.decorationColor = attribute.color;
        break;
      case "size":
        next.fontSize = attribute.number;
        break;
      case "height":
        next.lineHeight = attribute.number;
        break;
      case "letterSpacing":
        next.letterSpacing = attribute.number;
        break;
      case "wordSpacing":
        next.wordSpacing = attribute.number;
        break;
      case "weight":
        next.fontWeight = attribute.weight;
        break;
      case "family":
        next.fontFamily = attribute.text;
        break;
      case "url":
        nextLink = attribute.text;
        break;
      case "decoration":
        // Replaces the whole list, so order counts: "underline=1 decoration=overline" leaves only
        // the overline, while the reverse order gives both.
        next.decoration = attribute.lines;
        break;
      case "italic":
        next.italic = attribute.on;
        break;
      default:
        // Only underline, overline and lineThrough reach this case; their attribute names are also
        // the Decoration values, so the name passes straight through.
        next.decoration = switchLine(next.decoration, attribute.name, attribute.on);
    }
  }
  return { style: next, link: nextLink };
}
