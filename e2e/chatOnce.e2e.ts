import type { Page } from "@playwright/test";
import { expect, type StandInControl } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";
import { type Control, sweep } from "./support/taps";

/**
 * The chat's state-changing controls tapped the way a hurried user taps: twice, 150 ms apart. Whether
 * the reply comes at once, a second late or cut after the server handled it, the server handles one
 * request and the user sees one outcome.
 */

const INFLUENCER = "tok-cyberstar-1001";
const EMPLOYER = "tok-employer-2002";

async function openChat(page: Page, api: StandInControl, appUrl: string, token: string, name: string) {
  await openApp(page, appUrl);
  await signIn(page, api, { token }, "message");
  await top(page).getByTestId("session-row").filter({ hasText: name }).click();
  await expect(top(page).getByTestId("title-bar")).toContainText(name);
  // The list settles at its end once its pictures are in.
  await expect
    .poll(() =>
      top(page)
        .getByTestId("chat-list")
        .evaluate((list) =>
          [...list.querySelectorAll("img")].every((img) => img.complete && img.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/** The menu's sheet has closed, as a success closes it. */
const sheetClosed = (page: Page) => page.locator("body:not(:has([role='dialog']))");

const menuEntry = async (page: Page, label: string) => {
  await top(page).getByRole("button", { name: "更多" }).click();
  return page.getByRole("dialog").getByText(label, { exact: true });
};

const controls: Control[] = [
  {
    // The field is cleared as the message goes, and a failed message comes back into it.
    name: "the chat's 发送",
    path: "/chat/send",
    success: (page) => top(page).getByTestId("message-entry").filter({ hasText: "两次发送" }),
    async open(page, api, appUrl) {
      await openChat(page, api, appUrl, INFLUENCER, "认证金主");
      const input = top(page).getByPlaceholder("输入您要填写的内容");
      await input.tap();
      await page.keyboard.type("两次发送");
      return top(page).getByRole("button", { name: "发送" });
    },
  },
  {
    name: "the invitation's 委婉拒绝",
    path: "/task/invite/operate",
    async open(page, api, appUrl) {
      await openChat(page, api, appUrl, INFLUENCER, "认证金主");
      return top(page).getByTestId("invite-message").getByRole("button", { name: "委婉拒绝" });
    },
    success: (page) => top(page).getByTestId("invite-message").getByRole("button", { name: "已拒绝" }),
  },
  {
    name: "the address confirmation's 确定",
    path: "/task/modify/address",
    async open(page, api, appUrl) {
      await openChat(page, api, appUrl, INFLUENCER, "花西子新品推广第1期");
      return top(page).getByTestId("address-message").getByRole("button", { name: "确定" });
    },
    success: (page) => top(page).getByTestId("address-message").getByRole("button", { name: "已确定" }),
  },
  {
    name: "the bank check's 提交",
    path: "/task/review/money",
    async open(page, api, appUrl) {
      await openChat(page, api, appUrl, EMPLOYER, "ZORIKA客服");
      const check = top(page).getByTestId("bank-auth-message");
      await check.getByRole("textbox", { name: "转账金额" }).fill("0.37");
      return check.getByRole("button", { name: "提交" });
    },
    success: (page) => top(page).getByTestId("bank-auth-message").getByRole("button", { name: "已提交" }),
  },
  {
    name: "the menu's 开启免打扰",
    path: "/chat/disturb",
    open: async (page, api, appUrl) => {
      await openChat(page, api, appUrl, INFLUENCER, "认证金主");
      return menuEntry(page, "开启免打扰");
    },
    success: sheetClosed,
  },
  {
    name: "the menu's 屏蔽消息",
    path: "/chat/shield",
    open: async (page, api, appUrl) => {
      await openChat(page, api, appUrl, INFLUENCER, "认证金主");
      return menuEntry(page, "屏蔽消息");
    },
    success: sheetClosed,
  },
];

sweep(controls);
