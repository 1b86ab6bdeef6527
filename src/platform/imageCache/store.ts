import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { files } from "../files";

/** How pictures reach their cache files and the web view. */
export interface PictureStore {
  /** Downloads `url` into the file `path` (creating its folders); answers the bytes written when known (else 0). */
  download(url: string, path: string): Promise<number>;
  /** An address the web view can show the file from. */
  displayUrl(path: string): Promise<string>;
  /** How many downloads may run at once (no limit when absent). */
  concurrentDownloads?: number;
}

/**
 * Downloads on a phone that run at once. Each is a call over the bridge and a transfer of the
 * plugin's; a fling over a list (or a long chat history) would otherwise start one for every
 * picture drawn, also for views already gone.
 */
export const NATIVE_CONCURRENT_DOWNLOADS = 3;

/**
 * On a phone the plugin downloads straight into the file (the bytes never cross the bridge as
 * base64) and the web view reads the file through its own address.
 */
export const nativePictureStore: PictureStore = {
  async download(url, path) {
    const result = await Filesystem.downloadFile({ url, path, recursive: true });
    return result.blob?.size ?? 0;
  },
  async displayUrl(path) {
    return Capacitor.convertFileSrc(path);
  },
  concurrentDownloads: NATIVE_CONCURRENT_DOWNLOADS,
};

/** In the browser build: the browser's own file system of the app. */
export const webPictureStore: PictureStore = {
  download: (url, path) => files().download(url, path),
  displayUrl: (path) => files().displayUrl(path),
};

export function pictureStore(): PictureStore {
  return Capacitor.isNativePlatform() ? nativePictureStore : webPictureStore;
}
