import { ePage, pageByName } from "../constant/ePage";
import type { PageArgs } from "../navigation/BasePage";
import { openerServices } from "../navigation/openerServices";
import { opensForRole, type RouterOps, readInteger, showPageExternal } from "../navigation/openers";
import { UIManager } from "../navigation/UIManager";

/**
 * Shows the page a notification or link named, prepared as pages opened from outside are, and
 * waits until it is closed. Completes at once when the preparation shows nothing.
 */
export async function showOutsidePage(name: string, args: PageArgs | undefined): Promise<void> {
  const page = pageByName(name);
  if (page === ePage.employerMissionInfo) {
    if (!opensForRole(page, (await openerServices()).role?.())) return;
    const taskID = readInteger(args?.taskID);
    if (taskID !== undefined) await UIManager.showMissionInfoPage(taskID);
    return;
  }
  let closed: Promise<unknown> | undefined;
  const router: RouterOps = {
    navigator: UIManager.navigator,
    showPage: (next, nextArgs, transition) => {
      const result = UIManager.showPage(next, nextArgs, transition);
      closed ??= result;
      return result as never;
    },
  };
  await showPageExternal(router, name, args);
  await closed;
}
