import { expect, type Page } from "@playwright/test";

/**
 * The route element of a page by its display name, and the top route (the top page only: covered
 * pages stay mounted underneath).
 */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const topRoute = (page: Page) => page.locator('[data-top="true"]');

/** Settings for the web stand-ins (shell, WeChat, Apple, launch link), in place before the app loads. */
export async function scriptStandIns(page: Page, standIns: Record<string, unknown>): Promise<void> {
  await page.addInitScript((settings) => {
    const hooks = (globalThis as { __ZORIKA_E2E__?: { standIns?: Record<string, unknown> } }).__ZORIKA_E2E__;
    if (hooks) hooks.standIns = { ...hooks.standIns, ...settings };
  }, standIns);
}

/** Stores a session token, as an earlier sign-in would have, then starts the app again. */
export async function startWithToken(page: Page, appUrl: string, token: string): Promise<void> {
  await page.goto(appUrl);
  await page.evaluate((t) => localStorage.setItem("zorika.secure.sessionID", t), token);
  await page.reload();
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem("zorika.secure.sessionID"));
}

/** The app goes to the background and comes back. */
export async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (hidden: boolean) => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    set(true);
    set(false);
  });
}

/** Calls a method of a live web stand-in ("shell", "wechat", "apple"). */
export async function standIn(
  page: Page,
  name: string,
  method: string,
  ...args: unknown[]
): Promise<unknown> {
  return page.evaluate(
    ([n, m, a]) => {
      const live = (globalThis as { __ZORIKA_E2E__?: { live?: Record<string, Record<string, unknown>> } })
        .__ZORIKA_E2E__?.live?.[n as string];
      if (!live) throw new Error(`no stand-in ${n}`);
      const fn = live[m as string] as (...x: unknown[]) => unknown;
      const result = fn.apply(live, a as unknown[]);
      return result === undefined ? null : JSON.parse(JSON.stringify(result));
    },
    [name, method, args] as const,
  );
}

/** The shell stand-in's call log. */
export async function shellCalls(page: Page): Promise<Array<{ method: string; argument?: unknown }>> {
  return page.evaluate(() => {
    const shell = (globalThis as { __ZORIKA_E2E__?: { live?: { shell?: { calls: unknown[] } } } })
      .__ZORIKA_E2E__?.live?.shell;
    return JSON.parse(JSON.stringify(shell?.calls ?? [])) as Array<{ method: string; argument?: unknown }>;
  });
}

/** The page's left edge right after it appeared: 0 when it was shown without a slide. */
export async function appearsWithoutSlide(page: Page, name: string): Promise<void> {
  const box = await route(page, name).boundingBox();
  expect(box?.x ?? -1).toBe(0);
}
