import { hosts } from "../../platform/buildSettings";
import { isSha256Hex, sha256Hex } from "../../platform/native/digest";
import { external } from "../../platform/shell";

/**
 * Bundles come from an https address; the configured download host itself (a build setting) is
 * trusted as configured.
 */
export function isTrustedBundleAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.origin === new URL(hosts.download).origin;
  } catch {
    return false;
  }
}

/**
 * Downloads the hot-update bundle, checks it against the digest that the version document names and
 * hands it to the native shell. A bundle that fails the check is dropped, never handed over.
 * Answers whether the shell now holds the bundle.
 */
export async function downloadUpdateBundle(address: string, expectedSha256: string): Promise<boolean> {
  if (!isTrustedBundleAddress(address) || !isSha256Hex(expectedSha256)) {
    console.warn("hot update refused: the document names no https address or no digest");
    return false;
  }
  const response = await fetch(address, { credentials: "omit" });
  if (!response.ok) throw new Error(`bundle download failed: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if ((await sha256Hex(bytes)) !== expectedSha256.toLowerCase()) {
    console.warn("hot update refused: the bundle's digest differs from the document's");
    return false;
  }
  await external.saveUpdateBundle(bytes);
  return true;
}
