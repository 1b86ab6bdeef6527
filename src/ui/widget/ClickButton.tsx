import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { css } from "../../constant/colors";
import { clearInterval, setTimeout, type Timer } from "../ext/timers";
import { TAP_SLOP } from "../gestures";

export const CLICK_PRESS_COLOR = 0xfff0f0f0;
export const CLICK_LOCK_MS = 1000;

export interface ClickButtonProps {
  width?: number;
  height?: number;
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => unknown;
  /** False while the page does not allow the action; the button then shows nothing and calls nothing. */
  enabled?: boolean;
  pressColor?: number;
  lockMs?: number;
  style?: CSSProperties;
}

/**
 * A tappable area that shows a light grey press colour and calls its handler at most once per
 * lock time (1000 ms): after a tap it stays coloured and swallows taps until the lock ends.
 */
export function ClickButton({
  width,
  height,
  child,
  children,
  onTap,
  enabled = true,
  pressColor = CLICK_PRESS_COLOR,
  lockMs = CLICK_LOCK_MS,
  style,
}: ClickButtonProps) {
  const [pressed, setPressed] = useState(false);
  const lock = useRef<Timer | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);

  const clearTimer = () => {
    if (lock.current) {
      clearInterval(lock.current);
      lock.current = null;
    }
  };

  // A lock timer never reaches a removed button.
  useEffect(
    () => () => {
      if (lock.current) clearInterval(lock.current);
      lock.current = null;
    },
    [],
  );

  const cancel = () => {
    if (!down.current) return;
    down.current = null;
    if (enabled) setPressed(false);
  };

  return (
    <div
      data-click-button="true"
      aria-disabled={!enabled}
      style={{ position: "relative", width, height, cursor: enabled ? "pointer" : undefined, ...style }}
      onPointerDown={(event) => {
        down.current = { x: event.clientX, y: event.clientY };
        if (enabled) setPressed(true);
      }}
      onPointerMove={(event) => {
        const start = down.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) cancel();
      }}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onPointerUp={() => {
        if (!down.current) return;
        down.current = null;
        if (!enabled || lock.current) return;
        void onTap?.();
        clearTimer();
        lock.current = setTimeout(() => {
          lock.current = null;
          setPressed(false);
        }, lockMs);
      }}
    >
      <div
        data-testid="click-button-bg"
        style={{ position: "absolute", inset: 0, background: css(pressed ? pressColor : 0x00000000) }}
      />
      <div style={{ position: "relative", width: "100%", height: "100%" }}>{child ?? children}</div>
    </div>
  );
}
