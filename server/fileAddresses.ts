/**
 * The fixtures name their pictures and files by path ("/files/task1.png", also in comma-joined
 * lists); the operator's server answers full addresses on its own host, as it does for uploads.
 * At every reset the loaded fixtures are given the stand-in's own origin, so the app sees what the
 * real server sends. What clients send later is kept as sent.
 */
const FILE_PATH = "/files/";

function expandText(text: string, origin: string): string {
  // A structured chat content is JSON text: its quoted paths become addresses too.
  if (text.startsWith("{")) return text.replaceAll(`"${FILE_PATH}`, `"${origin}${FILE_PATH}`);
  if (!text.startsWith(FILE_PATH)) return text;
  return text
    .split(",")
    .map((part) => (part.startsWith(FILE_PATH) ? `${origin}${part}` : part))
    .join(",");
}

/** Rewrites, in place, every fixture text that starts with "/files/" into a full address. */
export function expandFileAddresses(value: unknown, origin: string): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (typeof item === "string") value[i] = expandText(item, origin);
      else expandFileAddresses(item, origin);
    });
  } else if (value !== null && typeof value === "object") {
    const record = value as Record<string, unknown>;
    for (const [key, item] of Object.entries(record)) {
      if (typeof item === "string") record[key] = expandText(item, origin);
      else expandFileAddresses(item, origin);
    }
  }
}
