/*
 * Drives the edge swipe and vertical drags with real touch input and checks what they do to the
 * page stack, the top page's position and its scroll offset. Each test first opens the app and
 * lets the page settle, then sends the gesture and polls for the result, since the app finishes
 * its moves after the finger lifts.
 */
import type { Page } from "@playwright/test";
import { fingerOn, lateCancelsOf } from "./support/finger";
import { expect, test } from "./support/fixtures";
import { hooks, openApp, signIn } from "./support/signIn";
import { topRoute } from "./support/startSignIn";

const INFLUENCER = { token: "tok-cyberstar-1001" };
const SHOTS = "test-results/swipeBack";

/** The influencer's task list with task 101's detail slid in over it. */
async function openTaskDetail(page: Page, api: Parameters<typeof signIn>[1], appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, INFLUENCER, "cyberStarTaskList");
  await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
  await hooks(page).showPageWith("taskdetail", { taskID: 101 });
  await expect(topRoute(page)).toHaveAttribute("data-route", "任务详情");
  await expect(topRoute(page).getByText("花西子新品推广第1期").first()).toBeVisible();
  // While the app absorbs input a gesture would not reach the page, so the finger waits for this
  // to end.
  await expect.poll(() => hooks(page).absorbing()).toBe(false);
  await page.waitForTimeout(300);
}

/** The task detail's scrolling body. */
const bodyTop = (page: Page) =>
  topRoute(page).evaluate((route) => {
    // Takes the first div that may scroll and has more content than fits. With none the answer is
    // -1, so a missing scroller can't pass for a body resting at 0.
    const scroller = [...route.querySelectorAll<HTMLElement>("div")].find(
      (d) => getComputedStyle(d).overflowY === "auto" && d.scrollHeight > d.clientHeight,
    );
    return scroller?.scrollTop ?? -1;
  });

test.describe("the swipe back from the left edge", () => {
  for (const [how, to, steps] of [
    ["one that pops the page", 330, 12],
    ["one that springs back", 60, 20],
  ] as const) {
    test(`the first tap after ${how} is a tap`, async ({ page, appUrl }) => {
      await openApp(page, appUrl);
      const h = hooks(page);
      await h.showPage("setting", "none");
      await page.waitForTimeout(600);
      await h.showPage("aboutZORIKA");
      await expect(topRoute(page)).toHaveAttribute("data-route", "关于");
      await page.waitForTimeout(700);
      const finger = await fingerOn(page);
      await finger.down({ x: 4, y: 30 });
      // From 4 to 330 in 12 steps is about 27 px per refresh; the short swipe to 60 takes 20 steps
      // of under 3 px.
      await finger.moveTo({ x: to, y: 30 }, steps);
      // A finger that rests before it lifts: the page goes where it was let go.
      await finger.moveTo({ x: to, y: 30 }, 4);
      await finger.up();
      // 330 is past 187, so 关于 is popped and the later back tap leaves only 登录; 60 is not, so
      // three pages stay and the tap leaves two.
      const left = to > 187 ? ["登录", "设置"] : ["登录", "设置", "关于"];
      await expect.poll(() => h.routeNames()).toEqual(left);
      await page.waitForTimeout(500);
      await expect(topRoute(page)).toHaveAttribute("data-route", left[left.length - 1]);
      await page.touchscreen.tap(20, 22); // the back arrow
      await expect.poll(() => h.routeNames()).toEqual(left.slice(0, -1));
    });
  }

  for (const y of [300, 500]) {
    test(`a swipe starting at the edge over the task detail's body at y ${y} pops the page`, async ({
      page,
      api,
      appUrl,
    }) => {
      // Listening starts before the app opens, and the array keeps filling, so the check at the
      // end sees warnings from the whole test.
      const lateCancels = lateCancelsOf(page);
      await openTaskDetail(page, api, appUrl);
      const finger = await fingerOn(page);
      await finger.down({ x: 4, y });
      await finger.moveTo({ x: 190, y: y + 6 }, 12);
      const layer = topRoute(page);
      // The finger is still down after travelling 186 px, from 4 to 190. The pattern accepts 180
      // up to just under 210, so the page must be following the finger, with some room for where
      // the drag began.
      await expect
        .poll(() => layer.evaluate((el) => el.style.transform))
        .toMatch(/^translateX\((1[89]\d|20\d)(\.\d+)?px\)$/);
      if (y === 300) await page.screenshot({ path: `${SHOTS}/task-detail-mid-swipe.png` });
      await finger.moveTo({ x: 330, y: y + 10 }, 6);
      await finger.up();
      // Signing in replaced the login page with the task list, so one name is left after the pop.
      await expect.poll(() => hooks(page).routeNames()).toEqual(["网红任务列表"]);
      await expect(topRoute(page)).toHaveAttribute("data-route", "网红任务列表");
      expect(lateCancels).toEqual([]);
    });
  }

  test("a drag up or down in the task detail's body scrolls it, also one that starts at the edge", async ({
    page,
    api,
    appUrl,
  }) => {
    const lateCancels = lateCancelsOf(page);
    await openTaskDetail(page, api, appUrl);
    const finger = await fingerOn(page);
    expect(await bodyTop(page)).toBe(0);
    // The finger goes up 300 px; asking for more than 150 leaves room for the part the browser
    // uses to recognise the scroll.
    await finger.drag({ x: 187, y: 560 }, { x: 187, y: 260 });
    await expect.poll(() => bodyTop(page)).toBeGreaterThan(150);
    const scrolled = await bodyTop(page);
    await page.waitForTimeout(600);
    // Starts near the edge but moves 8 px across and 260 px down, so it has to count as a scroll
    // and leave both pages in the stack.
    await finger.drag({ x: 6, y: 300 }, { x: 14, y: 560 });
    await expect.poll(() => bodyTop(page)).toBeLessThan(scrolled - 150);
    expect(await hooks(page).routeNames()).toEqual(["网红任务列表", "任务详情"]);
    await expect(topRoute(page)).toHaveAttribute("data-route", "任务详情");
    // An empty transform shows that the drag left no sideways shift on the page.
    expect(await topRoute(page).evaluate((el) => el.style.transform)).toBe("");
    expect(lateCancels).toEqual([]);
  });
});
