import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import { swappable } from "../swappable";
import type { FileSystem } from "./definitions";
import { WebFileSystem } from "./web";

export type { FileSystem, ProgressListener } from "./definitions";
export { dirname, isInside, normalizePath } from "./definitions";
export { WebFileSystem } from "./web";

const slot = swappable<FileSystem>(() =>
  Capacitor.isNativePlatform()
    ? loadedOnUse<FileSystem>(() => import("./capacitor").then((m) => new m.NativeFileSystem()))
    : new WebFileSystem(),
);

/** The file system of this run: Capacitor's on a phone, the browser's elsewhere. */
export const files = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setFileSystemForTest = slot.set;
