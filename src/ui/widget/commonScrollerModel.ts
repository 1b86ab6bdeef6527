import { ChangeNotifier } from "../../platform/notifier";

/** Why the footer is shown: while a gesture runs (`drag`) or while it is being dismissed (`canceled`). */
export enum RefreshBottomMode {
  drag = "drag",
  canceled = "canceled",
}

/** Distance before the end (logical pixels) within which a push asks for more. */
export const LOAD_MORE_DISTANCE = 30;

/**
 * One scroll event of the wrapped list. `extentAfter` is what is left before the end (never below
 * 0); deltas are positive when the content moves toward its end (the user pushes it up).
 */
export type ScrollEvent =
  | { kind: "start"; extentAfter: number; depth?: number }
  | { kind: "update"; delta: number; extentAfter: number; depth?: number }
  | { kind: "overscroll"; amount: number; depth?: number }
  | { kind: "end"; depth?: number };

export interface ScrollerState {
  mode: RefreshBottomMode | null;
  /** How much of the footer shows, 0..1. */
  reveal: number;
  /** Signed distance between the end of the content and the bottom of the viewport; negative past the end. */
  dragOffset: number | null;
  loading: boolean;
  requestedMore: boolean;
}

export const initialScrollerState: ScrollerState = {
  mode: null,
  reveal: 0,
  dragOffset: null,
  loading: false,
  requestedMore: false,
};

export interface ScrollStep {
  state: ScrollerState;
  /** The gesture asks the page for more. */
  getMore: boolean;
  /** The footer is to be dismissed (after the current event). */
  dismiss: boolean;
}

function revealFor(dragOffset: number, footerHeight: number): number {
  return Math.min(1, Math.max(0, Math.min(-dragOffset / footerHeight, 1)));
}

/** The scroller's rules for one event, as a pure function. `footerHeight` is 67 design units in px. */
export function reduceScroll(state: ScrollerState, event: ScrollEvent, footerHeight: number): ScrollStep {
  const step: ScrollStep = { state, getMore: false, dismiss: false };
  if ((event.depth ?? 0) !== 0) return step;
  let next = state;
  switch (event.kind) {
    case "start":
      next = { ...next, requestedMore: false };
      if (next.mode === null) {
        next = { ...next, reveal: 0, dragOffset: event.extentAfter, mode: RefreshBottomMode.drag };
      }
      break;
    case "update": {
      if (next.mode === RefreshBottomMode.drag) {
        if (event.extentAfter > 0 && event.delta < 0) {
          step.dismiss = true;
        } else {
          const dragOffset = (next.dragOffset ?? 0) - event.delta;
          next = { ...next, dragOffset, reveal: revealFor(dragOffset, footerHeight) };
        }
      }
      if (!next.requestedMore && event.extentAfter < LOAD_MORE_DISTANCE && event.delta > 0) {
        next = { ...next, requestedMore: true };
        step.getMore = true;
      }
      break;
    }
    case "overscroll":
      if (next.mode === RefreshBottomMode.drag) {
        const dragOffset = (next.dragOffset ?? 0) - event.amount;
        next = { ...next, dragOffset, reveal: revealFor(dragOffset, footerHeight) };
      }
      break;
    case "end":
      if (next.mode === RefreshBottomMode.drag) step.dismiss = true;
      break;
  }
  step.state = next;
  return step;
}

/** `undefined` (or no callback) means there is nothing more to load. */
export type LoadMore = () => Promise<unknown> | undefined | null;

/**
 * The scroller's state with its two asynchronous steps (asking for more, dismissing the footer).
 * The view feeds it events and re-renders on every notification.
 */
export class CommonScrollerModel extends ChangeNotifier {
  state: ScrollerState = initialScrollerState;
  mounted = true;

  constructor(
    public onLoadMore: LoadMore | undefined,
    public footerHeight: number,
  ) {
    super();
  }

  private set(next: ScrollerState): void {
    if (next === this.state) return;
    this.state = next;
    this.notifyListeners();
  }

  handle(event: ScrollEvent): void {
    const step = reduceScroll(this.state, event, this.footerHeight);
    this.set(step.state);
    if (step.dismiss) void this.dismiss();
    if (step.getMore) this.getMore();
  }

  getMore(): void {
    if (!this.onLoadMore || this.state.loading || !this.mounted) return;
    const running = this.onLoadMore();
    if (!running || typeof (running as Promise<unknown>).then !== "function") return;
    this.set({ ...this.state, loading: true });
    const finish = () => {
      if (this.mounted && this.state.loading) this.set({ ...this.state, loading: false });
    };
    (running as Promise<unknown>).then(finish, finish);
  }

  async dismiss(): Promise<void> {
    await Promise.resolve();
    this.set({ ...this.state, mode: RefreshBottomMode.canceled });
    if (this.mounted && this.state.mode === RefreshBottomMode.canceled) {
      this.set({ ...this.state, dragOffset: null, mode: null });
    }
  }

  dispose(): void {
    this.mounted = false;
  }
}
