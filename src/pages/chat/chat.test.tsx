// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eChatSessionType, eMessageType } from "../../constant/enums";
import { ePage } from "../../constant/ePage";
import { app, self } from "../../data/AppModel";
import { DataManager } from "../../data/DataManager";
import { ChatSessionItem, MessageItem } from "../../data/model/Chat";
import { ShippingInfo } from "../../data/model/ShippingInfo";
import type { Envelope } from "../../data/net/envelope";
import { startRouter, UIManager } from "../../navigation/UIManager";
import { PageRoute, PopupRoute, rootNavigator } from "../../navigator/navigator";
import { routeObserver } from "../../navigator/routeObserver";
import { absorbTap } from "../../ui/feedback";
import { DOUBLE_TAP_MS } from "../../ui/gestures";
import {
  AddressConfirmMessageWidget,
  CorporateBankAuthWidget,
  TaskInviteMessageWidget,
} from "./chatPage/actionViews";
import { ChatPageState } from "./chatPage/ChatPageState";
import { _showTimePrefix, showsTimeLine, timeLineText } from "./chatPage/timeLine";
import { badgeText, filterSessions, MessagePageState, sessionTime } from "./messageList/MessagePageState";

// The tap lock is a module-wide value, so a test that ended with it on would block taps in the
// next one. Restoring the mocks also gives back the real clock that laterTap replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  absorbTap.value = false;
});

/** Lets a tapped action's reply come in and its end be taken. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The next tap comes as a tap of its own, past a double tap's time. */
function laterTap() {
  // The clock is read before it is replaced and then stands still at the new time until the mocks
  // are restored. A second call reads the frozen time and moves it on by another step.
  const now = performance.now() + DOUBLE_TAP_MS;
  vi.spyOn(performance, "now").mockReturnValue(now);
}

/** Replies of a request that come when the test says. */
function heldReplies() {
  // Waiting requests are answered oldest first. An answer with nothing waiting does nothing, which
  // the double tap test relies on.
  const waiting: Array<(reply: Envelope) => void> = [];
  const request = () => new Promise<Envelope>((resolve) => waiting.push(resolve));
  return { request, answer: (reply: Envelope) => waiting.shift()?.(reply) };
}

/** Local time in the test's zone (Asia/Shanghai). */
const at = (text: string) => new Date(`${text}+08:00`);

/**
 * The extra fields are spread last, so a test can override any default, the sender and type
 * included.
 */
const messageAt = (id: number, time: Date, extra: Record<string, unknown> = {}) =>
  MessageItem.fromJson({
    msgId: id,
    fromId: 1,
    msgType: 1,
    content: "x",
    createTime: time.getTime(),
    ...extra,
  });

const session = (json: Record<string, unknown>) => ChatSessionItem.fromJson({ type: 0, ...json });

/** A state attached to a page, as the navigator would do it. */
function attached<T extends ChatPageState | MessagePageState>(
  state: T,
  args: Record<string, unknown> = {},
): T {
  // The casts let a bare object stand in for the page and the route; only the arguments are
  // filled, so code under test must not need more of them.
  state.attach({ arguments: args } as never, {} as never);
  // What `init` takes from the arguments, without starting the poll timer.
  if (state instanceof ChatPageState && args.session instanceof ChatSessionItem) state.session = args.session;
  return state;
}

describe("time lines", () => {
  // The gaps sit on the edges of the rule: 29:59 between the first two, exactly 30:00 to the
  // third, and one minute across midnight to the fifth. The sixth is out of order, dated before
  // the fifth.
  const list = [
    messageAt(1, at("2026-12-01T10:00:00")),
    messageAt(2, at("2026-12-01T10:29:59")),
    messageAt(3, at("2026-12-01T10:59:59")),
    messageAt(4, at("2026-12-01T23:59:30")),
    messageAt(5, at("2026-12-02T00:00:30")),
    messageAt(6, at("2026-12-01T23:00:00")),
  ];

  it("shows one for the first message, 30 minutes after the previous one, on another day; none for earlier ones", () => {
    const chat = session({});
    // The fifth gets a line after only a minute because the day changed, and the sixth because it
    // falls on another day than the fifth, although it is earlier.
    expect(list.map((_, i) => showsTimeLine(chat, list, i))).toEqual([true, false, true, true, true, true]);
    const later = [list[3], list[5]];
    // Here 23:00:00 follows 23:59:30 on the same day. The negative gap must not count as 30
    // minutes, so there is no line.
    expect(showsTimeLine(chat, later, 1)).toBe(false);
    const system = session({ type: 3 });
    // A session of type 3 shows a line for each message, whatever the gaps.
    expect(list.map((_, i) => showsTimeLine(system, list, i))).toEqual(list.map(() => true));
  });

  // Times on the same day get the part of the day and a twelve-hour clock, where both 12:00 and
  // 00:30 are written with 12 and not 0. Other days get month and day with a 24-hour clock. Two
  // spaces separate the parts.
  it.each([
    ["2026-12-01T12:00:00", "中午  12:00:00"],
    ["2026-12-01T13:00:00", "下午  1:00:00"],
    ["2026-12-01T02:59:00", "深夜  2:59:00"],
    ["2026-12-01T03:00:00", "凌晨  3:00:00"],
    ["2026-12-01T00:30:00", "深夜  12:30:00"],
    ["2026-12-01T15:05:09", "下午  3:05:09"],
    ["2026-03-02T09:00:00", "03-02  09:00:00"],
    ["2026-11-30T23:59:59", "11-30  23:59:59"],
  ])("reads %s as %j on 1 December", (time, text) => {
    expect(timeLineText(at(time), at("2026-12-01T20:00:00"))).toBe(text);
  });

  it("names every hour's part of the day", () => {
    // The date is built from local parts, so its hour is h in any time zone. The joined string
    // then pins each boundary, such as 22 still 晚上 and 23 already 深夜.
    const parts = Array.from({ length: 24 }, (_, h) => _showTimePrefix(new Date(2026, 0, 1, h)));
    expect(parts.join(",")).toBe(
      "深夜,深夜,深夜,凌晨,凌晨,凌晨,早晨,早晨,上午,上午,上午,中午,中午,下午,下午,下午,下午,傍晚,傍晚,晚上,晚上,晚上,晚上,深夜",
    );
  });
});

describe("message list", () => {
  // The text stops at 99 with no plus sign, so 99, 100 and 150 read the same.
  it.each([
    [150, "99"],
    [100, "99"],
    [99, "99"],
    [10, "10"],
    [5, "5"],
  ])("writes %i unread as %j", (unread, text) => {
    expect(badgeText(unread)).toBe(text);
  });

  it("times today's last message HH:mm and an earlier day's MM-dd HH:mm", () => {
    const now = at("2026-12-01T20:00:00");
    expect(sessionTime(at("2026-12-01T09:05:00"), now)).toBe("09:05");
    expect(sessionTime(at("2026-03-03T09:05:00"), now)).toBe("03-03 09:05");
  });

  it("filters by a case-sensitive part of the name, in list order", () => {
    const list = ["Alice", "金主甲", "bob", "认证金主"].map((name, i) => session({ chatSessionId: i, name }));
    expect(filterSessions(list, "金主").map((s) => s.name)).toEqual(["金主甲", "认证金主"]);
    // The lower-case search misses Alice, and an empty search matches all four names.
    expect(filterSessions(list, "alice")).toEqual([]);
    expect(filterSessions(list, "")).toHaveLength(4);
  });

  it("clears the chat's badge on return and sets the icon's badge from every session, the filter aside", async () => {
    const sessions = [
      session({ chatSessionId: 1, name: "甲", unread: 3 }),
      session({ chatSessionId: 2, name: "乙", unread: 5 }),
    ];
    vi.spyOn(DataManager, "requestMessageOverview").mockResolvedValue({
      code: 0,
      msg: "",
      data: { list: sessions, page: 1 },
    } as Envelope);
    vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    const setBadge = vi.fn().mockResolvedValue(undefined);
    // The push object is put on the shared app model by hand, so the end of the test must take it
    // off again; restoring mocks would not.
    app.push = { setBadge } as never;
    const state = attached(new MessagePageState(() => null));
    await state._loadData();
    // 3 + 5 from the two sessions, before any filter.
    expect(app.msgUnread.value).toBe(8);
    state.search("甲");
    state.build();
    // With the filter on 甲 the total covers just the matching session, so 乙 with its 5 is left
    // out.
    expect(state.unreadTotal).toBe(3);
    await state.openSession(sessions[0]);
    expect(sessions[0].unread).toBe(0);
    // Opening 甲 brings its count to 0, and the icon gets 0 + 5. The 5 belongs to a session the
    // filter hides, so a badge taken from the visible rows would wrongly be 0.
    expect(setBadge).toHaveBeenCalledWith(5);
    state.dispose();
    app.push = undefined;
  });
});

describe("chat page", () => {
  const empty = { code: 0, msg: "", data: { list: [] } } as Envelope;

  it("keeps the id a first message of a new session hands out for every later request", async () => {
    self.id = 1001;
    // An id of 0 marks a session the server has not created yet; the first message is what gives
    // it one.
    const fresh = session({ chatSessionId: 0, userId: 0, canSend: 1 });
    const sent = vi.spyOn(DataManager, "sendMessage").mockResolvedValue({ code: 0, msg: "", data: 123 });
    const read = vi.spyOn(DataManager, "requestMessageList").mockResolvedValue(empty);
    const history = vi.spyOn(DataManager, "requestHistoryMessageList").mockResolvedValue(empty);
    const disturb = vi.spyOn(DataManager, "requestChatDisturb").mockResolvedValue({ code: 0, msg: "" });
    const state = attached(new ChatPageState(() => null), { session: fresh });
    state.input.text = "  你好 ";
    await state._sendMessage();
    // The text is trimmed before it goes out, and the request still carries the id 0.
    expect(sent).toHaveBeenCalledWith(eChatSessionType.privateMessage, "你好", eMessageType.text, 0, 0);
    expect(state.input.text).toBe("");
    // The data of the reply, 123, is written into the session object itself, so whoever else holds
    // that object sees the new id too.
    expect(fresh.chatSessionId).toBe(123);
    // The send starts a poll that it does not have to wait for, so the test waits until the
    // request has been seen.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    expect(read.mock.calls.at(-1)?.[1]).toBe(123);
    await state.onPullDown();
    // The list is still empty, so the pull has no oldest message to start from and sends 0 as its
    // third argument, under the new id.
    expect(history.mock.calls.at(-1)?.slice(0, 3)).toEqual([eChatSessionType.privateMessage, 123, 0]);
    await state.toggleDisturb();
    expect(disturb).toHaveBeenCalledWith(123, 1);
    state.dispose();
  });

  it("sends nothing for blanks; a failed send puts its text back only into an empty input", async () => {
    // Every send in this test is refused, so the input shows what a failure leaves behind.
    const sent = vi
      .spyOn(DataManager, "sendMessage")
      .mockResolvedValue({ code: 1, msg: "当前会话无法发送消息" });
    vi.spyOn(DataManager, "requestMessageList").mockResolvedValue(empty);
    const state = attached(new ChatPageState(() => null), { session: session({ chatSessionId: 5 }) });
    state.input.text = "   ";
    await state._sendMessage();
    expect(sent).not.toHaveBeenCalled();
    // Blanks are left in the input as typed, since nothing was sent that could have cleared them.
    expect(state.input.text).toBe("   ");
    state.input.text = "第一句";
    await state._sendMessage();
    expect(state.input.text).toBe("第一句");
    const second = state._sendMessage();
    // The new text is typed while the refusal is still on its way. Putting the old text back now
    // would overwrite what the user has just written.
    state.input.text = "新的一句";
    await second;
    expect(state.input.text).toBe("新的一句");
    // One call each for the two real sends; the blank one made none.
    expect(sent).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  it("polls once at a time after the newest id; an empty or failed poll changes nothing", async () => {
    const { request, answer } = heldReplies();
    const read = vi.spyOn(DataManager, "requestMessageList").mockImplementation(request);
    const state = attached(new ChatPageState(() => null), { session: session({ chatSessionId: 5 }) });
    // Left without await on purpose: the poll has to be still running when the next calls arrive,
    // which must not start a second one.
    const first = state._loadLatestMessage();
    void state._loadLatestMessage();
    void state._loadHistoryMessage();
    expect(read).toHaveBeenCalledTimes(1);
    answer({ code: 0, msg: "", data: { list: [messageAt(40, new Date()), messageAt(41, new Date())] } });
    await first;
    // The newest id comes from the messages received, 40 and 41, and becomes the lastId of the
    // next poll.
    expect(state.newestId).toBe(41);
    const second = state._loadLatestMessage();
    expect(read.mock.calls.at(-1)?.[3]).toEqual({ lastId: 41 });
    answer({ code: -1, msg: "网络异常" });
    await second;
    // After the failure the two messages and the id are as before, and busy is false again, so the
    // next poll is not shut out.
    expect([state.messages.length, state.newestId, state.busy]).toEqual([2, 41, false]);
    state.dispose();
  });

  // A code of 0 brings the session and the page stays; a code of 1 comes with null data and the
  // page asks to be closed.
  it.each([
    [{ code: 0, msg: "" }, false],
    [{ code: 1, msg: "会话不存在" }, true],
  ])(
    "a page given an id waits for its session (%j) and closes only when it cannot be had",
    async (reply, closes) => {
      const found = session({ chatSessionId: 5, type: 2 });
      vi.spyOn(DataManager, "requestChatSessionInfo").mockResolvedValue({
        ...reply,
        data: reply.code === 0 ? found : null,
      } as Envelope);
      vi.spyOn(DataManager, "requestMessageList").mockResolvedValue(empty);
      // Only an id is passed, as text, so the helper sets no session and init has to request one.
      const state = attached(new ChatPageState(() => null), { id: "5" });
      // Closing is stubbed because no navigator holds this page; the number of calls tells whether
      // it was asked for.
      const pop = vi.spyOn(state, "closePage").mockImplementation(() => {});
      const started = state.init();
      // Read before init is awaited, while the session request is still open.
      expect(state.waitingForSession).toBe(true);
      await started;
      expect([state.waitingForSession, state.session === found, pop.mock.calls.length > 0]).toEqual([
        false,
        !closes,
        closes,
      ]);
      state.dispose();
    },
  );

  it("a pull into an empty list takes its newest id: the next poll asks after it and nothing is shown twice", async () => {
    const older = [messageAt(11, new Date()), messageAt(12, new Date()), messageAt(13, new Date())];
    vi.spyOn(DataManager, "requestHistoryMessageList").mockResolvedValue({
      code: 0,
      msg: "",
      data: { list: older },
    } as Envelope);
    // A server that answers a poll with messages the list already has, and one new message.
    const read = vi.spyOn(DataManager, "requestMessageList").mockResolvedValue({
      code: 0,
      msg: "",
      data: { list: [older[2], messageAt(14, new Date())] },
    } as Envelope);
    const state = attached(new ChatPageState(() => null), { session: session({ chatSessionId: 5 }) });
    await state.onPullDown();
    // The pull goes into an empty list, so its newest message, 13, must also become the starting
    // point for polling.
    expect(state.newestId).toBe(13);
    await state._loadLatestMessage();
    expect(read.mock.calls.at(-1)?.[3]).toEqual({ lastId: 13 });
    // The poll answers with 13 and 14. 13 is already listed and is dropped by its id, so only 14
    // is added.
    expect(state.messages.map((m) => m.id)).toEqual([11, 12, 13, 14]);
    // This pull returns 11 to 13 once more, and the same check keeps the list unchanged.
    await state.onPullDown();
    expect(state.messages.map((m) => m.id)).toEqual([11, 12, 13, 14]);
    state.dispose();
  });

  it("stops polling under any page, over a sheet too, and polls once when it is on top again", async () => {
    // Polling runs on a timer, so the fake clock lets the test count requests per stretch of time
    // without waiting.
    vi.useFakeTimers();
    const read = vi.spyOn(DataManager, "requestMessageList").mockResolvedValue(empty);
    const chat = new PageRoute(() => null);
    const sheet = new PopupRoute(() => null);
    const profile = new PageRoute(() => null);
    const state = new ChatPageState(() => null);
    // The state is attached to the real route, unlike in the helper, because the observer reports
    // what covers or uncovers that route.
    state.attach({ arguments: { session: session({ chatSessionId: 5 }) } } as never, chat as never);
    startRouter();
    routeObserver.subscribe(state, chat);
    try {
      void rootNavigator.push(chat);
      await state.init();
      // init polls once by itself, before any time has passed.
      expect(read).toHaveBeenCalledTimes(1);
      void rootNavigator.push(sheet);
      await vi.advanceTimersByTimeAsync(3000);
      // A popup leaves the chat visible, so polling goes on: one more request in three seconds.
      expect(read).toHaveBeenCalledTimes(2);
      // A page opened over the chat's sheet covers the chat as well.
      void rootNavigator.push(profile);
      await vi.advanceTimersByTimeAsync(9000);
      // Nine seconds would be room for three polls, but the full page stops them all.
      expect(read).toHaveBeenCalledTimes(2);
      rootNavigator.popRoute(profile);
      await vi.advanceTimersByTimeAsync(500);
      // Half a second is shorter than the polling interval, so this request comes from the page
      // being uncovered and not from the timer. The sheet is still open above the chat.
      expect(read).toHaveBeenCalledTimes(3);
      rootNavigator.popRoute(sheet);
      await vi.advanceTimersByTimeAsync(3000);
      expect(read).toHaveBeenCalledTimes(4);
    } finally {
      // The navigator and the observer are shared by all tests in the file, so the routes and the
      // subscription have to go even when an expectation fails. Real timers come back last because
      // the shared clean-up does not restore them.
      routeObserver.unsubscribe(state);
      state.dispose();
      for (const route of [profile, sheet, chat]) rootNavigator.removeRoute(route);
      vi.useRealTimers();
    }
  });

  it("a menu switch sends once while its request runs; a page closed meanwhile changes nothing", async () => {
    const { request, answer } = heldReplies();
    const disturb = vi.spyOn(DataManager, "requestChatDisturb").mockImplementation(request);
    const chat = session({ chatSessionId: 5, disturb: 0 });
    const state = attached(new ChatPageState(() => null), { session: chat });
    const first = state.toggleDisturb();
    expect(absorbTap.value).toBe(true);
    // The second call ends at once with false while the first still waits, and no request is
    // added.
    expect(await state.toggleDisturb()).toBe(false);
    expect(disturb).toHaveBeenCalledTimes(1);
    answer({ code: 0, msg: "" });
    expect(await first).toBe(true);
    // The new value is written only after the reply of code 0, and the tap lock is released with
    // it.
    expect([chat.disturb, absorbTap.value]).toEqual([1, false]);
    // Without moving the clock the next call could be taken for the second half of a double tap
    // and be swallowed.
    laterTap();
    const second = state.toggleDisturb();
    // The page closes while the request is open. The reply succeeds, yet the switch reports false
    // and disturb stays 1 instead of going back to 0.
    state.dispose();
    answer({ code: 0, msg: "" });
    expect(await second).toBe(false);
    expect(chat.disturb).toBe(1);
    // A closed page does not even send: the count stays at two.
    expect(await state.toggleDisturb()).toBe(false);
    expect(disturb).toHaveBeenCalledTimes(2);
  });

  it("follows new messages only from the end of the list", () => {
    const state = new ChatPageState(() => null);
    // With no messages a position away from the end says nothing about the reader, so following
    // stays on.
    state.onScrollChanged(0, 500);
    expect(state.follow).toBe(true);
    state.messages = [messageAt(1, new Date())];
    // With a message in the list the same position, 0 of 500, means the reader has left the end.
    // 200 is still short of it, and only 500 of 500 turns following on again.
    state.onScrollChanged(0, 500);
    expect(state.follow).toBe(false);
    state.onScrollChanged(200, 500);
    expect(state.follow).toBe(false);
    state.onScrollChanged(500, 500);
    expect(state.follow).toBe(true);
  });
});

describe("action views", () => {
  // The money is pasted into the JSON as it is, so a test can give a number or, with its own
  // quotes, a string. An undefined state is left out of the message altogether.
  const bankCheck = (state: number | undefined, money: string) =>
    MessageItem.fromJson({
      msgId: 34,
      fromId: 0,
      msgType: 7,
      createTime: 0,
      content: `{"content":"","money":${money}}`,
      ...(state === undefined ? {} : { state }),
    });

  // A submitted amount is shown as a decimal number: 1 gains a point and zero, and the string
  // 12.50 loses its last zero. In state 0 the field is empty and open, whatever the content says.
  it.each([
    [1, "0.05", "0.05"],
    [1, "1", "1.0"],
    [1, '"12.50"', "12.5"],
    [0, "0.05", ""],
  ])("a bank check in state %i with money %s shows %j", (state, money, shown) => {
    render(<CorporateBankAuthWidget message={bankCheck(state, money)} />);
    const input = screen.getByLabelText("转账金额") as HTMLInputElement;
    expect(input.value).toBe(shown);
    expect(input.disabled).toBe(state !== 0);
    expect(screen.queryByText(state === 1 ? "已提交" : "提交")).not.toBeNull();
  });

  it("keeps only digits and points, shows the fixed notice for an empty content, and submits once on code 0", async () => {
    // The first submission is refused and the second accepted, in this order.
    const review = vi
      .spyOn(DataManager, "requestReviewMoney")
      .mockResolvedValueOnce({ code: 1, msg: "金额不正确" })
      .mockResolvedValueOnce({ code: 0, msg: "" });
    const message = bankCheck(undefined, "0");
    render(<CorporateBankAuthWidget message={message} />);
    expect(screen.getByText("「资质认证」").tagName).toMatch(/^(B|STRONG|SPAN)$/);
    const input = screen.getByLabelText("转账金额") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "0.a3x7" } });
    // The letters are removed while typing: 0.a3x7 loses a and x and leaves 0.37.
    expect(input.value).toBe("0.37");
    fireEvent.click(screen.getByText("提交"));
    await vi.waitFor(() => expect(review).toHaveBeenCalledTimes(1));
    // The request has been seen but its reply has not been handled yet; without this pause the
    // next check would run too early.
    await settled();
    expect(input.disabled).toBe(false);
    laterTap();
    fireEvent.click(screen.getByText("提交"));
    await screen.findByText("已提交");
    expect(review.mock.calls.map((c) => c[1])).toEqual(["0.37", "0.37"]);
    // The result is written into the message too, not just into the widget, so a later drawing of
    // the same message starts as submitted.
    expect(message.state).toBe(1);
  });

  it("an invitation follows the message's state, not its content's; a refused answer keeps the buttons", async () => {
    // The content carries a state of 1 throughout. Only the message's own state, given or left
    // out, changes between the two renderings.
    const invite = (state?: number) =>
      MessageItem.fromJson({
        msgId: 25,
        fromId: 2002,
        msgType: 4,
        createTime: 0,
        content: '{"nickname":"认证金主","taskId":104,"taskName":"小米","state":1}',
        ...(state === undefined ? {} : { state }),
      });
    const operate = vi
      .spyOn(DataManager, "requestMsgOperate")
      .mockResolvedValueOnce({ code: 1, msg: "任务已结束招募" })
      .mockResolvedValueOnce({ code: 0, msg: "" });
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    render(<TaskInviteMessageWidget message={invite()} />);
    fireEvent.click(screen.getByText("接受邀请"));
    await vi.waitFor(() => expect(operate).toHaveBeenCalledTimes(1));
    await settled();
    expect(screen.queryByText("接受邀请")).not.toBeNull();
    // After the refusal the other button can still be used, and the answer it sends replaces
    // nothing, since none was recorded.
    fireEvent.click(screen.getByText("委婉拒绝"));
    await screen.findByText("已拒绝");
    // The second argument is the answer: 1 for accepting, 2 for declining.
    expect(operate.mock.calls).toEqual([
      [25, 1],
      [25, 2],
    ]);
    fireEvent.click(screen.getByText("快去看看吧 >>>"));
    expect(show).toHaveBeenCalledWith(ePage.taskdetail, { taskID: 104 });
    // The earlier rendering is removed first, so the texts found afterwards can only come from the
    // new one.
    cleanup();
    render(<TaskInviteMessageWidget message={invite(1)} />);
    expect(screen.getByText("已接受")).not.toBeNull();
  });

  const inviteFrom = (fromId: number, state = 0) =>
    MessageItem.fromJson({
      msgId: 25,
      fromId,
      msgType: 4,
      createTime: 0,
      state,
      content: '{"nickname":"认证金主","taskId":104,"taskName":"小米"}',
    });

  // These are the three states a quick second tap can meet: the request still open, the button
  // possibly gone, or the button back after a failure. None of them may send again.
  it.each([
    ["the reply still on its way", "late"],
    ["an accepting reply at once", "ok"],
    ["a failed reply at once", "failed"],
  ] as const)("a second tap 150 ms after the first, with %s, sends nothing", async (_name, reply) => {
    // The user must differ from the sender 2002, otherwise the invitation would have no buttons to
    // tap.
    self.id = 1001;
    const held = heldReplies();
    const operate = vi.spyOn(DataManager, "requestMsgOperate").mockImplementation(held.request);
    const modify = vi.spyOn(DataManager, "requestTaskModifyAddress").mockImplementation(held.request);
    const review = vi.spyOn(DataManager, "requestReviewMoney").mockImplementation(held.request);
    const answered = reply === "ok" ? { code: 0, msg: "" } : { code: -1, msg: "网络异常" };
    const start = performance.now();
    const now = vi.spyOn(performance, "now").mockReturnValue(start);
    for (const [view, label] of [
      [<TaskInviteMessageWidget key="i" message={inviteFrom(2002)} />, "接受邀请"],
      [<AddressConfirmMessageWidget key="a" message={addressMessage(2002, 0)} />, "确定"],
      [<CorporateBankAuthWidget key="b" message={bankCheck(0, "0")} />, "提交"],
    ] as const) {
      render(view);
      // Each view begins at the same instant, so the second tap below is exactly 150 ms after its
      // own first one.
      now.mockReturnValue(start);
      fireEvent.click(screen.getByText(label));
      if (reply !== "late") {
        held.answer(answered as Envelope);
        await settled();
      }
      now.mockReturnValue(start + 150);
      // An accepted answer may have removed the button, so a missing one is allowed and counts as
      // no second tap.
      const again = screen.queryByText(label);
      if (again) fireEvent.click(again);
      // Releases the request in the late case. In the other two it was already answered, and this
      // does nothing.
      held.answer(answered as Envelope);
      await settled();
      cleanup();
    }
    expect([operate, modify, review].map((request) => request.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("the employer who sent an invitation sees no answer buttons, and its link in the bubble's own ink", () => {
    // The sender and the current user are the same here, which is what turns the answer buttons
    // off. The id sits on a shared object, so each test that depends on it sets its own.
    self.id = 2002;
    render(<TaskInviteMessageWidget message={inviteFrom(2002)} />);
    expect(screen.queryByText("接受邀请")).toBeNull();
    expect(screen.queryByText("委婉拒绝")).toBeNull();
    expect(screen.getByText("快去看看吧 >>>").style.color).toBe("#ffffff");
    cleanup();
    render(<TaskInviteMessageWidget message={inviteFrom(2002, 1)} />);
    // The sender does see the outcome: with state 1 the text appears although the buttons were
    // never offered.
    expect(screen.getByText("已接受")).not.toBeNull();
    cleanup();
    self.id = 1001;
    render(<TaskInviteMessageWidget message={inviteFrom(2002)} />);
    expect(screen.getByText("快去看看吧 >>>").style.color).toBe("#438ef7");
    expect(screen.queryByText("接受邀请")).not.toBeNull();
  });

  const addressMessage = (fromId: number, state?: number) =>
    MessageItem.fromJson({
      msgId: 29,
      fromId,
      msgType: 5,
      createTime: 0,
      content: '{"addressId":1,"nickname":"小红","phone":"13800000001","address":"文三路100号","taskId":102}',
      ...(state === undefined ? {} : { state }),
    });

  it("an address changed and saved shows the new one and keeps both buttons; confirming shows 已确定", async () => {
    self.id = 1001;
    const saved = ShippingInfo.fromJson({
      name: "小红妈妈",
      phone: "13900000002",
      province: "浙江省",
      city: "杭州市",
      county: "西湖区",
      town: "",
      address: "文一路1号",
    });
    // The edit page is replaced by its result, a saved address, as if the user had changed it and
    // gone back.
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(saved);
    const modify = vi.spyOn(DataManager, "requestTaskModifyAddress").mockResolvedValue({ code: 0, msg: "" });
    // State 2 is an address that was already changed once, and it can still be changed again or
    // confirmed.
    render(<AddressConfirmMessageWidget message={addressMessage(2002, 2)} />);
    fireEvent.click(screen.getByText("修改"));
    // The line joins province, city, county, the empty town and the street, and replaces the text
    // from the message content.
    await screen.findByText("地址: 浙江省杭州市西湖区文一路1号");
    expect(show).toHaveBeenCalledWith(ePage.shippingInfoEdit, { addrId: 1 });
    expect(screen.getByText("姓名: 小红妈妈")).not.toBeNull();
    expect(screen.getByText("电话: 13900000002")).not.toBeNull();
    expect(screen.queryByText("确定")).not.toBeNull();
    fireEvent.click(screen.getByText("确定"));
    await screen.findByText("已确定");
    // The tag tells the two steps apart: 2 reports the change and 1 the confirmation. Both name
    // the same address id, since the record was edited and not replaced by another.
    expect(modify.mock.calls.map((c) => c[0])).toEqual([
      { msgId: 29, taskId: 102, addressId: 1, tag: 2 },
      { msgId: 29, taskId: 102, addressId: 1, tag: 1 },
    ]);
  });

  it("the user's own address confirmation is only its preview", () => {
    // The sender's id again equals the user's, so there is nothing to change and the title is all
    // that is looked for.
    self.id = 2002;
    render(<AddressConfirmMessageWidget message={addressMessage(2002)} />);
    expect(screen.getByText("地址确认")).not.toBeNull();
    expect(screen.queryByText("修改")).toBeNull();
  });
});
