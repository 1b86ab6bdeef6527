import { Capacitor } from "@capacitor/core";
import { capacitorDevice } from "./capacitor";
import { webDevice } from "./web";

export type DevicePlatform = "ios" | "android" | "web";

/** What the app needs to know of the device it runs on. */
export interface DeviceInfo {
  platform: DevicePlatform;
  /** The device's name (iOS) or "" */
  name: string;
  model: string;
  /** iOS: the identifier for the vendor; Android: the Android id. */
  identifier: string;
  /** Android: the build fingerprint, when the platform reveals it; "" otherwise. */
  fingerprint: string;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  /** The installed package's version name (for example 1.2.3). */
  appVersion(): Promise<string>;
}

let current: DeviceService | null = null;
let platformOverride: DevicePlatform | null = null;

export function device(): DeviceService {
  current ??= Capacitor.isNativePlatform() ? capacitorDevice : webDevice;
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
