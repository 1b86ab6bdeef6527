import type { ConnectionType, NetworkService } from "./definitions";

interface NetworkInformationLike {
  type?: string;
}

/** The browser: offline or not, and the connection kind where the browser tells it. */
export const webNetwork: NetworkService = {
  async connectionType(): Promise<ConnectionType> {
    const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
    if (nav && nav.onLine === false) return "none";
    const type = nav?.connection?.type;
    if (type === "wifi" || type === "ethernet") return "wifi";
    if (type === "cellular") return "cellular";
    return "unknown";
  },
};
