import { Directory, Filesystem } from "@capacitor/filesystem";
import { base64Of, bytesOf, sha256Hex } from "./digest";
import { PackageInstaller } from "./installer";
import type { PackageFiles } from "./Native";

const DIRECTORY = Directory.Documents;

/** Reads a response body, reporting the received and the total byte counts as it arrives. */
async function readWithProgress(
  response: Response,
  onProgress: (received: number, total: number) => void,
): Promise<Uint8Array> {
  const total = Number(response.headers.get("content-length") ?? 0);
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(bytes.length, total || bytes.length);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total || received);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * The package files in the app's documents directory: `directory` names the downloads directory
 * relative to it; progress goes to `onProgress`.
 */
export function packageFiles(
  directory: () => string,
  onProgress: (received: number, total: number) => void,
): PackageFiles {
  return {
    async downloadsPath() {
      return directory();
    },
    exists: (path) =>
      Filesystem.stat({ path, directory: DIRECTORY }).then(
        () => true,
        () => false,
      ),
    async deleteFile(path) {
      await Filesystem.deleteFile({ path, directory: DIRECTORY }).catch(() => {});
    },
    async download(url, path) {
      const response = await fetch(url, { credentials: "omit" });
      if (!response.ok) throw new Error(`package download failed: ${response.status}`);
      const bytes = await readWithProgress(response, onProgress);
      await Filesystem.writeFile({ path, directory: DIRECTORY, data: base64Of(bytes), recursive: true });
    },
    async sha256(path) {
      const { data } = await Filesystem.readFile({ path, directory: DIRECTORY });
      return sha256Hex(await bytesOf(data));
    },
    async install(path) {
      const { uri } = await Filesystem.getUri({ path, directory: DIRECTORY });
      await PackageInstaller.install({ path: uri });
    },
  };
}
