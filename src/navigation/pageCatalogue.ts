import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import type { BasePage, PageArgs } from "./BasePage";

/** A page class: built with the arguments map it is opened with (and, for shared classes, its value). */
export type PageClass = new (args: PageArgs | undefined, page: ePage) => BasePage;

/** Loads a page's module (its own chunk) and answers its page class. */
export type PageLoader = () => Promise<PageClass>;

/** Every value whose page is still to be built opens this one: its display name and a back arrow. */
const placeholder: PageLoader = () =>
  import("../pages/placeholder/PlaceholderPage").then((m) => m.PlaceholderPage);

/**
 * The page class of every value, one line each: replace `placeholder` by the page's own loader
 * (`() => import("../pages/area/SomePage").then((m) => m.SomePage)`) when the page is built.
 * `platformProtocol` and `PlatformRule` share one class.
 */
export const pageCatalogue: Readonly<Record<ePage, PageLoader>> = {
  [ePage.login]: () => import("../app/login/LoginPage").then((m) => m.LoginPage),
  [ePage.cyberStarTaskList]: () =>
    import("../pages/cyberStar/taskList/CyberStarTaskListPage").then((m) => m.CyberStarTaskListPage),
  [ePage.cyberStarMyTask]: () =>
    import("../pages/cyberStar/myTask/CyberStarMyTaskPage").then((m) => m.CyberStarMyTaskPage),
  [ePage.cyberStarMyPage]: () =>
    import("../pages/cyberStar/myPage/CyberStarMyPage").then((m) => m.CyberStarMyPage),
  [ePage.cyberStarSearchTask]: () =>
    import("../pages/cyberStar/taskSearch/CyberStarSearchTaskPage").then((m) => m.CyberStarSearchTaskPage),
  [ePage.employerCyberStarList]: placeholder,
  [ePage.employerMyPage]: placeholder,
  [ePage.employerSearchCyberStar]: placeholder,
  [ePage.employerPublishTask]: placeholder,
  [ePage.employerTaskManager]: placeholder,
  [ePage.message]: placeholder,
  [ePage.chatPage]: placeholder,
  [ePage.roleSelect]: () => import("../app/RoleSelectPage").then((m) => m.RoleSelectPage),
  [ePage.taskdetail]: () => import("../pages/taskDetail/TaskDetailPage").then((m) => m.TaskDetailPage),
  [ePage.setting]: placeholder,
  [ePage.editPersonalInfo]: placeholder,
  [ePage.cyberStar_platform]: placeholder,
  [ePage.cyberStarPlatformList]: placeholder,
  [ePage.cyberStarPlatformBinding]: placeholder,
  [ePage.cyberStarPlatformBindingFC]: placeholder,
  [ePage.employerCyberStarBindPlatform]: placeholder,
  [ePage.accountAndSecurity]: placeholder,
  [ePage.bindPhoneNumber]: placeholder,
  [ePage.changePhoneNumber]: placeholder,
  [ePage.oldNumberStatic]: placeholder,
  [ePage.oldNumberDynamic]: placeholder,
  [ePage.newNumber]: placeholder,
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
  [ePage.employerInvite]: placeholder,
  [ePage.inviteConfirm]: placeholder,
  [ePage.employerIdentification]: placeholder,
  [ePage.employerDeposit]: placeholder,
  [ePage.cyberStarTaskListFilter]: () =>
    import("../pages/cyberStar/taskFilter/CyberStarFilterConditionPage").then(
      (m) => m.CyberStarFilterConditionPage,
    ),
  [ePage.employerPayDeposit]: placeholder,
  [ePage.distrustLoginNotify]: placeholder,
  [ePage.deviceManager]: placeholder,
  [ePage.employerMissionInfo]: placeholder,
  [ePage.employerMissionInfo2]: placeholder,
  [ePage.employerMissionAppraise]: placeholder,
  [ePage.employerMediaListFilter]: placeholder,
  [ePage.publishTaskStatus]: placeholder,
  [ePage.inviteLimite]: placeholder,
  [ePage.employerMissionManagerDetail]: placeholder,
  [ePage.employerMissionAppraiseCyberStar]: placeholder,
  [ePage.employerMissionCooperate]: placeholder,
  [ePage.employerPublishPay]: placeholder,
  [ePage.employerPublishSuccess]: placeholder,
  [ePage.employerPublishFailed]: placeholder,
  [ePage.mailVerify]: placeholder,
  [ePage.shippingInfo]: placeholder,
  [ePage.shippingInfoEdit]: placeholder,
  [ePage.employerWaitInvite]: placeholder,
  [ePage.employerInfo]: () =>
    import("../pages/cyberStar/employerInfo/CyberStarEmployerInfoPage").then(
      (m) => m.CyberStarEmployerInfoPage,
    ),
  [ePage.shareInfo]: placeholder,
  [ePage.employerMyStore]: placeholder,
  [ePage.employerMyInfo]: placeholder,
  [ePage.distrustLoginNoticeOpen]: placeholder,
  [ePage.employerTaskListFilter]: placeholder,
  [ePage.employerMissionUnpass]: placeholder,
  [ePage.aboutZORIKA]: placeholder,
  [ePage.platformProtocol]: placeholder,
  [ePage.ServiceProtocol]: placeholder,
  [ePage.PrivacyProtocol]: placeholder,
  [ePage.PlatformRule]: placeholder,
  [ePage.PlatformGeneralRule]: placeholder,
  [ePage.MarketManageAndViolateHandle]: placeholder,
  [ePage.ProductBrandSpecification]: placeholder,
  [ePage.CompensationManagementRules]: placeholder,
  [ePage.InteractiveRiskInformationManagementRule]: placeholder,
  [ePage.IllegalInformationManagement]: placeholder,
  [ePage.EvaluationStandard]: placeholder,
  [ePage.DisputeResolution]: placeholder,
  [ePage.DisputeHandlingRule]: placeholder,
  [ePage.SpecialProductAndTransactionDisputeSettlementRule]: placeholder,
  [ePage.MarketingActivitySpecification]: placeholder,
  [ePage.ReputationAndBusinessGuarantee]: placeholder,
  [ePage.downloadFile]: placeholder,
  [ePage.ServiceChargeProtocol]: placeholder,
  [ePage.legalNotice]: placeholder,
};

/** The Tencent-store build has a login page of its own. */
const vudLogin: PageLoader = () => import("../app/login/VUDLoginPage").then((m) => m.VUDLoginPage);

/** Pages built without the arguments they were asked with. */
const builtWithoutArguments: ReadonlySet<ePage> = new Set([ePage.legalNotice]);

const loaded = new Map<PageLoader, PageClass>();

/** The loader of a value's page class; the login page depends on the channel at this moment. */
export function pageLoader(page: ePage, channel: eChannel): PageLoader {
  if (page === ePage.login && channel === eChannel.vud) return vudLogin;
  return pageCatalogue[page];
}

const prefetching = new Map<PageLoader, Promise<void>>();

/**
 * Fetches a value's page module ahead of its opening (when its opener comes into view), so the
 * tap builds the page at once. Once per page; a failed fetch is tried again at the next call.
 */
export function prefetchPage(page: ePage, channel: eChannel): Promise<void> {
  const loader = pageLoader(page, channel);
  if (loaded.has(loader)) return Promise.resolve();
  let running = prefetching.get(loader);
  if (!running) {
    running = loader().then(
      (cls) => {
        loaded.set(loader, cls);
      },
      (error: unknown) => {
        prefetching.delete(loader);
        console.warn("page not prefetched", error);
      },
    );
    prefetching.set(loader, running);
  }
  return running;
}

/**
 * Builds the page of a value: at once when its module is already loaded (every later visit), else
 * once its chunk has arrived.
 */
export function buildPage(
  page: ePage,
  args: PageArgs | undefined,
  channel: eChannel,
): BasePage | Promise<BasePage> {
  const loader = pageLoader(page, channel);
  const pageArgs = builtWithoutArguments.has(page) ? undefined : args;
  const known = loaded.get(loader);
  if (known) return new known(pageArgs, page);
  return loader().then((cls) => {
    loaded.set(loader, cls);
    return new cls(pageArgs, page);
  });
}
