import { describe, expect, it } from "vitest";
import { standInForFile, TOKENS } from "./testClient";

/**
 * standIn is a function, called inside the tests to get the server's address at the time it is
 * needed.
 */
const { api, standIn } = standInForFile();

describe("chat", () => {
  it("lists the sessions of every type with their last message", async () => {
    const { data } = await api.get("/chat/overview", TOKENS.star, { size: 1000 });
    // Sorted before comparing, so the test fixes which session types appear but not the order of
    // the list.
    expect(data.list.map((s: { type: number }) => s.type).sort()).toEqual([0, 1, 2, 3]);
    const privateChat = data.list.find((s: { type: number }) => s.type === 0);
    expect(privateChat).toMatchObject({ userId: 2002, name: "认证金主", unread: 4, canSend: 1, msgType: 2 });
    expect(data.list.find((s: { type: number }) => s.type === 3).canSend).toBe(0);
  });

  // Both bounds are exclusive. History with endMsgId 17 ends at 16, and a read with lastMsgId 26
  // starts at 27, so pages join without a repeated or lost message.
  it("reads the newest page, the newer messages and the older ones, oldest first", async () => {
    // lastMsgId 0 asks for the newest page, not for everything after message 0: with size 10 the
    // answer is 17 to 26, although older messages exist.
    const newest = await api.get("/chat/read", TOKENS.star, {
      type: 0,
      chatSessionId: 1,
      lastMsgId: 0,
      size: 10,
    });
    const ids = newest.data.list.map((m: { msgId: number }) => m.msgId);
    expect(ids).toEqual([17, 18, 19, 20, 21, 22, 23, 24, 25, 26]);
    const older = await api.get("/chat/history", TOKENS.star, {
      type: 0,
      chatSessionId: 1,
      endMsgId: 17,
      size: 10,
    });
    expect(older.data.list.map((m: { msgId: number }) => m.msgId)).toEqual([
      7, 8, 9, 10, 11, 12, 13, 14, 15, 16,
    ]);
    await api.post("/chat/send", TOKENS.star, {
      type: 0,
      chatSessionId: 1,
      msg: "你好",
      msgType: 1,
      toId: 0,
    });
    const newer = await api.get("/chat/read", TOKENS.star, { type: 0, chatSessionId: 1, lastMsgId: 26 });
    // The exact one-element list also proves that message 26 itself is not sent again.
    expect(newer.data.list).toEqual([
      expect.objectContaining({ fromId: 1001, content: "你好", nickname: "小红" }),
    ]);
    const overview = await api.get("/chat/overview", TOKENS.star, { size: 1000 });
    // After the reads above and the reply, the overview counts nothing unread in this session.
    expect(overview.data.list.find((s: { chatSessionId: number }) => s.chatSessionId === 1).unread).toBe(0);
  });

  it("creates a private session with a first message and answers its id", async () => {
    // chatSessionId 0 together with a toId means that no session exists yet. The data of the
    // answer is then the id of the new session, not of the message, as the lookup by toId below
    // confirms.
    const sent = await api.post("/chat/send", TOKENS.star, {
      type: 0,
      chatSessionId: 0,
      msg: "hi",
      msgType: 1,
      toId: 1101,
    });
    expect(sent.data).toBeGreaterThan(6);
    const again = await api.get("/chat/session", TOKENS.star, { type: 0, toId: 1101 });
    expect(again.data.chatSessionId).toBe(sent.data);
  });

  it("stops sending in a blocked session and keeps sessions to their members", async () => {
    // The employer blocks, and it is the influencer on the other side whose message is refused.
    await api.get("/chat/shield", TOKENS.certifiedBoss, { chatSessionId: 1, shield: 1 });
    const reply = await api.post("/chat/send", TOKENS.star, {
      type: 0,
      chatSessionId: 1,
      msg: "在吗",
      msgType: 1,
    });
    expect(reply.msg).toBe("当前会话无法发送消息");
    // star2 is no member of session 1, so even looking it up fails.
    expect((await api.get("/chat/session/query", TOKENS.star2, { chatSessionId: 1 })).code).toBe(1);
    // Unlike shield, disturb is set here by the same user who reads it back.
    expect((await api.get("/chat/disturb", TOKENS.star, { chatSessionId: 2, disturb: 1 })).code).toBe(0);
    expect((await api.get("/chat/session/query", TOKENS.star, { chatSessionId: 2 })).data.disturb).toBe(1);
  });
});

describe("invitations", () => {
  it("offers only tasks the influencer has not joined, sends the invitation and takes one answer", async () => {
    const list = await api.get("/task/invite/list", TOKENS.certifiedBoss, {
      workerId: 1101,
      platformID: 1,
      page: 1,
    });
    // This list belongs to influencer 1101 and shows that there is something to offer; the
    // invitation below goes to 1001 for the fixed task 115.
    const offered = list.data.list.map((t: { taskId: number }) => t.taskId);
    expect(offered.length).toBeGreaterThan(0);
    const taskId = offered[0];
    const invite = await api.post("/task/invite", TOKENS.certifiedBoss, {
      workerId: 1001,
      taskList: [{ id: 115, name: "" }],
    });
    expect(invite.code).toBe(0);
    // The larger size keeps task 115 from being absent only because it fell on a later page.
    const after = await api.get("/task/invite/list", TOKENS.certifiedBoss, {
      workerId: 1001,
      platformID: 1,
      size: 50,
    });
    expect(after.data.list.map((t: { taskId: number }) => t.taskId)).not.toContain(115);
    // The invitation travels as a chat message in the session of the two users, so it is the last
    // one after the seeded message 26.
    const messages = await api.get("/chat/read", TOKENS.star, { type: 0, chatSessionId: 1, lastMsgId: 26 });
    const msg = messages.data.list.at(-1);
    expect(msg.msgType).toBe(4);
    // The content of an invitation message is JSON text, and state 0 marks it as not answered yet.
    expect(JSON.parse(msg.content)).toMatchObject({ taskId: 115, state: 0 });
    // The employer cannot answer his own invitation.
    expect(
      (await api.get("/task/invite/operate", TOKENS.certifiedBoss, { msgId: msg.msgId, tag: 1 })).code,
    ).toBe(1);
    // The first answer closes the invitation: tag 1 succeeds, and the later tag 2 is refused
    // although it differs.
    expect((await api.get("/task/invite/operate", TOKENS.star, { msgId: msg.msgId, tag: 1 })).code).toBe(0);
    expect((await api.get("/task/invite/operate", TOKENS.star, { msgId: msg.msgId, tag: 2 })).msg).toBe(
      "已处理过该邀请",
    );
    // Accepting also joins the influencer to the task, which now stands at its first step.
    expect((await api.get("/task/step", TOKENS.star, { taskId: 115 })).data.stepId).toBe(1);
    expect(taskId).toBeTypeOf("number");
  });

  it("respects the influencer's limits and the employer's certification", async () => {
    // 1002 takes no invitation below 100 yuan (task 101 pays 100) and no exchange task (103 is free).
    const free = await api.post("/task/invite", TOKENS.certifiedBoss, {
      workerId: 1002,
      taskList: [{ id: 106 }],
    });
    expect(free.msg).toBe("该达人不接受无费置换邀请");
    // This refusal depends on the inviter, not the influencer: 1001 does receive invitations from
    // the certified employer in the test above.
    const uncertified = await api.post("/task/invite", TOKENS.boss, {
      workerId: 1001,
      taskList: [{ id: 132 }],
    });
    expect(uncertified.msg).toBe("请先完成金主认证");
  });
});

describe("certification", () => {
  // Complete except for msgCode, which each test adds. The phone must be the one that the code is
  // requested for.
  const personal = {
    name: "王五",
    identityNo: "110101199001011234",
    phone: "13900000001",
    certificateImgList: [{ url: "/files/id.png" }],
  };

  it("takes a personal submission with the SMS code sent to its phone, once", async () => {
    expect((await api.get("/auth/state", TOKENS.boss)).data).toMatchObject({
      checkState: 0,
      isCheckingState: 0,
    });
    // The same digits fail here and pass a few lines below, because no code has been requested for
    // this phone yet.
    expect((await api.post("/auth/personal", TOKENS.boss, { ...personal, msgCode: "123456" })).msg).toBe(
      "验证码错误",
    );
    await api.get("/auth/code", TOKENS.boss, { phone: "13900000001" });
    expect((await api.post("/auth/personal", TOKENS.boss, { ...personal, msgCode: "123456" })).code).toBe(0);
    // The submission moves only the review state from 0 to 1.
    expect((await api.get("/auth/state", TOKENS.boss)).data).toMatchObject({ isCheckingState: 1, type: 2 });
    const info = await api.get("/auth/info", TOKENS.boss);
    expect(info.data.isCheckingPersonalInfo).toMatchObject({
      name: "王五",
      certificateImgList: [{ url: "/files/id.png" }],
    });
    // The SMS code is checked on submission but must not come back with the stored details.
    expect(info.data.isCheckingPersonalInfo.msgCode).toBeUndefined();
    // A new code is requested so that the second submission is refused for the pending review and
    // not for a missing or used code.
    await api.get("/auth/code", TOKENS.boss, { phone: "13900000001" });
    expect((await api.post("/auth/personal", TOKENS.boss, { ...personal, msgCode: "123456" })).msg).toBe(
      "资料审核中，请耐心等待",
    );
  });

  // Certification and review are separate states: checkState stays 3 while isCheckingState goes to
  // 1, so a revision does not take away what the employer already has.
  it("reviews a certified employer's revision again and keeps it certified", async () => {
    const { data } = await api.get("/auth/info", TOKENS.certifiedBoss);
    // The stored record is sent back with one changed field, and the code goes to the contact
    // phone in that record.
    const company = data.isCheckingCompanyInfo;
    await api.get("/auth/code", TOKENS.certifiedBoss, { phone: company.contactPhone });
    const revised = await api.post("/auth/company", TOKENS.certifiedBoss, {
      ...company,
      bankAddress: "工商银行杭州西湖支行",
      msgCode: "123456",
    });
    expect(revised.code).toBe(0);
    expect((await api.get("/auth/state", TOKENS.certifiedBoss)).data).toMatchObject({
      checkState: 3,
      isCheckingState: 1,
    });
  });

  // The climbing path begins with /files/, so a test of the prefix alone would let it through; the
  // number checks that a value of another type gets the same refusal instead of an error.
  it.each([
    ["another host", "https://evil.test/files/id.png"],
    ["a path outside the files", "/upload/id.png"],
    ["a climbing path", "/files/../secret.png"],
    ["no text", 5],
  ])("refuses a picture address of %s", async (_label, url) => {
    await api.get("/auth/code", TOKENS.boss, { phone: "13900000001" });
    // A valid picture stands before the bad one, so checking only the first entry of the list
    // would not pass.
    const reply = await api.post("/auth/personal", TOKENS.boss, {
      ...personal,
      certificateImgList: [{ url: "/files/id.png" }, { url }],
      msgCode: "123456",
    });
    expect(reply.msg).toBe("图片地址无效，请重新上传");
  });

  it("answers a certified company's state and qualification", async () => {
    expect((await api.get("/auth/state", TOKENS.certifiedBoss)).data).toMatchObject({
      checkState: 3,
      depositState: 1,
    });
    const info = await api.get("/auth/info", TOKENS.certifiedBoss);
    expect(info.data.isCheckingCompanyInfo.companyCertificateImgList).toEqual([
      // The fixture's path comes back as the full address a real server answers.
      { url: `${standIn().apiUrl}/files/license.png`, type: 1 },
    ]);
  });
});

describe("platform accounts", () => {
  it("reports each platform's binding state for the classification", async () => {
    const { data } = await api.get("/media/bindIds", TOKENS.star, { userId: 1001 });
    // One row per platform comes back, also for platforms without an account. In these rows
    // checkState 2 means bound and -1 not bound. isChecking 0 means under review, the reverse of
    // isCheckingState in the certification replies, where 1 does. Platform 4 has 1 with checkState
    // -1: its review ended in a refusal.
    expect(data).toHaveLength(7);
    expect(data.slice(0, 4)).toEqual([
      { mediaId: 1, checkState: 2, isChecking: 1 },
      { mediaId: 2, checkState: -1, isChecking: 0 },
      { mediaId: 3, checkState: -1, isChecking: -1 },
      { mediaId: 4, checkState: -1, isChecking: 1 },
    ]);
  });

  it("binds a new platform only with the issued code and puts it under review", async () => {
    const form = {
      mediaId: 6,
      platId: "gzh1",
      platName: "小红的公众号",
      styleIds: [1],
      categoryIds: [3],
      images: [],
      needCheck: 1,
    };
    // The form is the same in both calls, so the code alone decides between refusal and success.
    expect((await api.post("/media/update", TOKENS.star, { ...form, mediaCode: "ZK000000" })).msg).toBe(
      "验证码不正确",
    );
    const code = (await api.get("/media/code", TOKENS.star)).data;
    expect((await api.post("/media/update", TOKENS.star, { ...form, mediaCode: code })).code).toBe(0);
    const info = await api.get("/media/info", TOKENS.star, { userId: 1001, mediaId: 6 });
    // A first binding under review is not bound yet, hence checkState -1 beside isChecking 0.
    expect(info.data).toMatchObject({ platName: "小红的公众号", isChecking: 0, checkState: -1 });
  });

  it("sends a bound account back to review only for a change of a reviewed field, whatever needCheck says", async () => {
    // Reads the account afresh on each call, so every expectation sees the effect of the update
    // just before it.
    const state = async () => (await api.get("/media/info", TOKENS.star, { userId: 1001, mediaId: 1 })).data;
    // Prices only, even with "needCheck" 1: no review.
    await api.post("/media/update", TOKENS.star, {
      mediaId: 1,
      platId: "zk10011",
      platName: "账号1001-1",
      price1: 900,
      fansNum: 99999999,
      praiseNum: 1,
      creationNum: 1,
      needCheck: 1,
    });
    // The price is taken over, but the counts sent by the client are ignored: fansNum stays 20000
    // although 99999999 was sent. No mediaCode is needed, since the account is bound already.
    expect(await state()).toMatchObject({ isChecking: 1, price1: 900, fansNum: 20000, praiseNum: 60000 });
    // A new nickname with "needCheck" 0: back to review.
    await api.post("/media/update", TOKENS.star, {
      mediaId: 1,
      platId: "zk10011",
      platName: "y",
      needCheck: 0,
    });
    // The account stays bound (checkState 2) during the new review, and price1 keeps its 900
    // although this update leaves it out.
    expect(await state()).toMatchObject({ isChecking: 0, checkState: 2, platName: "y", price1: 900 });
  });

  it("needs the id only on platforms that have an id row", async () => {
    const code = (await api.get("/media/code", TOKENS.star)).data;
    // There is no platId here. Platform 3 refuses the form for that, platform 4 takes it; the
    // refusal does not use up the code, which serves both calls.
    const form = { platName: "n", link: "l", price1: 1, price2: 2, mediaCode: code, addressId: 1 };
    expect((await api.post("/media/update", TOKENS.star, { ...form, mediaId: 3 })).msg).toBe(
      "请填写账号信息",
    );
    // weibo (4) was refused before: bound again with the code, without an id.
    expect((await api.post("/media/update", TOKENS.star, { ...form, mediaId: 4 })).code).toBe(0);
    const info = (await api.get("/media/info", TOKENS.star, { userId: 1001, mediaId: 4 })).data;
    expect(info).toMatchObject({ platName: "n", isChecking: 0, checkState: -1 });
  });

  it("answers no profile for a platform without an account, and hides the address from others", async () => {
    // A missing account is a success with null data, not a refusal, so callers have to test data
    // before reading it.
    expect((await api.get("/media/info", TOKENS.star, { userId: 1001, mediaId: 7 })).data).toBeNull();
    const own = await api.get("/media/info", TOKENS.star, { userId: 1001, mediaId: 1 });
    expect(own.data.address).toMatchObject({ id: 1, city: "杭州市" });
    const other = await api.get("/media/info", TOKENS.certifiedBoss, { userId: 1001, mediaId: 1 });
    // The address is an empty object, not null. It is hidden here even from an employer who works
    // with this influencer; /media/infoByEmployer is the call that shows it to him.
    expect(other.data.address).toEqual({});
  });

  it("lists bound accounts with the filters and keeps an employer's favourites", async () => {
    const list = await api.get("/media/list", TOKENS.certifiedBoss, {
      mediaIds: "2",
      minFans: 10000,
      size: 50,
    });
    // Without this check an empty list would pass, since the loop below would run no expectation.
    expect(list.data.list.length).toBeGreaterThan(0);
    for (const row of list.data.list) {
      expect(row.mediaId).toBe(2);
      expect(row.fansNum).toBeGreaterThanOrEqual(10000);
      // The category ids arrive as one string, not as an array.
      expect(typeof row.taskCategoryIds).toBe("string");
    }
    const query = { userId: 1002, mediaId: 2 };
    const before = await api.get("/media/infoByEmployer", TOKENS.certifiedBoss, query);
    // The favourite state is inverted: 1 means not a favourite and 0 means a favourite, both in
    // this reply and in the request that sets it.
    expect(before.data.state).toBe(1);
    // workerMediaId is the id of the account record, taken from the detail, and differs in meaning
    // from mediaId, the platform.
    const fav = { workerMediaId: before.data.detail.id, workerUserId: 1002, mediaId: 2 };
    await api.get("/media/favorite", TOKENS.certifiedBoss, { ...fav, state: 0 });
    expect((await api.get("/media/infoByEmployer", TOKENS.certifiedBoss, query)).data.state).toBe(0);
    const mine = await api.get("/media/myFavorites", TOKENS.certifiedBoss, { page: 1, size: 10 });
    expect(mine.data.list.map((r: { id: number }) => r.id)).toContain(fav.workerMediaId);
    await api.get("/media/favorite", TOKENS.certifiedBoss, { ...fav, state: 1 });
    expect((await api.get("/media/infoByEmployer", TOKENS.certifiedBoss, query)).data.state).toBe(1);
  });
});

describe("an employer's view of a profile", () => {
  const query = { userId: 1001, mediaId: 1 };

  it('sends the contact details and "working" 1 only to an employer the influencer works with', async () => {
    // 1001 is taken on for tasks of 2002; 2001 has never worked with 1001.
    const partner = await api.get("/media/infoByEmployer", TOKENS.certifiedBoss, query);
    expect(partner.data.detail).toMatchObject({ working: 1, canTalk: 1, address: { id: 1 } });
    const stranger = await api.get("/media/infoByEmployer", TOKENS.boss, query);
    expect(stranger.data.detail).toMatchObject({ working: 0, canTalk: 1, address: {} });
    // Refused applications and given-up work are no cooperation.
    const joins = (await (await fetch(`${standIn().apiUrl}/__test/state/taskJoins`)).json()) as Array<{
      userId: number;
      stepId: number;
    }>;
    // Every join of 1001 moves to one of the two ended steps, 12 for an even step and 13 for an
    // odd one (4 becomes 12, 5 becomes 13), so that both kinds occur and no running work is left.
    await fetch(`${standIn().apiUrl}/__test/state/taskJoins`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(
        joins.map((j) => (j.userId === 1001 ? { ...j, stepId: j.stepId % 2 === 0 ? 12 : 13 } : j)),
      ),
    });
    const after = await api.get("/media/infoByEmployer", TOKENS.certifiedBoss, query);
    // The same employer who saw the address above no longer does: access follows the current joins
    // and is not kept once given.
    expect(after.data.detail).toMatchObject({ working: 0, address: {} });
  });

  it('"canTalk" is 0 when the influencer has blocked the employer', async () => {
    const sessions = (await (await fetch(`${standIn().apiUrl}/__test/state/chatSessions`)).json()) as Array<
      Record<string, unknown>
    >;
    // Flags are kept per member under the user id. The shield under 1001 is the influencer's own
    // block, and session 1 is the one shared with employer 2002.
    await fetch(`${standIn().apiUrl}/__test/state/chatSessions`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(
        sessions.map((s) =>
          s.chatSessionId === 1 ? { ...s, flags: { 1001: { disturb: 0, shield: 1 } } } : s,
        ),
      ),
    });
    const reply = await api.get("/media/infoByEmployer", TOKENS.certifiedBoss, query);
    expect(reply.data.detail.canTalk).toBe(0);
    // The block belongs to that one session, so another employer can still talk to the influencer.
    expect((await api.get("/media/infoByEmployer", TOKENS.boss, query)).data.detail.canTalk).toBe(1);
  });
});

describe("account", () => {
  it("changes the phone only after the old number's code, then the new number's", async () => {
    // The order is enforced by the server: before the old number is verified, no code is sent to a
    // new one.
    expect((await api.get("/phone/getnewcode", TOKENS.star, { phone: "13700000009" })).msg).toBe(
      "请先验证原手机号",
    );
    await api.get("/phone/getcode", TOKENS.star);
    // A wrong code does not cancel the one that was sent; the right one still passes on the next
    // call.
    expect((await api.get("/phone/checkcode", TOKENS.star, { code: "000000" })).code).toBe(1);
    expect((await api.get("/phone/checkcode", TOKENS.star, { code: "123456" })).code).toBe(0);
    // A number bound to another account is refused already when its code is requested, before any
    // change is tried.
    expect((await api.get("/phone/getnewcode", TOKENS.star, { phone: "13900000002" })).msg).toBe(
      "该手机号已被其他账号绑定",
    );
    await api.get("/phone/getnewcode", TOKENS.star, { phone: "13700000009" });
    expect(
      (await api.get("/phone/dochange", TOKENS.star, { phone: "13700000009", code: "123456" })).code,
    ).toBe(0);
    expect((await api.get("/user/info", TOKENS.star, { id: 1001 })).data.phone).toBe("13700000009");
  });

  it("lets the nickname change once and refuses fields the settings cannot set", async () => {
    expect((await api.post("/user/update", TOKENS.star, { nickname: "新名字" })).code).toBe(0);
    expect((await api.post("/user/update", TOKENS.star, { nickname: "又一个" })).msg).toContain(
      "不能再次修改",
    );
    // The phone can be changed only through the verified steps of /phone, so the general update
    // refuses the field instead of ignoring it.
    expect((await api.post("/user/update", TOKENS.star, { phone: "13700000000" })).code).toBe(1);
    expect((await api.post("/user/update", TOKENS.star, { acceptMsg: 0 })).code).toBe(0);
    expect((await api.get("/user/info", TOKENS.star, { id: 1001 })).data).toMatchObject({
      nickname: "新名字",
      acceptMsg: 0,
    });
  });

  it("answers an update with the user record, and one without keys changes nothing", async () => {
    const before = (await api.get("/user/info", TOKENS.certifiedBoss, { id: 2002 })).data;
    const empty = await api.post("/user/update", TOKENS.certifiedBoss, {});
    expect(empty.code).toBe(0);
    // An empty body is a success that answers the unchanged record, so the one allowed nickname
    // change is not spent by it.
    expect(empty.data).toEqual(before);
    // The record must not carry the session token.
    expect(empty.data.token).toBeUndefined();
    const renamed = await api.post("/user/update", TOKENS.certifiedBoss, { nickname: "新金主", sex: 0 });
    // canChangeNickname falls to 0 in the same reply as the rename, and sex 0 must be stored as a
    // value, not taken for a missing field.
    expect(renamed.data).toMatchObject({ nickname: "新金主", sex: 0, canChangeNickname: 0 });
  });

  it("lists and removes only the user's own devices", async () => {
    const list = await api.get("/device/list", TOKENS.star);
    expect(list.data[0]).toMatchObject({ deviceName: expect.any(String), region: expect.any(String) });
    expect(list.data.map((d: { deviceId: string }) => d.deviceId)).toHaveLength(3);
    // An id that is not among the user's devices is refused, and the count of 2 below shows that
    // only the one valid deletion took effect.
    expect(
      (await api.get("/device/delete", TOKENS.star, { deviceId: "0123456789abcdef0123456789abcdef" })).code,
    ).toBe(1);
    expect((await api.get("/device/delete", TOKENS.star, { deviceId: list.data[1].deviceId })).code).toBe(0);
    expect((await api.get("/device/list", TOKENS.star)).data).toHaveLength(2);
  });
});

describe("addresses and regions", () => {
  // flag 1 asks for this address to be the default.
  const address = {
    name: "张三",
    phone: "13700000001",
    province: "浙江省",
    city: "杭州市",
    county: "西湖区",
    address: "1号",
    flag: 1,
  };

  it("keeps one default address and keeps addresses to their owner", async () => {
    const added = await api.post("/addr/add", TOKENS.star, address);
    const list = (await api.get("/addr/list", TOKENS.star)).data as Array<{ id: number; flag: number }>;
    // Adding a default address takes the flag from any earlier one, so exactly the new id is left.
    expect(list.filter((a) => a.flag === 1).map((a) => a.id)).toEqual([added.data.id]);
    // Another user's address answers code 1, the same as the deleted address at the end, so the
    // code does not tell whether it exists.
    expect((await api.get("/addr/info", TOKENS.star2, { id: added.data.id })).code).toBe(1);
    expect((await api.post("/addr/update", TOKENS.star2, { ...address, id: added.data.id })).code).toBe(1);
    expect((await api.post("/addr/add", TOKENS.star, { ...address, phone: "123" })).msg).toBe(
      "手机号格式不正确",
    );
    expect((await api.get("/addr/del", TOKENS.star, { id: added.data.id })).code).toBe(0);
    expect((await api.get("/addr/info", TOKENS.star, { id: added.data.id })).code).toBe(1);
  });

  it("answers the regions below a region in order on the shop host, code 1 below the last level", async () => {
    const provinces = await api.shop("/shop/jdcity.do", { id: 0 });
    // The data is an object from region name to id. Comparing its entries also checks the order,
    // which JavaScript keeps for names; integer-like keys would be sorted instead.
    expect(Object.entries(provinces.data)).toEqual([
      ["北京", 1],
      ["上海", 2],
      ["浙江省", 15],
      ["广东省", 19],
    ]);
    expect((await api.shop("/shop/jdcity.do", { id: 51892 })).code).toBe(1);
  });
});

describe("outside accounts", () => {
  it("signs a known WeChat account in and makes a new user without a role for an unknown one", async () => {
    const known = await api.get("/login/wx", undefined, {
      code: "wx-openid-1002",
      state: "s",
      deviceId: "d",
      channel: 1,
    });
    expect(known.data.user.id).toBe(1002);
    const fresh = await api.get("/login/qq", undefined, { qqAccessToken: "qq-new", deviceId: "d" });
    expect(fresh.data.user).toMatchObject({ role: -1, hasQQ: 1 });
    // The token of the new account works at once, even though no role has been chosen.
    expect((await api.get("/user/info", fresh.data.token, { id: fresh.data.user.id })).code).toBe(0);
    // An auth_code alone is not enough: with this result_code the login is refused.
    expect((await api.get("/login/ali", undefined, { result_code: "6001", auth_code: "x" })).code).toBe(1);
  });

  it("binds an outside account once and refuses one bound to somebody else", async () => {
    // The account is linked to user 1002, so binding it to 1001 would give one login two users.
    expect(
      (await api.get("/user/bindopenid", TOKENS.star, { type: 2, authCode: "wx-openid-1002" })).msg,
    ).toBe("该账号已绑定其他用户");
    expect((await api.get("/user/bindopenid", TOKENS.star, { type: 2, authCode: "wx-1001" })).code).toBe(0);
    // A successful binding shows in the user record as hasWechat, which the settings can read
    // without the outside id.
    expect((await api.get("/user/info", TOKENS.star, { id: 1001 })).data.hasWechat).toBe(1);
    expect((await api.get("/user/bindopenid", TOKENS.star, { type: 4, authCode: "a" })).code).toBe(1);
  });
});
