export interface RangeSliderGeometry {
  inset: number;
  trackWidth: number;
  lineHeight: number;
  step: number;
}

export function sliderGeometry(p: {
  width: number;
  trackHeight: number;
  tickMarkSize: number;
  sliderBlockSize: number;
  divisions: number;
}): RangeSliderGeometry {
  const inset = p.sliderBlockSize > 0 ? p.sliderBlockSize / 2 : 0;
  const trackWidth = p.width - 2 * inset;
  return {
    inset,
    trackWidth,
    lineHeight: Math.max(p.trackHeight, p.sliderBlockSize, p.tickMarkSize),
    step: trackWidth / p.divisions,
  };
}

/** The nearest stop below or above; an exact half step goes to the lower stop. */
export function snapToStop(position: number, step: number): number {
  const r = position % step;
  const base = Math.trunc(position / step) * step;
  return r > step / 2 ? base + step : base;
}

/** Whether stop dot i overlaps the selection (touching it by the edge only does not count). */
export function dotActive(
  i: number,
  step: number,
  tickMarkSize: number,
  left: number,
  right: number,
): boolean {
  const at = i * step;
  return at + tickMarkSize / 2 > left && at - tickMarkSize / 2 < right;
}

/**
 * The two thumbs of the range slider: they move freely while dragged, never cross, and snap to the
 * nearest stop on release, which is when the page hears of the range (once per drag).
 */
export class RangeSliderModel {
  left: number;
  right: number;

  constructor(
    readonly geometry: RangeSliderGeometry,
    readonly min: number,
    readonly max: number,
    values: { start: number; end: number },
  ) {
    this.left = this.positionOf(values.start);
    this.right = this.positionOf(values.end);
  }

  positionOf(value: number): number {
    return ((value - this.min) * this.geometry.trackWidth) / (this.max - this.min);
  }

  valueOf(position: number): number {
    return (position * (this.max - this.min)) / this.geometry.trackWidth + this.min;
  }

  dragLeft(dx: number): void {
    const next = this.left + dx;
    this.left = next <= 0 ? 0 : Math.min(next, this.right);
  }

  dragRight(dx: number): void {
    const next = this.right + dx;
    const end = this.geometry.trackWidth;
    this.right = next >= end ? end : Math.max(next, this.left);
  }

  /** Snaps the dragged thumb; answers the range to report. */
  release(thumb: "left" | "right"): { start: number; end: number } {
    if (thumb === "left") this.left = snapToStop(this.left, this.geometry.step);
    else this.right = snapToStop(this.right, this.geometry.step);
    return { start: this.valueOf(this.left), end: this.valueOf(this.right) };
  }
}
