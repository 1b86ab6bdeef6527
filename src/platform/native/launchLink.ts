import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { standInValue } from "../shell/standInHooks";

/**
 * The newest link that opened the app while it ran. Android answers `getLaunchUrl` with the link of
 * the process's start only; a later link arrives as "appUrlOpen" alone.
 */
let newestLink: string | undefined;
let watching = false;

/** Records every link that opens the app from now on as the launch link (once per run). */
export function watchOpenedLinks(): void {
  if (watching || !Capacitor.isNativePlatform()) return;
  watching = true;
  void App.addListener("appUrlOpen", ({ url }) => {
    if (url) newestLink = url;
  }).catch((error: unknown) => console.warn("links are not heard", error));
}

/**
 * The link that launched the app (or brought it back), from the platform's incoming-link service.
 * A browser has none; under the end-to-end harness the stand-in answers `standIns.launchLink`,
 * which tests may change while the page runs.
 */
export async function launchLink(): Promise<string | undefined> {
  if (!Capacitor.isNativePlatform()) {
    const link = standInValue("launchLink");
    return typeof link === "string" && link !== "" ? link : undefined;
  }
  watchOpenedLinks();
  if (newestLink) return newestLink;
  const answer = await App.getLaunchUrl();
  return answer?.url ? answer.url : undefined;
}
