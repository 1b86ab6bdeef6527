import type { ReactNode } from "react";
import { ePage } from "../../../constant/ePage";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { ChatSessionItem } from "../../../data/model/Chat";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { clearInterval, setInterval, type Timer } from "../../../ui/ext/timers";

export const REFRESH_MS = 3000;

/** The unread count as the badge writes it. */
export function badgeText(unread: number): string {
  return unread > 99 ? "99" : String(unread);
}

/** The last message's time: "HH:mm" today, "MM-dd HH:mm" before. */
export function sessionTime(time: Date, now: Date = new Date()): string {
  return DateTimeX.format(time, DateTimeX.isToday(time, now) ? "HH:mm" : "MM-dd HH:mm");
}

/** The sessions whose name holds the keyword (case-sensitive), in list order; all for "". */
export function filterSessions(list: readonly ChatSessionItem[], keyword: string): ChatSessionItem[] {
  if (keyword === "") return [...list];
  return list.filter((s) => (s.name ?? "").includes(keyword));
}

function sumUnread(list: readonly ChatSessionItem[]): number {
  return list.reduce((sum, s) => sum + s.unread, 0);
}

/**
 * The "消息" tab: the user's sessions, reloaded every 3 s while this page is on top (stopped when a
 * page is pushed over it, started again after a chat opened from a row). Every load publishes the
 * unread total to the bottom bars' badge.
 */
export class MessagePageState extends BaseState {
  keyword = "";
  isLoading = false;
  sessionList: ChatSessionItem[] = [];
  /** The "page" of the last successful reply (`page` names the page object here). */
  listPage = 0;
  unreadTotal = 0;
  refreshTimer: Timer | undefined = undefined;

  constructor(private readonly buildView: (state: MessagePageState) => ReactNode) {
    super();
  }

  override async init(): Promise<void> {
    // The system back gesture leaves the tab only when a page lies below it.
    if (this.route) this.route.willPop = () => UIManager.canPopPage;
    await super.init();
    this.listPage = 1;
    this._startRefresh();
  }

  override onExit(): void {
    this._stopRefresh();
  }

  override dispose(): void {
    super.dispose();
    this._stopRefresh();
  }

  /** The sessions the list shows. */
  get displayed(): ChatSessionItem[] {
    return filterSessions(this.sessionList, this.keyword);
  }

  async _loadData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const reply = await DataManager.requestMessageOverview();
    this.isLoading = false;
    if (reply.code !== 0 || !this.mounted) return;
    const data = reply.data as { list?: ChatSessionItem[]; page?: unknown };
    this.listPage = typeof data.page === "number" ? data.page : 1;
    this.unreadTotal = 0;
    if (this.listPage === 1) this.sessionList = [];
    this.sessionList.push(...(data.list ?? []));
    this.unreadTotal = sumUnread(this.sessionList);
    app.msgUnread.value = this.unreadTotal;
    this.setState();
  }

  _startRefresh(): void {
    if (!this.mounted) return;
    void this._loadData();
    if (this.refreshTimer?.isActive) return;
    this.refreshTimer = setInterval(() => void this._loadData(), REFRESH_MS);
  }

  _stopRefresh(): void {
    if (this.refreshTimer?.isActive) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  onRefresh = async (): Promise<void> => {
    this.listPage = 1;
    this.sessionList = [];
    this.setState();
    await this._loadData();
  };

  search(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
  }

  /** Opens the session's chat; on return its badge goes at once, then the list reloads and polls again. */
  async openSession(session: ChatSessionItem): Promise<void> {
    this._stopRefresh();
    await UIManager.showPage(ePage.chatPage, { session });
    if (!this.mounted) return;
    this.setState(() => {
      this.unreadTotal -= session.unread;
      session.unread = 0;
    });
    // The icon's badge counts every session, whatever the keyword shows.
    void app.push?.setBadge(sumUnread(this.sessionList)).catch(() => undefined);
    this.listPage = 1;
    this._startRefresh();
  }

  build(): ReactNode {
    this.unreadTotal = sumUnread(this.displayed);
    return this.buildView(this);
  }
}
