import { files } from "../files";
import { cleanName, hashText } from "../files/names";
import { swappable } from "../swappable";

/** What a pick may return: pictures, videos and audio together, or one kind alone. */
export type AssetKind = "media" | "image" | "video" | "audio";

export interface Picker {
  /** Picture/video/audio picking with a number limit; answers the picked files' local paths ([] when cancelled). */
  pickAssets(options: { maxAssets: number; kind: AssetKind }): Promise<string[]>;
  /** Document picking; answers the local path, or null when cancelled. */
  pickDocument(): Promise<string | null>;
}

const ACCEPT: Record<AssetKind, string> = {
  media: "image/*,video/*,audio/*",
  image: "image/*",
  video: "video/*",
  audio: "audio/*",
};

function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.style.display = "none";
    let settled = false;
    const finish = (picked: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]));
    input.addEventListener("cancel", () => finish([]));
    document.body.append(input);
    input.click();
  });
}

/** The folder (below the temporary folder) that holds the files picked in this run. */
export const PICKED_FOLDER = "picked";

/** Copies a chosen file into the temporary folder so the rest of the app sees a local path. */
async function keep(file: File): Promise<string> {
  const name = cleanName(file.name) || hashText(`${file.name}${Date.now()}`);
  const path = `${await files().temporaryDir()}/${PICKED_FOLDER}/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}/${name}`;
  await files().writeFile(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}

/**
 * The file chooser of the web view: an <input type=file>. The browser shows its own dialog, and on a
 * phone Capacitor's web view hands the same input to the system's photo and document pickers.
 */
class InputPicker implements Picker {
  async pickAssets({ maxAssets, kind }: { maxAssets: number; kind: AssetKind }): Promise<string[]> {
    const picked = (await chooseFiles(ACCEPT[kind], maxAssets > 1)).slice(0, Math.max(1, maxAssets));
    return Promise.all(picked.map(keep));
  }

  async pickDocument(): Promise<string | null> {
    const [file] = await chooseFiles("", false);
    return file ? keep(file) : null;
  }
}

/** Test control: answers the queued picks in order and records each request. */
export class ScriptedPicker implements Picker {
  readonly requests: Array<{ type: "assets"; maxAssets: number; kind: AssetKind } | { type: "document" }> =
    [];
  readonly queue: Array<string[] | string | null> = [];

  async pickAssets(options: { maxAssets: number; kind: AssetKind }): Promise<string[]> {
    this.requests.push({ type: "assets", ...options });
    const next = this.queue.shift();
    return Array.isArray(next) ? next : next ? [next] : [];
  }

  async pickDocument(): Promise<string | null> {
    this.requests.push({ type: "document" });
    const next = this.queue.shift();
    return Array.isArray(next) ? (next[0] ?? null) : (next ?? null);
  }
}

const slot = swappable<Picker>(() => new InputPicker());

export const picker = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setPickerForTest = slot.set;
