/*
 * Checks where keyboard focus and the text caret end up when a page with a typed-in field is left,
 * covered by another page or overlaid by a popup. The tests tap and type through input events
 * instead of filling fields, as this leaves a caret the way a user would. Focus and selection are
 * read together, since a field can lose its focus while a range stays in the document.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { hooks, openApp, openSignedIn, signIn } from "./support/signIn";
import { route, topRoute } from "./support/startSignIn";

/** The focused element, and the document's selection: how many ranges and of what kind. */
function focusAndSelection(page: Page) {
  // Reads everything in one evaluation, so the values belong to the same moment. It does not
  // retry: callers first wait for the new page.
  return page.evaluate(() => {
    const selection = document.getSelection();
    return {
      active: document.activeElement?.tagName.toLowerCase(),
      ranges: selection?.rangeCount ?? 0,
      type: selection?.type,
    };
  });
}
/**
 * With nothing focused, `activeElement` falls back to the body, and a selection without ranges has
 * the type "None".
 */
const NOTHING_LEFT = { active: "body", ranges: 0, type: "None" };

/** Taps each field and types in it with the keyboard, as a user does. */
async function typeIn(page: Page, fields: Array<[string, string]>) {
  // The order matters: the last field in the list is the one left with the caret.
  for (const [placeholder, text] of fields) {
    await page.getByPlaceholder(placeholder).tap();
    await page.keyboard.type(text);
  }
}

test("after a sign-in typed on the login page, no focus or caret is left behind", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  await typeIn(page, [
    ["输入手机号", "13800000001"],
    ["输入验证码", "123456"],
  ]);
  // The starting point: a caret does exist before the sign-in, so its absence afterwards means
  // something.
  expect(await focusAndSelection(page)).toEqual({ active: "input", ranges: 1, type: "Caret" });
  await page.getByText("同意并登录").tap();
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  // Waits until the login page has left the stack, as the reading below is taken once.
  await expect(route(page, "登录")).toHaveCount(0);
  expect(await focusAndSelection(page)).toEqual(NOTHING_LEFT);
});

test("a page covered while its field has the caret keeps neither focus nor caret", async ({
  page,
  appUrl,
}) => {
  await page.goto(appUrl);
  await expect(topRoute(page)).toHaveAttribute("data-route", "登录");
  await typeIn(page, [["输入手机号", "138"]]);
  // Unlike after a sign-in, the login page stays in the stack beneath the agreement, so its field
  // still exists and has to give up the focus.
  await page.getByText("用户协议", { exact: true }).tap();
  await expect(topRoute(page)).not.toHaveAttribute("data-route", "登录");
  expect(await focusAndSelection(page)).toEqual(NOTHING_LEFT);
});

test("a search typed and sent leaves no caret over its results", async ({ page, api, appUrl }) => {
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-cyberstar-1001" }, "cyberStarTaskList");
  await topRoute(page).getByText("搜索关键词，关键字").tap();
  await expect(topRoute(page).getByText("历史记录", { exact: true })).toBeVisible();
  await topRoute(page).getByRole("textbox").tap();
  await page.keyboard.type("花西子");
  await page.keyboard.press("Enter");
  // Results on screen mean that the search was sent and its page has settled.
  await expect(topRoute(page).getByTestId("task-card").first()).toBeVisible();
  expect(await focusAndSelection(page)).toEqual(NOTHING_LEFT);
});

test("a popup over a form takes the keys; the field typed in has them back once it closes", async ({
  page,
  api,
  appUrl,
}) => {
  await openSignedIn(page, api, appUrl, "shippingInfoEdit", "tok-cyberstar-1001");
  const field = topRoute(page).getByLabel("收货人");
  const box = await field.boundingBox();
  if (!box) throw new Error("no 收货人 field");
  // A page that has just opened takes no taps for a moment.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  // A raw tap at coordinates does not wait for the element to be ready as a locator's tap does,
  // hence the poll before it.
  await page.touchscreen.tap(box.x + 8, box.y + box.height / 2);
  await page.keyboard.type("夏季");
  await expect(field).toHaveValue("夏季");
  await page.evaluate(() => window.__zorikaTest.openPopup("一个弹窗"));
  await expect(page.getByText("一个弹窗")).toBeVisible();
  // Typed with the popup open: the key must not reach the field below.
  await page.keyboard.type("们");
  await expect(field).toHaveValue("夏季");
  await expect(field).not.toBeFocused();
  await page.evaluate(() => window.__zorikaTest.pressBack());
  await expect(page.getByText("一个弹窗")).toHaveCount(0);
  await expect(field).toBeFocused();
  // Typed without another tap. 夏季们 shows that the caret came back at the end of the text; at its
  // start the result would be 们夏季.
  await page.keyboard.type("们");
  await expect(field).toHaveValue("夏季们");
});
