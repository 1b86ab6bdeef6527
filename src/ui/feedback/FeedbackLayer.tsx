import { useListenable } from "../../platform/notifier";
import { eToastAlign, feedbackState } from "./index";

const TOAST_TOP: Record<eToastAlign, string> = {
  [eToastAlign.up]: "20%",
  [eToastAlign.center]: "55%",
  [eToastAlign.bottom]: "90%",
};

/** The overlay above the navigator: toasts and the loading view. */
export function FeedbackLayer() {
  useListenable(feedbackState);
  return (
    <div style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 1000 }}>
      {feedbackState.toasts.map((toast) => (
        <div
          key={toast.id}
          role="status"
          style={{
            position: "absolute",
            left: "50%",
            top: TOAST_TOP[toast.align],
            transform: "translate(-50%, -50%)",
            background: "rgba(0,0,0,0.67)",
            color: "#fff",
            borderRadius: 20,
            padding: "6px 14px",
            fontSize: 15,
            whiteSpace: "pre-wrap",
            maxWidth: "80%",
          }}
        >
          {toast.text}
        </div>
      ))}
    </div>
  );
}
