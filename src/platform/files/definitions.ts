/** Progress of a transfer: bytes received so far and the total (0 when the server gives none). */
export type ProgressListener = (received: number, total: number) => void;

/**
 * The device's file system as the app uses it: absolute paths under the app's documents and
 * temporary folders. Writes create missing folders themselves.
 */
export interface FileSystem {
  /** The application's documents folder, without a trailing slash. */
  documentsDir(): Promise<string>;
  /** The platform's temporary folder, without a trailing slash. */
  temporaryDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes (replacing) the file, creating its folders. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Deletes the file when it exists; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Copies over the target, creating its folders. */
  copyFile(from: string, to: string): Promise<void>;
  /** Paths of the files below a folder (any depth). */
  listFiles(dir: string): Promise<string[]>;
  /**
   * Downloads an address into a file (creating its folders); fails on a transfer error or an HTTP
   * error. Answers the bytes written, or 0 where the platform does not tell. Without a listener the
   * transfer is not watched on its way.
   */
  download(url: string, path: string, onProgress?: ProgressListener): Promise<number>;
  /** An address the web view can show (an <img> source, a link). */
  displayUrl(path: string): Promise<string>;
}

/** Folder part of a path ("" for a bare name). */
export function dirname(path: string): string {
  const i = path.lastIndexOf("/");
  return i <= 0 ? "" : path.slice(0, i);
}

/** Resolves "." and ".." segments and doubled slashes of an absolute path or URI. */
export function normalizePath(path: string): string {
  const match = /^([a-z]+:\/\/)?(.*)$/i.exec(path);
  const scheme = match?.[1] ?? "";
  const rest = match?.[2] ?? path;
  const absolute = rest.startsWith("/");
  const out: string[] = [];
  for (const part of rest.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      out.pop();
      continue;
    }
    out.push(part);
  }
  return `${scheme}${absolute ? "/" : ""}${out.join("/")}`;
}

/** Whether `path` lies strictly inside the folder `dir` once both are normalised. */
export function isInside(path: string, dir: string): boolean {
  const base = normalizePath(dir).replace(/\/+$/, "");
  const full = normalizePath(path);
  return base.length > 0 && full.startsWith(`${base}/`) && full.length > base.length + 1;
}
