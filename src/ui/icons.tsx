/** The arrow images of title bars and list rows. */
import type { ReactElement } from "react";
import { assetUrl } from "./assets";

const arrowPath = (file: string) => `asset/images/icon/${file}.png`;

function ArrowImage(props: { file: string; width: number; height: number }): ReactElement {
  return (
    <img
      src={assetUrl(arrowPath(props.file))}
      alt=""
      draggable={false}
      style={{
        width: props.width,
        height: props.height,
        minWidth: props.width,
        minHeight: props.height,
        maxWidth: props.width,
        maxHeight: props.height,
        flex: "none",
        alignSelf: "center",
        display: "block",
      }}
    />
  );
}

/** The picture of the back arrow of light title bars. */
export const ICON_LEFT_ARROW_BLACK = arrowPath("iconLeftArrowBlack");

/** The back arrow of light title bars (9 × 17 unless given). */
export function IconLeftArrowBlack(props: { width?: number; height?: number } = {}): ReactElement {
  return <ArrowImage file="iconLeftArrowBlack" width={props.width ?? 9} height={props.height ?? 17} />;
}

/** The back arrow over dark or picture headers. */
export function IconLeftArrowWhite(): ReactElement {
  return <ArrowImage file="iconLeftArrowWhite" width={9} height={17} />;
}

/** The grey arrow ending rows that open another page (7 × 13 unless given). */
export function IconRightArrow(props: { width?: number; height?: number } = {}): ReactElement {
  return <ArrowImage file="iconRightArrow_1" width={props.width ?? 7} height={props.height ?? 13} />;
}

export function IconRightArrowBlack(): ReactElement {
  return <ArrowImage file="iconRightArrow_Black" width={7} height={13} />;
}
