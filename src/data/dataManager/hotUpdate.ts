import { isAndroid } from "../../platform/device";
import { dataManagerState as state } from "./state";

/**
 * The bundle download, switchable (the file utilities may take it over). Its code loads only when
 * there is a bundle to fetch.
 */
export const hotUpdateDownload = {
  run: async (address: string, expectedSha256: string): Promise<boolean> =>
    (await import("./bundleDownload")).downloadUpdateBundle(address, expectedSha256),
};

/** The hot update of the app's code on Android: once per run, silent but for its two questions. */
export const hotUpdate = {
  async checkUpdate(): Promise<void> {
    if (!isAndroid() || state.hotUpdateChecked) return;
    // The check itself loads only where it runs: on Android.
    await (await import("./hotUpdateCheck")).checkHotUpdate();
  },
};
