/*
 * Renders a 36-pixel spinner in the given colour, turned once a second by SVG's own animation, so
 * it needs no React state, timer or stylesheet.
 */
import { css } from "../../constant/colors";

/** A centred circular progress indicator, stroke width 4. */
export function LoadingIndicator({ color }: { color: number }) {
  // The rotation is centred on 18 18, the middle of the box; any other point would make the arc
  // wobble.
  return (
    <div role="progressbar" aria-label="加载中" style={{ width: 36, height: 36 }}>
      <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={css(color)}
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="75 100"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
