import { css } from "../../constant/colors";

const KEYFRAMES = "@keyframes zk-spin { to { transform: rotate(360deg); } }";

const RULE_ID = "zk-spin-rule";

/**
 * The spin rule, added to the document once: a style element per spinner would change the page's
 * style sheets each time a spinner comes or goes, and the browser then re-checks every element's style.
 */
function installKeyframes(): void {
  if (typeof document === "undefined" || document.getElementById(RULE_ID)) return;
  const style = document.createElement("style");
  style.id = RULE_ID;
  style.textContent = KEYFRAMES;
  document.head.appendChild(style);
}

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
  installKeyframes();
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
    />
  );
}
