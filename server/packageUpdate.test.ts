import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./index";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

describe("package update document", () => {
  it("names the newest version, the package's address and its SHA-256, which the served package matches", async () => {
    const response = await fetch(`${standIn.apiUrl}/download/v.json?v=1`);
    expect(response.status).toBe(200);
    const doc = (await response.json()) as Record<string, string>;
    // Compares the full sorted key list, so an added, missing or respelled key fails.
    expect(Object.keys(doc).sort()).toEqual(["apkurl", "sha256", "verion"]);
    expect(doc.verion).toBe("1.0.1");
    // The document comes from the API host, but the package must lie on the shop host.
    expect(new URL(doc.apkurl!).origin).toBe(new URL(standIn.shopUrl).origin);

    const file = await fetch(doc.apkurl!);
    expect(file.status).toBe(200);
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(0);
    expect(createHash("sha256").update(bytes).digest("hex")).toBe(doc.sha256);
  });

  it("follows the fixture when a test changes it, and a reset restores it", async () => {
    // This is the store's own object, not a copy: the next request already answers with the
    // changed fields.
    const fixture = standIn.ctx.store.object<Record<string, string>>("packageUpdate");
    fixture.apkurl = "https://dl.example.test/zorika.apk";
    fixture.sha256 = "0".repeat(64);
    const doc = (await (await fetch(`${standIn.apiUrl}/download/v.json`)).json()) as Record<string, string>;
    expect(doc).toMatchObject({ apkurl: "https://dl.example.test/zorika.apk", sha256: "0".repeat(64) });

    standIn.ctx.store.reset();
    const restored = (await (await fetch(`${standIn.apiUrl}/download/v.json`)).json()) as Record<
      string,
      string
    >;
    expect(restored.apkurl).toContain("/download/zorika.apk");
  });
});
