/** The system viewer's answer: `done` when the file was handed over, else a message to show. */
export interface OpenResult {
  done: boolean;
  message: string;
}

/** Opens a local file with what the system offers for its type. */
export interface FileViewer {
  open(path: string): Promise<OpenResult>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  txt: "text/plain",
  csv: "text/csv",
  html: "text/html",
  htm: "text/html",
  zip: "application/zip",
  rar: "application/vnd.rar",
  "7z": "application/x-7z-compressed",
  apk: "application/vnd.android.package-archive",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  mp4: "video/mp4",
  mov: "video/quicktime",
  avi: "video/x-msvideo",
  mp3: "audio/mpeg",
  wav: "audio/wav",
  m4a: "audio/mp4",
  aac: "audio/aac",
};

/** The MIME type of a file by its extension; an unknown one is any binary. */
export function mimeTypeOf(path: string): string {
  const extension = /\.([a-z0-9]{1,8})$/i.exec(path.split(/[?#]/)[0] ?? path)?.[1]?.toLowerCase();
  return (extension && MIME_TYPES[extension]) || "application/octet-stream";
}
