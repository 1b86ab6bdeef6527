import { useListenable } from "../../platform/notifier";
import { eToastAlign, feedbackState } from "./index";

/** Vertical place on a scale from -1 (top edge) to 1 (bottom edge), and the font size. */
const TOAST_PLACE: Record<eToastAlign, { y: number; fontSize: number }> = {
  [eToastAlign.up]: { y: -0.6, fontSize: 12 },
  [eToastAlign.center]: { y: 0.1, fontSize: 15 },
  [eToastAlign.bottom]: { y: 0.8, fontSize: 15 },
};

/** The overlay above the navigator: the newest toast (a new toast replaces the one shown). */
export function FeedbackLayer() {
  useListenable(feedbackState);
  const toast = feedbackState.toasts[feedbackState.toasts.length - 1];
  if (!toast) return null;
  const place = TOAST_PLACE[toast.align];
  const percent = Number((((place.y + 1) / 2) * 100).toFixed(3));
  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 1000 }}>
      <div
        key={toast.id}
        role="status"
        style={{
          position: "absolute",
          left: "50%",
          top: `${percent}%`,
          transform: `translate(-50%, -${percent}%)`,
          background: "rgba(0, 0, 0, 0.667)",
          color: "#fff",
          borderRadius: 20,
          padding: "6px 14px",
          fontSize: place.fontSize,
          whiteSpace: "pre-wrap",
          // Its own width up to 80% of the screen, not the half that its centring leaves it.
          width: "max-content",
          maxWidth: "80%",
          textAlign: "center",
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
