import { type CSSProperties, type ReactNode, useState } from "react";
import { Colors, css } from "../../../../constant/colors";
import { assetUrl } from "../../../../ui/assets";
import { singleTap } from "../../../../ui/builders/buttons";
import { IconRightArrow } from "../../../../ui/common";
import { caretAtEnd, dropLeadingZeros } from "../../../../ui/fieldFocus";
import type { SendingTaps } from "../../../../ui/gestures";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { Switch } from "../../../../ui/widget/Switch";

export const RED = 0xfff12115;
const DIVIDER = 0xffe5e5e5;

/** The required mark after a label. */
export function TextRequired() {
  return (
    <img
      src={assetUrl("asset/images/icon/xin.png")}
      alt="必填"
      style={{ width: du(16), height: du(16), marginLeft: du(6), flex: "none" }}
    />
  );
}

/** The label of a row, with the required mark when required. */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {UI.Text32(text)}
      {required ? <TextRequired /> : null}
    </span>
  );
}

const rowStyle = (height: number, left: number, right: number) => ({
  height: du(height),
  display: "flex",
  alignItems: "center",
  padding: `0 ${du(right)}px 0 ${du(left)}px`,
  background: css(Colors.white),
  boxSizing: "border-box" as const,
});

/** A caption line on the page's grey background. */
export function TitleGap({ title, height }: { title: string; height: number }) {
  return (
    <div style={{ height: du(height), display: "flex", alignItems: "center", paddingLeft: 10 }}>
      {UI.Text28(title, { color: 0xffa6a6a6 })}
    </div>
  );
}

/** A blank spacer between groups of rows. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}

export function SwitchItem({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div style={{ ...rowStyle(108, 40, 32), justifyContent: "space-between" }}>
      {UI.Text32(label)}
      <Switch value={value} onChange={onChanged} label={label} />
    </div>
  );
}

/** A row showing a chosen value that another page picks; the whole row is the tap area. */
export function TextSelectItem({
  required,
  label,
  value,
  rowRef,
  onTap,
}: {
  required: boolean;
  label: string;
  value: string;
  rowRef: (element: HTMLButtonElement | null) => void;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      ref={rowRef}
      aria-label={label}
      onClick={onTap}
      style={{ ...rowStyle(108, 40, 40), width: "100%", border: "none", font: "inherit", cursor: "pointer" }}
    >
      <Label text={label} required={required} />
      <div style={{ flex: 1 }} />
      <span
        data-testid="select-value"
        style={{
          flex: 10,
          minWidth: 0,
          textAlign: "right",
          fontSize: 14,
          color: css(0xff7f7f7f),
          whiteSpace: "pre",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {value}
      </span>
      {UI.Text32("  ")}
      <IconRightArrow />
    </button>
  );
}

/** A one-line text or number row; it keeps its own text and hands every change to `onChanged`. */
export function TextInputItem({
  required,
  label,
  inputRef,
  onChanged,
  defaultTextValue = "",
  numeric = false,
  maxLength,
  tailStr = "",
  shownWhenLeft,
}: {
  required: boolean;
  label: string;
  inputRef: (element: HTMLInputElement | null) => void;
  onChanged: (text: string) => void;
  /** The text the field shows once the focus leaves it (what the row stored). */
  shownWhenLeft?: () => string;
  defaultTextValue?: string;
  numeric?: boolean;
  maxLength?: number;
  tailStr?: string;
}) {
  return (
    <div style={rowStyle(108, 40, 40)}>
      <Label text={label} required={required} />
      <input
        ref={inputRef}
        aria-label={label}
        defaultValue={defaultTextValue}
        inputMode={numeric ? "numeric" : "text"}
        maxLength={maxLength}
        {...(numeric ? caretAtEnd : undefined)}
        onChange={(event) => {
          // A number shows without leading zeros, as it is stored.
          if (numeric) dropLeadingZeros(event.currentTarget);
          onChanged(event.currentTarget.value);
        }}
        onBlur={(event) => {
          if (shownWhenLeft) event.currentTarget.value = shownWhenLeft();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: du(20),
          border: "none",
          outline: "none",
          background: "none",
          textAlign: "right",
          font: "inherit",
          fontSize: 14,
          color: css(Colors.text333),
        }}
      />
      {tailStr === "" ? null : UI.Text32(tailStr)}
    </div>
  );
}

/** A flat platform or choice button: grey for bound and under review, red outline when selected. */
export function Btn({
  text,
  selected,
  onPressed,
  bind = false,
  review = false,
  width = 156,
  height = 72,
  taps,
}: {
  text: string;
  selected: boolean;
  onPressed: () => void;
  /** The guard its owner keeps when the button is swapped for a progress indicator. */
  taps?: SendingTaps;
  bind?: boolean;
  review?: boolean;
  width?: number;
  height?: number;
}) {
  const grey = bind || review;
  const fill = grey ? 0xffdcdcdc : selected ? Colors.white : 0xffececec;
  const color = grey ? 0xffc0c0c0 : selected ? RED : 0xff000000;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-state={bind ? "bound" : review ? "review" : "unbound"}
      onClick={singleTap(onPressed, taps)}
      style={{
        width: du(width),
        height: du(height),
        borderRadius: 5,
        padding: 0,
        border: !grey && selected ? `1px solid ${css(RED)}` : "none",
        background: css(fill),
        font: "inherit",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      {UI.Text26(text, { color })}
    </button>
  );
}

/** The free description: at most 200 characters, with the usual counter, growing up to six lines. */
export function DetailField({ initial, onChanged }: { initial: string; onChanged: (text: string) => void }) {
  const [length, setLength] = useState(initial.length);
  return (
    <div>
      <textarea
        aria-label="详情介绍"
        defaultValue={initial}
        maxLength={200}
        rows={1}
        onChange={(event) => {
          setLength(event.currentTarget.value.length);
          onChanged(event.currentTarget.value);
        }}
        style={
          {
            width: "100%",
            boxSizing: "border-box",
            border: `1px solid ${css(0xffececec)}`,
            borderRadius: 5,
            padding: 5,
            outline: "none",
            resize: "none",
            font: "inherit",
            fontSize: 14,
            lineHeight: "20px",
            minHeight: 32,
            maxHeight: 6 * 20 + 12,
            fieldSizing: "content",
            color: css(Colors.text333),
          } as CSSProperties
        }
      />
      <div style={{ textAlign: "right" }}>{UI.Text24(`${length}/200`, { color: 0xff999999 })}</div>
    </div>
  );
}

/** The rows with a hairline between every two of them, indented like the labels. */
export function WithDividers({ rows }: { rows: Array<{ key: string; node: ReactNode }> }) {
  return (
    <>
      {rows.map(({ key, node }, i) => (
        <div key={key}>
          {i > 0 ? <div style={{ height: 1, marginLeft: du(40), background: css(DIVIDER) }} /> : null}
          {node}
        </div>
      ))}
    </>
  );
}
