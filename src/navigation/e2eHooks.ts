/**
 * TEST EQUIPMENT, built into the end-to-end bundle only (see main.tsx): lets Playwright tests set the
 * signed-in user from a stand-in fixture user, set the unread counters and drive the router, so tests
 * can start signed in without walking the sign-in pages. Never part of a shipped build.
 */
import { ePage, pageByName } from "../constant/ePage";
import type { eRole } from "../constant/eRole";
import { app, self } from "../data/AppModel";
import { absorbTap } from "../ui/feedback";
import { PopupRoute, rootNavigator } from "./navigator";
import { eRouteTransition, UIManager } from "./UIManager";

interface FixtureUser {
  id: number;
  nickname: string;
  role: number;
  isTour: number;
  hasAli?: number;
}

function pageValue(name: string): ePage {
  const page = name === "downloadFile" ? ePage.downloadFile : pageByName(name);
  if (page === undefined) throw new Error(`no page ${name}`);
  return page;
}

function transitionOf(name?: string): eRouteTransition {
  return name === "none" ? eRouteTransition.none : eRouteTransition.slideRightToLeft;
}

const hooks = {
  /** Fills `self` from a sign-in reply's user, rebuilds the app and replaces the top page with `landing`. */
  signIn(user: FixtureUser, token: string, landing?: string): void {
    self.id = user.id;
    self.nickname = user.nickname;
    self.role = user.role < 0 ? undefined : (user.role as eRole);
    self.isTour = user.isTour === 1;
    self.hasAli = user.hasAli === 1;
    app.token = token;
    app.reloadAPP();
    if (landing) void UIManager.pushReplacementPage(pageValue(landing), undefined, eRouteTransition.none);
  },
  /** Reads the signed-in user again from the stand-in (phone, e-mail, settings). */
  async refreshSelf(): Promise<void> {
    const { DataManager } = await import("../data/DataManager");
    await DataManager.requestRefreshSelfInfo();
  },
  /** The names of the addresses the roles' states hold (the address book's pick). */
  selectedAddresses(): { cyberStar: string | null; employer: string | null } {
    return {
      cyberStar: app.cyberStar.shippingInfo?.name ?? null,
      employer: app.employer.shippingInfo?.name ?? null,
    };
  },
  setUnread(taskUnread: number, msgUnread: number): void {
    app.taskUnread.value = taskUnread;
    app.msgUnread.value = msgUnread;
  },
  showPage(name: string, transition?: string): void {
    void UIManager.showPage(pageValue(name), undefined, transition ? transitionOf(transition) : undefined);
  },
  showPageByIndex(index: number): void {
    void UIManager.showPage(index as ePage, undefined, eRouteTransition.none);
  },
  pushReplacementPage(name: string, transition?: string): void {
    void UIManager.pushReplacementPage(pageValue(name), undefined, transitionOf(transition));
  },
  pushAndRemoveUntil(name: string): void {
    void UIManager.pushAndRemoveUntil(pageValue(name));
  },
  showPageExternal(name: string, args?: Record<string, unknown>): void {
    void UIManager.showPageExternal(name, args);
  },
  showCyberStarBindPlatformPage(cyberStarID: number, platform: number): void {
    void UIManager.showCyberStarBindPlatformPage({ cyberStarID, platform });
  },
  popPage(): Promise<boolean> {
    return UIManager.popPage();
  },
  /** A plain dismissible popup over the top page. */
  openPopup(text: string): void {
    void rootNavigator.push(new PopupRoute(() => text, { name: text }));
  },
  routeNames(): string[] {
    return rootNavigator.routes.map((r) => ("name" in r ? String(r.name) : r.kind));
  },
  absorbing(): boolean {
    return absorbTap.value;
  },
};

(globalThis as { __zorikaTest?: typeof hooks }).__zorikaTest = hooks;

export type ZorikaTestHooks = typeof hooks;
