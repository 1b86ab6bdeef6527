import { describe, expect, it } from "vitest";
import { gestureStep, type Transform } from "./PhotoViewPage";

const start: Transform = { x: 0, y: 0, scale: 1, rotation: 0 };

describe("photo viewer gestures", () => {
  it("pans with one finger, zooms and rotates with two, without bounds", () => {
    expect(gestureStep(start, [{ x: 10, y: 10 }], [{ x: 30, y: 5 }])).toEqual({ ...start, x: 20, y: -5 });
    const pinch = gestureStep(
      start,
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
      ],
      [
        { x: 50, y: 100 },
        { x: 250, y: 100 },
      ],
    );
    expect(pinch).toEqual({ x: 0, y: 0, scale: 2, rotation: 0 });
    const small = gestureStep(
      { ...start, scale: 0.2 },
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
    );
    expect(small.scale).toBeCloseTo(0.02);
    const turn = gestureStep(
      start,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
      ],
      [
        { x: 0, y: 0 },
        { x: 0, y: 100 },
      ],
    );
    expect(turn.rotation).toBeCloseTo(90);
    expect(
      gestureStep(
        start,
        [{ x: 0, y: 0 }],
        [
          { x: 0, y: 0 },
          { x: 5, y: 5 },
        ],
      ),
    ).toBe(start);
  });
});
