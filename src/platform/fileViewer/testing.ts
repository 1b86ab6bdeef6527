import type { FileViewer, OpenResult } from "./definitions";

/** Test control: records opened paths and answers as scripted. */
export class ScriptedFileViewer implements FileViewer {
  readonly opened: string[] = [];
  answer: OpenResult = { done: true, message: "" };

  async open(path: string): Promise<OpenResult> {
    this.opened.push(path);
    return this.answer;
  }
}
