/** The system clipboard, plain text (Capacitor's plugin on devices; the browser's clipboard on the web). */
import { Clipboard } from "@capacitor/clipboard";

export interface ClipboardPort {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

const capacitorClipboard: ClipboardPort = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
  async read() {
    const { value } = await Clipboard.read();
    return value;
  },
};

let current: ClipboardPort = capacitorClipboard;

export const clipboard: ClipboardPort = {
  write: (text) => current.write(text),
  read: () => current.read(),
};

/** Test-only: replaces the clipboard with a scripted one; `null` restores the real one. */
export function setClipboardForTesting(port: ClipboardPort | null): void {
  current = port ?? capacitorClipboard;
}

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
