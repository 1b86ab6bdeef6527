import { ePage } from "../../constant/ePage";
import { isCyberStarRole, isEmployerRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { DataManager } from "../../data/DataManager";
import { UIManager } from "../../navigation/UIManager";
import { absorbingTaps } from "../../ui/feedback";

/** The page after a sign-in: role selection while the user has no role, else the role's root page. */
export function pageAfterSignIn(): ePage | undefined {
  if (self.roleUnset) return ePage.roleSelect;
  if (isCyberStarRole(self.role)) return ePage.cyberStarTaskList;
  if (isEmployerRole(self.role)) return ePage.employerCyberStarList;
  return undefined;
}

/** After a visitor or outside-account sign-in: the next page is pushed over the login page. */
export function onLoginSuccess(): void {
  const page = pageAfterSignIn();
  if (page !== undefined) void UIManager.showPage(page);
}

/**
 * Runs one outside-account sign-in. A cancelled or impossible sign-in (the user backs out, the
 * bridge does not offer it) ends quietly: the page stays as it is.
 */
export async function outsideSignIn(
  what: string,
  signIn: () => Promise<{ code?: unknown }>,
  then: () => void = onLoginSuccess,
): Promise<void> {
  try {
    const reply = await signIn();
    if (reply.code === 0) then();
  } catch (error) {
    console.warn(`${what} sign-in ended`, error instanceof Error ? error.name : "");
  }
}

/** The visitor sign-in, with all input blocked until it answers; answers whether it succeeded. */
export async function visitorSignIn(): Promise<boolean> {
  return absorbingTaps(() => DataManager.requestGuestLogin());
}

/** Whether the API server answers; the login pages show their error bar while it does not. */
export function probeServer(): Promise<boolean> {
  return DataManager.requestNet().catch(() => false);
}

export function openUserAgreement(): void {
  void UIManager.showPage(ePage.ServiceProtocol);
}

export function openPrivacyPolicy(): void {
  void UIManager.showPage(ePage.PrivacyProtocol);
}
