/*
 * Passes plain strings to and from the phone's clipboard; a failing plugin call rejects the
 * caller's promise.
 */
import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardPort } from "./definitions";

/** The phone's clipboard through Capacitor's plugin. */
export const capacitorClipboard: ClipboardPort = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
  async read() {
    const { value } = await Clipboard.read();
    return value;
  },
};
