import { MemoryStore } from "../storage/memory";
import { setSecureStore } from "./index";

/** Test control: a fresh memory store in place of the protected storage. */
export function installMemorySecureStore(): MemoryStore {
  const store = new MemoryStore();
  setSecureStore(store);
  return store;
}
