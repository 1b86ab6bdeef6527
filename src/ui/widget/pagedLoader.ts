import { isMap, type JsonMap } from "../../data/model/json";

/** A reply of a paged list request: "data"."list", "page" and "pages"; a failure has no "data". */
export interface PagedReply<T> {
  code: number;
  data?: { list?: T[]; page?: number; pages?: number } | null;
}

/**
 * A list envelope as the loader takes it: the JSON objects of "data"."list", "page" (the page asked
 * when absent) and "pages" (the page when absent). A refused reply, or one without a list, is a
 * failure: a non-zero code and no data.
 */
export function pagedReplyOf(reply: { code: number; data?: unknown }, page: number): PagedReply<JsonMap> {
  const data = reply.data;
  if (reply.code !== 0 || !isMap(data) || !Array.isArray(data.list)) {
    return { code: reply.code === 0 ? -1 : reply.code };
  }
  const shown = typeof data.page === "number" ? data.page : page;
  return {
    code: 0,
    data: {
      list: data.list.filter(isMap),
      page: shown,
      pages: typeof data.pages === "number" ? data.pages : shown,
    },
  };
}

interface Wanted<Q> {
  query: Q;
  page: number;
}

/**
 * The one loader of a paged list (10 a page, numbered from 1). It keeps only the latest wanted
 * request: a reply for a query (filter, tab, keyword) that is no longer current is dropped, and the
 * current one is sent as soon as the running request ends. `loading` is cleared whenever a request
 * ends; the page number advances only when its page arrived.
 */
export class PagedLoader<Q, T> {
  items: T[] = [];
  page = 0;
  pages = 1;
  loading = false;
  private query: Q;
  private wanted: Wanted<Q> | null = null;
  private running: Promise<void> | null = null;
  private generation = 0;

  constructor(
    initialQuery: Q,
    private readonly fetchPage: (query: Q, page: number) => Promise<PagedReply<T>>,
    private readonly onChange: () => void = () => {},
    private readonly sameQuery: (a: Q, b: Q) => boolean = (a, b) => JSON.stringify(a) === JSON.stringify(b),
    /**
     * What a failed request of the current query does: by default nothing (the list stays); with
     * "empty" a failed first page empties the list and ends the paging (page 1 of 0), while a later
     * page's failure keeps the list and its place, as by default.
     */
    private readonly onFailure: "keep" | "empty" = "keep",
  ) {
    this.query = initialQuery;
  }

  get currentQuery(): Q {
    return this.query;
  }

  get hasMore(): boolean {
    return this.page < this.pages;
  }

  /** Page 1 of `query` (the current one when absent), replacing the list when it arrives. */
  refresh(query: Q = this.query): Promise<void> {
    if (!this.sameQuery(query, this.query)) this.generation += 1;
    this.query = query;
    this.wanted = { query, page: 1 };
    return this.pump();
  }

  /**
   * Empties the list and its paging at once, then loads page 1 of `query` (the current one when
   * absent): until it arrives, or when it fails, the next page asked is page 1 again.
   */
  restart(query: Q = this.query): Promise<void> {
    this.items = [];
    this.page = 0;
    this.pages = 1;
    this.onChange();
    return this.refresh(query);
  }

  /** The next page, or undefined when there is none (or a request runs already). */
  loadMore(): Promise<void> | undefined {
    if (this.loading || !this.hasMore) return undefined;
    this.wanted = { query: this.query, page: this.page + 1 };
    return this.pump();
  }

  private pump(): Promise<void> {
    if (this.running) return this.running;
    const next = this.wanted;
    if (!next) return Promise.resolve();
    this.wanted = null;
    this.loading = true;
    this.onChange();
    const generation = this.generation;
    this.running = (async () => {
      let reply: PagedReply<T> | null = null;
      try {
        reply = await this.fetchPage(next.query, next.page);
      } catch {
        reply = null;
      }
      const current = generation === this.generation && this.sameQuery(next.query, this.query);
      if (current && reply && reply.code === 0 && reply.data) {
        const list = reply.data.list ?? [];
        const page = reply.data.page ?? next.page;
        this.items = page <= 1 ? list : [...this.items, ...list];
        this.page = page;
        this.pages = reply.data.pages ?? page;
      } else if (current && this.onFailure === "empty" && next.page <= 1) {
        // Only a failed first page empties the list; a later page's failure keeps it and its place.
        this.items = [];
        this.page = 1;
        this.pages = 0;
      }
      this.loading = false;
      this.running = null;
      this.onChange();
      if (this.wanted) await this.pump();
    })();
    return this.running;
  }
}
