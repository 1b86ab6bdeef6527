import type { ReactNode } from "react";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { JsonMap } from "../../../data/model/json";
import { BaseState } from "../../../navigation/BasePage";
import { eRouteTransition, UIManager } from "../../../navigation/UIManager";
import { PagedLoader, type PagedReply, pagedReplyOf } from "../../../ui/widget/pagedLoader";
import { decodeEmployerTaskItem } from "../../common/employerTaskItem";
import { cardTarget } from "./managerLogic";

/** What one request of the list asks: the keyword and the employer's filter at that moment. */
export interface ManagerQuery {
  keyword: string;
  state: number;
  platforms: number[];
  categories: number[];
  taskType: number;
}

/** The filter as `AppModel.employer` holds it now, with a keyword. */
export function managerQuery(keyword: string): ManagerQuery {
  const filter = app.employer;
  return {
    keyword,
    state: filter.taskState,
    platforms: [...filter.platformIndices],
    categories: [...filter.taskCategoryIndices],
    taskType: filter.rewardTypeIndices[0] ?? 0,
  };
}

/**
 * One page of "/task/manager". A refused reply (a network failure included) empties the list and
 * starts the paging again, as an empty first page does.
 */
async function fetchManagerPage(query: ManagerQuery, page: number): Promise<PagedReply<JsonMap>> {
  const reply = await DataManager.requestEmployerTask(page, {
    keywords: query.keyword === "" ? undefined : query.keyword,
    state: query.state,
    platforms: query.platforms,
    categories: query.categories,
    taskType: query.taskType,
  });
  return pagedReplyOf(reply, page);
}

/**
 * The employer's own tasks, by keyword and filter, ten a page. One loader pages them: a change made
 * while a page loads is sent when that load ends, and a reply for an older keyword or filter is dropped.
 */
export class EmployerTaskManagerPageState extends BaseState {
  keyword = "";
  /** A refused page empties the list and ends the paging. */
  readonly loader = new PagedLoader<ManagerQuery, JsonMap>(
    managerQuery(""),
    fetchManagerPage,
    () => this.setState(),
    undefined,
    "empty",
  );

  constructor(private readonly buildView: (state: EmployerTaskManagerPageState) => ReactNode) {
    super();
  }

  get taskList(): JsonMap[] {
    return this.loader.items;
  }

  override async init(): Promise<void> {
    void super.init();
    void this.reload();
  }

  /** Page 1 of the current keyword and filter, the list emptied first. */
  reload(): Promise<void> {
    return this.loader.restart(managerQuery(this.keyword));
  }

  onRefresh = (): Promise<void> => this.reload();

  onLoadMore = (): Promise<void> | undefined => this.loader.loadMore();

  /** The search box's submit; its clear button submits "". */
  search(text: string): Promise<void> {
    this.keyword = text;
    return this.reload();
  }

  openPublishForm(): void {
    void UIManager.showPage(ePage.employerPublishTask, undefined, eRouteTransition.none);
  }

  /** The filter page writes the employer's filter; page 1 is loaded with it once the page closes. */
  async openFilter(): Promise<void> {
    await UIManager.showPage(ePage.employerTaskListFilter);
    await this.reload();
  }

  /** Opens the page of the task's state; page 1 is loaded again when it closes. */
  async openCard(row: JsonMap): Promise<void> {
    const task = decodeEmployerTaskItem(row);
    if (!task || task.id === undefined) return;
    const target = cardTarget(task.state, task.id);
    await UIManager.showPage(target.page, target.args);
    await this.reload();
  }

  build(): ReactNode {
    return this.buildView(this);
  }
}
