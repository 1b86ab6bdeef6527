/** Idle time (ms) a frame must have left for the next turn to run in it. */
const TURN_MS = 8;
/** A turn waits for idle time at most this long (ms), then runs anyway. */
const LONGEST_WAIT_MS = 1000;

type IdleScheduler = (run: (deadline: { timeRemaining(): number; didTimeout: boolean }) => void) => unknown;

const browserIdle: IdleScheduler | null =
  typeof requestIdleCallback === "function"
    ? (run) => requestIdleCallback(run, { timeout: LONGEST_WAIT_MS })
    : null;

/**
 * Work that arrives in bursts (a page of pictures, each with its own index lookup, file write and
 * decode) takes turns: one waiter goes on per idle period that has room for it, so a burst fills
 * the gaps between frames instead of holding one up. A waiter waits at most about a second. Where
 * the platform has no idle callbacks (under Node), every waiter goes on at once.
 */
export class FrameTurns {
  private waiting: Array<() => void> = [];
  private pumping = false;

  constructor(private readonly idle: IdleScheduler | null = browserIdle) {}

  /** Resolves at this caller's turn. */
  next(): Promise<void> {
    if (!this.idle) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.pump();
    });
  }

  /** How many wait for their turn (tests read it). */
  get queued(): number {
    return this.waiting.length;
  }

  private pump(): void {
    if (this.pumping || this.waiting.length === 0 || !this.idle) return;
    this.pumping = true;
    this.idle((deadline) => {
      this.pumping = false;
      if (deadline.didTimeout || deadline.timeRemaining() >= TURN_MS) this.waiting.shift()?.();
      this.pump();
    });
  }
}
