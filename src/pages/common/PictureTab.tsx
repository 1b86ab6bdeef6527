/*
 * Draws a header tab as a real button whose pressed state follows `selected`; the caller owns the
 * selection and changes it in `onTap`.
 */
import type { CSSProperties, ReactNode } from "react";
import { du } from "../../ui/size";
import { Picture } from "./Picture";

/** A tab of a page's header: its picture over its label, `gap` px apart. */
export function PictureTab({
  picture,
  label,
  selected,
  gap,
  onTap,
  style,
}: {
  picture: string;
  label: ReactNode;
  selected: boolean;
  /**
   * Used as given, without `du`, unlike the picture's size, so a caller that wants scaling
   * converts it first.
   */
  gap: number;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        padding: 0,
        border: "none",
        background: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        ...style,
      }}
    >
      <Picture path={picture} width={du(56)} height={du(56)} />
      <span style={{ height: gap }} />
      {label}
    </button>
  );
}
