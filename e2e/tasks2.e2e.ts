import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { signIn } from "./support/signIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };

async function openMyTasks(page: Page, api: Parameters<typeof signIn>[1], appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByText("登录后更精彩")).toBeVisible();
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  await signIn(page, api, INFLUENCER, "cyberStarMyTask");
  await expect(page.getByTestId("my-task-card").first()).toBeVisible();
}

test("screens", async ({ page, api, appUrl }) => {
  await openMyTasks(page, api, appUrl);
  await page.screenshot({ path: "/tmp/t2/mytask.png" });
  await page.getByText("完美日记新品推广第5期").click();
  await expect(page.getByTestId("banner")).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: "/tmp/t2/step-make.png" });
});
