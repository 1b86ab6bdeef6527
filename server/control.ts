import type { IncomingMessage } from "node:http";
import type { MiddlewareHandler } from "hono";
import type { App, Env, RequestInfo, StandInContext } from "./context";

/** How the next requests of a path fail. */
/**
 * "drop": the connection closes before the request is handled; "cut": the request is handled, then
 * the reply breaks off after its status line; "http500"; "nonjson"; or an envelope with that code.
 */
export type FailMode = "drop" | "cut" | "http500" | "nonjson" | { code: number; msg?: string };

interface Rule {
  path: string;
  remaining: number;
}

interface ControlState {
  journal: RequestInfo[];
  failures: Array<Rule & { mode: FailMode }>;
  delays: Array<Rule & { ms: number }>;
}

export function controlState(ctx: StandInContext): ControlState {
  const existing = ctx.store.extra.control as ControlState | undefined;
  if (existing) return existing;
  const created: ControlState = { journal: [], failures: [], delays: [] };
  ctx.store.extra.control = created;
  return created;
}

function takeRule<T extends Rule>(rules: T[], path: string): T | undefined {
  const rule = rules.find((r) => r.remaining > 0 && (r.path === path || r.path === "*"));
  if (rule) rule.remaining -= 1;
  return rule;
}

async function readBody(request: Request): Promise<{ body: unknown; files: RequestInfo["files"] }> {
  const type = request.headers.get("content-type") ?? "";
  if (request.method === "GET" || request.method === "HEAD") return { body: undefined, files: [] };
  if (type.includes("multipart/form-data")) {
    const form = await request.formData();
    const fields: Record<string, string | string[]> = {};
    const files: RequestInfo["files"] = [];
    for (const [field, value] of form.entries()) {
      if (typeof value === "string") {
        const prev = fields[field];
        fields[field] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
      } else {
        files.push({
          field,
          name: value.name,
          type: value.type,
          size: value.size,
          data: new Uint8Array(await value.arrayBuffer()),
        });
      }
    }
    return { body: fields, files };
  }
  const text = await request.text();
  if (text === "") return { body: undefined, files: [] };
  try {
    return { body: JSON.parse(text), files: [] };
  } catch {
    return { body: text, files: [] };
  }
}

/** CORS for the app's origin (the browser build); the phone build goes out natively and needs none. */
export const cors: MiddlewareHandler<Env> = async (c, next) => {
  const origin = c.req.header("origin");
  if (c.req.method === "OPTIONS") {
    return new Response(null, {
      status: 204,
      headers: {
        "access-control-allow-origin": origin ?? "*",
        "access-control-allow-methods": "GET, POST, OPTIONS",
        "access-control-allow-headers": c.req.header("access-control-request-headers") ?? "content-type",
        "access-control-max-age": "600",
        vary: "origin",
      },
    });
  }
  await next();
  c.res.headers.set("access-control-allow-origin", origin ?? "*");
  c.res.headers.append("vary", "origin");
};

/** Records every request in the journal, then applies the scripted delays and failures. */
export function journal(ctx: StandInContext, host: RequestInfo["host"]): MiddlewareHandler<Env> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith("/__test/")) return next();
    const { body, files } = await readBody(c.req.raw.clone());
    const entry: RequestInfo = {
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body,
      files,
      host,
      time: Date.now(),
    };
    c.set("info", entry);
    const state = controlState(ctx);
    state.journal.push(entry);

    const delay = takeRule(state.delays, entry.path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay.ms));

    const failure = takeRule(state.failures, entry.path);
    if (failure) {
      if (failure.mode === "drop") {
        const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
        incoming?.socket.destroy();
        return new Response(null, { status: 599 });
      }
      if (failure.mode === "cut") {
        await next();
        const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
        socket?.end(
          'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{"code":',
        );
        return;
      }
      if (failure.mode === "http500") return c.text("Internal Server Error", 500);
      if (failure.mode === "nonjson") return c.html("<html><body>502 Bad Gateway</body></html>", 200);
      return c.json({
        code: failure.mode.code,
        msg: failure.mode.msg ?? `错误${failure.mode.code}`,
        data: null,
      });
    }
    return next();
  };
}

/**
 * Test-control routes under /__test/ (on both hosts):
 * - POST /__test/reset: back to the fixtures, journal emptied
 * - POST /__test/fail {path, count, mode}: the next `count` requests of `path` fail ("*" for every path)
 * - POST /__test/delay {path, count, ms}: the next `count` requests of `path` wait `ms` first
 * - GET  /__test/journal[?path=]: the requests seen, oldest first; DELETE empties it
 * - GET  /__test/state/:name, POST /__test/state/:name: read or replace a fixture list
 */
export function registerControl(ctx: StandInContext, app: App): void {
  app.post("/__test/reset", (c) => {
    ctx.store.reset();
    return c.json({ ok: true });
  });
  app.post("/__test/fail", async (c) => {
    const {
      path,
      count = 1,
      mode = "drop",
    } = (await c.req.json()) as { path: string; count?: number; mode?: FailMode };
    controlState(ctx).failures.push({ path, remaining: count, mode });
    return c.json({ ok: true });
  });
  app.post("/__test/delay", async (c) => {
    const { path, count = 1, ms } = (await c.req.json()) as { path: string; count?: number; ms: number };
    controlState(ctx).delays.push({ path, remaining: count, ms });
    return c.json({ ok: true });
  });
  app.get("/__test/journal", (c) => {
    const path = c.req.query("path");
    const entries = controlState(ctx).journal.filter((e) => !path || e.path === path);
    return c.json(
      entries.map(({ files, ...rest }) => ({ ...rest, files: files.map(({ data: _d, ...f }) => f) })),
    );
  });
  app.delete("/__test/journal", (c) => {
    controlState(ctx).journal.length = 0;
    return c.json({ ok: true });
  });
  app.get("/__test/state/:name", (c) => c.json(ctx.store.data[c.req.param("name")] ?? null));
  app.post("/__test/state/:name", async (c) => {
    ctx.store.data[c.req.param("name")] = await c.req.json();
    return c.json({ ok: true });
  });
}
