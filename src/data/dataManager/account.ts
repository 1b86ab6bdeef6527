import type { eSex } from "../../constant/enums";
import { app, self } from "../AppModel";
import { isMap } from "../model/json";
import { fillUser } from "../model/userJson";
import type { Envelope } from "../net/envelope";
import { act, type FrameOptions, post, read } from "./frame";
import { badId, pathId } from "./keys";

export interface UserUpdate {
  nickname?: string;
  sex?: eSex;
  phone?: string;
  email?: string;
  avatar?: string;
  region?: string;
  address?: string;
  minPrice?: number;
  freeSwap?: number;
  acceptMsg?: boolean;
  acceptDeviceMsg?: boolean;
}

/** The keys of "/user/update", in the server's order; absent ones are left out by the request layer. */
const UPDATE_KEYS = [
  "nickname",
  "sex",
  "phone",
  "email",
  "avatar",
  "region",
  "address",
  "minPrice",
  "freeSwap",
  "acceptMsg",
  "acceptDeviceMsg",
] as const satisfies ReadonlyArray<keyof UserUpdate>;

/** The user's account: information, settings, e-mail, phone and sign-in devices. */
export const account = {
  /** GET "/user/info?id=". */
  requestUserInfo(id: number | undefined, options?: FrameOptions): Promise<Envelope> {
    const text = pathId(id);
    if (text === undefined) return Promise.resolve(badId("/user/info"));
    return read(`/user/info?id=${text}`, {}, options);
  },

  /** GET "/user/detail?userId=": another user's details. */
  requestUserDetail(userId: number | string | undefined): Promise<Envelope> {
    const text = pathId(userId);
    if (text === undefined) return Promise.resolve(badId("/user/detail"));
    return read(`/user/detail?userId=${text}`);
  },

  /** Reads `self` again from the server; a reply of the wrong shape answers the parse failure. */
  requestRefreshSelfInfo(): Promise<Envelope> {
    return account.requestUserInfo(self.id, { decode: (reply) => fillUser(self, reply.data) });
  },

  /** POST "/user/update" with only the fields given. */
  requestUpdateUserInfo(update: UserUpdate = {}): Promise<Envelope> {
    const body: Record<string, unknown> = {};
    for (const key of UPDATE_KEYS) body[key] = update[key];
    return post("/user/update", body);
  },

  requestBindEmail(email: string): Promise<Envelope> {
    return act("/user/bindmail", { email });
  },

  /** Sends a verification code to a number to be bound. */
  requestBindPhoneGetCode(phone: string): Promise<Envelope> {
    return act("/phone/bind/code", { phone });
  },

  requestBindPhone(phone: string, code: string): Promise<Envelope> {
    return act("/phone/bind", { phone, code });
  },

  /** Sends a verification code to the number now bound. */
  requestOldPhoneVCode(): Promise<Envelope> {
    return act("/phone/getcode");
  },

  async requestCheckOldPhoneVCode(code: string): Promise<boolean> {
    return (await act("/phone/checkcode", { code })).code === 0;
  },

  requestNewPhoneVCode(phone: string): Promise<Envelope> {
    return act("/phone/getnewcode", { phone });
  },

  async requestDoChangePhone(phone: string, code: string): Promise<boolean> {
    return (await act("/phone/dochange", { phone, code })).code === 0;
  },

  /** GET "/device/list": this device's entry comes first. */
  requestLoginDeviceList(): Promise<Envelope> {
    return read(
      "/device/list",
      {},
      {
        decode: (reply) => {
          const list = reply.data;
          if (!Array.isArray(list) || list.length < 2) return;
          const index = list.findIndex((d) => isMap(d) && d.deviceId === app.mac);
          if (index > 0) list.unshift(...list.splice(index, 1));
        },
      },
    );
  },

  async requestDeleteDevice(deviceId: string): Promise<boolean> {
    return (await act("/device/delete", { deviceId })).code === 0;
  },
};
