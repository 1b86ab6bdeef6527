import type { Page } from "@playwright/test";
import { expect, type StandInControl, test } from "./support/fixtures";
import { openApp, signIn } from "./support/signIn";
import { topRoute as top } from "./support/startSignIn";

/**
 * The browser signs in with the employer's token; the influencer's token is used for direct calls
 * and uploads. In the step calls it goes together with user id 1001.
 */
const EMPLOYER = "tok-employer-2002";
const INFLUENCER = "tok-cyberstar-1001";
const SHOTS = "test-results/mission2";

/**
 * Reads the route names at this instant, without waiting. Checks after a tap therefore wrap it in
 * `expect.poll`, because a page needs time to open or close.
 */
const names = (page: Page) => page.evaluate(() => window.__zorikaTest.routeNames());

/**
 * Signing in ends on the employer's influencer list, which then lies under every page a test
 * opens. Fixture changes and planned failures are made before this call, so the app meets them
 * from its first request.
 */
async function start(page: Page, api: StandInControl, appUrl: string) {
  await openApp(page, appUrl);
  await signIn(page, api, { token: EMPLOYER }, "employerCyberStarList");
}

/**
 * `page.evaluate` hands over a single argument, so name and args travel as one pair, and `as
 * const` keeps the two types apart when it is unpacked. The args must be serializable: plain data,
 * no functions.
 */
function showPage(page: Page, name: string, args: Record<string, unknown>) {
  return page.evaluate(([n, a]) => window.__zorikaTest.showPageWith(n, a), [name, args] as const);
}

/**
 * The fixed 450 ms lets a page transition or toast settle before the picture is taken. The picture
 * is saved for people to look at and compared with nothing, so a test does not fail over its
 * looks.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A request of someone else's app, straight to the stand-in. */
async function call(api: StandInControl, token: string, method: "GET" | "POST", path: string, args = {}) {
  // Token and time go into the query for both methods. The journal keeps that query, which is how
  // `confirmBodies` can later tell these calls from the app's own.
  const query = new URLSearchParams({ token, v: String(Date.now()) });
  // GET arguments join the query as strings, so an `undefined` value would arrive as the text
  // "undefined". For POST they go into the JSON body instead, where `undefined` keys drop out.
  if (method === "GET") for (const [k, v] of Object.entries(args)) query.set(k, String(v));
  const reply = await fetch(`${api.apiUrl}${path}?${query}`, {
    method,
    headers: method === "POST" ? { "content-type": "application/json" } : undefined,
    body: method === "POST" ? JSON.stringify(args) : undefined,
  });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

async function ok(api: StandInControl, token: string, method: "GET" | "POST", path: string, args = {}) {
  const reply = await call(api, token, method, path, args);
  expect(reply.code, `${path}: ${reply.msg}`).toBe(0);
  return reply.data;
}

async function fixtureList<T>(api: StandInControl, name: string): Promise<T[]> {
  return (await (await fetch(`${api.apiUrl}/__test/state/${name}`)).json()) as T[];
}

async function setFixtureList(api: StandInControl, name: string, list: unknown[]) {
  await fetch(`${api.apiUrl}/__test/state/${name}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(list),
  });
}

async function upload(api: StandInControl, name: string, bytes: number, picture = false): Promise<string> {
  const form = new FormData();
  form.append("files[]", new Blob([new Uint8Array(bytes)]), name);
  // No content type is set, because `fetch` derives it from the form together with the multipart
  // boundary. Setting it by hand would lose the boundary and make the body unreadable.
  const reply = await fetch(`${api.apiUrl}${picture ? "/upload/image" : "/upload"}?token=${INFLUENCER}`, {
    method: "POST",
    body: form,
  });
  return ((await reply.json()) as { data: { files: string[] } }).data.files[0]!;
}

/**
 * The influencer data that a list page would pass on to the detail page. The copy test expects the
 * clipboard to hold exactly this id and link, and `extra` is spread last so that it can override
 * any default.
 */
const row = (userId: number, extra: Record<string, unknown> = {}) => ({
  userId,
  nickname: `网红${userId}`,
  avatar: "",
  link: `https://example.com/u/${userId}`,
  ...extra,
});

/**
 * Values for the detail page's `pageState`, which picks heading and buttons: 0 shows 待发布内容 with
 * 催一下, 1 shows 待确认内容 with 确认发布, 2 shows 待审核内容 with the pass and reject buttons, and 3 shows the
 * uploads with none of these buttons.
 */
const WAIT_PUBLIC = 0;
const WAIT_CHECK = 1;
const WAIT_SEE = 2;
const NO_BUTTON = 3;

/**
 * Both sides confirm steps on the same path, so the influencer's direct calls are filtered out by
 * token. Comparing the full remaining list, in order, also proves that the app sent no extra
 * confirmation.
 */
const confirmBodies = async (api: StandInControl) =>
  (await api.journal("/task/step/confirm")).filter((e) => e.query.token !== INFLUENCER).map((e) => e.body);

test("a picture that cannot be loaded: the viewer shows the missing picture's drawing, not a dark screen", async ({
  page,
  api,
  appUrl,
}) => {
  // The full picture fails on the server; its thumbnail comes.
  await api.fail("/files/final3.png", "http500", 20);
  await start(page, api, appUrl);
  await showPage(page, "employerMissionManagerDetail", {
    taskId: 102,
    pageState: WAIT_SEE,
    cyberStarData: row(1002),
  });
  const picture = top(page).getByTestId("upload").first().getByTestId("upload-image");
  // Makes sure the tile tapped next is the one whose full picture was set to fail.
  await expect(picture).toHaveAttribute("data-file", /final3\.png$/);
  await picture.click();
  const viewer = page.getByTestId("photo-view");
  await expect(viewer).toBeVisible();
  const missing = viewer.getByTestId("picture-placeholder");
  await expect(missing).toBeVisible();
  const box = (await missing.boundingBox())!;
  // Visibility alone would also pass for a drawing shrunk to a few pixels, so the box must be
  // larger than 300 by 150.
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(150);
  await shot(page, "photo-viewer-missing");
  await viewer.getByRole("button", { name: "关闭" }).click();
  await expect(viewer).toHaveCount(0);
});

// Task 102 has three uploads, the number at which rejecting is no longer offered, so this run ends
// with a pass. The rejection is covered by the next test, on a task with fewer uploads.
test("upload review: newest upload first, history separators, files before pictures; 不通过 hidden at 3 uploads", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await showPage(page, "employerMissionManagerDetail", {
    taskId: 102,
    pageState: WAIT_SEE,
    cyberStarData: row(1002),
  });
  await expect(top(page).getByText("待审核内容")).toBeVisible();
  // The review's task card has its own wording of the fans requirement (the status page's has a blank).
  await expect(top(page).getByText("粉丝要求:1000—5W", { exact: true })).toBeVisible();
  const uploads = top(page).getByTestId("upload");
  await expect(uploads).toHaveCount(3);
  // Three uploads give two separators: the newest stands without one, and the two older ones are
  // marked as history.
  await expect(top(page).getByTestId("history")).toHaveText(["历史文件 2026-11-20", "历史文件 2026-11-20"]);
  // Lists one upload's files in page order, cutting everything up to `/files/`, so a path ending
  // in `/files/work1.mp4` becomes `work1.mp4`. `evaluateAll` does not wait for elements, which is
  // why the count of 3 is awaited first.
  const cells = async (i: number) =>
    (
      await uploads
        .nth(i)
        .locator("[data-file]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-file")))
    ).map((f) => f?.replace(/^.*\/files\//, ""));
  expect(await cells(0)).toEqual(["work1.mp4", "final3.png"]);
  expect(await cells(1)).toEqual(["cut2.mp4", "notes"]);
  // `draft1.PNG` belongs after the PDF although its extension is in capitals.
  expect(await cells(2)).toEqual(["brief.pdf", "draft1.PNG"]);
  // An absence check passes at once on a page that is still empty. It means something here because
  // the uploads have already been seen.
  await expect(top(page).getByRole("button", { name: "不通过" })).toHaveCount(0);
  await expect(top(page).getByText("仅支持2次内容修改")).toBeVisible();
  await shot(page, "review-three");
  // A picture opens the photo viewer on the full picture.
  await uploads.first().getByTestId("upload-image").click();
  await expect(page.getByTestId("photo-view")).toBeVisible();
  await expect.poll(() => names(page)).toContain("PhotoViewPage");
  // Closes the viewer through the route stack, while the missing-picture test closes it with its
  // button; both ways must remove it.
  await page.evaluate(() => window.__zorikaTest.popPage());
  await expect(page.getByTestId("photo-view")).toHaveCount(0);
  await top(page).getByRole("button", { name: "通过", exact: true }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");
  // Passing is step 6 with tag 1; rejecting sends the same step with tag 2.
  expect(await confirmBodies(api)).toEqual([{ taskId: 102, userId: 1002, stepId: 6, tag: 1 }]);
});

test("upload review: a rejection under 3 uploads, the file size, and the header's copy labels", async ({
  page,
  api,
  appUrl,
  context,
}) => {
  // Without this grant the page may not read the clipboard back, and the copy checks below could
  // not work.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // 1,572,864 bytes are 1.5 × 1024 × 1024, which the tile must show as 1.5M.
  const file = await upload(api, "方案.pdf", 1_572_864);
  const joins = await fixtureList<{
    taskId: number;
    userId: number;
    flows: { stepId: number; files: string }[];
  }>(api, "taskJoins");
  const join = joins.find((j) => j.taskId === 106 && j.userId === 1001)!;
  const last = join.flows.at(-1)!;
  // `files` is one comma-separated string, so the new file is appended to the last upload instead
  // of forming an upload of its own.
  last.files = `${last.files},${file}`;
  await setFixtureList(api, "taskJoins", joins);
  await start(page, api, appUrl);
  await showPage(page, "employerMissionManagerDetail", {
    taskId: 106,
    pageState: WAIT_SEE,
    cyberStarData: row(1001),
  });
  await expect(top(page).getByText("文件大小：(1.5M)")).toBeVisible();
  await expect(top(page).getByText("方案")).toBeVisible();
  await top(page).getByTestId("star-ids").getByText("[复制]").first().click();
  await expect(page.getByText("复制成功")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("1001");
  await top(page).getByTestId("star-ids").getByText("[复制]").nth(1).click();
  // Polls because the clipboard still holds "1001" from the first copy until the second one has
  // finished.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe("https://example.com/u/1001");
  await shot(page, "review-one");
  // The file opens the download page (no copy of it is kept yet).
  await top(page).getByText("方案.pdf").click();
  await expect.poll(() => names(page)).toContain("下载");
  // The download page must receive the same string that the upload returned, not the shown name.
  await expect
    .poll(() => page.evaluate(() => window.__zorikaTest.topPageArgs()))
    .toMatchObject({ fileUrl: file });
  await top(page).getByLabel("返回").click();
  await expect(top(page).getByText("待审核内容")).toBeVisible();
  // So does a tap anywhere else on its tile, such as its size line.
  await top(page).getByText("文件大小：(1.5M)").click();
  await expect.poll(() => names(page)).toContain("下载");
  await top(page).getByLabel("返回").click();
  await expect(top(page).getByText("待审核内容")).toBeVisible();
  await top(page).getByRole("button", { name: "不通过" }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");
  expect(await confirmBodies(api)).toEqual([{ taskId: 106, userId: 1001, stepId: 6, tag: 2 }]);
});

test("urge and publication confirmation: a dismissed or cancelled question sends nothing", async ({
  page,
  api,
  appUrl,
}) => {
  await start(page, api, appUrl);
  await showPage(page, "employerMissionManagerDetail", {
    taskId: 108,
    pageState: WAIT_PUBLIC,
    cyberStarData: row(1001),
  });
  await expect(top(page).getByText("待发布内容")).toBeVisible();
  await shot(page, "wait-public");
  await top(page).getByRole("button", { name: "催一下" }).click();
  await expect(page.getByText("提醒消息已发送")).toBeVisible();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");
  // This request carries its values in the query, so the ids are compared as strings.
  expect((await api.journal("/task/urge"))[0]!.query).toMatchObject({ taskId: "108", toId: "1001" });

  await showPage(page, "employerMissionManagerDetail", {
    taskId: 109,
    pageState: WAIT_CHECK,
    cyberStarData: row(1001),
  });
  await expect(top(page).getByText("待确认内容")).toBeVisible();
  await expect(top(page).getByText("不要点击确认按钮")).toBeVisible();
  await shot(page, "wait-check");
  // A locator is looked up again at each use, so this one stays valid while the question opens and
  // closes over the page.
  const confirm = top(page).getByRole("button", { name: "确认发布" });
  await confirm.click();
  await page.getByRole("button", { name: "取消" }).click();
  await confirm.click();
  await expect(page.getByText("是否确认发布？")).toBeVisible();
  // The point has to lie outside the question's box, since a tap beside it is what dismisses it.
  await page.mouse.click(10, 640);
  await expect(page.getByText("是否确认发布？")).toHaveCount(0);
  // One cancel and one dismissal have happened by now, and neither may have reached the server.
  // The check after 确定 then expects exactly one body.
  expect(await confirmBodies(api)).toEqual([]);
  await confirm.click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");
  expect(await confirmBodies(api)).toEqual([{ taskId: 109, userId: 1001, stepId: 9, tag: 1 }]);

  await showPage(page, "employerMissionManagerDetail", {
    taskId: 104,
    pageState: NO_BUTTON,
    cyberStarData: row(1001),
  });
  await expect(top(page).getByText("TA上传的文件")).toBeVisible();
  await expect(top(page).getByTestId("title-bar").locator("h1")).toHaveText("");
  // The pattern also matches 不通过, which contains 通过, so one check covers the buttons of the other
  // three states.
  await expect(top(page).getByRole("button", { name: /通过|催一下|确认发布/ })).toHaveCount(0);
});

test("applicant page: switcher order, favourite state and toasts, decisions with tag 2 and 1", async ({
  page,
  api,
  appUrl,
}) => {
  const joins = await fixtureList<Record<string, unknown>>(api, "taskJoins");
  // A minimal application: step 1 with a single flow entry and no files. It is appended to the
  // existing joins, so the other applicants of the task stay as they were.
  const applying = (taskId: number, userId: number) => ({
    taskId,
    userId,
    stepId: 1,
    groupId: 0,
    unread: 0,
    applyDeadline: 1940601599000,
    flows: [{ stepId: 1, createTime: 1795000000000, files: "" }],
    address: "",
    acceptTime: 0,
    completeTime: 0,
    evaluation: 0,
    star: 0,
    content: "",
  });
  await setFixtureList(api, "taskJoins", [...joins, applying(109, 1002)]);
  await start(page, api, appUrl);
  // Influencer 1002 has four reviewed accounts: redbook, tiktok, kuaishou, weibo; the application is tiktok's.
  await showPage(page, "employerMissionCooperate", { taskId: 109, cyberStarID: 1002, mediaID: 2 });
  const switcher = top(page).getByTestId("switcher-list");
  const rows = switcher.locator('[data-testid^="switcher-row-"]');
  await expect(switcher).toBeVisible();
  const order = () => rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute("data-platform"))));
  // Collapsed, the switcher shows just the current platform, here 2 from `mediaID`.
  expect(await order()).toEqual([2]);
  await expect(top(page).getByText("1-20s报价")).toBeVisible();
  await shot(page, "cooperate");
  await rows.first().click();
  await expect(switcher).toHaveAttribute("data-expanded", "true");
  // Expanded, the current platform leads and the rest follow in ascending order: 2, then 1, 3, 4.
  expect(await order()).toEqual([2, 1, 3, 4]);
  await shot(page, "cooperate-switcher");
  // Index 2 in the order 2, 1, 3, 4 is platform 3.
  await rows.nth(2).click();
  await expect(switcher).toHaveAttribute("data-expanded", "false");
  // `and` requires both conditions on the same element, so this waits until the figures themselves
  // belong to platform 3 and not merely until a switcher row does.
  await top(page).getByTestId("figures").and(top(page).locator('[data-platform="3"]')).waitFor();
  await expect(top(page).getByText("短视频报价")).toBeVisible();
  await rows.first().click();
  // With 3 chosen, platform 2 returns to its sorted place, giving 3, 1, 2, 4.
  expect(await order()).toEqual([3, 1, 2, 4]);
  await top(page).getByTestId("figures").click();
  await expect(switcher).toHaveAttribute("data-expanded", "false");

  const heart = top(page).getByTestId("heart");
  await expect(heart).toHaveAttribute("data-store", "false");
  await heart.click();
  await expect(page.getByText("收藏成功")).toBeVisible();
  await expect(heart).toHaveAttribute("data-store", "true");
  // A tap of its own comes after a double tap's time.
  await page.waitForTimeout(300);
  await heart.click();
  await expect(page.getByText("已取消收藏")).toBeVisible();
  const favourites = (await api.journal("/media/favorite")).map((e) => e.query);
  // State "0" adds the favourite and "1" removes it. The media id is "3", the platform chosen in
  // the switcher, not the 2 the page was opened with.
  expect(favourites.map((q) => [q.state, q.mediaId, q.workerUserId])).toEqual([
    ["0", "3", "1002"],
    ["1", "3", "1002"],
  ]);

  await top(page).getByRole("button", { name: "不合作" }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务合作");
  expect((await api.journal("/task/apply/confirm")).map((e) => e.body)).toEqual([
    { taskId: 109, userId: 1002, tag: 2 },
  ]);

  // One reviewed account: no switcher. Influencer 1001 applies to task 101 in the fixtures.
  await showPage(page, "employerMissionCooperate", { taskId: 101, cyberStarID: 1001, mediaID: 1 });
  await expect(top(page).getByText("线下活动价")).toBeVisible();
  await expect(top(page).getByTestId("switcher-list")).toHaveCount(0);
  // `exact` is needed because 合作 is also part of 不合作.
  await top(page).getByRole("button", { name: "合作", exact: true }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务合作");
  // The journal still holds the refusal from the first half, so the last entry is the one to
  // check.
  expect((await api.journal("/task/apply/confirm")).at(-1)?.body).toEqual({
    taskId: 101,
    userId: 1001,
    tag: 1,
  });
});

test("influencer rating: modes by tag, read-only modes, the thank-you list, 去评价 keeps the stars", async ({
  page,
  api,
  appUrl,
}) => {
  // Task 110 (kuaishou) is done by 1001 (rated by the employer) and, here, by 1103, 1107 and 1110
  // (not rated) and ten more influencers without accounts.
  const joins = await fixtureList<Record<string, unknown>>(api, "taskJoins");
  const done = (userId: number) => ({
    taskId: 110,
    userId,
    stepId: 10,
    groupId: 0,
    unread: 0,
    applyDeadline: 1940601599000,
    flows: [{ stepId: 10, createTime: 1795000000000, files: "" }],
    address: "",
    acceptTime: 0,
    completeTime: 1795000000000,
    evaluation: 0,
    star: 0,
    content: "",
  });
  // Three named users and ten generated ones (3201 to 3210) make 13; with 1001 already in the
  // fixtures, 14 have completed the task. That exceeds one page of ten and forces a second request
  // further down.
  const others = [1103, 1107, 1110, ...Array.from({ length: 10 }, (_, i) => 3201 + i)];
  await setFixtureList(api, "taskJoins", [...joins, ...others.map(done)]);
  await start(page, api, appUrl);

  // The influencer's rating of the employer, read-only (task 103, influencer 1002).
  await showPage(page, "employerMissionAppraiseCyberStar", { taskId: 103, cyberStarID: 1002, tag: 2 });
  await expect(top(page).locator("textarea")).toHaveValue("金主很专业");
  await expect(top(page).locator("textarea")).toBeDisabled();
  await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "5");
  // In the read-only mode a tap on a star must leave the count at 5.
  await top(page).getByLabel("2星").click();
  await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "5");
  await expect(top(page).getByRole("button", { name: "提交评价" })).toHaveCount(0);
  // The page's own tag and the API's tag differ: opened with tag 2, the page asks with tag "1". In
  // the API, 1 is the influencer rating the employer and 2 the employer rating the influencer, as
  // the submitted ratings also show.
  expect((await api.journal("/task/query/eva"))[0]!.query).toMatchObject({
    taskId: "103",
    userId: "1002",
    tag: "1",
  });
  await shot(page, "rating-read-only");
  await top(page).getByLabel("返回").click();
  // The employer has not rated 1002 there: the failed query closes the page after its message.
  await showPage(page, "employerMissionAppraiseCyberStar", { taskId: 103, cyberStarID: 1002, tag: 1 });
  await expect(page.getByText("暂无评价")).toBeVisible();
  await expect.poll(() => names(page)).not.toContain("金主评价网红");

  await showPage(page, "employerMissionAppraiseCyberStar", { taskId: 110, cyberStarID: 1103, tag: 3 });
  await expect(top(page).getByText("感谢您的评价")).toBeVisible();
  await expect(top(page).getByTestId("to-rate")).toHaveCount(0);
  // Tag 3 shows the thanks alone, so the list of people still to rate is not even requested.
  expect(await api.journal("/task/teamwork")).toEqual([]);
  await top(page).getByLabel("返回").click();

  await showPage(page, "employerMissionAppraiseCyberStar", { taskId: 110, cyberStarID: 1103, tag: 0 });
  const submit = top(page).getByRole("button", { name: "提交评价" });
  await expect(submit).toBeVisible();
  await submit.click();
  // No client check: 0 stars go out, the stand-in refuses them and the form stays.
  await expect(page.getByText("请选择评分")).toBeVisible();
  // The request layer leaves empty values out of a body: the empty comment does not travel.
  expect((await api.journal("/task/evaluation"))[0]!.body).toEqual({
    taskId: 110,
    star: 0,
    tag: 2,
    userId: 1103,
  });
  await top(page).getByLabel("3星").click();
  await top(page).getByPlaceholder("写下评论可以帮助我们提高服务质量~").fill("配合很好");
  await shot(page, "rating-form");
  await submit.click();
  await expect(top(page).getByText("感谢您的评价")).toBeVisible();
  const rows = top(page).getByTestId("to-rate");
  // Page 1 holds 1001 and 1103 (both rated now) and eight still to rate; page 2 four more.
  await expect(rows).toHaveCount(8);
  await shot(page, "rating-thanks");
  await rows.last().scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved onto the
  // list.
  await top(page).getByTestId("to-rate").last().hover();
  await page.mouse.wheel(0, 2000);
  // Two requests mean pages 1 and 2 were both loaded. The 14 participants minus 1001 and 1103, who
  // are rated, leave the 12 rows expected next.
  await expect.poll(async () => (await api.journal("/task/teamwork")).length, { timeout: 10_000 }).toBe(2);
  await expect(rows).toHaveCount(12);
  const users = await rows.evaluateAll((els) => els.map((e) => e.getAttribute("data-user")));
  // A set drops duplicates, so equal sizes prove that loading page 2 repeated nobody from page 1.
  expect(new Set(users).size).toBe(users.length);
  expect(users).not.toContain("1103");
  expect(users).toContain("1107");

  await top(page).locator('[data-user="1107"]').getByRole("button", { name: "去评价" }).click();
  await expect(submit).toBeVisible();
  // The three stars and the comment written for 1103 are still in the form when it reopens for
  // 1107.
  await expect(top(page).getByTestId("stars")).toHaveAttribute("data-count", "3");
  await expect(top(page).getByPlaceholder("写下评论可以帮助我们提高服务质量~")).toHaveValue("配合很好");
});

// Runs one task through its whole life, with the browser as employer and direct calls as
// influencer. The order is binding: each side's step prepares what the other side's next page
// shows, and the task id comes from the publish call.
test("the whole road: publish, pay, apply, accept, upload, reject, re-upload, pass, publish, confirm, rate", async ({
  page,
  api,
  appUrl,
}) => {
  // Deadlines are counted from the present, 2 days for applying and 10 for the end (86,400,000 ms
  // is one day), so the task is open whenever the test runs.
  const now = Date.now();
  // The employer's publishing form and payment are their own pages: here the employer's app talks to
  // the stand-in directly, and the platform's staff passes the review.
  const published = await ok(api, EMPLOYER, "POST", "/task/publish", {
    name: "全程任务",
    brandName: "全程品牌",
    mediaId: 1,
    typeId: 1,
    categoryId: 1,
    formatId: 1,
    fansMin: 0,
    fansMax: 0,
    reward: 100,
    workerNum: 1,
    applyDeadline: now + 2 * 86_400_000,
    endTime: now + 10 * 86_400_000,
  });
  const taskId = published.taskId as number;
  const order = await ok(api, EMPLOYER, "GET", "/payment/wechatprepay", {
    type: 2,
    amount: 100,
    taskid: taskId,
  });
  await ok(api, EMPLOYER, "POST", "/payment/notify", { orderNo: order.orderNo });
  // Read after publishing, because the list is written back whole and must already contain the new
  // task. Setting its state to 2 stands for the staff's approval.
  const tasks = await fixtureList<{ taskId: number; state: number }>(api, "tasks");
  for (const t of tasks) if (t.taskId === taskId) t.state = 2;
  await setFixtureList(api, "tasks", tasks);

  // The influencer applies.
  await ok(api, INFLUENCER, "POST", "/task/apply", { taskId });
  await start(page, api, appUrl);
  // This page takes its id as `taskID`, while the detail and cooperation pages take `taskId`.
  await page.evaluate(
    (id) => window.__zorikaTest.showPageExternal("employerMissionInfo", { taskID: id }),
    taskId,
  );
  await expect(top(page).getByText("合作人数:0/1")).toBeVisible();
  await expect(
    top(page).getByRole("button", { name: "已报名", exact: true }).getByTestId("badge"),
  ).toHaveText("1");
  await shot(page, "road-1-status");

  // The employer accepts on the applicant page.
  await showPage(page, "employerMissionCooperate", { taskId, cyberStarID: 1001, mediaID: 1 });
  await expect(top(page).getByRole("button", { name: "合作", exact: true })).toBeVisible();
  await shot(page, "road-2-cooperate");
  await top(page).getByRole("button", { name: "合作", exact: true }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务合作");

  // The influencer confirms the early steps and uploads the content.
  const step = (stepId: number, files?: string[], names?: string[]) =>
    ok(api, INFLUENCER, "POST", "/task/step/confirm", { taskId, userId: 1001, stepId, tag: 1, files, names });
  // Steps 2 to 4 carry no files; their `undefined` values vanish when the body is turned into
  // JSON. Step 5 is the upload and is sent again after the rejection.
  await step(2);
  await step(3);
  await step(4);
  const first = await upload(api, "初稿.pdf", 2048);
  await step(5, [first], ["初稿.pdf"]);

  // Opened anew for both rounds, because a decision closes the page.
  const review = async () => {
    await showPage(page, "employerMissionManagerDetail", {
      taskId,
      pageState: WAIT_SEE,
      cyberStarData: row(1001),
    });
    await expect(top(page).getByText("待审核内容")).toBeVisible();
  };
  await review();
  // 2048 bytes are 2K; the pattern accepts 2K as well as 2.0K or 2.00K.
  await expect(top(page).getByText(/^文件大小：\(2(\.0+)?K\)$/)).toBeVisible();
  await shot(page, "road-3-review-first");
  await top(page).getByRole("button", { name: "不通过" }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");

  // The influencer uploads again; the employer passes it.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // Goes to the image endpoint, unlike the first draft, so the review can tell the two uploads
  // apart by their tile.
  const second = await upload(api, "二稿.png", 2048, true);
  await step(5, [second], ["二稿.png"]);
  await review();
  await expect(top(page).getByTestId("upload")).toHaveCount(2);
  // An image in the first block shows that the new upload stands on top, since the older one is a
  // PDF.
  await expect(top(page).getByTestId("upload").first().getByTestId("upload-image")).toHaveCount(1);
  await expect(top(page).getByTestId("history")).toHaveCount(1);
  await shot(page, "road-4-review-second");
  // With two uploads 不通过 is still on the page and contains 通过, so without `exact` the button would
  // be ambiguous.
  await top(page).getByRole("button", { name: "通过", exact: true }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");

  // The influencer reports the publication; the employer confirms it.
  await step(8);
  // The influencer's step 8 has to be recorded before this page is opened; the employer's answer
  // to it is step 9.
  await showPage(page, "employerMissionManagerDetail", {
    taskId,
    pageState: WAIT_CHECK,
    cyberStarData: row(1001),
  });
  await expect(top(page).getByText("待确认内容")).toBeVisible();
  await shot(page, "road-5-confirm");
  await top(page).getByRole("button", { name: "确认发布" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => names(page)).not.toContain("金主任务待操作");
  const steps = (await api.journal("/task/step/confirm")).filter((e) => e.query.token !== INFLUENCER);
  // The employer's complete trail in order: content rejected, content passed, publication
  // confirmed.
  expect(steps.map((e) => e.body)).toEqual([
    { taskId, userId: 1001, stepId: 6, tag: 2 },
    { taskId, userId: 1001, stepId: 6, tag: 1 },
    { taskId, userId: 1001, stepId: 9, tag: 1 },
  ]);

  // Both rate: the influencer in his app, the employer on the rating page.
  await ok(api, INFLUENCER, "POST", "/task/evaluation", { taskId, star: 5, tag: 1, content: "合作愉快" });
  await showPage(page, "employerMissionAppraiseCyberStar", { taskId, cyberStarID: 1001, tag: 0 });
  await top(page).getByLabel("4星").click();
  await top(page).getByPlaceholder("写下评论可以帮助我们提高服务质量~").fill("内容用心");
  await shot(page, "road-6-rate");
  await top(page).getByRole("button", { name: "提交评价" }).click();
  await expect(top(page).getByText("感谢您的评价")).toBeVisible();
  await shot(page, "road-7-thanks");
  // The influencer's rating went to the same path just before, so the employer's is the last
  // entry. Unlike an empty comment, this one is part of the body.
  expect((await api.journal("/task/evaluation")).at(-1)?.body).toEqual({
    taskId,
    star: 4,
    tag: 2,
    userId: 1001,
    content: "内容用心",
  });
  const stepNow = await ok(api, INFLUENCER, "GET", "/task/step", { taskId });
  expect(stepNow.stepId).toBe(10);
});
