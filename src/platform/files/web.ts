import { whenIdle } from "../idle";
import { fetchBody, okResponse } from "./bodies";
import type { FileSystem, ProgressListener } from "./definitions";
import { normalizePath } from "./definitions";

const DB_NAME = "zorika-files";
const STORE = "files";
/** Downloaded files wait at most this long (ms) for an idle period to be written to the database. */
const DOWNLOAD_WRITE_WAIT_MS = 1000;

function openDb(): Promise<IDBDatabase> | null {
  if (typeof indexedDB === "undefined") return null;
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * A file's content: bytes written by the app, or a downloaded body kept as the browser's Blob, so
 * that a download's bytes are neither copied through script nor copied again to be shown.
 */
type Content = Uint8Array | Blob;

/**
 * The browser's file system: files kept in memory and mirrored into IndexedDB (when the browser
 * has it), so pictures and the cache index outlive a reload. Paths live under "/documents" and "/tmp".
 */
export class WebFileSystem implements FileSystem {
  private files = new Map<string, Content>();
  private urls = new Map<string, string>();
  private loaded: Promise<void> | null = null;
  private db: Promise<IDBDatabase> | null = null;
  /** Changes not yet written to the database (null: deleted). */
  private unmirrored = new Map<string, Content | null>();
  /** A write of the downloaded files waits for an idle period. */
  private mirrorWaits = false;

  constructor(private readonly persist = true) {
    if (persist && typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.hidden && this.unmirrored.size > 0) void this.mirror();
      });
    }
  }

  private load(): Promise<void> {
    if (!this.loaded) {
      this.loaded = (async () => {
        this.db = this.persist ? openDb() : null;
        const db = await this.db?.catch(() => null);
        if (!db) {
          this.db = null;
          return;
        }
        await new Promise<void>((resolve) => {
          const tx = db.transaction(STORE, "readonly");
          const cursor = tx.objectStore(STORE).openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve();
            if (!this.files.has(String(c.key))) {
              this.files.set(String(c.key), c.value instanceof Blob ? c.value : new Uint8Array(c.value));
            }
            c.continue();
          };
          cursor.onerror = () => resolve();
        });
      })();
    }
    return this.loaded;
  }

  /**
   * Writes the files changed since the last write to the database, in one transaction, and
   * `path`'s change with them (null: deleted). Transactions run in the order they are begun.
   */
  private async mirror(path?: string, data?: Content | null): Promise<void> {
    if (path !== undefined) this.unmirrored.set(path, data ?? null);
    this.mirrorWaits = false;
    const changes = [...this.unmirrored];
    this.unmirrored.clear();
    const db = await this.db?.catch(() => null);
    if (!db || changes.length === 0) return;
    await new Promise<void>((resolve) => {
      const tx = db.transaction(STORE, "readwrite");
      const files = tx.objectStore(STORE);
      for (const [key, content] of changes) {
        if (content) files.put(content, key);
        else files.delete(key);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => resolve();
      tx.onabort = () => resolve();
    });
  }

  /**
   * A downloaded file is written to the database later, with the others of its batch, in an idle
   * period: a page's pictures are shown as soon as they have come, not after one write each while
   * the page scrolls. Any other write takes them along first, and so does the app's going away.
   */
  private mirrorLater(path: string, data: Content): void {
    this.unmirrored.set(path, data);
    if (this.mirrorWaits) return;
    this.mirrorWaits = true;
    // Taken along by an earlier write meanwhile: nothing is left to write then.
    whenIdle(
      () => {
        if (this.mirrorWaits) void this.mirror();
      },
      DOWNLOAD_WRITE_WAIT_MS,
      DOWNLOAD_WRITE_WAIT_MS,
    );
  }

  private dropUrl(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  async documentsDir(): Promise<string> {
    return "/documents";
  }

  async temporaryDir(): Promise<string> {
    return "/tmp";
  }

  async exists(path: string): Promise<boolean> {
    await this.load();
    return this.files.has(normalizePath(path));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const data = await this.content(path);
    return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  }

  private async content(path: string): Promise<Content> {
    await this.load();
    const data = this.files.get(normalizePath(path));
    if (!data) throw new Error(`File does not exist: ${path}`);
    return data;
  }

  private async store(path: string, data: Content, downloaded = false): Promise<void> {
    await this.load();
    const key = normalizePath(path);
    this.dropUrl(key);
    this.files.set(key, data);
    if (downloaded && this.db) this.mirrorLater(key, data);
    else await this.mirror(key, data);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    await this.store(path, new Uint8Array(data));
  }

  async deleteFile(path: string): Promise<void> {
    await this.load();
    const key = normalizePath(path);
    if (!this.files.delete(key)) return;
    this.dropUrl(key);
    await this.mirror(key, null);
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeFile(to, await this.readFile(from));
  }

  async listFiles(dir: string): Promise<string[]> {
    await this.load();
    const base = `${normalizePath(dir).replace(/\/+$/, "")}/`;
    return [...this.files.keys()].filter((p) => p.startsWith(base));
  }

  async download(url: string, path: string, onProgress?: ProgressListener): Promise<number> {
    // Unwatched, the body comes whole from a worker, off the page's thread.
    const body = onProgress ? await watchedBody(url, onProgress) : await fetchBody(url);
    await this.store(path, body, true);
    return body.size;
  }

  async displayUrl(path: string): Promise<string> {
    const key = normalizePath(path);
    const known = this.urls.get(key);
    if (known) return known;
    const data = await this.content(key);
    // The type goes with the address, so a drawing (svg) shows as one whatever its server said.
    const blob =
      data instanceof Blob && data.type === mimeOf(key)
        ? data
        : new Blob([data as BlobPart], { type: mimeOf(key) });
    const url = URL.createObjectURL(blob);
    this.urls.set(key, url);
    return url;
  }

  /** Test control: forget every file (memory only). */
  resetForTest(): void {
    for (const key of [...this.urls.keys()]) this.dropUrl(key);
    this.files.clear();
  }
}

/** A body read here chunk by chunk, its progress told as it comes; fails on an HTTP error. */
async function watchedBody(url: string, onProgress: ProgressListener): Promise<Blob> {
  const response = await okResponse(url);
  const reader = response.body?.getReader();
  if (!reader) {
    const body = await response.blob();
    onProgress(body.size, body.size);
    return body;
  }
  const total = Number(response.headers.get("content-length") ?? 0) || 0;
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[]);
}

const MIME: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  pdf: "application/pdf",
  mp4: "video/mp4",
  txt: "text/plain",
};

export function mimeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? "";
  return MIME[ext] ?? "application/octet-stream";
}
