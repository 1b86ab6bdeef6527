import type { ReactNode } from "react";
import { DataManager } from "../../../data/DataManager";
import type { JsonMap } from "../../../data/model/json";
import { Task } from "../../../data/model/Task";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { unfocus } from "../../../ui/feedback";
import { PagedLoader, type PagedReply, pagedReplyOf } from "../../../ui/widget/pagedLoader";
import { cardTarget, FIRST_TAB, MY_TASK_TABS } from "./myTaskLogic";

export interface MyTaskQuery {
  tab: number;
  keyword: string;
}

/** The list part of a "/task/mytask" reply; anything else counts as a reply without "data". */
async function fetchMyTasks(query: MyTaskQuery, page: number): Promise<PagedReply<JsonMap>> {
  const reply = await DataManager.requestCyberStarMyTask({
    type: MY_TASK_TABS[query.tab].type,
    page,
    keyword: query.keyword === "" ? undefined : query.keyword,
  });
  return pagedReplyOf(reply, page);
}

/** Decodes a row for its card; a row that cannot be read gives no card. */
export function decodeRow(row: JsonMap): Task | undefined {
  try {
    return Task.fromMyTaskJson(row);
  } catch {
    return undefined;
  }
}

/**
 * The influencer's own tasks by tab and keyword. The rows stay as the server sent them; one loader
 * pages them, keeping the latest tab or keyword asked for while a request runs.
 */
export class CyberStarMyTaskPageState extends BaseState {
  currentTab = FIRST_TAB;
  keyword = "";
  readonly loader = new PagedLoader<MyTaskQuery, JsonMap>({ tab: FIRST_TAB, keyword: "" }, fetchMyTasks, () =>
    this.setState(),
  );

  constructor(private readonly buildView: (state: CyberStarMyTaskPageState) => ReactNode) {
    super();
  }

  get rows(): JsonMap[] {
    return this.loader.items;
  }

  override async init(): Promise<void> {
    void super.init();
    void this._initData();
  }

  _initData(): Promise<void> {
    return this.loader.refresh();
  }

  private reload(): Promise<void> {
    return this.loader.restart({ tab: this.currentTab, keyword: this.keyword }).then(() => {
      console.log("load finished");
    });
  }

  /** A tab tap, the selected tab's too: its list empties and loads again from page 1. */
  onTaped(index: number): void {
    this.currentTab = index;
    unfocus();
    void this.reload();
  }

  /** The search box's submit; its clear button submits "". */
  search(text: string): Promise<void> {
    this.keyword = text;
    return this.reload();
  }

  onRefresh = (): Promise<void> => this.reload();

  onLoadMore = (): Promise<void> | undefined => this.loader.loadMore();

  /** Opens the page the task's step calls for; not awaited, no reload on return. */
  openCard(row: JsonMap): void {
    const task = decodeRow(row);
    if (!task) return;
    const target = cardTarget(task, task);
    if (!target) return;
    if ("detail" in target) void UIManager.showTaskDetailPage({ taskID: target.detail });
    else void UIManager.showPage(target.page, target.args);
  }

  build(): ReactNode {
    return this.buildView(this);
  }
}
