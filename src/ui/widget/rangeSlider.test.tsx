// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RangeSliderEx } from "./RangeSliderEx";
import { dotActive, RangeSliderModel, sliderGeometry, snapToStop } from "./rangeSliderModel";

// 336 wide with 16-pixel thumbs: inset 8, track 320, a step of 40.
const geometry = sliderGeometry({
  width: 336,
  trackHeight: 4,
  tickMarkSize: 8,
  sliderBlockSize: 16,
  divisions: 8,
});

/**
 * With 8 units over a 320 px track, one unit is 40 px, so the default thumbs stand at 80 and 240.
 */
function slider(start = 2, end = 6) {
  return new RangeSliderModel(geometry, 0, 8, { start, end });
}

describe("range slider rules", () => {
  it("computes its geometry", () => {
    expect(geometry).toEqual({ inset: 8, trackWidth: 320, lineHeight: 16, step: 40 });
  });

  // The right thumb waits at 8, the track's end, so it cannot clamp the left one. 3.5 steps is 140
  // px, whose remainder of 20 is not above half a step, so it falls to 120; 3.51 steps is 140.4 px
  // and rises to 160.
  it.each([
    [3.4, 3],
    [3.5, 3],
    [3.51, 4],
    [2, 2],
    [0.2, 0],
  ])("left thumb released at %d steps snaps to stop %d", (steps, stop) => {
    const s = slider(2, 8);
    // dragLeft takes a movement, not a position, so the current position is subtracted to land on
    // the wanted one.
    s.dragLeft(steps * 40 - s.left);
    expect(s.release("left").start).toBeCloseTo(stop);
  });

  // One slider carries through all the drags, so their order matters: the left thumb stops at 200,
  // where the right one stands, and must still be there to stop the right thumb's way back from
  // 320.
  it("thumbs never cross and stay on the track", () => {
    const s = slider(2, 5);
    s.dragLeft(1000);
    expect(s.left).toBe(s.right);
    expect(s.release("left")).toEqual({ start: 5, end: 5 });
    s.dragRight(1000);
    expect(s.right).toBe(320);
    s.dragRight(-1000);
    expect(s.right).toBe(s.left);
    s.dragLeft(-1000);
    expect(s.left).toBe(0);
  });

  it.each([
    // the dot's centre half a dot outside the selection only touches it
    [3, 124, 200, false],
    [3, 123, 200, true],
    [5, 80, 196, false],
    [5, 80, 197, true],
  ])("dot %d with selection %d..%d active: %s", (i, left, right, active) => {
    expect(dotActive(i, 40, 8, left, right)).toBe(active);
  });

  it("an exact half step goes down", () => {
    expect(snapToStop(60, 40)).toBe(40);
    expect(snapToStop(60.1, 40)).toBe(80);
  });
});

describe("RangeSliderEx", () => {
  it("reports once per drag, at its end, and shows fractional then snapped bubble values", () => {
    const onChanged = vi.fn();
    render(
      <RangeSliderEx
        values={{ start: 2, end: 6 }}
        min={0}
        max={8}
        divisions={8}
        width={336}
        trackHeight={4}
        tickMarkSize={8}
        sliderBlockSize={16}
        slideBlock={<span style={{ width: 16, height: 16, display: "block" }} />}
        activeColor={0xfff12115}
        inactiveColor={0xffe4e4e4}
        bubble={(v) => <span>{v.toFixed(2)}</span>}
        bubbleHeight={20}
        label={(v) => <span>L{v}</span>}
        onChanged={onChanged}
      />,
    );
    const bubble = screen.getByTestId("range-bubble-left");
    fireEvent.pointerDown(bubble, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(bubble, { pointerId: 1, clientX: 130 });
    // The finger has gone 56 px from 100, which is 1.4 units, so the bubble reads 3.40 before the
    // release snaps 136 px to 120.
    fireEvent.pointerMove(bubble, { pointerId: 1, clientX: 156 });
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("3.40")).toBeTruthy();
    fireEvent.pointerUp(bubble, { pointerId: 1, clientX: 156 });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0].start).toBeCloseTo(3);
    expect(onChanged.mock.calls[0][0].end).toBeCloseTo(6);
    expect(screen.getByText("3.00")).toBeTruthy();
    // Eight divisions have nine stops, 0 to 8; the anchored pattern leaves out the bubble texts.
    expect(screen.getAllByText(/^L\d$/)).toHaveLength(9);
  });
});
