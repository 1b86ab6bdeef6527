import { describe, expect, it } from "vitest";
import { redactBody, redactUrl } from "./redact";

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
