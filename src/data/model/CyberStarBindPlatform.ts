/*
 * Turns an influencer's platform account from server JSON into a record, and back into an update
 * body. Two readers build it: fromJson takes a full profile, while fromurlCyberStarList fills the
 * smaller set of fields a list row carries and leaves the rest at their defaults. For editing,
 * backupCheckData takes a snapshot, the record is then changed, and isCheck compares it with the
 * snapshot over the same fields that were copied. Neither reader sets needCheck, so a caller has
 * to set it before toData writes it into the body.
 */
import { enumAt, ListX, StringX } from "../../constant/convert";
import type { eCyberStarStyle } from "../../constant/eCyberStarStyle";
import { ePlatform } from "../../constant/ePlatform";
import type { eTaskCategory } from "../../constant/eTaskCategory";
import { normalizeAddress } from "./address";
import { asMap, item, type JsonMap, optInt, optList, optNum, optStr, textForm } from "./json";
import { ShippingInfo } from "./ShippingInfo";

/**
 * A missing id stays undefined, so "no platform given" remains distinct from the platform with
 * number 0; a number that is present goes through enumAt, with the key name passed along.
 */
function optPlatform(json: JsonMap): ePlatform | undefined {
  const n = optInt(json, "mediaId");
  return n === undefined ? undefined : enumAt<ePlatform>(ePlatform, n, "mediaId");
}

/** Same elements, ignoring order and repeats of the second list; both unset counts as the same. */
function isSameArray1<T>(first: readonly T[] | undefined, second: readonly T[] | undefined): boolean {
  if (first === undefined && second === undefined) return true;
  // An unset list and an empty list count as different: undefined against [] answers false.
  if (first === undefined || second === undefined) return false;
  if (first.length !== second.length) return false;
  // The set makes the order irrelevant: [1, 2] against [2, 1] has equal lengths and each element
  // of the second is found, so the answer is true.
  const set = new Set(first);
  return second.every((e) => set.has(e));
}

/** One influencer's account on one outside platform. */
export class CyberStarBindPlatform {
  id: number | undefined = undefined;
  userId: number | undefined = undefined;
  mediaId: ePlatform | undefined = undefined;
  avatar: string | undefined = undefined;
  link: string | undefined = undefined;
  detail: string | undefined = undefined;
  shortVideoPrice: number | undefined = undefined;
  hasShop: number | undefined = undefined;
  commission: number | undefined = undefined;
  price1: number | undefined = undefined;
  price2: number | undefined = undefined;
  shopPrice: number | undefined = undefined;
  platId: string | undefined = undefined;
  platName: string | undefined = undefined;
  isWorker: number | undefined = undefined;
  fansNum: number | undefined = undefined;
  praiseNum: number | undefined = undefined;
  creationNum: number | undefined = undefined;
  mediaCode: string | undefined = undefined;
  styleIds: eCyberStarStyle[] | undefined = undefined;
  categoryIds: eTaskCategory[] | undefined = undefined;
  images: string[] | undefined = undefined;
  addressId: number | undefined = undefined;
  /**
   * Starts as an empty address instead of undefined, so readers can use its fields without a check
   * even when the reply carries none.
   */
  address: ShippingInfo = new ShippingInfo();
  city: string | undefined = undefined;
  /**
   * Stays false until code outside this class sets it; toData sends it as 1 or 0.
   */
  needCheck = false;
  cooperationNum = 0;
  star = 0.0;
  region: string | undefined = undefined;
  /**
   * Filled from list rows only; fromJson leaves it undefined.
   */
  nickname: string | undefined = undefined;

  /** A full record from a profile reply ("/media/info", the "detail" of "/media/infoByEmployer"). */
  static fromJson(value: unknown): CyberStarBindPlatform {
    const json = asMap(value, "platform");
    const r = new CyberStarBindPlatform();
    r.id = optInt(json, "id");
    r.userId = optInt(json, "userId");
    r.mediaId = optPlatform(json);
    r.avatar = optStr(json, "avatar");
    r.link = optStr(json, "link");
    const detail = json.detail;
    // Null and missing are sorted out before textForm, so they stay undefined and do not become a
    // text. The trim matches isCheck, which also compares trimmed texts.
    r.detail = detail === undefined || detail === null ? undefined : textForm(detail).trim();
    r.shortVideoPrice = optInt(json, "shortVideoPrice");
    r.hasShop = optInt(json, "hasShop");
    r.commission = optInt(json, "commission");
    r.price1 = optInt(json, "price1");
    r.price2 = optInt(json, "price2");
    r.shopPrice = optInt(json, "shopPrice");
    r.platId = optStr(json, "platId");
    r.platName = optStr(json, "platName");
    r.isWorker = optInt(json, "isWorker");
    r.fansNum = optInt(json, "fansNum");
    r.praiseNum = optInt(json, "praiseNum");
    r.creationNum = optInt(json, "creationNum");
    r.mediaCode = optStr(json, "mediaCode");
    const styles = optList(json, "styleIds", item.int);
    // The && passes a missing list on as undefined, while an empty list is truthy and is still
    // converted. isSameArray1 relies on that difference between unset and empty.
    r.styleIds = styles && ListX.toeCyberStarStyle(styles);
    const categories = optList(json, "categoryIds", item.int);
    r.categoryIds = categories && ListX.toeTaskCategories(categories);
    r.images = optList(json, "images", item.str);
    r.addressId = optInt(json, "addressId");
    // Without an address in the reply the empty ShippingInfo from the field initialiser stays in
    // place.
    if (json.address !== undefined && json.address !== null) r.address = ShippingInfo.fromJson(json.address);
    r.city = optStr(json, "city");
    // This count and the star rating fall back to 0 when missing, unlike fansNum and the other
    // counts above, which stay undefined.
    r.cooperationNum = optInt(json, "cooperationNum") ?? 0;
    r.star = optNum(json, "star") ?? 0.0;
    r.region = optStr(json, "region");
    return r;
  }

  /** A record from one row of the influencer list ("/media/list"). */
  static fromurlCyberStarList(value: unknown): CyberStarBindPlatform {
    const json = asMap(value, "row");
    const r = new CyberStarBindPlatform();
    r.id = optInt(json, "id");
    r.userId = optInt(json, "userId");
    r.nickname = optStr(json, "nickname");
    r.mediaId = optPlatform(json);
    r.avatar = textForm(json.avatar);
    const region = optStr(json, "region");
    // The region is normalized in list rows only; fromJson keeps it as received, so the two
    // readers can hold different texts for the same place.
    r.region = region === undefined ? undefined : normalizeAddress(region);
    r.fansNum = optInt(json, "fansNum");
    // A row carries its categories as one text under "taskCategoryIds", not as the list of numbers
    // that a profile has under "categoryIds", hence the StringX converter in place of the ListX
    // one.
    r.categoryIds = StringX.toeTaskCategories(optStr(json, "taskCategoryIds"));
    return r;
  }

  /** A new record holding copies of the fields that a review judges. */
  static backupCheckData(from: CyberStarBindPlatform): CyberStarBindPlatform {
    // Fields outside this selection, such as id, prices and fansNum, keep their defaults, so the
    // result serves as a partner for isCheck and not as a full copy. A field added to isCheck must
    // be added here too, or an unchanged record would be reported as different.
    const r = new CyberStarBindPlatform();
    r.mediaId = from.mediaId;
    r.avatar = from.avatar;
    r.link = from.link;
    r.detail = from.detail;
    r.hasShop = from.hasShop;
    r.platId = from.platId;
    r.platName = from.platName;
    r.isWorker = from.isWorker;
    r.city = from.city;
    // The lists are copied because the snapshot must not change when the edited record's list is
    // altered in place. An unset list stays unset, which keeps an untouched record equal to its
    // snapshot.
    if (from.styleIds) r.styleIds = [...from.styleIds];
    if (from.categoryIds) r.categoryIds = [...from.categoryIds];
    if (from.images) r.images = [...from.images];
    return r;
  }

  /** The body of "/media/update"; unset values and "" are dropped by the request layer. */
  toData(): Record<string, unknown> {
    // A cleared detail goes out as a single space, because "" would be dropped and the old text
    // would not be replaced. Unset style and category lists are converted as empty lists, whereas
    // unset images stay undefined. The address itself is left out; only addressId refers to it.
    return {
      mediaId: this.mediaId,
      avatar: this.avatar,
      link: this.link,
      detail: this.detail === "" ? " " : this.detail,
      shortVideoPrice: this.shortVideoPrice,
      hasShop: this.hasShop,
      commission: this.commission,
      price1: this.price1,
      price2: this.price2,
      shopPrice: this.shopPrice,
      platId: this.platId,
      platName: this.platName,
      isWorker: this.isWorker,
      fansNum: this.fansNum,
      praiseNum: this.praiseNum,
      creationNum: this.creationNum,
      mediaCode: this.mediaCode,
      styleIds: ListX.toeCyberStarStyleIds(this.styleIds ?? []),
      categoryIds: ListX.toeTaskCategoryIds(this.categoryIds ?? []),
      images: this.images,
      addressId: this.addressId,
      city: this.city,
      needCheck: this.needCheck ? 1 : 0,
    };
  }

  /** Whether this record differs from `other` in a field that the server must review again. */
  isCheck(other: CyberStarBindPlatform): boolean {
    // The first difference decides. Prices, commission, follower counts and addressId are not
    // compared, so changing only those answers false.
    if (this.mediaId !== other.mediaId) return true;
    if (this.avatar !== other.avatar || this.link !== other.link) return true;
    // Unset, "" and " " all count as the same detail here, so the single space that toData sends
    // for an empty detail is not seen as a change.
    if ((this.detail ?? "").trim() !== (other.detail ?? "").trim()) return true;
    if (this.hasShop !== other.hasShop) return true;
    if (this.platId !== other.platId || this.platName !== other.platName) return true;
    if (this.isWorker !== other.isWorker) return true;
    if (!isSameArray1(this.styleIds, other.styleIds)) return true;
    if (!isSameArray1(this.categoryIds, other.categoryIds)) return true;
    if (!isSameArray1(this.images, other.images)) return true;
    // The city is compared strictly, without the leniency of detail: undefined against "" is a
    // difference.
    return this.city !== other.city;
  }
}
