import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./index";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Each file's content names the file, so a download can be traced to its upload. The token joins
 * with & when the path already has a query, otherwise with ?.
 */
async function upload(path: string, names: string[], token = "tok-cyberstar-1001") {
  const form = new FormData();
  for (const name of names) form.append("files[]", new Blob([`data of ${name}`]), name);
  const response = await fetch(`${standIn.apiUrl}${path}${path.includes("?") ? "&" : "?"}token=${token}`, {
    method: "POST",
    body: form,
  });
  return (await response.json()) as { code: number; data: { files: string[] } | null };
}

describe("uploads", () => {
  it("stores pictures and serves them back with their thumbnail variants", async () => {
    const reply = await upload("/upload/image?type=0", ["a.PNG", "b.jpg"]);
    expect(reply.code).toBe(0);
    expect(reply.data?.files).toHaveLength(2);
    const url = reply.data!.files[0];
    for (const variant of [url, url.replace(/\.png$/, "_t.png"), url.replace(/\.png$/, "_t500.png")]) {
      const response = await fetch(variant);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/png");
      // The thumbnail variants are expected to answer the original's own bytes, not a smaller
      // picture.
      expect(await response.text()).toBe("data of a.PNG");
    }
  });

  // The last row mixes a picture with a PDF: one wrong file refuses the whole upload.
  it.each([
    ["/upload/image?type=0", ["a.pdf"]],
    ["/upload", ["a.png"]],
    ["/upload/image?type=0", ["a.png", "b.pdf"]],
  ])("refuses the wrong kind at %s", async (path, names) => {
    expect((await upload(path, names)).code).not.toBe(0);
  });

  it("needs a session", async () => {
    expect((await upload("/upload", ["a.pdf"], "nope")).code).toBe(5);
  });
});
