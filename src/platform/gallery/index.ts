import { Capacitor } from "@capacitor/core";
import { files } from "../files";
import { swappable } from "../swappable";

/** Hands pictures to the device's photo gallery; answers whether they were taken. */
export interface Gallery {
  saveToAlbum(paths: string[], album: string): Promise<boolean>;
}

/**
 * The browser has no gallery: the picture is offered as a download instead, which is what a user of
 * the browser build expects. Phones need a gallery plugin in the native shell; until the shell
 * provides one, saving answers false so callers report the failure instead of a false success.
 */
class DeviceGallery implements Gallery {
  async saveToAlbum(paths: string[], album: string): Promise<boolean> {
    if (Capacitor.isNativePlatform() || typeof document === "undefined") return false;
    for (const path of paths) {
      const link = document.createElement("a");
      link.href = await files().displayUrl(path);
      link.download = `${album}-${path.split("/").pop() ?? "image.png"}`;
      document.body.append(link);
      link.click();
      link.remove();
    }
    return paths.length > 0;
  }
}

/** Test control: records what was saved and answers as scripted. */
export class ScriptedGallery implements Gallery {
  readonly saved: Array<{ paths: string[]; album: string }> = [];
  answer = true;

  async saveToAlbum(paths: string[], album: string): Promise<boolean> {
    this.saved.push({ paths, album });
    return this.answer;
  }
}

const slot = swappable<Gallery>(() => new DeviceGallery());

export const gallery = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setGalleryForTest = slot.set;
