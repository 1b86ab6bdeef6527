import { ePage, pageByName } from "../constant/ePage";
import type { PageArgs } from "../navigation/BasePage";
import { openerServices } from "../navigation/openerServices";
import {
  opensForRole,
  outsideArguments,
  type RouterOps,
  showMissionInfoPage,
  showPageExternal,
} from "../navigation/openers";
import { UIManager } from "../navigation/UIManager";

/**
 * Shows the page a notification or link named, prepared as pages opened from outside are, and
 * waits until it is closed. `onShown` is told as soon as the page is on the stack. Completes at
 * once when the preparation shows nothing.
 */
export async function showOutsidePage(
  name: string,
  args: PageArgs | undefined,
  onShown: () => void = () => {},
): Promise<void> {
  let closed: Promise<unknown> | undefined;
  const router: RouterOps = {
    navigator: UIManager.navigator,
    showPage: (next, nextArgs, transition) => {
      const result = UIManager.showPage(next, nextArgs, transition);
      if (!closed) {
        closed = result;
        onShown();
      }
      return result as never;
    },
  };
  const page = pageByName(name);
  if (page === ePage.employerMissionInfo) {
    if (!opensForRole(page, (await openerServices()).role?.())) return;
    const map = outsideArguments(page, args);
    if (map) await showMissionInfoPage(router, map.taskID as number);
    return;
  }
  await showPageExternal(router, name, args);
  await closed;
}
