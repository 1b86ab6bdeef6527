/*
 * Drives the profile page's state without rendering it, against accounts seeded in the harness. A
 * test seeds first and then calls `start`, which sends the request at once, and waits until the
 * reply shows in the state's fields. The cases cover what a reply stores, which replies are
 * ignored (failed, overtaken, or arriving after `dispose`), and how `onEdit` depends on the review
 * state. The harness journal counts the requests made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { eCyberStarStyle } from "../../../constant/eCyberStarStyle";
import { ePage } from "../../../constant/ePage";
import { eTaskCategory } from "../../../constant/eTaskCategory";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { UIManager } from "../../../navigation/UIManager";
import { withHarness } from "../../../testing/harness";
import { feedbackState } from "../../../ui/feedback";
import { seedProfileAccounts } from "../../common/profile/testing";
import {
  CyberStarInfoPage_tiktok,
  CyberStarInfoPage_weibo,
  type CyberStarInfoPageState,
} from "./CyberStarInfoPage";

const h = withHarness();
// Undoes the spies on `UIManager` and `DataManager`, so later tests call the real methods again.
afterEach(() => vi.restoreAllMocks());

/** Replaces the stand-in's accounts with copies of a fixture account of 1001 changed by `list`. */
const accounts = (list: Array<Record<string, unknown>>) => seedProfileAccounts(h, list, 500);

/**
 * `cyberStarID` is `unknown` so that a test can pass a string, as page arguments may hold one. The
 * state is created but not started.
 */
function pageState(Page: typeof CyberStarInfoPage_tiktok, cyberStarID: unknown = 1001) {
  const state = new Page({ cyberStarID, showAddress: true }).createState() as CyberStarInfoPageState;
  return state;
}

describe("a profile page's load", () => {
  it("stores the reply: name, review state, record; unknown tag ids are left out", async () => {
    app.token = "tok-cyberstar-1001";
    self.id = 1001;
    // The empty name exercises the "NameNotFound" fallback, `isChecking: 0` means under review,
    // and both id lists mix known ids with unknown ones.
    await accounts([
      { mediaId: 2, platName: "", isChecking: 0, styleIds: [1, 99, 2], categoryIds: [-1, 3, 22] },
    ]);
    // The string must be read into the number 1001, or the strict comparison with `self.id` in
    // `isOwner` would fail.
    const state = pageState(CyberStarInfoPage_tiktok, "1001");
    state.start();
    // Holds right after `start`, because `_loadData` sets the flag before its first await.
    expect(state.loading).toBe(true);
    await vi.waitFor(() => expect(state.data).toBeDefined());
    expect(state.loading).toBe(false);
    expect(state.platName).toBe("NameNotFound");
    expect(state.underReview).toBe(true);
    expect(state.isOwner).toBe(true);
    expect(state.data!.styleIds).toEqual([eCyberStarStyle.funny, eCyberStarStyle.lovely]);
    expect(state.data!.categoryIds).toEqual([eTaskCategory.g_cosmetics]);
    expect(state.platformInfo?.styleIds).toEqual([eCyberStarStyle.funny, eCyberStarStyle.lovely]);
    expect((await h.journal("/media/info"))[0]!.query).toMatchObject({ userId: "1001", mediaId: "2" });
  });

  it("keeps what it shows after a failed reload, and stores only the latest load", async () => {
    app.token = "tok-cyberstar-1001";
    await accounts([{ mediaId: 4, platName: "旧名" }]);
    const state = pageState(CyberStarInfoPage_weibo);
    state.start();
    await vi.waitFor(() => expect(state.platName).toBe("旧名"));
    // Applies to one request only; the non-zero code makes `_loadData` clear `loading` and leave
    // name and data alone.
    await h.control("fail", { path: "/media/info", count: 1, mode: { code: 5, msg: "x" } });
    await state._loadData(1001);
    expect(state.platName).toBe("旧名");
    expect(state.data).toBeDefined();
    // Two loads overlap: the first (slow) one's reply arrives last and is dropped.
    await h.control("delay", { path: "/media/info", count: 1, ms: 300 });
    // Deliberately not awaited. This is the third load, so it holds serial 3; the next one raises
    // the counter to 4, and the late reply no longer matches.
    const slow = state._loadData(1001);
    await accounts([{ mediaId: 4, platName: "新名" }]);
    await state._loadData(1001);
    // Changes the account again before `slow` is awaited, so a stored late reply could show up as
    // a name other than "新名".
    await accounts([{ mediaId: 4, platName: "更旧" }]);
    await slow;
    expect(state.platName).toBe("新名");
  });

  it("under review the edit shows the notice only; otherwise the form opens and its close reloads", async () => {
    app.token = "tok-cyberstar-1001";
    await accounts([{ mediaId: 2, isChecking: 0 }]);
    // Acts like a form closed at once with nothing saved; `onEdit` must reload even then.
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    const state = pageState(CyberStarInfoPage_tiktok);
    state.start();
    // `underReview` starts false, so an `onEdit` before the reply would open the form.
    await vi.waitFor(() => expect(state.underReview).toBe(true));
    await state.onEdit();
    expect(feedbackState.dialogs.map((d) => d.text)).toEqual(["信息审核中..."]);
    expect(show).not.toHaveBeenCalled();
    // Still just the request from `start`: the notice path returns before the reload.
    expect(await h.journal("/media/info")).toHaveLength(1);

    await accounts([{ mediaId: 2, isChecking: 1 }]);
    // `onEdit` goes by the state's field, so the changed account has no effect until it is loaded.
    await state._loadData(1001);
    await state.onEdit();
    expect(show).toHaveBeenCalledWith(ePage.cyberStarPlatformBinding, { platformData: state.platformInfo });
    // Three requests: `start`, the explicit load and the reload after the form. `onEdit` does not
    // await the last one, hence the polling.
    await vi.waitFor(async () => expect(await h.journal("/media/info")).toHaveLength(3));
  });

  it("a reply that arrives after the page left is dropped", async () => {
    app.token = "tok-cyberstar-1001";
    await accounts([{ mediaId: 2 }]);
    const spy = vi.spyOn(DataManager, "requestCyberStarBindPlatform");
    const state = pageState(CyberStarInfoPage_tiktok);
    state.start();
    // Runs in the same turn as `start`, so no reply can have been handled yet; the `mounted` check
    // in `_loadData` must drop it.
    state.dispose();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await spy.mock.results[0]!.value;
    expect(state.data).toBeUndefined();
  });
});
