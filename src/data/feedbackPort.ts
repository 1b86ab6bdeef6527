import type { eAlertDialogResult, eToastAlign } from "../constant/feedback";

/**
 * The data layer shows toasts and asks questions (sign in first, a package update, a missing
 * account) without importing the UI kit: the feedback layer registers itself here at start.
 */
export interface FeedbackPort {
  showToast(text: string, options?: { align?: eToastAlign }): void;
  /** Answers OK, CANCEL, or undefined when the dialog was dismissed. */
  showAlertDialog(
    text: string,
    options?: { textOK?: string; textCancel?: string },
  ): Promise<eAlertDialogResult | undefined>;
  showAlertDialogWithTitle(
    title: string,
    options?: { textContent?: string; textOK?: string; textCancel?: string },
  ): Promise<eAlertDialogResult | undefined>;
}

let port: FeedbackPort | null = null;

export function setFeedbackPort(next: FeedbackPort): void {
  port = next;
}

export function feedback(): FeedbackPort {
  if (!port) throw new Error("the feedback layer has not started");
  return port;
}
