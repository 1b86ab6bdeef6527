/*
 * Serves, through ctx.shop, a JSON document for each channel and the bundle that document points
 * to. Both routes read the same hotUpdate fixture, so the version, address and digest in the
 * document describe the content the bundle route sends, unless the fixture overrides them.
 */
import { createHash } from "node:crypto";
import type { StandInContext } from "../context";

interface ChannelDocument {
  version: string;
  bundle?: string;
  /** Overrides the digest the document names (to serve a document whose digest is wrong). */
  sha256?: string;
  apkurl?: string;
}

interface HotUpdateFixture {
  bundles: Record<string, string>;
  channels: Record<string, ChannelDocument>;
}

/** The hot-update documents (one per channel flavour) and bundles, on the download host. */
export function registerHotUpdate(ctx: StandInContext): void {
  // Read on each use, so a fixture changed while the server runs takes effect at the next request.
  const fixture = () => ctx.store.object<HotUpdateFixture>("hotUpdate");

  ctx.shop.get("/mobile2019/brimcast/bundle/:name", (c) => {
    const content = fixture().bundles[c.req.param("name")];
    if (content === undefined) return c.text("not found", 404);
    return c.body(new TextEncoder().encode(content), 200, { "content-type": "application/octet-stream" });
  });

  ctx.shop.get("/mobile2019/brimcast/:file", (c) => {
    const file = c.req.param("file");
    if (!file.endsWith(".json")) return c.text("not found", 404);
    const doc = fixture().channels[file.slice(0, -5)];
    if (!doc) return c.text("not found", 404);
    const out: Record<string, string> = { version: doc.version };
    // A channel without a bundle answers its version alone.
    if (doc.bundle !== undefined) {
      const content = fixture().bundles[doc.bundle] ?? "";
      out.apkurl = doc.apkurl ?? `${ctx.origins.shop}/mobile2019/brimcast/bundle/${doc.bundle}`;
      out.sha256 = doc.sha256 ?? createHash("sha256").update(content).digest("hex");
    }
    return c.json(out);
  });
}
