import { ePlatform } from "../../../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";

/** The record's fields that a text or number row edits. */
export type InputField =
  | "platName"
  | "platId"
  | "link"
  | "price1"
  | "price2"
  | "shortVideoPrice"
  | "commission"
  | "shopPrice"
  | "city";

/** How a row reads its text: free text, a price (6 digits, "¥"), a commission (2 digits, "%"), a UID. */
export type InputKind = "text" | "price" | "commission" | "uid";

export type Row =
  | { type: "photo"; label: string }
  | {
      type: "input";
      field: InputField;
      label: string;
      required: boolean;
      kind: InputKind;
      /** The switch that shows the row. */
      shownBy?: "isWorker" | "hasShop";
    }
  | { type: "category" }
  | { type: "style" }
  | { type: "switch"; field: "isWorker" | "hasShop"; label: string }
  | { type: "gap" };

const photo = (label: string): Row => ({ type: "photo", label });
const text = (field: InputField, label: string): Row => ({
  type: "input",
  field,
  label,
  required: true,
  kind: "text",
});
const price = (field: InputField, label: string, shownBy?: "isWorker" | "hasShop"): Row => ({
  type: "input",
  field,
  label,
  required: shownBy === undefined,
  kind: "price",
  shownBy,
});
const tags: Row[] = [{ type: "category" }, { type: "style" }];
const gap: Row = { type: "gap" };

/** Every platform's rows, in order, between the platform choice and the common tail. */
export const PLATFORM_ROWS: Readonly<Partial<Record<ePlatform, readonly Row[]>>> = {
  [ePlatform.redbook]: [
    photo("小红书头像"),
    text("platName", "小红书昵称"),
    text("platId", "小红书ID"),
    text("link", "小红书主页链接"),
    ...tags,
    { type: "switch", field: "isWorker", label: "是否品牌合作人" },
    gap,
    price("price1", "报价"),
    price("price2", "线下活动价", "isWorker"),
    gap,
  ],
  [ePlatform.tiktok]: [
    photo("抖音头像"),
    text("platName", "抖音昵称"),
    text("platId", "抖音ID"),
    text("link", "抖音主页链接"),
    ...tags,
    gap,
    price("price1", "1-20s报价"),
    price("price2", "20-60s报价"),
    gap,
    { type: "switch", field: "hasShop", label: "是否有商品橱窗" },
    price("shopPrice", "橱窗价", "hasShop"),
    {
      type: "input",
      field: "commission",
      label: "佣金",
      required: false,
      kind: "commission",
      shownBy: "hasShop",
    },
    gap,
  ],
  [ePlatform.kuaishou]: [
    photo("快手头像"),
    text("platName", "快手昵称"),
    text("platId", "快手ID"),
    text("link", "快手主页链接"),
    ...tags,
    gap,
    price("shortVideoPrice", "短视频报价"),
    { type: "switch", field: "hasShop", label: "是否有快手小店" },
    {
      type: "input",
      field: "commission",
      label: "佣金",
      required: false,
      kind: "commission",
      shownBy: "hasShop",
    },
    gap,
  ],
  [ePlatform.weibo]: [
    photo("微博头像"),
    text("platName", "微博昵称"),
    text("link", "微博主页链接"),
    ...tags,
    gap,
    price("price1", "直发价"),
    price("price2", "转发价"),
    gap,
  ],
  [ePlatform.wx_gongzhonghao]: [
    photo("公众号头像"),
    text("platName", "公众号名称"),
    text("platId", "公众号微信号"),
    ...tags,
    gap,
    price("price1", "报价"),
    gap,
  ],
  [ePlatform.bilibili]: [
    photo("B站头像"),
    text("platName", "B站昵称"),
    { type: "input", field: "platId", label: "B站UID", required: true, kind: "uid" },
    text("link", "主页链接"),
    ...tags,
    gap,
    price("price1", "报价"),
    gap,
  ],
  [ePlatform.dianping]: [
    photo("大众点评头像"),
    text("platName", "大众点评昵称"),
    text("link", "大众点评主页链接"),
    ...tags,
    text("city", "城市"),
    gap,
    price("price1", "报价"),
    gap,
  ],
};

/** The avatar row's label per platform, for the "请选择" alert. */
export const photoLabels: Readonly<Partial<Record<ePlatform, string>>> = {
  [ePlatform.redbook]: "小红书头像",
  [ePlatform.tiktok]: "抖音头像",
  [ePlatform.kuaishou]: "快手头像",
  [ePlatform.weibo]: "微博头像",
  [ePlatform.dianping]: "大众点评头像",
  [ePlatform.wx_gongzhonghao]: "公众号头像",
  [ePlatform.bilibili]: "B站头像",
};

/** The nickname row's label per platform, for the "请填写" alert. */
export const nameLabels: Readonly<Partial<Record<ePlatform, string>>> = {
  [ePlatform.redbook]: "小红书昵称",
  [ePlatform.tiktok]: "抖音昵称",
  [ePlatform.kuaishou]: "快手昵称",
  [ePlatform.weibo]: "微博昵称",
  [ePlatform.dianping]: "大众点评昵称",
  [ePlatform.wx_gongzhonghao]: "公众号名称",
  [ePlatform.bilibili]: "B站昵称",
};

/** The platform's own required fields, in the order they are checked (dianping checks the city last). */
const OWN_TESTS: Readonly<Partial<Record<ePlatform, ReadonlyArray<[InputField, string]>>>> = {
  [ePlatform.redbook]: [
    ["platId", "小红书ID"],
    ["link", "小红书主页链接"],
    ["price1", "报价"],
  ],
  [ePlatform.tiktok]: [
    ["platId", "抖音ID"],
    ["link", "抖音主页链接"],
    ["price1", "1-20s报价"],
    ["price2", "20-60s报价"],
  ],
  [ePlatform.weibo]: [
    ["link", "微博主页链接"],
    ["price1", "直发价"],
    ["price2", "转发价"],
  ],
  [ePlatform.dianping]: [
    ["link", "大众点评主页链接"],
    ["price1", "报价"],
    ["city", "城市"],
  ],
  [ePlatform.wx_gongzhonghao]: [
    ["platId", "公众号微信号"],
    ["price1", "报价"],
  ],
  [ePlatform.bilibili]: [
    ["platId", "B站UID"],
    ["link", "主页链接"],
    ["price1", "报价"],
  ],
  [ePlatform.kuaishou]: [
    ["platId", "快手ID"],
    ["link", "快手主页链接"],
    ["shortVideoPrice", "短视频报价"],
  ],
};

/** The key of a row: the platform's name, "_" and the field. */
export function rowKey(platform: ePlatform, field: string): string {
  return `${ePlatform[platform]}_${field}`;
}

/** What the form shows when a check fails: the alert, then where it leads. */
export interface Problem {
  alert: string;
  /** Scroll to the top, bring a keyed row into view, or focus a text row. */
  target: { scrollTop: true } | { key: string } | { focus: string };
}

export interface ValidityInput {
  data: CyberStarBindPlatform;
  /** The avatar slot's address (uploaded, else initial), or none. */
  avatarUrl: string | null | undefined;
  shippingAddress: { id?: number } | undefined;
}

/**
 * The checks of "确定" in order; the first failure is answered. When the address check passes,
 * the record's `addressId` is set to the chosen address before the platform's own fields are checked.
 */
export function checkValidityData({ data, avatarUrl, shippingAddress }: ValidityInput): Problem | null {
  const platform = data.mediaId;
  if (platform === undefined || platform === ePlatform.all) {
    return { alert: "请选择自媒体平台", target: { scrollTop: true } };
  }
  if (!avatarUrl) {
    return { alert: `请选择${photoLabels[platform] ?? ""}`, target: { key: rowKey(platform, "photo") } };
  }
  if (data.platName === undefined) {
    return { alert: `请填写${nameLabels[platform] ?? ""}`, target: { focus: rowKey(platform, "platName") } };
  }
  if (!data.categoryIds || data.categoryIds.length === 0) {
    return { alert: "请选择领域分类", target: { key: rowKey(platform, "categoryIds") } };
  }
  if (!data.styleIds || data.styleIds.length === 0) {
    return { alert: "请选择风格", target: { key: rowKey(platform, "styleIds") } };
  }
  if (data.mediaCode === undefined) return { alert: "请生成认证码", target: { key: "mediaCode" } };
  if (!shippingAddress) return { alert: "请填写收货信息", target: { key: "shippingInfo" } };
  data.addressId = shippingAddress.id;
  for (const [field, label] of OWN_TESTS[platform] ?? []) {
    if (data[field] === undefined)
      return { alert: `请填写${label}`, target: { focus: rowKey(platform, field) } };
  }
  return null;
}
