/*
 * Checks the address rules that need no rendered page: which problem addressProblem reports first,
 * how applyRegionPath fills or refuses a region, and how the address list is ordered and lettered.
 * Records are built by info from a few fields over a new ShippingInfo, so each case states only
 * what matters to it.
 */
import { describe, expect, it } from "vitest";
import { IDAndName } from "../../../data/model/IDAndName";
import { ShippingInfo } from "../../../data/model/ShippingInfo";
import { addressProblem, applyRegionPath } from "./ShippingInfoEditPage";
import { getFirstUpperCase, orderedAddresses } from "./ShippingInfoPage";

function info(fields: Partial<ShippingInfo>): ShippingInfo {
  return Object.assign(new ShippingInfo(), fields);
}

/**
 * Passes every check although it has no city, county or town. Each case below spoils it in one or
 * two fields.
 */
const COMPLETE = {
  name: "小红",
  phone: "13800000001",
  wxAccount: "xh_wx1",
  province: "浙江省",
  address: "文三路",
};

describe("the address checks, first failure only", () => {
  // Cases with two faults pin the order: a blank phone beats a blank WeChat account, and so does a
  // malformed phone. The accepted a1_b-c has six characters and starts with a letter; abcde is one
  // too short and 1abcdef starts with a digit.
  it.each([
    [{}, "您有内容未填写完整"],
    [{ name: "" }, "您有内容未填写完整"],
    [{ province: "" }, "您有内容未填写完整"],
    [{ address: "" }, "您有内容未填写完整"],
    [{ phone: "", wxAccount: "" }, "您有内容未填写完整"],
    [{ phone: "12800000001" }, "请输入正确的手机号"],
    [{ phone: "138000000011" }, "请输入正确的手机号"],
    [{ phone: "12800000001", wxAccount: "" }, "请输入正确的手机号"],
    [{ wxAccount: "" }, "请输入正确的微信号"],
    [{ wxAccount: "abcde" }, "请输入正确的微信号"],
    [{ wxAccount: "1abcdef" }, "请输入正确的微信号"],
    [{ wxAccount: "a1_b-c" }, null],
    [{ city: "", county: "", town: "" }, null],
  ])("%j → %s", (change, problem) => {
    // An empty change stands for a wholly blank record, so it must not be laid over COMPLETE,
    // which would pass.
    const base = Object.keys(change).length === 0 ? {} : COMPLETE;
    expect(addressProblem(info({ ...base, ...change }))).toBe(problem);
  });
});

describe("a region path", () => {
  const path = (...levels: string[]) => levels.map((name, i) => new IDAndName(i + 1, name));

  it.each([
    [path("北京", "北京", "朝阳区"), ["北京", "北京", "朝阳区", ""]],
    [path("浙江省", "杭州市", "西湖区", "文新街道"), ["浙江省", "杭州市", "西湖区", "文新街道"]],
  ])("of three or four levels fills the region", (levels, expected) => {
    // The old town is there to show that a three-level path wipes it instead of leaving it behind.
    const address = info({ town: "旧", province: "旧" });
    expect(applyRegionPath(address, levels)).toBe(true);
    expect([address.province, address.city, address.county, address.town]).toEqual(expected);
  });

  // Zero, one and two levels: the result is false and not even the levels that were given are
  // written.
  it.each([[path()], [path("安徽省")], [path("北京", "北京")]])(
    "of fewer levels changes nothing",
    (levels) => {
      const address = info({ province: "江苏省", city: "南京市", county: "玄武区", town: "x" });
      expect(applyRegionPath(address, levels)).toBe(false);
      expect([address.province, address.city, address.county, address.town]).toEqual([
        "江苏省",
        "南京市",
        "玄武区",
        "x",
      ]);
    },
  );
});

describe("the address list", () => {
  it("puts the default address first and keeps the others in reply order", () => {
    const list = [
      info({ name: "a" }),
      info({ name: "b" }),
      info({ name: "c", isDefaultAddress: true }),
      info({ name: "d" }),
    ];
    expect(orderedAddresses(list).map((a) => a.name)).toEqual(["c", "a", "b", "d"]);
    expect(orderedAddresses([]).length).toBe(0);
  });

  it.each([
    ["xiao", "X"],
    ["小红", "小"],
    ["", ""],
  ])("the avatar letter of %j is %j", (name, letter) => {
    expect(getFirstUpperCase(name)).toBe(letter);
  });
});
