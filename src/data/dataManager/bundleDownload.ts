import { hosts } from "../../platform/buildSettings";
import { external } from "../../platform/shell";

/** A SHA-256 digest written as 64 hexadecimal digits. */
const SHA256 = /^[0-9a-f]{64}$/i;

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

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", bytes as BufferSource);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Downloads the hot-update bundle, checks it against the digest that the version document names and
 * hands it to the native shell. A bundle that fails the check is dropped, never handed over.
 * Answers whether the shell now holds the bundle.
 */
export async function downloadUpdateBundle(address: string, expectedSha256: string): Promise<boolean> {
  if (!isTrustedBundleAddress(address) || !SHA256.test(expectedSha256)) {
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
