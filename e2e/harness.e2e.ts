import { expect, test } from "./support/fixtures";

test("the splash page hands over to the login page, whose send-code button reaches the stand-in", async ({
  page,
  api,
  appUrl,
}) => {
  // Listens before `goto`, or errors logged during start-up would be missed.
  const consoleErrors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") consoleErrors.push(m.text());
  });
  await page.goto(appUrl);
  await expect(page.getByText("登录后更精彩")).toBeVisible();
  await page.getByPlaceholder("输入手机号").fill("13812345678");
  await page.getByText("获取验证码").click();
  await expect(page.getByText("验证码已发送")).toBeVisible();

  const [request] = await api.journal("/vcode");
  expect(request.method).toBe("GET");
  expect(request.query.phone).toBe("13812345678");
  // A missing `v` becomes NaN and fails here too.
  expect(Number(request.query.v)).toBeGreaterThan(0);
  expect(request.query).not.toHaveProperty("token");
  expect(consoleErrors).toEqual([]);
});
