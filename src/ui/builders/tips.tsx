/*
 * Draws a picture over a grey caption, both taken from a table by name, filling and centring in
 * its parent.
 */
import type { ReactElement } from "react";
import { assetUrl } from "../assets";
import { du } from "../size";
import { sizedText } from "./text";

/**
 * Size 28 is 14 CSS pixels; text.tsx exports ready builders for 30 and 36 alone.
 */
const Text28 = sizedText(28);

/**
 * Keep the `empty` entry: it is also the fallback below.
 */
const TIPS: Record<string, { image: string; caption: string }> = {
  empty: { image: "asset/images/common/tip_empty.png", caption: "这里空空如也~" },
};

/** A picture and a caption centred in the space given; "empty" is the placeholder of empty lists. */
export function getCommonTipImageItem(name: string): ReactElement {
  // A name without an entry, such as "search", shows the empty-list tip.
  const tip = TIPS[name] ?? TIPS.empty;
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetUrl(tip.image)} alt="" style={{ width: du(150), height: du(191), flex: "none" }} />
      <div style={{ height: du(26), flex: "none" }} />
      {Text28(tip.caption, { color: 0xff999999 })}
    </div>
  );
}

export function getEmptyTipImage(): ReactElement {
  return getCommonTipImageItem("empty");
}
