import { Capacitor } from "@capacitor/core";
import { capacitorBrowser } from "./capacitor";
import type { BrowserPort } from "./definitions";
import { webBrowser } from "./web";

export type { BrowserPort } from "./definitions";

let override: BrowserPort | null = null;

/** The link opener of this run: the phone's system, or the browser. */
export function browser(): BrowserPort {
  if (override) return override;
  return Capacitor.isNativePlatform() ? capacitorBrowser : webBrowser;
}

/** Test-only: a scripted browser; `null` restores the platform's own. */
export function setBrowserForTesting(port: BrowserPort | null): void {
  override = port;
}
