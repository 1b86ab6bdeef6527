import { lazyGroups } from "../../data/DataManager";
import type { BasePage } from "../../navigation/BasePage";
import { BaseState } from "../../navigation/BasePage";
import { afterFirstPage, whenIdle } from "../../navigator/idle";
import { probeServer } from "./signInFlow";

/** What both login pages share: the reachability test and the expandable outside-account area. */
export abstract class SignInPageState<P extends BasePage> extends BaseState<P> {
  showThirdPart = false;
  /** Until the first answer the page behaves as if the server were reachable. */
  netOK = true;

  override async init(): Promise<void> {
    await super.init();
    // The reachability test waits until the page is drawn: until its answer the page behaves as if
    // the server were reachable anyway.
    whenIdle(() => void this.getNetSituation());
    // The sign-in's requests are fetched while the user types, so the first tap sends at once.
    afterFirstPage(() => void lazyGroups.signIn.load().catch(() => undefined));
  }

  async getNetSituation(): Promise<void> {
    const ok = await probeServer();
    this.setState(() => {
      this.netOK = ok;
    });
  }

  toggleThirdPart(): void {
    this.setState(() => {
      this.showThirdPart = !this.showThirdPart;
    });
  }
}
