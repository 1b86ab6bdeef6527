import { absorbTapAutoCancel } from "../ui/feedback";
import type { BaseState } from "./BasePage";

/** How a page moves on after its success: it closes (answering `result`), or `instead` opens the page taking its place. */
export interface MovingOn {
  /** What the page answers to whoever opened it. */
  result?: unknown;
  /** Opens the page that takes this one's place (a replacement, or a page left alone on the stack). */
  instead?: () => Promise<unknown>;
}

/**
 * The page whose request has just succeeded moves on: it closes (only that page), or the page given
 * takes its place. The page that comes to light takes no tap for a moment, so the second tap of a
 * hurried double tap opens nothing there.
 */
export function closeAfterSending(state: BaseState, { result, instead }: MovingOn = {}): void {
  absorbTapAutoCancel();
  if (!instead) {
    state.closePage(result);
    return;
  }
  void instead().catch((error: unknown) => console.warn("the next page could not be opened", error));
}
