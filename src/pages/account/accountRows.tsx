import type { ReactNode } from "react";
import { Colors } from "../../constant/colors";
import { assetUrl } from "../../ui/assets";
import { Divider } from "../../ui/builders/boxes";
import { IconRightArrow } from "../../ui/common";
import { du } from "../../ui/size";
import { MenuRow } from "../common/ownPage";

/** Grey of the values and tips of the account pages. */
export const GREY = 0xff808080;
/** Red of "未绑定". */
export const UNBOUND_RED = 0xfff44336;

/**
 * One white row of the settings and account pages, 108 design units high: the label at the left
 * (inset 40), the trailing content at the right. A row with a handler is a `ClickButton` ending in the
 * grey right arrow.
 */
export function AccountRow({
  label,
  trailing,
  onTap,
  rightInset = 40,
}: {
  label: string;
  trailing?: ReactNode;
  onTap?: () => unknown;
  rightInset?: number;
}) {
  return (
    <MenuRow
      label={label}
      width={750}
      padding={`0 ${du(rightInset)}px 0 ${du(40)}px`}
      background={Colors.white}
      onTap={onTap}
      right={
        <>
          {trailing}
          {onTap ? (
            <>
              <span style={{ width: du(15), flex: "none" }} />
              <IconRightArrow />
            </>
          ) : null}
        </>
      }
    />
  );
}

/** The thin line between two rows; `inset` leaves a white strip at the left (design units). */
export function RowDivider({ inset = 0, thickness = 1 }: { inset?: number; thickness?: number }) {
  return <Divider inset={du(inset)} thickness={thickness} background={Colors.white} />;
}

export function Gap({ h }: { h: number }) {
  return <div style={{ height: du(h), flex: "none" }} />;
}

/** A picture of the app's own (design path ending in ".png"), at a fixed size in CSS px. */
export function AssetImage({ path, width, height }: { path: string; width: number; height: number }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width, height, flex: "none", display: "block", objectFit: "contain" }}
    />
  );
}
