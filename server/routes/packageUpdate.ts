import { createHash } from "node:crypto";
import type { StandInContext } from "../context";

interface PackageFixture {
  /** The version name of the newest Android package (the key is spelled so by the operator). */
  verion: string;
  /** The package's content. */
  package: string;
  /** Overrides the download address (the real operator names an https address). */
  apkurl?: string;
  /** Overrides the digest (to serve a document whose digest is wrong). */
  sha256?: string;
}

const PACKAGE_PATH = "/download/zorika.apk";

/** The Android package self-update: the version document on the API server, the package on the download host. */
export function registerPackageUpdate(ctx: StandInContext): void {
  const fixture = () => ctx.store.object<PackageFixture>("packageUpdate");

  ctx.api.get("/download/v.json", (c) => {
    const doc = fixture();
    return c.json({
      verion: doc.verion,
      apkurl: doc.apkurl ?? `${ctx.origins.shop}${PACKAGE_PATH}`,
      sha256: doc.sha256 ?? createHash("sha256").update(doc.package).digest("hex"),
    });
  });

  ctx.shop.get(PACKAGE_PATH, (c) =>
    c.body(new TextEncoder().encode(fixture().package), 200, {
      "content-type": "application/vnd.android.package-archive",
    }),
  );
}
