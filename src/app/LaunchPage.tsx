import type { ReactNode } from "react";
import { ePage } from "../constant/ePage";
import { BasePage, BaseState } from "../navigation/BasePage";
import { eRouteTransition, UIManager } from "../navigation/UIManager";
import { scaled } from "../platform/timing";
import { du } from "../ui/size";

/** The splash page: the logo animation, then the first page, which replaces it without a transition. */
export class LaunchPage extends BasePage {
  createState(): BaseState {
    return new LaunchState();
  }
}

class LaunchState extends BaseState<LaunchPage> {
  override readonly blocksInput = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override async init(): Promise<void> {
    await super.init();
    this.timer = setTimeout(() => {
      void UIManager.pushReplacementPage(ePage.login, undefined, eRouteTransition.none);
    }, scaled(1300));
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  build(): ReactNode {
    return (
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img src="/asset/images/launch/logo1.svg" alt="ZORIKA" style={{ width: du(148), height: du(181) }} />
      </div>
    );
  }
}
