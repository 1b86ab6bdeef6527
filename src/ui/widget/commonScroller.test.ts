/*
 * Pins down the rules of a load-more footer and of the paged list behind it, in three layers. The
 * scroll rules are tested as a pure reducer, by folding event lists through `run`; the model tests
 * add the asynchronous load callback; the loader tests drive paging, query changes and failures.
 * Promises are settled by hand in many of the cases, so a test can look at the state while a
 * request is still running. Timers of zero length then let the pending promise callbacks finish
 * before the next check.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CommonScrollerModel,
  initialScrollerState,
  RefreshBottomMode,
  reduceScroll,
  type ScrollEvent,
  type ScrollerState,
} from "./commonScrollerModel";
import { PagedLoader, pagedReplyOf } from "./pagedLoader";

/**
 * Footer height in px, the divisor of `reveal`: a push of 33.5 shows 0.5 of the footer.
 */
const FOOTER = 67;

/**
 * Feeds each event the state left by the one before and counts the ask and dismiss signals, which
 * belong to a single step and are not kept in the state. Pass a `state` to continue from an
 * earlier gesture.
 */
function run(events: ScrollEvent[], state: ScrollerState = initialScrollerState) {
  let asks = 0;
  let dismissals = 0;
  for (const event of events) {
    const step = reduceScroll(state, event, FOOTER);
    state = step.state;
    if (step.getMore) asks += 1;
    if (step.dismiss) dismissals += 1;
  }
  return { state, asks, dismissals };
}

describe("scroll rules", () => {
  it("a short list: every push up reveals the footer and asks for more once per gesture", () => {
    const gesture: ScrollEvent[] = [
      { kind: "start", extentAfter: 0 },
      { kind: "update", delta: 10, extentAfter: 0 },
      { kind: "update", delta: 10, extentAfter: 0 },
    ];
    const first = run(gesture);
    expect(first.asks).toBe(1);
    expect(first.state.mode).toBe(RefreshBottomMode.drag);
    expect(first.state.reveal).toBeCloseTo(20 / 67);
    // Setting the mode to null stands for a dismissed footer. With the mode still `drag`, a start
    // would only clear the requested-more flag.
    const second = run(gesture, { ...first.state, mode: null });
    expect(second.asks).toBe(1);
  });

  // The reveal is clamped to 0 to 1: 100 / 67 would be about 1.49 and counts as 1, and a negative
  // push counts as 0.
  it.each([
    [33.5, 0.5],
    [67, 1],
    [100, 1],
    [-20, 0],
  ])("pushing %d px past the end shows %d of the footer", (past, reveal) => {
    const { state } = run([
      { kind: "start", extentAfter: 0 },
      { kind: "update", delta: past, extentAfter: 0 },
    ]);
    expect(state.reveal).toBeCloseTo(reveal);
  });

  it("moving back and forth near the end asks only once; moving back up before the end dismisses", () => {
    const { asks, dismissals } = run([
      { kind: "start", extentAfter: 50 },
      { kind: "update", delta: 25, extentAfter: 25 },
      { kind: "update", delta: 5, extentAfter: 20 },
      { kind: "update", delta: 5, extentAfter: 15 },
    ]);
    // The request comes before the end is reached, and the later updates at 20 and 15 px do not
    // repeat it.
    expect(asks).toBe(1);
    expect(dismissals).toBe(0);
    const back = run([
      { kind: "start", extentAfter: 50 },
      { kind: "update", delta: -5, extentAfter: 55 },
    ]);
    expect(back.dismissals).toBe(1);
  });

  it("springing back past the end keeps the footer (extent after 0) and the end dismisses it", () => {
    const { state, dismissals } = run([
      { kind: "start", extentAfter: 0 },
      { kind: "update", delta: 67, extentAfter: 0 },
      { kind: "update", delta: -30, extentAfter: 0 },
    ]);
    expect(dismissals).toBe(0);
    // The pushes add up: 67 - 30 = 37 px, so about 0.55 of the footer stays visible until the end
    // event.
    expect(state.reveal).toBeCloseTo(37 / 67);
    expect(run([{ kind: "end" }], state).dismissals).toBe(1);
  });

  it("overscroll moves the footer only while dragging; nested events change nothing", () => {
    const { state } = run([
      { kind: "start", extentAfter: 0 },
      { kind: "overscroll", amount: 67 },
      { kind: "update", delta: 500, extentAfter: 0, depth: 1 },
    ]);
    expect(state.reveal).toBe(1);
    // The nested update (depth 1) reports 500 px at the very end; had it counted, it would have
    // asked for more and set this flag.
    expect(state.requestedMore).toBe(false);
    const canceled = run([{ kind: "overscroll", amount: 30 }], {
      ...state,
      mode: RefreshBottomMode.canceled,
      reveal: 0.2,
    });
    expect(canceled.state.reveal).toBe(0.2);
  });

  it("a start while a footer shows only clears the requested-more flag", () => {
    const before: ScrollerState = {
      ...initialScrollerState,
      mode: RefreshBottomMode.drag,
      dragOffset: -10,
      reveal: 0.15,
      requestedMore: true,
    };
    const { state } = run([{ kind: "start", extentAfter: 0 }], before);
    // Comparing the whole state shows that mode, offset and reveal survive; clearing the flag is
    // what lets the new gesture ask again.
    expect(state).toEqual({ ...before, requestedMore: false });
  });
});

describe("scroller model", () => {
  // The smallest gesture that asks for more: a start at the end of the list and one push.
  const push: ScrollEvent[] = [
    { kind: "start", extentAfter: 0 },
    { kind: "update", delta: 10, extentAfter: 0 },
  ];

  it("no load-more operation means no loading state", () => {
    const model = new CommonScrollerModel(() => undefined, FOOTER);
    for (const e of push) model.handle(e);
    expect(model.state.loading).toBe(false);
  });

  it("one load at a time, loading cleared when it ends (also on failure), the footer dismissed at the end", async () => {
    // Taken out of the promise so that the test decides when the load fails.
    let fail!: (e: Error) => void;
    const onLoadMore = vi.fn(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    const model = new CommonScrollerModel(onLoadMore, FOOTER);
    for (const e of push) model.handle(e);
    expect(model.state.loading).toBe(true);
    // A full second gesture while the first load is pending must not call `onLoadMore` again.
    for (const e of push) model.handle(e);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fail(new Error("net"));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.state.loading).toBe(false);
    model.handle({ kind: "end" });
    // The dismissal may land a few promise turns after the end event, so two are awaited before
    // the mode is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.state.mode).toBeNull();
  });

  it("a completion after removal changes nothing", async () => {
    let done!: () => void;
    const model = new CommonScrollerModel(
      () =>
        new Promise<void>((r) => {
          done = r;
        }),
      FOOTER,
    );
    for (const e of push) model.handle(e);
    model.dispose();
    done();
    await new Promise((r) => setTimeout(r, 0));
    // Loading stays true because a disposed model no longer writes its state when the load
    // completes.
    expect(model.state.loading).toBe(true);
  });
});

describe("paged loader", () => {
  type Reply = { code: number; data: { list: string[]; page: number; pages: number } };
  // Records every request with its own settle function, so `calls[n]` can be answered at a chosen
  // moment; passing an `Error` rejects the request.
  function deferred() {
    const calls: Array<{ q: string; page: number; resolve: (r: Reply | Error) => void }> = [];
    const fetchPage = (q: string, page: number) =>
      new Promise<Reply>((resolve, reject) => {
        calls.push({ q, page, resolve: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      });
    return { calls, fetchPage };
  }
  // Items are named by query and page, such as "a1", so a list shows which requests filled it.
  const reply = (q: string, page: number, pages = 3): Reply => ({
    code: 0,
    data: { list: [`${q}${page}`], page, pages },
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it("drops a stale reply and sends the current query when the running request ends", async () => {
    const { calls, fetchPage } = deferred();
    const loader = new PagedLoader<string, string>("a", fetchPage);
    void loader.refresh();
    void loader.refresh("b");
    void loader.refresh("c");
    // Both query changes arrive while "a" is running, so neither starts a request. Once "a" ends
    // its items are dropped and only the latest query, "c", is sent; "b" never is.
    expect(calls).toHaveLength(1);
    calls[0].resolve(reply("a", 1));
    await flush();
    expect(loader.items).toEqual([]);
    expect(calls.map((c) => c.q)).toEqual(["a", "c"]);
    calls[1].resolve(reply("c", 1));
    await flush();
    expect(loader.items).toEqual(["c1"]);
    expect(loader.loading).toBe(false);
  });

  it("advances the page only when it arrived; no next page past the last", async () => {
    const { calls, fetchPage } = deferred();
    const loader = new PagedLoader<string, string>("a", fetchPage);
    void loader.refresh();
    calls[0].resolve(reply("a", 1, 2));
    await flush();
    const more = loader.loadMore();
    // A second call during a running load answers undefined instead of a promise.
    expect(loader.loadMore()).toBeUndefined();
    calls[1].resolve(new Error("offline"));
    // This await would throw if the loader passed the rejection on; it must settle normally and
    // leave the page at 1, so the next attempt asks for page 2 again.
    await more;
    expect(loader.page).toBe(1);
    expect(loader.loading).toBe(false);
    void loader.loadMore();
    expect(calls[2].page).toBe(2);
    calls[2].resolve(reply("a", 2, 2));
    await flush();
    expect(loader.items).toEqual(["a1", "a2"]);
    expect(loader.loadMore()).toBeUndefined();
  });

  it("a restart empties the list and its paging at once; after a failed restart the next page is page 1", async () => {
    const { calls, fetchPage } = deferred();
    const changes: string[][] = [];
    // Copies the list at each notification, so later changes to it cannot alter what was recorded.
    const loader = new PagedLoader<string, string>("a", fetchPage, () => changes.push([...loader.items]));
    void loader.refresh();
    calls[0].resolve(reply("a", 1));
    await flush();
    void loader.loadMore();
    calls[1].resolve(reply("a", 2));
    await flush();
    expect([loader.items, loader.page]).toEqual([["a1", "a2"], 2]);
    const restarted = loader.restart("b");
    // Checked before the reply is settled: the restart must empty the list and notify
    // synchronously.
    expect(changes.at(-1)).toEqual([]);
    calls[2].resolve(new Error("offline"));
    await restarted;
    // Page 0 with more to come means nothing is loaded yet, so the following `loadMore` asks for
    // page 1 of "b".
    expect([loader.items, loader.page, loader.hasMore]).toEqual([[], 0, true]);
    void loader.loadMore();
    expect([calls[3].q, calls[3].page]).toEqual(["b", 1]);
  });

  it("reads a list envelope; a refused reply, or one without a list, is a failure without data", () => {
    // The 3 passed below is the page asked for. It fills in a missing `page` and `pages`, and
    // entries that are not objects (7 and null) are left out of the list.
    const cases: Array<[{ code: number; data?: unknown }, unknown]> = [
      [
        { code: 0, data: { list: [{ id: 1 }, 7, null], page: 2, pages: 4 } },
        { list: [{ id: 1 }], page: 2, pages: 4 },
      ],
      [
        { code: 0, data: { list: [] } },
        { list: [], page: 3, pages: 3 },
      ],
      [{ code: 0, data: { list: "x", page: 1 } }, undefined],
      [{ code: 0, data: null }, undefined],
      [{ code: 1, data: { list: [{ id: 1 }] } }, undefined],
    ];
    // A failure keeps its own code, so 1 stays 1; a malformed reply with code 0 becomes -1, since
    // 0 would read as success.
    expect(cases.map(([envelope]) => pagedReplyOf(envelope, 3))).toEqual(
      cases.map(([envelope, data]) => (data ? { code: 0, data } : { code: envelope.code || -1 })),
    );
  });

  // The flag is read at each request, so one loader can be switched between success and failure.
  // The failed page 3 is asked for again and then arrives, while the failed refresh ends at page 1
  // with no more to load.
  it('with "empty", a failed first page empties the list and ends the paging; a later page\'s failure keeps the list and its place', async () => {
    let fail = false;
    const loader = new PagedLoader<string, string>(
      "a",
      async (q, page) => (fail ? { code: 1 } : reply(q, page)),
      () => {},
      undefined,
      "empty",
    );
    await loader.refresh();
    await loader.loadMore();
    expect([loader.items, loader.page]).toEqual([["a1", "a2"], 2]);
    fail = true;
    await loader.loadMore();
    expect([loader.items, loader.page, loader.hasMore]).toEqual([["a1", "a2"], 2, true]);
    fail = false;
    await loader.loadMore();
    expect([loader.items, loader.page]).toEqual([["a1", "a2", "a3"], 3]);
    fail = true;
    await loader.refresh();
    expect([loader.items, loader.page, loader.hasMore]).toEqual([[], 1, false]);
  });

  // Here the promise resolves and only the code reports the failure; without "empty" the page
  // stays at 0.
  it("a failure code leaves the list and clears loading", async () => {
    const loader = new PagedLoader("a", async () => ({ code: 500, data: null }));
    await loader.refresh();
    expect(loader.loading).toBe(false);
    expect(loader.page).toBe(0);
  });
});
