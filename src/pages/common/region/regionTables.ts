import { IDAndName } from "../../../data/model/IDAndName";

/** One built-in province row of the picker's first page. */
export class Province {
  constructor(
    readonly name: string,
    /** The index letter, "" when none. */
    readonly letter: string,
    readonly id: number,
    readonly showLetter: boolean,
    readonly isMunicipality: boolean,
  ) {}
}

/** One built-in hot city with its province. */
export class HotCityInfo {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly provinceName: string,
    readonly provinceId: number,
  ) {}
}

const p = (name: string, letter: string, id: number, municipality = false) =>
  new Province(name, letter, id, letter !== "", municipality);

/** The 33 provinces in the order of the first page. */
export const allregion: readonly Province[] = [
  p("安徽省", "A", 14),
  p("北京", "B", 1, true),
  p("重庆", "C", 4, true),
  p("福建省", "F", 16),
  p("甘肃省", "G", 28),
  p("港澳", "", 52993),
  p("广东省", "", 19),
  p("广西壮族自治区", "", 20),
  p("贵州省", "", 24),
  p("海南省", "H", 23),
  p("河北省", "", 5),
  p("河南省", "", 7),
  p("黑龙江省", "", 10),
  p("湖北省", "", 17),
  p("湖南省", "", 18),
  p("吉林省", "J", 9),
  p("江苏省", "", 12),
  p("江西省", "", 21),
  p("辽宁省", "L", 8),
  p("内蒙古自治区", "N", 11),
  p("宁夏回族自治区", "", 30),
  p("青海省", "Q", 29),
  p("山东省", "S", 13),
  p("山西省", "", 6),
  p("陕西省", "", 27),
  p("上海", "", 2, true),
  p("四川省", "", 22),
  p("台湾", "T", 32),
  p("天津", "", 3, true),
  p("西藏自治区", "X", 26),
  p("新疆维吾尔自治区", "", 31),
  p("云南省", "Y", 25),
  p("浙江省", "Z", 15),
];

/** The provinces as the first choices: the same entries, "港澳" before "甘肃省". */
export const addressList: readonly IDAndName[] = (() => {
  const entries = allregion.map((row) => new IDAndName(row.id, row.name));
  const gangAo = entries.findIndex((e) => e.name === "港澳");
  const gansu = entries.findIndex((e) => e.name === "甘肃省");
  const [moved] = entries.splice(gangAo, 1);
  entries.splice(gansu, 0, moved);
  return entries;
})();

/** The 12 hot cities in display order; a municipality's city id is its province id. */
export const hotCitys: readonly HotCityInfo[] = [
  new HotCityInfo("北京市", 1, "北京", 1),
  new HotCityInfo("上海市", 2, "上海", 2),
  new HotCityInfo("广州市", 1601, "广东省", 19),
  new HotCityInfo("深圳市", 1607, "广东省", 19),
  new HotCityInfo("杭州市", 1213, "浙江省", 15),
  new HotCityInfo("南京市", 904, "江苏省", 12),
  new HotCityInfo("苏州市", 988, "江苏省", 12),
  new HotCityInfo("天津市", 3, "天津", 3),
  new HotCityInfo("武汉市", 1381, "湖北省", 17),
  new HotCityInfo("长沙市", 1482, "湖南省", 18),
  new HotCityInfo("重庆市", 4, "重庆", 4),
  new HotCityInfo("成都市", 1930, "四川省", 22),
];

const UNKNOWN_PROVINCE = new Province("数据错误", "A", 14, true, false);

/** The province row of a region id; an unknown id gives the placeholder row "数据错误". */
export function getProvince(id: number): Province {
  const found = allregion.find((row) => row.id === id);
  if (found) return found;
  console.log("error");
  return UNKNOWN_PROVINCE;
}

/** 2 for a municipality (province and city are one), else 3. */
export function getLevel(id: number): number {
  return getProvince(id).isMunicipality ? 2 : 3;
}
