/*
 * Checks that design paths turn into the right picture addresses and that the bitmaps on disk
 * match their drawings. The first test covers the address mapping alone; the second walks the
 * drawings that need a bitmap, compares sizes, then looks for leftovers.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BITMAP_SCALE, bitmapDrawings, designPath, drawingSize, pictureFiles } from "../scripts/pictureFiles";
import { pictureUrl } from "../src/pages/common/pictureUrl";

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // A PNG's first byte is not a letter; the three after it spell the name.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  // Eight signature bytes, a four-byte length and a four-byte chunk type come first, so the width
  // starts at 16.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe("the app's pictures", () => {
  it("maps a design path to the drawing, or to the bitmap of a picture every list row repeats", () => {
    expect.soft(pictureUrl("asset/images/icon/iconSearch.png")).toBe("/asset/images/icon/iconSearch.svg");
    expect
      .soft(pictureUrl("/asset/images/cyberStar/main/btnMy_1.png"))
      .toBe("/asset/images/cyberStar/main/btnMy_1.svg");
    expect.soft(pictureUrl("asset/images/icon/iconBrand.png")).toBe("/asset/images/icon/iconBrand.png");
    expect
      .soft(pictureUrl("/asset/images/cyberStar/main/tagWeiBo.png"))
      .toBe("/asset/images/cyberStar/main/tagWeiBo.png");
    // A longer name that only starts like a bitmap's is still a drawing.
    expect.soft(pictureUrl("asset/images/icon/iconFansBig.png")).toBe("/asset/images/icon/iconFansBig.svg");
  });

  it("has each bitmap rendered from its drawing at the bitmap scale, and no bitmap without one", () => {
    const drawings = bitmapDrawings();
    // With an empty list the loop would check nothing and still pass.
    expect(drawings.length).toBeGreaterThan(0);
    for (const drawing of drawings) {
      const bitmap = drawing.replace(/\.svg$/, ".png");
      expect.soft(existsSync(bitmap), `${designPath(drawing)}: run npm run pictures`).toBe(true);
      // The soft check above lets the test go on, and reading a missing file would throw and hide
      // the remaining drawings.
      if (!existsSync(bitmap)) continue;
      const { width, height } = drawingSize(readFileSync(drawing, "utf8"));
      expect.soft(pngSize(bitmap), designPath(drawing)).toEqual({
        width: Math.ceil(width * BITMAP_SCALE),
        height: Math.ceil(height * BITMAP_SCALE),
      });
    }
    // Turned round: a bitmap whose drawing is gone or no longer listed fails here.
    const expected = new Set(drawings.map((file) => file.replace(/\.svg$/, ".png")));
    expect(pictureFiles(".png").filter((file) => !expected.has(file))).toEqual([]);
  });
});
