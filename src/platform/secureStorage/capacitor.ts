/*
 * Implements SecureStore on the secure-storage plugin, with each operation passed straight on to
 * one plugin call.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./definitions";

export const capacitorSecureStore: SecureStore = {
  getString: (key) => SecureStorage.getItem(key),
  setString: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
