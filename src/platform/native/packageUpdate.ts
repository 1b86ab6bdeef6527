/*
 * Turns a version document into an installable update, then downloads and installs it. The check
 * yields an https address with a lower-case digest, or null. The install step compares the file's
 * digest with that one by exact text, so both must use the same letter case, and a mismatch
 * deletes the file before the installer gets it.
 */
import { isSha256Hex } from "./digest";
import { Native, PACKAGE_FILE, type PackageFiles, type PackageUpdate } from "./Native";
import { isHttpsAddress } from "./trustedAddress";

/** The official Android build's package check (see `Native.checkUpdateApk`). */
export async function checkPackageUpdate(options: {
  address: string;
  fetchVersionDocument: (address: string) => Promise<unknown>;
}): Promise<PackageUpdate | null> {
  if (!isHttpsAddress(options.address)) {
    console.warn("package check skipped: the version document's host is not an https address");
    return null;
  }
  const installed = await Native.getVersionCode();
  const document = await options.fetchVersionDocument(options.address).catch(() => undefined);
  if (typeof document !== "object" || document === null) return null;
  const { verion, apkurl, sha256 } = document as Record<string, unknown>;
  // Only equality ends the check, not order: with 12 installed, 11 goes on to the address checks
  // just as 13 does.
  if (verion === installed) return null;
  if (typeof apkurl !== "string" || apkurl === "") return null;
  if (!isHttpsAddress(apkurl) || !isSha256Hex(sha256)) {
    console.warn("package update refused: the version document needs an https address and its sha256");
    return null;
  }
  return { url: apkurl, sha256: sha256.toLowerCase() };
}

/** Downloads the package and hands it to the installer (see `Native.installApk`). */
export async function installPackage(update: PackageUpdate, files: PackageFiles): Promise<void> {
  const path = `${await files.downloadsPath()}/${PACKAGE_FILE}`;
  // A file left from an earlier run would otherwise pass the existence test after the download.
  if (await files.exists(path)) await files.deleteFile(path);
  await files.download(update.url, path);
  if (!(await files.exists(path))) {
    console.log("make sure the apk file is set");
    return;
  }
  if ((await files.sha256(path)) !== update.sha256) {
    console.warn("package update refused: the download does not match its sha256");
    await files.deleteFile(path);
    return;
  }
  // Not awaited, so the caller gets control back before the installer answers; its failure is only
  // logged.
  void files.install(path).catch((error: unknown) => console.warn("package installer", error));
}
