// The app's gestures, one measure each: the tap that moves no farther than a tap, the double tap.

/**
 * A finger that moves farther than this (CSS px) from where it came down drags, scrolls or swipes:
 * what it presses takes no tap from it.
 */
export const TAP_SLOP = 10;

/**
 * A second tap this soon after a first one on the same control is the second tap of a double tap:
 * when the first sent a request, the second is the same intent from a hurried finger, never a
 * second request, however fast the reply came.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How far (CSS px) the second tap of a double tap may land from the first where only the place
 * tells the two apart (a popup that came up under the finger): a hurried thumb comes down again
 * well away from where it was.
 */
export const DOUBLE_TAP_SLOP = 100;

/** Text typed anywhere since the start: typing between two taps makes the second one a tap of its own. */
let typed = 0;
if (typeof document !== "undefined")
  document.addEventListener(
    "input",
    () => {
      typed += 1;
    },
    true,
  );

/**
 * When a control last sent: tells the second tap of a double tap from a tap of its own. It belongs
 * to the control's owner (a page's state keeps one per control), so it holds when the control is
 * swapped for a progress indicator and comes back as a new element, wherever on it the finger lands.
 */
export class SendingTaps {
  private sentAt: number | undefined;
  private typedAt = 0;

  /** Whether a tap now is the second of a double tap whose first sent. */
  isRepeat(): boolean {
    return (
      this.sentAt !== undefined && this.typedAt === typed && performance.now() - this.sentAt < DOUBLE_TAP_MS
    );
  }

  /** The tap now sent a request. */
  sent(): void {
    this.sentAt = performance.now();
    this.typedAt = typed;
  }
}

/** What the handlers need of a press. */
interface Press {
  preventDefault(): void;
}

/**
 * For a control beside a field being typed in whose tap is not meant to leave that field (a send, a
 * clear, a count's − and +, a code request): a press on it takes no focus, so the field keeps its
 * focus and its caret and the phone's keyboard stays up. Only the press's default (moving the focus)
 * is stopped: the click still comes, and a scroll that starts on the control still scrolls, since
 * the browser's scrolling of a touch is no default of the pointer's press.
 * Not for a control that opens a page or a picker: that one is meant to take the keyboard away.
 */
export const keepsFieldFocus = {
  onPointerDown: (event: Press) => event.preventDefault(),
  // A mouse's press moves the focus on its own event.
  onMouseDown: (event: Press) => event.preventDefault(),
} as const;
