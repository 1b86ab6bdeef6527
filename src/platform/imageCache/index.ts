import type { Database, SqlJsStatic } from "sql.js";
import { files, isInside } from "../files";
import { hashText } from "../files/names";
import { whenIdle } from "../idle";
import { pickedFolder } from "../picker/definitions";
import { type PictureStore, pictureStore } from "./store";

/** The cache's folder below the documents folder, and its index database. */
const CACHE_DIR = "imagecache";
const INDEX_FILE = "index.sqlite";
/** New pictures are written to the saved index together, once this long (ms) has passed without another… */
const BATCH_MS = 500;
/** …or at the latest this long (ms) after the first picture of the batch. */
const BATCH_MAX_MS = 3000;
/** A complete batch waits for an idle period at most this long (ms), then is saved anyway. */
const SAVE_IDLE_WAIT_MS = 250;

/** A picture decoded and ready to be drawn: its display address, and its size when known. */
export interface ReadyPicture {
  url: string;
  width?: number;
  height?: number;
}

type WasmLocator = (file: string) => string;

let locateWasm: WasmLocator | null = null;

/** Under Node (unit tests, a simulated page's included) sql.js finds its own wasm file. */
const underNode = Boolean(
  (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node,
);

async function loadSql(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import("sql.js");
  if (typeof window === "undefined" || underNode) return initSqlJs();
  if (!locateWasm) {
    const { default: wasmUrl } = await import("sql.js/dist/sql-wasm-browser.wasm?url");
    locateWasm = () => wasmUrl;
  }
  return initSqlJs({ locateFile: locateWasm });
}

/** A download passed over because no view wanted its picture any more when its turn came. */
export class NotWanted extends Error {
  constructor(url: string) {
    super(`not wanted any more: ${url}`);
  }
}

/**
 * Runs at most `limit` downloads at once, the others in the order they were asked for; one whose
 * picture nobody wants when its turn comes is passed over without being started.
 */
export class DownloadSlots {
  private running = 0;
  private waiting: Array<{ start: () => void; skip: () => void; wanted: () => boolean }> = [];

  constructor(readonly limit: number) {}

  run<T>(url: string, download: () => Promise<T>, wanted: () => boolean): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        download()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.next();
          });
      };
      const skip = () => reject(new NotWanted(url));
      if (this.running < this.limit) start();
      else this.waiting.push({ start, skip, wanted });
    });
  }

  private next(): void {
    while (this.running < this.limit && this.waiting.length > 0) {
      const turn = this.waiting.shift();
      if (turn?.wanted()) turn.start();
      else turn?.skip();
    }
  }
}

function extensionOf(url: string): string {
  const ext = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  return ext ?? "img";
}

/**
 * The on-device cache of network pictures: each picture is fetched once, downloaded straight into
 * a file of the documents folder and found again through an SQLite index (url → file). The index
 * is read once and looked up in memory; new pictures' rows are written to it together, and it is
 * saved as a file, once per batch (and when the app goes to the background), not after each.
 * Pictures are handed to their views one per idle turn. `clear` empties files and index (at logout).
 */
class ImageCache {
  private db: Promise<Database> | null = null;
  /** The index's rows in memory (url → file), read once when the index is opened. */
  private known = new Map<string, string>();
  /** New rows not yet written to the index. */
  private unwritten: Array<[string, string, number, number]> = [];
  private dir: string | null = null;
  /** Pictures being fetched, with whether each of the views that asked for one still wants it. */
  private inflight = new Map<string, { task: Promise<string>; wanted: Array<() => boolean> }>();
  /** The downloads' turns, for each way to the files that limits them. */
  private slots = new WeakMap<PictureStore, DownloadSlots>();
  /** Pictures ready to be drawn at once (fetched and decoded), by web address. */
  private ready = new Map<string, ReadyPicture>();
  private saving: Promise<void> = Promise.resolve();
  private batchTimer: ReturnType<typeof setTimeout> | null = null;
  private batchStarted = 0;
  /** Network fetches made by this cache (tests read it). */
  fetches = 0;
  /** Times the index was saved (tests read it). */
  indexWrites = 0;
  /** Test control: another way to the files than this run's platform. */
  store: PictureStore | null = null;

  constructor() {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.hidden) void this.flush();
      });
    }
  }

  private pictures(): PictureStore {
    return this.store ?? pictureStore();
  }

  private async folder(): Promise<string> {
    if (!this.dir) this.dir = `${await files().documentsDir()}/${CACHE_DIR}`;
    return this.dir;
  }

  /** The cache's folder. */
  folderPath(): Promise<string> {
    return this.folder();
  }

  private open(): Promise<Database> {
    if (!this.db) {
      this.db = (async () => {
        const SQL = await loadSql();
        const indexPath = `${await this.folder()}/${INDEX_FILE}`;
        let db: Database;
        try {
          db = (await files().exists(indexPath))
            ? new SQL.Database(await files().readFile(indexPath))
            : new SQL.Database();
          db.exec("SELECT 1");
        } catch {
          db = new SQL.Database();
        }
        db.run(
          "CREATE TABLE IF NOT EXISTS images (url TEXT PRIMARY KEY, file TEXT NOT NULL, size INTEGER NOT NULL, created INTEGER NOT NULL)",
        );
        this.known = new Map(
          (db.exec("SELECT url, file FROM images")[0]?.values ?? []).map(
            ([url, file]) => [String(url), String(file)] as const,
          ),
        );
        return db;
      })();
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  /** Writes the new rows to the index database, in one transaction. */
  private writeRows(db: Database): void {
    if (this.unwritten.length === 0) return;
    const rows = this.unwritten;
    this.unwritten = [];
    const insert = db.prepare("INSERT OR REPLACE INTO images (url, file, size, created) VALUES (?, ?, ?, ?)");
    db.run("BEGIN");
    try {
      for (const row of rows) insert.run(row);
      db.run("COMMIT");
    } catch (error) {
      db.run("ROLLBACK");
      throw error;
    } finally {
      insert.free();
    }
  }

  private persist(db: Database): Promise<void> {
    this.saving = this.saving
      .then(async () => {
        this.indexWrites += 1;
        await files().writeFile(`${await this.folder()}/${INDEX_FILE}`, db.export());
      })
      .catch((error) => console.warn("image cache index not saved", error));
    return this.saving;
  }

  /** The index is to be saved once the current batch of new pictures is complete. */
  private scheduleSave(): void {
    const now = Date.now();
    if (this.batchTimer !== null) {
      if (now - this.batchStarted >= BATCH_MAX_MS) return;
      clearTimeout(this.batchTimer);
    } else {
      this.batchStarted = now;
    }
    // Saved in an idle period of its own once the batch is complete, not in the middle of a frame's work.
    this.batchTimer = setTimeout(
      () => whenIdle(() => void this.flush(), SAVE_IDLE_WAIT_MS),
      Math.min(BATCH_MS, this.batchStarted + BATCH_MAX_MS - now),
    );
  }

  /** Saves the index now when new pictures wait for it. */
  async flush(): Promise<void> {
    if (this.batchTimer === null) return this.saving;
    clearTimeout(this.batchTimer);
    this.batchTimer = null;
    const db = this.db;
    if (!db) return;
    const open = await db;
    this.writeRows(open);
    await this.persist(open);
  }

  /** The local file of a cached address, or null. */
  async lookup(url: string): Promise<string | null> {
    const db = await this.open();
    const file = this.known.get(url);
    if (!file) return null;
    if (await files().exists(file)) return file;
    // The file is gone: the row goes too (with a new row of it not yet written).
    this.known.delete(url);
    this.ready.delete(url);
    this.unwritten = this.unwritten.filter(([row]) => row !== url);
    db.run("DELETE FROM images WHERE url = ?", [url]);
    return null;
  }

  /** Runs a download of `store`'s, in its turn where the store limits how many run at once. */
  private download(store: PictureStore, url: string, path: string, wanted: () => boolean): Promise<number> {
    const start = () => {
      this.fetches += 1;
      return store.download(url, path);
    };
    const limit = store.concurrentDownloads;
    if (limit === undefined) return start();
    let slots = this.slots.get(store);
    if (!slots) {
      slots = new DownloadSlots(limit);
      this.slots.set(store, slots);
    }
    return slots.run(url, start, wanted);
  }

  /**
   * The local file of a picture, fetched (once) when it is not cached yet. `wanted` tells whether
   * the asking view still wants it: a download whose views are all gone before its turn is not
   * started (its promise fails with `NotWanted`), and the next view of the picture asks again.
   */
  file(url: string, wanted: () => boolean = () => true): Promise<string> {
    const running = this.inflight.get(url);
    if (running) {
      running.wanted.push(wanted);
      return running.task;
    }
    const wanters = [wanted];
    const task = (async () => {
      const cached = await this.lookup(url);
      if (cached) return cached;
      const path = `${await this.folder()}/${hashText(url)}.${extensionOf(url)}`;
      const size = await this.download(this.pictures(), url, path, () => wanters.some((w) => w()));
      await this.open();
      this.known.set(url, path);
      this.unwritten.push([url, path, size, Date.now()]);
      this.scheduleSave();
      return path;
    })();
    this.inflight.set(url, { task, wanted: wanters });
    task.then(
      () => this.inflight.delete(url),
      () => this.inflight.delete(url),
    );
    return task;
  }

  /** An address the web view can show for the picture, from the cache (fetched once). */
  async address(url: string, wanted: () => boolean = () => true): Promise<string> {
    return this.pictures().displayUrl(await this.file(url, wanted));
  }

  /** A picture that is ready to be drawn at once, if it is. */
  readyPicture(url: string): ReadyPicture | undefined {
    return this.ready.get(url);
  }

  /** Notes that the picture of `url` has been decoded and draws at once. */
  markReady(url: string, picture: ReadyPicture): void {
    this.ready.set(url, picture);
  }

  /** How many pictures the index holds. */
  async count(): Promise<number> {
    const db = await this.open();
    this.writeRows(db);
    const result = db.exec("SELECT COUNT(*) FROM images");
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** Empties the cache: files and index. */
  async clear(): Promise<void> {
    const db = await this.open();
    const dir = await this.folder();
    await Promise.allSettled([...this.inflight.values()].map((running) => running.task));
    db.run("DELETE FROM images");
    this.known.clear();
    this.ready.clear();
    this.unwritten = [];
    if (this.batchTimer !== null) clearTimeout(this.batchTimer);
    this.batchTimer = null;
    for (const path of await files().listFiles(dir)) {
      if (!path.endsWith(`/${INDEX_FILE}`)) await files().deleteFile(path);
    }
    await this.persist(db);
  }

  /** Test control: forget the open index and folder (after swapping the file system). */
  resetForTest(): void {
    this.db = null;
    this.dir = null;
    this.known.clear();
    this.ready.clear();
    this.unwritten = [];
    this.inflight.clear();
    this.fetches = 0;
    this.indexWrites = 0;
    if (this.batchTimer !== null) clearTimeout(this.batchTimer);
    this.batchTimer = null;
  }
}

export const imageCache = new ImageCache();

/** Whether an address is a web (http or https) one. */
export function isWebAddress(src: string): boolean {
  return /^https?:\/\//i.test(src);
}

/**
 * Whether a picture may be shown (and saved) from `src`: a web address, or a local file the app
 * holds as a picture itself, in its picture cache or picked by the user in this run. Any other local
 * path (a message or a link may name one) is refused: it could be a private file of the app.
 */
export async function isPictureSource(src: string): Promise<boolean> {
  if (isWebAddress(src)) return true;
  if (/^[a-z][a-z0-9+.-]*:/i.test(src) && !/^file:\/\//i.test(src)) return false;
  const roots = [await imageCache.folderPath(), await pickedFolder()];
  return roots.some((root) => isInside(src, root));
}
export type { ImageCache };
