import { files } from "../../platform/files";
import { fileBaseName, isPicture } from "../model/fileName";
import type { Envelope } from "../net/envelope";
import { fetchEnvelope, post } from "./frame";
import { dataManagerState as state } from "./state";

export { fileBaseName, isPicture };

export const MIXED_UPLOAD = "暂不支持一次同时上传图片和文件，以后有这个需求再改";

/** One file to send: its name and its bytes. */
export interface UploadPart {
  name: string;
  bytes: Blob;
}

/**
 * Reads a local file into a part. A path is read through the web view's fetch (Capacitor file
 * addresses, blob: and data: addresses); a picked `File` is taken as it is. Tests may replace it.
 */
export let readLocalFile = async (file: string | File): Promise<UploadPart> => {
  if (typeof file !== "string") return { name: file.name, bytes: file };
  const name = file.split(/[/\\]/).pop() ?? file;
  if (!/^(blob:|data:|https?:)/i.test(file)) {
    // A path of the app's own file system (a picked or downloaded file).
    return { name, bytes: new Blob([new Uint8Array(await files().readFile(file))]) };
  }
  const response = await fetch(file);
  if (!response.ok) throw new Error(`${file}: could not be read (${response.status})`);
  return { name, bytes: await response.blob() };
};

export function setLocalFileReader(reader: typeof readLocalFile): void {
  readLocalFile = reader;
}

const nameOf = (file: string | File) => (typeof file === "string" ? file : file.name);
const isLocalFile = (value: unknown): value is string | File =>
  typeof value === "string" || (typeof File !== "undefined" && value instanceof File);

function typeName(value: unknown): string {
  if (value === null) return "Null";
  if (typeof value === "object") return value.constructor?.name ?? "Object";
  return typeof value;
}

/** File uploads: pictures to "/upload/image?type=", other files to "/upload", never mixed. */
export const upload = {
  /**
   * Uploads a local file, a list of local files (all pictures or none) or the bytes of a picture.
   * A wrong kind of `file` or a mix of pictures and other files fails before anything is sent.
   */
  async requestUploadFile(
    file: string | File | ReadonlyArray<string | File> | Uint8Array,
    { type = 0 }: { type?: number } = {},
  ): Promise<Envelope> {
    if (isLocalFile(file)) return upload.requestUploadFile([file], { type });
    const parts: UploadPart[] = [];
    let pictures: boolean | undefined;
    if (file instanceof Uint8Array) {
      parts.push({ name: `${Date.now()}.png`, bytes: new Blob([new Uint8Array(file)]) });
      pictures = true;
    } else if (Array.isArray(file) && file.length > 0 && file.every(isLocalFile)) {
      for (const entry of file) {
        const picture = isPicture(nameOf(entry));
        if (pictures !== undefined && picture !== pictures) throw new Error(MIXED_UPLOAD);
        pictures = picture;
      }
      // One file after the other.
      for (const entry of file) parts.push(await readLocalFile(entry));
    } else {
      throw new TypeError(`requestUploadFile参数file类型不对 ${typeName(file)}`);
    }
    const form = new FormData();
    for (const part of parts) {
      form.append("files[]", new Blob([part.bytes], { type: "application/octet-stream" }), part.name);
    }
    const path = pictures ? `/upload/image?type=${Math.trunc(type)}` : "/upload";
    return post(path, form);
  },

  /** The name and size of an uploaded file, kept per base name; silent; none on a failure. */
  async requestUploadFileInfo(url: string): Promise<unknown> {
    const name = fileBaseName(url);
    const kept = state.fileInfoCache.get(name);
    if (kept !== undefined && kept !== null) return kept;
    const reply = await fetchEnvelope("read", `/upload/info?id=${encodeURIComponent(name)}`, {});
    if (reply.code !== 0) return undefined;
    state.fileInfoCache.set(name, reply.data);
    return reply.data;
  },
};
