// Writes what the pages' design fixes in each document (src/pages/rules/documentShapes.json) from the
// content files as they stand. For the app's developers, after a change of a page's design: the content
// check then holds every replacement text to the new shape. Not a step of the operator's road.
//   npx tsx scripts/document-shapes.ts
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { documentShape } from "../src/pages/rules/contentCheck";
import { readDocuments } from "./documentFiles";

const shapes: Record<string, string[]> = {};
for (const { content } of readDocuments()) shapes[content.page] = documentShape(content);
const out = join(import.meta.dirname, "..", "src", "pages", "rules", "documentShapes.json");
writeFileSync(out, `${JSON.stringify(shapes, null, 2).replaceAll("\u00a0", "\\u00a0")}\n`);
console.log(`${out}: ${Object.keys(shapes).length} documents`);
