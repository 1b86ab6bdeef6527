import { describe, expect, it } from "vitest";
import { eSex } from "../../constant/enums";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app, self } from "../AppModel";
import { DataManager } from "../DataManager";
import { IDAndName } from "../model/IDAndName";
import { ShippingInfo } from "../model/ShippingInfo";

const h = withHarness();
const toasts = recordToasts();
const asStar = () => {
  app.token = "tok-cyberstar-1001";
  self.id = 1001;
};

describe("account requests", () => {
  it("sends only the settings given", async () => {
    asStar();
    await DataManager.requestUpdateUserInfo({ acceptMsg: true });
    await DataManager.requestUpdateUserInfo({ sex: eSex.female, nickname: "小红红" });
    const [settings, personal] = await h.journal("/user/update");
    expect(settings!.body).toEqual({ acceptMsg: 1 });
    // "sex" 0 is female, as the server reads it.
    expect(personal!.body).toEqual({ nickname: "小红红", sex: 0 });
  });

  it("refreshes self from the server, and keeps it on a failure shown once", async () => {
    asStar();
    await DataManager.requestBindEmail("new@example.com");
    const reply = await DataManager.requestRefreshSelfInfo();
    expect((await h.journal("/user/info"))[0]!.query.id).toBe("1001");
    expect(reply.code).toBe(0);
    expect(self.email).toBe("new@example.com");
    await h.control("fail", { path: "/user/info", count: 1, mode: { code: 1, msg: "用户不存在" } });
    const failed = await DataManager.requestRefreshSelfInfo();
    expect(failed.code).toBe(1);
    expect(self.email).toBe("new@example.com");
    expect(toasts()).toEqual(["用户不存在"]);
  });

  it("changes the phone number through the two codes, answering truth values", async () => {
    asStar();
    await DataManager.requestOldPhoneVCode();
    expect(await DataManager.requestCheckOldPhoneVCode("000000")).toBe(false);
    expect(await DataManager.requestCheckOldPhoneVCode("123456")).toBe(true);
    await DataManager.requestNewPhoneVCode("13700000009");
    expect(await DataManager.requestDoChangePhone("13700000009", "123456")).toBe(true);
    expect((await h.journal("/phone/dochange"))[0]!.query).toMatchObject({
      phone: "13700000009",
      code: "123456",
    });
  });

  it("answers false for a network failure, after its message", async () => {
    asStar();
    await h.control("fail", { path: "/phone/checkcode", count: 4, mode: "http500" });
    expect(await DataManager.requestCheckOldPhoneVCode("123456")).toBe(false);
    expect(toasts()).toEqual(["网络异常"]);
  });

  it("puts this device first in the device list and removes a device", async () => {
    asStar();
    app.mac = "aaaabbbbccccddddeeeeffff00001111";
    const reply = await DataManager.requestLoginDeviceList();
    const ids = (reply.data as Array<{ deviceId: string }>).map((d) => d.deviceId);
    expect(ids[0]).toBe("aaaabbbbccccddddeeeeffff00001111");
    expect(ids).toHaveLength(3);
    expect(await DataManager.requestDeleteDevice(ids[1]!)).toBe(true);
    expect(await DataManager.requestDeleteDevice(ids[1]!)).toBe(false);
    expect((await h.journal("/device/delete"))[0]!.query.deviceId).toBe(ids[1]);
  });

  it("reads another user's details by id", async () => {
    asStar();
    const reply = await DataManager.requestUserDetail(2002);
    expect((await h.journal("/user/detail"))[0]!.query.userId).toBe("2002");
    expect(reply.data).toMatchObject({ nickname: "认证金主" });
    expect((await DataManager.requestUserDetail("12&x=1")).code).toBe(-1);
    expect(await h.journal("/user/detail")).toHaveLength(1);
  });
});

describe("addresses and regions", () => {
  it("lists the addresses with the default one", async () => {
    asStar();
    const reply = await DataManager.requestAddrList();
    const list = reply.addrList as ShippingInfo[];
    expect(list.map((a) => a.id)).toEqual([1, 2]);
    expect(reply.defaultAddr).toBe(list[0]);
  });

  it("adds an address without an id and reads it back", async () => {
    asStar();
    const info = Object.assign(new ShippingInfo(), {
      name: "张三",
      phone: "13700000001",
      province: "浙江省",
      city: "杭州市",
      county: "西湖区",
      address: "1号",
    });
    const added = await DataManager.requestAddrAdd(info);
    const body = (await h.journal("/addr/add"))[0]!.body as Record<string, unknown>;
    expect(body.id).toBeUndefined();
    expect(body.flag).toBe(0);
    expect(body.town).toBeUndefined();
    const id = (added.data as { id: number }).id;
    const read = await DataManager.requestAddrInfo({ id });
    expect(read.addrInfo).toMatchObject({ id, name: "张三", isDefaultAddress: false });
    expect((await DataManager.requestAddrDel({ id })).code).toBe(0);
  });

  it("reads the regions below a region from the shop host, in order", async () => {
    asStar();
    const reply = await DataManager.requestProvinceAllCity(0);
    expect(reply.list).toEqual([
      new IDAndName(1, "北京"),
      new IDAndName(2, "上海"),
      new IDAndName(15, "浙江省"),
      new IDAndName(19, "广东省"),
    ]);
    const [entry] = await h.journal("/shop/jdcity.do");
    expect(entry!.host).toBe("shop");
    expect(entry!.query.id).toBe("0");
    const leaf = await DataManager.requestProvinceAllCity(51892);
    expect(leaf.code).toBe(1);
    expect(leaf.list).toBeUndefined();
  });
});
