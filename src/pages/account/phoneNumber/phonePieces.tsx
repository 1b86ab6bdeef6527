import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { Colors, css } from "../../../constant/colors";
import { useValue } from "../../../platform/notifier";
import { setTimeout, type Timer } from "../../../ui/ext/timers";
import { PageFrame } from "../../../ui/frame/PageFrame";
import type { TextEditingController } from "../../../ui/TextEditingController";

/** Title of every page of the phone-change flow. */
export const CHANGE_TITLE = "手机号更改";

/**
 * One-second steps of a count-down as a chain of waits that ends when its page closes: `cancel`
 * stops the wait running now, and the chain never goes on.
 */
export class StepWaiter {
  private timer: Timer | null = null;
  private stopped = false;

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Answers false when the waiter was stopped meanwhile. */
  wait(ms: number): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = null;
        resolve(!this.stopped);
      }, ms);
    });
  }

  cancel(): void {
    this.stopped = true;
    this.timer?.cancel();
    this.timer = null;
  }
}

/** A one-line borderless input bound to a controller. */
export function LineInput({
  controller,
  hint,
  numeric,
  tel,
  autoFocus,
  label,
  style,
}: {
  controller: TextEditingController;
  hint: string;
  numeric?: boolean;
  tel?: boolean;
  autoFocus?: boolean;
  label?: string;
  style?: CSSProperties;
}) {
  const text = useValue(controller);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) field.current?.focus();
  }, [autoFocus]);
  return (
    <input
      ref={field}
      value={text}
      placeholder={hint}
      aria-label={label ?? hint}
      inputMode={tel ? "tel" : numeric ? "numeric" : "text"}
      type={tel ? "tel" : "text"}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: "none",
        outline: "none",
        padding: 0,
        background: "transparent",
        fontSize: 16,
        fontFamily: "inherit",
        ...style,
      }}
    />
  );
}

/** The white page frame of the phone pages: white title bar, the given body background. */
export function PhoneFrame({
  title,
  background = Colors.pageBackground,
  children,
}: {
  title: string;
  background?: number;
  children: ReactNode;
}) {
  return (
    <PageFrame titleBar={{ title, background: Colors.white }} background={background}>
      {children}
    </PageFrame>
  );
}

export function Line({ color = 0xffe5e5e5 }: { color?: number }) {
  return <div style={{ height: 1, background: css(color) }} />;
}
