import { hosts } from "../../platform/buildSettings";

/*
 * Address and file-kind helpers the widgets need. They follow the kit's text extensions and file
 * icons; once those are in the tree the widgets can import them from there instead.
 */

export function isURL(text: string): boolean {
  return /^https?:\/\//.test(text);
}

/** Extension of the last path segment, without a query. */
export function getExtName(text: string): string {
  const segment = text.split("?")[0].split("/").pop() ?? "";
  const dot = segment.lastIndexOf(".");
  return dot < 0 ? "" : segment.slice(dot + 1);
}

const IMAGE_EXTS = new Set(["jpg", "jpeg", "png", "gif", "webp", "bmp"]);

export function isImage(text: string): boolean {
  return IMAGE_EXTS.has(getExtName(text).toLowerCase());
}

/** [name, extension]: between the last "/" and the last ".", and after the last "."; [] without them. */
export function getFileNameAndExtName(text: string): string[] {
  const slash = text.lastIndexOf("/");
  const dot = text.lastIndexOf(".");
  if (slash < 0 || dot < 0 || dot < slash) return [];
  return [text.slice(slash + 1, dot), text.slice(dot + 1)];
}

/** The smaller copy of an uploaded picture of the API server ("_t", "_t500"); other addresses unchanged. */
export function thumbURL(url: string, width?: number): string {
  const apiHost = hosts.api.replace(/^https?:\/\//, "");
  if (!url.includes(`https://${apiHost}`)) return url;
  const ext = getExtName(url);
  if (!ext) return url;
  if (width === undefined || width === 500) {
    const i = url.lastIndexOf(ext);
    return `${url.slice(0, i - 1)}_t${width ?? ""}.${ext}${url.slice(i + ext.length)}`;
  }
  const name = /([^/\\.\s]+)(\.[^/\\.\s]+)?$/.exec(url.split("?")[0])?.[1] ?? "";
  return name ? `${hosts.api}/resize/${name}/${width}` : url;
}

const FILE_ICONS: Record<string, string> = {
  doc: "iconFileWord",
  docx: "iconFileWord",
  xls: "iconFileExcel",
  xlsx: "iconFileExcel",
  pdf: "iconFilePDF",
  ppt: "iconFilePPT",
  mp4: "iconFileVideo",
};

/** The file-type icon of a name or address. */
export function fileIconAsset(name: string): string {
  return `icon/${FILE_ICONS[getExtName(name).toLowerCase()] ?? "iconFileOther"}.svg`;
}
