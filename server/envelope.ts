import type { Context } from "hono";

/** The operator's response envelope: {"code", "msg", "data"}; code 0 is success. */
export function ok(c: Context, data: unknown = null, msg = "") {
  return c.json({ code: 0, msg, data });
}

export function fail(c: Context, code: number, msg: string, data: unknown = null) {
  return c.json({ code, msg, data });
}

/** A page of a list, numbered from 1, in the server's paged shape. */
export function paged<T>(items: readonly T[], page: number, size: number) {
  const safeSize = size > 0 ? size : 10;
  const safePage = page > 0 ? page : 1;
  const pages = Math.max(1, Math.ceil(items.length / safeSize));
  const start = (safePage - 1) * safeSize;
  return { list: items.slice(start, start + safeSize), page: safePage, pages, total: items.length };
}
