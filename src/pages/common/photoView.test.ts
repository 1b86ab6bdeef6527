/*
 * Exercises the photo viewer's gesture arithmetic, its fitting of a picture to the screen, and its
 * saving of a picture. The gesture cases pass a transform with the finger positions before and
 * after one move, then compare the transform that comes back. The saving case replaces the shared
 * file system and clears the shared image cache before it writes files, and reads the outcome from
 * a spied gallery call and the shared toast list. A hook after each saving test undoes those
 * replacements.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFileSystemForTest, WebFileSystem } from "../../platform/files";
import { imageCache } from "../../platform/imageCache";
import { feedbackState } from "../../ui/feedback";
import { FileUtils } from "../../ui/fileUtils";
import { containSize, gestureStep, savePicture, type Transform } from "./PhotoViewPage";

/**
 * The neutral transform: starting from it, an expected offset, scale or angle is exactly what the
 * one move added.
 */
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
    // The distance between the fingers grows from 100 to 200, hence scale 2. Their midpoint stays
    // at (150, 100), hence no shift.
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
    // 0.2 × 10/100 = 0.02, so a lower limit on the scale would fail here.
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
    // The line between the fingers turns from pointing right to pointing down, which is +90, in
    // degrees.
    expect(turn.rotation).toBeCloseTo(90);
    // The finger count changes between the two readings, so there are no pairs to compare. `toBe`
    // demands the very same object back, not an equal copy.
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

describe("photo viewer fitting", () => {
  // The smaller of the two side ratios wins: for 100 × 50 they are 3.75 and 13.34, so the height
  // becomes 50 × 3.75 = 187.5.
  it.each([
    [
      "a small picture is scaled up to the screen's width",
      { width: 100, height: 50 },
      { width: 375, height: 187.5 },
    ],
    ["a tall one to the screen's height", { width: 300, height: 1334 }, { width: 150, height: 667 }],
    ["a large one down", { width: 3000, height: 2000 }, { width: 375, height: 250 }],
  ])("%s", (_name, picture, fitted) => {
    expect(containSize(picture, { width: 375, height: 667 })).toEqual(fitted);
  });

  it("has no size for a picture without one", () => {
    expect(containSize({ width: 0, height: 0 }, { width: 375, height: 667 })).toBeNull();
  });
});

describe("saving a picture", () => {
  afterEach(() => {
    setFileSystemForTest(null);
    imageCache.resetForTest();
    vi.restoreAllMocks();
  });

  it("saves the app's own cached picture, never another local file a message names", async () => {
    const fs = new WebFileSystem(false);
    setFileSystemForTest(fs);
    imageCache.resetForTest();
    await fs.writeFile("/documents/imagecache/a.png", new Uint8Array([1, 2, 3]));
    // This file exists too, so the refusal below comes from where it lies and not from a failed
    // read.
    await fs.writeFile("/documents/files/cyberstar/1001/id-card.png", new Uint8Array([9, 9, 9]));
    const save = vi.spyOn(FileUtils, "saveImageToGallery").mockResolvedValue(true);
    const toasts = () => feedbackState.toasts.map((toast) => toast.text);
    await savePicture("/documents/files/cyberstar/1001/id-card.png");
    expect(save).not.toHaveBeenCalled();
    // Only the newest toast is compared, because the list is shared and may hold earlier ones.
    expect(toasts().at(-1)).toBe("图片保存失败");
    await savePicture("/documents/imagecache/a.png");
    expect(save).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]));
    expect(toasts().at(-1)).toBe("图片保存成功");
  });
});
