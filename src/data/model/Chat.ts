import { enumAt } from "../../constant/convert";
import { eChatSessionType, eMessageType, messageTypeOf } from "../../constant/enums";
import { isDevBuild } from "../../platform/buildSettings";
import { asMap, isMap, type JsonMap, optInt, optStr, reqInt, reqStr } from "./json";

/** Images ("[img]…[/img]", "[img=…]…[/img]") on one line become this mark in a preview. */
const IMAGE_TAG = /\[img=?(.*?)\](.*?)\[\/img\]/g;
/** Any other bracket tag, opening or closing. */
const ANY_TAG = /\[\/?[^\]]*\]/g;
const IMAGE_MARK = "[图片]";

/** A text with its markup reduced for a one-line preview: pictures as "[图片]", other tags removed. */
export function reduceMarkup(text: string): string {
  const parts = text.split(IMAGE_TAG);
  // split() with two groups gives: text, group 1, group 2, text, …; keep the texts only.
  const texts: string[] = [];
  for (let i = 0; i < parts.length; i += 3) texts.push(parts[i].replace(ANY_TAG, ""));
  return texts.join(IMAGE_MARK);
}

/** The text form of a JSON value: texts as they are, other values as written. */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (isMap(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

function optText(json: JsonMap, key: string, fallback = ""): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

/** A decimal written as a number or as text; throws for anything that is not one. */
function realNumber(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) throw new Error(`"money": not a number: ${text}`);
  return Number(text);
}

function jsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`not JSON: ${(error as Error).message}`);
  }
  return asMap(value, "content");
}

/** The content of a message; `text` is the content text as received. */
export abstract class MessageContent {
  constructor(
    readonly text: string,
    readonly isParsed = true,
  ) {}

  /** The one-line preview the message list shows. */
  abstract toString(): string;

  /** The content of a kind for the content text. A kind whose text cannot be read becomes a text content. */
  static create(text: string, type: eMessageType): MessageContent {
    try {
      switch (type) {
        case eMessageType.systemMessage:
          return SystemMessageContent.parse(text);
        case eMessageType.image:
          return new ImageMessageContent(text);
        case eMessageType.file:
          return new FileMessageContent(text);
        case eMessageType.taskInvite:
          return TaskInviteMessageContent.parse(text);
        case eMessageType.taskAddressIdentification:
          return AddressConfirmContent.parse(text);
        case eMessageType.taskExamine:
          return TaskExamineMessageContent.parse(text);
        case eMessageType.corporateBankAuth:
          return CorporateBankAuthContent.parse(text);
        default:
          return new TextMessageContent(text);
      }
    } catch (error) {
      const description = error instanceof Error ? error.message : String(error);
      return new TextMessageContent(`Error:${description}\r\n${text}`, false);
    }
  }
}

/** A text (also the generic and unknown kinds, and a content that could not be read). */
export class TextMessageContent extends MessageContent {
  toString(): string {
    return reduceMarkup(this.text);
  }
}

/** A picture: the text is its address. */
export class ImageMessageContent extends MessageContent {
  toString(): string {
    return "图片";
  }
}

/** A file: the text is normally its address. */
export class FileMessageContent extends MessageContent {
  toString(): string {
    return "[文件]";
  }
}

/** A notice of the system: banner picture, title, markup content and a link. */
export class SystemMessageContent extends MessageContent {
  banner = "";
  title = "";
  content = "";
  link = "";
  href = "";

  static parse(text: string): SystemMessageContent {
    if (isDevBuild) console.log(text);
    const notice = new SystemMessageContent(text);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    if (!isMap(json)) {
      notice.content = text;
      return notice;
    }
    notice.banner = optText(json, "banner");
    notice.title = optText(json, "title");
    notice.content = optText(json, "content");
    notice.link = optText(json, "link");
    notice.href = optText(json, "href");
    return notice;
  }

  toString(): string {
    if (this.title !== "") return this.title;
    const content = reduceMarkup(this.content);
    return content !== "" ? content : "系统通知";
  }
}

export class TaskInviteMessageContent extends MessageContent {
  nickname = "";
  taskId = 0;
  taskName = "";
  state = 0;

  static parse(text: string): TaskInviteMessageContent {
    const json = jsonObject(text);
    const invite = new TaskInviteMessageContent(text);
    invite.nickname = reqStr(json, "nickname");
    invite.taskId = reqInt(json, "taskId");
    invite.taskName = reqStr(json, "taskName");
    invite.state = optInt(json, "state") ?? 0;
    return invite;
  }

  toString(): string {
    return "任务邀请";
  }
}

export class AddressConfirmContent extends MessageContent {
  nickname = "";
  phone = "";
  address = "";
  addressId = 0;
  taskId = 0;

  static parse(text: string): AddressConfirmContent {
    const json = jsonObject(text);
    const address = new AddressConfirmContent(text);
    address.addressId = optInt(json, "addressId") ?? 0;
    address.nickname = optStr(json, "nickname") ?? "";
    address.phone = optText(json, "phone");
    address.address = optStr(json, "address") ?? "";
    address.taskId = optInt(json, "taskId") ?? 0;
    return address;
  }

  toString(): string {
    return "地址确认";
  }
}

export class TaskExamineMessageContent extends MessageContent {
  taskId = 0;
  title = "任务审核通知";
  content = "";

  static parse(text: string): TaskExamineMessageContent {
    const json = jsonObject(text);
    const notice = new TaskExamineMessageContent(text);
    notice.taskId = optInt(json, "taskId") ?? 0;
    notice.title = optStr(json, "title") ?? "任务审核通知";
    notice.content = optStr(json, "content") ?? "";
    return notice;
  }

  toString(): string {
    return this.title;
  }
}

export class CorporateBankAuthContent extends MessageContent {
  money = 0;
  content = "";

  static parse(text: string): CorporateBankAuthContent {
    const json = jsonObject(text);
    const check = new CorporateBankAuthContent(text);
    check.content = optStr(json, "content") ?? "";
    const money = json.money;
    check.money = money === undefined || money === null ? 0 : realNumber(money);
    return check;
  }

  toString(): string {
    return "企业银行对公账号认证";
  }
}

/** One chat message with its decoded content. */
export class MessageItem {
  id = 0;
  fromId = 0;
  userAvatar: string | undefined = undefined;
  nickname = "";
  type: eMessageType = eMessageType.text;
  createTime: Date = new Date(0);
  /** The processing state of an invitation, an address confirmation or a bank-account check. */
  state: number | undefined = undefined;
  content: MessageContent = new TextMessageContent(" ");

  /** The content text (" " for a message without content). */
  get text(): string {
    return this.content.text;
  }

  /** Throws for an object that is no message (no "msgType", or a key of the wrong type). */
  static fromJson(value: unknown): MessageItem {
    const json = asMap(value, "message");
    const message = new MessageItem();
    message.type = messageTypeOf(reqInt(json, "msgType"));
    message.id = optInt(json, "msgId") ?? 0;
    message.userAvatar = optStr(json, "userAvatar");
    message.fromId = optInt(json, "fromId") ?? 0;
    message.state = optInt(json, "state");
    message.nickname = optStr(json, "nickname") ?? "";
    message.createTime = new Date(optInt(json, "createTime") ?? 0);
    let text = optStr(json, "content");
    if (text === undefined) {
      text = " ";
      message.type = eMessageType.text;
    }
    message.content = MessageContent.create(text, message.type);
    return message;
  }
}

/** One chat session as the message list and the chat page see it. */
export class ChatSessionItem {
  chatSessionId = 0;
  groupId = 0;
  userId = 0;
  name: string | undefined = undefined;
  avatar: string | undefined = undefined;
  type: eChatSessionType = eChatSessionType.privateMessage;
  unread = 0;
  disturb = 0;
  shield = 0;
  canSend = 0;
  /** The session's last message (id 0 when it has none). */
  message: MessageItem = new MessageItem();

  /** Throws for an object that is no session (no "type" 0 to 3, or a key of the wrong type). */
  static fromJson(value: unknown): ChatSessionItem {
    const json: JsonMap = asMap(value, "session");
    const session = new ChatSessionItem();
    session.chatSessionId = optInt(json, "chatSessionId") ?? 0;
    session.groupId = optInt(json, "groupId") ?? 0;
    session.userId = optInt(json, "userId") ?? 0;
    session.name = optStr(json, "name");
    session.avatar = optStr(json, "avatar");
    session.type = enumAt<eChatSessionType>(eChatSessionType, reqInt(json, "type"), "type");
    session.unread = optInt(json, "unread") ?? 0;
    session.disturb = optInt(json, "disturb") ?? 0;
    session.shield = optInt(json, "shield") ?? 0;
    session.canSend = optInt(json, "canSend") ?? 0;
    session.message = MessageItem.fromJson({
      msgId: optInt(json, "lastMsgId") ?? 0,
      msgType: optInt(json, "msgType") ?? eMessageType.text,
      userAvatar: json.userAvatar,
      fromId: json.fromId,
      content: json.msg,
      createTime: json.createTime,
    });
    return session;
  }
}

/** Decodes each entry on its own; an entry that cannot be read is left out (and logged). */
export function decodeEach<T>(list: unknown[], decode: (json: unknown) => T): T[] {
  const out: T[] = [];
  for (const entry of list) {
    try {
      out.push(decode(entry));
    } catch (error) {
      console.warn("a chat record is left out:", (error as Error).message);
    }
  }
  return out;
}
