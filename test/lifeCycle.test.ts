/*
 * Guards the rule that a page state's own init still runs the base init, by searching source text
 * instead of running pages. One helper cuts out the body of each override, the next keeps the
 * paths of modules with a body that lacks the call, and the tests feed it small samples first,
 * then the real sources.
 */
import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { filesUnder } from "../scripts/files";

const SRC = resolve(import.meta.dirname, "../src");

/** The body of each `override async init()` of a source text, braces matched. */
function initBodies(source: string): string[] {
  const bodies: string[] = [];
  for (const match of source.matchAll(/override\s+async\s+init\(\)[^{]*\{/g)) {
    // The match already took the opening brace, so depth starts at 1 and reaches 0 at its partner.
    let depth = 1;
    let at = match.index + match[0].length;
    const start = at;
    while (depth > 0 && at < source.length) {
      if (source[at] === "{") depth += 1;
      else if (source[at] === "}") depth -= 1;
      at += 1;
    }
    // The scan stops one past the closing brace, hence the minus one; `{}` gives an empty body.
    bodies.push(source.slice(start, at - 1));
  }
  return bodies;
}

/** The modules whose page states override `init` without running the base `init` (and its `onEnter`). */
function skippingBaseInit(modules: Array<{ path: string; source: string }>): string[] {
  // A module without an override has no bodies, and `some` on an empty list is false, so it is not
  // reported.
  return modules
    .filter(({ source }) => initBodies(source).some((body) => !/\bsuper\.init\(\)/.test(body)))
    .map(({ path }) => path);
}

describe("page life cycle", () => {
  it("finds an init override that skips the base init", () => {
    const modules = [
      { path: "a.ts", source: "class A extends BaseState { override async init(): Promise<void> {} }" },
      {
        path: "b.ts",
        source:
          "class B extends BaseState { override async init(): Promise<void> { if (x) { y(); } await super.init(); } }",
      },
      { path: "c.ts", source: "class C { async init(): Promise<void> { load(); } }" },
    ];
    expect(skippingBaseInit(modules)).toEqual(["a.ts"]);
  });

  it("every page state's init runs the base init", () => {
    const modules = filesUnder(SRC, /\.tsx?$/)
      .filter((path) => !/\.test\.tsx?$/.test(path))
      .map((path) => ({ path: relative(SRC, path), source: readFileSync(path, "utf8") }));
    expect(skippingBaseInit(modules)).toEqual([]);
  });
});
