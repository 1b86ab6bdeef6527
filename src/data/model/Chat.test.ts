import { describe, expect, it } from "vitest";
import { eChatSessionType, eMessageType } from "../../constant/enums";
import {
  AddressConfirmContent,
  ChatSessionItem,
  CorporateBankAuthContent,
  decodeEach,
  FileMessageContent,
  ImageMessageContent,
  MessageContent,
  MessageItem,
  reduceMarkup,
  SystemMessageContent,
  TaskExamineMessageContent,
  TaskInviteMessageContent,
  TextMessageContent,
} from "./Chat";

const message = (msgType: number, content?: unknown, extra: Record<string, unknown> = {}) =>
  MessageItem.fromJson({ msgId: 9, fromId: 7, msgType, createTime: 1796090400000, content, ...extra });

describe("MessageContent", () => {
  it.each([
    [eMessageType.text, "你好", TextMessageContent, "你好"],
    [eMessageType.image, "https://h/a.png", ImageMessageContent, "图片"],
    [eMessageType.file, "https://h/files/a.pdf", FileMessageContent, "[文件]"],
    [eMessageType.genericJsonMessage, "[b]x[/b]", TextMessageContent, "x"],
    [eMessageType.unknown, '{"a":1}', TextMessageContent, '{"a":1}'],
    [
      eMessageType.taskInvite,
      '{"nickname":"金主","taskId":4,"taskName":"T"}',
      TaskInviteMessageContent,
      "任务邀请",
    ],
    [eMessageType.taskAddressIdentification, '{"addressId":1}', AddressConfirmContent, "地址确认"],
    [eMessageType.taskExamine, '{"taskId":128}', TaskExamineMessageContent, "任务审核通知"],
    [eMessageType.taskExamine, '{"title":"作品待审核"}', TaskExamineMessageContent, "作品待审核"],
    [eMessageType.corporateBankAuth, '{"money":"0.05"}', CorporateBankAuthContent, "企业银行对公账号认证"],
    [eMessageType.systemMessage, '{"title":"通过"}', SystemMessageContent, "通过"],
    [eMessageType.systemMessage, '{"content":"[b]您的[/b]报名"}', SystemMessageContent, "您的报名"],
    [eMessageType.systemMessage, "{}", SystemMessageContent, "系统通知"],
  ])("kind %i of %j is a %o previewed %j, text kept, understood", (type, text, kind, preview) => {
    const content = MessageContent.create(text, type);
    expect(content).toBeInstanceOf(kind);
    expect([content.text, content.isParsed, content.toString()]).toEqual([text, true, preview]);
  });

  it("reads each kind's fields with their defaults", () => {
    const invite = MessageContent.create(
      '{"nickname":"金主","taskId":4,"taskName":"T","state":2}',
      eMessageType.taskInvite,
    ) as TaskInviteMessageContent;
    expect(invite).toMatchObject({ nickname: "金主", taskId: 4, taskName: "T", state: 2 });
    const address = MessageContent.create('{"phone":13800000001}', eMessageType.taskAddressIdentification);
    expect(address).toMatchObject({
      addressId: 0,
      nickname: "",
      phone: "13800000001",
      address: "",
      taskId: 0,
    });
    const notice = MessageContent.create('{"taskId":1}', eMessageType.taskExamine);
    expect(notice).toMatchObject({ taskId: 1, title: "任务审核通知", content: "" });
    const system = MessageContent.create(
      '{"banner":"b.png","title":12,"link":"看看"}',
      eMessageType.systemMessage,
    );
    expect(system).toMatchObject({ banner: "b.png", title: "12", content: "", link: "看看", href: "" });
    const plain = MessageContent.create("只是一段话", eMessageType.systemMessage);
    expect(plain).toMatchObject({ content: "只是一段话", title: "", banner: "", isParsed: true });
  });

  it.each([
    ['{"money":"12.50"}', 12.5],
    ['{"money":0.37}', 0.37],
    ['{"money":null}', 0],
    ["{}", 0],
  ])("reads the bank check's money of %s as %d", (text, money) => {
    expect(
      (MessageContent.create(text, eMessageType.corporateBankAuth) as CorporateBankAuthContent).money,
    ).toBe(money);
  });

  it.each([
    [eMessageType.corporateBankAuth, '{"money":"abc"}'],
    [eMessageType.corporateBankAuth, '{"money":""}'],
    [eMessageType.taskAddressIdentification, "收货地址"],
    [eMessageType.taskAddressIdentification, '{"addressId":"1"}'],
    [eMessageType.taskInvite, '{"taskId":4,"taskName":"T"}'],
    [eMessageType.taskInvite, "[1,2]"],
    [eMessageType.taskExamine, '{"title":5}'],
  ])("kind %i with %j falls back to the error text, not understood", (type, text) => {
    const content = MessageContent.create(text, type);
    expect(content).toBeInstanceOf(TextMessageContent);
    expect(content.isParsed).toBe(false);
    expect(content.text).toMatch(/^Error:.+\r\n/);
    expect(content.text.endsWith(`\r\n${text}`)).toBe(true);
    expect(content.toString()).toBe(reduceMarkup(content.text));
  });
});

describe("previews of texts", () => {
  it.each([
    ["看[img=1]https://h/a.png[/img]图和[b]粗体[/b]", "看[图片]图和粗体"],
    ["[img]https://h/a.png[/img][img]b[/img]", "[图片][图片]"],
    ["[url=https://h]链接[/url]", "链接"],
    ["[img]跨\n行[/img]后", "跨\n行后"],
    ["[color=#f00]红[/color]字", "红字"],
  ])("%j previews as %j", (text, preview) => {
    expect(new TextMessageContent(text).toString()).toBe(preview);
  });
});

describe("MessageItem", () => {
  it("reads a message, a higher kind as unknown, and one without content as a text of one space", () => {
    expect(message(12, "x")).toMatchObject({
      type: eMessageType.unknown,
      text: "x",
      nickname: "",
      state: undefined,
    });
    expect(message(9, "y").content).toBeInstanceOf(TextMessageContent);
    const empty = message(4);
    expect([empty.type, empty.text, empty.content.isParsed]).toEqual([eMessageType.text, " ", true]);
    const read = message(2, "https://h/a.png", { nickname: "小红", state: 1, userAvatar: "a.png" });
    expect(read).toMatchObject({ id: 9, fromId: 7, nickname: "小红", state: 1, userAvatar: "a.png" });
    expect(read.createTime.getTime()).toBe(1796090400000);
  });

  it.each([
    [{ msgId: 1, content: "x" }],
    [{ msgType: "1", content: "x" }],
    [{ msgType: 1, content: 5 }],
    ["x"],
  ])("refuses %j", (json) => {
    expect(() => MessageItem.fromJson(json)).toThrow();
  });
});

describe("ChatSessionItem", () => {
  it("takes 0 for absent numbers and builds the last message from the session's own keys", () => {
    const session = ChatSessionItem.fromJson({ type: 3, name: "系统通知" });
    expect(session).toMatchObject({
      chatSessionId: 0,
      groupId: 0,
      userId: 0,
      unread: 0,
      disturb: 0,
      shield: 0,
      canSend: 0,
      type: eChatSessionType.systemMessage,
    });
    expect(session.message).toMatchObject({ id: 0, nickname: "", state: undefined, type: eMessageType.text });
    const full = ChatSessionItem.fromJson({
      chatSessionId: 1,
      type: 0,
      lastMsgId: 26,
      msgType: 2,
      msg: "https://h/a.png",
      fromId: 2002,
      createTime: 5,
    });
    expect(full.message).toMatchObject({ id: 26, type: eMessageType.image, fromId: 2002 });
    expect(full.message.content.toString()).toBe("图片");
  });

  it("leaves out, one by one, the sessions and messages that cannot be read", () => {
    const list = decodeEach(
      [{ type: 0, chatSessionId: 1 }, { chatSessionId: 2 }, { type: 7 }, null, { type: 2, chatSessionId: 3 }],
      ChatSessionItem.fromJson,
    );
    expect(list.map((s) => s.chatSessionId)).toEqual([1, 3]);
    const messages = decodeEach(
      [{ msgId: 1, msgType: 1, content: "a" }, { msgId: 2 }, { msgId: 3, msgType: 5, content: "坏" }],
      MessageItem.fromJson,
    );
    expect(messages.map((m) => [m.id, m.content.isParsed])).toEqual([
      [1, true],
      [3, false],
    ]);
  });
});
