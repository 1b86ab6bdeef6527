/*
 * Draws a text area whose text lives in the caller's TextEditingController instead of in React
 * state. The controller's value goes to the textarea through `useValue`, and each edit is written
 * back to the controller, which brings the new text round again. The exported builder only fills
 * in defaults and hands over to the component that holds the hook.
 */
import type { ReactElement } from "react";
import { css } from "../../constant/colors";
import { useValue } from "../../platform/notifier";
import type { TextEditingController } from "../TextEditingController";

interface CommonTextFieldProps {
  width: number;
  controller: TextEditingController;
  hint: string;
  enable: boolean;
  /**
   * The browser applies this to typing and pasting; text set through the controller can be longer.
   */
  maxLength?: number;
  /**
   * Font size of the typed text in CSS pixels, 14 when absent; the hint stays at 15.
   */
  size?: number;
  label?: string;
}

/**
 * Inline styles can't reach `::placeholder`, so the hint needs a class and a style rule.
 */
const HINT_CLASS = "zk-common-text-field";

function CommonTextFieldView({
  width,
  controller,
  hint,
  enable,
  maxLength,
  size,
  label,
}: CommonTextFieldProps) {
  const text = useValue(controller);
  return (
    <div style={{ width, flex: "none" }}>
      <style>{`.${HINT_CLASS}::placeholder{color:${css(0xff7f7f7f)};font-size:15px}`}</style>
      <textarea
        className={HINT_CLASS}
        value={text}
        placeholder={hint}
        aria-label={label}
        readOnly={!enable}
        aria-disabled={!enable}
        maxLength={maxLength}
        rows={1}
        onChange={(event) => {
          if (enable) controller.text = event.target.value;
        }}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: "none",
          outline: "none",
          resize: "none",
          background: "transparent",
          padding: 0,
          margin: 0,
          fontSize: size ?? 14,
          fontFamily: "inherit",
          color: "inherit",
          verticalAlign: "top",
          overscrollBehavior: "auto",
          fieldSizing: "content",
        }}
      />
    </div>
  );
}

/** A borderless multi-line input bound to a controller; it grows with its text. */
export function CommonTextField(
  width: number,
  controller: TextEditingController,
  hint: string,
  options: { enable?: boolean; maxLength?: number; size?: number; label?: string } = {},
): ReactElement {
  // An element rather than a direct call, so the hook belongs to the view and callers may build
  // the field conditionally.
  return (
    <CommonTextFieldView
      width={width}
      controller={controller}
      hint={hint}
      enable={options.enable ?? true}
      maxLength={options.maxLength}
      size={options.size}
      label={options.label}
    />
  );
}
