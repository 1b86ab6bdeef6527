import { beforeEach, describe, expect, it, vi } from "vitest";
import { eEmployerTaskState } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { ePlatform } from "../../../constant/ePlatform";
import type { eTaskCategory } from "../../../constant/eTaskCategory";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { UIManager } from "../../../navigation/UIManager";
import { withHarness } from "../../../testing/harness";
import { answer, recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import { EmployerMyInfoPage, type EmployerMyInfoPageState } from "../myInfo/EmployerMyInfoPage";
import {
  EmployerMyStorePage,
  type EmployerMyStorePageState,
  rowCategory,
  rowPlatform,
} from "../myStore/EmployerMyStorePage";
import { EmployerMyPage, type EmployerMyPageState } from "./EmployerMyPage";

const h = withHarness();
const { opened } = recordOpeners();

// `app` and `self` are shared by the whole module and the tests change them, for example isTour
// and hasQQ, so each value is set again before every test.
beforeEach(() => {
  app.token = "tok-employer-2002";
  self.id = 2002;
  self.isTour = false;
  self.hasAli = true;
  self.hasWechat = false;
  self.hasQQ = false;
});

describe("the employer's own page", () => {
  it("binds an unbound account once; a bound one sends nothing", async () => {
    const state = stateOf<EmployerMyPageState>(new EmployerMyPage());
    // The request is replaced, so the flags checked below are changed by the app's own code after
    // a result of true.
    const bind = vi.spyOn(DataManager, "requestBindOpenID").mockResolvedValue(true);
    await state.bind("ali");
    await state.bind("qq");
    await state.bind("qq");
    // Three taps give one request: "ali" was bound from the start, and the second "qq" finds the
    // flag set by the first. The kind "qq" is sent as 3.
    expect(bind.mock.calls).toEqual([[3]]);
    expect([self.hasAli, self.hasWechat, self.hasQQ]).toEqual([true, false, true]);
  });

  it("asks a visitor to sign in everywhere but the settings", async () => {
    const state = stateOf<EmployerMyPageState>(new EmployerMyPage());
    self.isTour = true;
    const bind = vi.spyOn(DataManager, "requestBindOpenID").mockResolvedValue(true);
    for (const tap of [
      () => state.bind("wechat"),
      state.openIdentification,
      state.openFavourites,
      state.openProfile,
      state.openAddresses,
      state.openPersonalInfo,
    ]) {
      // The tap must not be awaited yet: its promise waits for the dialog, which is answered only
      // on the next line.
      const running = tap();
      await answer("您还没有登录\n请登录！", "CANCEL");
      await running;
    }
    expect(bind).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    // Not awaited, because openSettings calls showPage before its first pause, so the opener is
    // already recorded when the next line checks it.
    void state.openSettings();
    expect(opened).toEqual([{ how: "showPage", page: ePage.setting, args: undefined }]);
  });
});

describe("the employer's public profile", () => {
  it("shows every task of the owner's first ten, whatever its state", async () => {
    const state = stateOf<EmployerMyInfoPageState>(new EmployerMyInfoPage());
    await state.init();
    expect(state.home?.tasks).toHaveLength(10);
    // Query values arrive at the server as text, hence "2002" and not 2002.
    expect((await h.journal("/task/investor"))[0]?.query).toMatchObject({
      userId: "2002",
      page: "1",
      size: "10",
    });
    const all = (await (await fetch(`${h.standIn.apiUrl}/__test/state/tasks`)).json()) as Array<{
      userId: number;
      state: number;
    }>;
    const own = all.filter((t) => t.userId === 2002);
    // Leaves the server only this owner's tasks that are not recruiting, so the other states must
    // show up within the first ten.
    await h.control(
      "state/tasks",
      own.filter((t) => t.state !== eEmployerTaskState.recruiting),
    );
    // A fresh page state is needed, as the first one was loaded before the tasks were replaced.
    const other = stateOf<EmployerMyInfoPageState>(new EmployerMyInfoPage());
    await other.init();
    // sort() without a comparer orders by text, which equals the numeric order here because the
    // states have one digit.
    expect(other.home?.tasks.map((t) => t.state).sort()).toEqual([1, 3, 4, 5, 6]);
  });

  // No ratings must give 0, not the NaN of a division by zero; a single rating of 5 gives 5.
  it.each([
    [[], 0],
    [[{ star: 5 }], 5],
  ])("ratings %j give avgStar %s", async (stars, avg) => {
    await h.control(
      "state/evaluations",
      stars.map((s, i) => ({
        taskId: 101,
        fromId: 1001 + i,
        toId: 2002,
        tag: 1,
        star: s.star,
        content: "",
        createTime: 0,
      })),
    );
    const state = stateOf<EmployerMyInfoPageState>(new EmployerMyInfoPage());
    await state.init();
    expect(state.home?.avgStar).toBe(avg);
  });

  it("a refused answer keeps the progress indicator", async () => {
    await h.control("fail", { path: "/task/investor", mode: "drop", count: 10 });
    const state = stateOf<EmployerMyInfoPageState>(new EmployerMyInfoPage());
    await state.init();
    // init resolves even though the load failed, so the missing `home` is the only sign of it.
    expect(state.home).toBeUndefined();
  });
});

describe("the favourite influencers", () => {
  /** Employer 2002's favourites: the first `n` accounts, repeated as needed. */
  async function seedFavourites(n: number) {
    const accounts = (await (await fetch(`${h.standIn.apiUrl}/__test/state/mediaAccounts`)).json()) as Array<{
      id: number;
    }>;
    // The remainder wraps round when n exceeds the number of accounts: with 10 accounts, entry 12
    // would take the one at index 2. The same account can thus appear more than once.
    await h.control(
      "state/mediaFavorites",
      Array.from({ length: n }, (_, i) => ({
        employerId: 2002,
        accountId: accounts[i % accounts.length]?.id,
      })),
    );
  }

  async function openStore(): Promise<EmployerMyStorePageState> {
    const state = stateOf<EmployerMyStorePageState>(new EmployerMyStorePage());
    await state.init();
    return state;
  }

  it("pages 25 favourites over 3 pages and then asks nothing more", async () => {
    await seedFavourites(25);
    const state = await openStore();
    // 25 rows arrive as 10, 10 and 5.
    expect([state.loaded, state.rows.length]).toEqual([true, 10]);
    await state.onLoadMore();
    await state.onLoadMore();
    expect(state.rows).toHaveLength(25);
    // A plain undefined instead of a promise shows that no load was started; the journal below
    // confirms that page 4 was not requested.
    expect(state.onLoadMore()).toBeUndefined();
    expect((await h.journal("/media/myFavorites")).map((e) => e.query.page)).toEqual(["1", "2", "3"]);
  });

  it("a keyword that matches nothing empties the list; the empty text shows all again", async () => {
    const state = await openStore();
    expect(state.rows).toHaveLength(2);
    await state.search("没有这个人");
    expect(state.rows).toEqual([]);
    await state.search("");
    expect(state.rows).toHaveLength(2);
    // The empty keyword is not sent as an empty `q`: the parameter is absent from the request.
    const sent = (await h.journal("/media/myFavorites")).map((e) => e.query.q);
    expect(sent).toEqual([undefined, "没有这个人", undefined]);
  });

  it("a favourite removed in the profile is gone when the profile closes", async () => {
    const state = await openStore();
    const [first] = state.rows;
    // Stands for the open profile: the favourites change before its promise resolves, so the
    // reload in openRow must already see account 9 alone.
    vi.spyOn(UIManager, "showEmployerCyberStarBindPlatformPage").mockImplementation(async () => {
      await h.control("state/mediaFavorites", [{ employerId: 2002, accountId: 9 }]);
    });
    // If there were no row, the empty object would make openRow return at once and the check below
    // would fail.
    await state.openRow(first ?? {});
    expect(state.rows.map((r) => r.id)).toEqual([9]);
  });

  it("the first load failing keeps the progress indicator", async () => {
    await h.control("fail", { path: "/media/myFavorites", mode: "drop", count: 10 });
    const state = await openStore();
    expect(state.loaded).toBe(false);
    // Waits for the loader to come to rest, so that no load of this test runs on into the next
    // one.
    await until(() => !state.loader.loading);
  });

  // In "3,1" the first id wins. 0, an empty list and the unknown 99 give none, and "x,2" gives
  // none as well because the second id is not tried.
  it.each([
    [{ mediaId: 2, taskCategoryIds: "3,1" }, ePlatform.tiktok, 3 as eTaskCategory],
    [{ mediaId: 0, taskCategoryIds: "" }, undefined, undefined],
    [{ mediaId: 99, taskCategoryIds: "99" }, undefined, undefined],
    [{ taskCategoryIds: "x,2" }, undefined, undefined],
  ])("row %j: platform %s, category %s", (row, platform, category) => {
    expect(rowPlatform(row)).toBe(platform);
    expect(rowCategory(row)).toBe(category);
  });
});
