import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "../scripts/files";

const SRC = resolve(import.meta.dirname, "../src");

function modules(dir: string): string[] {
  return filesUnder(dir, /\.tsx?$/);
}

/** The shipped modules of a layer: its tests and test equipment (`testing/`, `*.test.*`) aside. */
function shipped(layer: string): string[] {
  return modules(join(SRC, layer)).filter(
    (path) => !/\.test\.tsx?$/.test(path) && !relative(SRC, path).split("/").includes("testing"),
  );
}

/** Every relative module a file imports (static or dynamic, or re-exports), as a path under src. */
function importsOf(path: string): string[] {
  const source = readFileSync(path, "utf8");
  const found: string[] = [];
  for (const match of source.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)["'](\.{1,2}\/[^"']+)["']/g)) {
    found.push(relative(SRC, resolve(dirname(path), match[1])));
  }
  return found;
}

describe("layers", () => {
  it("no module of the data layer imports the UI kit, the navigation, the app or the pages", () => {
    const above = ["ui", "navigation", "app", "pages"];
    const offending = shipped("data").flatMap((path) =>
      importsOf(path)
        .filter((target) => above.includes(target.split("/")[0]))
        .map((target) => `${relative(SRC, path)} → ${target}`),
    );
    expect(offending).toEqual([]);
  });
});
