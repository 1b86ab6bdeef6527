import { setNavigationPort } from "../data/navigationPort";
import { rootNavigator } from "../navigator/navigator";
import { routeObserver } from "../navigator/routeObserver";
import { loadOnce } from "../platform/loadedOnUse";
import type { PageArgs } from "./BasePage";
import type * as Openers from "./openers";
import { Router } from "./router";

export { eRouteTransition } from "./router";

const openersModule = loadOnce<typeof Openers>(() => import("./openers"));

/** The openers load with the first page opened by one (a link, a card, a chat), in their own chunk. */
export function loadOpeners(): Promise<typeof Openers> {
  return openersModule.load();
}

/**
 * Runs an opener. While the openers' chunk cannot be fetched nothing opens (the tap can be made
 * again, which asks for the chunk again) and the answer is undefined.
 */
function withOpeners<T>(run: (openers: typeof Openers) => Promise<T>): Promise<T | undefined> {
  return loadOpeners().then(run, (error: unknown) => {
    console.warn("page openers not loaded:", error instanceof Error ? error.message : error);
    return undefined;
  });
}

/** The router singleton with the openers of pages named from outside and the shortcut openers. */
class UIManagerImpl extends Router {
  private held = false;
  private waiting: Array<() => Promise<void>> = [];

  /**
   * Opens a page named from outside (a push, a link). While the start holds such openings (until its
   * first page is shown) they wait, then run in the order they came, prepared as always.
   */
  showPageExternal(pageName: string, args?: PageArgs): Promise<void> {
    if (!this.held) return withOpeners((o) => o.showPageExternal(this, pageName, args));
    return new Promise((resolve, reject) => {
      this.waiting.push(() =>
        withOpeners((o) => o.showPageExternal(this, pageName, args)).then(resolve, reject),
      );
    });
  }

  /** From now on outside openings wait until `releaseOutsideOpenings`. */
  holdOutsideOpenings(): void {
    this.held = true;
  }

  /** Runs the outside openings that waited, one after the other; later ones run at once. */
  async releaseOutsideOpenings(): Promise<void> {
    if (!this.held) return;
    this.held = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const run of waiting) await run().catch(() => undefined);
  }

  showMissionInfoPage(taskId: number): Promise<void> {
    return withOpeners((o) => o.showMissionInfoPage(this, taskId));
  }

  showTaskDetailPage(options: { taskID: number }): Promise<unknown> {
    return withOpeners((o) => o.showTaskDetailPage(this, options));
  }

  showPrivateChatPage(userId: number): Promise<unknown> {
    return withOpeners((o) => o.showPrivateChatPage(this, userId));
  }

  showGroupChatPage(groupId: number): Promise<unknown> {
    return withOpeners((o) => o.showGroupChatPage(this, groupId));
  }

  showCustomerServicePage(): Promise<unknown> {
    return withOpeners((o) => o.showCustomerServicePage(this));
  }

  showCyberStarBindPlatformPage(options: { cyberStarID: number; platform: number }): Promise<unknown> {
    return withOpeners((o) => o.showCyberStarBindPlatformPage(this, options));
  }

  showEmployerCyberStarBindPlatformPage(options: {
    cyberStarID: number;
    platform?: number;
  }): Promise<unknown> {
    return withOpeners((o) => o.showEmployerCyberStarBindPlatformPage(this, options));
  }

  showPhotoViewPage(options: { imageProvider: Openers.ImageSource; heroTag?: string }): Promise<unknown> {
    return withOpeners((o) => o.showPhotoViewPage(this, options));
  }
}

export type { UIManagerImpl };

/** The one router of the app. */
export const UIManager = new UIManagerImpl(rootNavigator);

let started = false;

/**
 * Registers the root navigator's observers (the route observer, then the router's route list) and
 * lets the data layer open pages. Call once before the first route is pushed; later calls do nothing.
 */
export function startRouter(): void {
  if (started) return;
  started = true;
  rootNavigator.addObserver(routeObserver);
  rootNavigator.addObserver(UIManager);
  setNavigationPort({
    showPage: (page, args) => UIManager.showPage(page, args),
    showPageExternal: (pageName, args) => UIManager.showPageExternal(pageName, args),
  });
}
