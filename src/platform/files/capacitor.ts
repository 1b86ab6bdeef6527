/*
 * Maps the app's file operations onto the Filesystem plugin. File contents cross to the plugin as
 * base64 text, so bytes are encoded before a write and decoded after a read. The two root folders
 * come from the plugin as URIs and lose their trailing slashes, so callers can append `/name`.
 * Copies and downloads make the target's folder first, while a write leaves that to the plugin.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileSystem, ProgressListener } from "./definitions";
import { dirname } from "./definitions";

function toBase64(data: Uint8Array): string {
  let binary = "";
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take,
  // so it goes in slices of 32768: 70000 bytes take three calls.
  const step = 0x8000;
  for (let i = 0; i < data.length; i += step) {
    binary += String.fromCharCode(...data.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

async function rootUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: "" });
  return uri.replace(/\/+$/, "");
}

async function ensureDir(path: string): Promise<void> {
  const dir = dirname(path);
  if (!dir) return;
  try {
    await Filesystem.mkdir({ path: dir, recursive: true });
  } catch {
    // The folder exists already.
  }
}

/** The device's file system through Capacitor's Filesystem plugin; paths are file:// URIs. */
export class NativeFileSystem implements FileSystem {
  /** The app's private files (Android's files folder, iOS's Documents), never a public folder. */
  documentsDir(): Promise<string> {
    return rootUri(Directory.Data);
  }

  temporaryDir(): Promise<string> {
    return rootUri(Directory.Cache);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path });
      // A folder at this path answers false, so `deleteFile` leaves folders alone.
      return info.type === "file";
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin's answer is either base64 text or a Blob; both end up as bytes.
    if (typeof data === "string") return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(data), recursive: true });
  }

  async deleteFile(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }

  async copyFile(from: string, to: string): Promise<void> {
    await ensureDir(to);
    await Filesystem.copy({ from, to });
  }

  async listFiles(dir: string): Promise<string[]> {
    const out: string[] = [];
    const walk = async (folder: string) => {
      let entries: Awaited<ReturnType<typeof Filesystem.readdir>>["files"] = [];
      try {
        entries = (await Filesystem.readdir({ path: folder })).files;
      } catch {
        // A folder that cannot be read, a missing one included, adds nothing to the list instead
        // of failing it.
        return;
      }
      for (const entry of entries) {
        const path = `${folder}/${entry.name}`;
        if (entry.type === "directory") await walk(path);
        else out.push(path);
      }
    };
    await walk(dir.replace(/\/+$/, ""));
    return out;
  }

  async download(url: string, path: string, onProgress?: ProgressListener): Promise<number> {
    let received = 0;
    const handle = onProgress
      ? await Filesystem.addListener("progress", (status) => {
          // The listener hears the progress of every download the plugin runs, so those of other
          // addresses are passed over.
          if (status.url !== url) return;
          received = status.bytes;
          onProgress(status.bytes, status.contentLength);
        })
      : null;
    try {
      await ensureDir(path);
      const result = await Filesystem.downloadFile({
        url,
        path,
        progress: Boolean(onProgress),
        recursive: true,
      });
      // Without a Blob in the result, the last progress report gives the size; with no listener
      // either, that is 0.
      return result.blob?.size ?? received;
    } finally {
      // Runs after a failed transfer too, so no listener outlives its download.
      await handle?.remove();
    }
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(path);
  }
}
