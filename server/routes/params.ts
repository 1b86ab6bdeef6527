import { type Ctx, info } from "../context";

/** Raw value of a key: the query first, then the JSON body. */
export function raw(c: Ctx, key: string): unknown {
  const i = info(c);
  if (i.query[key] !== undefined) return i.query[key];
  if (i.body && typeof i.body === "object" && !Array.isArray(i.body)) {
    return (i.body as Record<string, unknown>)[key];
  }
  return undefined;
}

/** A whole-number key; undefined when absent or not made of decimal digits (an optional leading "-"). */
export function int(c: Ctx, key: string): number | undefined {
  const value = raw(c, key);
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A number key (amounts may carry decimals). */
export function num(c: Ctx, key: string): number | undefined {
  const value = raw(c, key);
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export function text(c: Ctx, key: string): string | undefined {
  const value = raw(c, key);
  return value === undefined || value === null ? undefined : String(value);
}

/** A list of ids sent joined with "," in a query (or as a JSON array in a body). */
export function ids(c: Ctx, key: string): number[] {
  const value = raw(c, key);
  if (Array.isArray(value)) return value.map(Number).filter(Number.isInteger);
  if (typeof value === "string" && value !== "") {
    return value
      .split(",")
      .filter((part) => /^-?\d+$/.test(part))
      .map(Number);
  }
  if (typeof value === "number") return [value];
  return [];
}

/** The JSON body as an object ({} when there is none). */
export function body(c: Ctx): Record<string, unknown> {
  const b = info(c).body;
  return b && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function pageOf(c: Ctx): { page: number; size: number } {
  return { page: int(c, "page") ?? 1, size: int(c, "size") ?? 10 };
}

/** Text search in a few fields, case-insensitive. */
export function matches(q: string | undefined, ...fields: Array<string | undefined>): boolean {
  if (!q) return true;
  const needle = q.toLowerCase();
  return fields.some((f) => f?.toLowerCase().includes(needle));
}
