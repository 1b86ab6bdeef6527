import { files } from "../../platform/files";
import { isSha256Hex, sha256Hex } from "../../platform/native/digest";
import { isHttpsAddress } from "../../platform/native/trustedAddress";
import { external } from "../../platform/shell";

/**
 * Downloads the hot-update bundle to the file the native shell's "update" takes ("app-release.apk"
 * in the app's files folder) and checks it against the digest that the version document names. A
 * bundle that fails the check is deleted. Answers whether the file now holds a verified bundle.
 */
export async function downloadUpdateBundle(address: string, expectedSha256: string): Promise<boolean> {
  if (!isHttpsAddress(address) || !isSha256Hex(expectedSha256)) {
    console.warn("hot update refused: the document names no https address or no digest");
    return false;
  }
  const path = await external.updateBundlePath();
  await files().deleteFile(path);
  try {
    await files().download(address, path);
    if ((await sha256Hex(await files().readFile(path))) === expectedSha256.toLowerCase()) return true;
    console.warn("hot update refused: the bundle's digest differs from the document's");
  } catch (error) {
    console.warn("hot update download failed:", error instanceof Error ? error.message : error);
  }
  await files()
    .deleteFile(path)
    .catch(() => undefined);
  return false;
}
