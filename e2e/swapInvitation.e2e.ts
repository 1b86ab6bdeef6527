import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/**
 * Employer 2002 invites influencer 1001 (who takes swap invitations) on redbook: the swap task 115
 * (小米新品推广第15期, no fee) and the paid task 122 (蕉内新品推广第22期, 150).
 */

/** The swap row reads "￥0" and "无费置换", the paid one its price and "费用投放", on each page. */
async function rowsRead(page: Page) {
  const list = top(page);
  await expect(list.getByText("￥0", { exact: true })).toHaveCount(1);
  await expect(list.getByText("无费置换", { exact: true })).toHaveCount(1);
  await expect(list.getByText("￥150", { exact: true })).toHaveCount(1);
  await expect(list.getByText("费用投放", { exact: true })).toHaveCount(1);
}

test("a swap task's invitation rows read ￥0 and 无费置换 on the three pages; the server takes it", async ({
  page,
  api,
  appUrl,
}) => {
  await openApp(page, appUrl);
  await signIn(page, api, { token: "tok-employer-2002" }, "employerCyberStarList");
  await page.evaluate(() =>
    window.__zorikaTest.showPageExternal("employerInvite", { userID: "1001", platform: "1" }),
  );
  await expect(top(page).getByText("全选 (0/2)")).toBeVisible();
  await rowsRead(page);
  await top(page).getByRole("button", { name: "全选" }).click();
  await top(page).getByRole("button", { name: "确定" }).click();
  await expect(top(page)).toHaveAttribute("data-route", "金主确认邀请");
  await rowsRead(page);
  await top(page).getByRole("button", { name: "确定" }).click();
  // Accepted: the waiting page follows, and the influencer has both invitations.
  await expect(top(page)).toHaveAttribute("data-route", "金主邀请详情");
  await rowsRead(page);
  const [sent] = await api.journal("/task/invite");
  const body = (sent?.body ?? {}) as { taskList?: Array<{ id: unknown }> };
  expect((body.taskList ?? []).map((t) => Number(t.id)).sort()).toEqual([115, 122]);
  const invited = (
    await api.state<Array<{ msgType: number; content: string; toId?: number }>>("chatMessages")
  )
    .filter((m) => m.msgType === 4 && m.toId === 1001)
    .map((m) => (JSON.parse(m.content) as { taskId: number }).taskId)
    .sort();
  expect(invited).toEqual([115, 122]);
});
