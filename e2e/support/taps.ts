import type { Locator, Page } from "@playwright/test";
import { expect, type StandInControl } from "./fixtures";

/** Taps the way a hurried user taps, and the ways a reply can come. */

/** Where the control stands once its page has stopped sliding in. */
export async function settledBox(page: Page, control: Locator) {
  let box = await control.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await control.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return next;
    box = next;
  }
  throw new Error("the control did not come to rest on screen");
}

/** Two touches 150 ms apart at the centre of where the control was at the first. */
export async function doubleTap(page: Page, control: Locator) {
  const box = await settledBox(page, control);
  // A page that has just opened takes no taps for a moment.
  await expect.poll(() => page.evaluate(() => window.__zorikaTest.absorbing())).toBe(false);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

export type Reply = "at once" | "1 s late" | "cut";
export const REPLIES: Reply[] = ["at once", "1 s late", "cut"];

export async function shape(api: StandInControl, path: string, reply: Reply) {
  if (reply === "1 s late") await api.delay(path, 1000, 2);
  if (reply === "cut") await api.fail(path, "cut", 2);
}
