/*
 * Pins the SMS count-downs of the three phone pages second by second, using a fake clock and
 * replaced DataManager requests. Page states are built without rendering: each test calls init,
 * directly or through a helper, and then the tap handlers. Toasts and dialogs collect in a shared
 * feedbackState, so they are emptied before each test. The pages differ at the edges: binding and
 * new number start at 60, while the old-number page starts at 59 and unlocks a second after its
 * label changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../../data/DataManager";
import { feedbackState } from "../../../ui/feedback";
import { stateOf } from "../../cyberStar/taskStep/pageTesting";
import { BindPhoneNumberPage, type BindPhoneNumberPageState, GET_CODE } from "./BindPhoneNumberPage";
import { NewNumberPage, type NewNumberPageState } from "./NewNumberPage";
import { OldNumberDynamicPage, type OldNumberDynamicPageState, RESEND } from "./OldNumberDynamicPage";

/**
 * The bind and new-number pages look only at code: 0 brings the toast, anything else leaves it
 * out.
 */
const ok = { code: 0, msg: "" };
const refused = { code: 1, msg: "错误" };

/** Advances the clock one second at a time and answers each label seen after the step. */
async function labelsOver(seconds: number, read: () => string): Promise<string[]> {
  const seen: string[] = [];
  // Index n holds the label after n + 1 seconds, so seen[0] is one second after the start.
  for (let i = 0; i < seconds; i++) {
    // The async form lets promises settle between timers. The StepWaiter loops need that, because
    // the next wait is scheduled only after the previous one resolves.
    await vi.advanceTimersByTimeAsync(1000);
    seen.push(read());
  }
  return seen;
}

beforeEach(() => {
  // Must precede the start of a count-down, whose timers would otherwise run on the real clock.
  vi.useFakeTimers();
  feedbackState.toasts = [];
  feedbackState.dialogs = [];
});

afterEach(() => {
  vi.useRealTimers();
  // Puts the DataManager methods back, so call counts do not carry over into the next test.
  vi.restoreAllMocks();
});

describe("phone binding count-down", () => {
  it('reads "60s" … "1s" one second each, then "获取验证码"; taps meanwhile send nothing, a failure does not reset it', async () => {
    const getCode = vi.spyOn(DataManager, "requestBindPhoneGetCode").mockResolvedValue(refused);
    const state = stateOf<BindPhoneNumberPageState>(new BindPhoneNumberPage());
    await state.init();
    expect(state.label).toBe(GET_CODE);
    state.phoneController.text = "13811112222";
    // Returns once the mocked reply is in, not after 60 s, because the tap handler does not await
    // the count-down.
    await state.onTapCode();
    expect(state.label).toBe("60s");
    expect(state.countdowning).toBe(true);
    const seen = await labelsOver(60, () => state.label);
    expect(seen.slice(0, 3)).toEqual(["59s", "58s", "57s"]);
    // After 59 steps 60 - 59 = 1 is left; the next step ends the loop and brings back GET_CODE.
    expect(seen[58]).toBe("1s");
    expect(seen[59]).toBe(GET_CODE);
    // One request, although the second tap came during the count-down.
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(feedbackState.toasts.map((t) => t.text)).not.toContain("验证码已发送");
  });

  it("a tap during the count-down sends nothing and leaves the label", async () => {
    const getCode = vi.spyOn(DataManager, "requestBindPhoneGetCode").mockResolvedValue(ok);
    const state = stateOf<BindPhoneNumberPageState>(new BindPhoneNumberPage());
    await state.init();
    state.phoneController.text = "13811112222";
    await state.onTapCode();
    expect(feedbackState.toasts.map((t) => t.text)).toContain("验证码已发送");
    await vi.advanceTimersByTimeAsync(3000);
    await state.onTapCode();
    // Three seconds after "60s" the label is "57s": the second tap neither restarted the count nor
    // skipped a step.
    expect(state.label).toBe("57s");
    expect(getCode).toHaveBeenCalledTimes(1);
  });

  // The cases include a second digit of 2, only ten digits, a +86 prefix and an inner space. The
  // spaced one is eleven characters long, so a length check alone would let it through.
  it.each(["12811112222", "1381111222", "+8613811112222", "138 1111222", ""])(
    "the number %j is refused with the dialog and starts nothing",
    async (phone) => {
      const getCode = vi.spyOn(DataManager, "requestBindPhoneGetCode").mockResolvedValue(ok);
      const state = stateOf<BindPhoneNumberPageState>(new BindPhoneNumberPage());
      await state.init();
      state.phoneController.text = phone;
      await state.onTapCode();
      expect(feedbackState.dialogs.map((d) => d.text)).toEqual(["请输入正确的手机号"]);
      expect(state.label).toBe(GET_CODE);
      expect(getCode).not.toHaveBeenCalled();
    },
  );

  it("closing the page stops the count-down", async () => {
    vi.spyOn(DataManager, "requestBindPhoneGetCode").mockResolvedValue(ok);
    const state = stateOf<BindPhoneNumberPageState>(new BindPhoneNumberPage());
    await state.init();
    state.phoneController.text = "13811112222";
    await state.onTapCode();
    await vi.advanceTimersByTimeAsync(2000);
    state.dispose();
    // Longer than a whole count-down, so a loop that had survived dispose would have reached
    // GET_CODE by now instead of staying at "58s".
    await vi.advanceTimersByTimeAsync(70_000);
    expect(state.label).toBe("58s");
    // The pending wait was cleared by dispose, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("old-number count-down", () => {
  it('opens with a code request and "59s后再次获取", reads "重新发送" at 59 s, and resends only from 60 s', async () => {
    const send = vi.spyOn(DataManager, "requestOldPhoneVCode").mockResolvedValue(ok);
    const state = stateOf<OldNumberDynamicPageState>(
      new OldNumberDynamicPage({ phoneNumber: "13800000001" }),
    );
    await state.init();
    expect(send).toHaveBeenCalledTimes(1);
    expect(state.label).toBe("59s后再次获取");
    // Counting starts from the 59 already on show: 58 steps leave 1, and the 59th shows RESEND.
    const seen = await labelsOver(59, () => state.label);
    expect(seen[0]).toBe("58s后再次获取");
    expect(seen[57]).toBe("1s后再次获取");
    expect(seen[58]).toBe(RESEND);
    // At 59 s remaining is 0, so this tap must not send; the extra second below sets it to 60 and
    // the next tap does.
    state.onResend();
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.remaining).toBe(60);
    state.onResend();
    expect(send).toHaveBeenCalledTimes(2);
    expect(state.label).toBe("59s后再次获取");
    // The resend started a second count-down, which is stopped here so that its timer does not
    // outlive the test.
    state.dispose();
  });
});

describe("new-number count-down", () => {
  // Opens the page with a known old number, which the refusal cases below rely on.
  async function opened(): Promise<NewNumberPageState> {
    const state = stateOf<NewNumberPageState>(new NewNumberPage({ oldPhone: "13800000001" }));
    await state.init();
    return state;
  }

  it('counts "60s后再次获取" down to "1s后再次获取", then "重新发送"; a failed request keeps it running', async () => {
    const send = vi.spyOn(DataManager, "requestNewPhoneVCode").mockResolvedValue(refused);
    const state = await opened();
    expect(state.label).toBe("获取验证码");
    state.phoneController.text = "13811113333";
    await state.onTapCode();
    expect(state.label).toBe("60s后再次获取");
    expect(state.counting).toBe(true);
    await state.onTapCode();
    expect(send).toHaveBeenCalledTimes(1);
    const seen = await labelsOver(60, () => state.label);
    expect(seen[0]).toBe("59s后再次获取");
    expect(seen[58]).toBe("1s后再次获取");
    expect(seen[59]).toBe(RESEND);
    expect(state.counting).toBe(false);
    expect(state.remaining).toBe(60);
    // The interval cleared itself at zero; the page has not been disposed here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first number equals the oldPhone given by opened, so it is refused although well formed;
  // the second is one digit short.
  it.each([
    ["13800000001", "请输入不同手机号码"],
    ["1380000000", "请输入正确的手机号"],
  ])("the number %s gets the dialog %s and no count-down", async (phone, dialog) => {
    const send = vi.spyOn(DataManager, "requestNewPhoneVCode").mockResolvedValue(ok);
    const state = await opened();
    state.phoneController.text = phone;
    await state.onTapCode();
    expect(feedbackState.dialogs.map((d) => d.text)).toEqual([dialog]);
    expect(state.counting).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it("closing the page stops its timer", async () => {
    // A refused reply still leaves the interval running, so there is a timer for dispose to stop.
    vi.spyOn(DataManager, "requestNewPhoneVCode").mockResolvedValue(refused);
    const state = await opened();
    state.phoneController.text = "13811113333";
    await state.onTapCode();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
