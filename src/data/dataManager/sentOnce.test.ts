import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eChatSessionType, eMessageType } from "../../constant/enums";
import { ePayChoice } from "../../constant/ePayChoice";
import { ePlatform } from "../../constant/ePlatform";
import { eRole } from "../../constant/eRole";
import { withHarness } from "../../testing/harness";
import { app } from "../AppModel";
import { DataManager, lazyGroups } from "../DataManager";
import { CyberStarBindPlatform } from "../model/CyberStarBindPlatform";
import { ShippingInfo } from "../model/ShippingInfo";
import { setOutsideAccounts } from "../outsideAccounts";
import { identification } from "./identification";
import type { LazyGroup } from "./lazyGroup";
import { session } from "./session";

const h = withHarness();

/**
 * Takes the type of a group's method object out of its LazyGroup wrapper. This happens in types
 * alone, so no group has to be loaded for it.
 */
type GroupOf<L> = L extends LazyGroup<infer G> ? G : never;
/**
 * Keeps one entry per lazy group, holding that group's methods. EndpointMethod looks up the keys
 * of each entry and joins them into one union of names; its "& string" leaves out number and
 * symbol keys, so the union can serve as the key type of the table.
 */
type Groups = { [K in keyof typeof lazyGroups]: GroupOf<(typeof lazyGroups)[K]> };
/** Every endpoint method of the data manager: each group's, the session's and the certification state's. */
type EndpointMethod =
  | { [K in keyof Groups]: keyof Groups[K] & string }[keyof Groups]
  | keyof typeof session
  | keyof typeof identification;

/**
 * The account that the employer's cases run under. Its number, 2001, is also the employerID that
 * requestEmployerInfo asks for from the influencer's side.
 */
const BOSS = "tok-employer-2001";
/**
 * The account that the influencer's cases run under; 1001 recurs as the user id in many of the
 * calls, so changing the account means changing those arguments too.
 */
const STAR = "tok-cyberstar-1001";

/**
 * What a method's request does on the server: "changes" state (sent once, since the server may have
 * handled it although no reply came back), or only "reads" (tried again after a failed attempt).
 */
type Kind = "changes" | "reads";

/** A method's request (its path and kind) and a call with arguments the stand-in takes, under the account it needs. */
interface Case {
  /**
   * Chooses the suite that runs the case, and with it the failure and the expected count:
   * "changes" gets a cut reply and must show 1 request, "reads" gets a dropped attempt and must
   * show 2.
   */
  kind: Kind;
  /**
   * Both the injected failure and the journal count are for this path, so further requests that a
   * method sends elsewhere don't enter the count. It is written without a query: requestAliLogin
   * puts its values into the address itself, yet its case names plain "/login/ali".
   */
  path: string;
  /**
   * Left out for a case that starts signed out.
   */
  token?: string;
  /**
   * A function and not a promise, because the table is built when the module loads: the request
   * must wait until the app has been reset and the failure armed.
   */
  call: () => Promise<unknown>;
}

/**
 * The account is fixed first and the rest follows per case: boss("reads", "/medias", f) gives
 * {kind: "reads", path: "/medias", token: BOSS, call: f}.
 */
const caseOf =
  (token?: string) =>
  (kind: Kind, path: string, call: () => Promise<unknown>): Case => ({ kind, path, token, call });
const boss = caseOf(BOSS);
const star = caseOf(STAR);
/**
 * No argument leaves the token undefined, which freshRun turns into null.
 */
const signedOut = caseOf();

/**
 * Every endpoint method with its request (the first state change it sends, else its first read), or
 * why it sends no request of its own. The type names every method of the data manager's groups, so
 * a new method cannot be left out: without a line here the typecheck fails, and so does the first
 * test below, which compares the keys with the groups themselves.
 */
const CASES: Record<EndpointMethod, Case | string> = {
  // the session
  requestAutoLogin: signedOut("reads", "/login/token", async () => {
    // This case is signed out on purpose: the token is put into storage, the local data is loaded,
    // and then the automatic sign-in runs. The order matters, since a token stored after the load
    // would come too late for it.
    await h.secure.setString("sessionID", STAR);
    await DataManager.loadLocalData();
    return DataManager.requestAutoLogin();
  }),
  onLoginSuccessed: "the completion of a sign-in's answer: its requests are the list and state methods below",
  requestLogout: boss("changes", "/logout", () => DataManager.requestLogout()),
  requestNet: signedOut("reads", "/", () => DataManager.requestNet()),
  requestDataFromServer: boss("reads", "/medias", () => DataManager.requestDataFromServer()),
  requestPlatform: boss("reads", "/medias", () => DataManager.requestPlatform()),
  requestCateories: boss("reads", "/category", () => DataManager.requestCateories()),
  logout: "sends requestLogout's request",
  requestEmployerIdentificationState: boss("reads", "/auth/state", () =>
    DataManager.requestEmployerIdentificationState(),
  ),
  // sign-in
  setPushAlias: "tells the push service, not the server",
  requestVCode: signedOut("changes", "/vcode", () => DataManager.requestVCode("13800000001")),
  requestLogin: signedOut("changes", "/login", () => DataManager.requestLogin("13800000001", "123456")),
  requestGuestLogin: signedOut("changes", "/login/visitor", () => DataManager.requestGuestLogin()),
  requestChoiceRole: boss("changes", "/user/choice", () => DataManager.requestChoiceRole(eRole.cyberStar)),
  // outside accounts (the scripted bridge below answers every authorisation)
  requestWeChatLogin: signedOut("changes", "/login/wx", () => DataManager.requestWeChatLogin()),
  requestQQLogin: signedOut("changes", "/login/qq", () => DataManager.requestQQLogin()),
  requestAliLogin: signedOut("changes", "/login/ali", () => DataManager.requestAliLogin()),
  requestAppleLogin: signedOut("changes", "/login/apple", () =>
    DataManager.requestAppleLogin({ userIdentifier: "apple-1", identityToken: "t", auth_code: "c" }),
  ),
  requestBindOpenID: star("changes", "/user/bindopenid", () => DataManager.requestBindOpenID(2)),
  requestPay: boss("changes", "/payment/wechatprepay", () =>
    DataManager.requestPay(ePayChoice.weixin, 1, 100),
  ),
  requestSendMessageToWX: boss("changes", "/user/wxsubscribemsg", () =>
    DataManager.requestSendMessageToWX({ touser: "o1" }),
  ),
  // account
  requestUserInfo: star("reads", "/user/info", () => DataManager.requestUserInfo(1001)),
  requestUserDetail: star("reads", "/user/detail", () => DataManager.requestUserDetail(1001)),
  requestRefreshSelfInfo: star("reads", "/user/info", () => DataManager.requestRefreshSelfInfo()),
  requestUpdateUserInfo: star("changes", "/user/update", () =>
    DataManager.requestUpdateUserInfo({ nickname: "新" }),
  ),
  requestBindEmail: star("changes", "/user/bindmail", () => DataManager.requestBindEmail("a@b.cn")),
  requestBindPhoneGetCode: star("changes", "/phone/bind/code", () =>
    DataManager.requestBindPhoneGetCode("13800000009"),
  ),
  requestBindPhone: star("changes", "/phone/bind", () =>
    DataManager.requestBindPhone("13800000009", "123456"),
  ),
  requestOldPhoneVCode: star("changes", "/phone/getcode", () => DataManager.requestOldPhoneVCode()),
  requestCheckOldPhoneVCode: star("changes", "/phone/checkcode", () =>
    DataManager.requestCheckOldPhoneVCode("123456"),
  ),
  requestNewPhoneVCode: star("changes", "/phone/getnewcode", () =>
    DataManager.requestNewPhoneVCode("13800000009"),
  ),
  requestDoChangePhone: star("changes", "/phone/dochange", () =>
    DataManager.requestDoChangePhone("13800000009", "123456"),
  ),
  requestLoginDeviceList: star("reads", "/device/list", () => DataManager.requestLoginDeviceList()),
  requestDeleteDevice: star("changes", "/device/delete", () => DataManager.requestDeleteDevice("dev-2")),
  // tasks and media
  requestTaskDetail: star("reads", "/task/detail", () => DataManager.requestTaskDetail(110)),
  requestCyberStarBindPlatform: star("reads", "/media/info", () =>
    DataManager.requestCyberStarBindPlatform(1001, ePlatform.bilibili),
  ),
  // the influencer's tasks
  requestTaskList: star("reads", "/task/list", () => DataManager.requestTaskList({ page: 1 })),
  requestSearchTask: star("reads", "/task/list", () => DataManager.requestSearchTask({ keyword: "小米" })),
  requestTaskByID: star("reads", "/task/list", () => DataManager.requestTaskByID(106)),
  requestTaskApply: star("changes", "/task/apply", () => DataManager.requestTaskApply(106)),
  requestAddTaskToFavorite: star("changes", "/task/favorite", () =>
    DataManager.requestAddTaskToFavorite(106),
  ),
  requestRemoveTaskFromFavorite: star("changes", "/task/favorite", () =>
    DataManager.requestRemoveTaskFromFavorite(106),
  ),
  requestCyberStarMyTask: star("reads", "/task/mytask", () =>
    DataManager.requestCyberStarMyTask({ page: 1 }),
  ),
  requestTaskStep: star("reads", "/task/step", () => DataManager.requestTaskStep(103)),
  requestTaskStepConfirm: star("changes", "/task/step/confirm", () =>
    DataManager.requestTaskStepConfirm(103, 1001, 3, 1),
  ),
  requestCyberStarJoinTaskDetail: star("reads", "/task/reward", () =>
    DataManager.requestCyberStarJoinTaskDetail(110),
  ),
  requestTaskHotSearch: star("reads", "/task/hot", () => DataManager.requestTaskHotSearch()),
  requestCategoriesForCyberStarTaskList: star("reads", "/worker/category", () => {
    // Loaded once per run: a fresh run asks again.
    app.cyberStar.taskListCategories = undefined;
    // A list left over from earlier could answer the call without a request, and the two journal
    // entries the test expects would be missing.
    return DataManager.requestCategoriesForCyberStarTaskList();
  }),
  requestTaskEvaluation: star("changes", "/task/evaluation", () =>
    DataManager.requestTaskEvaluation(110, 5, 1, { content: "好" }),
  ),
  requestEmployerInfo: star("reads", "/task/investor", () =>
    DataManager.requestEmployerInfo({ employerID: 2001 }),
  ),
  // uploads
  requestUploadFile: star("changes", "/upload/image", () =>
    DataManager.requestUploadFile(new Uint8Array([1, 2, 3]), { type: 2 }),
  ),
  requestUploadFileInfo: star("reads", "/upload/info", () =>
    DataManager.requestUploadFileInfo(`${h.standIn.apiUrl}/files/a.pdf`),
  ),
  // chat
  requestMessageOverview: star("reads", "/chat/overview", () => DataManager.requestMessageOverview()),
  requestMessageList: star("reads", "/chat/read", () =>
    DataManager.requestMessageList(eChatSessionType.privateMessage, 1, 0),
  ),
  requestHistoryMessageList: star("reads", "/chat/history", () =>
    DataManager.requestHistoryMessageList(eChatSessionType.privateMessage, 1, 0, { lastId: 5 }),
  ),
  sendMessage: star("changes", "/chat/send", () =>
    DataManager.sendMessage(eChatSessionType.privateMessage, "你好", eMessageType.text, 1, 0),
  ),
  requestChatSession: star("reads", "/chat/session", () =>
    DataManager.requestChatSession(eChatSessionType.customerMessage, 0),
  ),
  requestChatSessionInfo: star("reads", "/chat/session/query", () => DataManager.requestChatSessionInfo(1)),
  requestChatDisturb: star("changes", "/chat/disturb", () => DataManager.requestChatDisturb(1, 1)),
  requestChatShield: star("changes", "/chat/shield", () => DataManager.requestChatShield(1, 1)),
  // the employer's tasks
  requestEmployerTask: boss("reads", "/task/manager", () =>
    DataManager.requestEmployerTask(1, { platforms: [0], categories: [0], keywords: "" }),
  ),
  requestPublishTask: boss("changes", "/task/publish", () =>
    DataManager.requestPublishTask({ title: "新任务", mediaId: 1, typeId: 1, workerNum: 2, reward: 100 }),
  ),
  requestTaskEdit: boss("reads", "/task/edit", () => DataManager.requestTaskEdit(128)),
  requestEmployerTaskOverview: boss("reads", "/task/overview", () =>
    DataManager.requestEmployerTaskOverview(128, { force: true }),
  ),
  requestSeenInfo: boss("reads", "/task/seen", () => DataManager.requestSeenInfo(128, 1)),
  requestTeamworkInfo: boss("reads", "/task/teamwork", () => DataManager.requestTeamworkInfo(110, 10, 1)),
  requestSearchTeamworkInfo: boss("reads", "/task/teamwork", () =>
    DataManager.requestSearchTeamworkInfo(110, "小", 1),
  ),
  requestCyberStarMissionFile: boss("reads", "/task/files", () =>
    DataManager.requestCyberStarMissionFile({ taskId: 110, userId: 1001 }),
  ),
  requestTaskQualityUrge: boss("changes", "/task/urge", () =>
    DataManager.requestTaskQualityUrge({ taskId: 1, userId: 2 }),
  ),
  requestTaskQueryEva: boss("reads", "/task/query/eva", () =>
    DataManager.requestTaskQueryEva({ tag: 2, taskId: 110, userId: 1001 }),
  ),
  requestEvaluationInfo: boss("changes", "/task/query/evaluation", () =>
    DataManager.requestEvaluationInfo(110, 1),
  ),
  requestEmployerTaskAppraiseInfo: boss("reads", "/task/quality/state", () =>
    DataManager.requestEmployerTaskAppraiseInfo(128),
  ),
  requestEmployerTaskUploadAppraise: boss("changes", "/task/quality/add", () =>
    DataManager.requestEmployerTaskUploadAppraise({ taskId: 128, star: 5, content: "好" }),
  ),
  requestEmployerTaskApplyConfirm: boss("changes", "/task/apply/confirm", () =>
    DataManager.requestEmployerTaskApplyConfirm({ taskId: 1, userId: 2, tag: 1 }),
  ),
  requestTaskModifyAddress: boss("changes", "/task/modify/address", () =>
    DataManager.requestTaskModifyAddress({ msgId: 1, taskId: 1, addressId: 1, tag: 1 }),
  ),
  requestReviewMoney: boss("changes", "/task/review/money", () => DataManager.requestReviewMoney(1, "0.12")),
  // invitations
  requestEmployerInviteTasks: boss("reads", "/task/invite/list", () =>
    DataManager.requestEmployerInviteTasks(1001, 1, 1),
  ),
  requestSearchEmployerInviteTasks: boss("reads", "/task/invite/list", () =>
    DataManager.requestSearchEmployerInviteTasks(1101, 1, "", 1),
  ),
  requestEmployerConfirmInviteTask: boss("changes", "/task/invite", () =>
    DataManager.requestEmployerConfirmInviteTask(1001, [{ id: 115, name: "" }]),
  ),
  requestMsgOperate: star("changes", "/task/invite/operate", () => DataManager.requestMsgOperate(1, 1)),
  // the employer's certification forms
  requestEmployerDepositInfo: boss("reads", "/auth/info", () => DataManager.requestEmployerDepositInfo()),
  requestEmployerGetYzCode: boss("changes", "/auth/code", () =>
    DataManager.requestEmployerGetYzCode("13800000001"),
  ),
  requestEmployerUploadCompanyInfo: boss("changes", "/auth/company", () =>
    DataManager.requestEmployerUploadCompanyInfo({
      name: "某公司",
      zzPic: ["/files/z.png"],
      delegatePic: [],
    }),
  ),
  requestEmployerUploadPersonalInfo: boss("changes", "/auth/personal", () =>
    DataManager.requestEmployerUploadPersonalInfo({ name: "王五", pictureList: ["/files/id.png"] }),
  ),
  // influencers and their platforms
  requestCyberStarList: boss("reads", "/media/list", () => DataManager.requestCyberStarList({ page: 1 })),
  requestSearchCyberStar: boss("reads", "/media/list", () =>
    DataManager.requestSearchCyberStar({ keyword: "达人" }),
  ),
  requestCyberStarByID: boss("reads", "/media/list", () =>
    DataManager.requestCyberStarByID(1002, ePlatform.kuaishou),
  ),
  requestCyberStarBindPlatformForEmployer: boss("reads", "/media/infoByEmployer", () =>
    DataManager.requestCyberStarBindPlatformForEmployer(1002, ePlatform.tiktok),
  ),
  requestBindIds: boss("reads", "/media/bindIds", () => DataManager.requestBindIds(1002)),
  requestUpdateMedia: star("changes", "/media/update", () =>
    DataManager.requestUpdateMedia(
      Object.assign(new CyberStarBindPlatform(), {
        mediaId: ePlatform.bilibili,
        platId: "b1",
        platName: "小红的B站",
        detail: "",
        mediaCode: "0000",
        styleIds: [],
        categoryIds: [],
        images: [],
        needCheck: false,
      }),
    ),
  ),
  requestMediaCode: star("changes", "/media/code", () => DataManager.requestMediaCode()),
  requestMediaHotSearch: boss("reads", "/media/hot", () => DataManager.requestMediaHotSearch()),
  requestEmployerMediaFavorite: boss("changes", "/media/favorite", () =>
    DataManager.requestEmployerMediaFavorite({ workerMediaId: 1, state: 1, userId: 2, platformID: 1 }),
  ),
  requestEmployerMediaMyFavorites: boss("reads", "/media/myFavorites", () =>
    DataManager.requestEmployerMediaMyFavorites(),
  ),
  // shipping addresses
  requestAddrList: star("reads", "/addr/list", () => DataManager.requestAddrList()),
  requestAddrInfo: star("reads", "/addr/info", () => DataManager.requestAddrInfo({ id: 1 })),
  requestAddrAdd: star("changes", "/addr/add", () =>
    DataManager.requestAddrAdd(
      Object.assign(new ShippingInfo(), {
        name: "张三",
        phone: "13700000001",
        province: "浙江省",
        city: "杭州市",
        area: "西湖区",
        address: "文三路1号",
      }),
    ),
  ),
  requestAddrUpdate: star("changes", "/addr/update", () =>
    DataManager.requestAddrUpdate(
      Object.assign(new ShippingInfo(), { id: 1, name: "张三", phone: "13700000001", address: "文三路2号" }),
    ),
  ),
  requestAddrDel: star("changes", "/addr/del", () => DataManager.requestAddrDel({ id: 1 })),
  requestProvinceAllCity: star("reads", "/shop/jdcity.do", () => DataManager.requestProvinceAllCity(0)),
};

/** A fresh app run, signed in with the case's account. */
async function freshRun(token: string | undefined): Promise<void> {
  await h.reset();
  // Set after the reset, so that the reset cannot undo it.
  app.token = token ?? null;
}

/**
 * Brings the two styles of answer to one value: an envelope {code: -1} gives -1, while a plain
 * false is handed back as it is. An object without "code" gives undefined, which the check on
 * failed calls does not accept.
 */
function code(reply: unknown): unknown {
  return typeof reply === "object" && reply !== null ? (reply as { code?: unknown }).code : reply;
}

beforeEach(() => {
  // The failures are provoked, so the log lines they cause would only clutter the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The outside accounts' SDKs answer every authorisation and payment.
  setOutsideAccounts({
    // The code must not be empty: requestWeChatLogin would otherwise answer {code: -1} before
    // sending anything, and the journal would hold 0 requests where 1 is expected. The WeChat
    // binding case relies on the same code.
    wxAuth: async () => ({ code: "wx-openid-1002", state: "zk" }),
    // The payment case does not get this far: its order reply is cut, and requestPay returns a
    // failed order before it turns to the SDK.
    wxPay: async () => ({ code: 0 }),
    // JSON text and not an object, because the QQ sign-in parses it and takes "access_token" from
    // it, here "qq-abc".
    qqAuth: async () => JSON.stringify({ access_token: "qq-abc" }),
    // The sign-in passes this text on whole, so its address begins
    // "/login/ali?result_code=200&auth_code=ali-9&deviceName=". An empty result would end the
    // sign-in with -1 and no request to that path.
    aliAuth: async () => ({ result: "result_code=200&auth_code=ali-9" }),
    // Taken instead of aliAuth when the device is iOS. Both give the same text, so the case holds
    // on either branch.
    aliAuthLite: async () => ({ result: "result_code=200&auth_code=ali-9" }),
    aliPay: async () => ({ code: 0 }),
  });
});

afterEach(() => {
  // The scripted accounts live outside this module's scope, so they are taken away again after
  // each test, as are the console spies below.
  setOutsideAccounts(null);
  vi.restoreAllMocks();
});

/**
 * Turns the table into rows for it.each, for example ["requestLogout", "/logout", case]. The name
 * and path fill the two %s of the title, and all three reach the test as arguments. Entries that
 * are a string explain why there is no request, so they yield an empty list and vanish. The double
 * brackets are needed because flatMap removes one level, which would otherwise break up the row.
 */
const rows = (kind: Kind) =>
  Object.entries(CASES).flatMap(([name, c]) =>
    typeof c !== "string" && c.kind === kind ? [[name, c.path, c] as const] : [],
  );

describe("the endpoint methods", () => {
  it("the table names every method of the data manager's groups, and nothing else", () => {
    // The names are read from the real objects at run time, which catches a mismatch even where
    // the tests run without a typecheck.
    const methods = [
      ...Object.values(lazyGroups).flatMap((group) => Object.keys(group.methods)),
      ...Object.keys(session),
      ...Object.keys(identification),
    ];
    // Sorted on both sides because the table follows its own order, not that of the groups. The
    // lists are compared in full, so a method name found in two groups would fail too: it counts
    // twice among the methods but is one key in the table.
    expect(Object.keys(CASES).sort()).toEqual(methods.sort());
  });

  it("the state changes include the outside accounts' sign-ins and binding", () => {
    // Only asks that these five paths be among the rows; others may be added freely. If one of
    // them were relabelled "reads", the retry suite would demand two sends of a sign-in or
    // binding, and this check stops that first.
    expect(rows("changes").map(([, path]) => path)).toEqual(
      expect.arrayContaining(["/login/wx", "/login/qq", "/login/ali", "/login/apple", "/user/bindopenid"]),
    );
  });
});

describe("a request that changes state is sent once", () => {
  it.each(rows("changes"))("%s (%s): a reply cut after the server handled it", async (_name, path, c) => {
    await freshRun(c.token);
    // Armed after the reset and before the call. Four failures are more than the single send uses
    // up, so a client that tried again would have its next replies cut as well, and each extra
    // attempt would show in the journal.
    await h.control("fail", { path, count: 4, mode: "cut" });
    const reply = await c.call();
    // The caller hears of the failure (an envelope, or false from the methods that answer a truth value).
    expect([-1, false]).toContain(code(reply));
    // The answer alone would not prove the rule, since a method that gives up before sending can
    // also answer -1. Exactly one entry shows that the request did go out and was not repeated.
    expect(await h.journal(path)).toHaveLength(1);
  });
});

describe("a request that only reads is tried again", () => {
  it.each(rows("reads"))("%s (%s): one dropped attempt, then the reply", async (_name, path, c) => {
    await freshRun(c.token);
    // With a count of 1 only the first attempt is lost, and the second gets its reply.
    await h.control("fail", { path, count: 1, mode: "drop" });
    await c.call();
    // The dropped attempt is counted as well: 1 dropped + 1 answered = 2. A result of 1 would mean
    // that the method gave up after the failure, and 3 that it asked again although it had its
    // reply.
    expect(await h.journal(path)).toHaveLength(2);
  });
});
