/*
 * Keeps clipboard text in one object; methods use `port`, not `this`, so they work detached.
 */
import type { ClipboardPort } from "./definitions";

/** An in-memory clipboard for tests. */
export function memoryClipboard(): ClipboardPort & { text: string } {
  const port = {
    text: "",
    async write(text: string) {
      port.text = text;
    },
    async read() {
      return port.text;
    },
  };
  return port;
}
