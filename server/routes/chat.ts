/*
 * Plays the chat over two store lists, sessions and messages, which are joined by chatSessionId.
 * Routes find a session among those the user is a member of, or create a private or customer
 * service one on first contact. sessionItem then turns it into that user's view, with peer, unread
 * count and the right to send worked out at that moment. The exported helpers make groups,
 * sessions and messages without going through a route.
 */
import { findUser, type UserRecord, withUser } from "../auth";
import type { StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { int, text } from "./params";
import { person } from "./people";
import type { TaskRecord } from "./task";

export interface ChatSession {
  chatSessionId: number;
  /** 0 private, 1 task group, 2 customer service, 3 system notices */
  type: number;
  members: number[];
  groupId: number;
  name: string;
  avatar: string;
  taskId: number;
  /** Per member: do-not-disturb and block switches. */
  flags?: Record<string, { disturb: number; shield: number }>;
}

/**
 * readBy holds the ids of users who have seen the message and drives the unread count. A fromId of
 * 0 stands for no person, so no name or avatar is looked up.
 */
export interface Message {
  msgId: number;
  chatSessionId: number;
  fromId: number;
  msgType: number;
  /** The content text; structured kinds hold JSON text. */
  content: string;
  createTime: number;
  state: number;
  readBy: number[];
  /** The addressee of a message that asks for an answer (an invitation). */
  toId?: number;
}

const PRIVATE = 0;
const GROUP = 1;
const CUSTOMER = 2;
const SYSTEM = 3;

/**
 * Returns the stored array itself, which is how a push adds a session. Filter before sorting, or
 * the stored order changes.
 */
export const chatSessions = (ctx: StandInContext) => ctx.store.list<ChatSession>("chatSessions");
export const chatMessages = (ctx: StandInContext) => ctx.store.list<Message>("chatMessages");

export function sessionsOf(ctx: StandInContext, userId: number): ChatSession[] {
  return chatSessions(ctx).filter((s) => s.members.includes(userId));
}

/**
 * The new id is the highest one plus 1. The 0 in Math.max covers an empty list, which would
 * otherwise give -Infinity.
 */
function newSession(ctx: StandInContext, fields: Omit<ChatSession, "chatSessionId">): ChatSession {
  const session = {
    chatSessionId: Math.max(0, ...chatSessions(ctx).map((s) => s.chatSessionId)) + 1,
    ...fields,
  };
  chatSessions(ctx).push(session);
  return session;
}

/**
 * Finds the pair in either order or creates the session. The two ids must differ: with the same id
 * twice, the first private session of that user would match. The routes here refuse that case
 * beforehand.
 */
export function privateSession(ctx: StandInContext, a: number, b: number): ChatSession {
  return (
    chatSessions(ctx).find((s) => s.type === PRIVATE && s.members.includes(a) && s.members.includes(b)) ??
    newSession(ctx, { type: PRIVATE, members: [a, b], groupId: 0, name: "", avatar: "", taskId: 0 })
  );
}

function customerSession(ctx: StandInContext, userId: number): ChatSession {
  return (
    chatSessions(ctx).find((s) => s.type === CUSTOMER && s.members.includes(userId)) ??
    newSession(ctx, {
      type: CUSTOMER,
      members: [userId],
      groupId: 0,
      name: "ZORIKA客服",
      avatar: "",
      taskId: 0,
    })
  );
}

/** The chat group of a task, made when the first influencer is taken on. */
export function ensureGroup(ctx: StandInContext, task: TaskRecord): ChatSession {
  // A groupId of 0 means that the task has no group yet.
  const existing = chatSessions(ctx).find(
    (s) => s.type === GROUP && s.groupId === task.groupId && task.groupId > 0,
  );
  if (existing) return existing;
  // Group numbers start above 500: without groups the first is 501, and after 501 comes 502.
  const groupId = Math.max(500, ...chatSessions(ctx).map((s) => s.groupId)) + 1;
  // Written back to the task so that the next call finds this group instead of making another.
  task.groupId = groupId;
  // The group starts with the task's owner alone; further members are up to the caller.
  return newSession(ctx, {
    type: GROUP,
    members: [task.userId],
    groupId,
    name: task.taskName,
    avatar: task.picUrl,
    taskId: task.taskId,
  });
}

export function addMessage(
  ctx: StandInContext,
  session: ChatSession,
  fromId: number,
  msgType: number,
  content: string,
): Message {
  // The sender counts as a reader from the start, so their own message does not show up as unread.
  const message: Message = {
    msgId: Math.max(0, ...chatMessages(ctx).map((m) => m.msgId)) + 1,
    chatSessionId: session.chatSessionId,
    fromId,
    msgType,
    content,
    createTime: Date.now(),
    state: 0,
    readBy: [fromId],
  };
  chatMessages(ctx).push(message);
  return message;
}

/**
 * Creates missing switches as it reads them, so even showing a session can add flags to the stored
 * record.
 */
function flagsOf(session: ChatSession, userId: number) {
  session.flags ??= {};
  session.flags[userId] ??= { disturb: 0, shield: 0 };
  return session.flags[userId];
}

function messageItem(ctx: StandInContext, m: Message) {
  const who = m.fromId === 0 ? undefined : person(ctx, m.fromId);
  return {
    msgId: m.msgId,
    msgType: m.msgType,
    userAvatar: who?.avatar ?? "",
    fromId: m.fromId,
    state: m.state,
    nickname: who?.nickname ?? "",
    createTime: m.createTime,
    content: m.content,
  };
}

/** A session as the user sees it: a private one is named after its peer. */
function sessionItem(ctx: StandInContext, session: ChatSession, user: UserRecord) {
  const messages = chatMessages(ctx).filter((m) => m.chatSessionId === session.chatSessionId);
  // Picks the highest msgId and so does not depend on the order of the list.
  const last = messages.reduce<Message | undefined>((a, m) => (!a || m.msgId > a.msgId ? m : a), undefined);
  // 0 when the session is not private, in which case no peer is looked up and the session's own
  // name and avatar are used.
  const peerId = session.type === PRIVATE ? (session.members.find((id) => id !== user.id) ?? 0) : 0;
  const peer = peerId ? person(ctx, peerId) : undefined;
  const flags = flagsOf(session, user.id);
  const peerShield = peerId ? flagsOf(session, peerId).shield : 0;
  const lastFrom = last && last.fromId !== 0 ? person(ctx, last.fromId) : undefined;
  // canSend is 0 for system notices and when either side of a private chat has shield on. The
  // fields of the last message are left out entirely when there is none.
  return {
    chatSessionId: session.chatSessionId,
    type: session.type,
    groupId: session.groupId,
    userId: peerId,
    name: peer ? peer.nickname : session.name,
    avatar: peer ? peer.avatar : session.avatar,
    unread: messages.filter((m) => !m.readBy.includes(user.id)).length,
    disturb: flags.disturb,
    shield: flags.shield,
    canSend: session.type === SYSTEM || flags.shield === 1 || peerShield === 1 ? 0 : 1,
    taskId: session.taskId,
    ...(last
      ? {
          lastMsgId: last.msgId,
          msgType: last.msgType,
          userAvatar: lastFrom?.avatar ?? "",
          fromId: last.fromId,
          msg: last.content,
          createTime: last.createTime,
        }
      : {}),
  };
}

/** Sessions, messages and the two switches of the chat. */
export function registerChat(ctx: StandInContext): void {
  const { api } = ctx;

  const mySession = (user: UserRecord, id: number | undefined) =>
    sessionsOf(ctx, user.id).find((s) => s.chatSessionId === id);

  api.get("/chat/overview", (c) =>
    withUser(ctx, c, (user) => {
      const size = int(c, "size") ?? 1000;
      // Latest message first. Sessions without messages count as time 0 and come last; ties go to
      // the higher session id.
      const list = sessionsOf(ctx, user.id)
        .map((s) => sessionItem(ctx, s, user))
        .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.chatSessionId - a.chatSessionId)
        .slice(0, size);
      // total is counted after the cut to size, so it is the number of sessions returned.
      return ok(c, { list, page: 1, pages: 1, total: list.length });
    }),
  );

  // Newer than "lastMsgId" (the newest page when 0), or older than "endMsgId"; oldest first either way.
  const readMessages = (direction: "newer" | "older") =>
    api.get(direction === "newer" ? "/chat/read" : "/chat/history", (c) =>
      withUser(ctx, c, (user) => {
        const session = mySession(user, int(c, "chatSessionId"));
        if (!session) return fail(c, 1, "会话不存在");
        const mark = int(c, direction === "newer" ? "lastMsgId" : "endMsgId") ?? 0;
        const size = int(c, "size") ?? 10;
        const all = chatMessages(ctx)
          .filter((m) => m.chatSessionId === session.chatSessionId)
          .sort((a, b) => a.msgId - b.msgId);
        // With messages 1 to 25 and size 10, a mark of 0 gives 16 to 25 on both routes.
        // "/chat/read" after 5 gives 6 to 15, and "/chat/history" before 16 also gives 6 to 15.
        const chosen =
          direction === "newer" && mark > 0
            ? all.filter((m) => m.msgId > mark).slice(0, size)
            : all.filter((m) => mark === 0 || m.msgId < mark).slice(-size);
        // Reading has a side effect: the messages returned are marked as read, while those outside
        // the page stay unread.
        for (const m of chosen) if (!m.readBy.includes(user.id)) m.readBy.push(user.id);
        return ok(c, { list: chosen.map((m) => messageItem(ctx, m)) });
      }),
    );
  readMessages("newer");
  readMessages("older");

  api.post("/chat/send", (c) =>
    withUser(ctx, c, (user) => {
      const type = int(c, "type");
      const msg = text(c, "msg") ?? "";
      const msgType = int(c, "msgType") ?? 1;
      if (msg.trim() === "") return fail(c, 1, "消息不能为空");
      if (msgType < 0 || msgType > 8) return fail(c, 1, "消息类型不正确");
      let session = mySession(user, int(c, "chatSessionId"));
      // A session is created only when the id is missing or 0. An unknown id falls through to the
      // refusal below, as does a group or system type without a session.
      if (!session && (int(c, "chatSessionId") ?? 0) === 0) {
        const toId = int(c, "toId") ?? 0;
        if (type === PRIVATE) {
          if (toId === user.id || !person(ctx, toId)) return fail(c, 1, "用户不存在");
          session = privateSession(ctx, user.id, toId);
        } else if (type === CUSTOMER) {
          session = customerSession(ctx, user.id);
        }
      }
      if (!session) return fail(c, 1, "会话不存在");
      // Uses the same canSend that clients are shown, so a block by either side stops the message
      // here too.
      if (sessionItem(ctx, session, user).canSend !== 1) return fail(c, 1, "当前会话无法发送消息");
      addMessage(ctx, session, user.id, msgType, msg);
      // The session's id: a first message to someone creates the session.
      return ok(c, session.chatSessionId);
    }),
  );

  api.get("/chat/session", (c) =>
    withUser(ctx, c, (user) => {
      const type = int(c, "type");
      const toId = int(c, "toId") ?? 0;
      let session: ChatSession | undefined;
      if (type === PRIVATE) {
        // Accepts an id known either as a user or as a person, whereas "/chat/send" asks for a
        // person.
        if (toId === user.id || !(findUser(ctx, toId) || person(ctx, toId))) return fail(c, 1, "用户不存在");
        session = privateSession(ctx, user.id, toId);
      } else if (type === GROUP) {
        // For a group, toId carries the groupId, and the user must already be a member. Unlike
        // private and customer service sessions, groups are not created here.
        session = sessionsOf(ctx, user.id).find((s) => s.type === GROUP && s.groupId === toId);
      } else if (type === CUSTOMER) {
        session = customerSession(ctx, user.id);
      } else if (type === SYSTEM) {
        session = sessionsOf(ctx, user.id).find((s) => s.type === SYSTEM);
      }
      if (!session) return fail(c, 1, "会话不存在");
      return ok(c, sessionItem(ctx, session, user));
    }),
  );

  api.get("/chat/session/query", (c) =>
    withUser(ctx, c, (user) => {
      const session = mySession(user, int(c, "chatSessionId"));
      if (!session) return fail(c, 1, "会话不存在");
      return ok(c, sessionItem(ctx, session, user));
    }),
  );

  // Registers one route per switch; the query parameter bears the same name as the switch.
  for (const key of ["disturb", "shield"] as const) {
    api.get(`/chat/${key}`, (c) =>
      withUser(ctx, c, (user) => {
        const session = mySession(user, int(c, "chatSessionId"));
        const value = int(c, key);
        if (!session) return fail(c, 1, "会话不存在");
        if (value !== 0 && value !== 1) return fail(c, 1, "参数错误");
        if (key === "shield" && session.type !== PRIVATE) return fail(c, 1, "只能屏蔽私聊");
        // Sets the caller's own switch. The peer's stays as it is, but sessionItem looks at both
        // shields, so one block silences both sides.
        flagsOf(session, user.id)[key] = value;
        return ok(c);
      }),
    );
  }
}
