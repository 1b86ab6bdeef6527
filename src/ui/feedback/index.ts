/**
 * Feedback and input blocking, callable from any module without a view context. Dialogs and the
 * modal (loading) view are popup routes on the root navigator, drawn by the navigator's view with
 * their backdrop; toasts live in `feedbackState` and the overlay layer (`FeedbackLayer`) draws them.
 * Every function accepts a `context` option for callers that have one; it has no effect.
 */
import { createElement, type ReactNode, useEffect, useState } from "react";
import { type eRole, isCyberStarRole } from "../../constant/eRole";
import { eAlertDialogResult, eAlertDialogType, eToastAlign } from "../../constant/feedback";
import { self } from "../../data/AppModel";
import { type FeedbackPort, setFeedbackPort } from "../../data/feedbackPort";
import { afterFirstPage } from "../../navigator/idle";
import { type Navigator, PopupRoute, rootNavigator } from "../../navigator/navigator";
import { loadOnce } from "../../platform/loadedOnUse";
import { ChangeNotifier, ValueNotifier } from "../../platform/notifier";
import { scaled } from "../../platform/timing";
import { Text30, Text36 } from "../builders/text";
import { roleColor } from "../theme";

type DialogViewModule = typeof import("./AlertDialogView");

/** The views of the dialogs and the loading view load with the first of them, or when the browser is idle after the first page. */
const dialogView = loadOnce<DialogViewModule>(() => import("./AlertDialogView"));

/** Loads the dialog's view once; a failed load is tried again at the next call. */
export function loadDialogView(): Promise<DialogViewModule> {
  return dialogView.load();
}

afterFirstPage(
  () => void loadDialogView().catch((error: unknown) => console.warn("dialog view not loaded", error)),
);

/** A popup's view: drawn at once when the views are loaded, else as soon as they have arrived. */
function ViewSlot({ draw }: { draw: (views: DialogViewModule) => ReactNode }) {
  const [views, setViews] = useState(dialogView.value);
  useEffect(() => {
    if (views) return;
    let live = true;
    loadDialogView().then(
      (module) => {
        if (live) setViews(module);
      },
      (error: unknown) => console.warn("dialog view not loaded", error),
    );
    return () => {
      live = false;
    };
  }, [views]);
  return views ? draw(views) : null;
}

/** The popup's view element; its module is on its way before the route is first drawn. */
function viewSlot(draw: (views: DialogViewModule) => ReactNode): ReactNode {
  if (!dialogView.value) void loadDialogView().catch(() => undefined);
  return createElement(ViewSlot, { draw });
}

/** While true, every page ignores taps and gestures. */
export const absorbTap = new ValueNotifier(false);

/**
 * Runs a request with every page's input blocked (`absorbTap`) from its first step until its answer
 * has come, whatever the answer (so a second tap of the same control is the same intent).
 */
export async function absorbingTaps<T>(request: () => Promise<T>): Promise<T> {
  absorbTap.value = true;
  try {
    return await request();
  } finally {
    absorbTap.value = false;
  }
}

/** Runs a request under the loading view, closed when its answer has come. */
export async function withLoadingView<T>(request: () => Promise<T>): Promise<T> {
  showLoadingView();
  try {
    return await request();
  } finally {
    closeLoadingView();
  }
}

/** Raises `absorbTap` and lowers it 500 ms later; each call has its own timer, which clears it unconditionally. */
export function absorbTapAutoCancel(): void {
  absorbTap.value = true;
  setTimeout(() => {
    absorbTap.value = false;
  }, scaled(500));
}

export { eAlertDialogResult, eAlertDialogType, eToastAlign } from "../../constant/feedback";

/** The root navigator's key: its current state is the navigator pages and popups are pushed on. */
export const NavigatorKey = {
  debugLabel: "RootPageNavigatorKey",
  get currentState(): Navigator {
    return rootNavigator;
  },
};

/** The navigator dialogs, the modal view and the router open and close routes on. */
export function globalContext(): Navigator {
  return rootNavigator;
}

/** The theme's primary colour: red for influencers, yellow for everyone else. */
export function primaryColor(): number {
  return roleColor(self.role);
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
  /** The popup route that shows the dialog. */
  route: PopupRoute<eAlertDialogResult>;
  /** Closes the dialog with that result (none: dismissed). */
  resolve: (result: eAlertDialogResult | undefined) => void;
}

/** The dialog each dialog route shows; the routes themselves are the navigator's. */
const dialogOfRoute = new WeakMap<object, DialogEntry>();

/**
 * What the feedback shows now: the toasts, and, read from the navigator's routes (never kept
 * beside them), the open dialogs and the modal view's route id.
 */
class FeedbackState extends ChangeNotifier {
  toasts: ToastEntry[] = [];
  private nextId = 1;

  /** The open dialogs, oldest first, as the navigator holds them. */
  get dialogs(): DialogEntry[] {
    return rootNavigator.routes.flatMap((route) => {
      const dialog = dialogOfRoute.get(route);
      return dialog ? [dialog] : [];
    });
  }

  /** The modal view's route id while it is on the navigator. */
  get loading(): number | null {
    return modalRoute && rootNavigator.routes.includes(modalRoute) ? modalRoute.id : null;
  }

  newId(): number {
    return this.nextId++;
  }
}

export const feedbackState = new FeedbackState();

export const TOAST_MS = 2000;

interface WithContext {
  /** Accepted for callers that hold a view context; it has no effect. */
  context?: unknown;
}

/** Shows the text for 2 seconds; slightly below the middle unless `align` says otherwise. */
export function showToast(text: string, options: { align?: eToastAlign } & WithContext = {}): void {
  const entry: ToastEntry = { id: feedbackState.newId(), text, align: options.align ?? eToastAlign.center };
  feedbackState.toasts = [...feedbackState.toasts, entry];
  feedbackState.notifyListeners();
  setTimeout(() => {
    feedbackState.toasts = feedbackState.toasts.filter((t) => t.id !== entry.id);
    feedbackState.notifyListeners();
  }, scaled(TOAST_MS));
}

export interface AlertOptions extends WithContext {
  textOK?: string;
  textCancel?: string;
  textTitle?: string;
  /** A view shown instead of the content text. */
  content?: ReactNode;
  type?: eAlertDialogType;
  /** The role whose button style is used; the signed-in user's when absent. */
  buttonStyle?: eRole;
}

/** Closes a popup route with a value, whether or not something was opened over it. */
export function closePopup<T>(route: PopupRoute<T>, value: T | undefined): void {
  if (rootNavigator.top === route && rootNavigator.popRoute(route, value)) return;
  // Not on top, or the only route (a dialog before the first page): take it out with its result.
  route.complete(value);
  rootNavigator.removeRoute(route as unknown as PopupRoute);
}

/** A modal dialog: OK, CANCEL, or undefined when dismissed by the backdrop or the back action. */
export function showAlertDialog(
  text: string,
  options: AlertOptions = {},
): Promise<eAlertDialogResult | undefined> {
  const type = options.type ?? eAlertDialogType.OK_CANCEL;
  const textOK = options.textOK ?? "确定";
  const textCancel = options.textCancel ?? "取消";
  const role = options.buttonStyle ?? self.role;
  const cyberStar = isCyberStarRole(role);
  const body = options.content ?? Text36(text, { weight: 500, textAlign: "center", lineHeight: 2.0 });

  const route: PopupRoute<eAlertDialogResult> = new PopupRoute<eAlertDialogResult>(
    () =>
      viewSlot(({ AlertDialogView, DIALOG_STYLES }) =>
        createElement(AlertDialogView, {
          title: options.textTitle,
          body,
          showCancel: type === eAlertDialogType.OK_CANCEL,
          textOK,
          textCancel,
          buttons: cyberStar ? DIALOG_STYLES.cyberStar : DIALOG_STYLES.employer,
          onOK: () => closePopup(route, eAlertDialogResult.OK),
          onCancel: () => closePopup(route, eAlertDialogResult.CANCEL),
        }),
      ),
    { barrierDismissible: true, name: "alertDialog" },
  );
  const entry: DialogEntry = {
    id: feedbackState.newId(),
    text,
    title: options.textTitle,
    textOK,
    textCancel,
    type,
    buttonStyle: options.buttonStyle,
    route,
    resolve: (result) => closePopup(route, result),
  };
  dialogOfRoute.set(route, entry);
  route.onDispose(() => feedbackState.notifyListeners());
  const result = rootNavigator.push(route);
  feedbackState.notifyListeners();
  return result;
}

/** An OK-and-cancel dialog with a title above the text (or above `content`), styled by the user's role. */
export function showAlertDialogWithTitle(
  title: string,
  options: {
    textContent?: string;
    content?: ReactNode;
    textOK?: string;
    textCancel?: string;
  } & WithContext = {},
): Promise<eAlertDialogResult | undefined> {
  return showAlertDialog(options.textContent ?? "", {
    textTitle: title,
    content:
      options.content ??
      Text30(options.textContent ?? "", { weight: 500, textAlign: "center", lineHeight: 2.0 }),
    type: eAlertDialogType.OK_CANCEL,
    textOK: options.textOK,
    textCancel: options.textCancel,
  });
}

let modalRoute: PopupRoute | null = null;

/**
 * Shows a view that blocks the app until `closeModalView`: the backdrop and the back action do not
 * close it. One at a time: while one is shown, another call does nothing.
 */
export function showModalView(view: ReactNode): void {
  if (modalRoute) return;
  const route = new PopupRoute(() => view, { barrierDismissible: false, name: "modalView" });
  route.willPop = () => false;
  modalRoute = route;
  route.onDispose(() => {
    if (modalRoute !== route) return;
    modalRoute = null;
    feedbackState.notifyListeners();
  });
  void rootNavigator.push(route);
  feedbackState.notifyListeners();
}

/** Closes the modal view this module opened, and only that route (never a dialog opened over it). */
export function closeModalView(): void {
  const route = modalRoute;
  if (!route) return;
  rootNavigator.removeRoute(route);
}

/** The blocking spinner around a request whose answer the page waits for. */
export function showLoadingView(): void {
  if (modalRoute) return;
  const color = primaryColor();
  showModalView(viewSlot(({ LoadingIndicator }) => createElement(LoadingIndicator, { color })));
}

export function closeLoadingView(): void {
  closeModalView();
}

/** Removes the keyboard focus from whatever holds it, which closes the soft keyboard. */
export function unfocus(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null | undefined;
  active?.blur?.();
}

/**
 * A sheet at the bottom of the screen over the current page, as a popup route (the back action and a
 * tap on the backdrop close it). `render` gets the function that closes it with a value; the promise
 * answers that value, or undefined when the sheet was dismissed.
 */
export function showBottomSheet<T = void>(
  name: string,
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const route: PopupRoute<T> = new PopupRoute<T>(
    () =>
      createElement(
        "div",
        { style: { width: "100%", background: "transparent" } },
        render((value) => closePopup(route, value)),
      ),
    { align: "bottom", name },
  );
  return rootNavigator.push(route);
}

/** The feedback the data layer reaches through its port (registered by the app at start). */
export const feedbackPort: FeedbackPort = {
  showToast: (text, options) => showToast(text, options),
  showAlertDialog: (text, options) => showAlertDialog(text, options),
  showAlertDialogWithTitle: (title, options) => showAlertDialogWithTitle(title, options),
};

/** Lets the data layer show toasts and dialogs. */
export function registerFeedbackPort(): void {
  setFeedbackPort(feedbackPort);
}
