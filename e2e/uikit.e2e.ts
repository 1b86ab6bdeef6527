/*
 * Loads a harness page that shows markup inside the app's navigator and checks what taps on it do.
 * Each test builds its address with kit, opens it and taps by visible text or role. The link tests
 * then read the top page, the console and the address, while the dialog test runs once per role
 * and compares the confirm button's fill.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

function kit(appUrl: string, markup: string, role = "cyberStar") {
  // The markup is encoded because a bare & or # in it would cut the parameter short; the role goes
  // in as it stands.
  return `${appUrl}/harness/index.html?view=kit&role=${role}&markup=${encodeURIComponent(markup)}`;
}

/** Everything the page writes to the console, as it comes. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

test.describe("UI kit inside the navigator", () => {
  test("a markup route link opens the task detail page", async ({ page, appUrl }) => {
    await page.goto(kit(appUrl, "任务已发布，[url=route:taskdetail?taskID=102]查看[/url]"));
    await expect(page.getByTestId("kit-page")).toBeVisible();
    await page.getByText("查看", { exact: true }).tap();
    await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "任务详情");
    await expect(page.getByText("元气森林新品推广第2期").first()).toBeVisible();
    await expect(page.getByTestId("kit-page")).toBeHidden();
  });

  test("a javascript: link does nothing but log that it cannot be opened", async ({ page, appUrl }) => {
    const lines = consoleLines(page);
    let dialogs = 0;
    page.on("dialog", (dialog) => {
      dialogs += 1;
      // With a dialog listener attached, Playwright leaves the dialog to it, and an unanswered one
      // would block the page.
      void dialog.dismiss();
    });
    await page.goto(kit(appUrl, "[url=javascript:alert(1)]点我[/url]"));
    const before = page.url();
    await page.getByText("点我", { exact: true }).tap();
    // The log line shows that the tap was handled, so the checks below do not pass merely by
    // running too early.
    await expect.poll(() => lines.some((l) => l === "不能访问javascript:alert(1)")).toBe(true);
    expect(dialogs).toBe(0);
    expect(page.url()).toBe(before);
    await expect(page.getByTestId("kit-page")).toBeVisible();
  });

  for (const [who, role, fill] of [
    ["influencers", "cyberStar", "rgb(241, 33, 21)"],
    ["employers", "employer", "rgb(255, 204, 25)"],
  ] as const) {
    test(`dialog buttons are ${fill} for ${who}`, async ({ page, appUrl }) => {
      await page.goto(kit(appUrl, "", role));
      await page.getByRole("button", { name: "打开对话框" }).tap();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText("确认提交吗？")).toBeVisible();
      const ok = dialog.getByRole("button", { name: "确定" });
      await expect(ok).toHaveCSS("background-color", fill);
      await ok.tap();
      await expect(dialog).toBeHidden();
    });
  }
});
