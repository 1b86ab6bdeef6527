import type { StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { int } from "./params";

/** The region service of the shop host: the regions one level below a region (0 = the provinces). */
export function registerRegion(ctx: StandInContext): void {
  ctx.shop.get("/shop/jdcity.do", (c) => {
    const id = int(c, "id");
    const regions = ctx.store.object<Record<string, Record<string, number>>>("regions");
    const below = id === undefined ? undefined : regions[String(id)];
    // Code 1: the region has no lower level.
    if (!below || Object.keys(below).length === 0) return fail(c, 1, "没有下级地区");
    return ok(c, below);
  });
}
