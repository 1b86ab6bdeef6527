/*
 * These tests check the binding rows and the visitor barrier of the influencer's own page by
 * calling its state directly. The flags on the shared self object are set before each case, and
 * the binding request is replaced by a spy, so the tests see both what was sent and what was
 * marked.
 */
import { describe, expect, it, vi } from "vitest";
import { ePage } from "../../../constant/ePage";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { withHarness } from "../../../testing/harness";
import { answer, openDialogs, recordOpeners, signInInfluencer, stateOf } from "../taskStep/pageTesting";
import { CyberStarMyPage, type CyberStarMyPageState } from "./CyberStarMyPage";

withHarness();
const { opened } = recordOpeners();

/**
 * Sets all three flags explicitly because self is shared: two accounts start unbound and QQ starts
 * bound, which gives each test both kinds of row.
 */
function openMyPage(): CyberStarMyPageState {
  signInInfluencer();
  self.hasAli = false;
  self.hasWechat = false;
  self.hasQQ = true;
  return stateOf<CyberStarMyPageState>(new CyberStarMyPage());
}

describe("the own page", () => {
  it("a successful binding marks its row bound; a bound row sends nothing", async () => {
    const state = openMyPage();
    const bind = vi.spyOn(DataManager, "requestBindOpenID").mockResolvedValue(true);
    await state.bind("wechat");
    await state.bind("qq");
    // A single call with 2, from the wechat row. The qq row was already bound and added no call.
    expect(bind.mock.calls).toEqual([[2]]);
    expect([self.hasAli, self.hasWechat, self.hasQQ]).toEqual([false, true, true]);
  });

  it.each([
    ["a refusal", () => Promise.resolve(false)],
    ["a bridge error", () => Promise.reject(new Error("not implemented"))],
  ])("%s leaves the row unbound without a message", async (_label, result) => {
    const state = openMyPage();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(DataManager, "requestBindOpenID").mockImplementation(result);
    await state.bind("ali");
    expect(self.hasAli).toBe(false);
    expect(openDialogs()).toEqual([]);
  });

  it("asks a visitor to sign in before a binding and before the account pages", async () => {
    const state = openMyPage();
    self.isTour = true;
    const bind = vi.spyOn(DataManager, "requestBindOpenID").mockResolvedValue(true);
    // Not awaited yet: the binding waits for the sign-in dialog, which the next line has to answer
    // first.
    const tap = state.bind("ali");
    await answer("您还没有登录\n请登录！", "CANCEL");
    await tap;
    const platforms = state.openPlatforms();
    await answer("您还没有登录\n请登录！", "CANCEL");
    await platforms;
    expect(bind).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    // With the visitor flag cleared, the same barrier lets the address page open without a dialog.
    self.isTour = false;
    void state.openAddresses();
    await vi.waitFor(() =>
      expect(opened).toEqual([{ how: "showPage", page: ePage.shippingInfo, args: undefined }]),
    );
  });
});
