// Renders the pictures that are shown from bitmaps (BITMAP_PICTURES) from their drawings:
// public/asset/images/<name>.svg → <name>.png at BITMAP_SCALE pixels per drawing unit.
// Run after changing one of those drawings: npm run pictures
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/support/chromium";
import { BITMAP_SCALE, bitmapDrawings, designPath, drawingSize } from "./pictureFiles";

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: BITMAP_SCALE });
for (const file of bitmapDrawings()) {
  const svg = readFileSync(file, "utf8");
  const { width, height } = drawingSize(svg);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  const data = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}</style><img src="${data}" style="display:block;width:${width}px;height:${height}px">`,
  );
  await page.waitForFunction(() => document.images[0]?.complete);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  writeFileSync(file.replace(/\.svg$/, ".png"), png);
  console.log(`${designPath(file)}: ${width * BITMAP_SCALE} × ${height * BITMAP_SCALE}`);
}
await browser.close();
