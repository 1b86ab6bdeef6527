/*
 * Exercises influencer discovery and platform bindings through `DataManager` against the harness's
 * test server. The checks look at both ends of a request: the journal shows the query or body that
 * arrived, and the reply shows what the decoders made of the answer. Tests that send requests
 * first set `app.token`, which decides whether an employer or an influencer is asking. The later
 * cases count journal entries to tell a kept profile from one that was fetched again.
 */
import { describe, expect, it } from "vitest";
import { eCyberStarStyle } from "../../constant/eCyberStarStyle";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { CyberStarBindPlatform } from "../model/CyberStarBindPlatform";
import { bindGroup } from "./mediaDiscovery";

const h = withHarness();
const toasts = recordToasts();

describe("influencer discovery", () => {
  it("sends the defaults and the lists without their first 0, and decodes the rows", async () => {
    app.token = "tok-employer-2002";
    const platforms = [0, 2];
    // The 0 in front is dropped from both lists: [0, 2] is sent as "2", while [0] becomes empty
    // and leaves no "styleIds" in the query.
    const reply = await DataManager.requestCyberStarList({ platforms, styles: [0], page: 1 });
    const [entry] = await h.journal("/media/list");
    expect(entry!.query).toMatchObject({ mediaIds: "2", sort: "id", order: "asc", size: "10", page: "1" });
    expect(entry!.query.styleIds).toBeUndefined();
    // Guards the caller's array: removing the 0 must happen on a copy, or a page would lose the
    // "all" choice it still holds.
    expect(platforms).toEqual([0, 2]);
    const rows = (reply.data as { list: CyberStarBindPlatform[] }).list;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r instanceof CyberStarBindPlatform && r.mediaId === ePlatform.tiktok)).toBe(
      true,
    );
  });

  it("searches without a sort key unless one is given, answering the data", async () => {
    app.token = "tok-employer-2002";
    // Unlike the list request, the search answers the reply's "data" itself, so there is no code
    // to check here.
    const data = (await DataManager.requestSearchCyberStar({ keyword: "达人" })) as { list: unknown[] };
    const [entry] = await h.journal("/media/list");
    // The search passes null for the sort. A default applies to undefined alone, so null gets past
    // "id" and the key is left out.
    expect(entry!.query.sort).toBeUndefined();
    expect(entry!.query.userId).toBeUndefined();
    expect(data.list.length).toBeGreaterThan(0);
  });

  it("finds one influencer's row on a platform, or nothing", async () => {
    app.token = "tok-employer-2002";
    expect(await DataManager.requestCyberStarByID(1002, ePlatform.kuaishou)).toMatchObject({ userId: 1002 });
    expect(await DataManager.requestCyberStarByID(1002, ePlatform.dianping)).toBeUndefined();
    // Entry 0 is the first of the two lookups, the one for kuaishou, whose number is 3.
    expect((await h.journal("/media/list"))[0]!.query).toMatchObject({ userId: "1002", mediaIds: "3" });
  });

  it("leaves out tag ids that name no member instead of failing the profile", async () => {
    app.token = "tok-employer-2002";
    const all = (await (await fetch(`${h.standIn.apiUrl}/__test/state/mediaAccounts`)).json()) as Array<
      Record<string, unknown>
    >;
    const account = all.find((a) => a.userId === 1002 && a.mediaId === 2)!;
    // Mixes valid tags with ones that must go: 9 and 30 lie past the last member, 2.5 is not whole
    // and -1 is negative. What stays is [1, 2] and [3], in the order given.
    Object.assign(account, { styleIds: [1, 9, 2.5, 2], categoryIds: [30, 3, -1] });
    // `account` is an element of `all`, so writing the whole list back carries the edited tags to
    // the server.
    await h.control("state/mediaAccounts", all);
    const reply = await DataManager.requestCyberStarBindPlatformForEmployer(1002, ePlatform.tiktok);
    expect(reply.code).toBe(0);
    const detail = (reply.data as { detail: { styleIds: number[]; categoryIds: number[] } }).detail;
    expect([detail.styleIds, detail.categoryIds]).toEqual([[1, 2], [3]]);
  });

  it("reads a profile for an employer with its tags as enum members, and keeps favourites", async () => {
    app.token = "tok-employer-2002";
    const reply = await DataManager.requestCyberStarBindPlatformForEmployer(1002, ePlatform.tiktok);
    const info = reply.platformInfo as CyberStarBindPlatform;
    expect(info).toBeInstanceOf(CyberStarBindPlatform);
    const detail = (reply.data as { detail: { styleIds: eCyberStarStyle[]; categoryIds: eTaskCategory[] } })
      .detail;
    // The record and the "detail" map convert the same ids separately, so this catches one of them
    // drifting from the other.
    expect(detail.styleIds).toEqual(info.styleIds);
    expect(detail.categoryIds).toEqual(info.categoryIds);
    // State 0 says the account is not a favourite yet, so this call adds it; the favourites read
    // below must then contain its id.
    await DataManager.requestEmployerMediaFavorite({
      workerMediaId: info.id,
      state: 0,
      userId: 1002,
      platformID: 2,
    });
    expect((await h.journal("/media/favorite"))[0]!.query).toMatchObject({
      workerMediaId: String(info.id),
      state: "0",
      workerUserId: "1002",
      mediaId: "2",
    });
    const favourites = await DataManager.requestEmployerMediaMyFavorites();
    const query = (await h.journal("/media/myFavorites"))[0]!.query;
    expect(query).toMatchObject({ page: "1", size: "10" });
    expect(query.q).toBeUndefined();
    expect((favourites.data as { list: Array<{ id: number }> }).list.map((r) => r.id)).toContain(info.id);
  });
});

describe("bindings", () => {
  // A checkState of 2 is bound whatever isChecking says. With -1, isChecking decides, and 3 fits
  // no group; a checkState of 0 fits none either.
  it.each([
    [-1, -1, "unbound"],
    [-1, 1, "unbound"],
    [-1, 0, "review"],
    [-1, 3, undefined],
    [2, 0, "bound"],
    [2, -1, "bound"],
    [0, 0, undefined],
  ])("checkState %d, isChecking %d goes to %s", (checkState, isChecking, group) => {
    expect(bindGroup(checkState, isChecking)).toBe(group);
  });

  it("splits an influencer's platforms into unbound, under review and bound", async () => {
    app.token = "tok-cyberstar-1001";
    const reply = await DataManager.requestBindIds(1001);
    expect((await h.journal("/media/bindIds"))[0]!.query.userId).toBe("1001");
    // These comparisons depend on order: each list keeps the platforms in the order in which the
    // server sent its entries.
    expect(reply.boundPlatforms).toEqual([ePlatform.redbook]);
    expect(reply.reviewPlatforms).toEqual([ePlatform.tiktok]);
    expect(reply.unboundPlatforms).toEqual([
      ePlatform.kuaishou,
      ePlatform.weibo,
      ePlatform.dianping,
      ePlatform.wx_gongzhonghao,
      ePlatform.bilibili,
    ]);
  });

  it("binds a new platform with the issued code and keeps the cache per influencer and platform", async () => {
    app.token = "tok-cyberstar-1001";
    // The code must be fetched before the record is built, since the update sends it along as
    // `mediaCode`.
    const code = (await DataManager.requestMediaCode()).data as string;
    // The values are assigned onto a real instance because `requestUpdateMedia` calls the record's
    // `toData`, which a plain object would lack. No id is given, as this binding is new.
    const record = Object.assign(new CyberStarBindPlatform(), {
      mediaId: ePlatform.bilibili,
      platId: "b1",
      platName: "小红的B站",
      detail: "",
      mediaCode: code,
      styleIds: [eCyberStarStyle.funny],
      categoryIds: [eTaskCategory.g_cosmetics],
      images: [],
      needCheck: false,
    });
    expect((await DataManager.requestUpdateMedia(record)).code).toBe(0);
    const body = (await h.journal("/media/update"))[0]!.body as Record<string, unknown>;
    // The body carries plain numbers: bilibili goes as 7, funny as 1, g_cosmetics as 3 and a false
    // `needCheck` as 0.
    expect(body).toMatchObject({ mediaId: 7, detail: " ", needCheck: 0, styleIds: [1], categoryIds: [3] });
    expect(body.id).toBeUndefined();
    // Without options `force` is true, so this asks the server and then keeps the reply under
    // "1001:7".
    const first = await DataManager.requestCyberStarBindPlatform(1001, ePlatform.bilibili);
    expect(first.platformInfo).toMatchObject({ platName: "小红的B站" });
    const other = await DataManager.requestCyberStarBindPlatform(1002, ePlatform.redbook);
    // `toBe` demands the very same object, which proves that the kept reply was answered and not
    // an equal one fetched again. The second influencer's reply in between must not have replaced
    // it.
    expect(await DataManager.requestCyberStarBindPlatform(1001, ePlatform.bilibili, { force: false })).toBe(
      first,
    );
    expect(await DataManager.requestCyberStarBindPlatform(1002, ePlatform.redbook, { force: false })).toBe(
      other,
    );
    // Four profile calls made two requests: the two forced ones. The two with `force` false were
    // answered from the cache.
    expect(await h.journal("/media/info")).toHaveLength(2);
  });

  it("keeps no failed profile reply, so the next call without force asks again", async () => {
    app.token = "tok-cyberstar-1001";
    // Four failures are needed to make a single call fail, because the read is repeated after an
    // HTTP 500.
    await h.control("fail", { path: "/media/info", count: 4, mode: "http500" });
    expect(
      (await DataManager.requestCyberStarBindPlatform(1001, ePlatform.redbook, { force: false })).code,
    ).toBe(-1);
    const good = await DataManager.requestCyberStarBindPlatform(1001, ePlatform.redbook, { force: false });
    expect(good.code).toBe(0);
    expect(await DataManager.requestCyberStarBindPlatform(1001, ePlatform.redbook, { force: false })).toBe(
      good,
    );
    // Five requests in all: four used up by the failed call, one for the good reply, and none for
    // the last call, which gets the kept object.
    expect(await h.journal("/media/info")).toHaveLength(5);
  });

  it("shows nothing for a failed profile request, even an expired session", async () => {
    app.token = "tok-cyberstar-1001";
    // Code 5 is the expired session. The caller still receives the code, but this silent request
    // may not show a toast, open a page or clear the token.
    await h.control("fail", { path: "/media/info", count: 1, mode: { code: 5, msg: "登录已失效" } });
    expect((await DataManager.requestCyberStarBindPlatform(1001, ePlatform.redbook)).code).toBe(5);
    expect(toasts()).toEqual([]);
    expect(h.pages).toEqual([]);
    expect(app.token).toBe("tok-cyberstar-1001");
  });

  it("answers the hot words of the influencer search", async () => {
    app.token = "tok-employer-2002";
    expect((await DataManager.requestMediaHotSearch()).data).toEqual(["穿搭", "测评", "探店"]);
  });
});
