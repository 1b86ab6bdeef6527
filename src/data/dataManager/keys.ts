import type { Envelope } from "../net/envelope";

/**
 * A filter list as the server takes it: a copy without its first 0 ("all"), so a list of only 0 is
 * empty and not sent. The caller's list is left as it was.
 */
export function withoutAll(list: readonly number[] | undefined): number[] | undefined {
  if (!list) return undefined;
  const copy = [...list];
  const index = copy.indexOf(0);
  if (index >= 0) copy.splice(index, 1);
  return copy;
}

/**
 * An id written into a request address: only whole non-negative numbers, as decimal digits, so
 * nothing read from outside can change what the address asks.
 */
export function pathId(id: unknown): string | undefined {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === "string" && /^\d+$/.test(id)) return id;
  return undefined;
}

/** The answer of a request that was not sent because an id was not a number. */
export function badId(what: string): Envelope {
  console.warn(`${what}: not a valid id, nothing sent`);
  return { code: -1, msg: "参数错误" };
}
