import { Native, type PackageUpdate } from "../platform/native";
import { packageFiles } from "../platform/native/packageFiles";
import { FileUtils } from "../ui/fileUtils";

/** Downloads the newer package into the user's downloads directory and starts the installer. */
export function installPackage(update: PackageUpdate, onProgress: (received: number, total: number) => void) {
  return Native.installApk(
    update,
    packageFiles(() => FileUtils.getDownloadsPath(), onProgress),
  );
}
