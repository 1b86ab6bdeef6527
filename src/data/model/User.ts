import { eRole } from "../../constant/eRole";
import type { eSex } from "../../constant/eSex";
import { ChangeNotifier } from "../../platform/notifier";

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
}

export { eRole };
