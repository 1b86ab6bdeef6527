/*
 * Reads and writes text through `navigator.clipboard`; where the browser offers none, as outside a
 * secure context, both calls reject.
 */
import type { ClipboardPort } from "./definitions";

/** The browser's asynchronous clipboard. */
export const webClipboard: ClipboardPort = {
  async write(text) {
    if (!globalThis.navigator?.clipboard) throw new Error("no clipboard here");
    await globalThis.navigator.clipboard.writeText(text);
  },
  async read() {
    if (!globalThis.navigator?.clipboard) throw new Error("no clipboard here");
    return globalThis.navigator.clipboard.readText();
  },
};
