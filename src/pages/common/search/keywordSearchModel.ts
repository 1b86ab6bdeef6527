import type { Envelope } from "../../../data/net/envelope";
import { ChangeNotifier } from "../../../platform/notifier";
import { PagedLoader, type PagedReply } from "../../../ui/widget/pagedLoader";
import { LatestRequest } from "../latestRequest";

/** One sort chip: its label and the key it sends as "sort" (the order sent is always "asc"). */
export interface SortChoice {
  readonly label: string;
  readonly key: string;
}

/** What a keyword search needs of its page: the request, the filter it applies, history and hot words. */
export interface KeywordSearchPort<F> {
  sorts: readonly SortChoice[];
  /** A copy of the filter as it stands now. */
  currentFilter(): F;
  sameFilter(a: F, b: F): boolean;
  /** The badge of the filter entry. */
  filterCount(): number;
  /** The "data" of the list reply, or nothing on a failure. */
  request(query: { keyword: string; sort: string; page: number; filter: F }): Promise<unknown>;
  requestHotSearch(): Promise<Envelope>;
  saveKeyword(word?: string): void;
  /** The stored history, oldest first. */
  history(): string[] | undefined;
  /** Puts a word in the search box (a history or hot word tapped); what is typed the box keeps itself. */
  showText?(word: string): void;
  popPage(): void;
  unfocus(): void;
  openFilterPage(): Promise<unknown>;
  scrollToTop(): void;
}

interface SearchQuery<F> {
  keyword: string;
  sortIndex: number;
  filter: F;
}

/**
 * A keyword search: history and hot words before a search, the results after it. Only the latest
 * wanted search reaches the results: a new keyword, sort or filter during a search is sent when it
 * ends, and the older reply is dropped; a failed page keeps the rows shown.
 */
export class KeywordSearchModel<F, T> extends ChangeNotifier {
  hotWords: string[] = [];
  hotWordsLoaded = false;
  resultsMode = false;
  keyword: string | undefined = undefined;
  sortIndex = 0;
  /** The word the model last put in the search box. */
  text = "";
  /**
   * A sort chip's search is running: its results replace the list by the spinner and come back
   * from the top. Every other load keeps the list and its scroll position until its reply.
   */
  sortLoading = false;
  private readonly sortTurns = new LatestRequest();
  private readonly loader: PagedLoader<SearchQuery<F>, T>;
  private shownResults: T[];

  constructor(protected readonly searchPort: KeywordSearchPort<F>) {
    super();
    this.loader = new PagedLoader<SearchQuery<F>, T>(
      this.query(),
      async (query, page) => {
        const data = await searchPort.request({
          keyword: query.keyword,
          sort: searchPort.sorts[query.sortIndex].key,
          page,
          filter: query.filter,
        });
        return (data ? { code: 0, data } : { code: -1 }) as PagedReply<T>;
      },
      () => this.onLoaderChange(),
      (a, b) =>
        a.keyword === b.keyword && a.sortIndex === b.sortIndex && searchPort.sameFilter(a.filter, b.filter),
    );
    this.shownResults = this.loader.items;
  }

  get results(): readonly T[] {
    return this.loader.items;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  get history(): readonly string[] {
    return this.searchPort.history() ?? [];
  }

  get filterCount(): number {
    return this.searchPort.filterCount();
  }

  get sorts(): readonly SortChoice[] {
    return this.searchPort.sorts;
  }

  private query(): SearchQuery<F> {
    return {
      keyword: this.keyword ?? "",
      sortIndex: this.sortIndex,
      filter: this.searchPort.currentFilter(),
    };
  }

  private onLoaderChange(): void {
    if (this.loader.items !== this.shownResults) {
      this.shownResults = this.loader.items;
      // A reply that comes after the user went back to the history leaves the history shown.
      if (this.keyword !== "") this.resultsMode = true;
    }
    this.notifyListeners();
  }

  /** The hot words, once; a failed reply leaves the list empty. */
  async loadHotSearchData(): Promise<void> {
    const reply = await this.searchPort.requestHotSearch();
    if (reply.code === 0 && Array.isArray(reply.data)) {
      for (const word of reply.data) if (typeof word === "string") this.hotWords.push(word);
    }
    this.hotWordsLoaded = true;
    this.notifyListeners();
  }

  /** Page 1 of the current keyword, sort and filter. */
  getSearchResult(): Promise<void> {
    return this.loader.refresh(this.query());
  }

  /** The next page of the current search while there is one. */
  loadMore(): Promise<void> | undefined {
    return this.loader.loadMore();
  }

  /** Shows `word` in the box and searches it; "" goes back to the history and hot words. */
  dealSearchData(word: string): void {
    this.keyword = word;
    this.searchPort.unfocus();
    this.text = word;
    this.searchPort.showText?.(word);
    if (word === "") {
      this.backToHistory();
      return;
    }
    this.notifyListeners();
    void this.getSearchResult();
  }

  /** The box's ✕: back to the history and hot words, the box keeping its focus for a new word. */
  clearKeyword(): void {
    this.backToHistory();
  }

  private backToHistory(): void {
    this.keyword = "";
    this.text = "";
    this.resultsMode = false;
    this.notifyListeners();
  }

  /** The box's submit: an empty keyword closes the page; another is recorded and searched from the first sort. */
  submit(text: string): void {
    const word = text.trim();
    if (word === "") {
      this.searchPort.popPage();
      return;
    }
    this.sortIndex = 0;
    this.searchPort.saveKeyword(word);
    this.dealSearchData(word);
  }

  clearHistory(): void {
    this.searchPort.history()?.splice(0);
    this.searchPort.saveKeyword();
    this.notifyListeners();
  }

  tapSort(index: number): void {
    if (index === this.sortIndex) return;
    this.sortIndex = index;
    this.searchPort.scrollToTop();
    const turn = this.sortTurns.begin();
    this.sortLoading = true;
    void this.getSearchResult().finally(() => {
      if (!this.sortTurns.isLatest(turn)) return;
      this.sortLoading = false;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  async openFilterPage(): Promise<void> {
    await this.searchPort.openFilterPage();
    await this.getSearchResult();
  }

  async refresh(): Promise<void> {
    this.searchPort.scrollToTop();
    await this.getSearchResult();
  }
}
