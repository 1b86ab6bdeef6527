import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { BrowserPort } from "./definitions";
import { webBrowser } from "./web";

export type { BrowserPort } from "./definitions";

const phoneBrowser = loadedOnUse<BrowserPort>(() => import("./capacitor").then((m) => m.capacitorBrowser));

let override: BrowserPort | null = null;

/** The link opener of this run: the phone's system, or the browser. */
export function browser(): BrowserPort {
  if (override) return override;
  return Capacitor.isNativePlatform() ? phoneBrowser : webBrowser;
}

/** Test-only: a scripted browser; `null` restores the platform's own. */
export function setBrowserForTesting(port: BrowserPort | null): void {
  override = port;
}
