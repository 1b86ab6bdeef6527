import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";

/** A 1 × 1 PNG. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

function harness(appUrl: string, view: string, extra = "") {
  // The extra part is appended as it is, so it must begin with & and have its values already
  // encoded, as the picture test does.
  return `${appUrl}/harness/index.html?view=${view}${extra}`;
}

/** Touch gestures through the browser's own touch input. */
async function touch(page: Page) {
  // Raw touch input goes through a DevTools session, which Playwright offers for Chromium-based
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no points, since the list names the fingers still down; the coordinates
  // given for it are dropped, which is why release can pass zeros.
  const send = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
    });
  return {
    /** Puts a finger down and moves it in steps; the finger stays down. */
    async drag(x: number, fromY: number, toY: number, steps = 12) {
      await send("touchStart", x, fromY);
      for (let i = 1; i <= steps; i++) {
        // Moves are evenly spaced and the last lands exactly on toY: from 120 to 420 in 12 steps
        // the finger advances 25 px a time, first to 145.
        await send("touchMove", x, fromY + ((toY - fromY) * i) / steps);
        // About one frame at 60 Hz, so the page sees a moving finger and not a single jump; 12
        // steps take at least 192 ms.
        await page.waitForTimeout(16);
      }
    },
    async release() {
      await send("touchEnd", 0, 0);
    },
  };
}

async function pagesAsked(page: Page): Promise<number[]> {
  // Runs inside the page, where the harness keeps its record; the answer is an empty list while no
  // pages are recorded.
  return page.evaluate(
    () => (window as unknown as { __harness: { pages?: number[] } }).__harness.pages ?? [],
  );
}

test("pull-to-refresh reloads page 1; pushing past the end loads the next page, then shows the no-more picture", async ({
  page,
  appUrl,
}) => {
  await page.goto(harness(appUrl, "scroller"));
  await expect(page.getByText("第1页 第10条")).toBeVisible();
  expect(await pagesAsked(page)).toEqual([1]);
  const finger = await touch(page);

  await finger.drag(180, 120, 420);
  // Checked with the finger still down, because drag does not lift it; the reload is looked for
  // after the release.
  await expect(page.getByTestId("refresh-indicator")).toBeVisible();
  await finger.release();
  // The second 1 is the refresh asking for the first page again.
  await expect.poll(() => pagesAsked(page)).toEqual([1, 1]);
  // The next drag waits until the refresh is over, so the two gestures do not overlap.
  await expect(page.getByTestId("refresh-indicator")).toBeHidden();

  // Ten rows fit the screen: a push up asks for page 2 and the footer says it is loading.
  await finger.drag(180, 500, 300);
  await expect(page.getByText("正在加载中...")).toBeVisible();
  await page.screenshot({ path: "test-results/uikit2-scroller-loading.png" });
  await finger.release();
  await expect(page.getByText("第2页 第3条")).toBeAttached();
  expect(await pagesAsked(page)).toEqual([1, 1, 2]);

  // At the last page the footer shows the no-more picture.
  await page.getByText("第2页 第3条").scrollIntoViewIfNeeded();
  await finger.drag(180, 500, 250);
  await expect(page.getByAltText("没有更多了")).toBeVisible();
  await page.screenshot({ path: "test-results/uikit2-scroller-nomore.png" });
  await finger.release();
  await expect(page.getByAltText("没有更多了")).toBeHidden();
  // The list is unchanged from before the last push: at the final page, pushing further asks for
  // nothing.
  expect(await pagesAsked(page)).toEqual([1, 1, 2]);
});

test("the search box slides to editing, submits what was typed, clears, and rests again", async ({
  page,
  appUrl,
}) => {
  await page.goto(harness(appUrl, "search"));
  const row = page.getByTestId("search-row");
  await expect(page.getByText("搜索任务")).toBeVisible();
  await expect(row).toHaveAttribute("data-align", "center");
  // A missing box gives -1, so a button that is not rendered cannot pass for one of zero width.
  const buttonWidth = async () => (await page.getByTestId("search-button").boundingBox())?.width ?? -1;
  expect(await buttonWidth()).toBe(0);

  await page.getByTestId("search-tap").tap();
  const input = page.getByRole("textbox");
  await expect(input).toBeFocused();
  await expect(row).toHaveAttribute("data-align", "left");
  // Polled because the width changes while the row slides.
  await expect.poll(buttonWidth).toBeGreaterThan(40);
  await page.screenshot({ path: "test-results/uikit2-search-editing.png" });

  await input.pressSequentially("abc");
  await expect(page.getByTestId("search-clear")).toBeVisible();
  await input.press("Enter");
  await expect(page.getByTestId("submitted")).toHaveText("[abc]");
  await expect(input).toBeHidden();
  await expect(row.getByText("abc")).toBeVisible();
  await expect.poll(buttonWidth).toBe(0);
  // The row stays left after submitting because it holds a query; it returns to the center only
  // once emptied, as the end of the test shows.
  await expect(row).toHaveAttribute("data-align", "left");

  // Resting with a query: a tap enters editing at once with the text kept; the clear keeps the focus.
  await page.getByTestId("search-tap").tap();
  await expect(input).toHaveValue("abc");
  await page.getByTestId("search-clear").tap();
  // Every submission adds one bracketed entry, and clearing submits an empty string, hence the []
  // after [abc].
  await expect(page.getByTestId("submitted")).toHaveText("[abc][]");
  await expect(input).toBeFocused();

  // Spaces go through unchanged, from the search button.
  await input.pressSequentially("  ");
  await page.getByText("搜索", { exact: true }).tap();
  await expect(page.getByTestId("submitted")).toHaveText("[abc][][  ]");

  // The clear button of a resting box empties it and slides the row back.
  await page.getByTestId("search-clear").tap();
  await expect(page.getByTestId("submitted")).toHaveText("[abc][][  ][]");
  await expect(row).toHaveAttribute("data-align", "center");
  await expect(page.getByText("搜索任务")).toBeVisible();
});

test("picking two pictures gives two uploaded addresses and a third empty slot", async ({
  page,
  appUrl,
  api,
}) => {
  await page.goto(harness(appUrl, "upload"));
  for (const [index, name] of ["a.png", "b.png"].entries()) {
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("upload-slot").last().tap();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
    // The picked picture's upload has ended when its address is listed and a new add slot follows it.
    await expect(page.getByTestId("urls").locator("li")).toHaveCount(index + 1);
    await expect(page.getByTestId("upload-slot")).toHaveCount(index + 2);
    await expect(page.getByTestId("upload-slot").last()).toHaveAttribute("data-url", "");
  }
  await expect(page.getByTestId("urls").locator("li")).toHaveCount(2);
  await expect(page.getByTestId("upload-slot")).toHaveCount(3);
  const urls = await page.getByTestId("urls").locator("li").allTextContents();
  expect(urls.every((u) => /\/files\/\w+\.png$/.test(u))).toBe(true);
  const uploads = await api.journal("/upload/image");
  // Two requests with one file each: every picture is sent on its own as it is picked, not
  // gathered into one upload.
  expect(uploads.map((u) => u.files.map((f) => f.field))).toEqual([["files[]"], ["files[]"]]);
  await page.screenshot({ path: "test-results/uikit2-upload.png" });
});

test("a long text opens with 查看更多详情 and closes with 收起", async ({ page, appUrl }) => {
  await page.goto(harness(appUrl, "more"));
  await expect(page.getByText("查看更多详情")).toBeVisible();
  const height = async () => (await page.getByTestId("show-more").boundingBox())?.height ?? 0;
  // Folded, the block is exactly 200 px high; the check after opening asks for more than 800, so
  // the text must really be long.
  expect(await height()).toBe(200);
  await page.screenshot({ path: "test-results/uikit2-more.png" });
  await page.getByText("查看更多详情").tap();
  await expect(page.getByText("收起")).toBeVisible();
  expect(await height()).toBeGreaterThan(800);
  await page.getByText("收起").tap();
  await expect(page.getByText("查看更多详情")).toBeVisible();
});

test("a picture shown twice is fetched once, also after a reload, and nothing is cached after logout", async ({
  page,
  appUrl,
  api,
}) => {
  // The picture is uploaded from the test process, not the page, so the journal entries counted
  // for its path are downloads of the picture itself.
  const form = new FormData();
  form.append("files[]", new Blob([PNG]), "cached.png");
  const reply = (await (
    await fetch(`${api.apiUrl}/upload/image?type=0&token=tok-cyberstar-1001`, { method: "POST", body: form })
  ).json()) as { data: { files: string[] } };
  const src = reply.data.files[0];
  const path = new URL(src).pathname;

  await page.goto(harness(appUrl, "image", `&src=${encodeURIComponent(src)}`));
  await expect(page.getByAltText("图片1")).toBeVisible();
  await page.getByText("再显示一次").tap();
  await expect(page.getByAltText("图片2")).toBeVisible();
  // The index is saved once per batch of new pictures, half a second after the last one.
  await page.waitForTimeout(1000);
  await page.reload();
  await expect(page.getByAltText("图片1")).toBeVisible();
  // One request covers three displays: two before the reload and one after.
  expect(await api.journal(path)).toHaveLength(1);

  await page.getByText("退出登录").tap();
  // Waiting for the count to reach zero keeps the reload from overtaking the logout's clearing.
  await expect(page.getByTestId("count")).toHaveText("缓存0张");
  await page.reload();
  await expect(page.getByAltText("图片1")).toBeVisible();
  // The second request shows that the picture was fetched anew after the logout.
  expect(await api.journal(path)).toHaveLength(2);
});
