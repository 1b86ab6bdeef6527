import { type CSSProperties, type ReactNode, useState } from "react";
import { ePage } from "../../constant/ePage";
import { navigation } from "../../data/navigationPort";
import { hashText } from "../../platform/files/names";
import { fileViewer } from "../../platform/fileViewer";
import { getFileIconAsset } from "../common";
import { StringX } from "../ext/StringX";
import { showToast } from "../feedback";
import { FileUtils } from "../fileUtils";
import { du } from "../size";
import { designTextStyle } from "../UI";

export interface ReadFileItemProps {
  fileUrl: string;
  userId: string;
  /** "" takes the name from the address. */
  fileName: string;
  iconSize: number;
  showName: boolean;
  /** Drawn under the name, inside the item's tap area. */
  children?: ReactNode;
  /** The item's box (a tile gives its size, so the whole tile opens the file). */
  style?: CSSProperties;
}

async function openLocal(path: string): Promise<void> {
  const result = await fileViewer().open(path);
  if (!result.done) showToast(result.message);
}

/** Where the download page keeps a copy of the address: the user's folder, name and extension. */
export function savePathFor(userId: string, fileUrl: string, name: string, ext: string): string {
  const base = name || hashText(fileUrl);
  return ext ? `${userId}/${base}.${ext}` : `${userId}/${base}`;
}

/**
 * Opens a file row's file: the local copy when there is one, else the download page. Local paths are
 * opened only when the app made them; other addresses are not opened at all.
 */
export async function clickFile({ fileUrl, userId, fileName }: ReadFileItemProps, name: string, ext: string) {
  try {
    if (StringX.isURL(fileUrl)) {
      const savePath = savePathFor(userId, fileUrl, name, ext);
      const localPath = await FileUtils.localPathFor(savePath, fileUrl);
      if ((await FileUtils.isAppFile(localPath)) && (await FileUtils.fileExists(localPath))) {
        await openLocal(localPath);
        return;
      }
      void navigation().showPage(ePage.downloadFile, { fileUrl, fileName, savePath });
      return;
    }
    if (/^[a-z][a-z0-9+.-]*:/i.test(fileUrl) && !/^file:\/\//i.test(fileUrl)) {
      console.log("not opened:", fileUrl);
      return;
    }
    if (!(await FileUtils.isAppFile(fileUrl))) {
      console.log("not an app file:", fileUrl);
      return;
    }
    await openLocal(fileUrl);
  } catch (error) {
    console.log("clickFile failed", error);
  }
}

/** A file row: the type icon, optionally the name, opening the file on a tap. */
export function ReadFileItem(props: ReadFileItemProps) {
  // Taken once, when the row is created.
  const [[stateName, ext]] = useState<[string, string]>(() => {
    const [name = "", extension = ""] = StringX.getFileNameAndExtName(props.fileUrl);
    return [name, extension];
  });
  const shownName = props.fileName || stateName;
  const tap = () => void clickFile(props, stateName, ext);
  return (
    <div
      onClick={tap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
        ...props.style,
      }}
    >
      <img
        src={getFileIconAsset(props.fileUrl)}
        alt={ext || "file"}
        style={{ width: props.iconSize, height: props.iconSize }}
      />
      {props.showName ? (
        <>
          <div style={{ height: du(25) }} />
          <div
            style={{
              ...designTextStyle(24, 0xff333333, {
                lineHeight: 1.2,
                maxline: 2,
                overflow: "ellipsis",
                textAlign: "center",
              }),
              width: du(180),
              whiteSpace: "normal",
              wordBreak: "break-all",
            }}
          >
            {shownName}
          </div>
        </>
      ) : null}
      {props.children}
    </div>
  );
}
