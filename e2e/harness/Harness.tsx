/*
 * Shows single widgets outside the app's pages, so browser tests can drive them one at a time;
 * `Harness` picks the view by name. Loading the module already signs in a fixture influencer by
 * setting `self`, before a view renders. Views report in two ways: `log` appends events to a
 * record on `window`, and some results are drawn into the page for the tests to read. The loaders
 * and controllers are created once in state initialisers, so they survive re-renders.
 */
import { useEffect, useState } from "react";
import { eRole } from "../../src/constant/eRole";
import { self } from "../../src/data/AppModel";
import { hosts } from "../../src/platform/buildSettings";
import { files } from "../../src/platform/files";
import { imageCache } from "../../src/platform/imageCache";
import { NetworkImage } from "../../src/ui/NetworkImage";
import { CommonScroller } from "../../src/ui/widget/CommonScroller";
import { PagedLoader } from "../../src/ui/widget/pagedLoader";
import { SearchBox } from "../../src/ui/widget/SearchBox";
import { ShowMoreContent } from "../../src/ui/widget/ShowMoreContent";
import { UploadFileGroup } from "../../src/ui/widget/UploadFileGroup";
import {
  FileType,
  UploadFileGroupController,
  type UploadReply,
} from "../../src/ui/widget/uploadFileController";
import { KitView } from "./KitView";

/**
 * Sent with uploads; `self` below is set up as the matching influencer.
 */
const TOKEN = "tok-cyberstar-1001";
self.role = eRole.cyberStar;
self.id = 1001;

/** What the tests read back. */
const record = (window as unknown as { __harness: Record<string, unknown[]> }).__harness ?? {};
(window as unknown as { __harness: Record<string, unknown[]> }).__harness = record;
function log(key: string, value: unknown) {
  if (!record[key]) record[key] = [];
  record[key].push(value);
}

/**
 * The file name's extension picks the endpoint, ignoring case: "a/b.PNG" goes to the image upload,
 * "a/b.pdf" to the general one. Each prefix ends in "?" or "&" so that the token can follow. No
 * Content-Type is set, because the browser has to add the multipart boundary itself. A failed read
 * or request rejects, and the caller has to handle it.
 */
async function upload(path: string): Promise<UploadReply> {
  const form = new FormData();
  const name = path.split("/").pop() ?? "file";
  form.append("files[]", new Blob([(await files().readFile(path)) as BlobPart]), name);
  const image = /\.(jpe?g|png|gif|webp|bmp)$/i.test(name);
  const url = `${hosts.api}${image ? "/upload/image?type=0&" : "/upload?"}token=${TOKEN}`;
  return (await fetch(url, { method: "POST", body: form })).json();
}

function ScrollerView() {
  // The loader changes its items outside React's state, so its change callback raises this counter
  // to force a new render.
  const [, setTick] = useState(0);
  const [loader] = useState(
    () =>
      new PagedLoader<string, string>(
        "",
        async (_q, page) => {
          log("pages", page);
          // Holds each answer back for 1.5 seconds, long enough for a test to observe the loading
          // state.
          await new Promise((r) => setTimeout(r, 1500));
          // Page numbers below 2 give ten rows and later ones three. The page number is part of
          // the text, which keeps the rows unique as React keys.
          const list = Array.from({ length: page < 2 ? 10 : 3 }, (_, i) => `第${page}页 第${i + 1}条`);
          return { code: 0, data: { list, page, pages: 2 } };
        },
        () => setTick((t) => t + 1),
      ),
  );
  useEffect(() => {
    void loader.refresh();
  }, [loader]);
  return (
    <CommonScroller
      style={{ height: "100vh" }}
      onRefresh={() => loader.refresh()}
      onLoadMore={() => loader.loadMore()}
    >
      {loader.items.map((item) => (
        <div
          key={item}
          style={{ height: 60, borderBottom: "1px solid #eee", padding: "0 16px", lineHeight: "60px" }}
        >
          {item}
        </div>
      ))}
    </CommonScroller>
  );
}

/**
 * A list of 30 rows whose next page comes only when the test calls `window.__grow()`: the test
 * decides when the list grows under a finger.
 */
function GrowingScrollerView() {
  const [rows, setRows] = useState(30);
  // A mutable holder with a stable identity: the resolver can be stored and cleared without
  // rendering again.
  const [waiting] = useState(() => ({ done: null as null | (() => void) }));
  useEffect(() => {
    (window as unknown as { __grow: () => void }).__grow = () => {
      // Adds the rows and then resolves the load in progress, if there is one. Called with none
      // pending, it just makes the list longer.
      setRows((n) => n + 30);
      waiting.done?.();
      waiting.done = null;
    };
  }, [waiting]);
  return (
    <CommonScroller
      style={{ height: "100vh" }}
      onLoadMore={() => {
        // Records the row count at the time of asking: 30 for the first request, 60 after one
        // growth. The promise stays open until `__grow` is called.
        log("asked", rows);
        return new Promise<void>((done) => {
          waiting.done = done;
        });
      }}
    >
      {Array.from({ length: rows }, (_, i) => `第${i + 1}行`).map((row) => (
        <div
          key={row}
          onClick={() => log("opened", row)}
          style={{ height: 60, borderBottom: "1px solid #eee", padding: "0 16px", lineHeight: "60px" }}
        >
          {row}
        </div>
      ))}
    </CommonScroller>
  );
}

function SearchView() {
  const [submitted, setSubmitted] = useState<string[]>([]);
  return (
    <div style={{ padding: 16 }}>
      <SearchBox
        hadSearchBtn
        placeholderText="搜索任务"
        onStartEdit={() => log("startEdit", true)}
        onSubmitted={(q) => {
          // The brackets drawn below keep entries apart: submitting "a" twice shows "[a][a]", and
          // an empty query would show "[]".
          log("submitted", q);
          setSubmitted((s) => [...s, q]);
        }}
      />
      <div data-testid="submitted">{submitted.map((s) => `[${s}]`).join("")}</div>
      <button type="button" style={{ marginTop: 40 }}>
        别处
      </button>
    </div>
  );
}

function UploadView() {
  const [group] = useState(() => new UploadFileGroupController(upload));
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    const update = () => setUrls(group.getURLList());
    // Reads the controller's list every 100 ms, so a finished upload appears here shortly
    // afterwards without a subscription. The cleanup stops the timer when the view goes away.
    const timer = setInterval(update, 100);
    return () => clearInterval(timer);
  }, [group]);
  return (
    <div style={{ padding: 16 }}>
      <UploadFileGroup controller={group} fileType={FileType.image} itemSpace={20} />
      <ul data-testid="urls">
        {urls.map((u) => (
          <li key={u}>{u}</li>
        ))}
      </ul>
    </div>
  );
}

function MoreView() {
  // Forty lines of 22 px make at least 880 px, far above the limit of 200, so there is content to
  // hide.
  const text = Array.from({ length: 40 }, (_, i) => `第${i + 1}行：任务要求的详细说明文字。`).join("\n");
  return (
    <div style={{ padding: 16 }}>
      <ShowMoreContent maxHeight={200}>
        <div style={{ whiteSpace: "pre-line", fontSize: 14, lineHeight: "22px" }}>{text}</div>
      </ShowMoreContent>
      <p>下方内容</p>
    </div>
  );
}

function ImageView() {
  // The test passes the image address in the page's query; without one it is empty.
  const src = new URLSearchParams(location.search).get("src") ?? "";
  const [count, setCount] = useState<number | null>(null);
  const [shown, setShown] = useState(1);
  return (
    <div style={{ padding: 16 }}>
      {Array.from({ length: shown }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: test views
        <NetworkImage key={i} src={src} width={100} height={100} alt={`图片${i + 1}`} />
      ))}
      <button type="button" onClick={() => setShown((n) => n + 1)}>
        再显示一次
      </button>
      <button
        type="button"
        onClick={() => void imageCache.clear().then(async () => setCount(await imageCache.count()))}
      >
        退出登录
      </button>
      <button type="button" onClick={() => void imageCache.count().then(setCount)}>
        统计
      </button>
      <div data-testid="count">{count === null ? "" : `缓存${count}张`}</div>
    </div>
  );
}

/**
 * An unknown name shows a line of view names instead of failing.
 */
export function Harness({ view }: { view: string }) {
  switch (view) {
    case "scroller":
      return <ScrollerView />;
    case "growingScroller":
      return <GrowingScrollerView />;
    case "search":
      return <SearchView />;
    case "upload":
      return <UploadView />;
    case "more":
      return <MoreView />;
    case "image":
      return <ImageView />;
    case "kit":
      return <KitView />;
    default:
      return <p>scroller | search | upload | more | image | kit</p>;
  }
}
