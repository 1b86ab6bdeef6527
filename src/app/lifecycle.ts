import { App } from "@capacitor/app";
import { app } from "../data/AppModel";
import { UserBehavior } from "../data/UserBehavior";
import { external } from "../platform/shell";
import { eAlertDialogResult, showAlertDialog } from "../ui/feedback";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";

/**
 * Reads the link that launched the app again and opens its page when it differs from the last one
 * handled. The deep-link module installs the reader at start; until then nothing is read.
 */
let readLaunchLink: () => Promise<void> = async () => {};

export function setLaunchLinkReader(reader: () => Promise<void>): void {
  readLaunchLink = reader;
}

const resumeListeners = new Set<() => void>();

/** Pages that follow the foreground subscribe here; answers the function that unsubscribes. */
export function onAppResumed(listener: () => void): () => void {
  resumeListeners.add(listener);
  return () => {
    resumeListeners.delete(listener);
  };
}

const changeListeners = new Set<(state: AppLifecycleState) => void>();

/** Pages that follow every life-cycle change subscribe here; answers the function that unsubscribes. */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/** The shell's restart. */
function restartApp(): void {
  external.restartApp();
}

/**
 * The app came to the foreground or went to the background. On return: read the launch link again
 * (not awaited), offer the restart once after a hot update, then resume the usage statistics.
 */
export async function didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
  for (const listener of [...changeListeners]) listener(state);
  if (state === "paused") {
    UserBehavior.onPaused();
    return;
  }
  if (state !== "resumed") return;
  readLaunchLink().catch((error) => console.warn("reading the launch link failed", error));
  for (const listener of [...resumeListeners]) listener();
  if (app.newUpdate) {
    app.newUpdate = false;
    const answer = await showAlertDialog("有新的更新，是否重启生效");
    if (answer === eAlertDialogResult.OK) restartApp();
  }
  await UserBehavior.onResumed();
}

/**
 * Follows the app's going to the background and coming back ("pause" and "resume"). A loss of focus
 * alone (the notification shade pulled down, a system dialog) is "inactive" and changes nothing, so
 * it is not heard at all. Answers the function that stops following.
 */
export function listenToAppLifecycle(): () => void {
  const handles = [
    App.addListener("pause", () => void didChangeAppLifecycleState("paused")),
    App.addListener("resume", () => void didChangeAppLifecycleState("resumed")),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}
