import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { DevicePlatform, DeviceService } from "./definitions";
import { webDevice } from "./web";

export type { DeviceInfo, DevicePlatform, DeviceService } from "./definitions";

let current: DeviceService | null = null;
let platformOverride: DevicePlatform | null = null;

export function device(): DeviceService {
  current ??= Capacitor.isNativePlatform()
    ? loadedOnUse<DeviceService>(() => import("./capacitor").then((m) => m.capacitorDevice))
    : webDevice;
  return current;
}

export function setDeviceService(service: DeviceService | null): void {
  current = service;
}

function platform(): DevicePlatform {
  return platformOverride ?? (Capacitor.getPlatform() as DevicePlatform);
}

/** Whether the app runs on Android. Tests set the answer with `setPlatform`. */
export function isAndroid(): boolean {
  return platform() === "android";
}

export function isIOS(): boolean {
  return platform() === "ios";
}

/** Test control: the platform the app believes it runs on (null: the real one). */
export function setPlatform(next: DevicePlatform | null): void {
  platformOverride = next;
}
