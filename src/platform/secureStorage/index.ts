/*
 * Hands out one shared secure store, chosen on first use: the lazily loaded plugin store on a
 * phone, the prefixed web store elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { SecureStore } from "./definitions";
import { webSecureStore } from "./web";

export type { SecureStore } from "./definitions";

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform()
    ? loadedOnUse<SecureStore>(() => import("./capacitor").then((m) => m.capacitorSecureStore))
    : webSecureStore();
  return current;
}

/**
 * Null makes the next secureStore() call choose again.
 */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
