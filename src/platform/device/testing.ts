/*
 * Replaces the device service and the platform override together, so `isAndroid` and `isIOS` agree
 * with the scripted info. Both are module-wide and outlast the test unless reset with null.
 */
import type { DeviceInfo, DevicePlatform } from "./definitions";
import { setDeviceService, setPlatform } from "./index";

/** Test control: a scripted device. */
export function installFakeDevice(
  info: Partial<DeviceInfo> & { platform: DevicePlatform },
  version = "1.2.3",
) {
  const full: DeviceInfo = { name: "", model: "", identifier: "", fingerprint: "", ...info };
  setPlatform(full.platform);
  let failing = false;
  setDeviceService({
    async info() {
      if (failing) throw new Error("device information unavailable");
      // Read at each call, so `failInfo` also affects a service already handed out.
      return full;
    },
    async appVersion() {
      return version;
    },
  });
  return {
    info: full,
    failInfo(next = true) {
      failing = next;
    },
  };
}
