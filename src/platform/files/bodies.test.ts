/*
 * Checks that download bodies come from one shared worker, and when the page's own `fetch` takes
 * over. `Worker`, `fetch` and `location` are stubbed, and the fake worker replies only when a test
 * calls `answer`, so tests choose the order and kind of each reply. The last group follows the
 * same bodies into `WebFileSystem`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchBody, setBodyFetcherForTest } from "./bodies";
import { WebFileSystem } from "./web";

/** A worker that keeps what it was asked; the test answers for it. */
class FakeWorker {
  /**
   * Lists the workers constructed since the last `beforeEach`, which lets tests prove that a
   * second one was not started.
   */
  static made: FakeWorker[] = [];
  asked: Array<{ id: number; url: string }> = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: { id: number; url: string }) {
    this.asked.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    this.onmessage?.({ data });
  }
}

const here = vi.fn(async (url: string) => new Response(`here: ${url}`));

beforeEach(() => {
  FakeWorker.made = [];
  here.mockClear();
  // Drops the fetcher kept by the module, so the next `fetchBody` builds a new one that looks at
  // the stubbed `Worker`.
  setBodyFetcherForTest(null);
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal("location", { href: "http://app.test/index.html" });
  vi.stubGlobal("fetch", here);
});

afterEach(() => {
  setBodyFetcherForTest(null);
  vi.unstubAllGlobals();
});

describe("bodies fetched by a worker", () => {
  it("one worker fetches every body, each answered by its own reply in any order; the page fetches nothing", async () => {
    const a = fetchBody("http://api.test/files/a.png");
    // A relative address is resolved against the page's `location` before it is posted, since a
    // worker would resolve it against its own script.
    const b = fetchBody("/files/b.png");
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker.asked.map((m) => m.url)).toEqual([
      "http://api.test/files/a.png",
      "http://app.test/files/b.png",
    ]);
    // Replies come in reverse order, so only matching by id gives each caller its own body.
    worker.answer({ id: worker.asked[1].id, body: new Blob(["B"]) });
    worker.answer({ id: worker.asked[0].id, body: new Blob(["A"]) });
    expect([await (await a).text(), await (await b).text()]).toEqual(["A", "B"]);
    expect(here).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 404 }, "HTTP 404 for http://api.test/x.png"],
    [{ error: "TypeError: Failed to fetch" }, "TypeError: Failed to fetch"],
  ])("a failed transfer (%j) fails the download and is not fetched again", async (reply, message) => {
    const body = fetchBody("http://api.test/x.png");
    const [worker] = FakeWorker.made;
    // The reply carries no body: a status becomes an HTTP error naming the waiting address, and an
    // error text is passed on as it is.
    worker.answer({ id: worker.asked[0].id, ...reply });
    await expect(body).rejects.toThrow(message);
    expect(here).not.toHaveBeenCalled();
    expect(worker.asked).toHaveLength(1);
  });

  it("a worker that cannot start hands what waits for it, and every later body, to the page", async () => {
    const waiting = fetchBody("http://api.test/a.png");
    const [worker] = FakeWorker.made;
    // Fails the worker while the first body still waits, so that body must be fetched again on the
    // page.
    worker.onerror?.({});
    expect(worker.terminated).toBe(true);
    expect(await (await waiting).text()).toBe("here: http://api.test/a.png");
    expect(await (await fetchBody("http://api.test/b.png")).text()).toBe("here: http://api.test/b.png");
    expect(FakeWorker.made).toHaveLength(1);
    expect(here).toHaveBeenCalledTimes(2);
  });

  it("without workers the page fetches the body itself, and an HTTP error still fails", async () => {
    // Takes effect because the fetcher is built on the first `fetchBody` call, after this stub is
    // in place.
    vi.stubGlobal("Worker", undefined);
    expect(await (await fetchBody("http://api.test/a.png")).text()).toBe("here: http://api.test/a.png");
    here.mockResolvedValueOnce(new Response("gone", { status: 410 }));
    await expect(fetchBody("http://api.test/b.png")).rejects.toThrow("HTTP 410 for http://api.test/b.png");
  });
});

describe("a download into the browser's files", () => {
  it("unwatched, takes its body from the worker; watched, reads it here with its progress", async () => {
    const fs = new WebFileSystem(false);
    // The two sources give different text, so the stored file shows which one supplied it.
    setBodyFetcherForTest(async (url) => new Blob([`worker: ${url}`]));
    expect(await fs.download("http://api.test/a.bin", "/documents/a.bin")).toBe(
      "worker: http://api.test/a.bin".length,
    );
    expect(new TextDecoder().decode(await fs.readFile("/documents/a.bin"))).toBe(
      "worker: http://api.test/a.bin",
    );

    const progress: number[] = [];
    // Passing a progress callback is what moves the transfer to the page's `fetch`, although the
    // worker fetcher is still set.
    await fs.download("http://api.test/b.bin", "/documents/b.bin", (received) => progress.push(received));
    expect(new TextDecoder().decode(await fs.readFile("/documents/b.bin"))).toBe(
      "here: http://api.test/b.bin",
    );
    // The last report must equal the full length; how many reports come before it is left open.
    expect(progress.at(-1)).toBe("here: http://api.test/b.bin".length);
  });
});
