/*
 * Exercises the binding form's logic on plain records, without rendering a page: the checks before
 * a submission, the parsing of number rows, the decision whether a change sets needCheck, the
 * copying between the opener's record and the working one, and the reset after a platform change.
 * Most cases build their own record with newRecord or bound, so they do not affect each other. The
 * _resetData case instead writes to the shared form object and its upload controllers and leaves
 * them changed.
 */
import { describe, expect, it } from "vitest";
import { eCyberStarStyle } from "../../../../constant/eCyberStarStyle";
import { ePlatform } from "../../../../constant/ePlatform";
import { eTaskCategory } from "../../../../constant/eTaskCategory";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import { ShippingInfo } from "../../../../data/model/ShippingInfo";
import {
  _eActionType,
  _resetData,
  copySaved,
  form,
  membersOf,
  needCheckOf,
  newRecord,
  parseDigits,
  parseUid,
  workingCopy,
} from "./bindingForm";
import { checkValidityData, type InputField } from "./platformRows";

/** Every field a platform may require, filled. */
const FULL: Partial<Record<InputField, string | number>> = {
  platName: "昵称",
  platId: "id1",
  link: "https://x.test/u",
  price1: 100,
  price2: 200,
  shortVideoPrice: 300,
  city: "杭州",
};

/** The alerts of one platform, emptying its fields one by one in the order the checks run. */
const CASES: Array<[ePlatform, string, string, string, Array<[InputField, string]>]> = [
  [
    ePlatform.redbook,
    "小红书头像",
    "小红书昵称",
    "redbook",
    [
      ["platId", "请填写小红书ID"],
      ["link", "请填写小红书主页链接"],
      ["price1", "请填写报价"],
    ],
  ],
  [
    ePlatform.tiktok,
    "抖音头像",
    "抖音昵称",
    "tiktok",
    [
      ["platId", "请填写抖音ID"],
      ["link", "请填写抖音主页链接"],
      ["price1", "请填写1-20s报价"],
      ["price2", "请填写20-60s报价"],
    ],
  ],
  [
    ePlatform.kuaishou,
    "快手头像",
    "快手昵称",
    "kuaishou",
    [
      ["platId", "请填写快手ID"],
      ["link", "请填写快手主页链接"],
      ["shortVideoPrice", "请填写短视频报价"],
    ],
  ],
  [
    ePlatform.weibo,
    "微博头像",
    "微博昵称",
    "weibo",
    [
      ["link", "请填写微博主页链接"],
      ["price1", "请填写直发价"],
      ["price2", "请填写转发价"],
    ],
  ],
  [
    ePlatform.dianping,
    "大众点评头像",
    "大众点评昵称",
    "dianping",
    [
      ["link", "请填写大众点评主页链接"],
      ["price1", "请填写报价"],
      ["city", "请填写城市"],
    ],
  ],
  [
    ePlatform.wx_gongzhonghao,
    "公众号头像",
    "公众号名称",
    "wx_gongzhonghao",
    [
      ["platId", "请填写公众号微信号"],
      ["price1", "请填写报价"],
    ],
  ],
  [
    ePlatform.bilibili,
    "B站头像",
    "B站昵称",
    "bilibili",
    [
      ["platId", "请填写B站UID"],
      ["link", "请填写主页链接"],
      ["price1", "请填写报价"],
    ],
  ],
];

/**
 * The default id 7 is what the platform table below expects to find in addressId, so the two must
 * change together.
 */
function address(id = 7): ShippingInfo {
  return Object.assign(new ShippingInfo(), { id, name: "小红" });
}

describe("checkValidityData, every platform", () => {
  it.each(CASES)("%s: each missing field's alert, in order", (platform, photo, name, key, own) => {
    const data = newRecord(platform);
    // Reads the same data object on each call, so every field filled below moves the result on to
    // the next check. A missing avatar or address is passed as null because undefined would bring
    // the default value back.
    const run = (avatar: string | null = "/files/a.png", shipping: ShippingInfo | null = address()) =>
      checkValidityData({ data, avatarUrl: avatar, shippingAddress: shipping ?? undefined });
    // Everything empty: the checks fail one by one as the fields are filled in their order.
    expect(run(null)).toEqual({ alert: `请选择${photo}`, target: { key: `${key}_photo` } });
    expect(run()).toEqual({ alert: `请填写${name}`, target: { focus: `${key}_platName` } });
    data.platName = "昵称";
    expect(run()).toEqual({ alert: "请选择领域分类", target: { key: `${key}_categoryIds` } });
    data.categoryIds = [eTaskCategory.all + 3];
    expect(run()).toEqual({ alert: "请选择风格", target: { key: `${key}_styleIds` } });
    data.styleIds = [eCyberStarStyle.funny];
    expect(run()).toEqual({ alert: "请生成认证码", target: { key: "mediaCode" } });
    data.mediaCode = "ZK123456";
    // The avatar is repeated only to reach the second parameter; null there removes the address.
    expect(run("/files/a.png", null)).toEqual({
      alert: "请填写收货信息",
      target: { key: "shippingInfo" },
    });
    // The address check returns before addressId is assigned, so a failed one leaves the record
    // without an id.
    expect(data.addressId).toBeUndefined();
    // The platform's own fields, in their order; the address id is set before they are checked.
    for (const [field, alert] of own) {
      // If the checks passed too early, run() would be null and this comparison would fail on
      // undefined instead of throwing.
      expect(run()?.alert).toBe(alert);
      expect(run()?.target).toEqual({ focus: `${key}_${field}` });
      expect(data.addressId).toBe(7);
      // Filling the field lets the next round reach the following one: for tiktok, price1 = 100
      // turns the alert from "请填写1-20s报价" into "请填写20-60s报价". The cast is needed because the
      // fields hold different types.
      (data as unknown as Record<string, unknown>)[field] = FULL[field];
    }
    // Null here also shows that the table is complete: a required field absent from CASES would
    // still be empty and give an alert.
    expect(run()).toBeNull();
  });

  it("no platform: the first alert, and the form scrolls to the top", () => {
    const data = newRecord(undefined);
    // The avatar and address are missing too, yet the platform is named, because the later alerts
    // and row keys are built from it.
    expect(checkValidityData({ data, avatarUrl: null, shippingAddress: undefined })).toEqual({
      alert: "请选择自媒体平台",
      target: { scrollTop: true },
    });
  });

  it("dianping: with the link filled and city and price empty, the price is named before the city", () => {
    // PLATFORM_ROWS shows the city above the price, so this pins a check order that differs from
    // the order on screen.
    const data = Object.assign(newRecord(ePlatform.dianping), {
      platName: "n",
      categoryIds: [eTaskCategory.all + 1],
      styleIds: [eCyberStarStyle.lovely],
      mediaCode: "c",
      link: "l",
    });
    const input = { data, avatarUrl: "/a.png", shippingAddress: address() };
    expect(checkValidityData(input)?.alert).toBe("请填写报价");
    data.price1 = 5;
    expect(checkValidityData(input)?.alert).toBe("请填写城市");
  });

  it("the rows behind a switch are never checked", () => {
    // hasShop 1 shows the shopPrice and commission rows, and both are empty here because FULL has
    // neither; the result must still be null.
    const data = Object.assign(newRecord(ePlatform.tiktok), FULL, {
      categoryIds: [eTaskCategory.all + 1],
      styleIds: [eCyberStarStyle.lovely],
      mediaCode: "c",
      hasShop: 1,
    });
    expect(checkValidityData({ data, avatarUrl: "/a.png", shippingAddress: address() })).toBeNull();
  });
});

describe("number rows", () => {
  // Number() alone would take "1e3" as 1000 and " 12" as 12, so the digit pattern has to reject
  // them first. The twenty nines pass the pattern but exceed the safe integer range.
  it.each([
    ["0", 0],
    ["12", 12],
    ["007", 7],
    ["999999", 999999],
    ["", undefined],
    ["-5", undefined],
    ["12.5", undefined],
    ["1e3", undefined],
    [" 12", undefined],
    ["１２", undefined],
    ["+3", undefined],
    ["99999999999999999999", undefined],
  ])("%j stores %j", (text, value) => {
    expect(parseDigits(text)).toBe(value);
  });

  // Twenty digits survive unchanged because the UID stays text; as a number it would be rounded. A
  // text of zeros only keeps one of them.
  it.each([
    ["000123", "123"],
    ["0", "0"],
    ["000", "0"],
    ["12345678901234567890", "12345678901234567890"],
    ["12.0", undefined],
    ["-1", undefined],
    ["", undefined],
  ])("the UID %j stores %j", (text, value) => {
    expect(parseUid(text)).toBe(value);
  });
});

describe("the review flag", () => {
  // Builds a new record on each call, so a test may change it freely. The detail text and the
  // order of the styles matter to the comparison below.
  function bound(): CyberStarBindPlatform {
    return Object.assign(new CyberStarBindPlatform(), {
      mediaId: ePlatform.redbook,
      avatar: "/files/avatar2.png",
      link: "https://m.example.com/u/1001/1",
      detail: "我的介绍",
      platId: "zk10011",
      platName: "账号1001-1",
      isWorker: 1,
      hasShop: 0,
      price1: 600,
      styleIds: [eCyberStarStyle.lovely, eCyberStarStyle.overstate],
      categoryIds: [eTaskCategory.all + 3],
      images: ["/files/p1.png"],
      address: address(1),
    });
  }

  it("a change of prices, commission, shop price or address only gives needCheck 0", () => {
    const passed = bound();
    // The snapshot has to be taken before the edits, as needCheckOf compares the working copy with
    // it.
    const ori = CyberStarBindPlatform.backupCheckData(passed);
    const working = workingCopy(passed);
    Object.assign(working, { price1: 900, price2: 100, commission: 5, shopPrice: 9, addressId: 2 });
    // Spaces around the detail and another order of the same styles must count as no change.
    working.detail = " 我的介绍 ";
    working.styleIds = [eCyberStarStyle.overstate, eCyberStarStyle.lovely];
    expect(needCheckOf(_eActionType.update, working, ori)).toBe(false);
    working.needCheck = false;
    expect(working.toData().needCheck).toBe(0);
    working.platName = "新昵称";
    expect(needCheckOf(_eActionType.update, working, ori)).toBe(true);
    // An insert answers true before any snapshot is looked at, so undefined is fine here.
    expect(needCheckOf(_eActionType.insert, bound(), undefined)).toBe(true);
  });

  it("the working copy leaves the passed record alone until a save copies into it", () => {
    const passed = bound();
    const working = workingCopy(passed);
    working.price1 = 1;
    // push changes the array in place, so it would reach the passed record if workingCopy shared
    // its arrays; the price alone would not reveal that.
    working.categoryIds?.push(eTaskCategory.all + 6);
    working.images = [];
    expect(passed.price1).toBe(600);
    expect(passed.categoryIds).toEqual([3]);
    expect(passed.images).toEqual(["/files/p1.png"]);
    // copySaved copies the arrays once more, which is why the push of 7 below stays out of the
    // passed record.
    copySaved(passed, working);
    expect(passed.price1).toBe(1);
    expect(passed.categoryIds).toEqual([3, 6]);
    // Later edits of the working copy do not reach the saved record.
    working.categoryIds?.push(eTaskCategory.all + 7);
    expect(passed.categoryIds).toEqual([3, 6]);
  });
});

describe("_resetData", () => {
  it("keeps the platform, the code and the address, and clears every typed value", () => {
    const shipping = address(3);
    // Fills every field that the reset must clear, along with the ones it must keep, so a value
    // carried over by mistake shows up.
    form._bindPlatformData = Object.assign(newRecord(ePlatform.tiktok), {
      ...FULL,
      commission: 5,
      shopPrice: 8,
      hasShop: 1,
      isWorker: 1,
      detail: "介绍",
      mediaCode: "ZK100001",
      address: shipping,
      categoryIds: [eTaskCategory.all + 1],
      styleIds: [eCyberStarStyle.funny],
      images: ["/files/p.png"],
    });
    form._photoController.preview = "/files/avatar.png";
    form._detailController.setNewList(["/files/p.png"]);
    _resetData();
    const data = form._bindPlatformData;
    expect(data).toMatchObject({ mediaId: ePlatform.tiktok, mediaCode: "ZK100001", isWorker: 0, hasShop: 0 });
    // toBe asks for the very same address object, not an equal copy.
    expect(data.address).toBe(shipping);
    expect([data.styleIds, data.categoryIds, data.images]).toEqual([[], [], []]);
    for (const field of [...Object.keys(FULL), "commission", "shopPrice", "detail"]) {
      expect((data as unknown as Record<string, unknown>)[field]).toBeUndefined();
    }
    // The slots keep what they hold; they are read only at "确定".
    expect(form._photoController.url).toBe("/files/avatar.png");
    expect(form._detailController.getURLList()).toEqual(["/files/p.png"]);
  });
});

describe("the chooser's ids", () => {
  // A numeric enum also maps each value back to its name, and membersOf keeps an id only when that
  // lookup gives a string. So 9 and -1 fall out of the styles, and 22 out of the categories.
  it("become enum members; ids that the enum lacks are dropped", () => {
    expect(membersOf<eCyberStarStyle>(eCyberStarStyle, [1, 8, 9, -1])).toEqual([1, 8]);
    expect(membersOf<eTaskCategory>(eTaskCategory, [3, 21, 22])).toEqual([3, 21]);
  });
});
