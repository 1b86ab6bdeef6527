/*
 * Maps every ePage value to a function that, when called, imports the page's module and answers
 * its class. pageLoader in pageCatalogue.ts takes the start pages from startPages and reaches the
 * other entries through a wrapper that loads this table first. The dependency is deliberately
 * uneven: this module imports startPages statically, while pageCatalogue.ts imports this one
 * dynamically, and a static import there would pull the table into the first page's code. The
 * Record type makes a value without an entry a compile error, so a new ePage value needs a line
 * here.
 */
import { ePage } from "../constant/ePage";
import { type PageLoader, startPages } from "./pageCatalogue";

/** The display names come with the table. */
export { ePageX } from "../constant/pageNames";

/** A page of the rules area (menus, about page, documents) by its class or content-file name. */
const rulesPage =
  (name: string): PageLoader =>
  () =>
    import("../pages/rules/rulesPages").then((m) => m.loadRulesPage(name));

/**
 * The page class of every value, one line each, each lazily imported into its own chunk.
 * `platformProtocol` and `PlatformRule` share one class. The pages a start can open first are the
 * first page's own loaders (the same functions, so a page loaded either way is loaded once).
 * This table loads with the first other page, or when the browser is idle after the first page.
 */
export const pageCatalogue: Readonly<Record<ePage, PageLoader>> = {
  [ePage.login]: startPages[ePage.login],
  [ePage.cyberStarTaskList]: startPages[ePage.cyberStarTaskList],
  // Evaluating the table starts no import; only calling an entry does. The path stays a literal so
  // that the bundler can find the module and split it out, which it could not do for a path passed
  // in as a variable.
  [ePage.cyberStarMyTask]: () =>
    import("../pages/cyberStar/myTask/CyberStarMyTaskPage").then((m) => m.CyberStarMyTaskPage),
  // The class is picked as a named export, so renaming it in its module is a compile error here
  // and not an undefined class when the page is opened.
  [ePage.cyberStarMyPage]: () =>
    import("../pages/cyberStar/myPage/CyberStarMyPage").then((m) => m.CyberStarMyPage),
  [ePage.cyberStarSearchTask]: () =>
    import("../pages/cyberStar/taskSearch/CyberStarSearchTaskPage").then((m) => m.CyberStarSearchTaskPage),
  [ePage.employerCyberStarList]: startPages[ePage.employerCyberStarList],
  [ePage.employerMyPage]: () =>
    import("../pages/employer/myPage/EmployerMyPage").then((m) => m.EmployerMyPage),
  // The class has to fit PageClass, which is constructed with the arguments map and the value. A
  // class that takes only the arguments fits too, since the extra value is ignored; one that
  // requires a third parameter does not compile.
  [ePage.employerSearchCyberStar]: () =>
    import("../pages/employer/searchCyberStar/EmployerSearchCyberStarPage").then(
      (m) => m.EmployerSearchCyberStarPage,
    ),
  [ePage.employerPublishTask]: () =>
    import("../pages/employer/publishTask/EmployerPublishTaskPage").then((m) => m.EmployerPublishTaskPage),
  [ePage.employerTaskManager]: () =>
    import("../pages/employer/taskManager/EmployerTaskManagerPage").then((m) => m.EmployerTaskManagerPage),
  // A module is evaluated once, so repeated calls answer the same class. After a successful build
  // or prefetch the entry is not called again, because buildPage finds the class in its loaded
  // map.
  [ePage.message]: () => import("../pages/chat/messageList/MessagePage").then((m) => m.MessagePage),
  [ePage.chatPage]: () => import("../pages/chat/chatPage/ChatPage").then((m) => m.ChatPage),
  [ePage.roleSelect]: startPages[ePage.roleSelect],
  // For example, opening taskdetail with { taskID: 1 } first loads this table, then calls this
  // entry, then constructs the class with that map. The arguments never pass through the loader,
  // so one cached class serves every task. The cache key is the wrapper made by pageLoader, not
  // this function.
  [ePage.taskdetail]: () => import("../pages/taskDetail/TaskDetailPage").then((m) => m.TaskDetailPage),
  [ePage.setting]: () => import("../pages/account/setting/SettingPage").then((m) => m.SettingPage),
  [ePage.editPersonalInfo]: () =>
    import("../pages/account/personalInfo/EditPersonalInfoPage").then((m) => m.EditPersonalInfoPage),
  [ePage.cyberStar_platform]: () =>
    import("../pages/cyberStar/profile/CyberStarPlatformPage").then((m) => m.CyberStarPlatformPage),
  [ePage.cyberStarPlatformList]: () =>
    import("../pages/cyberStar/platform/list/CyberStarPlatformListPage").then(
      (m) => m.CyberStarPlatformListPage,
    ),
  [ePage.cyberStarPlatformBinding]: () =>
    import("../pages/cyberStar/platform/binding/CyberStarPlatformBindingPage").then(
      (m) => m.CyberStarPlatformBindingPage,
    ),
  // This page and the cyberStarPlatformBinding one have nearly the same name but come from
  // different folders, chooser and binding.
  [ePage.cyberStarPlatformBindingFC]: () =>
    import("../pages/cyberStar/platform/chooser/CyberStarPlatformBindingFCPage").then(
      (m) => m.CyberStarPlatformBindingFCPage,
    ),
  [ePage.employerCyberStarBindPlatform]: () =>
    import("../pages/employer/profile/EmployerCyberStarBindPlatformPage").then(
      (m) => m.EmployerCyberStarBindPlatformPage,
    ),
  [ePage.accountAndSecurity]: () =>
    import("../pages/account/accountAndSecurity/AccountAndSecurityPage").then(
      (m) => m.AccountAndSecurityPage,
    ),
  // The phone number pages share a folder but not an entry: each step is imported when it is
  // opened, so a user who leaves early does not load the later ones.
  [ePage.bindPhoneNumber]: () =>
    import("../pages/account/phoneNumber/BindPhoneNumberPage").then((m) => m.BindPhoneNumberPage),
  [ePage.changePhoneNumber]: () =>
    import("../pages/account/phoneNumber/ChangePhoneNumberPage").then((m) => m.ChangePhoneNumberPage),
  [ePage.oldNumberStatic]: () =>
    import("../pages/account/phoneNumber/OldNumberStaticPage").then((m) => m.OldNumberStaticPage),
  [ePage.oldNumberDynamic]: () =>
    import("../pages/account/phoneNumber/OldNumberDynamicPage").then((m) => m.OldNumberDynamicPage),
  [ePage.newNumber]: () => import("../pages/account/phoneNumber/NewNumberPage").then((m) => m.NewNumberPage),
  [ePage.cyberStarTaskStep]: () =>
    import("../pages/cyberStar/taskStep/CyberStarTaskStepPage").then((m) => m.CyberStarTaskStepPage),
  [ePage.cyberStarJoinTaskDetail]: () =>
    import("../pages/cyberStar/joinTaskDetail/CyberStarJoinTaskDetailPage").then(
      (m) => m.CyberStarJoinTaskDetailPage,
    ),
  [ePage.cyberStarTaskFail]: () =>
    import("../pages/cyberStar/taskFailed/CyberStarTaskFailedPage").then((m) => m.CyberStarTaskFailedPage),
  [ePage.cyberStarTaskValuation]: () =>
    import("../pages/cyberStar/taskValuation/CyberStarTaskValuation").then((m) => m.CyberStarTaskValuation),
  // File and class names differ in this folder: InviteTask holds EmployerInviteTaskPage. The path
  // follows the file and the callback follows the export, so each has to be changed with its own
  // side.
  [ePage.employerInvite]: () =>
    import("../pages/employer/employerInviteInfo/InviteTask").then((m) => m.EmployerInviteTaskPage),
  [ePage.inviteConfirm]: () =>
    import("../pages/employer/employerInviteInfo/InviteConfirm").then((m) => m.EmployerInviteConfirmPage),
  [ePage.employerIdentification]: () =>
    import("../pages/employer/identification/EmployerIdentificationPage").then(
      (m) => m.EmployerIdentificationPage,
    ),
  [ePage.employerDeposit]: () =>
    import("../pages/employer/identification/EmployerDepositPage").then((m) => m.EmployerDepositPage),
  // Three values open filter pages with similar class names: this one, employerMediaListFilter and
  // employerTaskListFilter. Every entry has the same PageLoader type, so swapping two of them
  // would still compile, and the catalogue test would pass too, as it only asks for some BasePage
  // that draws.
  [ePage.cyberStarTaskListFilter]: () =>
    import("../pages/cyberStar/taskFilter/CyberStarFilterConditionPage").then(
      (m) => m.CyberStarFilterConditionPage,
    ),
  [ePage.employerPayDeposit]: () =>
    import("../pages/employer/deposit/EmployerPayDepositPage").then((m) => m.EmployerPayDepositPage),
  [ePage.distrustLoginNotify]: () =>
    import("../pages/account/distrustLogin/DistrustLoginNoticePage").then((m) => m.DistrustLoginNoticePage),
  [ePage.deviceManager]: () =>
    import("../pages/account/distrustLogin/DeviceManagerPage").then((m) => m.DeviceManagerPage),
  // The page class is exported from the module named after its state, so the path ends in
  // PageState while the class does not.
  [ePage.employerMissionInfo]: () =>
    import("../pages/employer/mission/info/EmployerMissionInfoPageState").then(
      (m) => m.EmployerMissionInfoPage,
    ),
  [ePage.employerMissionInfo2]: () =>
    import("../pages/employer/mission/info2/EmployerMissionInfo2Page").then(
      (m) => m.EmployerMissionInfo2Page,
    ),
  // Appraising has two pages: this one, and employerMissionAppraiseCyberStar with a module of its
  // own.
  [ePage.employerMissionAppraise]: () =>
    import("../pages/employer/mission/appraise/EmployerMissionAppraisePage").then(
      (m) => m.EmployerMissionAppraisePage,
    ),
  [ePage.employerMediaListFilter]: () =>
    import("../pages/employer/cyberStarFilter/EmployerFilterConditionPage").then(
      (m) => m.EmployerFilterConditionPage,
    ),
  [ePage.publishTaskStatus]: () =>
    import("../pages/employer/cooperation/EmployerPublishTaskStatusPage").then(
      (m) => m.EmployerPublishTaskStatusPage,
    ),
  [ePage.inviteLimite]: () =>
    import("../pages/account/inviteLimite/InviteLimitePage").then((m) => m.InviteLimitePage),
  [ePage.employerMissionManagerDetail]: () =>
    import("../pages/employer/mission/managerDetail/EmployerMissionManagerDetailPage").then(
      (m) => m.EmployerMissionManagerDetailPage,
    ),
  [ePage.employerMissionAppraiseCyberStar]: () =>
    import("../pages/employer/mission/appraiseCyberStar/EmployerMissionAppraiseCyberStarPage").then(
      (m) => m.EmployerMissionAppraiseCyberStarPage,
    ),
  [ePage.employerMissionCooperate]: () =>
    import("../pages/employer/mission/cooperate/EmployerMissionCooperatePage").then(
      (m) => m.EmployerMissionCooperatePage,
    ),
  [ePage.employerPublishPay]: () =>
    import("../pages/employer/publishPay/EmployerPublishPayPage").then((m) => m.EmployerPublishPayPage),
  [ePage.employerPublishSuccess]: () =>
    import("../pages/employer/publishSuccess/EmployerPublishSuccessPage").then(
      (m) => m.EmployerPublishSuccessPage,
    ),
  [ePage.employerPublishFailed]: () =>
    import("../pages/employer/publishFailed/EmployerPublishFailedPage").then(
      (m) => m.EmployerPublishFailedPage,
    ),
  // When the import fails, the rejection passes through then to the caller. A prefetch logs it and
  // forgets the attempt; a route sets loadFailed, and its retry runs the builder again, which
  // calls the loader anew because only a successful load is stored.
  [ePage.mailVerify]: () => import("../pages/account/mailVerify/MailVerify").then((m) => m.MailVerify),
  [ePage.shippingInfo]: () =>
    import("../pages/account/shippingInfo/ShippingInfoPage").then((m) => m.ShippingInfoPage),
  [ePage.shippingInfoEdit]: () =>
    import("../pages/account/shippingInfo/ShippingInfoEditPage").then((m) => m.ShippingInfoEditPage),
  [ePage.employerWaitInvite]: () =>
    import("../pages/employer/employerInviteInfo/WaitInviteRespond").then((m) => m.EmployerWaitInviteRespond),
  // The page lies under cyberStar although its value begins with employer, so look for it by the
  // path and not by the value's prefix.
  [ePage.employerInfo]: () =>
    import("../pages/cyberStar/employerInfo/CyberStarEmployerInfoPage").then(
      (m) => m.CyberStarEmployerInfoPage,
    ),
  [ePage.shareInfo]: () => import("../pages/share/ShareInfoPage").then((m) => m.ShareInfoPage),
  [ePage.employerMyStore]: () =>
    import("../pages/employer/myStore/EmployerMyStorePage").then((m) => m.EmployerMyStorePage),
  [ePage.employerMyInfo]: () =>
    import("../pages/employer/myInfo/EmployerMyInfoPage").then((m) => m.EmployerMyInfoPage),
  [ePage.distrustLoginNoticeOpen]: () =>
    import("../pages/account/distrustLogin/DistrustLoginNoticeOpenPage").then(
      (m) => m.DistrustLoginNoticeOpenPage,
    ),
  [ePage.employerTaskListFilter]: () =>
    import("../pages/employer/taskFilter/EmployerTaskFilterConditionPage").then(
      (m) => m.EmployerTaskFilterConditionPage,
    ),
  [ePage.employerMissionUnpass]: () =>
    import("../pages/employer/mission/unpass/EmployerMissionUnpassPage").then(
      (m) => m.EmployerMissionUnpassPage,
    ),
  [ePage.aboutZORIKA]: rulesPage("AboutZORIKAPage"),
  [ePage.platformProtocol]: rulesPage("PlatformRulePage"),
  [ePage.ServiceProtocol]: rulesPage("ServiceProtocolPage"),
  [ePage.PrivacyProtocol]: rulesPage("PrivacyProtocolPage"),
  [ePage.PlatformRule]: rulesPage("PlatformRulePage"),
  [ePage.PlatformGeneralRule]: rulesPage("PlatformGeneralRulePage"),
  [ePage.MarketManageAndViolateHandle]: rulesPage("MarketManageAndViolateHandlePage"),
  [ePage.ProductBrandSpecification]: rulesPage("ProductBrandSpecificationPage"),
  [ePage.CompensationManagementRules]: rulesPage("RemunerationManagerRulePage"),
  [ePage.InteractiveRiskInformationManagementRule]: rulesPage("InteractiveRiskInformationManagementRulePage"),
  [ePage.IllegalInformationManagement]: rulesPage("IllegalInformationManagementPage"),
  [ePage.EvaluationStandard]: rulesPage("EvaluationRulePage"),
  [ePage.DisputeResolution]: rulesPage("DisputeResolutionPage"),
  [ePage.DisputeHandlingRule]: rulesPage("DisputeHandlingRulePage"),
  [ePage.SpecialProductAndTransactionDisputeSettlementRule]: rulesPage("SpecialProductAndTradeDisputePage"),
  [ePage.MarketingActivitySpecification]: rulesPage("MarketingActivitySpecificationPage"),
  [ePage.ReputationAndBusinessGuarantee]: rulesPage("ReputationAndBusinessGuaranteePage"),
  // This page is not one of the rules pages around it and has its own module. Those go through
  // rulesPage, whose name is a plain string: a misspelt one compiles and shows up only when the
  // loader runs. The names also need not match the values, as CompensationManagementRules loads
  // RemunerationManagerRulePage. Two values with the same name still have separate loaders, so
  // having opened platformProtocol does not make the first PlatformRule build immediate.
  [ePage.downloadFile]: () => import("../pages/common/DownloadFilePage").then((m) => m.DownloadFilePage),
  [ePage.ServiceChargeProtocol]: rulesPage("ServiceChargeProtocolPage"),
  [ePage.legalNotice]: rulesPage("LegalNoticePage"),
};
