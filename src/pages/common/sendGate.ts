import { SendingTaps } from "../../ui/gestures";

/**
 * One state change at a time from a page's controls. A tap runs its action unless an action is
 * running, the page is moving on after a success (`hold`), or the tap is the second of a double tap
 * whose first one sent (a quick reply, failed or not, does not make the hurried second tap a new
 * request).
 */
export class SendGate {
  private running = false;
  private held = false;
  private readonly taps = new SendingTaps();

  /**
   * `doubleTaps` false: only a running action (or `hold`) holds taps back: for look-ups that open a
   * page, which change nothing and whose page blocks the input once it opens, and for controls whose
   * button already takes a double tap as one tap (`singleTap`).
   */
  constructor(private readonly doubleTaps = true) {}

  /** Whether an action runs now. */
  get sending(): boolean {
    return this.running;
  }

  /** Whether a tap now would be ignored. */
  get busy(): boolean {
    return this.running || this.held || (this.doubleTaps && this.taps.isRepeat());
  }

  /**
   * Runs `action` (the request and whatever follows its answer) unless the gate is busy; answers
   * whether it ran.
   */
  async send(action: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.running = true;
    this.taps.sent();
    try {
      await action();
    } finally {
      this.running = false;
    }
    return true;
  }

  /**
   * The request succeeded and the page moves on (it closes, or opens the next page over itself):
   * nothing more is sent until `release`.
   */
  hold(): void {
    this.held = true;
  }

  /** The page is on top again: its controls may send again. */
  release(): void {
    this.held = false;
  }
}
