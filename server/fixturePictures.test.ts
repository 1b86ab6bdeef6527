import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { standInForFile, TOKENS } from "./testClient";

const { api, standIn } = standInForFile();

/** Width, height and the first row's first pixel of a PNG. */
function readPng(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // A PNG opens with an 8-byte signature, then the IHDR chunk: 4 bytes of length, 4 of type, then
  // its data. Width therefore sits at byte 16 and height at byte 20, both big-endian, as DataView
  // reads by default.
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  let at = 8;
  const idat: Uint8Array[] = [];
  while (at < bytes.length) {
    const length = view.getUint32(at);
    const type = Buffer.from(bytes.subarray(at + 4, at + 8)).toString("ascii");
    if (type === "IDAT") idat.push(bytes.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: length, type and checksum.
    at += 12 + length;
  }
  // The IDAT chunks form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Byte 0 of the raw data is the first row's filter type, so the first pixel starts at byte 1.
  return { width, height, rawLength: raw.length, pixel: [raw[1], raw[2], raw[3]] };
}

async function picture(name: string) {
  const response = await fetch(`${standIn().apiUrl}/files/${name}`);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

describe("fixture pictures", () => {
  it("answers the fixtures' picture and file paths as full addresses on the stand-in's origin", async () => {
    const list = await api.get("/task/list", TOKENS.star, { page: 1, size: 10 });
    for (const task of list.data.list)
      expect(task.picUrl).toMatch(new RegExp(`^${standIn().apiUrl}/files/task\\d\\.png$`));
    const detail = await api.get("/task/detail", TOKENS.star, { taskId: list.data.list[0].taskId });
    expect(detail.data.detailImg[0]).toMatch(new RegExp(`^${standIn().apiUrl}/files/detail\\d\\.png$`));
    expect(detail.data.avatar).toBe(`${standIn().apiUrl}/files/logo2002.png`);
    // Comma-joined file lists of the step events are expanded part by part.
    const step = await api.get("/task/step", TOKENS.star, { taskId: 107 });
    // Empty lists are dropped because "".split(",") gives one empty part, which would fail the
    // prefix check.
    const files = step.data.flows.map((f: { files: string }) => f.files).filter((f: string) => f !== "");
    // Without this check the loop below would pass on an empty list.
    expect(files.length).toBeGreaterThan(0);
    for (const list of files) {
      for (const part of list.split(",")) expect(part.startsWith(`${standIn().apiUrl}/files/`)).toBe(true);
    }
  });

  it.each(["task1.png", "task1_t.png", "task1_t500.png", "avatar1.jpg"])(
    "serves a real PNG for %s that no upload holds",
    async (name) => {
      const { response, bytes } = await picture(name);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/png");
      expect(Number(response.headers.get("content-length"))).toBe(bytes.length);
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const png = readPng(bytes);
      // Three bytes per pixel plus one filter byte per row: an RGB picture without alpha.
      expect(png.rawLength).toBe(png.height * (png.width * 3 + 1));
    },
  );

  it("draws the same picture for a name and its thumbnails, different ones for different names", async () => {
    const [full, thumb, other] = await Promise.all(
      ["task1.png", "task1_t500.png", "task2.png"].map(async (n) => readPng((await picture(n)).bytes)),
    );
    // Compares size, raw length and first pixel, not the whole image.
    expect(thumb).toEqual(full);
    expect(other.pixel).not.toEqual(full.pixel);
    const avatar = readPng((await picture("avatar1.png")).bytes);
    expect(avatar.width).toBe(avatar.height);
  });

  it("still answers 404 for a name that is no picture or not a file name", async () => {
    expect((await picture("work1.mp4")).response.status).toBe(404);
    // The encoded slash keeps fetch from resolving the two dots, so the name reaches the server as
    // written.
    expect((await picture("..%2Fsecret.png")).response.status).toBe(404);
  });

  it("serves an uploaded file before any drawn picture of the same name", async () => {
    const form = new FormData();
    // Three bytes that are no PNG, so a drawn picture could not pass for the upload.
    form.append("files[]", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "mine.png");
    const reply = (await (
      await fetch(`${standIn().apiUrl}/upload/image?type=1&token=${TOKENS.star}`, {
        method: "POST",
        body: form,
      })
    ).json()) as { data: { files: string[] } };
    const uploaded = new Uint8Array(await (await fetch(reply.data.files[0])).arrayBuffer());
    expect([...uploaded]).toEqual([1, 2, 3]);
  });
});
