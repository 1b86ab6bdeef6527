/*
 * Builds two Hono apps, one for the API and one for the shop, over one shared context and store,
 * and serves both from this process. Middleware goes on first, then the routes, then the fallback
 * answers. The origins are known only once both servers listen, so the fixtures' file addresses
 * are expanded last.
 */
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import type { App, Env, StandInContext } from "./context";
import { cors, journal, registerControl } from "./control";
import { expandFileAddresses } from "./fileAddresses";
import { registerRoutes } from "./routes";
import { Store } from "./store";

export interface StandInOptions {
  /** 0 picks a free port. */
  apiPort?: number;
  shopPort?: number;
  host?: string;
  /** Recruiting tasks with pictures added to the fixture tasks (0: the fixtures alone). */
  generatedTasks?: number;
}

export interface StandIn {
  ctx: StandInContext;
  apiUrl: string;
  shopUrl: string;
  close(): Promise<void>;
}

function listen(app: App, port: number, host: string): Promise<{ url: string; close: () => Promise<void> }> {
  return new Promise((resolve) => {
    // The callback runs once the server listens, so the address holds the real port even when 0
    // was asked for.
    const server = serve({ fetch: app.fetch, port, hostname: host }, (address: AddressInfo) => {
      resolve({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            // server.close waits for open connections, so kept-alive ones are ended first;
            // otherwise closing could hang.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Starts the stand-in of the operator's servers: the API host and the shop/download host. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? "127.0.0.1";
  const api: App = new Hono<Env>();
  const shop: App = new Hono<Env>();
  const ctx: StandInContext = {
    api,
    shop,
    store: new Store({ generatedTasks: options.generatedTasks }),
    origins: { api: "", shop: "" },
  };

  // Hono runs handlers in the order they were registered: cors comes first, and a request that a
  // control handler answers itself does not reach the journal.
  for (const [app, name] of [
    [api, "api"],
    [shop, "shop"],
  ] as const) {
    app.use("*", cors);
    registerControl(ctx, app);
    app.use("*", journal(ctx, name));
  }
  registerRoutes(ctx);
  for (const app of [api, shop]) {
    app.notFound((c) => c.json({ code: 404, msg: `未知接口 ${c.req.path}`, data: null }, 404));
    app.onError((err, c) => {
      console.error("[stand-in]", err);
      return c.json({ code: 500, msg: "服务器错误", data: null }, 500);
    });
  }

  const apiServer = await listen(api, options.apiPort ?? 0, host);
  const shopServer = await listen(shop, options.shopPort ?? 0, host);
  // Fills in the object the routes already hold through ctx, so they see the origins without being
  // registered again.
  ctx.origins.api = apiServer.url;
  ctx.origins.shop = shopServer.url;
  // The fixtures' own addresses take the origin now known (later resets do it again).
  expandFileAddresses(ctx.store.data, ctx.origins.api);
  return {
    ctx,
    apiUrl: apiServer.url,
    shopUrl: shopServer.url,
    close: async () => {
      await Promise.all([apiServer.close(), shopServer.close()]);
    },
  };
}
