import type { account } from "./dataManager/account";
import type { address } from "./dataManager/address";
import type { chat } from "./dataManager/chat";
import type { employerTask } from "./dataManager/employerTask";
import { hotUpdate } from "./dataManager/hotUpdate";
import { identification } from "./dataManager/identification";
import type { identificationForms } from "./dataManager/identificationForms";
import type { influencerTasks } from "./dataManager/influencerTasks";
import type { invite } from "./dataManager/invite";
import { lazyGroup } from "./dataManager/lazyGroup";
import type { media } from "./dataManager/media";
import type { mediaDiscovery } from "./dataManager/mediaDiscovery";
import type { outside } from "./dataManager/outside";
import { session, signedInListeners } from "./dataManager/session";
import type { signIn } from "./dataManager/signIn";
import { startup } from "./dataManager/startup";
import { dataManagerState } from "./dataManager/state";
import type { tasks } from "./dataManager/tasks";
import type { upload } from "./dataManager/upload";
import { provideIdentificationRequest } from "./Employer";
import { provideSignCheckRequests } from "./model/signCheck";
import { onSessionRejected } from "./net/handleNetworkReturn";

/**
 * The endpoint groups that the start does not use: each is its own chunk, loaded with the first call
 * of one of its methods (or by `loadEndpointGroups`). The outside accounts' sign-in is loaded at the
 * tap on its button. While a group's chunk cannot be fetched, each method answers what it answers
 * for a lost connection (the failure envelope unless said otherwise) and gives the same feedback.
 */
export const lazyGroups = {
  signIn: lazyGroup<typeof signIn>(
    () => import("./dataManager/signIn").then((m) => m.signIn),
    ["setPushAlias", "requestVCode", "requestLogin", "requestGuestLogin", "requestChoiceRole"],
    { silent: ["setPushAlias"], answers: { setPushAlias: () => undefined, requestGuestLogin: () => false } },
  ),
  outside: lazyGroup<typeof outside>(
    () => import("./dataManager/outside").then((m) => m.outside),
    [
      "requestWeChatLogin",
      "requestQQLogin",
      "requestAliLogin",
      "requestAppleLogin",
      "requestBindOpenID",
      "requestPay",
      "requestSendMessageToWX",
    ],
    { silent: ["requestPay", "requestSendMessageToWX"], answers: { requestBindOpenID: () => false } },
  ),
  account: lazyGroup<typeof account>(
    () => import("./dataManager/account").then((m) => m.account),
    [
      "requestUserInfo",
      "requestUserDetail",
      "requestRefreshSelfInfo",
      "requestUpdateUserInfo",
      "requestBindEmail",
      "requestBindPhoneGetCode",
      "requestBindPhone",
      "requestOldPhoneVCode",
      "requestCheckOldPhoneVCode",
      "requestNewPhoneVCode",
      "requestDoChangePhone",
      "requestLoginDeviceList",
      "requestDeleteDevice",
    ],
    {
      answers: {
        requestCheckOldPhoneVCode: () => false,
        requestDoChangePhone: () => false,
        requestDeleteDevice: () => false,
      },
    },
  ),
  tasks: lazyGroup<typeof tasks>(
    () => import("./dataManager/tasks").then((m) => m.tasks),
    ["requestTaskDetail"],
  ),
  media: lazyGroup<typeof media>(
    () => import("./dataManager/media").then((m) => m.media),
    ["requestCyberStarBindPlatform"],
    { silent: ["requestCyberStarBindPlatform"] },
  ),
  influencerTasks: lazyGroup<typeof influencerTasks>(
    () => import("./dataManager/influencerTasks").then((m) => m.influencerTasks),
    [
      "requestTaskList",
      "requestSearchTask",
      "requestTaskByID",
      "requestTaskApply",
      "requestAddTaskToFavorite",
      "requestRemoveTaskFromFavorite",
      "requestCyberStarMyTask",
      "requestTaskStep",
      "requestTaskStepConfirm",
      "requestCyberStarJoinTaskDetail",
      "requestTaskHotSearch",
      "requestCategoriesForCyberStarTaskList",
      "requestTaskEvaluation",
      "requestEmployerInfo",
    ],
    { answers: { requestSearchTask: () => undefined, requestTaskByID: () => undefined } },
  ),
  upload: lazyGroup<typeof upload>(
    () => import("./dataManager/upload").then((m) => m.upload),
    ["requestUploadFile", "requestUploadFileInfo"],
    { silent: ["requestUploadFileInfo"], answers: { requestUploadFileInfo: () => undefined } },
  ),
  chat: lazyGroup<typeof chat>(
    () => import("./dataManager/chat").then((m) => m.chat),
    [
      "requestMessageOverview",
      "requestMessageList",
      "requestHistoryMessageList",
      "sendMessage",
      "requestChatSession",
      "requestChatSessionInfo",
      "requestChatDisturb",
      "requestChatShield",
    ],
  ),
  employerTask: lazyGroup<typeof employerTask>(
    () => import("./dataManager/employerTask").then((m) => m.employerTask),
    [
      "requestEmployerTask",
      "requestPublishTask",
      "requestTaskEdit",
      "requestEmployerTaskOverview",
      "requestSeenInfo",
      "requestTeamworkInfo",
      "requestSearchTeamworkInfo",
      "requestCyberStarMissionFile",
      "requestTaskQualityUrge",
      "requestTaskQueryEva",
      "requestEvaluationInfo",
      "requestEmployerTaskAppraiseInfo",
      "requestEmployerTaskUploadAppraise",
      "requestEmployerTaskApplyConfirm",
      "requestTaskModifyAddress",
      "requestReviewMoney",
    ],
    { silent: ["requestTaskEdit", "requestEmployerTaskUploadAppraise"] },
  ),
  invite: lazyGroup<typeof invite>(
    () => import("./dataManager/invite").then((m) => m.invite),
    [
      "requestEmployerInviteTasks",
      "requestSearchEmployerInviteTasks",
      "requestEmployerConfirmInviteTask",
      "requestMsgOperate",
    ],
    { answers: { requestEmployerConfirmInviteTask: (failure) => failure.code } },
  ),
  identificationForms: lazyGroup<typeof identificationForms>(
    () => import("./dataManager/identificationForms").then((m) => m.identificationForms),
    [
      "requestEmployerDepositInfo",
      "requestEmployerGetYzCode",
      "requestEmployerUploadCompanyInfo",
      "requestEmployerUploadPersonalInfo",
    ],
  ),
  mediaDiscovery: lazyGroup<typeof mediaDiscovery>(
    () => import("./dataManager/mediaDiscovery").then((m) => m.mediaDiscovery),
    [
      "requestCyberStarList",
      "requestSearchCyberStar",
      "requestCyberStarByID",
      "requestCyberStarBindPlatformForEmployer",
      "requestBindIds",
      "requestUpdateMedia",
      "requestMediaCode",
      "requestMediaHotSearch",
      "requestEmployerMediaFavorite",
      "requestEmployerMediaMyFavorites",
    ],
    { answers: { requestSearchCyberStar: () => undefined, requestCyberStarByID: () => undefined } },
  ),
  address: lazyGroup<typeof address>(
    () => import("./dataManager/address").then((m) => m.address),
    [
      "requestAddrList",
      "requestAddrInfo",
      "requestAddrAdd",
      "requestAddrUpdate",
      "requestAddrDel",
      "requestProvinceAllCity",
    ],
  ),
};

/** Loads every endpoint group in the background (once signed in, the pages that use them are near). */
export function loadEndpointGroups(): Promise<unknown> {
  return Promise.allSettled(Object.values(lazyGroups).map((group) => group.load()));
}

/** A method of the data manager, by name. */
export type Endpoint = keyof typeof DataManager;

/**
 * The one object through which pages reach the server, and the owner of the app's local data. Each
 * endpoint group lives in its own module under `dataManager/`; the groups that the start uses are
 * loaded with it, the others (the sign-in's among them) with their first call.
 */
export const DataManager = Object.assign(dataManagerState, {
  ...startup,
  ...session,
  ...hotUpdate,
  ...identification,
  ...lazyGroups.signIn.methods,
  ...lazyGroups.outside.methods,
  ...lazyGroups.account.methods,
  ...lazyGroups.tasks.methods,
  ...lazyGroups.media.methods,
  ...lazyGroups.influencerTasks.methods,
  ...lazyGroups.upload.methods,
  ...lazyGroups.chat.methods,
  ...lazyGroups.employerTask.methods,
  ...lazyGroups.invite.methods,
  ...lazyGroups.identificationForms.methods,
  ...lazyGroups.mediaDiscovery.methods,
  ...lazyGroups.address.methods,
});

// A rejected session ends locally, without telling the server.
onSessionRejected(() => DataManager.logout({ requestBackend: false }));
provideSignCheckRequests(DataManager);
// Signed in, the pages that use the other groups are near: fetch them while the home page opens.
signedInListeners.add(() => void loadEndpointGroups());
provideIdentificationRequest(DataManager.requestEmployerIdentificationState);
