import type { Envelope } from "../../../data/net/envelope";
import { ChangeNotifier } from "../../../platform/notifier";
import { PagedLoader, type PagedReply } from "../../../ui/widget/pagedLoader";

/** One task that may be offered, as "/task/invite/list" sends it. */
export type InviteTaskRecord = Record<string, unknown>;

/** The unfiltered list (no keyword) or a submitted search's text. */
interface InviteQuery {
  keyword: string | undefined;
}

export interface InviteTaskPort {
  requestEmployerInviteTasks(workerId: number, platformID: number, page: number): Promise<Envelope>;
  requestSearchEmployerInviteTasks(
    workerId: number,
    platformID: number,
    keyword: string,
    page: number,
  ): Promise<Envelope>;
}

/**
 * The employer's tasks that can be offered to one influencer: pages of ten (of the last submitted
 * search once there is one), a chosen flag per row and the all-chosen flag, which rows of later pages
 * take. A new search drops the choices; a failed page keeps the rows.
 */
export class InviteTaskModel extends ChangeNotifier {
  chosen: boolean[] = [];
  allChosen = false;
  /** A first page is on its way (the start or a submitted search). */
  firstPagePending = true;
  /** A page failed: the next one is asked for only after the list has been scrolled again. */
  waitForScroll = false;
  private readonly loader: PagedLoader<InviteQuery, InviteTaskRecord>;
  private shown: InviteTaskRecord[];

  constructor(
    port: InviteTaskPort,
    readonly userID: number,
    readonly platform: number,
  ) {
    super();
    this.loader = new PagedLoader<InviteQuery, InviteTaskRecord>(
      { keyword: undefined },
      (query, page) =>
        (query.keyword === undefined
          ? port.requestEmployerInviteTasks(userID, platform, page)
          : port.requestSearchEmployerInviteTasks(userID, platform, query.keyword, page)) as Promise<
          PagedReply<InviteTaskRecord>
        >,
      () => this.onLoaderChange(),
    );
    this.shown = this.loader.items;
  }

  get tasks(): readonly InviteTaskRecord[] {
    return this.loader.items;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  get page(): number {
    return this.loader.page;
  }

  /** The last page has arrived. */
  get noMore(): boolean {
    return this.loader.page >= 1 && !this.loader.hasMore;
  }

  getElementsLength(): number {
    return this.tasks.length;
  }

  getSelectedCount(): number {
    return this.chosen.filter(Boolean).length;
  }

  isAllSelected(): boolean {
    return this.chosen.length > 0 && this.chosen.every(Boolean);
  }

  setAllSelected(value: boolean): void {
    this.allChosen = value;
    this.chosen = this.chosen.map(() => value);
  }

  private onLoaderChange(): void {
    const items = this.loader.items;
    if (items !== this.shown) {
      this.shown = items;
      if (this.loader.page <= 1) {
        this.allChosen = false;
        this.chosen = items.map(() => false);
      } else {
        const added = items.length - this.chosen.length;
        for (let i = 0; i < added; i++) this.chosen.push(this.allChosen);
      }
    }
    if (!this.loader.loading) this.firstPagePending = false;
    this.notifyListeners();
  }

  /** The first page of the unfiltered list. */
  load(): Promise<void> {
    this.firstPagePending = true;
    return this.loader.refresh({ keyword: undefined });
  }

  /** The box's submit: page 1 of that text (an empty one lists every task), choices dropped at once. */
  submit(text: string): Promise<void> {
    this.firstPagePending = true;
    this.waitForScroll = false;
    this.setAllSelected(false);
    this.notifyListeners();
    return this.loader.refresh({ keyword: text === "" ? undefined : text });
  }

  /** The footer came into view: the next page, unless one runs, none is left or the last one failed. */
  async footerShown(): Promise<void> {
    if (this.waitForScroll || this.noMore) return;
    const before = this.loader.page;
    const loading = this.loader.loadMore();
    if (!loading) return;
    await loading;
    if (this.loader.page === before && !this.loader.loading) {
      this.waitForScroll = true;
      this.notifyListeners();
    }
  }

  /** The list was scrolled: a failed page may be asked for again. */
  scrolled(): boolean {
    if (!this.waitForScroll) return false;
    this.waitForScroll = false;
    return true;
  }

  /** A row's circle. */
  toggle(index: number): void {
    const value = !this.chosen[index];
    this.chosen[index] = value;
    if (value && this.isAllSelected()) this.allChosen = true;
    if (!value) this.allChosen = false;
    this.notifyListeners();
  }

  /** The bottom bar's circle; nothing without tasks. */
  toggleAll(): void {
    if (this.tasks.length === 0) return;
    this.setAllSelected(!this.allChosen);
    this.notifyListeners();
  }

  /** The chosen records in list order. */
  chosenTasks(): InviteTaskRecord[] {
    return this.tasks.filter((_, i) => this.chosen[i]);
  }
}
