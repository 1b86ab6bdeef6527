import { css } from "../../constant/colors";

export interface SwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Colour of the track when on (ARGB); the iOS green unless given. */
  activeColor?: number;
  /** Names the switch for assistive technology and tests. */
  label?: string;
}

/** An on/off switch in the iOS style: 51 × 31, a white knob on a grey or coloured track. */
export function Switch({ value, onChange, activeColor = 0xff4cd964, label }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!value);
      }}
      style={{
        position: "relative",
        flex: "none",
        width: 51,
        height: 31,
        padding: 0,
        border: "none",
        borderRadius: 16,
        background: css(value ? activeColor : 0xffe5e5ea),
        transition: "background 150ms",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 2,
          left: value ? 22 : 2,
          width: 27,
          height: 27,
          borderRadius: "50%",
          background: "#ffffff",
          boxShadow: "0 2px 4px rgba(0,0,0,0.25)",
          transition: "left 150ms",
        }}
      />
    </button>
  );
}
