import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

const INFLUENCER = "tok-cyberstar-1001";
const EMPLOYER = "tok-employer-2002";
const SHOTS = "test-results/chat";
/** The fixtures' chat happens on the morning of 1 December 2026; the page clock starts at its noon. */
const NOON = new Date("2026-12-01T12:00:00+08:00");

/**
 * The clock has to be installed before the app opens, so that the app's dates and timers are
 * created on it. The wait for a first session row means the list has loaded by the time a test
 * looks for a session in it. The token decides whose side of the chat is tested; leaving it out
 * signs in the influencer.
 */
async function start(page: Page, api: StandInControl, appUrl: string, token = INFLUENCER) {
  await page.clock.install({ time: NOON });
  await openApp(page, appUrl);
  await signIn(page, api, { token }, "message");
  await expect(top(page).getByTestId("session-row").first()).toBeVisible();
}

/**
 * The pause lets a running transition end before the picture is taken. The picture is written to
 * disk and compared with nothing, so a changed look does not fail a test here.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Another user writes into a session, as his own app would. */
async function send(api: StandInControl, token: string, body: Record<string, unknown>) {
  // The message goes straight to the server under the given token, so the page learns of it by
  // loading or polling. `body` is spread after the defaults, so a caller can override them:
  // `msgType: 2` replaces the 1. The reply's code is returned unchecked, and a caller that depends
  // on the message has to look at it.
  const reply = await fetch(`${api.apiUrl}/chat/send?token=${token}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ groupId: 0, msgType: 1, toId: 0, ...body }),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

/**
 * Rows match when they contain the name, and the click fails if two rows do, so the name must be
 * unique in the list. Waiting for the title bar matters because `top` means whichever page is
 * uppermost: without it the next lookup could still search the session list.
 */
async function openSession(page: Page, name: string) {
  await top(page).getByTestId("session-row").filter({ hasText: name }).click();
  await expect(top(page).getByTestId("title-bar")).toContainText(name);
}

/** Touch gestures through the browser's own touch input. */
async function pullDown(page: Page) {
  // A CDP session exists in Chromium only. Touches sent this way pass through the browser's own
  // input handling, scrolling included, which events dispatched from a script would not do.
  const cdp = await page.context().newCDPSession(page);
  const at = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 180, y, id: 1 }],
    });
  await at("touchStart", 120);
  // Sixteen steps of 15 px take the finger from y = 120 to y = 360, a pull of 240 px. The pause of
  // about one frame between steps makes it a drag that the page can follow instead of a single
  // jump.
  for (let i = 1; i <= 16; i++) {
    await at("touchMove", 120 + i * 15);
    await page.waitForTimeout(16);
  }
  // The 0 has no effect: a `touchEnd` is sent with an empty list of touch points, so no position
  // goes with it.
  await at("touchEnd", 0);
}

// The extra session is filled before the app opens, so its messages are counted by the first load
// of the list and no poll is involved.
test("the message tab lists the sessions with badges, times and the keyword filter", async ({
  page,
  api,
  appUrl,
}) => {
  // 120 unread in a new private session from another day (the stand-in's own clock).
  const first = await send(api, "tok-employer-2001", { type: 0, chatSessionId: 0, msg: "在吗", toId: 1001 });
  expect(first.code).toBe(0);
  // With the opening message this makes 1 + 119 = 120 unread. They go one after another, each into
  // the session whose id the first reply returned.
  for (let i = 0; i < 119; i++) {
    await send(api, "tok-employer-2001", { type: 0, chatSessionId: first.data, msg: `第${i}条` });
  }
  await start(page, api, appUrl);
  const rows = top(page).getByTestId("session-row");
  await expect(rows).toHaveCount(5);
  const row = (name: string) => rows.filter({ hasText: name });
  await expect(row("认证金主").getByTestId("unread-badge")).toHaveText("4");
  // The badge stops at 99: the 120 messages sent above are shown as 99.
  await expect(row("金主甲").getByTestId("unread-badge")).toHaveText("99");
  // With nothing unread the badge is absent from the row; it does not show a 0.
  await expect(row("ZORIKA客服").getByTestId("unread-badge")).toHaveCount(0);
  // Today's last messages read "HH:mm", another day's "MM-dd HH:mm".
  await expect(row("认证金主")).toContainText("10:31");
  await expect(row("认证金主")).toContainText("图片");
  // A pattern stands here instead of a fixed time because these messages carry the moment of the
  // test run, not a time from the fixtures.
  await expect(row("金主甲")).toContainText(/\d\d-\d\d \d\d:\d\d/);
  await expect(row("系统通知")).toContainText("新任务上线");
  await shot(page, "message-list");

  // Each call opens the search field again and replaces its text, so a keyword does not build on
  // the previous one. The keyword takes effect with Enter.
  const search = async (text: string) => {
    await top(page).getByTestId("search-tap").click();
    await top(page).getByRole("textbox").fill(text);
    await page.keyboard.press("Enter");
  };
  // The keyword may stand anywhere in the name: "金主" finds both 认证金主 and 金主甲.
  await search("金主");
  await expect(rows).toHaveCount(2);
  // The exact match rules out the two session names, which are longer, so this finds the keyword
  // itself displayed on the page.
  await expect(top(page).getByText("金主", { exact: true })).toBeVisible();
  // The filter respects case: "zorika" does not find ZORIKA客服, and the empty-list text appears in
  // place of the rows.
  await search("zorika");
  await expect(rows).toHaveCount(0);
  await expect(top(page).getByText("这里空空如也~")).toBeVisible();
  // An empty keyword lifts the filter and brings the five sessions back.
  await search("");
  await expect(rows).toHaveCount(5);
});

/** The back arrow of whatever page is on top. */
const back = (page: Page) => page.evaluate(() => window.__zorikaTest.popPage());

/**
 * A locator is looked up anew at every use, so the same expression counts correctly after a poll
 * or a pull has added rows. It covers the top page only, not a chat lying under another page.
 */
const entries = (page: Page) => top(page).getByTestId("message-entry");

test("the chat polls every 3 s, sends trimmed texts, ignores blanks and loads older messages on a pull", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  await expect(entries(page)).toHaveCount(10);
  await expect(entries(page).last()).toHaveAttribute("data-msg-id", "26");
  await shot(page, "chat-private");

  // A message of the peer arrives with the next poll.
  await send(api, EMPLOYER, { type: 0, chatSessionId: 1, msg: "新的消息" });
  // Moves the page's timers on by one polling interval, which saves the test from waiting three
  // seconds.
  await page.clock.runFor(3000);
  await expect(entries(page).last()).toContainText("新的消息");

  const input = top(page).getByPlaceholder("输入您要填写的内容");
  // A blank text stays in the field after the tap. That it was not sent either is proved further
  // down, where the journal holds a single text from this user.
  await input.fill("   ");
  await top(page).getByRole("button", { name: "发送" }).click();
  await expect(input).toHaveValue("   ");
  await input.fill("  你好  ");
  await input.press("Enter");
  await expect(input).toHaveValue("");
  await expect(entries(page).last()).toContainText("你好");
  // The peer's message went to the same path under the employer's token, so the entries are
  // narrowed to the influencer's. What remains is "你好", without the two spaces typed on either
  // side.
  const sent = (await api.journal("/chat/send")).filter((e) => e.query.token === INFLUENCER);
  expect(sent.map((e) => (e.body as { msg: string }).msg)).toEqual(["你好"]);
  await expect(top(page).getByTestId("own-row").last()).toBeVisible();

  // A pull at the top brings the ten older messages; the one that was on top stays in view.
  await page.waitForTimeout(300);
  // Moves and measures in one go: each try sets the list to its top and reads the position back.
  // The pull has to start from there, since lower down the same gesture would just scroll the
  // list.
  const scrolled = () =>
    top(page)
      .getByTestId("chat-list")
      .evaluate((el) => {
        // The element that scrolls is two levels above the marked list. Another wrapper between
        // them would make this set the position of the wrong element.
        const scroller = el.parentElement?.parentElement as HTMLElement;
        scroller.scrollTop = 0;
        return scroller.scrollTop;
      });
  await expect.poll(scrolled).toBe(0);
  await pullDown(page);
  // Ten messages from the first load, one from the peer and one sent here make 12; the ten older
  // ones bring the list to 22.
  await expect(entries(page)).toHaveCount(22);
  await expect(entries(page).first()).toHaveAttribute("data-msg-id", "7");
  // The history request names the oldest message already shown, 17, as its end, and the ten that
  // come before it begin at 7.
  expect((await api.journal("/chat/history")).at(-1)?.query.endMsgId).toBe("17");
  // Adding rows above must not move the reader: the message that used to be the first one is still
  // on the screen.
  await expect(top(page).locator('[data-msg-id="17"]')).toBeInViewport();
  await shot(page, "chat-older");
});

test("a session the user cannot write in has no input bar and still polls; customer service has no menu", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "系统通知");
  await expect(top(page).getByTestId("system-card")).toHaveCount(3);
  await page.waitForTimeout(300);
  await expect(top(page).getByTestId("time-line")).toHaveCount(3);
  await expect(top(page).getByPlaceholder("输入您要填写的内容")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "更多" })).toHaveCount(0);
  // The count is taken before the clock moves, and any higher number will do, because the question
  // is whether polling goes on, not how often.
  const polls = (await api.journal("/chat/read")).length;
  await page.clock.runFor(3000);
  await expect.poll(async () => (await api.journal("/chat/read")).length).toBeGreaterThan(polls);
  await shot(page, "chat-system");
  // `complete` is also true for an image that failed to load. The natural width above 0 is what
  // shows that the banner was really decoded.
  const banner = top(page).getByTestId("system-message").last().locator("img").first();
  await expect(banner).toHaveJSProperty("complete", true);
  expect(await banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The notice's link names a page of the app.
  await top(page).getByText("立即查看").click();
  await expect(top(page)).toHaveAttribute("data-route", "任务详情");
  // Two steps back: from the task's page to the notices, then from the notices to the session
  // list, where the next session is opened.
  await back(page);
  await back(page);
  await openSession(page, "ZORIKA客服");
  await expect(top(page).getByPlaceholder("输入您要填写的内容")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "更多" })).toHaveCount(0);
});

test("the menu switches do-not-disturb and blocking, each label following the server", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  await top(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("查看个人主页")).toBeVisible();
  await shot(page, "chat-menu");
  await page.getByText("开启免打扰").click();
  // The entry's disappearance shows that the sheet has closed; the menu has to be opened again to
  // read the new label.
  await expect(page.getByText("开启免打扰")).toHaveCount(0);
  // The request may reach the journal a moment after the tap, hence the polling. Query values are
  // strings, so switching on reads as "1", and `toMatchObject` lets other parameters, such as the
  // token, pass.
  await expect
    .poll(async () => (await api.journal("/chat/disturb")).at(-1)?.query)
    .toMatchObject({ chatSessionId: "1", disturb: "1" });
  await top(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("关闭免打扰")).toBeVisible();
  await page.getByText("屏蔽消息").click();
  await expect
    .poll(async () => (await api.journal("/chat/shield")).at(-1)?.query)
    .toMatchObject({ chatSessionId: "1", shield: "1" });
  await top(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("取消屏蔽")).toBeVisible();
  // The search needs both the dialog and the exact text: 取消屏蔽 also contains 取消, and a loose match
  // would find two entries and fail.
  await page.getByRole("dialog").getByText("取消", { exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The certified employer's home page, from the menu and from his avatar.
  await top(page).getByRole("button", { name: "更多" }).click();
  await page.getByText("查看个人主页").click();
  await expect(top(page)).toHaveAttribute("data-route", "网红查看金主主页");
  await back(page);
  // The sheet stayed open under the profile.
  await page.getByRole("dialog").getByText("取消", { exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The sheet had to be closed first, because the avatar lies in the chat beneath it. The avatar
  // leads to the same page as the menu entry.
  await top(page).getByTestId("other-row").first().getByTestId("message-avatar").click();
  await expect(top(page)).toHaveAttribute("data-route", "网红查看金主主页");
});

test("in a task group another member's avatar asks for his details and opens his platform profile", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "花西子新品推广第1期");
  await top(page).getByTestId("title-bar").getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("开启免打扰")).toBeVisible();
  // A group has no single peer, so its menu offers do-not-disturb but no home page. Members are
  // reached through the avatars beside their messages instead.
  await expect(page.getByText("查看个人主页")).toHaveCount(0);
  await page.getByRole("dialog").getByText("取消", { exact: true }).click();
  await top(page).locator('[data-msg-id="28"]').getByTestId("message-avatar").click();
  await expect(top(page)).toHaveAttribute("data-route", "网红平台");
  // The id in the request belongs to the author of message 28, which shows that the tapped avatar
  // decides whose details are asked for.
  expect((await api.journal("/user/detail")).at(-1)?.query.userId).toBe("1002");
});

test("an invitation is declined or accepted; the answer shows as a grey state button", async ({
  page,
  api,
  appUrl,
}) => {
  // A second invitation, to a task the influencer has not joined.
  const invited = await fetch(`${api.apiUrl}/task/invite?token=${EMPLOYER}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ workerId: 1001, taskList: [{ id: 115, name: "" }] }),
  });
  // Checked here so that a refused invitation fails at the setup, not later as a missing message.
  // It is sent before `start` and thus belongs to the first load.
  expect(((await invited.json()) as { code: number }).code).toBe(0);
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  const invites = top(page).getByTestId("invite-message");
  await expect(invites).toHaveCount(2);
  await shot(page, "chat-invite");
  // The older invitation is declined and the newer accepted, so the test also shows that an answer
  // changes its own message and not the other one.
  await invites.first().getByRole("button", { name: "委婉拒绝" }).click();
  await expect(invites.first().getByRole("button", { name: "已拒绝" })).toBeDisabled();
  await invites.last().getByRole("button", { name: "接受邀请" }).click();
  await expect(invites.last().getByRole("button", { name: "已接受" })).toBeVisible();
  const answers = (await api.journal("/task/invite/operate")).map((e) => e.query);
  // An array compared this way must have the same length, so exactly two answers were sent, in
  // this order: tag 2 declines message 25 and tag 1 accepts message 42.
  expect(answers).toMatchObject([
    { msgId: "25", tag: "2" },
    { msgId: "42", tag: "1" },
  ]);
  // The link to the task keeps working after the invitation has been declined.
  await invites.first().getByText("快去看看吧 >>>").click();
  await expect(top(page)).toHaveAttribute("data-route", "任务详情");
});

test("an address is changed on the address form (tag 2, buttons stay) and then confirmed", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "花西子新品推广第1期");
  const address = top(page).getByTestId("address-message");
  await expect(address).toContainText("姓名: 小红");
  await expect(address).toContainText("地址: 浙江省杭州市西湖区文三路100号");
  await shot(page, "chat-group");
  await address.getByRole("button", { name: "修改" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "编辑收货地址");
  // The form is left without saving. The message therefore still offers 修改, and the request
  // checked next was sent although nothing was edited.
  await back(page);
  await expect(address.getByRole("button", { name: "修改" })).toBeVisible();
  await expect
    .poll(async () => (await api.journal("/task/modify/address")).at(-1)?.query)
    .toMatchObject({
      msgId: "29",
      taskId: "102",
      addressId: "1",
      tag: "2",
    });
  await address.getByRole("button", { name: "确定" }).click();
  await expect(address.getByRole("button", { name: "已确定" })).toBeDisabled();
  // Read without polling, because the button's change to 已确定 has been awaited just before.
  // Confirming uses the same path as changing; the tag tells them apart, 1 against 2.
  expect((await api.journal("/task/modify/address")).at(-1)?.query).toMatchObject({ tag: "1" });
});

test("the address form opened by 修改 saves the stored address as it is, and the chat shows what was saved", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "花西子新品推广第1期");
  const address = top(page).getByTestId("address-message");
  await address.getByRole("button", { name: "修改" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "编辑收货地址");
  const name = top(page).getByRole("textbox").first();
  await expect(name).toHaveValue("小红");
  // A user who only changes the name saves the rest as the address book holds it.
  await name.fill("小红本人");
  await top(page).getByText("确定修改").click();
  // This check passes at once while no error is on the screen, so it proves little alone. The
  // chat's title in the next check shows that the form accepted the stored WeChat number and
  // closed.
  await expect(page.getByText("请输入正确的微信号")).toHaveCount(0);
  await expect(top(page).getByTestId("title-bar")).toContainText("花西子新品推广第1期");
  // The chat was not reopened: the message already on the page takes over the new name.
  await expect(address).toContainText("姓名: 小红本人");
  expect((await api.journal("/task/modify/address")).at(-1)?.query).toMatchObject({
    addressId: "1",
    tag: "2",
  });
});

test("the employer's review notice opens the task's page for its state; the bank check takes only code 0", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, EMPLOYER);
  await openSession(page, "系统通知");
  await top(page).getByText("戳这里查看详情>>>").click();
  await expect(top(page)).toHaveAttribute("data-route", "金主任务详情1");
  // The task's number travels from the notice into an overview request, and the page that opens
  // depends on the state of that task.
  expect((await api.journal("/task/overview")).at(-1)?.query.taskId).toBe("128");
  await back(page);
  await back(page);

  await openSession(page, "ZORIKA客服");
  // A notice whose content cannot be read shows its error text as it is.
  await expect(top(page).getByTestId("text-message").last()).toContainText("Error:");
  await expect(top(page).getByTestId("text-message").last()).toContainText("任务审核通知：内容格式有误");
  const check = top(page).getByTestId("bank-auth-message");
  const amount = check.getByRole("textbox", { name: "转账金额" });
  // Typed key by key, so that the field's filter sees each character as a user's keys would give
  // it: 0 and the point stay, a is dropped, 3 stays, x is dropped, 6 stays, which leaves 0.36.
  await amount.pressSequentially("0.a3x6");
  await expect(amount).toHaveValue("0.36");
  await shot(page, "chat-bank-check");
  await check.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("金额不正确，请核对后重新输入")).toBeVisible();
  // A wrong amount must leave the field usable and filled, so that the user can correct it and
  // submit again.
  await expect(amount).toBeEnabled();
  await expect(amount).toHaveValue("0.36");
  await amount.fill("0.37");
  // A tap of its own, past a double tap's time after the first.
  await page.waitForTimeout(350);
  await check.getByRole("button", { name: "提交" }).click();
  await expect(check.getByRole("button", { name: "已提交" })).toBeDisabled();
  await expect(amount).toBeDisabled();
  // Two submissions and no more: the refused amount, then the accepted one. Amounts travel as
  // text, exactly as they stood in the field.
  expect((await api.journal("/task/review/money")).map((e) => e.query.money)).toEqual(["0.36", "0.37"]);
});

test("a file message opens the download page: size, progress, opening; a download goes on behind a closed page", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "花西子新品推广第1期");
  const files = top(page).getByTestId("file-message");
  await expect(files).toHaveCount(2);
  await expect(files.first()).toContainText("合作合同.pdf");
  await files.first().getByRole("img").click();
  await expect(top(page)).toHaveAttribute("data-route", "下载");
  await expect(top(page).getByTestId("download-file-name")).toHaveText("合作合同.pdf");
  await expect(top(page).getByText("下载(1.5M)")).toBeVisible();
  await shot(page, "download-page");
  // The wait is set up before the tap, since a page that opened in between would otherwise be
  // missed. The finished file opens as a new page of the browser context.
  const opened = page.context().waitForEvent("page");
  await top(page).getByText("下载(1.5M)").click();
  await opened;
  await expect(top(page).getByText("打开", { exact: true })).toBeVisible();
  await back(page);

  // The slow video: its progress shows, and again on a page opened anew while it runs.
  await files.last().getByRole("img").click();
  await top(page)
    .getByText(/^下载\(3\.0M\)$/)
    .click();
  await expect(top(page).getByRole("progressbar")).toBeVisible();
  await shot(page, "download-progress");
  await back(page);
  // The page that started the download is gone by now. A progress bar on the new page means that
  // the download does not belong to the page that began it.
  await files.last().getByRole("img").click();
  const bar = top(page).getByRole("progressbar");
  await expect(bar).toBeVisible();
  // A bar that is merely visible could be standing still, so its value is read once and must then
  // grow.
  const before = Number(await bar.getAttribute("aria-valuenow"));
  await expect.poll(async () => Number(await bar.getAttribute("aria-valuenow"))).toBeGreaterThan(before);
  // The file opens when the slow download ends, which is why this wait has a limit of its own, 15
  // seconds.
  const video = page.context().waitForEvent("page", { timeout: 15_000 });
  await video;
  await expect(top(page).getByText("打开", { exact: true })).toBeVisible();
  // Once downloaded, the chat's file opens the local copy without the download page.
  await back(page);
  await expect(top(page).getByTestId("title-bar")).toContainText("花西子新品推广第1期");
  await expect(top(page)).not.toHaveAttribute("data-route", "下载");
  const again = page.context().waitForEvent("page");
  await files.first().getByRole("img").click();
  await again;
  await expect(top(page).getByTestId("title-bar")).toContainText("花西子新品推广第1期");
});

test("a picture opens the photo viewer; a long press offers 保存图片, which saves it", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  await top(page).getByTestId("image-message").getByRole("img").click();
  const viewer = page.getByTestId("photo-view");
  await expect(viewer).toBeVisible();
  await shot(page, "photo-viewer");
  const box = (await viewer.boundingBox())!;
  // Mouse positions are relative to the browser's viewport. Half the viewer's size hits its middle
  // because the viewer starts at the top left corner.
  await page.mouse.move(box.width / 2, box.height / 2);
  await page.mouse.down();
  // The button is held while the page's clock moves 600 ms, which brings up the save sheet without
  // a wait of that length.
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(page.getByText("保存图片")).toBeVisible();
  await shot(page, "photo-viewer-sheet");
  await page.getByRole("dialog").getByText("取消").click();
  await expect(viewer).toBeVisible();
  // The pointer has not been moved since 取消 was clicked, so the second press happens at that spot,
  // where the viewer lies again once the sheet is gone.
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  const download = page.waitForEvent("download");
  await page.getByText("保存图片").click();
  await download;
  await expect(page.getByText("图片保存成功")).toBeVisible();
  await viewer.getByRole("button", { name: "关闭" }).click();
  await expect(viewer).toHaveCount(0);
});

/**
 * Counts the reads of one session, so that reads of another cannot disturb a comparison. The id is
 * a string, as it stands in the query.
 */
const polls = async (api: StandInControl, session: string) =>
  (await api.journal("/chat/read")).filter((e) => e.query.chatSessionId === session).length;

test("the chat stops polling under a profile opened from its menu and polls once when it is back on top", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  await expect(entries(page)).toHaveCount(10);
  await top(page).getByRole("button", { name: "更多" }).click();
  await page.getByText("查看个人主页").click();
  await expect(top(page)).toHaveAttribute("data-route", "网红查看金主主页");
  // Lets a poll that was already under way reach the journal, so that it belongs to the starting
  // count and not to the polls under the profile.
  await page.waitForTimeout(300);
  const under = await polls(api, "1");
  // Three ticks' time, each tick given the time of a poll's reply.
  for (let tick = 0; tick < 3; tick++) {
    await page.clock.runFor(3000);
    await page.waitForTimeout(300);
  }
  expect(await polls(api, "1")).toBe(under);
  // Coming back asks for messages at once: the count rises by one although the clock has not been
  // moved on.
  await back(page);
  await expect.poll(() => polls(api, "1")).toBe(under + 1);
  // Half a second further there must still be one poll, not a second one from a timer left over
  // from before.
  await page.clock.runFor(500);
  await page.waitForTimeout(200);
  expect(await polls(api, "1")).toBe(under + 1);
  // The sheet, still open over the chat, does not stop the polling.
  await expect(page.getByRole("dialog").getByText("查看个人主页")).toBeVisible();
  // 500 + 2600 = 3100 ms on the clock since the return: past the first three-second tick and well
  // short of the second at 6000, so one more poll is due.
  await page.clock.runFor(2600);
  await expect.poll(() => polls(api, "1")).toBe(under + 2);
});

test("after a failed first poll, a pull brings the newest messages once and the polls go on after them", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  // The failure is meant for one call and is set after signing in and before the session opens, so
  // the chat's first poll receives it.
  await api.fail("/chat/read", { code: 1, msg: "服务繁忙" }, 1);
  await openSession(page, "认证金主");
  await expect(page.getByText("服务繁忙")).toBeVisible();
  await expect(entries(page)).toHaveCount(0);
  await pullDown(page);
  await expect(entries(page)).toHaveCount(10);
  // The failed poll and the pull are in the journal already: the wait is for the timed poll itself.
  const untimed = await polls(api, "1");
  // One interval later a single further poll must arrive, so a failed start neither stops the
  // timer nor leaves two running.
  await page.clock.runFor(3000);
  await expect.poll(() => polls(api, "1")).toBe(untimed + 1);
  // The poll continues from 26, the newest message the pull brought. Had it started from the
  // beginning, the same ten would come a second time.
  expect((await api.journal("/chat/read")).at(-1)?.query.lastMsgId).toBe("26");
  await page.waitForTimeout(300);
  await expect(entries(page)).toHaveCount(10);
  const ids = await entries(page).evaluateAll((rows) => rows.map((row) => row.getAttribute("data-msg-id")));
  // The number of rows alone would not reveal a message shown twice in place of another, so the
  // ids are counted as a set: ten rows, ten different ids.
  expect(new Set(ids).size).toBe(10);
});

test("a picture flies into the viewer, fitted to the screen; a finger's long press opens the save sheet, which its lift leaves open", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  // Counts the web view's view transitions (the hero flights).
  await page.evaluate(() => {
    const doc = document as Document & { startViewTransition?: (update: () => unknown) => unknown };
    // The browser's method needs the document as its `this`, so it is bound before being called
    // from the wrapper.
    const real = doc.startViewTransition?.bind(doc);
    const counter = window as unknown as { flights: number };
    counter.flights = 0;
    // Without view transitions in the browser nothing is wrapped, the counter stays 0, and the
    // checks on the flights fail.
    if (real)
      doc.startViewTransition = (update) => {
        // Counts first and then hands over to the browser, returning its transition object, so the
        // app behaves as it would without the counter.
        counter.flights += 1;
        return real(update);
      };
  });
  const flights = () => page.evaluate(() => (window as unknown as { flights: number }).flights);
  const thumb = top(page).getByTestId("image-message").getByRole("img");
  // Yields `false` or 0 until the thumbnail is decoded, so the poll ends once there is a picture
  // that can fly.
  await expect
    .poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  // A finger lands once the page has come in: taps during its slide are not taken.
  await expect(page.getByTestId("input-blocker")).toHaveCount(0);
  const box = (await thumb.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const viewer = page.getByTestId("photo-view");
  await expect(viewer).toBeVisible();
  expect(await flights()).toBe(1);
  const picture = viewer.locator("[data-hero-target]");
  await expect(picture).toHaveAttribute("data-fitted", "true");
  // Contained in the screen: as wide as the screen or as high, whatever the picture's own size.
  const shown = (await picture.boundingBox())!;
  // Example: on the 375 × 667 screen a picture twice as wide as high is shown at 375 × 187.5, so
  // the width matches. Rounding absorbs fractions of a pixel.
  expect(Math.round(shown.width) === 375 || Math.round(shown.height) === 667).toBe(true);
  await shot(page, "photo-viewer-fitted");

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchEnd") =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 187, y: 400, id: 1 }],
    });
  // The finger goes down and stays down. The sheet must appear during the press, before any lift.
  await touch("touchStart");
  await page.clock.runFor(600);
  await expect(page.getByText("保存图片")).toBeVisible();
  await touch("touchEnd");
  // Gives the lift time to do harm: if it counted as a tap outside the sheet, the sheet would be
  // closed by the next check.
  await page.waitForTimeout(400);
  await expect(page.getByText("保存图片")).toBeVisible();
  await page.getByRole("dialog").getByText("取消").click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await viewer.getByRole("button", { name: "关闭" }).click();
  await expect(viewer).toHaveCount(0);
  // One flight into the viewer and one back to the chat. Opening and cancelling the sheet added
  // none.
  expect(await flights()).toBe(2);
});

test("a picture message naming a local file shows no picture and opens no viewer", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await openSession(page, "认证金主");
  // Sent while the chat is open, so the message arrives with the poll that the clock sets off
  // next. `msgType: 2` makes it a picture whose address is a bare path.
  await send(api, EMPLOYER, {
    type: 0,
    chatSessionId: 1,
    msgType: 2,
    msg: "/documents/files/cyberstar/1001/secret.png",
  });
  await page.clock.runFor(3000);
  const picture = top(page).getByTestId("image-message").last();
  // The fixtures' picture and the new one. This count also waits for the poll's reply, so that
  // `last()` really is the new message when it is examined.
  await expect(top(page).getByTestId("image-message")).toHaveCount(2);
  await expect(picture.locator("img")).toHaveCount(0);
  await picture.click();
  // Absence can be checked too early, so a viewer gets 300 ms in which it could open.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("photo-view")).toHaveCount(0);
});

test("an invitation as the employer who sent it sees it: no answer buttons, its link readable on the blue bubble", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl, EMPLOYER);
  await top(page).getByTestId("session-row").filter({ hasText: "小红" }).first().click();
  const invite = top(page).getByTestId("invite-message");
  await expect(invite).toBeVisible();
  // The same message carries two answer buttons for the influencer; its sender gets none.
  await expect(invite.getByRole("button")).toHaveCount(0);
  await expect(invite.getByText("快去看看吧 >>>")).toHaveCSS("color", "rgb(255, 255, 255)");
  const picture = top(page).getByTestId("image-message").getByRole("img");
  // The loaded picture has its final height. Scrolling earlier could leave the invitation out of
  // view once the picture pushes the list down.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeTruthy();
  await invite.scrollIntoViewIfNeeded();
  await shot(page, "chat-invite-sender");
});
