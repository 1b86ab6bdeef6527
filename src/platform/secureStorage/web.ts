import { webStore } from "../storage/web";
import type { SecureStore } from "./definitions";

/**
 * The browser build's stand-in: a browser offers no protected storage, so the value is kept in local
 * storage under its own prefix (the browser build is for development and tests only).
 */
export function webSecureStore(): SecureStore {
  return webStore("zorika.secure.");
}
