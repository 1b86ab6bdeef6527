import type { Database, SqlJsStatic } from "sql.js";
import { files } from "../files";
import { hashText } from "../files/names";

/** The cache's folder below the documents folder, and its index database. */
const CACHE_DIR = "imagecache";
const INDEX_FILE = "index.sqlite";

type WasmLocator = (file: string) => string;

let locateWasm: WasmLocator | null = null;

/** Node (tests, also those drawing in a DOM) reads sql.js's own wasm file from disk. */
function onNode(): boolean {
  const host = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return typeof host?.versions?.node === "string";
}

async function loadSql(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import("sql.js");
  if (typeof window === "undefined" || onNode()) return initSqlJs();
  if (!locateWasm) {
    const { default: wasmUrl } = await import("sql.js/dist/sql-wasm-browser.wasm?url");
    locateWasm = () => wasmUrl;
  }
  return initSqlJs({ locateFile: locateWasm });
}

function extensionOf(url: string): string {
  const ext = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  return ext ?? "img";
}

/**
 * The on-device cache of network pictures: each picture is fetched once, kept as a file in the
 * documents folder and found again through an SQLite index (url → file), which is itself saved as
 * a file. `clear` empties files and index (at logout).
 */
class ImageCache {
  private db: Promise<Database> | null = null;
  private dir: string | null = null;
  private inflight = new Map<string, Promise<string>>();
  private saving: Promise<void> = Promise.resolve();
  /** Network fetches made by this cache (tests read it). */
  fetches = 0;

  private async folder(): Promise<string> {
    if (!this.dir) this.dir = `${await files().documentsDir()}/${CACHE_DIR}`;
    return this.dir;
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
        return db;
      })();
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private persist(db: Database): Promise<void> {
    this.saving = this.saving
      .then(async () => files().writeFile(`${await this.folder()}/${INDEX_FILE}`, db.export()))
      .catch((error) => console.warn("image cache index not saved", error));
    return this.saving;
  }

  /** The local file of a cached address, or null. */
  async lookup(url: string): Promise<string | null> {
    const db = await this.open();
    const statement = db.prepare("SELECT file FROM images WHERE url = ?");
    try {
      statement.bind([url]);
      const file = statement.step() ? String(statement.getAsObject().file) : null;
      if (file && (await files().exists(file))) return file;
      if (file) db.run("DELETE FROM images WHERE url = ?", [url]);
      return null;
    } finally {
      statement.free();
    }
  }

  /** The local file of a picture, fetched (once) when it is not cached yet. */
  file(url: string): Promise<string> {
    const running = this.inflight.get(url);
    if (running) return running;
    const task = (async () => {
      const cached = await this.lookup(url);
      if (cached) return cached;
      this.fetches += 1;
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
      const data = new Uint8Array(await response.arrayBuffer());
      const path = `${await this.folder()}/${hashText(url)}-${data.length.toString(36)}.${extensionOf(url)}`;
      await files().writeFile(path, data);
      const db = await this.open();
      db.run("INSERT OR REPLACE INTO images (url, file, size, created) VALUES (?, ?, ?, ?)", [
        url,
        path,
        data.length,
        Date.now(),
      ]);
      await this.persist(db);
      return path;
    })();
    this.inflight.set(url, task);
    task.then(
      () => this.inflight.delete(url),
      () => this.inflight.delete(url),
    );
    return task;
  }

  /** An address the web view can show for the picture, from the cache. */
  async resolve(url: string): Promise<string> {
    return files().displayUrl(await this.file(url));
  }

  /** How many pictures the index holds. */
  async count(): Promise<number> {
    const db = await this.open();
    const result = db.exec("SELECT COUNT(*) FROM images");
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** Empties the cache: files and index. */
  async clear(): Promise<void> {
    const db = await this.open();
    const dir = await this.folder();
    await Promise.allSettled([...this.inflight.values()]);
    db.run("DELETE FROM images");
    for (const path of await files().listFiles(dir)) {
      if (!path.endsWith(`/${INDEX_FILE}`)) await files().deleteFile(path);
    }
    await this.persist(db);
  }

  /** Test control: forget the open index and folder (after swapping the file system). */
  resetForTest(): void {
    this.db = null;
    this.dir = null;
    this.inflight.clear();
    this.fetches = 0;
  }
}

export const imageCache = new ImageCache();
export type { ImageCache };
