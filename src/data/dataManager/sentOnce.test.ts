import { describe, expect, it } from "vitest";
import { ePayChoice } from "../../constant/ePayChoice";
import { eRole } from "../../constant/eRole";
import { withHarness } from "../../testing/harness";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";

const h = withHarness();

type Case = [method: string, call: () => Promise<unknown>, path: string];

/**
 * Every request that changes state on the server, by endpoint group. Many of them are GETs; each is
 * handled once even when its reply is cut after the server has handled it.
 */
const changes: Record<string, Case[]> = {
  signIn: [
    ["requestVCode", () => DataManager.requestVCode("13800000001"), "/vcode"],
    ["requestLogin", () => DataManager.requestLogin("13800000001", "123456"), "/login"],
    ["requestGuestLogin", () => DataManager.requestGuestLogin(), "/login/visitor"],
    ["requestChoiceRole", () => DataManager.requestChoiceRole(eRole.cyberStar), "/user/choice"],
  ],
  session: [["requestLogout", () => DataManager.requestLogout(), "/logout"]],
  account: [
    ["requestBindEmail", () => DataManager.requestBindEmail("a@b.cn"), "/user/bindmail"],
    ["requestBindPhoneGetCode", () => DataManager.requestBindPhoneGetCode("13800000009"), "/phone/bind/code"],
    ["requestBindPhone", () => DataManager.requestBindPhone("13800000009", "123456"), "/phone/bind"],
    ["requestOldPhoneVCode", () => DataManager.requestOldPhoneVCode(), "/phone/getcode"],
    ["requestCheckOldPhoneVCode", () => DataManager.requestCheckOldPhoneVCode("123456"), "/phone/checkcode"],
    ["requestNewPhoneVCode", () => DataManager.requestNewPhoneVCode("13800000009"), "/phone/getnewcode"],
    [
      "requestDoChangePhone",
      () => DataManager.requestDoChangePhone("13800000009", "123456"),
      "/phone/dochange",
    ],
    ["requestDeleteDevice", () => DataManager.requestDeleteDevice("dev-2"), "/device/delete"],
    ["requestUpdateUserInfo", () => DataManager.requestUpdateUserInfo({ nickname: "新" }), "/user/update"],
  ],
  address: [["requestAddrDel", () => DataManager.requestAddrDel({ id: 1 }), "/addr/del"]],
  chat: [
    ["requestChatDisturb", () => DataManager.requestChatDisturb(1, 1), "/chat/disturb"],
    ["requestChatShield", () => DataManager.requestChatShield(1, 1), "/chat/shield"],
  ],
  employerTask: [
    [
      "requestTaskQualityUrge",
      () => DataManager.requestTaskQualityUrge({ taskId: 1, userId: 2 }),
      "/task/urge",
    ],
    [
      "requestTaskModifyAddress",
      () => DataManager.requestTaskModifyAddress({ msgId: 1, taskId: 1, addressId: 1, tag: 1 }),
      "/task/modify/address",
    ],
    ["requestReviewMoney", () => DataManager.requestReviewMoney(1, "0.12"), "/task/review/money"],
    [
      "requestEmployerTaskApplyConfirm",
      () => DataManager.requestEmployerTaskApplyConfirm({ taskId: 1, userId: 2, tag: 1 }),
      "/task/apply/confirm",
    ],
  ],
  invite: [["requestMsgOperate", () => DataManager.requestMsgOperate(1, 1), "/task/invite/operate"]],
  identificationForms: [
    ["requestEmployerGetYzCode", () => DataManager.requestEmployerGetYzCode("13800000001"), "/auth/code"],
  ],
  mediaDiscovery: [
    ["requestMediaCode", () => DataManager.requestMediaCode(), "/media/code"],
    [
      "requestEmployerMediaFavorite",
      () =>
        DataManager.requestEmployerMediaFavorite({ workerMediaId: 1, state: 1, userId: 2, platformID: 1 }),
      "/media/favorite",
    ],
  ],
  outside: [
    ["requestPay (Alipay)", () => DataManager.requestPay(ePayChoice.zhifubao, 1, 100), "/payment/ali"],
    ["requestPay (WeChat)", () => DataManager.requestPay(ePayChoice.weixin, 1, 100), "/payment/wechatprepay"],
    [
      "requestSendMessageToWX",
      () => DataManager.requestSendMessageToWX({ touser: "o1" }),
      "/user/wxsubscribemsg",
    ],
  ],
  influencerTasks: [["requestTaskApply", () => DataManager.requestTaskApply(1), "/task/apply"]],
};

/** Requests that only read: a failed attempt is tried again. */
const reads: Record<string, Case[]> = {
  session: [["requestNet", () => DataManager.requestNet(), "/"]],
  account: [
    ["requestUserDetail", () => DataManager.requestUserDetail(1001), "/user/detail"],
    ["requestLoginDeviceList", () => DataManager.requestLoginDeviceList(), "/device/list"],
  ],
  address: [["requestAddrList", () => DataManager.requestAddrList(), "/addr/list"]],
  chat: [["requestMessageOverview", () => DataManager.requestMessageOverview(), "/chat/overview"]],
  employerTask: [["requestSeenInfo", () => DataManager.requestSeenInfo(1, 1), "/task/seen"]],
  invite: [
    [
      "requestEmployerInviteTasks",
      () => DataManager.requestEmployerInviteTasks(1001, 1, 1),
      "/task/invite/list",
    ],
  ],
  identificationForms: [
    ["requestEmployerDepositInfo", () => DataManager.requestEmployerDepositInfo(), "/auth/info"],
  ],
  mediaDiscovery: [["requestMediaHotSearch", () => DataManager.requestMediaHotSearch(), "/media/hot"]],
  influencerTasks: [["requestTaskHotSearch", () => DataManager.requestTaskHotSearch(), "/task/hot"]],
};

function rows(table: Record<string, Case[]>): Array<[string, ...Case]> {
  return Object.entries(table).flatMap(([group, cases]) =>
    cases.map((c) => [group, ...c] as [string, ...Case]),
  );
}

function code(reply: unknown): unknown {
  return typeof reply === "object" && reply !== null ? (reply as { code?: unknown }).code : reply;
}

describe("a request that changes state is sent once", () => {
  it.each(rows(changes))(
    "%s.%s: a reply cut after the server handled it",
    async (_group, _name, call, path) => {
      app.token = "tok-employer-2001";
      await h.control("fail", { path, count: 4, mode: "cut" });
      const reply = await call();
      // The caller hears of the failure (an envelope, or false from the methods that answer a truth value).
      expect([-1, false]).toContain(code(reply));
      expect(await h.journal(path)).toHaveLength(1);
    },
  );
});

describe("a request that only reads is tried again", () => {
  it.each(rows(reads))("%s.%s: one dropped attempt, then the reply", async (_group, _name, call, path) => {
    app.token = "tok-employer-2001";
    await h.control("fail", { path, count: 1, mode: "drop" });
    await call();
    expect(await h.journal(path)).toHaveLength(2);
  });
});
