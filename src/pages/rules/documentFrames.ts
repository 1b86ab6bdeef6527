/**
 * The frame of every document page: its title bar, the centred heading and date line that open its
 * column, the gaps around them, its scrolling and its closing gap. The content between comes from the
 * document's content file.
 */

/** A gap: CSS pixels, or design units ("w"). */
export type Gap = { px: number } | { w: number };

/**
 * How the column scrolls: `always` can be dragged and bounces also when it fits the screen; `bouncing`
 * bounces at its ends only when it is longer than the screen; `platform` is the phone's own way
 * (bouncing on iOS, clamped on Android).
 */
export type Physics = "always" | "bouncing" | "platform";

export interface DocumentFrame {
  title: string;
  heading: string;
  bold: boolean;
  date?: string;
  before: Gap;
  after?: Gap;
  physics: Physics;
  closing: Gap[];
  /** Each child as wide as the column (a plain list) rather than its natural width. */
  stretch?: boolean;
  /** False: the page takes taps at once (no input blocker while a page opens). */
  blocksInput?: boolean;
}

const W60: Gap = { w: 60 };
const W24: Gap = { w: 24 };
const P30: Gap = { px: 30 };
const P12: Gap = { px: 12 };

export const documentFrames: Readonly<Record<string, DocumentFrame>> = {
  ServiceProtocolPage: {
    title: "服务协议",
    heading: "ZORIKA平台服务协议",
    bold: false,
    date: "版本生效日期：2020年08月18日",
    before: W60,
    after: W60,
    physics: "always",
    closing: [W60],
  },
  PrivacyProtocolPage: {
    title: "隐私政策",
    heading: "ZORIKA 隐私权政策",
    bold: false,
    before: W60,
    physics: "always",
    closing: [W60],
  },
  ServiceChargeProtocolPage: {
    title: "服务费协议",
    heading: "ZORIKA服务费协议",
    bold: false,
    date: "最新版本生效日期：2020年8月18日",
    before: W60,
    after: W60,
    physics: "bouncing",
    closing: [P30],
  },
  PlatformGeneralRulePage: {
    title: "平台总则",
    heading: "ZORIKA平台规则总则",
    bold: false,
    before: P30,
    after: P12,
    physics: "always",
    closing: [P30],
  },
  MarketingActivitySpecificationPage: {
    title: "营销活动规范",
    heading: "ZORIKA营销活动规范",
    bold: false,
    before: P30,
    after: P12,
    physics: "bouncing",
    closing: [P30],
  },
  ReputationAndBusinessGuaranteePage: {
    title: "信誉与经营保障",
    heading: "ZORIKA信誉分与经营保障服务规范",
    bold: false,
    date: "最新版本生效日期：2020年8月18日",
    before: W60,
    after: W60,
    physics: "bouncing",
    closing: [W24, W60],
  },
  ProductBrandSpecificationPage: {
    title: "产品品牌规范",
    heading: "ZORIKA产品品牌管理规范",
    bold: false,
    before: W60,
    after: W60,
    physics: "bouncing",
    closing: [P30],
  },
  RemunerationManagerRulePage: {
    title: "报酬管理规则",
    heading: "ZORIKA平台报酬管理规则",
    bold: false,
    before: P30,
    after: P12,
    physics: "always",
    closing: [P30],
  },
  InteractiveRiskInformationManagementRulePage: {
    title: "交互风险信息管理规则",
    heading: "ZORIKA平台交互风险信息管理规则",
    bold: true,
    before: P30,
    after: P12,
    physics: "bouncing",
    closing: [P30],
  },
  IllegalInformationManagementPage: {
    title: "违禁信息管理",
    heading: "ZORIKA平台违禁信息管理规则",
    bold: true,
    before: W60,
    after: W60,
    physics: "bouncing",
    closing: [W60],
  },
  EvaluationRulePage: {
    title: "评价规范",
    heading: "ZORIKA评价规范",
    bold: false,
    before: P30,
    after: P12,
    physics: "always",
    closing: [P30],
  },
  DisputeHandlingRulePage: {
    title: "争议处理规则",
    heading: "ZORIKA平台争议处理规则",
    bold: false,
    before: W60,
    after: W60,
    physics: "bouncing",
    closing: [P30],
  },
  SpecialProductAndTradeDisputePage: {
    title: "特殊产品与交易争议处理规则",
    heading: "ZORIKA平台特殊产品与交易争议处理规则",
    bold: false,
    before: P30,
    after: P30,
    physics: "always",
    closing: [P30],
  },
  LegalNoticePage: {
    title: "法律声明",
    heading: "ZORIKA法律声明",
    bold: false,
    date: "版本生效日期：2020年08月18日",
    before: W60,
    after: W60,
    physics: "platform",
    closing: [W60],
    stretch: true,
    blocksInput: false,
  },
};
