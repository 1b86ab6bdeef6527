/**
 * The app's one-shot and periodic timers. Times are milliseconds and pass through `scaled`, so
 * end-to-end runs can shorten every wait; a shipped build keeps them as written.
 */
import { scaled } from "../../platform/timing";

export class Timer {
  private handle: ReturnType<typeof globalThis.setTimeout> | null = null;
  private active = true;

  /** @internal */
  attach(handle: ReturnType<typeof globalThis.setTimeout>): void {
    this.handle = handle;
  }

  get isActive(): boolean {
    return this.active;
  }

  /** @internal a one-shot timer has fired */
  finish(): void {
    this.active = false;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    if (this.handle !== null) {
      globalThis.clearTimeout(this.handle);
      globalThis.clearInterval(this.handle);
    }
  }
}

/** Calls `callback` once after `ms`. */
export function setTimeout(callback: () => void, ms: number): Timer {
  const timer = new Timer();
  timer.attach(
    globalThis.setTimeout(() => {
      timer.finish();
      callback();
    }, scaled(ms)),
  );
  return timer;
}

/** Calls `callback` with the timer every `ms` until the timer is cancelled. */
export function setInterval(callback: (timer: Timer) => void, ms: number): Timer {
  const timer = new Timer();
  timer.attach(
    globalThis.setInterval(() => {
      if (timer.isActive) callback(timer);
    }, scaled(ms)),
  );
  return timer;
}

export function clearInterval(timer: Timer): void {
  timer.cancel();
}

export const clearTimeout = clearInterval;

/** Completes after `ms`. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** Completes once the next frame has been drawn (it does not itself ask for a frame to be drawn). */
export function waitForNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestAnimationFrame !== "function") {
      globalThis.setTimeout(resolve, 16);
      return;
    }
    globalThis.requestAnimationFrame(() => {
      globalThis.setTimeout(resolve, 0);
    });
  });
}
