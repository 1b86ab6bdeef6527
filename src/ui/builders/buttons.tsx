import type { CSSProperties, ReactElement, ReactNode } from "react";
import { css } from "../../constant/colors";
import { absorbTap } from "../feedback";
import { du } from "../size";
import { Text30, Text36 } from "./text";

type TapHandler = (() => unknown) | null | undefined;

/**
 * Two taps on one control closer together than this are one double tap: when the first sent a
 * request (the page took no input while it ran), the second is the same intent from a hurried
 * finger, never a second request, however fast the reply came.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * A row that has just moved to where it is (the row above it went away) takes no tap for this long:
 * a tap there was meant for the row that was there, even from a slow double tap.
 */
export const MOVED_ROW_MS = 600;

/** When a control last sent: tells the second tap of a double tap from a tap of its own. */
export class SendingTaps {
  private sentAt: number | undefined;

  /** Whether a tap now is the second of a double tap whose first sent. */
  isRepeat(): boolean {
    return this.sentAt !== undefined && performance.now() - this.sentAt < DOUBLE_TAP_MS;
  }

  /** The tap now sent a request. */
  sent(): void {
    this.sentAt = performance.now();
  }
}

const sendingTaps = new WeakMap<EventTarget, SendingTaps>();

/**
 * How far (CSS px) the second tap of a double tap may land from the first: a hurried finger comes
 * down again about where it was.
 */
export const DOUBLE_TAP_SLOP = 32;

interface TapPoint {
  x: number;
  y: number;
}

/** Where the last tap that sent a request came down, and when. */
let lastSending: (TapPoint & { at: number }) | undefined;

/**
 * A double tap is two taps with nothing between them: typing, or a finger coming down elsewhere,
 * makes the next tap at that place one of its own.
 */
if (typeof document !== "undefined") {
  const forget = () => {
    lastSending = undefined;
  };
  document.addEventListener("input", forget, true);
  document.addEventListener("keydown", forget, true);
  document.addEventListener(
    "pointerdown",
    (event) => {
      if (!nearTheLastSend({ x: event.clientX, y: event.clientY })) forget();
    },
    true,
  );
}

/**
 * Where a tap came down on the screen; none for a click that no finger or pointer made (a key, a
 * script), which has no place of its own.
 */
function tapPoint(event: unknown): TapPoint | undefined {
  const { detail, clientX, clientY } = event as MouseEvent;
  return detail > 0 ? { x: clientX, y: clientY } : undefined;
}

/**
 * Whether a tap at `point` is the second of a double tap whose first tap sent, wherever that
 * first tap's control has gone: a control swapped for a progress indicator while its request runs
 * comes back as a new element, and what a finger taps twice in the double-tap time at one place is
 * one intent, whichever element lies there now.
 */
function repeatsTheLastSend(point: TapPoint | undefined): boolean {
  if (!point || !lastSending) return false;
  return performance.now() - lastSending.at < DOUBLE_TAP_MS && nearTheLastSend(point);
}

function nearTheLastSend(point: TapPoint): boolean {
  return (
    lastSending !== undefined &&
    Math.hypot(point.x - lastSending.x, point.y - lastSending.y) <= DOUBLE_TAP_SLOP
  );
}

/**
 * The click handler of a control that may send: calls `onTap`, except for the second tap of a
 * double tap whose first tap sent, on this element or at this place (the control may have been
 * swapped for a progress indicator and back in between). A tap that only checked the form (and
 * showed why not) does not hold the next one back.
 */
export function singleTap<E extends { currentTarget: EventTarget }>(
  onTap: TapHandler | ((event: E) => unknown),
): (event: E) => void {
  return (event) => {
    const target = event.currentTarget;
    const point = tapPoint(event);
    const known = sendingTaps.get(target);
    if (known?.isRepeat() || repeatsTheLastSend(point)) return;
    (onTap as ((event: E) => unknown) | null | undefined)?.(event);
    // The page's input is blocked from the first step of a request (before its first await).
    if (!absorbTap.value) return;
    const taps = known ?? new SendingTaps();
    sendingTaps.set(target, taps);
    taps.sent();
    if (!point) return;
    lastSending = { ...point, at: performance.now() };
  };
}

/** A push button filling a box of the given size; the look comes from `look`. */
function boxedButton(
  width: number,
  height: number,
  onTap: TapHandler,
  look: CSSProperties,
  child: ReactNode,
): ReactElement {
  return (
    <div style={{ width, height, flex: "none" }}>
      <button
        type="button"
        onClick={singleTap(onTap)}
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
  const { elevation = 0, padding = 0, textColor = 0xff000000 } = options;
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
  options: { height?: number; width?: number } = {},
): ReactElement {
  return TextButton(text, 0xfff12115, 0xfff12115, options.height, onTap, options.width, {
    textColor: 0xffffffff,
  });
}

export interface BorderSideFlatButtonOptions {
  borderRadius?: number;
  bordersideColor?: number;
  buttonChild?: ReactNode;
  color?: number;
}

/** A flat rectangular button with a 1-pixel border. */
export function BorderSideFlatButton(
  text: string,
  height: number,
  onTap: TapHandler,
  width: number,
  options: BorderSideFlatButtonOptions = {},
): ReactElement {
  const { borderRadius = 5, bordersideColor = 0xff795548, buttonChild, color = 0xffffcc19 } = options;
  return boxedButton(
    width,
    height,
    onTap,
    { borderRadius, border: `1px solid ${css(bordersideColor)}`, background: css(color) },
    buttonChild ?? Text30(text, { color: 0xff333333 }),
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
