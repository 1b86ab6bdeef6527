import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./index";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Returns the body as plain text, because one scripted failure is a body that JSON.parse must
 * reject.
 */
async function get(path: string) {
  const response = await fetch(`${standIn.apiUrl}${path}`);
  return { status: response.status, text: await response.text() };
}

async function control(path: string, body: unknown) {
  await fetch(`${standIn.apiUrl}/__test/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

describe("stand-in frame", () => {
  it("answers in the envelope and journals the request", async () => {
    await control("reset", {});
    const reply = await get("/vcode?phone=13800000001&v=5");
    expect(JSON.parse(reply.text)).toEqual({ code: 0, msg: "", data: null });
    const journal = (await (await fetch(`${standIn.apiUrl}/__test/journal?path=/vcode`)).json()) as Array<{
      query: Record<string, string>;
    }>;
    // Expects exactly one entry, so another request to /vcode since the journal began would fail
    // this.
    expect(journal.map((e) => e.query)).toEqual([{ phone: "13800000001", v: "5" }]);
  });

  it.each([
    ["http500", (r: { status: number; text: string }) => expect(r.status).toBe(500)],
    ["nonjson", (r: { status: number; text: string }) => expect(() => JSON.parse(r.text)).toThrow()],
    [
      { code: 5, msg: "登录失效" },
      (r: { status: number; text: string }) => expect(JSON.parse(r.text).code).toBe(5),
    ],
  ] as const)("fails the next request of a path as scripted (%j), then recovers", async (mode, check) => {
    await control("fail", { path: "/medias", mode, count: 1 });
    check(await get("/medias"));
    // With count 1 the failure is used up by the request before, so this one must succeed.
    expect(JSON.parse((await get("/medias")).text).code).toBe(0);
  });

  it("drops the connection when asked", async () => {
    await control("fail", { path: "/category", mode: "drop", count: 1 });
    // A dropped connection makes fetch reject, so there is no response whose status could be
    // checked.
    await expect(fetch(`${standIn.apiUrl}/category`)).rejects.toThrow();
    expect(JSON.parse((await get("/category")).text).data.length).toBeGreaterThan(0);
  });

  it("signs in with the SMS code of its setting, and a stored token signs in again until logout", async () => {
    await control("reset", {});
    const wrong = JSON.parse((await get("/login?phone=13800000001&vcode=000000")).text);
    expect(wrong.code).not.toBe(0);
    // 123456 is the default of settings.smsCode.
    const login = JSON.parse((await get("/login?phone=13800000001&vcode=123456")).text);
    expect(login.code).toBe(0);
    expect(login.data.user).toMatchObject({ id: 1001, role: 1 });
    // The token belongs beside the user object, not inside it.
    expect(login.data.user).not.toHaveProperty("token");
    const token = login.data.token as string;
    expect(JSON.parse((await get(`/login/token?token=${token}`)).text).code).toBe(0);
    await get(`/logout?token=${token}`);
    // Code 5 is the same one the scripted "登录失效" failure above uses.
    expect(JSON.parse((await get(`/login/token?token=${token}`)).text).code).toBe(5);
  });

  it("sends CORS headers for the app's origin", async () => {
    const response = await fetch(`${standIn.apiUrl}/medias`, {
      headers: { origin: "http://127.0.0.1:5173" },
    });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
  });
});
