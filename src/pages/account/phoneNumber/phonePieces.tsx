import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { Colors, css } from "../../../constant/colors";
import { useValue } from "../../../platform/notifier";
import { setTimeout, type Timer } from "../../../ui/ext/timers";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import type { TextEditingController } from "../../../ui/TextEditingController";
import { AssetImage } from "../accountRows";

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

/** The scrolling, centred column of the verification pages, headed by the phone picture. */
export function PhoneColumn({ onClick, children }: { onClick?: () => void; children: ReactNode }) {
  return (
    <div
      onClick={onClick}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: du(120) }} />
      <AssetImage path="asset/images/phone.png" width={du(78)} height={du(128)} />
      <div style={{ height: du(50) }} />
      {children}
    </div>
  );
}

/** A field row of the phone forms; a tap inside it leaves the keyboard up. */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: "flex", alignItems: "center", height: du(88) }}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}
