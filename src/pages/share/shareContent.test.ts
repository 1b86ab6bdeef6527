/*
 * Checks what a share sends and what the poster shows: links, titles, texts, card pictures, the
 * platform block, the shop logo, the cooperation line and the size of the QR code. The cases call
 * plain functions with small records and compare their results, so no page is rendered. For the
 * platform block, account supplies a set of figures that a case overrides, and describeBlock
 * flattens the resulting layout into short strings that can be compared as a list. Expected
 * addresses are built from hosts, so they follow the configured build.
 */
import { describe, expect, it } from "vitest";
import { Colors } from "../../constant/colors";
import { ePlatform } from "../../constant/ePlatform";
import { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { hosts } from "../../platform/buildSettings";
import { EShareContentType } from "../../ui/common";
import { type BlockCell, cellPieces, platformBlock } from "./platformBlock";
import { cooperationText, shopLogoOf } from "./posters";
import { qrModules } from "./QrCode";
import {
  posterQQTitle,
  shareImageOf,
  shareLink,
  shareStringOf,
  shareTitleOf,
  targetUrlOf,
} from "./shareContent";

const { none, task, cyberStar } = EShareContentType;

describe("share links", () => {
  it("names an influencer's account: user, platform index, then the two fixed words, in that order", () => {
    // targetUrlOf hands mediaId on as the platform, so the enum's numeric value ends up in the
    // link: bilibili is 7 here.
    const link = targetUrlOf({ type: cyberStar, userId: 123, platformData: { mediaId: ePlatform.bilibili } });
    expect(link).toBe(
      `${hosts.web}/app/showpage/cyberStar_platform?cyberStarID=123&platform=7&bShowMenu=false&showAddress=false`,
    );
    const url = new URL(link);
    expect(url.pathname).toBe("/app/showpage/cyberStar_platform");
    // Comparing the entries as an ordered list fails on a swapped, extra or missing parameter;
    // lookups by name would not notice a changed order.
    expect([...url.searchParams.entries()]).toEqual([
      ["cyberStarID", "123"],
      ["platform", "7"],
      ["bShowMenu", "false"],
      ["showAddress", "false"],
    ]);
  });

  it("names a task by its id", () => {
    const link = targetUrlOf({ type: task, task: { id: 45, taskName: "夏日新品", picUrl: "" } });
    expect(link).toBe(`${hosts.web}/app/showpage/taskdetail?taskID=45`);
  });

  it("an account without a platform names platform 0", () => {
    // The missing platform falls back to 0 inside shareLink. The closing "&" in the expected text
    // matters: without it a platform such as 01 or 05 would match too.
    expect(shareLink(cyberStar, { userId: 5 })).toContain("cyberStarID=5&platform=0&");
  });

  // Bad ids must give an empty link instead of a partly filled one. The first row carries two
  // usable ids, so its empty result comes from the type alone. "123" is refused for being a
  // string, although it reads as a number, and 1.5 for not being an integer.
  it.each([
    ["type none", none, { userId: 1, taskId: 2, platform: ePlatform.redbook }],
    ["a user id given as text", cyberStar, { userId: "123", platform: ePlatform.redbook }],
    ["a fractional user id", cyberStar, { userId: 1.5, platform: ePlatform.redbook }],
    ["a user id with a query in it", cyberStar, { userId: "1&platform=2" }],
    ["no user id", cyberStar, { platform: ePlatform.redbook }],
    ["a task without an id", task, {}],
    ["a task id as text", task, { taskId: "45#x" }],
  ])("%s gives no link", (_name, type, ids) => {
    // The rows hold ids of different shapes, some deliberately of the wrong type, so the cast lets
    // them reach the runtime check.
    expect(shareLink(type, ids as Parameters<typeof shareLink>[1])).toBe("");
  });
});

describe("titles, texts and pictures", () => {
  const api = hosts.api;
  it.each([
    ["an account", cyberStar, "网红分享", "小明给您分享了一个超棒的网红,快来看看吧！"],
    ["a task", task, "夏日新品", "小明给您分享了一个超棒的任务,快来看看吧！"],
    ["nothing", none, "", ""],
  ])("%s: the panel's title and text", (_name, type, title, text) => {
    // The same task record goes in for all three types, which shows that the title of an account
    // ignores a task's name.
    expect(shareTitleOf({ type, task: { id: 1, taskName: "夏日新品", picUrl: "" } })).toBe(title);
    expect(shareStringOf(type, "小明")).toBe(text);
  });

  it('the poster puts "用户" before the nickname of a task only, and has its own QQ titles', () => {
    // The poster option changes the text of a task and leaves that of an account as it is, so both
    // are tried with the option switched on.
    expect(shareStringOf(task, "小明", { poster: true })).toBe(
      "用户小明给您分享了一个超棒的任务,快来看看吧！",
    );
    expect(shareStringOf(cyberStar, "小明", { poster: true })).toBe(
      "小明给您分享了一个超棒的网红,快来看看吧！",
    );
    expect([posterQQTitle(cyberStar), posterQQTitle(task), posterQQTitle(none)]).toEqual([
      "网红分享",
      "任务分享",
      "",
    ]);
  });

  // "noimg" in the last column is a marker that the test body swaps for the full address. A
  // picture on the API host becomes its thumbnail, with the width put before the extension: a1.jpg
  // turns into a1_t500.jpg. An address elsewhere stays unchanged. Type none gives an empty string,
  // not the fallback picture.
  it.each([
    ["a task without a picture", { type: task, task: { id: 1, taskName: "", picUrl: "" } }, "noimg"],
    [
      "a task whose picture is missing",
      { type: task, task: { id: 1, taskName: "", picUrl: undefined } },
      "noimg",
    ],
    [
      "an account without an avatar",
      { type: cyberStar, platformData: { mediaId: 1, avatar: undefined } },
      "noimg",
    ],
    [
      "a picture on the API host",
      { type: task, task: { id: 1, taskName: "", picUrl: `${api}/upload/a1.jpg` } },
      `${api}/upload/a1_t500.jpg`,
    ],
    [
      "an avatar elsewhere",
      { type: cyberStar, platformData: { mediaId: 1, avatar: "https://cdn.example.com/a.png" } },
      "https://cdn.example.com/a.png",
    ],
    ["nothing shared", { type: none }, ""],
  ])("%s", (_name, subject, expected) => {
    const image = shareImageOf(subject as Parameters<typeof shareImageOf>[0]);
    if (expected === "noimg") {
      expect(image).toBe(`${hosts.static}/app/img/noimg.png`);
      // The fallback address starts with hosts.static, so this also requires that host to be
      // configured with https.
      expect(image.startsWith("https://")).toBe(true);
    } else {
      expect(image).toBe(expected);
    }
  });
});

function account(fields: Partial<CyberStarBindPlatform>): CyberStarBindPlatform {
  // The overrides are spread last, so a case's fields win over the defaults. The defaults lie on
  // both sides of 10000 to show shortened and whole counts together: 12000 fans and 9999 likes. No
  // mediaId is set here, so the case has to name the platform.
  return Object.assign(new CyberStarBindPlatform(), {
    fansNum: 12000,
    praiseNum: 9999,
    creationNum: 25000,
    price1: 12000,
    price2: 300,
    shopPrice: 88,
    shortVideoPrice: 500,
    commission: 15,
    hasShop: 0,
    isWorker: 0,
    ...fields,
  });
}

/** A line as "label=value" texts, "|" for a divider, then the spread. */
function describeBlock(data: CyberStarBindPlatform): string[] {
  const block = platformBlock(data);
  // A platform without a block yields an empty list, which is what the "no platform" row expects.
  if (!block) return [];
  // Joining the first element of the pieces drops their size and colour: "¥" and "12000" become
  // "¥12000". A price in two pieces and one in a single piece therefore look alike here; the test
  // of cellPieces further down tells them apart.
  return block.parts.map((part) =>
    "divider" in part
      ? "|"
      : `${part.spread}: ${part.line
          .map(
            (c) =>
              `${c.label}=${cellPieces(c)
                .map((p) => p[0])
                .join("")}`,
          )
          .join(" ")}`,
  );
}

describe("the poster's platform block", () => {
  // The two flags act differently per platform. On redbook isWorker adds the activity price while
  // hasShop alone changes nothing; on tiktok hasShop splits the block into two rows around a
  // divider; on kuaishou it adds the commission and changes the spread; on weibo it has no effect.
  // The 25000 creations stay written out although 12000 fans are shortened.
  it.each([
    ["redbook", { mediaId: ePlatform.redbook }, ["evenly: 粉丝数=1W+ 获赞数=9999 报价=¥12000"]],
    [
      "redbook brand partner",
      { mediaId: ePlatform.redbook, isWorker: 1 },
      ["evenly: 粉丝数=1W+ 获赞数=9999 报价=¥12000 线下活动价=¥300"],
    ],
    [
      "redbook with a shop only",
      { mediaId: ePlatform.redbook, hasShop: 1 },
      ["evenly: 粉丝数=1W+ 获赞数=9999 报价=¥12000"],
    ],
    [
      "tiktok",
      { mediaId: ePlatform.tiktok, isWorker: 1 },
      ["evenly: 粉丝数=1W+ 获赞数=9999 1-20s报价=¥12000 20-60s报价=¥300"],
    ],
    [
      "tiktok with a shop",
      { mediaId: ePlatform.tiktok, hasShop: 1, isWorker: 1 },
      [
        "between: 粉丝数=1W+ 点赞数=9999",
        "|",
        "between: 1-20s报价=¥12000 20-60s报价=¥300 商品橱窗价=¥88 佣金=15%",
      ],
    ],
    ["kuaishou", { mediaId: ePlatform.kuaishou }, ["evenly: 粉丝数=1W+ 短视频报价=¥500"]],
    [
      "kuaishou with a shop",
      { mediaId: ePlatform.kuaishou, hasShop: 1 },
      ["around: 粉丝数=1W+ 短视频报价=¥500 佣金=15%"],
    ],
    ["weibo", { mediaId: ePlatform.weibo }, ["evenly: 粉丝数=1W+ 直发价=¥12000 转发价=¥300"]],
    [
      "weibo with a shop",
      { mediaId: ePlatform.weibo, hasShop: 1 },
      ["evenly: 粉丝数=1W+ 直发价=¥12000 转发价=¥300"],
    ],
    ["dianping", { mediaId: ePlatform.dianping }, ["evenly: 粉丝数=1W+ 获赞数=9999 报价=¥12000"]],
    [
      "wechat official account",
      { mediaId: ePlatform.wx_gongzhonghao },
      ["evenly: 粉丝数=1W+ 原创内容数=25000"],
    ],
    ["bilibili", { mediaId: ePlatform.bilibili }, ["evenly: 粉丝数=1W+ 获赞数=9999 报价=¥12000"]],
    ["no platform", { mediaId: ePlatform.all }, []],
  ])("%s", (_name, fields, expected) => {
    expect(describeBlock(account(fields as Partial<CyberStarBindPlatform>))).toEqual(expected);
  });

  // The figures sit around the switch to units of ten thousand: 9999 is still written whole, 10000
  // is the first shortened one, and 19999 shows that the rest is cut off, not rounded up.
  it.each([
    [9999, "9999"],
    [10000, "1W+"],
    [19999, "1W+"],
    [250000, "25W+"],
  ])("fans %i read %s", (fans, text) => {
    const block = platformBlock(account({ mediaId: ePlatform.bilibili, fansNum: fans }));
    // The fans are the first cell of bilibili's first part. The "line" check is needed because a
    // part may also be a divider, which has no cells.
    const first = block && "line" in block.parts[0] ? block.parts[0].line[0] : undefined;
    expect(cellPieces(first as BlockCell)[0][0]).toBe(text);
  });

  it("prices are never shortened; the small pieces are ¥ before a price and % after a commission", () => {
    // A piece is its text, its size and its colour. A "price" splits off the sign at size 15 in
    // front of the figure at 27, while a "joinedPrice" keeps both in one piece at 27.
    expect(cellPieces({ kind: "price", value: 12000, label: "" })).toEqual([
      ["¥", 15, Colors.text333],
      ["12000", 27, Colors.text333],
    ]);
    expect(cellPieces({ kind: "joinedPrice", value: 12000, label: "" })).toEqual([
      ["¥12000", 27, Colors.text333],
    ]);
    expect(cellPieces({ kind: "percentage", value: 15, label: "" })).toEqual([
      ["15", 27, Colors.text333],
      ["%", 15, Colors.text333],
    ]);
  });

  it("dianping's audience figures are in the default colour, every other platform's in red", () => {
    const colours = (platform: ePlatform) => {
      const block = platformBlock(account({ mediaId: platform }));
      const line = block && "line" in block.parts[0] ? block.parts[0].line : [];
      // Index 2 of a piece is its colour. Because two colours are expected back, a renamed label
      // or an absent block makes the test fail instead of passing on an empty list.
      return line.filter((c) => c.label === "粉丝数" || c.label === "获赞数").map((c) => cellPieces(c)[0][2]);
    };
    expect(colours(ePlatform.dianping)).toEqual([Colors.text333, Colors.text333]);
    expect(colours(ePlatform.redbook)).toEqual([Colors.cyberStarRed, Colors.cyberStarRed]);
  });
});

describe("the influencer poster's name row and cooperation line", () => {
  // The columns after the platform are hasShop, isWorker, the logo's file name and its box. Either
  // flag is enough for tiktok's logo, whereas weibo has none even with a shop.
  it.each([
    ["tiktok with a shop", ePlatform.tiktok, 1, 0, "douyin_shop", 78],
    ["weibo with a shop", ePlatform.weibo, 1, 0, null, 0],
    ["redbook brand partner", ePlatform.redbook, 0, 1, "shop_redbook", 74],
    ["tiktok brand partner without a shop", ePlatform.tiktok, 0, 1, "douyin_shop", 78],
    ["kuaishou with a shop", ePlatform.kuaishou, 1, 0, "kuaishou_shop", 78],
    ["redbook without flags", ePlatform.redbook, 0, 0, null, 0],
  ])("%s", (_name, mediaId, hasShop, isWorker, logo, box) => {
    const found = shopLogoOf({ mediaId, hasShop, isWorker });
    if (logo === null) expect(found).toBeNull();
    else {
      // With optional chaining, an unexpected null fails the comparison with a readable difference
      // instead of throwing.
      expect(found?.asset).toBe(`asset/images/platformLogo/${logo}.png`);
      expect(found?.box).toBe(box);
    }
  });

  it('"总合作次数" is followed by four blanks and the count', () => {
    // A count of zero is printed as a figure, not left blank.
    expect(cooperationText(0)).toBe("总合作次数    0");
    expect(cooperationText(12)).toBe("总合作次数    12");
  });
});

describe("the QR code", () => {
  it("takes the smallest version that holds the link", () => {
    // Level L: version 3 (29 modules) holds 53 bytes, version 4 (33 modules) 78.
    expect(qrModules("a".repeat(53)).count).toBe(29);
    // A lowercase letter takes one byte, so the 54th is one too many for version 3 and the side
    // grows from 29 to 33 modules.
    expect(qrModules("a".repeat(54)).count).toBe(33);
    // Version 1 is the smallest QR code, with 21 modules a side.
    expect(qrModules("x").count).toBe(21);
  });
});
