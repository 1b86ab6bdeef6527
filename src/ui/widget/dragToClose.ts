import { type CSSProperties, type MouseEvent, type PointerEvent, useRef, useState } from "react";
import { TAP_SLOP } from "../gestures";

/** A downward drag farther than this (CSS px) closes the sheet; a shorter one springs back. */
export const DRAG_CLOSE = 60;

/** What a bottom sheet spreads on the element that follows the finger. */
export interface DragToClose {
  handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
    onClickCapture: (event: MouseEvent<HTMLElement>) => void;
  };
  /** The sheet's shift while dragged, and the spring back after a short drag. */
  style: CSSProperties;
}

/**
 * A bottom sheet that a downward drag closes: the sheet follows the finger down; let go farther than
 * `DRAG_CLOSE` it closes, else it springs back. The click that ends a drag is not a tap on a target.
 * Parts that scroll keep their own touch scrolling (the browser takes those pointers over); the parts
 * that do not scroll carry `touchAction: "none"` so that they drag the sheet.
 */
export function useDragToClose(close: () => void): DragToClose {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ id: number; y: number; moved: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { id: event.pointerId, y: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.abs(dy) > TAP_SLOP) {
      start.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (start.moved) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dy = event.clientY - start.y;
    if (start.moved && dy > DRAG_CLOSE && event.type === "pointerup") {
      close();
      return;
    }
    setOffset(0);
    // The click that follows a drag's release is not a tap on a target.
    if (!start.moved) drag.current = null;
  };

  return {
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onClickCapture: (event) => {
        if (drag.current?.moved) event.stopPropagation();
        drag.current = null;
      },
    },
    style: {
      transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      transition: offset > 0 ? undefined : "transform 150ms ease-out",
    },
  };
}
