/** What a click handler needs of the click. */
interface Click {
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * Swallows the click of one press: armed during a press whose release is not a tap (a drag that
 * ended, a touch that only stopped a moving list), disarmed by the next press. A touch that moved
 * makes no click at all, so the blocker must not wait for one: the next, unrelated tap is a tap.
 */
export class PressClickBlocker {
  private armed = false;

  /** The click of the press now down, if one comes, is not a tap. */
  arm(): void {
    this.armed = true;
  }

  /** A new press: whatever click the last one was to make has come by now. */
  press(): void {
    this.armed = false;
  }

  /** For a click listener in the capture phase: stops the armed press's click. */
  readonly onClick = (event: Click): void => {
    if (!this.armed) return;
    this.armed = false;
    event.stopPropagation();
    event.preventDefault();
  };
}
