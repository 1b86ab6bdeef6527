/*
 * Checks which page a tap on either bottom bar opens and which taps are turned away. Page opening
 * is replaced by a spy, and the visitor and certification checks get fixed answers, so a test sees
 * only the decision made by the tap handler. The unread counter lives on the shared app model and
 * is put back to 0 after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../constant/ePage";
import { app } from "../../data/AppModel";
import { eRouteTransition, UIManager } from "../../navigation/UIManager";
import { onCyberStarTabTap, onEmployerTabTap } from "./tabActions";

function spyShowPage() {
  return vi.spyOn(UIManager, "showPage").mockImplementation(async () => undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch plain values, so a counter left at 3 would leak into the next
  // test.
  app.taskUnread.value = 0;
});

describe("bottom bar taps", () => {
  it.each([
    [0, ePage.cyberStarTaskList],
    [1, ePage.cyberStarMyTask],
    [2, ePage.message],
    [3, ePage.cyberStarMyPage],
  ])("influencer tab %i opens its page without animation", async (index, page) => {
    const show = spyShowPage();
    vi.spyOn(app, "checkTour").mockResolvedValue(false);
    // The current tab has to differ from the tapped one, or the handler returns at once: tab 0 is
    // tapped from 3, the others from 0.
    await onCyberStarTabTap(index === 0 ? 3 : 0, index);
    expect(show).toHaveBeenCalledWith(page, undefined, eRouteTransition.none);
  });

  it("the current tab does nothing; a visitor's message tab opens nothing", async () => {
    const show = spyShowPage();
    // This answer stops the two message taps; the tap from 1 to 1 ends earlier, at the comparison
    // of the indexes.
    vi.spyOn(app, "checkTour").mockResolvedValue(true);
    await onCyberStarTabTap(1, 1);
    await onCyberStarTabTap(0, 2);
    await onEmployerTabTap(0, 2);
    expect(show).not.toHaveBeenCalled();
  });

  it("an uncertified employer's task tab opens nothing and keeps the counter", async () => {
    const show = spyShowPage();
    vi.spyOn(app.employer, "isCertificated").mockResolvedValue(false);
    app.taskUnread.value = 3;
    await onEmployerTabTap(0, 1);
    expect(show).not.toHaveBeenCalled();
    // The certification check returns before the counter is cleared, so the 3 survives.
    expect(app.taskUnread.value).toBe(3);
  });

  it("a certified employer's task tab clears the counter and opens the task manager", async () => {
    const show = spyShowPage();
    vi.spyOn(app.employer, "isCertificated").mockResolvedValue(true);
    app.taskUnread.value = 3;
    await onEmployerTabTap(0, 1);
    expect(app.taskUnread.value).toBe(0);
    expect(show).toHaveBeenCalledWith(ePage.employerTaskManager, undefined, eRouteTransition.none);
  });

  it.each([
    [0, ePage.employerCyberStarList],
    [2, ePage.message],
    [3, ePage.employerMyPage],
  ])("employer tab %i opens its page", async (index, page) => {
    const show = spyShowPage();
    vi.spyOn(app, "checkTour").mockResolvedValue(false);
    // Tab 1 serves as the current tab because no row taps it; its certification cases have tests
    // of their own above.
    await onEmployerTabTap(1, index);
    expect(show).toHaveBeenCalledWith(page, undefined, eRouteTransition.none);
  });
});
