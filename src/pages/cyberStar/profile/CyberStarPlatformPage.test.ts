// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePlatform } from "../../../constant/ePlatform";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { withHarness } from "../../../testing/harness";
import { CyberStarInfoPage_bilibili, CyberStarInfoPage_weibo } from "./CyberStarInfoPage";
import { CyberStarPlatformPage, type CyberStarPlatformPageState } from "./CyberStarPlatformPage";

const h = withHarness();
// Also removes the mocked `requestBindIds`, which the last test needs in its real form to reach
// the harness.
afterEach(() => vi.restoreAllMocks());

/**
 * Attaches the page but leaves `init` to the test, which can then await it and set up its mocks
 * beforehand.
 */
function container(args: Record<string, unknown>) {
  const page = new CyberStarPlatformPage(args);
  const state = page.createState() as CyberStarPlatformPageState;
  state.attach(page, undefined as never);
  return state;
}

const bound = (mediaIds: number[]) =>
  vi.spyOn(DataManager, "requestBindIds").mockResolvedValue({
    code: 0,
    boundPlatforms: mediaIds as ePlatform[],
  } as never);

describe("the profile container", () => {
  it("shows the requested platform, keeps its pages and reorders the switcher", async () => {
    bound([2, 4, 7]);
    const state = container({ cyberStarID: "1024", platform: 4, bShowMenu: true, showAddress: true });
    await state.init();
    // Page indices are the platform ids less one, so [2, 4, 7] gives [1, 3, 6]; `currentIndex` is
    // a position in that list, and platform 4 is at 1.
    expect(state).toMatchObject({ ready: true, currentIndex: 1, pageIndices: [1, 3, 6], expandHeight: 300 });
    expect(state.menuPlatforms).toEqual([ePlatform.weibo, ePlatform.tiktok, ePlatform.bilibili]);
    // Takes a page index, not a position: 3 means platform 4.
    const weibo = state.getPlatformWIthIndex(3);
    expect(weibo).toBeInstanceOf(CyberStarInfoPage_weibo);
    // The string id reaches the platform's page as a number, and the container's own arguments are
    // not passed on.
    expect(weibo?.arguments).toEqual({ cyberStarID: 1024, showAddress: true });
    // The second call must return the same instance, so a page is kept once made.
    expect(state.getPlatformWIthIndex(3)).toBe(weibo);
    // 7 is a platform id here, not one of the page indices, so there is no page for it.
    expect(state.getPlatformWIthIndex(7)).toBeUndefined();

    state.onChipTap();
    expect(state.expanded).toBe(true);
    // Rows count in menu order, where the shown platform comes first: row 2 of [4, 2, 7] is
    // platform 7.
    state.onRowTap(2);
    expect(state.expanded).toBe(false);
    expect(state.shownPlatform).toBe(ePlatform.bilibili);
    expect(state.currentIndex).toBe(2);
    // The tapped entry and the first one trade places: [4, 2, 7] becomes [7, 2, 4], not [7, 4, 2].
    expect(state.menuPlatforms).toEqual([ePlatform.bilibili, ePlatform.tiktok, ePlatform.weibo]);
    expect(state.getPlatformWIthIndex(6)).toBeInstanceOf(CyberStarInfoPage_bilibili);
    // The switch keeps the number of entries, so the height stays.
    expect(state.expandHeight).toBe(300);
    // A body tap collapses only an expanded switcher.
    state.onBodyTap();
    expect(state.expanded).toBe(false);
    state.onChipTap();
    state.onBodyTap();
    expect(state.expanded).toBe(false);
    expect(state.shownPlatform).toBe(ePlatform.bilibili);
    state.dispose();
  });

  it.each([
    [
      "a failed request",
      () => vi.spyOn(DataManager, "requestBindIds").mockResolvedValue({ code: -1 } as never),
      1,
    ],
    ["nothing bound", () => bound([]), 1],
    ["an id that is no integer", () => bound([2]), "12a"],
  ])("ends without a page after %s", async (_label, arrange, id) => {
    // The mock is installed here, inside the test, so it is in place before `init` sends its
    // request.
    const spy = arrange();
    const state = container({ cyberStarID: id, platform: 2 });
    await state.init();
    expect(state).toMatchObject({ ready: false, failed: true });
    // "12a" is rejected before any request goes out; the other two cases find out from the reply.
    expect(spy).toHaveBeenCalledTimes(id === "12a" ? 0 : 1);
  });

  it("asks the stand-in for the bound platforms once", async () => {
    app.token = "tok-cyberstar-1001";
    const state = container({ cyberStarID: 1002, platform: 0 });
    await state.init();
    // Platform 0 is not taken as a request for a certain page; the first bound platform is shown.
    expect(state.shownPlatform).toBe(state.boundPlatforms![0]);
    // With both options left out of the arguments, the menu defaults to shown and the address to
    // hidden.
    expect(state.bShowMenu).toBe(true);
    expect(state.showAddress).toBe(false);
    expect(await h.journal("/media/bindIds")).toHaveLength(1);
  });
});
