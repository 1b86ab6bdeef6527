import { Capacitor } from "@capacitor/core";
import { NativeFileSystem } from "./native";
import type { FileSystem } from "./types";
import { WebFileSystem } from "./web";

export type { FileSystem, ProgressListener } from "./types";
export { dirname, isInside, normalizePath } from "./types";
export { WebFileSystem } from "./web";

let current: FileSystem | null = null;

/** The file system of this run: Capacitor's on a phone, the browser's elsewhere. */
export function files(): FileSystem {
  if (!current) current = Capacitor.isNativePlatform() ? new NativeFileSystem() : new WebFileSystem();
  return current;
}

/** Test control: put a scripted file system in place (null goes back to the default). */
export function setFileSystemForTest(next: FileSystem | null): void {
  current = next;
}
