import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { UIManager } from "./UIManager";

/**
 * Android's back button. While a route lies below the top one, back belongs to the top route: it is
 * popped (a dialog first), or it refuses and has handled the back itself (an open search closes, a
 * blocking view stays). Only on the last route does the app go to the background.
 */
export async function onBackButton(): Promise<void> {
  if (UIManager.navigator.canPop()) {
    await UIManager.popPage();
    return;
  }
  await App.minimizeApp();
}

/** Follows the back button on Android; answers the function that stops following it. */
export function listenToBackButton(): () => void {
  if (Capacitor.getPlatform() !== "android") return () => {};
  const handle = App.addListener("backButton", () => {
    void onBackButton();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}
