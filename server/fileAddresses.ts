/**
 * The fixtures name their pictures by path ("/files/task1.png"); the operator's server answers full
 * addresses on its own host. Replies go through here so the app sees what the real server sends.
 */
const FILE_PATH = /^\/files\//;

export function withFullAddresses<T>(value: T, origin: string): T {
  if (typeof value === "string") return (FILE_PATH.test(value) ? `${origin}${value}` : value) as T;
  if (Array.isArray(value)) return value.map((item) => withFullAddresses(item, origin)) as T;
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withFullAddresses(item, origin);
    return out as T;
  }
  return value;
}
