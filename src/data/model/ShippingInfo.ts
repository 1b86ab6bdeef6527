/*
 * Holds one address and converts it between server JSON and the request body. Missing texts become
 * "", so form fields can use them directly, and the default mark travels as the number "flag" in
 * both directions.
 */
import { asMap, optInt, optStr } from "./json";

/** One shipping address of the user's address book. */
export class ShippingInfo {
  id: number | undefined = undefined;
  userId: number | undefined = undefined;
  name = "";
  phone = "";
  wxAccount = "";
  province = "";
  city = "";
  county = "";
  town = "";
  address = "";
  isDefaultAddress = false;

  static fromJson(value: unknown): ShippingInfo {
    const json = asMap(value, "address");
    const info = new ShippingInfo();
    info.id = optInt(json, "id");
    // A missing userId becomes 0, while a missing id stays undefined and is therefore dropped from
    // the body.
    info.userId = optInt(json, "userId") ?? 0;
    info.name = optStr(json, "name") ?? "";
    info.phone = optStr(json, "phone") ?? "";
    info.wxAccount = optStr(json, "wxAccount") ?? "";
    info.province = optStr(json, "province") ?? "";
    info.city = optStr(json, "city") ?? "";
    info.county = optStr(json, "county") ?? "";
    info.town = optStr(json, "town") ?? "";
    info.address = optStr(json, "address") ?? "";
    // Only the number 1 marks the default address; a missing flag, 0 or the text "1" gives false.
    info.isDefaultAddress = json.flag === 1;
    return info;
  }

  /** The body of "/addr/add" and "/addr/update"; the request layer drops unset values and "". */
  toData(): Record<string, unknown> {
    // Unmarking a default address does reach the server, since flag 0 is neither unset nor "".
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      phone: this.phone,
      wxAccount: this.wxAccount,
      province: this.province,
      city: this.city,
      county: this.county,
      town: this.town,
      address: this.address,
      flag: this.isDefaultAddress ? 1 : 0,
    };
  }
}
