import type { ReactNode } from "react";
import type { ePage } from "../constant/ePage";
import type { Navigator, PageTransition } from "../navigator/navigator";
import { BasePage, BaseState } from "./BasePage";
import { loadPageTable } from "./pageCatalogue";
import { BasePageRoute } from "./pageRoute";

/** A page that counts its hooks, for store tests. */
export class CountingPage extends BasePage {
  readonly counts = { init: 0, enter: 0, exit: 0, dispose: 0, build: 0 };
  constructor(readonly label: string) {
    super({ label });
  }
  createState(): BaseState {
    return new CountingState();
  }
}

class CountingState extends BaseState<CountingPage> {
  override async init(): Promise<void> {
    this.page.counts.init += 1;
    await super.init();
  }
  override onEnter(): void {
    this.page.counts.enter += 1;
  }
  override onExit(): void {
    this.page.counts.exit += 1;
  }
  override dispose(): void {
    this.page.counts.dispose += 1;
    super.dispose();
  }
  build(): ReactNode {
    this.page.counts.build += 1;
    return this.page.label;
  }
}

/** Pushes a counting page and answers it with its route and result. */
export function pushCounting(nav: Navigator, label: string, transition: PageTransition = "slideRightToLeft") {
  const page = new CountingPage(label);
  const route = new BasePageRoute(() => page, transition, label);
  const result = nav.push(route);
  return { page, route, result };
}

/**
 * Waits for the modules of `pages`, which a test set loading in the background: a test file ends
 * once they have come, not while they are still being fetched (a load cut by the teardown is logged
 * after the run).
 */
export async function pageModulesLoaded(pages: readonly ePage[]): Promise<void> {
  const table = await loadPageTable();
  await Promise.allSettled(pages.map((page) => table[page]()));
}
