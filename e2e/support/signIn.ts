import type { Page } from "@playwright/test";
import { expect, type StandInControl } from "./fixtures";

/**
 * TEST EQUIPMENT, so tests can start signed in without the sign-in pages: asks the stand-in for a
 * fixture user's session (or a visitor's) and hands it to the e2e build's test hooks, which fill `self`, rebuild the app and, when
 * `landing` is given, replace the top page with it.
 */
export async function signIn(
  page: Page,
  api: StandInControl,
  who: { token: string } | "visitor",
  landing?: string,
): Promise<void> {
  const path = who === "visitor" ? "/login/visitor" : `/login/token?token=${encodeURIComponent(who.token)}`;
  const separator = path.includes("?") ? "&" : "?";
  const reply = (await (await fetch(`${api.apiUrl}${path}${separator}v=${Date.now()}`)).json()) as {
    code: number;
    data: { token: string; user: { id: number; nickname: string; role: number; isTour: number } };
  };
  if (reply.code !== 0) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);
  await page.evaluate(({ user, token, landing }) => window.__zorikaTest.signIn(user, token, landing), {
    user: reply.data.user,
    token: reply.data.token,
    landing,
  });
}

export function hooks(page: Page) {
  return {
    showPage: (name: string, transition?: string) =>
      page.evaluate(([n, t]) => window.__zorikaTest.showPage(n, t), [name, transition] as const),
    showPageWith: (name: string, args: Record<string, unknown>) =>
      page.evaluate(([n, a]) => window.__zorikaTest.showPageWith(n, a), [name, args] as const),
    showPageExternal: (name: string, args?: Record<string, unknown>) =>
      page.evaluate(([n, a]) => window.__zorikaTest.showPageExternal(n, a), [name, args] as const),
    pushReplacementPage: (name: string, transition?: string) =>
      page.evaluate(([n, t]) => window.__zorikaTest.pushReplacementPage(n, t), [name, transition] as const),
    setUnread: (task: number, msg: number) =>
      page.evaluate(([t, m]) => window.__zorikaTest.setUnread(t, m), [task, msg] as const),
    routeNames: () => page.evaluate(() => window.__zorikaTest.routeNames()),
    absorbing: () => page.evaluate(() => window.__zorikaTest.absorbing()),
  };
}

/**
 * Opens the app and waits for the start sequence to end on the login page (signing in before that
 * would be undone by it) and for the e2e build's test hooks.
 */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByText("登录后更精彩")).toBeVisible();
  await page.waitForFunction(() => window.__zorikaTest !== undefined);
}

/**
 * Opens the app signed in with a fixture user's session on the influencer's "我的" page, reads the
 * whole user and opens `landing` over it.
 */
export async function openSignedIn(
  page: Page,
  api: StandInControl,
  appUrl: string,
  landing: string,
  token: string,
): Promise<void> {
  await openApp(page, appUrl);
  await signIn(page, api, { token }, "cyberStarMyPage");
  await page.evaluate(() => window.__zorikaTest.refreshSelf());
  await hooks(page).showPage(landing, "none");
}

/** The bodies of the journal's requests of `path`, oldest first. */
export const bodies = async (api: StandInControl, path: string) =>
  (await api.journal(path)).map((e) => e.body);
