import { ePage } from "../../constant/ePage";
import { menuLabel30, ruleMenuPage } from "./RuleMenu";

/** The menu of the dispute rules. */
export const DisputeResolutionPage = ruleMenuPage(
  { title: "争议处理", titleColor: 0xff343434, barBackground: 0xffffffff, label: menuLabel30 },
  [
    { label: "争议处理规则", page: ePage.DisputeHandlingRule },
    { label: "特殊产品与交易争议处理规则", page: ePage.SpecialProductAndTransactionDisputeSettlementRule },
  ],
);
