/*
 * Types the test hooks on `window` for callbacks run in the page.
 */
import type { ZorikaTestHooks } from "../../src/navigation/e2eHooks";

declare global {
  interface Window {
    __zorikaTest: ZorikaTestHooks;
  }
}
