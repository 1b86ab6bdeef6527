import { Capacitor } from "@capacitor/core";
import { capacitorStore } from "./capacitor";
import { webStore } from "./web";

/** The app's key-value store (texts under text keys); every stored key but the session goes here. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  current ??= Capacitor.isNativePlatform() ? capacitorStore : webStore();
  return current;
}

/** Replaces the store (tests use the memory store of `./testing`). */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store;
}
