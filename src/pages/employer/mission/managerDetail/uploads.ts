import { StringX } from "../../../../ui/ext/StringX";

/** One plain file of an upload: its address and the name the upload gave it. */
export interface UploadFile {
  file: string;
  name: string;
}

/** The uploads of one influencer, newest first, as three parallel lists. */
export interface UploadLists {
  images: string[][];
  files: UploadFile[][];
  times: number[];
}

const PICTURE_EXTENSIONS = new Set(["jpg", "jpeg", "png", "gif", "webp", "bmp"]);

/** Whether an address names a picture by its extension (any letter case). */
export function isPictureAddress(address: string): boolean {
  const ext = StringX.getExtName(address).toLowerCase();
  return ext !== "" && PICTURE_EXTENSIONS.has(ext);
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => (typeof v === "string" ? v : String(v ?? ""))) : [];
}

/**
 * Splits the "/task/files" records into pictures and plain files per upload, newest first; uploads
 * of the same time keep the server's order. A name missing for a file reads as "".
 */
export function splitUploads(data: unknown): UploadLists {
  const records = (Array.isArray(data) ? data : [])
    .filter((r): r is Record<string, unknown> => typeof r === "object" && r !== null)
    .map((r) => ({
      createTime: typeof r.createTime === "number" ? r.createTime : 0,
      files: textList(r.files),
      names: textList(r.names),
    }));
  records.sort((a, b) => b.createTime - a.createTime);
  const lists: UploadLists = { images: [], files: [], times: [] };
  for (const record of records) {
    const images: string[] = [];
    const files: UploadFile[] = [];
    record.files.forEach((file, k) => {
      if (isPictureAddress(file)) images.push(file);
      else files.push({ file, name: record.names[k] ?? "" });
    });
    lists.images.push(images);
    lists.files.push(files);
    lists.times.push(record.createTime);
  }
  return lists;
}
