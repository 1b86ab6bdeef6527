import { css } from "../../constant/colors";

const KEYFRAMES = "@keyframes zk-spin { to { transform: rotate(360deg); } }";

/** The circular progress indicator of the widgets. */
export function Spinner({
  size,
  stroke,
  color = 0xff999999,
}: {
  size: number;
  stroke: number;
  color?: number;
}) {
  return (
    <span
      role="progressbar"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `${stroke}px solid ${css(0x33000000)}`,
        borderTopColor: css(color),
        animation: "zk-spin 0.8s linear infinite",
        flex: "none",
      }}
    >
      {/* One sheet for every spinner, put in the head once and kept: no style change when one comes or goes. */}
      <style href="zk-spin" precedence="default">
        {KEYFRAMES}
      </style>
    </span>
  );
}
