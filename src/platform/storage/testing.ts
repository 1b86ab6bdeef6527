import { setKeyValueStore } from "./index";
import { MemoryStore } from "./memory";

/** Test control: a fresh memory store in place of the device's, answered so tests can read it. */
export function installMemoryStore(): MemoryStore {
  const store = new MemoryStore();
  setKeyValueStore(store);
  return store;
}
