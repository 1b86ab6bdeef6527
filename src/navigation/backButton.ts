import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { UIManager } from "./UIManager";

/** Android's back button: pops the top route (a dialog first); on the last page the app goes to the background. */
export async function onBackButton(): Promise<void> {
  const popped = await UIManager.popPage();
  if (!popped) await App.minimizeApp();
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
