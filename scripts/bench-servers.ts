// Serves the benchmark's pages on free ports and prints "READY app api shop bare floor tasks
// employerFloor accounts": the e2e build, the stand-in (filled with generated tasks and as many
// influencer accounts), the bare React page built by the benchmark, and the plain-HTML floor pages
// of the same task cards and of the same influencer rows, written from the stand-in's own list
// replies, with the number of each.
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { serveStatic } from "../e2e/support/static";
import { startStandIn } from "../server";
import { expandFileAddresses } from "../server/fileAddresses";

const taskCount = Number(process.env.BENCH_TASKS || 200);
const standIn = await startStandIn({ generatedTasks: taskCount });

// As many reviewed influencer accounts for the employer's list, each with its own avatar, owned in
// turn by the fixture influencers (so each row has a nickname and a region), after the fixtures'.
{
  const accounts = standIn.ctx.store.data.mediaAccounts as Array<Record<string, unknown>>;
  const template = accounts.find((a) => a.checkState === 2) as Record<string, unknown>;
  const owners = [...new Set(accounts.filter((a) => a.checkState === 2).map((a) => a.userId))];
  const firstId = Math.max(...accounts.map((a) => Number(a.id))) + 1;
  const generated = Array.from({ length: taskCount }, (_, i) => ({
    ...structuredClone(template),
    id: firstId + i,
    userId: owners[i % owners.length],
    mediaId: (i % 7) + 1,
    avatar: `/files/avatargen${i + 1}.png`,
    platName: `生成账号${i + 1}`,
    fansNum: 1000 * (i + 1),
    categoryIds: [(i % 6) + 1],
  }));
  expandFileAddresses(generated, standIn.apiUrl);
  accounts.push(...generated);
}
const app = await serveStatic(resolve(process.env.E2E_OUT_DIR || "dist-e2e"));
const bare = await serveStatic(resolve("dist-bench/bare"));

interface ListedTask {
  taskName: string;
  brandName: string;
  picUrl: string;
  reward: number;
  typeId: number;
  fansMin: number;
  fansMax: number;
}

/** Every row of one of the stand-in's paged lists (`query` without its page), page after page. */
async function everyRow<T>(query: string): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    const reply = (await (await fetch(`${standIn.apiUrl}${query}&page=${page}&size=10`)).json()) as {
      data: { list: T[]; pages: number };
    };
    rows.push(...reply.data.list);
    if (page >= reply.data.pages) return rows;
  }
}

// Every task of the market, as the app's list ends with them all.
const tasks = await everyRow<ListedTask>("/task/list?token=tok-cyberstar-1001&sort=start_time&order=desc");

/** The app's page size: the paged floor shows its cards a page at a time, as the list does. */
const PAGE = 10;
const html = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);
const thumb = (url: string) => url.replace(/\.(\w+)$/, "_t500.$1");
const card = (t: ListedTask, i: number) => `<div class="card${i >= PAGE ? " later" : ""}" data-i="${i}">
<img ${i >= PAGE ? "data-src" : "src"}="${html(thumb(t.picUrl))}" alt="" decoding="async">
<div class="body"><div class="title">${html(t.taskName)}</div>
<div class="row">品牌: ${html(t.brandName)}</div><div class="row">粉丝要求: 不限</div>
<div class="foot"><span class="price">￥ ${t.reward}</span><span class="tag">${t.typeId === 1 ? "费用投放" : "无费置换"}</span></div></div></div>`;
const columns = [0, 1].map(
  (c) =>
    `<div class="col">${tasks
      .map(card)
      .filter((_, i) => i % 2 === c)
      .join("\n")}</div>`,
);
/** Writes a plain page of cards (`body`, with its own `style`) to `dir`, paged as the app's lists are. */
function writeFloor(dir: string, style: string, body: string): string {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    resolve(dir, "index.html"),
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; font-family: sans-serif; background: #fff; }
${style}.paged .later { display: none; }
</style></head><body>${body}
<script>
// "?paged=<ms>": the cards come a page at a time, as the list's do, <ms> after the scroll came
// within 30 px of the end (the list's trigger); otherwise all of them are there at once. The
// pictures after the first page are all fetched as the page loads (hidden cards' too, so the
// scroll pays for none), or with "&pictures=late" each page's when it is shown, as the list's are.
const query = new URLSearchParams(location.search);
const wait = query.get("paged");
const fetchPictures = (root) => {
  for (const img of root.querySelectorAll("img[data-src]")) {
    img.src = img.dataset.src;
    img.removeAttribute("data-src");
  }
};
// "&pictures=bitmap": as "late", but each picture is fetched and decoded (at the card's width) in a
// worker and drawn on a canvas, so the page's thread does next to nothing for it.
const mode = query.get("pictures");
let decoder = null;
let decoded = 0;
const startDecoder = () => {
  const worker = new Worker(URL.createObjectURL(new Blob([\`onmessage = async (e) => {
  const { id, url, width } = e.data;
  try {
    const full = await createImageBitmap(await (await fetch(url)).blob());
    const w = Math.min(full.width, width);
    const bitmap = await createImageBitmap(full, { resizeWidth: w, resizeHeight: Math.round((full.height * w) / full.width) });
    full.close();
    postMessage({ id, bitmap }, [bitmap]);
  } catch { postMessage({ id }); }
};\`], { type: "text/javascript" })));
  worker.onmessage = (e) => {
    const img = document.querySelector('img[data-pic="' + e.data.id + '"]');
    const bitmap = e.data.bitmap;
    if (!img || !bitmap) return;
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext("bitmaprenderer").transferFromImageBitmap(bitmap);
    img.replaceWith(canvas);
  };
  return { worker, width: Math.round((innerWidth / 2) * devicePixelRatio) };
};
const decodeInWorker = (root) => {
  decoder ??= startDecoder();
  for (const img of root.querySelectorAll("img[data-src]")) {
    const id = String(++decoded);
    img.dataset.pic = id;
    decoder.worker.postMessage({ id, url: new URL(img.dataset.src, location.href).href, width: decoder.width });
    img.removeAttribute("data-src");
  }
};
const showPictures = mode === "bitmap" ? decodeInWorker : fetchPictures;
if (wait === null || (mode !== "late" && mode !== "bitmap")) fetchPictures(document);
if (wait !== null) {
  document.body.classList.add("paged");
  let shown = ${PAGE};
  let loading = false;
  addEventListener("scroll", () => {
    const left = document.documentElement.scrollHeight - innerHeight - scrollY;
    if (loading || left >= 30 || !document.querySelector(".later")) return;
    loading = true;
    setTimeout(() => {
      for (let i = shown; i < shown + ${PAGE}; i++) {
        const card = document.querySelector('[data-i="' + i + '"]');
        card?.classList.remove("later");
        if (card) showPictures(card);
      }
      shown += ${PAGE};
      loading = false;
    }, Number(wait));
  }, { passive: true });
}
</script></body></html>`,
  );
  return dir;
}

const floorDir = writeFloor(
  resolve("dist-bench/floor"),
  `.grid { display: flex; gap: 4px; align-items: flex-start; padding: 10px 10px 0; }
.col { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.card { border: 0.5px solid #eaeaea; border-radius: 8px; overflow: hidden; }
.card img, .card canvas { display: block; width: 100%; height: auto; min-height: 100px; max-height: 320px; object-fit: cover; }
.body { padding: 7px 9px 10px; display: flex; flex-direction: column; gap: 5px; }
.title { font-size: 15px; font-weight: 500; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.row { font-size: 12px; color: #464646; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.foot { display: flex; justify-content: space-between; align-items: center; margin-top: 4px; }
.price { font-size: 20px; font-weight: 700; color: #f12115; }
.tag { font-size: 12px; color: #959595; background: #dfdfdf; border: 1px solid #dadada; border-radius: 10px; padding: 0 6px; }
`,
  `<div class="grid" data-testid="task-grid">${columns.join("")}</div>`,
);

// The employer's influencer list: every reviewed account, as the employer's list ends with them all,
// drawn as the list's rows (one column: avatar, nickname, fans and region, a category tag).
interface ListedAccount {
  nickname: string;
  avatar: string;
  fansNum: number;
  region: string;
}
const accounts = await everyRow<ListedAccount>("/media/list?token=tok-employer-2001&sort=id&order=asc");
const accountRow = (
  a: ListedAccount,
  i: number,
) => `<div class="card${i >= PAGE ? " later" : ""}" data-i="${i}">
<img ${i >= PAGE ? "data-src" : "src"}="${html(a.avatar)}" alt="" decoding="async">
<div class="body"><div class="title">${html(a.nickname)}</div>
<div class="row">粉丝数: ${a.fansNum} · ${html(a.region || "暂无数据")}</div><span class="tag">美妆</span></div></div>`;
const employerFloorDir = writeFloor(
  resolve("dist-bench/floor-employer"),
  `.list { display: flex; flex-direction: column; align-items: center; padding-top: 5px; }
.card { width: 354px; height: 78px; box-sizing: border-box; border: 0.5px solid #e0e0e0; display: flex; align-items: center; padding: 0 12px; }
.card img, .card canvas { width: 44px; height: 44px; object-fit: cover; flex: none; }
.body { margin-left: 10px; min-width: 0; flex: 1; display: flex; flex-direction: column; gap: 4px; }
.title { font-size: 15px; font-weight: 500; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.row { font-size: 12px; color: #464646; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.tag { align-self: flex-start; font-size: 11.5px; color: #666; background: #ececec; border-radius: 2px; padding: 0 8px; }
`,
  `<div class="list" data-testid="cyberstar-list">${accounts.map(accountRow).join("\n")}</div>`,
);
const floor = await serveStatic(floorDir);
const employerFloor = await serveStatic(employerFloorDir);
console.log(
  `READY ${app.url} ${standIn.apiUrl} ${standIn.shopUrl} ${bare.url} ${floor.url} ${tasks.length} ${employerFloor.url} ${accounts.length}`,
);
