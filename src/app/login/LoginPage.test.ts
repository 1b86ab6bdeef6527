/*
 * Exercises the two login pages and the role selection through their state objects, without
 * rendering anything. Server requests are mocked test by test, while the Apple, WeChat and shell
 * sides are scripted fakes that are reset before each test. Outcomes are read from the two
 * navigation spies, the toast and dialog queues, the tap block and the shared user record. Since
 * these are module-wide, the setup and clean-up hooks must return them to a known state, or one
 * test's sign-in would decide the next one's page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../constant/ePage";
import { eRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { DataManager } from "../../data/DataManager";
import { UIManager } from "../../navigation/UIManager";
import { appleStandIn } from "../../platform/apple/web";
import { setPlatform } from "../../platform/device";
import { initExternalInterface, resetExternalForTests } from "../../platform/shell/install";
import { shellStandIn } from "../../platform/shell/web";
import { weChatStandIn } from "../../platform/wechat/web";
import { absorbTap, eAlertDialogResult, feedbackState, showToast } from "../../ui/feedback";
import { RoleSelectPageState } from "../RoleSelectPage";
import { LoginPageState } from "./LoginPage";
import { MENUS, VUDLoginPageState } from "./VUDLoginPage";

const toasts = () => feedbackState.toasts.map((toast) => toast.text);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a started action
 * time to put up its dialog. It needs real timers; under fake ones it would wait until the clock
 * is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let showPage: ReturnType<typeof vi.spyOn>;
let replacePage: ReturnType<typeof vi.spyOn>;

/**
 * The bridge's callbacks do nothing here except the toast, which goes to the real queue so that
 * tests can read the text a user would see.
 */
const host = {
  onShellLogout() {},
  onNewUpdate() {},
  openUrl() {},
  openNotificationSetting() {},
  sendSubscribeMessage: async () => ({ code: 0 }),
  onResume: () => () => {},
  showToast: (text: string) => showToast(text),
  wechat: { appId: "wx", universalLink: "", templateId: "", officialAccountUrl: "" },
};

beforeEach(() => {
  // The reset must come before the installation, so that each test starts with a fresh bridge
  // using this host.
  resetExternalForTests();
  initExternalInterface({ tencentStore: false, host });
  // Two separate spies, because the tests tell a page put on top of the login page from one that
  // takes its place.
  showPage = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
  replacePage = vi.spyOn(UIManager, "pushReplacementPage").mockResolvedValue(undefined);
  vi.spyOn(DataManager, "requestNet").mockResolvedValue(true);
  // Emptying the array in place keeps the same queue object that the toast code writes to.
  feedbackState.toasts.length = 0;
  self.role = undefined;
  self.roleUnset = false;
  appleStandIn().reset();
  shellStandIn().reset();
  weChatStandIn().reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The count-down tests switch to fake timers and leave the switch back to this hook, so it
  // happens even when an assertion fails.
  vi.useRealTimers();
  // A successful sign-in that leads to another page ends with the block still on, so it has to be
  // lifted by hand here.
  absorbTap.value = false;
  setPlatform(null);
});

describe("phone sign-in", () => {
  it("the count-down stops when the page closes: no tick runs afterwards", async () => {
    vi.spyOn(DataManager, "requestVCode").mockResolvedValue({ code: 0 });
    // The clock is faked before the button is pressed, so the count-down's timer is created on it.
    vi.useFakeTimers();
    const state = new LoginPageState();
    state.setPhone("13912345678");
    await state.onCodeButton();
    expect(state.codeButtonText).toBe("60 秒");
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.codeButtonText).toBe("58 秒");
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    // Two ticks took 60 to 58 before the page closed; a timer still running would have reached 53
    // after these five seconds.
    expect(state.seconds).toBe(58);
  });

  it("a failed code request keeps the count-down; taps meanwhile send nothing", async () => {
    const vcode = vi.spyOn(DataManager, "requestVCode").mockResolvedValue({ code: 1, msg: "x" });
    vi.useFakeTimers();
    const state = new LoginPageState();
    state.setPhone("13912345678");
    await state.onCodeButton();
    // This second tap falls inside the count-down that the refused first request left running, so
    // the request count stays at 1.
    await state.onCodeButton();
    expect(vcode).toHaveBeenCalledTimes(1);
    expect(state.counting).toBe(true);
    expect(toasts()).toEqual([]);
    // Ten digits are one too few. The toast appears although the count-down is still running, so
    // the number is checked on every tap, not just on those that may send.
    state.setPhone("1391234567");
    await state.onCodeButton();
    expect(toasts()).toEqual(["手机号不正确"]);
    state.dispose();
  });

  // Each row's function writes to the user record what a sign-in would leave there, and the page
  // expected next follows from that. A visitor has no next page, so the login page stays.
  it.each([
    ["without a role", ePage.roleSelect, () => Object.assign(self, { roleUnset: true })],
    ["an influencer", ePage.cyberStarTaskList, () => Object.assign(self, { role: eRole.cyberStarCertified })],
    ["an employer", ePage.employerCyberStarList, () => Object.assign(self, { role: eRole.employer })],
    ["a visitor", undefined, () => Object.assign(self, { role: eRole.tour })],
  ])("a successful sign-in of a user %s replaces the login page by page %s", async (_who, next, fill) => {
    // The fake request runs in the middle of the sign-in, the one moment at which the block on
    // taps during the wait can be observed. A failed check in here rejects the sign-in and so
    // fails the test.
    vi.spyOn(DataManager, "requestLogin").mockImplementation(async () => {
      expect(absorbTap.value).toBe(true);
      fill();
      return { code: 0 };
    });
    const state = new LoginPageState();
    state.setPhone("13912345678");
    state.setCode("123456");
    await state.onSignIn();
    // A page that takes the login page's place takes no tap for a moment: the second tap of a hurried
    // double tap would land on it.
    expect(absorbTap.value).toBe(next !== undefined);
    if (next === undefined) expect(replacePage).not.toHaveBeenCalled();
    else expect(replacePage).toHaveBeenCalledWith(next);
    // Phone sign-in replaces the login page and never puts a page on top of it, unlike the Apple
    // sign-in tested below.
    expect(showPage).not.toHaveBeenCalled();
  });

  it("a sign-in request that throws still lifts the input block", async () => {
    vi.spyOn(DataManager, "requestLogin").mockRejectedValue(new Error("boom"));
    const state = new LoginPageState();
    state.setPhone("13912345678");
    state.setCode("1");
    // The error must still reach the caller; lifting the block must not swallow it.
    await expect(state.onSignIn()).rejects.toThrow("boom");
    expect(absorbTap.value).toBe(false);
  });
});

describe("outside accounts", () => {
  it("on iOS the Apple credential signs in and the next page is pushed; nothing of it is logged", async () => {
    setPlatform("ios");
    // Marks the account as having no role yet, which is why the role selection is the expected
    // page.
    self.roleUnset = true;
    const apple = vi.spyOn(DataManager, "requestAppleLogin").mockResolvedValue({ code: 0 });
    const log = vi.spyOn(console, "log");
    const state = new LoginPageState();
    await state.onApple();
    expect(appleStandIn().requests).toEqual([["email", "fullName"]]);
    // This comparison treats an undefined property like an absent one, so the `state` entry does
    // not prove that the key is sent.
    expect(apple).toHaveBeenCalledWith({
      userIdentifier: "001234.standin.apple.user",
      givenName: "Test",
      familyName: "Apple",
      email: "apple-user@example.test",
      auth_code: "apple-standin-code",
      identityToken: "apple-standin-identity-token",
      state: undefined,
    });
    expect(showPage).toHaveBeenCalledWith(ePage.roleSelect);
    // The searched text is the common beginning of the authorization code and the identity token,
    // so one search covers both.
    expect(JSON.stringify(log.mock.calls)).not.toContain("apple-standin");
  });

  it("a cancelled Apple sheet ends quietly", async () => {
    appleStandIn().script({ outcome: "cancel" });
    const apple = vi.spyOn(DataManager, "requestAppleLogin");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await new LoginPageState().onApple();
    expect(apple).not.toHaveBeenCalled();
    expect(showPage).not.toHaveBeenCalled();
  });

  it("on iOS with none of the three apps the header, and so Apple, never appears", async () => {
    setPlatform("ios");
    // All three apps have to be absent, because the header is expected to stay away only when none
    // is found.
    weChatStandIn().script({ installed: false });
    shellStandIn().setAnswer("isQQInstalled", false);
    shellStandIn().setAnswer("isAlipayInstalled", false);
    const state = new LoginPageState();
    expect(state.showsThirdPartHeader).toBe(false);
    await state.init();
    // The check goes on after init; the WeChat half of the bridge loads with it.
    await vi.waitFor(() => expect(state.installed).toEqual({ wx: false, qq: false, ali: false }));
    expect(state.showsThirdPartHeader).toBe(false);
  });

  // `as const` keeps the literal method names, so that indexing the state with one yields a
  // callable method.
  it.each([
    ["onWeChat" as const, "请先安装微信"],
    ["onQQ" as const, "请先安装QQ"],
    ["onAlipay" as const, "请先安装支付宝"],
  ])("%s without the app shows %s and signs in with nothing", async (action, text) => {
    // Every app is missing in every row, so a button that checked the wrong one would give itself
    // away by its toast.
    weChatStandIn().script({ installed: false });
    shellStandIn().setAnswer("isAlipayInstalled", false);
    shellStandIn().setAnswer("isQQInstalled", false);
    const requests = [
      vi.spyOn(DataManager, "requestQQLogin"),
      vi.spyOn(DataManager, "requestWeChatLogin"),
      vi.spyOn(DataManager, "requestAliLogin"),
    ];
    await new LoginPageState()[action]();
    expect(toasts()).toEqual([text]);
    // All three requests are watched, not just the tapped one's, so a sign-in sent to another
    // service fails too.
    for (const request of requests) expect(request).not.toHaveBeenCalled();
  });
});

describe("Tencent-store login page", () => {
  it("a visitor always goes on to role selection, even with a role", async () => {
    // The guest sign-in leaves an influencer role behind, which on the other login page leads to
    // the task list; here it must make no difference.
    vi.spyOn(DataManager, "requestGuestLogin").mockImplementation(async () => {
      self.role = eRole.cyberStar;
      return true;
    });
    await new VUDLoginPageState().onVisitor();
    expect(showPage).toHaveBeenCalledWith(ePage.roleSelect);
  });

  it("each menu choice calls its own sign-in; an unknown one does nothing", async () => {
    // Replies with code 1 count as refused, so the requests can be counted without any page
    // opening.
    const calls = [
      vi.spyOn(DataManager, "requestWeChatLogin").mockResolvedValue({ code: 1 }),
      vi.spyOn(DataManager, "requestQQLogin").mockResolvedValue({ code: 1 }),
      vi.spyOn(DataManager, "requestAliLogin").mockResolvedValue({ code: 1 }),
    ];
    const state = new VUDLoginPageState();
    for (const menu of MENUS) await state.onMenu(menu);
    await state.onMenu({ index: 3, name: "apple", icon: "" });
    // The extra entry with index 3 was tapped as well, so counts of exactly one show that it fell
    // through to none of the three.
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
    expect(showPage).not.toHaveBeenCalled();
  });
});

describe("role selection", () => {
  /** Runs a choice, answering its dialog with `answer`. */
  async function choose(state: RoleSelectPageState, answer: eAlertDialogResult): Promise<string> {
    // The promise is kept, not awaited, because it settles only once the dialog is answered;
    // awaiting it here would hang.
    const done = state.onSelectEmployer();
    await flush();
    const [dialog] = feedbackState.dialogs;
    dialog.resolve(answer);
    await done;
    return dialog.text;
  }

  it("cancel sends nothing; a refused choice stays and may be tried again; a success replaces the page", async () => {
    // The replies are used up in order by confirmed choices only: a refusal, a success code with
    // role 9, which names no known role, and then the valid role 2. The cancelled dialog takes
    // none of them, so four attempts make three requests.
    const choice = vi
      .spyOn(DataManager, "requestChoiceRole")
      .mockResolvedValueOnce({ code: 1, msg: "角色已选择" })
      .mockResolvedValueOnce({ code: 0, data: { role: 9 } })
      .mockResolvedValueOnce({ code: 0, data: { role: 2 } });
    const state = new RoleSelectPageState();
    expect(await choose(state, eAlertDialogResult.CANCEL)).toBe(
      "每个账号仅能选择一个身份\n是否确认成为金主用户？",
    );
    expect(choice).not.toHaveBeenCalled();
    await choose(state, eAlertDialogResult.OK);
    await choose(state, eAlertDialogResult.OK);
    // Neither the refusal nor the unknown role may leave the page, which is what allows the last
    // attempt on the same state object.
    expect(replacePage).not.toHaveBeenCalled();
    await choose(state, eAlertDialogResult.OK);
    expect(choice).toHaveBeenCalledTimes(3);
    expect(choice).toHaveBeenLastCalledWith(eRole.employer);
    expect(self.role).toBe(eRole.employer);
    expect(replacePage).toHaveBeenCalledWith(ePage.employerCyberStarList);
  });
});
