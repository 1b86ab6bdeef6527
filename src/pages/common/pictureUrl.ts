import { assetUrl } from "../../ui/assets";

/**
 * The small pictures that every row of a long list repeats (the cards' icons, the platform tags,
 * the task picture's placeholder) are also kept as bitmaps rendered from their drawings
 * (`npm run pictures`, three pixels for each unit of the drawing): an SVG picture is painted anew
 * each time its row is painted, a bitmap is decoded once and then only drawn. Each of these is
 * always shown at a size its page gives it. By file name, in whichever folder.
 */
export const BITMAP_PICTURES =
  /\/(icon(Brand|Fans(_1)?|File)|tag\w+|taskImgPlaceholder|(funs|region)Icon)\.png$/;

/** The address of a picture of the app by its design path: its bitmap when it has one, else its drawing. */
export function pictureUrl(path: string): string {
  const drawing = assetUrl(path);
  return BITMAP_PICTURES.test(path) ? drawing.replace(/\.svg$/, ".png") : drawing;
}
