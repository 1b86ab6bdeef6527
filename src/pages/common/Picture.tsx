import type { CSSProperties } from "react";
import { css } from "../../constant/colors";
import { StringX } from "../../ui/ext/StringX";
import { NetworkImage } from "../../ui/NetworkImage";
import { pictureUrl } from "./pictureUrl";

/** A picture of the app by its design path, at a size in CSS px. */
export function Picture({
  path,
  width,
  height,
  style,
}: {
  path: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <img src={pictureUrl(path)} alt="" style={{ width, height, display: "block", flex: "none", ...style }} />
  );
}

/** The drawing that stands for a picture that is not there: none was given, or it cannot be loaded. */
export const PICTURE_PLACEHOLDER = "asset/images/cyberStar/task/taskImgPlaceholder.png";

/** The missing picture's drawing, filling the box it is given (cropped to cover it). */
export function PicturePlaceholder({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={pictureUrl(PICTURE_PLACEHOLDER)}
      alt=""
      data-testid="picture-placeholder"
      style={{ width: "100%", height: "100%", objectFit: "cover", display: "block", ...style }}
    />
  );
}

/**
 * A picture of the server with a light grey placeholder of its size: a circle when no radius is
 * given, else a box with that radius. The thumbnail of the address is shown.
 */
export function ImgComp({
  width,
  height,
  url,
  radius,
}: {
  width: number;
  height: number;
  url?: string;
  radius?: number;
}) {
  const shape = radius === undefined ? "50%" : radius;
  return (
    <div
      style={{
        position: "relative",
        width,
        height,
        flex: "none",
        borderRadius: shape,
        overflow: "hidden",
        background: css(0xffeeeeee),
      }}
    >
      {url ? (
        <NetworkImage src={StringX.thumbURL(url)} width={width} height={height} fit="cover" radius={shape} />
      ) : null}
    </div>
  );
}
