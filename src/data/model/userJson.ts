import { enumAt } from "../../constant/enumAt";
import { eRole } from "../../constant/eRole";
import { eSex } from "../../constant/eSex";
import { asMap, flag, optInt, optStr } from "./json";
import type { User } from "./User";

/**
 * Fills the user from the server's user object. Every value is read and checked before any field
 * changes, so a reply of the wrong shape leaves the previous user intact. It comes with the sign-in,
 * not with the first page.
 */
export function fillUser(user: User, value: unknown): void {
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
  user.id = next.id;
  user.nickname = next.nickname;
  user.sex = next.sex;
  user.phone = next.phone;
  user.email = next.email;
  user.avatar = next.avatar;
  user.acceptDeviceMsg = next.acceptDeviceMsg;
  user.isTour = next.isTour;
  if (role === -1) {
    user.roleUnset = true;
  } else {
    user.role = next.role;
    user.roleUnset = false;
  }
  user.minPrice = next.minPrice;
  user.freeSwap = next.freeSwap;
  user.acceptMsg = next.acceptMsg;
  user.canChangeNickname = next.canChangeNickname;
  user.hasAli = next.hasAli;
  user.hasWechat = next.hasWechat;
  user.hasQQ = next.hasQQ;
}
