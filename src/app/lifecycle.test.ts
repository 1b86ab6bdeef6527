/*
 * Drives the life-cycle handler directly with state names and checks what a return to the
 * foreground sets off: reading the launch link, offering a restart after an update and resuming
 * the statistics. The link reader and the update flag are shared module state, so a test sets what
 * it depends on before it sends a state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { app } from "../data/AppModel";
import { UserBehavior } from "../data/UserBehavior";
import { loadedExternal } from "../platform/shell";
import * as feedback from "../ui/feedback";
import { didChangeAppLifecycleState, setLaunchLinkReader } from "./lifecycle";

afterEach(() => {
  vi.restoreAllMocks();
  app.newUpdate = false;
});

describe("life cycle", () => {
  it("a return without an update reads the launch link and resumes the statistics, without a dialog", async () => {
    const reader = vi.fn(async () => {});
    // The reader stays installed after the test, since restoring mocks does not reset the module's
    // variable.
    setLaunchLinkReader(reader);
    const dialog = vi.spyOn(feedback, "showAlertDialog");
    const resumed = vi.spyOn(UserBehavior, "onResumed");
    await didChangeAppLifecycleState("resumed");
    expect(reader).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  // Only an explicit OK restarts; cancel and a dialog closed without an answer both count 0
  // restarts, yet the statistics resume in all three cases.
  it.each([
    [feedback.eAlertDialogResult.OK, 1],
    [feedback.eAlertDialogResult.CANCEL, 0],
    [undefined, 0],
  ])("offers the restart once after an update (answer %s)", async (answer, restarts) => {
    const restartApp = vi.fn(async () => {});
    // The handler reaches the restart through the shell bridge, so the bridge must be loaded
    // before its method can be replaced.
    Object.assign(await loadedExternal(), { restartApp });
    const dialog = vi.spyOn(feedback, "showAlertDialog").mockResolvedValue(answer);
    const resumed = vi.spyOn(UserBehavior, "onResumed");
    app.newUpdate = true;
    await didChangeAppLifecycleState("resumed");
    expect(dialog).toHaveBeenCalledWith("有新的更新，是否重启生效");
    expect(restartApp).toHaveBeenCalledTimes(restarts);
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(app.newUpdate).toBe(false);
    // The flag was cleared before the dialog opened, so a second return finds nothing to offer and
    // the dialog count stays 1.
    await didChangeAppLifecycleState("resumed");
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it("a failing link reader does not stop the return; pause pauses; inactive does nothing", async () => {
    setLaunchLinkReader(async () => {
      throw new Error("bad link");
    });
    // The handler catches the reader's rejection and logs it; this keeps the expected warning out
    // of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const resumed = vi.spyOn(UserBehavior, "onResumed");
    const paused = vi.spyOn(UserBehavior, "onPaused");
    await didChangeAppLifecycleState("resumed");
    expect(resumed).toHaveBeenCalledTimes(1);
    await didChangeAppLifecycleState("inactive");
    expect(paused).not.toHaveBeenCalled();
    await didChangeAppLifecycleState("paused");
    expect(paused).toHaveBeenCalledTimes(1);
  });
});
