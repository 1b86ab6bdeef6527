import { Capacitor } from "@capacitor/core";
import type { KeyValueStore } from "../storage";
import { capacitorSecureStore } from "./capacitor";
import { webSecureStore } from "./web";

/**
 * Protected storage for the session token: the keychain on iOS, the keystore on Android. The browser
 * has no protected storage; its stand-in is explicit (see `./web`).
 */
export type SecureStore = KeyValueStore;

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? capacitorSecureStore : webSecureStore();
  return current;
}

export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
