import { files } from "../files";

/** What a pick may return: pictures, videos and audio together, or one kind alone. */
export type AssetKind = "media" | "image" | "video" | "audio";

export interface Picker {
  /** Picture/video/audio picking with a number limit; answers the picked files' local paths ([] when cancelled). */
  pickAssets(options: { maxAssets: number; kind: AssetKind }): Promise<string[]>;
  /** Document picking; answers the local path, or null when cancelled. */
  pickDocument(): Promise<string | null>;
}

/** The folder (below the temporary folder) that holds the files picked in this run. */
export const PICKED_FOLDER = "picked";

/** The full path of the folder of the files picked in this run. */
export async function pickedFolder(): Promise<string> {
  return `${await files().temporaryDir()}/${PICKED_FOLDER}`;
}
