/**
 * Lazy chunks that can be loaded again after a failed fetch. The browser remembers a module whose
 * fetch failed and answers the same failure for its address from then on; a chunk that failed is
 * therefore asked for again under a fresh address (the same file with a query), and once it has
 * loaded every later import gets that same module. The build sends each lazy import of its chunks
 * through `__chunk`; this module is evaluated before any other.
 */

type Importer = (address: string) => Promise<unknown>;

/** The loader of the build's lazy imports: `path` is the chunk's address relative to `base`. */
export function chunkLoader(importer: Importer): (path: string, base: string) => Promise<unknown> {
  /** The failed fetches of each chunk, by its address: a chunk that loaded fails no more. */
  const failures = new Map<string, number>();
  return (path, base) => {
    const url = new URL(path, base).href;
    const failed = failures.get(url) ?? 0;
    return importer(failed === 0 ? url : `${url}?retry=${failed}`).catch((error: unknown) => {
      // Several imports that failed together move the chunk to one fresh address.
      if ((failures.get(url) ?? 0) === failed) failures.set(url, failed + 1);
      throw error;
    });
  };
}

declare global {
  var __chunk: ((path: string, base: string) => Promise<unknown>) | undefined;
}

globalThis.__chunk ??= chunkLoader((address) => import(/* @vite-ignore */ address));
