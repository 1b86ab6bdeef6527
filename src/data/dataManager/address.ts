import { hosts } from "../../platform/buildSettings";
import { IDAndName } from "../model/IDAndName";
import { asMap, item } from "../model/json";
import { ShippingInfo } from "../model/ShippingInfo";
import type { Envelope } from "../net/envelope";
import { act, post, read } from "./frame";

/** The shipping address book and the region service of the shop host. */
export const address = {
  /** GET "/addr/list": adds "addrList" and, when one is the default, "defaultAddr". */
  requestAddrList(): Promise<Envelope> {
    return read(
      "/addr/list",
      {},
      {
        decode: (reply) => {
          if (!Array.isArray(reply.data)) throw new RangeError("data: not a list");
          const list: ShippingInfo[] = [];
          reply.addrList = list;
          for (const entry of reply.data) {
            const info = ShippingInfo.fromJson(entry);
            if (asMap(entry).flag === 1) reply.defaultAddr = info;
            list.push(info);
          }
        },
      },
    );
  },

  /** GET "/addr/info": adds "addrInfo". */
  requestAddrInfo({ id }: { id?: number } = {}): Promise<Envelope> {
    return read(
      "/addr/info",
      { id },
      {
        decode: (reply) => {
          reply.addrInfo = ShippingInfo.fromJson(reply.data);
        },
      },
    );
  },

  requestAddrAdd(info: ShippingInfo): Promise<Envelope> {
    return post("/addr/add", info.toData());
  },

  requestAddrUpdate(info: ShippingInfo): Promise<Envelope> {
    return post("/addr/update", info.toData());
  },

  requestAddrDel({ id }: { id?: number } = {}): Promise<Envelope> {
    return act("/addr/del", { id });
  },

  /** GET "/shop/jdcity.do" on the shop host: adds "list", the regions one level down in order. */
  requestProvinceAllCity(id: number): Promise<Envelope> {
    return read(
      "/shop/jdcity.do",
      { id },
      {
        base: hosts.shop,
        decode: (reply) => {
          const data = asMap(reply.data, "data");
          reply.list = Object.entries(data).map(
            ([name, value]) => new IDAndName(item.int(value, name), name),
          );
        },
      },
    );
  },
};
