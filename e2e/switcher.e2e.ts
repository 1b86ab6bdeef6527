import type { Locator, Page } from "@playwright/test";
import { PNG } from "pngjs";
import { expect, type StandInControl, test } from "./support/fixtures";
import { account, seed } from "./support/profiles";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const SHOTS = "test-results/switcher";

/** The colour of the screen at a point, as [red, green, blue]. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [png.data[0]!, png.data[1]!, png.data[2]!];
}

/** How far each drawn divider of the rows reaches past the list's right edge less `clear` (0 or less: inside). */
function dividerOverhang(list: Locator, clear: number): Promise<number[]> {
  return list.evaluate((box, room) => {
    const right = box.getBoundingClientRect().right - room;
    const drawn = (el: Element) => {
      const style = getComputedStyle(el);
      return parseFloat(style.borderTopWidth) > 0 || style.backgroundColor !== "rgba(0, 0, 0, 0)";
    };
    return [...box.querySelectorAll<HTMLElement>('[data-testid^="switcher-row-"]')]
      .flatMap((row) =>
        [...row.querySelectorAll("div")].filter((el) => el.childElementCount === 0 && drawn(el)),
      )
      .map((line) => line.getBoundingClientRect().right - right);
  }, clear);
}

/** The applicant page of influencer 1002, whose four reviewed accounts are redbook, tiktok, kuaishou and weibo. */
async function openApplicant(page: Page, api: StandInControl, appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-employer-2002" }, "employerCyberStarList");
  await page.evaluate((args) => window.__zorikaTest.showPageWith("employerMissionCooperate", args), {
    taskId: 109,
    cyberStarID: 1002,
    mediaID: 2,
  });
}

/** The influencer's own profiles, weibo shown; tiktok, weibo and bilibili bound. */
async function openProfiles(page: Page, api: StandInControl, appUrl: string) {
  await seed(api, [account(2), account(4), account(7)]);
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-cyberstar-1001" }, "cyberStarMyPage");
  await page.evaluate(() => window.__zorikaTest.showCyberStarBindPlatformPage(1001, 4));
}

test("applicant page: the open switcher's white background holds every row; its line ends at the white edge", async ({
  page,
  api,
  appUrl,
}) => {
  await openApplicant(page, api, appUrl);
  const list = top(page).getByTestId("switcher-list");
  await list.getByTestId("switcher-row-0").click();
  await expect(list).toHaveAttribute("data-expanded", "true");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/applicant-open.png` });
  for (const row of await list.locator('[data-testid^="switcher-row-"]').all()) {
    const box = (await row.boundingBox())!;
    // Right of the icon or the name, on the row's middle: the list's white, not the page's yellow band.
    const [r, g, b] = await colourAt(page, box.x + box.width - 16, box.y + box.height / 2);
    expect(Math.min(r!, g!, b!), `row at ${box.y}`).toBeGreaterThan(235);
  }
  const overhang = await dividerOverhang(list, 3);
  expect(overhang.length).toBeGreaterThan(0);
  for (const past of overhang) expect(past).toBeLessThanOrEqual(0.5);
});

test("profile switcher: a 30-pixel change icon; the open list's dividers end at its white edge", async ({
  page,
  api,
  appUrl,
}) => {
  await openProfiles(page, api, appUrl);
  const chip = top(page).getByTestId("switcher-chip");
  // Measured once the page has come in and the picture has its box.
  const icon = chip.locator('img[src*="change"]');
  await expect
    .poll(async () => {
      const box = await icon.boundingBox();
      return box && [box.width, box.height];
    })
    .toEqual([30, 30]);
  await chip.click();
  const list = top(page).getByTestId("switcher-list");
  await expect(list).toHaveAttribute("data-expanded", "true");
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/profile-open.png` });
  const overhang = await dividerOverhang(list, 4);
  expect(overhang).toHaveLength(2);
  for (const past of overhang) expect(past).toBeLessThanOrEqual(0.5);
});

test.describe("the switcher's rows are buttons named by their platform, its head for what it does", () => {
  /** The open list: its head, and a button per other platform; the chosen one heads the list after. */
  async function checkRows(page: Page, head: Locator, others: string[], choose: string) {
    const list = top(page).getByTestId("switcher-list");
    await expect(list).toHaveAttribute("data-expanded", "true");
    await expect(head).toHaveAttribute("aria-expanded", "true");
    for (const platform of others) {
      await expect(list.getByRole("button", { name: platform, exact: true })).toBeVisible();
    }
    await list.getByRole("button", { name: choose, exact: true }).click();
    await expect(list).toHaveAttribute("data-expanded", "false");
    await expect(list.getByTestId("switcher-row-0").locator("img").first()).toHaveAttribute("alt", choose);
  }

  test("the applicant page", async ({ page, api, appUrl }) => {
    await openApplicant(page, api, appUrl);
    const head = top(page).getByTestId("switcher-list").getByRole("button", { name: "切换平台" });
    await expect(head).toHaveAttribute("aria-expanded", "false");
    await head.click();
    await checkRows(page, head, ["小红书", "快手", "微博"], "快手");
  });

  test("the profiles", async ({ page, api, appUrl }) => {
    await openProfiles(page, api, appUrl);
    await top(page).getByTestId("switcher-chip").click();
    const head = top(page).getByTestId("switcher-list").getByRole("button", { name: "切换平台" });
    await checkRows(page, head, ["抖音", "哔哩哔哩"], "哔哩哔哩");
  });
});

test("profiles: one 切换平台 at a time, the chip while closed, the list's head while open", async ({
  page,
  api,
  appUrl,
}) => {
  await openProfiles(page, api, appUrl);
  const chip = top(page).getByTestId("switcher-chip");
  const list = top(page).getByTestId("switcher-list");
  const switches = top(page).getByRole("button", { name: "切换平台" });
  await expect(chip).toBeVisible();
  /** The control a screen reader offers, and the one a tap on the chip's place reaches. */
  const inUse = async () => {
    const box = (await chip.boundingBox())!;
    const tapped = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.getAttribute("data-testid"),
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    return { offered: await switches.getAttribute("data-testid"), tapped };
  };
  await expect(switches).toHaveCount(1);
  // Once the page has come in.
  await expect.poll(inUse).toEqual({ offered: "switcher-chip", tapped: "switcher-chip" });
  // Nothing of the closed list is reachable by keyboard or screen reader.
  await expect(list.getByRole("button")).toHaveCount(0);

  await chip.click();
  await expect(list).toHaveAttribute("data-expanded", "true");
  await expect(switches).toHaveCount(1);
  await expect(switches).toHaveAttribute("aria-expanded", "true");
  await expect.poll(inUse).toEqual({ offered: "switcher-row-0", tapped: "switcher-row-0" });

  // The head closes the list; the chip is the one again.
  await switches.click();
  await expect(list).toHaveAttribute("data-expanded", "false");
  await expect(switches).toHaveCount(1);
  await expect.poll(inUse).toEqual({ offered: "switcher-chip", tapped: "switcher-chip" });
});
