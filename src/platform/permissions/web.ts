import { standInValue } from "../shell/standInHooks";
import { ePermission, outcomeOf, type PermissionOutcome, type Permissions } from "./definitions";

/**
 * The notification setting: under the end-to-end harness its scripted answer
 * (`standIns.permissions.notification`, read at every call), otherwise the page's notification
 * permission (granted where the browser has none).
 */
function notificationStatus(): PermissionOutcome | "prompt" {
  const scripted = (standInValue("permissions") as { notification?: PermissionOutcome } | undefined)
    ?.notification;
  if (scripted) return scripted;
  const state = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  return state === undefined ? "granted" : outcomeOf(state);
}

/** The browser: the gallery is a download and needs nothing; notifications as the page may show them. */
export class WebPermissions implements Permissions {
  async status(permission: ePermission): Promise<PermissionOutcome | "prompt"> {
    return permission === ePermission.notification ? notificationStatus() : "granted";
  }

  async request(permission: ePermission): Promise<PermissionOutcome> {
    const answer = await this.status(permission);
    return answer === "prompt" ? "denied" : answer;
  }
}
