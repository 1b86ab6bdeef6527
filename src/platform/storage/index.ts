/*
 * Picks the app's key-value store at the first request, device preferences on a native platform
 * and `webStore()` elsewhere, and keeps it for later callers.
 */
import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { KeyValueStore } from "./definitions";
import { webStore } from "./web";

export type { KeyValueStore } from "./definitions";

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  current ??= Capacitor.isNativePlatform()
    ? loadedOnUse<KeyValueStore>(() => import("./capacitor").then((m) => m.capacitorStore))
    : webStore();
  return current;
}

/** Replaces the store (tests use the memory store of `./testing`). */
export function setKeyValueStore(store: KeyValueStore | null): void {
  // After null, the next `keyValueStore()` call picks the platform's store again.
  current = store;
}
