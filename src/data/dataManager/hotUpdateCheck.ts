import { eChannelExtension } from "../../constant/eChannel";
import { eAlertDialogResult } from "../../constant/feedback";
import { hosts } from "../../platform/buildSettings";
import { isHttpsAddress } from "../../platform/native/trustedAddress";
import { network } from "../../platform/network";
import { external } from "../../platform/shell";
import { app } from "../AppModel";
import { feedback } from "../feedbackPort";
import { isMap } from "../model/json";
import { common } from "../net/common";
import { hotUpdateDownload } from "./hotUpdate";
import { dataManagerState as state } from "./state";

/** The hot update's check on Android (see `hotUpdate.checkUpdate`); it loads with its first run. */
export async function checkHotUpdate(): Promise<void> {
  const flavor = eChannelExtension.flavorString(app.channel);
  // The version document names the bundle and its digest: read over https only, as the bundle is.
  const address = `${hosts.download}/mobile2019/brimcast/${flavor}.json`;
  if (!isHttpsAddress(address)) {
    state.hotUpdateChecked = true;
    console.warn("hot update skipped: the download host is not an https address");
    return;
  }
  const reply = await common.get(address, { kind: "read" });
  state.hotUpdateChecked = true;
  if (!isMap(reply) || reply.version === undefined || reply.version === null) return;
  // "1" and 1 are the same version.
  if (String(reply.version) === String(app.bundleVersion)) return;
  try {
    if ((await network().connectionType()) !== "wifi") {
      const answer = await feedback().showAlertDialog("检测到有新的更新,当前网络不是WIFI，是否更新？");
      if (answer === eAlertDialogResult.CANCEL) return;
    }
    const address = typeof reply.apkurl === "string" ? reply.apkurl : "";
    const digest = typeof reply.sha256 === "string" ? reply.sha256 : "";
    if (!(await hotUpdateDownload.run(address, digest))) return;
    await external.update();
    const restart = await feedback().showAlertDialog("您有新的更新，是否重启生效？");
    if (restart === eAlertDialogResult.OK) external.restartApp();
  } catch (error) {
    console.warn("hot update ended:", error instanceof Error ? error.message : error);
  }
}
