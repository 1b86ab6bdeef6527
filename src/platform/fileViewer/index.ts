import { Capacitor } from "@capacitor/core";
import { files } from "../files";
import { swappable } from "../swappable";

/** The system viewer's answer: `done` when the file was handed over, else a message to show. */
export interface OpenResult {
  done: boolean;
  message: string;
}

export interface FileViewer {
  open(path: string): Promise<OpenResult>;
}

/**
 * Opens a local file with what the system offers for its type. The web view hands the file's
 * address to a new window (the browser's own viewer, or a download for types it cannot show).
 */
class SystemFileViewer implements FileViewer {
  async open(path: string): Promise<OpenResult> {
    try {
      if (!(await files().exists(path))) return { done: false, message: "文件不存在" };
      const url = await files().displayUrl(path);
      const opened =
        typeof window !== "undefined"
          ? window.open(url, Capacitor.isNativePlatform() ? "_system" : "_blank")
          : null;
      return opened || Capacitor.isNativePlatform()
        ? { done: true, message: "" }
        : { done: false, message: "没有可以打开该文件的应用" };
    } catch (error) {
      return { done: false, message: String((error as Error).message ?? error) };
    }
  }
}

/** Test control: records opened paths and answers as scripted. */
export class ScriptedFileViewer implements FileViewer {
  readonly opened: string[] = [];
  answer: OpenResult = { done: true, message: "" };

  async open(path: string): Promise<OpenResult> {
    this.opened.push(path);
    return this.answer;
  }
}

const slot = swappable<FileViewer>(() => new SystemFileViewer());

export const fileViewer = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setFileViewerForTest = slot.set;
