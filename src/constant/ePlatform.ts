import { ePlatformNames } from "./displayNames";

/** The outside platform, "mediaId"; 0 `all` stands for every platform in filters. */
export enum ePlatform {
  all,
  redbook,
  tiktok,
  kuaishou,
  weibo,
  dianping,
  wx_gongzhonghao,
  bilibili,
}

/** A picture of the app's assets at the size it is drawn, in CSS pixels. */
export interface AssetPicture {
  src: string;
  width: number;
  height: number;
}

/** A picture of the app's assets with its design size (750-wide design units), scaled where it is drawn. */
export interface DesignPicture {
  src: string;
  width: number;
  height: number;
}

const tagAssets: Partial<Record<ePlatform, string>> = {
  [ePlatform.redbook]: "tagXiaoHongShu",
  [ePlatform.tiktok]: "tagTiktok",
  [ePlatform.kuaishou]: "tagKuaiShou",
  [ePlatform.weibo]: "tagWeiBo",
  [ePlatform.dianping]: "tagDianPing",
  [ePlatform.wx_gongzhonghao]: "tagWX_GongZhongHao",
  [ePlatform.bilibili]: "tagBilibili",
};

/** Logo asset name and design size (750-wide design units). */
const logoAssets: Partial<Record<ePlatform, [string, number, number]>> = {
  [ePlatform.redbook]: ["redbook", 58, 58],
  [ePlatform.tiktok]: ["douyin", 58, 58],
  [ePlatform.kuaishou]: ["kuaishou", 58, 58],
  [ePlatform.weibo]: ["weibo", 58, 57],
  [ePlatform.dianping]: ["dazhongdianping", 46, 48],
  [ePlatform.wx_gongzhonghao]: ["wechat", 58, 58],
  [ePlatform.bilibili]: ["bilibili", 58, 58],
};

export const ePlatformExtension = {
  /** The platform's name from the display table; undefined when the table holds none. */
  string(platform: ePlatform): string | undefined {
    return ePlatformNames.get(platform);
  },
  /** The small tag picture, 40 × 17 unscaled; none for `all`. */
  image(platform: ePlatform): AssetPicture | undefined {
    const name = tagAssets[platform];
    return name ? { src: `/asset/images/cyberStar/main/${name}.png`, width: 40, height: 17 } : undefined;
  },
  /** The platform's logo at its design size (drawn scaled to the screen); none for `all`. */
  boundPlatformImage(platform: ePlatform): DesignPicture | undefined {
    const logo = logoAssets[platform];
    if (!logo) return undefined;
    const [name, width, height] = logo;
    return { src: `/asset/images/platformLogo/${name}.png`, width, height };
  },
};
