/*
 * Tests SearchModel against a port whose searches are answered by hand. Each search is kept in
 * `calls` with its query and stays pending until the test settles it, so late, overlapping and
 * empty replies need no timers. A real CyberStar object holds the filter and the history, shared
 * by the port and the assertions. After an answer the tests wait for the model's state, because a
 * reply is applied only once promise callbacks have run.
 */
import { describe, expect, it, vi } from "vitest";
import { CyberStar } from "../../../data/CyberStar";
import { Task } from "../../../data/model/Task";
import type { Envelope } from "../../../data/net/envelope";
import { getFilterCount, SearchModel, type SearchPort } from "./searchModel";

type Query = Parameters<SearchPort["requestSearchTask"]>[0];

function task(id: number): Task {
  const t = new Task();
  t.id = id;
  return t;
}

/**
 * The history starts as ["a"], and every filter list is left at its default, which the submit test
 * expects to be [0].
 */
function harness(hot: Envelope = { code: 0, data: ["口红", "耳机"] }) {
  const calls: Array<{ query: Query; answer: (data: unknown) => void }> = [];
  const state = new CyberStar();
  state.searchHistory = ["a"];
  const port: SearchPort = {
    // The promise's resolve function is stored as `answer`; the model stays in its loading state
    // until a test calls it.
    requestSearchTask: (query) => new Promise((answer) => calls.push({ query, answer })),
    requestTaskHotSearch: async () => hot,
    saveSearchTaskKeyword: vi.fn((word?: string) => {
      const list = state.searchHistory ?? [];
      if (word) {
        // A repeated word moves to the end instead of appearing twice: with ["a", "b"], saving "a"
        // gives ["b", "a"]. A call without a word leaves the list alone.
        const at = list.indexOf(word);
        if (at >= 0) list.splice(at, 1);
        list.push(word);
      }
    }),
    filterState: state,
    popPage: vi.fn(),
    unfocus: vi.fn(),
    openFilterPage: async () => {},
    scrollToTop: vi.fn(),
  };
  // Replies built here have a single page; the spinner test builds its own with three, so that
  // load-more has a next page.
  const data = (ids: number[]) => ({ list: ids.map(task), page: 1, pages: 1, total: ids.length });
  return { calls, state, port, model: new SearchModel(port), data };
}

describe("task search", () => {
  // A 0 in a list means "all" and is not counted. The first row gives 2 for platforms [1, 2], 0
  // for categories [0] and 1 for reward types [1], so the badge is 3.
  it.each([
    [[1, 2], [0], [1], 3],
    [[0], [0], [0], 0],
    [[0], [4, 5, 6], [0], 3],
  ])("platforms %j, categories %j, reward types %j give the badge %i", (p, c, r, count) => {
    const state = new CyberStar();
    state.platformIndices = p;
    state.taskCategoryIndices = c;
    state.rewardTypeIndices = r;
    expect(getFilterCount(state)).toBe(count);
  });

  it("submits a trimmed keyword: recorded at the end, searched by 综合 with the filter", async () => {
    const h = harness();
    // A sort other than the first is set beforehand, so the "id" expected below proves that submit
    // goes back to the first sort.
    h.model.sortIndex = 2;
    h.model.submit("  abc  ");
    expect(h.port.saveSearchTaskKeyword).toHaveBeenCalledWith("abc");
    expect(h.state.searchHistory).toEqual(["a", "abc"]);
    expect(h.model.text).toBe("abc");
    expect(h.calls[0].query).toEqual({
      keyword: "abc",
      sort: "id",
      page: 1,
      categories: [0],
      platforms: [0],
      rewardType: [0],
    });
    h.calls[0].answer(h.data([1, 2]));
    await vi.waitFor(() => expect(h.model.resultsMode).toBe(true));
    expect(h.model.results.map((t) => t.id)).toEqual([1, 2]);
  });

  // Trimming turns the blank text into an empty one, so both rows take the same path and no
  // request goes out.
  it.each(["", "   "])("submitting %j closes the page", (text) => {
    const h = harness();
    h.model.submit(text);
    expect(h.port.popPage).toHaveBeenCalledTimes(1);
    expect(h.calls).toHaveLength(0);
  });

  it("a hot word searches with the current sort and leaves the history alone", () => {
    const h = harness();
    // Index 1 is the "check_time" sort. Unlike submit, dealSearchData keeps it.
    h.model.sortIndex = 1;
    h.model.dealSearchData("耳机");
    expect(h.calls[0].query).toMatchObject({ keyword: "耳机", sort: "check_time" });
    expect(h.port.saveSearchTaskKeyword).not.toHaveBeenCalled();
    expect(h.model.text).toBe("耳机");
  });

  it("sort taps: the current one sends nothing, 最热 sends hot_value from page 1", async () => {
    const h = harness();
    h.model.submit("abc");
    h.calls[0].answer(h.data([1]));
    await vi.waitFor(() => expect(h.model.loading).toBe(false));
    // Sort 0 is already current after submit, so the call count stays at one; the tap on 2 makes
    // the second call.
    h.model.tapSort(0);
    expect(h.calls).toHaveLength(1);
    h.model.tapSort(2);
    expect(h.calls[1].query).toMatchObject({ keyword: "abc", sort: "hot_value", page: 1 });
  });

  it("changes nothing when the search answers nothing", async () => {
    const h = harness();
    h.model.submit("abc");
    h.calls[0].answer(h.data([1, 2]));
    await vi.waitFor(() => expect(h.model.loading).toBe(false));
    void h.model.refresh();
    // The port answers undefined when a request fails. The two earlier results must outlive that,
    // and loading must still end.
    h.calls[1].answer(undefined);
    await vi.waitFor(() => expect(h.model.loading).toBe(false));
    expect([h.model.resultsMode, h.model.results.length]).toEqual([true, 2]);
  });

  it("a new keyword during a search is searched after it, and the older reply is dropped", async () => {
    const h = harness();
    h.model.submit("old");
    h.model.submit("new");
    // One search runs at a time: "new" is only remembered here and is sent once "old" has been
    // answered.
    expect(h.calls).toHaveLength(1);
    h.calls[0].answer(h.data([1]));
    await vi.waitFor(() => expect(h.calls).toHaveLength(2));
    // The reply for "old" carried task 1; an empty list shows that it was dropped rather than
    // shown until the next reply.
    expect(h.model.results).toHaveLength(0);
    h.calls[1].answer(h.data([7]));
    await vi.waitFor(() => expect(h.model.results.map((t) => t.id)).toEqual([7]));
  });

  it("clears the history and its stored key; an empty keyword leaves the results view", async () => {
    const h = harness();
    h.model.clearHistory();
    // The port's save function does nothing without a word, so the emptied history is the model's
    // own doing.
    expect(h.state.searchHistory).toEqual([]);
    // The empty argument list is checked exactly: SearchModel spreads its arguments on, so no
    // undefined is passed along.
    expect(h.port.saveSearchTaskKeyword).toHaveBeenCalledWith();
    h.model.submit("abc");
    h.calls[0].answer(h.data([1]));
    await vi.waitFor(() => expect(h.model.resultsMode).toBe(true));
    h.model.dealSearchData("");
    expect(h.model.resultsMode).toBe(false);
  });

  it("only a sort chip's search shows the spinner; refresh, load-more and the filter's return keep the list", async () => {
    const h = harness();
    const paged = (ids: number[], page: number) => ({ list: ids.map(task), page, pages: 3, total: 30 });
    h.model.submit("abc");
    h.calls[0].answer(paged([1], 1));
    await vi.waitFor(() => expect(h.model.loading).toBe(false));
    // These are functions so that each load starts in its own turn, after the one before it has
    // been answered and awaited.
    const kept = [() => h.model.refresh(), () => h.model.loadMore(), () => h.model.openFilterPage()];
    for (const [i, load] of kept.entries()) {
      const done = load();
      // The submit was call 0, so the load at index i is call i + 1 and makes the count i + 2: the
      // refresh is calls[1] and brings it to 2.
      await vi.waitFor(() => expect(h.calls).toHaveLength(i + 2));
      expect([h.model.loading, h.model.sortLoading, h.model.results.length > 0]).toEqual([true, false, true]);
      h.calls[i + 1].answer(paged([1], 1));
      await done;
    }
    h.model.tapSort(1);
    expect(h.model.sortLoading).toBe(true);
    // A second chip during that search: the spinner stays until the last wanted reply.
    h.model.tapSort(2);
    // Calls 0 to 3 were the submit and the three loads, so the first chip's search is calls[4].
    // The second chip's search leaves as calls[5] only after this answer.
    h.calls[4].answer(paged([5], 1));
    await vi.waitFor(() => expect(h.calls).toHaveLength(6));
    // Task 5 answers a sort that is no longer wanted, so the spinner has to stay for the second
    // chip's reply.
    expect(h.model.sortLoading).toBe(true);
    h.calls[5].answer(paged([6], 1));
    await vi.waitFor(() => expect(h.model.sortLoading).toBe(false));
    expect(h.model.results.map((t) => t.id)).toEqual([6]);
  });

  it("a failed sort search lets the spinner go", async () => {
    const h = harness();
    h.model.submit("abc");
    h.calls[0].answer(h.data([1]));
    await vi.waitFor(() => expect(h.model.loading).toBe(false));
    h.model.tapSort(1);
    h.calls[1].answer(undefined);
    await vi.waitFor(() => expect(h.model.sortLoading).toBe(false));
    expect(h.model.results.map((t) => t.id)).toEqual([1]);
  });

  it("the box's ✕ goes back to the history without closing the page", async () => {
    const h = harness();
    h.model.submit("abc");
    h.calls[0].answer(h.data([1]));
    await vi.waitFor(() => expect(h.model.resultsMode).toBe(true));
    // Clearing the keyword sends no request, which is why the call count below is still one.
    h.model.clearKeyword();
    expect([h.model.resultsMode, h.model.keyword, h.model.text]).toEqual([false, "", ""]);
    expect(h.port.popPage).not.toHaveBeenCalled();
    expect(h.calls).toHaveLength(1);
  });

  it("a search's reply that comes after the ✕ leaves the history shown", async () => {
    const h = harness();
    h.model.submit("abc");
    h.model.clearKeyword();
    h.calls[0].answer(h.data([1]));
    // Loading ends even though the reply is not shown, so the check below runs after the late
    // reply was handled.
    await vi.waitFor(() => expect(h.model.loading).toBe(false));
    expect(h.model.resultsMode).toBe(false);
  });

  it.each<[string, Envelope]>([
    ["loaded", { code: 0, data: ["口红", "耳机"] }],
    ["failed", { code: -1, msg: "网络异常" }],
  ])("hot words %s", async (name, reply) => {
    const h = harness(reply);
    await h.model.loadHotSearchData();
    // The flag is set after a failure too: it tells that the request is over, not that there are
    // words.
    expect(h.model.hotWordsLoaded).toBe(true);
    expect(h.model.hotWords).toEqual(name === "loaded" ? ["口红", "耳机"] : []);
  });
});
