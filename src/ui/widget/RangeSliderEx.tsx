/*
 * Lets the user pick a range by dragging two thumbs, or the bubbles above them, along a track with
 * evenly spaced stops. Positions live in a RangeSliderModel in pixels from the start of the track,
 * and each pointer move changes that model and forces a redraw. The caller hears of the new range
 * when a drag ends, not while it runs. The track, thumbs, bubbles, dots and labels are placed from
 * the same geometry, with inset added to turn a track position into one inside the box.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import { css } from "../../constant/colors";
import { dotActive, RangeSliderModel, sliderGeometry } from "./rangeSliderModel";

export interface RangeValues {
  start: number;
  end: number;
}

export interface RangeSliderExProps {
  /** The initial range, read once when the slider is created. */
  values: RangeValues;
  min: number;
  max: number;
  /**
   * Must be at least 1, as label values are divided by it; 4 divisions give 5 stops.
   */
  divisions: number;
  width: number;
  trackHeight: number;
  tickMarkSize: number;
  sliderBlockSize: number;
  slideBlock: ReactNode;
  activeColor: number;
  inactiveColor: number;
  label?: (value: number) => ReactNode;
  bubble?: (value: number) => ReactNode;
  bubbleHeight: number;
  onChanged: (values: RangeValues) => void;
}

type Thumb = "left" | "right";

/** Two-thumb range slider on equal steps, with stop dots, optional labels and value bubbles. */
export function RangeSliderEx(props: RangeSliderExProps) {
  const { min, max, divisions, width, trackHeight, tickMarkSize, sliderBlockSize } = props;
  // Built on the first render and then kept, so later changes to width, divisions, min, max or
  // values do not reach the model. Giving the slider a new key makes it start afresh with new
  // ones.
  const [model] = useState(
    () =>
      new RangeSliderModel(
        sliderGeometry({ width, trackHeight, tickMarkSize, sliderBlockSize, divisions }),
        min,
        max,
        props.values,
      ),
  );
  // The model is changed in place, which React cannot notice, so this counter forces the redraw.
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  // A ref, because the handlers are made anew on each render and must still find the running drag.
  // x is the pointer's last position and id the pointer that started the drag.
  const drag = useRef<{ thumb: Thumb; x: number; id: number } | null>(null);
  const { inset, trackWidth, lineHeight, step } = model.geometry;

  const dragHandlers = (thumb: Thumb) => ({
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      e.stopPropagation();
      // Capture keeps the moves and the release coming to this element after the pointer has left
      // it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      drag.current = { thumb, x: e.clientX, id: e.pointerId };
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.thumb !== thumb || d.id !== e.pointerId) return;
      // Each move counts from the one before: a pointer going from 100 to 110 and then to 104
      // gives 10, then -6.
      const dx = e.clientX - d.x;
      d.x = e.clientX;
      if (thumb === "left") model.dragLeft(dx);
      else model.dragRight(dx);
      rebuild();
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      const d = drag.current;
      if (!d || d.thumb !== thumb || d.id !== e.pointerId) return;
      // Emptied before the range is reported, so a later event from the same pointer finds no drag
      // and cannot report it again.
      drag.current = null;
      const range = model.release(thumb);
      rebuild();
      props.onChanged(range);
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => {
      // A gesture the browser takes over ends like a normal release: the thumb is not put back to
      // where the drag began, and the range is still reported.
      if (drag.current?.id !== e.pointerId) return;
      drag.current = null;
      props.onChanged(model.release(thumb));
      rebuild();
    },
  });

  const stops = Array.from({ length: divisions + 1 }, (_, i) => i);
  const thumb = (which: Thumb) => {
    const pos = which === "left" ? model.left : model.right;
    // The left thumb takes these on its whole box, the right one on the inner picture. The right
    // box is drawn later and may lie over the left, so touches beside its picture fall through to
    // what is below.
    const h = dragHandlers(which);
    return (
      <div
        key={which}
        data-testid={`range-thumb-${which}`}
        style={{
          position: "absolute",
          left: inset + pos - sliderBlockSize / 2,
          top: (lineHeight - sliderBlockSize) / 2,
          width: sliderBlockSize,
          height: sliderBlockSize,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          // The right thumb takes touches only where its picture is hit.
          pointerEvents: which === "right" ? "none" : "auto",
          touchAction: "none",
        }}
        {...(which === "left" ? h : {})}
      >
        <div
          style={{ pointerEvents: "auto", display: "flex", touchAction: "none" }}
          {...(which === "right" ? h : {})}
        >
          {props.slideBlock}
        </div>
      </div>
    );
  };

  return (
    <div style={{ width, position: "relative", userSelect: "none" }}>
      {props.bubbleHeight > 0 && props.bubble ? (
        <div style={{ position: "relative", height: props.bubbleHeight, overflow: "visible" }}>
          {(["left", "right"] as const).map((which) => {
            // A bubble is one step wide and centred on its thumb. It shares the thumb's handlers,
            // so dragging either moves the same end, and its value follows the position during the
            // drag.
            const pos = which === "left" ? model.left : model.right;
            return (
              <div
                key={which}
                data-testid={`range-bubble-${which}`}
                {...dragHandlers(which)}
                style={{
                  position: "absolute",
                  left: inset + pos - step / 2,
                  top: 0,
                  width: step,
                  display: "flex",
                  justifyContent: "center",
                  touchAction: "none",
                }}
              >
                {props.bubble?.(model.valueOf(pos))}
              </div>
            );
          })}
        </div>
      ) : null}
      <div style={{ position: "relative", height: lineHeight }}>
        <div
          style={{
            position: "absolute",
            left: inset,
            top: (lineHeight - trackHeight) / 2,
            width: trackWidth,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            background: css(props.inactiveColor),
          }}
        />
        <div
          data-testid="range-selection"
          style={{
            position: "absolute",
            left: inset + model.left,
            top: (lineHeight - trackHeight) / 2,
            width: model.right - model.left,
            height: trackHeight,
            background: css(props.activeColor),
          }}
        />
        {stops.map((i) => (
          <div
            key={i}
            data-testid="range-dot"
            data-active={dotActive(i, step, tickMarkSize, model.left, model.right)}
            style={{
              position: "absolute",
              left: inset + i * step - tickMarkSize / 2,
              top: (lineHeight - tickMarkSize) / 2,
              width: tickMarkSize,
              height: tickMarkSize,
              borderRadius: "50%",
              background: css(
                dotActive(i, step, tickMarkSize, model.left, model.right)
                  ? props.activeColor
                  : props.inactiveColor,
              ),
            }}
          />
        ))}
        {thumb("left")}
        {thumb("right")}
      </div>
      {props.label ? (
        <div style={{ position: "relative", height: 30, overflow: "visible" }}>
          {stops.map((i) => {
            // Middle labels get a box one step wide, centred on their stop; the end boxes take in
            // the inset instead of the outer half step. With inset 10, step 40 and 4 divisions,
            // the first spans 0 to 30, the second 30 to 70 around its stop at 50, and the last 150
            // to 180.
            const left = i === 0 ? 0 : inset + i * step - step / 2;
            const boxWidth = i === 0 || i === divisions ? inset + step / 2 : step;
            return (
              <div
                key={i}
                style={{
                  position: "absolute",
                  left,
                  top: 0,
                  width: boxWidth,
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                {props.label?.(min + (i * (max - min)) / divisions)}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
