/*
 * Checks that credentials and phone numbers stay out of the log, at three levels: the redaction
 * functions called directly, the console lines of real `DataManager` requests, and the guard laid
 * over a console object. Tests that expect a text to be absent often also look for one that must
 * be present, or for the request in the journal, so an empty log cannot pass for a masked one.
 * `bodyLog.enabled` and `hosts.api` are shared and changed in place, so they are put back
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hosts } from "../../platform/buildSettings";
import { installConsoleGuard } from "../../platform/log/consoleGuard";
import { withHarness } from "../../testing/harness";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { CyberStarBindPlatform } from "../model/CyberStarBindPlatform";
import { bodyLog } from "./log";
import { redactBody, redactReply, redactUrl } from "./redact";

const h = withHarness();

/**
 * Replaces five console methods and collects their lines. Objects are written as JSON so that a
 * search for a key such as "list" can find them. The caller must run `restore` in a finally block,
 * or the console stays silent for later tests.
 */
function captureConsole(): { lines: string[]; restore(): void } {
  const lines: string[] = [];
  const capture = (...args: unknown[]) =>
    void lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
  const spies = (["log", "info", "warn", "error", "debug"] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(capture),
  );
  return {
    lines,
    restore: () => {
      for (const spy of spies) spy.mockRestore();
    },
  };
}

afterEach(() => {
  // Tests here turn body logging off to act as a production build; resetting it in a hook works
  // even when one of them fails.
  bodyLog.enabled = true;
});

describe("credential paths under an API base with its own path", () => {
  it.each([
    ["https://host/api", "https://host/api/login?phone=13800000001&code=4321&v=1"],
    ["https://host", "https://host/login?phone=13800000001&code=4321&v=1"],
  ])("with the base %s the SMS code is masked", (base, address) => {
    const saved = hosts.api;
    hosts.api = base;
    try {
      const line = redactUrl(address);
      expect(line).not.toContain("4321");
      expect(line).toContain("code=***");
      // The replaced address is ".../login/ali?x=AUTH&v=1". On this path the whole query is
      // hidden, so even the harmless v disappears.
      expect(redactUrl(address.replace("/login?phone=13800000001&code=4321", "/login/ali?x=AUTH"))).toMatch(
        /\/login\/ali\?\*\*\*$/,
      );
      expect(JSON.stringify(redactBody(`${base}/user/bind`, { code: "9876" }))).not.toContain("9876");
    } finally {
      hosts.api = saved;
    }
  });
});

describe("phone numbers in the log", () => {
  it("a production sign-in logs the phone number masked, never in full", async () => {
    bodyLog.enabled = false;
    const { lines, restore } = captureConsole();
    try {
      await DataManager.requestVCode("13800000001");
      await DataManager.requestLogin("13800000001", "123456");
    } finally {
      restore();
    }
    const all = lines.join("\n");
    // Proves that the sign-in was logged at all; without it the next check would also pass on an
    // empty capture.
    expect(all).toContain("/login");
    expect(all).not.toContain("13800000001");
    // Outside the "/phone/" paths a number is shortened, not hidden: the first three and last two
    // digits stay, with six stars between.
    expect(all).toContain("138******01");
  });

  it("the console guard masks phones and tokens in every line and every timing label", () => {
    const out: string[] = [];
    // A stand-alone console object, so that the guard changes its methods and not those of the
    // test run.
    const target = {
      log: (...a: unknown[]) => out.push(a.map(String).join(" ")),
      info: () => {},
      warn: () => {},
      error: (...a: unknown[]) => out.push(a.map(String).join(" ")),
      debug: () => {},
      trace: () => {},
      time: (label?: string) => out.push(`time ${label}`),
      timeLog: () => {},
      timeEnd: (label?: string) => out.push(`end ${label}`),
    } as unknown as Console;
    installConsoleGuard(target);
    const address = "https://api.example/task/apply?token=SECRET-TOKEN&v=1";
    // Timing labels can hold a full address with its token, so they need the same masking as
    // ordinary lines.
    target.time(`CapacitorHttp fetch 1 ${address}`);
    target.timeEnd(`CapacitorHttp fetch 1 ${address}`);
    target.log("user", { phone: "13912345678", name: "x" });
    target.error(new Error("no account for 13912345678"));
    // The digits contain "13800123456", which looks like a phone number, but inside a longer run
    // they must be left alone.
    target.log("order 2023138001234567 stays");
    const all = out.join("\n");
    expect(all).not.toContain("SECRET-TOKEN");
    expect(all).not.toContain("13912345678");
    expect(all).toContain("139******78");
    expect(all).toContain("token=***");
    expect(all).toContain("2023138001234567");
  });
});

describe("bodies logged in development builds only", () => {
  it("the own-task reply and the platform record are not logged in a production build", async () => {
    bodyLog.enabled = false;
    app.token = "tok-cyberstar-1001";
    const record = Object.assign(new CyberStarBindPlatform(), {
      mediaId: 7,
      platId: "b1",
      platName: "小红的B站",
    });
    const { lines, restore } = captureConsole();
    try {
      await DataManager.requestCyberStarMyTask({ page: 1 });
      await DataManager.requestUpdateMedia(record);
    } finally {
      restore();
    }
    const all = lines.join("\n");
    expect(all).not.toContain("小红的B站");
    expect(all).not.toMatch(/taskId|"list"/);
    // The update did reach the server, so the missing name above is due to the log and not to a
    // request that was never sent.
    expect(await h.journal("/media/update")).toHaveLength(1);
  });
});

describe("native bridge logging", () => {
  // Requests pass through the native HTTP plug-in, and what the bridge would log itself does not
  // go through `redactUrl`, so its logging has to be off.
  it("is off in the shell's configuration", async () => {
    const { default: config } = await import("../../../capacitor.config");
    expect(config.loggingBehavior).toBe("none");
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});

describe("the request log on the phone paths", () => {
  // Under "/phone/" both the number and the code count as credentials, so the number becomes "***"
  // and not the shortened form.
  it.each([
    "/phone/bind/code?phone=13811112222",
    "/phone/bind?phone=13811112222&code=123456",
    "/phone/getnewcode?phone=13811112222",
    "/phone/dochange?phone=13811112222&code=123456",
  ])("masks the number and the code of %s", (path) => {
    const line = redactUrl(`https://api.zorika.test${path}&v=1`);
    expect(line).not.toContain("13811112222");
    expect(line).not.toContain("123456");
    expect(line).toContain("phone=***");
  });

  it("shows the phone of other paths, such as an address, masked as starPhoneNO shows it", () => {
    const line = redactUrl("https://api.zorika.test/addr/add?phone=13811112222");
    expect(line).not.toContain("13811112222");
    expect(line).toContain("phone=138******22");
    // The same number under "/phone/" is hidden completely, in a body as in a query.
    expect(redactBody("https://api.zorika.test/phone/bind", { phone: "13811112222" })).toEqual({
      phone: "***",
    });
  });
});

describe("the request log on the certification paths", () => {
  const personal = {
    name: "王五",
    identityNo: "110101199001011237",
    phone: "13900000001",
    msgCode: "123456",
  };
  const company = {
    contactPhone: "13900000002",
    bankAccount: "6222020200112233445",
    certificateNo: "913301",
  };

  it("masks the SMS request's number, and the numbers and codes of both submissions and the reply", () => {
    expect(redactUrl("https://api.zorika.test/auth/code?phone=13900000001&v=1")).toContain("phone=***");
    // The name is not among the masked keys and stays readable.
    expect(redactBody("https://api.zorika.test/auth/personal", personal)).toEqual({
      name: "王五",
      identityNo: "***",
      phone: "***",
      msgCode: "***",
    });
    // This body is JSON text, not an object, so it takes the branch that parses, masks and writes
    // it out again.
    const shown = JSON.stringify(redactBody("https://api.zorika.test/auth/company", JSON.stringify(company)));
    for (const secret of Object.values(company)) expect(shown).not.toContain(secret);
    // In a reply "code" is the result code and stays visible, but the certification keys are
    // masked in both directions and at any depth, here two objects down.
    const reply = redactReply(
      "https://api.zorika.test/auth/info",
      JSON.stringify({ code: 0, data: { isCheckingPersonalInfo: personal, isCheckingCompanyInfo: company } }),
    );
    // The personal values are listed one by one because the name is expected to remain.
    for (const secret of [...Object.values(company), "13900000001", "110101199001011237"])
      expect(reply).not.toContain(secret);
  });
});
