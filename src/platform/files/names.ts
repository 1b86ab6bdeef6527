/** Longest file or folder name the app writes (bytes of most file systems allow 255). */
export const MAX_NAME_LENGTH = 120;

/** A short, stable hash of a text (FNV-1a, 32 bits, hex). */
export function hashText(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}

/**
 * One file or folder name made safe from outside input (a message, a server reply, a user): no
 * separators, no control characters, no ".." and no leading dots, at most MAX_NAME_LENGTH characters
 * (keeping the extension). Answers "" when nothing is left.
 */
export function cleanName(name: string): string {
  let out = name
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, "")
    .replace(/[/\\:*?"<>|]/g, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[.\s]+/, "")
    .replace(/[.\s]+$/, "");
  if (out.length > MAX_NAME_LENGTH) {
    const dot = out.lastIndexOf(".");
    const ext = dot > 0 && out.length - dot <= 12 ? out.slice(dot) : "";
    out = out.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return out;
}

/**
 * A relative path from outside input, cleaned segment by segment (empty, "." and ".." segments
 * dropped). When nothing is left the hash of `fallbackKey` (the address) is the name.
 */
export function cleanRelativePath(path: string, fallbackKey: string): string {
  const parts = path
    .split(/[/\\]+/)
    .map(cleanName)
    .filter((p) => p.length > 0);
  if (parts.length === 0) return hashText(fallbackKey);
  return parts.join("/");
}
