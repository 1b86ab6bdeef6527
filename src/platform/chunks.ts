/**
 * Lazy chunks that can be loaded again after a failed fetch. The browser remembers a module whose
 * fetch failed and answers the same failure for its address from then on; a chunk that failed is
 * therefore asked for again under a fresh address (the same file with a query), and once it has
 * loaded every later import gets that same module. The build sends each lazy import of its chunks
 * through `__chunk`; this module is evaluated before any other.
 */

type Importer = (address: string) => Promise<unknown>;

interface ChunkState {
  /** The address the next import asks for. */
  address: string;
  failures: number;
  loaded: boolean;
}

/** The loader of the build's lazy imports: `path` is the chunk's address relative to `base`. */
export function chunkLoader(importer: Importer): (path: string, base: string) => Promise<unknown> {
  const chunks = new Map<string, ChunkState>();
  return (path, base) => {
    const url = new URL(path, base).href;
    let chunk = chunks.get(url);
    if (!chunk) {
      chunk = { address: url, failures: 0, loaded: false };
      chunks.set(url, chunk);
    }
    const state = chunk;
    const address = state.address;
    return importer(address).then(
      (module) => {
        state.loaded = true;
        return module;
      },
      (error: unknown) => {
        // Several imports that failed together move the chunk to one fresh address.
        if (!state.loaded && state.address === address) {
          state.failures += 1;
          state.address = `${url}?retry=${state.failures}`;
        }
        throw error;
      },
    );
  };
}

declare global {
  var __chunk: ((path: string, base: string) => Promise<unknown>) | undefined;
}

globalThis.__chunk ??= chunkLoader((address) => import(/* @vite-ignore */ address));
