import type { CSSProperties, ReactElement, ReactNode } from "react";
import { css } from "../../constant/colors";
import { absorbTap } from "../feedback";
import { SendingTaps } from "../gestures";
import { du } from "../size";
import { Text30, Text36 } from "./text";

type TapHandler = (() => unknown) | null | undefined;

/**
 * A row that has just moved to where it is (the row above it went away) takes no tap for this long:
 * a tap there was meant for the row that was there, even from a slow double tap.
 */
export const MOVED_ROW_MS = 600;

/** The guards of controls whose owner keeps none: the element is the control. */
const elementTaps = new WeakMap<EventTarget, SendingTaps>();

/**
 * The click handler of a control that may send: calls `onTap`, except for the second tap of a
 * double tap whose first tap sent. `taps`, the guard the control's owner keeps, holds it across a
 * swap for a progress indicator and back; without one the element is the control. A tap that only
 * checked the form (and showed why not) does not hold the next one back, nor does a tap on another
 * control.
 */
export function singleTap<E extends { currentTarget: EventTarget }>(
  onTap: TapHandler | ((event: E) => unknown),
  taps?: SendingTaps,
): (event: E) => void {
  return (event) => {
    const target = event.currentTarget;
    const known = taps ?? elementTaps.get(target);
    if (known?.isRepeat()) return;
    (onTap as ((event: E) => unknown) | null | undefined)?.(event);
    // The page's input is blocked from the first step of a request (before its first await).
    if (!absorbTap.value) return;
    const guard = known ?? new SendingTaps();
    if (!taps) elementTaps.set(target, guard);
    guard.sent();
  };
}

/** A push button filling a box of the given size; the look comes from `look`. */
function boxedButton(
  width: number,
  height: number,
  onTap: TapHandler,
  look: CSSProperties,
  child: ReactNode,
  taps?: SendingTaps,
): ReactElement {
  return (
    <div style={{ width, height, flex: "none" }}>
      <button
        type="button"
        onClick={singleTap(onTap, taps)}
        style={{
          width: "100%",
          height: "100%",
          padding: 0,
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          font: "inherit",
          ...look,
        }}
      >
        {child}
      </button>
    </div>
  );
}

export interface TextButtonOptions {
  elevation?: number;
  /** Inner inset in CSS pixels (all sides). */
  padding?: number;
  textColor?: number;
  /** The guard the control's owner keeps against a double tap's second tap (see `singleTap`). */
  taps?: SendingTaps;
}

/** A filled pill button with a 1-pixel border; a text content is drawn as `UI.Text36`. */
export function TextButton(
  content: ReactNode,
  fillColor: number,
  borderColor: number,
  height?: number | null,
  onTap?: TapHandler,
  width?: number | null,
  options: TextButtonOptions = {},
): ReactElement {
  const { elevation = 0, padding = 0, textColor = 0xff000000, taps } = options;
  const label = typeof content === "string" ? Text36(content, { color: textColor }) : content;
  return boxedButton(
    width ?? du(574),
    height ?? du(88),
    onTap,
    {
      padding,
      borderRadius: 9999,
      border: `1px solid ${css(borderColor)}`,
      background: css(fillColor),
      color: css(textColor),
      boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : "none",
    },
    label,
    taps,
  );
}

export function YellowTextButton(
  text: ReactNode,
  onTap?: TapHandler,
  options: { backGroundColor?: number; height?: number; width?: number } = {},
): ReactElement {
  const fill = options.backGroundColor ?? 0xffffcc19;
  return TextButton(text, fill, fill, options.height, onTap, options.width, { textColor: 0xff000000 });
}

export function RedTextButton(
  text: ReactNode,
  onTap?: TapHandler,
  options: { height?: number; width?: number; taps?: SendingTaps } = {},
): ReactElement {
  return TextButton(text, 0xfff12115, 0xfff12115, options.height, onTap, options.width, {
    textColor: 0xffffffff,
    taps: options.taps,
  });
}

export interface BorderSideFlatButtonOptions {
  borderRadius?: number;
  bordersideColor?: number;
  buttonChild?: ReactNode;
  color?: number;
  taps?: SendingTaps;
}

/** A flat rectangular button with a 1-pixel border. */
export function BorderSideFlatButton(
  text: string,
  height: number,
  onTap: TapHandler,
  width: number,
  options: BorderSideFlatButtonOptions = {},
): ReactElement {
  const { borderRadius = 5, bordersideColor = 0xff795548, buttonChild, color = 0xffffcc19, taps } = options;
  return boxedButton(
    width,
    height,
    onTap,
    { borderRadius, border: `1px solid ${css(bordersideColor)}`, background: css(color) },
    buttonChild ?? Text30(text, { color: 0xff333333 }),
    taps,
  );
}

/** A tap anywhere in the space given calls the handler; the child is centred in it. */
export function CommonAction(child: ReactNode, onTap: TapHandler): ReactElement {
  return (
    <div
      onClick={singleTap(onTap)}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
    >
      {child}
    </div>
  );
}

/** A tap on the child's box, transparent parts included, calls the handler. The child keeps its layout. */
export function Clickable(
  child: ReactNode,
  onTap: TapHandler,
  _options: { behavior?: "opaque" | "translucent" | "deferToChild" } = {},
): ReactElement {
  return (
    <div onClick={singleTap(onTap)} style={{ display: "contents", cursor: "pointer" }}>
      {child}
    </div>
  );
}
