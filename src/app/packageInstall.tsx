import { eNetState, Native, type PackageUpdate } from "../platform/native";
import { packageFiles } from "../platform/native/packageFiles";
import { eAlertDialogResult, showAlertDialog } from "../ui/feedback";
import { FileUtils } from "../ui/fileUtils";
import { du } from "../ui/size";

/** Downloads the newer package into the user's downloads directory and starts the installer. */
export function installPackage(update: PackageUpdate, onProgress: (received: number, total: number) => void) {
  return Native.installApk(
    update,
    packageFiles(() => FileUtils.getDownloadsPath(), onProgress),
  );
}

/**
 * Offers the newer package: on Wi-Fi it is installed at once, on mobile data after the user agreed,
 * on any other connection (or none) not at all.
 */
export async function offerPackage(
  update: PackageUpdate,
  onProgress: (received: number, total: number) => void,
): Promise<void> {
  if (!(await Native.isNetConnected())) return;
  const net = await Native.getNetState();
  if (net === eNetState.mobile) {
    if ((await showAlertDialog("检测到有新版本，是否下载更新？")) !== eAlertDialogResult.OK) return;
  } else if (net !== eNetState.wifi) {
    return;
  }
  await installPackage(update, onProgress);
}

/** The download's display over the splash: the text and the bar, `progress` from 0 to 1. */
export function DownloadProgress({ progress }: { progress: number }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
      }}
    >
      <div
        style={{ fontSize: 12, color: "#333" }}
      >{`检测到有新版本 下载中 ${Math.round(progress * 100)}%`}</div>
      <div style={{ height: du(30) }} />
      <div
        role="progressbar"
        aria-valuenow={Math.round(progress * 100)}
        style={{ alignSelf: "stretch", margin: `0 ${du(60)}px`, height: 4, background: "#c0c0c0" }}
      >
        <div style={{ width: `${progress * 100}%`, height: "100%", background: "#f12115" }} />
      </div>
      <div style={{ height: du(125) }} />
    </div>
  );
}
