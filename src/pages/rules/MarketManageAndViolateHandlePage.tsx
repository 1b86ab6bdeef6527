import { ePage } from "../../constant/ePage";
import { menuLabel30, ruleMenuPage } from "./RuleMenu";

/** The menu of the market-management and violation rules. */
export const MarketManageAndViolateHandlePage = ruleMenuPage(
  { title: "市场管理与违规处理", titleColor: 0xff343434, barBackground: 0xffffffff, label: menuLabel30 },
  [
    { label: "产品品牌规范", page: ePage.ProductBrandSpecification },
    { label: "报酬管理规则", page: ePage.CompensationManagementRules },
    { label: "交互风险信息管理规则", page: ePage.InteractiveRiskInformationManagementRule },
    { label: "违禁信息管理", page: ePage.IllegalInformationManagement },
    { label: "评价规范", page: ePage.EvaluationStandard },
  ],
);
