import type { Locator, Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { doubleTap, REPLIES, shape } from "./support/taps";

/**
 * The chat's state-changing controls tapped the way a hurried user taps: twice, 150 ms apart. Whether
 * the reply comes at once, a second late or cut after the server handled it, the server handles one
 * request and the user sees one outcome.
 */

const INFLUENCER = "tok-cyberstar-1001";
const EMPLOYER = "tok-employer-2002";

const top = (page: Page) => page.locator('[data-top="true"]');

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

interface Control {
  name: string;
  path: string;
  open(page: Page, api: StandInControl, appUrl: string): Promise<Locator>;
  /** What the user sees once the server took the change. */
  success(page: Page): Locator;
}

const menuEntry = async (page: Page, label: string) => {
  await top(page).getByRole("button", { name: "更多" }).click();
  return page.getByRole("dialog").getByText(label, { exact: true });
};

const controls: Control[] = [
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
    // The sheet has closed; opened again, it offers the other switch.
    success: (page) => page.getByRole("dialog"),
  },
  {
    name: "the menu's 屏蔽消息",
    path: "/chat/shield",
    open: async (page, api, appUrl) => {
      await openChat(page, api, appUrl, INFLUENCER, "认证金主");
      return menuEntry(page, "屏蔽消息");
    },
    success: (page) => page.getByRole("dialog"),
  },
];

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

for (const control of controls) {
  for (const reply of REPLIES) {
    test(`${control.name}, tapped twice with the reply ${reply}: one request, one outcome`, async ({
      page,
      api,
      appUrl,
    }) => {
      const target = await control.open(page, api, appUrl);
      await shape(api, control.path, reply);
      await doubleTap(page, target);
      const sheet = control.path.startsWith("/chat/");
      if (reply === "cut") {
        await expect(toast(page, "网络异常")).toHaveCount(1);
        // The control stays, for a try of the user's own.
        await expect(target).toBeVisible();
      } else if (sheet) {
        await expect(control.success(page)).toHaveCount(0, { timeout: 5000 });
        await expect(toast(page, "网络异常")).toHaveCount(0);
      } else {
        await expect(control.success(page)).toBeVisible({ timeout: 5000 });
        await expect(toast(page, "网络异常")).toHaveCount(0);
      }
      // Whatever was going to be sent has been sent by now.
      await page.waitForTimeout(reply === "1 s late" ? 1500 : 500);
      expect(await api.journal(control.path)).toHaveLength(1);
    });
  }
}
