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
