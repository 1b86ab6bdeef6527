import { describe, expect, it } from "vitest";
import { redactBody, redactReply, redactUrl } from "./redact";

describe("the request log on the phone paths", () => {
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

  it("keeps the phone of other paths, such as an address", () => {
    expect(redactUrl("https://api.zorika.test/addr/add?phone=13811112222")).toContain("13811112222");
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
    expect(redactBody("https://api.zorika.test/auth/personal", personal)).toEqual({
      name: "王五",
      identityNo: "***",
      phone: "***",
      msgCode: "***",
    });
    const shown = JSON.stringify(redactBody("https://api.zorika.test/auth/company", JSON.stringify(company)));
    for (const secret of Object.values(company)) expect(shown).not.toContain(secret);
    const reply = redactReply(
      "https://api.zorika.test/auth/info",
      JSON.stringify({ code: 0, data: { isCheckingPersonalInfo: personal, isCheckingCompanyInfo: company } }),
    );
    for (const secret of [...Object.values(company), "13900000001", "110101199001011237"])
      expect(reply).not.toContain(secret);
  });
});
