/**
 * Checks and reshaping of texts: input validation, picture thumbnails, file names, region names.
 * Members are plain functions taking the text first (`StringX.isWX(text)`).
 */
import { normalizeAddress } from "../../data/model/address";
import { fileBaseName, fileExtName, isPicture } from "../../data/model/fileName";
import { hosts } from "../../platform/buildSettings";
import { clipboard } from "../../platform/clipboard";
import { isPhoneNum } from "./phoneNumber";

export { PHONE_NUMBER } from "./phoneNumber";

const WX_ID = /^[a-zA-Z][a-zA-Z\d_-]{5,19}$/;
const URL_START = /^https?:\/\//;
const DIRECT_CITIES = new Set(["北京", "上海", "重庆", "天津", "台湾"]);
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9]|[Xx])$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ["1", "0", "X", "9", "8", "7", "6", "5", "4", "3", "2"];

/** A piece of a list text that is not a whole number. */
export class FormatError extends Error {
  override name = "FormatError";
}

function parseWhole(piece: string): number {
  const trimmed = piece.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`not a whole number: "${piece}"`);
  return Number.parseInt(trimmed, 10);
}

/**
 * The value split at the separator, each piece read as a decimal whole number. No value gives
 * none; an empty text gives an empty list; any other piece that is not a whole number throws.
 */
export function valueStringToValueList(
  value: string | null | undefined,
  separator: string,
): number[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (value === "") return [];
  return value.split(separator).map(parseWhole);
}

function isIDCard(text: string): boolean {
  if (text.length !== 18 || !ID_CARD.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
  return text[17].toUpperCase() === ID_CHECK[sum % 11];
}

const getFileName = fileBaseName;
const getExtName = fileExtName;

/**
 * The address of a smaller copy of a picture uploaded to the API server: "_t" (and the width when
 * it is 500) before the extension, or the "/resize" form for any other width. The rule works on
 * the path; a query behind it stays as it was.
 */
function thumbURL(address: string, options: { width?: number } = {}): string {
  const base = hosts.api;
  if (!address.includes(base)) return address;
  const queryAt = address.indexOf("?");
  const path = queryAt >= 0 ? address.slice(0, queryAt) : address;
  const query = queryAt >= 0 ? address.slice(queryAt) : "";
  const ext = getExtName(path);
  if (ext === "") return address;
  const { width } = options;
  if (width === undefined || width === 500) {
    const at = path.lastIndexOf(ext);
    return `${path.slice(0, at - 1)}_t${width ?? ""}.${ext}${path.slice(at + ext.length)}${query}`;
  }
  const name = getFileName(path);
  if (name === "") return address;
  return `${base}/resize/${name}/${Math.trunc(width)}${query}`;
}

export const StringX = {
  /** A WeChat account id: 6 to 20 characters, a Latin letter first, then letters, digits, "_" or "-". */
  isWX: (text: string): boolean => WX_ID.test(text),
  isPhoneNum,
  /** Begins with "http://" or "https://" (lower case only). */
  isURL: (text: string): boolean => URL_START.test(text),
  isImage: isPicture,
  /** A valid 18-character resident identity number (check character by ISO 7064 MOD 11-2). */
  isIDCard,
  /** One of the cities whose address leaves the province out. */
  isDirect: (text: string): boolean => DIRECT_CITIES.has(text),
  /** Removes a leading city name (and one space after it); a name elsewhere stays. */
  normalizeAddress,
  /** The last path segment without its extension; "" when there is none. */
  getFileName,
  /** The extension of the last path segment, without the dot and any query; "" when there is none. */
  getExtName,
  /**
   * The part between the last "/" and the last ".", and the part after the last "."; an empty list
   * without "/" or ".". When the last "." lies before the last "/" the segment has no extension:
   * the answer is the segment and "".
   */
  getFileNameAndExtName(text: string): string[] {
    const slash = text.lastIndexOf("/");
    const dot = text.lastIndexOf(".");
    if (slash < 0 || dot < 0) return [];
    if (dot < slash) return [text.slice(slash + 1), ""];
    return [text.slice(slash + 1, dot), text.slice(dot + 1)];
  },
  thumbURL,
  toListInt: (text: string | null | undefined, separator: string): number[] | undefined =>
    valueStringToValueList(text, separator),
  copyToClipboard: (text: string): Promise<void> => clipboard.write(text),
};
