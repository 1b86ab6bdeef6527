import { ePlatform } from "../../../constant/ePlatform";

/** What differs between the seven profile pages of a family. */
export interface ProfilePlatform {
  platform: ePlatform;
  /** The platform word of the page classes ("redbook", "wechat" ...). */
  word: string;
  /** The bar title. */
  title: string;
}

/** By page index (the platform's position less one). */
export const PROFILE_PLATFORMS: readonly ProfilePlatform[] = [
  { platform: ePlatform.redbook, word: "redbook", title: "小红书" },
  { platform: ePlatform.tiktok, word: "tiktok", title: "抖音" },
  { platform: ePlatform.kuaishou, word: "kuaishou", title: "快手" },
  { platform: ePlatform.weibo, word: "weibo", title: "微博" },
  { platform: ePlatform.dianping, word: "dazhongdianping", title: "大众点评" },
  { platform: ePlatform.wx_gongzhonghao, word: "wechat", title: "公众号" },
  { platform: ePlatform.bilibili, word: "bilibili", title: "Bilibili" },
];

export function profilePlatform(platform: ePlatform): ProfilePlatform | undefined {
  return PROFILE_PLATFORMS[platform - 1];
}

/** The two families of profile pages: the influencer's own and the employer's view. */
export type ProfileFamily = "cyberStar" | "employer";

/** The class name of a family's page, which also starts its pictures' hero tags. */
export function pageClassName(family: ProfileFamily, platform: ePlatform): string {
  const word = profilePlatform(platform)?.word ?? "";
  return `${family === "cyberStar" ? "CyberStarInfoPage" : "EmployerInfoPage"}_${word}`;
}

export function heroTagPrefix(family: ProfileFamily, platform: ePlatform): string {
  return `${pageClassName(family, platform)}DetailImage`;
}
