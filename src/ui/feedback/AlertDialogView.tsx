/*
 * Draws the alert dialog and the loading spinner from their props alone; neither keeps state. The
 * caller picks a palette and passes the texts and two callbacks. A tap on a button only runs its
 * callback, so closing the dialog and delivering an answer is up to the caller. Colours are
 * numbers with the opacity in the top byte, turned into CSS by css(), and most lengths pass
 * through du().
 */
import type { ReactNode } from "react";
import { css } from "../../constant/colors";
import { Text36 } from "../builders/text";
import { du } from "../size";

/**
 * Only the cancel button may go without a border; leaving it out draws none.
 */
export interface DialogButtonStyle {
  cancel: { fill: number; border?: number; label: number };
  ok: { fill: number; border: number; label: number };
}

/**
 * The leading ff means fully opaque, whereas 0x00000000 in the red palette below is fully
 * transparent and lets the dialog's white show through.
 */
const DEFAULT_TEXT = 0xff333333;

/** Influencers get red buttons, everyone else yellow ones. */
export const DIALOG_STYLES: Record<"cyberStar" | "employer", DialogButtonStyle> = {
  cyberStar: {
    cancel: { fill: 0x00000000, border: 0xffececec, label: DEFAULT_TEXT },
    ok: { fill: 0xfff12115, border: 0xfffe6c6b, label: 0xffffffff },
  },
  employer: {
    cancel: { fill: 0xffececec, label: DEFAULT_TEXT },
    ok: { fill: 0xffffcc19, border: 0xff333333, label: DEFAULT_TEXT },
  },
};

/**
 * Only an undefined title removes the title row; an empty string still counts as a title and keeps
 * the row and its spacing.
 */
interface AlertDialogViewProps {
  title?: string;
  body: ReactNode;
  showCancel: boolean;
  textOK: string;
  textCancel: string;
  buttons: DialogButtonStyle;
  onOK(): void;
  onCancel(): void;
}

/**
 * The border is compared with undefined, not tested for truth, because 0 is a valid colour number.
 */
function DialogButton(props: { label: string; fill: number; border?: number; color: number; onTap(): void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        width: du(268),
        height: du(96),
        flex: "none",
        margin: 0,
        padding: 0,
        borderRadius: 6,
        border: props.border === undefined ? "none" : `1px solid ${css(props.border)}`,
        background: css(props.fill),
        boxShadow: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        font: "inherit",
      }}
    >
      {Text36(props.label, { color: props.color, weight: 500 })}
    </button>
  );
}

/** The role-styled alert dialog: optional title, the content, then one or two buttons. */
export function AlertDialogView(props: AlertDialogViewProps) {
  const { buttons } = props;
  // The width limit subtracts du(80), the sum of the two du(40) side margins, so a narrow screen
  // still shows both. Without a title the top padding grows from 37 to 77 units to make up for the
  // missing row.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={props.title}
      style={{
        width: du(670),
        maxWidth: `calc(100% - ${du(80)}px)`,
        boxSizing: "border-box",
        margin: `0 ${du(40)}px`,
        borderRadius: 8,
        background: "#fff",
        padding: `${du(props.title === undefined ? 77 : 37)}px ${du(30)}px ${du(30)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {props.title !== undefined && (
        <>
          {Text36(props.title, { weight: 700, textAlign: "center" })}
          <div style={{ height: du(20), flex: "none" }} />
        </>
      )}
      {props.body}
      <div style={{ height: du(68), flex: "none" }} />
      <div style={{ display: "flex", justifyContent: "center", gap: du(56) }}>
        {props.showCancel && (
          <DialogButton
            label={props.textCancel}
            fill={buttons.cancel.fill}
            border={buttons.cancel.border}
            color={buttons.cancel.label}
            onTap={props.onCancel}
          />
        )}
        <DialogButton
          label={props.textOK}
          fill={buttons.ok.fill}
          border={buttons.ok.border}
          color={buttons.ok.label}
          onTap={props.onOK}
        />
      </div>
    </div>
  );
}

/** A centred circular progress indicator, stroke width 4. */
export function LoadingIndicator({ color }: { color: number }) {
  // Radius 16 plus half the stroke, 2, just reaches the edge of the 36-unit box. The circumference
  // is about 100.5, so a dash of 75 draws roughly three quarters, and the gap of 100 keeps a
  // second dash from starting.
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
