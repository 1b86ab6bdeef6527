import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { standInValue } from "../shell/standInHooks";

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
  const answer = await App.getLaunchUrl();
  return answer?.url ? answer.url : undefined;
}
