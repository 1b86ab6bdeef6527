import { files } from "../files";
import { standInSettings } from "../shell/standInHooks";
import type { Gallery } from "./definitions";

/** Under the end-to-end harness (`standIns.gallery`, read at every call): the gallery refuses. */
interface GalleryStandInSettings {
  refuse: boolean;
}

/** The browser has no gallery: the picture is offered as a download, as a browser user expects. */
export class WebGallery implements Gallery {
  async saveToAlbum(paths: string[], album: string): Promise<boolean> {
    if (typeof document === "undefined") return false;
    if (standInSettings<GalleryStandInSettings>("gallery")?.refuse) return false;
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
