/**
 * The app's pictures live under public/asset/images/. Code names them by their design path (which
 * ends in ".png"); each is drawn as an SVG of the same name, and this is the one place that maps
 * the name to the file.
 *
 * The small pictures that every row of a long list repeats (the cards' icons, the platform tags,
 * the task picture's placeholder) are also kept as bitmaps rendered from their drawings
 * (`npm run pictures`): an SVG picture is painted anew each time its row is painted, a bitmap is
 * decoded once and then only drawn. Each of these is always shown at a size its page gives it.
 */
const BASE = (import.meta.env?.BASE_URL as string | undefined) ?? "/";

/** The pictures shown from their bitmaps, by design path. */
export const BITMAP_PICTURES =
  /^asset\/images\/(icon\/icon(Brand|Fans|Fans_1|File)|cyberStar\/main\/tag\w+|cyberStar\/task\/taskImgPlaceholder|employer\/common\/(funs|region)Icon)\.png$/;

/** A bitmap holds this many pixels for each unit of its drawing. */
export const BITMAP_SCALE = 3;

export function assetUrl(path: string): string {
  const name = path.replace(/^\/+/, "");
  const file = BITMAP_PICTURES.test(name) ? name : name.replace(/\.png$/i, ".svg");
  return `${BASE.endsWith("/") ? BASE : `${BASE}/`}${file}`;
}
