/*
 * Checks that shortening an enum leaves its module's behaviour unchanged: the source and its short
 * form are both transpiled and run, and their exports compared. Where the shortener must not touch
 * an enum, the tests expect null instead of text.
 */
import { readFileSync } from "node:fs";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { compactEnumSource } from "../scripts/compactEnums";

/** The module's exports as TypeScript's own compiler emits and runs them. */
function run(source: string): Record<string, unknown> {
  // Transpiles the text alone, without type checks. CommonJS output assigns to a variable named
  // exports, which the function below receives as its parameter; no require is passed, so the
  // source must not need a runtime import.
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const exports: Record<string, unknown> = {};
  new Function("exports", js)(exports);
  return exports;
}

const members = (n: number) => Array.from({ length: n }, (_, i) => `m${i}`);

describe("compact enums", () => {
  it("builds the page enum exactly as TypeScript's form, and the module around it still works", () => {
    const source = readFileSync("src/constant/ePage.ts", "utf8");
    const compact = compactEnumSource(source);
    expect(compact).not.toBeNull();
    const original = run(source);
    const short = run(compact as string);
    expect(short.ePage).toEqual(original.ePage);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(short.ePage as object)).toEqual(Object.keys(original.ePage as object));
    expect(short.startPageNames).toEqual(original.startPageNames);
    const pageByName = short.pageByName as (name: string) => unknown;
    expect(pageByName("login")).toBe(0);
    expect(pageByName("downloadFile")).toBeUndefined();
    // The lines after the enum keep their numbers (source maps stay right).
    expect((compact as string).split("\n").length).toBe(source.split("\n").length);
  });

  // Apart from the row with 15 members, each case has at least 20, so its size is not what makes
  // the shortener decline.
  it.each([
    ["a member with a value", `export enum E {\n  ${members(20).join(",\n  ")},\n  last = 40,\n}\n`],
    [
      "string members",
      `export enum E {\n  ${members(20)
        .map((m) => `${m} = "${m}"`)
        .join(",\n  ")},\n}\n`,
    ],
    ["too few members", `export enum E {\n  ${members(15).join(",\n  ")},\n}\n`],
    ["an enum not exported", `enum E {\n  ${members(20).join(",\n  ")},\n}\nexport const x = E.m1;\n`],
  ])("leaves %s as TypeScript writes it", (_, source) => {
    expect(compactEnumSource(source)).toBeNull();
  });

  it("keeps comments out of the member names", () => {
    const source = `/** doc */\nexport enum E {\n  // first\n  ${members(20).join(",\n  /** a page */\n  ")}\n}\n`;
    const compact = compactEnumSource(source);
    expect(compact).not.toBeNull();
    expect(run(compact as string).E).toEqual(run(source).E);
  });
});
