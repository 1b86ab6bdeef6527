/** A reply of a paged list request: "data"."list", "page" and "pages". */
export interface PagedReply<T> {
  code: number;
  data?: { list?: T[]; page?: number; pages?: number } | null;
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
      }
      this.loading = false;
      this.running = null;
      this.onChange();
      if (this.wanted) await this.pump();
    })();
    return this.running;
  }
}
