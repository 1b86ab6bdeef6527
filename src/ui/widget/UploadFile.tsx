/*
 * Draws one attachment slot in two modes, chosen by `useType`. In upload mode a tap goes through
 * `pickFile` to a local path, which is handed to the controller's `pickAndUpload`; in view mode a
 * tap on an image opens the photo view, and a file of another kind is drawn by `ReadFileItem`. The
 * preview, the stored address and the uploading flag live in the controller rather than in React
 * state, so the slot depends on its subscription to the controller to redraw.
 */
import { type ReactNode, useState } from "react";
import { css } from "../../constant/colors";
import { self } from "../../data/AppModel";
import { useListenable } from "../../platform/notifier";
import { type AssetKind, picker } from "../../platform/picker";
import { assetUrl } from "../assets";
import { getFileIconAsset } from "../common";
import { StringX } from "../ext/StringX";
import { NetworkImage } from "../NetworkImage";
import { useAppTheme } from "../theme";
import { showActionSheet } from "./ActionSheet";
import { ReadFileItem } from "./ReadFileItem";
import { Spinner } from "./Spinner";
import { eUseType, FileType, type UploadFileController } from "./uploadFileController";
import { openPhotoView } from "./widgetPorts";

export interface UploadFileProps {
  controller: UploadFileController;
  fileType: FileType;
  background?: ReactNode;
  /**
   * When false, a tap picks nothing and the remove icon is hidden; view mode does not read it.
   */
  enabled?: boolean;
  width?: number;
  height?: number;
  previewBorderRadiusCircular?: number;
  removeIconWidth?: number;
  removeIconHeight?: number;
  /**
   * The icon also needs `enabled` and a preview before it is drawn.
   */
  showRomoveIcon?: boolean;
  uploadAfterPick?: boolean;
  useType?: eUseType;
}

/**
 * `any` is excluded because it goes to the document picker; the `Record` type makes the compiler
 * demand an entry for each other file type.
 */
const KIND: Record<Exclude<FileType, FileType.any>, AssetKind> = {
  [FileType.media]: "media",
  [FileType.image]: "image",
  [FileType.video]: "video",
  [FileType.audio]: "audio",
};

/** Asks for a file of the slot's kind; answers its local path, or null when the user cancelled. */
async function pickFile(fileType: FileType): Promise<string | null> {
  let kind = fileType;
  // The picture row answers `media` and goes on to the asset picker; the file row answers `any`
  // again and so reaches the document picker.
  if (kind === FileType.any) {
    const chosen = await showActionSheet([
      { label: "上传图片", value: FileType.media },
      { label: "上传文件", value: FileType.any },
    ]);
    if (chosen === null) return null;
    kind = chosen;
  }
  if (kind === FileType.any) return picker().pickDocument();
  // An empty list leaves `first` undefined, which is turned into the null that callers take as a
  // cancel.
  const [first] = await picker().pickAssets({ maxAssets: 1, kind: KIND[kind] });
  return first ?? null;
}

function Preview({ preview, radius }: { preview: string | null; radius: number }) {
  // With no preview nothing covers the slot's background; otherwise the opaque white fill below
  // hides it.
  if (!preview) return null;
  const fill = { position: "absolute" as const, inset: 0, background: css(0xffffffff), borderRadius: radius };
  if (StringX.isImage(preview)) {
    return (
      <div style={fill}>
        <NetworkImage
          src={StringX.isURL(preview) ? StringX.thumbURL(preview) : preview}
          width="calc(100% - 2px)"
          height="calc(100% - 2px)"
          radius={radius}
          style={{ margin: 1 }}
        />
      </div>
    );
  }
  return (
    <div style={{ ...fill, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <img src={getFileIconAsset(preview)} alt="" style={{ width: "60%", height: "60%", margin: 1 }} />
    </div>
  );
}

/** One upload slot: pick a picture or a file, show it, upload it at once, keep the stored address. */
export function UploadFile({
  controller,
  fileType,
  background,
  enabled = true,
  width = 75,
  height = 75,
  previewBorderRadiusCircular = 4,
  removeIconWidth = 20,
  removeIconHeight = 20,
  showRomoveIcon = true,
  useType = eUseType.upload,
}: UploadFileProps) {
  useListenable(controller);
  const theme = useAppTheme();
  // The state initializer runs at mount, not on later renders, and before the controller's fields
  // are read below.
  useState(() => controller.attach());
  const { preview, uploadedUrl, uploading } = controller;

  const onTap = async () => {
    // Reads the flag from the controller at the moment of the tap, not the value captured by the
    // last render.
    if (!enabled || controller.uploading) return;
    const path = await pickFile(fileType);
    if (path) await controller.pickAndUpload(path);
  };

  // The 10 px left free at the top and right make room for the remove icon: in a 75 px slot the
  // area is 65 px wide with its corner at (65, 10), which is the centre of a 20 px icon placed in
  // the slot's corner.
  const area = (withExtras: boolean) => (
    <div style={{ position: "absolute", left: 0, bottom: 0, top: 10, right: 10 }}>
      <div style={{ position: "absolute", inset: 0 }}>
        {background ?? (
          <img
            src={assetUrl("asset/images/icon/iconAddDetailImg.png")}
            alt="添加"
            style={{ width: "100%", height: "100%" }}
          />
        )}
      </div>
      <Preview preview={preview} radius={previewBorderRadiusCircular} />
      {withExtras && uploading ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner size={28} stroke={4} color={theme.primary} />
        </div>
      ) : null}
    </div>
  );

  if (useType === eUseType.view) {
    const address = preview ?? uploadedUrl;
    if (!address || StringX.isImage(address)) {
      return (
        <div
          data-testid="upload-slot"
          style={{ position: "relative", width, height }}
          onClick={() => {
            if (address && StringX.isImage(address)) openPhotoView(address);
          }}
        >
          {area(false)}
        </div>
      );
    }
    // The icon is `width - 10` wide, 65 in a 75 px slot, to match the inset of the picture area.
    return (
      <div data-testid="upload-slot" style={{ position: "relative", width, height }}>
        <div style={{ position: "absolute", top: 10, right: 10, left: 0 }}>
          <ReadFileItem
            fileUrl={address}
            userId={String(self.id ?? "")}
            fileName=""
            iconSize={width - 10}
            showName={false}
          />
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid="upload-slot"
      data-url={uploadedUrl ?? ""}
      data-uploading={uploading}
      style={{ position: "relative", width, height, cursor: enabled ? "pointer" : "default" }}
      onClick={() => void onTap()}
    >
      {area(true)}
      {showRomoveIcon && enabled && preview ? (
        <img
          src={assetUrl("asset/images/icon/iconRemoveDetailImg.png")}
          alt="删除"
          onClick={(e) => {
            // Without this the click would bubble to the slot and open the picker right after the
            // removal.
            e.stopPropagation();
            controller.remove();
          }}
          style={{ position: "absolute", top: 0, right: 0, width: removeIconWidth, height: removeIconHeight }}
        />
      ) : null}
    </div>
  );
}
