import { Capacitor } from "@capacitor/core";
import { capacitorNetwork } from "./capacitor";
import { webNetwork } from "./web";

export type ConnectionType = "wifi" | "cellular" | "none" | "unknown";

/** The current connection as the platform's connectivity service reports it. */
export interface NetworkService {
  connectionType(): Promise<ConnectionType>;
}

let current: NetworkService | null = null;

export function network(): NetworkService {
  current ??= Capacitor.isNativePlatform() ? capacitorNetwork : webNetwork;
  return current;
}

export function setNetworkService(service: NetworkService | null): void {
  current = service;
}
