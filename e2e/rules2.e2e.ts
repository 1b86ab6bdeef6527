import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };
const SHOTS = "test-results/rules2";

const top = (page: Page) => page.locator('[data-top="true"]');
const scroller = (page: Page) => top(page).getByTestId("document-scroll");

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function open(page: Page, api: StandInControl, appUrl: string, name: string, heading: string) {
  await openApp(page, appUrl);
  await signIn(page, api, INFLUENCER, "cyberStarMyPage");
  await hooks(page).showPage(name, "none");
  await expect(top(page).getByText(heading, { exact: true })).toBeVisible();
}

/** Scrolls the document so that the element stands at the top of the view. */
async function scrollTo(page: Page, selector: string, index = 0) {
  await scroller(page).evaluate(
    (el, [sel, i]) => {
      const target = el.querySelectorAll(sel as string)[i as number] as HTMLElement;
      el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top - 8;
    },
    [selector, index] as const,
  );
}

test("screens", async ({ page, api, appUrl }) => {
  test.setTimeout(90_000);
  const docs: Array<[string, string, string[]]> = [
    ["PlatformGeneralRule", "ZORIKA平台规则总则", []],
    ["MarketingActivitySpecification", "ZORIKA营销活动规范", ['[data-table="outer"]']],
    ["ReputationAndBusinessGuarantee", "ZORIKA信誉分与经营保障服务规范", ['[data-table="outer"]']],
    ["ProductBrandSpecification", "ZORIKA产品品牌管理规范", []],
    ["CompensationManagementRules", "ZORIKA平台报酬管理规则", ['[data-block="Image"]']],
    ["EvaluationStandard", "ZORIKA评价规范", []],
  ];
  await open(page, api, appUrl, "aboutZORIKA", "关于ZORIKA");
  for (const [name, heading, parts] of docs) {
    await hooks(page).showPage(name, "none");
    await expect(top(page).getByText(heading, { exact: true })).toBeVisible();
    await shot(page, `${name}-head`);
    for (const part of parts) {
      const count = await top(page).locator(part).count();
      for (let i = 0; i < count; i++) {
        await scrollTo(page, part, i);
        await shot(page, `${name}-${i}`);
      }
    }
    await page.evaluate(() => window.__zorikaTest.popPage());
    await page.waitForTimeout(300);
  }
});
