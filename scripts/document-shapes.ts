// Writes what the pages' design fixes in each document (src/pages/rules/documentShapes.json) from the
// content files as they stand. For the app's developers, after a change of a page's design: the content
// check then holds every replacement text to the new shape. Not a step of the operator's road.
//   npx tsx scripts/document-shapes.ts
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { DocumentContent } from "../src/pages/rules/content";
import { documentShape } from "../src/pages/rules/contentCheck";

const folder = join(import.meta.dirname, "..", "src", "content", "documents");
const shapes: Record<string, string[]> = {};
for (const name of readdirSync(folder)
  .filter((f) => f.endsWith(".json"))
  .sort()) {
  const content = JSON.parse(readFileSync(join(folder, name), "utf8")) as DocumentContent;
  shapes[content.page] = documentShape(content);
}
const out = join(import.meta.dirname, "..", "src", "pages", "rules", "documentShapes.json");
writeFileSync(out, `${JSON.stringify(shapes, null, 2).replaceAll("\u00a0", "\\u00a0")}\n`);
console.log(`${out}: ${Object.keys(shapes).length} documents`);
