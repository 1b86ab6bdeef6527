import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Filesystem } from "@capacitor/filesystem";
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
    if (!(await this.needsLegacy(permission))) return "granted";
    return outcome((await Filesystem.checkPermissions()).publicStorage);
  }

  async request(permission: ePermission): Promise<PermissionOutcome> {
    if (!(await this.needsLegacy(permission))) return "granted";
    const answer = outcome((await Filesystem.requestPermissions()).publicStorage);
    return answer === "prompt" ? "denied" : answer;
  }
}
