/**
 * Display-name tables: id (the member's position) → Chinese name. They start empty; `initConstant`
 * fills them with the built-in names, and the first sign-in replaces platform and category names by
 * the server's.
 */
export const ePlatformNames = new Map<number, string>();
export const eTaskCategoryNames = new Map<number, string>();
export const eCyberStarStyleNames = new Map<number, string>();

const builtInPlatformNames = ["全部", "小红书", "抖音", "快手", "微博", "大众点评", "公众号", "哔哩哔哩"];

const builtInCategoryNames = [
  "全部",
  "运动健康",
  "卫生保健",
  "个护化妆",
  "礼品箱包",
  "电脑办公",
  "科技数码",
  "食品饮料",
  "家居家装",
  "玩具乐器",
  "服饰鞋靴",
  "汽车用品",
  "宠物娱乐",
  "珠宝首饰",
  "母婴亲子",
  "生活服务",
  "休闲玩乐",
  "虚拟电子",
  "企业商家",
  "医学美容",
  "厨卫电器",
  "生鲜水产",
];

const builtInStyleNames = ["全部", "搞笑", "可爱", "时尚", "性感", "夸张", "活力", "阳光", "气质"];

function fill(table: Map<number, string>, names: readonly string[]): void {
  table.clear();
  names.forEach((name, id) => {
    table.set(id, name);
  });
}

/** Fills the three tables with the built-in names; the first step of the application start. */
export function initConstant(): void {
  fill(ePlatformNames, builtInPlatformNames);
  fill(eTaskCategoryNames, builtInCategoryNames);
  fill(eCyberStarStyleNames, builtInStyleNames);
}
