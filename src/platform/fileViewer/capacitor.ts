/*
 * Checks that a local file exists, then hands it to the system under the MIME type of its
 * extension. Failures come back as an `OpenResult` with a message, not as a rejection.
 */
import { FileOpener } from "@capacitor-community/file-opener";
import { files } from "../files";
import { type FileViewer, mimeTypeOf, type OpenResult } from "./definitions";

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  // An empty message falls back too, so a failed open has text to show.
  return message || "没有可以打开该文件的应用";
}

/** The phone: the system's viewer for the file's MIME type, through the file-opener plugin. */
export class CapacitorFileViewer implements FileViewer {
  async open(path: string): Promise<OpenResult> {
    try {
      if (!(await files().exists(path))) return { done: false, message: "文件不存在" };
      await FileOpener.open({ filePath: path, contentType: mimeTypeOf(path), openWithDefault: true });
      return { done: true, message: "" };
    } catch (error) {
      return { done: false, message: messageOf(error) };
    }
  }
}
