// Reports the gzipped JavaScript that the first page loads (the entry chunk and its static imports).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const manifestHtml = readFileSync(join(dist, "index.html"), "utf8");
/**
 * Both src and href are matched, so module preload links count as well as the entry script; the
 * leading slash stays outside the capture, so the path joins onto dist.
 */
const entries = [...manifestHtml.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
const rows = [];
// A file named twice in the page is counted once.
for (const file of new Set(entries)) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  rows.push(`  ${file}  ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`First page JavaScript (${dist}):`);
console.log(rows.join("\n"));
console.log(`  total ${(total / 1024).toFixed(1)} KB gzipped (budget 96 KB)`);
if (total > 96 * 1024) {
  console.error("First page JavaScript exceeds its budget of 96 KB gzipped");
  // Setting exitCode fails the run without cutting off pending output.
  process.exitCode = 1;
}
