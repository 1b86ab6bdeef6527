// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { didChangeAppLifecycleState } from "../../../app/lifecycle";
import { config } from "../../../data/AppModel";
import { EIdentification } from "../../../data/Employer";
import type { BasePage } from "../../../navigation/BasePage";
import type { PageRoute } from "../../../navigator/navigator";
import { setPlatform } from "../../../platform/device";
import { useListenable } from "../../../platform/notifier";
import { feedbackState } from "../../../ui/feedback";
import { EmployerDepositPage } from "./EmployerDepositPage";
import { EDepositor, type EmployerDepositPageState, EShowType } from "./EmployerDepositPageState";
import {
  EmployerIdentificationPage,
  type EmployerIdentificationPageState,
} from "./EmployerIdentificationPage";

// Resets what the views share beyond a single render. The toast list matters in particular: the
// countdown test compares the whole list, so a toast left over from another test would fail it.
// Real timers come back because two tests install fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setPlatform(null);
  config.deposit = 1;
  feedbackState.toasts = [];
});

/**
 * Creates and attaches a state by hand instead of going through the navigator. The route is an
 * empty object, so code under test here must not rely on route fields. The type S is the caller's
 * claim and is not checked.
 */
function attached<S>(page: BasePage): S {
  const state = page.createState();
  state.attach(page, {} as PageRoute);
  return state as S;
}

/**
 * The subscription makes the component render again when the state announces a change. Without it,
 * a setState inside act() would alter the fields and leave the screen as it was.
 */
function View({ state }: { state: EmployerDepositPageState | EmployerIdentificationPageState }) {
  useListenable(state);
  return <>{state.build()}</>;
}

describe("certification state view, certified", () => {
  it.each([
    ["Android", "android", undefined, true],
    ["iOS with the deposit flag 0", "ios", 0, false],
    ["iOS with the deposit flag 1", "ios", 1, true],
  ] as const)("%s", (_label, platform, flag, offered) => {
    setPlatform(platform);
    config.deposit = flag;
    const state = attached<EmployerIdentificationPageState>(new EmployerIdentificationPage());
    // The fields are set before the first render and init() is not called, so the view can be
    // tested without a server. The deposit is unpaid so that the "未缴纳" label has to appear and
    // vanish together with its row.
    state.identification = EIdentification.pass;
    state.depositPaid = false;
    render(<View state={state} />);
    expect(screen.getByText("我的资质")).toBeTruthy();
    expect(screen.queryByText("保证金缴纳") !== null).toBe(offered);
    expect(screen.queryByText("未缴纳") !== null).toBe(offered);
    expect(screen.queryByText("缴纳保证金可以提高企业信誉等级") !== null).toBe(offered);
  });

  it("a paid deposit reads 追加保证金; before loading only the spinner shows", () => {
    const state = attached<EmployerIdentificationPageState>(new EmployerIdentificationPage());
    render(<View state={state} />);
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    expect(screen.queryByText("开始认证")).toBeNull();
    // Only the identification changes here. The deposit label then follows from depositPaid, which
    // still has its initial value true.
    act(() =>
      state.setState(() => {
        state.identification = EIdentification.pass;
      }),
    );
    expect(screen.getByText("追加保证金")).toBeTruthy();
    expect(screen.queryByTestId("page-loading")).toBeNull();
  });
});

describe("qualification form: the SMS code row", () => {
  // Puts the form directly into the stage that shows the SMS row, without loading anything from
  // the server.
  function setForm(): EmployerDepositPageState {
    const state = attached<EmployerDepositPageState>(new EmployerDepositPage());
    state.depositor = EDepositor.personal;
    state.showType = EShowType.set;
    // A malformed number: the countdown runs, no request is sent.
    state.phoneController.text = "1390";
    return state;
  }

  it("counts 60 seconds down to 获取验证码 and ignores taps meanwhile", () => {
    // The fake clock has to be in place before the click that starts the countdown; a timer
    // started on the real clock would not react to advanceTimersByTime().
    vi.useFakeTimers();
    const state = setForm();
    render(<View state={state} />);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(screen.getByRole("button", { name: "已获取(60s)" })).toBeTruthy();
    expect(feedbackState.toasts.map((t) => t.text)).toEqual(["手机号格式不正确"]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "已获取(59s)" })).toBeTruthy();
    // A tap during the countdown must not start it over: the count stays at 59 and does not jump
    // back to 60.
    fireEvent.click(screen.getByRole("button", { name: "已获取(59s)" }));
    expect(state.yzCodeCountDown).toBe(59);
    // From 59, another 58 seconds leave 1. The second after that ends the countdown, which
    // restores the label and clears the timer field.
    act(() => void vi.advanceTimersByTime(58000));
    expect(screen.getByRole("button", { name: "已获取(1s)" })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
    expect(state.yzCodeTimer).toBeNull();
  });

  it("stops when the app goes to the background", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "info").mockImplementation(() => {});
    const state = setForm();
    render(<View state={state} />);
    fireEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByRole("button", { name: "已获取(57s)" })).toBeTruthy();
    // Three seconds in, the count is 60 - 3 = 57. Going to the background brings the original
    // label back but leaves the field at 57; that it still reads 57 after five more seconds shows
    // the timer has really stopped.
    await act(() => didChangeAppLifecycleState("paused"));
    expect(screen.getByRole("button", { name: "获取验证码" })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(5000));
    expect(state.yzCodeCountDown).toBe(57);
    state.dispose();
  });
});
