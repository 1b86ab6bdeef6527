/**
 * Every page the router can show. Only the member, its name key and its display name are used;
 * no stored or sent value depends on a member's position.
 */
export enum ePage {
  login,
  cyberStarTaskList,
  cyberStarMyTask,
  cyberStarMyPage,
  cyberStarSearchTask,
  employerCyberStarList,
  employerMyPage,
  employerSearchCyberStar,
  employerPublishTask,
  employerTaskManager,
  message,
  chatPage,
  roleSelect,
  taskdetail,
  setting,
  editPersonalInfo,
  cyberStar_platform,
  cyberStarPlatformList,
  cyberStarPlatformBinding,
  cyberStarPlatformBindingFC,
  employerCyberStarBindPlatform,
  accountAndSecurity,
  bindPhoneNumber,
  changePhoneNumber,
  oldNumberStatic,
  oldNumberDynamic,
  newNumber,
  cyberStarTaskStep,
  cyberStarJoinTaskDetail,
  cyberStarTaskFail,
  cyberStarTaskValuation,
  employerInvite,
  inviteConfirm,
  employerIdentification,
  employerDeposit,
  cyberStarTaskListFilter,
  employerPayDeposit,
  distrustLoginNotify,
  deviceManager,
  employerMissionInfo,
  employerMissionInfo2,
  employerMissionAppraise,
  employerMediaListFilter,
  publishTaskStatus,
  inviteLimite,
  employerMissionManagerDetail,
  employerMissionAppraiseCyberStar,
  employerMissionCooperate,
  employerPublishPay,
  employerPublishSuccess,
  employerPublishFailed,
  mailVerify,
  shippingInfo,
  shippingInfoEdit,
  employerWaitInvite,
  employerInfo,
  shareInfo,
  employerMyStore,
  employerMyInfo,
  distrustLoginNoticeOpen,
  employerTaskListFilter,
  employerMissionUnpass,
  aboutZORIKA,
  platformProtocol,
  ServiceProtocol,
  PrivacyProtocol,
  PlatformRule,
  PlatformGeneralRule,
  MarketManageAndViolateHandle,
  ProductBrandSpecification,
  CompensationManagementRules,
  InteractiveRiskInformationManagementRule,
  IllegalInformationManagement,
  EvaluationStandard,
  DisputeResolution,
  DisputeHandlingRule,
  SpecialProductAndTransactionDisputeSettlementRule,
  MarketingActivitySpecification,
  ReputationAndBusinessGuarantee,
  downloadFile,
  ServiceChargeProtocol,
  legalNotice,
}

/**
 * The display names of the pages a start can show first (the router names their routes at once).
 * Every page's display name is in pageNames.ts, which loads with the rest of the page table.
 */
export const startPageNames = {
  [ePage.login]: "登录",
  [ePage.cyberStarTaskList]: "网红任务列表",
  [ePage.employerCyberStarList]: "金主网红列表",
  [ePage.roleSelect]: "角色选择",
} satisfies Partial<Record<ePage, string>>;

/**
 * Page-name lookup: pushes, deep links and "route:" links name a page by its member name (exact,
 * case-sensitive); `downloadFile` has none. The value of a name, or undefined when the text is not one.
 */
export function pageByName(name: string): ePage | undefined {
  const page: unknown = Object.hasOwn(ePage, name) ? ePage[name as keyof typeof ePage] : undefined;
  return typeof page === "number" && page !== ePage.downloadFile ? page : undefined;
}

/** The name a page is known by to pushes and links (none for `downloadFile`). */
export function pageName(page: ePage): string | undefined {
  return page === ePage.downloadFile ? undefined : ePage[page];
}
