import type { ReactNode } from "react";
import { StringX as EnumText } from "../../../constant/convert";
import { eChatSessionType, eMessageType } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { eRole, isCyberStarRole } from "../../../constant/eRole";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { ChatSessionItem, type MessageItem } from "../../../data/model/Chat";
import { isMap, type JsonMap } from "../../../data/model/json";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { routeObserver } from "../../../navigator/routeObserver";
import { clearInterval, setInterval, type Timer, waitForNextFrame } from "../../../ui/ext/timers";
import { absorbingTaps } from "../../../ui/feedback";
import { SendingTaps } from "../../../ui/gestures";
import { TextEditingController } from "../../../ui/TextEditingController";
import { SendGate } from "../../common/sendGate";

export const POLL_MS = 3000;
/** Older messages loaded by a pull keep this much of them (px) above the message that was on top. */
const HISTORY_PEEK = 100;
const SCROLL_MS = 50;

/** What the page needs of its message list's scroll view. */
export interface ChatScroller {
  readonly position: number;
  readonly maxExtent: number;
  animateTo(offset: number, ms: number): void;
}

/** The integer of a session id given as a number or decimal text. */
function sessionIdOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function roleOf(detail: JsonMap | undefined): eRole | undefined {
  const role = detail?.role;
  return typeof role === "number" ? (role as eRole) : undefined;
}

/** Whether a user's details lead to a profile page: an influencer with a platform, or a certified employer. */
export function hasHomePage(detail: JsonMap | undefined): boolean {
  const role = roleOf(detail);
  if (role === eRole.cyberStar || role === eRole.cyberStarCertified) {
    return EnumText.toePlatform(detail?.mediaIds as string | undefined).length > 0;
  }
  return role === eRole.employerCertified;
}

/**
 * One chat session: its messages oldest first, polled every 3 s while the page is on top, older ones
 * loaded by a pull at the top, and a text input when the session allows writing. Nothing is added
 * locally: what is shown, the user's own messages too, comes from the server.
 */
export class ChatPageState extends BaseState {
  session: ChatSessionItem | undefined = undefined;
  messages: MessageItem[] = [];
  newestId = 0;
  busy = false;
  userDetail: JsonMap | undefined = undefined;
  hasHomePage = false;
  follow = true;
  timer: Timer | undefined = undefined;
  /** The page was given an "id" and waits for its session. */
  waitingForSession = false;
  readonly input = new TextEditingController();
  /**
   * "发送"'s guard against a double tap's second tap: a text whose send failed at once comes back
   * into the field, and the hurried second tap must not send it again.
   */
  readonly sendTaps = new SendingTaps();
  scroller: ChatScroller | undefined = undefined;
  /** The menu's switches: one request of either at a time, and a double tap on one is one tap. */
  private readonly switches = { disturb: new SendGate(), shield: new SendGate() };

  constructor(private readonly buildView: (state: ChatPageState) => ReactNode) {
    super();
  }

  override async init(): Promise<void> {
    const given = this.arguments?.session;
    if (given instanceof ChatSessionItem) {
      this.session = given;
    } else {
      const id = sessionIdOf(this.arguments?.id);
      if (id !== undefined) {
        this.waitingForSession = true;
        const reply = await DataManager.requestChatSessionInfo(id);
        this.waitingForSession = false;
        if (!this.mounted) return;
        if (reply.code === 0 && reply.data instanceof ChatSessionItem) this.session = reply.data;
        this.setState();
      }
    }
    if (!this.session) {
      // Nothing to show: this page closes, also when another page has been opened over it meanwhile.
      this.closePage();
      return;
    }
    if (this.session.type === eChatSessionType.privateMessage && this.session.userId > 0) {
      void this._loadUserInfo();
    }
    await super.init();
  }

  /** Whether a page lies anywhere above the chat's own route, also over a sheet or dialog above it. */
  isCovered(): boolean {
    const route = this.route;
    if (!route) return false;
    return !this.mounted || routeObserver.isCovered(route);
  }

  /** Polls while nothing covers the chat: stops under a page, starts (once) when it is on top again. */
  private followCover(): void {
    if (this.isCovered()) this._stopRefreshLatestMsg();
    else if (!this.timer) this._startRefreshLatestMsg();
  }

  override onEnter(): void {
    this.followCover();
  }

  override onExit(): void {
    this._stopRefreshLatestMsg();
  }

  /** A page was opened above the chat, also one over the chat's menu sheet. */
  didCover(): void {
    this._stopRefreshLatestMsg();
  }

  didUncover(): void {
    if (this.mounted) this.followCover();
  }

  override dispose(): void {
    super.dispose();
    this._stopRefreshLatestMsg();
    this.scroller = undefined;
  }

  _startRefreshLatestMsg(): void {
    if (!this.mounted || !this.session) return;
    void this._loadLatestMessage();
    if (this.timer?.isActive) return;
    this.timer = setInterval(() => void this._loadLatestMessage(), POLL_MS);
  }

  _stopRefreshLatestMsg(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The messages of a reply that the list does not show yet (each id is shown once). */
  private unseen(list: MessageItem[]): MessageItem[] {
    const shown = new Set(this.messages.map((message) => message.id));
    return list.filter((message) => {
      if (shown.has(message.id)) return false;
      shown.add(message.id);
      return true;
    });
  }

  private listOf(reply: { code: number; data?: unknown }): MessageItem[] {
    if (reply.code !== 0 || !isMap(reply.data) || !Array.isArray(reply.data.list)) return [];
    return reply.data.list as MessageItem[];
  }

  async _loadLatestMessage(): Promise<void> {
    const session = this.session;
    if (this.busy || !session) return;
    this.busy = true;
    let reply: { code: number; data?: unknown };
    try {
      reply = await DataManager.requestMessageList(session.type, session.chatSessionId, session.groupId, {
        lastId: this.newestId,
      });
    } finally {
      this.busy = false;
    }
    const list = this.unseen(this.listOf(reply));
    if (list.length === 0 || !this.mounted) return;
    this.messages.push(...list);
    this.newestId = this.messages[this.messages.length - 1].id;
    this.setState();
    if (this.follow) {
      await waitForNextFrame();
      const scroller = this.scroller;
      if (scroller && this.mounted) scroller.animateTo(scroller.maxExtent, SCROLL_MS);
    }
  }

  async _loadHistoryMessage(): Promise<void> {
    const session = this.session;
    if (this.busy || !session) return;
    this.busy = true;
    let reply: { code: number; data?: unknown };
    try {
      reply = await DataManager.requestHistoryMessageList(
        session.type,
        session.chatSessionId,
        session.groupId,
        {
          lastId: this.messages[0]?.id ?? 0,
        },
      );
    } finally {
      this.busy = false;
    }
    const list = this.unseen(this.listOf(reply));
    if (list.length === 0 || !this.mounted) return;
    const wasEmpty = this.messages.length === 0;
    this.messages.unshift(...list);
    // Loaded into an empty list, the older messages end with the newest one there is: polls go on after it.
    if (wasEmpty) this.newestId = this.messages[this.messages.length - 1].id;
    this.setState();
  }

  /** The pull at the top: older messages, keeping the message that was on top in view. */
  onPullDown = async (): Promise<void> => {
    const before = this.scroller?.maxExtent ?? 0;
    const count = this.messages.length;
    await this._loadHistoryMessage();
    if (this.messages.length <= count) return;
    await waitForNextFrame();
    const scroller = this.scroller;
    if (scroller && this.mounted) scroller.animateTo(scroller.maxExtent - before - HISTORY_PEEK, SCROLL_MS);
  };

  /** The follow rule: the top stops following new messages, the end follows them again. */
  onScrollChanged(position: number, maxExtent: number): void {
    if (position <= 0) {
      if (this.messages.length > 0) this.follow = false;
    } else if (position >= maxExtent - 0.5) {
      this.follow = true;
    }
  }

  async _sendMessage(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const text = this.input.text.trim();
    if (text === "") return;
    // Cleared before the request, so a second tap cannot send the same text again.
    this.input.clear();
    this.sendTaps.sent();
    const reply = await DataManager.sendMessage(
      session.type,
      text,
      eMessageType.text,
      session.chatSessionId,
      session.groupId,
    );
    if (session.chatSessionId === 0 && typeof reply.data === "number" && Number.isInteger(reply.data)) {
      session.chatSessionId = reply.data;
    }
    // A text that did not go out comes back, unless the user has started a new one.
    if (reply.code !== 0 && this.input.text === "") this.input.text = text;
    if (!this.mounted) return;
    this.follow = true;
    void this._loadLatestMessage();
  }

  async _loadUserInfo(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const reply = await DataManager.requestUserDetail(session.userId);
    if (reply.code !== 0 || !isMap(reply.data) || !this.mounted) return;
    const detail = reply.data;
    this.setState(() => {
      this.userDetail = detail;
      this.hasHomePage = hasHomePage(detail);
    });
  }

  /** Opens a user's profile page: an influencer's platforms, or a certified employer's home page. */
  async _showHomePage(userId: number): Promise<void> {
    const session = this.session;
    if (!session || userId === 0) return;
    let detail: JsonMap | undefined;
    if (session.type === eChatSessionType.privateMessage) {
      detail = this.userDetail;
    } else if (session.type === eChatSessionType.groupMessage) {
      const reply = await DataManager.requestUserDetail(userId);
      if (reply.code === 0 && isMap(reply.data)) detail = reply.data;
    }
    if (!detail || !this.mounted) return;
    const role = roleOf(detail);
    if (role === eRole.cyberStar || role === eRole.cyberStarCertified) {
      const platform = EnumText.toePlatform(detail.mediaIds as string | undefined)[0];
      if (platform === undefined) return;
      if (isCyberStarRole(self.role)) {
        await UIManager.showCyberStarBindPlatformPage({ cyberStarID: userId, platform });
      } else {
        await UIManager.showEmployerCyberStarBindPlatformPage({ cyberStarID: userId, platform });
      }
    } else if (role === eRole.employerCertified) {
      await UIManager.showPage(ePage.employerInfo, { employerID: userId, taskID: 0 });
    }
  }

  /**
   * The menu's switches: answers whether the server took the change. One request at a time; the page
   * takes no tap while it runs, and a page closed meanwhile changes nothing.
   */
  toggleDisturb(): Promise<boolean> {
    return this.toggle("disturb", (session, next) =>
      DataManager.requestChatDisturb(session.chatSessionId, next),
    );
  }

  toggleShield(): Promise<boolean> {
    return this.toggle("shield", (session, next) =>
      DataManager.requestChatShield(session.chatSessionId, next),
    );
  }

  private async toggle(
    flag: "disturb" | "shield",
    send: (session: ChatSessionItem, next: number) => Promise<{ code: number }>,
  ): Promise<boolean> {
    const session = this.session;
    const gate = this.switches[flag];
    const other = this.switches[flag === "disturb" ? "shield" : "disturb"];
    if (!session || gate.busy || other.sending || !this.mounted) return false;
    const next = session[flag] !== 0 ? 0 : 1;
    let switched = false;
    await gate.send(async () => {
      const reply = await absorbingTaps(() => send(session, next));
      if (reply.code !== 0 || !this.mounted) return;
      this.setState(() => {
        session[flag] = next;
      });
      switched = true;
    });
    return switched;
  }

  build(): ReactNode {
    return this.buildView(this);
  }
}
