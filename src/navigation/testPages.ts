import type { ReactNode } from "react";
import { BasePage, BaseState } from "./BasePage";
import type { Navigator, PageTransition } from "./navigator";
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
