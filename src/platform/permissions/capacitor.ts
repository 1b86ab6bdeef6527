import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
import { LocalNotifications } from "@capacitor/local-notifications";
import { ePermission, outcomeOf, type PermissionOutcome, type Permissions } from "./definitions";

async function androidSdk(): Promise<number> {
  try {
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The phone's permissions.
 * Notifications: the system's setting for the app, through the local-notifications plugin (on
 * Android 13 and later the runtime permission, which a request asks for; before that whether the
 * app's notifications are switched on, which only the system settings change).
 * The gallery: the app's own folders never need a permission, and a picture goes into the gallery
 * without one from Android 10 on; older versions ask for the legacy storage permission for that.
 * iOS needs none here (the photo library asks by itself when it is first written).
 */
export class DevicePermissions implements Permissions {
  private async needsLegacy(permission: ePermission): Promise<boolean> {
    if (Capacitor.getPlatform() !== "android") return false;
    const sdk = await androidSdk();
    return permission === ePermission.gallery && sdk < 29;
  }

  async status(permission: ePermission): Promise<PermissionOutcome | "prompt"> {
    if (permission === ePermission.notification) {
      return outcomeOf((await LocalNotifications.checkPermissions()).display);
    }
    if (!(await this.needsLegacy(permission))) return "granted";
    return outcomeOf((await Filesystem.checkPermissions()).publicStorage);
  }

  async request(permission: ePermission): Promise<PermissionOutcome> {
    let answer: PermissionOutcome | "prompt" = "granted";
    if (permission === ePermission.notification) {
      answer = outcomeOf((await LocalNotifications.requestPermissions()).display);
    } else if (await this.needsLegacy(permission)) {
      answer = outcomeOf((await Filesystem.requestPermissions()).publicStorage);
    }
    return answer === "prompt" ? "denied" : answer;
  }
}
