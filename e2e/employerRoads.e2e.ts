/*
 * Opens the success page directly with made-up task data, so that a very long brand name can be
 * laid out beside the fans text without publishing anything.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { startWithToken, topRoute as top } from "./support/startSignIn";

/** The employer's roads between pages, as a new employer walks them at 375 × 667. */
const CERTIFIED = "tok-employer-2002";
const SHOTS = "test-results/employerRoads";

async function start(page: Page, appUrl: string, token = CERTIFIED) {
  await startWithToken(page, appUrl, token);
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
  await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "金主网红列表");
}

/**
 * `evaluate` passes a single argument into the page, so name and arguments travel as a pair. `as
 * const` keeps their separate types.
 */
function showPageWith(page: Page, name: string, args: Record<string, unknown>) {
  return page.evaluate(([n, a]) => window.__zorikaTest.showPageWith(n, a), [name, args] as const);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test("the success card keeps the fans range on one line beside a long brand", async ({ page, appUrl }) => {
  await start(page, appUrl);
  await showPageWith(page, "employerPublishSuccess", {
    taskId: 140,
    taskName: "夏季新品推广",
    brandName: "一个特别特别长的品牌名称有限公司",
    picUrl: "",
    mediaId: 2,
    typeId: 1,
    categoryId: 3,
    reward: 50,
    fansMin: 0,
    fansMax: 0,
    state: 1,
    workerNum: 3,
  });
  // A `fansMin` and `fansMax` of 0 are shown as 不限, which gives the short text that the long brand
  // could squeeze onto a second line.
  const card = top(page).getByTestId("success-card");
  const fans = card.getByText("粉丝要求: 不限", { exact: true });
  const brand = card.getByText(/^品牌: /);
  await expect(fans).toBeVisible();
  // Both texts are visible or present by now; equal heights fail as soon as one of them wraps.
  const [fansBox, brandBox] = [await fans.boundingBox(), await brand.boundingBox()];
  // One line each: the fans text is no taller than the brand's single (cut) line.
  expect(fansBox?.height).toBe(brandBox?.height);
  await shot(page, "success-long-brand");
});
