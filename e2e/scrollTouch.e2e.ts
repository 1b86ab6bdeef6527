import type { Page } from "@playwright/test";
import { fingerOn, lateCancelsOf, REFRESH_MS } from "./support/finger";
import { expect, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/** Touch gestures through the browser's own touch input, paced as a finger's. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", y = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 187, y, id: 1 }],
    });
  return {
    /**
     * A flick up from `fromY` by `travel` px: 20 moves a refresh apart, each sent at its time, then
     * the lift; `afterMove(i)` runs once move `i` has been sent.
     */
    async flick(fromY: number, travel = 400, afterMove?: (i: number) => Promise<unknown>) {
      const sent = [send("touchStart", fromY)];
      const start = Date.now();
      const at = (ms: number) => new Promise((go) => setTimeout(go, Math.max(0, start + ms - Date.now())));
      for (let i = 1; i <= 20; i++) {
        await at(i * REFRESH_MS);
        sent.push(send("touchMove", fromY - (i * travel) / 20));
        // (After the browser's page has taken that move.)
        if (afterMove) await Promise.all(sent).then(() => afterMove(i));
      }
      await at(21 * REFRESH_MS);
      sent.push(send("touchEnd"));
      await Promise.all(sent);
    },
  };
}

/** The list's offset and what is left below its view. */
const position = (page: Page) =>
  page.evaluate(() => {
    const row = [...document.querySelectorAll("div")].find((d) => d.textContent === "第1行");
    const el = row?.parentElement?.parentElement as HTMLElement;
    return {
      top: el.scrollTop,
      left: el.scrollHeight - el.clientHeight - el.scrollTop,
      transform: el.style.transform,
    };
  });

/** The harness's growing list, scrolled to its end and at rest there. */
async function openGrowingListAtEnd(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/harness/index.html?view=growingScroller`);
  await expect(page.getByText("第1行", { exact: true })).toBeVisible();
  await page.evaluate(() => {
    const row = [...document.querySelectorAll("div")].find((d) => d.textContent === "第1行");
    const el = row?.parentElement?.parentElement as HTMLElement;
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(300);
}

test("a flick landing as the next page comes, just after one that ended at the end, scrolls the list", async ({
  page,
  appUrl,
}) => {
  const lateCancels = lateCancelsOf(page);
  await page.goto(`${appUrl}/harness/index.html?view=growingScroller`);
  await expect(page.getByText("第1行", { exact: true })).toBeVisible();
  const hand = await finger(page);

  // Flicks until the next one surely runs into the end with the finger still moving.
  for (let i = 0; i < 10 && (await position(page)).left > 300; i++) {
    await hand.flick(560);
    await page.waitForTimeout(600);
  }
  expect((await position(page)).left).toBeLessThanOrEqual(300);
  await hand.flick(560);
  await expect.poll(async () => (await position(page)).left).toBeLessThanOrEqual(1);

  // 120 ms after that lift the next finger lands, and the next page is drawn within a frame of its
  // first move (which met the end): the rest of the flick goes over the new rows.
  await page.waitForTimeout(110);
  const before = await position(page);
  await hand.flick(560, 400, (i) =>
    i === 1 ? page.evaluate(() => (window as unknown as { __grow: () => void }).__grow()) : Promise.resolve(),
  );
  await page.waitForTimeout(300);
  const after = await position(page);
  expect(after.top - before.top).toBeGreaterThan(100);
  expect(after.transform).toBe("");
  expect(lateCancels).toEqual([]);
});

test("a push up at the resting end pulls the list and shows the footer; the lift lets it spring back", async ({
  page,
  appUrl,
}) => {
  await openGrowingListAtEnd(page, appUrl);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 187, y, id: 1 }],
    });
  await touch("touchStart", 500);
  for (let i = 1; i <= 10; i++) {
    await touch("touchMove", 500 - i * 20);
    await page.waitForTimeout(REFRESH_MS);
  }
  await expect(page.getByText("正在加载中...")).toBeVisible();
  expect((await position(page)).transform).toMatch(/^translateY\(-\d/);
  await touch("touchEnd");
  await expect.poll(async () => (await position(page)).transform).toBe("");
  // The page asked for was asked for once, and comes: the list goes on below.
  await page.evaluate(() => (window as unknown as { __grow: () => void }).__grow());
  await expect(page.getByText("第31行", { exact: true })).toBeAttached();
});

test("a tap while the list springs back from a pull past its end opens nothing; one after it settles opens its row", async ({
  page,
  appUrl,
}) => {
  await openGrowingListAtEnd(page, appUrl);
  const opened = () =>
    page.evaluate(() => (window as unknown as { __harness: { opened?: string[] } }).__harness.opened ?? []);
  const finger = await fingerOn(page);
  await finger.down({ x: 187, y: 500 });
  await finger.moveTo({ x: 187, y: 300 }, 10);
  expect((await position(page)).transform).toMatch(/^translateY\(-\d/);
  await finger.up();
  // The finger comes down again as the list is still on its way back.
  await page.touchscreen.tap(187, 400);
  await page.waitForTimeout(400);
  expect((await position(page)).transform).toBe("");
  expect(await opened()).toEqual([]);
  await page.touchscreen.tap(187, 400);
  await expect.poll(opened).toHaveLength(1);
});

test("flicks over a task's step page, into its end and past it, cancel no move the browser has made its own", async ({
  page,
  api,
  appUrl,
}) => {
  const lateCancels = lateCancelsOf(page);
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-cyberstar-1001" }, "cyberStarTaskList");
  await page.evaluate(() => window.__zorikaTest.showPageExternal("cyberStarTaskStep", { taskID: 108 }));
  await expect(top(page).getByText("华为新品推广第8期")).toBeVisible();
  await page.waitForTimeout(500);
  const hand = await finger(page);
  for (let i = 0; i < 5; i++) {
    await hand.flick(560);
    await page.waitForTimeout(150);
  }
  expect(lateCancels).toEqual([]);
});
