/*
 * Drives the request helpers against the harness and judges them from both ends: the value the
 * caller gets and the requests recorded in the journal. A test usually arms a rule with
 * `h.control`, sends through `common` or `DataManager`, then counts journal entries to tell a
 * single attempt from a repeated one. The time-out tests replace `fetch` or `XMLHttpRequest` and
 * run on a fake clock instead. `app.token`, `requestTimeout.ms` and the two log interceptors are
 * shared module state, so a test sets what it needs before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../constant/ePage";
import { hosts } from "../../platform/buildSettings";
import { withHarness } from "../../testing/harness";
import { eToastAlign, feedbackState } from "../../ui/feedback";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { common } from "./common";
import { handleNetworkReturn } from "./handleNetworkReturn";
import { CustomLogInterceptor, GetLogInterceptor, PostLogInterceptor } from "./log";
import { NetUtil, type QueryMap } from "./NetUtil";
import { requestTimeout } from "./slib";

const h = withHarness();
/**
 * The retry timing test clears this value first, because the bounds it checks are real
 * milliseconds.
 */
const e2e = globalThis as { __ZORIKA_E2E__?: { timeScale?: number } };

beforeEach(async () => {
  // Two tests lower the limit to 150 ms and leave it there; the fake-clock tests further down
  // count on the full 15 s.
  requestTimeout.ms = 15_000;
});

describe("normalisation", () => {
  it.each<[string, QueryMap, QueryMap]>([
    ["empty list and empty text are dropped", { a: [], b: "", c: "x" }, { c: "x" }],
    ["lists are joined with a comma", { ids: [3, 5] }, { ids: "3,5" }],
    ["truth values become 1 and 0", { t: true, f: false }, { t: 1, f: 0 }],
    ["null is dropped, 0 and the text 0 stay", { n: null, z: 0, s: "0" }, { z: 0, s: "0" }],
  ])("query: %s", (_name, input, expected) => {
    expect(NetUtil.normalizeQueryParams(input)).toEqual(expected);
  });

  it("body: empty text and null are left out, false becomes 0, lists stay lists", () => {
    const body = { a: "", b: null, c: false, d: [1, 2] };
    // Unlike the query form, where [3, 5] turns into "3,5", a body keeps its array. The false flag
    // must survive as 0 and not be dropped along with the empty values.
    expect(NetUtil.serializeBody(body)).toEqual({ c: 0, d: [1, 2] });
    expect(NetUtil.serializeBody(null)).toBeNull();
  });

  it.each([
    ["http://h/upload/info?", "http://h/upload/info"],
    ["http://h/a&b=1&c=2", "http://h/a?b=1&c=2"],
    ["http://h/a?x=1&y=2", "http://h/a?x=1&y=2"],
    ["http://h/plain&path", "http://h/plain&path"],
  ])("address %s is sent as %s", (input, expected) => {
    // Only the first "&" becomes "?", and only where a key=value pair follows: "/a&b=1&c=2" gives
    // "/a?b=1&c=2", while "/plain&path" has no "=" and stays as it is. A lone trailing "?" is
    // removed.
    expect(NetUtil.normalizeURL(input)).toBe(expected);
  });

  it("a GET before sign-in carries v but no token; a POST body is sent as cleaned JSON", async () => {
    await common.get(`${hosts.api}/medias`, { kind: "read", params: { ids: [3, 5], flag: true, none: "" } });
    const [get] = await h.journal("/medias");
    expect(get!.query).toEqual({ ids: "3,5", flag: "1", v: expect.stringMatching(/^\d+$/) });
    // Set between the two requests on purpose: the GET above shows the query without a token, the
    // POST below shows it with one.
    app.token = "tok-cyberstar-1001";
    await common.post(`${hosts.api}/appdata`, { a: "", b: null, c: false, d: [1, 2] });
    const [post] = await h.journal("/appdata");
    expect(post!.body).toEqual({ c: 0, d: [1, 2] });
    // Token and v travel in the query of a POST as well, so the body holds nothing but the
    // caller's cleaned fields.
    expect(Object.keys(post!.query).sort()).toEqual(["token", "v"]);
  });

  it("the token goes to the API host only; v goes everywhere", async () => {
    app.token = "tok-cyberstar-1001";
    await common.get(`${hosts.download}/mobile2019/brimcast/meridu.json`, { kind: "read" });
    await common.get(`${hosts.api}/medias`, { kind: "read" });
    const journal = await h.journal();
    // Both GETs land in one journal, so they are told apart by host and by path.
    const shop = journal.find((e) => e.host === "shop")!;
    const api = journal.find((e) => e.path === "/medias")!;
    expect(shop.query.token).toBeUndefined();
    expect(shop.query.v).toBeDefined();
    expect(api.query.token).toBe("tok-cyberstar-1001");
  });
});

describe("a request log that fails", () => {
  // The getters hand out one shared interceptor per verb, so a spy left in place would still be
  // active in later tests.
  afterEach(() => vi.restoreAllMocks());

  it("the log, loaded with the first request, hears each request and reply in order", async () => {
    const heard: string[] = [];
    const get = GetLogInterceptor();
    const post = PostLogInterceptor();
    // Three hooks are replaced, one for GET and two for POST, which is where the expected length
    // of 3 comes from.
    vi.spyOn(get, "onResponse").mockImplementation((r) => heard.push(`GET reply ${new URL(r.url).pathname}`));
    vi.spyOn(post, "onRequest").mockImplementation((r) => heard.push(`POST ${new URL(r.url).pathname}`));
    vi.spyOn(post, "onResponse").mockImplementation((r) =>
      heard.push(`POST reply ${new URL(r.url).pathname}`),
    );
    app.token = "tok-cyberstar-1001";
    await Promise.all([
      common.post(`${hosts.api}/task/favorite`, { taskId: 1, tag: 1 }),
      common.get(`${hosts.api}/medias`, { kind: "read" }),
    ]);
    // The hooks may run after the replies have been handed to the callers, so the list is polled
    // rather than read at once.
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    expect(heard[0]).toBe("POST /task/favorite");
    // The GET reply may fall before or after the POST reply, so no exact index is given. A missing
    // entry would give -1 and fail here too.
    expect(heard.indexOf("POST reply /task/favorite")).toBeGreaterThan(0);
    expect(heard).toContain("GET reply /medias");
  });

  it.each(["onRequest", "onResponse"] as const)(
    "a log hook (%s) that throws neither fails nor repeats the request: the reply is answered",
    async (hook) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      for (const interceptor of [GetLogInterceptor(), PostLogInterceptor()]) {
        vi.spyOn(interceptor, hook).mockImplementation(() => {
          throw new Error("log full");
        });
      }
      const read = (await common.get(`${hosts.api}/medias`, { kind: "read" })) as { code: number };
      expect(read.code).toBe(0);
      // One journal entry shows that the error thrown by the hook was not taken for a failed
      // attempt, which a GET of kind "read" would have repeated.
      expect(await h.journal("/medias")).toHaveLength(1);
      app.token = "tok-cyberstar-1001";
      const sent = (await common.post(`${hosts.api}/task/favorite`, { taskId: 1, tag: 1 })) as {
        code: number;
      };
      // Only the code for a failed transport is ruled out; what the harness decides about the
      // favourite itself does not matter here.
      expect(sent.code).not.toBe(-1);
      expect(await h.journal("/task/favorite")).toHaveLength(1);
    },
  );
});

describe("retries", () => {
  it("three failed attempts then a success answer the reply about 3 s after the first", async () => {
    e2e.__ZORIKA_E2E__ = undefined;
    // The rule is used up after three requests, so the fourth attempt gets the normal reply.
    await h.control("fail", { path: "/medias", count: 3, mode: "drop" });
    const started = Date.now();
    const reply = (await common.get(`${hosts.api}/medias`, { kind: "read" })) as { code: number };
    const elapsed = Date.now() - started;
    expect(reply.code).toBe(0);
    // Three failures put three pauses before the fourth attempt, about 3 s together. The lower
    // bound leaves 100 ms for timer inaccuracy, the upper one leaves room for the requests
    // themselves.
    expect(elapsed).toBeGreaterThanOrEqual(2900);
    expect(elapsed).toBeLessThan(4500);
  });

  it.each(["drop", "http500"] as const)(
    "four failed GETs (%s) answer 网络异常, each with a new v",
    async (mode) => {
      // Four is the first attempt plus three retries. With a count of 3 the last attempt would
      // succeed, as in the test above.
      await h.control("fail", { path: "/medias", count: 4, mode });
      expect(await common.get(`${hosts.api}/medias`, { kind: "read" })).toEqual({
        code: -1,
        msg: "网络异常",
      });
      const attempts = await h.journal("/medias");
      expect(attempts).toHaveLength(4);
      // The set collapses equal values, so a size of 4 means no attempt reused the v of another.
      expect(new Set(attempts.map((a) => a.query.v)).size).toBe(4);
    },
  );

  it("a reply that is not JSON answers json解析错误 after one attempt", async () => {
    // The rule covers one request only, so a second attempt would have got a proper reply and
    // hidden the parse error.
    await h.control("fail", { path: "/medias", count: 1, mode: "nonjson" });
    expect(await common.get(`${hosts.api}/medias`, { kind: "read" })).toEqual({
      code: -2,
      msg: "json解析错误",
    });
    expect(await h.journal("/medias")).toHaveLength(1);
  });

  it("an attempt that exceeds the time-out counts as failed and is retried", async () => {
    requestTimeout.ms = 150;
    // The first reply comes after 600 ms, well past the 150 ms limit; the delay is then used up
    // and the second attempt is answered in time. The journal counts both, since the abandoned
    // request had already arrived.
    await h.control("delay", { path: "/medias", count: 1, ms: 600 });
    const reply = (await common.get(`${hosts.api}/medias`, { kind: "read" })) as { code: number };
    expect(reply.code).toBe(0);
    expect(await h.journal("/medias")).toHaveLength(2);
  });

  // In each case the server may already have acted on the POST, so a repeat could apply the change
  // twice. The "cut" row covers the late failure, where the status has arrived but the body cannot
  // be read.
  it.each([
    ["an error status", { path: "/appdata", count: 1, mode: "http500" }],
    ["no reply at all", { path: "/appdata", count: 1, mode: "drop" }],
    ["a reply cut after its status line", { path: "/appdata", count: 1, mode: "cut" }],
  ])("a POST met by %s is sent once and answers 网络异常", async (_name, rule) => {
    app.token = "tok-cyberstar-1001";
    const record = JSON.stringify({ useTime: [], saveTime: 1, userId: 1001, openNum: 1, pagePath: [] });
    await h.control("fail", rule);
    expect(await common.post(`${hosts.api}/appdata`, record)).toEqual({ code: -1, msg: "网络异常" });
    expect(await h.journal("/appdata")).toHaveLength(1);
  });

  it("a POST answered after the time-out is not sent again", async () => {
    requestTimeout.ms = 150;
    app.token = "tok-cyberstar-1001";
    await h.control("delay", { path: "/task/apply", count: 1, ms: 600 });
    const reply = await common.post(`${hosts.api}/task/apply`, { taskId: 1 });
    expect(reply).toEqual({ code: -1, msg: "网络异常" });
    // The caller has its answer after about 150 ms. Waiting 800 ms more outlasts the 600 ms delay,
    // so the journal is read after the late reply has come.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(await h.journal("/task/apply")).toHaveLength(1);
  });
});

describe("attempt time-out", () => {
  // Stubbed globals and the fake clock would otherwise reach the tests that follow, whose requests
  // and waits need the real ones.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each(["GET", "POST"] as const)(
    "a %s whose transport ignores the abort still ends at the time-out",
    async (verb) => {
      // Must come before the request, so that its time-out timer is created on the fake clock.
      vi.useFakeTimers();
      const calls: string[] = [];
      // The native HTTP bridge: the request goes on whatever happens to the signal.
      vi.stubGlobal("fetch", (url: string) => {
        calls.push(url);
        // Never settles and ignores the signal, so nothing but the request layer's own timer can
        // end the attempt.
        return new Promise<Response>(() => {});
      });
      // The GET is of kind "change", which is sent once like a POST; a "read" would be repeated
      // and break the count of one call below.
      const reply =
        verb === "GET"
          ? common.get(`${hosts.api}/medias`, { kind: "change" })
          : common.post(`${hosts.api}/publish`, { a: 1 });
      let settled: unknown;
      // The result is noted in a callback instead of awaited: the clock moves only in the lines
      // below, so an await here would hang.
      void reply.then((value) => {
        settled = value;
      });
      // 14,900 ms is just short of the limit of 15,000; the next 200 ms bring the total to 15,100
      // and cross it.
      await vi.advanceTimersByTimeAsync(14_900);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(settled).toEqual({ code: -1, msg: "网络异常" });
      expect(calls).toHaveLength(1);
    },
  );

  /** An XMLHttpRequest whose upload reports progress as a test script tells it. */
  class ScriptedUpload {
    /**
     * The request layer creates the object itself, so the constructor leaves the newest one here
     * for the test to drive.
     */
    static last: ScriptedUpload | undefined;
    /**
     * Counts `send` calls across all instances, so the test has to reset it before use.
     */
    static sent = 0;
    upload: { onprogress: (() => void) | null } = { onprogress: null };
    onprogress: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    status = 0;
    responseText = "";
    responseType = "";
    withCredentials = true;
    aborted = false;
    constructor() {
      ScriptedUpload.last = this;
    }
    open() {}
    send() {
      ScriptedUpload.sent += 1;
    }
    /**
     * Reports the abort through `onabort` at once, so that the code under test hears of its own
     * cancellation.
     */
    abort() {
      this.aborted = true;
      this.onabort?.();
    }
    /**
     * Status and text are set before `onload` runs, because the handler reads them from the
     * object.
     */
    finish(text: string) {
      this.status = 200;
      this.responseText = text;
      this.onload?.();
    }
  }

  it("an upload ends after 15 s without progress, not after 15 s in all, and is sent once", async () => {
    vi.useFakeTimers();
    ScriptedUpload.sent = 0;
    vi.stubGlobal("XMLHttpRequest", ScriptedUpload);
    const form = new FormData();
    form.append("files[]", new Blob([new Uint8Array(10)]), "a.mp4");
    let settled: unknown;
    void common.post(`${hosts.api}/upload`, form).then((value) => {
      settled = value;
    });
    // A slow link: progress every 10 s for a minute, then the reply.
    for (let i = 0; i < 6; i++) {
      // Six steps of 10 s make 60 s, four times the limit, yet no gap between two progress reports
      // reaches 15 s.
      await vi.advanceTimersByTimeAsync(10_000);
      ScriptedUpload.last!.upload.onprogress?.();
    }
    expect(settled).toBeUndefined();
    ScriptedUpload.last!.finish('{"code":0,"data":{"files":["u/1.mp4"]}}');
    // Advancing by zero passes no time but lets the pending promise callbacks run, so `settled` is
    // filled in.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({ code: 0, data: { files: ["u/1.mp4"] } });

    // A stalled link: nothing for 15 s ends the attempt, and it is not repeated.
    settled = undefined;
    void common.post(`${hosts.api}/upload`, form).then((value) => {
      settled = value;
    });
    await vi.advanceTimersByTimeAsync(5_000);
    // Progress at 5 s restarts the count: the upload is still pending at 19.9 s and ends before
    // 20.1 s. Measured from the start, it would have ended at 15 s.
    ScriptedUpload.last!.upload.onprogress?.();
    await vi.advanceTimersByTimeAsync(14_900);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toEqual({ code: -1, msg: "网络异常" });
    // The stalled transfer is really cancelled, not just given up by the caller.
    expect(ScriptedUpload.last!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    // One send for each of the two `post` calls; the 5 s before this leave time for a retry to
    // show itself.
    expect(ScriptedUpload.sent).toBe(2);
  });
});

describe("result handler", () => {
  it.each([4, 5])("code %i logs out locally and opens the login page", async (code) => {
    app.token = "tok-cyberstar-1001";
    // The session is held in memory and in secure storage, and the local logout has to clear both.
    await h.secure.setString("sessionID", "tok-cyberstar-1001");
    await h.control("fail", { path: "/medias", count: 1, mode: { code, msg: "登录已失效" } });
    const list = await DataManager.requestPlatform();
    expect(list).toEqual([]);
    expect(app.token).toBeNull();
    expect(h.pages).toEqual([{ page: ePage.login, args: undefined }]);
    // The handler does not wait for the stored entry to be erased, so its removal is polled.
    await vi.waitFor(() => expect(h.secure.entries.has("sessionID")).toBe(false));
    // Logging out locally must not call the server, which has just rejected this session.
    expect(await h.journal("/logout")).toHaveLength(0);
    // Codes 4 and 5 return before the toast step, so the message in the reply is not shown.
    expect(feedbackState.toasts).toEqual([]);
  });

  it.each([
    [{ code: 1, msg: "验证码错误" }, "验证码错误"],
    [{ code: -1, msg: "网络异常" }, "网络异常"],
  ])("another code toasts its message at the bottom (%j)", async (reply, text) => {
    expect(await handleNetworkReturn(reply)).toBe(reply.code);
    expect(feedbackState.toasts.map((t) => [t.text, t.align])).toEqual([[text, eToastAlign.bottom]]);
  });

  it("a decision whose page asks for it shows its refusal in the middle, clear of the bottom buttons", async () => {
    app.token = "tok-employer-2002";
    await h.control("fail", { path: "/task/apply/confirm", count: 1, mode: { code: 1, msg: "名额已满" } });
    // The alignment given here has to reach `handleNetworkReturn` through `DataManager`; without
    // it the toast would take the default, the bottom.
    await DataManager.requestEmployerTaskApplyConfirm(
      { taskId: 1, userId: 1001, tag: 1 },
      { toastAlign: eToastAlign.center },
    );
    expect(feedbackState.toasts.map((t) => [t.text, t.align])).toEqual([["名额已满", eToastAlign.center]]);
  });

  // Code 0 stays silent even with a message, and another code stays silent when its message is
  // null or absent.
  it.each([{ code: 0, msg: "好" }, { code: 3, msg: null }, { code: 3 }])(
    "no feedback for %j",
    async (reply) => {
      await handleNetworkReturn(reply);
      expect(feedbackState.toasts).toEqual([]);
      expect(h.pages).toEqual([]);
    },
  );

  it("still answers when no router is running", async () => {
    const { setNavigationPort } = await import("../navigationPort");
    // With no port the attempt to open the login page throws at once instead of rejecting, which
    // is why the handler has a try block around the call as well as a catch on the promise.
    setNavigationPort(null as never);
    await expect(handleNetworkReturn({ code: 5, msg: "x" })).resolves.toBe(5);
    const port = { showPage: async () => undefined, showPageExternal: async () => undefined };
    // Puts a working port back, since the null one is shared module state.
    setNavigationPort(port);
  });
});

describe("request log", () => {
  it("polled task/news paths are logged only when they fail; tokens never", () => {
    const lines: string[] = [];
    // The last two arguments replace the console with a list and force body logging on, so the
    // result does not depend on the build.
    const log = new CustomLogInterceptor(
      {
        request: true,
        requestHeader: false,
        requestBody: true,
        responseHeader: false,
        responseBody: true,
        error: true,
      },
      (...args) => lines.push(args.map(String).join(" ")),
      () => true,
    );
    const news = { method: "GET" as const, url: "http://h/task/news?token=SECRET&v=1" };
    log.onRequest(news);
    log.onResponse(news, 200, '{"code":0}');
    expect(lines).toEqual([]);
    // `onError` does not consult the list of polled paths, so the failure is printed, with its
    // token masked by `redactUrl`.
    log.onError(news, new Error("boom"));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("/task/news");
    expect(lines[0]).not.toContain("SECRET");
  });
});
