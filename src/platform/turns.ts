import { type IdleScheduler, requestIdle } from "./idle";

/** Idle time (ms) a frame must have left for the next turn to run in it. */
export const TURN_MS = 4;
/** A turn waits for such idle time at most this long (ms), then runs in the next idle callback anyway. */
const LONGEST_WAIT_MS = 250;
/** The time (ms) a slice of work may take: a frame's worth beside the frame's own work. */
const FRAME_SLICE_MS = 8;
/** A frame's time (ms): slices that have taken as much since the last frame wait for the next one. */
const FRAME_MS = 16;

/** What is left of a slice's time. */
export interface SliceRoom {
  timeRemaining(): number;
}

/**
 * Runs `work` in slices, from a task of its own at once, until it answers that nothing is left.
 * Each slice gets a frame's worth of time and a task of its own, so input is handled between any
 * two; once the slices since the last frame have taken a frame's time together, the next one waits
 * for the next frame. It waits for no idle period: under a finger the browser gives none, and work
 * that waits for one comes a slice per idle time-out. Answers a function that calls it off.
 */
export function inSlices(work: (room: SliceRoom) => boolean): () => void {
  let live = true;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** The time the slices since the last frame have taken. */
  let spent = 0;
  let waiting = false;
  const stop = () => {
    live = false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const run = () => {
    if (!live) return;
    const start = performance.now();
    const more = work({ timeRemaining: () => Math.max(0, FRAME_SLICE_MS - (performance.now() - start)) });
    if (!more) return stop();
    spent += performance.now() - start;
    if (spent < FRAME_MS) timer = setTimeout(run);
    else waiting = true;
  };
  const onFrame = () => {
    if (!live) return;
    spent = 0;
    if (waiting) {
      waiting = false;
      timer = setTimeout(run);
    }
    frame = requestAnimationFrame(onFrame);
  };
  frame = requestAnimationFrame(onFrame);
  timer = setTimeout(run);
  return stop;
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
