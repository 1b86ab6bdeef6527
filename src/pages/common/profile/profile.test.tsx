// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ePlatform } from "../../../constant/ePlatform";
import {
  choosePlatform,
  contactTexts,
  isIntroEmpty,
  readContainerArgs,
  record,
  starText,
} from "./profileRecord";
import { AccountRow, Connection, CorporateInfo, figuresLayout, figureText } from "./sections";
import { expandHeight, MenuController, menuTweens, sequenceValues } from "./switcherModel";

afterEach(cleanup);

describe("switcher animation", () => {
  const tweens = menuTweens(expandHeight(3));
  // Columns: elapsed ms, fadein, fadeout, expand. Fadein runs from 0 to 100 ms, fadeout from 100
  // to 150, expand from 100 to 200. At 125 a quarter of the growth from 100 to 300 is done: 100 +
  // 200 × 0.25 = 150.
  it.each([
    [0, 0, 1, 100],
    [50, 0.5, 1, 100],
    [100, 1, 1, 100],
    [125, 1, 0.5, 150],
    [150, 1, 0, 200],
    [200, 1, 0, 300],
  ])("at %d ms: fadein %d, fadeout %d, expand %d", (ms, fadein, fadeout, expand) => {
    // An object, so that the controller's callback sees later changes to t. Starting at 1000 shows
    // that the position counts from forward() and not from the clock's zero.
    const clock = { t: 1000 };
    const controller = new MenuController(200, () => clock.t);
    controller.forward();
    clock.t += ms;
    expect(sequenceValues(tweens, controller.position)).toEqual({ fadein, fadeout, expand });
  });

  it("turned round half-way, goes back from where it got to", () => {
    const clock = { t: 0 };
    const controller = new MenuController(200, () => clock.t);
    controller.forward();
    clock.t = 100;
    // Reversing at 100 counts down from 100, so 50 ms later the position is 50; a restart from the
    // far end would give 150.
    controller.reverse();
    clock.t = 150;
    expect(controller.position).toBe(50);
    expect(sequenceValues(tweens, controller.position)).toEqual({ fadein: 0.5, fadeout: 1, expand: 100 });
    expect(controller.isAnimating).toBe(true);
    // 300 ms of reversing is more than the 100 needed: the position stops at 0 instead of going
    // negative, and isAnimating turns false, which ends the container's frame loop.
    clock.t = 400;
    expect(controller.position).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it("expands to 90 units a row more than 60 less", () => {
    // The height is 90 × rows + 30, so 3 rows give 270 + 30 = 300. The container builds its first
    // tweens from the 0 case, before the bound platforms are known.
    expect([0, 2, 3, 7].map(expandHeight)).toEqual([30, 210, 300, 660]);
  });
});

describe("container", () => {
  // Numeric strings are read as numbers, while "abc", 1.5 and platforms such as 8 and -1 become
  // undefined. Platform "0" stays ePlatform.all, distinct from a missing one. The string "false"
  // leaves the menu on; the boolean turns it off.
  it.each([
    [{ cyberStarID: 1024, platform: 4 }, 1024, ePlatform.weibo, true, false],
    [
      { cyberStarID: "1024", platform: "7", bShowMenu: false, showAddress: true },
      1024,
      ePlatform.bilibili,
      false,
      true,
    ],
    [{ cyberStarID: "abc", platform: 8 }, undefined, undefined, true, false],
    [{ cyberStarID: 1.5, platform: -1, bShowMenu: "false" }, undefined, undefined, true, false],
    [{ platform: "0" }, undefined, ePlatform.all, true, false],
    [undefined, undefined, undefined, true, false],
  ])("reads %j", (args, id, platform, menu, address) => {
    expect(readContainerArgs(args as Record<string, unknown> | undefined)).toEqual({
      cyberStarID: id,
      platform,
      bShowMenu: menu,
      showAddress: address,
    });
  });

  const bound = [ePlatform.tiktok, ePlatform.weibo, ePlatform.bilibili];
  it("shows the requested bound platform first in the menu", () => {
    // pageIndices keeps the bound order while menuPlatforms puts the shown platform first.
    // currentIndex points into pageIndices, not into the menu: entry 1 holds 3, weibo's page index
    // (position 4 less one).
    expect(choosePlatform(bound, ePlatform.weibo)).toEqual({
      shownPlatform: ePlatform.weibo,
      pageIndices: [1, 3, 6],
      menuPlatforms: [ePlatform.weibo, ePlatform.tiktok, ePlatform.bilibili],
      currentIndex: 1,
    });
  });

  it.each([ePlatform.all, ePlatform.dianping, undefined])("falls back to the first bound for %s", (p) => {
    const choice = choosePlatform(bound, p);
    expect(choice?.shownPlatform).toBe(ePlatform.tiktok);
    expect(choice?.menuPlatforms).toEqual(bound);
  });

  it("has no page without a bound platform; a bound `all` is skipped", () => {
    // An undefined choice is what makes the container mark its load as failed.
    expect(choosePlatform([], ePlatform.weibo)).toBeUndefined();
    expect(choosePlatform([ePlatform.all], undefined)).toBeUndefined();
    expect(choosePlatform([ePlatform.all, ePlatform.kuaishou], undefined)?.shownPlatform).toBe(
      ePlatform.kuaishou,
    );
  });
});

describe("formats", () => {
  // A count folds from 10000 up, cutting and not rounding: 19999 reads 1W+. A price of 10000 stays
  // in full.
  it.each([
    ["count", 9999, "9999"],
    ["count", 10000, "1W+"],
    ["count", 19999, "1W+"],
    ["count", -5, "-5"],
    ["count", 1234567, "123W+"],
    ["price", 0, "0"],
    ["price", 10000, "10000"],
    ["percent", 5, "5"],
    ["full", 12345, "12345"],
    ["fullTenK", 12345, "1W+"],
  ] as const)("%s %d reads %s", (kind, value, text) => {
    expect(figureText(kind, value)).toBe(text);
  });

  // Whole ratings gain ".0" and fractions keep their digits. Zero, negative zero and text, even
  // numeric text, count as no rating.
  it.each([
    [0, undefined],
    [-0, undefined],
    [5, "5.0"],
    [4.5, "4.5"],
    [0.01, "0.01"],
    [4.333333333333333, "4.333333333333333"],
    [undefined, undefined],
    ["4.5", undefined],
  ])("star %s reads %s", (star, text) => {
    expect(starText(star)).toBe(text);
  });

  it("cooperation: the count unfolded, no star without a rating", () => {
    render(<CorporateInfo cooperationNum={120000} star={-0} />);
    expect(screen.getByText("120000")).toBeTruthy();
    expect(screen.getByText("暂无数据")).toBeTruthy();
    cleanup();
    render(<CorporateInfo cooperationNum={0} star={5} />);
    expect(screen.getByText("0")).toBeTruthy();
    expect(screen.getByText("5.0")).toBeTruthy();
  });

  // The number 1 sets a flag; the string "1" and true do not.
  it.each([
    [1, true],
    [2, false],
    ["1", false],
    [true, false],
    [undefined, false],
  ])("flag %j is %s", (value, set) => {
    expect(record.flag({ hasShop: value }, "hasShop")).toBe(set);
  });

  it("shop and offline-event flags add columns and badges", () => {
    const captions = (p: ePlatform, data: Record<string, unknown>) =>
      figuresLayout(p, data, "cyberStar").lines.map((l) => l.figures.map((f) => f.caption));
    // With the string "1" the prices stay beside the fans on one line; the number 1 below moves
    // them to a second line with the two shop columns.
    expect(captions(ePlatform.tiktok, { hasShop: "1" })).toEqual([
      ["粉丝数", "获赞数", "1-20s报价", "20-60s报价"],
    ]);
    expect(captions(ePlatform.tiktok, { hasShop: 1 })).toEqual([
      ["粉丝数", "点赞数"],
      ["1-20s报价", "20-60s报价", "商品橱窗价", "佣金"],
    ]);
    expect(figuresLayout(ePlatform.kuaishou, { hasShop: 2 }, "cyberStar")).toMatchObject({
      inset: 148,
      badge: undefined,
    });
    expect(figuresLayout(ePlatform.kuaishou, { hasShop: 1 }, "cyberStar").inset).toBe(80);
    // price2 is given in both cases, so the isWorker flag alone decides whether the column shows.
    expect(captions(ePlatform.redbook, { isWorker: 1, price2: 9 })[0]).toContain("线下活动价");
    expect(captions(ePlatform.redbook, { price2: 9 })[0]).not.toContain("线下活动价");
    // The employer's WeChat count of own content is folded.
    const wechat = figuresLayout(ePlatform.wx_gongzhonghao, { creationNum: 12345 }, "employer").lines[0]!
      .figures[1]!;
    expect([wechat.caption, figureText(wechat.kind, wechat.value)]).toEqual(["原创内容数目", "1W+"]);
  });

  it("the applicant page's figures: its own WeChat caption, dianping's figures not highlighted", () => {
    // "red" stands for the kind "count", "plain" for the others. Plain does not mean unfolded:
    // dianping's 12345 still reads 1W+ for an applicant.
    const shown = (p: ePlatform, family: "cyberStar" | "applicant") =>
      figuresLayout(p, { fansNum: 12345, praiseNum: 7, creationNum: 30 }, family).lines[0]!.figures.map(
        (f) => `${f.caption}:${f.kind === "count" ? "red" : "plain"}:${figureText(f.kind, f.value)}`,
      );
    expect(shown(ePlatform.wx_gongzhonghao, "applicant")).toEqual(["粉丝数:red:1W+", "原创内容数:plain:30"]);
    expect(shown(ePlatform.wx_gongzhonghao, "cyberStar")[0]).toBe("关注人数:red:1W+");
    expect(shown(ePlatform.dianping, "applicant")).toEqual([
      "粉丝数:plain:1W+",
      "获赞数:plain:7",
      "报价:plain:0",
    ]);
    expect(shown(ePlatform.dianping, "cyberStar").slice(0, 2)).toEqual(["粉丝数:red:1W+", "获赞数:red:7"]);
    expect(shown(ePlatform.bilibili, "applicant")).toEqual(shown(ePlatform.bilibili, "cyberStar"));
  });

  it("missing or mistyped figures read as 0", () => {
    // Unlike the container's arguments, a numeric string is not converted here.
    const [fans, praise] = figuresLayout(ePlatform.bilibili, { fansNum: "12", praiseNum: null }, "cyberStar")
      .lines[0]!.figures;
    expect([fans!.value, praise!.value]).toEqual([0, 0]);
  });
});

describe("introduction and contact", () => {
  // A detail that is not a string, such as 42, counts as no text, and so does white space alone.
  // One picture is enough to make the introduction non-empty.
  it.each([
    [" \n\t", [], true],
    ["", [], true],
    [undefined, [], true],
    [42, [], true],
    ["介绍", [], false],
    ["", ["a.png"], false],
    ["  ", ["a.png"], false],
  ])("detail %j with %j pictures is empty: %s", (detail, images, empty) => {
    expect(isIntroEmpty(detail, images)).toBe(empty);
  });

  it("a municipality is left out of the first line but copied", () => {
    const address = {
      province: "上海",
      city: "上海市",
      county: "徐汇区",
      town: "漕河泾",
      address: "宜山路700号",
    };
    // The first line stops at the county; the copied text joins the five parts without separators
    // and keeps the province.
    expect(contactTexts(address)).toMatchObject({
      firstLine: "上海市徐汇区",
      copied: "上海上海市徐汇区漕河泾宜山路700号",
    });
    expect(contactTexts({ ...address, province: "上海省" }).firstLine).toBe("上海省上海市徐汇区");
  });

  it("an address without members is the empty text only", () => {
    render(<Connection address={{}} />);
    expect(screen.getByText("玩家联系方式数据为空")).toBeTruthy();
    expect(screen.queryByText("联系方式")).toBeNull();
    cleanup();
    // Members that exist but are empty still bring up the section: their presence decides, not
    // their content.
    render(<Connection address={{ name: "", phone: "" }} />);
    expect(screen.getByText("联系方式")).toBeTruthy();
    expect(screen.getAllByText("[复制]")).toHaveLength(3);
  });
});

describe("the identity line", () => {
  // The last column counts the copy controls. An id and a link add one apiece, and an empty link
  // adds none. The employer's WeChat id comes from address.wxAccount.
  it.each<[string, ePlatform, Record<string, unknown>, "employer" | "cyberStar", number]>([
    [
      "a WeChat account without its id (no cooperation yet)",
      ePlatform.wx_gongzhonghao,
      { address: {} },
      "employer",
      0,
    ],
    [
      "a WeChat account with its id",
      ePlatform.wx_gongzhonghao,
      { address: { wxAccount: "wx1" } },
      "employer",
      1,
    ],
    ["an id and a link", ePlatform.redbook, { platId: "r1", link: "https://x.test/r1" }, "cyberStar", 2],
    ["an id without a link", ePlatform.tiktok, { platId: "t1", link: "" }, "cyberStar", 1],
    ["a weibo account without a link", ePlatform.weibo, {}, "employer", 0],
  ])("%s: [复制] only after a value", (_name, platform, data, family, copies) => {
    render(<AccountRow platform={platform} data={data} family={family} />);
    // queryAllByText returns an empty list when nothing matches, where getAllByText would throw,
    // so the cases expecting 0 can be checked.
    expect(screen.queryAllByText("[复制]")).toHaveLength(copies);
  });
});
