import type { ReactNode } from "react";
import { css } from "../../constant/colors";

export enum BubbleArrowDirection {
  bottom,
}

export interface BubbleGeometry {
  arrAngle: number;
  arrHeight: number;
  radius: number;
  length: number;
  innerPadding: number;
}

/** Corrects the bubble's measures as a bubble is built, and places the arrow under its middle. */
export function bubbleGeometry(
  width: number,
  innerPadding: number,
  options: { arrAngle?: number; arrHeight?: number; radius?: number } = {},
): BubbleGeometry {
  let { arrAngle = 30, arrHeight = 12, radius = 5 } = options;
  if (arrAngle < 0 || arrAngle >= 180) arrAngle = 60;
  if (arrHeight < 0) arrHeight = 0;
  if (radius < 0 || radius > width / 2 || radius > 20) radius = 0;
  const length = width / 2 - arrHeight * Math.tan(((arrAngle / 2) * Math.PI) / 180) - radius;
  const padding = innerPadding < 0 || innerPadding >= width / 2 || innerPadding >= 20 ? 2 : innerPadding;
  return { arrAngle, arrHeight, radius, length, innerPadding: padding };
}

const f = (n: number) => Number(n.toFixed(3));

/** The bubble's outline: a box with curved corners and a downward arrow in the middle of its bottom edge. */
export function bubblePath(width: number, height: number, g: BubbleGeometry): string {
  const W = width;
  const H = height;
  const r = g.radius;
  const h = g.arrHeight;
  const L = g.length;
  const d = h * Math.tan(((g.arrAngle / 2) * Math.PI) / 180);
  const arc = (x: number, y: number) =>
    r > 0 ? `A ${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y)}` : `L ${f(x)} ${f(y)}`;
  return [
    `M 0 ${f(r)}`,
    arc(r, 0),
    `L ${f(W - r)} 0`,
    arc(W, r),
    `L ${f(W)} ${f(H - r - h)}`,
    arc(W - r, H - h),
    `L ${f(W - r - L)} ${f(H - h)}`,
    `L ${f(W - r - L - d)} ${f(H)}`,
    `L ${f(W - r - L - 2 * d)} ${f(H - h)}`,
    `L ${f(r)} ${f(H - h)}`,
    arc(0, H - r - h),
    "Z",
  ].join(" ");
}

export interface BubbleWidgetProps {
  width: number;
  height: number;
  color: number;
  direction?: BubbleArrowDirection;
  child?: ReactNode;
  innerPadding?: number;
  arrAngle?: number;
  arrHeight?: number;
  radius?: number;
  /** Not drawn: bubbles have no border. */
  borderColor?: number;
}

/** A speech bubble around a child, its arrow pointing down from the middle of the bottom edge. */
export function BubbleWidget({
  width,
  height,
  color,
  child,
  innerPadding = 1,
  ...options
}: BubbleWidgetProps) {
  const g = bubbleGeometry(width, innerPadding, options);
  return (
    <div style={{ position: "relative", width, height, flex: "none" }}>
      <svg width={width} height={height} style={{ position: "absolute", inset: 0 }} aria-hidden="true">
        <path d={bubblePath(width, height, g)} fill={css(color)} />
      </svg>
      <div
        style={{
          position: "absolute",
          inset: `${g.innerPadding}px ${g.innerPadding}px ${g.arrHeight + g.innerPadding}px ${g.innerPadding}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {child}
      </div>
    </div>
  );
}
