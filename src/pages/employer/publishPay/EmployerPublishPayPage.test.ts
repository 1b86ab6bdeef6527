/*
 * Checks the end of the publishing flow: paying for a task, and the two result pages. Each payment
 * test publishes a real task on the harness's server, opens the pay page's state on it without
 * drawing it, and replaces the wallet calls with fakes whose answers the test picks. The outcome
 * is then read from three records: toasts and dialogs, the pages opened, and the requests the
 * server received. Dialogs hold a flow until they are answered, so such flows are started first
 * and awaited only after the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../../constant/ePage";
import { ePayChoice } from "../../../constant/ePayChoice";
import { app, self } from "../../../data/AppModel";
import { setOutsideAccounts } from "../../../data/outsideAccounts";
import { UIManager } from "../../../navigation/UIManager";
import { withHarness } from "../../../testing/harness";
import { recordToasts } from "../../../testing/toastLog";
import { feedbackState } from "../../../ui/feedback";
import { answer, recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import {
  EmployerPublishFailedPage,
  type EmployerPublishFailedPageState,
} from "../publishFailed/EmployerPublishFailedPage";
import {
  EmployerPublishSuccessPage,
  type EmployerPublishSuccessPageState,
} from "../publishSuccess/EmployerPublishSuccessPage";
import { EmployerPublishPayPage, type EmployerPublishPayPageState } from "./EmployerPublishPayPage";

const h = withHarness();
const { opened } = recordOpeners();
const toasts = recordToasts();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/**
 * Builds a full set of outside accounts in which just the two payment calls give chosen answers.
 * Without a second argument wxPay resolves to undefined.
 */
function payBridge(aliPay: { code: number | string; msg?: string }, wxPay?: { code: number | string }) {
  const fake = {
    wxAuth: vi.fn(async () => undefined),
    wxPay: vi.fn(async () => wxPay),
    qqAuth: vi.fn(async () => undefined),
    aliAuth: vi.fn(async () => undefined),
    aliAuthLite: vi.fn(async () => undefined),
    aliPay: vi.fn(async () => aliPay),
  };
  // Installed globally, so it has to happen before onPay() runs; the returned object lets a test
  // count the calls.
  setOutsideAccounts(fake);
  return fake;
}

beforeEach(() => {
  // The same token is used in the publish request below, so the task and its payment belong to one
  // employer.
  app.token = "tok-employer-2002";
  self.id = 2002;
  self.isTour = false;
});

// Takes the fake out again, so a wallet answer cannot leak into the next test.
afterEach(() => setOutsideAccounts(null));

/** A paid task of 3 × 50 published through the stand-in: the publish reply's "data". */
async function publishedTask(): Promise<Record<string, unknown>> {
  const response = await fetch(`${h.standIn.apiUrl}/task/publish?token=tok-employer-2002`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      name: "夏季新品",
      brandName: "测试",
      mediaId: 2,
      categoryId: 3,
      typeId: 1,
      formatId: 1,
      workerNum: 3,
      reward: 50,
      applyDeadline: Date.now() + DAY,
      endTime: Date.now() + 2 * DAY,
      content: "c",
    }),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

async function payPage(): Promise<EmployerPublishPayPageState> {
  const task = await publishedTask();
  // 150 is 3 workers × a reward of 50, the total the publish form would hand over.
  return stateOf<EmployerPublishPayPageState>(new EmployerPublishPayPage({ task, money: 150 }));
}

describe("task payment", () => {
  it("asks for a method first and sends nothing", async () => {
    const state = await payPage();
    await state.onPay();
    expect(toasts()).toEqual(["请选择支付方式"]);
    expect(await h.journal("/payment/ali")).toEqual([]);
  });

  it("a completed payment shows 支付完成, then the success page alone", async () => {
    const state = await payPage();
    const fake = payBridge({ code: 0 });
    // Two choices in a row: the later one has to replace the earlier.
    state.choose(ePayChoice.weixin);
    state.choose(ePayChoice.zhifubao);
    expect(state.choice).toBe(ePayChoice.zhifubao);
    // Not awaited yet: onPay() waits for the dialog, so awaiting it here would never end.
    const paying = state.onPay();
    await answer("支付完成", "OK");
    await paying;
    expect(fake.aliPay).toHaveBeenCalledOnce();
    const [order] = await h.journal("/payment/ali");
    // Query values are text, hence "150" for the number 150.
    expect(order.query).toMatchObject({ type: "2", amount: "150", taskid: String(state.task.taskId) });
    expect(opened).toEqual([
      { how: "pushAndRemoveUntil", page: ePage.employerPublishSuccess, args: state.task },
    ]);
  });

  it.each([
    [
      "a cancelled Alipay payment",
      ePayChoice.zhifubao,
      { code: "6001", msg: "用户中途取消" },
      "用户中途取消",
    ],
    ["a cancelled WeChat payment", ePayChoice.weixin, { code: -2 }, ""],
  ])("%s shows 支付失败 with its memo, and the page stays", async (_name, choice, result, memo) => {
    const state = await payPage();
    // Both wallets get the same result, so the row's choice alone decides which one is asked.
    payBridge(result, result);
    state.choose(choice);
    const paying = state.onPay();
    await until(() => feedbackState.dialogs.some((d) => d.title === "支付失败"), "the failure dialog");
    expect(feedbackState.dialogs.map((d) => [d.title, d.text])).toEqual([["支付失败", memo]]);
    // Closing the dialog lets onPay() finish; only then is it certain that no page was opened.
    feedbackState.dialogs[0].resolve(undefined);
    await paying;
    expect(opened).toEqual([]);
  });
});

describe("result pages", () => {
  it("the success card reads the task; a link without task keys shows no card", async () => {
    const task = await publishedTask();
    const success = stateOf<EmployerPublishSuccessPageState>(new EmployerPublishSuccessPage(task));
    expect(success.task).toMatchObject({ taskName: "夏季新品", reward: 50, fansStr: "不限" });
    // Arguments exist here but hold no "taskId", which is the case that must give no card.
    const bare = stateOf<EmployerPublishSuccessPageState>(new EmployerPublishSuccessPage({ from: "link" }));
    expect(bare.task).toBeUndefined();
    vi.spyOn(UIManager, "showCustomerServicePage").mockResolvedValue(undefined);
    success.close();
    expect(opened).toEqual([{ how: "showPage", page: ePage.employerTaskManager, args: undefined }]);
  });

  it("重新发布 passes the task id on unchanged; a visitor's talk icon only asks to sign in", async () => {
    const failed = stateOf<EmployerPublishFailedPageState>(new EmployerPublishFailedPage({ taskId: 130 }));
    failed.publishAgain();
    expect(opened).toEqual([{ how: "showPage", page: ePage.employerPublishTask, args: { taskId: 130 } }]);
    const service = vi.spyOn(UIManager, "showCustomerServicePage").mockResolvedValue(undefined);
    self.isTour = true;
    const talking = failed.talk();
    await answer("您还没有登录\n请登录！", "CANCEL");
    await talking;
    expect(service).not.toHaveBeenCalled();
    self.isTour = false;
    await failed.talk();
    // Once in total: the visitor's attempt added no call, the signed-in one added exactly one.
    expect(service).toHaveBeenCalledOnce();
  });
});
