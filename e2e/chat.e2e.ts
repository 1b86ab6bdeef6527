import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";

const INFLUENCER = "tok-cyberstar-1001";
const EMPLOYER = "tok-employer-2002";
const SHOTS = "test-results/chat";
/** The fixtures' chat happens on the morning of 1 December 2026; the page clock starts at its noon. */
const NOON = new Date("2026-12-01T12:00:00+08:00");

const top = (page: Page) => page.locator('[data-top="true"]');

async function start(page: Page, api: StandInControl, appUrl: string, token = INFLUENCER) {
  await page.clock.install({ time: NOON });
  await openApp(page, appUrl);
  await signIn(page, api, { token }, "message");
  await expect(top(page).getByTestId("session-row").first()).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Another user writes into a session, as his own app would. */
async function send(api: StandInControl, token: string, body: Record<string, unknown>) {
  const reply = await fetch(`${api.apiUrl}/chat/send?token=${token}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ groupId: 0, msgType: 1, toId: 0, ...body }),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

async function openSession(page: Page, name: string) {
  await top(page).getByTestId("session-row").filter({ hasText: name }).click();
  await expect(top(page).getByTestId("title-bar")).toContainText(name);
}

/** Touch gestures through the browser's own touch input. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 180, y, id: 1 }],
    });
  await at("touchStart", 120);
  for (let i = 1; i <= 16; i++) {
    await at("touchMove", 120 + i * 15);
    await page.waitForTimeout(16);
  }
  await at("touchEnd", 0);
}

test("the message tab lists the sessions with badges, times and the keyword filter", async ({
  page,
  api,
  appUrl,
}) => {
  // 120 unread in a new private session from another day (the stand-in's own clock).
  const first = await send(api, "tok-employer-2001", { type: 0, chatSessionId: 0, msg: "在吗", toId: 1001 });
  expect(first.code).toBe(0);
  for (let i = 0; i < 119; i++) {
    await send(api, "tok-employer-2001", { type: 0, chatSessionId: first.data, msg: `第${i}条` });
  }
  await start(page, api, appUrl);
  const rows = top(page).getByTestId("session-row");
  await expect(rows).toHaveCount(5);
  const row = (name: string) => rows.filter({ hasText: name });
  await expect(row("认证金主").getByTestId("unread-badge")).toHaveText("4");
  await expect(row("金主甲").getByTestId("unread-badge")).toHaveText("99");
  await expect(row("ZORIKA客服").getByTestId("unread-badge")).toHaveCount(0);
  // Today's last messages read "HH:mm", another day's "MM-dd HH:mm".
  await expect(row("认证金主")).toContainText("10:31");
  await expect(row("认证金主")).toContainText("图片");
  await expect(row("金主甲")).toContainText(/\d\d-\d\d \d\d:\d\d/);
  await expect(row("系统通知")).toContainText("任务审核通知");
  await shot(page, "message-list");

  const search = async (text: string) => {
    await top(page).getByTestId("search-tap").click();
    await top(page).getByRole("textbox").fill(text);
    await page.keyboard.press("Enter");
  };
  await search("金主");
  await expect(rows).toHaveCount(2);
  await expect(top(page).getByText("金主", { exact: true })).toBeVisible();
  await search("zorika");
  await expect(rows).toHaveCount(0);
  await expect(top(page).getByText("这里空空如也~")).toBeVisible();
  await search("");
  await expect(rows).toHaveCount(5);
});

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
  await page.clock.runFor(3000);
  await expect(entries(page).last()).toContainText("新的消息");

  const input = top(page).getByPlaceholder("输入您要填写的内容");
  await input.fill("   ");
  await top(page).getByRole("button", { name: "发送" }).click();
  await expect(input).toHaveValue("   ");
  await input.fill("  你好  ");
  await input.press("Enter");
  await expect(input).toHaveValue("");
  await expect(entries(page).last()).toContainText("你好");
  const sent = (await api.journal("/chat/send")).filter((e) => e.query.token === INFLUENCER);
  expect(sent.map((e) => (e.body as { msg: string }).msg)).toEqual(["你好"]);
  await expect(top(page).getByTestId("own-row").last()).toBeVisible();

  // A pull at the top brings the ten older messages; the one that was on top stays in view.
  await page.waitForTimeout(300);
  const scrolled = () =>
    top(page)
      .getByTestId("chat-list")
      .evaluate((el) => {
        const scroller = el.parentElement?.parentElement as HTMLElement;
        scroller.scrollTop = 0;
        return scroller.scrollTop;
      });
  await expect.poll(scrolled).toBe(0);
  await pullDown(page);
  await expect(entries(page)).toHaveCount(22);
  await expect(entries(page).first()).toHaveAttribute("data-msg-id", "7");
  expect((await api.journal("/chat/history")).at(-1)?.query.endMsgId).toBe("17");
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
  await expect(top(page).getByTestId("system-card")).toHaveCount(2);
  await expect(top(page).getByTestId("time-line")).toHaveCount(2);
  await expect(top(page).getByPlaceholder("输入您要填写的内容")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "更多" })).toHaveCount(0);
  const polls = (await api.journal("/chat/read")).length;
  await page.clock.runFor(3000);
  await expect.poll(async () => (await api.journal("/chat/read")).length).toBeGreaterThan(polls);
  await shot(page, "chat-system");
  await top(page).getByTestId("title-bar").getByRole("button").first().click();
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
  await expect(page.getByText("开启免打扰")).toHaveCount(0);
  expect((await api.journal("/chat/disturb")).at(-1)?.query).toMatchObject({ chatSessionId: "1", disturb: "1" });
  await top(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("关闭免打扰")).toBeVisible();
  await page.getByText("屏蔽消息").click();
  expect((await api.journal("/chat/shield")).at(-1)?.query).toMatchObject({ chatSessionId: "1", shield: "1" });
  await top(page).getByRole("button", { name: "更多" }).click();
  await expect(page.getByText("取消屏蔽")).toBeVisible();
  await page.getByRole("dialog").getByText("取消", { exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
