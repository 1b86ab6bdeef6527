/*
 * Exercises the session's life cycle through DataManager: sign-in by code, visitor and automatic
 * sign-in, role choice, logout, and the redaction of secrets in the log. The harness supplies the
 * server, the secure store, the push client and the list of opened pages. A test sets a failure or
 * delay with the harness's control call before the request it concerns, then reads the requests
 * back from the journal. The app, self and time-limit objects are shared by the tests, so a
 * changed limit is put back in a finally block. Work that sign-in or logout starts without
 * awaiting is polled for with waitFor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ePlatformNames, eTaskCategoryNames } from "../../constant/displayNames";
import { ePage } from "../../constant/ePage";
import { eRole } from "../../constant/eRole";
import { hosts, isDevBuild } from "../../platform/buildSettings";
import { loadedExternal } from "../../platform/shell";
import { withHarness } from "../../testing/harness";
import { app, config, EIdentification, self } from "../AppModel";
import { DataManager } from "../DataManager";
import { common } from "../net/common";
import { requestTimeout } from "../net/slib";
import { UserBehavior } from "../UserBehavior";
import { autoLoginLimit } from "./session";

const h = withHarness();

// The certification state sits on the shared app object. Starting from none means that a later
// undo or pass came from the test's own sign-in.
beforeEach(async () => {
  await DataManager.init();
  app.employer.identification = EIdentification.none;
});

describe("sign-in", () => {
  it("completes an employer's sign-in in order: token, lists, certification, rebuild, alias, statistics", async () => {
    const events: string[] = [];
    // The reload carries its time so that it can be compared with the journal: completeSignIn
    // reloads the app after the certification state has been awaited, so its time must not precede
    // that of the fourth request.
    const onReload = () => events.push(`reload:${Date.now()}`);
    app.addListener(onReload);
    const reply = await DataManager.requestLogin("13900000001", "123456");
    app.removeListener(onReload);
    expect(reply.code).toBe(0);
    const journal = await h.journal();
    const paths = journal.map((e) => e.path);
    expect(paths[0]).toBe("/login");
    // The two lists are requested together through Promise.all, so their order is not fixed and
    // they are compared as a set. Both must still come before /auth/state, which is asked for
    // after they have loaded.
    expect(new Set(paths.slice(1, 3))).toEqual(new Set(["/medias", "/category"]));
    expect(paths[3]).toBe("/auth/state");
    const login = journal[0]!;
    expect(login.query).toMatchObject({
      phone: "13900000001",
      vcode: "123456",
      deviceId: app.mac,
      deviceName: "Pixel 8",
      channel: "1",
    });
    const token = (reply.data as { token: string }).token;
    expect(app.token).toBe(token);
    expect(h.secure.entries.get("sessionID")).toBe(token);
    // The list requests already carry the new token, because completeSignIn assigns app.token
    // before it loads anything further.
    expect(journal[1]!.query.token).toBe(token);
    expect(self).toMatchObject({ id: 2001, role: eRole.employer, roleUnset: false });
    expect(config.deposit).toBe(1);
    expect(app.employer.identification).toBe(EIdentification.undo);
    expect(events).toHaveLength(1);
    expect(Number(events[0]!.split(":")[1])).toBeGreaterThanOrEqual(journal[3]!.time);
    // The alias is set without being awaited, so the sign-in may return before the push client has
    // it.
    await vi.waitFor(() => expect(h.push.client.alias).toBe("2001"));
    expect(app.platformList.map((p) => p.name)).toContain("微博");
  });

  it("an influencer's sign-in asks for no certification state, and a second sign-in loads no lists", async () => {
    await DataManager.requestLogin("13800000001", "123456");
    await DataManager.requestLogin("13800000002", "123456");
    const paths = (await h.journal()).map((e) => e.path);
    // loadNames returns early when its list is already filled. Two sign-ins therefore make two
    // list requests, one for each path, and not four.
    expect(paths.filter((p) => p === "/medias" || p === "/category")).toHaveLength(2);
    expect(paths).not.toContain("/auth/state");
    expect(self.role).toBe(eRole.cyberStarCertified);
  });

  it("the server's names replace the built-in ones, unknown ids included with a warning", async () => {
    // Id 4 is in the built-in table and is renamed; id 9 is not, so loadNames logs it before
    // adding it.
    await h.control("state/medias", [
      { id: 4, name: "新浪微博" },
      { id: 9, name: "新平台" },
    ]);
    const log = vi.spyOn(console, "log");
    await DataManager.requestLogin("13800000001", "123456");
    expect(ePlatformNames.get(4)).toBe("新浪微博");
    expect(ePlatformNames.get(9)).toBe("新平台");
    expect(eTaskCategoryNames.get(3)).toBe("个护化妆");
    expect(log.mock.calls.flat().join("\n")).toContain(
      "后台返回的平台信息里有前端枚举不存在的id 9:新平台请检查前端枚举",
    );
    log.mockRestore();
  });

  it("a failed sign-in toasts and does not sign in", async () => {
    const reply = await DataManager.requestLogin("13800000001", "000000");
    expect(reply.code).toBe(1);
    expect(app.token).toBeNull();
    expect(h.secure.entries.has("sessionID")).toBe(false);
  });

  it("a reply of the wrong shape fails the sign-in as a whole, without an exception", async () => {
    const reply = await DataManager.requestLogin("13800000001", "123456");
    expect(reply.code).toBe(0);
    // Code 0 without the sign-in's data:
    await h.control("fail", { path: "/login", count: 1, mode: { code: 0, msg: "" } });
    // completeSignIn reads the data and the token before it assigns anything, so an unusable
    // answer throws inside the decoder with the user and token untouched. The caller gets that as
    // code -2, not as a rejected promise.
    const broken = await DataManager.requestLogin("13800000001", "123456");
    expect(broken).toEqual({ code: -2, msg: "json解析错误" });
  });

  it("a visitor's session is not kept: sessionID is removed, the token stays for this run", async () => {
    // The common completion does write sessionID; requestGuestLogin removes it after the sign-in,
    // which is why the token survives in memory alone.
    expect(await DataManager.requestGuestLogin()).toBe(true);
    expect(self.isTour).toBe(true);
    expect(app.token).not.toBeNull();
    expect(h.secure.entries.has("sessionID")).toBe(false);
  });

  // Both codes are answers from the server and not local failures, so requestAutoLogin removes the
  // stored token whichever code it was.
  it.each([
    ["a rejected token", { path: "/login/token", count: 1, mode: { code: 5, msg: "登录已失效" } }],
    ["a refusal of another code", { path: "/login/token", count: 1, mode: { code: 1, msg: "设备不符" } }],
  ])("automatic sign-in with %s forgets the stored token silently", async (_name, failure) => {
    await h.secure.setString("sessionID", "tok-cyberstar-1001");
    // init has already run in beforeEach, before the token was stored, so the local data is loaded
    // again to bring the token into app.token.
    await DataManager.loadLocalData();
    expect(app.token).toBe("tok-cyberstar-1001");
    await h.control("fail", failure);
    const reply = await DataManager.requestAutoLogin();
    expect(reply.code).not.toBe(0);
    expect(app.token).toBeNull();
    expect(h.secure.entries.has("sessionID")).toBe(false);
    // No page is opened, not even for the rejected token: the automatic sign-in is decoded as
    // silent.
    expect(h.pages).toEqual([]);
  });

  // A read is tried again after a dropped connection or an error status, so the count of 4 makes
  // the repeated attempts fail too. A reply that is not JSON needs one failure, as it ends the
  // sign-in at once.
  it.each([
    ["no network", { path: "/login/token", count: 4, mode: "drop" }],
    ["a server error", { path: "/login/token", count: 4, mode: "http500" }],
    ["a reply that is not JSON", { path: "/login/token", count: 1, mode: "nonjson" }],
  ])("automatic sign-in met by %s keeps the stored token for the next start", async (_name, failure) => {
    await h.secure.setString("sessionID", "tok-cyberstar-1001");
    await DataManager.loadLocalData();
    await h.control("fail", failure);
    const reply = await DataManager.requestAutoLogin();
    expect(reply.code).not.toBe(0);
    // This run is signed out although the store keeps the token; the next start can read it from
    // there and try again.
    expect(app.token).toBeNull();
    expect(await h.secure.getString("sessionID")).toBe("tok-cyberstar-1001");
    expect(h.pages).toEqual([]);
  });

  it("a slow server: the automatic sign-in gives up after the limit, keeps the token, drops the late answer", async () => {
    // The limit of 200 ms ends well before the 700 ms delay of the answer, so giving up is what
    // produces the reply.
    autoLoginLimit.ms = 200;
    try {
      await h.secure.setString("sessionID", "tok-cyberstar-1001");
      await DataManager.loadLocalData();
      await h.control("delay", { path: "/login/token", count: 1, ms: 700 });
      const before = self.id;
      const started = Date.now();
      const reply = await DataManager.requestAutoLogin();
      // A bound of 600 ms lies under the server's 700 ms, so a sign-in that waited for the answer
      // would fail here.
      expect(Date.now() - started).toBeLessThan(600);
      expect(reply).toEqual({ code: -1, msg: "网络异常" });
      // Given up at about 200 ms and waiting 800 more, the test looks at about 1000 ms, after the
      // delayed answer was due. Had it been taken, the user would now be 1001.
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(self.id).toBe(before);
      expect(self.id).not.toBe(1001);
      expect(app.token).toBeNull();
      expect(await h.secure.getString("sessionID")).toBe("tok-cyberstar-1001");
    } finally {
      // The limit is a shared object, so it is restored even when an expectation above fails;
      // otherwise later tests would run with 200 ms.
      autoLoginLimit.ms = 10_000;
    }
  });

  it("the automatic sign-in given up at its limit while its attempt runs sends no further attempt", async () => {
    autoLoginLimit.ms = 200;
    const timeout = requestTimeout.ms;
    // The order of the times matters: the limit at 200 ms comes before the attempt's own time-out
    // at 400 ms, and the 3000 ms delay outlasts the whole test. A second request could then come
    // from nothing but a retry.
    requestTimeout.ms = 400;
    try {
      await h.secure.setString("sessionID", "tok-cyberstar-1001");
      await DataManager.loadLocalData();
      await h.control("delay", { path: "/login/token", count: 1, ms: 3000 });
      const reply = await DataManager.requestAutoLogin();
      expect(reply).toEqual({ code: -1, msg: "网络异常" });
      // The attempt would time out at 400 ms, and the request layer try again after its pause.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      // One entry shows that aborting the signal at the limit also stopped the retry.
      expect(await h.journal("/login/token")).toHaveLength(1);
      expect(app.token).toBeNull();
      expect(await h.secure.getString("sessionID")).toBe("tok-cyberstar-1001");
    } finally {
      autoLoginLimit.ms = 10_000;
      requestTimeout.ms = timeout;
    }
  });

  it.each(["/medias", "/auth/state"])(
    "a late %s after the answer: the automatic sign-in still ends at its one limit, signed in",
    async (late) => {
      // At 300 ms the answer has been taken but the delayed request, due at 1500 ms, is still
      // open. The limit then returns the taken reply, so the code is 0 and not the network
      // failure.
      autoLoginLimit.ms = 300;
      try {
        // /auth/state is requested for employers alone, so delaying it has an effect only with an
        // employer's token.
        const token = late === "/auth/state" ? "tok-employer-2002" : "tok-cyberstar-1001";
        await h.secure.setString("sessionID", token);
        await DataManager.loadLocalData();
        await h.control("delay", { path: late, count: 1, ms: 1500 });
        const started = Date.now();
        const reply = await DataManager.requestAutoLogin();
        expect(Date.now() - started).toBeLessThan(1000);
        expect(reply.code).toBe(0);
        expect(self.id).toBe(late === "/auth/state" ? 2002 : 1001);
        // The token is stored before the lists are requested, so a late list cannot keep it from
        // the store.
        expect(await h.secure.getString("sessionID")).toBe(app.token);
        // What the sign-in loads after the answer goes on in the background.
        await vi.waitFor(() => expect(app.platformList.length).toBeGreaterThan(0), { timeout: 3000 });
      } finally {
        autoLoginLimit.ms = 10_000;
      }
    },
  );

  it("automatic sign-in with a stored token signs the user in", async () => {
    await h.secure.setString("sessionID", "tok-employer-2002");
    await DataManager.loadLocalData();
    const reply = await DataManager.requestAutoLogin();
    expect(reply.code).toBe(0);
    expect(self.id).toBe(2002);
    expect(app.employer.identification).toBe(EIdentification.pass);
    // The request carries the stored token, which loadLocalData put into app.token.
    expect((await h.journal("/login/token"))[0]!.query.token).toBe("tok-employer-2002");
  });

  it.each([
    [2, { code: 0 }, eRole.employer],
    [1, { code: 1 }, eRole.cyberStar],
  ])(
    "role choice %i: role from the reply, the app rebuilt whatever the code",
    async (role, expected, after) => {
      await DataManager.requestLogin("13700000001", "123456");
      expect(self.roleUnset).toBe(true);
      // A known role is set first, so that the refused choice can be seen to leave it alone: the
      // role is assigned in the decoder, from a successful reply.
      self.role = eRole.cyberStar;
      if (expected.code !== 0)
        await h.control("fail", { path: "/user/choice", count: 1, mode: { code: 1, msg: "角色已选择" } });
      const reload = vi.fn();
      // Listening starts after the sign-in, whose own completion also reloads the app; the single
      // call counted below belongs to the role choice.
      app.addListener(reload);
      const reply = await DataManager.requestChoiceRole(role);
      app.removeListener(reload);
      expect(reply.code).toBe(expected.code);
      expect(self.role).toBe(after);
      expect(reload).toHaveBeenCalledOnce();
    },
  );

  it("the reachability probe asks the API base address", async () => {
    expect(await DataManager.requestNet()).toBe(true);
    // requestNet passes the base address with a closing slash as its full URL, which the journal
    // records as the path "/".
    expect((await h.journal("/")).length).toBe(1);
  });
});

describe("logout", () => {
  it("sends /logout with the current token and ends everything locally", async () => {
    await DataManager.requestLogin("13900000001", "123456");
    // Kept now because logout clears app.token before it returns. The request is started before
    // that clearing, and must still carry this token.
    const token = app.token;
    // Waiting for the alias first gives its later absence a meaning: logout deleted it, and it was
    // not merely unset so far.
    await vi.waitFor(() => expect(h.push.client.alias).toBe("2001"));
    const told = vi.spyOn(await loadedExternal(), "logout");
    DataManager.logout();
    expect(app.token).toBeNull();
    // The shell is told without waiting for it; the bridge takes the call as soon as it is there.
    await vi.waitFor(() => expect(told).toHaveBeenCalledOnce());
    await vi.waitFor(async () => expect(await h.journal("/logout")).toHaveLength(1));
    expect((await h.journal("/logout"))[0]!.query.token).toBe(token);
    expect(h.push.client.alias).toBeNull();
    expect(h.secure.entries.has("sessionID")).toBe(false);
    // The employer's certification state is not carried to the next account.
    expect(app.employer.identification).toBe(EIdentification.none);
    told.mockRestore();
  });

  it("completes even before the statistics opened a period", async () => {
    // Closes the period that may be open, so that the stopWork inside logout runs without one.
    UserBehavior.stopWork();
    expect(() => DataManager.logout({ requestBackend: false })).not.toThrow();
  });

  it("a code-4 reply logs out without a /logout request and opens the login page", async () => {
    await DataManager.requestLogin("13800000001", "123456");
    await h.control("fail", { path: "/auth/state", count: 1, mode: { code: 4, msg: "在别处登录" } });
    await DataManager.requestEmployerIdentificationState();
    expect(app.token).toBeNull();
    expect(h.pages.at(-1)).toEqual({ page: ePage.login, args: undefined });
    // Logout does not wait for its requests, so a moment is allowed for a wrongly sent /logout to
    // reach the journal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await h.journal("/logout")).toHaveLength(0);
  });
});

describe("secrets", () => {
  it("no log line carries the session token, the SMS code or an authorisation code", async () => {
    expect(isDevBuild).toBe(true); // bodies and replies are logged here, so redaction is exercised
    const lines: string[] = [];
    // Objects are turned into JSON so that a secret nested in a logged body or reply is found by
    // the text search below.
    const capture = (...args: unknown[]) =>
      void lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(capture),
    );
    await h.secure.setString("sessionID", "tok-cyberstar-1001");
    await DataManager.loadLocalData();
    await DataManager.requestAutoLogin();
    await DataManager.requestVCode("13800000001");
    const reply = await DataManager.requestLogin("13800000001", "123456");
    const issued = (reply.data as { token: string }).token;
    // These requests go straight through the request layer, to cover the differently named keys
    // that carry a code or an identity token.
    await common.get(`${hosts.api}/login/wx`, { kind: "change", params: { code: "AUTHCODE-WX-777" } });
    await common.get(`${hosts.api}/login/ali`, {
      kind: "change",
      params: { authCode: "AUTHCODE-ALI-888", state: "s" },
    });
    await common.post(`${hosts.api}/login/apple`, { authorizationCode: "x", identityToken: "IDTOKEN-999" });
    // The console is restored before the expectations, so their failures can be printed.
    for (const s of spies) s.mockRestore();
    const all = lines.join("\n");
    // Proves that requests were logged at all; with an empty log the checks for secrets would pass
    // without testing anything.
    expect(all).toContain("/login");
    for (const secret of [
      "tok-cyberstar-1001",
      issued,
      "123456",
      "AUTHCODE-WX-777",
      "AUTHCODE-ALI-888",
      "IDTOKEN-999",
    ]) {
      expect(all).not.toContain(secret);
    }
  });
});
