import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import { swappable } from "../swappable";
import type { Permissions } from "./definitions";
import { WebPermissions } from "./web";

export type { PermissionOutcome, Permissions } from "./definitions";
export { ePermission } from "./definitions";
export { ScriptedPermissions } from "./testing";

/** The phone's permissions through its plugins (loaded with the first question), or the browser's. */
const slot = swappable<Permissions>(() =>
  Capacitor.isNativePlatform()
    ? loadedOnUse<Permissions>(() => import("./capacitor").then((m) => new m.DevicePermissions()))
    : new WebPermissions(),
);

export const permissions = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setPermissionsForTest = slot.set;
