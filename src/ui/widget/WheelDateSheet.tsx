import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { css } from "../../constant/colors";
import { showBottomSheet } from "../feedback";
import { INSET_BOTTOM } from "../frame/PageFrame";
import { UI } from "../UI";
import {
  dateOf,
  defaultYearRange,
  partsOf,
  turn,
  WHEEL_UNITS,
  WHEELS,
  type WheelDateMode,
  type WheelKey,
  type WheelParts,
  wheelValues,
} from "./wheelDateModel";

/** Height of one wheel row, CSS px; five rows are visible, the middle one is the choice. */
const ROW = 36;
const VISIBLE = 5;
/** A wheel's choice is read once its scrolling has rested this long. */
const SETTLE_MS = 120;

export interface WheelDateSheetOptions {
  /** Shown over the wheels; none: the wheels alone. */
  title?: string;
  /** Where the wheels start: now unless given. */
  initial?: Date;
  /** The first and last years offered; 2020 to the later of 2030 and five years from now unless given. */
  minYear?: number;
  maxYear?: number;
  /** With hours and minutes (24-hour clock, steps of one minute), or the date alone. */
  mode?: WheelDateMode;
  /** Told of every choice while the sheet is open. */
  onChanged?: (date: Date) => void;
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

function Wheel({
  wheel,
  values,
  value,
  onSelect,
}: {
  wheel: WheelKey;
  values: number[];
  value: number;
  onSelect: (value: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, values.indexOf(value));
  const latest = useRef({ values, value, onSelect });
  latest.current = { values, value, onSelect };

  useLayoutEffect(() => {
    const el = box.current;
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const el = box.current;
      if (!el) return;
      const { values: list, value: shown, onSelect: select } = latest.current;
      const at = Math.min(list.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
      if (list[at] !== shown) select(list[at]);
    }, SETTLE_MS);
  };

  const unit = WHEEL_UNITS[wheel];
  return (
    <div
      ref={box}
      role="listbox"
      aria-label={unit}
      onScroll={onScroll}
      style={{
        flex: 1,
        height: ROW * VISIBLE,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        overscrollBehavior: "contain",
      }}
    >
      <div style={{ height: ROW * 2 }} />
      {values.map((v) => {
        const chosen = v === value;
        return (
          <div
            key={v}
            role="option"
            tabIndex={-1}
            aria-selected={chosen}
            onClick={() => {
              box.current?.scrollTo?.({ top: values.indexOf(v) * ROW, behavior: "smooth" });
              if (!chosen) onSelect(v);
            }}
            style={{
              height: ROW,
              scrollSnapAlign: "center",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {UI.Text30(`${wheel === "year" ? v : pad(v)}${unit}`, {
              color: chosen ? 0xff333333 : 0xffaaaaaa,
              weight: chosen ? 700 : 400,
            })}
          </div>
        );
      })}
      <div style={{ height: ROW * 2 }} />
    </div>
  );
}

function WheelDateView({
  title,
  mode,
  start,
  range,
  onPick,
}: {
  title?: string;
  mode: WheelDateMode;
  start: WheelParts;
  range: { minYear: number; maxYear: number };
  onPick: (parts: WheelParts) => void;
}) {
  const [parts, setParts] = useState(start);
  const select = (key: WheelKey, value: number) => {
    const next = turn(parts, key, value);
    setParts(next);
    onPick(next);
  };
  return (
    <div data-testid="wheel-date-sheet" style={{ background: css(0xffffffff), paddingBottom: INSET_BOTTOM }}>
      {title ? (
        <div
          style={{
            height: 44,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderBottom: `0.5px solid ${css(0xffe5e5e5)}`,
          }}
        >
          {UI.Text32(title, { weight: 700 })}
        </div>
      ) : null}
      <div style={{ position: "relative", display: "flex", padding: "8px 8px" }}>
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            left: 8,
            right: 8,
            top: 8 + ROW * 2,
            height: ROW,
            borderTop: `0.5px solid ${css(0xffdddddd)}`,
            borderBottom: `0.5px solid ${css(0xffdddddd)}`,
            pointerEvents: "none",
          }}
        />
        {WHEELS[mode].map((key) => (
          <Wheel
            key={key}
            wheel={key}
            values={wheelValues(key, parts, range)}
            value={parts[key]}
            onSelect={(v) => select(key, v)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A bottom sheet of date wheels (year, month, day and, in the date-and-time mode, hour and minute).
 * There is no confirm button: every turn of a wheel is a choice (told to `onChanged`), and the sheet
 * closes by the usual dismissal. Answers the last choice, or none when no wheel was turned.
 */
export async function showWheelDateSheet(options: WheelDateSheetOptions = {}): Promise<Date | undefined> {
  const fallback = defaultYearRange();
  const range = {
    minYear: options.minYear ?? fallback.minYear,
    maxYear: Math.max(options.maxYear ?? fallback.maxYear, options.minYear ?? fallback.minYear),
  };
  const start = partsOf(options.initial ?? new Date(), range);
  let chosen: Date | undefined;
  await showBottomSheet<void>("wheelDateSheet", () => (
    <WheelDateView
      title={options.title}
      mode={options.mode ?? "dateTime"}
      start={start}
      range={range}
      onPick={(parts) => {
        chosen = dateOf(parts);
        options.onChanged?.(chosen);
      }}
    />
  ));
  return chosen;
}
