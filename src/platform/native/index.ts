export { isSha256Hex, sha256Hex } from "./digest";
export { PackageInstaller } from "./installer";
export { launchLink } from "./launchLink";
export { eNetState, Native, PACKAGE_FILE, type PackageFiles, type PackageUpdate } from "./Native";
