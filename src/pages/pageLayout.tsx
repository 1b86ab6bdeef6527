import type { CSSProperties, ReactNode } from "react";
import { BOTTOM_BAR_HEIGHT } from "../app/bottomBar/BottomBar";
import { Spinner } from "../ui/widget/Spinner";

/** A white page filling its route, its content in one column. */
export const whitePage: CSSProperties = {
  position: "absolute",
  inset: 0,
  background: "#ffffff",
  display: "flex",
  flexDirection: "column",
};

/** The part of a root page above its bottom bar, one column. */
export const aboveBottomBar: CSSProperties = {
  position: "absolute",
  inset: 0,
  bottom: BOTTOM_BAR_HEIGHT,
  display: "flex",
  flexDirection: "column",
};

/** The pages' circular progress indicator (stroke 4), centred in the space it is given. */
export function CenteredProgress({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", ...style }}>
      <Spinner size={36} stroke={4} color={0xfff12115} />
    </div>
  );
}
