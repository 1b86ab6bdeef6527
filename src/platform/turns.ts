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
