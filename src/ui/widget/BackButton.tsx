import type { ReactNode } from "react";
import { rootNavigator } from "../../navigator/navigator";

/** The back button at the left end of a title bar: its arrow centred in a full-height tap area. */
export function BackButton({
  children,
  onTap = () => void rootNavigator.maybePop(),
  width,
  padding = 8,
}: {
  /** The arrow picture. */
  children: ReactNode;
  onTap?: () => void;
  width?: number;
  padding?: number;
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onTap}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        bottom: 0,
        width,
        padding,
        border: "none",
        background: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </button>
  );
}
