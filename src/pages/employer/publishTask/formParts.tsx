/*
 * The building blocks of a form page: rows, sections, radios, choice buttons and the look of text
 * inputs. None of them keeps state; the current value comes in through props and a tap goes out
 * through a callback, so a choice shows only once the parent renders again with the new value.
 * FormRow and FormSection draw the same title and divider, and both pass a ref to their outer div
 * so that a caller can reach that element. Colours are numbers until css() turns them into style
 * strings.
 */
import type { ReactNode, Ref } from "react";
import { css } from "../../../constant/colors";
import { assetUrl } from "../../../ui/assets";
import { unfocus } from "../../../ui/feedback";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";

export const GREEN = 0xff0dca23;
export const DIVIDER = 0xffeeeeee;
const HINT = 0xffb5b5b5;

/** The required mark after a title: only a sign, the checks run on "下一步". */
export function RequiredMark() {
  return (
    <img
      src={assetUrl("asset/images/icon/xin.png")}
      alt=""
      data-testid="required-mark"
      style={{ width: 7, height: 7, marginLeft: 3, alignSelf: "flex-start", marginTop: 3 }}
    />
  );
}

/**
 * `flex: "none"` keeps the title at its natural width, so in a row it is the control that gives
 * way when space is short.
 */
function Title({ title, mark }: { title: string; mark: boolean }) {
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {UI.Text28(title, { color: 0xff333333 })}
      {mark ? <RequiredMark /> : null}
    </div>
  );
}

/** One row: the title and its mark, the control filling the right side, a thin line below. */
export function FormRow({
  title,
  children,
  rowRef,
  testId,
}: {
  title: string;
  children: ReactNode;
  rowRef?: Ref<HTMLDivElement>;
  testId?: string;
}) {
  // The height is a minimum, so a tall control stretches the row. The control's box needs
  // `minWidth: 0` because a flex item won't otherwise shrink below its content, and a long value
  // would push past the right edge.
  return (
    <div
      ref={rowRef}
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: du(96),
        padding: `0 ${du(30)}px`,
        borderBottom: `0.5px solid ${css(DIVIDER)}`,
        gap: du(20),
      }}
    >
      <Title title={title} mark />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end", alignItems: "center" }}
      >
        {children}
      </div>
    </div>
  );
}

/** A section: the title (with the mark when asked), its controls below, a thin line below. */
export function FormSection({
  title,
  mark = true,
  children,
  sectionRef,
}: {
  title: string;
  /**
   * Shown when left out; only an explicit `false` hides the mark, whereas FormRow has no such
   * switch.
   */
  mark?: boolean;
  children: ReactNode;
  sectionRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={sectionRef}
      style={{ padding: `${du(28)}px ${du(30)}px`, borderBottom: `0.5px solid ${css(DIVIDER)}` }}
    >
      <Title title={title} mark={mark} />
      <div style={{ marginTop: du(22) }}>{children}</div>
    </div>
  );
}

/** A radio and its title; a tap on either removes the keyboard focus, then chooses the value. */
export function Radio<T>({
  title,
  value,
  group,
  onChange,
}: {
  title: string;
  value: T;
  /**
   * The value chosen now, undefined if there is none. It is compared by `===`, so 1 doesn't match
   * "1", and an object matches only by reference.
   */
  group: unknown;
  onChange: (value: T) => void;
}) {
  const checked = group === value;
  // The real input is shrunk to one transparent pixel instead of being removed, so it still takes
  // keyboard focus and taps on the label. The label's `position: "relative"` anchors it, and the
  // drawn circle is hidden from screen readers because the input already reports the state.
  return (
    <label
      style={{
        position: "relative",
        padding: `${du(10)}px 0 ${du(10)}px ${du(24)}px`,
        display: "flex",
        alignItems: "center",
        gap: 6,
        cursor: "pointer",
      }}
    >
      <input
        type="radio"
        checked={checked}
        onChange={() => {
          unfocus();
          onChange(value);
        }}
        style={{ position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 }}
      />
      <span
        aria-hidden="true"
        style={{
          width: 16,
          height: 16,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `2px solid ${css(checked ? GREEN : 0xff8a8a8a)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {checked ? (
          <span style={{ width: 8, height: 8, borderRadius: "50%", background: css(GREEN) }} />
        ) : null}
      </span>
      {UI.Text28(title)}
    </label>
  );
}

/** A flat choice button (platforms, categories): yellow when chosen. */
export function ChoiceChip({
  label,
  selected,
  selectedColor,
  idleColor,
  onTap,
}: {
  label: string;
  selected: boolean;
  selectedColor: number;
  idleColor: number;
  onTap: () => void;
}) {
  // `type="button"` keeps a tap from submitting an enclosing form, and `aria-pressed` tells
  // assistive technology what is otherwise shown by colour alone.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: du(150),
        height: du(60),
        padding: `0 ${du(16)}px`,
        border: "none",
        borderRadius: 4,
        background: css(selected ? selectedColor : idleColor),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.Text26(label, { color: 0xff333333, maxline: 1 })}
    </button>
  );
}

/**
 * Browsers give an input a default width; `minWidth: 0` lets it shrink below that inside a flex
 * parent such as the right side of a FormRow.
 */
export const inputStyle = {
  border: "none",
  outline: "none",
  background: "transparent",
  fontSize: 14,
  color: css(0xff333333),
  padding: 0,
  minWidth: 0,
} as const;

export const hintColor = css(HINT);
