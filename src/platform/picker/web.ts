import { files } from "../files";
import { cleanName, hashText } from "../files/names";
import { type AssetKind, type Picker, pickedFolder } from "./definitions";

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

/** Copies a chosen file into the temporary folder so the rest of the app sees a local path. */
async function keep(file: File): Promise<string> {
  const name = cleanName(file.name) || hashText(`${file.name}${Date.now()}`);
  const path = `${await pickedFolder()}/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}/${name}`;
  await files().writeFile(path, new Uint8Array(await file.arrayBuffer()));
  return path;
}

/**
 * The file chooser of the web view: an <input type=file>. The browser shows its own dialog, and on a
 * phone Capacitor's web view hands the same input to the system's photo and document pickers.
 */
export class InputPicker implements Picker {
  async pickAssets({ maxAssets, kind }: { maxAssets: number; kind: AssetKind }): Promise<string[]> {
    const picked = (await chooseFiles(ACCEPT[kind], maxAssets > 1)).slice(0, Math.max(1, maxAssets));
    return Promise.all(picked.map(keep));
  }

  async pickDocument(): Promise<string | null> {
    const [file] = await chooseFiles("", false);
    return file ? keep(file) : null;
  }
}
