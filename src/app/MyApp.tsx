import { type MouseEvent, useEffect } from "react";
import { app, self } from "../data/AppModel";
import { listenToBackButton } from "../navigation/backButton";
import { NavigatorView } from "../navigation/NavigatorView";
import { BasePageRoute } from "../navigation/pageRoute";
import { startRouter, UIManager } from "../navigation/UIManager";
import { rootNavigator } from "../navigator/navigator";
import { watchOpenedLinks } from "../platform/native/launchLink";
import { useListenable } from "../platform/notifier";
import { unfocus } from "../ui/feedback";
import { FeedbackLayer } from "../ui/feedback/FeedbackLayer";
import { ThemeContext, themeCssVariables, themeForRole } from "../ui/theme";
import { LaunchPage } from "./LaunchPage";
import { listenToAppLifecycle } from "./lifecycle";
import { wireServices } from "./wiring";

/** Text fields, and the controls that take a tap themselves. */
const TAKES_TAP = "input, textarea, select, [contenteditable], button, a[href], label, [role='button']";

/** A tap that no field or control takes removes the keyboard focus. */
function unfocusOnTapOutside(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(TAKES_TAP)) return;
  unfocus();
}

/**
 * Starts the router and puts the splash page on the root navigator as its first route. Runs once:
 * the page stack is not React state, so re-renders and remounts keep it.
 */
export function startApp(): void {
  // A link that opens the running app is kept from the start on, for the next return to the foreground.
  watchOpenedLinks();
  startRouter();
  wireServices();
  if (rootNavigator.routes.length === 0) {
    // Pages named by pushes and links wait until the splash page has shown the first page.
    UIManager.holdOutsideOpenings();
    rootNavigator.push(new BasePageRoute(() => new LaunchPage(), "none", "LaunchPage"));
  }
}

/**
 * The root application: the navigator with the toast layer above it, themed by the signed-in user's
 * role. It re-renders whenever `app` notifies (after every sign-in and the role choice); the page
 * stack stays mounted.
 */
export function MyApp() {
  useListenable(app);
  const theme = themeForRole(self.role);

  useEffect(() => {
    const stopLifecycle = listenToAppLifecycle();
    const stopBack = listenToBackButton();
    return () => {
      stopLifecycle();
      stopBack();
    };
  }, []);

  return (
    <ThemeContext.Provider value={theme}>
      <div
        data-testid="app-root"
        lang="zh"
        onClick={unfocusOnTapOutside}
        style={{
          position: "absolute",
          inset: 0,
          background: "var(--page-background)",
          ...themeCssVariables(theme),
        }}
      >
        <NavigatorView />
        <FeedbackLayer />
      </div>
    </ThemeContext.Provider>
  );
}
