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
 * Lets a few starts go at each animation frame, in the order they were asked for: work that comes
 * in a run (a page's pictures, each loaded in a train of small tasks of its own) is spread over the
 * frames that follow, so no frame waits for all of it. Where the platform draws no frames, at once.
 */
export class FrameTurns {
  private queue: Array<{ go: () => void; wanted: () => boolean }> = [];
  private scheduled = false;

  constructor(
    private readonly perFrame: number,
    private readonly frame: FrameScheduler | null = animationFrame,
  ) {}

  /**
   * Resolves at the frame whose turn it is. A start no longer `wanted` when its turn comes is
   * passed over (and never resolves), leaving its place to the next.
   */
  take(wanted: () => boolean = () => true): Promise<void> {
    if (!this.frame) return Promise.resolve();
    return new Promise((go) => {
      this.queue.push({ go, wanted });
      this.schedule();
    });
  }

  private schedule(): void {
    const frame = this.frame;
    if (this.scheduled || !frame) return;
    this.scheduled = true;
    frame(() => {
      this.scheduled = false;
      let released = 0;
      while (released < this.perFrame && this.queue.length > 0) {
        const next = this.queue.shift();
        if (next?.wanted()) {
          next.go();
          released += 1;
        }
      }
      if (this.queue.length > 0) this.schedule();
    });
  }
}
