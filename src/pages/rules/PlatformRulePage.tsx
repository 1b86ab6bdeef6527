import { ePage } from "../../constant/ePage";
import { menuLabel32, ruleMenuPage } from "./RuleMenu";

/** The top menu of the platform rules (also shown for `platformProtocol`). */
export const PlatformRulePage = ruleMenuPage(
  { title: "平台规则", titleColor: 0xff333333, barBackground: 0xfff0f0f0, label: menuLabel32 },
  [
    { label: "平台总则", page: ePage.PlatformGeneralRule },
    { label: "市场管理与违规处理", page: ePage.MarketManageAndViolateHandle },
    { label: "争议处理", page: ePage.DisputeResolution },
    { label: "营销活动规范", page: ePage.MarketingActivitySpecification },
    { label: "信誉与经营保障", page: ePage.ReputationAndBusinessGuarantee },
  ],
);
