/*
 * Compares the routes registered on both apps with the README text and reports those it does not
 * mention.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./index";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

describe("server/README.md", () => {
  it("lists every route the stand-in plays, on both hosts", () => {
    const readme = readFileSync(new URL("./README.md", import.meta.url), "utf8");
    const missing: string[] = [];
    for (const app of [standIn.ctx.api, standIn.ctx.shop]) {
      for (const route of app.routes) {
        // Hono files middleware added with use under the method ALL.
        if (route.method === "ALL" || route.path === "*" || route.path.startsWith("/__test/")) continue;
        // Matches the opening backtick and the path, so a query written after the path is fine.
        if (!readme.includes(`\`${route.path}`)) missing.push(`${route.method} ${route.path}`);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
