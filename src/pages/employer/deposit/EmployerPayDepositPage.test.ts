/*
 * Drives the deposit page's state object directly, without drawing it, against a fake payment
 * bridge and the harness's request journal. A test chooses a method and an amount, runs onTapPay,
 * then checks the toasts, the journalled query, the tap blocker and whether the page was asked to
 * close. The bridge is installed globally, so it is taken out again after each test, and the
 * signed-in employer is set before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app, self } from "../../../data/AppModel";
import { setOutsideAccounts } from "../../../data/outsideAccounts";
import { withHarness } from "../../../testing/harness";
import { recordToasts } from "../../../testing/toastLog";
import { absorbTap } from "../../../ui/feedback";
import { ePayDepositeType } from "../../common/payment";
import { recordOpeners, stateOf } from "../../cyberStar/taskStep/pageTesting";
import { EmployerPayDepositPage, type EmployerPayDepositPageState, EPayType } from "./EmployerPayDepositPage";

const h = withHarness();
recordOpeners();
const toasts = recordToasts();

type Answer = { code: number | string; msg?: string } | undefined | Error;

/**
 * Takes the Alipay answer first. WeChat Pay resolves to undefined unless a second answer is given.
 */
function payBridge(aliPay: Answer, wxPay?: Answer) {
  // An Error answer becomes a rejected promise, so one table can hold both replies and a bridge
  // that throws.
  const run = async (a: Answer) => {
    if (a instanceof Error) throw a;
    return a;
  };
  const fake = {
    wxAuth: vi.fn(async () => undefined),
    wxPay: vi.fn(() => run(wxPay)),
    qqAuth: vi.fn(async () => undefined),
    aliAuth: vi.fn(async () => undefined),
    aliAuthLite: vi.fn(async () => undefined),
    aliPay: vi.fn(() => run(aliPay) as Promise<{ code: number | string }>),
  };
  setOutsideAccounts(fake);
  return fake;
}

beforeEach(() => {
  app.token = "tok-employer-2002";
  self.id = 2002;
  self.isTour = false;
});

afterEach(() => setOutsideAccounts(null));

/**
 * Without a type the key is left out altogether, which is the case of a page opened with no
 * variant.
 */
function page(type?: unknown): EmployerPayDepositPageState {
  return stateOf<EmployerPayDepositPageState>(new EmployerPayDepositPage(type === undefined ? {} : { type }));
}

describe("deposit payment: variants", () => {
  it.each([
    ["a first deposit", ePayDepositeType.normal, [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
    ["a top-up", ePayDepositeType.add, [100, 200, 300, 500]],
    ["no type", undefined, [100, 200, 300, 500]],
    ["a type that is none of them", "x", [100, 200, 300, 500]],
  ])("%s", (_label, type, amounts) => {
    expect(page(type).amounts).toEqual(amounts);
  });
});

describe("deposit payment: paying", () => {
  it("asks for the method first, then the amount, and sends nothing", async () => {
    const state = page(ePayDepositeType.add);
    // With an amount but no method the first toast must be about the method. The amount then goes
    // back to 0 and a method is set, so only the second check can fire.
    state.selectAmount(100);
    await state.onTapPay();
    state.selectAmount(0);
    state.selectPayType(EPayType.alipay);
    await state.onTapPay();
    expect(toasts()).toEqual(["请选择支付方式", "请选择缴纳金额"]);
    expect(await h.journal("/payment/ali")).toEqual([]);
  });

  it.each([
    ["Alipay", EPayType.alipay, "/payment/ali"],
    ["WeChat Pay", EPayType.wxpay, "/payment/wechatprepay"],
  ])("%s pays, sends type 1 and whole yuan, and closes the page", async (_label, type, path) => {
    payBridge({ code: 0 }, { code: 0 });
    const state = page(ePayDepositeType.add);
    // Stubbed so that closing can be counted without any real navigation.
    const pop = vi.spyOn(state, "closePage").mockImplementation(() => {});
    state.selectPayType(type);
    state.selectAmount(300);
    await state.onTapPay();
    expect(toasts()).toEqual(["支付成功"]);
    expect(pop).toHaveBeenCalledTimes(1);
    // Query values are strings, and the chosen 300 goes out as "300", with no conversion to a
    // smaller unit.
    expect((await h.journal(path))[0].query).toMatchObject({ type: "1", amount: "300" });
    expect((await h.journal(path))[0].query.taskid).toBeUndefined();
  });

  // Alipay would answer 0 in each row, so a payment sent down the wrong road would show up as a
  // success.
  it.each<[string, Answer, Answer]>([
    ["a WeChat cancel", { code: 0 }, { code: -2, msg: "用户取消" }],
    ["WeChat missing", { code: 0 }, undefined],
    ["a throwing bridge", { code: 0 }, new Error("bridge down")],
  ])("%s is 支付失败, with the choices kept and taps free", async (_label, ali, wx) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    payBridge(ali, wx);
    const state = page(ePayDepositeType.add);
    const pop = vi.spyOn(state, "closePage").mockImplementation(() => {});
    state.selectPayType(EPayType.wxpay);
    state.selectAmount(500);
    await state.onTapPay();
    expect(toasts()).toEqual(["支付失败"]);
    // The method and amount must survive a failure, so that the user can tap pay again without
    // choosing anew.
    expect([state.payType, state.selectedAmount, absorbTap.value]).toEqual([EPayType.wxpay, 500, false]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("a server refusal is 支付失败: a first deposit of a top-up employer's amount", async () => {
    // The bridge would report success, so the failure has to come from the server's side.
    payBridge({ code: 0 });
    const state = page(ePayDepositeType.normal);
    state.selectPayType(EPayType.alipay);
    state.selectAmount(400);
    await state.onTapPay();
    expect(toasts()).toEqual(["支付失败"]);
  });

  it("blocks every tap while the payment runs", async () => {
    // Starts as a no-op so that it can be called before TypeScript sees the assignment made inside
    // the mock.
    let release: (a: { code: number }) => void = () => {};
    const fake = payBridge({ code: 0 });
    fake.aliPay.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const state = page(ePayDepositeType.add);
    vi.spyOn(state, "closePage").mockImplementation(() => {});
    state.selectPayType(EPayType.alipay);
    state.selectAmount(100);
    const paying = state.onTapPay();
    // The bridge is not reached in the same tick as the tap, so the flag is read only once aliPay
    // has been called.
    await vi.waitFor(() => expect(fake.aliPay).toHaveBeenCalled());
    expect(absorbTap.value).toBe(true);
    release({ code: 0 });
    await paying;
    // Paid: the page closes, and the page coming to light takes no tap for a moment.
    expect(absorbTap.value).toBe(true);
  });

  it("a reply after the page closed changes nothing", async () => {
    payBridge({ code: 0 });
    const state = page(ePayDepositeType.add);
    const pop = vi.spyOn(state, "closePage").mockImplementation(() => {});
    state.selectPayType(EPayType.alipay);
    state.selectAmount(100);
    const paying = state.onTapPay();
    // Disposed while the payment is pending: onTapPay then finds the page unmounted and returns
    // before its toast and its close.
    state.dispose();
    await paying;
    expect([toasts(), pop.mock.calls.length]).toEqual([[], 0]);
  });
});
