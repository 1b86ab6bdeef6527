import type { Context, Hono } from "hono";
import type { Store } from "./store";

/** What one request brought: its query and its body, read once by the journal middleware. */
export interface RequestInfo {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** For multipart bodies: the parts, files as {name, type, size}. */
  files: Array<{ field: string; name: string; type: string; size: number; data: Uint8Array }>;
  host: "api" | "shop";
  time: number;
}

export type Env = { Variables: { info: RequestInfo } };
export type App = Hono<Env>;
export type Ctx = Context<Env>;

/** Everything a route group gets to register its routes. */
export interface StandInContext {
  api: App;
  shop: App;
  store: Store;
  /** Addresses at which the stand-in serves, known once it listens. */
  origins: { api: string; shop: string };
}

export function info(c: Ctx): RequestInfo {
  return c.get("info");
}

/** Integer query or body value; NaN when absent or not a number. */
export function intParam(c: Ctx, key: string): number {
  const i = info(c);
  const raw =
    i.query[key] ??
    (i.body && typeof i.body === "object" ? (i.body as Record<string, unknown>)[key] : undefined);
  return raw === undefined || raw === "" ? Number.NaN : Number(raw);
}

export function strParam(c: Ctx, key: string): string | undefined {
  const i = info(c);
  const fromQuery = i.query[key];
  if (fromQuery !== undefined) return fromQuery;
  if (i.body && typeof i.body === "object") {
    const value = (i.body as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return undefined;
}
