/**
 * The app's pictures live under public/asset/images/. Code names them by their design path (which
 * ends in ".png"); every one of them is drawn as an SVG of the same name, and this is the one place
 * that maps the name to the file.
 */
const BASE = (import.meta.env?.BASE_URL as string | undefined) ?? "/";

export function assetUrl(path: string): string {
  const file = path.replace(/^\/+/, "").replace(/\.png$/i, ".svg");
  return `${BASE.endsWith("/") ? BASE : `${BASE}/`}${file}`;
}
