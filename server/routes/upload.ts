import { withUser } from "../auth";
import type { Ctx, StandInContext } from "../context";
import { info } from "../context";
import { fail, ok } from "../envelope";
import { expandFileAddresses } from "../fileAddresses";
import { fixturePicture } from "./fixturePicture";

interface StoredFile {
  id: string;
  name: string;
  type: string;
  data: Uint8Array;
  owner: number;
  /** Served in pieces this many milliseconds apart (a slow link, so a download can be watched). */
  paceMs?: number;
}

/** A file the fixtures' messages and uploads name: "/files/<id>.<ext>" with its upload name and size. */
interface FixtureFile {
  id: string;
  ext: string;
  name: string;
  size: number;
  owner?: number;
  paceMs?: number;
}

/** The bytes of a fixture file: a recognisable header for its type, then filler up to its size. */
function fixtureBytes(file: FixtureFile): Uint8Array {
  const data = new Uint8Array(Math.max(file.size, 0)).fill(0x20);
  const head = new TextEncoder().encode(file.ext === "pdf" ? "%PDF-1.4\n%fixture\n" : `${file.name}\n`);
  data.set(head.subarray(0, data.length));
  return data;
}

const PIECES = 40;

/** The file's bytes, all at once or paced over `PIECES` pieces. */
function fileBody(file: StoredFile): BodyInit {
  if (!file.paceMs) return file.data as BodyInit;
  const piece = Math.ceil(file.data.length / PIECES);
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((done) => {
        timer = setTimeout(() => {
          controller.enqueue(file.data.subarray(offset, offset + piece));
          offset += piece;
          if (offset >= file.data.length) controller.close();
          done();
        }, file.paceMs);
      });
    },
    cancel() {
      clearTimeout(timer);
    },
  });
}

const IMAGE = /\.(jpe?g|png|gif|webp|bmp)$/i;
const MAX_BYTES = 20 * 1024 * 1024;

const MIME: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  pdf: "application/pdf",
  mp4: "video/mp4",
};

function uploads(ctx: StandInContext): Map<string, StoredFile> {
  const existing = ctx.store.extra.uploads as Map<string, StoredFile> | undefined;
  if (existing) return existing;
  const created = new Map<string, StoredFile>();
  for (const file of ctx.store.list<FixtureFile>("files")) {
    created.set(file.id, {
      id: file.id,
      name: file.name,
      type: MIME[file.ext] ?? "application/octet-stream",
      data: fixtureBytes(file),
      owner: file.owner ?? 0,
      paceMs: file.paceMs,
    });
  }
  ctx.store.extra.uploads = created;
  return created;
}

function extOf(name: string): string {
  return /\.([a-z0-9]{1,8})$/i.exec(name)?.[1]?.toLowerCase() ?? "bin";
}

/**
 * Uploads: multipart "files[]" to "/upload/image?type=" (pictures only) and "/upload" (any other
 * file), kept in memory and served back under "/files/<id>.<ext>" with the "_t" and "_t500"
 * thumbnail variants (the stand-in serves the original for both).
 */
export function registerUpload(ctx: StandInContext): void {
  let counter = 0;
  // Fixture addresses become full ones on this stand-in's origin once it is known.
  ctx.store.onReset(() => {
    if (ctx.origins.api) expandFileAddresses(ctx.store.data, ctx.origins.api);
  });
  const store = (c: Ctx, pictures: boolean) =>
    withUser(ctx, c, (user) => {
      const parts = info(c).files.filter((f) => f.field === "files[]");
      if (parts.length === 0) return fail(c, 1, "没有上传文件");
      for (const part of parts) {
        if (IMAGE.test(part.name) !== pictures) {
          return fail(c, 1, pictures ? "只能上传图片" : "图片请使用图片上传");
        }
        if (part.size > MAX_BYTES) return fail(c, 1, "文件过大");
      }
      const files = parts.map((part) => {
        counter += 1;
        const ext = extOf(part.name);
        const id = `u${Date.now().toString(36)}${counter}`;
        uploads(ctx).set(id, {
          id,
          name: part.name,
          type: MIME[ext] ?? part.type,
          data: part.data,
          owner: user.id,
        });
        return `${ctx.origins.api}/files/${id}.${ext}`;
      });
      return ok(c, { files });
    });
  ctx.api.post("/upload/image", (c) => store(c, true));
  ctx.api.post("/upload", (c) => store(c, false));

  ctx.api.get("/upload/info", (c) =>
    withUser(ctx, c, () => {
      const id = info(c).query.id ?? "";
      const file = uploads(ctx).get(id);
      if (!file) return fail(c, 1, "文件不存在");
      return ok(c, { name: file.name, size: file.data.length });
    }),
  );

  ctx.api.get("/files/:name", (c) => {
    const match = /^([a-z0-9]+?)(_t(?:500)?)?\.([a-z0-9]+)$/i.exec(c.req.param("name"));
    const file = match ? uploads(ctx).get(match[1]) : undefined;
    if (!file) {
      // A fixture's picture that no upload holds: a picture drawn from its name.
      if (!match || !IMAGE.test(`.${match[3]}`)) return c.text("not found", 404);
      const { png } = fixturePicture(match[1]);
      return new Response(png as BodyInit, {
        headers: {
          "content-type": "image/png",
          "content-length": String(png.length),
          "cache-control": "max-age=3600",
          "access-control-allow-origin": "*",
        },
      });
    }
    return new Response(fileBody(file), {
      headers: {
        "content-type": file.type || "application/octet-stream",
        "content-length": String(file.data.length),
        "access-control-allow-origin": "*",
      },
    });
  });
}
