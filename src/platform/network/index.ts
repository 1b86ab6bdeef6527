/*
 * Chooses the network service at the first call and keeps it: the plugin's, loaded on use, on a
 * native platform, otherwise the browser's.
 */
import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { NetworkService } from "./definitions";
import { webNetwork } from "./web";

export type { ConnectionType, NetworkService } from "./definitions";

let current: NetworkService | null = null;

export function network(): NetworkService {
  current ??= Capacitor.isNativePlatform()
    ? loadedOnUse<NetworkService>(() => import("./capacitor").then((m) => m.capacitorNetwork))
    : webNetwork;
  return current;
}

/**
 * Null drops the kept service, so the next `network()` chooses again.
 */
export function setNetworkService(service: NetworkService | null): void {
  current = service;
}
