import type { KeyValueStore } from "../storage/definitions";

/**
 * Protected storage for the session token: the keychain on iOS, the keystore on Android. The browser
 * has no protected storage; its stand-in is explicit (see `./web`).
 */
export type SecureStore = KeyValueStore;
