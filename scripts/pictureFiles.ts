// The app's drawings under public/asset/images and the bitmaps rendered from some of them.
import { join, relative } from "node:path";
import { BITMAP_PICTURES } from "../src/pages/common/pictureUrl";
import { filesUnder } from "./files";

/** A bitmap holds this many pixels for each unit of its drawing. */
export const BITMAP_SCALE = 3;

export const publicRoot = join(import.meta.dirname, "..", "public");

/** Every file of the pictures folder with this extension (".svg", ".png"), as full paths. */
export function pictureFiles(extension: ".svg" | ".png"): string[] {
  return filesUnder(join(publicRoot, "asset", "images"), new RegExp(`\\${extension}$`));
}

/** The design path the code names a picture file by ("asset/images/…/name.png"). */
export function designPath(file: string): string {
  return relative(publicRoot, file)
    .split("\\")
    .join("/")
    .replace(/\.svg$/, ".png");
}

/** The drawings that are shown from bitmaps. */
export function bitmapDrawings(): string[] {
  return pictureFiles(".svg").filter((file) => BITMAP_PICTURES.test(designPath(file)));
}

/** A drawing's own size, from the width and height of its svg element. */
export function drawingSize(svg: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? "";
  const width = Number(tag.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error("a drawing without width and height");
  return { width, height };
}
