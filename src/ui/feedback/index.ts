/**
 * Feedback and input blocking, callable from any module without a view context: the state lives
 * here, and one overlay layer (`FeedbackLayer`) above the navigator draws it.
 */
import type { eRole } from "../../constant/eRole";
import { ChangeNotifier, ValueNotifier } from "../../platform/notifier";
import { scaled } from "../../platform/timing";

/** While true, every page ignores taps and gestures. */
export const absorbTap = new ValueNotifier(false);

/** Raises `absorbTap` and lowers it 500 ms later; each call has its own timer. */
export function absorbTapAutoCancel(): void {
  absorbTap.value = true;
  setTimeout(() => {
    absorbTap.value = false;
  }, scaled(500));
}

export enum eToastAlign {
  up,
  center,
  bottom,
}

export enum eAlertDialogType {
  OK_CANCEL,
  OK,
}

export enum eAlertDialogResult {
  OK,
  CANCEL,
}

export interface ToastEntry {
  id: number;
  text: string;
  align: eToastAlign;
}

export interface DialogEntry {
  id: number;
  text: string;
  title?: string;
  textOK: string;
  textCancel: string;
  type: eAlertDialogType;
  buttonStyle?: eRole;
  resolve: (result: eAlertDialogResult | undefined) => void;
}

/** What the overlay shows now. */
class FeedbackState extends ChangeNotifier {
  toasts: ToastEntry[] = [];
  dialogs: DialogEntry[] = [];
  loading: number | null = null;
  private nextId = 1;

  newId(): number {
    return this.nextId++;
  }
}

export const feedbackState = new FeedbackState();

export const TOAST_MS = 2000;

/** Shows the text for 2 seconds; centred unless `align` says otherwise. */
export function showToast(text: string, options: { align?: eToastAlign } = {}): void {
  const entry: ToastEntry = { id: feedbackState.newId(), text, align: options.align ?? eToastAlign.center };
  feedbackState.toasts = [...feedbackState.toasts, entry];
  feedbackState.notifyListeners();
  setTimeout(() => {
    feedbackState.toasts = feedbackState.toasts.filter((t) => t.id !== entry.id);
    feedbackState.notifyListeners();
  }, scaled(TOAST_MS));
}

export interface AlertOptions {
  textOK?: string;
  textCancel?: string;
  textTitle?: string;
  type?: eAlertDialogType;
  buttonStyle?: eRole;
}

/** A modal dialog: OK, CANCEL, or undefined when dismissed another way. */
export function showAlertDialog(
  text: string,
  options: AlertOptions = {},
): Promise<eAlertDialogResult | undefined> {
  return new Promise((resolve) => {
    const entry: DialogEntry = {
      id: feedbackState.newId(),
      text,
      title: options.textTitle,
      textOK: options.textOK ?? "确定",
      textCancel: options.textCancel ?? "取消",
      type: options.type ?? eAlertDialogType.OK_CANCEL,
      buttonStyle: options.buttonStyle,
      resolve: (result) => {
        feedbackState.dialogs = feedbackState.dialogs.filter((d) => d.id !== entry.id);
        feedbackState.notifyListeners();
        resolve(result);
      },
    };
    feedbackState.dialogs = [...feedbackState.dialogs, entry];
    feedbackState.notifyListeners();
  });
}

export function showAlertDialogWithTitle(
  title: string,
  options: { textContent?: string; textOK?: string; textCancel?: string } = {},
): Promise<eAlertDialogResult | undefined> {
  return showAlertDialog(options.textContent ?? "", {
    textTitle: title,
    textOK: options.textOK,
    textCancel: options.textCancel,
  });
}

/** One blocking loading view at a time. */
export function showLoadingView(): void {
  if (feedbackState.loading !== null) return;
  feedbackState.loading = feedbackState.newId();
  feedbackState.notifyListeners();
}

export function closeLoadingView(): void {
  if (feedbackState.loading === null) return;
  feedbackState.loading = null;
  feedbackState.notifyListeners();
}

/** Removes the keyboard focus from whatever holds it. */
export function unfocus(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  active?.blur?.();
}
