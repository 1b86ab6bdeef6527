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

/** Pictures fetched ahead, kept so that the browser keeps them ready (decoded) for the page that draws them. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches the app's pictures `paths` (design paths, as for `assetUrl`) ahead of the page that draws
 * them, so that page's first frame does not wait for them. Once per picture; nothing where there is
 * no document.
 */
export function preloadAssets(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (preloaded.has(url)) continue;
    const image = new Image();
    image.decoding = "async";
    image.src = url;
    preloaded.set(url, image);
  }
}
