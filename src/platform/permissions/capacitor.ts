import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { standInValue } from "../shell/standInHooks";
import { ePermission, type PermissionOutcome, type Permissions } from "./definitions";

function outcome(state: string): PermissionOutcome | "prompt" {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "prompt";
}

async function androidSdk(): Promise<number> {
  try {
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The notification setting: under the end-to-end harness its scripted answer
 * (`standIns.permissions.notification`, read at every call); in a browser the page's notification
 * permission; on a device the shell shows notifications through the push service's own channel.
 */
async function notificationStatus(): Promise<PermissionOutcome | "prompt"> {
  const scripted = (standInValue("permissions") as { notification?: PermissionOutcome } | undefined)
    ?.notification;
  if (scripted) return scripted;
  if (Capacitor.isNativePlatform()) return "granted";
  const state = (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
  return state === undefined ? "granted" : outcome(state);
}

/**
 * Android: the app's own folders (its private files) never need a permission, and a picture goes
 * into the gallery without one from Android 10 on; older versions ask for the legacy storage
 * permission for that.
 * iOS and the browser need none here (the photo library asks by itself when it is first written).
 */
export class DevicePermissions implements Permissions {
  private async needsLegacy(permission: ePermission): Promise<boolean> {
    if (Capacitor.getPlatform() !== "android") return false;
    const sdk = await androidSdk();
    return permission === ePermission.gallery && sdk < 29;
  }

  async status(permission: ePermission): Promise<PermissionOutcome | "prompt"> {
    if (permission === ePermission.notification) return notificationStatus();
    if (!(await this.needsLegacy(permission))) return "granted";
    return outcome((await Filesystem.checkPermissions()).publicStorage);
  }

  async request(permission: ePermission): Promise<PermissionOutcome> {
    if (permission === ePermission.notification) {
      const answer = await notificationStatus();
      return answer === "prompt" ? "denied" : answer;
    }
    if (!(await this.needsLegacy(permission))) return "granted";
    const answer = outcome((await Filesystem.requestPermissions()).publicStorage);
    return answer === "prompt" ? "denied" : answer;
  }
}
