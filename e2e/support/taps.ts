import type { Locator, Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./fixtures";
import { hooks } from "./signIn";

/** Taps the way a hurried user taps, and the ways a reply can come. */

/** Where the control stands once its page has stopped sliding in. */
async function settledBox(page: Page, control: Locator) {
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
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(x, y);
}

/** "cut": the server handled the request and the reply broke off; "error": the server failed it. */
type Reply = "at once" | "1 s late" | "cut" | "error";
const REPLIES: Reply[] = ["at once", "1 s late", "cut", "error"];

async function shape(api: StandInControl, path: string, reply: Reply) {
  if (reply === "1 s late") await api.delay(path, 1000, 2);
  if (reply === "cut") await api.fail(path, "cut", 2);
  if (reply === "error") await api.fail(path, "http500", 2);
}

const failed = (reply: Reply) => reply === "cut" || reply === "error";

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A control that sends a state change, for `sweep`. */
export interface Control {
  name: string;
  path: string;
  /** Opens the page and answers the control to tap twice. */
  open(page: Page, api: StandInControl, appUrl: string): Promise<Locator>;
  /** What the user sees when the request succeeded. */
  success: string | ((page: Page) => Locator);
  /** The toast of a failed request, cut or failed by the server ("网络异常" unless the page says its own). */
  failure?: string;
}

/**
 * One test per control and reply: two taps 150 ms apart; the server handles one request and the
 * user sees one outcome (the success, or one failure toast for a cut or failed reply).
 */
export function sweep(controls: Control[]) {
  for (const control of controls) {
    for (const reply of REPLIES) {
      test(`${control.name}, tapped twice with the reply ${reply}: one request, one outcome`, async ({
        page,
        api,
        appUrl,
      }) => {
        const target = await control.open(page, api, appUrl);
        await shape(api, control.path, reply);
        await doubleTap(page, target);
        if (failed(reply)) await expect(toast(page, control.failure ?? "网络异常")).toHaveCount(1);
        else {
          const success =
            typeof control.success === "string" ? toast(page, control.success) : control.success(page);
          await expect(success).toBeVisible({ timeout: 5000 });
          await expect(toast(page, "网络异常")).toHaveCount(0);
        }
        // Whatever was going to be sent has been sent by now.
        await page.waitForTimeout(reply === "1 s late" ? 1500 : 500);
        expect(await api.journal(control.path)).toHaveLength(1);
      });
    }
  }
}
