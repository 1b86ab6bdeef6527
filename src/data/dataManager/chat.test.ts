import { describe, expect, it } from "vitest";
import { eChatSessionType, eMessageType } from "../../constant/enums";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { ChatSessionItem, MessageItem } from "../model/Chat";

const h = withHarness();
const toasts = recordToasts();

describe("chat requests", () => {
  it("decodes the session list with each session's last message", async () => {
    app.token = "tok-cyberstar-1001";
    const reply = await DataManager.requestMessageOverview();
    // Query values are recorded as text, so the number 1000 is compared as "1000" here and in the
    // checks below.
    expect((await h.journal("/chat/overview"))[0]!.query.size).toBe("1000");
    const list = (reply.data as { list: ChatSessionItem[] }).list;
    expect(list.every((s) => s instanceof ChatSessionItem)).toBe(true);
    // Sorting makes the check independent of the order in which the server lists the sessions.
    // Since an unreadable session is dropped from the list without an error, the four expected
    // types also show that none was lost in decoding.
    const types = list.map((s) => s.type).sort();
    expect(types).toEqual([
      eChatSessionType.privateMessage,
      eChatSessionType.groupMessage,
      eChatSessionType.customerMessage,
      eChatSessionType.systemMessage,
    ]);
    const privateChat = list.find((s) => s.type === eChatSessionType.privateMessage)!;
    expect(privateChat.message).toMatchObject({ id: 26, type: eMessageType.image, fromId: 2002 });
  });

  it("reads newer messages from 0 by default and older ones before an id", async () => {
    app.token = "tok-cyberstar-1001";
    const newest = await DataManager.requestMessageList(eChatSessionType.privateMessage, 1, 0);
    // 17 is the smallest id of the page above, so the older page ends at 16 and the two pages join
    // without overlap or gap.
    const older = await DataManager.requestHistoryMessageList(eChatSessionType.privateMessage, 1, 0, {
      lastId: 17,
    });
    const [read] = await h.journal("/chat/read");
    const [history] = await h.journal("/chat/history");
    expect(read!.query).toMatchObject({
      type: "0",
      chatSessionId: "1",
      groupId: "0",
      lastMsgId: "0",
      size: "10",
    });
    // Both methods take the option `lastId`, but the history request sends it as `endMsgId`, while
    // the read request sends `lastMsgId`.
    expect(history!.query).toMatchObject({ endMsgId: "17", size: "10" });
    const ids = (r: typeof newest) => (r.data as { list: MessageItem[] }).list.map((m) => m.id);
    expect(ids(newest)).toEqual([17, 18, 19, 20, 21, 22, 23, 24, 25, 26]);
    expect(ids(older)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    const invite = (newest.data as { list: MessageItem[] }).list.find((m) => m.id === 25)!;
    expect(invite.type).toBe(eMessageType.taskInvite);
    // The text of a task invitation is itself a JSON string, so it has to be parsed before the
    // task id can be read.
    expect(JSON.parse(invite.text)).toMatchObject({ taskId: 104 });
  });

  it("sends with toId 0 by default, and a first message to someone answers the new session's id", async () => {
    app.token = "tok-cyberstar-1001";
    await DataManager.sendMessage(eChatSessionType.privateMessage, "你好", eMessageType.text, 1, 0);
    expect((await h.journal("/chat/send"))[0]!.body).toEqual({
      type: 0,
      chatSessionId: 1,
      groupId: 0,
      msg: "你好",
      msgType: 1,
      toId: 0,
    });
    // Session id 0 together with a `uid` addresses a person instead of an existing session. The
    // reply's `data` is then a plain number, which the next request uses to look the session up.
    const created = await DataManager.sendMessage(
      eChatSessionType.privateMessage,
      "hi",
      eMessageType.text,
      0,
      0,
      {
        uid: 1103,
      },
    );
    const session = await DataManager.requestChatSessionInfo(created.data as number);
    expect(session.data).toBeInstanceOf(ChatSessionItem);
    expect(session.data).toMatchObject({ userId: 1103, name: "达人C", canSend: 1 });
  });

  it("opens the sessions the router asks for and switches do-not-disturb and block", async () => {
    app.token = "tok-cyberstar-1001";
    // The customer service session is asked for with peer id 0, whereas a group session needs the
    // group's id, such as 501 below.
    const service = await DataManager.requestChatSession(eChatSessionType.customerMessage, 0);
    expect(service.data).toMatchObject({ type: eChatSessionType.customerMessage, chatSessionId: 3 });
    const group = await DataManager.requestChatSession(eChatSessionType.groupMessage, 501);
    expect(group.data).toMatchObject({ chatSessionId: 2, groupId: 501 });
    await DataManager.requestChatDisturb(2, 1);
    await DataManager.requestChatShield(1, 1);
    expect((await h.journal("/chat/disturb"))[0]!.query).toMatchObject({ chatSessionId: "2", disturb: "1" });
    expect((await h.journal("/chat/shield"))[0]!.query).toMatchObject({ chatSessionId: "1", shield: "1" });
    // Reading the session back shows the effect of the switch: with `shield` at 1 the session also
    // reports `canSend` 0.
    expect((await DataManager.requestChatSessionInfo(1)).data).toMatchObject({ shield: 1, canSend: 0 });
  });

  it("answers a failed session request without data and shows its message", async () => {
    app.token = "tok-cyberstar-1001";
    const reply = await DataManager.requestChatSessionInfo(5);
    expect(reply).toMatchObject({ code: 1 });
    expect(reply.data).toBeNull();
    expect(toasts()).toEqual(["会话不存在"]);
    // A reading request is tried again after a failed attempt, so one failure would be hidden by a
    // retry. Four failures outlast the attempts, and the caller gets the local envelope with code
    // -1.
    await h.control("fail", { path: "/chat/session/query", count: 4, mode: "http500" });
    const failed = await DataManager.requestChatSessionInfo(1);
    expect(failed).toEqual({ code: -1, msg: "网络异常" });
  });
});

describe("MessageItem", () => {
  // The rows show three outcomes: a known type keeps its content, an unlisted type such as 12
  // becomes `unknown` but still keeps its content, and a message without content becomes a text
  // message holding one space, even though its type said image. A missing nickname reads as an
  // empty string.
  it.each([
    [{ msgId: 1, msgType: 2, content: "/a.png", createTime: 0 }, eMessageType.image, "/a.png"],
    [{ msgId: 1, msgType: 12, content: "x", createTime: 0 }, eMessageType.unknown, "x"],
    [{ msgId: 1, msgType: 2, createTime: 0 }, eMessageType.text, " "],
  ])("reads %j", (json, type, text) => {
    const m = MessageItem.fromJson(json);
    expect([m.type, m.text, m.nickname]).toEqual([type, text, ""]);
  });
});
