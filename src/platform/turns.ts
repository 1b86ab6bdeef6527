import { type IdleScheduler, requestIdle } from "./idle";

/** Idle time (ms) a frame must have left for the next turn to run in it. */
const TURN_MS = 4;
/** A turn waits for such idle time at most this long (ms), then runs in the next idle callback anyway. */
const LONGEST_WAIT_MS = 250;
export type FrameScheduler = (run: () => void) => unknown;

const animationFrame: FrameScheduler | null =
  typeof requestAnimationFrame === "function" ? (run) => requestAnimationFrame(run) : null;

/**
 * Hands work over at the next animation frame, all of it together: pictures fetched and decoded one
 * by one (each in a task of its own) come to their views in one go per frame, so a page of them is
 * laid out once or twice, not once for every picture. It waits for no idle period: under a finger
 * the browser gives none. Where the platform draws no frames (under Node), at once.
 */
export class FrameBatch {
  private waiting: Promise<void> | null = null;

  constructor(private readonly frame: FrameScheduler | null = animationFrame) {}

  /** Resolves at the next frame, with every other caller waiting for it. */
  next(): Promise<void> {
    const frame = this.frame;
    if (!frame) return Promise.resolve();
    this.waiting ??= new Promise((go) =>
      frame(() => {
        this.waiting = null;
        go();
      }),
    );
    return this.waiting;
  }
}

/**
 * Work that arrives in bursts (a page of pictures, each with its file read and decode) takes turns:
 * one waiter goes on per idle period that has room for it, so a burst fills the gaps between frames
 * instead of holding one up. A waiter that has waited a quarter of a second goes on at the next idle
 * callback, room or not, so pictures keep coming while a list scrolls without pause. Where the
 * platform has no idle callbacks (under Node), every waiter goes on at once.
 */
export class FrameTurns {
  private waiting: Array<{ go: () => void; since: number }> = [];
  private pumping = false;

  constructor(
    private readonly idle: IdleScheduler | null = requestIdle,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Resolves at this caller's turn. */
  next(): Promise<void> {
    if (!this.idle) return Promise.resolve();
    return new Promise((go) => {
      this.waiting.push({ go, since: this.now() });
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
      const first = this.waiting[0];
      if (
        first &&
        (deadline.didTimeout ||
          deadline.timeRemaining() >= TURN_MS ||
          this.now() - first.since >= LONGEST_WAIT_MS)
      ) {
        this.waiting.shift();
        first.go();
      }
      this.pump();
    }, LONGEST_WAIT_MS);
  }
}
