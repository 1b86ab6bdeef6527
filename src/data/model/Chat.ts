import { enumAt } from "../../constant/convert";
import { eChatSessionType, type eMessageType, messageTypeOf } from "../../constant/enums";
import { asMap, type JsonMap, optInt, optStr, reqInt } from "./json";

/** One chat message. Its content stays the server's content text; the chat views read it by kind. */
export class MessageItem {
  type: eMessageType = messageTypeOf(1);
  id: number | undefined = undefined;
  userAvatar: string | undefined = undefined;
  fromId: number | undefined = undefined;
  state: number | undefined = undefined;
  nickname = "";
  createTime: Date | undefined = undefined;
  /** The content text (" " for a message without content). */
  text = " ";

  static fromJson(value: unknown): MessageItem {
    const json = asMap(value, "message");
    const message = new MessageItem();
    message.type = messageTypeOf(reqInt(json, "msgType"));
    message.id = optInt(json, "msgId");
    message.userAvatar = optStr(json, "userAvatar");
    message.fromId = optInt(json, "fromId");
    message.state = optInt(json, "state");
    message.nickname = optStr(json, "nickname") ?? "";
    const time = optInt(json, "createTime");
    message.createTime = time === undefined ? undefined : new Date(time);
    const content = optStr(json, "content");
    if (content === undefined) {
      message.text = " ";
      message.type = messageTypeOf(1);
    } else {
      message.text = content;
    }
    return message;
  }
}

/** One chat session as the message list and the chat page see it. */
export class ChatSessionItem {
  chatSessionId = 0;
  groupId = 0;
  userId = 0;
  unread = 0;
  disturb = 0;
  shield = 0;
  canSend = 0;
  name: string | undefined = undefined;
  avatar: string | undefined = undefined;
  type: eChatSessionType = eChatSessionType.privateMessage;
  /** The session's last message. */
  message: MessageItem = new MessageItem();

  static fromJson(value: unknown): ChatSessionItem {
    const json: JsonMap = asMap(value, "session");
    const session = new ChatSessionItem();
    session.chatSessionId = optInt(json, "chatSessionId") ?? 0;
    session.groupId = optInt(json, "groupId") ?? 0;
    session.userId = optInt(json, "userId") ?? 0;
    session.unread = optInt(json, "unread") ?? 0;
    session.disturb = optInt(json, "disturb") ?? 0;
    session.shield = optInt(json, "shield") ?? 0;
    session.canSend = optInt(json, "canSend") ?? 0;
    session.name = optStr(json, "name");
    session.avatar = optStr(json, "avatar");
    session.type = enumAt<eChatSessionType>(eChatSessionType, reqInt(json, "type"), "type");
    session.message = MessageItem.fromJson({
      msgId: optInt(json, "lastMsgId") ?? 0,
      msgType: optInt(json, "msgType") ?? 1,
      userAvatar: json.userAvatar,
      fromId: json.fromId,
      content: json.msg,
      createTime: json.createTime,
    });
    return session;
  }
}
