import { beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../constant/ePage";
import { hosts } from "../../platform/buildSettings";
import { eToastAlign, feedbackState } from "../../ui/feedback";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { withHarness } from "../testing/harness";
import { common } from "./common";
import { handleNetworkReturn } from "./handleNetworkReturn";
import { CustomLogInterceptor } from "./log";
import { NetUtil, type QueryMap } from "./NetUtil";
import { requestTimeout } from "./slib";

const h = withHarness();
const e2e = globalThis as { __ZORIKA_E2E__?: { timeScale?: number } };

beforeEach(async () => {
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
    expect(NetUtil.serializeBody(body)).toEqual({ c: 0, d: [1, 2] });
    expect(NetUtil.serializeBody(null)).toBeNull();
  });

  it.each([
    ["http://h/upload/info?", "http://h/upload/info"],
    ["http://h/a&b=1&c=2", "http://h/a?b=1&c=2"],
    ["http://h/a?x=1&y=2", "http://h/a?x=1&y=2"],
    ["http://h/plain&path", "http://h/plain&path"],
  ])("address %s is sent as %s", (input, expected) => {
    expect(NetUtil.normalizeURL(input)).toBe(expected);
  });

  it("a GET before sign-in carries v but no token; a POST body is sent as cleaned JSON", async () => {
    await common.get(`${hosts.api}/medias`, { params: { ids: [3, 5], flag: true, none: "" } });
    const [get] = await h.journal("/medias");
    expect(get!.query).toEqual({ ids: "3,5", flag: "1", v: expect.stringMatching(/^\d+$/) });
    app.token = "tok-cyberstar-1001";
    await common.post(`${hosts.api}/appdata`, { a: "", b: null, c: false, d: [1, 2] });
    const [post] = await h.journal("/appdata");
    expect(post!.body).toEqual({ c: 0, d: [1, 2] });
    expect(Object.keys(post!.query).sort()).toEqual(["token", "v"]);
  });

  it("the token goes to the API host only; v goes everywhere", async () => {
    app.token = "tok-cyberstar-1001";
    await common.get(`${hosts.download}/mobile2019/brimcast/meridu.json`);
    await common.get(`${hosts.api}/medias`);
    const journal = await h.journal();
    const shop = journal.find((e) => e.host === "shop")!;
    const api = journal.find((e) => e.path === "/medias")!;
    expect(shop.query.token).toBeUndefined();
    expect(shop.query.v).toBeDefined();
    expect(api.query.token).toBe("tok-cyberstar-1001");
  });
});

describe("retries", () => {
  it("three failed attempts then a success answer the reply about 3 s after the first", async () => {
    e2e.__ZORIKA_E2E__ = undefined;
    await h.control("fail", { path: "/medias", count: 3, mode: "drop" });
    const started = Date.now();
    const reply = (await common.get(`${hosts.api}/medias`)) as { code: number };
    const elapsed = Date.now() - started;
    expect(reply.code).toBe(0);
    expect(elapsed).toBeGreaterThanOrEqual(2900);
    expect(elapsed).toBeLessThan(4500);
  });

  it.each(["drop", "http500"] as const)(
    "four failed GETs (%s) answer 网络异常, each with a new v",
    async (mode) => {
      await h.control("fail", { path: "/medias", count: 4, mode });
      expect(await common.get(`${hosts.api}/medias`)).toEqual({ code: -1, msg: "网络异常" });
      const attempts = await h.journal("/medias");
      expect(attempts).toHaveLength(4);
      expect(new Set(attempts.map((a) => a.query.v)).size).toBe(4);
    },
  );

  it("a reply that is not JSON answers json解析错误 after one attempt", async () => {
    await h.control("fail", { path: "/medias", count: 1, mode: "nonjson" });
    expect(await common.get(`${hosts.api}/medias`)).toEqual({ code: -2, msg: "json解析错误" });
    expect(await h.journal("/medias")).toHaveLength(1);
  });

  it("an attempt that exceeds the time-out counts as failed and is retried", async () => {
    requestTimeout.ms = 150;
    await h.control("delay", { path: "/medias", count: 1, ms: 600 });
    const reply = (await common.get(`${hosts.api}/medias`)) as { code: number };
    expect(reply.code).toBe(0);
    expect(await h.journal("/medias")).toHaveLength(2);
  });

  it("a POST answered with an error status is not sent again; one without any reply is", async () => {
    app.token = "tok-cyberstar-1001";
    const record = JSON.stringify({ useTime: [], saveTime: 1, userId: 1001, openNum: 1, pagePath: [] });
    await h.control("fail", { path: "/appdata", count: 1, mode: "http500" });
    expect(await common.post(`${hosts.api}/appdata`, record)).toEqual({ code: -1, msg: "网络异常" });
    expect(await h.journal("/appdata")).toHaveLength(1);
    await h.control("fail", { path: "/appdata", count: 1, mode: "drop" });
    expect(await common.post(`${hosts.api}/appdata`, record)).toMatchObject({ code: 0 });
    expect(await h.journal("/appdata")).toHaveLength(3);
  });
});

describe("result handler", () => {
  it.each([4, 5])("code %i logs out locally and opens the login page", async (code) => {
    app.token = "tok-cyberstar-1001";
    await h.secure.setString("sessionID", "tok-cyberstar-1001");
    await h.control("fail", { path: "/medias", count: 1, mode: { code, msg: "登录已失效" } });
    const list = await DataManager.requestPlatform();
    expect(list).toEqual([]);
    expect(app.token).toBeNull();
    expect(h.pages).toEqual([{ page: ePage.login, args: undefined }]);
    await vi.waitFor(() => expect(h.secure.entries.has("sessionID")).toBe(false));
    expect(await h.journal("/logout")).toHaveLength(0);
    expect(feedbackState.toasts).toEqual([]);
  });

  it.each([
    [{ code: 1, msg: "验证码错误" }, "验证码错误"],
    [{ code: -1, msg: "网络异常" }, "网络异常"],
  ])("another code toasts its message at the bottom (%j)", async (reply, text) => {
    expect(await handleNetworkReturn(reply)).toBe(reply.code);
    expect(feedbackState.toasts.map((t) => [t.text, t.align])).toEqual([[text, eToastAlign.bottom]]);
  });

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
    setNavigationPort(null as never);
    await expect(handleNetworkReturn({ code: 5, msg: "x" })).resolves.toBe(5);
    const port = { showPage: async () => undefined, showPageExternal: async () => undefined };
    setNavigationPort(port);
  });
});

describe("request log", () => {
  it("polled task/news paths are logged only when they fail; tokens never", () => {
    const lines: string[] = [];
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
    log.onError(news, new Error("boom"));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("/task/news");
    expect(lines[0]).not.toContain("SECRET");
  });
});
