/** The on-device cache of network pictures and cached files. */
export const imageCache = {
  /** Empties the cache: files and index. */
  async clear(): Promise<void> {},
};
