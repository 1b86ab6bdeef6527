import { Capacitor } from "@capacitor/core";
import { swappable } from "../swappable";
import { CapacitorFileViewer } from "./capacitor";
import type { FileViewer } from "./definitions";
import { WebFileViewer } from "./web";

export type { FileViewer, OpenResult } from "./definitions";
export { mimeTypeOf } from "./definitions";
export { ScriptedFileViewer } from "./testing";

const slot = swappable<FileViewer>(() =>
  Capacitor.isNativePlatform() ? new CapacitorFileViewer() : new WebFileViewer(),
);

/** The system file viewer of this run: the phone's for the file's type, the browser's elsewhere. */
export const fileViewer = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setFileViewerForTest = slot.set;
