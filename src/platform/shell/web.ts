import { WebPlugin } from "@capacitor/core";
import type { AppCallMethod, ShellCall, ShellMethod, ShellPlugin } from "./definitions";
import { liveStandIn, standInSettings } from "./standInHooks";

/** A scripted answer: a value, or a function of the argument, or a failure. */
export type ShellAnswer = unknown | ((argument: unknown) => unknown) | { error: string };

export interface ShellStandInSettings {
  answers: Partial<Record<ShellMethod, unknown>>;
}

/** What the stand-in answers until a test says otherwise: an official Android build with QQ and Alipay. */
function defaultAnswers(): Map<ShellMethod, ShellAnswer> {
  return new Map<ShellMethod, ShellAnswer>([
    ["platformInfo", JSON.stringify({ platformID: "1" })],
    ["update", null],
    ["isQQInstalled", true],
    ["isAlipayInstalled", true],
    ["open_setting", null],
    ["qq_auth", JSON.stringify({ access_token: "qq-standin-access-token" })],
    ["qq_share", null],
    ["qzone_share", null],
    ["ali_auth", { result: "auth_code=ali-standin-code&user_id=2088000000000000&result_code=200" }],
    ["ali_auth_lite", { result: "auth_code=ali-standin-code&user_id=2088000000000000&result_code=200" }],
    ["ali_pay", { resultStatus: "9000", memo: "" }],
  ]);
}

function isFailure(answer: ShellAnswer): answer is { error: string } {
  return (
    typeof answer === "object" && answer !== null && "error" in answer && Object.keys(answer).length === 1
  );
}

/**
 * The browser's stand-in for the native shell: it answers from a table tests can change, keeps a
 * log of every call, and lets tests send the shell's own calls ("logout", "newUpdate", ...).
 */
export class ShellWeb extends WebPlugin implements ShellPlugin {
  readonly calls: Array<{ method: ShellMethod; argument?: unknown }> = [];
  private answers = defaultAnswers();

  constructor() {
    super();
    const settings = standInSettings<ShellStandInSettings>("shell");
    for (const [method, answer] of Object.entries(settings?.answers ?? {})) {
      this.answers.set(method as ShellMethod, answer);
    }
  }

  async invoke(options: { method: ShellMethod; argument?: unknown }): Promise<{ value?: unknown }> {
    const { method, argument } = options;
    this.calls.push(argument === undefined ? { method } : { method, argument });
    if (!this.answers.has(method)) return {};
    const answer = this.answers.get(method);
    if (isFailure(answer)) throw new Error(answer.error);
    const value = typeof answer === "function" ? await answer(argument) : answer;
    return value === undefined || value === null ? {} : { value };
  }

  /** Scripts the answer to one method; `{ error }` makes the call fail. */
  setAnswer(method: ShellMethod, answer: ShellAnswer): void {
    this.answers.set(method, answer);
  }

  /** Makes the shell lack a method: its calls answer none. */
  removeAnswer(method: ShellMethod): void {
    this.answers.delete(method);
  }

  /** Restores the default answers and empties the call log. */
  reset(): void {
    this.answers = defaultAnswers();
    this.calls.length = 0;
  }

  /** Calls made to one method, in order. */
  callsOf(method: ShellMethod): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.argument);
  }

  /** Sends a shell-to-app call, as the host app would. */
  send(method: AppCallMethod | string, argument?: unknown): void {
    const call: ShellCall = argument === undefined ? { method } : { method, argument };
    this.notifyListeners("shellCall", call);
  }
}

/** The one stand-in of the running page. */
export const shellStandIn = liveStandIn("shell", () => new ShellWeb());
