/*
 * Takes usage records by POST, checks their shape and collects them in the store's extra data,
 * where a test route reads them back. A reset empties the collection.
 */
import { withUser } from "../auth";
import { info, type StandInContext } from "../context";
import { fail, ok } from "../envelope";

export interface UsageRecord {
  useTime: number[];
  saveTime: number;
  userId: number;
  openNum: number;
  pagePath: string[];
}

/**
 * Empty useTime and pagePath lists pass, since every holds for them. openNum must be the number 0
 * or 1, so "1" or true is refused.
 */
function isRecord(body: unknown): body is UsageRecord {
  if (!body || typeof body !== "object") return false;
  const r = body as Record<string, unknown>;
  return (
    Array.isArray(r.useTime) &&
    r.useTime.every((t) => Number.isInteger(t)) &&
    Number.isInteger(r.saveTime) &&
    (r.openNum === 0 || r.openNum === 1) &&
    Array.isArray(r.pagePath) &&
    r.pagePath.every((p) => typeof p === "string")
  );
}

/** Usage statistics: the records the app sends at each sign-in. */
export function registerBehavior(ctx: StandInContext): void {
  ctx.store.onReset(() => {
    ctx.store.extra.usageRecords = [];
  });
  ctx.api.post("/appdata", (c) =>
    withUser(ctx, c, () => {
      const body = info(c).body;
      if (!isRecord(body)) return fail(c, 1, "数据格式错误");
      (ctx.store.extra.usageRecords as UsageRecord[]).push(body);
      return ok(c);
    }),
  );
  // Falls back to an empty list when nothing has been set up yet.
  ctx.api.get("/__test/usage", (c) => c.json(ctx.store.extra.usageRecords ?? []));
}
