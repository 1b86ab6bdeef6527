import { expect, test } from "./support/fixtures";

test("smoke", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await expect(page.getByText("登录后更精彩")).toBeVisible();
  await page.screenshot({ path: "test-results/shot-login.png" });
  await page.evaluate(() => (globalThis as any).__zorikaTest.showPage("setting"));
  await expect(page.getByRole("heading", { name: "设置" })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/shot-setting.png" });
});
