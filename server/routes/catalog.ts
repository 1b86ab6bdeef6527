import type { StandInContext } from "../context";
import { ok } from "../envelope";

/** Lists every user sees: outside platforms and task categories. */
export function registerCatalog(ctx: StandInContext): void {
  ctx.api.get("/medias", (c) => ok(c, ctx.store.list("medias")));
  ctx.api.get("/category", (c) => ok(c, ctx.store.list("categories")));
}
