// A build step that emits a long numeric enum in a shorter runtime form. TypeScript writes each
// member as `e[e.name = 0] = "name"`; a list of the names, numbered in order, builds the same
// object (every name to its number, every number back to its name) in about a third of the bytes.
// Only enums whose members are plain names without values qualify, so the numbers are their
// positions; the source (and so the typecheck) stays the enum it is.
import type { Plugin } from "vite";

/** Below this many members the builder costs more than it saves. */
const MIN_MEMBERS = 16;

const ENUM = /^export enum ([A-Za-z_$][\w$]*) \{([^}]*)\}/gm;
const NAME = /^[A-Za-z_$][\w$]*$/;

/** The member names of an enum body, or null when a member is not a plain name. */
function plainMembers(body: string): string[] | null {
  const text = body.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/[^\n]*/g, "");
  const names = text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "");
  return names.every((name) => NAME.test(name)) && new Set(names).size === names.length ? names : null;
}

/** The module's source with each qualifying enum in the short form; null when there is none. */
export function compactEnumSource(code: string): string | null {
  let changed = false;
  const out = code.replace(ENUM, (whole, name: string, body: string) => {
    const names = plainMembers(body);
    if (!names || names.length < MIN_MEMBERS) return whole;
    changed = true;
    // One line, then as many line breaks as the enum had: the lines after it keep their numbers.
    const short =
      `export const ${name} = /* @__PURE__ */ ((names: string) => { ` +
      "const e: Record<string | number, string | number> = {}; " +
      'names.split(",").forEach((member, i) => { e[(e[member] = i)] = member; }); ' +
      `return e; })(${JSON.stringify(names.join(","))}) as any;`;
    return short + "\n".repeat(whole.split("\n").length - 1);
  });
  return changed ? out : null;
}

export function compactEnums(): Plugin {
  return {
    name: "compact-enums",
    enforce: "pre",
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || !code.includes("export enum ")) return null;
      const out = compactEnumSource(code);
      return out === null ? null : { code: out, map: null };
    },
  };
}
