import { Capacitor } from "@capacitor/core";
import { isCyberStarRole, isEmployerRole } from "../constant/eRole";
import { self } from "../data/AppModel";
import { clipboard } from "../platform/clipboard";
import { files, isInside, normalizePath } from "../platform/files";
import { cleanName, cleanRelativePath } from "../platform/files/names";
import { gallery } from "../platform/gallery";
import { ePermission, permissions } from "../platform/permissions";
import { pickedFolder } from "../platform/picker";

export type DownloadProgressListener = (received: number, total: number) => void;
export type DownloadCompleteListener = (path: string) => void;

/** The gallery album the app saves pictures into (the app's package name). */
export const GALLERY_ALBUM = "brimcast";

function roleFolder(): string | null {
  const role = self.role;
  if (isEmployerRole(role)) return "employer";
  if (isCyberStarRole(role)) return "cyberstar";
  return null;
}

/** File-system helpers: per-user folders, downloads with listeners, pictures, permissions, sizes. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the operations as FileUtils.x
export class FileUtils {
  /** The addresses whose download is running, in the order they started. */
  static readonly loadingArr: string[] = [];
  /** Progress listener of each address. */
  static readonly downloadingHandlers = new Map<string, DownloadProgressListener>();
  /** Completion listener of each address. */
  static readonly downloadCompleteHandlers = new Map<string, DownloadCompleteListener>();

  /** The download folder: per role and user, the shared "files" folder, or the system one. */
  static async getDownloadsPath({ isSystem = false }: { isSystem?: boolean } = {}): Promise<string> {
    const documents = await files().documentsDir();
    if (isSystem) return `${documents}/../files`;
    const folder = roleFolder();
    if (folder === null) return `${documents}/files`;
    return `${documents}/files/${folder}/${self.id ?? 0}`;
  }

  /** The temporary folder: per role and user, or the platform's own. */
  static async getTemporaryPath({ isSystem = false }: { isSystem?: boolean } = {}): Promise<string> {
    const temp = await files().temporaryDir();
    const folder = isSystem ? null : roleFolder();
    if (folder === null) return temp;
    return `${temp}/${folder}/${self.id ?? 0}`;
  }

  /**
   * Where a download of `url` saved as `savePath` lies (or will lie): the download folder joined with
   * the cleaned relative path. Pages use it to find a local copy again.
   */
  static async localPathFor(savePath: string, url: string, { isSys = false }: { isSys?: boolean } = {}) {
    return `${await FileUtils.getDownloadsPath({ isSystem: isSys })}/${cleanRelativePath(savePath, url)}`;
  }

  /** Whether a local path is one the app made: a file picked in this run, or one in a download folder. */
  static async isAppFile(path: string): Promise<boolean> {
    const roots = [
      await pickedFolder(),
      await FileUtils.getDownloadsPath(),
      await FileUtils.getDownloadsPath({ isSystem: true }),
    ];
    return roots.some((root) => isInside(path, root));
  }

  static addDownloadListener(
    onComplete: DownloadCompleteListener,
    onProgress: DownloadProgressListener,
    url: string,
  ): void {
    FileUtils.downloadCompleteHandlers.set(url, onComplete);
    FileUtils.downloadingHandlers.set(url, onProgress);
  }

  static removeDownloadListener(url: string): void {
    FileUtils.downloadCompleteHandlers.delete(url);
    FileUtils.downloadingHandlers.delete(url);
  }

  static checkIsLoading(url: string): boolean {
    return FileUtils.loadingArr.includes(url);
  }

  private static stopLoading(url: string): void {
    const i = FileUtils.loadingArr.indexOf(url);
    if (i >= 0) FileUtils.loadingArr.splice(i, 1);
  }

  /**
   * Downloads `url` into the download folder under `savePath` (cleaned; it can never leave the
   * folder), through a temporary file. A download of an address that is running already does
   * nothing. The app's own folders need no storage permission. A failure removes the address from
   * the running set and the temporary file, then reaches the caller.
   */
  static async downloadFile(savePath: string, url: string, { isSys = false }: { isSys?: boolean } = {}) {
    if (FileUtils.checkIsLoading(url)) return;
    // Taken at once, so a second call while this one asks for the permission returns too.
    FileUtils.loadingArr.push(url);
    let tempFile: string | null = null;
    try {
      const tempDir = await FileUtils.getTemporaryPath({ isSystem: isSys });
      const downloadDir = await FileUtils.getDownloadsPath({ isSystem: isSys });
      const relative = cleanRelativePath(savePath, url);
      const target = normalizePath(`${downloadDir}/${relative}`);
      const temp = normalizePath(`${tempDir}/${relative}`);
      if (!isInside(target, downloadDir) || !isInside(temp, tempDir)) {
        throw new Error(`refused download path for ${url}`);
      }
      console.log(`downloadPath:${target}  ${temp}`);
      await FileUtils.deleteFile(temp);
      tempFile = temp;
      await files().download(url, temp, (received, total) => {
        FileUtils.downloadingHandlers.get(url)?.(received, total);
      });
      await files().copyFile(temp, target);
      await FileUtils.deleteFile(temp);
      tempFile = null;
      FileUtils.stopLoading(url);
      FileUtils.downloadCompleteHandlers.get(url)?.(target);
    } catch (error) {
      if (tempFile) await FileUtils.deleteFile(tempFile).catch(() => undefined);
      throw error;
    } finally {
      FileUtils.stopLoading(url);
    }
  }

  static fileExists(path: string): Promise<boolean> {
    return files().exists(path);
  }

  static async deleteFile(path: string): Promise<void> {
    if (await files().exists(path)) await files().deleteFile(path);
  }

  /** Writes picture bytes to "<name>.png" in the user's temporary folder; answers the path. */
  static async saveImage(imageData: Uint8Array, name?: string | null): Promise<string> {
    const base = cleanName(name ?? "") || String(Date.now());
    const path = `${await FileUtils.getTemporaryPath()}/${base}.png`;
    await files().writeFile(path, imageData);
    console.log(path);
    return path;
  }

  /** Saves a picture into the gallery; answers whether the gallery took it. */
  static async saveImageToGallery(imageData: Uint8Array): Promise<boolean> {
    if (!(await FileUtils.getPermission(ePermission.gallery))) return false;
    const path = await FileUtils.saveImage(imageData);
    return gallery().saveToAlbum([path], GALLERY_ALBUM);
  }

  /**
   * Whether the permission is granted, asking for it when it is not. On iOS the gallery needs none
   * (the photo library asks by itself when it is first written); the notification permission is the
   * system's, read there too.
   */
  static async getPermission(permission: ePermission): Promise<boolean> {
    if (Capacitor.getPlatform() === "ios" && permission === ePermission.gallery) return true;
    if ((await permissions().status(permission)) === "granted") return true;
    return (await permissions().request(permission)) === "granted";
  }

  /** Byte count as a short size text: "1023.99K", "1.0M", "1.5G". */
  static fileSize(size: number): string {
    let divisor = 1024;
    let letter = "K";
    if (size >= 1073741824) {
      divisor = 1073741824;
      letter = "G";
    } else if (size >= 1048576) {
      divisor = 1048576;
      letter = "M";
    }
    return `${FileUtils.round(size / divisor, 2)}${letter}`;
  }

  /** The number's shortest text ("2.0" for whole numbers), cut (not rounded) after `decimals` digits. */
  static round(value: number, decimals = 2): string {
    let text = String(value);
    if (Number.isInteger(value) && !/e/i.test(text)) text = `${text}.0`;
    const dot = text.indexOf(".");
    if (dot < 0) return text;
    return text.length - dot - 1 > decimals ? text.slice(0, dot + 1 + decimals) : text;
  }

  /** Puts the text on the system clipboard (through the clipboard port), without feedback. */
  static copyToClipboard(text: string): void {
    void clipboard.write(text).catch((error) => console.log("copyToClipboard failed", error));
  }
}
