import type { eChatSessionType, eMessageType } from "../../constant/enums";
import { ChatSessionItem, decodeEach, MessageItem } from "../model/Chat";
import { asMap, reqList } from "../model/json";
import type { Envelope } from "../net/envelope";
import { requestUnawaited } from "./unawaited";

function listOf<T>(decode: (json: unknown) => T) {
  return (reply: Envelope) => {
    const data = asMap(reply.data, "data");
    // One session or message that cannot be read is left out, never the whole list.
    data.list = decodeEach(
      reqList(data, "list", (value) => value),
      decode,
    );
  };
}

function single(reply: Envelope): void {
  reply.data = ChatSessionItem.fromJson(reply.data);
}

/** A page of one session's messages on either side of a message id. */
function messages(
  path: string,
  idKey: "lastMsgId" | "endMsgId",
  type: eChatSessionType,
  chatSessionId: number,
  groupId: number,
  lastId: number,
): Promise<Envelope> {
  return requestUnawaited(
    "read",
    path,
    { type: type as number, chatSessionId, groupId, [idKey]: lastId, size: 10 },
    listOf(MessageItem.fromJson),
  );
}

/** The chat: sessions, messages, sending and the two switches. Feedback may follow the answer. */
export const chat = {
  /** GET "/chat/overview": every session in one page. */
  requestMessageOverview(): Promise<Envelope> {
    return requestUnawaited("read", "/chat/overview", { size: 1000 }, listOf(ChatSessionItem.fromJson));
  },

  /** GET "/chat/read": the messages newer than `lastId`. */
  requestMessageList(
    type: eChatSessionType,
    chatSessionId: number,
    groupId: number,
    { lastId = 0 }: { lastId?: number } = {},
  ): Promise<Envelope> {
    return messages("/chat/read", "lastMsgId", type, chatSessionId, groupId, lastId);
  },

  /** GET "/chat/history": the messages older than `lastId`. */
  requestHistoryMessageList(
    type: eChatSessionType,
    chatSessionId: number,
    groupId: number,
    { lastId = 0 }: { lastId?: number } = {},
  ): Promise<Envelope> {
    return messages("/chat/history", "endMsgId", type, chatSessionId, groupId, lastId);
  },

  /** POST "/chat/send"; for a session not yet created the reply's "data" is the new session's id. */
  sendMessage(
    type: eChatSessionType,
    msg: string,
    msgType: eMessageType,
    chatSessionId: number,
    groupId: number,
    { uid = 0 }: { uid?: number } = {},
  ): Promise<Envelope> {
    return requestUnawaited("post", "/chat/send", {
      type: type as number,
      chatSessionId,
      groupId,
      msg,
      msgType: msgType as number,
      toId: uid,
    });
  },

  /** GET "/chat/session": the session of that kind with that peer, group or service. */
  requestChatSession(type: eChatSessionType, toId: number): Promise<Envelope> {
    return requestUnawaited("read", "/chat/session", { type: type as number, toId }, single);
  },

  /** GET "/chat/session/query": one session by id. */
  requestChatSessionInfo(chatSessionId: number): Promise<Envelope> {
    return requestUnawaited("read", "/chat/session/query", { chatSessionId }, single);
  },

  /** GET "/chat/disturb": 1 switches do-not-disturb on, 0 off. */
  requestChatDisturb(chatSessionId: number, disturb: number): Promise<Envelope> {
    return requestUnawaited("act", "/chat/disturb", { chatSessionId, disturb });
  },

  /** GET "/chat/shield": 1 blocks the session, 0 unblocks it. */
  requestChatShield(chatSessionId: number, shield: number): Promise<Envelope> {
    return requestUnawaited("act", "/chat/shield", { chatSessionId, shield });
  },
};
