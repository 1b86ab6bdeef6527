import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import { swappable } from "../swappable";
import type { FileSystem } from "./definitions";

export type { FileSystem, ProgressListener } from "./definitions";
export { dirname, isInside, normalizePath } from "./definitions";

// Each implementation loads with the first file operation: the start reads and writes no file.
const slot = swappable<FileSystem>(() =>
  Capacitor.isNativePlatform()
    ? loadedOnUse<FileSystem>(() => import("./capacitor").then((m) => new m.NativeFileSystem()))
    : loadedOnUse<FileSystem>(() => import("./web").then((m) => new m.WebFileSystem())),
);

/** The file system of this run: Capacitor's on a phone, the browser's elsewhere. */
export const files = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setFileSystemForTest = slot.set;
