// The document content files (src/content/documents/*.json) as the build tools read them from disk.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { DocumentContent } from "../src/pages/rules/content";

/** The folder of the content files. */
export const DOCUMENTS_FOLDER = join(import.meta.dirname, "..", "src", "content", "documents");

/** One content file: its file name and what it holds. */
export interface DocumentFile {
  file: string;
  content: DocumentContent;
}

/** Every content file of a folder, by file name. */
export function readDocuments(folder: string = DOCUMENTS_FOLDER): DocumentFile[] {
  return readdirSync(folder)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .map((file) => ({
      file,
      content: JSON.parse(readFileSync(join(folder, file), "utf8")) as DocumentContent,
    }));
}
