import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };

/** The penalty table's row heights (design units) as its content file gives them. */
const penaltyHeights: number[] = (() => {
  // Resolved against this module's own URL, so the working directory the tests are run from does
  // not matter.
  const file = new URL("../src/content/documents/IllegalInformationManagementPage.json", import.meta.url);
  const content = JSON.parse(readFileSync(file, "utf8")) as { blocks: unknown[] };
  // Takes the first block with a CompactTable key; the type predicate lets the rows be read below
  // without another cast.
  const table = content.blocks.find(
    (b): b is { CompactTable: { rows: Array<{ height: number }> } } =>
      typeof b === "object" && b !== null && "CompactTable" in b,
  );
  // Thrown while the module loads, so a content file without the table stops the run before a test
  // is registered.
  if (!table) throw new Error("no penalty table");
  return table.CompactTable.rows.map((r) => r.height);
})();
const SHOTS = "test-results/rules2";

const scroller = (page: Page) => top(page).getByTestId("document-scroll");
const title = (page: Page) => top(page).getByTestId("title-bar");

async function shot(page: Page, name: string) {
  // The fixed wait lets movement on the page end before the picture is taken. The picture is only
  // written to disk and compared with nothing.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function start(
  page: Page,
  api: StandInControl,
  appUrl: string,
  who: { token: string } | "visitor" = INFLUENCER,
) {
  await openApp(page, appUrl);
  await signIn(page, api, who, "cyberStarMyPage");
}

async function show(page: Page, name: string, heading: string) {
  await hooks(page).showPage(name, "none");
  // The exact match matters: a link that quotes the same heading inside 《》 would match a substring
  // search as well.
  await expect(top(page).getByText(heading, { exact: true })).toBeVisible();
  // The router's tap block is over.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
}

async function back(page: Page) {
  // Relies on the back button being the first button in the title bar.
  await title(page).getByRole("button").first().click();
}

/** Scrolls the document so that the element stands at the top of the view. */
async function scrollTo(page: Page, selector: string, index = 0) {
  // The callback runs in the browser and cannot see this function's variables, so the selector and
  // index are passed as an argument.
  await scroller(page).evaluate(
    (el, [sel, i]) => {
      const target = el.querySelectorAll(sel as string)[i as number] as HTMLElement;
      // Moves by the element's distance from the scroller's top, less 8 px of air: with the
      // element at 500 and the scroller at 60, scrollTop grows by 432. Near the document's end the
      // browser clamps the value.
      el.scrollTop += target.getBoundingClientRect().top - el.getBoundingClientRect().top - 8;
    },
    [selector, index] as const,
  );
}

/** The heights of the rows of each outer table of the top document. */
const rowHeights = (page: Page) =>
  top(page)
    .locator('[data-table="outer"]')
    .evaluateAll((tables) =>
      tables.map((t) =>
        [...t.children]
          .filter((c) => c.getAttribute("data-table") === "nested")
          .map((c) => c.getBoundingClientRect().height),
      ),
    );

/** Leaves whose text does not fit inside them. */
const cutLeaves = (page: Page) =>
  top(page)
    .locator('[data-cell="leaf"]')
    .evaluateAll((leaves) =>
      leaves
        .filter((leaf) => {
          const box = leaf.getBoundingClientRect();
          // Measures the leaf's inner element, since the leaf's own box says nothing about
          // overflow. A leaf needs an element child here, or the call throws.
          const text = (leaf.firstElementChild as HTMLElement).getBoundingClientRect();
          // Half a pixel is allowed for rounding: with the box's bottom at 100, text ending at
          // 100.4 fits and text ending at 100.6 counts as cut.
          return text.bottom > box.bottom + 0.5 || text.right > box.right + 0.5 || text.top < box.top - 0.5;
        })
        .map((l) => l.textContent),
    );

test("every menu row opens its document and back returns", async ({ page, api, appUrl }) => {
  test.setTimeout(60_000);
  await start(page, api, appUrl);
  await show(page, "PlatformRule", "平台总则");
  // Expects the menu that holds the row to be on top and leaves it there, so calls can follow one
  // another.
  const open = async (row: string, heading: string) => {
    // Without the exact match, 争议处理规则 would also find 特殊产品与交易争议处理规则 in the same menu, and a click
    // on two matches fails.
    await top(page).getByText(row, { exact: true }).click();
    await expect(top(page).getByText(heading, { exact: true })).toBeVisible();
    await back(page);
    await expect(top(page).getByText(row, { exact: true })).toBeVisible();
  };
  await open("平台总则", "ZORIKA平台规则总则");
  await open("营销活动规范", "ZORIKA营销活动规范");
  await open("信誉与经营保障", "ZORIKA信誉分与经营保障服务规范");
  // Opens a submenu and stays in it; the next five rows are looked up there, until the back step
  // returns to the first menu.
  await top(page).getByText("市场管理与违规处理", { exact: true }).click();
  await open("产品品牌规范", "ZORIKA产品品牌管理规范");
  await open("报酬管理规则", "ZORIKA平台报酬管理规则");
  await open("交互风险信息管理规则", "ZORIKA平台交互风险信息管理规则");
  await open("违禁信息管理", "ZORIKA平台违禁信息管理规则");
  await open("评价规范", "ZORIKA评价规范");
  await back(page);
  await top(page).getByText("争议处理", { exact: true }).click();
  await open("争议处理规则", "ZORIKA平台争议处理规则");
  await open("特殊产品与交易争议处理规则", "ZORIKA平台特殊产品与交易争议处理规则");
});

test("the links between the rule documents", async ({ page, api, appUrl }) => {
  test.setTimeout(60_000);
  await start(page, api, appUrl);
  const logs: string[] = [];
  // Listens before the first link is tapped, as console lines written earlier are not replayed.
  page.on("console", (m) => logs.push(m.text()));
  await show(page, "PlatformGeneralRule", "ZORIKA平台规则总则");
  // Pairs a link with a text that proves its target opened. The last link leads to a menu, so its
  // proof is a row of that menu and not a heading.
  const links: Array<[string, string]> = [
    ["《ZORIKA平台违禁信息管理规则》", "ZORIKA平台违禁信息管理规则"],
    ["《ZORIKA平台争议处理规则》", "ZORIKA平台争议处理规则"],
    ["《ZORIKA评价规范》", "ZORIKA评价规范"],
    ["《ZORIKA产品品牌管理规范》", "ZORIKA产品品牌管理规范"],
    ["《ZORIKA营销活动规范》", "ZORIKA营销活动规范"],
    ["《ZORIKA市场管理与违规处理规范》", "产品品牌规范"],
  ];
  for (const [link, target] of links) {
    await top(page).getByRole("link", { name: link }).click();
    await expect(top(page).getByText(target, { exact: true })).toBeVisible();
    expect(logs).toContain(`了解${link}`);
    await back(page);
    await expect(top(page).getByText("ZORIKA平台规则总则", { exact: true })).toBeVisible();
  }
  await show(page, "MarketingActivitySpecification", "ZORIKA营销活动规范");
  await top(page).getByRole("link", { name: "《ZORIKA市场管理与违规处理规范》" }).click();
  await expect(title(page)).toHaveText("市场管理与违规处理");
  await back(page);
  await top(page).getByRole("link", { name: "《ZORIKA平台报酬管理规则》" }).click();
  await expect(top(page).getByText("ZORIKA平台报酬管理规则", { exact: true })).toBeVisible();
  await show(page, "InteractiveRiskInformationManagementRule", "ZORIKA平台交互风险信息管理规则");
  // The loop above has already logged a line for this same link, so only entries from this index
  // on may be judged.
  const before = logs.length;
  await top(page).getByRole("link", { name: "《ZORIKA平台违禁信息管理规则》" }).click();
  await expect(top(page).getByText("ZORIKA平台违禁信息管理规则", { exact: true })).toBeVisible();
  // A textBlue link writes no console line.
  expect(logs.slice(before).filter((l) => l.startsWith("了解"))).toEqual([]);
});

test("a visitor who opened the dispute rules by name follows article 71", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl, "visitor");
  // Goes in by another call than show does, so the waits for the heading and for the tap block are
  // repeated here.
  await page.evaluate(() => window.__zorikaTest.showPageExternal("DisputeHandlingRule"));
  await expect(top(page).getByText("ZORIKA平台争议处理规则", { exact: true })).toBeVisible();
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  await top(page).getByRole("link", { name: "《ZORIKA平台特殊产品与交易争议处理规则》" }).click();
  await expect(top(page).getByText("ZORIKA平台特殊产品与交易争议处理规则", { exact: true })).toBeVisible();
  await back(page);
  await expect(title(page)).toHaveText("争议处理规则");
});

test("at 375 every table row has its given height; the penalty table's rule sits at 400.w", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  // Converts design units on a 750-wide sheet to pixels at 375: 400 becomes 200.
  const w = (n: number) => (n * 375) / 750;
  await show(page, "MarketingActivitySpecification", "ZORIKA营销活动规范");
  // One inner array per outer table. These two heights are compared as plain pixels, without w.
  expect(await rowHeights(page)).toEqual([[80, 430]]);
  await show(page, "ReputationAndBusinessGuarantee", "ZORIKA信誉分与经营保障服务规范");
  const rep = await rowHeights(page);
  // Five tables in document order, given in design units: the first row's 70 is expected as 35 px.
  expect(rep).toEqual(
    [
      [70, 410, 100, 120, 100, 150],
      [150, 200, 220, 160],
      [80, 100, 100],
      [80, 80, 80, 80],
      [140, 200, 130, 130, 130],
    ].map((t) => t.map(w)),
  );
  await show(page, "InteractiveRiskInformationManagementRule", "ZORIKA平台交互风险信息管理规则");
  expect(await rowHeights(page)).toEqual([[90, 381]]);
  await show(page, "IllegalInformationManagement", "ZORIKA平台违禁信息管理规则");
  // Every row keeps its own height: no penalty or name makes its row grow.
  const penalty = await rowHeights(page);
  // The expected heights come from the content file, so a row lost there would go unnoticed in the
  // next comparison; the fixed count catches it.
  expect(penalty[0]).toHaveLength(119);
  expect(penalty[0]).toEqual(penaltyHeights.map(w));
  expect(await cutLeaves(page)).toEqual([]);
  const offsets = await top(page)
    .locator('[data-table="outer"]')
    .evaluate((table) => {
      // The bounding box starts at the outer edge of the border, so the border's width is added to
      // measure from the inside.
      const left =
        table.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(table).borderLeftWidth);
      return [...table.children]
        .map((row) => row.querySelector(':scope > [data-rule="v"]'))
        .filter((rule): rule is Element => rule !== null)
        .map((rule) => rule.getBoundingClientRect().left - left);
    });
  expect(offsets).toHaveLength(85);
  // One decimal of precision means within 0.05 px of 200.
  for (const x of offsets) expect(x).toBeCloseTo(w(400), 1);
  await shot(page, "IllegalInformationManagement-head");
  for (const i of [0, 17, 33, 40, 100]) {
    await scrollTo(page, '[data-table="outer"] > [data-table="nested"]', i);
    await shot(page, `IllegalInformationManagement-table-${i}`);
  }
});

for (const width of [320, 360]) {
  test(`at ${width} no table cell is cut`, async ({ page, api, appUrl }) => {
    // Set before the app opens, so its first layout already has this width.
    await page.setViewportSize({ width, height: 667 });
    await start(page, api, appUrl);
    for (const [name, heading] of [
      ["MarketingActivitySpecification", "ZORIKA营销活动规范"],
      ["ReputationAndBusinessGuarantee", "ZORIKA信誉分与经营保障服务规范"],
      ["InteractiveRiskInformationManagementRule", "ZORIKA平台交互风险信息管理规则"],
      ["IllegalInformationManagement", "ZORIKA平台违禁信息管理规则"],
    ] as const) {
      await show(page, name, heading);
      // The page name is the assertion's message, so a failure tells which document has the cut
      // cells.
      expect(await cutLeaves(page), name).toEqual([]);
    }
    if (width === 320) {
      // The measures table is wider than the column here: it scrolls sideways in its own box.
      await show(page, "InteractiveRiskInformationManagementRule", "ZORIKA平台交互风险信息管理规则");
      const box = top(page).getByTestId("table-sideways");
      expect(await box.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await scrollTo(page, '[data-testid="table-sideways"]');
      await shot(page, "InteractiveRisk-table-320");
    }
  });
}

test("the marketing table's right part stays 140 wide", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  for (const width of [320, 375, 414]) {
    await page.setViewportSize({ width, height: 736 });
    await show(page, "MarketingActivitySpecification", "ZORIKA营销活动规范");
    const widths = await top(page)
      .locator('[data-table="outer"] > [data-table="nested"] > [data-table="nested"]')
      .evaluateAll((parts) => parts.map((p) => p.getBoundingClientRect().width));
    // The table has two rows and so two right parts. Their width is in real pixels and must not
    // scale with the viewport.
    expect(widths).toEqual([140, 140]);
    // Takes the page off again, so the next width does not stack a second copy on it.
    await page.evaluate(() => window.__zorikaTest.popPage());
  }
});

test("the pictures stand under their captions at the column's width", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  await show(page, "CompensationManagementRules", "ZORIKA平台报酬管理规则");
  const column = top(page).getByTestId("document-column");
  const columnWidth = await column.evaluate((el) => el.getBoundingClientRect().width);
  const pictures = top(page).locator('[data-block="Image"]');
  await expect(pictures).toHaveCount(2);
  for (const [i, caption] of ["发布页：", "详情页："].entries()) {
    const img = pictures.nth(i);
    // naturalWidth is 0 until the picture has loaded, so this waits for loading as well as
    // checking the size. The boxes are measured only afterwards, when the layout has its final
    // heights.
    await expect
      .poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth))
      .toBeGreaterThanOrEqual(670);
    // A DOMRect keeps its values in getters; toJSON makes a plain object that survives the trip
    // back to the test.
    const box = await img.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const cap = await top(page)
      .getByText(caption, { exact: true })
      .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    expect(box.width).toBeCloseTo(columnWidth, 0);
    expect(box.top).toBeCloseTo(cap.bottom, 0);
  }
  await scrollTo(page, '[data-block="Image"]');
  await shot(page, "Remuneration-pictures");
});

test("screenshots of each document's head and tables", async ({ page, api, appUrl }) => {
  test.setTimeout(90_000);
  await start(page, api, appUrl);
  const docs: Array<[string, string, string[]]> = [
    ["PlatformGeneralRule", "ZORIKA平台规则总则", []],
    ["MarketingActivitySpecification", "ZORIKA营销活动规范", ['[data-table="outer"]']],
    ["ReputationAndBusinessGuarantee", "ZORIKA信誉分与经营保障服务规范", ['[data-table="outer"]']],
    ["ProductBrandSpecification", "ZORIKA产品品牌管理规范", []],
    ["CompensationManagementRules", "ZORIKA平台报酬管理规则", []],
    ["InteractiveRiskInformationManagementRule", "ZORIKA平台交互风险信息管理规则", ['[data-table="outer"]']],
    ["EvaluationStandard", "ZORIKA评价规范", []],
    ["DisputeHandlingRule", "ZORIKA平台争议处理规则", ['[data-testid="question-mark"]']],
    ["SpecialProductAndTransactionDisputeSettlementRule", "ZORIKA平台特殊产品与交易争议处理规则", []],
  ];
  for (const [name, heading, parts] of docs) {
    await show(page, name, heading);
    await shot(page, `${name}-head`);
    for (const part of parts) {
      // At most five shots per selector. The file name carries only the index, so a second
      // selector for the same document would overwrite the first one's shots.
      const count = Math.min(await top(page).locator(part).count(), 5);
      for (let i = 0; i < count; i++) {
        await scrollTo(page, part, i);
        await shot(page, `${name}-${i}`);
      }
    }
  }
});

test("the dispute rules open at 4× CPU", async ({ page, api, appUrl }) => {
  await start(page, api, appUrl);
  // The page's chunk is loaded once (as on a phone after the first visit it is cached); then timed cold.
  await show(page, "DisputeHandlingRule", "ZORIKA平台争议处理规则");
  await page.evaluate(() => window.__zorikaTest.popPage());
  const cdp = await page.context().newCDPSession(page);
  // Throttling goes through the DevTools protocol, which needs a Chromium browser.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const ms = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        // The clock starts and stops inside the page, so messages between test and browser are not
        // counted.
        const t0 = performance.now();
        window.__zorikaTest.showPage("DisputeHandlingRule", "none");
        const check = () => {
          const column = document.querySelector('[data-top="true"] [data-testid="document-column"]');
          // Done when the top document's column holds exactly 565 children, plus one more frame.
          // Any other final count keeps this polling until the test times out.
          if (column && column.children.length === 565)
            requestAnimationFrame(() => done(performance.now() - t0));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  console.log(`dispute rules opened at 4x CPU in ${Math.round(ms)} ms`);
  expect(ms).toBeLessThan(1500);
});
