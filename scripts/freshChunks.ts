// A build step for lazy chunks that could not be fetched. The browser keeps such a failure in its
// module map: importing the same address again answers the same failure without asking the server,
// so "load again" would never load. Each lazy import of a chunk in the build goes through the app's
// `__chunk` (src/platform/chunks.ts) instead, which asks for a chunk that failed before under a
// fresh address: the same file with a query.
import type { Plugin } from "vite";

/**
 * A lazy import of one of the build's own chunks, as the bundler writes it (while chunks are
 * rendered, their names still hold the placeholders of their hashes, "!~{01r}~").
 */
const LAZY_IMPORT = /\bimport\((["'`])(\.{1,2}\/[\w$./!~{}-]+\.js)\1\)/g;

/** The chunk's code with its lazy imports of chunks sent through `__chunk`; null when it has none. */
export function freshChunkSource(code: string): string | null {
  const out = code.replace(
    LAZY_IMPORT,
    (_whole, quote: string, path: string) => `__chunk(${quote}${path}${quote},import.meta.url)`,
  );
  return out === code ? null : out;
}

export function freshChunks(): Plugin {
  return {
    name: "zorika-fresh-chunks",
    apply: "build",
    renderChunk(code) {
      const out = freshChunkSource(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
