import { type CSSProperties, isValidElement, type ReactElement, type ReactNode } from "react";
import { css } from "../../constant/colors";
import { TEXT_SIZES, Text } from "./text";

type BorderStyle = "solid" | "dashed" | "dotted" | "none";

/** A fill, a border and rounded corners (sizes in CSS pixels). */
export function roundedDecoration(
  borderColor: number,
  borderWidth: number,
  fillColor: number,
  radius: number,
  options: { borderStyle?: BorderStyle } = {},
): CSSProperties {
  return {
    background: css(fillColor),
    border: `${borderWidth}px ${options.borderStyle ?? "solid"} ${css(borderColor)}`,
    borderRadius: radius,
    boxSizing: "border-box",
  };
}

export interface BorderSide {
  color: number;
  width: number;
  style?: BorderStyle;
}

/** The outline of buttons and cards: corner radius (default 4) and an optional border. */
export function roundedBorderRadius(radius = 4, side?: BorderSide): CSSProperties {
  return {
    borderRadius: radius,
    border: side ? `${side.width}px ${side.style ?? "solid"} ${css(side.color)}` : "none",
  };
}

function gap(size: CSSProperties, color: number | undefined): ReactElement {
  return (
    <div
      style={{
        ...size,
        flex: "none",
        alignSelf: color === undefined ? undefined : "stretch",
        background: color === undefined ? undefined : css(color),
      }}
    />
  );
}

/**
 * A thin line across its box: `thickness` CSS pixels of `color`, centred in a strip `space` pixels
 * high when given; `inset` and `insetEnd` pixels stay free at its ends, filled with `background`.
 * The box is as high as the line (or the strip) says, however the screen's pixels fall.
 */
export function Divider({
  color = 0xffe5e5e5,
  thickness = 1,
  space,
  inset = 0,
  insetEnd = 0,
  background,
}: {
  color?: number;
  thickness?: number;
  space?: number;
  inset?: number;
  insetEnd?: number;
  background?: number;
}): ReactElement {
  const strip = space !== undefined;
  return (
    <div
      style={{
        flex: "none",
        height: space ?? thickness,
        display: strip ? "flex" : undefined,
        alignItems: strip ? "center" : undefined,
        padding: inset !== 0 || insetEnd !== 0 ? `0 ${insetEnd}px 0 ${inset}px` : undefined,
        background: background === undefined ? undefined : css(background),
      }}
    >
      {/*
       * At least one device pixel, so a line thinner than that still shows wherever it falls; drawn
       * as a background (a border would be rounded up to a whole CSS pixel, thicker and taller).
       */}
      <div style={{ height: lineHeight(thickness), flex: strip ? 1 : undefined, background: css(color) }} />
    </div>
  );
}

/** A line's drawn height: `thickness`, or one device pixel where that is more. */
function lineHeight(thickness: number): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return Math.max(thickness, 1 / ratio);
}

/** A vertical gap; with a colour, a strip across the width (a divider). */
export function VerticalGap(height: number, options: { color?: number } = {}): ReactElement {
  return gap({ height, width: options.color === undefined ? undefined : "100%" }, options.color);
}

export function HorizontalGap(width: number, options: { color?: number } = {}): ReactElement {
  return gap({ width }, options.color);
}

export interface TagOptions {
  backgroundColor?: number;
  borderColor?: number;
  borderRadius?: number;
  borderWidth?: number;
  textColor?: number;
}

/** A label box in CSS pixels; a text is drawn as `UI.Text26`, in the inherited colour unless `textColor`. */
export function Tag(content: unknown, height: number, width: number, options: TagOptions = {}): ReactElement {
  const {
    backgroundColor = 0xffebebeb,
    borderColor = 0xffebebeb,
    borderRadius = 2,
    borderWidth = 0.5,
    textColor,
  } = options;
  let inner: ReactNode = null;
  if (typeof content === "string") {
    inner = Text(content, textColor, { size: TEXT_SIZES[26] });
  } else if (isValidElement(content)) {
    inner = content;
  }
  return (
    <div
      style={{
        width,
        height,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ...roundedDecoration(borderColor, borderWidth, backgroundColor, borderRadius),
      }}
    >
      {inner}
    </div>
  );
}

/** One disc filling the shorter side of a square box. */
export function Circle(
  color: number,
  diameter: number,
  options: { boardColor?: number; boardW?: number } = {},
): ReactElement {
  const { boardColor = 0xffffffff, boardW = 0 } = options;
  const half = diameter / 2;
  return (
    <svg width={diameter} height={diameter} style={{ flex: "none", display: "block" }} aria-hidden="true">
      <circle
        cx={half}
        cy={half}
        r={Math.max(0, half - boardW)}
        fill={css(color)}
        stroke={boardW > 0 ? css(boardColor) : undefined}
        strokeWidth={boardW > 0 ? boardW : undefined}
      />
    </svg>
  );
}

export interface SizedCircularOptions {
  backgroundColor?: number;
  borderColor?: number;
  borderStyle?: BorderStyle;
  borderWidth?: number;
  height?: number;
  width?: number;
}

/** A round box holding its child clipped to an oval (avatars). */
export function SizedCircular(child: ReactNode, options: SizedCircularOptions = {}): ReactElement {
  const { backgroundColor, borderColor = 0xff000000, borderStyle = "solid", borderWidth = 1 } = options;
  return (
    <div
      style={{
        width: options.width,
        height: options.height,
        flex: "none",
        boxSizing: "border-box",
        borderRadius: "50%",
        overflow: "hidden",
        background: backgroundColor === undefined ? undefined : css(backgroundColor),
        border: `${borderWidth}px ${borderStyle} ${css(borderColor)}`,
      }}
    >
      {child}
    </div>
  );
}

type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === "number") return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface ContainerRoundedOptions {
  alignment?: "center" | "start" | "end";
  borderColor?: number;
  borderStyle?: BorderStyle;
  borderWidth?: number;
  child?: ReactNode;
  clipBehavior?: "none" | "hardEdge" | "antiAlias";
  color?: number;
  constraints?: { minWidth?: number; maxWidth?: number; minHeight?: number; maxHeight?: number };
  height?: number;
  margin?: Insets;
  padding?: Insets;
  radius?: number;
  transform?: string;
  width?: number;
}

/** A box with a fill, a border and rounded corners (radius 4 unless given). */
export function ContainerRounded(options: ContainerRoundedOptions = {}): ReactElement {
  const {
    alignment,
    borderColor = 0x00000000,
    borderStyle = "solid",
    borderWidth = 0,
    child,
    clipBehavior = "none",
    color,
    constraints,
    height,
    margin,
    padding,
    radius = 4,
    width,
  } = options;
  const align =
    alignment === undefined
      ? undefined
      : { start: "flex-start", center: "center", end: "flex-end" }[alignment];
  return (
    <div
      style={{
        boxSizing: "border-box",
        width,
        height,
        ...constraints,
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        background: color === undefined ? undefined : css(color),
        border: `${borderWidth}px ${borderStyle} ${css(borderColor)}`,
        borderRadius: radius,
        overflow: clipBehavior === "none" ? undefined : "hidden",
        display: align ? "flex" : undefined,
        alignItems: align,
        justifyContent: align,
      }}
    >
      {child}
    </div>
  );
}
