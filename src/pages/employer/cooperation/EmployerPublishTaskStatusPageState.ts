import type { ReactNode } from "react";
import { EAppraiseState } from "../../../constant/eMissionModes";
import { ePage } from "../../../constant/ePage";
import { DataManager } from "../../../data/DataManager";
import type { EmployerTask } from "../../../data/model/EmployerTask";
import { isMap, type JsonMap } from "../../../data/model/json";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { PagedLoader, type PagedReply, pagedReplyOf } from "../../../ui/widget/pagedLoader";
import { SendGate } from "../../common/sendGate";
import { cardTarget, TABS, tabList } from "./cooperationLogic";

/**
 * One query of the page's list: a tab or a keyword. Every tab load, refresh and search is a query of
 * its own (`serial`), so the answer of an earlier one is never applied.
 */
export type CooperationQuery =
  { kind: "tab"; tab: number; serial: number } | { kind: "search"; keyword: string; serial: number };

const intArg = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;

/** The influencers of one of the employer's tasks, by status tab or by keyword, ten a page. */
export class EmployerPublishTaskStatusPageState extends BaseState {
  task: EmployerTask | undefined = undefined;
  currentTab = 0;
  searchBoxShown = false;
  resultsShown = false;
  keyword = "";
  private serial = 0;
  /** The row or avatar tap whose page is being looked up or is open. */
  private readonly opening = new SendGate(false);
  readonly loader = new PagedLoader<CooperationQuery, JsonMap>(
    { kind: "tab", tab: 0, serial: 0 },
    (query, page) => this.fetchPage(query, page),
    () => this.setState(),
  );

  constructor(private readonly buildView?: (state: EmployerPublishTaskStatusPageState) => ReactNode) {
    super();
  }

  get taskId(): number | undefined {
    return intArg(this.arguments?.taskId);
  }

  get rows(): JsonMap[] {
    return this.loader.items;
  }

  get loading(): boolean {
    return this.loader.loading;
  }

  /** The last answer held the last page. */
  get noMore(): boolean {
    return !this.loader.hasMore;
  }

  get pageNumber(): number {
    return this.loader.page;
  }

  override async init(): Promise<void> {
    void super.init();
    void this.getEmployerTask();
    const tab = intArg(this.arguments?.stepID);
    this.currentTab = tab !== undefined && tab >= 0 && tab < TABS.length ? tab : 0;
    void this.loadTab();
  }

  /** The task overview (kept from an earlier answer); none while it cannot be had. */
  async getEmployerTask(): Promise<EmployerTask | undefined> {
    if (this.task) return this.task;
    const id = this.taskId;
    if (id === undefined) return undefined;
    const reply = await DataManager.requestEmployerTaskOverview(id, { force: false });
    if (reply.code === 0 && isMap(reply.data)) this.task = reply.data.task as EmployerTask | undefined;
    return this.task;
  }

  private async fetchPage(query: CooperationQuery, page: number): Promise<PagedReply<JsonMap>> {
    const id = this.taskId;
    if (id === undefined) return { code: -1 };
    if (query.kind === "search") {
      return pagedReplyOf(await DataManager.requestSearchTeamworkInfo(id, query.keyword, page), page);
    }
    const list = tabList(query.tab);
    const reply =
      list.kind === "seen"
        ? await DataManager.requestSeenInfo(id, page)
        : list.kind === "evaluation"
          ? await DataManager.requestEvaluationInfo(id, page)
          : await DataManager.requestTeamworkInfo(id, list.stepId, page);
    return pagedReplyOf(reply, page);
  }

  /** A new query from page 1: the rows and the paging start again; answers of earlier queries are dropped. */
  private restart(query: CooperationQuery): Promise<void> {
    this.serial = query.serial;
    return this.loader.restart(query);
  }

  /** Page 1 of the current tab, the rows emptied first; closes the search box. */
  loadTab(): Promise<void> {
    this.searchBoxShown = false;
    this.resultsShown = false;
    this.followSearch();
    return this.restart({ kind: "tab", tab: this.currentTab, serial: this.serial + 1 });
  }

  /** A tab tap: refused while a load runs and on the current tab. */
  tapTab(tab: number): void {
    if (this.loading || tab === this.currentTab || tab < 0 || tab >= TABS.length) return;
    this.currentTab = tab;
    void this.loadTab();
  }

  onRefresh = (): Promise<void> => this.loadTab();

  onLoadMore = (): Promise<void> | undefined => this.loader.loadMore();

  openSearch(): void {
    this.setState(() => {
      this.searchBoxShown = true;
      this.resultsShown = false;
    });
    this.followSearch();
  }

  /** While the search is open, the system back action leaves it for the tabs, as the arrow does. */
  private followSearch(): void {
    const route = this.route;
    if (!route) return;
    route.willPop = this.searchBoxShown
      ? () => {
          void this.loadTab();
          return false;
        }
      : null;
  }

  /** A submitted search (the empty text too): page 1 of the keyword, then the results view. */
  async search(text: string): Promise<void> {
    this.keyword = text;
    await this.restart({ kind: "search", keyword: text, serial: this.serial + 1 });
    if (!this.searchBoxShown) return;
    this.setState(() => (this.resultsShown = true));
  }

  /** The results' footer came into view: the next page, unless a load runs or none is left. */
  footerInView(): void {
    if (!this.resultsShown || this.loading || this.noMore) return;
    void this.loader.loadMore();
  }

  /** The back arrow: leaves the search for the reloaded tab view, or closes the page. */
  back(): void {
    if (this.searchBoxShown) void this.loadTab();
    else void UIManager.popPage();
  }

  /** Back from a page a row opened: the tab view, reloaded from page 1. */
  private returnStep(): Promise<void> {
    return this.loadTab();
  }

  /**
   * A row card's tap: the page of the influencer's step (the profile while "谁看过" is current). One
   * at a time: while a look-up runs or its page is open, further taps on rows and avatars open nothing.
   */
  async openCard(row: JsonMap): Promise<void> {
    await this.opening.send(() => this.openCardPage(row));
  }

  private async openCardPage(row: JsonMap): Promise<void> {
    const taskId = this.taskId;
    const target = cardTarget(this.currentTab, row);
    switch (target.kind) {
      case "nothing":
        return;
      case "profile":
        return this.openProfilePage(row);
      case "reload":
        break;
      case "applicant": {
        const task = await this.getEmployerTask();
        const userId = intArg(row.userId);
        if (!task || task.platform === undefined || userId === undefined) return;
        const record = await DataManager.requestCyberStarByID(userId, task.platform);
        if (!record || !this.mounted) return;
        await UIManager.showPage(ePage.employerMissionCooperate, { taskId, cyberStarData: record });
        break;
      }
      case "detail":
        await UIManager.showPage(ePage.employerMissionManagerDetail, {
          taskId,
          cyberStarData: row,
          pageState: target.pageState,
        });
        break;
      case "appraise":
        await UIManager.showPage(ePage.employerMissionAppraiseCyberStar, {
          taskId,
          cyberStarID: row.userId,
          tag: target.tag,
          nickname: row.nickname,
          avatar: row.avatar,
        });
        break;
    }
    await this.returnStep();
  }

  /** An avatar's tap (and any card on "谁看过"): the influencer's profile on the task's platform. */
  async openProfile(row: JsonMap): Promise<void> {
    await this.opening.send(() => this.openProfilePage(row));
  }

  private async openProfilePage(row: JsonMap): Promise<void> {
    const userId = intArg(row.userId);
    if (userId === undefined) return;
    const task = await this.getEmployerTask();
    if (!task || !this.mounted) return;
    await UIManager.showEmployerCyberStarBindPlatformPage({ cyberStarID: userId, platform: task.platform });
    await this.returnStep();
  }

  /** An evaluation row: the influencer's rating, read-only; nothing is reloaded when it closes. */
  async openEvaluation(row: JsonMap): Promise<void> {
    await UIManager.showPage(ePage.employerMissionAppraiseCyberStar, {
      taskId: this.taskId,
      cyberStarID: row.workerId,
      tag: EAppraiseState.cyberStarAppraised,
      nickname: row.nickname,
      avatar: row.avatar,
    });
    this.setState();
  }

  build(): ReactNode {
    return this.buildView?.(this) ?? null;
  }
}
