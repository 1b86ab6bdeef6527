import { files } from "../files";
import type { FileViewer, OpenResult } from "./definitions";

/** The browser: the file's address in a new window (the browser's own viewer, or a download). */
export class WebFileViewer implements FileViewer {
  async open(path: string): Promise<OpenResult> {
    try {
      if (!(await files().exists(path))) return { done: false, message: "文件不存在" };
      const url = await files().displayUrl(path);
      const opened = typeof window !== "undefined" ? window.open(url, "_blank") : null;
      return opened ? { done: true, message: "" } : { done: false, message: "没有可以打开该文件的应用" };
    } catch (error) {
      return { done: false, message: String((error as Error).message ?? error) };
    }
  }
}
