import { files } from "../files";
import { sha256Hex } from "./digest";
import { PackageInstaller } from "./installer";
import type { PackageFiles } from "./Native";

/**
 * The package files on the device's file system: `directory` answers the downloads directory
 * (asked once per installation); download progress goes to `onProgress`.
 */
export function packageFiles(
  directory: () => Promise<string>,
  onProgress: (received: number, total: number) => void,
): PackageFiles {
  return {
    downloadsPath: directory,
    exists: (path) => files().exists(path),
    deleteFile: (path) => files().deleteFile(path),
    download: async (url, path) => {
      await files().download(url, path, onProgress);
    },
    sha256: async (path) => sha256Hex(await files().readFile(path)),
    install: (path) => PackageInstaller.install({ path }),
  };
}
