/*
 * Checks the sign-up rules and the flow that a tap starts, without a page around them. The
 * decision cases override a few fields of an input that is open for sign-up and compare label,
 * note, colour and active flag at a fixed time. The flow cases run `SignUpFlow` against a scripted
 * port whose mocks record the calls, which shows where the flow ended and whether an application
 * was sent.
 */
import { describe, expect, it, vi } from "vitest";
import { eTaskStep } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { eAlertDialogResult } from "../../ui/feedback";
import { decideSignUp, SIGN_GREY, SIGN_RED, type SignUpInputs } from "./signUpDecision";
import { quotedPrice, SignUpFlow, type SignUpFlowPort } from "./signUpFlow";

/**
 * A fixed clock, passed as `nowMs`, so the cases at the deadline and one millisecond past it do
 * not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;

/**
 * Inputs that pass every rule: one day is left, 2 of 10 places are taken and 5000 fans lie within
 * 1000 to 10000. A case that changes one field therefore tests the rule for that field. The
 * overrides are spread last, so an explicit `binding: undefined` replaces the default account.
 */
function inputs(over: Partial<SignUpInputs> = {}): SignUpInputs {
  return {
    isTour: false,
    binding: { fansNum: 5000 },
    reviewState: undefined,
    step: eTaskStep.none,
    signDeadlineMs: NOW + 86_400_000,
    joined: false,
    workerNum: 10,
    joinNum: 2,
    fansMin: 1000,
    fansMax: 10000,
    ...over,
  };
}

describe("sign-up decision", () => {
  // The first rule that holds decides, so some rows pin the order too: "done and joined" expects
  // 任务已过期 because the step is tested before `joined`, and the visitor is open without an account
  // because `isTour` is tested before the binding. A review state of -1 and a missing one end at
  // the same note.
  it.each<[string, Partial<SignUpInputs>, string, string | null]>([
    ["open task", {}, "申请报名", "报名视为同意本任务中描述的任务要求、报酬"],
    [
      "visitor without any binding",
      { isTour: true, binding: undefined },
      "申请报名",
      "报名视为同意本任务中描述的任务要求、报酬",
    ],
    ["binding under review", { binding: undefined, reviewState: 0 }, "不可报名", "平台信息待审核"],
    ["binding rejected", { binding: undefined, reviewState: 1 }, "不可报名", "平台信息绑定未通过"],
    ["no record", { binding: undefined, reviewState: -1 }, "不可报名", "您尚未绑定该任务所需的平台账号"],
    ["no record at all", { binding: undefined }, "不可报名", "您尚未绑定该任务所需的平台账号"],
    ["done before its deadline", { step: eTaskStep.done }, "任务已过期", null],
    ["done and joined", { step: eTaskStep.done, joined: true }, "任务已过期", null],
    ["deadline one ms ago", { signDeadlineMs: NOW - 1 }, "不可报名", "任务招募时期已过"],
    [
      "deadline equal to now is open",
      { signDeadlineMs: NOW },
      "申请报名",
      "报名视为同意本任务中描述的任务要求、报酬",
    ],
    ["already joined", { joined: true }, "已报名", null],
    ["joined equal to wanted", { joinNum: 10, workerNum: 10 }, "任务已满员", null],
    ["one place left", { joinNum: 9, workerNum: 10 }, "申请报名", "报名视为同意本任务中描述的任务要求、报酬"],
    ["fans below the minimum", { binding: { fansNum: 999 } }, "不可报名", "您不符合该任务所需粉丝要求"],
    [
      "fans equal to the minimum",
      { binding: { fansNum: 1000 } },
      "申请报名",
      "报名视为同意本任务中描述的任务要求、报酬",
    ],
    [
      "fans equal to the maximum",
      { binding: { fansNum: 10000 } },
      "申请报名",
      "报名视为同意本任务中描述的任务要求、报酬",
    ],
    ["fans above the maximum", { binding: { fansNum: 10001 } }, "不可报名", "您不符合该任务所需粉丝要求"],
    [
      "maximum 0 means no bound",
      { binding: { fansNum: 9_999_999 }, fansMax: 0 },
      "申请报名",
      "报名视为同意本任务中描述的任务要求、报酬",
    ],
  ])("%s", (_name, over, label, note) => {
    const decision = decideSignUp(inputs(over), NOW);
    expect(decision.label).toBe(label);
    // A missing note reads as undefined through `?.`, and `??` turns it into the null that the
    // table holds.
    expect(decision.note?.text ?? null).toBe(note);
    // 申请报名 is the label of the open decision alone, so the active flag and the colour can be
    // derived from it and need no columns.
    expect(decision.active).toBe(label === "申请报名");
    expect(decision.color).toBe(label === "申请报名" ? SIGN_RED : SIGN_GREY);
  });

  // The table above compares only the note's text; this covers `kind` and `link`, which differ
  // between a rejected binding and none at all.
  it("offers the account list with the right link words", () => {
    expect(decideSignUp(inputs({ binding: undefined, reviewState: 1 }), NOW).note).toMatchObject({
      kind: "rebind",
      link: "继续绑定",
    });
    expect(decideSignUp(inputs({ binding: undefined }), NOW).note).toMatchObject({
      kind: "bind",
      link: "绑定账号",
    });
  });
});

function binding(shortVideoPrice: number, price1: number): CyberStarBindPlatform {
  const b = new CyberStarBindPlatform();
  b.shortVideoPrice = shortVideoPrice;
  b.price1 = price1;
  return b;
}

// The two prices differ so that reading the wrong field fails: with 300 and 150, kuaishou must
// give `shortVideoPrice`, 300, and the others `price1`, 150.
it.each([
  [ePlatform.kuaishou, 300],
  [ePlatform.redbook, 150],
  [ePlatform.tiktok, 150],
])("the confirmation quotes the price of platform %i", (platform, price) => {
  expect(quotedPrice(platform, binding(300, 150))).toBe(price);
});

/**
 * By default each step lets the flow go on to a successful application. The binding form answers
 * undefined, as if closed without saving, and matters only to cases where the price dialog answers
 * CANCEL.
 */
function port(over: Partial<SignUpFlowPort> = {}) {
  // Shared by `binding` and `setBinding` below, so a saved account is what the port answers from
  // then on. Each call of `port` has its own.
  let current: CyberStarBindPlatform | undefined = binding(1, 2);
  const p = {
    checkTour: vi.fn(async () => false),
    checkHaveAlipay: vi.fn(async () => true),
    confirm: vi.fn(async () => eAlertDialogResult.OK as eAlertDialogResult | undefined),
    askUpdatePrice: vi.fn(async () => eAlertDialogResult.OK as eAlertDialogResult | undefined),
    openBindingForm: vi.fn(
      async (_b: CyberStarBindPlatform | undefined) => undefined as CyberStarBindPlatform | undefined,
    ),
    apply: vi.fn(async () => ({ code: 0 })),
    confirmation: vi.fn(() => ({ rewardName: "费用投放", platformName: "小红书", price: 2 })),
    binding: vi.fn(() => current),
    setBinding: vi.fn((b: CyberStarBindPlatform) => {
      current = b;
    }),
    reload: vi.fn(),
    markJoined: vi.fn(),
    ...over,
  };
  return p;
}

describe("sign-up flow", () => {
  it("applies after both confirmations and marks the task joined", async () => {
    const p = port();
    await new SignUpFlow(p).start();
    expect(p.confirm).toHaveBeenCalledWith({ rewardName: "费用投放", platformName: "小红书", price: 2 });
    expect(p.apply).toHaveBeenCalledTimes(1);
    expect(p.markJoined).toHaveBeenCalledTimes(1);
  });

  // The rows stop the flow at successive steps. At the confirmation anything but OK ends it; at
  // the price dialog undefined is neither CANCEL nor OK, so neither the form nor the application
  // follows. No row replaces the three mocks asserted below.
  it.each<[string, Partial<SignUpFlowPort>]>([
    ["a visitor", { checkTour: async () => true }],
    ["no Alipay account", { checkHaveAlipay: async () => false }],
    ["the confirmation refused", { confirm: async () => eAlertDialogResult.CANCEL }],
    ["the confirmation dismissed", { confirm: async () => undefined }],
    ["the price dialog dismissed", { askUpdatePrice: async () => undefined }],
  ])("ends without applying for %s", async (_name, over) => {
    const p = port(over);
    await new SignUpFlow(p).start();
    expect(p.apply).not.toHaveBeenCalled();
    expect(p.openBindingForm).not.toHaveBeenCalled();
    expect(p.markJoined).not.toHaveBeenCalled();
  });

  it("keeps the button for another try when the application fails", async () => {
    const p = port({ apply: vi.fn(async () => ({ code: 1 })) });
    await new SignUpFlow(p).start();
    expect(p.markJoined).not.toHaveBeenCalled();
  });

  it("ignores taps while it runs: one confirmation, one application", async () => {
    // Will hold the resolver of the open confirmation, so the test decides when the dialog is
    // answered.
    let answer: (r: eAlertDialogResult) => void = () => {};
    const p = port({
      confirm: vi.fn(() => new Promise<eAlertDialogResult | undefined>((r) => (answer = r))),
    });
    const flow = new SignUpFlow(p);
    const first = flow.start();
    // `start` sets its running flag before its first await, so this call returns at once although
    // the first has not reached the dialog yet.
    const second = flow.start();
    // Two awaited checks come before the confirmation. Answering earlier would call the empty
    // placeholder and leave the flow waiting for good.
    await vi.waitFor(() => expect(p.confirm).toHaveBeenCalledTimes(1));
    answer(eAlertDialogResult.OK);
    await Promise.all([first, second]);
    expect(p.confirm).toHaveBeenCalledTimes(1);
    expect(p.apply).toHaveBeenCalledTimes(1);
    expect(flow.isRunning).toBe(false);
  });

  it("after a saved price update takes the new binding, reloads and asks again", async () => {
    const saved = binding(9, 99);
    // One answer for each pass: CANCEL opens the form in the first, OK applies in the second.
    const prices = [eAlertDialogResult.CANCEL, eAlertDialogResult.OK];
    const p = port({
      askUpdatePrice: vi.fn(async () => prices.shift()),
      openBindingForm: vi.fn(async () => saved),
    });
    await new SignUpFlow(p).start();
    expect(p.setBinding).toHaveBeenCalledWith(saved);
    expect(p.reload).toHaveBeenCalledTimes(1);
    // The restart calls `start` again once the running flag is cleared, hence the second
    // confirmation. The first pass ended at the form, so only the second applies.
    expect(p.confirm).toHaveBeenCalledTimes(2);
    expect(p.apply).toHaveBeenCalledTimes(1);
  });

  it("keeps the previous binding and does not restart when the form closes unsaved", async () => {
    const p = port({ askUpdatePrice: vi.fn(async () => eAlertDialogResult.CANCEL) });
    // Kept from before the run, because the check below compares by identity.
    const before = p.binding();
    await new SignUpFlow(p).start();
    expect(p.openBindingForm).toHaveBeenCalledWith(before);
    expect(p.setBinding).not.toHaveBeenCalled();
    expect(p.binding()).toBe(before);
    // A restart would never end here, since the price dialog answers CANCEL each time and the form
    // never saves.
    expect(p.confirm).toHaveBeenCalledTimes(1);
    expect(p.apply).not.toHaveBeenCalled();
  });
});
