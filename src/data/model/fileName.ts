/** Names and kinds of files and addresses, read from their last path segment. */

const FILE_NAME = /([^/\\.\s]+)(\.[^/\\.\s]+)?$/;
const EXT_NAME = /([^/\\.\s]+)\.([^/\\.\s?]+)(?:\?\S+)?$/;
const PICTURE_EXTENSIONS = new Set(["jpg", "jpeg", "png", "gif", "webp", "bmp"]);

/** The last path segment without its extension; "" when there is none. */
export function fileBaseName(path: string): string {
  return FILE_NAME.exec(path)?.[1] ?? "";
}

/** The extension of the last path segment, without the dot and any query; "" when there is none. */
export function fileExtName(path: string): string {
  return EXT_NAME.exec(path)?.[2] ?? "";
}

/** A picture by its extension (jpg, jpeg, png, gif, webp, bmp in any case). */
export function isPicture(path: string): boolean {
  return PICTURE_EXTENSIONS.has(fileExtName(path).toLowerCase());
}
