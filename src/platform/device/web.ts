import type { DeviceService } from "./definitions";

/** The browser: no device identity, and the version of the web bundle. */
export const webDevice: DeviceService = {
  async info() {
    return { platform: "web", name: "", model: "", identifier: "", fingerprint: "" };
  },
  async appVersion() {
    return (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? "1.0.0";
  },
};
