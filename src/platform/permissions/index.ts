import { swappable } from "../swappable";
import { DevicePermissions } from "./capacitor";
import type { Permissions } from "./definitions";

export type { PermissionOutcome, Permissions } from "./definitions";
export { ePermission } from "./definitions";
export { ScriptedPermissions } from "./testing";

/** The platform decides inside (iOS and the browser need none of these). */
const slot = swappable<Permissions>(() => new DevicePermissions());

export const permissions = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setPermissionsForTest = slot.set;
