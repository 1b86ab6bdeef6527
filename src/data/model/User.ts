import { enumAt } from "../../constant/enumAt";
import { eRole } from "../../constant/eRole";
import { eSex } from "../../constant/eSex";
import { ChangeNotifier } from "../../platform/notifier";
import { asMap, flag, optInt, optStr } from "./json";

/** One sign-in device as the device list shows it. */
export type LoginDevice = Record<string, unknown>;

/** The signed-in user (the top-level `self`), filled at every sign-in. */
export class User extends ChangeNotifier {
  id: number | undefined = undefined;
  nickname = "";
  sex: eSex | undefined = undefined;
  phone = "";
  email = "";
  avatar = "";
  role: eRole | undefined = undefined;
  isTour: boolean | undefined = undefined;
  hasAli: boolean | undefined = undefined;
  hasWechat: boolean | undefined = undefined;
  hasQQ: boolean | undefined = undefined;
  minPrice: number | undefined = undefined;
  freeSwap: number | undefined = undefined;
  acceptMsg: boolean | undefined = undefined;
  canChangeNickname: boolean | undefined = undefined;
  acceptDeviceMsg: boolean | undefined = undefined;
  roleUnset = false;
  loginDevices: LoginDevice[] | undefined = undefined;

  /** A bound mobile number is neither "" nor "0". */
  get phoneBinded(): boolean {
    return this.phone !== "" && this.phone !== "0";
  }

  /**
   * Fills the user from the server's user object. Every value is read and checked before any field
   * changes, so a reply of the wrong shape leaves the previous user intact.
   */
  fromJSON(value: unknown): void {
    const json = asMap(value, "user");
    const role = optInt(json, "role");
    const next = {
      id: optInt(json, "id"),
      nickname: optStr(json, "nickname") ?? "",
      sex: json.sex === 0 ? eSex.female : eSex.male,
      phone: optStr(json, "phone") ?? "",
      email: optStr(json, "email") ?? "",
      avatar: optStr(json, "avatar") ?? "",
      acceptDeviceMsg: flag(json, "acceptDeviceMsg"),
      isTour: flag(json, "isTour"),
      // -1: no role chosen yet, the role stays as it was; other values outside the enum are errors.
      role: role === undefined || role === -1 ? undefined : enumAt<eRole>(eRole, role, "role"),
      minPrice: optInt(json, "minPrice"),
      freeSwap: optInt(json, "freeSwap"),
      acceptMsg: flag(json, "acceptMsg"),
      canChangeNickname: flag(json, "canChangeNickname"),
      hasAli: flag(json, "hasAli"),
      hasWechat: flag(json, "hasWechat"),
      hasQQ: flag(json, "hasQQ"),
    };
    this.id = next.id;
    this.nickname = next.nickname;
    this.sex = next.sex;
    this.phone = next.phone;
    this.email = next.email;
    this.avatar = next.avatar;
    this.acceptDeviceMsg = next.acceptDeviceMsg;
    this.isTour = next.isTour;
    if (role === -1) {
      this.roleUnset = true;
    } else {
      this.role = next.role;
      this.roleUnset = false;
    }
    this.minPrice = next.minPrice;
    this.freeSwap = next.freeSwap;
    this.acceptMsg = next.acceptMsg;
    this.canChangeNickname = next.canChangeNickname;
    this.hasAli = next.hasAli;
    this.hasWechat = next.hasWechat;
    this.hasQQ = next.hasQQ;
  }
}

export { eRole };
