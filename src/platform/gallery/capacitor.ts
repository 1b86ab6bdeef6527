import { Capacitor } from "@capacitor/core";
import { Media } from "@capacitor-community/media";
import type { Gallery } from "./definitions";

/**
 * The album's identifier, the album made first when the gallery has none of that name. Android may
 * hold several albums of one name: the app's own is the one under the gallery's albums folder.
 */
async function albumIdentifier(name: string): Promise<string> {
  const find = async () => {
    const { albums } = await Media.getAlbums();
    const root = Capacitor.getPlatform() === "android" ? (await Media.getAlbumsPath()).path : "";
    return albums.find((album) => album.name === name && album.identifier.startsWith(root))?.identifier;
  };
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error(`album ${name} could not be made`);
  return made;
}

/** The phone's photo gallery, through the community media plugin; answers what the gallery did. */
export class CapacitorGallery implements Gallery {
  async saveToAlbum(paths: string[], album: string): Promise<boolean> {
    if (paths.length === 0) return false;
    try {
      const id = await albumIdentifier(album);
      for (const path of paths) await Media.savePhoto({ path, albumIdentifier: id });
      return true;
    } catch (error) {
      console.warn("the gallery did not take the picture", error instanceof Error ? error.message : error);
      return false;
    }
  }
}
