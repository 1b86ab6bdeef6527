/**
 * Small typed readers for server JSON. A value of the wrong JSON type throws a `DecodeError`; the data
 * manager turns that into a failure envelope, so no caller ever sees the exception.
 */
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  override name = "DecodeError";
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, got ${typeName(value)}`);
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, key = "value"): JsonMap {
  if (!isMap(value)) wrong(key, "an object", value);
  return value;
}

/** An integer, or undefined when the key is absent or null. */
export function optInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value)) wrong(key, "an integer", value);
  return value;
}

export function reqInt(map: JsonMap, key: string): number {
  const value = optInt(map, key);
  if (value === undefined) wrong(key, "an integer", map[key]);
  return value;
}

/** A number (integer or not), or undefined when absent or null. */
export function optNum(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number") wrong(key, "a number", value);
  return value;
}

/** A text, or undefined when absent or null. */
export function optStr(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") wrong(key, "a text", value);
  return value;
}

export function reqStr(map: JsonMap, key: string): string {
  const value = optStr(map, key);
  if (value === undefined) wrong(key, "a text", map[key]);
  return value;
}

/** A list whose items the reader converts, or undefined when absent or null. */
export function optList<T>(
  map: JsonMap,
  key: string,
  item: (value: unknown, key: string) => T,
): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) wrong(key, "a list", value);
  return value.map((v, i) => item(v, `${key}[${i}]`));
}

export function reqList<T>(map: JsonMap, key: string, item: (value: unknown, key: string) => T): T[] {
  const value = optList(map, key, item);
  if (value === undefined) wrong(key, "a list", map[key]);
  return value;
}

export const item = {
  int(value: unknown, key: string): number {
    if (typeof value !== "number" || !Number.isInteger(value)) wrong(key, "an integer", value);
    return value;
  },
  str(value: unknown, key: string): string {
    if (typeof value !== "string") wrong(key, "a text", value);
    return value;
  },
  map(value: unknown, key: string): JsonMap {
    return asMap(value, key);
  },
};

/** A server flag: true exactly when the value is the number 1. */
export function flag(map: JsonMap, key: string): boolean {
  return map[key] === 1;
}

/** The text form of a value as the server's client prints it: "null" for an absent value. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string"
    ? value
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);
}

/** A stored JSON list of texts; anything else reads as an empty list. */
export function parseStringList(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
  } catch {
    return [];
  }
}
