import type { KeyValueStore } from "./definitions";
import { MemoryStore } from "./memory";

/** The browser's local storage under a prefix; memory when the browser offers none. */
export function webStore(prefix = "zorika."): KeyValueStore {
  const storage = globalThis.localStorage;
  if (!storage) return new MemoryStore();
  return {
    async getString(key) {
      return storage.getItem(prefix + key);
    },
    async setString(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  };
}
