/*
 * Checks what the invitation limits page sends when the switch is flipped, with and without a
 * price being edited. The tests drive the page state directly and set `focusedAtTap` by hand, as
 * the view's pointer handler would. The requests are then read back from the harness's journal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { app, self } from "../../../data/AppModel";
import { withHarness } from "../../../testing/harness";
import { stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import { InviteLimitePage, type InviteLimitePageState } from "./InviteLimitePage";

const h = withHarness();

beforeEach(() => {
  app.token = "tok-cyberstar-1001";
  self.id = 1001;
  self.isTour = false;
  // Starting at 0 makes 120 a change worth saving; `freeSwap` 2 is the switch's off position.
  self.minPrice = 0;
  self.freeSwap = 2;
});

const updates = async () => (await h.journal("/user/update")).map((e) => e.body as Record<string, unknown>);

describe("a price typed, then left", () => {
  it("by flipping the switch is saved, as the back arrow saves it", async () => {
    const state = stateOf<InviteLimitePageState>(new InviteLimitePage());
    await state.init();
    state.onFocusChange(true);
    state.onPriceInput("120");
    // The tap on the switch began while the price field held the focus.
    state.focusedAtTap = state.priceFocused;
    state.onSwitch(true);
    await until(() => self.minPrice === 120, "the price to be saved");
    const bodies = await updates();
    expect(bodies).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ minPrice: 120 }),
        expect.objectContaining({ freeSwap: 1 }),
      ]),
    );
    // The order of the two requests is left open, but a third, such as a second price save, would
    // fail here.
    expect(bodies).toHaveLength(2);
  });

  it("the switch flipped while the field has no focus sends only the switch", async () => {
    const state = stateOf<InviteLimitePageState>(new InviteLimitePage());
    await state.init();
    state.focusedAtTap = state.priceFocused;
    state.onSwitch(true);
    await until(() => self.freeSwap === 1, "the switch to be set");
    // `onSwitch` sets `self.freeSwap` before it sends, so the wait above ends at once; this pause
    // gives requests time to reach the journal.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await updates()).toEqual([expect.objectContaining({ freeSwap: 1 })]);
  });
});
