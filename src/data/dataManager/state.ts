import type { KeyValueStore } from "../../platform/storage";
import type { Task } from "../model/Task";
import type { Envelope } from "../net/envelope";

/** The data manager's own fields: start-up flags, the store handle and the run-long caches. */
export const dataManagerState = {
  initialized: false,
  prefs: undefined as KeyValueStore | undefined,
  hotUpdateChecked: false,
  /** Tasks fetched one by one by id. */
  taskCache: new Map<number, Task>(),
  /** A file's base name → its upload information. */
  fileInfoCache: new Map<string, unknown>(),
  /** "userId:platform" → the last reply of "/media/info" for that pair. */
  bindPlatformCache: new Map<string, Envelope>(),
  /** Task id → the last successful reply of "/task/overview". */
  taskOverviewCache: new Map<number, Envelope>(),
};

/** Test support: the state of a fresh run. */
export function resetDataManagerState(): void {
  dataManagerState.initialized = false;
  dataManagerState.prefs = undefined;
  dataManagerState.hotUpdateChecked = false;
  dataManagerState.taskCache.clear();
  dataManagerState.fileInfoCache.clear();
  dataManagerState.bindPlatformCache.clear();
  dataManagerState.taskOverviewCache.clear();
}
