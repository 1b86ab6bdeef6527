import type { Locator, Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./fixtures";
import { hooks } from "./signIn";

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

/**
 * How far a double tap's second touch lands from its first: a number of CSS px along the control,
 * or "far end", from one end of the control to the other. A hurried thumb drifts 40 px or more.
 */
export type Drift = number | "far end";
export const THUMB_DRIFT = 40;

/** Keeps the touches this far inside the control's edges. */
const INSET = 4;

/** The two points of a double tap on `box`, `drift` apart; on a control too small for it, corner to corner. */
function doubleTapPoints(box: { x: number; y: number; width: number; height: number }, drift: Drift) {
  const y = box.y + box.height / 2;
  const span = box.width - 2 * INSET;
  const along = drift === "far end" ? span : drift;
  if (along <= span) {
    const x = box.x + box.width / 2 - along / 2;
    return [
      { x, y },
      { x: x + along, y },
    ];
  }
  const corners = [
    { x: box.x + INSET, y: box.y + INSET },
    { x: box.x + box.width - INSET, y: box.y + box.height - INSET },
  ];
  const diagonal = Math.hypot(corners[1].x - corners[0].x, corners[1].y - corners[0].y);
  // The thumb's default drift takes what a small control has; a drift asked for must fit.
  if (drift !== THUMB_DRIFT && diagonal < along)
    throw new Error(`a ${along} px drift does not fit on a ${box.width} × ${box.height} control`);
  return corners;
}

/**
 * Two touches 150 ms apart on where the control was at the first, the second `drift` away from the
 * first (as a hurried thumb lands), both on the control.
 */
export async function doubleTap(page: Page, control: Locator, drift: Drift = THUMB_DRIFT) {
  const box = await settledBox(page, control);
  // A page that has just opened takes no taps for a moment.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  const [first, second] = doubleTapPoints(box, drift);
  await page.touchscreen.tap(first.x, first.y);
  await page.waitForTimeout(150);
  await page.touchscreen.tap(second.x, second.y);
}

/**
 * "cut": the server handled the request and the reply broke off; "error": the server failed it;
 * "code 1": the server refused it in its envelope (code ≠ 0, its message shown).
 */
export type Reply = "at once" | "1 s late" | "cut" | "error" | "code 1";
const REPLIES: Reply[] = ["at once", "1 s late", "cut", "error"];
/** The quick failures, after which a second tap finds the control back in place. */
export const QUICK_FAILURES: Reply[] = ["cut", "error", "code 1"];
const REFUSAL = "请稍后再试";

async function shape(api: StandInControl, path: string, reply: Reply) {
  if (reply === "1 s late") await api.delay(path, 1000, 2);
  if (reply === "cut") await api.fail(path, "cut", 2);
  if (reply === "error") await api.fail(path, "http500", 2);
  if (reply === "code 1") await api.fail(path, { code: 1, msg: REFUSAL }, 2);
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
  /** Requests of `path` that opening the page sent (none unless said). */
  sentBefore?: number;
}

/**
 * One test per control, reply and drift: two taps 150 ms apart, the second `drift` from the first;
 * the server handles one request and the user sees one outcome (the success, or one failure toast
 * for a cut, failed or refused reply).
 */
export function sweep(
  controls: Control[],
  { replies = REPLIES, drifts = [THUMB_DRIFT] }: { replies?: Reply[]; drifts?: Drift[] } = {},
) {
  for (const control of controls) {
    for (const reply of replies) {
      for (const drift of drifts) {
        const where =
          drifts.length > 1
            ? `, the second tap ${typeof drift === "number" ? `${drift} px` : "at the far end"} away`
            : "";
        test(`${control.name}, tapped twice with the reply ${reply}${where}: one request, one outcome`, async ({
          page,
          api,
          appUrl,
        }) => {
          const target = await control.open(page, api, appUrl);
          await shape(api, control.path, reply);
          await doubleTap(page, target, drift);
          if (reply === "code 1") await expect(toast(page, REFUSAL)).toHaveCount(1);
          else if (failed(reply)) await expect(toast(page, control.failure ?? "网络异常")).toHaveCount(1);
          else {
            const success =
              typeof control.success === "string" ? toast(page, control.success) : control.success(page);
            await expect(success).toBeVisible({ timeout: 5000 });
            await expect(toast(page, "网络异常")).toHaveCount(0);
          }
          // Whatever was going to be sent has been sent by now.
          await page.waitForTimeout(reply === "1 s late" ? 1500 : 500);
          expect(await api.journal(control.path)).toHaveLength((control.sentBefore ?? 0) + 1);
        });
      }
    }
  }
}
