/*
 * Checks that LoginPageState survives a failed import of the outside sign-ins, using a mocked
 * module whose factory throws.
 */
import { expect, it, vi } from "vitest";
import { feedbackState } from "../../ui/feedback";
import { LoginPageState } from "./LoginPage";

// The outside accounts' sign-in chunk cannot be fetched (the phone is offline).
vi.mock("./outsideAccountSignIn", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

it("while the outside sign-ins cannot be fetched, a tap on one shows 网络异常 and throws nothing", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const state = new LoginPageState();
  await state.onWeChat();
  // The second toast also proves that the first failure released the one-at-a-time flag.
  await state.onApple();
  expect(feedbackState.toasts.map((toast) => toast.text)).toEqual(["网络异常", "网络异常"]);
});
