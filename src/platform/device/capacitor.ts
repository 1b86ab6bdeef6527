import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import type { DeviceInfo, DevicePlatform, DeviceService } from "./definitions";

export const capacitorDevice: DeviceService = {
  async info(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: info.platform as DevicePlatform,
      name: info.name ?? "",
      model: info.model,
      identifier: id.identifier,
      // The build fingerprint is not offered by the device plugin; the Android id alone identifies it.
      fingerprint: "",
    };
  },
  async appVersion() {
    return (await App.getInfo()).version;
  },
};
