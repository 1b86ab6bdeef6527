/**
 * TEST EQUIPMENT, built into the end-to-end bundle only (see main.tsx): lets Playwright tests set the
 * signed-in user from a stand-in fixture user, set the unread counters and drive the router, so tests
 * can start signed in without walking the sign-in pages. Never part of a shipped build.
 */
import { createElement } from "react";
import { ePage, pageByName } from "../constant/ePage";
import type { eRole } from "../constant/eRole";
import { app, self } from "../data/AppModel";
import { PageRoute, PopupRoute, rootNavigator } from "../navigator/navigator";
import { type DevicePlatform, setPlatform } from "../platform/device";
import { absorbTap } from "../ui/feedback";
import { onBackButton } from "./backButton";
import { BasePageRoute } from "./pageRoute";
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

function ThrowingPage(): never {
  throw new Error("test page failed to draw");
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
  /**
   * Opens the share panel for an influencer's account on one platform, decoded from the stand-in's
   * employer view of it (as the employer's profile page shares it).
   */
  async shareCyberStarAccount(cyberStarID: number, platform: number): Promise<void> {
    const { DataManager } = await import("../data/DataManager");
    const { EShareContentType, showSharePanel } = await import("../ui/common");
    const reply = await DataManager.requestCyberStarBindPlatformForEmployer(cyberStarID, platform);
    if (reply.code !== 0) throw new Error(`no account ${cyberStarID}/${platform}`);
    void showSharePanel(undefined, EShareContentType.cyberStar, {
      userId: cyberStarID,
      platformData: reply.platformInfo,
    });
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
  /** Shows a page with a JSON arguments map, as an in-app opener would. */
  showPageWith(name: string, args: Record<string, unknown>): void {
    void UIManager.showPage(pageValue(name), args);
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
  showEmployerCyberStarBindPlatformPage(cyberStarID: number, platform?: number): void {
    void UIManager.showEmployerCyberStarBindPlatformPage({ cyberStarID, platform });
  },
  popPage(): Promise<boolean> {
    return UIManager.popPage();
  },
  /** What Android's back button does. */
  pressBack(): Promise<void> {
    return onBackButton();
  },
  /** A plain dismissible popup over the top page. */
  openPopup(text: string): void {
    void rootNavigator.push(new PopupRoute(() => text, { name: text }));
  },
  /** A page that throws while drawing, over the top page: its route shows the error view. */
  showThrowingPage(): void {
    void rootNavigator.push(
      new PageRoute(() => createElement(ThrowingPage), "slideRightToLeft", "throwingTestPage"),
    );
  },
  /** The arguments map of the top page (JSON-safe values only). */
  topPageArgs(): Record<string, unknown> | null {
    const route = [...rootNavigator.routes].reverse().find((r) => r instanceof BasePageRoute);
    const args = route instanceof BasePageRoute ? route.state.value?.arguments : undefined;
    return args ? JSON.parse(JSON.stringify(args)) : null;
  },
  routeNames(): string[] {
    return rootNavigator.routes.map((r) => ("name" in r ? String(r.name) : r.kind));
  },
  absorbing(): boolean {
    return absorbTap.value;
  },
  /** The platform the app believes it runs on ("ios", "android"; null: the real one). */
  setPlatform(platform: DevicePlatform | null): void {
    setPlatform(platform);
  },
};

(globalThis as { __zorikaTest?: typeof hooks }).__zorikaTest = hooks;

export type ZorikaTestHooks = typeof hooks;
