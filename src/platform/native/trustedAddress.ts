/** Whether an address is https: downloads that carry code or its digest come over https only. */
export function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === "https:";
  } catch {
    return false;
  }
}
