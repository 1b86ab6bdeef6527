import type { ShippingInfo } from "../../data/model/ShippingInfo";

/** The letter on an address's avatar: the first character of the upper-cased text, "" for none. */
export function getFirstUpperCase(text: string): string {
  if (text === "") return "";
  return [...text.toUpperCase()][0] ?? "";
}

/** The region and street of an address on one line, without separators. */
export function addressLine(info: ShippingInfo): string {
  return `${info.province}${info.city}${info.county}${info.town}${info.address}`;
}
