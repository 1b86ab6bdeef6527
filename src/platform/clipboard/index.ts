import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { ClipboardPort } from "./definitions";
import { webClipboard } from "./web";

export type { ClipboardPort } from "./definitions";
export { memoryClipboard } from "./testing";

let current: ClipboardPort | null = null;

function picked(): ClipboardPort {
  current ??= Capacitor.isNativePlatform()
    ? loadedOnUse<ClipboardPort>(() => import("./capacitor").then((m) => m.capacitorClipboard))
    : webClipboard;
  return current;
}

/** The one road to the system clipboard: the phone's through Capacitor, the browser's elsewhere. */
export const clipboard: ClipboardPort = {
  write: (text) => picked().write(text),
  read: () => picked().read(),
};

/** Test-only: replaces the clipboard with a scripted one; `null` restores the real one. */
export function setClipboardForTesting(port: ClipboardPort | null): void {
  current = port;
}
