import type { Gallery } from "./definitions";

/** Test control: records what was saved and answers as scripted. */
export class ScriptedGallery implements Gallery {
  readonly saved: Array<{ paths: string[]; album: string }> = [];
  answer = true;

  async saveToAlbum(paths: string[], album: string): Promise<boolean> {
    this.saved.push({ paths, album });
    return this.answer;
  }
}
